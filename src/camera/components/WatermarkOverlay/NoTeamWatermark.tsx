import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/theme';

export const NO_TEAM_WATERMARK = '当前团队暂无水印，照片将不带水印';
export const NO_TEAM_WATERMARK_HINT = '请团队管理员添加团队水印';

// The team's list arrives a moment after the tab opens; only a list that stays empty is told.
const SETTLE_MS = 1500;

/**
 * Said over the preview where the watermark would stand, when the current team has no template
 * at all, so that nobody shoots plain photos for the team without knowing it.
 */
export function NoTeamWatermark({ onPress, top }: { onPress: () => void; top: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShown(true), SETTLE_MS);
    return () => clearTimeout(t);
  }, []);
  if (!shown) return null;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { top }]}
      accessibilityRole="button"
      testID="no-team-watermark"
    >
      <Text style={styles.text}>{NO_TEAM_WATERMARK}</Text>
      <Text style={styles.hint}>{NO_TEAM_WATERMARK_HINT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  text: { color: colors.white, fontSize: 15, fontWeight: '500' },
  hint: { color: colors.white, fontSize: 13, marginTop: 4, opacity: 0.85 },
});
