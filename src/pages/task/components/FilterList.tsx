/*
 * Shows two rows of chips, one for start times and one for end times, and reports the chosen pair
 * of keys to the parent. Taps change only a local draft, which onSearch hands over when the search
 * button is pressed. The reset button clears the draft and searches at once. When the parent's
 * value changes, the draft is replaced by it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';

/**
 * Each field holds the key of a group, or an empty string when that side has no choice.
 */
export interface TimeChoice {
  start: string;
  end: string;
}

/**
 * The keys are unique only within one list: "1" means already started here but already past the
 * deadline in the end list, so a key has meaning only together with its field.
 */
const START_GROUPS = [
  { text: '已开始', key: '1' },
  { text: '今日开始', key: '2' },
  { text: '明日开始', key: '3' },
  { text: '未来7天', key: '4' },
  { text: '7天以后', key: '5' },
];
const END_GROUPS = [
  { text: '已截止', key: '1' },
  { text: '今日截止', key: '2' },
  { text: '明日截止', key: '3' },
  { text: '未来7天', key: '4' },
  { text: '7天以后', key: '5' },
  { text: '未设置', key: '6' },
];

export interface FilterListProps {
  value: TimeChoice;
  onSearch: (choice: TimeChoice) => void;
}

/** The time filter sheet: one start group and one end group; only the keys travel. */
export function FilterList({ value, onSearch }: FilterListProps) {
  const [choice, setChoice] = useState<TimeChoice>(value);
  // The effect depends on the two strings, not on the object, so a parent that renders again with
  // a new object holding the same keys does not wipe a draft in progress.
  useEffect(() => {
    // The sheet follows the query while it is open.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChoice({ start: value.start, end: value.end });
  }, [value.start, value.end]);

  // Builds the chips for either field. A tap replaces that field's key and keeps the other's, so
  // start "2" followed by end "3" gives both. Tapping the selected chip again leaves it selected;
  // only the reset button clears it.
  const row = (title: string, field: keyof TimeChoice, groups: typeof START_GROUPS) => (
    <View style={styles.group}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {groups.map((g) => {
          const on = choice[field] === g.key;
          return (
            <Pressable
              key={g.key}
              onPress={() => setChoice((c) => ({ ...c, [field]: g.key }))}
              style={[styles.chip, on ? styles.chipOn : null]}
              testID={`task-filter-${field}-${g.key}`}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{g.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={styles.sheet} testID="task-filter">
      <ScrollView style={styles.body}>
        {row('开始时间', 'start', START_GROUPS)}
        {row('截止时间', 'end', END_GROUPS)}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          style={styles.button}
          onPress={() => {
            // The draft is cleared here too, because if the parent's value is already empty its
            // strings do not change and the effect would not run, leaving the tapped chips lit.
            setChoice({ start: '', end: '' });
            // The empty pair is written out because choice still holds the old keys within this
            // press.
            onSearch({ start: '', end: '' });
          }}
          testID="task-filter-reset"
        >
          重置
        </Button>
        <Button
          type="primary"
          style={styles.button}
          onPress={() => onSearch(choice)}
          testID="task-filter-search"
        >
          搜索
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.fill_base },
  body: { flex: 1, paddingHorizontal: space.lg },
  group: { marginTop: space.lg },
  title: { fontSize: px(fontSize.base), color: colors.text, marginBottom: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  chip: {
    paddingHorizontal: px(12),
    paddingVertical: px(6),
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundPressed,
  },
  chipOn: { backgroundColor: colors.primaryTint },
  chipText: { fontSize: px(fontSize.sm), color: colors.textSecondary },
  chipTextOn: { color: colors.primary },
  footer: { flexDirection: 'row', gap: space.md, padding: space.lg },
  button: { flex: 1 },
});
