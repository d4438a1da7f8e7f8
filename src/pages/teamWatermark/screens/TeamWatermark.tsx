/*
 * Shows the team's watermark templates as a numbered list drawn from the camera store, and lets
 * team administrators reorder, edit, delete or add them. A move is written to the store first and
 * then sent as a whole order, while a deletion goes through the store's own action after a
 * question. Edit and add just navigate, handing the next screen 'TeamWatermark' as its origin.
 * Admin status comes from the user store's current team, so a change there redraws the rows with
 * their controls enabled or greyed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SortableHandle, SortableList, SortableScroll } from '@/platform/sortable';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { createBusyGuard } from '@/services/store';
import { useUserStore } from '@/services/user';
import { useCameraStore, type WatermarkTemplate } from '@/watermark';

import { CategoryTag } from '../components/CategoryTag';
import { sortTeamWaterConfig } from '../requests';
import { isTeamAdmin, moveItem, sortBody } from '../teamTemplates';

/**
 * Created once for the module rather than inside a row, because rows are remounted whenever the
 * list key changes and a guard held by a row would be lost with it.
 */
const deleting = createBusyGuard();
/**
 * The extra arrow keeps the frame timestamp from reaching the job as an argument.
 */
const nextFrame = (job: () => void) => requestAnimationFrame(() => job());

/** Moves a template and sends the team's whole new order; nothing waits for the reply. */
export function handleDragEndData(from: number, to: number) {
  // The new order is worked out at once from the store's current list, so the indexes are applied
  // to the list as it stands at the drop; a null list counts as empty.
  const next = moveItem(useCameraStore.getState().teamWatermarks ?? [], from, to);
  nextFrame(() => {
    // The store changes before the request goes out, so the screen shows the new order without
    // waiting for the network. Both steps use the same array, which keeps what is shown and what
    // is sent identical.
    useCameraStore.getState().changeState({ teamWatermarks: next });
    void sortTeamWaterConfig(sortBody(next));
  });
}

/**
 * The type 'edit' decides how WatermarkManager behaves: it then saves through saveEdited and shows
 * the delete button, where another type would save through saveAdded.
 */
function handlaEdit(template: WatermarkTemplate) {
  nextFrame(() =>
    NavigationService.navigateIfMounted('WatermarkManager', {
      from: 'TeamWatermark',
      type: 'edit',
      watermarkData: template,
    }),
  );
}

function handleAddWatermark() {
  nextFrame(() =>
    NavigationService.navigateIfMounted('SearchWatermark', { from: 'TeamWatermark', type: 'add' }),
  );
}

/**
 * Asks first, then reads the user store afresh after the wait. The team or the role may have
 * changed while the dialog was open, so the admin value the row was drawn with is not enough.
 */
async function handleDelete(template: WatermarkTemplate) {
  const ok = await confirm({
    title: '是否删除水印？',
    cancelButtonText: '取消',
    confirmButtonText: '确定',
  });
  if (!ok) return;
  // The right is checked again here: a button drawn disabled is no check.
  if (!isTeamAdmin(useUserStore.getState().currentTeam)) return;
  // The configId goes along as the second argument, so the guard is told which template this run
  // concerns.
  await deleting.run(
    () => useCameraStore.getState().deleteTeamWatermark(template),
    template.configId,
  );
}

/**
 * One line of the list: number, picture with name, delete button and drag handle. Without admin
 * rights the presses are disabled and the handle becomes a plain View with a grey icon, so there
 * is nothing to start a drag from.
 */
