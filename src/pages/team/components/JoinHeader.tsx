import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { colors, fontSize, px, space } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

const JOIN_TEAM_BG = require('@/assets/images/joinTeamBg.png') as number;

/** The header picture of the join and create screens, laid behind their content. */
export function JoinBackground() {
  return (
    <Image
      testID="join-team-bg"
      source={JOIN_TEAM_BG}
      resizeMode="contain"
      showLoading={false}
      style={styles.bg}
    />
  );
}

/** The title and explanation under the navigation bar of the join and create screens. */
export function JoinIntro({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.intro}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_WIDTH / 1.75,
  },
  intro: { paddingHorizontal: space.xl, paddingTop: px(36), paddingBottom: space.xl },
  title: {
    fontSize: px(24),
    fontWeight: '600',
    color: colors.textStrong,
    marginBottom: space.md,
  },
  text: {
    fontSize: px(fontSize.base),
    lineHeight: px(22),
    color: colors.textSecondary,
    maxWidth: px(240),
  },
});
