/*
 * Draws the current team's top level: a header with search and entry buttons, then member rows,
 * department rows and a head count. A focus effect asks the team store to load, and the rows come
 * back through the store subscription rather than as a return value. The root store's index
 * decides whether that load runs, since the shell can have focus while another tab is on show. A
 * missing user or team id swaps the whole tab for a guard, after the hooks have run. List geometry
 * depends on a fixed row height and on the header height measured at layout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { isIOS } from '@/platform/os';
import { SAFE_TOP, SCREEN_WIDTH, STATUS_BAR_HEIGHT } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import { Guard } from '@/pages/login';
import { useTeamStore, type TeamDept, type TeamMember } from '@/pages/team';

import { MemberAvatar } from '../components/MemberAvatar';
import { ROOT_TAB, useRootStore } from '../stores/rootStore';

/**
 * A list item is either kind, with no tag field; isDept tells them apart, both when drawing a row
 * and when building its key.
 */
type Row = TeamMember | TeamDept;

const TEAM_BG = require('@/assets/images/teamBg.png') as number;
/**
 * The keys double as the picture prop of Entry and as the image's testID, so renaming one changes
 * both.
 */
const INVITE_PICTURES = {
  invite1: require('@/assets/images/invite1.png') as number,
  invite2: require('@/assets/images/invite2.png') as number,
  invite3: require('@/assets/images/invite3.png') as number,
};
/** Every row is this high, its separating line included, so the list knows each row's place. */
export const TEAM_ROW_HEIGHT = 50;

/**
 * Goes by a truthy deptId, so a member record must not carry one: it would be drawn as a
 * department and open Depts.
 */
const isDept = (row: Row): row is TeamDept => !!(row as TeamDept).deptId;
/**
 * Any other flag, undefined included, is not an admin, which also covers the render before a team
 * record exists.
 */
const isAdmin = (flag: string | undefined) => flag === '1' || flag === '2';

/** The members outside any department first, then the top-level departments. */
export function teamRows(users: TeamMember[], departments: TeamDept[]): Row[] {
  // Builds a new array on each call, so the tab wraps it in useMemo to hand the list the same data
  // until either source changes.
  return [...users, ...departments];
}

/** The footer's count text: every member the organisation names, departments included. */
export function memberCountText(count: number): string {
  // The trailing space belongs to the text: the footer puts a dash-like character on both sides,
  // so 3 gives "一共3人 一".
  return `共${count}人 `;
}

/**
 * Covers the same two flags as isAdmin; a new admin flag has to be added to both. Others give an
 * empty string, leaving the role text blank.
 */
function roleOf(adminFlag: string | undefined): string {
  if (adminFlag === '1') return '管理员';
  if (adminFlag === '2') return '主管理员';
  return '';
}

/**
 * Worked out once when the module loads, so a later change of the insets would not reach it.
 */
const TOP_PADDING = px(44) + (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT);

