/*
 * Draws a strip with an icon slot on each side of a MarqueeText and keeps one piece of state,
 * whether it has been closed. The forwarded ref goes straight to the marquee, so its holder can
 * restart the scroll.
 */
import { forwardRef, isValidElement, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { atoms, colors, theme } from '../theme';
import { MarqueeText, type MarqueeTextHandle } from './MarqueeText';

/**
 * `children` wins over `text`, even as an empty string, and `rightIcon` wins over `mode`, in which
 * case the strip offers no close control of its own.
 */
export interface NoticeBarProps {
  text?: string;
  children?: string;
  mode?: 'closeable' | 'link';
  wrapable?: boolean;
  scrollable?: boolean;
  speed?: number;
  delay?: number;
  onReplay?: () => void;
  background?: string;
  color?: string;
  leftIcon?: string | ReactNode;
  rightIcon?: ReactNode;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A strip of notice text with an optional left icon and a close or link icon on the right. */
export const NoticeBar = forwardRef<MarqueeTextHandle, NoticeBarProps>(function NoticeBar(
  {
    text,
    children,
    mode,
    wrapable = false,
    scrollable = false,
    speed = 60,
    delay = 1000,
    onReplay,
    background,
    color,
    leftIcon,
    rightIcon,
    iconSize = theme.font_size_lg,
    iconColor = colors.notice,
    onPress,
    onClose,
    style,
  },
  ref,
) {
  // Nothing sets this back to true, so a closed strip returns only with a new mount. The early
  // return comes after the only hook, which keeps the hook order the same. Closing also unmounts
  // the marquee, whose cleanup ends its timer and loop.
  const [shown, setShown] = useState(true);
  if (!shown) return null;

  const glyph = (name: string, right = false) => (
    <View style={[styles.icon, right && styles.iconRight]}>
      <Icon name={name} size={iconSize} color={iconColor} />
    </View>
  );

  let left: ReactNode = null;
  // An element is placed without the icon box; a non-empty string is taken as an icon name.
  // Anything else, such as a number, draws nothing.
  if (isValidElement(leftIcon)) left = leftIcon;
  else if (typeof leftIcon === 'string' && leftIcon) left = glyph(leftIcon);

  let right: ReactNode = null;
  // Only undefined and null fall through to `mode`. Passing false therefore leaves the right side
  // empty even when the mode is `closeable`.
  if (rightIcon !== undefined && rightIcon !== null) right = rightIcon;
  else if (mode === 'closeable') {
    right = (
      <Pressable
        testID="notice-bar-close"
        onPress={() => {
          // The inner pressable takes the touch, so closing does not also run the strip's
          // `onPress`.
          setShown(false);
          onClose?.();
        }}
      >
        {glyph('close', true)}
      </Pressable>
    );
  } else if (mode === 'link') {
    // Takes the press so it does not reach the strip.
    right = (
      <Pressable testID="notice-bar-link" onPress={() => {}}>
        {glyph('arrow-right', true)}
      </Pressable>
    );
  }

  return (
    <Pressable testID="notice-bar" onPress={onPress}>
      <View
        style={[
          styles.strip,
          { backgroundColor: background ?? theme.notice_bar_background_color },
          wrapable ? styles.wrapable : styles.single,
          style,
        ]}
      >
        {left}
        <View style={styles.middle}>
          <MarqueeText
            ref={ref}
            text={children ?? text ?? ''}
            style={{
              color: color ?? theme.notice_bar_text_color,
              fontSize: theme.notice_bar_font_size,
            }}
            wrapable={wrapable}
            scrollable={scrollable}
            speed={speed}
            delay={delay}
            onReplay={onReplay}
          />
        </View>
        {right}
      </View>
    </Pressable>
  );
});

/**
 * A single line has a fixed height, while the wrapable form sets none and grows with its text. The
 * middle clips its content, so a scrolling text does not run over the icons.
 */
const styles = StyleSheet.create({
  strip: { ...atoms.row, overflow: 'hidden' },
  single: {
    height: theme.notice_bar_height,
    paddingHorizontal: theme.notice_bar_padding_horizontal,
    paddingVertical: theme.notice_bar_padding_vertical,
  },
  wrapable: {
    paddingHorizontal: theme.notice_bar_wrapable_padding_horizontal,
    paddingVertical: theme.notice_bar_wrapable_padding_vertical,
  },
  middle: { flex: 1, overflow: 'hidden' },
  icon: { minWidth: theme.notice_bar_icon_min_width },
  iconRight: { alignItems: 'flex-end' },
});
