/*
 * Gives callers one place to import the map from: the platform's map parts and the camera fitting
 * helper pass through unchanged, while the map view gets its tile address from the settings.
 */
import { MapView as TiledMap, type MapViewProps } from '@/platform/mapView';
import { settings } from '@/services/settings';

export {
  MapCircle,
  MapClusters,
  MapMarker,
  MapPolyline,
  type CameraIdleEvent,
  type CameraPosition,
  type ClusterPoint,
  type LatLng,
  type MapCluster,
  type MapRegion,
  type MapViewHandle,
} from '@/platform/mapView';

export { cameraToFit, type FitPadding } from './fit';

export type MapProps = Omit<MapViewProps, 'tileUrl'>;

/** The app's map, on the tiles the build is configured for. */
export function MapView(props: MapProps) {
  return <TiledMap tileUrl={settings.MAP_TILE_URL} {...props} />;
}

export default MapView;
