/*
 * Shows a month calendar above the list of one day's photo and video records, both filled from the
 * phone's record database. The chosen day and the loaded month drive the reading: a change of
 * either, or a pull on the list, reads the month's counts and the day's records together. A swipe
 * of the calendar first changes the title, and only once the swiping settles does it change the
 * calendar's height and the loaded month. A tap on a day moves the selection alone, and a tap on a
 * record opens the viewer at that record's index.
 */
import '@/components/Calendar/locale';

import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Image as PlainImage,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { alert } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Image, ImagePreview } from '@/components/Image';
import { colors, hitArea, px } from '@/components/theme';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import {
  getMonthlyCounts,
  getPhotosByDate,
  type MonthlyCounts,
  type PhotoRecord,
} from '@/services/photoRecordDb';

import {
  CALENDAR_HEIGHT,
  CELL_HEIGHT,
  badgeText,
  calcHeightForMonth,
  createThrottle,
  dayHead,
  dimensionText,
  isVideoRecord,
  monthTitle,
  sizeText,
} from '../calendar';

const SEARCH_EMPTY = require('@/assets/images/searchEmpty.png') as number;
/**
 * Fills the circle of the selected day and colours the dot of the others; the dot on the selected
 * day turns white, as yellow on yellow would vanish.
 */
const YELLOW = '#ffc700';
const DAY = 'YYYY-MM-DD';
const MONTH = 'YYYY-MM';
const TIPS_SLOP = 16;

