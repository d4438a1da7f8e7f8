import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { imageTools, type ImageSize } from '@/platform/imageTools';
import { viewCapture } from '@/platform/viewCapture';

import { cornerPlacement, encodeSteps, stackLayout, type Corner, type Placement } from './geometry';
import type { ImageCombinerNative } from './types';

/** One composition laid out in pixels, waiting for the stage to draw and capture it. */
interface Scene {
  width: number;
  height: number;
  ground: string | null;
  layers: { uri: string; place: Placement }[];
  quality: number;
  maxFileSize: number;
  done: (r: { uri: string; width: number; height: number }) => void;
  fail: (e: unknown) => void;
}

type Show = (scene: Scene | null) => void;

let shown: Show | null = null;
const waiting: Scene[] = [];

function next(): void {
  if (shown) shown(waiting[0] ?? null);
}

function stage(scene: Omit<Scene, 'done' | 'fail'>) {
  return new Promise<{ uri: string; width: number; height: number }>((resolve, reject) => {
    let over = false;
    // A scene settles once: a late load or a second failing picture must not move the queue.
    const settle = (): boolean => {
      if (over) return false;
      over = true;
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
      if (at === 0) next();
      return true;
    };
    const entry: Scene = {
      ...scene,
      done: (r) => {
        if (settle()) resolve(r);
      },
      fail: (e) => {
        if (settle()) reject(e);
      },
    };
    waiting.push(entry);
    if (waiting.length === 1) next();
  });
}

/** Brings a captured picture under the byte limit, lowering quality, then size. */
async function recompress(png: string, scene: Scene) {
  let last = { uri: png, width: scene.width, height: scene.height };
  for (const step of encodeSteps(scene.quality, scene.maxFileSize > 0)) {
    const width = Math.max(1, Math.round(scene.width * step.size));
    const height = Math.max(1, Math.round(scene.height * step.size));
    const uri = asFileUri(
      await imageTools.compress(png, {
        maxWidth: width,
        maxHeight: height,
        quality: step.quality / 100,
      }),
    );
    last = { uri, width, height };
    if (scene.maxFileSize <= 0) break;
    const info = await fileSystem.getInfo(uri);
    if (info.size <= scene.maxFileSize) break;
  }
  return last;
}

/**
 * Where phones have no combining module of the host, pictures are composed as the camera
 * composes a shot: laid out off screen at their pixel size and captured. The page that combines
 * mounts this once; it draws nothing on screen.
 */
export function ImageCombinerStage() {
  const [scene, setScene] = useState<Scene | null>(null);
  const view = useRef<View>(null);
  const loaded = useRef(0);

  useEffect(() => {
    shown = setScene;
    next();
    return () => {
      if (shown === setScene) shown = null;
      // Work left behind would wait for ever: fail it so callers fall back.
      for (const s of waiting.splice(0)) s.fail(new Error('the combining stage went away'));
    };
  }, []);

  useEffect(() => {
    loaded.current = 0;
  }, [scene]);

  if (!scene) return null;
  const ratio = PixelRatio.get();
  const pt = (n: number) => n / ratio;
  const capture = async () => {
    try {
      const png = asFileUri(await viewCapture.capturePng(view));
      scene.done(await recompress(png, scene));
    } catch (e) {
      scene.fail(e);
    }
  };
  const onLoad = () => {
    loaded.current += 1;
    if (loaded.current === scene.layers.length) void capture();
  };
  return (
    <View pointerEvents="none" style={styles.away}>
      <View
        ref={view}
        collapsable={false}
        style={{
          width: pt(scene.width),
          height: pt(scene.height),
          backgroundColor: scene.ground ?? 'transparent',
          overflow: 'hidden',
        }}
      >
        {scene.layers.map((l, i) => (
          <Image
            key={`${i}-${l.uri}`}
            source={{ uri: l.uri }}
            onLoad={onLoad}
            onError={() => scene.fail(new Error(`cannot read ${l.uri}`))}
            style={{
              position: 'absolute',
              left: pt(l.place.x),
              top: pt(l.place.y),
              width: pt(l.place.width),
              height: pt(l.place.height),
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Off screen yet laid out, so that the capture sees every pixel.
  away: { position: 'absolute', left: -100000, top: 0 },
});

/** Whether a stage is mounted to do the work. */
export const stageMounted = () => shown !== null;

const sizeOf = (p: string): Promise<ImageSize> => imageTools.getSize(asFileUri(p));

async function overlay(
  corner: Corner,
  backgroundPath: string,
  overlayPath: string,
  scale: number,
  insetX: number,
  insetY: number,
  quality: number,
) {
  const [bg, over] = await Promise.all([sizeOf(backgroundPath), sizeOf(overlayPath)]);
  const { uri } = await stage({
    width: bg.width,
    height: bg.height,
    ground: null,
    layers: [
      { uri: asFileUri(backgroundPath), place: { x: 0, y: 0, ...bg } },
      {
        uri: asFileUri(overlayPath),
        place: cornerPlacement(bg, over, scale, insetX, insetY, corner),
      },
    ],
    quality,
    maxFileSize: 0,
  });
  return { uri };
}

export const stageCombiner: ImageCombinerNative = {
  overlayImageAtTopLeft: (bg, over, scale, left, top, quality) =>
    overlay('topLeft', bg, over, scale, left, top, quality),
  overlayImageAtBottomRight: (bg, over, scale, right, bottom, quality) =>
    overlay('bottomRight', bg, over, scale, right, bottom, quality),
  async combineImagesVertically(photoPath, watermarkPath, quality, maxFileSize, backgroundColor) {
    const [photo, mark] = await Promise.all([sizeOf(photoPath), sizeOf(watermarkPath)]);
    const layout = stackLayout(photo, mark);
    return stage({
      width: layout.width,
      height: layout.height,
      ground: backgroundColor,
      layers: [
        { uri: asFileUri(photoPath), place: layout.photo },
        { uri: asFileUri(watermarkPath), place: layout.watermark },
      ],
      quality,
      maxFileSize,
    });
  },
  getImageInfo: sizeOf,
};
