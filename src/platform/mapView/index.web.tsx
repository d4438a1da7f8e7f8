import L from 'leaflet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { MapCameraContext, MapClusters } from './clusters';
import {
  CIRCLE_COLOR,
  DEFAULT_ANCHOR,
  DOT_COLOR,
  LINE_COLOR,
  ORDER_STEP,
  greatCircleLine,
  idleEvent,
  markerShift,
} from './drawing';
import { LEAFLET_CSS } from './leafletStyle.generated';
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

const LeafletContext = createContext<L.Map | null>(null);

const STYLE_ID = 'leaflet-style';

/**
 * Puts the map library's style sheet in the page before the first map is made. Only maps need
 * it: a sheet the bundler links in the page's head would hold back the first drawing of every
 * start.
 */
function ensureLeafletStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

function cameraOf(map: L.Map): CameraIdleEvent {
  const c = map.getCenter();
  const b = map.getBounds();
  return idleEvent(
    [c.lat, c.lng],
    map.getZoom(),
    [b.getNorth(), b.getEast()],
    [b.getSouth(), b.getWest()],
  );
}

/** The map drawn by Leaflet in the page, on the tiles of the setting. */
export function MapView({
  tileUrl,
  initialCamera,
  minZoom,
  maxZoom = 20,
  myLocation,
  onCameraIdle,
  onReady,
  tilesHeld = false,
  children,
  style,
  testID,
  ref,
}: MapViewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  const [camera, setCamera] = useState<CameraIdleEvent | null>(null);
  const latest = useRef({ initialCamera, minZoom, maxZoom, onCameraIdle, onReady });
  useEffect(() => {
    latest.current = { initialCamera, minZoom, maxZoom, onCameraIdle, onReady };
  });

  // The map is made once its element is in the page, and removed with it.
  const attach = useCallback((node: View | null) => {
    // react-native-web hands the element itself to a view's ref.
    const element = node as unknown as HTMLElement | null;
    if (!element) return;
    const { initialCamera: start, minZoom: min, maxZoom: max } = latest.current;
    ensureLeafletStyle();
    const made = L.map(element, {
      center: [start.target.latitude, start.target.longitude],
      zoom: start.zoom,
      minZoom: min,
      maxZoom: max,
      zoomControl: false,
      attributionControl: false,
      // fractional zooms (16.5) stay as they are asked for
      zoomSnap: 0,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
    });
    const rest = () => {
      const event = cameraOf(made);
      setCamera(event);
      latest.current.onCameraIdle?.(event);
    };
    made.on('moveend', rest);
    const resized = new ResizeObserver(() => made.invalidateSize());
    resized.observe(element);
    setMap(made);
    // The first view was set before anyone listened: it counts as the first rest.
    queueMicrotask(() => {
      rest();
      latest.current.onReady?.();
    });
    return () => {
      resized.disconnect();
      made.off();
      made.remove();
      setMap(null);
    };
  }, []);

  // The tiles come in the frame after the map is made (or after the screen stops holding them):
  // adding them (a picture address for each tile) in the task that makes the map would keep
  // replies that task's screen waits for, such as its first markers' points, from being handled
  // until it ends.
  useEffect(() => {
    if (!map || tilesHeld) return;
    const layer = L.tileLayer(tileUrl, { maxZoom: 20, maxNativeZoom: 20, crossOrigin: true });
    const frame = requestAnimationFrame(() => layer.addTo(map));
    return () => {
      cancelAnimationFrame(frame);
      layer.remove();
    };
  }, [map, tileUrl, tilesHeld]);

  useEffect(() => {
    if (!map) return;
    if (minZoom !== undefined) map.setMinZoom(minZoom);
    map.setMaxZoom(maxZoom);
  }, [map, minZoom, maxZoom]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveCamera({ target, zoom }, durationMs = 0) {
        if (!map) return;
        const centre = target ? L.latLng(target.latitude, target.longitude) : map.getCenter();
        // A flight is not held to the map's zoom limits as a jump is, and past the tiles'
        // deepest level the tile layer takes every tile away: a grey map.
        const level = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), zoom ?? map.getZoom()));
        if (durationMs > 0) map.flyTo(centre, level, { duration: durationMs / 1000 });
        else map.setView(centre, level, { animate: false });
      },
    }),
    [map],
  );

  return (
    <View ref={attach} testID={testID} style={[{ flex: 1, overflow: 'hidden' }, style]}>
      {map ? (
        <LeafletContext.Provider value={map}>
          <MapCameraContext.Provider value={camera}>
            {myLocation ? <PositionDot position={myLocation} /> : null}
            {children}
          </MapCameraContext.Provider>
        </LeafletContext.Provider>
      ) : null}
    </View>
  );
}

