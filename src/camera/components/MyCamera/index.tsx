import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import {
  AddressAlert,
  isLocationServiceOn,
  LocationService,
  Position,
  Time,
  useServerTimeStore,
} from '@/location';
import { isAndroid } from '@/platform/os';
import {
  cameraDevices,
  WatermarkCameraView,
  type CameraDevice,
  type CameraTapEvent,
  type WatermarkCameraHandle,
} from '@/platform/watermarkCamera';
import { volumeKeys } from '@/platform/volumeKeys';
import { SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useIsForeground } from '@/services/useIsForeground';
import {
  Official,
  UNCOVERED_WATERMARK_THEME_IDS,
  useBoundCameraStore,
  useCameraStoreApi,
  type OfficialHandle,
} from '@/watermark';

import { photoResolution, previewHeight, SCREEN_WIDTH } from '../../constants';
import { useCameraSettingStore } from '../../store';
import type { CameraPosition, FlashMode, Rotation, SavedShot, SavedVideo } from '../../types';
import { useDeviceOrientation } from '../../useDeviceOrientation';
import { useDevicePermission } from '../../useDevicePermission';
import { useScreenFocus } from '../../useScreenFocus';
import { CameraControlBar } from '../CameraControlBar';
import { CaptureButton, type CaptureButtonHandle } from '../CaptureButton';
import type { CameraStatePatch } from '../controls';
import { Footer } from '../Footer';
import { FrontAndBackIcon } from '../FrontAndBackIcon';
import { LowLightDetection } from '../LowLightDetection';
import { StackedImageView } from '../StackedImageView';
import { SublineGrid } from '../SublineGrid';
import { usePlateRecognition } from '../../plate/usePlateRecognition';
import { useVideoRoad } from '../../video';
import { WatermarkOverlay } from '../WatermarkOverlay';
import { positionKey, storedOffsets } from '../WatermarkOverlay/placement';

import { CaptureGate } from './captureGate';
import { activeDevice, chosenResolution, deviceLimits, wideAngleDevice } from './devices';
import { CONFIRM_ROUTE, useCapturePipeline } from './pipeline';
import { asFileUri, isDualWatermark, themeIdOf, wantsOriginOnly } from './shotSteps';

/** The camera reads and writes the camera store its page binds (`CameraStoreProvider`). */
export interface MyCameraProps {
  onSavePicture?: (shot: SavedShot) => void;
  beforeCapture?: () => Promise<unknown> | unknown;
  onSaveVideo?: (video: SavedVideo) => void;
  videoMode?: boolean;
  enableCamera?: boolean;
  hideBrand?: boolean;
  confirmPicUri?: string;
  allowKeyCapture?: boolean;
  initialFront?: boolean;
  cameraRatio?: string;
  openPolling?: boolean;
  openTime?: boolean;
  position?: boolean;
  hostName?: string;
  onCameraLayoutChange?: (layout: { width: number; height: number }) => void;
  footerLeft?: ReactNode;
  footerRight?: ReactNode;
  footerTop?: ReactNode;
  footerCenter?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
}

interface CameraState {
  cameraPosition: CameraPosition;
  flash: FlashMode;
  zoom: number;
  openWide: boolean;
  targetFps: number;
}

/** How long the view waits after a switch between photo and video before it mounts a camera. */
const SWITCH_MS = 500;
const GATE_AFTER_MOUNT_MS = 2500;
const GATE_AFTER_PHOTO_LOAD_MS = 500;
const GATE_AFTER_VIDEO_LOAD_MS = 800;
const BRAND_SNAPSHOT_MS = 200;

const startState = (initialFront: boolean): CameraState => ({
  cameraPosition: initialFront ? 'front' : 'back',
  flash: 'off',
  zoom: 1,
  openWide: false,
  targetFps: 60,
});

/** Where the brand mark is laid out for the rotation the picture is composed at. */
function brandStageStyle(t: number): ViewStyle {
  if (t === 90) return { bottom: 32, left: -24, transform: [{ rotate: '90deg' }] };
  if (t === -90) return { top: 32, right: -24, transform: [{ rotate: '-90deg' }] };
  if (t === 180) return { top: 0, left: 4, transform: [{ rotate: '180deg' }] };
  return { bottom: 0, right: 4 };
}

