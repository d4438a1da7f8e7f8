import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { offerAppSettings } from '@/components/permission';
import { colors } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { check, request } from '@/platform/permissions';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { SCREEN_HEIGHT, SCREEN_WIDTH, isSmallScreen } from '@/services/constants';
import { storage } from '@/services/storage';

import { Bubble, Normal, Pressed, Recording, UnRecord } from './faces';
import { localDay, MIN_RECORDING_MS, pickSlogan, recordingLimit } from './shutter';

export { CapturePopup } from './faces';

export interface CaptureButtonProps extends Omit<ViewProps, 'style'> {
  isActive: boolean;
  camera: RefObject<WatermarkCameraHandle | null>;
  onStart: () => Promise<boolean | undefined | void> | boolean | undefined | void;
  onTakePhoto?: () => void;
  enabledAlert?: boolean;
  /** A shot now would wait (the camera has no trusted time yet): the shutter says so. */
  waiting?: boolean;
  style?: StyleProp<ViewStyle>;
  videoMode?: boolean;
  isPaused?: boolean;
  onStartRecording?: () => void;
  onEndRecording?: (result: { path: string } | undefined, seconds: number) => void;
  onRecordingError?: (error: unknown) => void;
  onCancelRecording?: () => void;
}

export interface CaptureButtonHandle {
  takePhoto(): Promise<void>;
  cancelRecording(): Promise<void>;
  resetRecordingStatus(): void;
}

const BUBBLE_MS = 5000;
const AFTER_REQUEST_MS = 300;

const isAllowed = (s: string) => s === 'granted' || s === 'limited';

/** The photo library on iOS and the external storage on Android 9 and older; others need none. */
async function storageAllowed(onError: (e: unknown) => void): Promise<boolean> {
  const needed = isIOS() || (isAndroid() && androidApiLevel() <= 28);
  if (!needed) return true;
  try {
    if (isAllowed(await check('photos'))) return true;
    const answer = await request('photos');
    await new Promise((r) => setTimeout(r, AFTER_REQUEST_MS));
    return isAllowed(answer);
  } catch (e) {
    onError(e);
    return false;
  }
}

function faceScale(): number {
  if (!isAndroid()) return 0.8;
  const under169 = SCREEN_HEIGHT - (SCREEN_WIDTH * 16) / 9;
  return isSmallScreen || under169 <= 160 ? 0.65 : 0.8;
}

type ShutterCallbacks = Pick<
  CaptureButtonProps,
  | 'onStart'
  | 'onTakePhoto'
  | 'onStartRecording'
  | 'onEndRecording'
  | 'onRecordingError'
  | 'onCancelRecording'
>;

/** The host's callbacks as they are now, read when a press or a recording needs them. */
function useLatestCallbacks(now: ShutterCallbacks): RefObject<ShutterCallbacks> {
  const callbacks = useRef(now);
  useEffect(() => {
    callbacks.current = now;
  });
  return callbacks;
}

/**
 * The shot of a release: the photo, or in video mode the start or stop of a recording, with its
 * running time counted up to the length limit; leaving the screen ends a recording unkept.
 */
