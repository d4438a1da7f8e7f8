/*
 * Shows a QR code of the current team's invite link and saves a picture of it to the gallery. The
 * link is requested again whenever the team id changes, and a guard drops replies that belong to
 * an earlier request. The code is drawn only while a link is held, and saving captures that drawn
 * view, so both hang on the same `link` state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { saveToGallery } from '@/platform/gallery';
import { isAndroid } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { isSuccess } from '@/services/http';
import { createBusyGuard, createLatestGuard } from '@/services/store';
import { useUserStore } from '@/services/user';
import { asFileUri } from '@/platform/fileSystem';

import { shareInviteRequest } from '../../requests';
import { QrCode } from './QrCode';

/**
 * Exported so that the exact wording can be referred to from outside; it is shown when either the
 * capture or the gallery write throws.
 */
export const QRCODE_SAVE_FAILED = '二维码保存到相册失败，请重试';

/** The current team's invite link as a QR code, to be scanned or saved to the gallery. */
export function QrcodeAdd() {
  const team = useUserStore((s) => s.currentTeam || null);
  const teamId = team?.teamId ?? '';
  const [link, setLink] = useState('');
  const codeRef = useRef<View>(null);
  // Kept in state with the factory as initialiser, so one guard is created per mounted screen and
  // survives its renders. A guard made anew on each render would know nothing of requests already
  // running.
  const [latest] = useState(createLatestGuard);
  const [saving] = useState(createBusyGuard);

  // Without a team nothing is requested and the link stays as it is; with one, the effect runs on
  // mount and on each change of id.
  useEffect(() => {
    if (!teamId) return undefined;
    // Another team's link is never shown while the new one is asked for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLink('');
    // Taken before the request, so each request holds its own check. If team A's reply arrives
    // after a switch to B, A's check fails and the code for B is not overwritten.
    const isLatest = latest.begin();
    void shareInviteRequest('3').then((res) => {
      // An unsuccessful reply leaves the link empty, and so does a successful one without
      // `shareUrl`; the frame then shows its corners and no code.
      if (isLatest() && isSuccess(res)) setLink(res.data?.shareUrl ?? '');
    });
    // Runs on a change of team and on unmount, so a late reply sets no state in either case.
    return () => latest.cancelAll();
  }, [teamId, latest]);

  // The work goes through the `saving` guard, which is shared by all presses of this screen. A
  // press before the link has arrived ends quietly, as there is no view to capture.
  const handleSaveAlbum = () =>
    void saving.run(async () => {
      if (!link) return;
      try {
        const path = await viewCapture.captureJpeg(codeRef);
        // The captured path is turned into a file URI first. The album name is given on Android
        // only; elsewhere it is left undefined.
        await saveToGallery(asFileUri(path), 'photo', isAndroid() ? 'Camera' : undefined);
      } catch {
        // the user asked for a copy in the gallery: one that did not land is told
        Toast.fail(QRCODE_SAVE_FAILED);
        // Leaves before the success toast, so a failed save shows only the failure.
        return;
      }
      Toast.info('二维码已保存至相册');
    });

  // `codeRef` wraps the code alone, so the saved picture has neither the corner marks nor the
  // team's name. `collapsable={false}` is needed because Android may otherwise flatten the wrapper
  // away, leaving no native view to capture. The 176-point code in the 216-point frame leaves 20
  // points on each side.
  return (
    <Page>
      <Page.Header>
        <NavBar title="二维码邀请" border />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.team} testID="qrcode-team">
            {team?.teamName ?? ''}
          </Text>
          <Text style={styles.code}>{`团队号：${team?.teamCode ?? ''}`}</Text>
          <View style={styles.frame}>
            <View style={[styles.corner, styles.tl]} />
            <View style={[styles.corner, styles.tr]} />
            <View style={[styles.corner, styles.bl]} />
            <View style={[styles.corner, styles.br]} />
            {link ? (
              <View ref={codeRef} collapsable={false} testID="qrcode-view">
                <QrCode value={link} size={176} logoSize={30} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.tipRow}>
          <View style={styles.dash} />
          <Text style={styles.tip}>
            微信<Text style={styles.tipStrong}>扫一扫</Text>加入团队
          </Text>
          <View style={styles.dash} />
        </View>
        <Button type="primary" style={styles.save} onPress={handleSaveAlbum} testID="qrcode-save">
          保存到相册
        </Button>
      </Page.Body>
    </Page>
  );
}

/** The same screen under the name the invitation pages give it. */
export const QrCodeAdd = QrcodeAdd;

/**
 * Side of the square each corner mark is drawn in. A mark shows only two of its borders, which
 * form the angle, and `tl`, `tr`, `bl` and `br` choose which two.
 */
const C = 24;
const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body, alignItems: 'center', padding: space.lg },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    paddingVertical: space.xl,
    marginTop: space.xl,
  },
  team: { fontSize: fontSize.xl, fontWeight: '600', color: theme.color_text_base },
  code: { fontSize: fontSize.base, color: colors.textSecondary, marginTop: space.sm },
  frame: {
    width: 216,
    height: 216,
    marginTop: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: C, height: C, borderColor: colors.primary },
  tl: { left: 0, top: 0, borderLeftWidth: 3, borderTopWidth: 3, borderTopLeftRadius: 8 },
  tr: { right: 0, top: 0, borderRightWidth: 3, borderTopWidth: 3, borderTopRightRadius: 8 },
  bl: { left: 0, bottom: 0, borderLeftWidth: 3, borderBottomWidth: 3, borderBottomLeftRadius: 8 },
  br: {
    right: 0,
    bottom: 0,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderBottomRightRadius: 8,
  },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.xl },
  dash: { width: 24, height: 2, borderRadius: 1, backgroundColor: colors.gray300 },
  tip: { fontSize: fontSize.base, color: colors.textSecondary },
  tipStrong: { color: colors.primary },
  save: { alignSelf: 'stretch', marginTop: space.xl },
});
