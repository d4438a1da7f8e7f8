/*
 * Filters a list of members as the user types and shows each hit with its admin mark and
 * department path. The list comes from the route params, so a department can limit the search to
 * its own people; the team store supplies the fallback list and the departments for the paths. The
 * query is local and is gone when the screen closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { SearchBar } from '@/components/SearchBar';
import { colors, hitArea, space, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';
import type { ScreenProps } from '@/services/routeTypes';

import { CountLine, MEMBER_SEARCH, MemberRow } from '../../components/org';
import { getFullName } from '../../depts';
import { filterByName } from '../../invite';
import { useTeamStore } from '../../stores/teamStore';

/** How far beyond the back arrow a press still goes back. */
const BACK_SLOP = 10;

/**
 * A flag other than these two gives an empty mark, so ordinary members show none.
 */
const adminMark = (flag: string) => (flag === '1' ? '管理员' : flag === '2' ? '主管理员' : '');

/** Finds members by name in the list the caller handed over, each with its department path. */
export function SearchTeamOrgs({ route: { params } }: ScreenProps<'SearchTeamOrgs'>) {
  const navigation = useNavigation();
  const allUsers = useTeamStore((s) => s.allUsers);
  // The whole tree is needed even when the search is limited to one department, because the line
  // under each hit is looked up in it by the member's id.
  const departments = useTeamStore((s) => s.departments);
  const [query, setQuery] = useState('');
  // The fallback applies only when no list was handed over. An empty list is kept, so searching
  // from a department without members finds nobody instead of the whole team.
  const list = params?.users ?? allUsers;
  // An empty query gives no hits rather than the full list, so the screen opens on the empty
  // notice. A list that isn't an array is treated as empty.
  const results = useMemo(
    () => (query ? filterByName(Array.isArray(list) ? list : [], query) : []),
    [list, query],
  );

  return (
    <Page>
      <Page.Header>
        <View style={styles.top}>
          <Pressable
            style={hitArea(BACK_SLOP)}
            onPress={() => navigation.goBack()}
            testID="search-back"
          >
            <Icon name="arrow-left" size={20} color={theme.color_text_base} />
          </Pressable>
          <SearchBar
            value={query}
            onChange={setQuery}
            onAction={Keyboard.dismiss}
            autoFocus
            transparent
            {...MEMBER_SEARCH}
          />
        </View>
      </Page.Header>
      <Page.Body style={styles.body}>
        <FlatList
          data={results}
          initialNumToRender={10}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={results.length ? null : styles.fill}
          keyExtractor={(m, i) => `${m.userId}-${i}`}
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              marks={adminMark(item.adminFlag)}
              sub={getFullName(departments, item.userId)}
              onAvatar={() =>
                NavigationService.navigateIfMounted('UserPage', { userId: item.userId })
              }
              testID={`search-hit-${item.userId}`}
            />
          )}
          ListEmptyComponent={
            <Empty iconSize={100} description="未搜索到成员" style={styles.fill} />
          }
          ListFooterComponent={results.length ? <CountLine count={results.length} /> : null}
        />
      </Page.Body>
    </Page>
  );
}

/**
 * The fill style goes on the list's content container only while there are no hits: flexGrow
 * stretches the content to the list's height so the notice can sit in the middle. With hits it is
 * left off, and rows start at the top.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
    backgroundColor: colors.white,
  },
  body: { backgroundColor: theme.fill_body },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