function FocusRing({ point }: { point: { x: number; y: number; key: number } | null }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!point) return;
    scale.setValue(1);
    opacity.setValue(1);
    Animated.parallel([
      Animated.timing(scale, { toValue: 0.7, duration: 200, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0.7, duration: 500, useNativeDriver: false }),
    ]).start();
  }, [point, scale, opacity]);
  if (!point) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="focus-ring"
      style={[
        styles.ring,
        { left: point.x - 50, top: point.y - 50, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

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
  const config = useCameraSettingStore(useShallow((s) => s.config));
  const permission = useDevicePermission('camera')!;
  const status = permission.permissionStatus;
  const granted = status === 'granted';
  const focused = useScreenFocus();
  const foreground = useIsForeground();
  const active = focused && foreground;
  const orientation = useDeviceOrientation(granted);
  const rotation = orientation.rotation as Rotation;
  const ratio = props.cameraRatio || config.cameraRatio;
  const areaHeight = previewHeight(ratio);
  const locationServiceOn = isLocationServiceOn();

  const [cam, setCam] = useState<CameraState>(() => startState(initialFront));
  const [showTips, setShowTips] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [ring, setRing] = useState<{ x: number; y: number; key: number } | null>(null);
  const [addressAlert, setAddressAlert] = useState(true);
  const [locationPrompt, setLocationPrompt] = useState(false);
  const [instance, setInstance] = useState<'photo' | 'video' | null>(null);
  const [videoBrand, setVideoBrand] = useState('');
  const [devices, setDevices] = useState<CameraDevice[] | null>(null);

  const photoRef = useRef<WatermarkCameraHandle | null>(null);
  const videoRef = useRef<WatermarkCameraHandle | null>(null);
  const shutterRef = useRef<CaptureButtonHandle | null>(null);
  const officialRef = useRef<OfficialHandle | null>(null);
  const [gate] = useState(() => new CaptureGate());
  const ringBusy = useRef(false);
  const brandTaken = useRef(false);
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

  const watermark = cameraStore.currentWatermark;
  const dual = isDualWatermark(watermark);
  // Without the confirm page in this build, every shot is composed and saved by the camera.
  const confirmAvailable = NavigationService.isMounted(CONFIRM_ROUTE);

  // The cameras of the device, once the permission lets them be listed.
  useEffect(() => {
    if (!granted) return undefined;
    let live = true;
    void cameraDevices
      .list()
      .then((list) => live && setDevices(list))
      .catch(() => live && setDevices([]));
    return () => {
      live = false;
    };
  }, [granted]);

  const defaultBack = devices ? cameraDevices.defaultBack(devices) : null;
  const device = devices
    ? activeDevice(devices, cam.cameraPosition, cam.openWide, dual, defaultBack)
    : null;
  const limits = deviceLimits(device);
  const hasWideAngleDevice = !!devices && !!wideAngleDevice(devices);
  const hasFront = !devices || devices.some((d) => d.position === 'front');
  const resolution = chosenResolution(device, {
    fps: cam.targetFps,
    fourThree: ratio === '4:3' || config.cameraRatio === '4:3',
    photo: photoResolution(ratio, config.quality),
  });
  // The live camera is the chosen one only when it faces the live side.
  const liveDeviceId = device && device.position === cam.cameraPosition ? device.id : undefined;

  // Every change of side starts again at zoom 1.
  const handleChangeState = useCallback((patch: CameraStatePatch) => {
    if ('flash' in patch) setShowTips(false);
    setCam((s) => {
      const next = { ...s, ...patch };
      return next.cameraPosition !== s.cameraPosition ? { ...next, zoom: 1 } : next;
    });
  }, []);

  // A switch between photo and video starts the camera state afresh; becoming active again
  // brings the zoom back to 1 and the wide-angle lens off.
  const modeKey = `${videoMode}/${initialFront}`;
  const [seenMode, setSeenMode] = useState(modeKey);
  if (seenMode !== modeKey) {
    setSeenMode(modeKey);
    setCam(startState(initialFront));
    setInstance(null);
  }
  const [seenActive, setSeenActive] = useState(active);
  if (seenActive !== active) {
    setSeenActive(active);
    if (active) setCam((s) => ({ ...s, zoom: 1, openWide: false }));
  }

  // Mount, and every switch: the gate waits, and the camera follows a moment later.
  useEffect(() => {
    gate.close();
    gate.openAfter(GATE_AFTER_MOUNT_MS);
    if (!videoMode && storeApi.getState().isRecording) {
      videoRef.current?.cancelRecording().catch(() => undefined);
    }
    const t = setTimeout(() => setInstance(videoMode ? 'video' : 'photo'), SWITCH_MS);
    return () => clearTimeout(t);
  }, [videoMode, initialFront, gate, storeApi]);

  useEffect(() => {
    if (!active || !enableCamera) gate.close();
  }, [active, enableCamera, gate]);

  useEffect(() => () => gate.dispose(), [gate]);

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
    switchSide: () =>
      setCam((s) => ({
        ...s,
        zoom: 1,
        cameraPosition: s.cameraPosition === 'back' ? 'front' : 'back',
      })),
  });

  // The volume keys are a second shutter while the photo camera is live and the host allows it.
  const keyCapture =
    !videoMode && active && !confirmPicUri && allowKeyCapture && enableCamera && granted;
  const keyPress = useRef<() => void>(() => undefined);
  useEffect(() => {
    keyPress.current = () => {
      if (videoMode || storeApi.getState().isRecording || !active || confirmPicUri) return;
      void pipeline.handleKeyCapture();
    };
  });
  useEffect(() => {
    if (!keyCapture) return undefined;
    return volumeKeys.subscribe(() => keyPress.current());
  }, [keyCapture]);

  const handleFocusAnimate = useCallback((x: number, y: number) => {
    if (ringBusy.current) return;
    ringBusy.current = true;
    setRing({ x, y, key: Date.now() });
    setTimeout(() => {
      ringBusy.current = false;
      setRing(null);
    }, 400);
  }, []);

  const onPhotoFocusTap = (e: CameraTapEvent) => {
    handleFocusAnimate(e.locationX, e.locationY);
    photoRef.current?.focus({ x: e.locationX, y: e.locationY }).catch(() => undefined);
  };
  const onVideoFocusTap = (e: CameraTapEvent) => {
    handleFocusAnimate(e.locationX, e.locationY);
    const band = isSmallScreen ? 0 : (isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP) + 56;
    videoRef.current?.focus({ x: e.pageX, y: e.pageY - band }).catch(() => undefined);
  };
  const switchSide = () =>
    setCam((s) => ({
      ...s,
      zoom: 1,
      cameraPosition: s.cameraPosition === 'back' ? 'front' : 'back',
    }));

  const video = useVideoRoad({
    video: videoRef,
    shutter: shutterRef,
    store: storeApi,
    cameraPosition: cam.cameraPosition,
    rotation,
    onSaveVideo: props.onSaveVideo,
  });

  const handleTakeRecordingPhoto = async () => {
    let path = '';
    try {
      path = (await videoRef.current?.takeSnapshot())?.path ?? '';
    } catch {
      path = '';
    }
    if (!path) {
      Toast.info('拍照失败，请重试');
      return;
    }
    const uri = asFileUri(path);
    pipeline.showBlink();
    await pipeline.handleImageLoad(
      { path: uri },
      {
        width: 0,
        height: 0,
        degrees: rotation,
        code: '',
        captureTime: useServerTimeStore.getState().getTime(),
        duringRecording: true,
      },
    );
  };

  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
    onCameraLayoutChange?.({ width, height });
  };

  const themeId = themeIdOf(watermark);
  usePlateRecognition({
    photo: photoRef,
    active: active && enableCamera,
    themeId,
    rotation,
    store: storeApi,
  });
  const margin = storedOffsets(
    watermark ? watermark.position : undefined,
    positionKey(rotation, false),
  );
  const layout = cameraStore.watermarkLayout;
  const watermarkSize = {
    watermarkWidth: layout ? layout.width : 0,
    watermarkHeight: layout ? layout.height : 0,
  };
  const sheetsOpen = !!cameraStore.openWatermark || !!cameraStore.openWatermarkSetting;
  const cameraOn = active && enableCamera;
  const isRecording = !!cameraStore.isRecording;
  const isPaused = !!cameraStore.isPaused;
  const showShadow = videoMode || ratio === '16:9';
  const photoDegrees =
    config.watermarkPosition === 'vertical'
      ? 0
      : config.watermarkPosition === 'horizontal'
        ? 90
        : rotation;
  const measured = area.width > 0 && area.height > 0;
  const showPhoto = !!device && instance === 'photo' && !videoMode && granted && !confirmPicUri;

  const overlay = (video: boolean) => (
    <WatermarkOverlay
      position={config.watermarkPosition}
      degrees={rotation}
      isRecording={isRecording}
      videoMode={video}
      showShadowFooter={video ? true : config.cameraRatio === '16:9'}
    />
  );

  const shutter = footerCenter ?? (
    <CaptureButton
      ref={shutterRef}
      camera={videoMode ? videoRef : photoRef}
      isActive={active}
      enabledAlert={!addressAlert && locationServiceOn}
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

  const brandStage = useMemo(
    () => (
      <View style={[styles.brandStage, { height: areaHeight }]} pointerEvents="none">
        <View style={styles.brandBox}>
          <Official
            ref={officialRef}
            style={[styles.brand, brandStageStyle(photoDegrees)]}
            onLayout={(e) => {
              const { width, height } = e.nativeEvent.layout;
              if (brandTaken.current || width <= 0 || height <= 0) return;
              brandTaken.current = true;
              setTimeout(() => {
                officialRef.current
                  ?.getSnapshot()
                  .then((uri) => setVideoBrand(uri || ''))
                  .catch(() => undefined);
              }, BRAND_SNAPSHOT_MS);
            }}
          />
        </View>
      </View>
    ),
    [areaHeight, photoDegrees],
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
          <WatermarkCameraView
            ref={photoRef}
            style={StyleSheet.absoluteFill}
            mode="photo"
            deviceId={liveDeviceId}
            resolution={resolution}
            saveOrigin
            onlyOrigin={wantsOriginOnly({
              watermark,
              confirmPhoto: config.confirmPhoto,
              confirmAvailable,
            })}
            uncoveredWatermark={UNCOVERED_WATERMARK_THEME_IDS.includes(themeId)}
            isActive={cameraOn}
            zoom={cam.zoom}
            degrees={photoDegrees}
            enableWideAngle={cam.openWide}
            flashMode={cam.flash}
            watermarkMargin={{ x: margin.x, y: margin.y }}
            cameraPosition={cam.cameraPosition}
            {...watermarkSize}
            minZoom={limits.minZoom}
            maxZoom={limits.maxZoom}
            enableZoomGesture={!cam.openWide}
            enableFocusTap
            enableDoubleTap
            enablePreviewLuma
            openFilters={sheetsOpen}
            currentWatermark={watermark}
            isMirrored={cam.cameraPosition === 'front' ? config.openMirror : undefined}
            onVideoCameraLoad={() => gate.openAfter(GATE_AFTER_PHOTO_LOAD_MS)}
            onZoomChange={(zoom) => handleChangeState({ zoom })}
            onFocusTap={onPhotoFocusTap}
            onDoubleTap={switchSide}
            onLuma={({ isDark }) => setShowTips(isDark)}
            onFlashForceOff={() => handleChangeState({ flash: 'off' })}
            onPhoto={() => undefined}
          >
            {overlay(false)}
          </WatermarkCameraView>
        ) : (status === 'blocked' || status === 'denied') && !videoMode ? (
          <View style={styles.prompt} testID="camera-permission-prompt">
            <Text style={styles.promptText}>开启相机权限，即可正常拍摄</Text>
            <Pressable
              style={styles.promptButton}
              onPress={() => void permission.handleDialogPermission()}
              testID="camera-permission-open"
            >
              <Text style={styles.promptButtonText}>去开启</Text>
            </Pressable>
          </View>
        ) : null}
        <LowLightDetection
          flash={cam.flash}
          showTips={showTips}
          onPress={() => handleChangeState({ flash: 'on' })}
        />
        {pipeline.countdown !== '' && pipeline.countdown > 0 ? (
          <View style={styles.countdownLayer} pointerEvents="none">
            <View style={styles.countdownBox}>
              <Text style={styles.countdown} testID="camera-countdown">
                {pipeline.countdown}
              </Text>
            </View>
          </View>
        ) : null}
        {pipeline.blink && !videoMode ? <View style={styles.blink} pointerEvents="none" /> : null}
        {confirmPicUri ? (
          <View style={styles.confirmLayer}>
            <StackedImageView viewPortImage={{ path: confirmPicUri }} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      {config.openSubline && measured ? (
        <SublineGrid width={area.width} height={area.height} isVideo={videoMode} />
      ) : null}
      {videoMode && granted ? (
        <View style={styles.videoLayer} pointerEvents="box-none">
          {instance === 'video' ? (
            <WatermarkCameraView
              ref={videoRef}
              style={[styles.videoPreview, { height: Math.floor((SCREEN_WIDTH * 16) / 9) }]}
              mode="video"
              deviceId={liveDeviceId}
              isActive={cameraOn}
              zoom={cam.zoom}
              minZoom={limits.minZoom}
              maxZoom={limits.maxZoom}
              cameraPosition={cam.cameraPosition}
              enableWideAngle={cam.openWide}
              degrees={rotation}
              brandLogo={videoBrand}
              flashMode={cam.flash === 'on' ? 'open' : 'off'}
              {...watermarkSize}
              enableZoomGesture={!cam.openWide}
              enableFocusTap
              enableDoubleTap
              openFilters={sheetsOpen}
              currentWatermark={watermark}
              onVideoCameraLoad={() => gate.openAfter(GATE_AFTER_VIDEO_LOAD_MS)}
              onRecordingPaused={() => storeApi.getState().changeState({ isPaused: true })}
              onRecordingError={video.handleViewError}
              onZoomChange={(zoom) => handleChangeState({ zoom })}
              onFocusTap={onVideoFocusTap}
              onDoubleTap={switchSide}
              onFlashForceOff={() => handleChangeState({ flash: 'off' })}
            >
              {overlay(true)}
            </WatermarkCameraView>
          ) : null}
          {pipeline.blink ? <View style={styles.blink} pointerEvents="none" /> : null}
        </View>
      ) : null}
      {position ? (
        <Position
          hostName={hostName}
          isActive={openPolling && active && !addressAlert}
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
          onChange={handleChangeState}
        />
      )}
      <Footer
        footerStyle={footerStyle}
        showShadow={showShadow}
        videoMode={videoMode}
        isRecording={isRecording}
        isPaused={isPaused}
        footerLeft={footerLeft}
        footerRight={footerRight}
        footerTop={footerTop}
        onTakePhoto={() => void handleTakeRecordingPhoto()}
        onPauseRecording={() => void video.handlePauseRecording()}
        onCancelRecording={() => void video.handleCancelRecording()}
      >
        {shutter}
      </Footer>
      {measured && !cameraStore.address ? (
        <View style={[styles.alertLayer, { top: area.height }]} pointerEvents="box-none">
          <AddressAlert
            openAddressAlert={addressAlert}
            onChangeAddressAlert={setAddressAlert}
            cameraHeight={area.height}
          />
          {isAndroid() && !addressAlert ? (
            <LocationService
              visible={locationPrompt}
              onChange={setLocationPrompt}
              offset={area.height}
            />
          ) : null}
        </View>
      ) : null}
      {brandStage}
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
  prompt: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  promptText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  promptButton: {
    marginTop: 12,
    width: 208,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptButtonText: { color: colors.white, fontSize: 16 },
  countdownLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 12,
  },
  countdownBox: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  countdown: { color: colors.white, fontSize: 100, fontWeight: 'bold' },
  blink: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    opacity: 0.6,
    zIndex: 100,
  },
  confirmLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  videoLayer: { ...StyleSheet.absoluteFill },
  videoPreview: { position: 'absolute', left: 0, top: 0, right: 0 },
  ring: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: colors.white,
    zIndex: 12,
  },
  alertLayer: { position: 'absolute', left: 0, right: 0 },
  brandStage: { position: 'absolute', left: 0, right: 0, top: -99999, zIndex: -1 },
  brandBox: { width: SCREEN_WIDTH, height: '100%', backgroundColor: 'transparent' },
  brand: { position: 'absolute' },
});
