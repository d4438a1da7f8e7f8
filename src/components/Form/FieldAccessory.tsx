import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

interface Props {
  /** Shows the clear button (a value is there and the field may be cleared). */
  clear: boolean;
  showArrow: boolean;
  onClear: () => void;
  testID: string;
}

/** The end of a picker field: a clear button while it may be cleared, else the arrow. */
export function FieldAccessory({ clear, showArrow, onClear, testID }: Props) {
  if (clear) {
    return (
      <TouchableOpacity
        testID={`${testID}-clear`}
        style={styles.clear}
        hitSlop={HIT_SLOP}
        onPress={onClear}
      >
        <TouchMargin slop={HIT_SLOP} />
        <Icon
          name="clear"
          size={theme.field_clear_icon_size}
          color={theme.field_clear_icon_color}
        />
      </TouchableOpacity>
    );
  }
  return showArrow ? <Icon name="arrow-right" size={12} color={theme.description_color} /> : null;
}

const styles = StyleSheet.create({ clear: { marginLeft: theme.padding_xs } });
