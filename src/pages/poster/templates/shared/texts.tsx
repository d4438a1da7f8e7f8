import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { SlotStyle } from '../types';

/*
 * A poster's texts keep the sizes their template gives them: a text longer than its place is
 * cut (an ellipsis at the end of a limited line, or the edge of a box that clips), never made
 * smaller. The fields' limits in the poster data keep the longest text a user can type inside.
 */

interface LinesProps {
  lines: string[];
  style: StyleProp<TextStyle>;
  /** One line each, cut with an ellipsis when longer. */
  oneLine?: boolean;
}

/** One text per line; an empty line keeps its height. */
export function Lines({ lines, style, oneLine = false }: LinesProps) {
  return (
    <>
      {lines.map((line, i) =>
        oneLine ? (
          <Text key={i} style={style} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        ) : (
          <Text key={i} style={style}>
            {line}
          </Text>
        ),
      )}
    </>
  );
}

interface TextSlotProps {
  area: SlotStyle | undefined;
  style: StyleProp<TextStyle>;
  text: string;
  /** The most lines it takes, the last cut with an ellipsis; none for no limit. */
  maxLines?: number;
  testID?: string;
}

/** A box holding one text. */
export function TextSlot({ area, style, text, maxLines, testID }: TextSlotProps) {
  return (
    <View style={area} testID={testID}>
      <Text
        style={style}
        numberOfLines={maxLines}
        ellipsizeMode={maxLines ? 'tail' : undefined}
        testID={testID ? `${testID}-text` : undefined}
      >
        {text}
      </Text>
    </View>
  );
}
