/*
 * Draws a fixed-size badge over a corner of the preview: a background picture with an icon and two
 * lines of text on top. One lookup turns the device rotation into both the corner and the angle of
 * the content, so the box and its picture stay upright while the icon and text turn. The badge
 * takes no touches, so taps on it fall through to the preview.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, radius } from '@/components/theme';

import type { Rotation } from '../types';

const BADGE_BG = require('@/assets/images/frontAndBackBg.png') as number;

/** Where the badge sits and how its content turns, by the device rotation. */
function placement(degrees: number): { box: ViewStyle; turn: string } {
  if (degrees === 90) return { box: { right: 36, top: 52 }, turn: '90deg' };
  if (degrees === -90) return { box: { left: 36, bottom: 52 }, turn: '-90deg' };
  if (degrees === 180) return { box: { right: 36, bottom: 52 }, turn: '180deg' };
  // Also the fallback: 0, and a number none of the cases above matches, gives the top left corner
  // with no turn.
  return { box: { left: 36, top: 52 }, turn: '0deg' };
}

/** The badge over the preview that says a front-and-back shot is set up. */
export function FrontAndBackIcon({ degrees }: { degrees: Rotation }) {
  const { box, turn } = placement(degrees);
  return (
    <View style={[styles.badge, box]} pointerEvents="none" testID="front-and-back-icon">
      <Image source={BADGE_BG} resizeMode="cover" style={styles.picture} />
      <View style={[styles.content, { transform: [{ rotate: turn }] }]}>
        <Icon name="camera-reverse" size={52} color={colors.white} />
        <Text style={styles.text}>前后镜头</Text>
        <Text style={styles.text}>同时拍摄</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 113,
    height: 135,
    zIndex: 11,
  },
  picture: { ...StyleSheet.absoluteFill, width: 113, height: 135, borderRadius: radius.lg },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 13, lineHeight: 18 },
});
