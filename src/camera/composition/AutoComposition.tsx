/*
 * Shows the progress of a multi-shot collage and turns the collected shots into one saved picture.
 * Each render derives the tiles from the camera store, lays them out in a view placed off screen
 * and writes the same geometry to `layoutRef`. `capture` reads that ref and remembers the
 * resulting file until the shots or columns change. The parent's `takeShot`, the timed save after
 * the last shot and the preview press all go through `capture`. Both save paths switch volume-key
 * capture off first and hand `saveComposition` the callback that switches it on again.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ImagePreview } from '@/components/Image';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { collage, type CollageLayout } from '@/platform/collage';
import { useBoundCameraStore } from '@/watermark';

import { StackedImageView } from '../components/StackedImageView';
import { SCREEN_WIDTH } from '../constants';

import { collageWidth, gridWidth, tileHeight } from './layout';
import { compositionFileName, COMPOSING, saveComposition } from './saveComposition';

/**
 * The parent's way to save before the target is reached. The promise gives the saved file, or null
 * when the save failed.
 */
export interface AutoCompositionHandle {
  takeShot(): Promise<string | null>;
}

export interface AutoCompositionProps {
  /** Width over height of the camera layout. */
  screenRatio: number;
  /** Turns volume-key capture of the camera tab on or off. */
  onKeyCapture: (on: boolean) => void;
}

/**
 * The wait between the last shot and the automatic save; a change of the list or the target within
 * it cancels the pending save.
 */
const AUTO_SAVE_MS = 600;
const DONE_CELL = '#ACCEFA';
const OPEN_CELL = 'rgba(255,255,255,0.6)';

interface Tile {
  uri: string;
  key: string;
  imageRatio?: unknown;
}

/**
 * A shot without a stored uri still gives a tile, with an empty uri, so tiles and shots stay the
 * same in number. The index in the key keeps two shots with an equal or missing code apart.
 */
const tilesOf = (list: Record<string, unknown>[]): Tile[] =>
  list.map((s, i) => {
    const exif = s.haveSetExifUri as { uri?: string } | undefined;
    return {
      uri: exif?.uri ?? '',
      key: `${String(s.currentSecurityCode ?? '')}-${i}`,
      imageRatio: s.imageRatio,
    };
  });

/**
 * The composition scene's collage: the progress grid over the camera, the collage view laid out
 * out of sight, and its capture and save.
 */
