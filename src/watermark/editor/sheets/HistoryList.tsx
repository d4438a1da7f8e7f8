/*
 * Offers the texts saved earlier for one field and hands a tapped one to onPick. Rows are read
 * from the history and ranked by position, then filtered by what was deleted since this list was
 * mounted. Deleting a row hides it here and removes it from the stored history. With no rows left
 * the component renders nothing, heading included.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, hitArea, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

import type { LatLng } from '../../types';
import {
  isNearby,
  rankHistory,
  readHistory,
  removeHistory,
  type HistoryKind,
  type HistoryRow,
} from '../history';

export interface HistoryListProps {
  kind: HistoryKind;
  visible: boolean;
  fieldId?: string;
  /**
   * Both '' and null mean that no position is known.
   */
  coordinate?: LatLng | '' | null;
  onPick: (text: string) => void;
}

/** The texts saved for this field before, nearest to where they were saved first. */
export function HistoryList({ kind, visible, fieldId, coordinate, onPick }: HistoryListProps) {
  // The ranked rows are memoised and do not notice a change in storage, so deletions are tracked
  // here as well. Example: with rows A and B, deleting A leaves ranked at A and B, removed becomes
  // ['A'], and B alone is shown.
  const [removed, setRemoved] = useState<string[]>([]);
  // The memo below compares this object by reference, so a caller that builds a new coordinate on
  // each render makes the history be read and ranked each time.
  const point = coordinate && typeof coordinate === 'object' ? coordinate : null;
  // Without a position there is nothing to measure from, so no history is offered; a new
  // position re-sorts the rows.
  const ranked = useMemo(
    () => (visible && fieldId && point ? rankHistory(readHistory(kind, fieldId), point) : []),
    [visible, fieldId, point, kind],
  );
  // Text is the identity of a row, here, in the React key and in removeHistory; two rows with
  // equal text would disappear together.
  const rows = ranked.filter((r) => !removed.includes(r.text));

  if (rows.length === 0) return null;

  const remove = (row: HistoryRow) => {
    setRemoved((list) => [...list, row.text]);
    if (fieldId) removeHistory(kind, fieldId, row.text);
  };

  // Taps have to reach the rows while the keyboard is up, hence the "always" setting. The delete
  // button sits inside the row's Pressable, and the inner one takes the press, so deleting does
  // not also pick the text.
  return (
    <View style={styles.box} testID="history-list">
      <Text style={styles.heading}>{rows.length}条历史记录</Text>
      <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll}>
        {rows.map((row) => (
          <Pressable
            key={row.text}
            style={styles.row}
            onPress={() => onPick(row.text)}
            testID="history-row"
          >
            <Text style={styles.text} numberOfLines={2}>
              {row.text}
            </Text>
            {isNearby(row) ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>附近</Text>
              </View>
            ) : null}
            <Pressable
              style={hitArea(HIT_SLOP)}
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => remove(row)}
              testID="history-remove"
            >
              <Icon name="close" size={14} color={colors.gray500} />
            </Pressable>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, marginTop: 12 },
  heading: { fontSize: 13, color: theme.description_color, marginBottom: 4 },
  scroll: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 8,
  },
  text: { flex: 1, fontSize: 15, color: theme.text_color },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: colors.primaryTint,
  },
  tagText: { fontSize: 11, color: theme.primary_color },
});
