import { startTransition, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import {
  MapClusters,
  MapMarker,
  MapView,
  type CameraIdleEvent,
  type ClusterPoint,
  type LatLng,
  type MapCluster,
  type MapViewHandle,
} from '@/components/Map';
import { offerLocationSettings } from '@/components/permission';
import { PortalHost } from '@/components/portal';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { useLocation, wgs84PointToGcj02 } from '@/location';
import { isAndroid } from '@/platform/os';
import { useSafeAreaInsets } from '@/platform/safeArea';
import {
  SAFE_BOTTOM,
  SAFE_PADDING_BOTTOM,
  SAFE_TOP,
  SCREEN_HEIGHT,
  STATUS_BAR_HEIGHT,
} from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { usePagedList } from '@/services/store';
import { useCameraStore } from '@/watermark';

import { BottomList } from '../components/BottomList';
import { CustomFloatingPanel } from '../components/CustomFloatingPanel';
import { MapButton } from '../components/MapButton';
import {
  CLUSTER_RADIUS,
  DEFAULT_CENTRE,
  LOCATE_ZOOM,
  MIN_ZOOM,
  NEAR_ZOOM,
  START_ZOOM,
  clusterIdentity,
  firstMoveTarget,
  locateTarget,
  panelSnapPoints,
} from '../map/camera';
import type { PointSection } from '../map/list';
import { mapThumbnail, pointsInView, type MapPicturePoint } from '../map/points';
import { mapPicturesPages, useMapPicturesStore } from '../stores/mapPictures';

const HOST = 'MAP_PICTURE';
const SNAP_POINTS = panelSnapPoints(
  SAFE_PADDING_BOTTOM,
  SCREEN_HEIGHT,
  SAFE_TOP,
  STATUS_BAR_HEIGHT,
);
const freshKey = () => `mapKey_${Date.now()}${Math.floor(Math.random() * 1000)}`;

/** The place the camera feature last read, as the map's phone position. */
function useStorePosition(): LatLng | null {
  const storeLocation = useCameraStore((s) =>
    s.locationData && typeof s.locationData === 'object' ? s.locationData.location : undefined,
  );
  const storeLat = storeLocation?.latitude;
  const storeLng = storeLocation?.longitude;
  return useMemo(
    () =>
      typeof storeLat === 'number' && typeof storeLng === 'number'
        ? { latitude: storeLat, longitude: storeLng }
        : null,
    [storeLat, storeLng],
  );
}

/**
 * The map's opening and its list's changes: the load, the cover while the map settles, and the
 * map drawn under it; once drawn, the first camera; a while after each change of the list, the
 * first move to the phone and the thumbnails drawn anew.
 */
function useMapOpening(
  map: RefObject<MapViewHandle | null>,
  photoList: readonly MapPicturePoint[],
  storePosition: LatLng | null,
) {
  const [cover, setCover] = useState(true);
  // The map is drawn in a render of its own, after the screen's first and at low priority, under
  // the cover: drawn in the task that opens the screen it would keep the load's replies, which
  // arrive meanwhile, waiting until it ends, and with them the requests of the pages after them.
  const [drawn, setDrawn] = useState(false);
  const [thumbKey, setThumbKey] = useState(freshKey);
  const firstMovePending = useRef(true);
  // Opening: the load, the cover, the map; closing: a filter-free start next time.
  useEffect(() => {
    const store = useMapPicturesStore.getState();
    void store.takeOpeningLoad();
    startTransition(() => setDrawn(true));
    const uncover = setTimeout(() => setCover(false), 1200);
    return () => {
      clearTimeout(uncover);
      const s = useMapPicturesStore.getState();
      s.changeState({ queryParams: s.getInitQuerys(), visible: false, snapIndex: -1 });
    };
  }, []);

  // The first camera, once the map is drawn: to the place the camera feature last read; without
  // one the map already stands where it would go.
  useEffect(() => {
    if (!drawn) return undefined;
    const at = useCameraStore.getState().locationData;
    const target = at && typeof at === 'object' && at.location ? at.location : null;
    if (!target) return undefined;
    const frame = requestAnimationFrame(() =>
      map.current?.moveCamera({ target, zoom: START_ZOOM }, 10),
    );
    return () => cancelAnimationFrame(frame);
  }, [map, drawn]);

  // A while after the list changes: the first move to the phone, and thumbnails drawn anew.
  useEffect(() => {
    if (!storePosition) return;
    const timer = setTimeout(() => {
      if (firstMovePending.current) {
        map.current?.moveCamera({ target: firstMoveTarget(storePosition), zoom: START_ZOOM }, 40);
        firstMovePending.current = false;
      }
      setThumbKey(freshKey());
    }, 1000);
    return () => clearTimeout(timer);
  }, [map, photoList, storePosition]);

  return { cover, drawn, thumbKey };
}

/** The move to the phone's own fix, which then stands for its place. */
function useLocate(map: RefObject<MapViewHandle | null>) {
  const location = useLocation();
  const [ownFix, setOwnFix] = useState<LatLng | null>(null);
  const locate = async () => {
    let fix;
    try {
      fix = await location.getLocation();
    } catch {
      await offerLocationSettings();
      return;
    }
    if (!fix) return;
    const gcj = location.fixesInGcj02() ? fix : (wgs84PointToGcj02(fix) ?? fix);
    const target = locateTarget(gcj as Partial<LatLng>);
    setOwnFix(target);
    map.current?.moveCamera({ target, zoom: LOCATE_ZOOM }, 50);
  };

  return { ownFix, locate };
}

/** The team's located pictures on a map, in clusters, with the list of a cluster or the view. */
export function MapPictures() {
  const { list: photoList, loading } = usePagedList(mapPicturesPages);
  const { visible, snapIndex, bottomList, changeState } = useMapPicturesStore(
    useShallow((s) => ({
      visible: s.visible,
      snapIndex: s.snapIndex,
      bottomList: s.bottomList,
      changeState: s.changeState,
    })),
  );
  const map = useRef<MapViewHandle>(null);
  const list = useRef<SectionList<MapPicturePoint, PointSection>>(null);
  const [zoom, setZoom] = useState(START_ZOOM);
  // read by the list button alone: a camera at rest draws nothing anew by its region
  const region = useRef<CameraIdleEvent['region'] | null>(null);
  const storePosition = useStorePosition();
  const { cover, drawn, thumbKey } = useMapOpening(map, photoList, storePosition);
  const { ownFix, locate } = useLocate(map);
  const near = ownFix ?? storePosition;

  const points = useMemo<ClusterPoint<MapPicturePoint>[]>(
    () => photoList.map((p) => ({ id: p.properties.pictureId, position: p.position, data: p })),
    [photoList],
  );

  const scrollToTop = () => {
    setTimeout(() => {
      try {
        list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
      } catch {
        // an empty or unmeasured list stays where it is
      }
    }, 200);
  };

  const openList = () => {
    const inView = pointsInView(photoList, region.current);
    if (!inView.length) {
      Toast.info('当前视图区域没有照片记录');
      return;
    }
    changeState({ visible: true, snapIndex: 1, bottomList: inView });
    scrollToTop();
  };

  const close = () => changeState({ visible: false, snapIndex: -1 });
  // The panel waits for the cover to lift or a tap: drawn with the map, it keeps replies waiting.
  const panelDrawn = drawn && (!cover || visible);

  return (
    <View style={styles.page} testID="map-pictures">
      {drawn ? (
        <>
          <MapView
            ref={map}
            style={styles.map}
            initialCamera={{ target: DEFAULT_CENTRE, zoom: START_ZOOM }}
            minZoom={MIN_ZOOM}
            // under the cover the load's replies go first; the tiles follow its last
            tilesHeld={cover && loading}
            myLocation={zoom >= NEAR_ZOOM && !isAndroid() ? near : null}
            onCameraIdle={(e) => {
              setZoom(e.zoom);
              region.current = e.region;
            }}
            testID="map-pictures-map"
          >
            <MapClusters
              points={points}
              radius={CLUSTER_RADIUS}
              renderCluster={(cluster) => (
                <ClusterMarker
                  cluster={cluster}
                  identity={{ android: isAndroid(), zoom, near, snapIndex }}
                  thumbKey={thumbKey}
                  onPress={() => {
                    changeState({
                      visible: true,
                      snapIndex: 1,
                      bottomList: cluster.points.map((p) => p.data),
                    });
                    scrollToTop();
                  }}
                />
              )}
              renderPoint={(point) => (
                <PointMarker
                  point={point}
                  thumbKey={thumbKey}
                  onPress={() =>
                    changeState({ visible: true, snapIndex: 1, bottomList: [point.data] })
                  }
                />
              )}
            />
            {zoom >= NEAR_ZOOM && near && isAndroid() ? (
              // Android draws the phone's place as a marker of its own, above every picture.
              <MapMarker
                id="own-position"
                position={near}
                anchor={{ x: 0.5, y: 0.5 }}
                order={999}
                testID="map-pictures-own"
              >
                <View style={styles.own}>
                  <View style={styles.ownDot} />
                </View>
              </MapMarker>
            ) : null}
          </MapView>
          <MapTopBar onLocate={() => void locate()} />
          <MapButton
            style={[styles.listButton, { bottom: SAFE_BOTTOM + 48 }]}
            onPress={openList}
            testID="map-pictures-list"
          >
            <Icon name="menu-dots" size={20} color={colors.text} />
          </MapButton>
        </>
      ) : null}
      {cover ? (
        <View style={styles.cover} pointerEvents="none" testID="map-pictures-cover">
          <ActivityIndicator size="small" color={colors.gray400} />
        </View>
      ) : null}
      {panelDrawn ? (
        <>
          <CustomFloatingPanel
            visible={visible}
            snapIndex={snapIndex}
            snapPoints={SNAP_POINTS}
            round
            onChange={(index) => changeState({ snapIndex: index })}
            portalProps={{ hostName: HOST, level: 100 }}
            testID="map-panel"
          >
            <BottomList
              sectionRef={list}
              bottomList={bottomList ?? []}
              snapIndex={snapIndex}
              changeState={changeState}
              onClose={close}
            />
          </CustomFloatingPanel>
        </>
      ) : null}
      {drawn ? <PortalHost name={HOST} /> : null}
    </View>
  );
}

interface ClusterMarkerProps {
  cluster: MapCluster<MapPicturePoint>;
  identity: Parameters<typeof clusterIdentity>[2];
  thumbKey: string;
  onPress: () => void;
}

/** A group of pictures on the map: the first one's thumbnail and the count. */
function ClusterMarker({ cluster, identity, thumbKey, onPress }: ClusterMarkerProps) {
  const first = cluster.points[0];
  if (!first) return null;
  const id = clusterIdentity(cluster.id, cluster.position, identity);
  return (
    <MapMarker
      id={id}
      position={cluster.position}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={onPress}
      testID="map-cluster"
    >
      <View style={styles.marker}>
        <Image
          key={`${cluster.id}_${thumbKey}`}
          source={{ uri: mapThumbnail(first.data.properties.pictureUrl) }}
          style={styles.thumb}
          resizeMode="cover"
        />
        <Text style={styles.count} testID="map-cluster-count">
          {cluster.count}
        </Text>
      </View>
    </MapMarker>
  );
}

interface PointMarkerProps {
  point: ClusterPoint<MapPicturePoint>;
  thumbKey: string;
  onPress: () => void;
}

/** A lone picture on the map: its thumbnail. */
function PointMarker({ point, thumbKey, onPress }: PointMarkerProps) {
  const p = point.data;
  if (!p.properties) return null;
  return (
    <MapMarker
      id={p.properties.pictureId}
      position={p.position}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={onPress}
      testID="map-point"
    >
      <View style={styles.marker}>
        <Image
          key={`${p.properties.pictureId}_${thumbKey}`}
          source={{ uri: mapThumbnail(p.properties.pictureUrl) }}
          style={styles.thumb}
          resizeMode="cover"
        />
      </View>
    </MapMarker>
  );
}

/** The bar over the map: back, and the search and the move to the phone's place. */
function MapTopBar({ onLocate }: { onLocate: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { top: isAndroid() ? insets.top : 0, paddingTop: isAndroid() ? 0 : insets.top },
      ]}
    >
      <Pressable
        style={styles.back}
        onPress={() => NavigationService.goBack()}
        hitSlop={10}
        testID="map-pictures-back"
      >
        <TouchMargin slop={10} />
        <Icon name="arrow-left" size={16} color={colors.text} />
      </Pressable>
      <View style={styles.actions}>
        <MapButton
          onPress={() => NavigationService.navigate('PicturesMapSearch')}
          testID="map-pictures-search"
        >
          <Icon name="search" size={20} color={colors.text} />
        </MapButton>
        <MapButton onPress={onLocate} testID="map-pictures-locate">
          <Icon name="ditudangqianweizhi" size={20} color={colors.text} />
        </MapButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  map: { ...StyleSheet.absoluteFill },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  back: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 10, marginTop: 30 },
  listButton: { position: 'absolute', right: 24 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: 72,
    height: 72,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.gray300,
  },
  thumb: { width: '100%', height: '100%' },
  own: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  ownDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: '#0f89f5',
  },
  count: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    color: colors.white,
    fontWeight: '500',
    fontSize: 14,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
