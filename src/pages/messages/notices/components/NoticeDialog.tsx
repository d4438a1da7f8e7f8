/*
 * Shows a preview of one notice in a bottom sheet, with a button to its full page. Becoming
 * visible, or getting another id, starts a request for the detail; a successful reply fills
 * `notice`, from which the title, the body and the pictures are drawn. The pictures' ratios are
 * measured separately and correct the heights as they arrive. The sheet does not close itself: it
 * calls `onClose`, and the caller changes `visible`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Popup } from '@/components/Popup';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';

import { getNoticeDetail } from '../requests';
import { picturesOf, thumbnailOf } from '../rules';
import type { TeamNotice } from '../types';
import { usePictureRatios } from './usePictureRatios';

/**
 * The 24 is the horizontal padding of 12 on both sides in `bodyContent`; change the two together.
 * On a screen 375 wide a picture is 351 wide.
 */
const PICTURE_WIDTH = SCREEN_WIDTH - 24;
/**
 * Stands in until a picture is measured, or for good when the measuring fails. At 351 wide it
 * gives a height of 351 / 1.5 = 234.
 */
const DEFAULT_RATIO = 1.5;

export interface NoticeDialogProps {
  id: string;
  visible: boolean;
  onClose: () => void;
}

/** A notice the server has just pushed, in a bottom sheet that leads to its page. */
export function NoticeDialog({ id, visible, onClose, ...rest }: NoticeDialogProps) {
  // Stays null until a reply succeeds; until then the title and the body are drawn as empty text.
  const [notice, setNotice] = useState<TeamNotice | null>(null);

  useEffect(() => {
    // A hidden dialog asks for nothing. Since `visible` is a dependency, showing the same id again
    // loads it again.
    if (!visible || !id) return undefined;
    let live = true;
    void getNoticeDetail({ id }).then((res) => {
      if (live && isSuccess(res) && res.data) setNotice(res.data);
    });
    // Runs when the dialog is hidden, removed or given another id, so a late reply for the former
    // id cannot replace the newer notice.
    return () => {
      live = false;
    };
  }, [visible, id]);

  const pictures = picturesOf(notice);
  const ratios = usePictureRatios(pictures);

  // Asks for the close first and navigates one animation frame later, so the caller can start
  // hiding the sheet before the page changes.
  const handleDetail = () => {
    onClose();
    requestAnimationFrame(() => NavigationService.navigateIfMounted('Notices/Detail', { id }));
  };

  return (
    <Popup {...rest} visible={visible} position="bottom" round onClose={onClose}>
      <View style={styles.sheet} testID="notice-dialog">
        <View style={styles.head}>
          <Text style={styles.headTitle}>团队公告</Text>
          <Pressable onPress={onClose} hitSlop={12} testID="notice-dialog-close">
            <TouchMargin slop={12} />
            <Icon name="close" size={20} color={theme.color_text_secondary} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <ScrollView scrollEnabled={false} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.title} testID="notice-dialog-title">
              {notice?.title ?? ''}
            </Text>
            <Text style={styles.content}>{notice?.content ?? ''}</Text>
            {pictures.map((url, i) => (
              <Image
                key={`${url}-${i}`}
                source={{ uri: thumbnailOf(url, SCREEN_WIDTH) }}
                style={[styles.picture, { height: PICTURE_WIDTH / (ratios[i] ?? DEFAULT_RATIO) }]}
                radius={8}
              />
            ))}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
            style={styles.fade}
          />
        </View>
        <View style={styles.footer}>
          <Button type="primary" onPress={handleDetail} testID="notice-dialog-detail">
            查看详情
          </Button>
        </View>
      </View>
    </Popup>
  );
}

/**
 * The sheet is half the screen high, and `body` takes what the head and the footer leave.
 * Scrolling is off, so longer text is cut off there and fades to white over the last 80 units; the
 * full text is behind the button.
 */
const styles = StyleSheet.create({
  sheet: { height: SCREEN_HEIGHT / 2, backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  headTitle: { fontSize: px(17), fontWeight: '600', color: theme.color_text_base },
  body: { flex: 1, overflow: 'hidden' },
  bodyContent: { paddingHorizontal: 12, gap: 10 },
  title: { textAlign: 'center', fontSize: px(16), fontWeight: '700', color: theme.color_text_base },
  content: { fontSize: px(14), lineHeight: 22, color: theme.paragraph_color },
  picture: { width: PICTURE_WIDTH, borderRadius: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  footer: { padding: 12 },
});
