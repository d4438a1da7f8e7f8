/*
 * Plays a fixed series of steps while one photo is verified, then hands over to the report. Two
 * tracks run side by side: a timer moves `step` forward, and handleVerify delivers either a result
 * or a message. A third effect watches both and navigates once the last step is reached and a
 * result is there, whichever comes first. A refusal sets `failed`, which leaves the steps playing
 * but keeps the screen from moving on. The `live` ref stops late answers from touching a screen
 * that has gone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { theme } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';

import { Laboratory } from '../components/art';
import { GradientBackground } from '../components/GradientBackground';
import { GradientFill } from '../components/GradientFill';
import { CircleCheck, Database, Eye, Shield, Zap } from '../components/icons';
import { colors } from '../components/palette';
import { TechBackground } from '../components/TechBackground';
import type { VerifyResult } from '../types';
import { handleVerify } from '../verify';

/**
 * The order is the playing order, and the position in this list is the step number used by the
 * timer, the rows and the percentage. Labels serve as React keys, so they must stay distinct.
 */
export const STEPS = [
  { icon: Database, label: '数据提取', text: '提取照片的区块链水印数据' },
  { icon: Eye, label: 'AI视觉分析', text: '深度学习算法分析照片真实性' },
  { icon: Shield, label: '区块链验证', text: '对比区块链记录验证数据完整性' },
  { icon: Zap, label: '智能评估', text: '综合多维度数据生成可信度评分' },
  { icon: CircleCheck, label: '生成报告', text: '输出详细的验真分析报告' },
] as const;

/**
 * Index of the final step, 4 for the five entries above; the timer stops there and the report
 * waits for it.
 */
const LAST = STEPS.length - 1;
/** How long each step stands before the next. */
export const STEP_MS = 800;

/**
 * The step counts from 0 and is shown as already reached: step 0 gives 20, step 2 gives 60 and
 * step 4 gives 100. The cap holds the result at 100 for an index past the end.
 */
export const percentOf = (step: number): number =>
  Math.min(100, Math.round(((step + 1) / STEPS.length) * 100));

/**
 * Icon of the running step, with two endless animations on separate shared values. StepRow mounts
 * it when a row becomes current and drops it when the row is done, so the loops start afresh for
 * each step.
 */
function CurrentIcon({ children }: { children: ReactNode }) {
  const pulse = useSharedValue(1);
  const glow = useSharedValue(0.8);
  useEffect(() => {
    // Grows to 1.2 and shrinks back to 1 in 2.4 seconds; ending on the starting value makes each
    // repeat join without a jump. The count of -1 means repeat forever.
    pulse.value = withRepeat(
      withSequence(
        withTiming(1.2, { duration: 1200, easing: Easing.inOut(Easing.sin) }),
        withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.sin) }),
      ),
      -1,
    );
    // Runs on a 2 second cycle, so the glow drifts in and out of phase with the icon's pulse.
    glow.value = withRepeat(
      withSequence(
        withTiming(0.3, { duration: 1000, easing: Easing.inOut(Easing.quad) }),
        withTiming(0.8, { duration: 1000, easing: Easing.inOut(Easing.quad) }),
      ),
      -1,
    );
  }, [glow, pulse]);
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // Size follows opacity: at 0.3 the halo has scale 1, at 0.55 it has 1.15 and at 0.8 it has 1.3.
  // The input range must match the limits animated above, or the scale would run past these
  // bounds.
  const glowStyle = useAnimatedStyle(() => ({
    opacity: glow.value,
    transform: [{ scale: interpolate(glow.value, [0.3, 0.8], [1, 1.3]) }],
  }));
  return (
    <View style={styles.iconBox}>
      <Animated.View style={[styles.glow, glowStyle]} />
      <Animated.View style={[styles.iconSquare, styles.currentSquare, iconStyle]}>
        <GradientFill colors={[colors.cyan[400], colors.primary[500]]} radius={12} />
        {/* a view of its own, so that the browser draws the icon above the fill laid over it */}
        <View>{children}</View>
      </Animated.View>
    </View>
  );
}

/**
 * Draws one step from its position relative to `current`; it keeps no state of its own. The index
 * must lie within STEPS, since the entry is destructured without a check.
 */
function StepRow({
  index,
  current,
  stopped,
}: {
  index: number;
  current: number;
  /** The run was refused: nothing goes on spinning. */
  stopped: boolean;
}) {
  const { icon: Icon, label, text } = STEPS[index];
  // With current at 2, rows 0 and 1 are done, row 2 is current and rows 3 and 4 are later. The
  // last row never becomes done, because `current` stops at LAST; it shows a spinner instead while
  // the result is awaited. The word also forms the test ID and the style names.
  const state = index < current ? 'done' : index === current ? 'current' : 'later';
  const icon = <Icon size={24} color="#ffffff" />;
  return (
    <View style={styles.step} testID={`verify-step-${index}-${state}`}>
      {state === 'current' ? (
        <CurrentIcon>{icon}</CurrentIcon>
      ) : (
        <View style={styles.iconBox}>
          <View style={[styles.iconSquare, state === 'later' && styles.laterSquare]}>
            {state === 'done' ? (
              <GradientFill colors={[colors.emerald[400], colors.emerald[600]]} radius={12} />
            ) : null}
            <View style={state === 'later' ? styles.laterIcon : undefined}>{icon}</View>
          </View>
        </View>
      )}
      <View style={styles.stepBody}>
        <Text style={[styles.stepLabel, styles[`${state}Label`]]}>{label}</Text>
        <Text style={[styles.stepText, styles[`${state}Text`]]}>{text}</Text>
      </View>
      {state === 'done' ? <CircleCheck size={24} color={colors.emerald[400]} /> : null}
      {state === 'current' && index === LAST && !stopped ? (
        <ActivityIndicator size={24} color="#ffffff" testID="verify-spinner" />
      ) : null}
    </View>
  );
}

