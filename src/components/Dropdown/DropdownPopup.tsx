/*
 * Wraps the children in a white, clipped panel and passes visibility, position, closing and the
 * remaining props on to the fading layer, which decides when the panel is drawn.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';

import { DropdownDialog, type DropdownDialogProps } from './DropdownDialog';

export interface DropdownPopupProps extends Omit<DropdownDialogProps, 'children'> {
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The white panel of a dropdown, on its fading layer. */
export const DropdownPopup = memo(function DropdownPopup({
  visible,
  round,
  position,
  style,
  onClose,
  children,
  ...rest
}: DropdownPopupProps) {
  // The caller's style comes last in the array, so it can override the panel's colour, corners and
  // clipping.
  return (
    <DropdownDialog {...rest} visible={visible} position={position} onClose={onClose}>
      <View testID="dropdown-panel" style={[styles.panel, round && styles.round, style]}>
        {children}
      </View>
    </DropdownDialog>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  round: { borderRadius: 12 },
});
