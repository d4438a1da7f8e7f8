import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { SlotStyle } from '../types';

interface LinesProps {
  lines: string[];
  style: StyleProp<TextStyle>;
  /** One line each, cut at the end. */
  oneLine?: boolean;
}

/** One text per line; an empty line keeps its height. */
export function Lines({ lines, style, oneLine = false }: LinesProps) {
  return (
    <>
      {lines.map((line, i) => (
        <Text
          key={i}
          style={style}
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode={oneLine ? 'tail' : undefined}
        >
          {line}
        </Text>
      ))}
    </>
  );
}

interface TextSlotProps {
  area: SlotStyle | undefined;
  style: StyleProp<TextStyle>;
  text: string;
  /** The most lines shown, the last cut with an ellipsis; none for no limit. */
  maxLines?: number;
  testID?: string;
}

/** A box holding one text. */
export function TextSlot({ area, style, text, maxLines, testID }: TextSlotProps) {
  return (
    <View style={area} testID={testID}>
      <Text style={style} numberOfLines={maxLines} ellipsizeMode={maxLines ? 'tail' : undefined}>
        {text}
      </Text>
    </View>
  );
}
