import { createContext, useCallback, useContext } from 'react';
import Animated, { useAnimatedRef, type AnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';

import { pointer } from '@/platform/pointer';
import type {
  SortableHandleProps,
  SortableListProps,
  SortableScrollProps,
  SortableTouchableProps,
} from './types';

export type * from './types';

// The scroll area's ref, so the list can scroll it while a row is dragged near an edge.
const ScrollRef = createContext<AnimatedRef<Animated.ScrollView> | null>(null);

export function SortableScroll({ children, ...rest }: SortableScrollProps) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  return (
    <ScrollRef.Provider value={ref}>
      <Animated.ScrollView ref={ref} {...rest}>
        {children}
      </Animated.ScrollView>
    </ScrollRef.Provider>
  );
}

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
  const scrollableRef = useContext(ScrollRef);
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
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

export function SortableHandle({ style, children, testID }: SortableHandleProps) {
  return (
    <Sortable.Handle style={style}>
      <Animated.View testID={testID}>{children}</Animated.View>
    </Sortable.Handle>
  );
}
