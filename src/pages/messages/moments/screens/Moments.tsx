/*
 * Shows the current team's moments behind two gates, one for signing in and one for having a team.
 * The feed keeps its filters in the moment store: a hook aligns the date range to the trusted
 * month, another writes chosen days and members, and both then ask for the first page. The filter
 * must be stored before the load starts. Cards read their rows from the paged 'moments' list and
 * send their actions back to the store, while the screen holds just the pending comment deletion
 * and the place on the map.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import { CalendarList, type DateRange } from '@/components/Calendar';
import { confirm } from '@/components/Dialog';
import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { Empty } from '@/components/Empty';
import { Image } from '@/components/Image';
import { MapLink } from '@/components/MapLink';
import { PagedList, usePagedList } from '@/components/PagedList';
import { PortalHost } from '@/components/portal';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, space } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { useServerTimeStore } from '@/location';
import { Guard } from '@/pages/login';
import { Employee, type TeamDept, type TeamMember } from '@/pages/team';
import { isAndroid, isIOS } from '@/platform/os';
import { SAFE_TOP, SCREEN_HEIGHT, SCREEN_WIDTH, STATUS_BAR_HEIGHT } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';

import { DeleteCommentSheet } from '../components/DeleteCommentSheet';
import { MomentCard } from '../components/MomentCard';
import { isOwnComment, lastChoosableDay, monthRange, rangeTitle, splitLocation } from '../moments';
import { momentPages, useMomentStore } from '../store';
import type { Moment, MomentComment, MomentPicture, MomentQueryParams } from '../types';

/**
 * The dropdown sends its panels to the portal host of this name in the feed's body; both must use
 * the same name or the panels have nowhere to appear.
 */
export const MOMENT_LAYOUT_BODY = 'MOMENT_LAYOUT_BODY';
/** The shell's tab bar lies over the top of the tab. */
const TAB_BAR = 44 + (isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP);
/**
 * Counts in the header height and in the height of the empty view, so the two stay in step.
 */
const FILTER_BAR = 52;
const MOMENT_BG = require('@/assets/images/momentBg.png') as number;
/** An Android fling that lands on the top refreshes after this pause, the last one winning. */
const FLING_REFRESH_MS = 60;

export interface MomentsProps {
  /** The tab is the one on show. */
  active: boolean;
  /** Switches the shell to the camera tab. */
  onOpenCamera: () => void;
}

/** The third root tab: the current team's moments, filtered by days and members. */
export function Moments({ active, onOpenCamera }: MomentsProps) {
  // Only these two ids are watched, as plain text with "" for none, so other changes to the user
  // do not redraw the gates.
  const { userId, currentTeamId } = useUserStore(
    useShallow((s) => ({
      userId: (s.userInfo && s.userInfo.userId) || '',
      currentTeamId: (s.userInfo && s.userInfo.currentTeamId) || '',
    })),
  );
  // The gates return before the feed is mounted, so none of its hooks run and nothing is
  // requested.
  if (!userId) {
    return (
      <View style={styles.guard} testID="tab-moments">
        <Guard.Login />
      </View>
    );
  }
  if (!currentTeamId) {
    return (
      <View style={styles.guard} testID="tab-moments">
        <Guard.Team />
      </View>
    );
  }
  return <MomentFeed active={active} onOpenCamera={onOpenCamera} />;
}

/**
 * On Android a fling that lands on the top refreshes the feed after a short pause, the last
 * fling winning; elsewhere the pull does it.
 */
function useFlingRefresh(refresh: () => void) {
  // The offset of the previous scroll event, kept in a ref because it changes constantly and must
  // not redraw anything.
  const lastOffset = useRef(0);
  const flingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A refresh still waiting when the feed goes away is dropped.
      if (flingTimer.current) clearTimeout(flingTimer.current);
    },
    [],
  );
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAndroid()) return;
    const y = e.nativeEvent.contentOffset.y;
    // The old offset is saved before it is overwritten, since the check below needs both.
    const before = lastOffset.current;
    lastOffset.current = y;
    const velocity = e.nativeEvent.velocity?.y ?? 0;
    // The list must arrive at the top in this very event, moving with negative velocity. Going
    // from 40 to 0 counts; a further event at 0 does not, because the previous offset is then 0
    // too.
    if (before > 0 && y === 0 && velocity < 0) {
      // A newer fling restarts the pause, so two in quick succession lead to one refresh.
      if (flingTimer.current) clearTimeout(flingTimer.current);
      flingTimer.current = setTimeout(refresh, FLING_REFRESH_MS);
    }
  };
}

