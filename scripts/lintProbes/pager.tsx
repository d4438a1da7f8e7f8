// A pager that reads which page a swipe ended on: no list's end, so the lint lets it be.
import { useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export function Pager({ photos, width }: { photos: string[]; width: number }) {
  const [index, setIndex] = useState(0);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <FlatList
      data={photos}
      horizontal
      pagingEnabled
      initialScrollIndex={index}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      renderItem={() => null}
    />
  );
}
