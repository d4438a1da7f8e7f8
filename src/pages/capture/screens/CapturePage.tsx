import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { meterHandOff, type RecognitionResult, type SavedShot } from '@/camera';
import { getHostModule } from '@/platform/host';
import { isIOS } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { useResult } from '@/services/useResult';
import { themeIdOf, useCameraStore, type CameraStoreApi } from '@/watermark';

import { CustomerSheet, type CustomerRecord } from '@/pages/customers';
import { useUserStore } from '@/services/user';

import { captureResultOf, withEditedPicture } from '../capture';
import { CaptureWaterMark, CaptureWatermarkSetting } from '../chooser/instances';
import { CameraPageFrame, useLightFooter, useSheetBack } from '../components/CameraPageFrame';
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
  const light = useLightFooter();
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

  useSheetBack(store);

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
    // A held shot may carry no file at all: there is nothing to edit then.
    const uri = held?.haveSetExifUri?.uri;
    if (!held || !editor || !uri) return;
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
    <CameraPageFrame
      store={store}
      hostName={CAMERA_PAGE_HOST}
      testID="capture-page"
      title="拍照"
      // The capture page keeps light status-bar text on every screen size.
      statusBarStyle="light-content"
      camera={{
        confirmPicUri: held?.haveSetExifUri?.uri || '',
        onSavePicture,
        footerLeft,
        footerCenter,
        footerRight,
      }}
    >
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
    </CameraPageFrame>
  );
}

const styles = StyleSheet.create({
  slot: { width: 48 },
});

export default CapturePage;