/**
 * The dropdown ref belongs to the feed, which has to close the panels from outside. The last
 * choosable day is separate from today because it shrinks while a range has a start but no end.
 */
interface FiltersProps {
  dropdown: RefObject<DropdownHandle | null>;
  queryParams: MomentQueryParams;
  today: string;
  maxDate: string | undefined;
  onRangeChange: (range: DateRange) => void;
  onMembers: (users: TeamMember[], dept: TeamDept[]) => void;
}

/** The bar under the tab bar: the days and the members the feed shows. */
function Filters({
  dropdown,
  queryParams,
  today,
  maxDate,
  onRangeChange,
  onMembers,
}: FiltersProps) {
  // An empty or missing member list stands for no filter and is titled as all members.
  const users = queryParams.users ?? [];
  const memberTitle = users.length ? users.map((u) => u.userName ?? '').join('、') : '全部成员';
  // The background lies behind the bar and takes no touches. The spacer keeps the filters clear of
  // the shell's tab bar. The calendar's limit falls back from the range limit to today and then to
  // none, as an empty text is not a date.
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={MOMENT_BG}
          resizeMode="cover"
          showLoading={false}
          style={StyleSheet.absoluteFill}
          testID="moments-bg"
        />
      </View>
      <View style={{ height: TAB_BAR }} />
      <Dropdown ref={dropdown} portal={MOMENT_LAYOUT_BODY}>
        <Dropdown.Item title={rangeTitle(queryParams.currentDateRanges)} height={400}>
          <CalendarList
            value={queryParams.currentDateRanges}
            onChange={onRangeChange}
            serviceToday={today || undefined}
            rangeMaxForToday
            maxDate={maxDate || today || undefined}
            pastScrollRange={24}
            futureScrollRange={0}
            disableAllTouchEventsForDisabledDays
            testID="moments-calendar"
          />
        </Dropdown.Item>
        <Dropdown.Item title={memberTitle} height={Math.round(SCREEN_HEIGHT * 0.6)}>
          <Employee
            value={users as unknown as TeamMember[]}
            dept={(queryParams.dept ?? []) as unknown as TeamDept[]}
            onChange={onMembers}
            onClose={() => dropdown.current?.close()}
          />
        </Dropdown.Item>
      </Dropdown>
    </View>
  );
}

/** The grey blocks until the first reply; then, with nothing to show, the way to older days. */
function FeedEmpty({ loading, onHistory }: { loading: boolean; onHistory: () => void }) {
  // Loading ends with the first page or a failure, so a failed first load shows the empty view
  // instead of endless blocks.
  if (loading) return <LoadingBlocks />;
  return (
    <View style={styles.empty}>
      <Empty iconSize={110} description="暂无照片">
        <Pressable style={styles.history} hitSlop={8} onPress={onHistory} testID="moments-history">
          <TouchMargin slop={8} />
          <Text style={styles.historyText}>查看历史照片</Text>
        </Pressable>
      </Empty>
    </View>
  );
}

/**
 * The feed's range: each showing of the tab reloads; the first showing that knows the trusted
 * date and finds the range ending elsewhere aligns it to the trusted month, once. Gives the last
 * day the calendar may choose and its setter.
 */
function useFeedRange(active: boolean, teamId: string, loadFirstPage: () => void) {
  // Empty until the trusted date is known; its arrival reruns the effect below.
  const trusted = useServerTimeStore((s) => s.currentDate);
  const [maxDate, setMaxDate] = useState(trusted);
  // A ref, so that it outlives redraws without causing one. Once set, later visits keep the range
  // the user chose.
  const aligned = useRef(false);
  useEffect(() => {
    // A hidden tab does not load; becoming active reruns the effect.
    if (!teamId || !active) return;
    // Read at run time, not from a draw, so the newest filter is compared and spread.
    const { queryParams: q, changeState } = useMomentStore.getState();
    // A trusted date of 2026-03-17 with a range ending on another day gives 2026-03-01 to
    // 2026-03-17. If the range already ends there, it is left alone and the flag stays unset.
    if (!aligned.current && trusted && trusted !== q.currentDateRanges.endingDay) {
      aligned.current = true;
      setMaxDate(trusted);
      changeState({ queryParams: { ...q, currentDateRanges: monthRange(trusted) } });
    }
    // Comes after the range is stored, so the query is made with the aligned days.
    loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, teamId, trusted]);
  return { trusted, maxDate, setMaxDate };
}

