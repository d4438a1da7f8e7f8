/*
 * Lays out a title with a control on either side; the sides are positioned absolutely, so their
 * width doesn't push the title. Text in a slot gets the bar's own style, while an element is
 * placed as the caller made it. A press on the left goes through runBackRule with the navigator
 * from context and the app's exit, whereas the right control knows only the caller's handler. The
 * top inset enters as a margin on Android, or on request as padding on iOS.
 */
import { NavigationContext } from '@react-navigation/native';
import { cloneElement, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { exitApp } from '@/platform/app';
import { isAndroid, isIOS } from '@/platform/os';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { Icon } from '../Icon';
import { TouchMargin } from '../TouchMargin';
import { atoms, px, theme } from '../theme';
import { runBackRule } from './backRule';

/**
 * With no props at all the bar still shows a working left arrow. `leftText` sits inside the left
 * control and shares its press; `onPressRight` takes effect only when `rightText` is a non-empty
 * text or a number.
 */
export interface NavBarProps {
  title?: ReactNode;
  titleTextStyle?: StyleProp<TextStyle>;
  showLeft?: boolean;
  leftArrow?: boolean;
  leftIcon?: ReactElement<{ style?: unknown; size?: number; color?: string }>;
  leftArrowStyle?: StyleProp<TextStyle>;
  leftText?: ReactNode;
  onPressLeft?: () => void;
  rightText?: ReactNode;
  rightTextStyle?: StyleProp<TextStyle>;
  onPressRight?: () => void;
  border?: boolean;
  transparent?: boolean;
  safeAreaInsetTop?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by `hitSlop` and TouchMargin so that both work with the same 10 on each side.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The bar at the top of a screen, with the app's one back rule. */
export function NavBar({
  title,
  titleTextStyle,
  showLeft = true,
  leftArrow = true,
  leftIcon,
  leftArrowStyle,
  leftText,
  onPressLeft,
  rightText,
  rightTextStyle,
  onPressRight,
  border = false,
  transparent = false,
  safeAreaInsetTop = false,
  style,
}: NavBarProps) {
  // Reading the context directly gives undefined outside a navigator instead of throwing. The back
  // rule then treats the press like one on the first screen and exits.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // Flattening an absent style gives undefined, hence the empty object. The colour is taken out
  // because the icon receives it as a prop, not through its style.
  const arrowFlat = StyleSheet.flatten(leftArrowStyle) ?? {};
  const arrowColor = (arrowFlat.color as string | undefined) ?? theme.nav_bar_icon_color;
  const arrowSize = px(theme.nav_bar_arrow_size);
  const arrowStyle = [styles.arrow, leftArrowStyle];

  const left = showLeft ? (
    <Pressable
      testID="navbar-left"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={HIT}
      style={[styles.side, styles.left]}
      onPress={() => runBackRule(onPressLeft, navigation, exitApp)}
    >
      <TouchMargin slop={HIT} />
      {leftArrow ? (
        leftIcon && isValidElement(leftIcon) ? (
          // The caller's icon takes the glyph's place with the arrow's style, size and colour.
          cloneElement(leftIcon, { style: arrowStyle, size: arrowSize, color: arrowColor })
        ) : (
          <View style={arrowStyle}>
            <Icon name="arrow-left-bold" size={arrowSize} color={arrowColor} />
          </View>
        )
      ) : null}
      {isText(leftText) ? <Text style={styles.sideText}>{leftText}</Text> : leftText}
    </Pressable>
  ) : null;

  // Three outcomes: text becomes a pressable label, an element gets only a positioned box, and an
  // empty string, null, undefined or a boolean draws nothing. A caller can therefore write `cond
  // && <X />`, while the number 0 is drawn as a label.
  let right: ReactNode = null;
  if (isText(rightText)) {
    right =
      rightText === '' ? null : (
        <View style={[styles.side, styles.right]}>
          <Pressable testID="navbar-right" hitSlop={HIT} onPress={onPressRight}>
            <TouchMargin slop={HIT} />
            <Text style={[styles.sideText, rightTextStyle]}>{rightText}</Text>
          </Pressable>
        </View>
      );
  } else if (rightText !== undefined && rightText !== null && typeof rightText !== 'boolean') {
    right = <View style={[styles.side, styles.right]}>{rightText}</View>;
  }

  // As the platform's safe-area box the bar is padded by the top inset on iOS, and grows by it
  // so that its own row keeps its height.
  const insetBox =
    safeAreaInsetTop && isIOS()
      ? { paddingTop: insets.top, height: theme.nav_bar_height + insets.top }
      : null;
  // Order matters in the style array: the caller's `style` can override the height, margin and
  // border set before it, but not the background once `transparent` is on.
  return (
    <View
      testID="navbar"
      style={[
        styles.bar,
        isAndroid() && { marginTop: insets.top },
        insetBox,
        border && styles.border,
        style,
        transparent && styles.transparent,
      ]}
    >
      {isText(title) ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleTextStyle]}>
          {title}
        </Text>
      ) : (
        title
      )}
      {left}
      {right}
    </View>
  );
}

/**
 * React Native accepts bare strings and numbers only inside a Text, so both must be wrapped.
 * Testing the type instead of truthiness keeps a title of 0 visible.
 */
function isText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/**
 * The sides are pinned to top and bottom, so they span the bar, and their higher `zIndex` puts
 * them over a title that reaches beneath them.
 */
const styles = StyleSheet.create({
  bar: { ...atoms.row, height: theme.nav_bar_height, justifyContent: 'center', zIndex: 1 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border_color },
  transparent: { backgroundColor: 'transparent' },
  title: {
    maxWidth: '80%',
    textAlign: 'center',
    color: theme.nav_bar_title_text_color,
    fontSize: theme.font_size_xl,
    fontWeight: '500',
  },
  side: {
    ...atoms.row,
    position: 'absolute',
    top: 0,
    bottom: 0,
    marginHorizontal: theme.padding_md,
    zIndex: 2,
  },
  left: { left: 0 },
  right: { right: 0 },
  arrow: {
    height: theme.nav_bar_height,
    minWidth: theme.nav_bar_arrow_size,
    marginRight: theme.padding_base,
    justifyContent: 'center',
  },
  sideText: { color: theme.nav_bar_icon_color, fontSize: px(14) },
});

export default NavBar;