/** The team tab: the current team's top level, with its search, invite and management entries. */
export function TeamTab() {
  const index = useRootStore((s) => s.index);
  // The selector builds a new object on each call; useShallow compares its fields, so the tab is
  // not drawn again for changes elsewhere in the user store. A missing user becomes empty strings,
  // which the guards below test for.
  const { userId, currentTeamId, currentTeam } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? s.userInfo.userId : '',
      currentTeamId: s.userInfo ? s.userInfo.currentTeamId : '',
      currentTeam: s.currentTeam || null,
    })),
  );
  const { users, departments, allUsers, unhandleCount } = useTeamStore(
    useShallow((s) => ({
      users: s.users,
      departments: s.departments,
      allUsers: s.allUsers,
      unhandleCount: s.unhandleCount,
    })),
  );
  // Goes from true to false once and is not raised again, so the skeleton belongs to the first
  // load. Later loads leave the present rows, or the empty text, on show.
  const [loading, setLoading] = useState(true);
  const rows = useMemo(() => teamRows(users, departments), [users, departments]);
  // The rows follow the header, whose height depends on the entries shown.
  const headerHeight = useRef(0);

  // Stands in for the record in the effect's dependencies. A change of teamId or adminFlag changes
  // this text as well, so the admin value the effect captures stays current though it is not
  // listed there.
  const teamKey = currentTeam ? JSON.stringify(currentTeam) : '';
  const admin = isAdmin(currentTeam?.adminFlag);
  // Run while the shell is in front, without drawing the tab again when a screen opens over it.
  useFocusEffect(
    useCallback(() => {
      // With a team id but no team record yet, nothing is loaded and the skeleton stays; the
      // record's arrival changes teamKey and runs this again.
      if (index !== ROOT_TAB.team || !currentTeam?.teamId) return;
      // Taken through getState because the effect needs the store's actions, not a subscription to
      // its values.
      const store = useTeamStore.getState();
      // Only admins see the entry that shows this count. It is not awaited, so the member list
      // does not wait for it.
      if (admin) void store.getUnhandleJoinCount();
      // Using finally ends the skeleton after a failed load too; the list then shows its empty
      // text if there are no rows.
      void store.getTeamEmps(currentTeam.teamId).finally(() => setLoading(false));
      // The team is compared by its JSON text, so an equal record loaded again does not reload.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [index, teamKey]),
  );

  // The guards must stay below all hooks: returning earlier would change the number of hooks
  // between a signed-out and a signed-in render.
  if (!userId) {
    return (
      <View style={styles.guard} testID="tab-team">
        <Guard.Login />
      </View>
    );
  }
  // Tests the id and not the record, so someone whose team record is still loading gets the
  // skeleton instead of the invitation to join a team.
  if (!currentTeamId) {
    return (
      <View style={styles.guard} testID="tab-team">
        <Guard.Team />
      </View>
    );
  }

  // Replaces deptList before navigating, so the Depts screen finds this department alone there and
  // nothing left from an earlier visit.
  const openDept = (dept: TeamDept) => {
    useTeamStore.getState().changeState({ deptList: [dept] });
    NavigationService.navigate('Depts', { dept });
  };

  // Shared by the skeleton and the list, so the entries work during loading as well. Its onLayout
  // writes to a ref, which records the height without another render; the admin entry makes the
  // header taller and so triggers a new measurement.
  const header = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      <Pressable
        style={styles.search}
        onPress={() => NavigationService.navigate('SearchTeamOrgs', { users: allUsers })}
        testID="team-search"
      >
        <Icon name="search" size={16} color={theme.description_color} />
        <Text style={styles.searchText}>搜索成员</Text>
      </Pressable>
      <View style={styles.entries}>
        <Entry
          picture="invite1"
          text="邀请成员"
          onPress={() => NavigationService.navigate('InviteMember', { type: 'invite' })}
        />
        {admin ? (
          <Entry
            picture="invite2"
            text="成员加入申请"
            onPress={() => NavigationService.navigate('EmpInviteList')}
            count={unhandleCount}
          />
        ) : null}
        <Entry
          picture="invite3"
          text="团队管理"
          onPress={() => NavigationService.navigate('TeamManage')}
        />
      </View>
    </View>
  );

  // Rows already in the store are shown at once, even while loading. The d and u prefixes keep
  // keys distinct when a department and a user share an id. Row offsets start below the header:
  // with a header of 250, row 3 lies at 250 + 50 * 3 = 400. The footer counts allUsers, not the
  // rows, so it can be larger than the number of members listed here. The last row gets no line.
  return (
    <View style={[styles.tab, { paddingTop: TOP_PADDING }]} testID="tab-team">
      <Image source={TEAM_BG} style={styles.teamBg} resizeMode="cover" testID="team-bg" />
      {loading && rows.length === 0 ? (
        <View>
          {header}
          <View style={styles.skeleton} testID="team-skeleton">
            {Array.from({ length: 8 }, (_, i) => (
              <View key={i} style={styles.bar} />
            ))}
          </View>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => (isDept(r) ? `d${r.deptId}` : `u${r.userId}`)}
          initialNumToRender={10}
          getItemLayout={(_, i) => ({
            length: TEAM_ROW_HEIGHT,
            offset: headerHeight.current + TEAM_ROW_HEIGHT * i,
            index: i,
          })}
          ListHeaderComponent={header}
          ListEmptyComponent={<Empty iconSize={80} description="未搜索到成员" />}
          ListFooterComponent={
            allUsers.length > 0 ? (
              <Text style={styles.footer} testID="team-count">
                {`一${memberCountText(allUsers.length)}一`}
              </Text>
            ) : null
          }
          renderItem={({ item, index: i }) =>
            isDept(item) ? (
              <Pressable style={styles.row} onPress={() => openDept(item)} testID="team-dept-row">
                <Avatar size={40} circular={false} borderRadius={4} isDept />
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.deptName}
                </Text>
                <Icon name="arrow-right" size={14} color={theme.description_color} />
                {i < rows.length - 1 ? <RowLine /> : null}
              </Pressable>
            ) : (
              <Pressable
                style={styles.row}
                onPress={() => NavigationService.navigate('UserPage', { userId: item.userId })}
                testID="team-member-row"
              >
                <MemberAvatar face={item.userFace} name={item.userName} />
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.userName}
                </Text>
                <Text style={styles.role}>{roleOf(item.adminFlag)}</Text>
                {i < rows.length - 1 ? <RowLine /> : null}
              </Pressable>
            )
          }
        />
      )}
    </View>
  );
}

