/*
 * Lays out the bar at the bottom of the camera screen and sizes it from the space the preview
 * leaves free. While a recording runs, the host's top, left and right content gives way to the
 * photo, pause and cancel buttons, and the children in the middle stay. The bar is either opaque
 * white or, with showShadow, a translucent layer with light buttons. It holds no recording state:
 * the flags come in as props and presses go out through the callbacks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, hitArea, px, theme } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import {
  HIT_SLOP,
  SAFE_PADDING_BOTTOM,
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  isSmallScreen,
} from '@/services/constants';

export interface FooterProps {
  children?: ReactNode;
  footerTop?: ReactNode;
  footerLeft?: ReactNode;
  footerRight?: ReactNode;
  isRecording?: boolean;
  isPaused?: boolean;
  onTakePhoto?: () => void;
  onCancelRecording?: () => void;
  /**
   * Serves both pausing and resuming; the host tells them apart by its own isPaused.
   */
  onPauseRecording?: () => void;
  showShadow?: boolean;
  footerStyle?: StyleProp<ViewStyle>;
  /**
   * Matters here only for the colour of the bottom strip on small screens.
   */
  videoMode?: boolean;
}

const headerBand = () => (isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP) + 56;

/** The space under a preview of the given shape that starts below the 56-point top bar. */
export function spaceUnderPreview(ratio: number): number {
  // The ratio is height over width. On a screen of 360 by 800 that is not small, with a 24-point
  // status bar, 4 / 3 leaves 800 - 480 - 80 = 240 and 16 / 9 leaves 800 - 640 - 80 = 80.
  const under = SCREEN_HEIGHT - SCREEN_WIDTH * ratio;
  // On a small screen the top bar is not subtracted. The result can be negative for a tall
  // preview, which is why the strip in Footer is held at zero or more.
  return isSmallScreen ? under : under - headerBand();
}

function RecordingButton({
  icon,
  label,
  light,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  light: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.recButton} onPress={onPress} testID={testID}>
      <Icon name={icon} size={px(28)} color={light ? colors.white : theme.paragraph_color} />
      <Text style={[styles.recLabel, { color: light ? colors.white : theme.text_color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "拍照": a still photo from the running recording. */
export function TakePhoto({ light, onPress }: { light: boolean; onPress?: () => void }) {
  return (
    <RecordingButton
      icon="take-photo1"
      label="拍照"
      light={light}
      onPress={onPress}
      testID="footer-take-photo"
    />
  );
}

/** "暂停", or "继续" while the recording is paused. */
export function PauseButton({
  light,
  isPaused,
  onPress,
}: {
  light: boolean;
  isPaused: boolean;
  onPress?: () => void;
}) {
  // Icon and label name what a press will do, not the present state. The test id is the same in
  // both.
  return (
    <RecordingButton
      icon={isPaused ? 'play' : 'pause'}
      label={isPaused ? '继续' : '暂停'}
      light={light}
      onPress={onPress}
      testID="footer-pause"
    />
  );
}

/** "取消": the recording is thrown away. */
export function CancelRecording({ light, onPress }: { light: boolean; onPress?: () => void }) {
  return (
    <RecordingButton
      icon="undo"
      label="取消"
      light={light}
      onPress={onPress}
      testID="footer-cancel"
    />
  );
}

/** The bar under the camera: a top row, then three cells with the shutter in the middle. */
export function Footer({
  children,
  footerTop,
  footerLeft,
  footerRight,
  isRecording = false,
  isPaused = false,
  onTakePhoto,
  onCancelRecording,
  onPauseRecording,
  showShadow = false,
  footerStyle,
  videoMode = false,
}: FooterProps) {
  // A bar that turns translucent over the preview is laid out afresh on the next frame.
  const [generation, setGeneration] = useState(0);
  // Raising the generation changes the key of the middle row, so React mounts the row anew, and
  // state held inside its cells, the children included, starts over. This follows showShadow
  // turning on, not off; the cleanup drops a frame still pending when it turns off or the bar
  // unmounts.
  useEffect(() => {
    if (!showShadow) return undefined;
    const frame = requestAnimationFrame(() => setGeneration((g) => g + 1));
    return () => cancelAnimationFrame(frame);
  }, [showShadow]);

  // Black needs all three conditions; a translucent bar otherwise still ends in a white strip.
  const stripColor = showShadow && isSmallScreen && videoMode ? colors.black : colors.white;
  // With box-none the gaps between the buttons let touches through to what lies behind the bar.
  // footerStyle comes last, so a host can override the height and the background.
  return (
    <View
      style={[
        styles.bar,
        { height: spaceUnderPreview(4 / 3) },
        { backgroundColor: showShadow ? colors.mask25 : colors.white },
        footerStyle,
      ]}
      pointerEvents="box-none"
      testID="camera-footer"
    >
      <View style={styles.top} pointerEvents="box-none">
        {isRecording ? null : footerTop}
      </View>
      <View
        key={generation}
        style={[styles.middle, showShadow ? styles.middleOver : styles.middleCentred]}
        pointerEvents="box-none"
      >
        <View style={styles.cell} pointerEvents="box-none">
          {isRecording ? (
            <View style={styles.pair}>
              <TakePhoto light={showShadow} onPress={onTakePhoto} />
              <PauseButton light={showShadow} isPaused={isPaused} onPress={onPauseRecording} />
            </View>
          ) : (
            (footerLeft ?? <View />)
          )}
        </View>
        <View style={styles.cell} pointerEvents="box-none">
          {children}
        </View>
        <View style={styles.cell} pointerEvents="box-none">
          {isRecording ? (
            <CancelRecording light={showShadow} onPress={onCancelRecording} />
          ) : (
            footerRight
          )}
        </View>
      </View>
      <View
        style={{
          height: showShadow ? Math.max(0, spaceUnderPreview(16 / 9)) : SAFE_PADDING_BOTTOM,
          backgroundColor: stripColor,
        }}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The top row keeps its 38 points when empty, so the shutter does not jump when a recording
 * starts. The three cells have equal width rules, which keeps the middle one centred whatever the
 * sides hold.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 99, paddingTop: 8 },
  top: { height: 38 },
  middle: { flex: 1, flexDirection: 'row', paddingHorizontal: 8 },
  middleOver: { alignItems: 'flex-start', paddingTop: 24 },
  middleCentred: { alignItems: 'center' },
  cell: {
    width: '30%',
    maxWidth: '33%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', gap: 24 },
  recButton: { alignItems: 'center', ...hitArea(HIT_SLOP) },
  recLabel: { fontSize: 14, fontWeight: '500', lineHeight: 22, marginTop: 8 },
});
