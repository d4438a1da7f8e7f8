/*
 * Shows one level of an organisation at a time and collects the members and departments chosen in
 * it. `useOrgLoad` reads the organisation at mount, `walk` turns it into lookups by level, and the
 * last item of the path decides which rows are drawn. Ticks go through the functions of
 * `./selection`, which return the next selection; the variant picks between the rules that climb
 * to parent departments and the plain ones. The choice stays inside the picker until it is
 * confirmed, or until a single pick hands one member over.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Page } from '@/components/Page';
import { atoms, colors, fontSize, hitArea, px, radius, space, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

import { TOP_PARENT_ID } from '../../org';
import type { PathItem, TeamDept, TeamMember } from '../../types';
import { Breadcrumb } from './Breadcrumb';
import { CheckBox } from './CheckBox';
import {
  breakable,
  checkDept,
  checkDeptAlone,
  checkMember,
  confirmLabel,
  EMPTY_SELECTION,
  isDeptSelected,
  isIndeterminate,
  isMemberSelected,
  memberRole,
  selectAll,
  toggleMemberAlone,
  uncheckDept,
  uncheckDeptAlone,
  uncheckMember,
  type OrgWalk,
  type Selection,
} from './selection';

const SEARCH_EMPTY = require('@/assets/images/searchEmpty.png') as number;

/**
 * The first breadcrumb and the level shown after a successful load. Its id is the one the walk
 * takes for the top level, so the two must stay equal.
 */
export const ROOT_ITEM: PathItem = { id: TOP_PARENT_ID, name: '我的团队' };

/** What a picker's load gives: the organisation, or the reply's failure text (null: no reply). */
export type OrgLoad =
  | { ok: true; users: TeamMember[]; departments: TeamDept[] }
  | { ok: false; message: string | null };

export interface OrgPickerProps {
  /** The full picker walks the flat organisation by rule; the reduced one is a plain list. */
  variant: 'full' | 'reduced';
  /**
   * Called once, at mount. Passing another function later does not load again.
   */
  load: () => Promise<OrgLoad>;
  /**
   * Pass a stable function, as the two walks at module level are: its identity is a memo key, so
   * an inline arrow would rebuild the walk on each render. It must also accept two empty arrays,
   * which it gets until the organisation has arrived.
   */
  walk: (users: TeamMember[], departments: TeamDept[]) => OrgWalk;
  showHeader?: boolean;
  /**
   * False removes the boxes, the footer and "全选"; a tap on a member then ends the picking.
   */
  multiple?: boolean;
  value?: TeamMember[];
  dept?: TeamDept[];
  /**
   * Runs before `onClose`, so the caller has the choice before it takes the picker down.
   */
  onConfirm?: (members: TeamMember[], depts: TeamDept[]) => void;
  /**
   * Called by the back button, after a single pick, and after a confirm in the full variant. The
   * reduced variant does not call it on confirm.
   */
  onClose?: () => void;
}

/**
 * Members and departments share one list, and `kind` tells them apart. Their ids may coincide,
 * which is why the React keys carry a "u" or "d" prefix.
 */
type Row = { kind: 'member'; member: TeamMember } | { kind: 'dept'; dept: TeamDept };

/** A member's row: ticked when the picker takes many, picked with a tap when it takes one. */
function PickerMemberRow({
  member: m,
  full,
  multiple,
  checked,
  onCheck,
  onPick,
}: {
  member: TeamMember;
  full: boolean;
  multiple: boolean;
  checked: boolean;
  /**
   * Receives the wanted state, not the present one, as `CheckBox` passes `!checked`.
   */
  onCheck: (on: boolean) => void;
  onPick: () => void;
}) {
  // Built once and put in one of two wrappers below, so both modes look the same.
  const body = (
    <>
      {multiple ? (
        <View style={styles.check}>
          <CheckBox
            testID={`picker-member-check-${m.userId}`}
            checked={checked}
            shape={full ? 'square' : 'round'}
            onChange={onCheck}
          />
        </View>
      ) : null}
      <Avatar
        size={40}
        circular={false}
        borderRadius={radius.sm}
        url={m.userFace || undefined}
        title={m.userName}
        backgroundColor={colors.primaryHalf}
        textStyle={styles.avatarText}
        // The avatar swallows its taps in the full picker: it neither picks nor opens.
        onPress={full ? () => undefined : undefined}
      />
      <Text style={styles.title}>{full ? breakable(m.userName) : m.userName}</Text>
      <Text style={styles.role}>{memberRole(m)}</Text>
    </>
  );
  // With many to choose, the row is a plain `View` and only its box reacts. With one to choose,
  // the whole row is pressable and no box is drawn.
  return multiple ? (
    <View style={styles.row} testID={`picker-member-${m.userId}`}>
      {body}
    </View>
  ) : (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`picker-member-${m.userId}`}
      accessibilityRole="button"
      onPress={onPick}
    >
      {body}
    </Pressable>
  );
}

