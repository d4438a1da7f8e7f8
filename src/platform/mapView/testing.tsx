import { useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import { MapCameraContext, MapClusters } from './clusters';
import { DEFAULT_ANCHOR } from './drawing';
import type {
  CameraIdleEvent,
  CameraPosition,
  LatLng,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapViewApi,
  MapViewHandle,
  MapViewProps,
} from './types';

export type * from './types';
export { groupPoints, clusterIndex } from './clusters';

/** The screen size the double's regions stand for, in points. */
const VIEW = { width: 390, height: 600 };

/** The region a map of the double's size shows around `target` at `zoom`. */
export function regionAround(target: LatLng, zoom: number, view = VIEW): MapRegion {
  const world = 256 * 2 ** zoom;
  const x = ((target.longitude + 180) / 360) * world;
  const sin = Math.sin((target.latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  const lng = (px: number) => (px / world) * 360 - 180;
  const lat = (py: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) * 180) / Math.PI;
  return {
    northeast: { latitude: lat(y - view.height / 2), longitude: lng(x + view.width / 2) },
    southwest: { latitude: lat(y + view.height / 2), longitude: lng(x - view.width / 2) },
  };
}

interface MountedMap {
  props: MapViewProps;
  report: (event: CameraIdleEvent) => void;
}

const mounted = new Set<MountedMap>();

export const mapViewDouble = {
  /** Where the camera stands (the initial camera of the last map made, then every move). */
  camera: null as CameraPosition | null,
  /** Every `moveCamera`, in order. */
  moves: [] as { target?: LatLng; zoom?: number; durationMs: number }[],
  /** The markers drawn now, by id. */
  markers: new Map<string, MapMarkerProps>(),
  polylines: new Map<string, MapPolylineProps>(),
  circles: new Map<string, MapCircleProps>(),
  /** The props of the maps shown now. */
  get maps(): MapViewProps[] {
    return [...mounted].map((m) => m.props);
  },
  /**
   * The camera comes to rest, as after a drag or zoom by hand: at `camera` (the current one
   * where a part is absent). Every map shown hears it, and the clusters regroup.
   */
  idle(camera: { target?: LatLng; zoom?: number } = {}): CameraIdleEvent {
    const target = camera.target ?? this.camera?.target ?? { latitude: 0, longitude: 0 };
    const zoom = camera.zoom ?? this.camera?.zoom ?? 10;
    this.camera = { target, zoom };
    const event = { target, zoom, region: regionAround(target, zoom) };
    for (const map of [...mounted]) map.report(event);
    return event;
  },
  /** The rest that ends the last `moveCamera` (the double moves the camera but stays silent). */
  settle(): CameraIdleEvent {
    return this.idle();
  },
  reset(): void {
    this.camera = null;
    this.moves = [];
    this.markers = new Map();
    this.polylines = new Map();
    this.circles = new Map();
    mounted.clear();
  },
};

registerDouble(() => mapViewDouble.reset());

/**
 * Draws the children plainly (markers as pressable views), so a test presses them by test id.
 * It reports no rest of its own: a test calls `mapViewDouble.idle()` or `settle()`.
 */
export function MapView(props: MapViewProps) {
  const { children, style, testID, ref, initialCamera } = props;
  const [camera, setCamera] = useState<CameraIdleEvent | null>(null);
  const record = useRef<MountedMap | null>(null);
  useEffect(() => {
    const map: MountedMap = {
      props,
      report: (event) => {
        setCamera(event);
        map.props.onCameraIdle?.(event);
      },
    };
    record.current = map;
    mounted.add(map);
    mapViewDouble.camera ??= initialCamera;
    map.props.onReady?.();
    return () => void mounted.delete(map);
    // one record a mounted map; the effect below keeps its props current
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (record.current) record.current.props = props;
  });
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveCamera(to, durationMs = 0) {
        mapViewDouble.moves.push({ ...to, durationMs });
        const now = mapViewDouble.camera ?? initialCamera;
        mapViewDouble.camera = { target: to.target ?? now.target, zoom: to.zoom ?? now.zoom };
      },
    }),
    [initialCamera],
  );
  return (
    <View testID={testID ?? 'map-view'} style={style}>
      <MapCameraContext.Provider value={camera}>{children}</MapCameraContext.Provider>
    </View>
  );
}

export function MapMarker(props: MapMarkerProps) {
  const { id, onPress, children, testID } = props;
  useEffect(() => {
    mapViewDouble.markers.set(id, { anchor: DEFAULT_ANCHOR, order: 0, ...props });
    return () => void mapViewDouble.markers.delete(id);
  });
  return (
    <Pressable testID={testID ?? `map-marker-${id}`} onPress={onPress} disabled={!onPress}>
      {children}
    </Pressable>
  );
}

export function MapPolyline(props: MapPolylineProps) {
  const key = useId();
  useEffect(() => {
    mapViewDouble.polylines.set(key, props);
    return () => void mapViewDouble.polylines.delete(key);
  });
  return null;
}

export function MapCircle(props: MapCircleProps) {
  const key = useId();
  useEffect(() => {
    mapViewDouble.circles.set(key, props);
    return () => void mapViewDouble.circles.delete(key);
  });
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
