/*
 * Shows the overlay components side by side, each opened by a button and reporting what happened
 * in two text lines. A single piece of state names the overlay that is open, so a button sets it,
 * the matching component becomes visible, and a shared close function clears it. Choices made in
 * the sheets, avatars and popups flow back as text into one result line. The two dialogs also
 * report when they have closed, which feeds a separate counter.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionSheet, Actions, type ActionKey } from '@/components/ActionSheet';
import { Avatar } from '@/components/Avatar';
import { DialogPopup } from '@/components/DialogPopup';
import { Empty } from '@/components/Empty';
import { Popup } from '@/components/Popup';
import { atoms, colors, theme } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

/**
 * The ids are strings because nameOf compares them with ===. A numeric key 1 would not match '1',
 * and the result line would show the bare "1" instead of the name.
 */
const SEX = [
  { id: '1', name: '男' },
  { id: '2', name: '女' },
  { id: '3', name: '保密' },
];
const PICTURE = [
  { id: 'camera', name: '拍照' },
  { id: 'album', name: '从手机相册选择' },
];
/**
 * The id 'ymd' is also the initial selection in OverlaySection. If it is renamed here but not
 * there, the default key matches no entry.
 */
const FORMATS = [
  { id: 'ymd', name: '2026-12-28' },
  { id: 'ymdhm', name: '2026-12-28 09:30' },
  { id: 'ymdhms', name: '2026-12-28 09:30:15' },
  { id: 'cn', name: '2026年12月28日' },
];

/**
 * The empty string means that nothing is open. As one value names the overlay, two of them cannot
 * be visible together, and opening another replaces the first.
 */
type Open = '' | 'popup' | 'popupLeft' | 'sheet' | 'multi' | 'actions' | 'center' | 'panel';

/**
 * Used for the opening row and also inside the popup, the sheet footer and the empty state, so it
 * holds no state of its own.
 */
function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Turns selected keys into readable text, in the order of the keys and not of the list. For
 * FORMATS, ['cn', 'ymd'] gives "2026年12月28日、2026-12-28". A key without an entry is shown as its
 * own string, and an empty selection gives ''.
 */
function nameOf(list: { id: string; name: string }[], keys: ActionKey[]): string {
  return keys.map((k) => list.find((a) => a.id === k)?.name ?? String(k)).join('、');
}

/**
 * Has no state: presses go out through onResult, which OverlaySection binds to setResult, so they
 * replace whatever the sheets last wrote in the result line.
 */
function AvatarsAndEmpty({ onResult }: { onResult: (text: string) => void }) {
  return (
    <>
      <View style={styles.avatars} testID="kit-avatars">
        <Avatar title="张小明" backgroundColor={theme.brand_primary} />
        <Avatar isDept />
        <Avatar />
        <Avatar
          title="李四"
          circular={false}
          borderRadius={8}
          backgroundColor={colors.warning}
          size={40}
        />
        <Avatar
          title="王五"
          backgroundColor={colors.success}
          onPress={() => onResult('头像：王五')}
          testID="kit-avatar-press"
        />
      </View>
      <Empty description="暂无数据" iconSize={120} testID="kit-empty">
        <Button
          testID="kit-empty-retry"
          label="重新加载"
          onPress={() => onResult('空状态：重新加载')}
        />
      </Empty>
    </>
  );
}

/** The centred dialog and the panel that is dragged away by its handle. */
function DialogDemos({
  open,
  onClose,
  onClosed,
}: {
  open: Open;
  /**
   * Clears the parent's open state, which turns visible off for both dialogs.
   */
  onClose: () => void;
  /**
   * Kept apart from onClose because it has no say in visibility; the parent just adds one to its
   * counter.
   */
  onClosed: () => void;
}) {
  // Both dialogs are rendered at all times and differ by visible alone. Mounting them
  // conditionally would remove a dialog as soon as open changes, before it could report onClosed.
  return (
    <>
      <DialogPopup
        visible={open === 'center'}
        position="center"
        round
        closeable
        onClose={onClose}
        onClosed={onClosed}
      >
        <View style={styles.announcement} testID="kit-announcement">
          <Text style={styles.announcementTitle}>团队公告</Text>
          <Text style={styles.text}>居中的面板不能拖走；点下方的关闭图标、遮罩或返回键关闭。</Text>
        </View>
      </DialogPopup>

      <DialogPopup
        visible={open === 'panel'}
        round
        style={styles.panel}
        onClose={onClose}
        onClosed={onClosed}
        renderPannableHeader={() => (
          <View style={styles.handleBar} testID="kit-panel-handle">
            <View style={styles.handle} />
          </View>
        )}
      >
        <View style={styles.popupBody}>
          <Text style={styles.text}>按住上方的把手向下拖，面板会被拖走并请求关闭。</Text>
        </View>
      </DialogPopup>
    </>
  );
}

