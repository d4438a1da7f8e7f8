/*
 * Draws a report header as a stack of bordered boxes and registers it with defineTemplate for
 * editing and export. Title and subtitle share the first box, author and date the second, and each
 * remaining row gets its own. A shared box is left out when neither of its rows is present.
 */
import { Text, View } from 'react-native';

import { formatPuzzleDate } from '../dates';
import {
  ACCENT,
  BLACK,
  defineTemplate,
  LabelValue,
  scaled,
  useRows,
  type CardProps,
} from './frame';

/**
 * The order matters as well as the names, because the card unpacks its rows from this list by
 * position.
 */
const NAMED = ['title', 'subtitle', 'author', 'date'];

function Card({ ratio, editable }: CardProps) {
  const s = scaled(ratio);
  // Rows without a value are dropped here, so an empty field leaves no bordered box behind.
  const { byField, generic } = useRows(NAMED, { hideEmpty: true });
  const [title, subtitle, author, date] = NAMED.map((f) => byField.get(f));
  const box = { borderWidth: s(1), borderColor: ACCENT, backgroundColor: '#fff', padding: s(10) };
  const text = { fontSize: s(15), lineHeight: s(22), color: BLACK };
  // The rule under the title is 1 high while editing and twice the ratio in the export, so 6 at
  // ratio 3. When only the date is present, an empty flexible view takes the author's place and
  // keeps the date at the right edge.
  return (
    <View style={{ gap: s(4) }}>
      {title || subtitle ? (
        <View style={[box, { alignItems: 'center' }]}>
          {title ? (
            <Text style={{ color: ACCENT, fontWeight: '700', fontSize: s(28), lineHeight: s(40) }}>
              {title.value}
            </Text>
          ) : null}
          {subtitle ? (
            <Text style={{ color: ACCENT, fontSize: s(16), lineHeight: s(22) }}>
              {subtitle.value}
            </Text>
          ) : null}
          <View
            style={{
              alignSelf: 'stretch',
              marginTop: s(8),
              height: editable ? 1 : 2 * ratio,
              backgroundColor: ACCENT,
            }}
          />
        </View>
      ) : null}
      {author || date ? (
        <View style={[box, { flexDirection: 'row', alignItems: 'center' }]}>
          {author ? (
            <LabelValue row={author} style={[text, { flex: 1 }]} labelStyle={{ color: ACCENT }} />
          ) : (
            <View style={{ flex: 1 }} />
          )}
          {date ? <Text style={text}>{formatPuzzleDate(date.value, 'YYYY年MM月DD日')}</Text> : null}
        </View>
      ) : null}
      {generic.map((row) => (
        <View key={row.field} style={box}>
          <LabelValue row={row} style={text} labelStyle={{ color: ACCENT }} />
        </View>
      ))}
    </View>
  );
}

export const WorkReport1 = defineTemplate('work-report1', Card);
