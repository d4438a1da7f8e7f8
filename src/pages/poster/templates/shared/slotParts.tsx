import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { SafeImage } from '../../edit/SafeImage';
import type { SlotStyle } from '../types';

interface OneLineProps {
  style: StyleProp<TextStyle>;
  text: string;
  /** "clip" cuts a longer text at the box's edge, without an ellipsis. */
  cut?: 'ellipsis' | 'clip';
  testID?: string;
}

// The line spans its box rather than hugging its glyphs: the browser's capture measures text
// again and would otherwise cut a line that fits exactly. It keeps its whole height in a box
// lower than its line, so that it stands centred in it rather than cut at its foot.
const SPANS = { alignSelf: 'stretch', flexShrink: 0 } as const;

/** A text on a single line, cut at its end when longer than its box. */
export function OneLine({ style, text, cut = 'ellipsis', testID }: OneLineProps) {
  return (
    <Text
      style={[SPANS, style]}
      numberOfLines={1}
      ellipsizeMode={cut === 'clip' ? 'clip' : 'tail'}
      testID={testID}
    >
      {text}
    </Text>
  );
}

interface ParagraphsProps {
  style: StyleProp<TextStyle>;
  lines: string[];
  testID?: string;
}

/** One text per line, in order from the top; an empty line still takes its place. */
export function Paragraphs({ style, lines, testID }: ParagraphsProps) {
  return (
    <>
      {lines.map((line, i) => (
        <Text key={i} style={style} testID={testID ? `${testID}-${i}` : undefined}>
          {line}
        </Text>
      ))}
    </>
  );
}

interface PictureSlotProps {
  area: SlotStyle | undefined;
  image: SlotStyle | undefined;
  uri: string;
  testID?: string;
}

/** A box holding one picture that covers it. */
export function PictureSlot({ area, image, uri, testID }: PictureSlotProps) {
  return (
    <View style={area} testID={testID}>
      <SafeImage source={{ uri }} style={image} testID={testID ? `${testID}-image` : undefined} />
    </View>
  );
}
