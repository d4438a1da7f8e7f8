/*
 * Places the current watermark over the preview from the margins stored for its rotation and mode,
 * and turns touches into store changes. A drag moves the box through the local `shift`; the drop
 * writes the new margins into the template, saves the team or personal list and clears the shift,
 * so the next render places the box from the store. The measured size goes back to the store too,
 * where placement and drag limits read it. Gesture callbacks take their values from the `latest`
 * ref, refreshed after each render.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useShallow } from 'zustand/react/shallow';

import { isAndroid } from '@/platform/os';
import { pointer } from '@/platform/pointer';
import { useUserStore } from '@/services/user';

import {
  dragShift,
  dropPlace,
  layoutKnown,
  RegroupFields,
  SafeLine,
  shouldReportLayout,
  storedOffsets,
  useBoundCameraStore,
  useCameraStoreApi,
  withStoredPlace,
  type CameraStoreContract,
  type StageDrag,
} from '@/watermark';

import type { CameraWatermark, Rotation } from '../../types';

import { useAltitudeFeed } from './altitudeFeed';
import { NoTeamWatermark } from './NoTeamWatermark';
import {
  canDrag,
  coveredBand,
  effectiveRotation,
  isFixedOrientation,
  overlayOpacity,
  placeOverlay,
  positionKey,
  previewBoxHeight,
  overlayTheme,
} from './placement';
import { OVERLAY_SCREEN } from './screen';

/** The overlay draws and places the watermark of the camera store its page binds. */
export interface WatermarkOverlayProps {
  degrees?: Rotation;
  /** The `watermarkPosition` setting: "auto", "horizontal" or "vertical". */
  position?: string;
  isRecording?: boolean;
  videoMode?: boolean;
  /**
   * The footer lies over the preview, so the band it covers is taken off the height open to drags.
   */
  showShadowFooter?: boolean;
}

const SCREEN = OVERLAY_SCREEN;

/**
 * The store's "no watermark" may be an empty string; anything that is not an object becomes null
 * here, so one check covers all such cases.
 */
const asWatermark = (w: unknown): CameraWatermark | null =>
  w && typeof w === 'object' ? (w as CameraWatermark) : null;

/**
 * The current watermark over the live preview, as the camera composes it into each picture: placed
 * and turned for the device rotation, draggable to another place (kept per rotation and mode in
 * the template), a tap opening its settings.
 */
const overlayFields = (s: CameraStoreContract) => ({
  currentWatermark: s.currentWatermark,
  openWatermark: s.openWatermark,
  openWatermarkSetting: s.openWatermarkSetting,
  watermarkLayout: s.watermarkLayout,
  isCapturing: s.isCapturing,
  address: s.address,
  coordinate: s.coordinate,
  weather: s.weather,
  altitude: s.altitude,
  barcode: s.barcode,
  plateNum: s.plateNum,
  plateType: s.plateType,
  selectedCustomer: s.selectedCustomer,
});

