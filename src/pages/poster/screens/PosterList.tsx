import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { SearchBar } from '@/components/SearchBar';
import { TabViews } from '@/components/TabViews';
import { theme } from '@/components/theme';

import { PosterListContent } from '../components/PosterListContent';
import type { PosterParamList } from '../routes';
import { categoryState, posterPages, usePosterListStore } from '../store';
import type { PosterTemplateListItem } from '../types';

/** The poster templates by category, with a search by name. */
export function PosterList() {
  const navigation = useNavigation<NavigationProp<PosterParamList>>();
  const [text, setText] = useState('');
  const { tabList, activeTabIndex, searchResult, isSearchMode } = usePosterListStore(
    useShallow((s) => ({
      tabList: s.tabList,
      activeTabIndex: s.activeTabIndex,
      searchResult: s.searchResult,
      isSearchMode: s.isSearchMode,
    })),
  );
  // Every category's list: a tab draws again when its own list changes.
  const lists = useStore(posterPages.store, (s) => s.lists);
  const actions = usePosterListStore.getState;

  useEffect(() => {
    void actions().getTabList();
  }, [actions]);

  const open = useCallback(
    (item: PosterTemplateListItem) => {
      const s = actions();
      const allPosters = s.isSearchMode
        ? s.searchResult.list
        : s.tabList[s.activeTabIndex]
          ? categoryState(s.tabList[s.activeTabIndex].id).list
          : [];
      navigation.navigate('ConfirmPoster', { posterData: item, allPosters });
    },
    [actions, navigation],
  );

  const onChange = (next: string) => {
    setText(next);
    if (next === '') actions().exitSearchMode();
  };
  const submit = () => {
    if (text.trim() !== '') void actions().searchPoster(text);
  };
  const cancel = () => {
    setText('');
    actions().exitSearchMode();
  };

  const tabs = useMemo(
    () =>
      tabList.map((tab) => {
        const state = categoryState(tab.id);
        return {
          name: tab.name,
          component: (
            <PosterListContent
              data={state.list}
              loading={state.loading}
              hasMore={state.hasMore}
              onLoadMore={() => void actions().getPosterList(tab.id, true)}
              onRefresh={() => void actions().refreshPosterList(tab.id)}
              onItemPress={open}
            />
          ),
        };
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists are read through categoryState
    [tabList, lists, actions, open],
  );

  return (
    <Page>
      <Page.Header>
        <NavBar title="海报" />
      </Page.Header>
      <Page.Body>
        <SearchBar
          value={text}
          onChange={onChange}
          onSubmit={submit}
          onAction={cancel}
          actionText={text ? '取消' : ''}
          placeholder="搜索海报模板"
          testID="poster-search"
        />
        {isSearchMode ? (
          <View style={styles.fill}>
            <Text style={styles.label}>搜索结果</Text>
            <PosterListContent
              data={searchResult.list}
              loading={searchResult.loading}
              hasMore={searchResult.hasMore}
              onLoadMore={() => void actions().searchPoster(text, true)}
              onRefresh={() => void actions().searchPoster(text)}
              onItemPress={open}
            />
          </View>
        ) : tabList.length > 0 ? (
          <TabViews
            tabs={tabs}
            initialTabName={tabList[activeTabIndex]?.name ?? ''}
            onIndexChange={(index) => {
              actions().changeState({ activeTabIndex: index });
              const tab = actions().tabList[index];
              if (tab) void actions().getPosterList(tab.id);
            }}
            activeColor={theme.primary_color}
            inactiveColor={theme.paragraph_color}
            labelStyle={styles.tabLabel}
            indicatorStyle={styles.indicator}
          />
        ) : (
          <View style={styles.fill} />
        )}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 14, color: theme.description_color, paddingHorizontal: 12, paddingTop: 8 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  indicator: { backgroundColor: theme.primary_color },
});
