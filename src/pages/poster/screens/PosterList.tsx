/*
 * Shows poster templates in one tab per category, or the search result in their place while the
 * store is in search mode. Mounting asks the store for the tabs, and switching a tab asks it for
 * that category's templates; the grids read those templates back from the paged stores. The typed
 * text lives here as local state, while the mode, the tabs and the active index live in the store.
 * Pressing an item opens ConfirmPoster with that item and the list it was picked from.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { usePagedList } from '@/components/PagedList';
import { SearchBar } from '@/components/SearchBar';
import { TabViews } from '@/components/TabViews';
import { theme } from '@/components/theme';

import { PosterListContent } from '../components/PosterListContent';
import type { PosterParamList } from '../routes';
import { posterPages, posterSearchPages, usePosterListStore } from '../store';
import type { PosterTemplateListItem } from '../types';

/** The poster templates by category, with a search by name. */
export function PosterList() {
  const navigation = useNavigation<NavigationProp<PosterParamList>>();
  const [text, setText] = useState('');
  // The selector builds a new object on each call, so the shallow comparison is what keeps an
  // unrelated store change from counting as a new value.
  const { tabList, activeTabIndex, isSearchMode } = usePosterListStore(
    useShallow((s) => ({
      tabList: s.tabList,
      activeTabIndex: s.activeTabIndex,
      isSearchMode: s.isSearchMode,
    })),
  );
  const searchResult = usePagedList(posterSearchPages);
  // This is the getter itself, not a snapshot: calling it in a handler reads the state of that
  // moment, and its stable identity keeps the effect and callbacks below from running or changing
  // again.
  const actions = usePosterListStore.getState;

  useEffect(() => {
    void actions().getTabList();
  }, [actions]);

  const open = useCallback(
    (item: PosterTemplateListItem) => {
      // Reading the lists at press time keeps them out of the dependencies, so a page that lands
      // doesn't rebuild every tab. With activeTabIndex 1 and a second tab of id c1, the list
      // passed on is the one kept under c1; an index without a tab gives an empty list.
      const s = actions();
      const allPosters = s.isSearchMode
        ? posterSearchPages.getList().list
        : s.tabList[s.activeTabIndex]
          ? posterPages.getList(s.tabList[s.activeTabIndex].id).list
          : [];
      navigation.navigate('ConfirmPoster', { posterData: item, allPosters });
    },
    [actions, navigation],
  );

  const onChange = (next: string) => {
    setText(next);
    // Emptying the box by hand leaves search mode too, just as the cancel action does.
    if (next === '') actions().exitSearchMode();
  };
  const submit = () => {
    // Trimming only decides whether to search: blanks alone send nothing, but the text goes out as
    // typed, with its outer spaces.
    if (text.trim() !== '') void actions().searchPoster(text);
  };
  const cancel = () => {
    setText('');
    actions().exitSearchMode();
  };

  const tabs = useMemo(
    () =>
      tabList.map((tab) => ({
        name: tab.name,
        component: <CategoryGrid categoryId={tab.id} onItemPress={open} />,
      })),
    [tabList, open],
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
              paged={searchResult}
              onRefresh={() => void actions().searchPoster(text)}
              endLine={false}
              onItemPress={open}
            />
          </View>
        ) : tabList.length > 0 ? (
          <TabViews
            tabs={tabs}
            initialTabName={tabList[activeTabIndex]?.name ?? ''}
            onIndexChange={(index) => {
              // The index is stored before the load so that a press on an item looks in the tab
              // now shown. A category that already has rows, or is loading, is not asked for
              // again.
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

/** A category's templates, loaded once and kept; a pull loads its page 1 again. */
function CategoryGrid({
  categoryId,
  onItemPress,
}: {
  categoryId: string;
  onItemPress: (item: PosterTemplateListItem) => void;
}) {
  const paged = usePagedList(posterPages, categoryId);
  return <PosterListContent paged={paged} onItemPress={onItemPress} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 14, color: theme.description_color, paddingHorizontal: 12, paddingTop: 8 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  indicator: { backgroundColor: theme.primary_color },
});
