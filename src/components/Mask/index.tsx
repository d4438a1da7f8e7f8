import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';

export interface MaskProps {
  /** No dimming; a press on the layer is still reported. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A press on the layer outside its content. */
  onPress?: () => void;
  children?: ReactElement | null;
  testID?: string;
}

/** A full-screen dimming layer that reports a press on itself but not on its content. */
export function Mask({
  transparent = false,
  style,
  onPress,
  children,
  testID = 'mask',
}: MaskProps) {
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.mask, transparent ? styles.clear : styles.dim, style]}
    >
      <Pressable
        testID={`${testID}-layer`}
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => onPress?.()}
      />
      {children ? (
        // The content lies over the pressable layer, not inside it, so a press on the content
        // never travels to the layer; its empty areas let presses through to the layer.
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, top: 0, height: SCREEN_HEIGHT },
  dim: { backgroundColor: colors.mask60 },
  clear: { backgroundColor: 'transparent' },
});

export default Mask;
