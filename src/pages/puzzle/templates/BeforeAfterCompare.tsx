/*
 * Draws the header card of a report that compares two states of a job: a title block, a line with
 * date and recorder, and two coloured column headings. Card looks its rows up by field name
 * through useRows and tests their values, not their mere presence, so a row that is on but empty
 * takes no space. The two headings are drawn in either case.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';

import { formatPuzzleDate } from '../dates';
import { defineTemplate, scaled, useRows, type CardProps } from './frame';

/**
 * Card destructures its rows by position in this list, so reordering it means reordering the names
 * there too.
 */
const NAMED = ['title', 'subtitle', 'date', 'recorder', 'beforeLabel', 'afterLabel'];
const PRIMARY = theme.primary_color;

function Card({ ratio, editable }: CardProps) {
  const s = scaled(ratio);
  const { byField } = useRows(NAMED, { userField: 'recorder' });
  const [title, subtitle, date, recorder, before, after] = NAMED.map((f) => byField.get(f));
  const hasTitle = !!title?.value || !!subtitle?.value;
  // With a recorder but no date the date Text is still drawn, empty, so that space-between keeps
  // the recorder at the right edge.
  const hasDate = !!date?.value || !!recorder?.value;
  // The fallback also replaces an empty string, not just a missing row, so a heading cleared by
  // the user shows the built-in wording.
  const heading = (text: string | undefined, fallback: string, testID: string) => (
    <View
      style={{ flex: 1, backgroundColor: PRIMARY, paddingVertical: s(10), alignItems: 'center' }}
    >
      <Text style={{ color: '#fff', fontSize: s(16), fontWeight: '500' }} testID={testID}>
        {text || fallback}
      </Text>
    </View>
  );
  return (
    <View style={{ backgroundColor: '#fff' }}>
      {hasTitle ? (
        <View style={{ alignItems: 'center', paddingVertical: s(16) }}>
          {title?.value ? (
            <Text style={{ fontSize: s(28), lineHeight: s(40), fontWeight: '700', color: PRIMARY }}>
              {title.value}
            </Text>
          ) : null}
          {subtitle?.value ? (
            <Text
              style={{
                fontSize: s(16),
                lineHeight: s(22),
                color: PRIMARY,
                marginTop: title?.value ? s(16) : 0,
              }}
            >
              {subtitle.value}
            </Text>
          ) : null}
        </View>
      ) : null}
      {hasDate ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingVertical: s(8),
            borderBottomWidth: editable ? s(1) : StyleSheet.hairlineWidth,
            borderBottomColor: PRIMARY,
          }}
        >
          <Text style={{ fontSize: s(16), color: colors.text }}>
            {date?.value ? formatPuzzleDate(date.value, 'YYYY.MM.DD dddd') : ''}
          </Text>
          {recorder?.value ? (
            <Text style={{ fontSize: s(16), color: colors.text }}>
              {recorder.label}：{recorder.value}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: s(2), marginTop: s(12) }}>
        {heading(before?.value, '工作前', 'compare-before')}
        {heading(after?.value, '工作后', 'compare-after')}
      </View>
    </View>
  );
}

/**
 * Card reads nothing but byField, so rows outside NAMED have no place in it.
 */
export const BeforeAfterCompare = defineTemplate('before-after-compare', Card, {
  showCustom: false,
});
