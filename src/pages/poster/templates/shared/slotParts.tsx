import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { SafeImage } from '../../edit/SafeImage';
import type { SlotStyle } from '../types';
import { FitLine } from './texts';

interface OneLineProps {
  style: StyleProp<TextStyle>;
  text: string;
  testID?: string;
}

// The line spans its box rather than hugging its glyphs: the browser's capture measures text
// again and would otherwise cut a line that fits exactly.
const SPANS = { alignSelf: 'stretch' } as const;

/** A text on a single line, shrinking to be shown whole. */
export function OneLine({ style, text, testID }: OneLineProps) {
  return <FitLine style={[SPANS, style]} text={text} testID={testID} />;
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
