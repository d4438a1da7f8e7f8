/*
 * Draws the header card of a work record as a bordered table: a title block, a line of cells for
 * author and date, and one full-width line for each generic row. The lines between the parts are
 * thin Views, not cell borders, and each is drawn together with the part that follows it, so a
 * part that is missing takes its line along.
 */
import { StyleSheet, Text, View } from 'react-native';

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
 * Card unpacks the rows by position; keep this order and the destructuring the same.
 */
const NAMED = ['title', 'subtitle', 'author', 'date'];

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED, { hideEmpty: true });
  const [title, subtitle, author, date] = NAMED.map((f) => byField.get(f));
  const rule = { height: s(1), backgroundColor: ACCENT };
  // Cells share the width equally: author and date together make four cells of about a quarter
  // each, while either one alone makes two halves.
  const cell = { flex: 1, paddingVertical: s(8), alignItems: 'center' as const };
  const vrule = { width: s(1), backgroundColor: ACCENT };
  const small = { fontSize: s(14), lineHeight: s(20) };
  // The rule above the author line needs a title block before it, and the vertical one before the
  // date needs an author; otherwise either would double the outer border.
  return (
    <View style={{ borderWidth: s(1), borderColor: ACCENT, backgroundColor: '#fff' }}>
      {title || subtitle ? (
        <View style={{ alignItems: 'center', paddingVertical: s(16), paddingHorizontal: s(12) }}>
          {title ? (
            <Text style={[styles.title, { fontSize: s(28), lineHeight: s(40) }]}>
              {title.value}
            </Text>
          ) : null}
          {subtitle ? (
            <Text
              style={{
                color: ACCENT,
                fontSize: s(16),
                lineHeight: s(22),
                marginTop: title ? s(16) : 0,
              }}
            >
              {subtitle.value}
            </Text>
          ) : null}
        </View>
      ) : null}
      {author || date ? (
        <>
          {title || subtitle ? <View style={rule} /> : null}
          <View style={{ flexDirection: 'row' }}>
            {author ? (
              <>
                <View style={cell}>
                  <Text style={[small, { color: ACCENT }]}>{author.label}</Text>
                </View>
                <View style={vrule} />
                <View style={cell}>
                  <Text style={[small, { color: BLACK }]}>{author.value}</Text>
                </View>
              </>
            ) : null}
            {date ? (
              <>
                {author ? <View style={vrule} /> : null}
                <View style={cell}>
                  <Text style={[small, { color: ACCENT }]}>{date.label}</Text>
                </View>
                <View style={vrule} />
                <View style={cell}>
                  <Text style={[small, { color: BLACK }]}>
                    {formatPuzzleDate(date.value, 'MM月DD日')}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
        </>
      ) : null}
      {generic.map((row) => (
        <View key={row.field}>
          <View style={rule} />
          <LabelValue
            row={row}
            style={[small, { color: BLACK, padding: s(8) }]}
            labelStyle={{ color: ACCENT }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Only colour and weight are fixed here; the title's sizes depend on the ratio and are added in
 * Card. Being declared after Card is fine, since Card reads it only when it renders.
 */
const styles = StyleSheet.create({ title: { color: ACCENT, fontWeight: '700' } });

export const WorkRecord1 = defineTemplate('work-record1', Card);
