import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { styleAt, type StyleGroup } from './styles';
import { splitCharacters } from './text';

/** The full-width colon after a label. */
export const COLON = '：';

/** The label column: one text per character, then the colon at the column's edge. */
export function LabelBox({ group, title }: { group: StyleGroup | undefined; title: string }) {
  const split = styleAt<TextStyle>(group, 'baseContent.splitText');
  const symbol = styleAt<TextStyle>(group, 'baseContent.symbol');
  return (
    <View style={styleAt<ViewStyle>(group, 'baseContent.labelBox')} testID="label-box">
      {splitCharacters(title).map((ch, i) => (
        <Text key={i} style={split}>
          {ch}
        </Text>
      ))}
      <Text style={[split, symbol]}>{COLON}</Text>
    </View>
  );
}

export interface LabelRowProps {
  group: StyleGroup | undefined;
  title: string;
  value: string;
  /** Leave out the label column (and its colon) altogether. */
  noLabel?: boolean;
  /** Shown in place of an empty value, in the themes that mark what is still to fill. */
  emptyPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** Drawn after the value text, inside the row. */
  after?: ReactNode;
  testID?: string;
}

/** The common line: label column, colon, and the value taking the rest of the row. */
export function LabelRow({
  group,
  title,
  value,
  noLabel,
  emptyPlaceholder,
  style,
  valueStyle,
  after,
  testID,
}: LabelRowProps) {
  const text = styleAt<TextStyle>(group, 'baseContent.text');
  return (
    <View style={[styleAt<ViewStyle>(group, 'baseContent'), style]} testID={testID ?? 'label-row'}>
      {noLabel ? null : <LabelBox group={group} title={title} />}
      {value === '' && emptyPlaceholder ? (
        <View style={styleAt<ViewStyle>(group, 'baseContent.emptyBox')}>
          <Text style={styleAt<TextStyle>(group, 'baseContent.emptyText')}>{emptyPlaceholder}</Text>
        </View>
      ) : (
        <Text style={[text, valueStyle]}>{value}</Text>
      )}
      {after}
    </View>
  );
}
