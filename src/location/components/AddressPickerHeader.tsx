/*
 * Draws the picker's top row, a close button on the left and a refresh button on the right, and
 * leaves both actions to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';

/**
 * Both handlers are optional, and a press without one does nothing. They are called through
 * wrappers, so the press event is not passed to them.
 */
export interface AddressPickerHeaderProps {
  onClose?: () => void;
  onRefresh?: () => void;
}

export function AddressPickerHeader({ onClose, onRefresh }: AddressPickerHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="address-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={20}
        onPress={() => onClose?.()}
      >
        <TouchMargin slop={20} />
        <Icon name="close" size={24} color={colors.text} />
      </Pressable>
      <Pressable
        testID="address-refresh"
        accessibilityRole="button"
        accessibilityLabel="刷新定位"
        hitSlop={20}
        onPress={() => onRefresh?.()}
      >
        <TouchMargin slop={20} />
        <Icon name="refresh" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 16,
  },
});