export function WatermarkOverlay({
  degrees = 0,
  position = 'auto',
  isRecording = false,
  videoMode = false,
  showShadowFooter = false,
}: WatermarkOverlayProps) {
  const store = useCameraStoreApi();
  // `overlayFields` builds a new object on each call; the shallow comparison keeps store changes
  // outside these fields from redrawing the overlay.
  const cameraStore = useBoundCameraStore(useShallow(overlayFields));
  const watermark = asWatermark(cameraStore.currentWatermark);
  const currentTeam = useUserStore(useShallow((s) => s.currentTeam));
  useAltitudeFeed(store, cameraStore.currentWatermark);

  const theme = overlayTheme(watermark, videoMode);
  const pickerOpen = !!cameraStore.openWatermark;
  const settingOpen = !!cameraStore.openWatermarkSetting;
  const sheetOpen = pickerOpen || settingOpen;
  const fixed = isFixedOrientation(position, videoMode);
  // A fixed orientation wins over the device: "vertical" on a photo camera held at 90 gives 0.
  const r = effectiveRotation(degrees, position, videoMode);
  // While a sheet is open the margins come from the upright entry. Held at -90 for a photo, the
  // key is `degrees3` normally and `degrees1` with a sheet open.
  const key = positionKey(sheetOpen ? 0 : r, videoMode);
  const offsets = storedOffsets(watermark?.position, key);
  const layout = cameraStore.watermarkLayout;
  const P = previewBoxHeight(SCREEN, showShadowFooter);
  // Drags stay within the part of the preview above the footer.
  const visibleP = P - coveredBand(SCREEN, showShadowFooter);

  // Holds the running drag alone and is zero at rest; the lasting place lives in the template.
  const [shift, setShift] = useState({ x: 0, y: 0 });
  const panStart = useRef({ x: 0, y: 0 });
  const lastReport = useRef<number | null>(null);
  const latest = useRef({ watermark, currentTeam, r, offsets, layout, videoMode });
  // Runs after every render, without a dependency list, so a callback reads the values of the last
  // commit and not those it was created with.
  useEffect(() => {
    latest.current = { watermark, currentTeam, r, offsets, layout, videoMode };
  });

  const draggable = canDrag({ fullWidth: theme.fullWidth, isRecording, fixed });

  const { gesture, onLayout } = useOverlayGestures({
    store,
    latest,
    panStart,
    lastReport,
    draggable,
    isRecording,
    fullWidth: theme.fullWidth,
    P,
    visibleP,
    setShift,
  });

  // This return must stay below the hooks: a watermark that comes or goes would otherwise change
  // their number between renders.
  if (!watermark) {
    return currentTeam && !sheetOpen ? (
      <NoTeamWatermark
        top={SCREEN.headerBand + 24}
        onPress={() => store.getState().changeState({ openWatermark: true })}
      />
    ) : null;
  }

  const place = placeOverlay({
    rotation: r,
    fixed,
    pickerOpen,
    settingOpen,
    layout,
    offsets,
    fullWidth: theme.fullWidth,
    showShadowFooter,
    screen: SCREEN,
  });
  const { angle, width, ...edges } = place;
  // The rotation comes first, so the shift runs along the turned axes: at an angle of 90, a
  // positive `shift.x` moves the box down the screen.
  const boxStyle: ViewStyle = {
    ...edges,
    width,
    transform: [{ rotate: `${angle}deg` }, { translateX: shift.x }, { translateY: shift.y }],
  };
  const opacity = overlayOpacity(theme, !!cameraStore.isCapturing, sheetOpen);

  // On Android a changed margin, rotation or scale gives a new key, which mounts the box afresh;
  // elsewhere the same view is updated. The content takes no touches itself, so they land on the
  // box that carries the gestures.
  return (
    <GestureDetector gesture={gesture}>
      <View
        key={isAndroid() ? `${offsets.x}/${offsets.y}/${r}/${theme.scale}` : undefined}
        style={[styles.box, boxStyle]}
        testID="watermark-overlay"
      >
        <View
          style={[
            styles.content,
            width ? { width } : null,
            { opacity, transform: [{ scale: theme.scale }] },
          ]}
          pointerEvents="none"
          onLayout={onLayout}
          testID="watermark-content"
          needsOffscreenAlphaCompositing
          renderToHardwareTextureAndroid
        >
          <RegroupFields
            currentWatermark={watermark}
            configThemeId={theme.themeId}
            cameraStore={cameraStore}
          />
          {theme.themeId === '101' ? <SafeLine /> : null}
        </View>
      </View>
    </GestureDetector>
  );
}

type OverlayLatest = {
  watermark: ReturnType<typeof asWatermark>;
  currentTeam: ReturnType<typeof useUserStore.getState>['currentTeam'];
  r: Rotation;
  offsets: { x: number; y: number };
  layout: CameraStoreContract['watermarkLayout'];
  videoMode: boolean;
};