/** A department's row: a tap opens it, its box ticks it. */
function PickerDeptRow({
  dept: d,
  full,
  multiple,
  checked,
  indeterminate,
  onCheck,
  onOpen,
}: {
  dept: TeamDept;
  full: boolean;
  multiple: boolean;
  checked: boolean;
  /**
   * Independent of `checked`: a department can be ticked and partial at once, when it has joined
   * the choice and one of its members was unticked afterwards.
   */
  indeterminate: boolean;
  /**
   * A partial department that is not ticked sends true, so the first press takes the whole
   * department; a ticked one sends false, even while it shows the bar.
   */
  onCheck: (on: boolean) => void;
  /**
   * Runs for a press on the row. The box is a `Pressable` of its own inside the row, so a press on
   * it ticks without opening the department.
   */
  onOpen: () => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`picker-dept-${d.deptId}`}
      accessibilityRole="button"
      onPress={onOpen}
    >
      {multiple ? (
        <View style={styles.check}>
          <CheckBox
            testID={`picker-dept-check-${d.deptId}`}
            checked={checked}
            indeterminate={indeterminate}
            shape={full ? 'square' : 'round'}
            onChange={onCheck}
          />
        </View>
      ) : null}
      <Avatar
        size={40}
        circular={false}
        borderRadius={radius.sm}
        isDept
        onPress={full ? () => undefined : undefined}
      />
      <Text style={styles.title}>{full ? breakable(d.deptName) : d.deptName}</Text>
      <Icon name="arrow-right" size={14} color={colors.textTertiary} />
    </Pressable>
  );
}

/** The picker's own bar: back, its title and, when it takes many, the whole team at once. */
function PickerHeader({
  allChecked,
  onAll,
  onClose,
}: {
  /** Null when the picker takes one member: there is no "全选". */
  allChecked: boolean | null;
  /**
   * True replaces the selection with the whole team and false empties it; neither adds to what was
   * ticked before.
   */
  onAll: (on: boolean) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        testID="picker-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onClose}
        style={[styles.back, hitArea(HIT_SLOP)]}
      >
        <Icon name="arrow-left-bold" size={18} color={colors.text} />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1} ellipsizeMode="tail">
        选择成员
      </Text>
      {allChecked !== null ? (
        <View style={styles.all}>
          <CheckBox
            testID="picker-select-all"
            checked={allChecked}
            shape="square"
            onChange={onAll}
          />
          <Text style={styles.allText}>全选</Text>
        </View>
      ) : null}
    </View>
  );
}

function PickerFooter({
  label,
  onReset,
  onConfirm,
}: {
  /**
   * Already formatted by the caller, count included, since the two variants space it differently.
   */
  label: string;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <Page.Footer>
      <View style={styles.footer}>
        <Pressable
          testID="picker-reset"
          accessibilityRole="button"
          onPress={onReset}
          style={({ pressed }) => [styles.button, styles.resetButton, pressed && styles.pressed]}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          testID="picker-confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={({ pressed }) => [styles.button, styles.confirmButton, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>{label}</Text>
        </Pressable>
      </View>
    </Page.Footer>
  );
}

