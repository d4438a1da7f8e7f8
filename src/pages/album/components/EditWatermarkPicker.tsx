/*
 * Shows the project watermarks in a two-column sheet where one can be chosen as the stamp or
 * opened for editing. The list and the current stamp are both read from the edit store; mounting
 * asks the store for the list, and a tap writes the chosen template back, which in turn moves the
 * mark to another card. The edit action only sets store flags, so this sheet and the field editor
 * never call each other. A caller that passes a load callback hears of the list once, when it
 * first arrives with something in it.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { PORTAL_HOSTS } from '@/components/portal';
import { colors, hitArea, theme } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';
import { HostSheet, TemplateCard, type WatermarkTemplate } from '@/watermark';

import { templateForCard } from '../choose';
import { PICKER_SHEET_SHARE } from '../overlay';
import { useEditStore } from '../store';

/**
 * One less than the field editor's SETTING_LEVEL. Both sheets draw into the same portal host, and
 * the edit action opens the editor without closing this one.
 */
export const PICKER_LEVEL = 6;
const ROW_HEIGHT = 120;
const CLOSE_SLOP = 20;
export const PROJECT_TIP =
  '当前版本只支持添加工程水印，水印中时间为该照片存入相册的时间(无法修改)~';

/** A tap on a card: its template becomes the stamp, unless it is the stamp already. */
export function chooseCard(configId: string): void {
  const store = useEditStore.getState();
  const current = store.currentWatermark;
  // Ids are compared as text, so a configId of 29 matches '29'. Leaving here keeps the stamp
  // object in the store, with any edits made to it, instead of putting a new template in its
  // place.
  if (current && String(current.configId) === configId) return;
  const card = store.projectWatermarkList.find((t) => String(t.configId) === configId);
  // An id that is not in the list leaves the current stamp as it is.
  if (!card) return;
  const next = templateForCard(card);
  // The template is built at the tap, but stored on the next frame; after quick taps on two cards
  // the later one wins, as the frames run in order.
  requestAnimationFrame(() => useEditStore.getState().changeState({ currentWatermark: next }));
}

// The stamping cards are 120 points high, not scaled with the screen, and all project watermarks.
const PROJECT_TAG = { text: '工程记录', fill: theme.primary_color, color: colors.white };
/**
 * Takes no card, because the editor works on the store's currentWatermark.
 */
const editCard = () =>
  useEditStore.getState().changeState({ mode: 'default', openWatermarkSetting: true });

/**
 * The tap handler and the actions are made in here, so the parent passes just `data` and
 * `selected`; when the choice moves, cards whose two props stayed the same skip rendering.
 */
export const EditWatermarkCard = memo(function EditWatermarkCard({
  data,
  selected,
}: {
  data: WatermarkTemplate;
  selected: boolean;
}) {
  return (
    <TemplateCard
      data={data}
      selected={selected}
      onChoose={() => chooseCard(String(data.configId))}
      actions={[{ label: '编辑', onPress: editCard, testID: 'edit-watermark-card-edit' }]}
      tag={PROJECT_TAG}
      testID={`edit-watermark-card-${data.configId}`}
      height={ROW_HEIGHT}
    />
  );
});

export function EditWatermarkList({
  list,
  current,
}: {
  list: WatermarkTemplate[];
  current: WatermarkTemplate | '' | null | undefined;
}) {
  // The empty string, null and undefined all mean that there is no stamp; they give null, which
  // equals no card's text id.
  const currentId = current ? String(current.configId) : null;
  return (
    <FlatList
      data={list}
      numColumns={2}
      keyExtractor={(t) => String(t.configId)}
      ListHeaderComponent={<Text style={styles.tip}>{PROJECT_TIP}</Text>}
      ListEmptyComponent={<Empty iconSize={120} description="未查询到数据" />}
      renderItem={({ item }) => (
        <EditWatermarkCard data={item} selected={currentId === String(item.configId)} />
      )}
      contentContainerStyle={styles.list}
    />
  );
}

export interface EditWatermarkPickerProps {
  visible: boolean;
  onClose: () => void;
  onLoadWatermarks?: (list: WatermarkTemplate[]) => void;
}

/** The sheet "选择水印" of the stamping screens: the catalogue's project watermarks. */
export function EditWatermarkPicker({
  visible,
  onClose,
  onLoadWatermarks,
}: EditWatermarkPickerProps) {
  // The selector builds a new object at each call; the shallow comparison keeps that from counting
  // as a change.
  const { list, current } = useEditStore(
    useShallow((s) => ({ list: s.projectWatermarkList, current: s.currentWatermark })),
  );
  // A ref and not state, since turning it off must not cause a render.
  const mayLoad = useRef(true);
  const onLoad = useRef(onLoadWatermarks);
  // Has no dependency list, so it runs after each render. It stands before the reporting effect
  // because effects run in order, and that one must find the callback of the same render.
  useEffect(() => {
    onLoad.current = onLoadWatermarks;
  });

  useEffect(() => {
    void useEditStore.getState().getProjectWatermarkList();
  }, []);

  useEffect(() => {
    // Without a callback the flag stays up, so one that is passed later still gets its report at
    // the next change of the list.
    if (!list.length || !mayLoad.current || !onLoad.current) return;
    mayLoad.current = false;
    onLoad.current(list);
  }, [list]);

  // The empty view on the left is as wide as the close button's side, which keeps the title
  // centred.
  const header = (
    <View style={styles.header}>
      <View style={styles.side} />
      <Text style={styles.title}>选择水印</Text>
      <View style={styles.side}>
        {/* the 20 points around the icon take the touch too, the browser's included */}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="edit-watermark-picker-close"
          style={hitArea(CLOSE_SLOP)}
        >
          <Icon name="close" size={20} color={colors.gray600} />
        </Pressable>
      </View>
    </View>
  );
  return (
    <HostSheet
      visible={visible}
      hostName={PORTAL_HOSTS.ADD_WATERMARK}
      level={PICKER_LEVEL}
      height={SCREEN_HEIGHT * PICKER_SHEET_SHARE}
      onDismiss={onClose}
      header={header}
      testID="edit-watermark-picker"
    >
      <EditWatermarkList list={list} current={current} />
    </HostSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.backgroundBar,
  },
  side: { width: 20, alignItems: 'flex-end' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  list: { paddingHorizontal: 8, paddingBottom: 24 },
  tip: { fontSize: 12, color: theme.description_color, paddingHorizontal: 4, paddingVertical: 8 },
});
