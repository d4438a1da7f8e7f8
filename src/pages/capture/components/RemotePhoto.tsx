import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Image } from '@/components/Image';
import { colors } from '@/components/theme';
import { naturalSizeOf } from '@/pages/pictures';
import { SCREEN_WIDTH } from '@/services/constants';

import { isLongPicture, sameTeamPicture, teamKind, tickDisabled } from '../album/rules';
import type { AlbumPickItem, TeamPicture } from '../types';
import { PickMarks, togglePick, type PickTileProps } from './LocalPhoto';

/** The storage service's small WebP of a picture, as wide as the screen. */
export const thumbnailOf = (url: string) =>
  `${url}?imageMogr2/strip/thumbnail/${SCREEN_WIDTH}x/size-limit/30k!/format/webp/quality/60`;

/** What a thumbnail that failed to load counts as. */
const FAILED_SIZE = { width: 75, height: 100 };
const TILE_WIDTH = (SCREEN_WIDTH - 36) / 2;

export interface RemotePhotoProps extends PickTileProps {
  data: TeamPicture;
  columnIndex: number;
}

/** One team picture of the masonry list, with its tick box. */
export function RemotePhoto({
  data,
  columnIndex,
  limit,
  maxRatio,
  value,
  onChange,
  onPress,
}: RemotePhotoProps) {
  const [loaded, setLoaded] = useState({ width: 0, height: 0 });
  const picked = value.some((i) => sameTeamPicture(i, data));
  const known = loaded.width > 0 && loaded.height > 0;
  const ratio = known ? loaded.height / loaded.width : 4 / 3;
  const height = Math.min(TILE_WIDTH * ratio, TILE_WIDTH * 3);
  // The tick reads the size the thumbnail loaded at: before it loads that is 0 by 0, which no
  // too-tall test stops (the pick's readers take a missing size as unknown).
  const size = loaded;

  const toggle = () => {
    const item: AlbumPickItem = { ...teamKind.toItem(data), ...size };
    togglePick(value, item, size, maxRatio, (i) => sameTeamPicture(i, data), onChange);
  };

  return (
    <Pressable
      testID="album-team-photo"
      onPress={onPress}
      style={[
        styles.tile,
        { width: TILE_WIDTH, height },
        columnIndex === 0 ? styles.left : styles.right,
      ]}
    >
      <Image
        source={{ uri: thumbnailOf(data.pictureUrl ?? '') }}
        resizeMode="contain"
        showLoading={false}
        style={styles.fill}
        imageStyle={[styles.picture, { height: TILE_WIDTH * ratio }, !known && styles.hidden]}
        onLoad={(event: unknown) => setLoaded(naturalSizeOf(event))}
        onError={() => setLoaded(FAILED_SIZE)}
      />
      <PickMarks
        picked={picked}
        long={isLongPicture(loaded)}
        disabled={tickDisabled(value, limit, picked)}
        onToggle={toggle}
        tickTestID="album-team-tick"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginTop: 12,
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: colors.backgroundPressed,
  },
  // the list keeps 12 at the screen's edges; 6 faces the other column
  left: { marginRight: 6, alignSelf: 'flex-start' },
  right: { marginLeft: 6, alignSelf: 'flex-end' },
  fill: { width: '100%', height: '100%', backgroundColor: 'transparent' },
  picture: { width: '100%' },
  hidden: { opacity: 0 },
});
