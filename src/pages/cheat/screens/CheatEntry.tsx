/*
 * Shows an administrator how many members were caught in a date range, in three cards that open
 * the matching tab of the record list. The range and the totals live in useCheatStore: the screen
 * stores a range, then starts a short timer whose request works from the store, and the cards
 * follow exceptionTotal. Requests leave on mount, when the range is moved to the server's current
 * week, and when the calendar has both days.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DropdownHandle } from '@/components/Dropdown';
import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { PortalHost } from '@/components/portal';
import { colors } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import { AdminOnly } from '../components/AdminOnly';
import { FilterHeader, useCheatToday, useRangeChoice } from '../components/RangeCalendar';
import { Tips } from '../components/Tips';
import { currentWeek } from '../range';
import { useCheatStore } from '../store';

/**
 * The dropdown and the PortalHost in the body must share this name, or the opened panel has no
 * host to appear in.
 */
const PORTAL = 'cheatEntry';
const ERROR_TIME = require('@/assets/images/errorTime.png') as number;
const ERROR_APP = require('@/assets/images/errorApp.png') as number;
const ERROR_LOGIN = require('@/assets/images/errorLogin.png') as number;

export const CHEAT_APP_TIP = {
  title: '使用或安装作弊软件',
  content:
    '手机安装虚拟定位软件，即使不使用，软件也会获取系统底层权限，影响定位功能。系统将在用户拍照时，对这类软件进行统一拦截。',
};

function Badge({ children }: { children: ReactNode }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{children}</Text>
    </View>
  );
}

/**
 * A count that has not come reads as 0, so the badge says 已拦截0人 until then.
 */
function BlockedBadge({ count }: { count: number | undefined }) {
  return (
    <Badge>
      {'已拦截'}
      {count ?? 0}
      {'人'}
    </Badge>
  );
}

function CardRow({
  picture,
  title,
  children,
  onPress,
  testID,
}: {
  picture: number;
  title: ReactNode;
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>{title}</View>
        <View style={styles.badges}>{children}</View>
      </View>
      <Icon name="arrow-right" size={16} color={colors.textTertiary} />
    </Pressable>
  );
}

/** The anti-cheat summary: for a range, how many members did what, in three cards. */
export function CheatEntry() {
  // Summary is mounted only once AdminOnly has found the right, so without it no timer starts and
  // no figures are asked for.
  return (
    <AdminOnly title="作弊防护">
      <Summary />
    </AdminOnly>
  );
}

function Summary() {
  const navigation = useNavigation();
  const { serverToday, today } = useCheatToday();
  const exceptionTotal = useCheatStore((s) => s.exceptionTotal);
  // Kept as the getter, not a snapshot: timers and callbacks call it when they run and get the
  // state of that moment.
  const store = useCheatStore.getState;
  const aligned = useRef(false);
  const dropdown = useRef<DropdownHandle>(null);

  // The request takes the range stored when it leaves, 20 ms on.
  const initCheatData = () => setTimeout(() => void store().getCheatData(), 20);

  // Leaving within the 20 ms drops this request. If the server's day is already known on mount,
  // the effect below stores the new range before this timer fires, so this request works from it
  // too.
  useEffect(() => {
    const timer = initCheatData();
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per screen: a range that does not end on the server's today becomes the current week.
  useEffect(() => {
    // A range that already ends on the server's day does not use up the one alignment, so a later
    // change of that day can still trigger it.
    if (aligned.current || !serverToday) return;
    const q = store().queryParams;
    if (q.currentDateRanges?.endingDay === serverToday) return;
    aligned.current = true;
    // With 2026-12-30, a Wednesday, the range becomes 2026-12-28 to 2026-12-30. Spreading `q`
    // keeps the other filters.
    store().changeState({ queryParams: { ...q, currentDateRanges: currentWeek(serverToday) } });
    initCheatData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serverToday]);

  // Runs once both days are picked and stored; a first day alone neither asks for figures nor
  // closes the calendar.
  const range = useRangeChoice(today, () => {
    initCheatData();
    dropdown.current?.close();
  });

  // The cards' 0, 1 and 2 must keep to the order of the list's tabs.
  const handleJumpList = (index: number) => navigation.navigate('CheatList', { index });
  const { errorTime, errorApp, errorLogin } = exceptionTotal;

  // The tip icon is a Pressable inside the card's own, so touching it opens the explanation and
  // not the list. The swap line needs a count above 0; a missing one is taken as 0 and hides it.
  // The portal's layer covers the body with `box-none`, so it takes no touches itself where it
  // holds nothing.
  return (
    <Page>
      <FilterHeader
        title="作弊防护"
        barStyle={styles.bar}
        dropdown={dropdown}
        portal={PORTAL}
        range={range}
        calendarTestID="cheat-calendar"
      />
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PortalHost name={PORTAL} />
        </View>
        <View style={styles.cards}>
          <CardRow
            picture={ERROR_TIME}
            title={<Text style={styles.title}>修改手机时间</Text>}
            onPress={() => handleJumpList(0)}
            testID="cheat-card-time"
          >
            <BlockedBadge count={errorTime} />
          </CardRow>
          <CardRow
            picture={ERROR_APP}
            title={
              <>
                <Text style={styles.title}>使用作弊软件拍照</Text>
                <Tips title={CHEAT_APP_TIP.title} content={CHEAT_APP_TIP.content}>
                  <Icon name="tips" size={16} color={colors.warning} />
                </Tips>
              </>
            }
            onPress={() => handleJumpList(1)}
            testID="cheat-card-app"
          >
            <BlockedBadge count={errorApp} />
          </CardRow>
          <CardRow
            picture={ERROR_LOGIN}
            title={<Text style={styles.title}>异常登录</Text>}
            onPress={() => handleJumpList(2)}
            testID="cheat-card-login"
          >
            <Badge>
              {'检测到'}
              {errorLogin?.exceptionCityNum ?? 0}
              {'人不在常用城市'}
            </Badge>
            <Badge>
              {'检测到'}
              {errorLogin?.exceptionDeviceNum ?? 0}
              {'人不是常用设备'}
            </Badge>
            {(errorLogin?.changeDeviceNum ?? 0) > 0 ? (
              <View style={styles.swap}>
                <View style={styles.dot} />
                <Text style={styles.swapText}>
                  {'其中'}
                  {errorLogin.changeDeviceNum}
                  {'人疑似与其他成员互换设备'}
                </Text>
              </View>
            ) : null}
          </CardRow>
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  bar: { width: SCREEN_WIDTH * 0.6, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: colors.background },
  cards: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  picture: { width: 36, height: 36 },
  cardBody: { flex: 1, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  badges: { gap: 6, alignItems: 'flex-start' },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#FEECEB',
  },
  badgeText: { fontSize: 12, color: colors.danger },
  swap: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.danger },
  swapText: { fontSize: 12, color: colors.textTertiary },
});
