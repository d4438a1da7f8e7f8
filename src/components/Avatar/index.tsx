/*
 * Draws one square box and fills it with the first content that applies: department glyph,
 * picture, end of the title, or placeholder glyph. The box style and the content are worked out
 * first and then wrapped in a plain view or a pressable one, so both forms look the same.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Image, type ImageSource } from '@/components/Image';
import { atoms, colors, px, theme } from '@/components/theme';

export interface AvatarProps {
  size?: number;
  /** Corner radius of half the size, over `borderRadius`. */
  circular?: boolean;
  borderRadius?: number;
  /** A picture address, or an image source. */
  url?: string | ImageSource;
  /** A name; its last two characters stand in for a missing picture. */
  title?: string;
  isDept?: boolean;
  /** Placeholder glyph. */
  iconName?: string;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Makes the avatar pressable; without it presses are ignored. */
  onPress?: () => void;
  testID?: string;
}

const DEPT_FILL = colors.department;
const PLACEHOLDER_COLOR = colors.gray300;

/** A user's or department's picture, initials or placeholder glyph. */
export function Avatar({
  size = 48,
  circular = true,
  borderRadius = 0,
  url,
  title,
  isDept = false,
  iconName,
  backgroundColor = colors.backgroundAvatar,
  textStyle,
  style,
  onPress,
  testID = 'avatar',
}: AvatarProps) {
  // Size 48 gives a radius of 24. It follows the size prop alone, so a width set through the style
  // changes neither this radius nor the picture's dimensions.
  const radius = circular ? size / 2 : borderRadius;
  // The caller's style comes last and can override any of the computed values, including the fill.
  const box = [
    styles.box,
    {
      width: size,
      height: size,
      borderRadius: radius,
      backgroundColor: isDept ? DEPT_FILL : backgroundColor,
    },
    style,
  ];

  // The order of the branches is the priority. An empty url or title counts as absent and falls
  // through to the next one.
  let content;
  if (isDept) {
    content = <Icon name="bumentouxiangicon" size={px(size - 10)} color={colors.white} />;
  } else if (url) {
    content = (
      <Image
        testID={`${testID}-image`}
        source={typeof url === 'string' ? { uri: url } : url}
        resizeMode="cover"
        radius={radius}
        style={{ width: size, height: size, borderRadius: radius }}
      />
    );
  } else if (title) {
    content = (
      <Text style={[styles.initials, textStyle]} numberOfLines={1}>
        {title.slice(-2)}
      </Text>
    );
  } else {
    // The glyph is measured through px while the box keeps the raw size; the round wrapper clips
    // the glyph to its own circle.
    const glyph = px(size);
    content = (
      <View
        testID={`${testID}-placeholder`}
        style={{ width: glyph, height: glyph, borderRadius: glyph / 2, overflow: 'hidden' }}
      >
        <Icon name={iconName || 'morentouxiang'} size={glyph} color={PLACEHOLDER_COLOR} />
      </View>
    );
  }

  // Without a handler the avatar has no button role.
  if (!onPress) {
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={box} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { ...atoms.center, overflow: 'hidden' },
  initials: { color: theme.white_color, fontSize: 14 },
});

export default Avatar;
