/*
 * Checks the in-memory map that stands in for the real one in tests. `TestMap` mounts a map with a
 * line, a circle and clusters; the tests then drive the camera through `mapViewDouble` and look at
 * the rendered text, the callbacks and the double's records. The camera reports a rest only when a
 * test calls `idle` or `settle`, so grouping has to be triggered by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import {
  MapCircle,
  MapClusters,
  MapMarker,
  MapPolyline,
  MapView,
  mapViewDouble,
  type CameraIdleEvent,
  type ClusterPoint,
  type MapViewHandle,
} from './testing';

/**
 * Neighbours lie 0.001° of latitude apart: about 3.4 points on screen at zoom 12, well within the
 * radius of 60, but about 109 at zoom 17, so they group at the first and separate at the second.
 */
const points: ClusterPoint<string>[] = [0, 1, 2].map((i) => ({
  id: `p${i}`,
  position: { latitude: 31.23 + i * 0.001, longitude: 121.47 },
  data: `照片${i}`,
}));

function TestMap({ onIdle, onPress }: { onIdle?: jest.Mock; onPress?: jest.Mock }) {
  // Each render makes a new ref, but the map and the press handler below get the same one, so the
  // handler reaches the current handle.
  const ref = createRef<MapViewHandle>();
  return (
    <>
      <MapView
        ref={ref}
        tileUrl="http://tiles/{z}/{x}/{y}.png"
        initialCamera={{ target: { latitude: 31.23, longitude: 121.47 }, zoom: 12 }}
        onCameraIdle={onIdle}
      >
        <MapPolyline points={points.map((p) => p.position)} />
        <MapCircle center={points[0].position} radius={200} />
        <MapClusters
          points={points}
          radius={60}
          renderCluster={(c) => (
            <MapMarker id={c.id} position={c.position} onPress={() => onPress?.(c.count)}>
              <Text>{`${c.count}张`}</Text>
            </MapMarker>
          )}
          renderPoint={(p) => (
            <MapMarker id={p.id} position={p.position} onPress={() => onPress?.(p.data)}>
              <Text>{p.data}</Text>
            </MapMarker>
          )}
        />
      </MapView>
      <Text onPress={() => ref.current?.moveCamera({ zoom: 18 }, 200)}>靠近</Text>
    </>
  );
}

describe('the map double', () => {
  it('groups nothing until the camera rests, then regroups at every rest', () => {
    const onIdle = jest.fn();
    const onPress = jest.fn();
    render(<TestMap onIdle={onIdle} onPress={onPress} />);
    expect(screen.queryByText('3张')).toBeNull();

    // With no argument the rest is taken at the camera that mounting set from `initialCamera`.
    // `act` is needed because the report sets state in the map.
    act(() => void mapViewDouble.idle());
    expect(onIdle).toHaveBeenLastCalledWith(
      expect.objectContaining({ zoom: 12, target: { latitude: 31.23, longitude: 121.47 } }),
    );
    fireEvent.press(screen.getByText('3张'));
    expect(onPress).toHaveBeenLastCalledWith(3);

    act(() => void mapViewDouble.idle({ zoom: 17 }));
    expect(screen.queryByText('3张')).toBeNull();
    fireEvent.press(screen.getByText('照片2'));
    expect(onPress).toHaveBeenLastCalledWith('照片2');
    // The group's marker removed its record when it unmounted. The keys are sorted so that the
    // order of the effects does not matter.
    expect([...mapViewDouble.markers.keys()].sort()).toEqual(['p0', 'p1', 'p2']);
  });

  it('records camera moves and reports their rest only when told to', () => {
    const onIdle = jest.fn();
    render(<TestMap onIdle={onIdle} />);
    fireEvent.press(screen.getByText('靠近'));
    // The move is recorded as asked, without a target; the missing part is filled in only on the
    // double's own camera.
    expect(mapViewDouble.moves).toEqual([{ zoom: 18, durationMs: 200 }]);
    expect(onIdle).not.toHaveBeenCalled();
    let event: CameraIdleEvent | undefined;
    act(() => {
      event = mapViewDouble.settle();
    });
    if (!event) throw new Error('no rest reported');
    expect(event).toMatchObject({ zoom: 18, target: { latitude: 31.23, longitude: 121.47 } });
    // At zoom 18 the world is 67,108,864 points wide, so half the view's 390 points is about
    // 0.001° of longitude to each side of the target.
    expect(event.region.northeast.latitude).toBeGreaterThan(31.23);
    expect(event.region.southwest.longitude).toBeLessThan(121.47);
    expect(onIdle).toHaveBeenCalledWith(event);
  });

  it('keeps the shapes drawn while they are shown', () => {
    const { unmount } = render(<TestMap />);
    expect([...mapViewDouble.polylines.values()][0].points).toHaveLength(3);
    expect([...mapViewDouble.circles.values()][0]).toMatchObject({ radius: 200 });
    // A rest is needed first so that the clusters draw markers; otherwise the check for no markers
    // after unmounting would prove nothing.
    act(() => void mapViewDouble.idle());
    unmount();
    expect(mapViewDouble.polylines.size).toBe(0);
    expect(mapViewDouble.markers.size).toBe(0);
    expect(mapViewDouble.maps).toEqual([]);
  });
});
