/*
 * Draws the three lists of cheat records: changed phone times, cheating software and unusual
 * logins. Each exported list fixes a type, ExceptionList gets that type's pages through
 * usePagedList, and ROWS picks the row that draws a record. The rows share Card for the member's
 * face, name, department and role, and differ in the lines they hand it for the bottom. The filter
 * lives in useCheatStore, outside the lists, and is read when the user pulls to refresh.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { PagedList } from '@/components/PagedList';
import { colors } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';
import { usePagedList } from '@/services/store';

import { cheatPages, useCheatStore } from '../store';
import type { CheatDetail, CheatListType } from '../types';

const RED = colors.danger;

/** The role tag of a member: "管理员" for "1", "主管理员" for "2", none otherwise. */
export const roleTag = (adminFlag: string | undefined): string =>
  adminFlag === '1' ? '管理员' : adminFlag === '2' ? '主管理员' : '';

/** The red swap line of a device record, or "" when no other member is named. */
export function swapLine(item: CheatDetail): string {
  // An empty name counts as none, while a missing number leaves the parentheses empty: 张伟 without
  // one reads 疑似与张伟()换设备登录.
  if (!item.changeTargetUserName) return '';
  return `疑似与${item.changeTargetUserName}(${item.changeTargetUserMobile ?? ''})换设备登录`;
}

function Intercepted() {
  return (
    <View style={styles.intercepted}>
      <Icon name="icon-lanjie" size={14} color="#ffffff" />
      <Text style={styles.interceptedText}>已拦截</Text>
    </View>
  );
}

/**
 * A missing value leaves the label standing alone, so the row keeps its shape when a record lacks
 * a time or city.
 */
function Line({ label, value, red }: { label: string; value?: string; red?: boolean }) {
  return (
    <Text style={[styles.line, red && styles.red]}>
      {label}
      {value ?? ''}
    </Text>
  );
}

/**
 * The frame of a record: `tag` goes under the role beside the avatar, `bottom` below the dividing
 * line. Pressing the avatar opens the member's page, so a card must be drawn inside a navigator.
 * The team's name stands in when the department's full name is empty or missing, and an empty
 * userFace is passed on as undefined.
 */
