import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Modal } from '@/components/Modal';
import { ReleasePressable } from '@/components/ReleasePressable';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, colors, px, theme } from '@/components/theme';
import { isWeb } from '@/platform/os';
import { SAFE_PADDING_BOTTOM, SCREEN_HEIGHT } from '@/services/constants';

import {
  actionKey,
  actionText,
  nextValue,
  toKeyList,
  type ActionKey,
  type ActionRecord,
  type ActionValue,
} from './choice';

export type { ActionKey, ActionRecord, ActionValue } from './choice';
export { nextValue } from './choice';

interface SheetProps {
  visible: boolean;
  actions?: ActionRecord[];
  fieldKey?: string;
  fieldName?: string;
  value?: ActionValue;
  multiple?: boolean;
  onChange?: (value: ActionKey[]) => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ActionSheetProps extends SheetProps {
  title?: string;
  footer?: ReactNode;
}

export interface ActionsProps extends SheetProps {
  /** Ignored: the menu draws no title. */
  title?: string;
}

const ENTRANCE_MS = 200;
const BACK_SLOP = 20;
const EMPTY: ActionRecord[] = [];

function useChoose({ value, multiple = false, onChange, onClose }: SheetProps) {
  return (key: ActionKey) => {
    if (multiple) {
      onChange?.(nextValue(value, key, true));
      return;
    }
    // The caller hides the sheet in onClose and keeps the choice in onChange; both must run.
    onClose?.();
    onChange?.([key]);
  };
}

function SheetModal({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  return (
    <Modal
      isVisible
      style={styles.modal}
      animationIn="slideInUp"
      animationInTiming={ENTRANCE_MS}
      animationOutTiming={0}
      backdropOpacity={0.5}
      onBackdropPress={() => onClose?.()}
      onClose={() => onClose?.()}
    >
      {children}
    </Modal>
  );
}

/** A tall sheet with a back icon and a title over a list of rows, single or multiple choice. */
export function ActionSheet(props: ActionSheetProps) {
  const {
    visible,
    title,
    actions = EMPTY,
    fieldKey = 'id',
    fieldName = 'name',
    value,
    onClose,
    footer,
    style,
    btnStyle,
    textStyle,
  } = props;
  const choose = useChoose(props);
  if (!visible) return null;
  const chosen = toKeyList(value);
  // The sheet grows to its cap unless the caller gives it a size of its own.
  const own = StyleSheet.flatten(style);
  const grow = own?.height === undefined && own?.flex === undefined ? styles.grow : null;

  return (
    <SheetModal onClose={onClose}>
      <View style={styles.layer} testID="action-sheet">
        <Pressable
          testID="action-sheet-outside"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => onClose?.()}
        />
        <View
          style={[styles.sheet, grow, style]}
          testID="action-sheet-box"
          pointerEvents="box-none"
        >
          {/* The sheet's blank areas lie over this surface, which takes their taps and does
              nothing: a browser moves a finger's tap that lands on no control to the nearest
              one, so a blank area that took it itself would choose the row beside it. */}
          <Pressable
            testID="action-sheet-surface"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => undefined}
          />
          <View style={styles.header} pointerEvents="box-none">
            <Pressable
              testID="action-sheet-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={BACK_SLOP}
              style={styles.back}
              onPress={() => onClose?.()}
            >
              <TouchMargin slop={BACK_SLOP} />
              <Icon name="back" size={px(18)} color={colors.black} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} pointerEvents="none">
              {title}
            </Text>
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            <Pressable
              testID="action-sheet-list-surface"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={() => undefined}
            />
            {actions.map((action, i) => {
              const key = actionKey(action, fieldKey);
              const on = chosen.includes(key);
              return (
                <TouchableWithoutFeedback
                  key={`${String(key)}-${i}`}
                  testID={`action-sheet-row-${String(key)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => choose(key)}
                >
                  <View style={[styles.row, i === 0 ? styles.firstRow : null, btnStyle]}>
                    <Text style={[styles.rowText, textStyle, on ? styles.chosenText : null]}>
                      {actionText(action, fieldName)}
                    </Text>
                    {on ? <Icon name="true" size={16} color={theme.primary_color} /> : null}
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
          </ScrollView>
          {footer}
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * The press of a layer that may open under a finger. In the browser the click that follows a
 * lift lands on whatever lies under the finger then, so a menu that a long press opened would
 * take the lift for a tap on its layer and close at once: there the layer counts a press only
 * when the touch began on it.
 */
function useOwnPress(onPress: () => void) {
  const began = useRef(false);
  if (!isWeb()) return { onPress };
  return {
    onPressIn: () => {
      began.current = true;
    },
    onPress: () => {
      if (!began.current) return;
      began.current = false;
      onPress();
    },
  };
}

/** A plain menu of centred actions with a separate "取消" row. */
export function Actions(props: ActionsProps) {
  const {
    visible,
    actions = EMPTY,
    fieldKey = 'id',
    fieldName = 'name',
    onClose,
    style,
    btnStyle,
    textStyle,
  } = props;
  const choose = useChoose(props);
  const closeByLayer = useOwnPress(() => onClose?.());
  if (!visible) return null;

  return (
    <SheetModal onClose={onClose}>
      <TouchableWithoutFeedback testID="actions-layer" {...closeByLayer}>
        <View style={styles.layer}>
          <View style={[styles.menu, style]} testID="actions-box" pointerEvents="box-none">
            {/* Under the menu's blank areas (the band, the bottom padding): a tap there closes,
                and a browser cannot move it onto the action next to it. */}
            <Pressable
              testID="actions-surface"
              accessible={false}
              style={StyleSheet.absoluteFill}
              {...closeByLayer}
            />
            {actions.map((action, i) => {
              const key = actionKey(action, fieldKey);
              const color =
                typeof action.textColor === 'string' ? action.textColor : colors.textStrong;
              return (
                <TouchableWithoutFeedback
                  key={`${String(key)}-${i}`}
                  testID={`actions-row-${String(key)}`}
                  accessibilityRole="button"
                  onPress={() => choose(key)}
                >
                  <View style={[styles.menuRow, i === 0 ? null : styles.menuRowBorder, btnStyle]}>
                    <Text style={[styles.menuText, textStyle, { color }]}>
                      {actionText(action, fieldName)}
                    </Text>
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
            {actions.length > 0 ? (
              <>
                <View style={styles.band} pointerEvents="none" />
                <ReleasePressable
                  testID="actions-cancel"
                  accessibilityRole="button"
                  onRelease={() => onClose?.()}
                  style={({ pressed }) => [
                    styles.menuRow,
                    btnStyle,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text style={[styles.menuText, textStyle, styles.cancelText]}>取消</Text>
                </ReleasePressable>
              </>
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, padding: 0, justifyContent: 'flex-end' },
  layer: { height: SCREEN_HEIGHT, justifyContent: 'flex-end' },
  grow: { flexGrow: 1 },
  sheet: {
    maxHeight: '65%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    paddingBottom: SAFE_PADDING_BOTTOM + 12,
  },
  header: { height: 60, justifyContent: 'center' },
  back: { position: 'absolute', left: 16, top: 19, zIndex: 1 },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: colors.black,
    paddingHorizontal: 56,
  },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  row: {
    ...atoms.row,
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.border_color,
  },
  firstRow: { paddingTop: 6 },
  rowText: { flex: 1, textAlign: 'left', fontSize: 16, color: colors.gray800 },
  chosenText: { color: theme.primary_color },
  menu: {
    backgroundColor: colors.white,
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    overflow: 'hidden',
    zIndex: 1,
    paddingBottom: SAFE_PADDING_BOTTOM + 12,
  },
  menuRow: { ...atoms.center, height: px(46) },
  menuRowBorder: { borderTopWidth: 0.5, borderTopColor: theme.border_color },
  menuText: { fontSize: px(16), fontWeight: '500', textAlign: 'center' },
  cancelText: { color: colors.textStrong },
  band: { height: 6, backgroundColor: theme.fill_body },
  pressed: { opacity: 0.6 },
});

export default ActionSheet;
