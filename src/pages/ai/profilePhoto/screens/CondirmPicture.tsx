/*
 * Shows one template large, with a way to supply a portrait and up to eight other templates below.
 * The upload button opens a sheet; its choice runs the album or the camera path, each of which
 * first settles the permission and then opens the generation screen with the picture's uri and the
 * template's id. Choosing another template replaces this screen with the same one for that
 * template, so going back does not step through the templates looked at.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { offerAppSettings } from '@/components/permission';
import { colors, theme } from '@/components/theme';
import { pickOnePhoto } from '@/platform/imagePicker';
import { check, request } from '@/platform/permissions';
import { analytics } from '@/services/analytics';
import { SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import type { ScreenProps } from '@/services/routeTypes';

import { ProfilePhotoItem } from '../components/ProfilePhotoItem';
import { thumbnail } from '../templates';

/**
 * The page's 24 of padding on both sides is taken off. On a screen 390 wide this gives 342, and
 * each card below gets (342 - 12) / 2 = 165.
 */
const FRAME = SCREEN_WIDTH - 48;
const CARD_GAP = 12;
// two to a row inside the page's inset, which is wider here than on the catalogue
const CARD = (FRAME - CARD_GAP) / 2;
/**
 * 'limited' is the answer when the user has shared only some photos.
 */
const allowed = (r: string) => r === 'granted' || r === 'limited';

/** Whether the kind is given, asking the system when it is not; else the settings are offered. */
async function permitted(kind: 'photos' | 'camera', title: string, limitedCounts: boolean) {
  // The album passes true, as a partial choice of photos is enough to pick from; the camera needs
  // a full grant.
  const ok = (r: string) => (limitedCounts ? allowed(r) : r === 'granted');
  // A check that throws counts as denied, so the system is still asked; a request that throws ends
  // at the settings offer.
  if (ok(await check(kind).catch(() => 'denied'))) return true;
  if (ok(await request(kind).catch(() => 'denied'))) return true;
  // Not awaited: the caller gets false at once and stops, whatever the user does with the offer.
  void offerAppSettings({ title });
  return false;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The chosen template, other templates, and the way to a portrait. */
export function CondirmPicture({ route }: ScreenProps<'ProfilePhoto/ConfirmPicture'>) {
  const navigation = useNavigation();
  const template = route.params.profilePhotoData;
  // Absent when the screen was opened without a list; the section of other templates is then left
  // out.
  const all = route.params.allProfilePhotos ?? [];
  // The shown template is taken out before the cut, so ten templates leave nine and the first
  // eight are drawn. The uncut `all` is what gets passed on, so this template can turn up among
  // the others on the next screen.
  const others = all.filter((t) => t.templateId !== template.templateId).slice(0, 8);
  const [sheet, setSheet] = useState(false);

  // Reports the template when the screen opens, and again only if its id or name changes.
  useEffect(() => {
    analytics.sendEventData('PROFILE_PHOTO', {
      profilePhotoId: template.templateId,
      profilePhotoName: template.templateName,
      timestamp: Date.now(),
    });
  }, [template.templateId, template.templateName]);

  const fromAlbum = async () => {
    if (!(await permitted('photos', '未开启相册权限，功能无法使用！可去系统设置中打开', true)))
      return;
    // The sheet was told to close just before this path began; the pause gives it at least 120 ms
    // before the picker opens.
    await wait(120);
    // A picker that fails ends like one that returns nothing: the user stays on this screen
    // without a message.
    const picked = await pickOnePhoto({ quality: 0.8 }).catch(() => null);
    const uri = picked?.[0]?.uri;
    if (uri)
      NavigationService.push('ProfilePhoto/GeneratePhoto', {
        imageUri: uri,
        templateId: template.templateId,
      });
  };
  const fromCamera = async () => {
    if (!(await permitted('camera', '未开启相机权限，功能无法使用！可去系统设置中打开', false)))
      return;
    // Waits until the camera screen hands back its result; with no uri in it, nothing more
    // happens.
    const shot = await openForResult('IDPhoto/CameraPage');
    if (!shot?.uri) return;
    // Replaces a screen where the album path pushes one, so the stack does not grow here. Without
    // a navigator the call is skipped.
    NavigationService.getNavigator()?.dispatch(
      StackActions.replace('ProfilePhoto/GeneratePhoto', {
        imageUri: shot.uri,
        templateId: template.templateId,
      }),
    );
  };

  return (
    <Page style={styles.page}>
      <NavBar title={template.templateName || '形象照'} />
      <ScrollView contentContainerStyle={styles.content} testID="profile-confirm">
        <View style={styles.frame}>
          <Image
            source={{ uri: thumbnail(template.artisticPhoto, 600) }}
            style={styles.frame}
            resizeMode="contain"
            showLoading
          />
          {template.originalPhoto ? (
            <Image
              source={{ uri: thumbnail(template.originalPhoto, 200) }}
              style={styles.inset}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <Button
          type="primary"
          round
          style={styles.upload}
          testID="profile-upload"
          onPress={() => setSheet(true)}
        >
          上传照片
        </Button>
        {others.length ? (
          <>
            <Text style={styles.section}>其他模版</Text>
            <View style={styles.grid}>
              {others.map((t) => (
                <ProfilePhotoItem
                  key={t.templateId}
                  item={t}
                  width={CARD}
                  onPress={() =>
                    navigation.dispatch(
                      StackActions.replace('ProfilePhoto/ConfirmPicture', {
                        profilePhotoData: t,
                        allProfilePhotos: all,
                      }),
                    )
                  }
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <Actions
        visible={sheet}
        actions={[
          { id: 'album', name: '从相册选择' },
          { id: 'camera', name: '拍照' },
        ]}
        onClose={() => setSheet(false)}
        onChange={([id]) => {
          // The sheet closes first, then the path runs on its own; an id other than these two only
          // closes it.
          setSheet(false);
          if (id === 'album') void fromAlbum();
          else if (id === 'camera') void fromCamera();
        }}
      />
    </Page>
  );
}

/**
 * The frame keeps 3:4, the ratio named in the generation request: 342 wide gives 456 high.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  content: { padding: 24, paddingBottom: 40 },
  frame: {
    width: FRAME,
    height: (FRAME * 4) / 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGrey,
  },
  inset: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: 90,
    height: 120,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
  },
  upload: { marginTop: 20 },
  section: {
    fontSize: 15,
    fontWeight: '600',
    color: theme.text_color,
    marginTop: 24,
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CARD_GAP },
});
