/*
 * Reads codes from the live camera or from an album picture and passes both to one handler,
 * handleQrResult, which either leaves the scanner for another screen or shows the text in an
 * alert. Camera reports enter through onCodes, where the handling ref lets one through at a time;
 * a picture first passes the permission request, the picker and QRreader. The camera view is
 * mounted only while the screen has focus, the app is in the foreground and a camera was found.
 * The sweeping line depends on that same condition and on the camera having reported ready.
 */
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, px } from '@/components/theme';
import { ensurePermission, permissionGiven } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { classifyScan } from '@/app/linking/linkRules';
import { isWeb } from '@/platform/os';
import { photoPermissionKind, type PhotoPermissionKind } from '@/platform/permissions';
import { hasCamera, pickPicture, ScannerView, vibrate, type ScannedCode } from '@/platform/scanner';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { useRouteEventsStore } from '@/services/routeEvents';
import { settings } from '@/services/settings';
import { useIsForeground } from '@/services/useIsForeground';

import { scanLineImage } from './images';
import { QRreader } from './QRreader';

/**
 * Covered once every SCAN_LINE_MS at constant speed, so after 1250 ms the line stands at px(200).
 */
const SCAN_LINE_TRAVEL = px(400);
const SCAN_LINE_MS = 2500;
const SCAN_LINE_DELAY_MS = 400;
const PICKER_DELAY_MS = 160;

/**
 * The Record type makes the compiler demand a wording for every permission kind, so a new kind
 * cannot be added without one.
 */
const REFUSED_TITLE: Record<PhotoPermissionKind, string> = {
  'ios-photos': '请开启“相册”权限，以便访问您的本地照片',
  'android-media-images': '请开启“图片访问权限”，以便访问您的本地相册。',
  'android-storage': '请开启“存储权限”，以便访问您的本地相册。',
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The line sweeps the code frame once the camera has shown for a moment. */
function useScanLine(active: boolean, ready: boolean) {
  const [scanLine, setScanLine] = useState(false);
  // Created once and kept for the life of the component, so renders do not disturb a running
  // sweep.
  const [travel] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active || !ready) return undefined;
    const timer = setTimeout(() => setScanLine(true), SCAN_LINE_DELAY_MS);
    // Losing focus, foreground or readiness cancels a pending start and hides the line, so the
    // delay runs afresh when the camera comes back.
    return () => {
      clearTimeout(timer);
      setScanLine(false);
    };
  }, [active, ready]);

  useEffect(() => {
    if (!active || !scanLine) return undefined;
    // Back to the top before each start; otherwise a restarted loop could sweep from where the
    // last one was stopped.
    travel.setValue(0);
    const loop = Animated.loop(
      Animated.timing(travel, {
        toValue: SCAN_LINE_TRAVEL,
        duration: SCAN_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb(),
      }),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the line goes or the screen
    // unmounts.
    return () => loop.stop();
  }, [active, scanLine, travel]);
  return { scanLine, travel };
}

/** A code read from a picture of the album, once the album may be read. */
function usePictureDecode(handleQrResult: (text: string, vibrateOnce?: boolean) => Promise<void>) {
  const handleDecodeQr = useCallback(
    async (address: string) => {
      Toast.loading({});
      // A rejected decode, a null and an empty text all end as "no code found", so the user gets
      // one message for each of them.
      let text: string | null = null;
      try {
        text = await QRreader(address, { codeTypes: ['qr'] });
      } catch {
        text = null;
      }
      if (text) {
        // The loading toast goes first, because the handler may change the screen or wait on an
        // alert.
        Toast.clear();
        await handleQrResult(text, false);
      } else {
        Toast.info('未识别到二维码，请更新图片后重试');
      }
    },
    [handleQrResult],
  );

  const pickAndDecode = useCallback(async () => {
    await wait(PICKER_DELAY_MS);
    // A picker that fails is treated like one closed without a choice: nothing is decoded and no
    // message appears.
    const picked = await pickPicture().catch(() => null);
    if (picked) await handleDecodeQr(picked);
  }, [handleDecodeQr]);

  const handleSelectAlbum = useCallback(async () => {
    // Two dialogs cover a missing permission: the refused wording follows a request the user has
    // just turned down, the blocked wording meets a user who refused earlier and is not asked
    // again.
    const outcome = await ensurePermission('photos', {
      explain: { title: '相册权限说明', message: '开启后可快捷访问本地图片,用于快捷上传' },
      explainDelay: 200,
      blocked: { title: '未开启相册权限，功能无法使用！可去系统设置中打开' },
      refused: {
        title: REFUSED_TITLE[photoPermissionKind()],
        cancelButtonText: '取消',
        confirmButtonText: '去开启',
      },
    });
    if (permissionGiven(outcome)) await pickAndDecode();
  }, [pickAndDecode]);
  return handleSelectAlbum;
}

/**
 * Holds no state of its own: the torch flag belongs to Scanner, because the camera view needs it
 * as well.
 */
function ScannerTools({
  torch,
  onTorch,
  onAlbum,
}: {
  torch: boolean;
  onTorch: () => void;
  onAlbum: () => void;
}) {
  return (
    <>
      <Pressable
        testID="scanner-torch"
        accessibilityRole="button"
        accessibilityState={{ checked: torch }}
        style={styles.tool}
        onPress={onTorch}
      >
        <View style={[styles.round, torch && styles.roundOn]}>
          <Icon name="shoudiantong" size={24} color={colors.white} />
        </View>
        <Text style={styles.label}>手电筒</Text>
      </Pressable>
      <Pressable
        testID="scanner-album"
        accessibilityRole="button"
        style={styles.tool}
        onPress={onAlbum}
      >
        <View style={styles.round}>
          <Icon name="xiangcexianxing" size={24} color={colors.white} />
        </View>
        <Text style={styles.label}>本地图片</Text>
      </Pressable>
    </>
  );
}

