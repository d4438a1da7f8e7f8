/*
 * Draws one report template's header card: a white panel over gradient bands, handed to
 * defineTemplate, which wraps it in both the editing view and the export. The card takes its rows
 * from the store through useRows, places the title and subtitle itself and lists the other rows
 * below them as label and value lines. Its sizes go through the scale built from ratio, so an
 * export at another ratio keeps the same proportions.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

/**
 * useRows leaves these fields out of the generic rows, so a field added here must also be drawn by
 * the card or it disappears from it.
 */
const NAMED = ['title', 'subtitle', 'company', 'author', 'date'];
const BANDS = [
  ['#C9E4FF', '#EAF4FF'],
  ['#B8F0E6', '#E9FBF7'],
  ['#E3D9FF', '#F5F1FF'],
];

/** Three diagonal colour bands behind the panel. */
function Backdrop() {
  // The 100 by 100 view box is stretched to whatever size the card has. The bands start at x =
  // -20, 0 and 20, so later ones lie over earlier ones, and their starting opacity falls from 0.9
  // to 0.7 to 0.5.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 100 100"
    >
      <Defs>
        {BANDS.map(([from, to], i) => (
          <LinearGradient key={i} id={`wr2-${i}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} stopOpacity={0.9 - i * 0.2} />
            <Stop offset="1" stopColor={to} stopOpacity={0.5} />
          </LinearGradient>
        ))}
      </Defs>
      {BANDS.map((_, i) => (
        <Rect key={i} x={-20 + i * 20} y={0} width={100} height={100} fill={`url(#wr2-${i})`} />
      ))}
    </Svg>
  );
}

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED);
  const title = byField.get('title');
  const subtitle = byField.get('subtitle');
  const line = { fontSize: s(15), lineHeight: s(22), color: BLACK };
  // Company, author and date keep this order whatever the header's order is, and the generic rows
  // follow. A switched-off row is missing from the map and filtered out, while an enabled row with
  // an empty value still shows its label.
  const rows = ['company', 'author', 'date']
    .map((f) => byField.get(f))
    .filter((r) => !!r)
    .concat(generic);
  return (
    <View style={{ padding: s(12), overflow: 'hidden', borderRadius: s(8) }}>
      <Backdrop />
      <View style={{ backgroundColor: '#fff', padding: s(16), borderRadius: s(6) }}>
        {title ? (
          <Text style={[styles.title, { fontSize: s(28), lineHeight: s(40) }]}>{title.value}</Text>
        ) : null}
        {subtitle ? (
          <Text style={{ color: ACCENT, fontSize: s(16), lineHeight: s(22) }}>
            {subtitle.value}
          </Text>
        ) : null}
        {rows.map((row) => (
          <View key={row.field} style={{ marginTop: s(8) }}>
            <LabelValueRow
              row={row}
              value={
                row.field === 'date' ? formatPuzzleDate(row.value, 'YYYY年MM月DD日') : row.value
              }
              textStyle={line}
              labelStyle={{ color: ACCENT }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ title: { color: ACCENT, fontWeight: '700' } });

export const WorkRecord2 = defineTemplate('work-record2', Card);
