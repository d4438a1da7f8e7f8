/*
 * Draws an interactive map with overlays, and a line chart under it, from constants declared at
 * module level. Camera movement runs in a loop: the buttons move the map through its ref, the map
 * reports its camera through onCameraIdle, and that report feeds both the readout and the next
 * zoom step. Taps on track points, groups and pictures write one shared text, so the last tap
 * wins.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MapCircle,
  MapClusters,
  MapMarker,
  MapPolyline,
  MapView,
  type CameraIdleEvent,
  type ClusterPoint,
  type LatLng,
  type MapViewHandle,
} from '@/components/Map';
import { theme } from '@/components/theme';
import { ChartView, type ChartOption } from '@/platform/chart';

/**
 * Both the starting camera target and the myLocation position.
 */
const CENTRE: LatLng = { latitude: 31.2304, longitude: 121.4737 };

/** Six pictures some 70 metres apart: one group up to zoom 16, six markers from zoom 17. */
const PICTURES: ClusterPoint<{ title: string }>[] = [0, 1, 2, 3, 4, 5].map((i) => ({
  id: `p${i}`,
  position: {
    latitude: 31.2298 + (i % 3) * 0.0006,
    longitude: 121.4741 + Math.floor(i / 3) * 0.0008,
  },
  data: { title: `照片${i + 1}` },
}));

/**
 * Order matters: the first point carries the start marker and the circle, the last one the end
 * marker, and the polyline is given the same sequence.
 */
const TRACK: LatLng[] = [
  { latitude: 31.2262, longitude: 121.4691 },
  { latitude: 31.2281, longitude: 121.4752 },
  { latitude: 31.2255, longitude: 121.4803 },
  { latitude: 31.2226, longitude: 121.4779 },
];

/**
 * The max mark point finds its value in the series: with this data it labels 9, above category
 * '4'. A symbolSize of 1 leaves little but the label visible.
 */
const CHART: ChartOption = {
  grid: { left: 8, right: 8, bottom: 0, top: 20, containLabel: true },
  tooltip: { trigger: 'axis', hideDelay: 60 },
  xAxis: { type: 'category', data: ['1', '2', '3', '4', '5', '6', '7'] },
  yAxis: { type: 'value' },
  series: [
    {
      type: 'line',
      data: [3, 5, 4, 9, 6, 7, 8],
      symbol: 'none',
      lineStyle: { color: theme.primary_color },
      markPoint: {
        symbol: 'circle',
        symbolSize: 1,
        label: { show: true, position: 'top', fontSize: 14, color: '#333' },
        data: [{ type: 'max', name: '最大值' }],
      },
    },
  ],
};

/** The map with its markers, a group that splits on zoom, a track, a circle and the dot. */
export function MapSection() {
  // Null until the map mounts, hence the optional calls below.
  const map = useRef<MapViewHandle>(null);
  // Stays null until the first idle report, and the readout shows 地图未就绪 until then.
  const [camera, setCamera] = useState<CameraIdleEvent | null>(null);
  const [tapped, setTapped] = useState('尚未点击');
  // Keeps one array reference across the renders that camera and tap updates cause.
  const points = useMemo(() => PICTURES, []);

  // Rounds before stepping, so zoom 16.6 goes to 18 or 16. Before the first idle report it assumes
  // 15, which must match the zoom in initialCamera. Two quick presses with no report between them
  // start from the same zoom and ask for the same target.
  const zoomBy = (step: number) =>
    map.current?.moveCamera({ zoom: Math.round(camera?.zoom ?? 15) + step }, 0);
  // Index 4 has i % 3 = 1 and floor(4 / 3) = 1, giving 31.2304, 121.4749, the middle of the second
  // column. Zoom 18.5 is past 17, where the pictures show as single markers.
  const lookAtPictures = () =>
    map.current?.moveCamera({ target: PICTURES[4].position, zoom: 18.5 }, 0);

  // The four track markers read 起, 2, 3, 终, while a tap reports the plain position, so 终 gives
  // 轨迹点4. The index can serve as key because TRACK is fixed. Ids differ by prefix, track- against
  // p, so track points and pictures do not collide.
  return (
    <View>
      <View style={styles.map}>
        <MapView
          ref={map}
          testID="kit-map"
          initialCamera={{ target: CENTRE, zoom: 15 }}
          minZoom={4}
          myLocation={CENTRE}
          onCameraIdle={setCamera}
        >
          <MapPolyline points={TRACK} color={theme.primary_color} width={5} />
          <MapCircle center={TRACK[0]} radius={120} fillColor="rgba(255, 60, 0, 0.4)" />
          {TRACK.map((p, i) => (
            <MapMarker
              key={i}
              id={`track-${i}`}
              position={p}
              anchor={{ x: 0.5, y: 0.9 }}
              order={i === 0 ? 2 : 1}
              onPress={() => setTapped(`轨迹点${i + 1}`)}
            >
              <View style={styles.pin}>
                <Text style={styles.pinText}>
                  {i === 0 ? '起' : i === TRACK.length - 1 ? '终' : i + 1}
                </Text>
              </View>
            </MapMarker>
          ))}
          <MapClusters
            points={points}
            radius={40}
            renderCluster={(c) => (
              <MapMarker
                id={c.id}
                position={c.position}
                anchor={{ x: 0.5, y: 0.5 }}
                onPress={() => setTapped(`${c.count}张照片`)}
              >
                <View style={styles.cluster} testID="kit-map-cluster">
                  <Text style={styles.clusterText}>{c.count}</Text>
                </View>
              </MapMarker>
            )}
            renderPoint={(p) => (
              <MapMarker
                id={p.id}
                position={p.position}
                anchor={{ x: 0.5, y: 0.5 }}
                onPress={() => setTapped(p.data.title)}
              >
                <View style={styles.photo} testID="kit-map-photo">
                  <Text style={styles.photoText}>{p.data.title}</Text>
                </View>
              </MapMarker>
            )}
          />
        </MapView>
      </View>
      <View style={styles.row}>
        <KitButton label="缩小" onPress={() => zoomBy(-1)} />
        <KitButton label="放大" onPress={() => zoomBy(1)} />
        <KitButton label="看照片" onPress={lookAtPictures} />
      </View>
      <Text testID="kit-map-camera" style={styles.line}>
        {camera
          ? `缩放 ${camera.zoom.toFixed(1)} · 中心 ${camera.target.latitude.toFixed(4)}, ${camera.target.longitude.toFixed(4)}`
          : '地图未就绪'}
      </Text>
      <Text testID="kit-map-tapped" style={styles.line}>
        {tapped}
      </Text>
      <View testID="kit-chart" style={styles.chart}>
        <ChartView option={CHART} width={300} height={160} />
      </View>
    </View>
  );
}

/**
 * Used above its declaration, which works because function declarations are hoisted. The styles
 * constant below is read only when a component renders, after the module has been evaluated.
 */
function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The map box has a fixed height, and overflow hidden cuts its content to the rounded corners.
 */
const styles = StyleSheet.create({
  map: { height: 320, borderRadius: 8, overflow: 'hidden', backgroundColor: '#eef0e6' },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: theme.primary_color,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  line: { marginTop: 6, fontSize: 13, color: theme.color_text_base },
  pin: {
    width: 26,
    height: 30,
    borderRadius: 13,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  pinText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  cluster: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#ff8a00',
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  photo: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#ff8a00',
  },
  photoText: { fontSize: 12, color: '#333' },
  chart: { marginTop: 12, alignItems: 'center' },
});