function PositionDot({ position }: { position: { latitude: number; longitude: number } }) {
  const map = useContext(LeafletContext);
  const dot = useMemo(
    () =>
      L.circleMarker([position.latitude, position.longitude], {
        radius: 9,
        color: '#ffffff',
        weight: 2,
        fillColor: DOT_COLOR,
        fillOpacity: 1,
        interactive: false,
        className: 'map-position-dot',
      }),
    // made once; later positions move it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (!map) return;
    dot.addTo(map);
    return () => void dot.remove();
  }, [map, dot]);
  useEffect(() => {
    dot.setLatLng([position.latitude, position.longitude]);
  }, [dot, position.latitude, position.longitude]);
  return null;
}

/** A marker whose look is a React view, drawn into the marker's own element in the page. */
export function MapMarker({
  id,
  position,
  anchor = DEFAULT_ANCHOR,
  order = 0,
  onPress,
  children,
  testID,
}: MapMarkerProps) {
  const map = useContext(LeafletContext);
  // A new id makes a new marker, with an element of its own.
  const host = useMemo(() => {
    const element = document.createElement('div');
    element.dataset.marker = id;
    return element;
  }, [id]);
  const marker = useMemo(
    () =>
      L.marker([position.latitude, position.longitude], {
        icon: L.divIcon({ html: host, className: 'map-marker', iconSize: [0, 0] }),
        interactive: false,
        keyboard: false,
      }),
    // the marker follows its position and order below
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [host],
  );
  useEffect(() => {
    if (!map) return;
    marker.addTo(map);
    return () => void marker.remove();
  }, [map, marker]);
  useEffect(() => {
    marker.setLatLng([position.latitude, position.longitude]);
  }, [marker, position.latitude, position.longitude]);
  useEffect(() => {
    marker.setZIndexOffset(order * ORDER_STEP);
  }, [marker, order]);

  const shift = markerShift(anchor);
  return createPortal(
    <div
      data-testid={testID}
      onClick={onPress}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        // the icon's box is empty; the view hangs from the point by its anchor
        transform: `translate(${shift.x}%, ${shift.y}%)`,
        pointerEvents: 'auto',
        cursor: onPress ? 'pointer' : undefined,
        width: 'max-content',
      }}
    >
      {children}
    </div>,
    host,
  );
}

export function MapPolyline({
  points,
  color = LINE_COLOR,
  width = 4,
  geodesic = false,
}: MapPolylineProps) {
  const map = useContext(LeafletContext);
  const pairs = points.map((p): [number, number] => [p.latitude, p.longitude]);
  const key = JSON.stringify(geodesic ? greatCircleLine(pairs) : pairs);
  useEffect(() => {
    if (!map) return;
    const line = L.polyline(JSON.parse(key) as [number, number][], {
      color,
      weight: width,
      interactive: false,
    });
    line.addTo(map);
    return () => void line.remove();
  }, [map, key, color, width]);
  return null;
}

export function MapCircle({
  center,
  radius,
  fillColor = CIRCLE_COLOR,
  strokeColor,
  strokeWidth = 1,
}: MapCircleProps) {
  const map = useContext(LeafletContext);
  const { latitude, longitude } = center;
  useEffect(() => {
    if (!map) return;
    const circle = L.circle([latitude, longitude], {
      radius,
      fillColor,
      fillOpacity: 1,
      stroke: !!strokeColor,
      color: strokeColor,
      weight: strokeWidth,
      interactive: false,
    });
    circle.addTo(map);
    return () => void circle.remove();
  }, [map, latitude, longitude, radius, fillColor, strokeColor, strokeWidth]);
  return null;
}

export { MapClusters };

export const mapView = {
  MapView,
  MapMarker,
  MapPolyline,
  MapCircle,
  MapClusters,
} satisfies MapViewApi;
