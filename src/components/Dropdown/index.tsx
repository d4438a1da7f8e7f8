/*
 * Draws a bar of titles of which at most one is open, and a popup panel holding the open item's
 * children. The caller's item elements serve as descriptions: the bar reads their props, draws its
 * own item for each and takes the panel's height and content from the open one. A press travels
 * from an item through onChange to the single open index, which flows back to the items as active
 * and to the popup as visible. Each press or close also bumps a counter, whose effect tells
 * onVisibleChange the state after the redraw.
 */
import {
  Children,
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { atoms, colors, theme } from '../theme';
import { DropdownCombo } from './DropdownCombo';
import { DropdownPopup } from './DropdownPopup';

export {
  DropdownCombo,
  getDisplayText,
  toggleValue,
  type ComboOption,
  type DropdownComboProps,
} from './DropdownCombo';
export { DropdownDialog, type DropdownDialogProps } from './DropdownDialog';
export { DropdownPopup, type DropdownPopupProps } from './DropdownPopup';

// The whole screen, read once at start-up.
const SCREEN = Dimensions.get('screen');

export interface DropdownItemProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  height?: number;
  disabled?: boolean;
  activeColor?: string;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  value?: unknown;
  /** Added by the bar. */
  index?: number;
  active?: boolean;
  onChange?: (index: number) => void;
  portal?: string;
}

export const DropdownItem = memo(function DropdownItem({
  title = '',
  disabled = false,
  activeColor = theme.primary_color,
  activeOpacity = theme.opacity_active,
  style,
  titleStyle,
  iconStyle,
  index = 0,
  active = false,
  onChange,
  // read by the bar, not by the item
  height: _height,
  children: _children,
  value: _value,
  portal: _portal,
  ...rest
}: DropdownItemProps) {
  // Only the colour is taken from titleStyle. Flattening comes first because a style may be an
  // array or nested.
  const ownColor = StyleSheet.flatten(titleStyle)?.color;
  // Disabled beats active, and active beats the title's own colour: a title styled red turns
  // activeColor while open and red again once closed.
  const color = disabled
    ? theme.dropdown_text_disabled_color
    : active
      ? activeColor
      : (ownColor ?? theme.dropdown_text_color);
  // The rest props come after the test id and accessibility props, so a caller can replace those,
  // but before disabled, onPress and style, which the item sets itself.
  return (
    <View style={[styles.item, style]}>
      <Pressable
        testID={`dropdown-item-${index}`}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: active }}
        {...rest}
        disabled={disabled}
        onPress={() => onChange?.(index)}
        style={({ pressed }) => [styles.press, pressed && { opacity: activeOpacity }]}
      >
        <View style={styles.itemRow}>
          <View style={styles.titleBox}>
            <Text numberOfLines={1} style={[styles.title, { color }]}>
              {title}
            </Text>
          </View>
          <Icon
            name={active ? 'arrow-up-filling' : 'arrow-down-filling'}
            size={theme.dropdown_text_icon_size}
            color={active ? activeColor : theme.dropdown_text_icon_color}
            style={iconStyle}
          />
        </View>
      </Pressable>
    </View>
  );
});

export interface DropdownHandle {
  close(): void;
}

export interface DropdownProps {
  portal?: string;
  children?: ReactNode;
  onVisibleChange?: (open: boolean) => void;
}

/** The panel height for an item: its own height, else half the screen. */
export function panelHeight(height: number | undefined): number {
  // Zero counts as no height: on a screen 800 high, 300 gives 300, while 0 and undefined both give
  // 400.
  return height ? height : SCREEN.height / 2;
}

const DropdownBase = forwardRef<DropdownHandle, DropdownProps>(function Dropdown(
  { portal, children, onVisibleChange },
  ref,
) {
  // Position in the items array below, or null while the bar is closed.
  const [open, setOpen] = useState<number | null>(null);
  // Every press reports, changed or not; a counter makes each report its own effect run.
  const [reports, setReports] = useState(0);
  const report = useCallback(() => setReports((n) => n + 1), []);
  // One callback for every item, so an item redraws only when its own props change.
  const onItem = useCallback(
    (idx: number) => {
      // With item 0 open, a press on 1 moves straight to 1, and a second press on 1 gives null and
      // closes the panel.
      setOpen((cur) => (cur === idx ? null : idx));
      report();
    },
    [report],
  );
  const onVisible = useRef(onVisibleChange);
  // Refreshed on each draw, so the effect calls the latest callback without having to rerun when
  // the callback changes.
  onVisible.current = onVisibleChange;

  // The first run reports false. Moving from item 0 to item 1 reports true again, although the bar
  // was already open.
  useEffect(() => {
    onVisible.current?.(open !== null);
    // reported after the first draw and after every press or close
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reports]);

  // Closing a bar that is already closed still reports false, because the counter moves even when
  // the index does not.
  useImperativeHandle(ref, () => ({
    close() {
      setOpen(null);
      report();
    },
  }));

  // Children that are not elements are dropped before numbering, so A, false, B gives B the index
  // 1. Press, active mark and panel lookup share this numbering.
  const items: ReactElement<DropdownItemProps>[] = [];
  Children.forEach(children, (c) => {
    if (isValidElement<DropdownItemProps>(c)) items.push(c);
  });
  // If the children shrink and the index points past the end, this is undefined and the popup
  // stays hidden.
  const openItem = open !== null ? items[open] : undefined;
  const shown = openItem !== undefined;

  return (
    <>
      <View style={styles.bar} testID="dropdown-bar">
        {items.map((item, i) => (
          <DropdownItem
            key={item.key ?? i}
            {...item.props}
            index={i}
            active={open === i}
            portal={portal}
            onChange={onItem}
          />
        ))}
      </View>
      <DropdownPopup
        visible={shown}
        portal={portal}
        style={styles.squareTop}
        onClose={() => {
          setOpen(null);
          report();
        }}
      >
        {openItem ? (
          <View
            testID="dropdown-panel-box"
            style={{ width: SCREEN.width, height: panelHeight(openItem.props.height) }}
          >
            {openItem.props.children}
          </View>
        ) : null}
      </DropdownPopup>
    </>
  );
});

type DropdownComponent = typeof DropdownBase & {
  Item: typeof DropdownItem;
  Combo: typeof DropdownCombo;
};

export const Dropdown = Object.assign(DropdownBase, {
  Item: DropdownItem,
  Combo: DropdownCombo,
}) as DropdownComponent;

const styles = StyleSheet.create({
  bar: { ...atoms.row, height: 52, backgroundColor: colors.white },
  item: { ...atoms.row, flex: 1, justifyContent: 'center', paddingVertical: 12 },
  press: { flex: 1 },
  itemRow: { ...atoms.row, width: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  titleBox: { flexShrink: 1, maxWidth: '100%', marginRight: 6 },
  title: { fontSize: theme.dropdown_text_font_size },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});

export default Dropdown;
