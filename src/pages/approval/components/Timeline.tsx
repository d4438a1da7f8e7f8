import { memo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { radius, theme } from '@/components/theme';

export interface TimelineItem {
  icon?: ReactElement;
  title: ReactNode;
  description?: ReactNode;
  date?: string;
  time?: string;
}

export interface TimelineProps {
  data: TimelineItem[];
  /** The marker of items without an icon of their own. */
  customIcon?: ReactElement;
  direction?: 'vertical' | 'horizontal';
  lineStyle?: StyleProp<ViewStyle>;
}

const MARKER = radius.md;
const GAP = theme.padding_sm;
const COLUMN = 120;

const floor = (e: LayoutChangeEvent, side: 'height' | 'width') =>
  Math.floor(e.nativeEvent.layout[side]);

function Words({
  children,
  large,
  oneLine,
}: {
  children: ReactNode;
  large?: boolean;
  oneLine?: boolean;
}) {
  if (typeof children !== 'string') return <>{children}</>;
  return (
    <Text style={large ? styles.large : styles.small} numberOfLines={oneLine ? 1 : undefined}>
      {children}
    </Text>
  );
}

/**
 * An item's date over its time: right-aligned beside a column, or on top of a row's item, where
 * the date's first laid-out width is handed to `onDateWidth`.
 */
export function DateAndTime({
  date,
  time,
  horizontal,
  onDateWidth,
  testID,
}: {
  date?: string;
  time?: string;
  horizontal?: boolean;
  onDateWidth?: (width: number) => void;
  testID?: string;
}) {
  if (!date && !time) return null;
  return (
    <View style={horizontal ? styles.dateTop : styles.dateBox}>
      {date ? (
        <Text
          style={styles.large}
          numberOfLines={1}
          onLayout={onDateWidth ? (e) => onDateWidth(floor(e, 'width')) : undefined}
          testID={testID}
        >
          {date}
        </Text>
      ) : null}
      {time ? <Text style={styles.small}>{time}</Text> : null}
    </View>
  );
}

/**
 * The marker (the item's icon on white, else a dot) and the line on to the next item: down a
 * column as long as `lineLength`, or across a row.
 */
export function CircleAndLine({
  icon,
  horizontal,
  offset,
  lineLength,
  lineStyle,
  last,
  onMarkerSize,
  testID,
}: {
  icon?: ReactElement;
  horizontal?: boolean;
  /** How far the marker is moved: down in a column, right in a row. */
  offset: number;
  lineLength?: number;
  lineStyle?: StyleProp<ViewStyle>;
  last: boolean;
  onMarkerSize?: (size: number) => void;
  /** Names the rail; its marker and line are `${testID}-marker` and `${testID}-line`. */
  testID?: string;
}) {
  const measure = onMarkerSize
    ? (e: LayoutChangeEvent) => onMarkerSize(floor(e, horizontal ? 'width' : 'height'))
    : undefined;
  const marker = icon ? (
    <View style={styles.iconBox} onLayout={measure} testID={testID && `${testID}-marker`}>
      {icon}
    </View>
  ) : (
    <View style={styles.dot} onLayout={measure} testID={testID && `${testID}-marker`} />
  );
  const lineID = testID && `${testID}-line`;
  if (horizontal) {
    return (
      <View style={[styles.hrail, { marginLeft: offset }]} testID={testID}>
        {marker}
        {last ? null : <View style={[styles.hline, lineStyle]} testID={lineID} />}
      </View>
    );
  }
  return (
    <View style={[styles.rail, { marginTop: offset }]} testID={testID}>
      {marker}
      {last ? null : (
        <View style={[styles.vline, { height: lineLength ?? 0 }, lineStyle]} testID={lineID} />
      )}
    </View>
  );
}

/** A column item's words: its title on one line, then its description; reports its heights. */
export function Event({
  title,
  description,
  onHeight,
  onTitleHeight,
  testID,
}: {
  title: ReactNode;
  description?: ReactNode;
  onHeight: (height: number) => void;
  onTitleHeight?: (height: number) => void;
  /** Names the event; its title is `${testID}-title`. */
  testID?: string;
}) {
  return (
    <View style={styles.event} onLayout={(e) => onHeight(floor(e, 'height'))} testID={testID}>
      <View
        onLayout={onTitleHeight ? (e) => onTitleHeight(floor(e, 'height')) : undefined}
        testID={testID && `${testID}-title`}
      >
        <Words large oneLine>
          {title}
        </Words>
      </View>
      {description !== undefined ? <Words>{description}</Words> : null}
    </View>
  );
}

/** A row item's words: its title, as long as it runs, then its description. */
export function TitleAndDescription({
  title,
  description,
}: {
  title: ReactNode;
  description?: ReactNode;
}) {
  return (
    <View>
      <Words large>{title}</Words>
      {description !== undefined ? <Words>{description}</Words> : null}
    </View>
  );
}

/** Items one under the other: the marker centred on the title line, a line down to the next. */
export function VerticalTimeline({
  data,
  customIcon,
  lineStyle,
}: Omit<TimelineProps, 'direction'>) {
  // Each measured once: the marker's height and the first title's; every event's own height.
  const [marker, setMarker] = useState<number | null>(null);
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const markerHeight = marker ?? MARKER;
  const shift = Math.max(0, (titleHeight ?? markerHeight) / 2 - markerHeight / 2);
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="timeline">
      {data.map((item, i) => (
        <View key={i} style={styles.row}>
          <DateAndTime date={item.date} time={item.time} />
          <CircleAndLine
            icon={item.icon ?? customIcon}
            offset={shift}
            lineLength={heights[i]}
            lineStyle={lineStyle}
            last={i === data.length - 1}
            onMarkerSize={marker === null ? setMarker : undefined}
            testID={`timeline-rail-${i}`}
          />
          <Event
            title={item.title}
            description={item.description}
            onHeight={(h) => setHeights((all) => (all[i] === h ? all : { ...all, [i]: h }))}
            onTitleHeight={titleHeight === null ? setTitleHeight : undefined}
            testID={`timeline-event-${i}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** Items side by side, each at most 120 wide; a marker stands under the middle of its date. */
export function HorizontalTimeline({
  data,
  customIcon,
  lineStyle,
}: Omit<TimelineProps, 'direction'>) {
  const [marker, setMarker] = useState<number | null>(null);
  const [dateWidths, setDateWidths] = useState<Record<number, number>>({});
  const markerWidth = marker ?? MARKER;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="timeline">
      {data.map((item, i) => (
        <View key={i} style={styles.column}>
          <DateAndTime
            horizontal
            date={item.date}
            time={item.time}
            onDateWidth={(w) => setDateWidths((all) => (i in all ? all : { ...all, [i]: w }))}
            testID={`timeline-date-${i}`}
          />
          <CircleAndLine
            horizontal
            icon={item.icon ?? customIcon}
            offset={(item.date ? (dateWidths[i] ?? 0) : 0) / 2 - markerWidth / 2}
            lineStyle={lineStyle}
            last={i === data.length - 1}
            onMarkerSize={marker === null ? setMarker : undefined}
            testID={`timeline-rail-${i}`}
          />
          <TitleAndDescription title={item.title} description={item.description} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Approval steps and the like, as a column (the default) or a row. */
export const Timeline = memo(function Timeline({ direction = 'vertical', ...rest }: TimelineProps) {
  return direction === 'horizontal' ? (
    <HorizontalTimeline {...rest} />
  ) : (
    <VerticalTimeline {...rest} />
  );
});

const styles = StyleSheet.create({
  // Rows take their events' heights: a stretched event would feed its own line.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dateBox: { alignItems: 'flex-end' },
  // the date hugs its text, so its width is the width of its line
  dateTop: { alignItems: 'flex-start' },
  rail: { alignItems: 'center', paddingHorizontal: GAP },
  dot: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: theme.primary_color,
  },
  iconBox: { backgroundColor: theme.white_color },
  vline: { width: 1, backgroundColor: theme.border_color },
  event: { flex: 1, paddingBottom: GAP },
  column: { maxWidth: COLUMN, marginRight: GAP },
  hrail: { flexDirection: 'row', alignItems: 'center' },
  hline: { height: 1, width: COLUMN + GAP, backgroundColor: theme.border_color },
  large: { fontSize: theme.font_size_lg, color: theme.text_color },
  small: { fontSize: theme.font_size_sm, color: theme.description_color },
});
