/*
 * The view draws the current watermark and writes what the user does with it back to the page's
 * store. A drag lives in local state as a shift on top of the stored place; on release the new
 * place goes to the store and the shift is cleared. A tap opens the settings, and each layout may
 * report the scaled size, which later drags and the placement then read. Gesture and layout
 * callbacks reach the store through a ref refreshed after every render. A parent can capture the
 * drawn box through the handle.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { isAndroid, isIOS } from '@/platform/os';
import { pointer } from '@/platform/pointer';
import { viewCapture } from '@/platform/viewCapture';
import { asFileUri } from '@/platform/fileSystem';
import {
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  isSmallScreen,
} from '@/services/constants';
import {
  dragShift,
  RegroupFields,
  SafeLine,
  scaledSize,
  shouldReportLayout,
  stageTheme,
  storedOffsets,
  uprightDrop,
  withStoredPlace,
  type CameraState,
  type StageDrag,
  type WatermarkTemplate,
} from '@/watermark';

import { placement } from '../confirm/viewGeometry';

/** What the view reads of the page's store, and the values its fields draw. */
export interface WatermarkViewStore {
  openWatermark?: boolean;
  openWatermarkSetting?: boolean;
  /**
   * Written by this view from its own layout events and read back for drags and placement; empty
   * until the first report.
   */
  watermarkLayout?: CameraState['watermarkLayout'];
  /**
   * An empty string and null both mean that there is no watermark, and the view then draws
   * nothing.
   */
  currentWatermark: WatermarkTemplate | '' | null;
  /**
   * Called after a drop, once `changeState` has been given the new place.
   */
  writeWatermarks: () => unknown;
  changeState: (patch: Partial<CameraState>) => void;
  address: string;
  coordinate: CameraState['coordinate'];
  weather: CameraState['weather'];
  altitude: CameraState['altitude'];
  plateNum?: string;
  plateType?: string;
}

export interface WatermarkViewProps {
  cameraStore: WatermarkViewStore;
  /**
   * When left out, the time of each render is shown, so the text moves on only when the view is
   * drawn again.
   */
  fixedTime?: Date;
  /**
   * Multiplied with the theme's own scale, and used for the reported size as well as for the
   * drawing.
   */
  scaleWatermark?: number;
  screenWidth?: number;
  cameraScreeHeight: number;
  /**
   * Turns off dragging only; a tap still opens the settings.
   */
  fixedPosition?: boolean;
  fullWidth?: boolean;
  /**
   * True for the strip under the photo, which is laid out in the page's flow instead of over the
   * picture.
   */
  isUncoveredWatermark?: boolean;
  /** Tells the copies apart in tests and in the browser tests. */
  testID?: string;
}

export interface WatermarkViewHandle {
  /** The watermark as drawn, on a transparent ground, as a PNG; its `file://` path. */
  getSnapShot(): Promise<string>;
}

const STATUS_BAR = isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, as in 2025-03-09 07:05:00; getMonth counts from 0, hence the 1 added.
 */
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The sheets' top lines, measured from the preview's bottom edge. */
export function sheetLines(cameraScreeHeight: number) {
  const handler = SCREEN_HEIGHT - STATUS_BAR - cameraScreeHeight;
  return {
    chooserLine: SCREEN_HEIGHT * (isSmallScreen ? 0.6 : 0.5) - handler,
    editorLine: SCREEN_HEIGHT * (isSmallScreen ? 0.65 : 0.6) - handler,
  };
}

/**
 * Where the watermark box lies: a strip under the photo moves in the flow of the page, an
 * overlay lies on the photo; both follow the drag under way.
 */
function boxStyleOf(
  place: { left: number; bottom: number },
  shift: { x: number; y: number },
  uncovered: boolean,
): ViewStyle {
  // The stored place counts upwards from the bottom while `top` counts downwards, hence the minus
  // sign. For a strip with bottom 20 and a drag of 5 down, top is -(20 - 8) + 5 = -7. The overlay
  // keeps its stored place and moves by transform alone.
  return uncovered
    ? {
        position: 'relative',
        left: place.left + shift.x,
        top: -(place.bottom - 8) + shift.y,
      }
    : {
        position: 'absolute',
        left: place.left,
        bottom: place.bottom,
        transform: [{ translateX: shift.x }, { translateY: shift.y }],
      };
}

/**
 * The confirm page's watermark over the shown photo (or as a strip under it): dragged inside
 * the preview, opening the field editor on a tap, lifted above an open sheet, reporting its drawn
 * size, and captured for the composition.
 */