export const AutoComposition = forwardRef<AutoCompositionHandle, AutoCompositionProps>(
  function AutoComposition({ screenRatio, onKeyCapture }, ref) {
    // The selector builds a new object on each call; `useShallow` compares its fields, so
    // unrelated store changes do not render the collage again.
    const { sceneIndex, list, target, columns } = useBoundCameraStore(
      useShallow((s) => ({
        sceneIndex: s.sceneIndex,
        list: s.compositionList,
        target: s.autoCompositionNum,
        columns: s.compositionColumn,
      })),
    );
    const collageRef = useRef<View>(null);
    // The file of the last capture; empty means that a new one has to be made.
    const remembered = useRef('');
    const [preview, setPreview] = useState('');
    const keyCapture = useRef(onKeyCapture);
    // Runs after every render, so the ref holds the newest callback. With `onKeyCapture` as a
    // dependency of the save effect instead, a parent passing a new function on each render would
    // restart the timer.
    useEffect(() => {
      keyCapture.current = onKeyCapture;
    });

    // A capture belongs to the collage it was made of.
    useEffect(() => {
      // The reset goes by array identity, so the store must replace the list and not change it in
      // place. A failed save leaves the list alone, and a retry can reuse the captured file.
      remembered.current = '';
    }, [list, columns]);

    const layoutRef = useRef<CollageLayout | null>(null);
    // Reads the layout through a ref, so the function never changes identity and does not restart
    // the effects that depend on it.
    const capture = useCallback(async () => {
      if (remembered.current) return remembered.current;
      const layout = layoutRef.current;
      // Throwing lets both callers treat an empty collage like any failed capture: the preview
      // shows its message and the save resolves to null.
      if (!layout || layout.tiles.length === 0) throw new Error('the collage is empty');
      const file = await collage.capture(collageRef, layout);
      remembered.current = file;
      return file;
    }, []);

    const takeShot = useCallback(async () => {
      Toast.loading({ message: COMPOSING, duration: 0 });
      keyCapture.current(false);
      return saveComposition({ capture, setKeyCapture: (on) => keyCapture.current(on) });
    }, [capture]);

    useImperativeHandle(ref, () => ({ takeShot }), [takeShot]);

    // The last shot saves the collage by itself.
    useEffect(() => {
      // The count must equal the target exactly: six shots with a target of five do not start a
      // save. Lowering the target from seven to six with six shots held does, since `target` is a
      // dependency.
      if (sceneIndex !== 0 || list.length === 0 || list.length !== target) return undefined;
      keyCapture.current(false);
      Toast.loading({ message: COMPOSING, duration: 0 });
      const t = setTimeout(() => {
        void saveComposition({ capture, setKeyCapture: (on) => keyCapture.current(on) });
      }, AUTO_SAVE_MS);
      return () => clearTimeout(t);
    }, [sceneIndex, list, target, capture]);

    // Uses the same remembered file as the save, so a save after a preview needs no second
    // capture.
    const openPreview = async () => {
      if (list.length === 0) return;
      try {
        setPreview(await capture());
      } catch {
        Toast.info('预览失败，请重试');
      }
    };

    const tiles = tilesOf(list as Record<string, unknown>[]);
    const width = collageWidth(tiles.length, columns, SCREEN_WIDTH);
    // Assigned during render, before the early return and from the same width, ratio and gap as
    // the views below, so that the captured picture matches the laid-out tiles.
    layoutRef.current = {
      width,
      tileWidth: SCREEN_WIDTH,
      gap: 1,
      background: theme.fill_body,
      quality: 0.8,
      name: compositionFileName(),
      tiles: tiles.map((t) => ({
        uri: t.uri,
        height: tileHeight(SCREEN_WIDTH, t.imageRatio, screenRatio),
      })),
    };
    // Must stay below the hooks, which have to run in the same order on each render.
    if (sceneIndex !== 0) return null;
    return (
      <>
        <View style={styles.progress} pointerEvents="box-none" testID="composition-progress">
          <View style={[styles.grid, { width: gridWidth(columns) }]} pointerEvents="none">
            {Array.from({ length: target }, (_, i) => (
              <View
                key={i}
                style={[styles.cell, { backgroundColor: i < list.length ? DONE_CELL : OPEN_CELL }]}
              />
            ))}
          </View>
          <Pressable onPress={() => void openPreview()} testID="composition-preview">
            <Text style={styles.previewText}>点击预览</Text>
          </Pressable>
        </View>
        <View
          ref={collageRef}
          collapsable={false}
          style={[styles.collage, { width }]}
          testID="composition-collage"
        >
          {tiles.map((t) => (
            <View
              key={t.key}
              style={{
                width: SCREEN_WIDTH,
                height: tileHeight(SCREEN_WIDTH, t.imageRatio, screenRatio),
              }}
            >
              <StackedImageView viewPortImage={{ path: t.uri }} resizeMode="contain" />
            </View>
          ))}
        </View>
        {preview ? (
          <ImagePreview
            visible
            images={[{ uri: preview, extension: 'jpg' } as never]}
            footer={false}
            onClose={() => setPreview('')}
          />
        ) : null}
      </>
    );
  },
);

/**
 * `collage` sits far to the right and not under `display: 'none'`, so its tiles are still laid out
 * and can be captured. Its gap of 1 has to agree with the `gap` in `layoutRef`, and the cell width
 * of 13 with `gridWidth`.
 */
const styles = StyleSheet.create({
  progress: {
    position: 'absolute',
    top: 220,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 5,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 1 },
  cell: { width: 13, height: 14 },
  previewText: { marginTop: 6, fontSize: 12, color: colors.white },
  collage: {
    position: 'absolute',
    top: 0,
    left: 99999,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 1,
    backgroundColor: theme.fill_body,
    zIndex: -1,
  },
});
