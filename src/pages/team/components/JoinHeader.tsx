import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Image } from '@/components/Image';
import { NavBar, type NavBarProps } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, px, space, theme } from '@/components/theme';
import { SAFE_TOP, SCREEN_WIDTH } from '@/services/constants';

const JOIN_TEAM_BG = require('@/assets/images/joinTeamBg.png') as number;

/** The header picture of the join and create screens, laid behind their content. */
function JoinBackground() {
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

/** The base fill with the header picture on it, under the page's top band, behind everything. */
export function JoinBackdrop() {
  return (
    <View style={styles.backdrop}>
      <JoinBackground />
    </View>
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

/**
 * The frame of the join and create screens: the picture behind a clear bar, the intro, then the
 * screen's form, all scrolling together and a tap beside a field hiding the keyboard.
 */
export function JoinPage({
  title,
  text,
  bar,
  children,
}: {
  title: string;
  text: string;
  /** The bar's own buttons; it is always drawn clear over the picture. */
  bar?: Omit<NavBarProps, 'transparent'>;
  children: ReactNode;
}) {
  return (
    <Page>
      <JoinBackdrop />
      <DismissKeyboard style={styles.fill}>
        <Page.Header>
          <NavBar transparent {...bar} />
        </Page.Header>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <JoinIntro title={title} text={text} />
          {children}
        </ScrollView>
      </DismissKeyboard>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, top: SAFE_TOP, backgroundColor: theme.fill_base },
  body: { flexGrow: 1 },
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
