/*
 * Draws the camera screen and ties its state to a photo road and a video road. `useMyCamera`
 * collects conditions, store fields, the live device, refs and both roads into one model, which
 * `MyCamera` hands to the control and footer components. A page's props flow down through it, and
 * user actions come back as `changeState`, store writes or pipeline calls. The photo and video
 * views share one capture gate, and each has its own camera ref. Rendering is staged: the stream
 * comes up against a prepared layout, and the controls can be held back until after the first
 * render.
 */
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/components/theme';
import { isLocationServiceOn, Position, Time, useTrustedClock } from '@/location';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { NavigationService } from '@/services/navigationService';
import {
  prepareWatermarkDrawing,
  useCameraFields,
  useCameraStoreApi,
  type CameraState,
  type OfficialHandle,
} from '@/watermark';

import { previewHeight } from '../../constants';
import type { CameraPosition, Rotation } from '../../types';
import { usePlateRecognition } from '../../plate/usePlateRecognition';
import { useVideoRoad } from '../../video';
import { CameraControlBar } from '../CameraControlBar';
import { CaptureButton, type CaptureButtonHandle } from '../CaptureButton';
import { Footer } from '../Footer';
import { FrontAndBackIcon } from '../FrontAndBackIcon';
import { SublineGrid } from '../SublineGrid';
import { WatermarkOverlay } from '../WatermarkOverlay';

import { AddressLayer } from './AddressLayer';
import { BrandStage } from './BrandStage';
import { useCameraState } from './cameraState';
import { CaptureGate } from './captureGate';
import { useCameraConditions } from './conditions';
import { liveDevice, useCameraDevices, usePreparedStream } from './devices';
import { FocusRing, useFocusTaps } from './FocusRing';
import type { SharedCameraProps } from './LiveCameras';
import { PreviewArea, VideoLayer } from './layers';
import { CONFIRM_ROUTE, useCapturePipeline } from './pipeline';
import type { MyCameraProps } from './props';
import { takeRecordingStill } from './recordingStill';
import { isDualWatermark, themeIdOf } from './shotSteps';
import { useTimeGuard } from './timeGuard';
import { useKeyCapture } from './useKeyCapture';
import { footerOverPreview, photoViewFacts, watermarkLiftOf } from './viewFacts';