/** A chosen range or member list goes into the query; a whole choice loads the first page. */
function useFilterChanges({
  today,
  setMaxDate,
  close,
  loadFirstPage,
}: {
  today: string;
  setMaxDate: (day: string) => void;
  close: () => void;
  loadFirstPage: () => void;
}) {
  const store = useMomentStore.getState;
  // Called for a start alone as well as for a whole range. A start of 2026-01-10 limits the end to
  // 2026-02-10, is stored with no end and loads nothing; the end then completes the range and
  // triggers the load.
  const handleRangeChange = (range: DateRange) => {
    if (range.startingDay) setMaxDate(lastChoosableDay(range.startingDay, today));
    // The current query is spread so that changing the days keeps the chosen members.
    const q = store().queryParams;
    store().changeState({
      queryParams: {
        ...q,
        currentDateRanges: { startingDay: range.startingDay, endingDay: range.endingDay },
      },
    });
    if (range.startingDay && range.endingDay) {
      // Once the range is whole, the limit returns to today; otherwise the next start could not
      // lie after the old range's limit.
      setMaxDate(today);
      close();
      loadFirstPage();
    }
  };

  // Any member choice is complete by itself, so it loads at once, including an empty list. The
  // departments are stored beside the users so the picker can show the same choice again.
  const handleMembers = (users: TeamMember[], dept: TeamDept[]) => {
    const q = store().queryParams;
    store().changeState({ queryParams: { ...q, users, dept } });
    loadFirstPage();
    close();
  };

  return { handleRangeChange, handleMembers };
}

function MomentFeed({ active, onOpenCamera }: MomentsProps) {
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo || null, currentTeam: s.currentTeam || null })),
  );
  // The team record decides when the range effect may run, while the session's team id is what the
  // load is given.
  const teamId = currentTeam?.teamId ?? '';
  const currentTeamId = userInfo?.currentTeamId ?? '';
  // Subscribed, unlike the getter below, because the filter titles and the calendar must follow
  // it.
  const queryParams = useMomentStore((s) => s.queryParams);
  const feed = usePagedList(momentPages, 'moments');
  const store = useMomentStore.getState;

  const list = useRef<FlatList<Moment>>(null);
  const dropdown = useRef<DropdownHandle>(null);
  // Null keeps the sheet closed; the moment is held with the comment because deleting needs both.
  const [deleting, setDeleting] = useState<{ moment: Moment; comment: MomentComment } | null>(null);
  const [place, setPlace] = useState<{ latitude: string; longitude: string; address: string }>();

  const loadFirstPage = () => {
    // Waits a frame, so whatever the calling handler still does, such as closing the panel,
    // happens first. The list then jumps to the top without animation, since the rows below belong
    // to the earlier filter.
    requestAnimationFrame(() => {
      void store().getMoments(currentTeamId);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    });
  };
  const { trusted, maxDate, setMaxDate } = useFeedRange(active, teamId, loadFirstPage);

  // Closed when a screen opens over the feed, which is not drawn again for it.
  useFocusEffect(useCallback(() => () => dropdown.current?.close(), []));

  // The trusted date wins; until it is known, the end of the range stands in for it.
  const today = trusted || queryParams.currentDateRanges.endingDay || '';

  const { handleRangeChange, handleMembers } = useFilterChanges({
    today,
    setMaxDate,
    close: () => dropdown.current?.close(),
    loadFirstPage,
  });

  // Unlike a filter change, this does not move the list, as the user is already at its top.
  const refresh = () => void store().getMoments(currentTeamId, false, true);
  const onScroll = useFlingRefresh(refresh);

  const handleSearchPreData = async () => {
    const res = await store().getMomentPreDate();
    // With a day found there is nothing to ask, and the handler ends here.
    if (isSuccess(res) && res.data?.momentsDate) return;
    const go = await confirm({
      title: '团队没有历史照片，拍一张留存工作记录吧！',
      cancelButtonText: '取消',
      confirmButtonText: '去拍照',
    });
    // Cancelling leaves the empty feed as it is.
    if (go) onOpenCamera();
  };

  // Kept across draws, so that a card redraws only when its own moment changes.
  const handleDeletedImage = useCallback((picture: MomentPicture) => {
    Toast.success('删除成功');
    // Reads the store directly, so the callback needs no dependencies and keeps one identity.
    useMomentStore.getState().dropPicture('moments', picture);
  }, []);

  // Taken out as plain text, so the callback below changes with the user's id and not with each
  // new user object.
  const me = userInfo?.userId;
  const handleDeleteComment = useCallback(
    (moment: Moment, comment: MomentComment) => {
      if (isOwnComment(comment, me)) setDeleting({ moment, comment });
    },
    [me],
  );

  // "30.25,120.13" becomes latitude 30.25 and longitude 120.13; missing parts stay empty. Setting
  // the place is what opens the map sheet.
  const openMap = useCallback(
    (moment: Moment) =>
      setPlace({ ...splitLocation(moment.location), address: moment.address ?? '' }),
    [],
  );

  // The portal host comes after the list, so the filter panels lie over the rows. Its wrapper lets
  // touches through, which keeps the list usable while no panel is open. Closing the map clears
  // the place, and closing the sheet clears the pending deletion.
  return (
    <View style={styles.tab} testID="tab-moments">
      <Filters
        dropdown={dropdown}
        queryParams={queryParams}
        today={today}
        maxDate={maxDate}
        onRangeChange={handleRangeChange}
        onMembers={handleMembers}
      />
      <View style={styles.body}>
        <PagedList
          ref={list}
          paged={feed}
          keyExtractor={(m, i) => m.momentsId ?? `moment-${i}`}
          renderItem={(item) => (
            <MomentCard
              currentTeam={currentTeam}
              data={item}
              userInfo={userInfo}
              onDeleteComment={handleDeleteComment}
              onDeletedImage={handleDeletedImage}
              onLikeMoments={store().likeMoments}
              onUnlikeMoments={store().unLikeMoments}
              onCommentMoments={store().commentMoments}
              onOpenMapLink={openMap}
            />
          )}
          onRefresh={refresh}
          onScroll={onScroll}
          scrollEventThrottle={16}
          loadingRow={null}
          empty={
            <FeedEmpty
              loading={!(feed.page > 0 || feed.failed)}
              onHistory={() => void handleSearchPreData()}
            />
          }
          endRow={
            <Text style={styles.end} testID="moments-end">
              没有更多照片了
            </Text>
          }
          contentContainerStyle={styles.listContent}
          testID="moments-list"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PortalHost name={MOMENT_LAYOUT_BODY} />
        </View>
      </View>
      <DeleteCommentSheet
        pending={deleting}
        onClose={() => setDeleting(null)}
        onDelete={(chosen) => void store().deleteComments(chosen.moment, chosen.comment)}
      />
      <MapLink
        visible={!!place}
        latitude={place?.latitude ?? ''}
        longitude={place?.longitude ?? ''}
        address={place?.address ?? ''}
        onClose={() => setPlace(undefined)}
      />
    </View>
  );
}

