/*
 * Draws the header card of meeting minutes as outlined boxes: one for title and subtitle, one for
 * author and date, then an underlined line for each generic row. The two boxes share one frame
 * style, and each is left out when neither of its rows exists.
 */
import { Text, View } from 'react-native';

import { formatPuzzleDate } from '../dates';
import { BLACK, defineTemplate, LabelValue, scaled, useRows, type CardProps } from './frame';

/**
 * Card unpacks its rows in this order, so the two lists must stay in step.
 */
const NAMED = ['title', 'subtitle', 'author', 'date'];

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED);
  const [title, subtitle, author, date] = NAMED.map((f) => byField.get(f));
  const frame = { borderWidth: s(1), borderColor: BLACK, padding: s(10) };
  const text = { fontSize: s(15), lineHeight: s(22), color: BLACK };
  // The strip 4 high between the boxes has side borders only, which carries the outline across the
  // gap. In the second box an empty flex View stands in for a missing author, so the date stays at
  // the right edge.
  return (
    <View>
      {title || subtitle ? (
        <View style={[frame, { alignItems: 'center' }]}>
          {title ? (
            <Text style={{ color: BLACK, fontWeight: '700', fontSize: s(28), lineHeight: s(40) }}>
              {title.value}
            </Text>
          ) : null}
          {subtitle ? (
            <Text style={{ color: BLACK, fontSize: s(16), lineHeight: s(22) }}>
              {subtitle.value}
            </Text>
          ) : null}
          <View
            style={{ alignSelf: 'stretch', height: s(1), backgroundColor: BLACK, marginTop: s(8) }}
          />
        </View>
      ) : null}
      <View
        style={{ height: s(4), borderLeftWidth: s(1), borderRightWidth: s(1), borderColor: BLACK }}
      />
      {author || date ? (
        <View style={[frame, { flexDirection: 'row', alignItems: 'center' }]}>
          {author ? (
            <LabelValue row={author} style={[text, { flex: 1 }]} />
          ) : (
            <View style={{ flex: 1 }} />
          )}
          {date ? <Text style={text}>{formatPuzzleDate(date.value, 'YYYY年MM月DD日')}</Text> : null}
        </View>
      ) : null}
      {generic.map((row) => (
        <View
          key={row.field}
          style={{
            marginTop: s(8),
            borderBottomWidth: s(1),
            borderColor: BLACK,
            paddingVertical: s(6),
          }}
        >
          <LabelValue row={row} style={text} />
        </View>
      ))}
    </View>
  );
}

export const MeetingMinutes3 = defineTemplate('meeting-minutes3', Card);
