import { Fragment, createContext, useContext, useMemo } from 'react';
import Supercluster from 'supercluster';

import type { ClusterPoint, MapCameraState, MapCluster, MapClustersProps } from './types';

/** The camera at its last rest, for what a map's children draw by it (clusters). */
export const MapCameraContext = createContext<MapCameraState>(null);

export const useMapCamera = (): MapCameraState => useContext(MapCameraContext);

/** The deepest zoom at which points are still grouped; beyond it every point stands alone. */
const CLUSTER_MAX_ZOOM = 21;

export type Grouped<T> = { cluster: MapCluster<T> } | { point: ClusterPoint<T> };

interface Index<T> {
  tree: Supercluster<{ at: number }, object>;
  points: ClusterPoint<T>[];
}

/** The clusterer's index of the points; make it once for a list of points and a radius. */
export function clusterIndex<T>(points: ClusterPoint<T>[], radius: number): Index<T> {
  // Tiles are 256 wide, so an extent of 256 makes the radius one of screen points.
  const tree = new Supercluster<{ at: number }, object>({
    radius,
    extent: 256,
    maxZoom: CLUSTER_MAX_ZOOM,
  });
  tree.load(
    points.map((p, at) => ({
      type: 'Feature' as const,
      properties: { at },
      geometry: {
        type: 'Point' as const,
        coordinates: [p.position.longitude, p.position.latitude],
      },
    })),
  );
  return { tree, points };
}

/**
 * The groups and lone points in view at a camera. A group's points keep the order of the list
 * (its first point is the list's first among them); points off screen are left out.
 */
export function groupPoints<T>(index: Index<T>, camera: MapCameraState): Grouped<T>[] {
  if (!camera || index.points.length === 0) return [];
  const { northeast: ne, southwest: sw } = camera.region;
  // a margin of half a screen, so markers at the edge do not blink in and out while panning
  const dLat = (ne.latitude - sw.latitude) / 2;
  const dLng = (ne.longitude - sw.longitude) / 2;
  const bbox: [number, number, number, number] = [
    Math.max(-180, sw.longitude - dLng),
    Math.max(-85, sw.latitude - dLat),
    Math.min(180, ne.longitude + dLng),
    Math.min(85, ne.latitude + dLat),
  ];
  return index.tree.getClusters(bbox, Math.floor(camera.zoom)).map((feature) => {
    const props = feature.properties as { at?: number; cluster?: boolean; cluster_id?: number };
    if (!props.cluster) return { point: index.points[props.at!] };
    const leaves = index.tree
      .getLeaves(props.cluster_id!, Infinity)
      .map((leaf) => leaf.properties.at)
      .sort((a, b) => a - b)
      .map((at) => index.points[at]);
    const [longitude, latitude] = feature.geometry.coordinates;
    return {
      cluster: {
        id: `cluster-${props.cluster_id}`,
        position: { latitude, longitude },
        count: leaves.length,
        points: leaves,
      },
    };
  });
}

/** Points grouped anew at every rest of the map's camera; shared by every map of the app. */
export function MapClusters<T>({
  points,
  radius = 60,
  renderCluster,
  renderPoint,
}: MapClustersProps<T>) {
  const camera = useMapCamera();
  const index = useMemo(() => clusterIndex(points, radius), [points, radius]);
  const grouped = useMemo(() => groupPoints(index, camera), [index, camera]);
  return (
    <>
      {grouped.map((g) =>
        'cluster' in g ? (
          <Fragment key={g.cluster.id}>{renderCluster(g.cluster)}</Fragment>
        ) : (
          <Fragment key={`point-${g.point.id}`}>{renderPoint(g.point)}</Fragment>
        ),
      )}
    </>
  );
}
