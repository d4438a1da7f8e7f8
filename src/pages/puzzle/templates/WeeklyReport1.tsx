/*
 * Draws a weekly report in two parts handed to defineTemplate together. Card shows title,
 * subtitle, author, date and the generic rows; Body follows with the texts for this week and next
 * week and the work photos. Both call useRows with the same NAMED list, so they agree on which
 * rows count as generic.
 */
import { Text, View } from 'react-native';

import { colors } from '@/components/theme';

import { formatPuzzleDate } from '../dates';
import { ACCENT, defineTemplate, LabelValue, scaled, useRows, type CardProps } from './frame';
import { PhotoSection, TextSection, type SectionText } from './sections';

/**
 * The destructuring in Card relies on this order.
 */
const NAMED = ['title', 'subtitle', 'author', 'date'];
/**
 * The heading with its colon is printed by Body; the object as a whole goes to TextSection.
 */
const THIS_WEEK: SectionText = {
  key: 'thisWeek',
  heading: '本周工作：',
  title: '本周工作',
  placeholder: '请点击输入本周工作',
};
const NEXT_WEEK: SectionText = {
  key: 'nextWeek',
  heading: '下周计划：',
  title: '下周计划',
  placeholder: '请点击输入下周计划',
};

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED);
  const [title, subtitle, author, date] = NAMED.map((f) => byField.get(f));
  const line = { fontSize: s(16), lineHeight: s(22), color: colors.text };
  // When only the date exists, an empty flex View takes the author's place and keeps the date at
  // the right. Labels of generic rows are held to 40% of the width, so a long one wraps and leaves
  // room for its value.
  return (
    <View style={{ gap: 8 }}>
      {title || subtitle ? (
        <View style={{ alignItems: 'center', gap: 4 }}>
          {title ? (
            <Text style={{ fontSize: s(28), lineHeight: s(40), fontWeight: '600', color: ACCENT }}>
              {title.value}
            </Text>
          ) : null}
          {subtitle ? (
            <Text style={{ fontSize: s(16), lineHeight: s(22), color: colors.text }}>
              {subtitle.value}
            </Text>
          ) : null}
        </View>
      ) : null}
      {author || date ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {author ? (
            <LabelValue row={author} style={[line, { flex: 1 }]} />
          ) : (
            <View style={{ flex: 1 }} />
          )}
          {date ? <Text style={line}>{formatPuzzleDate(date.value, 'YYYY年MM月DD日')}</Text> : null}
        </View>
      ) : null}
      <View style={{ height: 2, backgroundColor: ACCENT }} />
      {generic.map((row) => (
        <View key={row.field} style={{ flexDirection: 'row' }} testID={`row-${row.field}`}>
          <Text style={[line, { maxWidth: '40%' }]}>{row.label}：</Text>
          <Text style={[line, { flex: 1 }]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

function Body({ ratio, editable }: { ratio: number; editable: boolean }) {
  const s = scaled(ratio);
  // Needed only to learn whether Card has drawn generic rows above: the thin divider separates
  // them from the sections and is left out when there are none.
  const { generic } = useRows(NAMED);
  const heading = {
    fontSize: s(18),
    lineHeight: s(26),
    fontWeight: '700' as const,
    color: colors.text,
  };
  const text = { fontSize: s(15), lineHeight: s(22), color: colors.text };
  // The underline marks the input area while editing and is absent otherwise; the padding is the
  // same in both cases, so the text keeps its distance from the heading.
  const box = {
    paddingVertical: s(12),
    ...(editable ? { borderBottomWidth: 1, borderBottomColor: colors.border } : {}),
  };
  return (
    <View>
      {generic.length > 0 ? (
        <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 8 }} />
      ) : null}
      <View style={{ gap: 24, marginTop: 16 }}>
        {[THIS_WEEK, NEXT_WEEK].map((section) => (
          <View key={section.key}>
            <Text style={heading}>{section.heading}</Text>
            <TextSection
              section={section}
              editable={editable}
              empty=""
              textStyle={text}
              boxStyle={box}
            />
          </View>
        ))}
        <View>
          <Text style={heading}>工作照片：</Text>
          <PhotoSection ratio={ratio} editable={editable} gap={12} />
        </View>
      </View>
    </View>
  );
}

export const WeeklyReport1 = defineTemplate('weekly-report1', Card, { Body, noToolbar: true });
