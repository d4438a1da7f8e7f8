/*
 * Pages through the photos of the current visit, with a bar that shows the position and deletes
 * the shown photo. The photos come from visitData in the visit camera store; the component itself
 * keeps the index and whether the bar is visible. Scrolling sets the index, and a deletion writes
 * a shortened picList to the store, which rebuilds the list at a valid index. Deleting the last
 * remaining photo leaves the screen.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { confirm } from '@/components/Dialog';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { colors } from '@/components/theme';
import { SAFE_TOP } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { currentTeamId } from '@/services/session';

import { useVisitCameraStore } from '../stores/visitCameraStore';
import type { VisitPhoto } from '../types';

/** The shown position after the photo at `index` left a list of `length` photos. */
export function indexAfterDelete(index: number, length: number): number {
  // Here length counts the photos that remain. Deleting the third of three gives index 2 and
  // length 2, so 1, the new last photo; deleting the first keeps 0, which is now the following
  // photo. An empty list gives 0 and not -1.
  return Math.max(0, Math.min(index, length - 1));
}

/** The visit's photos one at a time, with the deletion of the shown one. */
export function VisitPhotoPreview() {
  const visit = useVisitCameraStore((s) => s.visitData);
  const photos: VisitPhoto[] = visit && Array.isArray(visit.picList) ? visit.picList : [];
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [header, setHeader] = useState(true);
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(fade, {
      toValue: header ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [header, fade]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds the offset to the nearest page: at a width of 390, an offset of 800 is 2.05 pages, so
    // index 2. The lower bound of 1 avoids a division by zero. An overscroll to -200 rounds to -1,
    // which the range test below drops.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== index && next >= 0 && next < photos.length) setIndex(next);
  };

  const remove = async () => {
    const yes = await confirm({
      title: '确定删除该拜访照片?',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    });
    // Read after the question is answered, because visitData may have changed or gone while the
    // dialog was open.
    const now = useVisitCameraStore.getState().visitData;
    if (!yes || !now) return;
    const picList = now.picList.filter((_, i) => i !== index);
    useVisitCameraStore.getState().changeVisitData({ ...now, picList }, currentTeamId());
    if (picList.length === 0) {
      NavigationService.goBack();
      return;
    }
    // The store was written first, so the list may be rebuilt while index still has its old value.
    // For that render initialScrollIndex clamps the index by itself.
    setIndex(indexAfterDelete(index, picList.length));
  };

  // A tap on a photo toggles the bar. A hidden bar gets pointerEvents 'none', since at opacity 0
  // it would otherwise still catch taps. The one fade value drives both the opacity and the slide
  // from -60 to 0.
  return (
    <View style={styles.page} testID="visit-photo-preview">
      <FlatList
        // Built anew on every change of the list, opening at the shown position.
        key={photos.map((p) => p.watermarkPictureUrl).join('|')}
        data={photos}
        horizontal
        pagingEnabled
        initialScrollIndex={Math.min(index, Math.max(0, photos.length - 1))}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        keyExtractor={(p, i) => `${p.watermarkPictureUrl}-${i}`}
        renderItem={({ item }) => (
          <Pressable style={{ width, height }} onPress={() => setHeader((h) => !h)}>
            <Image
              source={{ uri: item.haveSetExifUri ? item.haveSetExifUri.uri : '' }}
              style={{ width, height }}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
      <Animated.View
        pointerEvents={header ? 'box-none' : 'none'}
        style={[
          styles.header,
          {
            opacity: fade,
            transform: [
              { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) },
            ],
          },
        ]}
      >
        <NavBar
          title={`${photos.length ? index + 1 : 0}/${photos.length}`}
          rightText="删除"
          rightTextStyle={styles.delete}
          onPressRight={() => void remove()}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned absolutely so that it lies over the photos and takes no height from
 * them when it fades.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', left: 0, right: 0, top: SAFE_TOP },
  delete: { color: colors.primary },
});

export default VisitPhotoPreview;
