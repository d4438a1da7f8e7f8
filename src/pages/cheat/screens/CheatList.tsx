/*
 * Shows the cheating records in three tabs behind an admin gate, under a header that filters by
 * date range and members. The chosen filter lives in the cheat store, not in this screen, and
 * getExceptionData reads it from there, so a new choice has to be stored before a reload. A filter
 * change reloads only the tab on show; the others catch up when the user switches to them.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { Page } from '@/components/Page';
import { PortalHost } from '@/components/portal';
import { TabViews } from '@/components/TabViews';
import { colors } from '@/components/theme';
import { Employee, type TeamDept, type TeamMember } from '@/pages/team';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';

import { AdminOnly } from '../components/AdminOnly';
import { AppList, LoginExceptionList, TimeList } from '../components/CheatLists';
import { FilterHeader, useCheatToday, useRangeChoice } from '../components/RangeCalendar';
import { memberTitle } from '../range';
import { useCheatStore } from '../store';
import type { CheatListType } from '../types';

/**
 * FilterHeader and the PortalHost laid over the tabs both take this name, so the two uses have to
 * stay equal.
 */
const PORTAL = 'cheatList';

/**
 * The order is the tab index used by routes and by TabViews. The count of three is also fixed in
 * the bound of tabOf and in the tab width in the styles, so a further tab means changing those
 * too.
 */
export const CHEAT_TABS = [
  { key: 'time', title: '修改时间', type: '1', List: TimeList },
  { key: 'app', title: '作弊软件', type: '2', List: AppList },
  { key: 'login', title: '异常登录', type: '3', List: LoginExceptionList },
] as const satisfies readonly {
  key: string;
  title: string;
  type: CheatListType;
  List: () => ReactElement;
}[];

/** The tab a route parameter names; tab 0 for anything else. */
export const tabOf = (index: unknown): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 3 ? index : 0;

/** The records behind the summary, one tab per kind, filtered by range and members. */
export function CheatList({ route }: ScreenProps<'CheatList'>) {
  // The loading hooks sit in Lists, so nothing is fetched until AdminOnly renders its children.
  return (
    <AdminOnly title="作弊行为">
      <Lists index={route.params?.index} />
    </AdminOnly>
  );
}

function Lists({ index }: { index: number | undefined }) {
  const { today } = useCheatToday();
  const queryParams = useCheatStore(useShallow((s) => s.queryParams));
  // Holds the getter rather than a snapshot, so each handler reads the state as it is when called.
  const store = useCheatStore.getState;
  // The initializer runs once, on mount; a later change of the route's index does not move the
  // tab.
  const [tab, setTab] = useState(() => tabOf(index));
  const dropdown = useRef<DropdownHandle>(null);
  // Mirrors the tab in a ref, so a reload started from an older callback still finds the tab now
  // on show.
  const current = useRef(tab);

  useEffect(() => {
    // Loads the three types one after another. Each turn reads the query afresh, so a filter
    // changed meanwhile applies to the types still to come.
    void (async () => {
      for (const t of CHEAT_TABS) await store().getExceptionData(t.type);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadCurrent = () => void store().getExceptionData(CHEAT_TABS[current.current].type);

  const handleChangeIndex = (i: number) => {
    // Starts again from page 1 on each switch, because a filter change made under another tab did
    // not reload this one.
    void store().getExceptionData(CHEAT_TABS[i].type);
    current.current = i;
    setTab(i);
  };

  const range = useRangeChoice(today, () => {
    reloadCurrent();
    dropdown.current?.close();
  });

  // Replaces users and departments together and keeps the date range through the spread.
  // Confirming nobody stores an empty array, which detailBody sends as an empty userIds, unlike a
  // filter that was never confirmed.
  const handleChangeUser = (users: TeamMember[], dept: TeamDept[]) => {
    const q = store().queryParams;
    store().changeState({
      queryParams: {
        ...q,
        users: users.map((u) => ({ ...u, userId: u.userId, userName: u.userName })),
        dept: dept.map((d) => ({ ...d, deptId: d.deptId })),
      },
    });
    // Has to follow changeState, since the request takes its members from the store.
    reloadCurrent();
    dropdown.current?.close();
  };

  // Built once, so renders caused by the filter or the tab state pass TabViews the same elements.
  const tabs = useMemo(() => CHEAT_TABS.map((t) => ({ name: t.title, component: <t.List /> })), []);

  return (
    <Page>
      <FilterHeader
        title="作弊行为"
        barStyle={styles.bar}
        dropdown={dropdown}
        portal={PORTAL}
        range={range}
        calendarTestID="cheat-list-calendar"
      >
        <Dropdown.Item
          title={memberTitle(queryParams.users)}
          height={Math.round(SCREEN_HEIGHT * 0.6)}
        >
          <Employee
            value={(queryParams.users ?? []) as unknown as TeamMember[]}
            dept={(queryParams.dept ?? []) as unknown as TeamDept[]}
            onChange={handleChangeUser}
            onClose={() => dropdown.current?.close()}
          />
        </Dropdown.Item>
      </FilterHeader>
      <View style={styles.body}>
        {
          <TabViews
            tabs={tabs}
            initialTabName={CHEAT_TABS[tab].title}
            onIndexChange={handleChangeIndex}
            activeColor={colors.primary}
            inactiveColor={colors.text}
            labelStyle={styles.label}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            tabHeaderStyle={styles.tabHeader}
          />
        }
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PortalHost name={PORTAL} />
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: colors.background },
  tabHeader: {
    height: 44,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { width: SCREEN_WIDTH / 3 },
  label: { fontSize: 14 },
  indicator: { backgroundColor: colors.primary },
});