function useShutterShot({
  cameraRef,
  callbacksRef,
  videoMode,
  isPaused,
  isActive,
}: {
  cameraRef: RefObject<WatermarkCameraHandle | null>;
  callbacksRef: RefObject<ShutterCallbacks>;
  videoMode: boolean;
  isPaused: boolean;
  isActive: boolean;
}) {
  const [recording, setRecordingState] = useState(false);
  const [seconds, setSecondsState] = useState(0);
  const recordingRef = useRef(false);
  const secondsRef = useRef(0);
  /** The counted seconds handed on with the end report. */
  const copyRef = useRef(0);
  const startedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const videoRef = useRef(videoMode);
  useEffect(() => {
    videoRef.current = videoMode;
  }, [videoMode]);

  const setRecording = (on: boolean) => {
    recordingRef.current = on;
    setRecordingState(on);
  };
  const setSeconds = (n: number) => {
    secondsRef.current = n;
    setSecondsState(n);
  };
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(async () => {
    const cam = cameraRef.current;
    if (!recordingRef.current || !cam) return;
    Toast.loading({ message: '正在保存视频...', duration: 0 });
    setRecording(false);
    let result: { path: string } | undefined;
    let failure: unknown = null;
    try {
      result = await cam.stopRecording();
    } catch (e) {
      failure = e ?? new Error('stop failed');
    }
    Toast.clear();
    if (failure) {
      Toast.fail('保存视频失败，请重试');
      callbacksRef.current.onRecordingError?.(failure);
    }
    callbacksRef.current.onEndRecording?.(failure ? undefined : result, copyRef.current);
  }, [cameraRef, callbacksRef]);

  const start = useCallback(async () => {
    const cam = cameraRef.current;
    if (!cam) return;
    copyRef.current = 0;
    try {
      await cam.startRecording();
    } catch (e) {
      // The host resets its own flags on the report; the button stays idle.
      callbacksRef.current.onRecordingError?.(e);
      return;
    }
    setRecording(true);
    callbacksRef.current.onStartRecording?.();
  }, [cameraRef, callbacksRef]);

  const shot = useCallback(async () => {
    try {
      if (!cameraRef.current) {
        Toast.clear();
        return;
      }
      if (!videoRef.current) {
        callbacksRef.current.onTakePhoto?.();
        return;
      }
      const allowed = await storageAllowed((e) => callbacksRef.current.onRecordingError?.(e));
      if (!allowed) {
        Toast.clear();
        void offerAppSettings('未开启存储权限，无法进行拍摄，可去系统设置中开启');
        return;
      }
      if (!recordingRef.current) {
        startedAt.current = Date.now();
        await start();
      } else if (Date.now() - startedAt.current >= MIN_RECORDING_MS) {
        await stop();
      }
    } catch {
      Toast.clear();
    }
  }, [cameraRef, callbacksRef, start, stop]);

  const cancel = useCallback(async () => {
    stopTimer();
    setSeconds(0);
    copyRef.current = 0;
    setRecording(false);
    callbacksRef.current.onCancelRecording?.();
    await cameraRef.current?.cancelRecording();
  }, [cameraRef, callbacksRef, stopTimer]);

  // The running time: counted while recording and not paused, up to the length limit.
  useEffect(() => {
    if (!recording || !videoMode) {
      stopTimer();
      // The count ends with the recording; the seconds shown follow it at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (!recording) setSeconds(0);
      return undefined;
    }
    if (isPaused) {
      stopTimer();
      return undefined;
    }
    const limit = recordingLimit();
    timer.current = setInterval(() => {
      if (secondsRef.current >= limit) {
        void stop();
        setSeconds(0);
        return;
      }
      setSeconds(secondsRef.current + 1);
      copyRef.current += 1;
    }, 1000);
    return stopTimer;
  }, [recording, videoMode, isPaused, stop, stopTimer]);

  // Leaving the screen or the foreground ends a recording without keeping it.
  useEffect(() => {
    if (!isActive && recordingRef.current) void cancel().catch(() => undefined);
  }, [isActive, cancel]);

  return { recording, seconds, shot, cancel, stopTimer, setSeconds, setRecording };
}

/** The slogan bubble: at most once a calendar day, while the host allows it. */
function useSloganBubble(enabledAlert: boolean): string | null {
  const [bubble, setBubble] = useState<string | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!enabledAlert) return;
    const today = localDay();
    if (storage.getItem('dayIsShowed') === today) return;
    storage.setItem('dayIsShowed', today);
    // The bubble is shown by the day's first permission, which only this effect knows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBubble(pickSlogan());
    // Its 5 seconds run out whatever the permission does meanwhile: the day's bubble is shown
    // once, so nothing would take it down later.
    hide.current = setTimeout(() => setBubble(null), BUBBLE_MS);
  }, [enabledAlert]);
  useEffect(
    () => () => {
      if (hide.current) clearTimeout(hide.current);
    },
    [],
  );

  return bubble;
}