/** A day of the month grid: its number (or "今"), the selection and the dot of a day with records. */
function DayCell({
  date,
  selected,
  today,
  marked,
  onPress,
}: {
  date: string;
  selected: boolean;
  today: boolean;
  marked: boolean;
  /**
   * Hands the cell's own date back, so one state setter serves all cells without a closure for
   * each.
   */
  onPress: (date: string) => void;
}) {
  // The label drops the leading zero through Number: '2024-05-07' gives '07' and shows 7.
  return (
    <Pressable style={styles.cell} onPress={() => onPress(date)} testID={`calendar-day-${date}`}>
      <View style={[styles.circle, selected && styles.circleSelected]}>
        <Text style={[styles.dayText, selected && styles.dayTextSelected]}>
          {today ? '今' : String(Number(date.slice(8)))}
        </Text>
        {marked ? (
          <View
            style={[styles.dot, { backgroundColor: selected ? colors.white : YELLOW }]}
            testID={`calendar-dot-${date}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** A record's thumbnail; a gallery item that is gone (after a second try) says so. */
function Thumb({ record }: { record: PhotoRecord }) {
  // Counts failed loads and is also the image's key. The first error takes it from 0 to 1, which
  // mounts a new Image and so loads the same uri again; the second takes it to 2, and the text
  // replaces the image for as long as this thumbnail stays mounted.
  const [tries, setTries] = useState(0);
  const video = isVideoRecord(record);
  return (
    <View style={styles.thumb}>
      {tries < 2 ? (
        <Image
          key={tries}
          source={{ uri: record.uri }}
          style={styles.thumbImage}
          resizeMode="cover"
          onError={() => setTries((t) => t + 1)}
        />
      ) : (
        <View style={styles.gone}>
          <Text style={styles.goneText}>相册中已删除</Text>
        </View>
      )}
      <View style={styles.kind}>
        <Text style={styles.kindText}>{video ? '视频' : '照片'}</Text>
      </View>
    </View>
  );
}

/**
 * Month reports of the calendar: the title at once, the height 400 ms and the day counts 500 ms
 * after the last.
 */
function useMonthReports(
  height: Animated.Value,
  setShownMonth: (month: string) => void,
  setLoadedMonth: (month: string) => void,
) {
  // Memoised so that one throttle and one set of timers live across renders. A function made anew
  // on each render would lose hold of the timers that the one before it had started.
  const monthChanged = useMemo(() => {
    // Kept in the closure and not in state, since starting or clearing a timer must not draw the
    // screen again.
    const t: {
      height?: ReturnType<typeof setTimeout>;
      load?: ReturnType<typeof setTimeout>;
      animation?: Animated.CompositeAnimation;
    } = {};
    const report = createThrottle((month: string) => {
      setShownMonth(month);
      // Each report puts off the work of the one before. With reports at 0 and 300 ms, the timers
      // of the first are cleared before either fires, so the height starts to change at 700 ms and
      // the load at 800 ms, once each.
      clearTimeout(t.height);
      clearTimeout(t.load);
      t.height = setTimeout(() => {
        t.animation?.stop();
        // The height is a layout property, which the native driver can't animate, so this runs on
        // the JavaScript side. The day is added because the month alone is 'YYYY-MM': '2024-05'
        // becomes '2024-05-01'.
        t.animation = Animated.timing(height, {
          toValue: calcHeightForMonth(`${month}-01`),
          duration: 200,
          useNativeDriver: false,
        });
        t.animation.start();
      }, 400);
      // Setting the loaded month is what makes PhotoCalendar read the database, and it falls 100
      // ms into the 200 ms height change. Months swiped past quickly are never read.
      t.load = setTimeout(() => setLoadedMonth(month), 500);
    }, 300);
    // The result is called like a plain function, yet carries its own stop for the cleanup below.
    return Object.assign((month: string) => report(month), {
      stop() {
        // The throttle is cancelled together with the timers, since a report let through later
        // would set both of them again.
        report.cancel();
        clearTimeout(t.height);
        clearTimeout(t.load);
        t.animation?.stop();
      },
    });
  }, [height, setShownMonth, setLoadedMonth]);

  // Runs when the screen closes or the function is replaced, so no timer left over sets state or
  // moves the height afterwards.
  useEffect(() => () => monthChanged.stop(), [monthChanged]);

  return monthChanged;
}

/** One record of the day on its timeline: its thumbnail, name, time, size and dimensions. */
function RecordRow({
  record,
  onPress,
  testID,
}: {
  record: PhotoRecord;
  onPress: () => void;
  testID: string;
}) {
  // The timestamp is in seconds and dayjs takes milliseconds: 1700000000 becomes 1700000000000.
  // The formatted times are in the phone's own time zone.
  const time = dayjs(record.timestamp * 1000);
  const size = dimensionText(record.width, record.height);
  // An empty filename gets the fallback name as a missing one does, because of the || operator.
  // The lines for dimensions and size are left out when there is nothing to show; a filesize of 0
  // counts as nothing.
  return (
    <View style={styles.row}>
      <View style={styles.timeline}>
        <Text style={styles.time}>{time.format('HH:mm')}</Text>
        <View style={styles.line} />
      </View>
      <Pressable style={styles.record} onPress={onPress} testID={testID}>
        <Thumb record={record} />
        <View style={styles.recordInfo}>
          <Text style={styles.recordTitle} numberOfLines={1}>
            {record.filename || '未命名文件'}
          </Text>
          <Text style={styles.recordLine}>{`时间：${time.format('HH:mm:ss')}`}</Text>
          {size ? <Text style={styles.recordLine}>{size}</Text> : null}
          {record.filesize && record.filesize > 0 ? (
            <Text style={styles.recordLine}>{`大小：${sizeText(record.filesize)}`}</Text>
          ) : null}
        </View>
        <Icon name="arrow-right" size={14} color={colors.gray400} />
      </Pressable>
    </View>
  );
}

/** The day chosen, its weekday and how many records it holds. */
function DayHead({ day, records }: { day: string; records: PhotoRecord[] }) {
  // The day comes from the selection and the badge from the records last loaded, so after a tap
  // the title changes first and the badge follows when the load lands.
  const head = dayHead(day);
  return (
    <View style={styles.listHead}>
      <View>
        <Text style={styles.listDay} testID="calendar-day-title">
          {head.day}
        </Text>
        <Text style={styles.listWeekday}>{head.weekday}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="calendar-badge">
          {badgeText(records)}
        </Text>
      </View>
    </View>
  );
}

/** This phone's photos and videos by month and day, from its own record database. */
export function PhotoCalendar() {
  const insets = useSafeAreaInsets();
  // Read once on mount, so the calendar's starting month and the opening height rest on the same
  // day for the life of the screen. The cells compare with the clock at each render instead.
  const [today] = useState(() => dayjs().format(DAY));
  const [selected, setSelected] = useState(today);
  // The month in the title, which follows each report at once; loadedMonth trails it and decides
  // what is read. Both start from the first seven characters of today, '2024-05-17' giving
  // '2024-05'.
  const [shownMonth, setShownMonth] = useState(today.slice(0, 7));
  const [loadedMonth, setLoadedMonth] = useState(today.slice(0, 7));
  // Keyed by day as 'YYYY-MM-DD'. A day without an entry counts as 0 and gets no dot, and each
  // load replaces the whole object.
  const [counts, setCounts] = useState<MonthlyCounts>({});
  const [records, setRecords] = useState<PhotoRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The index of the record open in the viewer, with -1 for closed.
  const [viewer, setViewer] = useState(-1);
  // Created in a state initialiser, so the calendar area and the month reports share one animated
  // value throughout.
  const [height] = useState(() => new Animated.Value(CALENDAR_HEIGHT));
  // Bumped by a pull, so the same day and month load again.
  const [pulls, setPulls] = useState(0);

  // Only the newest load lands, so a slow answer for a day left behind never shows.
  useEffect(() => {
    let live = true;
    // The two reads land together or not at all. If either fails, neither setter runs and the
    // previous counts and records stay on screen without a message.
    void Promise.all([getMonthlyCounts(loadedMonth), getPhotosByDate(selected)])
      .then(([monthCounts, dayRecords]) => {
        if (!live) return;
        setCounts(monthCounts);
        setRecords(dayRecords);
      })
      .catch(() => undefined)
      .finally(() => {
        // A load that was overtaken leaves the spinner alone. When a day is tapped during a pull,
        // the load for that day is the one that ends it.
        if (live) setRefreshing(false);
      });
    return () => {
      live = false;
    };
  }, [loadedMonth, selected, pulls]);

  useEffect(() => {
    // Set without animation, so the calendar opens at the height of the current month; only later
    // month changes glide.
    height.setValue(calcHeightForMonth(today));
  }, [height, today]);
  const monthChanged = useMonthReports(height, setShownMonth, setLoadedMonth);

  const refresh = () => {
    setRefreshing(true);
    // The day and month are usually unchanged on a pull, so this counter is what makes the load
    // effect run again.
    setPulls((n) => n + 1);
  };

  const showTips = () =>
    void alert({
      title: '数据存储说明',
      message:
        '本页数据仅保存在本机，不会上传服务器。清理缓存或卸载重新安装后，这些数据将被清除，历史记录将无法恢复。',
      confirmButtonText: '我知道了',
    });

  // Must keep the order and length of the records, because the viewer is opened with the index of
  // the tapped row. A record without an extension is passed as jpg.
  const images = useMemo(
    () => records.map((r) => ({ uri: r.uri, extension: r.extension ?? 'jpg' })),
    [records],
  );

  // The month pages all have the full calendar height, and the animated area around them clips the
  // rows a shorter month doesn't use. List keys end in the index, so two records with the same uri
  // still get different keys. The viewer is mounted only while an index is set, so each opening
  // starts at the tapped record.
  return (
    <View style={styles.page} testID="photo-calendar">
      <StatusBar barStyle="light-content" />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerBar}>
          <Pressable hitSlop={12} onPress={() => NavigationService.goBack()} testID="calendar-back">
            <Icon name="arrow-left" size={20} color={colors.white} />
          </Pressable>
          <Text style={styles.title} testID="calendar-title">
            {monthTitle(`${shownMonth}-01`)}
          </Text>
          {/* the 16 points around the icon take the touch too, the browser's included */}
          <Pressable style={hitArea(TIPS_SLOP)} onPress={showTips} testID="calendar-tips">
            <Icon name="tips" size={18} color={colors.white} />
          </Pressable>
        </View>
        <Animated.View style={[styles.calendarArea, { height }]}>
          <CalendarList
            horizontal
            pagingEnabled
            pastScrollRange={12}
            futureScrollRange={12}
            current={today}
            firstDay={1}
            hideArrows
            hideExtraDays
            renderHeader={() => null}
            calendarWidth={SCREEN_WIDTH}
            calendarHeight={CALENDAR_HEIGHT}
            calendarStyle={styles.month}
            theme={CALENDAR_THEME}
            onVisibleMonthsChange={(months: DateData[]) => {
              const first = months[0];
              // The reported list can be empty, in which case the title and month stay. Otherwise
              // the date is cut to its month, '2024-06-01' giving '2024-06'.
              if (first) monthChanged(dayjs(first.dateString).format(MONTH));
            }}
            dayComponent={({ date }: { date?: DateData }) =>
              date ? (
                <DayCell
                  date={date.dateString}
                  selected={date.dateString === selected}
                  today={date.dateString === dayjs().format(DAY)}
                  marked={(counts[date.dateString] ?? 0) > 0}
                  onPress={setSelected}
                />
              ) : null
            }
            testID="calendar-months"
          />
        </Animated.View>
      </View>
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={(item, index) => `${item.uri || item.id}-${index}`}
        renderItem={({ item, index }) => (
          <RecordRow
            record={item}
            onPress={() => setViewer(index)}
            testID={`calendar-record-${index}`}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={<DayHead day={selected} records={records} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="calendar-empty">
            <PlainImage source={SEARCH_EMPTY} style={{ width: px(132), height: px(132) }} />
            <Text style={styles.emptyTitle}>暂无照片记录</Text>
            <Text style={styles.emptyText}>这一天您没有用栎岚记录精彩瞬间</Text>
          </View>
        }
      />
      {viewer >= 0 ? (
        <ImagePreview
          visible
          images={images}
          index={viewer}
          footer={false}
          onClose={() => setViewer(-1)}
        />
      ) : null}
    </View>
  );
}

/**
 * Held outside the component so that each render passes the same object. It may stand below its
 * use, since the component reads it only when it renders, after the module has been evaluated.
 */
const CALENDAR_THEME = {
  calendarBackground: colors.primary,
  textSectionTitleColor: 'rgba(255,255,255,0.8)',
  textDayHeaderFontSize: 13,
  weekVerticalMargin: 0,
} as const;

/**
 * A cell is a seventh of the screen's width, so the seven weekdays fill one page. The calendar
 * area must hide its overflow, or the unused rows of a short month would show over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  header: { backgroundColor: colors.primary },
  headerBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: colors.white, fontSize: 17, fontWeight: '600' },
  calendarArea: { overflow: 'hidden' },
  month: { paddingLeft: 0, paddingRight: 0, height: CALENDAR_HEIGHT },
  cell: {
    width: SCREEN_WIDTH / 7,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { backgroundColor: YELLOW },
  dayText: { color: colors.white, fontSize: 15 },
  dayTextSelected: { color: colors.primary, fontWeight: '700' },
  dot: { position: 'absolute', bottom: 4, width: 4, height: 4, borderRadius: 2 },
  list: { flex: 1 },
  listHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  listDay: { fontSize: 18, fontWeight: '600', color: colors.text },
  listWeekday: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(22,119,255,0.1)',
  },
  badgeText: { fontSize: 12, color: colors.primary },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  timeline: { width: 48, alignItems: 'center' },
  time: { fontSize: 12, color: colors.textSecondary, marginTop: 8 },
  line: { flex: 1, width: 1, backgroundColor: colors.border, marginTop: 4 },
  record: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  thumb: {
    width: 70,
    height: 70,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.gray300,
  },
  thumbImage: { width: '100%', height: '100%' },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  goneText: { fontSize: 11, color: colors.textSecondary, textAlign: 'center' },
  kind: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 4,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  kindText: { color: colors.white, fontSize: 10 },
  recordInfo: { flex: 1, gap: 2 },
  recordTitle: { fontSize: 14, fontWeight: '500', color: colors.text },
  recordLine: { fontSize: 12, color: colors.textSecondary },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyTitle: { fontSize: 15, color: colors.text, marginTop: 12 },
  emptyText: { fontSize: 12, color: colors.textSecondary, marginTop: 6 },
});
