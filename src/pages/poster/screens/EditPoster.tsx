import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { checkStoragePermission } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { hitArea, theme } from '@/components/theme';
import { onBackPress } from '@/platform/app';
import { saveToGallery } from '@/platform/gallery';
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { analytics } from '@/services/analytics';
import { HIT_SLOP } from '@/services/constants';
import { shareImageMessage, type ShareScene } from '@/services/share';
import { storage } from '@/services/storage';
import { createBusyGuard } from '@/services/store';
import type { ScreenProps } from '@/services/routeTypes';

import { PosterPreviewInner, type PosterPreviewHandle } from '../edit/PosterPreviewInner';
import { incrementPosterUsage } from '../requests';
import type { PosterEditField, PosterPictureItem } from '../types';
import { EditPanel } from '../edit/EditPanel';
import { loadPosterData, posterAlbumOf, templateOf } from '../edit/posterData';
import { loadBuiltInFonts } from '../fonts/builtIn';
import { usePosterEditStore } from '../edit/store';

export const SAVE_FAILED = '保存失败，请重试';

const SHARES: { name: string; glyph: string; scene: ShareScene }[] = [
  { name: '微信', glyph: 'share-weixin', scene: 0 },
  { name: '朋友圈', glyph: 'share-timeline', scene: 1 },
  { name: '更多', glyph: 'share-more', scene: -1 },
];

const STORAGE_REFUSED = '保存海报需要存储权限，可去系统设置中开启';

/*
 * Most posters are saved well before a notice fading in could be seen, and putting one up (a
 * layer over the page, its own drawing and animation) only delays the save it tells of: the
 * notice shows once a save has lasted this long.
 */
export const SAVE_NOTICE_DELAY_MS = 250;

/** Puts the saving notice up if the save is still going after a while; gives what ends it. */
function noticeWhileSaving(): () => void {
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    Toast.loading({ message: '正在生成海报…', duration: 0 });
  }, SAVE_NOTICE_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (shown) Toast.clear();
  };
}

/** The record of the save and share events. */
const eventData = (posterId: string) => ({
  posterId,
  posterName: usePosterEditStore.getState().posterData?.title ?? '',
  timestamp: Date.now(),
});

/** Loads the template of `posterId` into the editor's store, and empties it when the page goes. */
function usePosterTemplate(posterId: string) {
  useEffect(() => {
    if (!posterId) return;
    let current = true;
    usePosterEditStore.getState().reset();
    void loadPosterData().then((data) => {
      if (!current) return;
      const template = templateOf(data, posterId);
      if (!template) return;
      const store = usePosterEditStore.getState();
      store.setPosterData(template);
      store.setEditFields(template.editFields);
    });
    return () => {
      current = false;
      usePosterEditStore.getState().reset();
    };
  }, [posterId]);
}

/** The field editors' changes, kept across draws so the panel redraws only for its fields. */
function useFieldHandlers() {
  // they act on the store as it stands when called, so one set serves every draw
  return useMemo(() => {
    const s = usePosterEditStore.getState;
    return {
      onFieldChange: (id: string, value: PosterEditField['value']) =>
        s().updateFieldValue(id, value),
      onFieldVisibleChange: (id: string, hidden: boolean) => s().updateFieldVisible(id, hidden),
      onImagesChange: (id: string, pictures: PosterPictureItem[]) =>
        s().updateFieldImages(id, pictures),
      onImageDelete: (id: string, i: number) => s().removeImage(id, i),
      onImageCrop: (id: string, i: number, uri: string) => s().replaceImage(id, i, uri),
      onImageReplace: (id: string, i: number, p: PosterPictureItem) =>
        s().replaceImage(id, i, p.uri),
    };
  }, []);
}