function Card({ item, tag, bottom }: { item: CheatDetail; tag?: ReactNode; bottom: ReactNode }) {
  const navigation = useNavigation();
  const role = roleTag(item.adminFlag);
  return (
    <View style={styles.card} testID={`cheat-row-${item.id}`}>
      <View style={styles.top}>
        <Avatar
          size={68}
          circular={false}
          borderRadius={8}
          url={item.userFace || undefined}
          title={item.userName}
          backgroundColor={colors.primaryHalf}
          textStyle={styles.avatarText}
          onPress={() => navigation.navigate('UserPage', { userId: item.userId })}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {item.userName}
            {'\t'}({item.mobile ?? ''})
          </Text>
          <Text style={styles.dept} numberOfLines={1}>
            {item.deptFullName || item.teamName || ''}
          </Text>
          {role ? (
            <View style={styles.role}>
              <Text style={styles.roleText}>{role}</Text>
            </View>
          ) : null}
          {tag}
        </View>
      </View>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

/**
 * Red marks the time the member tried to set, against the actual time above it.
 */
export function TimeRow({ item }: { item: CheatDetail }) {
  return (
    <Card
      item={item}
      bottom={
        <>
          <View style={styles.lines}>
            <Line label="真实时间:" value={item.actualTime} />
            <Line label="想修改为:" value={item.deviceTime} red />
          </View>
          <Intercepted />
        </>
      }
    />
  );
}

export function AppRow({ item }: { item: CheatDetail }) {
  return (
    <Card
      item={item}
      bottom={
        <>
          <View style={styles.lines}>
            <Line label="作弊时间:" value={item.cheatingTime} red />
          </View>
          <Intercepted />
        </>
      }
    />
  );
}

export function LoginRow({ item }: { item: CheatDetail }) {
  // Kind '4' is an unusual device; every other kind, a missing one included, is drawn as an
  // unusual place.
  const device = item.cheatingType === '4';
  const swap = swapLine(item);
  // A login carries no 已拦截 badge, unlike the two rows above, and gives the time it was detected. A
  // device record adds the swap line if another member is named; a place record sets the usual
  // city against this one in red.
  return (
    <Card
      item={item}
      tag={
        <View style={styles.warn}>
          <Icon name="gantanhaozhong" size={12} color={colors.warning} />
          <Text style={styles.warnText}>{device ? '非常用设备' : '非常用地点'}</Text>
        </View>
      }
      bottom={
        <View style={styles.lines}>
          <Line label="检测时间:" value={item.cheatingTime} />
          {device ? (
            swap ? (
              <Text style={[styles.line, styles.red]}>{swap}</Text>
            ) : null
          ) : (
            <>
              <Line label="常用地点:" value={item.deviceCommonCity} />
              <Line label="本次地点:" value={item.deviceCity} red />
            </>
          )}
        </View>
      }
    />
  );
}

function Placeholder() {
  return (
    <View style={styles.skeleton} testID="cheat-skeleton">
      {Array.from({ length: 12 }, (_, i) => (
        <View key={i} style={styles.bone} />
      ))}
    </View>
  );
}

/**
 * Keyed by the list type, so a new CheatListType needs its row here before `ROWS[type]` compiles.
 */
const ROWS = { '1': TimeRow, '2': AppRow, '3': LoginRow } as const;

/** One tab's paged list: a placeholder until its first page came, then the cards or "暂无数据". */
function ExceptionList({ type }: { type: CheatListType }) {
  const paged = usePagedList(cheatPages, type);
  // Page 0 means nothing has come yet, which differs from a first page without records: that one
  // goes on to the empty text. The return sits below the hook so that hooks run in the same order
  // on each render.
  if (paged.page === 0) return <Placeholder />;
  const Row = ROWS[type];
  // A record without an id falls back to its index as key. An empty list gets the `fill` style,
  // which grows to the full height so that the empty text sits in the middle.
  return (
    <PagedList
      paged={paged}
      keyExtractor={(item, i) => String(item.id ?? i)}
      renderItem={(item) => <Row item={item} />}
      // a pull asks for the screen's range and member as they stand now
      onRefresh={() => void paged.refresh(useCheatStore.getState().queryParams, true)}
      loadMoreThreshold={0.5}
      contentContainerStyle={paged.list.length ? styles.content : styles.fill}
      emptyText="暂无数据"
      emptyIconSize={120}
      emptyStyle={styles.fill}
      testID={`cheat-list-${type}`}
    />
  );
}

export const TimeList = () => <ExceptionList type="1" />;
export const AppList = () => <ExceptionList type="2" />;
export const LoginExceptionList = () => <ExceptionList type="3" />;

/**
 * A bone is the screen's width less its two margins of 24: a width of 375 gives 327.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  top: {
    flexDirection: 'row',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatarText: { color: '#ffffff', fontSize: 18 },
  who: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '600', color: colors.text },
  dept: { fontSize: 13, color: colors.textTertiary },
  role: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: colors.primaryTint,
  },
  roleText: { fontSize: 11, color: colors.primary },
  warn: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: '#FFF3E0',
  },
  warnText: { fontSize: 11, color: colors.warning },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  lines: { flex: 1, gap: 6 },
  line: { fontSize: 14, color: colors.text },
  red: { color: RED },
  intercepted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: RED,
  },
  interceptedText: { fontSize: 12, color: '#ffffff' },
  skeleton: { paddingTop: 12, gap: 12 },
  bone: {
    height: 20,
    width: SCREEN_WIDTH - 48,
    marginHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.border,
  },
});