/**
 * The verification run: the photo is verified while five fixed steps play; the report takes
 * this screen's place once the last step stands and the result is in.
 */
export function VerificationProgress({ route: { params } }: ScreenProps<'Verification/Progress'>) {
  const navigation = useNavigation();
  const imageUri = params?.imageUri ?? '';
  // Stays null until handleVerify succeeds; the navigation effect takes null as "still waiting".
  const [result, setResult] = useState<VerifyResult | null>(null);
  const [failed, setFailed] = useState(false);
  const [step, setStep] = useState(0);
  // A ref rather than state, so that the promise callback and the frame callback read the present
  // value and not the one captured when they were created.
  const live = useRef(true);
  const fill = useSharedValue(0);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs an effect, its
    // cleanup and the effect once more in development.
    live.current = true;
    void handleVerify(imageUri).then((outcome) => {
      // The outcome is told apart by the presence of `message`. A message with text is shown as a
      // toast even after the user has left, while state changes only on a live screen. An empty
      // message still marks the run as failed, without a toast.
      if ('message' in outcome) {
        if (outcome.message) Toast.fail(outcome.message);
        if (live.current) setFailed(true);
        return;
      }
      if (live.current) setResult(outcome.result);
    });
    return () => {
      live.current = false;
    };
    // The run starts once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Moves the bar and schedules the next step. Since `result` is a dependency, a result that
  // arrives during a step clears the running timer and starts that step's wait again.
  useEffect(() => {
    // The 500 ms glide is shorter than STEP_MS, so the bar comes to rest before the next step
    // moves it.
    fill.value = withTiming(percentOf(step), { duration: 500, easing: Easing.out(Easing.quad) });
    // No timer is set on the last step, which stands until the result comes.
    if (step >= LAST) return undefined;
    const timer = setTimeout(() => setStep((s) => Math.min(LAST, s + 1)), STEP_MS);
    return () => clearTimeout(timer);
  }, [step, result, fill]);

  // Needs both conditions, so a quick answer still waits for the steps, which take at least 3.2
  // seconds, and a slow one holds the screen on the last step.
  useEffect(() => {
    if (step !== LAST || !result) return undefined;
    // Waiting one frame lets the last step be drawn before the screen is replaced. The cleanup
    // cancels the frame if the screen goes or a dependency changes first.
    const frame = requestAnimationFrame(() => {
      if (!live.current) return;
      // Replacing instead of pushing takes the run out of the stack, so going back from the report
      // does not return to a finished run.
      navigation.dispatch(StackActions.replace('Verification/Result', { imageUri, data: result }));
    });
    return () => cancelAnimationFrame(frame);
  }, [step, result, imageUri, navigation]);

  // The shared value is a plain number from 0 upwards, turned into a width in percent on each
  // frame; the first step thus grows the bar from 0 to 20%.
  const barStyle = useAnimatedStyle(() => ({ width: `${Math.min(100, fill.value)}%` }));

  return (
    <GradientBackground>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <NavBar transparent leftArrowStyle={{ color: theme.text_color_inverse }} />
        <View style={styles.stage}>
          <TechBackground />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Laboratory />
              <Text style={styles.title}>AI智能验真中</Text>
              <Text style={styles.subtitle}>正在使用OCR和区块链技术</Text>
              <Text style={styles.subtitle}>对您的照片进行全方位真实性分析</Text>
            </View>
            <View style={styles.steps} testID="verify-steps">
              {STEPS.map((s, i) => (
                <StepRow key={s.label} index={i} current={step} stopped={failed} />
              ))}
            </View>
            <View style={styles.progress}>
              <View style={styles.progressRow}>
                <Text style={styles.progressLabel}>验真进度</Text>
                <Text style={styles.progressLabel} testID="verify-percent">
                  {percentOf(step)}%
                </Text>
              </View>
              <View style={styles.track}>
                <Animated.View style={[styles.bar, barStyle]}>
                  <GradientFill
                    colors={[colors.cyan[400], colors.primary[500], colors.purple[500]]}
                    direction="horizontal"
                    radius={4}
                  />
                </Animated.View>
              </View>
            </View>
          </ScrollView>
        </View>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * The `done`, `current` and `later` entries ending in Label and Text are looked up by names built
 * in StepRow, so renaming one means changing the state word too.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  stage: { flex: 1 },
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { alignItems: 'center' },
  title: { marginTop: 12, color: '#ffffff', fontSize: 22, fontWeight: '700' },
  subtitle: { marginTop: 4, color: colors.primary[100], fontSize: 13 },
  steps: { marginTop: 24, gap: 12 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  iconBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(34, 211, 238, 0.45)',
  },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  currentSquare: {
    shadowColor: colors.cyan[400],
    shadowOpacity: 0.6,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  laterSquare: { backgroundColor: 'rgba(255,255,255,0.2)' },
  laterIcon: { opacity: 0.6 },
  stepBody: { flex: 1 },
  stepLabel: { fontSize: 16, fontWeight: '600' },
  stepText: { marginTop: 2, fontSize: 12 },
  doneLabel: { color: colors.emerald[200] },
  doneText: { color: colors.emerald[200] },
  currentLabel: { color: colors.cyan[200] },
  currentText: { color: colors.cyan[200] },
  laterLabel: { color: 'rgba(255,255,255,0.6)' },
  laterText: { color: 'rgba(255,255,255,0.4)' },
  progress: { marginTop: 24 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressLabel: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  track: {
    marginTop: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
});