export const WatermarkView = memo(
  forwardRef<WatermarkViewHandle, WatermarkViewProps>(function WatermarkView(
    {
      cameraStore,
      fixedTime,
      scaleWatermark = 1,
      screenWidth = SCREEN_WIDTH,
      cameraScreeHeight,
      fixedPosition = false,
      fullWidth = false,
      isUncoveredWatermark = false,
      testID = 'watermark-view',
    },
    ref,
  ) {
    const outer = useRef<View>(null);
    // The drag under way, in addition to the stored place; zero at rest.
    const [shift, setShift] = useState({ x: 0, y: 0 });
    const lastReport = useRef<number | null>(null);
    const w = cameraStore.currentWatermark || null;
    const theme = stageTheme(w);
    const offsets = storedOffsets(w ? w.position : undefined);
    const stored = { left: offsets.x, bottom: offsets.y };
    const layout = cameraStore.watermarkLayout || null;
    const latest = useRef({ cameraStore, stored, layout });
    // No dependency list, so the ref is refreshed after every render and the callbacks below don't
    // act on a stale store, place or size.
    useEffect(() => {
      latest.current = { cameraStore, stored, layout };
    });

    useImperativeHandle(ref, () => ({
      async getSnapShot() {
        // The capture takes the outer box, which is marked as not collapsable so that a native
        // view exists for it.
        return asFileUri(await viewCapture.capturePng(outer));
      },
    }));

    // The stored place and size of the box together with the bounds it is dragged in. The size is
    // 0 by 0 until a layout has been reported.
    const area = (): StageDrag => {
      const l = latest.current;
      return {
        x: l.stored.left,
        y: l.stored.bottom,
        w: l.layout && l.layout.width ? l.layout.width : 0,
        h: l.layout && l.layout.height ? l.layout.height : 0,
        boxWidth: screenWidth,
        boxHeight: cameraScreeHeight,
      };
    };

    // Where the finger was when the drag began, in screen coordinates, because the box itself
    // moves under the finger.
    const start = useRef({ x: 0, y: 0 });
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .runOnJS(true)
      .enabled(!fixedPosition)
      .onStart((e) => {
        start.current = { x: e.absoluteX, y: e.absoluteY };
      })
      .onUpdate((e) => {
        setShift(dragShift(area(), e.absoluteX - start.current.x, e.absoluteY - start.current.y));
      })
      .onEnd((e) => {
        const l = latest.current;
        const tmpl = l.cameraStore.currentWatermark;
        // The watermark may have been cleared during the drag; then nothing is stored, but the
        // shift is still taken back below.
        if (tmpl) {
          const place = uprightDrop(
            area(),
            e.absoluteX - start.current.x,
            e.absoluteY - start.current.y,
          );
          // The store gets the new place before `writeWatermarks` is called, as that call is
          // handed nothing itself.
          l.cameraStore.changeState({
            currentWatermark: withStoredPlace(tmpl, 'degrees1', place),
          });
          void l.cameraStore.writeWatermarks();
        }
        // The stored place now includes the drag, so a shift left standing would count it twice.
        // Outside iOS the reset waits for the next animation frame.
        if (isIOS()) setShift({ x: 0, y: 0 });
        else requestAnimationFrame(() => setShift({ x: 0, y: 0 }));
      });
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .runOnJS(true)
      .onEnd(() => {
        pointer.tapTaken();
        latest.current.cameraStore.changeState({ mode: 'default', openWatermarkSetting: true });
      });

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      // Layout events give the size before transforms, so both scales have to be worked in to get
      // the size as drawn.
      const next = scaledSize({ width, height }, scaleWatermark, theme.scale);
      const now = Date.now();
      // The last reported size and time decide whether this one goes out. The time is noted only
      // for a size that is reported, so skipped events don't push the next report back.
      if (!shouldReportLayout(latest.current.layout, next, now, lastReport.current)) return;
      lastReport.current = now;
      latest.current.cameraStore.changeState({ watermarkLayout: next });
    };

    // Placed after all the hooks, so that their order stays the same whether or not there is a
    // watermark.
    if (!w) return null;
    const lines = sheetLines(cameraScreeHeight);
    // The open sheets and their top lines go in along with the stored place, so a lift above a
    // sheet affects only what is drawn and never the store.
    const place = placement({
      layout,
      stored,
      pinnedLeft: fullWidth,
      uncovered: isUncoveredWatermark,
      pickerOpen: !!cameraStore.openWatermark,
      settingOpen: !!cameraStore.openWatermarkSetting,
      ...lines,
    });
    const scale = theme.scale * scaleWatermark;
    // The scaling must hold the edge the box is placed by: an overlay grows from its left bottom
    // corner, a strip from its left top, and a full-width one from the middle of its bottom edge.
    const origin = fullWidth ? 'center bottom' : isUncoveredWatermark ? 'left top' : 'left bottom';
    const boxStyle = boxStyleOf(place, shift, isUncoveredWatermark);
    // The fields get a copy of the store in which the watermark is known to be set and
    // `selectedCustomer` is blank.
    const renderStore = {
      ...cameraStore,
      currentWatermark: w,
      selectedCustomer: '',
    } as unknown as Parameters<typeof RegroupFields>[0]['cameraStore'];
    // The pan has priority, and the tap counts only once the pan has failed. On Android the key
    // holds the stored place, so a drop that changes it mounts the box anew. The inner view takes
    // no touches, which leaves them to the outer box.
    return (
      <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
        <View
          ref={outer}
          collapsable={false}
          style={[styles.box, boxStyle]}
          onLayout={onLayout}
          key={isAndroid() ? `${stored.left}/${stored.bottom}` : undefined}
          needsOffscreenAlphaCompositing
          testID={testID}
        >
          <View
            style={[
              styles.inner,
              { opacity: theme.opacity, transform: [{ scale }], transformOrigin: origin },
            ]}
            pointerEvents="none"
            renderToHardwareTextureAndroid
          >
            <RegroupFields
              currentWatermark={w}
              configThemeId={theme.themeId}
              cameraStore={renderStore}
              fixedTime={timeText(fixedTime ?? new Date())}
            />
            {theme.themeId === '101' ? <SafeLine /> : null}
          </View>
        </View>
      </GestureDetector>
    );
  }),
);

const styles = StyleSheet.create({
  box: { zIndex: 10, alignSelf: 'flex-start' },
  inner: {},
});