/** Five grey blocks with a light moving to the right, while the first reply is awaited. */
function LoadingBlocks() {
  // Starts one screen width to the left, so the light is out of sight at first.
  const x = useSharedValue(-SCREEN_WIDTH);
  useEffect(() => {
    // Repeats without end and without reversing, so each pass starts again at the left. On a
    // screen 400 wide it covers 800 in 1.2 seconds. Linked to the shared value, it starts once and
    // not on each draw.
    x.value = withRepeat(withTiming(SCREEN_WIDTH, { duration: 1200 }), -1, false);
  }, [x]);
  // The position is read inside the animated style, so the light moves without React drawing the
  // blocks again.
  const shine = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View testID="moments-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.block}>
          <Animated.View style={[styles.shine, shine]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The empty view takes the screen height less both bars and a fixed 140: with a height of 800 and
 * a tab bar of 68 that leaves 800 - 140 - 68 - 52 = 540. The header's zIndex keeps it above the
 * body, and the blocks hide their overflow so the moving light shows only inside them.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  guard: { flex: 1, backgroundColor: colors.background, paddingTop: 100 },
  header: { height: TAB_BAR + FILTER_BAR, zIndex: 2 },
  body: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: isIOS() ? 24 : 12 },
  empty: { height: SCREEN_HEIGHT - 140 - TAB_BAR - FILTER_BAR, justifyContent: 'center' },
  history: { marginTop: space.md, padding: space.sm },
  historyText: { fontSize: px(fontSize.base), color: colors.primary },
  end: {
    textAlign: 'center',
    paddingVertical: space.lg,
    fontSize: px(fontSize.sm),
    color: colors.textTertiary,
  },
  block: {
    height: 140,
    marginHorizontal: space.lg,
    marginTop: space.md,
    borderRadius: 8,
    backgroundColor: colors.backgroundGrey,
    overflow: 'hidden',
  },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 80,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
