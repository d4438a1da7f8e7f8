/*
 * Draws the building blocks of the organisation screens: member and department rows, a path line,
 * count and search lines, loading bars, the administrators' bar, and a list of one level put
 * together from the rows. What a row shows comes in through props and every tap goes out through a
 * callback, so ticks and the open department stay with the screen. The list decides row by row
 * whether an entry is a department or a member and draws the matching row. The search hook is the
 * exception that keeps state: it holds the typed keyword and hands back both the field's props and
 * the filtered members.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Icon } from '@/components/Icon';
import { PagedList } from '@/components/PagedList';
import { colors, fontSize, hitArea, radius, space, theme } from '@/components/theme';

import { NavigationService } from '@/services/navigationService';

import { filterByName } from '../invite';
import { renderPosition } from '../org';
import type { TeamDept, TeamMember } from '../types';

/**
 * Extra touch room on each side of "更多设置", which is only a small icon over a short text; the
 * layout itself does not grow.
 */
const HIT10 = { top: 10, bottom: 10, left: 10, right: 10 };

/** The square avatar of a member on the organisation screens. */
export function MemberAvatar({
  member,
  title,
  onPress,
  testID,
}: {
  /**
   * Only these two fields are read, so a caller can draw an avatar without having a whole member.
   */
  member: Pick<TeamMember, 'userFace' | 'userName'>;
  /**
   * Takes the place of the member's name as the avatar's text. Only undefined or null falls back
   * to the name; an empty title is kept as it is.
   */
  title?: string;
  onPress?: () => void;
  testID?: string;
}) {
  // An empty `userFace` is turned into undefined by `||`, so the avatar is given no picture
  // address rather than an empty one. The text uses `??` and ends in an empty string when there is
  // no name either.
  return (
    <Avatar
      size={40}
      circular={false}
      borderRadius={4}
      url={member.userFace || undefined}
      title={title ?? member.userName ?? ''}
      backgroundColor={colors.primaryHalf}
      textStyle={styles.avatarText}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The state of a row's tick box, owned by the caller: the row shows `value` and reports the wanted
 * one through `onChange`, so the tick moves only once the caller passes a new `value`.
 */
export interface RowCheck {
  value: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
  /**
   * When left out, a member row draws a square box and a department row a round one.
   */
  shape?: 'round' | 'square';
  testID?: string;
}

/** A member row: an optional tick box, the avatar, the name (and a line under it), marks. */
export function MemberRow({
  member,
  check,
  marks,
  sub,
  avatarTitle,
  onAvatar,
  right,
  highlighted,
  testID,
}: {
  member: TeamMember;
  /**
   * Three cases: undefined draws no slot at all, null keeps an empty slot so that the row lines up
   * with its ticked neighbours, and an object draws the box.
   */
  check?: RowCheck | null;
  marks?: string;
  sub?: string;
  avatarTitle?: string;
  /**
   * Goes to the avatar alone; the row around it is a plain view and takes no press.
   */
  onAvatar?: () => void;
  right?: ReactNode;
  highlighted?: boolean;
  testID?: string;
}) {
  // `sub` and `marks` are tested for truth, so an empty string leaves out the whole text and takes
  // no space or gap. The name column takes the remaining width, which cuts a long name to one line
  // and keeps the marks at the right edge.
  return (
    <View style={[styles.row, highlighted && styles.rowOn]} testID={testID}>
      {check !== undefined ? (
        <View style={styles.checkSlot}>
          {check ? (
            <Checkbox
              value={check.value}
              onChange={check.onChange}
              disabled={check.disabled}
              shape={check.shape ?? 'square'}
              size={18}
              testID={check.testID}
            />
          ) : null}
        </View>
      ) : null}
      <MemberAvatar member={member} title={avatarTitle} onPress={onAvatar} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {member.userName}
        </Text>
        {sub ? (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {marks ? <Text style={styles.marks}>{marks}</Text> : null}
      {right}
    </View>
  );
}

/** A department row: its avatar, name and an arrow; the whole row opens it when it can. */
export function DeptRow({
  dept,
  onPress,
  arrow = true,
  check,
  testID,
}: {
  dept: TeamDept;
  /**
   * Its presence chooses the kind of row: a button with it, a plain view without.
   */
  onPress?: () => void;
  /**
   * Not tied to `onPress`: a row that opens nothing still shows the arrow unless this is false.
   */
  arrow?: boolean;
  /**
   * Undefined, null and an object mean the same as in a member row: no slot, an empty slot, a box.
   */
  check?: RowCheck | null;
  testID?: string;
}) {
  // Built once for both returns below, so the plain and the pressable row cannot drift apart. A
  // fragment keeps the parts direct children of the row, which its `gap` and flex layout need.
  const body = (
    <>
      {check !== undefined ? (
        <View style={styles.checkSlot}>
          {check ? (
            <Checkbox
              value={check.value}
              onChange={check.onChange}
              shape={check.shape ?? 'round'}
              size={18}
              testID={check.testID}
            />
          ) : null}
        </View>
      ) : null}
      <Avatar size={40} circular={false} borderRadius={4} isDept />
      <Text style={[styles.name, styles.rowText]} numberOfLines={1}>
        {dept.deptName}
      </Text>
      {arrow ? <Icon name="arrow-right" size={14} color={colors.textTertiary} /> : null}
    </>
  );
  // A row that cannot be opened is a plain row, so that its tick box stays a control of its own.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  // The pressed style comes after the row's own, because the later background wins over the white
  // one.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The line under a list: "一 共 N 人 一". */
export function CountLine({ count, testID }: { count: number; testID?: string }) {
  return (
    <View style={styles.count} testID={testID}>
      <Text style={styles.countText}>一</Text>
      <Text style={styles.countText}>{`共${count}人`}</Text>
      <Text style={styles.countText}>一</Text>
    </View>
  );
}

/** A grey field that opens the search: the whole row is one button. */
export function SearchRow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The field is only a picture of one: there is no text input here, so typing has to happen
  // wherever `onPress` leads.
  return (
    <Pressable
      style={styles.searchRow}
      onPress={onPress}
      testID={testID}
      accessibilityRole="search"
    >
      <View style={styles.searchField}>
        <Icon name="search" size={16} color={colors.textTertiary} />
        <Text style={styles.searchText}>搜索成员</Text>
      </View>
    </Pressable>
  );
}

export interface PathItemView {
  /**
   * The React key of the item, so it must differ from the others in the same line.
   */
  key: string;
  label: string;
  /** Drawn in the primary colour (pressable or not). */
  active: boolean;
  onPress?: () => void;
  /** How far beyond its text a pressable item takes the touch. */
  slop?: number;
}

/** A sideways path line that keeps its end in view. */
export function PathLine({ items, testID }: { items: PathItemView[]; testID?: string }) {
  // Empty until the scroll view is mounted, hence the optional call when the content size changes.
  const ref = useRef<ScrollView>(null);
  // Scrolling hangs on the content's size, not on `items`, because the new end is known only after
  // layout. An item with both `onPress` and a non-zero `slop` gets a pressable with a wider touch
  // area; the rest are plain texts, pressable if they have `onPress`. Test ids add the position:
  // with "path", the third item is "path-2".
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.path}
      contentContainerStyle={styles.pathContent}
      onContentSizeChange={() => ref.current?.scrollToEnd({ animated: true })}
      testID={testID}
    >
      {items.map((item, i) => (
        <View key={item.key} style={styles.pathItem}>
          {i > 0 ? <Icon name="arrow-right" size={12} color={colors.textTertiary} /> : null}
          {item.onPress && item.slop ? (
            <Pressable
              style={hitArea(item.slop)}
              onPress={item.onPress}
              testID={testID ? `${testID}-${i}` : undefined}
            >
              <Text style={[styles.pathText, item.active && styles.pathActive]}>{item.label}</Text>
            </Pressable>
          ) : (
            <Text
              style={[styles.pathText, item.active && styles.pathActive]}
              onPress={item.onPress}
              suppressHighlighting
              testID={testID ? `${testID}-${i}` : undefined}
            >
              {item.label}
            </Text>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** Placeholder bars while a list loads. */
export function LoadingBars({ count = 8 }: { count?: number }) {
  // The index is enough as a key, since the bars are all alike and hold no state.
  return (
    <View style={styles.bars} testID="loading-bars">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.bar} />
      ))}
    </View>
  );
}

/** The administrators' bar: "更多设置" at the left, filled buttons at the right. */
export function AdminBar({
  onMore,
  buttons,
}: {
  onMore?: () => void;
  /**
   * `text` is also the React key, so two buttons of one bar must not share a label.
   */
  buttons: { text: string; onPress: () => void; testID?: string }[];
}) {
  // Without `onMore` an empty view stands at the left; `space-between` would otherwise put the
  // buttons, as the only child, at the left edge.
  return (
    <View style={styles.adminBar}>
      {onMore ? (
        <Pressable style={styles.more} onPress={onMore} hitSlop={HIT10} testID="org-more">
          <Icon name="setting" size={20} color={colors.textSecondary} />
          <Text style={styles.moreText}>更多设置</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.barButtons}>
        {buttons.map((b) => (
          <Button
            key={b.text}
            type="primary"
            size="small"
            onPress={b.onPress}
            style={styles.barButton}
            testID={b.testID}
          >
            {b.text}
          </Button>
        ))}
      </View>
    </View>
  );
}

/** The member search of the choice and search screens. */
export const MEMBER_SEARCH = { placeholder: '搜索成员', testID: 'member-search-input' } as const;

/** The members a choice page shows under its search field, filtered by name as it is typed. */
export function useMemberSearch(members: readonly TeamMember[]) {
  const [keyword, setKeyword] = useState('');
  // Filters again only when the keyword or the array itself changes, so a caller that builds a new
  // `members` array on each render loses the saving.
  const data = useMemo(() => filterByName(members, keyword), [members, keyword]);
  return {
    search: { value: keyword, onChange: setKeyword, ...MEMBER_SEARCH },
    data,
    // One person can stand in several departments and so appear twice; the index keeps the keys
    // apart, as in "2-0" and "2-4". A row's key therefore changes when filtering moves it.
    keyExtractor: (m: TeamMember, i: number) => `${m.userId}-${i}`,
  };
}

export type OrgRow = TeamMember | TeamDept;
/**
 * A non-empty `deptId` is the whole test, so a member that carries one counts as a department
 * here. Rows meant to be drawn as members must come without it.
 */
export const isDeptRow = (r: OrgRow): r is TeamDept => !!(r as TeamDept).deptId;

/**
 * One level of the organisation: its departments (opened by `onDept`) above its members (whose
 * avatar opens the member page), with "暂无成员" when there are none.
 */
export function OrgList({
  rows,
  onDept,
  testIDs,
  emptyIconSize,
  footer,
}: {
  /**
   * Drawn in the order given; putting departments above members is up to the caller.
   */
  rows: readonly OrgRow[];
  onDept: (dept: TeamDept) => void;
  /** Row test ids are these followed by the department's name or the member's id. */
  testIDs: { dept: string; member: string };
  emptyIconSize: number;
  footer?: ReactNode;
}) {
  // The "d" and "u" prefixes keep a department and a member with the same id apart, and the index
  // does so for a member listed twice: id 7 gives "d7-0" as the first row and "u7-3" as the
  // fourth.
  return (
    <PagedList
      style={styles.orgList}
      data={rows}
      keyExtractor={(r, i) => `${isDeptRow(r) ? `d${r.deptId}` : `u${r.userId}`}-${i}`}
      renderItem={(item) =>
        isDeptRow(item) ? (
          <DeptRow
            dept={item}
            onPress={() => onDept(item)}
            testID={`${testIDs.dept}${item.deptName}`}
          />
        ) : (
          <MemberRow
            member={item}
            marks={renderPosition(item)}
            onAvatar={() =>
              NavigationService.navigateIfMounted('UserPage', { userId: item.userId })
            }
            testID={`${testIDs.member}${item.userId}`}
          />
        )
      }
      emptyText="暂无成员"
      emptyIconSize={emptyIconSize}
      emptyStyle={styles.orgEmpty}
      footer={footer}
    />
  );
}

/**
 * Exported for use outside this module, unlike `styles` below, which serves only the components
 * here.
 */
export const orgStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  empty: { paddingTop: 80 },
});

/**
 * `minWidth: 0` lets the name column shrink below its text so long names are cut, the 20-wide slot
 * holds the 18-wide box, and `flexGrow: 0` keeps the path line from stretching down the screen.
 */
const styles = StyleSheet.create({
  avatarText: { color: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.white,
    gap: space.md,
  },
  rowOn: { backgroundColor: colors.primaryTint },
  rowPressed: { backgroundColor: colors.backgroundPressed },
  checkSlot: { width: 20, alignItems: 'center' },
  orgList: { flex: 1 },
  orgEmpty: { paddingTop: 60 },
  rowText: { flex: 1, minWidth: 0 },
  name: { fontSize: fontSize.md, color: theme.color_text_base },
  sub: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: 2 },
  marks: { fontSize: fontSize.sm, color: colors.textTertiary },
  count: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.lg,
  },
  countText: { fontSize: fontSize.sm, color: colors.textTertiary },
  searchRow: {
    paddingHorizontal: space.lg,
    paddingVertical: space.base,
    backgroundColor: colors.white,
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 34,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.background,
  },
  searchText: { fontSize: fontSize.base, color: colors.textTertiary },
  path: { flexGrow: 0, backgroundColor: colors.white },
  pathContent: { paddingHorizontal: space.lg, paddingVertical: space.md, alignItems: 'center' },
  pathItem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  pathText: { fontSize: fontSize.base, color: theme.color_text_base, paddingHorizontal: space.xs },
  pathActive: { color: colors.primary },
  bars: { padding: space.lg, gap: space.lg },
  bar: { height: 20, borderRadius: radius.sm, backgroundColor: colors.backgroundGrey },
  adminBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.base,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  more: { alignItems: 'center' },
  moreText: { fontSize: fontSize.xs, color: colors.textSecondary, marginTop: 2 },
  barButtons: { flexDirection: 'row', gap: space.md },
  barButton: { minWidth: 96 },
});
