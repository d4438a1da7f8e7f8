/*
 * Draws one member's photo places of a day as markers joined by a line on a map, with the day's
 * figures below and a card that can be shared as an image. The photo track store holds the places,
 * the member and the date; the summary writes the member or date there and asks for a load, and
 * the new list then flows back through MapPicture to the map, the figures and the card. A second
 * map with the same places sits in the card, laid out off screen so it can be captured. The
 * captured image's uri drives the share sheet: setting it opens the sheet, clearing it closes it.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Image as PlainImage, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useShallow } from 'zustand/react/shallow';

import { APP_LOGO_SVG } from '@/assets/images/art/appLogo';
import { DatetimePicker } from '@/components/DatetimePicker';
import { Icon } from '@/components/Icon';
import { Image, ImagePreview } from '@/components/Image';
import { MapMarker, MapPolyline, MapView, type MapViewHandle } from '@/components/Map';
import { ShareSheet, type ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { Employee } from '@/pages/team';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { saveToGallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { viewCapture } from '@/platform/viewCapture';
import {
  SAFE_PADDING_BOTTOM,
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
} from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { settings } from '@/services/settings';
import { shareImageMessage } from '@/services/share';
import { useUserStore } from '@/services/user';

import {
  distanceFigure,
  locatedPlaces,
  nameInitials,
  placeMark,
  trackCamera,
  trackMetres,
  trackPictures,
  trackThumbnail,
  workingTime,
  type TrackGroup,
} from '../map/track';
import { MapButton } from '../components/MapButton';
import { todayText, usePhotoTrackStore, type PhotoTrackState } from '../stores/photoTrack';

/**
 * The portal named by the toasts of savePicture, which is started from the image viewer while that
 * is open.
 */
const VIEWER = 'ImagePreview';
const START_GREEN = '#04ce65';
const END_RED = '#E15A00';
/**
 * Joins the time and a number from 0 to 999, so a later call gives a different text. Used in an
 * image's key, a new text mounts the image again.
 */
const freshSuffix = () => `marker_${Date.now()}${Math.floor(Math.random() * 1000)}`;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The scene decides the path in handleShare: 'download' saves to the album there, and the numbers
 * are passed on to shareImageMessage. A new option needs a scene that one of the two handles.
 */
const SHARE_OPTIONS: ShareOption[] = [
  { name: '存至相册', icon: 'share-album', scene: 'download' },
  { name: '微信好友', icon: 'share-weixin', scene: 0 },
  { name: '朋友圈', icon: 'share-timeline', scene: 1 },
  { name: '更多', icon: 'share-more', scene: -1 },
];

/** The day card's decoration. */
const photoTrackWiget = require('@/assets/images/photoTrackWiget.png') as number;

