/*
 * Draws one record's two punches and the group's office on a map above a horizontal pager with a
 * card for each punch. Locations arrive as text and are parsed once into points, which feed both
 * the markers and the camera. Once the map is ready, an effect frames both punches or centres on
 * the single one. Swiping to the other card then updates the current index, which raises that
 * punch's markers and moves the camera to it. Pressing a photo puts its URL into state, and that
 * opens the full-screen preview.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImagePreview } from '@/components/Image';
import {
  cameraToFit,
  MapCircle,
  MapMarker,
  MapView,
  type FitPadding,
  type MapViewHandle,
} from '@/components/Map';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { isIOS } from '@/platform/os';
import { settings } from '@/services/settings';
import type { ScreenProps } from '@/services/routeTypes';

import { clockOf, pointOfText } from '../rules';
import { useAttendanceStore } from '../stores/attendanceStore';
import type { AttendanceRecord } from '../types';

/**
 * Zoom for the opening camera, for a single punch and for a swipe to a card; it is also handed to
 * cameraToFit when both punches are framed.
 */
const ZOOM = 16.5;
const MOVE_MS = 200;
const CARD_HEIGHT = 210;
const DEFAULT_RADIUS = 200;
/**
 * The marker sizes serve the styles and markerRoom alike, so a changed size also changes the room
 * kept around the points. The photo's anchor is not shared: changing it in PhotoMarker means
 * changing the 1.5 in markerRoom too.
 */
const PHOTO_SIDE = 70;
const DOT_SIDE = 36;
const MARGIN = 12;

/**
 * Room the markers need around their points: a photo stands above its point (its anchor raises
 * it by half its height again) and is as wide as it is high; the dot is centred on the point.
 */
function markerRoom(withPhoto: boolean): FitPadding {
  const side = withPhoto ? PHOTO_SIDE / 2 : DOT_SIDE / 2;
  // With a photo this gives 117 above (70 * 1.5 + 12), 47 on either side (35 + 12) and 30 below
  // (18 + 12). Without one it is 30 all round.
  return {
    top: (withPhoto ? PHOTO_SIDE * 1.5 : DOT_SIDE / 2) + MARGIN,
    right: side + MARGIN,
    bottom: DOT_SIDE / 2 + MARGIN,
    left: side + MARGIN,
  };
}

const resource = (name: string) => `${settings.RESOURCE_HOST}/${name}`;
/**
 * The size request is added after a '?', so the URL passed in must not carry a query of its own.
 */
const thumbnail = (url: string) => `${url}?imageMogr2/thumbnail/${isIOS() ? '300x300' : '250x250'}`;

