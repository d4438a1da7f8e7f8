import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A point on the map in degrees, in the coordinate system the location feature gives (GCJ-02);
 * the map converts nothing, so its tiles must be drawn in the same system.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the map on screen. */
export interface MapRegion {
  northeast: LatLng;
  southwest: LatLng;
}

export interface CameraPosition {
  target: LatLng;
  /** Fractional zooms are kept (16.5). */
  zoom: number;
}

/** Where the camera came to rest, with what is on screen. */
export interface CameraIdleEvent extends CameraPosition {
  region: MapRegion;
}

/** The camera of a map as its children see it: null until the map first comes to rest. */
export type MapCameraState = CameraIdleEvent | null;

export interface MapViewHandle {
  /**
   * Moves the camera to `target` (the current centre when absent) at `zoom` (the current zoom
   * when absent), animated over `durationMs` (0 or absent: at once). A camera-idle event follows.
   */
  moveCamera(camera: { target?: LatLng; zoom?: number }, durationMs?: number): void;
}

export interface MapViewProps {
  /** The tile address template, with `{z}`, `{x}`, `{y}` (and `{s}` for a subdomain). */
  tileUrl: string;
  /** Where the map opens. */
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  /** The position dot (a blue dot in a white ring) is drawn here; null or absent draws none. */
  myLocation?: LatLng | null;
  /** Every time the camera comes to rest after a move, a zoom or a `moveCamera`. */
  onCameraIdle?: (event: CameraIdleEvent) => void;
  /** The map can be moved and drawn on. */
  onReady?: () => void;
  /**
   * The tiles are not drawn while true: a screen that covers its map while its points load holds
   * them back, so that adding them does not hold up the handling of the replies. The phone's map
   * draws its tiles in a page of its own and takes no notice.
   */
  tilesHeld?: boolean;
  /** Markers, clusters, polylines and circles. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  /** The marker's identity: a marker with a new id is made anew. */
  id: string;
  position: LatLng;
  /**
   * The point of the view that stands on the position, as fractions of its width and height
   * (default 0.5 across, 1 down: the middle of its bottom edge). Values beyond 1 raise the view
   * above the point.
   */
  anchor?: { x: number; y: number };
  /** Drawing order among markers; a higher order draws above (default 0). */
  order?: number;
  /** A tap on the marker. The view's own tappable parts take their taps first. */
  onPress?: () => void;
  /** The marker's look: any view, drawn as it is (images, text, tappable parts). */
  children: ReactNode;
  testID?: string;
}

export interface MapPolylineProps {
  points: LatLng[];
  /** Default the theme's blue. */
  color?: string;
  /** Line width in points (default 4). */
  width?: number;
  /** The line follows the earth's curvature between its points (great circles). */
  geodesic?: boolean;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  /** Any CSS colour, rgba included (default a light blue). */
  fillColor?: string;
  /** No outline when absent. */
  strokeColor?: string;
  strokeWidth?: number;
}

/** One point the clusterer groups. */
export interface ClusterPoint<T> {
  id: string;
  position: LatLng;
  data: T;
}

/** A group of points that lie close together at the current camera. */
export interface MapCluster<T> {
  id: string;
  /** The middle of its points. */
  position: LatLng;
  count: number;
  points: ClusterPoint<T>[];
}

export interface MapClustersProps<T> {
  points: ClusterPoint<T>[];
  /** How close points must lie on screen to be grouped, in points (default 60). */
  radius?: number;
  /** Draws a group of two or more points (a `MapMarker`, usually). */
  renderCluster: (cluster: MapCluster<T>) => ReactNode;
  /** Draws a point that stands alone. */
  renderPoint: (point: ClusterPoint<T>) => ReactNode;
}

export interface MapViewApi {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapPolyline: ComponentType<MapPolylineProps>;
  MapCircle: ComponentType<MapCircleProps>;
  /** Groups the points anew at every rest of the camera (the clusterer of the map). */
  MapClusters: <T>(props: MapClustersProps<T>) => ReactNode;
}
