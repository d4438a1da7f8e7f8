import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Official } from '@/watermark';

import type { PhotoBox } from '../place';
import { EditWatermarkOverlay, type OverlayStore } from './EditWatermarkOverlay';

export interface CaptureLayerProps {
  layerRef: RefObject<View | null>;
  box: PhotoBox;
  scale: number;
  cameraStore: OverlayStore;
  fixedTime: Date;
  fixedPosition?: boolean;
  /** The overlay is drawn (a watermark is current and the scale is known). */
  showOverlay: boolean;
}

/**
 * What a stamp lays over the photo: the watermark and the brand mark without its code, in a
 * transparent view of exactly the photo box's size, kept a view of its own so it can be captured.
 */
export function CaptureLayer({
  layerRef,
  box,
  scale,
  cameraStore,
  fixedTime,
  fixedPosition,
  showOverlay,
}: CaptureLayerProps) {
  return (
    <View
      ref={layerRef}
      collapsable={false}
      style={[styles.layer, { width: box.width, height: box.height }]}
      pointerEvents="none"
      testID="capture-layer"
    >
      {showOverlay ? (
        <EditWatermarkOverlay
          cameraStore={cameraStore}
          fixedPosition={fixedPosition}
          fixedTime={fixedTime}
          scaleWatermark={scale}
          screenWidth={box.width}
          cameraScreeHeight={box.height}
          testID="capture-overlay"
        />
      ) : null}
      <Official hideCode style={[styles.mark, { transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent', overflow: 'hidden' },
  mark: { position: 'absolute', right: 6, bottom: 6, transformOrigin: 'right bottom' },
});
