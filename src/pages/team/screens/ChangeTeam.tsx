/*
 * Lists the teams in the user store as cards and makes the tapped one current. A tap goes from a
 * card's press area to `choose`, which runs `switchTeam` under a guard shared by the whole module
 * and leaves the screen only when the switch succeeds. The cards hold no team data of their own:
 * the list and the current mark both come from the store, so a store update redraws them. A last
 * card, outside the list, leads to the form for joining or creating a team.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Avatar } from '@/components/Avatar';
import { Copy } from '@/components/Copy';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { createBusyGuard } from '@/services/store';
import type { TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';

import { teamRoleTag } from '../org';
import { switchTeam } from '../teamActions';

// One switch at a time, whichever card is tapped.
const switching = createBusyGuard();

/**
 * A team's card: a tap anywhere on it switches, but on "复制", which copies the team number. The
 * copy control lies beside the card's own press area, not inside it: a browser moves a finger's
 * tap to the innermost control the finger covers, and a control inside the card took the taps
 * on the card's middle.
 */
function TeamCard({
  team,
  current,
  onPress,
}: {
  team: TeamInfo;
  /**
   * Drives both the coloured border and the selected state told to screen readers, so the two
   * agree.
   */
  current: boolean;
  onPress: () => void;
}) {
  // A falsy tag leaves the corner label out altogether, so no empty coloured patch is drawn.
  const tag = teamRoleTag(team);
  // The press is kept in state because the pressable is a sibling of the card's content: its own
  // style callback could fade only itself, not the whole card.
  const [pressed, setPressed] = useState(false);
  // Order and `pointerEvents` matter here. The pressable comes first, so the row is drawn over it;
  // "none" on the picture and texts and "box-none" on the rows let taps fall through to it, and
  // `Copy` alone takes its own. A plain `View` in that row would swallow taps, since a touch
  // bubbles to parents and not to siblings.
  return (
    <View
      testID={`team-card-box-${team.teamId}`}
      style={[styles.card, current && styles.current, pressed && styles.pressed]}
    >
      <Pressable
        testID={`team-card-${team.teamId}`}
        accessibilityRole="button"
        accessibilityLabel={team.teamName}
        accessibilityState={{ selected: current }}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cardRow} pointerEvents="box-none">
        <View pointerEvents="none">
          <Avatar
            size={48}
            circular={false}
            borderRadius={radius.md}
            url={team.teamLogo || undefined}
            title={team.teamName}
            backgroundColor={colors.primaryHalf}
            textStyle={styles.avatarText}
          />
        </View>
        <View style={styles.cardText} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={styles.teamName} numberOfLines={1}>
              {team.teamName}
            </Text>
          </View>
          <View style={styles.codeRow} pointerEvents="box-none">
            <View pointerEvents="none">
              <Text style={styles.code}>{`团队号: ${team.teamCode ?? ''}`}</Text>
            </View>
            <Copy text={team.teamCode} />
          </View>
        </View>
      </View>
      {tag ? (
        <View style={styles.tag} pointerEvents="none">
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The signed-in user's teams; a tap makes another one current. */
export function ChangeTeam() {
  const navigation = useNavigation();
  // The selector builds a new object on every call, so the plain identity check would see a change
  // each time. `useShallow` compares the two fields instead and hands back the earlier object
  // while both hold the same references.
  const { teams, currentTeam } = useUserStore(
    useShallow((s) => ({
      teams: s.userInfo && Array.isArray(s.userInfo.teams) ? s.userInfo.teams : [],
      currentTeam: s.currentTeam || null,
    })),
  );

  // `void` drops the promise, as a press handler has no use for it. The guard lives outside the
  // component, so it is the same one for all the cards and outlasts a re-render.
  const choose = (team: TeamInfo) =>
    void switching.run(async () => {
      // A switch that did not go through keeps the list open, so the user can tap again or pick
      // another team.
      if (!(await switchTeam(team))) return;
      // Going back waits for the next animation frame and is not awaited, so the guarded work ends
      // before the screen starts to leave.
      requestAnimationFrame(() => {
        // Checked inside the frame, at the moment of leaving. With no screen beneath, the list
        // simply stays, now with the new team marked.
        if (navigation.canGoBack()) navigation.goBack();
      });
    });

  // The current card is found by `teamId` and not by object identity, so it is still marked when
  // the store holds separate objects for the same team. With no current team no card is marked.
  // The add card passes "hideJump", which makes `TeamSelect` act as a page inside the app, without
  // its skip button.
  return (
    <Page>
      <Page.Header>
        <NavBar title="切换团队" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          {teams.map((team) => (
            <TeamCard
              key={team.teamId}
              team={team}
              current={!!currentTeam && team.teamId === currentTeam.teamId}
              onPress={() => choose(team)}
            />
          ))}
          <Pressable
            testID="team-card-add"
            accessibilityRole="button"
            onPress={() => navigation.navigate('TeamSelect', { type: 'hideJump' })}
            style={({ pressed }) => [styles.card, styles.addCard, pressed && styles.pressed]}
          >
            <Icon name="add" size={20} color={theme.primary_color} />
            <Text style={styles.addText}>加入或创建团队</Text>
          </Pressable>
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

/**
 * Each card has a 1-wide border in its own background colour, so `current` changes only the colour
 * and nothing shifts when the mark moves. The tag rounds just two corners: the top right follows
 * the card's corner and the bottom left faces its inside.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  list: { padding: space.lg },
  card: {
    padding: space.lg,
    marginBottom: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: theme.fill_base,
    backgroundColor: theme.fill_base,
  },
  current: { borderColor: theme.primary_color },
  pressed: { opacity: theme.opacity_active },
  avatarText: { color: colors.white, fontSize: 16 },
  cardRow: { ...atoms.row },
  cardText: { flex: 1, marginLeft: space.md },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  teamName: {
    fontSize: px(fontSize.lg),
    fontWeight: '600',
    color: colors.textStrong,
    marginBottom: space.base,
  },
  code: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: space.base,
    paddingVertical: space.xs,
    borderTopRightRadius: radius.md,
    borderBottomLeftRadius: radius.md,
    backgroundColor: colors.primaryTint,
  },
  tagText: { fontSize: px(fontSize.xs), color: theme.primary_color },
  addCard: { ...atoms.row, justifyContent: 'center' },
  addText: { marginLeft: space.sm, fontSize: px(fontSize.md), color: theme.primary_color },
});

export default ChangeTeam;