function Row({ title, value, lines }: { title: string; value: string; lines?: number }) {
  return (
    <View style={styles.cardRow}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** One day's punches on the map, with their photos, and a pager of two cards. */
export function RecordDetail({ route: { params } }: ScreenProps<'Attendance/RecordDetail'>) {
  const record = params?.data ?? {};
  const group = useAttendanceStore((s) => s.attendanceSetting);
  const { width } = useWindowDimensions();
  // The 40 is the pager's horizontal padding, 20 on either side. Both have to change together, or
  // the cards no longer line up with the scroll offsets: on a screen 390 wide a card is 350, and
  // the second card rests at offset 350.
  const cardWidth = width - 40;
  const map = useRef<MapViewHandle>(null);
  const [current, setCurrent] = useState(0);
  const [ready, setReady] = useState(false);
  // The URL of the opened photo; '' means the preview is closed.
  const [preview, setPreview] = useState('');

  // Memoised on the location texts so that the points keep their identity between renders. The
  // camera effect depends on them: with new objects on each render, a swipe's setCurrent would run
  // it again and pull the camera back from the card's punch. A missing or zero offsetDistance
  // gives the default radius of 200.
  const points = useMemo(
    () => ({
      punchIn: pointOfText(record.punchInLocation),
      punchOut: pointOfText(record.punchOutLocation),
      office: group ? pointOfText(group.poiLocation) : null,
      radius: group && group.offsetDistance ? Number(group.offsetDistance) : DEFAULT_RADIUS,
    }),
    [record.punchInLocation, record.punchOutLocation, group],
  );
  // The punch-in is preferred, which matches the pager opening on its card. It is null when
  // neither location could be read.
  const first = points.punchIn ?? points.punchOut;
  const [mapSize, setMapSize] = useState<{ width: number; height: number } | null>(null);
  const withPhoto = !!(record.punchInPictures || record.punchOutPictures);

  // Both punches are shown at once (closer than the usual zoom where they lie far apart);
  // a single punch is shown at the usual zoom.
  useEffect(() => {
    // Camera moves wait for the map's ready signal, and a record without any point leaves the
    // opening camera in place.
    if (!ready || !first) return;
    const both = points.punchIn && points.punchOut ? [points.punchIn, points.punchOut] : null;
    // Until the map area has been measured there is no fit, so the camera goes to the first punch;
    // the effect runs again once the size arrives. The same fallback applies when no fit is
    // returned.
    const fit = both && mapSize ? cameraToFit(both, mapSize, markerRoom(withPhoto), ZOOM) : null;
    map.current?.moveCamera(fit ?? { target: first, zoom: ZOOM }, MOVE_MS);
  }, [ready, first, points.punchIn, points.punchOut, mapSize, withPhoto]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches at the halfway mark: with cards 350 wide, offset 170 is still card 0 and
    // 175 is already card 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / cardWidth);
    // Scroll events come many times per swipe, and this lets through the ones that change the
    // card. It also drops an index outside the two cards, such as -1 from a strong pull past the
    // start.
    if (next === current || (next !== 0 && next !== 1)) return;
    setCurrent(next);
    const target = next === 0 ? points.punchIn : points.punchOut;
    // A card whose punch has no point leaves the camera where it is.
    if (target) map.current?.moveCamera({ target, zoom: ZOOM }, MOVE_MS);
  };

  // This text depends on the address alone, whereas the office marker needs a readable location,
  // so either can appear without the other.
  const office = group && group.poiAddress ? group.poiAddress : '未设置考勤点';
  const initial = useMemo(
    () => ({ target: first ?? { latitude: 32.318, longitude: 118.735 }, zoom: ZOOM }),
    // The map opens once; later moves go through its camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <Page style={styles.page} testID="record-detail">
      <Page.Header>
        <NavBar title="打卡详情" />
      </Page.Header>
      <Page.Body>
        <View
          style={styles.map}
          testID="record-detail-map-area"
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            // Returning the old object for an unchanged size keeps the state identical; a new one
            // would run the camera effect again and undo a swipe's move.
            setMapSize((now) =>
              now && now.width === w && now.height === h ? now : { width: w, height: h },
            );
          }}
        >
          <MapView
            ref={map}
            testID="record-detail-map"
            initialCamera={initial}
            minZoom={10}
            onReady={() => setReady(true)}
          >
            <PunchMarkers
              key={`punch-0-${current}`}
              which={0}
              url={record.punchInPictures}
              at={points.punchIn}
              current={current}
              picture="currentPointBlue.png"
              onPress={setPreview}
            />
            <PunchMarkers
              key={`punch-1-${current}`}
              which={1}
              url={record.punchOutPictures}
              at={points.punchOut}
              current={current}
              picture="currentPointGreen.png"
              onPress={setPreview}
            />
            <OfficeMarker at={points.office} radius={points.radius} />
          </MapView>
        </View>
        <RecordCards record={record} office={office} cardWidth={cardWidth} onScroll={onScroll} />
      </Page.Body>
      <ImagePreview
        visible={!!preview}
        images={preview ? [{ uri: preview }] : []}
        footer={false}
        onClose={() => setPreview('')}
      />
    </Page>
  );
}

/**
 * Taken from the parser's return type, so it includes null for a text that gives no point. The
 * markers below draw nothing in that case.
 */
type Point = ReturnType<typeof pointOfText>;