function Row({
  template,
  index,
  admin,
}: {
  template: WatermarkTemplate;
  /**
   * Counted from zero in team order; the row prints it plus one, so index 0 reads as 1.
   */
  index: number;
  admin: boolean;
}) {
  return (
    <View style={styles.row} testID={`team-template-${template.configId}`}>
      <Text style={styles.number}>{index + 1}</Text>
      <View style={styles.card}>
        <Pressable
          style={styles.picture}
          disabled={!admin}
          onPress={() => handlaEdit(template)}
          testID={`team-template-edit-${template.configId}`}
        >
          {template.configLogo ? (
            <Image
              source={{ uri: template.configLogo }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              showLoading={false}
            />
          ) : null}
          <CategoryTag categoryId={template.categoryId} />
          <View style={styles.editLabel}>
            <Text style={styles.editText}>编辑</Text>
          </View>
        </Pressable>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {template.configName ?? ''}
        </Text>
      </View>
      <Pressable
        style={styles.iconButton}
        disabled={!admin}
        onPress={() => void handleDelete(template)}
        hitSlop={8}
        testID={`team-template-delete-${template.configId}`}
      >
        <TouchMargin slop={8} />
        <Icon name="ashbin" size={20} color={admin ? colors.textSecondary : colors.textDisabled} />
      </Pressable>
      {admin ? (
        <SortableHandle
          style={styles.iconButton}
          testID={`team-template-handle-${template.configId}`}
        >
          <Icon name="sort" size={20} color={colors.textSecondary} />
        </SortableHandle>
      ) : (
        <View style={styles.iconButton}>
          <Icon name="sort" size={20} color={colors.textDisabled} />
        </View>
      )}
    </View>
  );
}

/** The team's templates in team order, for its administrators to edit, move, delete and add. */
export function TeamWatermark() {
  // A null list yields a new [] on each selector call. The shallow comparison treats two empty
  // arrays as equal, so that fresh array does not pass for a change and cause another render.
  const teamWatermarks = useCameraStore(useShallow((s) => s.teamWatermarks ?? []));
  const admin = useUserStore((s) => isTeamAdmin(s.currentTeam));
  // Rows added while another screen covers this one are measured again when it shows: the
  // list starts afresh on focus and whenever its set of templates changes.
  const focused = useIsFocused();
  // Sorting the ids makes the key depend on which templates exist, not on their order. Ids 3,1,2
  // give "shown:1,2,3", and so does 1,3,2 after a drag, so the list stays mounted through a move;
  // adding 4 gives "shown:1,2,3,4" and remounts it. The sort works on the array made by map, so
  // the store's list keeps its order.
  const listKey = `${focused ? 'shown' : 'covered'}:${teamWatermarks
    .map((t) => String(t.configId))
    .sort()
    .join(',')}`;
  // The position is looked up by configId in the current list, so numbers follow the store after a
  // move: a template dragged from index 2 to 0 is then drawn as 1. The callback must change with
  // teamWatermarks, or rows would keep numbers from the old order.
  const renderItem = useCallback(
    (t: WatermarkTemplate) => (
      <Row
        template={t}
        index={teamWatermarks.findIndex((x) => x.configId === t.configId)}
        admin={admin}
      />
    ),
    [teamWatermarks, admin],
  );
  return (
    <Page testID="team-watermark">
      <Page.Header>
        <NavBar title="团队水印" />
      </Page.Header>
      <Page.Body style={styles.body}>
        {teamWatermarks.length ? (
          <SortableScroll style={styles.scroll} contentContainerStyle={styles.content}>
            <View renderToHardwareTextureAndroid>
              <SortableList
                key={listKey}
                data={teamWatermarks}
                keyOf={(t) => String(t.configId)}
                renderItem={renderItem}
                handle
                onDragEnd={() => undefined}
                onMove={(from, to) => {
                  // Guards the move itself as well as the handle, so a drop reported after the
                  // admin right is gone leaves the order alone. The whole work is done here, which
                  // is why onDragEnd is empty.
                  if (admin) handleDragEndData(from, to);
                }}
                testID="team-template-list"
              />
            </View>
          </SortableScroll>
        ) : (
          <Empty iconSize={120} description="暂无数据" />
        )}
      </Page.Body>
      <Page.Footer style={styles.footer}>
        <Button type="primary" disabled={!admin} onPress={handleAddWatermark} testID="team-add">
          添加水印
        </Button>
      </Page.Footer>
    </Page>
  );
}

/**
 * The delete button, the drag handle and its grey counterpart share iconButton, so a row keeps the
 * same layout with or without admin rights.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  scroll: { flex: 1 },
  content: { paddingVertical: px(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(12),
    paddingVertical: px(6),
  },
  number: { width: px(24), fontSize: px(14), color: colors.textSecondary, textAlign: 'center' },
  card: {
    flex: 1,
    marginHorizontal: px(8),
    backgroundColor: '#fff',
    borderRadius: px(8),
    overflow: 'hidden',
  },
  picture: { height: px(72), backgroundColor: '#e9ecef', justifyContent: 'center' },
  editLabel: {
    alignSelf: 'center',
    paddingHorizontal: px(12),
    paddingVertical: px(3),
    borderRadius: px(12),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  editText: { color: '#fff', fontSize: px(12) },
  name: { paddingHorizontal: px(8), paddingVertical: px(6), fontSize: px(13), color: colors.text },
  iconButton: { width: px(36), height: px(36), alignItems: 'center', justifyContent: 'center' },
  footer: {
    paddingHorizontal: px(16),
    paddingTop: px(8),
    paddingBottom: SAFE_PADDING_BOTTOM,
    backgroundColor: '#fff',
  },
});
