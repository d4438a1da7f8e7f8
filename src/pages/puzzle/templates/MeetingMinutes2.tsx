/*
 * Draws the header card of meeting minutes with title and subtitle inside a frame whose upper
 * corners are cut by arcs. The named rows follow in a fixed order, then the generic ones, and both
 * go through the same line helper.
 */
import { Text, View } from 'react-native';

import { formatPuzzleDate } from '../dates';
import { ACCENT, BLACK, defineTemplate, scaled, useRows, type CardProps } from './frame';

const NAMED = ['title', 'subtitle', 'subject', 'address', 'author', 'date'];

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED);
  const title = byField.get('title');
  const subtitle = byField.get('subtitle');
  const named = ['subject', 'address', 'author', 'date']
    .map((f) => byField.get(f))
    .filter((r) => !!r);
  // A circle 24 wide with radius 12, moved out by 12 on two sides, has its centre on the frame's
  // inner corner. The frame's overflow: 'hidden' clips the rest, so a quarter of the circle
  // remains as a concave corner; without the clipping whole circles would stick out.
  const notch = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: -s(12),
    [side]: -s(12),
    width: s(24),
    height: s(24),
    borderRadius: s(12),
    borderWidth: s(2),
    borderColor: ACCENT,
    backgroundColor: '#fff',
  });
  // Named rows are called with a colon after the label, generic rows without one.
  const line = (row: (typeof named)[number], colon: boolean) => (
    <View
      key={row.field}
      style={{ flexDirection: 'row', alignItems: 'baseline' }}
      testID={`row-${row.field}`}
    >
      <Text style={{ fontSize: s(18), lineHeight: s(26), color: BLACK }}>
        {row.label}
        {colon ? '：' : ''}
      </Text>
      <Text
        style={{ flex: 1, marginLeft: s(20), fontSize: s(16), lineHeight: s(24), color: BLACK }}
      >
        {row.field === 'date' ? formatPuzzleDate(row.value, 'YYYY年MM月DD日') : row.value}
      </Text>
    </View>
  );
  // The top padding comes with the title frame; without title and subtitle the rows start at the
  // top.
  return (
    <View style={{ gap: s(8), paddingTop: title || subtitle ? s(12) : 0 }}>
      {title || subtitle ? (
        <View
          style={{
            borderWidth: s(2),
            borderColor: ACCENT,
            paddingVertical: s(14),
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <View style={notch('left')} />
          <View style={notch('right')} />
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
        </View>
      ) : null}
      {named.map((r) => line(r, true))}
      {generic.map((r) => line(r, false))}
    </View>
  );
}

export const MeetingMinutes2 = defineTemplate('meeting-minutes2', Card);
