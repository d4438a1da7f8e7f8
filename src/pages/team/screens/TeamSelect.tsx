/*
 * Finds a team by its number and joins it, either as a first-run step or as a page opened inside
 * the app. The route's `type` decides between the two and with that the skip button and the way
 * out. A search fills `list` or sets `notFound`, and the join button on a result runs `joinTeam`.
 * The ways out, whether by skipping, going back or joining, all pass through `exit` to `leave`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Input } from '@/components/Input';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { NavigationService } from '@/services/navigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { storage } from '@/services/storage';
import { createLatestGuard, useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';

import { JoinPage } from '../components/JoinHeader';
import { teamPassKey } from '../storage';
import { joinTeam, searchTeamByCode, TEAM_CODE_LENGTH } from '../teamActions';
import type { TeamSearchResult } from '../types';

/**
 * The cast gives the untyped result of `require` the number type that React Native uses for
 * bundled images.
 */
const SEARCH_EMPTY = require('@/assets/images/searchEmpty.png') as number;
const SEARCH_MARGIN = { top: 8, bottom: 8, right: 8, left: 6 };

/** Leaves the screen: back inside the app; the first-run form opens the home screen. */
function leave(inApp: boolean, markSkipped: boolean, goBack: () => void, canGoBack: boolean) {
  // The in-app case returns early, so `markSkipped` has no effect there and no skip mark is
  // written.
  if (inApp) {
    if (canGoBack) goBack();
    else NavigationService.reset('Home');
    return;
  }
  if (markSkipped) {
    // Read through `getState`, since this is a plain function outside React and cannot use the
    // hook.
    const user = useUserStore.getState().userInfo;
    // The mark is stored per mobile number, so one account's skip does not count for another on
    // the same device. Without a number nothing is stored, but the user still moves on.
    if (user && user.mobile) storage.setItem(teamPassKey(user.mobile), '1');
  }
  // A reset rather than a step forward, so the first-run form is not left beneath the home screen.
  NavigationService.reset('Home');
}

