/*
 * Covers the page with a dimmed layer and a card that follows a batch run. It keeps no run state:
 * the parent passes the status and the counts, and the card switches from spinner and bar to the
 * outcome when the status leaves 'processing'. Only the 'error' outcome has a button; after a
 * success the card stays until the parent turns `visible` off.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

export type RunStatus = 'processing' | 'success' | 'error';

export interface ProgressDialogProps {
  visible: boolean;
  status: RunStatus;
  /**
   * Photos handled so far; shown only while the run is going on, against `total`.
   */
  done: number;
  total: number;
  /**
   * Counted within `total`, not on top of it, and read for the 'error' outcome only.
   */
  failed: number;
  /**
   * Can be called from the 'error' outcome alone, the one state that draws the button.
   */
  onConfirm: () => void;
}

/** Texts of the run's outcome. */
export const successText = (total: number) => `成功 ${total} 张`;
/**
 * The successes are what is left of the total: with 10 photos and 3 failures the text reads 成功 7
 * 张，失败 3 张.
 */
export const errorText = (total: number, failed: number) =>
  `成功 ${total - failed} 张，失败 ${failed} 张`;

const FADE_IN_MS = 200;

/** The progress of a batch run and its outcome, over the whole page. */
export function ProgressDialog({ visible, ...rest }: ProgressDialogProps) {
  // Hiding unmounts the card at once, without a fade out, and drops its animated value, so the
  // next showing starts again from opacity 0.
  if (!visible) return null;
  return <ProgressCard {...rest} />;
}

/** The dialog while it is up: it fades in over the page, the card in its middle. */
function ProgressCard({
  status,
  done,
  total,
  failed,
  onConfirm,
}: Omit<ProgressDialogProps, 'visible'>) {
  // The initializer runs once per mount. A value made directly in the body would go back to 0 at
  // each progress update.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `shown` keeps its identity for as long as the card is mounted, so the fade runs once and not
    // at each new count.
    Animated.timing(shown, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [shown]);
  // The bar's width is a percentage: 3 of 8 gives 37.5%. A total of 0 gives 0%, where the division
  // would have produced NaN.
  return (
    <Animated.View style={[styles.backdrop, { opacity: shown }]} testID="batch-progress">
      <View style={styles.card}>
        {status === 'processing' ? (
          <>
            <ActivityIndicator size="large" color={theme.primary_color} />
            <Text style={styles.title}>正在叠加水印...</Text>
            <Text style={styles.count}>{`${done} / ${total}`}</Text>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${total ? (done / total) * 100 : 0}%` }]} />
            </View>
            <Text style={styles.tip}>请勿退出页面</Text>
          </>
        ) : (
          <>
            <View
              style={[
                styles.circle,
                { backgroundColor: status === 'success' ? theme.brand_success : theme.brand_error },
              ]}
            >
              <Icon
                name={status === 'success' ? 'select-bold' : 'close'}
                size={28}
                color={colors.white}
              />
            </View>
            <Text style={styles.title}>叠加完成</Text>
            <Text style={styles.count}>
              {status === 'success' ? successText(total) : errorText(total, failed)}
            </Text>
            {status === 'error' ? (
              <Pressable style={styles.confirm} onPress={onConfirm} testID="batch-progress-confirm">
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The backdrop fills its parent, so the parent must span the page for the whole page to be
 * covered. The track clips the bar, which has square corners of its own.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: SCREEN_WIDTH * 0.75,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    gap: 10,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.text_color },
  count: { fontSize: 15, color: theme.text_color },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.backgroundGrey,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: theme.primary_color },
  tip: { fontSize: 13, color: theme.description_color },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    marginTop: 6,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 16 },
});
