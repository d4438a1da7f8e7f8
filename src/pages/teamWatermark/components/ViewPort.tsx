/*
 * Shows a watermark template with live camera values inside a scroll view, scaled and faded as the
 * template asks. Two measurements feed back into the drawing: the scroll area's height centres
 * short content, and the watermark's size drives the scale transform and the width of the left
 * logo row. The first render therefore works without sizes, and the layout events bring the final
 * picture.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  RegroupFields,
  RenderLogo,
  stageTheme,
  useCameraStore,
  type Size,
  type WatermarkTemplate,
} from '@/watermark';

import { logoOf, scaleTransform } from '../teamTemplates';

/**
 * A template as the camera draws it, at its scale and opacity, with the brand logo where the
 * template puts it: above the watermark's right (position "2") or its left edge ("3").
 */
export function ViewPort({
  mode,
  watermarkData,
  onPressLogo,
}: {
  mode?: string;
  watermarkData: WatermarkTemplate | null;
  /** A tap on the watermark's invitation to add a logo. */
  onPressLogo?: () => void;
}) {
  const cameraStore = useCameraStore();
  // The watermark's layout size, null until the first layout event. Transforms do not alter
  // layout, so this is the size before scaling. The left logo waits for it, because its row takes
  // this width; the right logo stretches across the content and needs no measurement.
  const [size, setSize] = useState<Size | null>(null);
  // Used as the content's minimum height: content shorter than the view is centred in it, and
  // taller content can still grow and scroll.
  const [area, setArea] = useState(0);
  // This return must stay below the hooks, since React needs the same hooks in the same order
  // whether or not there is a template.
  if (!watermarkData) return null;
  const { themeId, scale, opacity } = stageTheme(watermarkData);
  const logo = logoOf(watermarkData);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update, so repeated
    // layout events with equal numbers cause no further state change.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  return (
    <ScrollView
      style={styles.scroll}
      onLayout={(e) => setArea(e.nativeEvent.layout.height)}
      contentContainerStyle={[styles.content, { minHeight: area }]}
      testID="viewport"
    >
      {logo.shown && logo.position === '2' && logo.field ? (
        <View style={styles.rightRow} testID="viewport-logo-right">
          <RenderLogo styleObj={undefined} field={logo.field} aloneRender />
        </View>
      ) : null}
      <View style={styles.column}>
        {logo.shown && logo.position === '3' && logo.field && size ? (
          <View style={[styles.leftRow, { width: size.width }]} testID="viewport-logo-left">
            <RenderLogo styleObj={undefined} field={logo.field} aloneRender />
          </View>
        ) : null}
        <View
          onLayout={onLayout}
          style={{
            opacity,
            transform: scaleTransform(size?.width ?? 0, size?.height ?? 0, scale),
          }}
          needsOffscreenAlphaCompositing
          renderToHardwareTextureAndroid
          testID="viewport-watermark"
        >
          <RegroupFields
            currentWatermark={watermarkData}
            configThemeId={themeId}
            cameraStore={cameraStore}
            mode={mode}
            onPressLogo={onPressLogo}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  rightRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: 12,
    marginBottom: 32,
  },
  column: { alignItems: 'center' },
  leftRow: { flexDirection: 'row', paddingLeft: 8, marginBottom: 32 },
});
