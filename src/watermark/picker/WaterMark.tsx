/*
 * Draws the footer button and mounts the picker sheet beside it. Both share the `openWatermark`
 * flag of the bound camera store: a touch inverts it, the sheet shows while it is true, and
 * closing the sheet sets it to false. No local state is kept, so another writer of the flag also
 * opens or closes the sheet.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Icon } from '@/components/Icon';
import { colors, px, theme } from '@/components/theme';
import { pointer } from '@/platform/pointer';

import { useBoundCameraStore } from '../cameraStore/context';
import { WatermarkPickerSheet } from './WatermarkPickerSheet';

export interface WaterMarkProps {
  /** The footer lies over the preview: icon and text are drawn white. */
  showShadowFooter?: boolean;
  /**
   * Only passed on to the picker sheet; the button does not use it.
   */
  hostName?: string;
}

/** The footer button "水印": flips the bound store's picker sheet, which it renders. */
export function WaterMark({ showShadowFooter, hostName }: WaterMarkProps) {
  const openWatermark = useBoundCameraStore((s) => s.openWatermark);
  const changeState = useBoundCameraStore((s) => s.changeState);
  // The handler captures `openWatermark`, so the gesture is rebuilt when the flag changes; a stale
  // capture would write the same value again instead of flipping it.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(99999999)
        .shouldCancelWhenOutside(false)
        .runOnJS(true)
        // Flips on every end of the touch, also one the system cancelled.
        .onFinalize(() => {
          pointer.tapTaken();
          changeState({ openWatermark: !openWatermark });
        }),
    [changeState, openWatermark],
  );
  // Colours the icon only; over a plain footer the label takes `text_color` instead.
  const tint = showShadowFooter ? colors.white : theme.paragraph_color;
  return (
    <>
      <GestureDetector gesture={tap}>
        <View style={styles.button} testID="footer-watermark" accessibilityRole="button">
          <Icon name="watermark" size={px(36)} color={tint} />
          <Text
            style={[styles.text, { color: showShadowFooter ? colors.white : theme.text_color }]}
          >
            水印
          </Text>
        </View>
      </GestureDetector>
      <WatermarkPickerSheet
        visible={openWatermark}
        hostName={hostName}
        changeState={changeState}
        onClose={() => changeState({ openWatermark: false })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '500' },
});
