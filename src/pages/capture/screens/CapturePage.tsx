import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  meterHandOff,
  MyCamera,
  useCameraSettingStore,
  type RecognitionResult,
  type SavedShot,
} from '@/camera';
import { Icon } from '@/components/Icon';
import { PortalHost } from '@/components/portal';
import { colors } from '@/components/theme';
import { onBackPress } from '@/platform/app';
import { getHostModule } from '@/platform/host';
import { isAndroid, isIOS } from '@/platform/os';
import { HIT_SLOP, SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { useResult } from '@/services/useResult';
import { CameraStoreProvider, themeIdOf, useCameraStore, type CameraStoreApi } from '@/watermark';

import { CustomerSheet, type CustomerRecord } from '@/pages/customers';
import { useUserStore } from '@/services/user';

import { backStep, captureResultOf, withEditedPicture } from '../capture';
import { CaptureWaterMark, CaptureWatermarkSetting } from '../chooser/instances';
import { Back, Confirm, Edit, Recapture } from '../components/FooterButtons';
import { useCompCameraStore } from '../stores/compCameraStore';

export const CAMERA_PAGE_HOST = 'CAMERA_PAGE';
const METER_THEMES = ['29', '30', '31'];
const RECOGNITION_ROUTE = 'Home/Recognition';

type HeldShot = SavedShot | RecognitionResult;

const store = useCompCameraStore as unknown as CameraStoreApi;

/** The camera tab's watermark, place and weather, copied into the page's own store. */
function copyFromCamera() {
  const { currentWatermark, address, coordinate, weather } = useCameraStore.getState();
  useCompCameraStore.getState().changeState({
    mode: 'edit',
    currentWatermark,
    address,
    coordinate,
    weather,
  });
}

/** The host's image editor; absent in the browser and on phones without the host. */
function imageEditor(): ((path: string) => Promise<unknown>) | null {
  const edit = getHostModule()?.openImageEdit;
  return edit ? (path: string) => edit(path) : null;
}

/**
 * The capture page: one watermarked shot with the page's own camera store, reviewed, retaken or
 * edited, and handed back to its opener.
 */
export function CapturePage() {
  const resolve = useResult<'CameraPage'>();
  const [held, setHeld] = useState<HeldShot | null>(null);
  const ratio = useCameraSettingStore((s) => s.config.cameraRatio);
  const light = ratio === '16:9';
  const editor = imageEditor();
  const inTeam = useUserStore((s) => !!s.currentTeam);
  const openCustomer = useCompCameraStore((s) => s.openCustomer);
  const selectedCustomer = useCompCameraStore((s) => s.selectedCustomer);
  const position = useCompCameraStore((s) =>
    s.locationData && typeof s.locationData === 'object' ? s.locationData.location : undefined,
  );

  // Opening, and every change of the camera tab's watermark while the page is open.
  const tabWatermark = useCameraStore((s) => s.currentWatermark);
  useEffect(() => {
    copyFromCamera();
  }, [tabWatermark]);

  // Closing: the page's choices end with it.
  useEffect(() => () => useCompCameraStore.getState().init(), []);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          const step = backStep(useCompCameraStore.getState());
          if (!step) return false;
          useCompCameraStore.getState().changeState(step);
          return true;
        }),
      [],
    ),
  );

  const onSavePicture = useCallback((shot: SavedShot) => {
    const w = useCompCameraStore.getState().currentWatermark;
    const themeId = w ? themeIdOf(w) : '';
    if (METER_THEMES.includes(themeId)) {
      const time = String(useCameraStore.getState().getCurrentTime() ?? '');
      void openForResult(
        RECOGNITION_ROUTE,
        meterHandOff(shot, useCompCameraStore.getState(), themeId, time),
      ).then((result) => result && setHeld(result));
      return;
    }
    if (shot.haveSetExifUri) setHeld(shot);
  }, []);

  const confirm = () => {
    if (!held) return;
    resolve(captureResultOf(held));
    NavigationService.goBack();
  };

  const edit = async () => {
    if (!held || !editor) return;
    const uri = held.haveSetExifUri ? held.haveSetExifUri.uri : '';
    const path = isIOS() ? uri.replace(/^file:\/\//, '') : uri;
    try {
      const next = withEditedPicture(held, await editor(path));
      if (next) setHeld(next);
    } catch {
      // the editor gave nothing back: the shot stays as it was
    }
  };

  const footerLeft = held ? (
    <Recapture showOpactityFooter={light} onPress={() => setHeld(null)} />
  ) : (
    <Back showOpactityFooter={light} />
  );
  const footerCenter = held ? <Confirm showOpactityFooter={light} onPress={confirm} /> : undefined;
  const footerRight = held ? (
    editor ? (
      <Edit showOpactityFooter={light} onPress={() => void edit()} />
    ) : (
      <View style={styles.slot} />
    )
  ) : (
    <CaptureWaterMark showOpactityFooter={light} hostName={CAMERA_PAGE_HOST} />
  );

  return (
    <CameraStoreProvider store={store}>
      <View style={styles.page} testID="capture-page">
        {isAndroid() ? <StatusBar barStyle="light-content" /> : null}
        {isSmallScreen ? null : (
          <View style={styles.header}>
            <Text style={styles.title}>拍照</Text>
          </View>
        )}
        <MyCamera
          openPolling
          hostName={CAMERA_PAGE_HOST}
          confirmPicUri={held && held.haveSetExifUri ? held.haveSetExifUri.uri : ''}
          onSavePicture={onSavePicture}
          footerLeft={footerLeft}
          footerCenter={footerCenter}
          footerRight={footerRight}
        />
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={() => NavigationService.goBack()}
          style={isSmallScreen ? styles.floatingBack : styles.headerBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="capture-page-back"
        >
          <Icon name="back" size={16} color={isSmallScreen ? colors.white : colors.black} />
        </Pressable>
        <CaptureWatermarkSetting hostName={CAMERA_PAGE_HOST} />
        {inTeam ? (
          <CustomerSheet
            visible={openCustomer}
            value={selectedCustomer as CustomerRecord | ''}
            location={position}
            hostName={CAMERA_PAGE_HOST}
            onChange={(c) => useCompCameraStore.getState().onCustomerChange(c as CustomerRecord)}
            onClose={() => useCompCameraStore.getState().changeState({ openCustomer: false })}
          />
        ) : null}
        <PortalHost name={CAMERA_PAGE_HOST} />
      </View>
    </CameraStoreProvider>
  );
}

const TOP = isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: TOP + 56,
    paddingTop: TOP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  headerBack: { position: 'absolute', left: 16, top: TOP + 20, zIndex: 20 },
  floatingBack: { position: 'absolute', left: 16, top: TOP + 18, zIndex: 20 },
  slot: { width: 48 },
});

export default CapturePage;
