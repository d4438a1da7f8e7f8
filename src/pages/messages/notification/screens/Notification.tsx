/*
 * Shows the notification centre as a row of tabs over swipeable lists. The chosen tab is an index
 * in the notification store: taps, swipes and a weekly-summary push all write it, and the tab bar
 * and tab view both draw from it. Effects follow the index to scroll the bar and to mark a typed
 * tab read. The unread dots come from the heartbeat store's counts, not from the loaded lists.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { NavBar } from '@/components/NavBar';
import { NoticeTip } from '@/components/Notice';
import { Page } from '@/components/Page';
import { colors, px, theme } from '@/components/theme';
import { useHeartbeatStore, type MessageAggregation } from '@/services/heartbeat';
import type { ScreenProps } from '@/services/routeTypes';

import { AllList, EmpList, NotificationList, TeamList, WeekSummary } from '../components/lists';
import { useNotificationStore } from '../store';

/** A weekly-summary push lands on its tab this long after the screen shows. */
export const WEEKLY_SWITCH_DELAY_MS = 500;
/**
 * The position of weekSummary in TABS below; the two have to change together.
 */
export const WEEKLY_TAB = 4;

/**
 * The order carries meaning: the position is the index kept in the store and passed to
 * setReadedType, and opening position 1 marks message type '1' read. `count` names the heartbeat
 * field behind the dot, and null means the tab has none.
 */
const TABS = [
  { key: 'all', title: '全部', count: null },
  { key: 'emps', title: '成员速报', count: 'memberExpress' },
  { key: 'teams', title: '团队工作', count: 'teamWork' },
  { key: 'notice', title: '互动消息', count: 'interactiveMessage' },
  { key: 'weekSummary', title: '一周小结', count: null },
] as const;

/**
 * Typed by the keys of TABS, so a tab added there without a list here does not compile.
 */
const PAGES: Record<(typeof TABS)[number]['key'], ComponentType> = {
  all: AllList,
  emps: EmpList,
  teams: TeamList,
  notice: NotificationList,
  weekSummary: WeekSummary,
};

/** Whether a tab shows its unread dot. */
export function hasDot(aggregation: MessageAggregation | '', countKey: string | null): boolean {
  // The aggregation may be an empty text instead of an object, in which case no tab has a dot.
  if (!countKey || !aggregation) return false;
  // A missing count becomes NaN, which is not above 0, so it gives no dot.
  return Number(aggregation[countKey]) > 0;
}

/** The notification centre: five lazily made lists under a tab bar with unread dots. */
export function Notification({ route }: ScreenProps<'Notification'>) {
  const type = route.params?.type;
  const { width } = useWindowDimensions();
  const index = useNotificationStore((s) => s.index);
  const aggregation = useHeartbeatStore((s) => s.messageAggregation);
  const routes = useMemo(() => TABS.map((t) => ({ key: t.key, title: t.title })), []);
  const bar = useRef<ScrollView | null>(null);
  // The left edge of each tab, filled in by onLayout. It is a ref because a new measurement needs
  // no redraw.
  const tabX = useRef<number[]>([]);

  // The chosen tab scrolls into view, also when a push chose it.
  useEffect(() => {
    // Leaves 40 units of the preceding tab visible: a tab at 300 scrolls the bar to 260, one at 20
    // to 0. A tab that has not been measured counts as 0.
    bar.current?.scrollTo({ x: Math.max(0, (tabX.current[index] ?? 0) - 40), animated: true });
  }, [index]);

  // Opening a typed tab marks its whole type read.
  useEffect(() => {
    // Index 0 is the all-messages tab, which has no type of its own to mark; there messages are
    // marked one by one as they are tapped.
    if (index > 0) void useNotificationStore.getState().setReadedType(index);
  }, [index]);

  // Only the text "4" counts, a number does not. The params object is a dependency as well, so
  // another push with the same type starts a new wait even though `type` has not changed.
  useEffect(() => {
    if (type !== '4') return undefined;
    const timer = setTimeout(
      () => useNotificationStore.getState().changeState({ index: WEEKLY_TAB }),
      WEEKLY_SWITCH_DELAY_MS,
    );
    // Without this, leaving the screen within the delay would still switch the tab in the store,
    // which outlives the screen.
    return () => clearTimeout(timer);
  }, [type, route.params]);

  // Shared by the tab presses and by TabView's swipes, so both go through the store and trigger
  // the same effects.
  const select = (i: number) => useNotificationStore.getState().changeState({ index: i });

  return (
    <Page>
      <Page.Header>
        <NavBar title="消息通知" />
      </Page.Header>
      <Page.Body>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={select}
          initialLayout={{ width }}
          lazy
          renderLazyPlaceholder={() => <View style={styles.placeholder} />}
          renderScene={({ route: tab }) => {
            // Scenes are created lazily, so a list mounts, and sends its first request, once its
            // tab is shown.
            const List = PAGES[tab.key as keyof typeof PAGES];
            return List ? <List /> : null;
          }}
          renderTabBar={() => (
            <View style={styles.barBox}>
              <ScrollView
                ref={bar}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.bar}
              >
                {TABS.map((t, i) => {
                  const active = i === index;
                  return (
                    <Pressable
                      key={t.key}
                      onPress={() => select(i)}
                      onLayout={(e) => {
                        // Measured relative to the scrolled content, which is the coordinate
                        // scrollTo expects.
                        tabX.current[i] = e.nativeEvent.layout.x;
                      }}
                      style={[styles.tab, active ? styles.tabActive : null]}
                      testID={`notification-tab-${t.key}`}
                    >
                      <Text style={[styles.tabText, active ? styles.tabTextActive : null]}>
                        {t.title}
                      </Text>
                      {hasDot(aggregation, t.count) ? (
                        <View style={styles.dot} testID={`notification-dot-${t.key}`} />
                      ) : null}
                      {active ? <View style={styles.underline} /> : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          )}
        />
      </Page.Body>
      <NoticeTip />
    </Page>
  );
}

/**
 * Inactive tabs carry a transparent border of the same width as the active one, so choosing a tab
 * does not shift its neighbours. The dot and underline are positioned absolutely and take up no
 * room either.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: theme.fill_body },
  barBox: { backgroundColor: colors.white },
  bar: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  tab: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.fill_body,
  },
  tabActive: { borderColor: theme.primary_color, backgroundColor: 'rgba(22, 119, 255, 0.08)' },
  tabText: { fontSize: px(14), color: theme.paragraph_color },
  tabTextActive: { color: theme.primary_color, fontWeight: '600' },
  dot: {
    position: 'absolute',
    top: 2,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger,
  },
  underline: {
    position: 'absolute',
    bottom: 2,
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: theme.primary_color,
  },
});
