import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pointer } from '@/platform/pointer';

import type {
  SortableGridProps,
  SortableHandleProps,
  SortableListProps,
  SortableTouchableProps,
} from './types';

export type * from './types';
// The scroll area needs no part of the drag library.
export { SortableScroll } from './scroll';

/*
 * The drag library is a large part of what a page reads, and only the lists that sort need it:
 * it loads when the first of them is drawn. Until then (or without a network to load it from)
 * a list draws its rows in order without dragging, and its rows still take their taps.
 */
type Lib = typeof import('./sortables');

let lib: Lib | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function load(): void {
  if (lib || loading) return;
  loading = import('./sortables').then(
    (m) => {
      lib = m;
      loading = null;
      for (const l of [...listeners]) l();
    },
    () => {
      // tried again by the next list that is drawn
      loading = null;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useLib(): Lib | null {
  const got = useSyncExternalStore(
    subscribe,
    () => lib,
    () => lib,
  );
  useEffect(load, []);
  return got;
}

function Rows<T>({ data, keyOf, renderItem, testID }: SortableListProps<T>) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={keyOf(item)}>{renderItem(item, index)}</View>
      ))}
    </View>
  );
}

function GridRows<T>({
  data,
  keyOf,
  renderItem,
  columns,
  rowGap = 0,
  columnGap = 0,
  testID,
}: SortableGridProps<T>) {
  const width = `${100 / Math.max(1, columns)}%` as const;
  return (
    <View testID={testID} style={[styles.grid, { marginHorizontal: -columnGap / 2, rowGap }]}>
      {data.map((item, index) => (
        <View key={keyOf(item)} style={{ width, paddingHorizontal: columnGap / 2 }}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}

export function SortableList<T>(props: SortableListProps<T>) {
  const got = useLib();
  return got
    ? createElement(got.SortableList as ComponentType<SortableListProps<T>>, props)
    : createElement(Rows as ComponentType<SortableListProps<T>>, props);
}

export function SortableGrid<T>(props: SortableGridProps<T>) {
  const got = useLib();
  return got
    ? createElement(got.SortableGrid as ComponentType<SortableGridProps<T>>, props)
    : createElement(GridRows as ComponentType<SortableGridProps<T>>, props);
}

export function SortableTouchable(props: SortableTouchableProps) {
  const got = useLib();
  if (got) return <got.SortableTouchable {...props} />;
  const { onPress, style, children, testID } = props;
  return (
    <Pressable
      style={style}
      testID={testID}
      onPress={() => {
        pointer.tapTaken();
        onPress();
      }}
    >
      {children}
    </Pressable>
  );
}

export function SortableHandle(props: SortableHandleProps) {
  const got = useLib();
  if (got) return <got.SortableHandle {...props} />;
  return (
    <View style={props.style}>
      <View testID={props.testID}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
