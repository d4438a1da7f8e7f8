import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';
import { createBusyGuard } from '@/services/store';
import { useResult } from '@/services/useResult';
import { useCameraStore, type CameraStoreContract, type WatermarkTemplate } from '@/watermark';

import { templateForCard } from '../choose';
import { CaptureLayer } from '../components/CaptureLayer';
import type { OverlayStore } from '../components/EditWatermarkOverlay';
import { ProgressDialog, type RunStatus } from '../components/ProgressDialog';
import { FooterButton, useBodySize, useStampSession } from '../components/StampFrame';
import { StampPage, StampPreview, useEditView } from '../components/StampPage';
import { hasOwnPlace, photoBox, photoTime, watermarkScale, type PhotoBox } from '../place';
import { startOnePhoto } from '../stamp';
import { useEditStore } from '../store';
import type { GalleryPhoto } from '../types';

export const CHOOSE_FIRST = '请先选择水印';
const SWITCH_WAIT_MS = 120;
const RESULT_SHOWN_MS = 1500;

interface PreviewPlace {
  address: string;
  coordinate: CameraStoreContract['coordinate'];
  disabledAddress?: boolean;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export const batchTitle = (n: number) => `批量加水印 (${n}张)`;

/** The photo place rule for one photo of the run; for the first, the preview's place too. */
export async function handleReverseGeocoding(photo: GalleryPhoto): Promise<PreviewPlace> {
  await useEditStore.getState().applyPhotoPlace(photo.location);
  if (hasOwnPlace(photo.location)) {
    const s = useEditStore.getState();
    return { disabledAddress: true, address: s.address, coordinate: s.coordinate };
  }
  const camera = useCameraStore.getState();
  return { address: camera.address, coordinate: camera.coordinate };
}

/**
 * The run over every photo, one after another, with its progress; the page stays while it runs,
 * and after a run without failures hands back "refresh" and leaves.
 */
function useBatchRun(
  photos: GalleryPhoto[],
  body: { width: number; height: number },
  layer: RefObject<View | null>,
) {
  const navigation = useNavigation();
  const settle = useResult<'Album/BatchWatermark'>();
  const [dialog, setDialogShown] = useState(false);
  // Read by the back listener, which must see a change at once.
  const dialogUp = useRef(false);
  const setDialog = (shown: boolean) => {
    dialogUp.current = shown;
    setDialogShown(shown);
  };
  const [done, setDone] = useState(0);
  const [current, setCurrent] = useState<{ photo: GalleryPhoto; box: PhotoBox } | null>(null);
  const [status, setStatus] = useState<RunStatus>('processing');
  const [failed, setFailed] = useState(0);
  const [guard] = useState(createBusyGuard);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The system back does nothing while a run is going or its dialog is up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (guard.isBusy() || dialogUp.current) e.preventDefault();
      }),
    [navigation, guard],
  );
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const stampAll = async () => {
    if (!useEditStore.getState().currentWatermark) {
      Toast.info(CHOOSE_FIRST);
      return;
    }
    // The first photo is stamped with what the store holds now; the run gives it back after.
    const before = useEditStore.getState();
    const kept = { address: before.address, coordinate: before.coordinate };
    setDialog(true);
    setDone(0);
    setFailed(0);
    setStatus('processing');
    let failures = 0;
    let finished = 0;
    // While one copy is composed and saved, the layer already shows the next photo: only the
    // capture needs the layer, and the copies still land one after another, in order.
    let saving: Promise<void> = Promise.resolve();
    for (let i = 0; i < photos.length; i += 1) {
      const photo = photos[i];
      const box = photoBox(photo.image, body, SCREEN_WIDTH);
      setCurrent({ photo, box });
      if (i >= 1) await useEditStore.getState().applyPhotoPlace(photo.location);
      await wait(SWITCH_WAIT_MS);
      const { finish } = await startOnePhoto({
        layer,
        box,
        uri: photo.image.uri,
        width: Number(photo.image.width) || 0,
      });
      await saving;
      saving = finish().then((ok) => {
        if (!ok) failures += 1;
        finished += 1;
        setDone(finished);
      });
    }
    await saving;
    useEditStore.getState().changeState(kept);
    setFailed(failures);
    setStatus(failures ? 'error' : 'success');
    hideTimer.current = setTimeout(() => {
      setDialog(false);
      setCurrent(null);
      if (!failures) {
        settle('refresh');
        if (navigation.canGoBack()) navigation.goBack();
      }
    }, RESULT_SHOWN_MS);
  };

  const closeDialog = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    setDialog(false);
    setCurrent(null);
  };

  return {
    dialog,
    done,
    current,
    status,
    failed,
    start: () => guard.run(stampAll),
    closeDialog,
  };
}

