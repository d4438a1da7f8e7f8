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

const floor = (e: LayoutChangeEvent, side: 'height' | 'width') =>
  Math.floor(e.nativeEvent.layout[side]);

function Marker({
  icon,
  onSize,
}: {
  icon?: ReactElement;
  onSize?: (e: LayoutChangeEvent) => void;
}) {
  if (!icon) return <View style={styles.dot} onLayout={onSize} />;
  return (
    <View style={styles.iconBox} onLayout={onSize}>
      {icon}
    </View>
  );
}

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
          {item.date || item.time ? (
            <View style={styles.dateBox}>
              {item.date ? (
                <Text style={styles.large} numberOfLines={1}>
                  {item.date}
                </Text>
              ) : null}
              {item.time ? <Text style={styles.small}>{item.time}</Text> : null}
            </View>
          ) : null}
          <View style={[styles.rail, { marginTop: shift }]}>
            <Marker
              icon={item.icon ?? customIcon}
              onSize={marker === null ? (e) => setMarker(floor(e, 'height')) : undefined}
            />
            {i < data.length - 1 ? (
              <View style={[styles.vline, { height: heights[i] ?? 0 }, lineStyle]} />
            ) : null}
          </View>
          <View
            style={styles.event}
            onLayout={(e) => {
              const h = floor(e, 'height');
              setHeights((all) => (all[i] === h ? all : { ...all, [i]: h }));
            }}
          >
            <View
              onLayout={
                titleHeight === null ? (e) => setTitleHeight(floor(e, 'height')) : undefined
              }
            >
              <Words large oneLine>
                {item.title}
              </Words>
            </View>
            {item.description !== undefined ? <Words>{item.description}</Words> : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** Items side by side, each at most 120 wide. */
export function HorizontalTimeline({
  data,
  customIcon,
  lineStyle,
}: Omit<TimelineProps, 'direction'>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="timeline">
      {data.map((item, i) => (
        <View key={i} style={styles.column}>
          {item.date || item.time ? (
            <View>
              {item.date ? (
                <Text style={styles.large} numberOfLines={1}>
                  {item.date}
                </Text>
              ) : null}
              {item.time ? <Text style={styles.small}>{item.time}</Text> : null}
            </View>
          ) : null}
          <View style={styles.hrail}>
            <Marker icon={item.icon ?? customIcon} />
            {i < data.length - 1 ? <View style={[styles.hline, lineStyle]} /> : null}
          </View>
          <Words large>{item.title}</Words>
          {item.description !== undefined ? <Words>{item.description}</Words> : null}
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
  column: { maxWidth: 120, marginRight: GAP },
  hrail: { flexDirection: 'row', alignItems: 'center' },
  hline: { height: 1, width: 120 + GAP, backgroundColor: theme.border_color },
  large: { fontSize: theme.font_size_lg, color: theme.text_color },
  small: { fontSize: theme.font_size_sm, color: theme.description_color },
});