/** The overlay's drag (kept where it is dropped), its tap (the settings) and its size report. */
function useOverlayGestures(g: {
  store: ReturnType<typeof useCameraStoreApi>;
  latest: RefObject<OverlayLatest>;
  panStart: RefObject<{ x: number; y: number }>;
  lastReport: RefObject<number | null>;
  draggable: boolean;
  isRecording: boolean;
  fullWidth: boolean;
  /**
   * The full preview height, used for the size report; `visibleP` is the part above the footer and
   * bounds the drags.
   */
  P: number;
  visibleP: number;
  setShift(shift: { x: number; y: number }): void;
}) {
  const { store, latest, panStart, lastReport, P, visibleP, setShift } = g;
  // Built anew at each call, so a layout or rotation that changed during the drag counts. A size
  // not yet known is taken as 0 by 0.
  const dragInput = (): StageDrag => {
    const l = latest.current;
    const size = layoutKnown(l.layout) ? l.layout : { width: 0, height: 0 };
    return {
      rotation: l.r,
      x: l.offsets.x,
      y: l.offsets.y,
      w: size.width,
      h: size.height,
      boxWidth: SCREEN.width,
      boxHeight: visibleP,
    };
  };

  const drop = (tx: number, ty: number) => {
    const l = latest.current;
    const w = l.watermark;
    if (w) {
      const entry = dropPlace(dragInput(), tx, ty);
      // Without an entry the template keeps its old place, yet the list is still written below.
      if (entry) {
        const next = withStoredPlace(w, positionKey(l.r, l.videoMode), entry);
        store.getState().changeState({ currentWatermark: next });
      }
      // The list write starts after the store has the new template, and is not awaited: the drag
      // ends without waiting for it.
      if (l.currentTeam) void store.getState().writeTeamWatermarks(l.currentTeam);
      else void store.getState().writeWatermarks();
    }
    // The margins now include the move, so a shift left standing would count it twice: a drag of
    // 30 would show as 60. Android clears it one frame later.
    if (isAndroid()) requestAnimationFrame(() => setShift({ x: 0, y: 0 }));
    else setShift({ x: 0, y: 0 });
  };

  // The gestures and the layout read the newest values when they run, after render.
  const pan = Gesture.Pan()
    .withTestId('watermark-pan')
    .runOnJS(true)
    .enabled(g.draggable)
    .onStart((e) => {
      // Screen coordinates are used because the box moves under the finger; coordinates relative
      // to the box would change with it.
      panStart.current = { x: e.absoluteX, y: e.absoluteY };
    })
    .onUpdate((e) => {
      const tx = e.absoluteX - panStart.current.x;
      const ty = e.absoluteY - panStart.current.y;
      // The camera's lower limits are open, so a watermark resting on the margin of a box too
      // small for it takes the upper limit.
      setShift(dragShift(dragInput(), tx, ty, 'below'));
    })
    .onEnd((e) => drop(e.absoluteX - panStart.current.x, e.absoluteY - panStart.current.y));

  const tap = Gesture.Tap()
    .withTestId('watermark-tap')
    .runOnJS(true)
    .onEnd(() => {
      const l = latest.current;
      // A tap while recording is dropped before it is reported as taken, so `tapTaken` stands for
      // taps that open the settings.
      if (g.isRecording) return;
      pointer.tapTaken();
      store.getState().changeState({
        mode: l.currentTeam ? 'edit' : 'default',
        openWatermarkSetting: true,
      });
    });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const l = latest.current;
    // A full-width watermark turned by 90 either way runs along the preview's height, so P is
    // stored as its width in place of the measured one.
    const next = {
      width: g.fullWidth && (l.r === 90 || l.r === -90) ? P : width,
      height,
    };
    const now = Date.now();
    if (!shouldReportLayout(l.layout, next, now, lastReport.current)) return;
    // Set for accepted reports alone, so a run of held-back changes does not keep pushing the
    // waiting time forward.
    lastReport.current = now;
    store.getState().changeState({ watermarkLayout: next });
  };

  // The pan has priority: the tap can succeed only after the pan has failed, so a drag does not
  // open the settings as well.
  return { gesture: Gesture.Exclusive(pan, tap), onLayout };
}

/**
 * The content scales from its left bottom corner, which keeps that corner in place whatever the
 * theme's scale.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 10,
    overflow: 'visible',
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  content: { transformOrigin: 'left bottom' },
});
