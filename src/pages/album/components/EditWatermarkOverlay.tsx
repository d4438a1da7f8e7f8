/*
 * Draws the current watermark over a photo and lets it be dragged and tapped. The store holds its
 * place and drawn size; during a drag only a local shift moves it, and the drop turns that shift
 * into a stored place and writes it out. Layout reports feed the drawn size back to the store, and
 * the limits of the next drag are worked out from it. Gesture and layout callbacks read the store
 * through a ref refreshed after each render.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { isAndroid, isIOS } from '@/platform/os';
import { pointer } from '@/platform/pointer';
import {
  SAFE_PADDING_BOTTOM,
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
} from '@/services/constants';
import {
  dragShift,
  layoutKnown,
  RegroupFields,
  SafeLine,
  scaledSize,
  shouldReportLayout,
  stageTheme,
  storedOffsets,
  uprightDrop,
  withStoredPlace,
  type CameraStoreContract,
  type Size,
  type StageDrag,
  type WatermarkTemplate,
} from '@/watermark';

import { handlerHeight as bottomToBox, overlayPlace } from '../overlay';

/** The screen's view of its store that the overlay reads and writes through. */
export type OverlayStore = Pick<
  CameraStoreContract,
  'openWatermark' | 'openWatermarkSetting' | 'watermarkLayout' | 'currentWatermark' | 'changeState'
> &
  Partial<Pick<CameraStoreContract, 'address' | 'coordinate' | 'weather' | 'altitude'>> & {
    writeWatermarks: () => unknown;
  };

export interface EditWatermarkOverlayProps {
  cameraStore: OverlayStore;
  screenWidth?: number;
  cameraScreeHeight?: number;
  scaleWatermark?: number;
  fixedTime?: Date;
  fixedPosition?: boolean;
  customHandlerHeight?: number;
  testID?: string;
}

/**
 * Anything that is not an object counts as no watermark, and the overlay then draws nothing.
 */
const asTemplate = (w: unknown): WatermarkTemplate | null =>
  w && typeof w === 'object' ? (w as WatermarkTemplate) : null;

/**
 * The watermark being stamped, over a photo in its box: drawn with the photo's own time, dragged
 * within the box's margins (unless fixed), a tap opening the field editor.
 */
