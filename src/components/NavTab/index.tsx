/*
 * Draws a row of options and highlights the one equal to the current value. That value comes from
 * the caller when a `value` prop is present and from the component's own state otherwise. A press
 * reports through `onChange` in both modes, but moves the highlight by itself only in the second.
 */
import { memo, useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { atoms, theme } from '../theme';

/**
 * Values are compared by identity, so an option holding an object matches only that same object.
 */
export interface NavTabOption<V> {
  value: V;
  label: string;
}

/**
 * The `active` and `text` entries are not view styles; they are nested here for the caller and
 * split off before the rest reaches a View.
 */
interface ItemStyle extends ViewStyle {
  active?: ViewStyle;
  text?: TextStyle & { active?: TextStyle };
}

export interface NavTabStyle {
  container?: ViewStyle;
  tabs?: ViewStyle;
  item?: ItemStyle;
}

export interface NavTabProps<V> {
  options: NavTabOption<V>[];
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  style?: NavTabStyle;
}

const R = theme.nav_tab_padding_border_radius;

/**
 * Exported so that a caller can spread a part and change one value in it. Passing only `{
 * minWidth: 80 }` as `item` would drop the radius, the active background and the text style.
 */
export const NAV_TAB_DEFAULT_STYLE: Required<NavTabStyle> = {
  container: { flexDirection: 'row', justifyContent: 'center' },
  tabs: {
    ...atoms.row,
    backgroundColor: theme.nav_tab_background_color,
    paddingVertical: theme.nav_tab_padding_vertical,
    paddingHorizontal: theme.nav_tab_padding_horizontal,
    borderRadius: R,
    height: theme.nav_tab_height,
  },
  item: {
    borderRadius: R / 2,
    minWidth: theme.nav_tab_item_min_width,
    justifyContent: 'center',
    overflow: 'hidden',
    active: { backgroundColor: theme.nav_tab_item_active_background_color },
    text: {
      fontSize: theme.nav_tab_item_text_font_size,
      lineHeight: theme.nav_tab_item_text_line_height,
      paddingVertical: theme.nav_tab_item_text_padding_vertical,
      paddingHorizontal: theme.nav_tab_item_text_padding_horizontal,
      color: theme.nav_tab_item_text_color,
      textAlign: 'center',
      active: { color: theme.nav_tab_item_text_active_color },
    },
  },
};

function NavTabBase<V>(props: NavTabProps<V>) {
  const { options, defaultValue, onChange, style } = props;
  // Presence decides, not the content: `value={undefined}` is still controlled, so a press then
  // calls `onChange` without moving the highlight.
  const controlled = 'value' in props;
  // The default is read on the first render only; changing it later has no effect.
  const [own, setOwn] = useState<V | undefined>(defaultValue);
  const current = controlled ? props.value : own;
  // A part the caller gives replaces the default part whole.
  const s = { ...NAV_TAB_DEFAULT_STYLE, ...style };
  const { active: itemActive, text, ...item } = s.item;
  // An `item` from the caller may leave out `text`, so the empty object keeps the destructuring
  // from throwing.
  const { active: textActive, ...textStyle } = text ?? {};
  return (
    <View style={s.container}>
      <View style={s.tabs} testID="nav-tab">
        {options.map((o, i) => {
          // Two comparisons cover both odd cases: `Object.is` matches NaN with NaN, and `===`
          // matches 0 with -0.
          const selected = Object.is(o.value, current) || o.value === current;
          return (
            <View key={`${String(o.value)}-${i}`} style={[item, selected && itemActive]}>
              <Pressable
                testID={`nav-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => {
                  // `onChange` also runs for a press on the tab that is already selected.
                  if (!controlled) setOwn(o.value);
                  onChange?.(o.value);
                }}
              >
                <Text allowFontScaling={false} style={[textStyle, selected && textActive]}>
                  {o.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `memo` loses the type parameter, and the cast brings it back. An options array built inline is
 * new on each parent render and so defeats the memo.
 */
export const NavTab = memo(NavTabBase) as typeof NavTabBase;

export default NavTab;