/** Up to 20 gallery photos stamped one after another, each with its own time and place. */
export function BatchWatermark({ route }: ScreenProps<'Album/BatchWatermark'>) {
  const params = route.params;
  const photos = Array.isArray(params?.photos) ? params.photos : [];
  const [body, onBodyLayout] = useBodySize();
  const [preview, setPreview] = useState<PreviewPlace | null>(null);
  const layer = useRef<View>(null);
  useStampSession();
  const run = useBatchRun(photos, body, layer);

  const edit = useEditView();
  const camera = useCameraStore(useShallow((s) => ({ weather: s.weather, altitude: s.altitude })));

  const first = photos[0];
  useEffect(() => {
    if (!first) return;
    let live = true;
    void handleReverseGeocoding(first).then((p) => live && setPreview(p));
    return () => {
      live = false;
    };
  }, [first]);

  const handleLoadWatermarks = (list: WatermarkTemplate[]) => {
    const head = list[0];
    if (head) useEditStore.getState().changeState({ currentWatermark: templateForCard(head) });
  };

  const box = first ? photoBox(first.image, body, SCREEN_WIDTH) : null;
  const previewStore: OverlayStore = {
    ...edit,
    address: preview?.address ?? '',
    coordinate: preview?.coordinate ?? null,
    weather: camera.weather,
    altitude: camera.altitude,
  };
  const captureStore: OverlayStore = { ...edit, openWatermark: false, openWatermarkSetting: false };
  const { current } = run;

  return (
    <StampPage
      testID="batch-watermark-page"
      header={<NavBar title={batchTitle(photos.length)} />}
      onBodyLayout={onBodyLayout}
      footer={
        <>
          <FooterButton
            icon="watermark-edit"
            label="换水印"
            onPress={() => useEditStore.getState().changeState({ openWatermark: true })}
            testID="batch-change-watermark"
          />
          <FooterButton
            icon="select-bold"
            label="确认叠加"
            primary
            flex={2}
            onPress={() => void run.start()}
            testID="batch-confirm"
          />
        </>
      }
      onLoadWatermarks={handleLoadWatermarks}
      setting={{
        storeData: { ...edit, weather: edit.weather || camera.weather },
        fixedTime: first?.timestamp ? photoTime(first.timestamp) : undefined,
        disabledAddress: !!preview?.disabledAddress,
      }}
      extra={
        <>
          {/* Each photo of the run is captured off screen, at its own box. */}
          {run.dialog && current ? (
            <View style={styles.away} pointerEvents="none">
              <CaptureLayer
                layerRef={layer}
                box={current.box}
                scale={watermarkScale(current.box, SCREEN_WIDTH)}
                cameraStore={captureStore}
                fixedPosition
                fixedTime={photoTime(current.photo.timestamp, current.photo.modificationTimestamp)}
                showOverlay={!!edit.currentWatermark}
              />
            </View>
          ) : null}
          <ProgressDialog
            visible={run.dialog}
            status={run.status}
            done={run.done}
            total={photos.length}
            failed={run.failed}
            onConfirm={run.closeDialog}
          />
        </>
      }
    >
      {first && box ? (
        // The batch keeps the watermark where its layout puts it: each photo has its own size.
        <StampPreview
          box={box}
          uri={first.image.uri}
          cameraStore={previewStore}
          fixedPosition
          fixedTime={photoTime(first.timestamp)}
          testID="batch-watermark-box"
        />
      ) : null}
    </StampPage>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -9999, top: -9999, opacity: 1 },
});