// The line lies inside the row, so that every row keeps one height.
const RowLine = () => <View style={styles.separator} testID="team-row-line" />;

/**
 * One button of the header, with an optional number at its right end; the text takes the free
 * width and pushes the number there.
 */
function Entry({
  picture,
  text,
  onPress,
  count = 0,
}: {
  picture: keyof typeof INVITE_PICTURES;
  text: string;
  onPress: () => void;
  /**
   * Left out or 0, no badge is drawn; any other number is printed in full, without an upper limit.
   */
  count?: number;
}) {
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={`team-entry-${text}`}>
      <Image source={INVITE_PICTURES[picture]} style={styles.entryPicture} testID={picture} />
      <Text style={styles.entryText}>{text}</Text>
      {count !== 0 ? (
        <View style={styles.count} testID="team-unhandle">
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row height must stay tied to TEAM_ROW_HEIGHT, or the offsets given to the list drift from
 * what is drawn. The separator is positioned absolutely so it adds no height, and its left edge
 * sums the row padding, the 40 wide avatar and the name's margin to start under the name. The
 * background picture is absolute too and takes no room in the column; on a screen 400 wide it is
 * 256 high.
 */
const styles = StyleSheet.create({
  guard: { flex: 1, backgroundColor: theme.fill_body, paddingTop: 100 },
  tab: { flex: 1, backgroundColor: colors.white },
  teamBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_WIDTH * 0.64,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lg,
    marginTop: space.md,
    height: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundGrey,
  },
  searchText: { marginLeft: space.sm, color: theme.description_color, fontSize: fontSize.base },
  entries: { marginTop: space.md, marginBottom: space.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  entryPicture: { width: 40, height: 40 },
  entryText: { flex: 1, marginLeft: space.md, fontSize: fontSize.md, color: theme.text_color },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  countText: { color: colors.white, fontSize: fontSize.sm },
  skeleton: { paddingHorizontal: space.xl },
  bar: {
    width: SCREEN_WIDTH - 48,
    height: 20,
    marginTop: 12,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundGrey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    height: TEAM_ROW_HEIGHT,
  },
  rowName: { flex: 1, marginLeft: space.md, fontSize: fontSize.md, color: theme.text_color },
  role: { fontSize: fontSize.sm, color: theme.description_color },
  separator: {
    position: 'absolute',
    left: space.lg + 40 + space.md,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
  footer: {
    textAlign: 'center',
    color: theme.description_color,
    fontSize: fontSize.sm,
    paddingVertical: space.lg,
  },
});

/** The team tab as the root tabs name it. */
export const Team = TeamTab;
