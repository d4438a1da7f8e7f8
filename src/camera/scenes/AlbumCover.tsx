/*
 * Draws the album button and keeps its thumbnail current from two sources: the gallery's newest
 * photo, looked up when the screen is focused and the app in the foreground, and paths pushed in
 * through the `updateCover` handle. Both write the same small store, and each new path there
 * restarts the flip. The photo permission's status, held in a ref, decides whether the gallery is
 * read. A press asks for that permission and opens the album when it is granted or the platform
 * has none.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { Icon } from '@/components/Icon';
import { ensurePermission, isAllowed } from '@/components/permission';
import { ReleasePressable } from '@/components/ReleasePressable';
import { colors, theme } from '@/components/theme';
import { latestPhoto } from '@/platform/gallery';
import { PlainImage } from '@/platform/imageView';
import { isAndroid, isIOS, androidApiLevel } from '@/platform/os';
import { check, type PermissionResult } from '@/platform/permissions';
import { NavigationService } from '@/services/navigationService';
import { useIsForeground } from '@/services/useIsForeground';

import { useScreenFocus } from '../useScreenFocus';

/**
 * The path is shown as given, with no look at the permission; an empty string brings the icon
 * back.
 */
export interface AlbumCoverHandle {
  updateCover(path: string): void;
}

const FLIP_MS = 600;

// A platform without a photo permission opens the album as one that has it.
const opensAlbum = (s: PermissionResult | '') => s !== '' && (isAllowed(s) || s === 'unavailable');

/**
 * From API level 33 Android asks for images separately instead of for storage, so the text has to
 * name a different setting there.
 */
function blockedTitle(): string {
  if (isIOS()) return '请开启“照片”权限，以便访问您拍摄的图片';
  if (isAndroid() && androidApiLevel() >= 33) return '请开启“图片访问权限”，以便访问您拍摄的照片。';
  return '请开启“存储权限”，以便访问您拍摄的照片。';
}

/**
 * The result is dropped: when the album route is not mounted, the press says nothing.
 */
function openAlbum() {
  NavigationService.navigateIfMounted('Album');
}

/**
 * The thumbnail's path, kept in a store outside the button's state: a change made outside an
 * event (a save that has just finished) is then drawn in the same turn, not in a later task.
 */
const pathStore = () => createStore<string>(() => '');

/** The album button: the newest picture as a round thumbnail that flips to each new photo. */
export const AlbumCover = forwardRef<AlbumCoverHandle, { over?: boolean }>(function AlbumCover(
  { over = false },
  ref,
) {
  // `pathStore` is passed uncalled, so each mounted button makes its own store once and keeps it
  // across renders.
  const [shown] = useState(pathStore);
  const path = useStore(shown);
  // the picture view shows a file of the app by its path on every platform
  const display = path;
  // A ref, because a new status needs no redraw and must not run the gallery effect again.
  const status = useRef<PermissionResult | ''>('');
  const focused = useScreenFocus();
  const foreground = useIsForeground();
  const [flip] = useState(() => new Animated.Value(0));

  // `true` replaces the state whole, as it is a bare string with no fields to merge into.
  useImperativeHandle(ref, () => ({ updateCover: (p: string) => shown.setState(p, true) }), [
    shown,
  ]);

  useEffect(() => {
    if (!focused || !foreground) return;
    let live = true;
    void (async () => {
      try {
        if (!status.current) {
          // A pass that had no status ends here; the gallery is read when the effect next runs,
          // after focus or foreground was lost and came back.
          status.current = await check('photos');
          return;
        }
        if (!opensAlbum(status.current)) return;
        const newest = await latestPhoto();
        // `live` drops an answer that arrives after the screen was left. A path equal to the shown
        // one changes nothing in the store, so returning without a new photo causes no flip.
        if (live && newest) shown.setState(newest, true);
      } catch {
        // the thumbnail stays as it is
      }
    })();
    return () => {
      live = false;
    };
  }, [focused, foreground, shown]);

  useEffect(() => {
    if (!path) return;
    // Stops a flip still running and starts from the front, so two quick photos each get their
    // turn.
    flip.setValue(0);
    Animated.timing(flip, {
      toValue: 1,
      duration: FLIP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [path, flip]);

  const onPress = async () => {
    const outcome = await ensurePermission('photos', {
      explain: { title: '相册权限说明', message: '开启后可快捷访问本地图片并对它们进行编辑、分享' },
      blocked: { title: blockedTitle(), confirmButtonText: '去开启' },
      refused: { title: blockedTitle(), confirmButtonText: '去开启' },
    });
    // A grant is kept for the next gallery read; any other outcome leaves the earlier status
    // standing.
    status.current = outcome === 'granted' || outcome === 'grantedNow' ? 'granted' : status.current;
    if (outcome === 'granted' || outcome === 'grantedNow' || outcome === 'unavailable') openAlbum();
  };

  const tint = over ? colors.white : theme.paragraph_color;
  // Halfway the picture is edge on, at 90 degrees and zero width. At the end the half turn would
  // show it mirrored, and `scaleX` at -1 cancels that, so it reads the right way round.
  const rotateY = flip.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '90deg', '180deg'],
  });
  const scaleX = flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, -1] });
  const scale = flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.8, 1] });
  return (
    <ReleasePressable onRelease={() => void onPress()} style={styles.button} testID="album-cover">
      <Animated.View
        style={[styles.thumb, display ? { transform: [{ rotateY }, { scaleX }, { scale }] } : null]}
      >
        {display ? (
          <PlainImage
            source={{ uri: display }}
            style={styles.image}
            resizeMode="cover"
            testID="album-cover-image"
          />
        ) : (
          <View style={styles.empty}>
            <Icon name="share-album" size={36} color={tint} />
          </View>
        )}
      </Animated.View>
      <Text style={[styles.label, { color: tint }]}>相册</Text>
    </ReleasePressable>
  );
});

/**
 * The radius of 18 is half the 36 side, which with the hidden overflow cuts the square image to a
 * circle.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  thumb: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  image: { width: 36, height: 36 },
  empty: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
