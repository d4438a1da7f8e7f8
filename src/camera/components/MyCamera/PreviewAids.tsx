/*
 * Draws what lies over the camera preview: a permission prompt, the self-timer's number, the blink
 * of a shot and the picture being confirmed. Each piece takes its props from the parent and keeps
 * no timing here; the blink gets its answer from `useBlink`. The countdown and the blink let
 * touches pass to what is beneath them, while the prompt needs them for its button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';

import { StackedImageView } from '../StackedImageView';

import { useBlink, type BlinkState } from './shutterTimers';

/** In place of the preview while the camera permission is refused. */
export function PermissionPrompt({ onOpen }: { onOpen(): void }) {
  return (
    <View style={styles.prompt} testID="camera-permission-prompt">
      <Text style={styles.promptText}>开启相机权限，即可正常拍摄</Text>
      <Pressable style={styles.promptButton} onPress={onOpen} testID="camera-permission-open">
        <Text style={styles.promptButtonText}>去开启</Text>
      </Pressable>
    </View>
  );
}

/** The self-timer's seconds over the preview; nothing while none runs. */
export function Countdown({ seconds }: { seconds: number | '' }) {
  // The test for '' comes first so that the comparison sees a number; 0 and below also draw
  // nothing, so 3, 2, 1 show and 0 does not.
  if (seconds === '' || seconds <= 0) return null;
  return (
    <View style={styles.countdownLayer} pointerEvents="none">
      <View style={styles.countdownBox}>
        <Text style={styles.countdown} testID="camera-countdown">
          {seconds}
        </Text>
      </View>
    </View>
  );
}

/** The white blink of a shot, drawn while `state` says it shows. */
export function Blink({ state }: { state: BlinkState }) {
  // The hook runs on every render, before either return, which keeps the hook order stable.
  if (!useBlink(state)) return null;
  return <View style={styles.blink} pointerEvents="none" testID="camera-blink" />;
}

/** The picture being confirmed, shown over the preview. */
export function ConfirmLayer({ uri }: { uri: string }) {
  // `contain` keeps the whole picture in view, and the black layer fills the bands left beside it.
  return (
    <View style={styles.confirmLayer}>
      <StackedImageView viewPortImage={{ path: uri }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  promptText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  promptButton: {
    marginTop: 12,
    width: 208,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptButtonText: { color: colors.white, fontSize: 16 },
  countdownLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 12,
  },
  countdownBox: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  countdown: { color: colors.white, fontSize: 100, fontWeight: 'bold' },
  blink: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    opacity: 0.6,
    zIndex: 100,
  },
  confirmLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
});