/** Over the editor once the poster is in the gallery: where to share it. */
function SavedSheet({
  onClose,
  onShare,
}: {
  onClose: () => void;
  onShare: (scene: ShareScene) => void;
}) {
  return (
    // a tap anywhere on the panel but its buttons closes it, the white sheet's blank parts too
    <Pressable style={styles.mask} onPress={onClose} testID="poster-success">
      <View style={styles.sheet} testID="poster-success-sheet">
        <View style={styles.sheetHead}>
          <Icon name="success" size={22} color={theme.brand_success} />
          <Text style={styles.sheetTitle}>海报已保存到相册</Text>
          <View style={styles.fill} />
          <Pressable style={hitArea(HIT_SLOP)} onPress={onClose} testID="poster-success-close">
            <Icon name="cross" size={18} color="#999" />
          </Pressable>
        </View>
        <Text style={styles.shareHint}>-- 您可以分享到 --</Text>
        <View style={styles.shares}>
          {SHARES.map((o) => (
            <Pressable
              key={o.name}
              style={styles.share}
              onPress={() => onShare(o.scene)}
              testID={`poster-share-${o.scene}`}
            >
              <View style={styles.glyphBox}>
                <Icon name={o.glyph} size={28} color={theme.primary_color} />
              </View>
              <Text style={styles.shareName}>{o.name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** The editor of one poster: live preview over the field editors, saved to the gallery. */
export function EditPoster({ route: { params } }: ScreenProps<'EditPoster'>) {
  const navigation = useNavigation();
  const posterId = params?.posterId ?? '';
  const { posterData, editFields, saved } = usePosterEditStore(
    useShallow((s) => ({ posterData: s.posterData, editFields: s.editFields, saved: s.saved })),
  );
  const success = saved !== '';
  const [hideLogo] = useState(false);
  const preview = useRef<PosterPreviewHandle>(null);

  usePosterTemplate(posterId);
  useEffect(() => {
    void loadBuiltInFonts();
  }, []);

  // Android's back button asks first, unless the poster was just saved.
  useEffect(() => {
    if (success) return;
    return onBackPress(() => {
      void confirm({
        title: '确认退出?',
        message: '您的编辑内容尚未保存，确定要离开吗？',
        cancelButtonText: '继续编辑',
        confirmButtonText: '确认退出',
        onConfirm: () => navigation.goBack(),
      });
      return true;
    });
  }, [success, navigation]);

  // Pressed again while a save runs, it does nothing; the guard draws nothing either.
  const [guard] = useState(createBusyGuard);
  const handleSave = useCallback(
    () =>
      guard.run(async () => {
        // The save stops at once, while the settings dialog still shows.
        if (!(await checkStoragePermission(STORAGE_REFUSED, { answerAtOnce: true }))) return;
        const endNotice = noticeWhileSaving();
        try {
          if (!preview.current) throw new Error('no preview to capture');
          const uri = await preview.current.getSnapshot();
          const album = posterAlbumOf(storage.getItem('saveCameraPath'));
          // the event tells of a save made; the gallery may still refuse it
          analytics.sendEventData('POSTER_SAVE', eventData(posterId));
          await saveToGallery(uri, 'photo', isIOS() ? undefined : album);
          endNotice();
          usePosterEditStore.getState().setSaved(uri);
          // counted only once the picture is really in the gallery, told after the panel is up
          setTimeout(() => void incrementPosterUsage(posterId).catch(() => undefined), 0);
        } catch {
          endNotice();
          Toast.fail(SAVE_FAILED);
        }
      }),
    [guard, posterId],
  );

  const handleShare = (scene: ShareScene) => {
    analytics.sendEventData('POSTER_SHARE', eventData(posterId));
    void shareImageMessage({
      imageUrl: saved,
      scene,
      compress: isAndroid() && androidApiLevel() <= 28,
    }).catch(() => undefined);
  };

  const closeSuccess = () => usePosterEditStore.getState().setSaved('');

  const fieldHandlers = useFieldHandlers();

  // The panel coming and going redraws neither the bar nor the editor under it.
  const header = useMemo(
    () => (
      <NavBar
        title="编辑海报"
        rightText="保存"
        rightTextStyle={styles.save}
        onPressRight={() => void handleSave()}
      />
    ),
    [handleSave],
  );
  const body = useMemo(
    () => (
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.fill}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.preview} testID="poster-preview-area">
            {posterData ? (
              <PosterPreviewInner
                ref={preview}
                posterData={posterData}
                editFields={editFields}
                hideLogo={hideLogo}
              />
            ) : null}
          </View>
          <EditPanel editFields={editFields} {...fieldHandlers} />
        </ScrollView>
      </KeyboardAvoidingView>
    ),
    [posterData, editFields, hideLogo, fieldHandlers],
  );

  return (
    <Page style={styles.page}>
      <Page.Header>{header}</Page.Header>
      <Page.Body style={styles.body}>{body}</Page.Body>
      {success ? <SavedSheet onClose={closeSuccess} onShare={handleShare} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { backgroundColor: theme.fill_body },
  fill: { flexGrow: 1, flex: 1 },
  save: { color: theme.primary_color },
  preview: { flex: 1, overflow: 'hidden' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: theme.text_color },
  shareHint: {
    textAlign: 'center',
    color: theme.description_color,
    marginVertical: 16,
    fontSize: 13,
  },
  shares: { flexDirection: 'row', justifyContent: 'space-around' },
  share: { alignItems: 'center', gap: 6 },
  glyphBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: '#f5f6f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareName: { fontSize: 12, color: theme.text_color },
});
