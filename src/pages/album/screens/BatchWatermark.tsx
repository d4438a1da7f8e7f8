import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { ImageCombinerStage } from '@/platform/imageCombiner';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';
import { useResult } from '@/services/useResult';
import { useCameraStore, type CameraStoreContract, type WatermarkTemplate } from '@/watermark';

import { templateForCard } from '../choose';
import { CaptureLayer } from '../components/CaptureLayer';
import { EditWatermarkOverlay, type OverlayStore } from '../components/EditWatermarkOverlay';
import { EditWatermarkPicker } from '../components/EditWatermarkPicker';
import { EditWatermarkSetting } from '../components/EditWatermarkSetting';
import { ProgressDialog, type RunStatus } from '../components/ProgressDialog';
import {
  FooterButton,
  SheetHost,
  StampFooter,
  useBodySize,
  useStampSession,
  useStampSource,
} from '../components/StampFrame';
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

/** Up to 20 gallery photos stamped one after another, each with its own time and place. */
export function BatchWatermark({ route }: ScreenProps<'Album/BatchWatermark'>) {
  const navigation = useNavigation();
  const params = route.params;
  const photos = Array.isArray(params?.photos) ? params.photos : [];
  const settle = useResult<'Album/BatchWatermark'>();
  const [body, onBodyLayout] = useBodySize();
  const [dialog, setDialog] = useState(false);
  const [done, setDone] = useState(0);
  const [current, setCurrent] = useState<{ photo: GalleryPhoto; box: PhotoBox } | null>(null);
  const [status, setStatus] = useState<RunStatus>('processing');
  const [failed, setFailed] = useState(0);
  const [preview, setPreview] = useState<PreviewPlace | null>(null);
  const layer = useRef<View>(null);
  const running = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useStampSession();

  const edit = useEditStore(
    useShallow((s) => ({
      openWatermark: s.openWatermark,
      openWatermarkSetting: s.openWatermarkSetting,
      watermarkLayout: s.watermarkLayout,
      currentWatermark: s.currentWatermark,
      changeState: s.changeState,
      writeWatermarks: s.writeWatermarks,
      address: s.address,
      coordinate: s.coordinate,
      weather: s.weather,
      altitude: s.altitude,
    })),
  );
  const camera = useCameraStore(useShallow((s) => ({ weather: s.weather, altitude: s.altitude })));

  const first = photos[0];
  const firstShown = useStampSource(first?.image.uri);
  useEffect(() => {
    if (!first) return;
    let live = true;
    void handleReverseGeocoding(first).then((p) => live && setPreview(p));
    return () => {
      live = false;
    };
  }, [first]);

  // The system back waits while a run is going.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (running.current) e.preventDefault();
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const handleLoadWatermarks = (list: WatermarkTemplate[]) => {
    const head = list[0];
    if (head) useEditStore.getState().changeState({ currentWatermark: templateForCard(head) });
  };

  const handleConfirmOverlay = async () => {
    if (running.current) return;
    if (!useEditStore.getState().currentWatermark) {
      Toast.info(CHOOSE_FIRST);
      return;
    }
    running.current = true;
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
    running.current = false;
    hideTimer.current = setTimeout(() => {
      setDialog(false);
      setCurrent(null);
      if (!failures) {
        settle('refresh');
        if (navigation.canGoBack()) navigation.goBack();
      }
    }, RESULT_SHOWN_MS);
  };

  const box = first ? photoBox(first.image, body, SCREEN_WIDTH) : null;
  const scale = box ? watermarkScale(box, SCREEN_WIDTH) : 0;
  const previewStore: OverlayStore = {
    ...edit,
    address: preview?.address ?? '',
    coordinate: preview?.coordinate ?? null,
    weather: camera.weather,
    altitude: camera.altitude,
  };
  const captureStore: OverlayStore = { ...edit, openWatermark: false, openWatermarkSetting: false };
  const currentScale = current ? watermarkScale(current.box, SCREEN_WIDTH) : 0;

  return (
    <Page testID="batch-watermark-page">
      <Page.Header>
        <NavBar title={batchTitle(photos.length)} />
      </Page.Header>
      <Page.Body style={styles.body} onLayout={onBodyLayout}>
        {first && box ? (
          <View style={{ width: box.width, height: box.height }} testID="batch-watermark-box">
            <Image
              source={{ uri: firstShown ?? first.image.uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              fallback
            />
            <EditWatermarkOverlay
              cameraStore={previewStore}
              fixedPosition
              fixedTime={photoTime(first.timestamp)}
              scaleWatermark={scale}
              screenWidth={box.width}
              cameraScreeHeight={box.height}
            />
          </View>
        ) : null}
      </Page.Body>
      <StampFooter>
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
          onPress={() => void handleConfirmOverlay()}
          testID="batch-confirm"
        />
      </StampFooter>
      {dialog && current ? (
        <View style={styles.away} pointerEvents="none">
          <CaptureLayer
            layerRef={layer}
            box={current.box}
            scale={currentScale}
            cameraStore={captureStore}
            fixedPosition
            fixedTime={photoTime(current.photo.timestamp, current.photo.modificationTimestamp)}
            showOverlay={!!edit.currentWatermark}
          />
        </View>
      ) : null}
      <SheetHost />
      <EditWatermarkPicker
        visible={edit.openWatermark}
        onClose={() => useEditStore.getState().changeState({ openWatermark: false })}
        onLoadWatermarks={handleLoadWatermarks}
      />
      <EditWatermarkSetting
        storeData={{ ...edit, weather: edit.weather || camera.weather }}
        fixedTime={first?.timestamp ? photoTime(first.timestamp) : undefined}
        disabledAddress={!!preview?.disabledAddress}
      />
      <ProgressDialog
        visible={dialog}
        status={status}
        done={done}
        total={photos.length}
        failed={failed}
        onConfirm={() => {
          if (hideTimer.current) clearTimeout(hideTimer.current);
          setDialog(false);
          setCurrent(null);
        }}
      />
      <ImageCombinerStage />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  away: { position: 'absolute', left: -9999, top: -9999, opacity: 1 },
});
