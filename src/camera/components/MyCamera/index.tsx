import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { colors } from '@/components/theme';
import { isLocationServiceOn, Position, Time, useTrustedClock } from '@/location';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { appEvents } from '@/services/events';
import { NavigationService } from '@/services/navigationService';
import { useBoundCameraStore, useCameraStoreApi, type OfficialHandle } from '@/watermark';

import { previewHeight } from '../../constants';
import { usePlateRecognition } from '../../plate/usePlateRecognition';
import { useVideoRoad } from '../../video';
import { CameraControlBar } from '../CameraControlBar';
import { CaptureButton, type CaptureButtonHandle } from '../CaptureButton';
import { Footer } from '../Footer';
import { FrontAndBackIcon } from '../FrontAndBackIcon';
import { LowLightDetection } from '../LowLightDetection';
import { SublineGrid } from '../SublineGrid';
import { WatermarkOverlay } from '../WatermarkOverlay';

import { AddressLayer } from './AddressLayer';
import { BrandStage } from './BrandStage';
import { useCameraState } from './cameraState';
import { CaptureGate } from './captureGate';
import { useCameraConditions } from './conditions';
import { liveDevice, useCameraDevices, usePreparedStream } from './devices';
import { FocusRing, useFocusTaps } from './FocusRing';
import { LiveCamera, type SharedCameraProps } from './LiveCameras';
import { CONFIRM_ROUTE, useCapturePipeline } from './pipeline';
import { Blink, ConfirmLayer, Countdown, PermissionPrompt } from './PreviewAids';
import type { MyCameraProps } from './props';
import { takeRecordingStill } from './recordingStill';
import { isDualWatermark, themeIdOf } from './shotSteps';
import { useKeyCapture } from './useKeyCapture';
import { footerOverPreview, photoViewFacts, videoFlashMode, watermarkLiftOf } from './viewFacts';

export type { MyCameraProps };

const GATE_AFTER_PHOTO_LOAD_MS = 500;
const GATE_AFTER_VIDEO_LOAD_MS = 800;

/**
 * The camera: the live preview with the watermark over it, the controls, the footer with the
 * shutter, and the photo and video roads that hand each picture to the host.
 */