export function OverlaySection() {
  const [open, setOpen] = useState<Open>('');
  const [sex, setSex] = useState<ActionKey[]>([]);
  // Starts with one format chosen, so the sheet has a selection on first opening while the result
  // line still says that nothing was chosen.
  const [formats, setFormats] = useState<ActionKey[]>(['ymd']);
  const [result, setResult] = useState('尚未选择');
  // Counts closings of the two dialogs in DialogDemos; the popups and sheets here are given no
  // onClosed and leave it unchanged.
  const [closed, setClosed] = useState(0);
  // Resets to '' whichever overlay is open, so one function serves them all and a repeated call
  // changes nothing.
  const close = () => setOpen('');

  return (
    <View>
      <View style={styles.row}>
        <Button testID="kit-open-popup" label="底部弹出层" onPress={() => setOpen('popup')} />
        <Button
          testID="kit-open-popup-left"
          label="左侧弹出层"
          onPress={() => setOpen('popupLeft')}
        />
        <Button testID="kit-open-sheet" label="单选列表" onPress={() => setOpen('sheet')} />
        <Button testID="kit-open-multi" label="多选列表" onPress={() => setOpen('multi')} />
        <Button testID="kit-open-actions" label="操作菜单" onPress={() => setOpen('actions')} />
        <Button testID="kit-open-center" label="居中弹窗" onPress={() => setOpen('center')} />
        <Button testID="kit-open-panel" label="可拖走的底部面板" onPress={() => setOpen('panel')} />
      </View>
      <Text testID="kit-overlays-result" style={styles.result}>
        {result}
      </Text>
      <Text testID="kit-overlays-closed" style={styles.result}>
        {`面板已关闭 ${closed} 次`}
      </Text>

      <AvatarsAndEmpty onResult={setResult} />

      <Popup visible={open === 'popup'} round onClose={close}>
        <Popup.Header title="弹出层" closeable onClose={close} />
        <Popup.Body style={styles.popupBody}>
          <Text style={styles.text}>从底部滑入的面板，点遮罩、返回键或关闭按钮都会请求关闭。</Text>
          <Button
            testID="kit-popup-confirm"
            label="确定"
            onPress={() => {
              // The result is separate state from open, so the text stays on the screen after the
              // popup goes.
              setResult('弹出层：已确定');
              close();
            }}
          />
        </Popup.Body>
      </Popup>

      <Popup
        visible={open === 'popupLeft'}
        position="left"
        style={styles.side}
        onClose={close}
        testID="kit-popup-left"
      >
        <Popup.Header title="左侧面板" />
        <Popup.Body style={styles.popupBody}>
          <Text style={styles.text}>点右侧遮罩关闭</Text>
        </Popup.Body>
      </Popup>

      <ActionSheet
        visible={open === 'sheet'}
        title="性别"
        actions={SEX}
        value={sex}
        onClose={close}
        onChange={(v) => {
          // The handler stores the choice and writes the text but does not touch open; visibility
          // changes through onClose alone.
          setSex(v);
          setResult(`性别：${nameOf(SEX, v)}`);
        }}
      />

      <ActionSheet
        visible={open === 'multi'}
        title="时间格式"
        multiple
        actions={FORMATS}
        value={formats}
        onClose={close}
        onChange={(v) => {
          // Each change is stored at once, so the footer's button has nothing to commit and merely
          // closes the sheet.
          setFormats(v);
          // Deselecting everything makes nameOf return '', which is falsy, so the line reads
          // "时间格式：无" instead of ending after the colon.
          setResult(`时间格式：${nameOf(FORMATS, v) || '无'}`);
        }}
        footer={
          <View style={styles.footer}>
            <Button testID="kit-multi-done" label="完成" onPress={close} />
          </View>
        }
      />

      <DialogDemos open={open} onClose={close} onClosed={() => setClosed((n) => n + 1)} />

      <Actions
        visible={open === 'actions'}
        actions={PICTURE}
        onClose={close}
        onChange={(v) => setResult(`操作：${nameOf(PICTURE, v)}`)}
      />
    </View>
  );
}

/**
 * popupBody is shared by both popups and the draggable panel, so a change to its padding shows in
 * all three. The handle is 4 high inside a bar of 28, which gives the header more height than the
 * visible grip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: theme.radius_sm,
    backgroundColor: theme.brand_primary,
  },
  buttonText: { color: colors.white, fontSize: 14 },
  result: { marginTop: 8, color: theme.color_text_secondary },
  popupBody: { padding: 16, gap: 12 },
  text: { fontSize: 14, color: theme.color_text_base },
  side: { width: 240, backgroundColor: colors.white },
  footer: { padding: 16 },
  avatars: { ...atoms.row, gap: 12, marginTop: 12 },
  announcement: { width: 280, padding: 20, gap: 8 },
  announcementTitle: { fontSize: 17, fontWeight: '600', color: theme.color_text_base },
  panel: { width: SCREEN_WIDTH, height: 260 },
  handleBar: { ...atoms.center, height: 28 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.white },
});
