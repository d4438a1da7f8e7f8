import { memo, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { whenLaterIdle } from '@/components/later';
import { Official, type OfficialHandle } from '@/watermark';

import { SCREEN_WIDTH } from '../../constants';

const BRAND_SNAPSHOT_MS = 200;

/** Where the brand mark is laid out for the rotation the picture is composed at. */
export function brandStageStyle(t: number): ViewStyle {
  if (t === 90) return { bottom: 32, left: -24, transform: [{ rotate: '90deg' }] };
  if (t === -90) return { top: 32, right: -24, transform: [{ rotate: '-90deg' }] };
  if (t === 180) return { top: 0, left: 4, transform: [{ rotate: '180deg' }] };
  return { bottom: 0, right: 4 };
}

export interface BrandStageProps {
  official: RefObject<OfficialHandle | null>;
  height: number;
  /** The rotation the photo is composed at. */
  degrees: number;
  /** The mark's picture, taken once after it is first laid out (the video's brand logo). */
  onFirstPicture(uri: string): void;
}

/**
 * The brand mark, laid out off screen at the preview's size: the shutter takes its picture from
 * here, and the video camera is given its first picture once.
 */
export const BrandStage = memo(function BrandStage(props: BrandStageProps) {
  const { official, height, degrees, onFirstPicture } = props;
  const taken = useRef(false);
  return (
    <View style={[styles.stage, { height }]} pointerEvents="none">
      <View style={styles.box}>
        <Official
          ref={official}
          style={[styles.brand, brandStageStyle(degrees)]}
          onLayout={(e) => {
            const { width, height: h } = e.nativeEvent.layout;
            if (taken.current || width <= 0 || h <= 0) return;
            taken.current = true;
            // Rasterising the mark is a good deal of work: it waits until the camera shows its
            // stream, so that it takes nothing from the camera's start.
            void whenLaterIdle().then(() =>
              setTimeout(() => {
                official.current
                  ?.getSnapshot()
                  .then((uri) => onFirstPicture(uri || ''))
                  .catch(() => undefined);
              }, BRAND_SNAPSHOT_MS),
            );
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0, right: 0, top: -99999, zIndex: -1 },
  box: { width: SCREEN_WIDTH, height: '100%', backgroundColor: 'transparent' },
  brand: { position: 'absolute' },
});