/** The code scanner: reads QR, EAN-13 and EAN-8 codes from the camera or a picture. */
export function Scanner() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const foreground = useIsForeground();
  // Null until hasCamera has answered. Null and false both draw the grey area, so the camera view
  // never mounts on a guess.
  const [camera, setCamera] = useState<boolean | null>(null);
  const [torch, setTorch] = useState(false);
  const [ready, setReady] = useState(false);
  // Held outside rendering: codes keep arriving between a detection and the next render.
  const handling = useRef(false);

  const active = focused && foreground && camera === true;

  useEffect(() => {
    // Keeps an answer that arrives after the screen is gone from setting state.
    let live = true;
    hasCamera()
      .then((ok) => live && setCamera(ok))
      .catch(() => live && setCamera(false));
    return () => {
      live = false;
    };
  }, []);

  const { scanLine, travel } = useScanLine(active, ready);

  // Tries the outcomes in order: invite, app link, web address, and last the alert. The link
  // branches run without waiting for anything, so from onCodes the navigation is dispatched within
  // the same call. Pictures pass false to skip the vibration.
  const handleQrResult = useCallback(
    async (text: string, vibrateOnce = true) => {
      if (vibrateOnce) vibrate();
      const action = classifyScan(text, settings.WEB_LINK_HOST);
      // These are the names of the screens registered in this navigator, not the visited ones. A
      // target missing here, such as Notices in a stack without that screen, falls through to the
      // alert.
      const mounted = navigation.getState()?.routeNames ?? [];
      if (action.kind === 'invite') {
        if (navigation.canGoBack()) navigation.goBack();
        else if (mounted.includes('Home')) navigation.replace('Home');
        // Released at once in the branches that navigate; from then on the focus check in onCodes
        // holds back late reports.
        handling.current = false;
        // Read from the store at this moment rather than from a render, so events added meanwhile
        // are kept: A and B pending plus a scan of K7 gives A, B, K7.
        const { events, changeState } = useRouteEventsStore.getState();
        changeState({ events: [...events, { bizKey: action.bizKey, bizType: 'invite' }] });
        return;
      }
      if (action.kind === 'open' && mounted.includes(action.target.name)) {
        // Named as a plain text: the checker cannot pair a name of the long route union with its
        // parameters, and the target was checked against its own route's rules already.
        navigation.replace(action.target.name as string, action.target.params);
        handling.current = false;
        return;
      }
      // Replacing, as with app links, takes the scanner out of the history, so going back from the
      // page does not reopen the camera.
      if (action.kind === 'web' && mounted.includes('Webview')) {
        navigation.replace('Webview', { webUrl: action.url });
        handling.current = false;
        return;
      }
      // Not a link this app follows (or its screen is not in this build): show it, never open it.
      await alert({ title: text, confirmButtonText: '我知道了' });
      // Reached only once the alert has closed. Until then a code still in front of the camera is
      // ignored; afterwards the same code can be read again.
      handling.current = false;
    },
    [navigation],
  );

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // Only the first code of a report is used. An empty report or an empty value is dropped
      // without taking the lock.
      const value = codes[0]?.value;
      // Once a result has sent the scanner away, the preview may still report frames until the
      // screen is gone; those must not be acted on again.
      if (!value || handling.current || !navigation.isFocused()) return;
      // Set before the handler runs, so a second report in the same tick already finds it taken.
      handling.current = true;
      void handleQrResult(value);
    },
    [handleQrResult, navigation],
  );

  const handleSelectAlbum = usePictureDecode(handleQrResult);

  return (
    <Page safeArea={false} style={styles.page} testID="scanner">
      {focused ? (
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      ) : null}
      {active ? (
        <ScannerView
          active={active}
          torch={torch}
          onReady={() => setReady(true)}
          onCodes={onCodes}
          onUnavailable={() => {
            // Clearing camera takes the view down and leaves the grey area with the album button
            // still usable. The camera check runs once per mount, so the preview returns only when
            // the scanner is opened anew.
            setReady(false);
            setCamera(false);
          }}
        />
      ) : (
        <View style={styles.idle} testID="scanner-idle" />
      )}
      {active && scanLine ? (
        <View style={styles.band} pointerEvents="none">
          <Animated.Image
            testID="scan-line"
            source={scanLineImage}
            resizeMode="stretch"
            style={[styles.line, { transform: [{ translateY: travel }] }]}
          />
        </View>
      ) : null}
      <Page.Header>
        <NavBar transparent safeAreaInsetTop leftArrowStyle={styles.back} />
      </Page.Header>
      <View
        style={[styles.tools, { bottom: SAFE_PADDING_BOTTOM + px(52) }]}
        pointerEvents="box-none"
      >
        <ScannerTools
          torch={torch}
          onTorch={() => setTorch((on) => !on)}
          onAlbum={() => void handleSelectAlbum()}
        />
      </View>
    </Page>
  );
}

const ROUND = px(48);

/**
 * The tools row keeps 18% free on either side, so on a page 390 wide it spans about 250, with one
 * button at each end.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
  idle: { ...StyleSheet.absoluteFill, backgroundColor: colors.gray700 },
  band: { position: 'absolute', left: px(24), right: px(24), top: px(12) },
  line: { width: '100%', height: px(46) },
  back: { color: colors.white },
  tools: {
    position: 'absolute',
    left: '18%',
    right: '18%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tool: { alignItems: 'center' },
  round: {
    ...atoms.center,
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colors.glass20,
  },
  roundOn: { backgroundColor: colors.glass50 },
  label: { marginTop: px(8), color: colors.white, fontSize: px(12) },
});

export default Scanner;