export function MyCamera(props: MyCameraProps) {
  const {
    videoMode = false,
    enableCamera = true,
    hideBrand = false,
    confirmPicUri,
    allowKeyCapture = true,
    initialFront = false,
    openPolling = false,
    openTime = false,
    position = true,
    hostName,
    onCameraLayoutChange,
    footerLeft,
    footerRight,
    footerTop,
    footerCenter,
    footerStyle,
  } = props;
  const { config, permission, status, granted, active, orientation, rotation } =
    useCameraConditions();
  const ratio = props.cameraRatio || config.cameraRatio;
  const areaHeight = previewHeight(ratio);

  const [area, setArea] = useState({ width: 0, height: 0 });
  const [addressAlert, setAddressAlert] = useState(true);
  const [locationPrompt, setLocationPrompt] = useState(false);
  const [videoBrand, setVideoBrand] = useState('');

  const photoRef = useRef<WatermarkCameraHandle | null>(null);
  const videoRef = useRef<WatermarkCameraHandle | null>(null);
  const shutterRef = useRef<CaptureButtonHandle | null>(null);
  const officialRef = useRef<OfficialHandle | null>(null);
  const [gate] = useState(() => new CaptureGate());
  const { ring, onPhotoFocusTap, onVideoFocusTap } = useFocusTaps({
    photo: photoRef,
    video: videoRef,
  });
  const storeApi = useCameraStoreApi();
  const cameraStore = useBoundCameraStore(
    useShallow((s) => ({
      currentWatermark: s.currentWatermark,
      watermarkLayout: s.watermarkLayout,
      openWatermark: s.openWatermark,
      openWatermarkSetting: s.openWatermarkSetting,
      isRecording: s.isRecording,
      isPaused: s.isPaused,
      address: s.address,
      locationData: s.locationData,
    })),
  );

  // Every camera keeps the one trusted clock running while it is mounted, shown or covered: the
  // shutter's time is the clock's, whichever screen holds the camera.
  useTrustedClock(cameraStore.locationData ? cameraStore.locationData.location : null);

  // The alert is drawn only while there is no address: a page that starts with the place it was
  // handed has no alert to wait for, and its position watch runs at once.
  const alertOpen = addressAlert && !cameraStore.address;

  const watermark = cameraStore.currentWatermark;
  const dual = isDualWatermark(watermark);
  // A picture without a brand mark (the id photo) is its own page's to review: it never takes
  // the confirm page, which would compose a mark into it and report it.
  const confirmAvailable = !hideBrand && NavigationService.isMounted(CONFIRM_ROUTE);

  const { cam, instance, changeState, switchSide, showTips, setShowTips } = useCameraState({
    videoMode,
    initialFront,
    active,
    enableCamera,
    gate,
    store: storeApi,
    video: videoRef,
  });
  const devices = useCameraDevices(granted);
  const { device, limits, hasWideAngleDevice, hasFront, resolution, liveDeviceId } = liveDevice(
    devices,
    {
      side: cam.cameraPosition,
      openWide: cam.openWide,
      dual,
      targetFps: cam.targetFps,
      ratio,
      settingRatio: config.cameraRatio,
      quality: config.quality,
    },
  );

  usePreparedStream(
    !!devices && active && enableCamera && !videoMode,
    liveDeviceId,
    cam.cameraPosition === 'front',
    resolution,
  );

  // A device without a front camera (a computer's one camera) starts a front-first page on the
  // camera it has rather than on none.
  useEffect(() => {
    if (devices && !hasFront && cam.cameraPosition === 'front') {
      changeState({ cameraPosition: 'back' });
    }
  }, [devices, hasFront, cam.cameraPosition, changeState]);

  const pipeline = useCapturePipeline({
    gate,
    photo: photoRef,
    official: officialRef,
    store: storeApi,
    videoMode,
    hideBrand,
    permissionGranted: granted,
    handleDialogPermission: permission.handleDialogPermission,
    beforeCapture: props.beforeCapture,
    onSavePicture: props.onSavePicture,
    delay: config.delay,
    confirmPhoto: config.confirmPhoto,
    confirmAvailable,
    openSound: config.openSound,
    openShake: config.openShake,
    rotation,
    attitude: { pitch: orientation.pitch, roll: orientation.roll },
    cameraPosition: cam.cameraPosition,
    switchSide,
  });

  useKeyCapture({
    enabled: !videoMode && active && !confirmPicUri && allowKeyCapture && enableCamera && granted,
    videoMode,
    active,
    confirmPicUri,
    store: storeApi,
    capture: pipeline.handleKeyCapture,
  });

  const video = useVideoRoad({
    video: videoRef,
    shutter: shutterRef,
    store: storeApi,
    cameraPosition: cam.cameraPosition,
    rotation,
    onSaveVideo: props.onSaveVideo,
  });

  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
    onCameraLayoutChange?.({ width, height });
  };

  usePlateRecognition({
    photo: photoRef,
    active: active && enableCamera,
    themeId: themeIdOf(watermark),
    rotation,
    store: storeApi,
  });
  const layout = cameraStore.watermarkLayout;
  const isRecording = !!cameraStore.isRecording;
  const isPaused = !!cameraStore.isPaused;
  const photoFacts = photoViewFacts({
    watermark,
    confirmPhoto: config.confirmPhoto,
    confirmAvailable,
    rotation,
    watermarkPosition: config.watermarkPosition,
    front: cam.cameraPosition === 'front',
    openMirror: config.openMirror,
    flash: cam.flash,
  });
  const measured = area.width > 0 && area.height > 0;
  const showPhoto = !!device && instance === 'photo' && !videoMode && granted && !confirmPicUri;

  const sheetOpen = !!cameraStore.openWatermark || !!cameraStore.openWatermarkSetting;
  const liftOf = (video: boolean) =>
    watermarkLiftOf({
      watermark,
      rotation,
      watermarkPosition: config.watermarkPosition,
      video,
      cameraRatio: config.cameraRatio,
      sheetOpen,
    });
  const shared: SharedCameraProps = {
    deviceId: liveDeviceId,
    isActive: active && enableCamera,
    zoom: cam.zoom,
    minZoom: limits.minZoom,
    maxZoom: limits.maxZoom,
    cameraPosition: cam.cameraPosition,
    enableWideAngle: cam.openWide,
    watermarkWidth: layout ? layout.width : 0,
    watermarkHeight: layout ? layout.height : 0,
    enableZoomGesture: !cam.openWide,
    openFilters: sheetOpen,
    currentWatermark: watermark,
    onZoomChange: (zoom) => changeState({ zoom }),
    onDoubleTap: switchSide,
    onFlashForceOff: () => changeState({ flash: 'off' }),
  };

  const overlay = (inVideo: boolean) => (
    <WatermarkOverlay
      position={config.watermarkPosition}
      degrees={rotation}
      isRecording={isRecording}
      videoMode={inVideo}
      showShadowFooter={footerOverPreview(inVideo, config.cameraRatio)}
    />
  );

  const shutter = footerCenter ?? (
    <CaptureButton
      ref={shutterRef}
      camera={videoMode ? videoRef : photoRef}
      isActive={active}
      enabledAlert={!alertOpen && isLocationServiceOn()}
      onStart={pipeline.handleStartCapture}
      onTakePhoto={() => void pipeline.handleTakePhoto()}
      videoMode={videoMode}
      isPaused={isPaused}
      onStartRecording={() => storeApi.getState().changeState({ isRecording: true })}
      onEndRecording={video.handleSaveVideo}
      onCancelRecording={video.handleStopRecording}
      onRecordingError={video.handleShutterError}
    />
  );

  return (
    <View style={styles.root} testID="my-camera">
      <View style={styles.placeholder} />
      <View
        style={[styles.area, { height: areaHeight }, confirmPicUri ? styles.raised : null]}
        onLayout={onAreaLayout}
        testID="camera-preview-area"
      >
        {showPhoto ? (
          <LiveCamera
            mode="photo"
            cameraRef={photoRef}
            shared={shared}
            own={{
              resolution,
              ...photoFacts,
              watermarkLift: liftOf(false),
              onVideoCameraLoad: () => {
                gate.openAfter(GATE_AFTER_PHOTO_LOAD_MS);
                appEvents.emit('cameraLive');
              },
              onFocusTap: onPhotoFocusTap,
              onLuma: ({ isDark }) => setShowTips(isDark),
              onPhoto: () => undefined,
            }}
          >
            {overlay(false)}
          </LiveCamera>
        ) : (status === 'blocked' || status === 'denied') && !videoMode ? (
          <PermissionPrompt onOpen={() => void permission.handleDialogPermission()} />
        ) : null}
        <LowLightDetection
          flash={cam.flash}
          showTips={showTips}
          onPress={() => changeState({ flash: 'on' })}
        />
        <Countdown seconds={pipeline.countdown} />
        {!videoMode ? <Blink state={pipeline.blink} /> : null}
        {confirmPicUri ? <ConfirmLayer uri={confirmPicUri} /> : null}
      </View>
      {config.openSubline && measured ? (
        <SublineGrid width={area.width} height={area.height} isVideo={videoMode} />
      ) : null}
      {videoMode && granted ? (
        <View style={styles.videoLayer} pointerEvents="box-none">
          {instance === 'video' ? (
            <LiveCamera
              mode="video"
              cameraRef={videoRef}
              shared={shared}
              own={{
                degrees: rotation,
                watermarkLift: liftOf(true),
                brandLogo: videoBrand,
                flashMode: videoFlashMode(cam.flash),
                onVideoCameraLoad: () => {
                  gate.openAfter(GATE_AFTER_VIDEO_LOAD_MS);
                  appEvents.emit('cameraLive');
                },
                onRecordingPaused: () => storeApi.getState().changeState({ isPaused: true }),
                onRecordingError: video.handleViewError,
                onFocusTap: onVideoFocusTap,
              }}
            >
              {overlay(true)}
            </LiveCamera>
          ) : null}
          <Blink state={pipeline.blink} />
        </View>
      ) : null}
      {position ? (
        <Position
          hostName={hostName}
          isActive={openPolling && active && !alertOpen}
          isRecording={isRecording}
          cameraPermission={status}
          onChange={(data) => {
            void storeApi.getState().onChangeLocation(data);
            if (addressAlert) setAddressAlert(false);
          }}
          onOpenDialog={() => setAddressAlert(false)}
        />
      ) : null}
      <FocusRing point={ring} />
      {dual &&
      confirmAvailable &&
      !pipeline.firstKept &&
      !cameraStore.openWatermarkSetting &&
      !videoMode ? (
        <FrontAndBackIcon degrees={rotation} />
      ) : null}
      {pipeline.firstKept ? null : (
        <CameraControlBar
          videoMode={videoMode}
          isRecording={isRecording}
          zoom={cam.zoom}
          hasWideAngleDevice={hasWideAngleDevice}
          maxZoom={limits.maxZoomStep}
          openWide={cam.openWide}
          cameraPosition={cam.cameraPosition}
          supportsFlash={limits.supportsFlash}
          flash={cam.flash}
          enableFront={hasFront}
          onChange={changeState}
        />
      )}
      <Footer
        footerStyle={footerStyle}
        showShadow={videoMode || ratio === '16:9'}
        videoMode={videoMode}
        isRecording={isRecording}
        isPaused={isPaused}
        footerLeft={footerLeft}
        footerRight={footerRight}
        footerTop={footerTop}
        onTakePhoto={() => void takeRecordingStill({ video: videoRef, pipeline, rotation })}
        onPauseRecording={() => void video.handlePauseRecording()}
        onCancelRecording={() => void video.handleCancelRecording()}
      >
        {shutter}
      </Footer>
      {measured && !cameraStore.address ? (
        <AddressLayer
          areaHeight={area.height}
          open={addressAlert}
          onChangeOpen={setAddressAlert}
          locationPrompt={locationPrompt}
          onChangeLocationPrompt={setLocationPrompt}
        />
      ) : null}
      <BrandStage
        official={officialRef}
        height={areaHeight}
        degrees={photoFacts.degrees}
        onFirstPicture={setVideoBrand}
      />
      {openTime && measured ? (
        <Time location={cameraStore.locationData ? cameraStore.locationData.location : null} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  area: { width: '100%', overflow: 'hidden' },
  raised: { zIndex: 11 },
  videoLayer: { ...StyleSheet.absoluteFill },
});
