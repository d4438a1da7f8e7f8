import { useNavigation } from '@react-navigation/native';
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

function TeamCard({
  team,
  current,
  onPress,
}: {
  team: TeamInfo;
  current: boolean;
  onPress: () => void;
}) {
  const tag = teamRoleTag(team);
  return (
    <Pressable
      testID={`team-card-${team.teamId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={({ pressed }) => [styles.card, current && styles.current, pressed && styles.pressed]}
    >
      <Avatar
        size={48}
        circular={false}
        borderRadius={radius.md}
        url={team.teamLogo || undefined}
        title={team.teamName}
        backgroundColor={colors.primaryHalf}
        textStyle={styles.avatarText}
      />
      <View style={styles.cardText}>
        <Text style={styles.teamName} numberOfLines={1}>
          {team.teamName}
        </Text>
        <Copy text={team.teamCode}>
          <Text style={styles.code}>{`团队号: ${team.teamCode ?? ''}`}</Text>
        </Copy>
      </View>
      {tag ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The signed-in user's teams; a tap makes another one current. */
export function ChangeTeam() {
  const navigation = useNavigation();
  const { teams, currentTeam } = useUserStore(
    useShallow((s) => ({
      teams: s.userInfo && Array.isArray(s.userInfo.teams) ? s.userInfo.teams : [],
      currentTeam: s.currentTeam || null,
    })),
  );

  const choose = (team: TeamInfo) =>
    void switching.run(async () => {
      if (!(await switchTeam(team))) return;
      requestAnimationFrame(() => {
        if (navigation.canGoBack()) navigation.goBack();
      });
    });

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

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  list: { padding: space.lg },
  card: {
    ...atoms.row,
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
  cardText: { flex: 1, marginLeft: space.md },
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
  addCard: { justifyContent: 'center' },
  addText: { marginLeft: space.sm, fontSize: px(fontSize.md), color: theme.primary_color },
});

export default ChangeTeam;
