/*
 * Draws sortable lists and grids with react-native-sortables, translating the props of `./types`
 * into that library's own. A list is a grid of one column that also takes the scroll area's ref
 * from context, so it can scroll while a row is dragged; the grid keeps automatic scrolling off.
 * Touchables and handles belong inside the elements that `renderItem` returns, and a finished drag
 * comes back through `onDragEnd`.
 */
import { useCallback, useContext } from 'react';
import Animated from 'react-native-reanimated';
import Sortable from 'react-native-sortables';

import { pointer } from '@/platform/pointer';
import type {
  SortableGridProps,
  SortableHandleProps,
  SortableListProps,
  SortableTouchableProps,
} from './types';

import { ScrollRef } from './scroll';

export function SortableList<T>({
  data,
  keyOf,
  renderItem,
  onDragEnd,
  activationDelay = 300,
  handle = false,
  onMove,
  testID,
}: SortableListProps<T>) {
  // Null when no `SortableScroll` is above the list; automatic scrolling is then turned off.
  const scrollableRef = useContext(ScrollRef);
  // The callback keeps its identity only as long as the caller's `renderItem` does, so an inline
  // `renderItem` makes a new one on every render.
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  // In handle mode the delay is 0, whatever `activationDelay` says, because a press on the handle
  // can only mean a drag.
  return (
    <Animated.View testID={testID}>
      <Sortable.Grid
        columns={1}
        data={data}
        keyExtractor={keyOf}
        renderItem={render}
        dragActivationDelay={handle ? 0 : activationDelay}
        customHandle={handle}
        activeItemScale={1.02}
        inactiveItemOpacity={1}
        overDrag="vertical"
        onDragEnd={(params) => {
          onDragEnd(params.data);
          // A row dropped where it started still reports its data above but no move; a drag from 0
          // to 2 calls `onDragEnd` first, then `onMove(0, 2)`.
          if (params.fromIndex !== params.toIndex) onMove?.(params.fromIndex, params.toIndex);
        }}
        {...(scrollableRef
          ? { scrollableRef, autoScrollEnabled: true }
          : { autoScrollEnabled: false })}
      />
    </Animated.View>
  );
}

export function SortableTouchable({ onPress, style, children, testID }: SortableTouchableProps) {
  // The row's tap is taken as the finger lifts, before the browser's own click at that point.
  const tap = () => {
    pointer.tapTaken();
    onPress();
  };
  return (
    <Sortable.Touchable onTap={tap} style={style} testID={testID}>
      {children}
    </Sortable.Touchable>
  );
}

export function SortableGrid<T>({
  data,
  keyOf,
  renderItem,
  onDragEnd,
  columns,
  rowGap = 0,
  columnGap = 0,
  showDropIndicator = false,
  testID,
}: SortableGridProps<T>) {
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  // `customHandle` is always on here, so a cell drags only by a `SortableHandle` inside it.
  return (
    <Animated.View testID={testID}>
      <Sortable.Grid
        columns={columns}
        data={data}
        keyExtractor={keyOf}
        renderItem={render}
        rowGap={rowGap}
        columnGap={columnGap}
        customHandle
        showDropIndicator={showDropIndicator}
        inactiveItemOpacity={1}
        autoScrollEnabled={false}
        onDragEnd={(params) => onDragEnd(params.data)}
      />
    </Animated.View>
  );
}

export function SortableHandle({
  mode = 'draggable',
  style,
  children,
  testID,
}: SortableHandleProps) {
  return (
    <Sortable.Handle mode={mode === 'fixed' ? 'fixed-order' : 'draggable'} style={style}>
      <Animated.View testID={testID}>{children}</Animated.View>
    </Sortable.Handle>
  );
}
