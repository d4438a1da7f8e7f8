// A screen that pages its list itself, each way once; the lint refuses every line marked so.
import { useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { create } from 'zustand';

/**
 * The lint test compares the reported line numbers with the lines that carry the marker, so a
 * marker has to stay on the exact line of the property it belongs to.
 */
export const useOwnPages = create<{ page: number }>()(() => ({
  page: 1, // refused
}));

function Grid(props: { hasMore: boolean; onLoadMore: () => void }) {
  return props.hasMore ? <View /> : null;
}

export function OwnList({ load }: { load: () => void }) {
  const [more, setMore] = useState(true);
  const paging = useRef({
    cursor: '', // refused
  });
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // When the measures are destructured, only the viewport's size is marked; the offset and
    // content size beside it are not.
    const {
      contentOffset,
      contentSize,
      layoutMeasurement, // refused
    } = e.nativeEvent;
    paging.current.cursor = String(contentOffset.y);
    // This is the distance left below the viewport: content 1000, viewport 600 and offset 390
    // leave 10, which is under 20, so `load` runs.
    if (contentSize.height - layoutMeasurement.height - contentOffset.y < 20) load();
  };
  return (
    <>
      <FlatList
        data={[]}
        renderItem={() => null}
        onEndReached={load} // refused
      />
      <Grid
        hasMore={more} // refused
        onLoadMore={() => setMore(false)} // refused
      />
      <ScrollView onScrollEndDrag={onEnd} />
      <ScrollView
        onMomentumScrollEnd={(e) => {
          // The same sum read through member access, split in two, so both lines are marked.
          const left = e.nativeEvent.contentSize.height - e.nativeEvent.contentOffset.y; // refused
          if (left - e.nativeEvent.layoutMeasurement.height < 20) load(); // refused
        }}
      />
    </>
  );
}