/** A place on the map: its first picture with a count, or a disc, with its start or end mark. */
function PlaceMarker({
  index,
  count,
  group,
  suffix,
}: {
  /**
   * The position among the places drawn and their number, from which placeMark picks the start
   * mark, the end mark or none.
   */
  index: number;
  count: number;
  group: TrackGroup;
  /**
   * A new value makes the thumbnail load again.
   */
  suffix: string;
}) {
  const mark = placeMark(index, count);
  // A place without a picture has no uri here and is drawn as a disc.
  const first = group.pictureList[0]?.uri;
  if (!first) {
    // The end disc is smaller than the others, 25 against 40. The radius is half of the size, 12.5
    // or 20, which keeps either one round.
    const size = mark === '终' ? 25 : 40;
    const color = mark === '起' ? START_GREEN : mark === '终' ? END_RED : colors.primary;
    return (
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        {mark ? <Text style={styles.discText}>{mark}</Text> : null}
      </View>
    );
  }
  // The count appears from two pictures up, as the frame already stands for one. The start mark is
  // green and any other mark takes the end colour, so a third kind of mark would need a colour of
  // its own here.
  return (
    <View style={styles.placeBox} testID={`track-place-${group.id}`}>
      <View style={styles.frame}>
        <Image
          key={`marker_${group.id}_${suffix}`}
          source={{ uri: trackThumbnail(first) }}
          style={styles.frameImage}
          resizeMode="cover"
        />
      </View>
      {group.pictureList.length > 1 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{group.pictureList.length}</Text>
        </View>
      ) : null}
      <View style={styles.pointer} />
      {mark ? (
        <View style={[styles.mark, { backgroundColor: mark === '起' ? START_GREEN : END_RED }]}>
          <Text style={styles.markText}>{mark}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One member's photo places of one day on a map, with the day's figures and a share card. */
export function MapPicture() {
  // The selector builds a new object on each call, so useShallow compares the fields instead;
  // otherwise every change in the store would count as a change here.
  const { trakeList, employee, date } = usePhotoTrackStore(
    useShallow((s) => ({ trakeList: s.trakeList, employee: s.employee, date: s.date })),
  );
  // The signed-in user stands in when no member is chosen. Without user info both fields are empty
  // texts, so the code below never meets null.
  const me = useUserStore(
    useShallow((s) => ({
      userName: s.userInfo ? s.userInfo.userName || '' : '',
      userFace: s.userInfo ? s.userInfo.userFace || '' : '',
    })),
  );
  const insets = useSafeAreaInsets();
  const mainMap = useRef<MapViewHandle>(null);
  const cardMap = useRef<MapViewHandle>(null);
  // The view that gets captured for sharing. The ref is given to ShareCard, which attaches it, and
  // to useCardShare, which reads it.
  const card = useRef<View>(null);
  const [viewing, setViewing] = useState(-1);
  const [suffix, setSuffix] = useState(freshSuffix);
  // Set once the main map reports ready; the reload of the thumbnails and the camera moves wait
  // for it.
  const [ready, setReady] = useState(false);
  const share = useCardShare(card, trakeList.length === 0);

  // Memoised on the list, so the target and zoom taken from it change only with the list and don't
  // restart the camera effect on other renders.
  const camera = useMemo(() => trackCamera(trakeList), [trakeList]);
  // Only these places get a marker and a point of the line. The figure for places counts the whole
  // list, so it can be higher than the number of markers.
  const drawn = useMemo(() => locatedPlaces(trakeList), [trakeList]);
  // Keeps the order of the markers, so the line runs from the place with index 0 to the last one.
  const line = useMemo(() => drawn.map((p) => p.location), [drawn]);
  const distance = useMemo(() => distanceFigure(trackMetres(trakeList)), [trakeList]);
  const working = useMemo(() => workingTime(trakeList), [trakeList]);
  const pictures = useMemo(() => trackPictures(trakeList), [trakeList]);
  const name = employee?.userName ?? me.userName;
  // Chosen by the member and not by the face: a member without a face gets initials on the card,
  // never the signed-in user's picture.
  const face = employee ? employee.userFace : me.userFace;

  useEffect(() => {
    // The first load passes no member id. The cleanup empties the list, the member and the date
    // back to today, as the store outlives the screen and the next opening would otherwise begin
    // with this one's track.
    void usePhotoTrackStore.getState().getEmployeeTrack();
    return () =>
      usePhotoTrackStore.getState().changeState({
        trakeList: [],
        employee: undefined,
        date: todayText(),
      });
  }, []);

  useEffect(() => {
    if (!ready) return;
    // Runs once, 1.4 seconds after the map is ready, and loads the thumbnails on both maps anew
    // through their keys.
    const timer = setTimeout(() => setSuffix(freshSuffix()), 1400);
    return () => clearTimeout(timer);
  }, [ready]);

  // Taken apart so that the effect depends on the values it uses.
  const { target, zoom } = camera;
  useEffect(() => {
    if (!ready || trakeList.length === 0) return;
    // The delay is restarted when the list changes, so two lists within 300 ms move the cameras
    // once, to the later one. With an empty list the cameras stay where they are.
    const timer = setTimeout(() => {
      // The card's map is set a little wider and the main map a little closer than the computed
      // zoom: a zoom of 15 gives 14.6 and 15.1.
      cardMap.current?.moveCamera({ target, zoom: zoom - 0.4 }, 100);
      mainMap.current?.moveCamera({ target, zoom: zoom + 0.1 }, 500);
    }, 300);
    return () => clearTimeout(timer);
  }, [ready, trakeList, target, zoom]);

  const handlePreview = (address: string) => {
    // The viewer pages through the pictures of all places, so the tapped place's first picture is
    // looked up by uri in that full list. If a uri occurs twice, the first one opens; without a
    // match nothing opens.
    const at = pictures.findIndex((p) => p.uri === address);
    if (at >= 0) setViewing(at);
  };

  // Markers are live views over the map: a thumbnail that loads late shows at once, with no
  // redraw to ask for.
  const markers = (map: 'main' | 'card') =>
    drawn.map((group, index) => (
      <MapMarker
        key={`marker_${group.id}`}
        id={`${map}_marker_${group.id}`}
        position={group.location}
        anchor={{ x: 0.5, y: 0.9 }}
        order={1}
        onPress={map === 'main' ? () => handlePreview(group.pictureList[0]?.uri ?? '') : undefined}
        testID={map === 'main' ? `track-marker-${group.id}` : undefined}
      >
        <PlaceMarker index={index} count={drawn.length} group={group} suffix={suffix} />
      </MapMarker>
    ));

  // The card is mounted along with the screen and not on demand, so its map and markers are
  // already there when a share captures them. Its markers carry ids that start with card_ while
  // the main ones start with main_, and only the main ones react to a tap.
  return (
    <View style={styles.page} testID="photo-track">
      <MapView
        ref={mainMap}
        style={StyleSheet.absoluteFill}
        initialCamera={camera}
        onReady={() => setReady(true)}
        testID="photo-track-map"
      >
        <MapPolyline points={line} color={colors.primary} width={5} geodesic />
        {markers('main')}
      </MapView>

      <View style={[styles.bar, { top: insets.top + 6 }]}>
        <MapButton onPress={() => NavigationService.goBack()} testID="track-back">
          <Icon name="back" size={20} color={colors.text} />
        </MapButton>
        <MapButton onPress={() => void share.capture()} testID="track-share">
          <Icon name="fenxiangicon-xianxing" size={20} color={colors.text} />
        </MapButton>
      </View>

      <TrackSummary
        date={date}
        employee={employee}
        name={name}
        places={trakeList.length}
        distance={distance}
        pictures={pictures.length}
      />

      {/* The share card: laid out off screen, captured, never touched. */}
      <ShareCard
        cardRef={card}
        mapRef={cardMap}
        camera={camera}
        line={line}
        markers={markers('card')}
        places={trakeList.length}
        name={name}
        face={face}
        date={date}
        distance={distance}
        pictures={pictures.length}
        working={working}
        onRatio={share.setRatio}
      />

      {viewing >= 0 ? (
        <ImagePreview
          visible
          images={pictures.map(({ uri, extension }) => ({ uri, extension }))}
          index={viewing}
          onClose={() => setViewing(-1)}
          onSave={(i) => void savePicture(pictures[i])}
        />
      ) : null}

      <CardShareSheet share={share} />
    </View>
  );
}

/**
 * The share of the day's card: captured on demand (nothing when the day has no places), shown
 * in the sheet as the captured image, saved to the album or handed to a share.
 */
function useCardShare(card: RefObject<View | null>, empty: boolean) {
  // The captured file, and at the same time the sheet's switch: empty means closed.
  const [cardUri, setCardUri] = useState('');
  // The form of the capture that an image view can load. It isn't cleared on closing, so it has to
  // be read together with cardUri.
  const [cardShown, setCardShown] = useState('');
  // Width over height of the card as last laid out; 1 until the first layout arrives.
  const [cardRatio, setCardRatio] = useState(1);

  // The captured card as an image view can show it.
  useEffect(() => {
    // The conversion is asynchronous, so one that ends after the card was closed, replaced or
    // unmounted must not set the shown image.
    let live = true;
    if (cardUri) void fileSystem.toDisplayUri(cardUri).then((uri) => live && setCardShown(uri));
    return () => {
      live = false;
    };
  }, [cardUri]);

  const handleExport = async () => {
    if (empty) {
      Toast.info('暂无数据');
      return;
    }
    // A duration of 0 keeps the toast up until it is cleared below. The short wait after it leaves
    // time for the toast to be drawn before the capture starts.
    Toast.loading({ duration: 0 });
    await wait(100);
    let uri = '';
    try {
      uri = await viewCapture.captureJpeg(card, 1);
    } catch {
      // A capture that throws is treated like one that returns nothing: the toast goes away and
      // the sheet stays closed.
      uri = '';
    }
    Toast.clear();
    if (!uri) return;
    // This is what opens the sheet; the conversion for display starts from the same change.
    setCardUri(asFileUri(uri));
  };

  const handleDownLoad = async (address: string) => {
    Toast.loading({ message: '正在保存', duration: 0 });
    // A failed check counts as a missing file, so both end in the same message and the gallery is
    // never handed a file that wasn't found.
    const info = await fileSystem.getInfo(address).catch(() => ({ exists: false }));
    if (!info.exists) {
      Toast.fail('图片保存失败');
      return;
    }
    try {
      // The album name is passed on platforms other than iOS only.
      await saveToGallery(address, 'photo', isIOS() ? undefined : 'Camera');
      Toast.success('图片已保存到相册');
    } catch {
      Toast.fail('图片保存失败');
    }
  };

  const handleShare = async (option: ShareOption) => {
    if (option.scene === 'download') {
      await handleDownLoad(cardUri);
      // Saving closes the sheet whether it succeeded or not, as handleDownLoad reports its
      // failures by toast and doesn't throw. The other options leave the sheet open.
      setCardUri('');
      return;
    }
    // The check above has ruled out 'download', which leaves the three numbers of SHARE_OPTIONS;
    // the cast tells the compiler so and must be kept in step with that list.
    await shareImageMessage({ imageUrl: cardUri, scene: option.scene as 0 | 1 | -1 });
  };

  return {
    cardUri,
    cardShown,
    cardRatio,
    setRatio: setCardRatio,
    capture: handleExport,
    handle: handleShare,
    close: () => setCardUri(''),
  };
}

/** The sheet that shares the captured card, the card's image above its options. */
function CardShareSheet({ share }: { share: ReturnType<typeof useCardShare> }) {
  const { cardUri, cardShown, cardRatio } = share;
  // The || also replaces an inset of 0, so the image stays below the status bar on a phone that
  // reports no safe area at the top.
  const topInset = SAFE_TOP || STATUS_BAR_HEIGHT;
  // The image needs both uris: the first says the sheet is open, the second that there is
  // something to show. It is 72 narrower than the screen and takes its height from the ratio: on a
  // screen 390 wide it is 318 wide, and with a ratio of 0.5 it is 636 high. A card too tall for
  // the space above the options scrolls.
  return (
    <ShareSheet
      visible={!!cardUri}
      title="分享到"
      options={SHARE_OPTIONS}
      onSelect={(option) => void share.handle(option)}
      onCancel={share.close}
      slot={
        cardUri && cardShown ? (
          <View
            style={[styles.shotArea, { top: topInset, bottom: 190 + SAFE_PADDING_BOTTOM }]}
            pointerEvents="box-none"
          >
            <ScrollView contentContainerStyle={styles.shotScroll}>
              <PlainImage
                source={{ uri: cardShown }}
                style={{ width: SCREEN_WIDTH - 72, aspectRatio: cardRatio }}
                testID="track-card-shot"
              />
            </ScrollView>
          </View>
        ) : null
      }
    />
  );
}

/** Saves the picture shown in the viewer to the phone's album. */
async function savePicture(picture: { uri: string; extension?: string } | undefined) {
  // The viewer's index can lie outside the list, in which case there is nothing to save.
  if (!picture) return;
  // Only the extension mp4 makes a video. Everything else, a missing extension included, is saved
  // as a photo with a jpg name.
  const video = picture.extension === 'mp4';
  const failed = video ? '视频保存失败' : '图片保存失败';
  Toast.loading({ message: '正在保存', portal: VIEWER, duration: 0 });
  try {
    // A file of the app's own that bridges the download and the gallery; the time in its name
    // keeps separate saves apart.
    const file = `${fileSystem.documentDirectory}track_assets_${Date.now()}.${video ? 'mp4' : 'jpg'}`;
    const res = await fileSystem.download(picture.uri, file);
    // A download can finish with an error status without throwing, so the status is checked before
    // anything goes to the gallery.
    if (res.status !== 200) {
      Toast.fail({ message: failed, portal: VIEWER });
    } else {
      // Remembers the outcome instead of leaving at once, so the file is removed after a failed
      // save as well. A failure to remove it is ignored, since it doesn't change whether the
      // picture was saved.
      let saved = true;
      try {
        await saveToGallery(file, video ? 'video' : 'photo', isIOS() ? undefined : 'Camera');
      } catch {
        saved = false;
      }
      await fileSystem.remove(file).catch(() => undefined);
      if (saved) Toast.success({ message: '已保存到相册', portal: VIEWER });
      else Toast.fail({ message: failed, portal: VIEWER });
    }
  } catch {
    Toast.fail({ message: '保存失败', portal: VIEWER });
  }
  // Reached after success and failure alike, because errors are caught above; the result stays
  // readable for two seconds.
  setTimeout(() => Toast.clear(), 2000);
}

interface TrackSummaryProps {
  /**
   * In the form 'YYYY/MM/DD', as the store keeps it.
   */
  date: string;
  /**
   * The chosen member, undefined while the signed-in user is shown; name is already resolved for
   * both cases.
   */
  employee: PhotoTrackState['employee'];
  name: string;
  places: number;
  distance: { value: string; unit: string };
  pictures: number;
}

/** The card over the map: the day and the member to show, and the day's figures. */
function TrackSummary({ date, employee, name, places, distance, pictures }: TrackSummaryProps) {
  // Keeps no state of its own: both pickers write to the store, and the new values come back as
  // props. The slashes of the date are turned into dashes before parsing, '2024/05/17' becoming
  // '2024-05-17'.
  return (
    <LinearGradient
      colors={['#dcecff', '#f5f9ff']}
      style={[styles.card, { bottom: SAFE_PADDING_BOTTOM + 12 }]}
    >
      <View style={styles.cardTop}>
        <DatetimePicker
          type="date"
          value={dayjs(date.replace(/\//g, '-')).toDate()}
          onConfirm={(d) => {
            usePhotoTrackStore.getState().changeState({ date: dayjs(d).format('YYYY/MM/DD') });
            // The date is in the store before the load is asked for, and the member is read when
            // the timer fires, so a member chosen during those 100 ms is the one loaded.
            setTimeout(() => {
              const chosen = usePhotoTrackStore.getState().employee;
              void usePhotoTrackStore.getState().getEmployeeTrack(chosen?.userId ?? '');
            }, 100);
          }}
          testID="track-date"
        >
          <View style={styles.dateRow}>
            <Text style={styles.date} testID="track-date-text">
              {date}
            </Text>
            <Icon name="arrow-down-filling" size={12} color={colors.textSecondary} />
          </View>
        </DatetimePicker>
      </View>
      <Employee.Picker
        height="70%"
        multiple={false}
        value={employee ? [employee] : []}
        onChange={(members) => {
          const first = members[0];
          // An empty selection keeps the current member and starts no load.
          if (!first) return;
          const store = usePhotoTrackStore.getState();
          // The member goes into the store before the load, so the name changes at once while the
          // places follow with the reply.
          store.changeState({ employee: first });
          void store.getEmployeeTrack(first.userId);
        }}
      >
        <View style={styles.nameRow} testID="track-member">
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Icon name="arrow-down-filling" size={14} color={colors.text} />
        </View>
      </Employee.Picker>
      <Text style={styles.motto}>所有坚持，时光的流逝才会少些遗憾</Text>
      <PlainImage source={photoTrackWiget} style={styles.widget} testID="track-widget" />
      <View style={styles.figures}>
        <Figure value={String(places)} unit="个" label="拍照地点" testID="track-places" />
        <Figure
          value={distance.value}
          unit={distance.unit}
          label="达成距离"
          testID="track-distance"
        />
        <Figure value={String(pictures)} unit="张" label="拍照数量" testID="track-pictures" />
      </View>
    </LinearGradient>
  );
}

interface ShareCardProps {
  cardRef: Ref<View>;
  /**
   * Lets the parent move this map together with the main one.
   */
  mapRef: Ref<MapViewHandle>;
  camera: ReturnType<typeof trackCamera>;
  /**
   * The located places' positions in marker order, the same array the main map's line uses.
   */
  line: NonNullable<TrackGroup['location']>[];
  /**
   * Built by the parent, so that both maps show the same places with the same start and end marks.
   */
  markers: ReactNode;
  places: number;
  name: string;
  /**
   * Undefined or empty leads to the initials.
   */
  face: string | undefined;
  date: string;
  distance: { value: string; unit: string };
  pictures: number;
  working: { value: string | number; unit: string };
  /**
   * Tells useCardShare the proportions at which the captured image is shown.
   */
  onRatio: (ratio: number) => void;
}

/** The card the share captures: the day's map and figures, who, and where to get the app. */
function ShareCard({
  cardRef,
  mapRef,
  camera,
  line,
  markers,
  places,
  name,
  face,
  date,
  distance,
  pictures,
  working,
  onRatio,
}: ShareCardProps) {
  // The suffix asks the image host for a WebP copy 300 wide. It begins the query itself, so the
  // face must be an address without one.
  const avatar = face ? (
    <Image
      source={{ uri: `${face}?imageMogr2/thumbnail/300x/format/webp` }}
      style={styles.avatar}
    />
  ) : (
    <View style={[styles.avatar, styles.initials]}>
      <Text style={styles.initialsText}>{nameInitials(name)}</Text>
    </View>
  );
  // With collapsable off, Android keeps a native view for this element, which the capture through
  // the ref needs; a view that only groups others may otherwise be dropped. The QR code uses the
  // highest error correction, so it stays readable with the logo covering its middle.
  return (
    <View
      ref={cardRef}
      collapsable={false}
      pointerEvents="none"
      style={styles.shareCard}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // A side of 0 would give a ratio of 0 or no finite number, so such a layout is skipped and
        // the last ratio stays. A card of 400 by 1000 reports 0.4.
        if (width && height) onRatio(width / height);
      }}
      testID="track-share-card"
    >
      <View style={{ height: SCREEN_HEIGHT * 0.6 }}>
        <MapView ref={mapRef} style={StyleSheet.absoluteFill} initialCamera={camera}>
          <MapPolyline points={line} color={colors.primary} width={5} geodesic />
          {markers}
        </MapView>
      </View>
      <View style={styles.cardBlock}>
        <View>
          <Text style={styles.cardLabel}>拍照地点</Text>
          <Text style={styles.cardBig}>
            {places}
            <Text style={styles.cardUnit}>个</Text>
          </Text>
        </View>
        <View style={styles.cardWho}>
          <View style={styles.cardWhoText}>
            <Text style={styles.cardName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.cardDay}>{date.replace(/\//g, '-')}</Text>
          </View>
          {avatar}
        </View>
      </View>
      <View style={styles.cardFigures}>
        <Figure value={distance.value} unit={distance.unit} label="达成距离" />
        <Figure value={String(pictures)} unit="张" label="拍照总数" />
        <Figure
          value={String(working.value)}
          unit={working.unit}
          label="工作时长"
          testID="card-working"
        />
      </View>
      <View style={styles.footer}>
        <View>
          <Text style={styles.footerTitle}>快来下载栎岚一起拍照吧！</Text>
          <Text style={styles.footerText}>应用商城搜【栎岚水印相机】</Text>
        </View>
        <QRCode
          value={`${settings.MAKER_WEB_HOST}/download`}
          size={68}
          color={colors.black}
          backgroundColor={colors.white}
          logoSVG={APP_LOGO_SVG}
          logoSize={18}
          logoBorderRadius={2}
          ecl="H"
        />
      </View>
    </View>
  );
}

/**
 * Shared by the summary and the card. The unit is nested in the value's Text, so both sit on one
 * baseline and wrap as one text.
 */
function Figure({
  value,
  unit,
  label,
  testID,
}: {
  value: string;
  unit: string;
  label: string;
  testID?: string;
}) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureValue}>
        {value}
        <Text style={styles.figureUnit}>{` ${unit}`}</Text>
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The card starts three screen heights down, out of sight but still laid out, and the page hides
 * its overflow. The pointer under a frame is a box of no size whose borders form the shape: two
 * transparent sides of 6 and a white top of 7 give a triangle 12 wide pointing down. The badge is
 * 22 high and shifted by 11, so it is centred on the corner while it is at its minimum width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    padding: 16,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontSize: 13, color: colors.textSecondary },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '70%' },
  name: { fontSize: 22, fontWeight: '600', color: colors.text, flexShrink: 1 },
  motto: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  widget: { position: 'absolute', right: 16, top: 36, width: 84, height: 64 },
  figures: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 16,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: '600', color: colors.text },
  figureUnit: { fontSize: 12, fontWeight: '400', color: colors.textSecondary },
  figureLabel: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  placeBox: { alignItems: 'center' },
  frame: {
    width: 60,
    height: 50,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.gray300,
  },
  frameImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -11,
    top: -11,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.white,
  },
  mark: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    borderWidth: 2,
    borderColor: colors.white,
  },
  markText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  discText: { color: colors.white, fontSize: 13, fontWeight: '600' },
  shareCard: {
    position: 'absolute',
    left: 0,
    top: SCREEN_HEIGHT * 3,
    width: SCREEN_WIDTH,
    backgroundColor: colors.white,
  },
  cardBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  cardLabel: { fontSize: 13, color: colors.textSecondary },
  cardBig: { fontSize: 32, fontWeight: '700', color: colors.text },
  cardUnit: { fontSize: 14, fontWeight: '400' },
  cardWho: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardWhoText: { alignItems: 'flex-end' },
  cardName: { fontSize: 16, fontWeight: '600', color: colors.text, maxWidth: 160 },
  cardDay: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  initials: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  cardFigures: { flexDirection: 'row', paddingVertical: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerTitle: { fontSize: 14, fontWeight: '600', color: colors.text },
  footerText: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  shotArea: { position: 'absolute', left: 0, right: 0 },
  shotScroll: { alignItems: 'center', paddingVertical: 12 },
});
