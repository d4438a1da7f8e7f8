/*
 * Draws the header card of meeting minutes: a centred title, the subtitle, a divider and one list
 * of labelled rows. Card fetches the rows by name from useRows and merges the named ones and the
 * generic ones into that list, so both kinds share one layout.
 */
import { Text, View } from 'react-native';

import { formatPuzzleDate } from '../dates';
import {
  ACCENT,
  BLACK,
  defineTemplate,
  LabelValueRow,
  scaled,
  useRows,
  type CardProps,
} from './frame';

const NAMED = ['title', 'subtitle', 'subject', 'address', 'date', 'author'];

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED);
  const title = byField.get('title');
  const subtitle = byField.get('subtitle');
  // This array sets the order on screen, not NAMED. Fields without a row drop out and generic rows
  // come last: with only author and date present plus one generic row, the list is date, author,
  // generic.
  const rows = ['subject', 'address', 'date', 'author']
    .map((f) => byField.get(f))
    .filter((r) => !!r)
    .concat(generic);
  const line = { fontSize: s(16), lineHeight: s(24), color: BLACK };
  return (
    <View style={{ gap: s(4) }}>
      {title ? (
        <Text
          style={{
            textAlign: 'center',
            fontSize: s(28),
            lineHeight: s(40),
            color: BLACK,
            marginBottom: s(8),
          }}
        >
          {title.value}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={{ fontSize: s(20), lineHeight: s(28), color: BLACK }}>{subtitle.value}</Text>
      ) : null}
      {/* The divider keeps its editing size in the export. */}
      <View style={{ height: 2, backgroundColor: ACCENT, marginVertical: 4 }} />
      {rows.map((row) => (
        <LabelValueRow
          key={row.field}
          row={row}
          value={row.field === 'date' ? formatPuzzleDate(row.value, 'YYYY年MM月DD日') : row.value}
          textStyle={line}
          labelStyle={{ fontWeight: '700' }}
        />
      ))}
    </View>
  );
}

export const MeetingMinutes1 = defineTemplate('meeting-minutes1', Card);
