/*
 * Draws a daily report in two parts that are handed to defineTemplate together. Card shows the
 * title, the subtitle and the labelled rows between two rules; Body follows with the texts for
 * today and tomorrow and the work photos. Body takes nothing from the header rows, and passes its
 * editable flag on to the text and photo sections.
 */
import { Text, View } from 'react-native';

import { colors } from '@/components/theme';

import { formatPuzzleDate } from '../dates';
import { ACCENT, defineTemplate, LabelValueRow, scaled, useRows, type CardProps } from './frame';
import { PhotoSection, TextSection, type SectionText } from './sections';

/**
 * The order is the order of the destructuring in Card; change both together.
 */
const NAMED = ['title', 'subtitle', 'author', 'date'];
/**
 * Body prints the heading itself, colon included, and hands the whole object on to TextSection;
 * key also serves as the React key in the list.
 */
const TODAY: SectionText = {
  key: 'today',
  heading: '今日工作：',
  title: '今日工作',
  placeholder: '请点击输入今日工作',
};
const TOMORROW: SectionText = {
  key: 'tomorrow',
  heading: '明日计划：',
  title: '明日计划',
  placeholder: '请点击输入明日计划',
};

function Card({ ratio }: CardProps) {
  const s = scaled(ratio);
  const { byField, generic } = useRows(NAMED);
  const [title, subtitle, author, date] = NAMED.map((f) => byField.get(f));
  const line = { fontSize: s(16), lineHeight: s(22), color: colors.text };
  // Height and margin are plain numbers, not passed through s, so both rules keep their size
  // whatever the ratio.
  const rule = { height: 2, backgroundColor: ACCENT, marginVertical: 4 };
  return (
    <View style={{ gap: 8 }}>
      {title ? (
        <Text
          style={{
            textAlign: 'center',
            fontSize: s(36),
            lineHeight: s(50),
            fontWeight: '600',
            color: ACCENT,
          }}
        >
          {title.value}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={{ fontSize: s(20), lineHeight: s(28), color: colors.text }}>
          {subtitle.value}
        </Text>
      ) : null}
      <View style={rule} />
      {author ? <LabelValueRow row={author} textStyle={line} gap={s(4)} /> : null}
      {date ? (
        <LabelValueRow
          row={date}
          value={formatPuzzleDate(date.value, 'YYYY年MM月DD日')}
          textStyle={line}
          gap={s(4)}
        />
      ) : null}
      {generic.map((row) => (
        <LabelValueRow key={row.field} row={row} textStyle={line} gap={s(4)} />
      ))}
      <View style={rule} />
    </View>
  );
}

function Body({ ratio, editable }: { ratio: number; editable: boolean }) {
  const s = scaled(ratio);
  const heading = { fontSize: s(16), lineHeight: s(22), color: colors.text, marginBottom: s(8) };
  const text = { fontSize: s(15), lineHeight: s(22), color: colors.text };
  // While editing, the filled box has a minimum height of 64, so a section without text still
  // takes up a visible area; otherwise only a little vertical padding is left.
  const box = editable
    ? { backgroundColor: colors.background, borderRadius: 6, padding: 12, minHeight: 64 }
    : { paddingVertical: s(4) };
  return (
    <View style={{ gap: 16, marginTop: 8 }}>
      {[TODAY, TOMORROW].map((section) => (
        <View key={section.key}>
          <Text style={heading}>{section.heading}</Text>
          <TextSection
            section={section}
            editable={editable}
            empty="--"
            textStyle={text}
            boxStyle={box}
          />
        </View>
      ))}
      <View>
        <Text style={heading}>工作照片：</Text>
        <PhotoSection ratio={ratio} editable={editable} gap={4} />
      </View>
    </View>
  );
}

export const DailyReport1 = defineTemplate('daily-report1', Card, { Body, noToolbar: true });
