/*
 * Shows the template catalogue as category tabs or, while a search is on, as one result list. On
 * mount it asks the list store for the tabs and checks the oldest pending generation, whose
 * finished result puts a dot on the link to the history. The templates and the search mode live in
 * the store; only the typed text and the dot are kept here. Handlers call the store through
 * getState, and the drawn fields come back through the subscription.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { SearchBar } from '@/components/SearchBar';
import { TabViews } from '@/components/TabViews';
import { colors, theme } from '@/components/theme';

import { ProfilePhotoListContent } from '../components/ProfilePhotoListContent';
import { useGenerateStore } from '../stores/generateStore';
import { useProfilePhotoListStore } from '../stores/listStore';
import type { ProfilePhotoTemplate } from '../types';

/**
 * Stands in for a tab whose templates have not been asked for yet. Being one constant, it stays
 * the same object from render to render.
 */
const NO_TEMPLATES = { list: [], loading: false };

/** Looks at the first pending generation; true when its result is there (it leaves the list). */
export async function checkHistoryTaskStatus(): Promise<boolean> {
  const store = useGenerateStore.getState();
  // New tasks are added at the end of the list, so the first is the one that has waited longest.
  // The others are not asked about in this call.
  const [first] = store.getUnTakeIds();
  if (!first) return false;
  const answer = await store.checkTaskStatus(first);
  // A missing address and an empty one both count as not finished, and the task stays pending for
  // the next check.
  if (!answer.url) return false;
  // Taking the finished task off the list lets the next call reach the one behind it: with t1 and
  // t2 pending and t1 done, t2 is asked about next time.
  useGenerateStore.getState().removeUnTakeIds(first);
  return true;
}

/** The AI profile photo catalogue: tabs of categories, a name search, the way to the history. */
export function ProfilePhotoEntry() {
  const navigation = useNavigation();
  // The selector builds a new object on each call. useShallow compares its fields instead, so
  // changes elsewhere in the store do not redraw the screen.
  const state = useProfilePhotoListStore(
    useShallow((s) => ({
      tabList: s.tabList,
      activeTabIndex: s.activeTabIndex,
      profilePhotoData: s.profilePhotoData,
      searchResult: s.searchResult,
      isSearchMode: s.isSearchMode,
    })),
  );
  const [text, setText] = useState('');
  const [dot, setDot] = useState(false);

  useEffect(() => {
    // The check may answer after the screen has gone; the flag then keeps the answer from setting
    // state.
    let alive = true;
    void useProfilePhotoListStore.getState().getTabList();
    void checkHistoryTaskStatus().then((found) => {
      if (alive && found) setDot(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const open = (item: ProfilePhotoTemplate, list: ProfilePhotoTemplate[]) =>
    navigation.navigate('ProfilePhoto/ConfirmPicture', {
      profilePhotoData: item,
      allProfilePhotos: list,
    });

  // Typing alone searches nothing, but emptying the box ends the search mode and brings the tabs
  // back.
  const edit = (value: string) => {
    setText(value);
    if (!value) useProfilePhotoListStore.getState().exitSearchMode();
  };
  // Text of spaces only is not searched. The trim is just for this test: the text itself is passed
  // on as typed.
  const search = () => {
    if (text.trim()) void useProfilePhotoListStore.getState().searchProfilePhoto(text);
  };
  // Sets the text directly and not through `edit`, so it has to end the search mode itself.
  const cancel = () => {
    setText('');
    useProfilePhotoListStore.getState().exitSearchMode();
  };

  const history = (
    <Pressable
      testID="profile-history-link"
      style={styles.history}
      onPress={() => {
        // Going to the history counts as having seen the news, so the dot goes.
        setDot(false);
        navigation.navigate('ProfilePhoto/PhotoHistory');
      }}
    >
      {dot ? <View style={styles.dot} testID="profile-history-dot" /> : null}
      <Text style={styles.historyText}>生成记录</Text>
    </Pressable>
  );

  return (
    <Page style={styles.page}>
      <NavBar title="AI形象照" rightText={history} />
      <SearchBar
        testID="profile-search"
        value={text}
        onChange={edit}
        onAction={text ? cancel : search}
        onSubmit={search}
        actionText={text ? '取消' : ''}
        placeholder="搜索形象照模板"
      />
      <View style={styles.body}>
        {state.isSearchMode ? (
          <View style={styles.body}>
            <Text style={styles.heading}>搜索结果</Text>
            <ProfilePhotoListContent data={state.searchResult} onPressItem={open} />
          </View>
        ) : state.tabList.length ? (
          <TabViews
            tabs={state.tabList.map((tab) => ({
              name: tab.name,
              component: (
                <ProfilePhotoListContent
                  data={state.profilePhotoData[tab.id] ?? NO_TEMPLATES}
                  onPressItem={open}
                />
              ),
            }))}
            initialTabName={state.tabList[state.activeTabIndex]?.name}
            activeColor={theme.primary_color}
            indicatorStyle={{ backgroundColor: theme.primary_color }}
            onIndexChange={(index) => {
              // Read from the store at the time of the turn, so the index is looked up in the
              // current tabs and not in those of an earlier render.
              const tab = useProfilePhotoListStore.getState().tabList[index];
              // The tabs are unmounted while search results show. The stored index lets them open
              // at the same tab when the search ends.
              useProfilePhotoListStore.getState().changeState({ activeTabIndex: index });
              // Safe to call on each turn to a tab: the store returns at once when the tab's
              // templates are there or on their way.
              if (tab) void useProfilePhotoListStore.getState().getProfilePhotoList(tab.id);
            }}
          />
        ) : null}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  body: { flex: 1 },
  heading: {
    fontSize: 15,
    fontWeight: '600',
    color: theme.text_color,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  history: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.danger },
  historyText: { fontSize: 14, color: theme.text_color },
});
