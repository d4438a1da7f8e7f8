/*
 * Draws the options as segments in a track that scrolls sideways when they do not fit. The
 * selection belongs to the parent: `value` decides which segment is raised, and a press only
 * reports its id. The option type is shared with the plain tab row one folder up, but here a
 * repeated press is reported too, so the parent has to cope with receiving the current id.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, theme } from '@/components/theme';

import type { SwitchTypeOption } from '../SwitchTypes';

export interface SegmentedSwitchTypesProps {
  types?: SwitchTypeOption[];
  value?: string;
  /** Every press, also on the segment already chosen. */
  onChange?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The segmented switch: a grey track with the chosen segment as a white raised chip. */
export function SwitchTypes({
  types = [],
  value = '',
  onChange,
  style,
  itemStyle,
  testID = 'segment-switch',
}: SegmentedSwitchTypesProps) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.track, style]}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {types.map((t) => {
        const on = t.id === value;
        // `itemStyle` comes last in the array, so it overrides the chosen look as well as the
        // plain one.
        return (
          <Pressable
            key={t.id}
            hitSlop={{ top: 12, bottom: 12 }}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.item, on && styles.itemOn, itemStyle]}
            testID={`${testID}-${t.id}`}
            onPress={() => onChange?.(t.id)}
          >
            <Text style={[styles.text, on && styles.textOn]}>{t.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the ScrollView from taking the spare height of a column, while `flexGrow: 1`
 * on the content lets it fill a track wider than its segments. The chip's shadow offset, opacity
 * and radius draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  track: { flexGrow: 0, borderRadius: 6, backgroundColor: theme.fill_grey },
  content: { flexGrow: 1, padding: 2 },
  item: { paddingHorizontal: 10, height: 26, borderRadius: 5, justifyContent: 'center' },
  itemOn: {
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  text: { fontSize: 13, color: theme.secondary_color, textAlign: 'center' },
  textOn: { color: '#000000', fontWeight: '500' },
});