/** A punch's photo over its point; the card shown lifts its own above the other. */
function PhotoMarker({
  which,
  url,
  at,
  current,
  onPress,
}: {
  which: 0 | 1;
  url: string | undefined;
  at: Point;
  current: number;
  onPress: (url: string) => void;
}) {
  if (!url || !at) return null;
  // An anchor y of 1.5 lies half a height below the photo, so the photo's lower edge floats 35
  // above the point and clears the dot, which reaches up 18. Orders 21 and 22 keep both photos
  // above the dots at 1 and 10. A press passes on the original URL, so the preview does not show
  // the thumbnail.
  return (
    <MapMarker
      id={`photo-${which}-${current}`}
      position={at}
      anchor={{ x: 0.5, y: 1.5 }}
      order={current === which ? 22 : 21}
      onPress={() => onPress(url)}
      testID={`detail-photo-${which}`}
    >
      <Image source={{ uri: thumbnail(url) }} style={styles.photo} />
    </MapMarker>
  );
}

function PointMarker({
  which,
  at,
  current,
  picture,
}: {
  which: 0 | 1;
  at: Point;
  current: number;
  picture: string;
}) {
  if (!at) return null;
  return (
    <MapMarker
      id={`point-${which}-${current}`}
      position={at}
      anchor={{ x: 0.5, y: 0.5 }}
      order={current === which ? 10 : 1}
      testID={`detail-point-${which}`}
    >
      <Image source={{ uri: resource(picture) }} style={styles.dot} />
    </MapMarker>
  );
}

/** One punch on the map: its photo, then its point. */
function PunchMarkers({
  picture,
  ...photo
}: Parameters<typeof PhotoMarker>[0] & { picture: string }) {
  // The parent puts the current card into this component's key, and the marker ids carry it too. A
  // swipe therefore mounts new markers with the new order instead of updating the old ones.
  return (
    <>
      <PhotoMarker {...photo} />
      <PointMarker which={photo.which} at={photo.at} current={photo.current} picture={picture} />
    </>
  );
}

/**
 * Marker and circle share the centre and appear or vanish together. Order 0 puts the office icon
 * beneath the punches' dots and photos.
 */
function OfficeMarker({ at, radius }: { at: Point; radius: number }) {
  if (!at) return null;
  return (
    <>
      <MapMarker
        id="office"
        position={at}
        anchor={{ x: 0.5, y: 0.5 }}
        order={0}
        testID="detail-office"
      >
        <Image source={{ uri: resource('icon_position.png') }} style={styles.dot} />
      </MapMarker>
      <MapCircle center={at} radius={radius} fillColor="rgba(255, 60, 0, 0.4)" />
    </>
  );
}

/** The pager of the two cards, the punch-in's and the punch-out's. */
function RecordCards({
  record,
  office,
  cardWidth,
  onScroll,
}: {
  record: AttendanceRecord;
  office: string;
  cardWidth: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // The cards stand edge to edge with no gap, so one snap step is exactly one card width, the same
  // number onScroll divides by. A gap between them would have to be added in both places.
  return (
    <ScrollView
      horizontal
      pagingEnabled
      snapToInterval={cardWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
      contentContainerStyle={styles.pagerContent}
      testID="record-detail-pager"
    >
      <View style={[styles.card, { width: cardWidth }]} testID="record-card-in">
        <Row title="上班时间" value={clockOf(record.punchInTime) || '未打卡'} />
        <Row title="打卡位置" value={record.punchInAddress || '暂无上班位置'} lines={2} />
        <Row title="考勤点" value={office} lines={2} />
      </View>
      <View style={[styles.card, { width: cardWidth }]} testID="record-card-out">
        <Row title="下班时间" value={clockOf(record.punchOutTime) || '未打卡'} />
        <Row title="打卡位置" value={record.punchOutAddress || '暂无下班位置'} lines={2} />
        <Row title="考勤点" value={office} lines={2} />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the pager at the height of its cards, which leaves the remaining space to the
 * map's flex 1.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  map: { flex: 1 },
  photo: {
    height: PHOTO_SIDE,
    width: PHOTO_SIDE,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.backgroundGrey,
  },
  dot: { width: DOT_SIDE, height: DOT_SIDE },
  pager: { flexGrow: 0, paddingVertical: 16 },
  pagerContent: { paddingHorizontal: 20 },
  card: {
    height: CARD_HEIGHT,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    gap: 14,
  },
  cardRow: { gap: 4 },
  cardTitle: { fontSize: 13, color: theme.description_color },
  cardValue: { fontSize: 15, color: theme.text_color },
});
