import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { atoms, colors } from '@/components/theme';
import { CachedImage } from '@/platform/imageView';
import { isWeb } from '@/platform/os';

import { VideoWrapper } from '../VideoWrapper';
import { dragOrigin, dragTravel, type DragOrigin, type DragTravel } from './drag';

export interface PagerItem {
  uri: string;
  extension?: string;
  /**
   * The size at which the viewer shows this picture, in its proportions: written onto the item
   * once the picture has loaded, absent before.
   */
  width?: number;
  height?: number;
}

export interface PagerProps {
  items: PagerItem[];
  index: number;
  width: number;
  height: number;
  swipeDownThreshold?: number;
  pageAnimationMs?: number;
  autoPlay?: boolean;
  onSwipeDown?: () => void;
  onTap?: () => void;
  onChangeIndex?: (index: number) => void;
}

export const isVideoItem = (item: PagerItem | undefined) =>
  !!item && (item.uri.includes('.mp4') || item.extension === 'mp4');

/** The page a release settles on: a fifth of the width dragged turns the page. */
export function settlePage(index: number, dx: number, width: number, count: number): number {
  if (dx < -width / 5 && index < count - 1) return index + 1;
  if (dx > width / 5 && index > 0) return index - 1;
  return index;
}

/** A loaded picture's own pixel size, read from the image view's load event. */
export function loadedSize(event: unknown): { width: number; height: number } | null {
  const e = event as {
    source?: { width?: number; height?: number };
    nativeEvent?: { source?: { width?: number; height?: number }; width?: number; height?: number };
  } | null;
  const source = e?.source ?? e?.nativeEvent?.source ?? e?.nativeEvent;
  const width = Number(source?.width) || 0;
  const height = Number(source?.height) || 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The size a picture is drawn at when contained in a page of the given size. */
export function containedSize(
  picture: { width: number; height: number },
  page: { width: number; height: number },
): { width: number; height: number } {
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

type Mode = 'none' | 'page' | 'dismiss' | 'pan' | 'zoom';

// In a browser the pager claims every touch on it. Left to the browser, a sideways swipe is
// taken for a scroll of the page as well, and a swipe back on the first page for the history's
// back, which closes the screen under the finger.
const OWN_TOUCHES = { touchAction: 'none' } as unknown as ViewStyle;

const DOUBLE_TAP_MS = 280;

function PicturePage({ item, width, height }: { item: PagerItem; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  const { uri } = item;
  return (
    // The picture takes no touches itself (a browser would start dragging the image file).
    <View style={styles.page} pointerEvents="none">
      <CachedImage
        source={{ uri }}
        resizeMode="contain"
        style={styles.picture}
        onLoad={(event: unknown) => {
          setLoading(false);
          const natural = loadedSize(event);
          // Callers read the shown size off their own list entry (a picker's too-tall test).
          if (natural) Object.assign(item, containedSize(natural, { width, height }));
        }}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const distance = (touches: readonly { pageX: number; pageY: number }[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** What the touch handlers read and move, kept across draws. */
interface PagerLive {
  index: number;
  width: number;
  count: number;
  scale: number;
  pinchStart: number;
  scaleStart: number;
  panStart: { x: number; y: number };
  pan: { x: number; y: number };
  mode: Mode;
  startTime: number;
  origin: DragOrigin;
  travel: DragTravel;
  onSwipeDown?: () => void;
  onTap?: () => void;
  onChangeIndex?: (index: number) => void;
  swipeDownThreshold: number;
  pageAnimationMs: number;
}

interface PagerGestureParts {
  live: RefObject<PagerLive>;
  x: Animated.Value;
  y: Animated.Value;
  scale: Animated.Value;
  pan: Animated.ValueXY;
  goTo: (next: number) => void;
  tapped: () => void;
  resetZoom: () => void;
}

/** One finger pages, closes or pans a zoomed picture; two pinch; a short touch is a tap. */
function createPagerResponder({
  live,
  x,
  y,
  scale,
  pan,
  goTo,
  tapped,
  resetZoom,
}: PagerGestureParts) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      const l = live.current;
      l.mode = 'none';
      l.startTime = Date.now();
      l.panStart = { ...l.pan };
      l.origin = dragOrigin(e);
      l.travel = { dx: 0, dy: 0 };
    },
    onPanResponderMove: (e) => {
      const l = live.current;
      const touches = e.nativeEvent.touches;
      if (touches.length >= 2) {
        if (l.mode !== 'zoom') {
          l.mode = 'zoom';
          l.pinchStart = distance(touches);
          l.scaleStart = l.scale;
        }
        const s = Math.min(
          4,
          Math.max(1, (l.scaleStart * distance(touches)) / (l.pinchStart || 1)),
        );
        l.scale = s;
        scale.setValue(s);
        return;
      }
      const g = dragTravel(l.origin, e);
      if (!g) return;
      l.travel = g;
      if (l.mode === 'none') {
        if (Math.abs(g.dx) < 6 && Math.abs(g.dy) < 6) return;
        if (l.scale > 1) l.mode = 'pan';
        else if (Math.abs(g.dx) >= Math.abs(g.dy)) l.mode = 'page';
        else if (g.dy > 0) l.mode = 'dismiss';
        else return;
      }
      if (l.mode === 'page') x.setValue(-l.index * l.width + g.dx);
      else if (l.mode === 'dismiss') y.setValue(Math.max(0, g.dy));
      else if (l.mode === 'pan') {
        l.pan = { x: l.panStart.x + g.dx, y: l.panStart.y + g.dy };
        pan.setValue(l.pan);
      }
    },
    onPanResponderRelease: (e) => {
      const l = live.current;
      const g = dragTravel(l.origin, e) ?? l.travel;
      if (l.mode === 'none') {
        if (Date.now() - l.startTime < 300) tapped();
        return;
      }
      if (l.mode === 'page') goTo(settlePage(l.index, g.dx, l.width, l.count));
      else if (l.mode === 'dismiss') {
        if (g.dy > l.swipeDownThreshold) l.onSwipeDown?.();
        Animated.timing(y, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      } else if (l.mode === 'zoom' && l.scale <= 1) resetZoom();
      l.mode = 'none';
    },
    onPanResponderTerminate: () => {
      const l = live.current;
      if (l.mode === 'page') goTo(l.index);
      y.setValue(0);
      l.mode = 'none';
    },
  });
}

function PagerPage({
  item,
  i,
  index,
  width,
  height,
  autoPlay,
  pan,
  scale,
  onVideoTap,
  onVideoOffset,
  onVideoRelease,
}: {
  item: PagerItem;
  i: number;
  index: number;
  width: number;
  height: number;
  autoPlay?: boolean;
  pan: Animated.ValueXY;
  scale: Animated.Value;
  onVideoTap: () => void;
  onVideoOffset: (offset: number) => void;
  onVideoRelease: (dx: number) => void;
}) {
  // Only the page shown and its neighbours are drawn; the rest wait as empty boxes.
  const near = Math.abs(i - index) <= 1;
  let content: ReactNode = null;
  if (near) {
    if (isVideoItem(item)) {
      content =
        i === index ? (
          <VideoWrapper
            testID={`viewer-video-${i}`}
            videoProps={{ source: { uri: item.uri } }}
            autoPlay={autoPlay}
            onClick={onVideoTap}
            onHorizontalOuterRangeOffset={onVideoOffset}
            onResponderRelease={onVideoRelease}
          />
        ) : null;
    } else {
      content = <PicturePage item={item} width={width} height={height} />;
    }
  }
  const zoomed = i === index && !isVideoItem(item);
  return (
    <View style={{ width, height }} testID={`viewer-page-${i}`}>
      {zoomed ? (
        <Animated.View
          style={[
            styles.zoomBox,
            { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
          ]}
        >
          {content}
        </Animated.View>
      ) : (
        content
      )}
    </View>
  );
}

/** A double tap zooms a picture in or out; a single tap is passed on once it cannot be one. */
function useTapZoom(liveRef: RefObject<PagerLive>, scale: Animated.Value, pan: Animated.ValueXY) {
  const resetZoom = () => {
    liveRef.current.scale = 1;
    liveRef.current.pan = { x: 0, y: 0 };
    scale.setValue(1);
    pan.setValue({ x: 0, y: 0 });
  };

  // A single tap waits out the double-tap window, so a double tap zooms without the bars
  // flickering away and back.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );

  const tapped = () => {
    const l = liveRef.current;
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      const to = l.scale > 1 ? 1 : 2;
      l.scale = to;
      if (to === 1) {
        l.pan = { x: 0, y: 0 };
        pan.setValue({ x: 0, y: 0 });
      }
      Animated.timing(scale, { toValue: to, duration: 150, useNativeDriver: false }).start();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      liveRef.current.onTap?.();
    }, DOUBLE_TAP_MS);
  };
  return { resetZoom, tapped };
}

/**
 * Pages over pictures and videos: drag sideways to page, drag down past the threshold to close,
 * pinch or double-tap to zoom a picture, tap to toggle the bars.
 */
export function Pager({
  items,
  index: startIndex,
  width,
  height,
  swipeDownThreshold = 120,
  pageAnimationMs = 200,
  autoPlay,
  onSwipeDown,
  onTap,
  onChangeIndex,
}: PagerProps) {
  const [index, setIndex] = useState(
    Math.min(Math.max(0, startIndex), Math.max(0, items.length - 1)),
  );
  const [x] = useState(() => new Animated.Value(-index * width));
  const [y] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const live = useRef<PagerLive>({
    index,
    width,
    count: items.length,
    scale: 1,
    pinchStart: 0,
    scaleStart: 1,
    panStart: { x: 0, y: 0 },
    pan: { x: 0, y: 0 },
    mode: 'none',
    startTime: 0,
    origin: { x: 0, y: 0, at: 0 },
    travel: { dx: 0, dy: 0 },
    onSwipeDown,
    onTap,
    onChangeIndex,
    swipeDownThreshold,
    pageAnimationMs,
  });
  useLayoutEffect(() => {
    Object.assign(live.current, {
      index,
      width,
      count: items.length,
      onSwipeDown,
      onTap,
      onChangeIndex,
      swipeDownThreshold,
      pageAnimationMs,
    });
  });

  useEffect(() => {
    x.setValue(-live.current.index * width);
  }, [width, x]);

  const { resetZoom, tapped } = useTapZoom(live, scale, pan);

  const goTo = (next: number) => {
    const l = live.current;
    const changed = next !== l.index;
    Animated.timing(x, {
      toValue: -next * l.width,
      duration: l.pageAnimationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    if (changed) {
      resetZoom();
      l.index = next;
      setIndex(next);
      l.onChangeIndex?.(next);
    }
  };

  // The handlers read the refs when touches come, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    createPagerResponder({ live, x, y, scale, pan, goTo, tapped, resetZoom }),
  );

  const onVideoOffset = (offset: number) =>
    x.setValue(-live.current.index * live.current.width + offset);
  const onVideoRelease = (dx: number) =>
    goTo(settlePage(live.current.index, dx, live.current.width, live.current.count));

  const pages: ReactNode[] = items.map((item, i) => (
    <PagerPage
      key={`${i}-${item.uri}`}
      item={item}
      i={i}
      index={index}
      width={width}
      height={height}
      autoPlay={autoPlay}
      pan={pan}
      scale={scale}
      onVideoTap={() => live.current.onTap?.()}
      onVideoOffset={onVideoOffset}
      onVideoRelease={onVideoRelease}
    />
  ));

  const opacity = y.interpolate({
    inputRange: [0, 300],
    outputRange: [1, 0.4],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.root} testID="viewer-pager">
      <Animated.View
        testID="viewer-row"
        style={[
          styles.row,
          isWeb() ? OWN_TOUCHES : null,
          {
            width: width * items.length,
            height,
            opacity,
            transform: [{ translateX: x }, { translateY: y }],
          },
        ]}
        {...(isVideoItem(items[index]) ? {} : responder.panHandlers)}
      >
        {pages}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  page: { flex: 1 },
  zoomBox: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  spinner: atoms.fillCenter,
});
