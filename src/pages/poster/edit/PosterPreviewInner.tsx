import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';
import { imageTools } from '@/platform/imageTools';
import { viewCapture } from '@/platform/viewCapture';
import { SCREEN_WIDTH } from '@/services/constants';
import { asFileUri } from '@/platform/fileSystem';

import { Content } from '../templates';
import type { PosterEditField, PosterTemplate } from '../templates/types';
import { SafeImage } from './SafeImage';

export interface PosterPreviewHandle {
  /** The frame as a JPEG at the highest quality: its "file://" address. */
  getSnapshot(): Promise<string>;
}

export interface PosterPreviewInnerProps {
  posterData: PosterTemplate | null | undefined;
  editFields: PosterEditField[];
  hideLogo: boolean;
  ref?: Ref<PosterPreviewHandle>;
}

const FRAME_WIDTH = SCREEN_WIDTH - 32;

/** A capture path with its "file://", which some capture services leave out. */
export function snapshotUri(path: string): string {
  return asFileUri(path);
}

/** The frame's height for a background of this pixel size, or null to keep the one it has. */
export function frameHeightFor(size: { width: number; height: number } | null): number | null {
  if (!size || !(size.width > 0) || !(size.height > 0)) return null;
  return FRAME_WIDTH / (size.width / size.height);
}

const BACKGROUND_HEADERS = { 'Cache-Control': 'max-age=0' };

// About one frame, for the native views to take what was just committed.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

/**
 * The poster as it will be saved: the background, the loading layer while it loads, the fields.
 * Drawn again only when they change: the editor around it redraws at the end of every save.
 */
export const PosterPreviewInner = memo(function PosterPreviewInner({
  posterData,
  editFields,
  hideLogo,
  ref,
}: PosterPreviewInnerProps) {
  const frame = useRef<View>(null);
  const background =
    typeof posterData?.backgroundImage === 'string' ? posterData.backgroundImage : '';
  const [frameHeight, setFrameHeight] = useState(SCREEN_WIDTH * 1.3);
  const [marks, setMarks] = useState({ uri: background, loaded: false, failed: false });
  const [capturing, setCapturing] = useState(false);
  const committed = useRef<(() => void) | null>(null);
  const capturingNow = useRef(false);

  const current =
    marks.uri === background ? marks : { uri: background, loaded: false, failed: false };

  useEffect(() => {
    if (!background) return;
    let alive = true;
    imageTools
      .getSize(background)
      .then((size) => {
        const height = frameHeightFor(size);
        if (alive && height !== null) setFrameHeight(height);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [background]);

  // the save reads the frame ahead, while it stands still
  useEffect(() => viewCapture.keepReady(frame), []);

  useEffect(() => {
    if (capturing && committed.current) {
      const resolve = committed.current;
      committed.current = null;
      resolve();
    }
  }, [capturing]);

  const loading = !!background && !current.loaded && !current.failed && !capturing;

  useImperativeHandle(ref, () => ({
    async getSnapshot() {
      // The loading layer is never part of the saved poster: hide it, let the frame redraw, then
      // capture. A frame without it is already the poster as saved, and is captured at once.
      // (the handle is made anew at each render, so `loading` is what the frame shows now)
      const hide = !capturingNow.current && loading;
      if (hide) {
        capturingNow.current = true;
        await new Promise<void>((resolve) => {
          committed.current = resolve;
          setCapturing(true);
          // never wait for ever on a redraw that does not come
          setTimeout(resolve, 200);
        });
        await nextFrame();
      }
      try {
        return snapshotUri(await viewCapture.captureJpeg(frame, 1));
      } finally {
        if (hide) {
          capturingNow.current = false;
          setCapturing(false);
        }
      }
    },
  }));

  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="poster-preview">
      <View style={styles.box}>
        <View
          ref={frame}
          collapsable={false}
          style={[styles.frame, { height: frameHeight }]}
          testID="poster-frame"
        >
          <SafeImage
            testID="poster-background"
            source={{
              uri: background,
              priority: SafeImage.priority.high,
              cache: SafeImage.cacheControl.immutable,
              headers: BACKGROUND_HEADERS,
            }}
            resizeMode={SafeImage.resizeMode.contain}
            style={styles.background}
            onLoad={() => setMarks({ uri: background, loaded: true, failed: false })}
            onError={() => setMarks({ uri: background, loaded: false, failed: true })}
          />
          {loading ? (
            <View style={styles.loading} testID="poster-loading">
              <ActivityIndicator size="large" color={theme.primary_color} />
            </View>
          ) : null}
          <Content
            posterId={posterData?.posterId ?? ''}
            editFields={editFields}
            hideLogo={hideLogo}
          />
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.fill_body,
  },
  frame: { width: FRAME_WIDTH, backgroundColor: '#fff', overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, zIndex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    zIndex: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
