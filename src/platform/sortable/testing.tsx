import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type {
  SortableHandleProps,
  SortableListProps,
  SortableScrollProps,
  SortableTouchableProps,
} from './types';

export type * from './types';

interface MountedList {
  testID?: string;
  keys: () => string[];
  /** Plays a drag of the row at `from` to the place `to` and its drop. */
  drag: (from: number, to: number) => void;
}

const lists = new Set<MountedList>();

/** In-memory drag list: rows render in order and a test plays a drag with `sortableDouble.drag`. */
export const sortableDouble = {
  /** Drags in the last mounted list (or the one with `testID`). */
  drag(from: number, to: number, testID?: string): void {
    const all = [...lists].filter((l) => testID === undefined || l.testID === testID);
    const list = all[all.length - 1];
    if (!list) throw new Error('no sortable list is mounted');
    list.drag(from, to);
  },
  keys(testID?: string): string[] {
    const all = [...lists].filter((l) => testID === undefined || l.testID === testID);
    return all[all.length - 1]?.keys() ?? [];
  },
  reset(): void {
    lists.clear();
  },
};

registerDouble(() => sortableDouble.reset());

export function SortableScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: SortableScrollProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} testID={testID}>
      {children}
    </ScrollView>
  );
}

export function SortableList<T>({
  data,
  keyOf,
  renderItem,
  onDragEnd,
  onMove,
  testID,
}: SortableListProps<T>) {
  // The latest render's rows are the ones a drag moves.
  useLayoutEffect(() => {
    const record: MountedList = {
      testID,
      keys: () => data.map(keyOf),
      drag: (from, to) => {
        const next = [...data];
        const [moved] = next.splice(from, 1);
        next.splice(to, 0, moved);
        onDragEnd(next);
        if (from !== to) onMove?.(from, to);
      },
    };
    lists.add(record);
    return () => void lists.delete(record);
  });
  return (
    <View testID={testID}>
      {data.map((item, i) => (
        <View key={keyOf(item)}>{renderItem(item, i)}</View>
      ))}
    </View>
  );
}

export function SortableTouchable({ onPress, style, children, testID }: SortableTouchableProps) {
  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

export function SortableHandle({ style, children, testID }: SortableHandleProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
