/*
 * Supplies the building blocks of a counting result page: sharing, the waiting and failure states,
 * cards of figures, and the footer button. Most are plain views that draw their props; the state
 * held here is whether the share sheet is open, the tick count behind the waiting dots and the
 * angle of the loading icon. The page runs the dot counter itself and passes its number to the
 * waiting view. The timer and the animation are both stopped by their effects' cleanup.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { ShareSheet, type ShareOption } from '@/components/ShareSheet';
import { TouchMargin } from '@/components/TouchMargin';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { isWeb } from '@/platform/os';

/** The share sheet's three choices of a counting result. */
export const RESULT_SHARE_OPTIONS: ShareOption[] = [
  { name: '微信', icon: 'share-weixin', scene: 0 },
  { name: '朋友圈', icon: 'share-timeline', scene: 1 },
  { name: '更多', icon: 'share-more', scene: -1 },
];

/** The navigation bar's share icon and the sheet it opens. */
export function ShareAction({ onSelect }: { onSelect: (option: ShareOption) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} hitSlop={12} testID="result-share">
        <TouchMargin slop={12} />
        <Icon name="share" size={px(20)} color={colors.text} />
      </Pressable>
      <ShareSheet
        visible={open}
        title="分享到"
        options={RESULT_SHARE_OPTIONS}
        onCancel={() => setOpen(false)}
        onSelect={(option) => {
          // The close is requested before the choice is handed on, so the sheet goes away whatever
          // the handler does with it. Cancelling closes the sheet without calling the handler.
          setOpen(false);
          onSelect(option);
        }}
      />
    </>
  );
}

/** 1, 2, 3, 1, … every 400 ms while `running`; 1 otherwise. */
export function useWaitingDots(running: boolean): number {
  // Counts up without limit while running; the return value below folds it into 1 to 3.
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    // The updater form is needed because the effect runs once per start: a captured count would
    // stay at 0 and the dots would stop at two.
    const timer = setInterval(() => setTicks((t) => t + 1), 400);
    // Runs when `running` turns false and on unmount. The reset makes the next wait begin at one
    // dot instead of where the last one ended.
    return () => {
      clearInterval(timer);
      setTicks(0);
    };
  }, [running]);
  // Ticks 0, 1, 2, 3 give 1, 2, 3, 1. When not running the result is 1 at once, without waiting
  // for the reset.
  return running ? (ticks % 3) + 1 : 1;
}

/** A loading icon that turns while it is shown. */
export function SpinningIcon() {
  // The initialiser creates one animated value for the life of the icon; a new one on each render
  // would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round takes a second and starts again from 0. Linear easing keeps the speed the same
    // across the seam, and the native driver is left off on the web, which has none.
    const run = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: !isWeb(),
      }),
    );
    run.start();
    // The loop has no end of its own, so it must be stopped when the icon goes.
    return () => run.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Icon name="loading" size={px(24)} color={colors.primary} />
    </Animated.View>
  );
}

/**
 * The dots must not be negative, as repeat throws on that; 3 gives '...'. Children stand between
 * the text and the turning icon.
 */
export function Waiting({ dots, children }: { dots: number; children?: ReactNode }) {
  return (
    <View style={styles.state} testID="result-waiting">
      <Text style={styles.waitingTitle}>图片识别中</Text>
      <Text style={styles.stateText}>{`正在分析图片内容，请稍候${'.'.repeat(dots)}`}</Text>
      {children}
      <SpinningIcon />
    </View>
  );
}

/**
 * One colour tints both the icon and the title, while the explanation keeps its grey. The defaults
 * suit an error; a caller can pass a milder icon and colour for another outcome.
 */
export function Failure({
  title,
  text,
  icon = 'close-circle',
  color = colors.danger,
}: {
  title: string;
  text: string;
  icon?: string;
  color?: string;
}) {
  return (
    <View style={styles.state} testID="result-failure">
      <View style={styles.failureHead}>
        <Icon name={icon} size={px(22)} color={color} />
        <Text style={[styles.failureTitle, { color }]}>{title}</Text>
      </View>
      <Text style={styles.stateText} testID="result-error-text">
        {text}
      </Text>
    </View>
  );
}

export function InfoCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The label is part of the test id, so rows on one page need different labels to be told apart. A
 * count of 0 is drawn as "0".
 */
export function CountRow({ label, value }: { label: string; value: number | string }) {
  return (
    <View style={styles.row} testID={`count-row-${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{String(value)}</Text>
    </View>
  );
}

/**
 * The text of a line is also its React key, so the lines must differ from one another. An empty
 * list leaves an empty view.
 */
export function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The test id goes to the button itself, so a test's press lands on the part that handles it.
 */
export function FooterButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.footer}>
      <Button type="primary" onPress={onPress} testID={testID} style={styles.footerButton}>
        <View style={styles.footerInner}>
          <Icon name={icon} size={px(16)} color={colors.white} />
          <Text style={styles.footerText}>{label}</Text>
        </View>
      </Button>
    </View>
  );
}

/**
 * The column repeats the scroll view's background, so it keeps its grey when drawn on its own. The
 * frame hides its overflow so that its content is cut to the rounded corners.
 */
export const resultStyles = StyleSheet.create({
  scroll: { backgroundColor: '#f2f2f2' },
  column: { backgroundColor: '#f2f2f2', paddingBottom: space.base },
  frame: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  credits: { marginHorizontal: 16, marginTop: space.base },
});

/**
 * The card's side margin of 16 matches that of the frame and the credits above, none of them
 * scaled by px, so their edges line up; change them together.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: px(10), paddingVertical: px(24) },
  waitingTitle: { fontSize: px(fontSize.lg), fontWeight: '600', color: colors.primary },
  stateText: {
    fontSize: px(fontSize.sm),
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: space.base,
  },
  failureHead: { flexDirection: 'row', alignItems: 'center', gap: px(6) },
  failureTitle: { fontSize: px(fontSize.lg), fontWeight: '600' },
  card: {
    marginHorizontal: 16,
    marginTop: space.base,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.base,
    gap: px(8),
  },
  cardTitle: { fontSize: px(fontSize.md), fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontSize: px(fontSize.sm), color: colors.textSecondary },
  rowValue: { fontSize: px(fontSize.md), fontWeight: '600', color: colors.text },
  lines: { gap: px(4) },
  line: { fontSize: px(fontSize.xs), lineHeight: px(18), color: colors.textTertiary },
  footer: {
    paddingHorizontal: space.base,
    paddingVertical: px(10),
    backgroundColor: colors.white,
  },
  footerButton: { borderRadius: radius.lg },
  footerInner: { flexDirection: 'row', alignItems: 'center', gap: px(6) },
  footerText: { color: colors.white, fontSize: px(fontSize.md), fontWeight: '600' },
});
