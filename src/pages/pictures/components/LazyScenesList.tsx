/*
 * Draws a horizontal strip of scene tiles and puts off each cover image until its tile has been on
 * screen. The list's visibility reports go through addSeen into a set of ids, which only grows
 * while the component is mounted, and renderItem reads that set to tell a tile whether to draw its
 * cover. Until then, and for good when a scene has no picture, the tile is grey with an icon and
 * the category name. An empty scene list gives one placeholder tile in place of the list.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { colors } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import { sceneCoverAddress } from '../thumbnails';
import type { SceneCategory } from '../types';

export interface LazyScenesListProps {
  scenes: SceneCategory[];
  onPress: (scene: SceneCategory) => void;
}

// A tile counts as seen once half of it has shown for 50 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 50 };
/**
 * The width asked for in the cover's address, not the drawn width: a 390 point screen gives 195,
 * while a tile is 72 wide.
 */
const COVER_WIDTH = SCREEN_WIDTH / 2;

/** Ids newly seen in a visibility report, or null when it adds none. */
export function addSeen(seen: ReadonlySet<string>, visible: readonly { key?: string }[]) {
  // Drops entries without a key and ids already known: with a seen and a, b visible, only b is
  // fresh.
  const fresh = visible.map((v) => v.key).filter((k): k is string => !!k && !seen.has(k));
  // Null lets the caller hand back the previous set, so React sees no state change and the strip
  // is not redrawn.
  if (!fresh.length) return null;
  // A new set, not a changed one: renderItem and extraData notice new ids by identity alone.
  return new Set([...seen, ...fresh]);
}

/** The strip of the team's scene categories; a tile loads its cover only once it was seen. */
export function LazyScenesList({ scenes, onPress }: LazyScenesListProps) {
  // Holds scene ids, because the list's keyExtractor returns sceneId and that key comes back in
  // the visibility reports.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // Kept for the list's life: the list reads its visibility handler once.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setSeen((prev) => addSeen(prev, viewableItems) ?? prev),
  );
  const renderItem = useCallback(
    ({ item }: { item: SceneCategory }) => (
      <SceneTile
        scene={item}
        showCover={seen.has(item.sceneId) && !!item.scenePicture}
        onPress={onPress}
      />
    ),
    [seen, onPress],
  );

  if (!scenes.length) {
    return (
      <View style={styles.strip}>
        <View style={[styles.tile, styles.grey]} testID="scene-empty">
          <Icon name="xiangcexianxing" size={24} color={colors.gray400} />
          <Text style={styles.greyText}>暂无内容分类</Text>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={scenes}
      extraData={seen}
      keyExtractor={(s) => s.sceneId}
      renderItem={renderItem}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewable}
      contentContainerStyle={styles.strip}
      testID="scene-strip"
    />
  );
}

function SceneTile({
  scene,
  showCover,
  onPress,
}: {
  scene: SceneCategory;
  /**
   * True needs both a seen tile and a scenePicture, so the empty fallback in the image address is
   * there for the types.
   */
  showCover: boolean;
  onPress: (scene: SceneCategory) => void;
}) {
  return (
    <Pressable
      style={[styles.tile, !showCover && styles.grey]}
      onPress={() => onPress(scene)}
      testID={`scene-${scene.sceneId}`}
    >
      {showCover ? (
        <>
          <Image
            source={{ uri: sceneCoverAddress(scene.scenePicture ?? '', COVER_WIDTH) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            showLoading={false}
            testID={`scene-cover-${scene.sceneId}`}
          />
          <View style={styles.shade} pointerEvents="none">
            <Text style={styles.coverText} numberOfLines={1}>
              {scene.category}
            </Text>
          </View>
        </>
      ) : (
        <>
          <Icon name="xiangcexianxing" size={24} color={colors.gray400} />
          <Text style={styles.greyText} numberOfLines={1}>
            {scene.category}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, gap: 8, flexDirection: 'row' },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.backgroundGrey },
  greyText: { marginTop: 6, fontSize: 12, color: colors.gray500, paddingHorizontal: 4 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
  },
  coverText: {
    color: colors.white,
    fontSize: 12,
    fontWeight: '500',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
