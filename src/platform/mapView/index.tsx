import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { MapCameraContext, MapClusters } from './clusters';
import { CIRCLE_COLOR, DEFAULT_ANCHOR, LINE_COLOR, greatCircleLine } from './drawing';
import { MAP_PAGE, readPageMessage } from './page';
import { MapDrawing } from './phoneDrawing';
import type {
  CameraIdleEvent,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewApi,
  MapViewHandle,
  MapViewProps,
} from './types';

export type * from './types';
export { groupPoints, clusterIndex } from './clusters';
export { MapDrawing } from './phoneDrawing';

const DrawingContext = createContext<MapDrawing | null>(null);

/**
 * The map drawn by Leaflet inside the installed web view. Markers are the app's own views laid
 * over it at the points the page reports after each move, so they stay tappable React views.
 */
export function MapView({
  tileUrl,
  initialCamera,
  minZoom,
  maxZoom = 20,
  myLocation,
  onCameraIdle,
  onReady,
  children,
  style,
  testID,
  ref,
}: MapViewProps) {
  const web = useRef<WebView>(null);
  const latest = useRef({ initialCamera, minZoom, maxZoom, tileUrl, onCameraIdle, onReady });
  useEffect(() => {
    latest.current = { initialCamera, minZoom, maxZoom, tileUrl, onCameraIdle, onReady };
  });
  const [camera, setCamera] = useState<CameraIdleEvent | null>(null);

  const [drawing] = useState(() => new MapDrawing());
  const send = drawing.send;
  useEffect(() => {
    drawing.attach((script) => web.current?.injectJavaScript(script));
    return () => drawing.attach(null);
  }, [drawing]);

  useEffect(() => {
    send({ type: 'limits', minZoom, maxZoom });
  }, [send, minZoom, maxZoom]);
  useEffect(() => {
    send({ type: 'tiles', tileUrl });
  }, [send, tileUrl]);
  const dotLat = myLocation?.latitude;
  const dotLng = myLocation?.longitude;
  useEffect(() => {
    drawing.setDot(
      dotLat !== undefined && dotLng !== undefined ? { latitude: dotLat, longitude: dotLng } : null,
    );
  }, [drawing, dotLat, dotLng]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveCamera: ({ target, zoom }, durationMs = 0) =>
        send({ type: 'move', target: target ?? null, zoom: zoom ?? null, durationMs }),
    }),
    [send],
  );

  const onMessage = (e: WebViewMessageEvent) => {
    const message = readPageMessage(e.nativeEvent.data);
    if (!message) return;
    const now = latest.current;
    switch (message.type) {
      case 'loaded':
        drawing.pageLoaded({
          type: 'init',
          camera: now.initialCamera,
          minZoom: now.minZoom,
          maxZoom: now.maxZoom,
          tileUrl: now.tileUrl,
        });
        break;
      case 'ready':
        now.onReady?.();
        break;
      case 'idle':
        setCamera(message.camera);
        now.onCameraIdle?.(message.camera);
        break;
      case 'frame':
        drawing.framed(message.points);
        break;
    }
  };

  return (
    <View testID={testID} style={[styles.map, style]}>
      <WebView
        ref={web}
        source={{ html: MAP_PAGE, baseUrl: originOf(tileUrl) }}
        style={styles.page}
        javaScriptEnabled
        originWhitelist={['*']}
        scrollEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        mixedContentMode="compatibility"
        // the page is the map alone; it never navigates anywhere
        onShouldStartLoadWithRequest={(req) =>
          req.url === 'about:blank' || isBase(req.url, tileUrl)
        }
        onMessage={onMessage}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <DrawingContext.Provider value={drawing}>
          <MapCameraContext.Provider value={camera}>{children}</MapCameraContext.Provider>
        </DrawingContext.Provider>
      </View>
    </View>
  );
}

function originOf(url: string): string {
  const m = /^(https?:\/\/[^/]+)/i.exec(url);
  return m ? `${m[1]}/` : 'about:blank';
}

const isBase = (url: string, tileUrl: string) => url === originOf(tileUrl);

/** A marker: the app's own view, laid over the map at the point the page reports for it. */
export function MapMarker({
  id,
  position,
  anchor = DEFAULT_ANCHOR,
  order = 0,
  onPress,
  children,
  testID,
}: MapMarkerProps) {
  const drawing = useContext(DrawingContext);
  const { latitude, longitude } = position;
  useEffect(() => {
    if (!drawing) return;
    drawing.setMarker(id, { latitude, longitude });
    return () => drawing.setMarker(id, null);
  }, [drawing, id, latitude, longitude]);
  const subscribe = useCallback(
    (listener: () => void) => drawing?.subscribe(listener) ?? (() => undefined),
    [drawing],
  );
  const point = useSyncExternalStore(subscribe, () => drawing?.pointOf(id));
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  if (!point) return null;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{
        position: 'absolute',
        left: point[0] - anchor.x * (size?.width ?? 0),
        top: point[1] - anchor.y * (size?.height ?? 0),
        zIndex: order,
        // shown once its size places it on its point
        opacity: size ? 1 : 0,
      }}
    >
      <Pressable onPress={onPress} disabled={!onPress}>
        {children}
      </Pressable>
    </View>
  );
}

export function MapPolyline({
  points,
  color = LINE_COLOR,
  width = 4,
  geodesic = false,
}: MapPolylineProps) {
  const drawing = useContext(DrawingContext);
  const key = useId();
  const pairs = points.map((p): [number, number] => [p.latitude, p.longitude]);
  const line = JSON.stringify(geodesic ? greatCircleLine(pairs) : pairs);
  useEffect(() => {
    if (!drawing) return;
    drawing.setLine(key, { points: JSON.parse(line) as [number, number][], color, width });
    return () => drawing.setLine(key, null);
  }, [drawing, key, line, color, width]);
  return null;
}

export function MapCircle({
  center,
  radius,
  fillColor = CIRCLE_COLOR,
  strokeColor,
  strokeWidth = 1,
}: MapCircleProps) {
  const drawing = useContext(DrawingContext);
  const key = useId();
  const { latitude, longitude } = center;
  useEffect(() => {
    if (!drawing) return;
    drawing.setCircle(key, { latitude, longitude, radius, fillColor, strokeColor, strokeWidth });
    return () => drawing.setCircle(key, null);
  }, [drawing, key, latitude, longitude, radius, fillColor, strokeColor, strokeWidth]);
  return null;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});

export { MapClusters };

export const mapView = {
  MapView,
  MapMarker,
  MapPolyline,
  MapCircle,
  MapClusters,
} satisfies MapViewApi;
