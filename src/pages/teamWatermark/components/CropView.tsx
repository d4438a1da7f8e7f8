/*
 * Lets the user frame part of a picture and turns that frame into a cropped file. `CropView`
 * measures the picture, fits it into the laid-out area and keeps the frame in screen units until
 * confirm converts it to picture pixels. `useLogoCrop` mounts the view for one picture, receives
 * the pixel rectangle and does the cutting.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { Image } from '@/components/Image';
import { ReleasePressable } from '@/components/ReleasePressable';
import { theme } from '@/components/theme';
import { imageTools, type ImageSize, type PixelRect } from '@/platform/imageTools';
import { SAFE_PADDING_BOTTOM, SAFE_TOP } from '@/services/constants';

import { clampFrame, frameToPixels, type Frame } from './cropFrame';

export interface CropViewProps {
  visible: boolean;
  /** The picture to crop: a `file://` path or a web address. */
  uri: string;
  title: string;
  /**
   * `rect` is in pixels of the picture, and `size` is the whole picture's measured size.
   */
  onConfirm: (rect: PixelRect, size: ImageSize) => void;
  onCancel: () => void;
}

const HANDLE = 28;
type Corner = 'tl' | 'tr' | 'bl' | 'br';

/**
 * A full-screen crop view: the picture fitted in the middle and a free frame over it, moved by
 * dragging its inside and resized by its corners; "确定" hands back the framed part in pixels.
 */
export function CropView({ visible, uri, title, onConfirm, onCancel }: CropViewProps) {
  const [size, setSize] = useState<ImageSize | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Null until the first drag; until then the frame is derived from the fit.
  const [frame, setFrame] = useState<Frame | null>(null);
  // The frame as a drag began; every move of that drag is measured from it.
  const start = useSharedValue<Frame | null>(null);

  useEffect(() => {
    if (!visible || !uri) return;
    // Cleared when the view hides, unmounts or gets another picture, so a late answer neither sets
    // an old size nor cancels the new crop.
    let live = true;
    // A picture that cannot be measured cannot be cropped, so a failure closes the view through
    // `onCancel`.
    imageTools
      .getSize(uri)
      .then((s) => live && setSize(s))
      .catch(() => live && onCancel());
    return () => {
      live = false;
    };
  }, [visible, uri, onCancel]);

  // The smaller ratio keeps the whole picture visible, centred in the area. A 4000 × 3000 picture
  // in a 400 × 600 area gets scale 0.1, size 400 × 300, x 0 and y 150. Null until both the picture
  // and the area have a size.
  const fit = (() => {
    if (!size || !area.width || !area.height) return null;
    const scale = Math.min(area.width / size.width, area.height / size.height);
    const width = size.width * scale;
    const height = size.height * scale;
    return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height, scale };
  })();
  // An untouched frame covers the whole picture and follows a change of layout.
  const shown =
    frame ?? (fit ? { x: fit.x, y: fit.y, width: fit.width, height: fit.height } : null);

  // A null corner moves the whole frame. The callbacks run on the JS thread because they set React
  // state and call ordinary functions.
  const moveGesture = (corner: Corner | null) =>
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin(() => {
        start.value = shown;
      })
      .onUpdate((e) => {
        // Translations count from the start of the drag, so they are added to the starting frame.
        // Adding them to the latest frame would count earlier movement again: reports of 10 and
        // then 20 would move it by 30.
        const from = start.value;
        if (!from || !fit) return;
        setFrame(clampFrame(from, corner, e.translationX, e.translationY, fit));
      });

  const confirm = () => {
    // Nothing is handed back until the picture is measured and laid out.
    if (!size || !fit || !shown) return;
    onConfirm(frameToPixels(shown, fit, size), size);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancel} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <View style={[styles.bar, { paddingTop: SAFE_TOP }]}>
          <ReleasePressable onRelease={onCancel} style={styles.barButton} testID="crop-cancel">
            <Text style={styles.barText}>取消</Text>
          </ReleasePressable>
          <Text style={styles.title}>{title}</Text>
          <ReleasePressable onRelease={confirm} style={styles.barButton} testID="crop-confirm">
            <Text style={[styles.barText, styles.confirm]}>确定</Text>
          </ReleasePressable>
        </View>
        <View
          style={styles.area}
          onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)}
          testID="crop-area"
        >
          {fit ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              showLoading={false}
              style={{
                position: 'absolute',
                left: fit.x,
                top: fit.y,
                width: fit.width,
                height: fit.height,
              }}
            />
          ) : null}
          {shown ? (
            <GestureDetector gesture={moveGesture(null)}>
              <View
                style={[
                  styles.frame,
                  { left: shown.x, top: shown.y, width: shown.width, height: shown.height },
                ]}
                testID="crop-frame"
              >
                {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
                  <GestureDetector key={c} gesture={moveGesture(c)}>
                    <View style={[styles.handle, handlePlace[c]]} testID={`crop-handle-${c}`} />
                  </GestureDetector>
                ))}
              </View>
            </GestureDetector>
          ) : null}
        </View>
        <View style={{ height: SAFE_PADDING_BOTTOM }} />
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Half a handle's size as a negative offset puts its middle about on the frame's corner.
 */
const handlePlace: Record<Corner, object> = {
  tl: { left: -HANDLE / 2, top: -HANDLE / 2 },
  tr: { right: -HANDLE / 2, top: -HANDLE / 2 },
  bl: { left: -HANDLE / 2, bottom: -HANDLE / 2 },
  br: { right: -HANDLE / 2, bottom: -HANDLE / 2 },
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  barButton: { paddingHorizontal: 16, paddingVertical: 10 },
  barText: { color: '#fff', fontSize: 16 },
  confirm: { color: theme.primary_color },
  title: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  area: { flex: 1, margin: 16 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#fff' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});

/**
 * A logo's crop: `open` shows the crop view over a picture; its confirm cuts the frame out into
 * a file of its own (given to `onCropped`), and a cut that fails calls `onFailed`.
 */
export function useLogoCrop(
  title: string,
  onCropped: (path: string) => void,
  onFailed?: () => void,
) {
  // The picture being cropped; null means the view is closed.
  const [cropping, setCropping] = useState<string | null>(null);
  const confirm = async (uri: string, rect: PixelRect) => {
    // The view closes before the cut starts, so the caller's screen is showing while the file is
    // made.
    setCropping(null);
    let path: string;
    try {
      // The output size equals the rectangle's, so the cut part is not scaled.
      path = await imageTools.crop(uri, rect, { width: rect.width, height: rect.height });
    } catch {
      onFailed?.();
      return;
    }
    // Called outside the `try`, so an error thrown by the caller's own handler is not reported as
    // a failed cut.
    onCropped(path);
  };
  // Unmounting on cancel or confirm drops the size and frame, so the next picture starts with a
  // fresh one.
  const view = cropping ? (
    <CropView
      visible
      uri={cropping}
      title={title}
      onCancel={() => setCropping(null)}
      onConfirm={(rect) => void confirm(cropping, rect)}
    />
  ) : null;
  // The caller must render `view` itself; `open` is the state setter, so its identity stays the
  // same between renders.
  return { open: setCropping, view };
}
