import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { SlotStyle } from '../types';

interface LinesProps {
  lines: string[];
  style: StyleProp<TextStyle>;
  /** One line each, shrinking to be shown whole. */
  oneLine?: boolean;
}

/** One text per line; an empty line keeps its height. */
export function Lines({ lines, style, oneLine = false }: LinesProps) {
  return (
    <>
      {lines.map((line, i) =>
        oneLine ? (
          <FitLine key={i} style={style} text={line} />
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
  /** The most lines it takes, shrinking to be shown whole; none for no limit. */
  maxLines?: number;
  /** A box of a fixed height whose text, however it wraps, shrinks to end inside it. */
  fit?: boolean;
  testID?: string;
}

/** A box holding one text. */
export function TextSlot({ area, style, text, maxLines, fit, testID }: TextSlotProps) {
  if (fit && !maxLines) {
    return (
      <FitBox area={area} text={text} testID={testID}>
        {(scale) => <Text style={scaledText(style, scale)}>{text}</Text>}
      </FitBox>
    );
  }
  return (
    <View style={area} testID={testID}>
      {maxLines ? (
        <FitLine style={style} text={text} lines={maxLines} />
      ) : (
        <Text style={style}>{text}</Text>
      )}
    </View>
  );
}

const SMALLEST = 0.15;

/** A text style at `scale` of its size, its line height and letter spacing with it. */
export function scaledText(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  if (scale >= 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const round = (n: number) => Math.floor(n * scale * 10) / 10;
  return [
    style,
    {
      fontSize: round(size),
      // a browser keeps the normal line height of a tiny size at a floor of its own, so a
      // shrunk text is given its lines' height outright
      lineHeight: round(typeof flat.lineHeight === 'number' ? flat.lineHeight : size * NORMAL_LINE),
      ...(typeof flat.letterSpacing === 'number'
        ? { letterSpacing: round(flat.letterSpacing) }
        : null),
    },
  ];
}

const TYPE_KEYS = [
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
] as const;

/** Only what sets a text's glyphs: a box's width or stretch would be the measured width. */
function typeOf(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const out: Record<string, unknown> = {};
  for (const key of TYPE_KEYS) if (flat[key] !== undefined) out[key] = flat[key];
  return out as TextStyle;
}

/** How much of its full size a text is drawn at, at `scale`. */
function drawnRatio(style: StyleProp<TextStyle>, scale: number): number {
  if (scale >= 1) return 1;
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const shrunk = StyleSheet.flatten(scaledText(style, scale))?.fontSize ?? full;
  return shrunk / full;
}

// the size a text takes when its style names none
const DEFAULT_SIZE = 14;
// the height of a line of Chinese text for its size, where the style sets none
const NORMAL_LINE = 1.3;

/**
 * The next scale of a text that should fit `room` but takes `taken` at `scale`: unchanged when it
 * fits, else smaller. A wrapped text's height falls with the square of its size, a line's width
 * with its size; a little less than the exact ratio lets rounding and line breaks settle.
 */
export function nextScale(scale: number, taken: number, room: number, wraps: boolean): number {
  if (!(taken > room + 0.5) || room <= 0) return scale;
  const ratio = room / taken;
  return Math.max(SMALLEST, scale * (wraps ? Math.sqrt(ratio) : ratio) * 0.97);
}

type Size = { width: number; height: number; y: number };
const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
  y: e.nativeEvent.layout.y,
});

const bottomInset = (style: StyleProp<ViewStyle>) => {
  const flat = StyleSheet.flatten(style) ?? {};
  const pick = (v: unknown) => (typeof v === 'number' ? v : 0);
  return pick(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding);
};

interface FitBoxProps {
  /** The box: it keeps its size, its texts shrink until they end above its lower edge. */
  area: SlotStyle | undefined;
  /** Draws the texts at a scale of their sizes. */
  children: (scale: number) => ReactNode;
  /** What the texts say; a change starts again from their full size. */
  text: string;
  testID?: string;
}

/** A box of a fixed height whose texts shrink to end inside it. */
export function FitBox({ area, children, text, testID }: FitBoxProps) {
  const [scale, setScale] = useState(1);
  const [shown, setShown] = useState(text);
  const box = useRef<Size | null>(null);
  const content = useRef<Size | null>(null);
  if (shown !== text) {
    setShown(text);
    setScale(1);
  }
  const settle = () => {
    if (!box.current || !content.current) return;
    const room = box.current.height - bottomInset(area) - content.current.y;
    const taken = content.current.height;
    setScale((s) => nextScale(s, taken, room, true));
  };
  const alignItems = (StyleSheet.flatten(area) ?? {}).alignItems;
  return (
    <View
      style={area}
      testID={testID}
      onLayout={(e) => {
        box.current = sizeOf(e);
        settle();
      }}
    >
      <View
        style={{ alignSelf: 'stretch', alignItems }}
        onLayout={(e) => {
          content.current = sizeOf(e);
          settle();
        }}
      >
        {children(scale)}
      </View>
    </View>
  );
}

interface FitLineProps {
  style: StyleProp<TextStyle>;
  text: string;
  /** The lines it may take, one unless told. */
  lines?: number;
  testID?: string;
}

/**
 * A text of a few lines that shrinks until it is shown whole across the width it is given; only
 * a text longer than its field allows is still cut, with an ellipsis.
 */
export function FitLine({ style, text, lines = 1, testID }: FitLineProps) {
  const [scale, setScale] = useState(1);
  const [given, setGiven] = useState(0);
  const [shown, setShown] = useState(text);
  const natural = useRef(0);
  if (shown !== text) {
    setShown(text);
    setScale(1);
  }
  // the size drawn is rounded down from the scale, and a line that hugs its text is as wide as
  // what is drawn: the width it takes is measured at that size, or it would shrink for ever
  const drawn = drawnRatio(style, scale);
  const settle = (width: number) => {
    if (!natural.current || !width) return;
    // several lines break between characters, so they hold a little less than their width
    const room = lines > 1 ? width * lines * 0.9 : width;
    const taken = natural.current * drawn;
    if (taken > room + 1) setScale((s) => Math.min(s, nextScale(drawn, taken, room, false)));
  };
  return (
    <>
      <Text
        style={scaledText(style, scale)}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID}
        onLayout={(e) => {
          setGiven(e.nativeEvent.layout.width);
          settle(e.nativeEvent.layout.width);
        }}
      >
        {text}
      </Text>
      {/* the same text on one line at its full size, unseen, gives its natural width; it is
          laid out once the shown text has a width to compare with */}
      {given > 0 ? (
        <View style={measureStyles.room} pointerEvents="none" aria-hidden>
          <Text
            style={[typeOf(style), measureStyles.natural]}
            numberOfLines={1}
            onLayout={(e) => {
              natural.current = e.nativeEvent.layout.width;
              settle(given);
            }}
          >
            {text}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const measureStyles = StyleSheet.create({
  room: { position: 'absolute', left: 0, top: 0, width: 20000, opacity: 0, flexDirection: 'row' },
  natural: { flexShrink: 0 },
  across: { alignSelf: 'stretch' },
});

/** A line's width in ems: a full-width character takes one, any other about six tenths. */
export function emsOf(text: string): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.62;
  return ems;
}

/**
 * The size at which a drawn line (outlined or shaded, which cannot wrap or shrink by itself)
 * fits `width` with its outline: never above `size`.
 */
export function fitVectorSize(text: string, size: number, width: number, stroke = 0): number {
  const ems = emsOf(text);
  if (!ems || !(width > 0)) return size;
  const fits = Math.floor(((width - 2 * stroke) / ems) * 0.96 * 10) / 10;
  return Math.max(1, Math.min(size, fits));
}

interface VectorLineProps {
  text: string;
  /** The size its template gives it. */
  size: number;
  stroke?: number;
  /** Draws the line at the size that fits. */
  children: (size: number) => ReactNode;
}

/** A drawn line across its box, made smaller when its text is wider than the box. */
export function VectorLine({ text, size, stroke = 0, children }: VectorLineProps) {
  const [width, setWidth] = useState(0);
  return (
    <View style={measureStyles.across} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children(width ? fitVectorSize(text, size, width, stroke) : size)}
    </View>
  );
}
