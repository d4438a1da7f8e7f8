import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/**
 * A scroll area that a sortable list inside it scrolls by itself while a row is dragged near
 * its top or bottom edge.
 */
export interface SortableScrollProps extends Pick<
  ScrollViewProps,
  'bounces' | 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator'
> {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * One column of rows that the user reorders by dragging: a long press on a row lifts it, the
 * others make room while it moves, and the drop hands back the rows in their new order.
 */
export interface SortableListProps<T> {
  data: T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The rows in their new order, once a drag has ended. */
  onDragEnd: (data: T[]) => void;
  /** A press shorter than this (ms) stays a press on the row. */
  activationDelay?: number;
  /**
   * Handle mode: only a `SortableHandle` inside a row starts its drag, at once on press; the
   * rest of the row stays pressable and scrollable.
   */
  handle?: boolean;
  /** The finished move as (from index, to index), beside `onDragEnd`. */
  onMove?: (from: number, to: number) => void;
  testID?: string;
}

/** The part of a row that starts its drag in handle mode. */
export interface SortableHandleProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A pressable part of a row of a sortable list: a press on it stays a press, not a drag. */
export interface SortableTouchableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