export function EditWatermarkOverlay({
  cameraStore,
  screenWidth = SCREEN_WIDTH,
  cameraScreeHeight = 0,
  scaleWatermark = 1,
  fixedTime,
  fixedPosition = false,
  customHandlerHeight = 0,
  testID = 'edit-watermark-overlay',
}: EditWatermarkOverlayProps) {
  const template = asTemplate(cameraStore.currentWatermark);
  const theme = useMemo(() => stageTheme(template), [template]);
  const offsets = storedOffsets(template?.position);
  const layout = cameraStore.watermarkLayout as Size | undefined;
  const [shift, setShift] = useState({ x: 0, y: 0 });
  // When the size was last reported, null before the first time; shouldReportLayout is given it
  // along with the current time.
  const lastReport = useRef<number | null>(null);
  // Carries the newest values to callbacks that may run later than the render that made them. The
  // effect below has no dependency list, so it refreshes them after each render.
  const latest = useRef({ cameraStore, offsets, layout, template });
  useEffect(() => {
    latest.current = { cameraStore, offsets, layout, template };
  });

  // Without a fixed time the moment of the first render is kept; later renders do not move the
  // clock on.
  const time = useMemo(
    () => dayjs(fixedTime ?? new Date()).format('YYYY-MM-DD HH:mm:ss'),
    [fixedTime],
  );

  // What the drag limits are worked out from: the stored offsets, the drawn size and the box. A
  // size not yet known counts as 0 by 0.
  const facts = (): StageDrag => {
    const l = latest.current;
    const size = layoutKnown(l.layout) ? l.layout : { width: 0, height: 0 };
    return {
      x: l.offsets.x,
      y: l.offsets.y,
      w: size.width,
      h: size.height,
      boxWidth: screenWidth,
      boxHeight: cameraScreeHeight,
    };
  };

  /* eslint-disable react-hooks/refs -- gestures and layouts run after render */
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(!fixedPosition)
    .onUpdate((e) => setShift(dragShift(facts(), e.translationX, e.translationY)))
    .onEnd((e, success) => {
      const l = latest.current;
      // A pan that was cancelled or failed stores nothing; the shift below still goes back to
      // zero.
      if (success && l.template) {
        // Here an upper limit below the margin wins: a box too small for the watermark keeps it
        // flush with the right and top.
        const slot = uprightDrop(facts(), e.translationX, e.translationY, 'upperWins');
        // The drop is stored under `degrees1`, the upright place. The state is changed first, so
        // that the write after it finds the new place.
        l.cameraStore.changeState({
          currentWatermark: withStoredPlace(l.template, 'degrees1', slot),
        });
        void l.cameraStore.writeWatermarks();
      }
      // The stored place now includes the drag, so a shift left standing would count it twice: a
      // drag of 40 to the right would show as 80. Android clears it one frame later, iOS at once.
      if (isAndroid()) requestAnimationFrame(() => setShift({ x: 0, y: 0 }));
      else setShift({ x: 0, y: 0 });
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => {
      pointer.tapTaken();
      // Opens the field editor through the store, which also goes back to the default mode.
      latest.current.cameraStore.changeState({ mode: 'default', openWatermarkSetting: true });
    });

  // React Native reports the size before transforms, so the scale of the content is not in it.
  // That is why scaledSize is given both scales before the size is stored.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const l = latest.current;
    const now = Date.now();
    // The stored size is the drawn one, held against the size as laid out.
    if (!shouldReportLayout(l.layout, { width, height }, now, lastReport.current)) return;
    // Noted only for reports that go through, so skipped ones do not count as the last report.
    lastReport.current = now;
    l.cameraStore.changeState({
      watermarkLayout: scaledSize({ width, height }, scaleWatermark, theme.scale),
    });
  };
  /* eslint-enable react-hooks/refs */

  if (!template) return null;

  // The open panels and the room below the box go into the place, so it is worked out anew on each
  // render and not stored. The top inset is the safe area on iOS and the status bar elsewhere.
  const place = overlayPlace({
    layout,
    offsets,
    settingOpen: !!cameraStore.openWatermarkSetting,
    pickerOpen: !!cameraStore.openWatermark,
    screenHeight: SCREEN_HEIGHT,
    handlerHeight: bottomToBox({
      custom: customHandlerHeight,
      screenHeight: SCREEN_HEIGHT,
      statusBar: isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT,
      safeBottom: SAFE_PADDING_BOTTOM,
      boxHeight: cameraScreeHeight,
    }),
  });
  // The theme's own scale times the photo's: 0.8 and 0.5 draw the watermark at 0.4 of its laid-out
  // size.
  const scale = theme.scale * scaleWatermark;

  // Exclusive gives the pan priority: the tap counts only once the pan has failed, so a drag does
  // not open the editor. With a fixed position the pan is off and the tap still works.
  return (
    <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
      <View
        style={[
          styles.box,
          {
            left: place.left,
            bottom: place.bottom,
            transform: [{ translateX: shift.x }, { translateY: shift.y }],
          },
        ]}
        testID={testID}
      >
        <View
          style={[styles.content, { opacity: theme.opacity, transform: [{ scale }] }]}
          pointerEvents="none"
          onLayout={onLayout}
          needsOffscreenAlphaCompositing
          renderToHardwareTextureAndroid
        >
          <RegroupFields
            currentWatermark={template}
            configThemeId={theme.themeId}
            cameraStore={cameraStore}
            fixedTime={time}
          />
          {theme.themeId === '101' ? <SafeLine /> : null}
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Scaling from the bottom left keeps that corner on the stored `left` and `bottom` whatever the
 * scale. `flex-start` keeps the content at its own width, which is the width onLayout reports.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 10, overflow: 'visible' },
  content: { transformOrigin: 'left bottom', alignSelf: 'flex-start' },
});
