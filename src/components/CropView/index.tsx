import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ImageStyle,
} from 'react-native';

import { portalStore } from '@/components/portal';
import { colors } from '@/components/theme';
import { fileSystem } from '@/platform/fileSystem';
import { imageTools, type ImageRegion, type ImageSize } from '@/platform/imageTools';
import { PanZoomView } from '@/platform/motion';
import { SAFE_TOP } from '@/services/constants';

import {
  clampFraming,
  initialFraming,
  panFraming,
  regionOf,
  zoomFraming,
  type Framing,
} from './geometry';

export * from './geometry';

/** Room around the square frame. */
const MARGIN = 20;
const SHADE = 'rgba(0,0,0,0.6)';

export interface CropViewProps {
  /** An address an image view can show. */
  uri: string;
  /** The picture's size in pixels. */
  picture: ImageSize;
  title: string;
  onCancel: () => void;
  /** The part of the picture inside the frame, in its pixels. */
  onConfirm: (region: ImageRegion) => void;
}

/**
 * A square frame over a picture that the user drags and pinches into place, with the title
 * above and "取消" and "确定" below. The frame is always covered by the picture.
 */
export function CropView({ uri, picture, title, onCancel, onConfirm }: CropViewProps) {
  const [box, setBox] = useState<ImageSize | null>(null);
  const [framing, setFraming] = useState<Framing | null>(null);
  const side = box ? Math.max(1, Math.min(box.width, box.height) - 2 * MARGIN) : 0;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (box && box.width === width && box.height === height) return;
    const next = Math.max(1, Math.min(width, height) - 2 * MARGIN);
    setBox({ width, height });
    // A new shape of the screen keeps the place chosen so far, brought within the new frame.
    setFraming((f) =>
      f && side > 0
        ? clampFraming(
            { scale: (f.scale * next) / side, x: (f.x * next) / side, y: (f.y * next) / side },
            picture,
            next,
          )
        : initialFraming(picture, next),
    );
  };

  const ready = box && framing && side > 0;
  const pictureStyle: ImageStyle | null = ready
    ? {
        position: 'absolute',
        width: picture.width * framing.scale,
        height: picture.height * framing.scale,
        left: box.width / 2 + framing.x - (picture.width * framing.scale) / 2,
        top: box.height / 2 + framing.y - (picture.height * framing.scale) / 2,
      }
    : null;
  const frameLeft = ready ? (box.width - side) / 2 : 0;
  const frameTop = ready ? (box.height - side) / 2 : 0;

  return (
    <View style={styles.screen} testID="crop-view">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <PanZoomView
        style={styles.body}
        testID="crop-view-area"
        onPan={(dx, dy) =>
          setFraming((f) => (f && side ? panFraming(f, dx, dy, picture, side) : f))
        }
        onPinch={(factor, x, y) =>
          setFraming((f) =>
            f && box && side
              ? zoomFraming(
                  f,
                  factor,
                  { x: x - box.width / 2, y: y - box.height / 2 },
                  picture,
                  side,
                )
              : f,
          )
        }
      >
        <View
          style={StyleSheet.absoluteFill}
          onLayout={onLayout}
          pointerEvents="none"
          testID="crop-view-box"
        >
          {pictureStyle ? (
            <Image
              source={{ uri }}
              style={pictureStyle}
              resizeMode="stretch"
              testID="crop-view-picture"
            />
          ) : null}
          {ready ? (
            <>
              <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
              <View
                style={[styles.shade, { left: 0, right: 0, top: frameTop + side, bottom: 0 }]}
              />
              <View
                style={[styles.shade, { left: 0, width: frameLeft, top: frameTop, height: side }]}
              />
              <View
                style={[
                  styles.shade,
                  { left: frameLeft + side, right: 0, top: frameTop, height: side },
                ]}
              />
              <View
                style={[
                  styles.frame,
                  { left: frameLeft, top: frameTop, width: side, height: side },
                ]}
                testID="crop-view-frame"
              />
            </>
          ) : null}
        </View>
      </PanZoomView>
      <View style={styles.footer}>
        <Pressable
          onPress={onCancel}
          style={styles.button}
          testID="crop-view-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => ready && onConfirm(regionOf(framing, picture, side))}
          style={styles.button}
          testID="crop-view-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface CropRequest {
  /** The picture's `file://` path (or any address the image tools read). */
  uri: string;
  /** The crop screen's title. */
  title: string;
  /** The side of the square JPEG made, in pixels. */
  size?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

/**
 * Lets the user frame a square of the picture, then writes that square as a JPEG of `size`
 * pixels a side; gives its `file://` path, or null when the user cancelled. Rejects when the
 * picture cannot be read or written.
 */
export async function cropPicture({
  uri,
  title,
  size = 300,
  quality = 0.9,
}: CropRequest): Promise<string | null> {
  const picture = await imageTools.getSize(uri);
  const shown = await fileSystem.toDisplayUri(uri);
  const region = await new Promise<ImageRegion | null>((resolve) => {
    let key = '';
    const done = (value: ImageRegion | null) => {
      portalStore.remove(key);
      resolve(value);
    };
    key = portalStore.add(
      <CropView
        uri={shown}
        picture={picture}
        title={title}
        onCancel={() => done(null)}
        onConfirm={(r) => done(r)}
      />,
    );
  });
  if (!region) return null;
  return imageTools.cover(uri, { width: size, height: size, quality, region });
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
  },
  header: {
    paddingTop: SAFE_TOP,
    height: SAFE_TOP + 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { color: colors.white, fontSize: 17, fontWeight: '500' },
  body: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: SHADE },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 24,
    height: 80,
    alignItems: 'center',
  },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16 },
});