export type { MyCameraProps };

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
    controlsAfterMount = false,
  } = props;
  // `useDeferredValue` returns its second argument on the first render and then renders again with
  // the first. With `controlsAfterMount` true the first render sees `false` and a later,
  // lower-priority one sees `true`, so the preview comes up before the controls. With it false or
  // absent the controls are there from the first render.
  const controls = useDeferredValue(true, !controlsAfterMount);
  const m = useMyCamera(props, {
    videoMode,
    enableCamera,
    hideBrand,
    allowKeyCapture,
    initialFront,
  });
  const { config, status, granted, active, rotation, area, cam, instance, pipeline } = m;
  const { watermark, cameraStore, confirmAvailable, changeState } = m;
  const isRecording = !!cameraStore.isRecording;
  // The facts are worked out for the photo view, but `BrandStage` also takes its `degrees` from
  // here, so a change to how they are derived reaches the brand mark too.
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
  // The watermark is drawn with the first stream: the wait before it makes the drawing ready.
  useEffect(() => {
    // Runs only while no instance is live, and again if the watermark changes during that wait.
    // Once a stream shows, this effect leaves the drawing alone.
    if (instance === null) prepareWatermarkDrawing(watermark);
  }, [instance, watermark]);
  // The area is 0 by 0 until the first layout event. The grid, the address layer and the time wait
  // for real numbers, so none of them is mounted against a zero size.
  const measured = area.width > 0 && area.height > 0;
  // Everything the photo view needs apart from its turn to show. With permission, a device and
  // photo mode but `instance` still null, `photoReady` is true and `showPhoto` false: the view is
  // then mounted waiting, inactive and without its ref. When `instance` becomes 'photo' the same
  // element goes live instead of being mounted anew.
  const photoReady = !!m.device && !videoMode && granted && !confirmPicUri;
  const showPhoto = photoReady && instance === 'photo';

  // Either sheet counts as open. The result feeds both the watermark's lift and the `openFilters`
  // property of the camera views, so the two change together.
  const sheetOpen = !!cameraStore.openWatermark || !!cameraStore.openWatermarkSetting;
  // Both instances get their lift from the same inputs and differ only in `video`. Keeping one
  // function stops the photo and the video watermark from drifting apart when an input is added.
  const liftOf = (video: boolean) =>
    watermarkLiftOf({
      watermark,
      rotation,
      watermarkPosition: config.watermarkPosition,
      video,
      cameraRatio: config.cameraRatio,
      sheetOpen,
    });
  // `enableCamera` can stop the stream even when the screen is active. `PreviewArea` overrides
  // `isActive` with false again while its photo view is only prepared.
  const shared = sharedCameraProps(m, active && enableCamera, sheetOpen);

  const { overlay, photoOverlay } = useOverlays(config, rotation, isRecording);

  // Siblings stack in the order written: the black placeholder lies lowest, the video layer fills
  // the root above the preview, and the controls come after both so that they stay reachable.
  // Moving a block changes what covers what. The preview area raises itself by z-index while it
  // shows a picture to confirm.
  return (
    <View style={styles.root} testID="my-camera">
      <View style={styles.placeholder} />
      <PreviewArea
        height={m.areaHeight}
        confirmPicUri={confirmPicUri}
        onLayout={m.onAreaLayout}
        showPhoto={showPhoto}
        // laid out behind the preview while the camera waits, so that the stream is all the
        // moment it ends has left to draw
        preparePhoto={photoReady && controls}
        permissionRefused={(status === 'blocked' || status === 'denied') && !videoMode}
        onOpenPermission={() => void m.permission.handleDialogPermission()}
        cameraRef={m.photoRef}
        shared={shared}
        own={{ resolution: m.resolution, ...photoFacts, watermarkLift: liftOf(false) }}
        gate={m.gate}
        onFocusTap={m.onPhotoFocusTap}
        setShowTips={m.setShowTips}
        // its module loads with the controls: the photo instance mounts only after them
        overlay={controls ? photoOverlay : null}
        flash={cam.flash}
        showTips={m.showTips}
        onFlashOn={() => changeState({ flash: 'on' })}
        pipeline={pipeline}
        videoMode={videoMode}
      />
      {controls && config.openSubline && measured ? (
        <SublineGrid width={area.width} height={area.height} isVideo={videoMode} />
      ) : null}
      {videoMode && granted ? (
        <VideoLayer
          live={instance === 'video'}
          cameraRef={m.videoRef}
          shared={shared}
          degrees={rotation}
          watermarkLift={liftOf(true)}
          brandLogo={m.videoBrand}
          flash={cam.flash}
          gate={m.gate}
          onPaused={() => m.storeApi.getState().changeState({ isPaused: true })}
          onError={m.video.handleViewError}
          onFocusTap={m.onVideoFocusTap}
          overlay={overlay(true)}
          pipeline={pipeline}
        />
      ) : null}
      {controls ? (
        <>
          <CameraHud props={props} m={m} videoMode={videoMode} />
          <CameraFooter
            props={props}
            m={m}
            videoMode={videoMode}
            shutterRef={m.shutterRef}
            cameraRef={videoMode ? m.videoRef : m.photoRef}
            videoRef={m.videoRef}
          />
          {measured && !cameraStore.address ? (
            <AddressLayer
              areaHeight={area.height}
              open={m.addressAlert}
              onChangeOpen={m.setAddressAlert}
              locationPrompt={m.locationPrompt}
              onChangeLocationPrompt={m.setLocationPrompt}
            />
          ) : null}
          <BrandStage
            official={m.officialRef}
            height={m.areaHeight}
            degrees={photoFacts.degrees}
            onFirstPicture={m.setVideoBrand}
          />
          {props.openTime && measured ? (
            <Time location={cameraStore.locationData ? cameraStore.locationData.location : null} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The watermark over each instance. The photo one is the same element from render to render: the
 * camera's own changes (its instance showing, its zoom) leave the watermark as it is drawn.
 */
function useOverlays(
  config: { watermarkPosition: string; cameraRatio: string },
  rotation: Rotation,
  isRecording: boolean,
) {
  // The two strings are taken out so that the callback depends on their values and not on the
  // `config` object, whose identity may change while both stay equal.
  const { watermarkPosition, cameraRatio } = config;
  const overlay = useCallback(
    (inVideo: boolean) => (
      <WatermarkOverlay
        position={watermarkPosition}
        degrees={rotation}
        isRecording={isRecording}
        videoMode={inVideo}
        showShadowFooter={footerOverPreview(inVideo, cameraRatio)}
      />
    ),
    [watermarkPosition, rotation, isRecording, cameraRatio],
  );
  // A zoom change renders the camera again but touches none of the callback's four dependencies,
  // so this element keeps its identity and React can skip it. A turn of the device changes
  // `rotation` and builds a new one.
  const photoOverlay = useMemo(() => overlay(false), [overlay]);
  return { overlay, photoOverlay };
}

/**
 * Inferred from the hook's return value, so a field added there reaches the components below
 * without a second declaration.
 */
type CameraModel = ReturnType<typeof useMyCamera>;

/** The position watch, the focus ring, the front-and-back sign and the control bar. */
function CameraHud({
  props,
  m,
  videoMode,
}: {
  props: MyCameraProps;
  m: CameraModel;
  videoMode: boolean;
}) {
  // The position watch is mounted unless the page passes `position={false}`, but it stays inactive
  // until the page also sets `openPolling`.
  const { openPolling = false, position = true, hostName } = props;
  const { cameraStore, cam, limits, pipeline, rotation, addressAlert, setAddressAlert } = m;
  const isRecording = !!cameraStore.isRecording;
  // Once the first picture of a front-and-back shot is kept, both the sign and the control bar go
  // away. The bar therefore cannot change side, zoom or flash between the two pictures.
  return (
    <>
      {position ? (
        <Position
          hostName={hostName}
          isActive={openPolling && m.active && !m.alertOpen}
          isRecording={isRecording}
          cameraPermission={m.status}
          onChange={(data) => {
            // Every report goes to the store, empty ones included, and its promise is not waited
            // for. Only a report with data closes the address alert.
            void m.storeApi.getState().onChangeLocation(data);
            // the watch reports an empty place while it has no permission: that is no position
            if (addressAlert && data) setAddressAlert(false);
          }}
          onOpenDialog={() => setAddressAlert(false)}
        />
      ) : null}
      <FocusRing point={m.ring} />
      {m.dual &&
      m.confirmAvailable &&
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
          hasWideAngleDevice={m.hasWideAngleDevice}
          maxZoom={limits.maxZoomStep}
          openWide={cam.openWide}
          cameraPosition={cam.cameraPosition}
          supportsFlash={limits.supportsFlash}
          flash={cam.flash}
          enableFront={m.hasFront}
          onChange={m.changeState}
        />
      )}
    </>
  );
}

/** The footer with the page's buttons and the shutter (the camera's own, or the page's). */
function CameraFooter({
  props,
  m,
  videoMode,
  shutterRef,
  cameraRef,
  videoRef,
}: {
  props: MyCameraProps;
  m: CameraModel;
  videoMode: boolean;
  /**
   * Filled only by the camera's own `CaptureButton`. When a page supplies `footerCenter` that
   * button is not mounted and the ref stays null, which the video road has to allow for.
   */
  shutterRef: RefObject<CaptureButtonHandle | null>;
  /** The instance the shutter drives: the video one in video mode, else the photo one. */
  cameraRef: RefObject<WatermarkCameraHandle | null>;
  /**
   * Kept apart from `cameraRef` because a still during a recording is taken from the video
   * instance, whatever the shutter drives.
   */
  videoRef: RefObject<WatermarkCameraHandle | null>;
}) {
  const { pipeline, video, storeApi, rotation } = m;
  const isRecording = !!m.cameraStore.isRecording;
  const isPaused = !!m.cameraStore.isPaused;
  // `??` falls back only on null or undefined. A page that passes `false` gets no shutter at all
  // rather than the default one.
  const shutter = props.footerCenter ?? (
    <CaptureButton
      ref={shutterRef}
      camera={cameraRef}
      isActive={m.active}
      waiting={m.timeGuard.waiting}
      enabledAlert={!m.alertOpen && isLocationServiceOn()}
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
    <Footer
      footerStyle={props.footerStyle}
      showShadow={videoMode || m.ratio === '16:9'}
      videoMode={videoMode}
      isRecording={isRecording}
      isPaused={isPaused}
      footerLeft={props.footerLeft}
      footerRight={props.footerRight}
      footerTop={props.footerTop}
      onTakePhoto={() => void takeRecordingStill({ video: videoRef, pipeline, rotation })}
      onPauseRecording={() => void video.handlePauseRecording()}
      onCancelRecording={() => void video.handleCancelRecording()}
    >
      {shutter}
    </Footer>
  );
}

/** What the photo and the video instance of the camera view both take. */
function sharedCameraProps(
  m: ReturnType<typeof useMyCamera>,
  isActive: boolean,
  sheetOpen: boolean,
): SharedCameraProps {
  const { cam, changeState } = m;
  // The layout may not be known yet; the camera view is then given a watermark size of 0 by 0.
  const layout = m.cameraStore.watermarkLayout;
  return {
    deviceId: m.liveDeviceId,
    isActive,
    zoom: cam.zoom,
    minZoom: m.limits.minZoom,
    maxZoom: m.limits.maxZoom,
    cameraPosition: cam.cameraPosition,
    enableWideAngle: cam.openWide,
    watermarkWidth: layout ? layout.width : 0,
    watermarkHeight: layout ? layout.height : 0,
    enableZoomGesture: !cam.openWide,
    openFilters: sheetOpen,
    currentWatermark: m.watermark,
    // The view reports its own zoom and flash changes back into the camera state. Without this the
    // control bar would show old values, and the next render would hand them to the view again.
    onZoomChange: (zoom) => changeState({ zoom }),
    onDoubleTap: m.switchSide,
    onFlashForceOff: () => changeState({ flash: 'off' }),
  };
}

/** The props the camera reads, with their defaults filled in. */
type GivenProps = Required<
  Pick<
    MyCameraProps,
    'videoMode' | 'enableCamera' | 'hideBrand' | 'allowKeyCapture' | 'initialFront'
  >
>;

/** The camera's state, its stream and devices, and its photo and video roads. */
function useMyCamera(props: MyCameraProps, given: GivenProps) {
  const { videoMode, enableCamera, hideBrand, allowKeyCapture, initialFront } = given;
  const { config, permission, status, granted, active, orientation, rotation } =
    useCameraConditions();
  // `||` lets an empty string fall through to the setting as well. A page that passes '16:9' gets
  // that ratio, and the preview height that follows from it, whatever the user's setting says.
  const ratio = props.cameraRatio || config.cameraRatio;
  const areaHeight = previewHeight(ratio);

  const [area, setArea] = useState({ width: 0, height: 0 });
  // Starts true so that a camera without an address holds its position watch back until the alert
  // is dealt with. `alertOpen` below combines it with the address, and that is the value the watch
  // and the shutter look at.
  const [addressAlert, setAddressAlert] = useState(true);
  const [locationPrompt, setLocationPrompt] = useState(false);
  // Empty until `BrandStage` delivers its first picture, which the video view then takes as its
  // brand logo.
  const [videoBrand, setVideoBrand] = useState('');

  // Null whenever the photo view is not showing, also while it is prepared behind the preview. A
  // shot that finds it null fails with a message instead of taking a picture.
  const photoRef = useRef<WatermarkCameraHandle | null>(null);
  const videoRef = useRef<WatermarkCameraHandle | null>(null);
  const shutterRef = useRef<CaptureButtonHandle | null>(null);
  const officialRef = useRef<OfficialHandle | null>(null);
  // The lazy initializer makes one gate for the life of the component. It opens 500 ms after the
  // photo view loads or 800 ms after the video view does, and the start check closes it as a photo
  // begins. A new gate on each render would forget that a shot is under way.
  const [gate] = useState(() => new CaptureGate());
  const { ring, onPhotoFocusTap, onVideoFocusTap } = useFocusTaps({
    photo: photoRef,
    video: videoRef,
  });
  // Handlers go through `storeApi.getState()` to read the store at the moment they run. The fields
  // below are what the render itself depends on.
  const storeApi = useCameraStoreApi();
  const cameraStore = useCameraFields([
    'currentWatermark',
    'watermarkLayout',
    'openWatermark',
    'openWatermarkSetting',
    'isRecording',
    'isPaused',
    'address',
    'locationData',
  ]);

  // Every camera keeps the one trusted clock running while it is mounted, shown or covered: the
  // shutter's time is the clock's, whichever screen holds the camera.
  useTrustedClock(cameraStore.locationData ? cameraStore.locationData.location : null);
  // Used twice: `waiting` goes to the shutter button, and `whenDrawn` is awaited in the start
  // check, after the required fields and before the host's `beforeCapture`.
  const timeGuard = useTimeGuard();

  // The alert is drawn only while there is no address: a page that starts with the place it was
  // handed has no alert to wait for, and its position watch runs at once.
  const alertOpen = addressAlert && !cameraStore.address;

  const watermark = cameraStore.currentWatermark;
  const dual = isDualWatermark(watermark);
  // A picture without a brand mark (the id photo) is its own page's to review: it never takes
  // the confirm page, which would compose a mark into it and report it.
  const confirmAvailable = !hideBrand && NavigationService.isMounted(CONFIRM_ROUTE);

  const { cam, instance, changeState, switchSide, showTips, setShowTips, live } = useLiveCamera({
    videoMode,
    initialFront,
    active,
    enableCamera,
    gate,
    store: storeApi,
    video: videoRef,
    granted,
    dual,
    ratio,
    config,
  });
  const { device, limits, hasWideAngleDevice, hasFront, resolution, liveDeviceId } = live;

  // The spread comes first so that the named values win. A page that leaves out `hideBrand` has it
  // undefined in `props`, and the later key replaces that with the default `false`. The host
  // callbacks and `confirmPicUri` arrive through the spread alone.
  const { pipeline, video } = useShotRoads({
    ...props,
    gate,
    photoRef,
    videoRef,
    shutterRef,
    officialRef,
    storeApi,
    videoMode,
    hideBrand,
    granted,
    permission,
    config,
    confirmAvailable,
    rotation,
    orientation,
    cameraPosition: cam.cameraPosition,
    switchSide,
    active,
    enableCamera,
    allowKeyCapture,
    watermark,
    whenTimeDrawn: timeGuard.whenDrawn,
  });

  // The size is that of the preview area, not of the whole screen. It goes to the state here and,
  // in the same call, to the page if it asked for it.
  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
    props.onCameraLayoutChange?.({ width, height });
  };

  return {
    config,
    permission,
    status,
    granted,
    active,
    rotation,
    ratio,
    areaHeight,
    area,
    addressAlert,
    setAddressAlert,
    locationPrompt,
    setLocationPrompt,
    videoBrand,
    setVideoBrand,
    photoRef,
    videoRef,
    shutterRef,
    officialRef,
    gate,
    ring,
    onPhotoFocusTap,
    onVideoFocusTap,
    storeApi,
    cameraStore,
    alertOpen,
    watermark,
    dual,
    confirmAvailable,
    cam,
    instance,
    changeState,
    switchSide,
    showTips,
    setShowTips,
    device,
    limits,
    hasWideAngleDevice,
    hasFront,
    resolution,
    liveDeviceId,
    pipeline,
    video,
    timeGuard,
    onAreaLayout,
  };
}

/**
 * The root clips whatever reaches beyond it, and the black fill shows wherever no stream is drawn
 * yet.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
});

/**
 * The live camera's state and devices: the side, zoom and flash, the device that serves them,
 * the stream readied ahead of the view, and the back camera where a page wants a missing front.
 */
function useLiveCamera(
  deps: Parameters<typeof useCameraState>[0] & {
    granted: boolean;
    dual: boolean;
    ratio: string;
    config: ReturnType<typeof useCameraConditions>['config'];
  },
) {
  const { videoMode, active, enableCamera, granted, dual, ratio, config } = deps;
  // `deps` is passed on whole, so it must hold everything `useCameraState` asks for besides the
  // fields added in this hook's own type.
  const { cam, instance, changeState, switchSide, showTips, setShowTips } = useCameraState(deps);
  const devices = useCameraDevices(granted);
  // Derived on each render from the device list and the current choices, so a change of side, wide
  // angle, ratio or quality picks the device again with no state to keep in step.
  const live = liveDevice(devices, {
    side: cam.cameraPosition,
    openWide: cam.openWide,
    dual,
    targetFps: cam.targetFps,
    ratio,
    settingRatio: config.cameraRatio,
    quality: config.quality,
  });
  const { hasFront, resolution, liveDeviceId } = live;

  // Readied only in photo mode and once the device list is there. The arguments follow the chosen
  // device, side and resolution, so the prepared stream matches the one the photo view will ask
  // for.
  usePreparedStream(
    !!devices && active && enableCamera && !videoMode,
    liveDeviceId,
    cam.cameraPosition === 'front',
    resolution,
  );

  // A device without a front camera (a computer's one camera) starts a front-first page on the
  // camera it has rather than on none.
  useEffect(() => {
    // The check on `devices` matters: before the list arrives, a missing front camera proves
    // nothing, and a front-first page could be turned round too early. After the change the side
    // is 'back', the condition is false and the effect comes to rest.
    if (devices && !hasFront && cam.cameraPosition === 'front') {
      changeState({ cameraPosition: 'back' });
    }
  }, [devices, hasFront, cam.cameraPosition, changeState]);

  return { cam, instance, changeState, switchSide, showTips, setShowTips, live };
}

/** The photo road, the volume-key shutter, the video road and the plate reader of the camera. */
function useShotRoads(d: {
  gate: CaptureGate;
  photoRef: RefObject<WatermarkCameraHandle | null>;
  videoRef: RefObject<WatermarkCameraHandle | null>;
  shutterRef: RefObject<CaptureButtonHandle | null>;
  officialRef: RefObject<OfficialHandle | null>;
  storeApi: ReturnType<typeof useCameraStoreApi>;
  videoMode: boolean;
  hideBrand: boolean;
  /**
   * Without permission a press of the shutter only opens the permission dialog; the start check
   * then returns false, and the user has to press again.
   */
  granted: boolean;
  permission: ReturnType<typeof useCameraConditions>['permission'];
  config: ReturnType<typeof useCameraConditions>['config'];
  confirmAvailable: boolean;
  rotation: ReturnType<typeof useCameraConditions>['rotation'];
  orientation: ReturnType<typeof useCameraConditions>['orientation'];
  cameraPosition: CameraPosition;
  switchSide(): void;
  active: boolean;
  enableCamera: boolean;
  allowKeyCapture: boolean;
  /**
   * While a picture is being confirmed, its presence switches the volume-key shutter off.
   */
  confirmPicUri?: string;
  watermark: CameraState['currentWatermark'];
  whenTimeDrawn: () => Promise<void>;
  /**
   * The start check awaits it and goes on only with a truthy result, so a callback that returns
   * nothing stops the shot. Leaving the prop out counts as consent.
   */
  beforeCapture?: MyCameraProps['beforeCapture'];
  /**
   * What it returns is kept as the running save on the direct road. The next brand mark waits for
   * it to settle, for 3000 ms at most, so a host that returns its promise keeps the two jobs
   * apart.
   */
  onSavePicture?: MyCameraProps['onSavePicture'];
  onSaveVideo?: MyCameraProps['onSaveVideo'];
}) {
  const { videoMode, active, rotation, config, storeApi, confirmPicUri } = d;
  // Built in video mode too: the shutter's start check, the blink over the video and the stills
  // taken during a recording all go through it. The pipeline stores these values in a ref after
  // each render, so a step that runs later, such as the end of a countdown, reads the current
  // ones.
  const pipeline = useCapturePipeline({
    gate: d.gate,
    photo: d.photoRef,
    official: d.officialRef,
    store: storeApi,
    videoMode,
    hideBrand: d.hideBrand,
    permissionGranted: d.granted,
    handleDialogPermission: d.permission.handleDialogPermission,
    beforeCapture: d.beforeCapture,
    onSavePicture: d.onSavePicture,
    delay: config.delay,
    confirmPhoto: config.confirmPhoto,
    confirmAvailable: d.confirmAvailable,
    openSound: config.openSound,
    openShake: config.openShake,
    rotation,
    attitude: { pitch: d.orientation.pitch, roll: d.orientation.roll },
    cameraPosition: d.cameraPosition,
    switchSide: d.switchSide,
    whenTimeDrawn: d.whenTimeDrawn,
  });

  // A key press runs the same start check as the shutter. With a delay of '3' the check starts the
  // countdown and returns false, so the key handler takes nothing itself and the countdown's end
  // takes the single photo.
  useKeyCapture({
    enabled:
      !videoMode && active && !confirmPicUri && d.allowKeyCapture && d.enableCamera && d.granted,
    videoMode,
    active,
    confirmPicUri,
    store: storeApi,
    capture: pipeline.handleKeyCapture,
  });

  // Takes the shutter's ref as well as the camera's, since a recording involves both the button's
  // state and the video view.
  const video = useVideoRoad({
    video: d.videoRef,
    shutter: d.shutterRef,
    store: storeApi,
    cameraPosition: d.cameraPosition,
    rotation,
    onSaveVideo: d.onSaveVideo,
  });

  // Reads from the photo view only. In video mode that view is not mounted and its ref is null,
  // even though `active` may be true.
  usePlateRecognition({
    photo: d.photoRef,
    active: active && d.enableCamera,
    themeId: themeIdOf(d.watermark),
    rotation,
    store: storeApi,
  });
  return { pipeline, video };
}