/** Joining a team that somebody else created, by its 8-character team number. */
export function TeamSelect({ route }: ScreenProps<'TeamSelect'>) {
  const navigation = useNavigation();
  const params = route.params;
  // Missing parameters count as the first run, so a caller inside the app has to pass the type.
  const inApp = params?.type === 'hideJump';
  const [code, setCode] = useState('');
  const [list, setList] = useState<TeamSearchResult[]>([]);
  // Kept apart from `list`, because an empty list is also the state before any search and must not
  // read as "not found".
  const [notFound, setNotFound] = useState(false);
  const [latest] = useState(createLatestGuard);

  // `canGoBack` is asked at the moment of leaving, not when the screen was drawn.
  const exit = (markSkipped: boolean) =>
    leave(inApp, markSkipped, () => navigation.goBack(), navigation.canGoBack());

  const onChange = (text: string) => {
    setCode(text);
    // A shortened number no longer belongs to the result below it. With 7 characters left after
    // trimming the result goes; with 8 it stays.
    if (text.trim().length < TEAM_CODE_LENGTH) setList([]);
  };

  const search = async () => {
    // Taken before the request, so that starting another search makes this one's check fail.
    const isLatest = latest.begin();
    const outcome = await searchTeamByCode(code);
    // A search that a newer one overtook shows nothing.
    if (!isLatest()) return;
    // Both branches set both states, so a result and the "not found" picture are not shown
    // together. Any other outcome leaves the screen as it was.
    if (outcome.kind === 'found') {
      setNotFound(false);
      setList([outcome.team]);
    } else if (outcome.kind === 'none') {
      setList([]);
      setNotFound(true);
    }
  };

  // `joining` is true while the request runs; it disables and dims the join button, so a second
  // tap sends nothing.
  const [join, joining] = useBusyAction(async (team: TeamSearchResult) => {
    // A joined team is not a skip, so no mark is stored. When joining fails the result stays for
    // another try.
    if (await joinTeam(team)) exit(false);
  });

  // The result is keyed by its id, or by the team number when the id is empty. It also needs a
  // non-empty code, so clearing the field hides it. The link at the bottom puts `TeamAdd` on top
  // of this screen, so going back from there returns here.
  return (
    <JoinPage
      title="加入别人创建的团队"
      text="加入团队后，您的拍摄照片会自动同步到团队相册。请向同事询问团队号（路径：团队-团队管理-团队号），输入8位团队号后即可加入。"
      bar={{
        rightText: inApp ? undefined : '跳过',
        // In the first run the left button counts as skipping, just like "跳过" on the right: both
        // store the mark and open the home screen.
        onPressLeft: () => exit(true),
        onPressRight: () => exit(true),
      }}
    >
      <View style={styles.card}>
        <View style={styles.searchRow}>
          <Icon name="search" size={18} color={colors.textTertiary} />
          <Input
            testID="team-code-input"
            value={code}
            onChange={onChange}
            type="tel"
            placeholder="请输入8位团队号"
            maxLength={TEAM_CODE_LENGTH}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={() => void search()}
            containerStyle={styles.input}
          />
          <Pressable
            testID="team-code-search"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void search()}
          >
            {/* in the browser it stops short of the code field, whose clear button is 6 away */}
            <TouchMargin slop={SEARCH_MARGIN} />
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
        {list.length > 0 && code !== ''
          ? list.map((team) => (
              <View key={team.id || team.teamCode} style={styles.result} testID="team-result">
                <Avatar
                  size={48}
                  circular={false}
                  borderRadius={radius.sm}
                  url={team.teamLogo || undefined}
                  title={team.teamName}
                  backgroundColor={colors.primaryHalf}
                />
                <View style={styles.resultText}>
                  <Text style={styles.teamName} numberOfLines={1}>
                    {team.teamName}
                  </Text>
                  <Text style={styles.teamCode}>ID:{team.teamCode}</Text>
                </View>
                <Pressable
                  testID="team-join"
                  accessibilityRole="button"
                  disabled={joining}
                  onPress={() => void join(team)}
                  style={({ pressed }) => [
                    styles.joinButton,
                    (pressed || joining) && styles.pressed,
                  ]}
                >
                  <Text style={styles.joinText}>加入</Text>
                </Pressable>
              </View>
            ))
          : null}
        {notFound ? (
          <Empty
            testID="team-not-found"
            iconSize={100}
            icon={
              <Image
                source={SEARCH_EMPTY}
                resizeMode="contain"
                showLoading={false}
                style={styles.emptyIcon}
              />
            }
            description="没有搜索到团队"
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>还没有团队？</Text>
        <Pressable
          testID="team-create-link"
          accessibilityRole="link"
          onPress={() => navigation.navigate('TeamAdd')}
        >
          <Text style={styles.link}>创建一个新团队</Text>
        </Pressable>
      </View>
    </JoinPage>
  );
}

/**
 * `emptyIcon` is 100 by 100 to match the `iconSize` given to `Empty`; change them together.
 * `resultText` takes the free width, which keeps the join button at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.xl },
  searchRow: {
    ...atoms.row,
    height: px(48),
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundPressed,
  },
  input: { flex: 1, marginHorizontal: space.base },
  searchText: { fontSize: px(fontSize.md), color: theme.primary_color },
  result: { ...atoms.row, paddingVertical: space.lg },
  resultText: { flex: 1, marginHorizontal: space.md },
  teamName: { fontSize: px(fontSize.lg), fontWeight: '700', color: colors.textStrong },
  teamCode: { marginTop: space.sm, fontSize: px(fontSize.sm), color: colors.textTertiary },
  joinButton: {
    paddingHorizontal: space.lg,
    paddingVertical: space.base,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: theme.primary_color,
  },
  joinText: { fontSize: px(fontSize.base), color: theme.primary_color },
  pressed: { opacity: theme.opacity_active },
  emptyIcon: { width: 100, height: 100 },
  footer: { ...atoms.row, justifyContent: 'center', paddingVertical: px(32) },
  footerText: { fontSize: px(fontSize.base), color: colors.textSecondary },
  link: { fontSize: px(fontSize.base), color: theme.primary_color },
});

export default TeamSelect;