/** The shutter's face: the running time, the video face, or the photo face pressed or not. */
function ShutterFace({
  recording,
  videoMode,
  pressed,
  seconds,
}: {
  recording: boolean;
  videoMode: boolean;
  pressed: boolean;
  seconds: number;
}) {
  return recording && videoMode ? (
    <Recording seconds={seconds} />
  ) : videoMode ? (
    <UnRecord />
  ) : pressed ? (
    <Pressed />
  ) : (
    <Normal />
  );
}

/**
 * The shutter. In photo mode a release asks the host's start check and then takes the photo; in
 * video mode releases start and stop a recording, counting its seconds up to the length limit.
 */
export const CaptureButton = forwardRef<CaptureButtonHandle, CaptureButtonProps>(
  function CaptureButton(
    {
      isActive,
      camera,
      onStart,
      onTakePhoto,
      enabledAlert = false,
      waiting = false,
      style,
      videoMode = false,
      isPaused = false,
      onStartRecording,
      onEndRecording,
      onRecordingError,
      onCancelRecording,
      ...rest
    },
    ref,
  ) {
    const [pressed, setPressed] = useState(false);
    const callbacks = useLatestCallbacks({
      onStart,
      onTakePhoto,
      onStartRecording,
      onEndRecording,
      onRecordingError,
      onCancelRecording,
    });
    const { recording, seconds, shot, cancel, stopTimer, setSeconds, setRecording } =
      useShutterShot({
        cameraRef: camera,
        callbacksRef: callbacks,
        videoMode,
        isPaused,
        isActive,
      });

    useImperativeHandle(ref, () => ({
      takePhoto: shot,
      cancelRecording: cancel,
      resetRecordingStatus() {
        stopTimer();
        setSeconds(0);
        setRecording(false);
      },
    }));

    const bubble = useSloganBubble(enabledAlert);

    useEffect(() => stopTimer, [stopTimer]);

    // Where the finger is in one press, so that the release runs once however it is reported.
    const press = useRef<'idle' | 'down' | 'released'>('idle');
    const touchDown = () => {
      press.current = 'down';
      storage.setItem('preventChangeHomeTab', '1');
      setPressed(true);
    };
    const release = () => {
      press.current = 'released';
      void Promise.resolve(callbacks.current.onStart())
        .then((ok) => (ok ? shot() : undefined))
        .catch(() => undefined);
    };

    return (
      <View style={[styles.container, style]} {...rest}>
        <Pressable
          style={styles.press}
          testID="capture-button"
          accessibilityState={{ busy: waiting }}
          onPressIn={touchDown}
          onPressOut={() => {
            setPressed(false);
            if (press.current === 'down') release();
          }}
          onPress={() => {
            // A browser may report a quick click only as a click, without touch-down and release.
            if (press.current === 'released') {
              press.current = 'idle';
              return;
            }
            if (press.current === 'idle') touchDown();
            setPressed(false);
            release();
          }}
        >
          <View style={[{ transform: [{ scale: faceScale() }] }, waiting && styles.waitingFace]}>
            <ShutterFace
              recording={recording}
              videoMode={videoMode}
              pressed={pressed}
              seconds={seconds}
            />
          </View>
          {waiting ? (
            <View style={styles.waiting} pointerEvents="none" testID="capture-waiting">
              <ActivityIndicator color={colors.white} size="large" />
            </View>
          ) : null}
        </Pressable>
        {bubble ? (
          // The bubble is laid out in the button's own units and scales with its face.
          <View
            style={[styles.bubbleLayer, { transform: [{ scale: faceScale() }] }]}
            pointerEvents="none"
          >
            <Bubble text={bubble} />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  press: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  waitingFace: { opacity: 0.5 },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bubbleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