/** The organisation, read once when the picker mounts, opened at the team's level. */
function useOrgLoad(load: () => Promise<OrgLoad>) {
  // Null until a load succeeds, and it stays null after a failure.
  const [org, setOrg] = useState<{ users: TeamMember[]; departments: TeamDept[] } | null>(null);
  // Empty means there is no failure to show. Any other text replaces the breadcrumb and the list.
  const [description, setDescription] = useState('');
  // Starts empty, not at the root, so no level is open before the organisation is there. The root
  // is set together with the data.
  const [path, setPath] = useState<PathItem[]>([]);
  useEffect(() => {
    // Guards against a reply that arrives after unmount: the cleanup turns it false and the reply
    // is dropped, so no state is set for a picker that is gone.
    let live = true;
    void load().then((out) => {
      if (!live) return;
      if (out.ok) {
        setOrg({ users: out.users, departments: out.departments });
        setPath([ROOT_ITEM]);
      } else if (out.message !== null) {
        setDescription(out.message);
      }
    });
    return () => {
      live = false;
    };
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { org, description, path, setPath };
}

/** The organisation picker shared by the member picker and its reduced inline form. */
export function OrgPicker({
  variant,
  load,
  walk,
  showHeader = false,
  multiple = true,
  value,
  dept,
  onConfirm,
  onClose,
}: OrgPickerProps) {
  // Decides the tick rule, square boxes, breakable names, the partial mark, and whether a confirm
  // closes the picker.
  const full = variant === 'full';
  const { org, description, path, setPath } = useOrgLoad(load);
  // The caller's choice is read once, when the picker is mounted.
  const [sel, setSel] = useState<Selection>(() => ({
    ...EMPTY_SELECTION,
    members: Array.isArray(value) ? value : [],
    depts: Array.isArray(dept) ? dept : [],
  }));

  // Rebuilt only when the organisation or the walk changes, so ticking a box reuses the same
  // lookups. Before the load ends it is a walk over nothing, which lets "全选" run without a null
  // check.
  const orgWalk = useMemo(() => walk(org?.users ?? [], org?.departments ?? []), [org, walk]);
  // The id of the deepest open department, or an empty string while the path is empty. With root,
  // A and B open it is B's id.
  const level = path.length ? path[path.length - 1].id : '';
  // Members come first, then sub-departments, each in the order the walk gives. An empty level id
  // ends early, so the walk is not asked about a level that was never opened.
  const rows: Row[] = useMemo(() => {
    if (!level) return [];
    return [
      ...orgWalk.levelMembers(level).map((member) => ({ kind: 'member' as const, member })),
      ...orgWalk.levelDepts(level).map((d) => ({ kind: 'dept' as const, dept: d })),
    ];
  }, [orgWalk, level]);

  // The updater form starts from the latest selection, so two quick ticks in one batch both count.
  // The full variant may also add or remove the departments above the member; the reduced one
  // changes the member alone.
  const toggleMember = (member: TeamMember, on: boolean) =>
    setSel((s) =>
      full
        ? on
          ? checkMember(orgWalk, s, member)
          : uncheckMember(orgWalk, s, member)
        : toggleMemberAlone(s, member, on),
    );
  // Both variants also take the members below the department. Only the full rule goes on to the
  // parents, so ticking the last open branch can complete the department above it.
  const toggleDept = (d: TeamDept, on: boolean) =>
    setSel((s) =>
      full
        ? on
          ? checkDept(orgWalk, s, d)
          : uncheckDept(orgWalk, s, d)
        : on
          ? checkDeptAlone(orgWalk, s, d)
          : uncheckDeptAlone(orgWalk, s, d),
    );
  // Goes back to an empty choice, not to the `value` and `dept` given at mount. The path is kept,
  // so the user stays at the same level.
  const reset = () => setSel(EMPTY_SELECTION);
  // Adds one step to the end of the path, which makes the department the open level. The selection
  // is not touched, so ticks survive moving between levels.
  const openDept = (d: TeamDept) => setPath((p) => [...p, { id: d.deptId, name: d.deptName }]);
  // Hands over only the tapped member, with no departments. `sel` is not consulted, so an initial
  // `value` plays no part in a single pick.
  const pick = (member: TeamMember) => {
    onConfirm?.([member], []);
    onClose?.();
  };
  // Sends members and departments as two lists; a chosen department does not stand in for its
  // members. The reduced form sits inline and stays on screen, so its user can change the choice
  // and confirm again.
  const confirm = () => {
    onConfirm?.(sel.members, sel.depts);
    if (full) onClose?.();
  };

  const emptyPicture = (
    <Image source={SEARCH_EMPTY} resizeMode="contain" showLoading={false} style={styles.empty} />
  );

  return (
    <Page safeArea={false} style={styles.page} testID="member-picker">
      {showHeader ? (
        <Page.Header>
          <PickerHeader
            allChecked={multiple ? sel.allChecked : null}
            onAll={(on) => setSel(on ? selectAll(orgWalk) : EMPTY_SELECTION)}
            onClose={() => onClose?.()}
          />
        </Page.Header>
      ) : null}
      <Page.Body>
        {description ? (
          <Empty description={description} testID="picker-failed" />
        ) : (
          <>
            <Breadcrumb
              data={path}
              onChange={(item) =>
                setPath((p) => {
                  // Keeps the path up to the tapped item and drops what lies deeper: in root, A, B
                  // a tap on A gives index 1, and `slice(0, 2)` leaves root and A. An id that is
                  // not in the path leaves it unchanged.
                  const at = p.findIndex((x) => x.id === item.id);
                  return at >= 0 ? p.slice(0, at + 1) : p;
                })
              }
            />
            {rows.length ? (
              <ScrollView style={styles.list}>
                {rows.map((row) => (
                  <View
                    key={row.kind === 'member' ? `u${row.member.userId}` : `d${row.dept.deptId}`}
                  >
                    {row.kind === 'member' ? (
                      <PickerMemberRow
                        member={row.member}
                        full={full}
                        multiple={multiple}
                        checked={isMemberSelected(sel, row.member)}
                        onCheck={(on) => toggleMember(row.member, on)}
                        onPick={() => pick(row.member)}
                      />
                    ) : (
                      <PickerDeptRow
                        dept={row.dept}
                        full={full}
                        multiple={multiple}
                        checked={isDeptSelected(sel, row.dept)}
                        indeterminate={full && isIndeterminate(orgWalk, sel, row.dept)}
                        onCheck={(on) => toggleDept(row.dept, on)}
                        onOpen={() => openDept(row.dept)}
                      />
                    )}
                  </View>
                ))}
              </ScrollView>
            ) : (
              <Empty
                testID="picker-empty"
                icon={emptyPicture}
                iconSize={px(132)}
                description="暂无成员"
              />
            )}
          </>
        )}
      </Page.Body>
      {multiple ? (
        <PickerFooter
          label={confirmLabel(sel.members.length, !full)}
          onReset={reset}
          onConfirm={confirm}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_base },
  header: {
    ...atoms.row,
    justifyContent: 'center',
    height: theme.nav_bar_height,
    paddingHorizontal: space.lg,
  },
  back: { position: 'absolute', left: space.lg },
  headerTitle: {
    maxWidth: '60%',
    fontSize: px(fontSize.xl),
    fontWeight: '500',
    color: colors.text,
  },
  all: { ...atoms.row, position: 'absolute', right: space.lg },
  allText: { marginLeft: space.base, fontSize: px(fontSize.base), color: colors.text },
  row: {
    ...atoms.row,
    minHeight: 46,
    paddingVertical: 6,
    paddingHorizontal: space.lg,
  },
  pressed: { opacity: theme.opacity_active },
  check: { marginRight: space.md },
  avatarText: { color: colors.white, fontSize: 13 },
  title: {
    flex: 1,
    marginHorizontal: space.md,
    fontSize: px(fontSize.md),
    color: colors.text,
  },
  role: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  list: { flex: 1 },
  empty: { width: px(132), height: px(132) },
  footer: {
    ...atoms.row,
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border_color,
  },
  button: { ...atoms.center, flex: 1, height: 40, borderRadius: radius.md },
  resetButton: { borderWidth: 1, borderColor: theme.border_color },
  confirmButton: { backgroundColor: theme.primary_color },
  resetText: { fontSize: px(fontSize.md), color: colors.text },
  confirmText: { fontSize: px(fontSize.md), color: colors.white },
});
