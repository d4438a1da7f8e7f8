/*
 * Checks how points are grouped by zoom and view. One index with a radius of 40 serves the cases,
 * since grouping only reads it, and each case differs by its camera alone.
 */
import { clusterIndex, groupPoints } from './clusters';
import { regionAround } from './testing';
import type { ClusterPoint, LatLng } from './types';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

/** Five pictures some 70 m apart near the centre, and one in another town. */
const points: ClusterPoint<string>[] = [
  { id: 'a', position: at(31.2298, 121.4741), data: 'a' },
  { id: 'b', position: at(31.2304, 121.4741), data: 'b' },
  { id: 'c', position: at(31.231, 121.4741), data: 'c' },
  { id: 'd', position: at(31.2298, 121.4749), data: 'd' },
  { id: 'e', position: at(31.2304, 121.4749), data: 'e' },
  { id: 'far', position: at(30.259, 120.15), data: 'far' },
];

const camera = (zoom: number, target = at(31.2304, 121.4745)) => ({
  target,
  zoom,
  region: regionAround(target, zoom),
});

/**
 * Ids within a group are joined unsorted, so a wrong order inside it shows; only the groups
 * themselves are sorted, as their order is not under test.
 */
const shape = (grouped: ReturnType<typeof groupPoints<string>>) =>
  grouped
    .map((g) => ('cluster' in g ? g.cluster.points.map((p) => p.id).join('') : g.point.id))
    .sort();

describe('grouping points at a camera', () => {
  const index = clusterIndex(points, 40);

  // Zoom 17.6 is floored to 17, where neighbours lie about 65 and 75 screen points apart, beyond
  // the radius of 40. At 14 the distances are an eighth of that, so all five merge. The far point
  // is out of view in each case.
  it.each([
    [14, ['abcde']],
    [17.6, ['a', 'b', 'c', 'd', 'e']],
    [19, ['a', 'b', 'c', 'd', 'e']],
  ])('at zoom %s groups the points in view as %j', (zoom, expected) => {
    expect(shape(groupPoints(index, camera(zoom)))).toEqual(expected);
  });

  it('gives a group its points in the order of the list, its count and a middle', () => {
    const [group] = groupPoints(index, camera(14));
    if (!('cluster' in group)) throw new Error('expected a group');
    expect(group.cluster.points.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(group.cluster.count).toBe(5);
    // The five latitudes average 31.23028; three digits allow a difference below 0.0005, enough
    // for a middle taken on the projected map.
    expect(group.cluster.position.latitude).toBeCloseTo(31.2303, 3);
    expect(group.cluster.id).toMatch(/^cluster-/);
  });

  // A null camera stands for a map that has not yet come to rest.
  it('draws nothing before the first rest, nor for no points', () => {
    expect(groupPoints(index, null)).toEqual([]);
    expect(groupPoints(clusterIndex([], 40), camera(14))).toEqual([]);
  });

  it('leaves out what lies far off screen and shows it where the camera goes', () => {
    expect(shape(groupPoints(index, camera(12, at(30.259, 120.15))))).toEqual(['far']);
  });
});
