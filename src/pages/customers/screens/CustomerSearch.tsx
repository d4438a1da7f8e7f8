/*
 * Searches the team's customers and offers earlier searches as chips. A search can start from the
 * keyboard, the button or a chip; all three go through `handleSearchCustomer`, which writes the
 * keywords and the history to the customer store and then asks it for the first page. The results
 * come back through `usePagedList` under the 'search' key. The text being typed is local state,
 * separate from the keywords last searched.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { PagedList } from '@/components/PagedList';
import { colors, hitArea, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { isAndroid } from '@/platform/os';
import { usePagedList } from '@/services/store';

import { CustomerCard } from '../components/CustomerCard';
import { TopBackground } from '../components/TopBackground';
import { nextHistory } from '../search';
import { customerPages, useCustomerStore } from '../stores/customerStore';

/** Runs a search: the keywords are stored, a new text enters the history, then the first page. */
export function handleSearchCustomer(keywords: string): void {
  // A snapshot taken before the writes below. That is enough for the history, since the first
  // write touches only `searchQuerys`.
  const store = useCustomerStore.getState();
  // Spreading keeps the other search parameters. An empty text is stored as well and then counts
  // as no keywords.
  store.changeState({ searchQuerys: { ...store.searchQuerys, keywords } });
  const history = nextHistory(store.searchHistory, keywords);
  // A falsy result means the history stays as it is; the search below runs all the same.
  if (history) store.changeHistory(history);
  // Puts the request in a later task, after both store writes, and reads the state again there, so
  // it starts from the new keywords and not from the snapshot above.
  setTimeout(() => void useCustomerStore.getState().getSearchStoreList(), 0);
}

/** Finds the team's customers by name or address, with the last five searches. */
export function CustomerSearch() {
  const navigation = useNavigation();
  // Only the draft in the input. Typing changes neither the results nor the empty notice, which
  // depend on the stored keywords.
  const [text, setText] = useState('');
  // The same `customerPages` as the customer list, but under its own key: 'search' here, 'list'
  // there.
  const paged = usePagedList(customerPages, 'search');
  // Missing keywords become '', which suppresses the "未搜索到相关门店" notice, so it does not show before
  // a first search. An emptied history hides its whole block, title included.
  const { searchHistory, keywords } = useCustomerStore(
    useShallow((s) => ({
      searchHistory: s.searchHistory,
      keywords: s.searchQuerys.keywords ?? '',
    })),
  );

  // The store outlives the screen, so its search state is set up on each mount; the local `text`
  // starts empty by itself.
  useEffect(() => {
    useCustomerStore.getState().initSearch();
  }, []);

  // Without an argument it takes `text` from the current render. The input and the button call it
  // through `() => search()`, so that no press or submit event arrives as `k`.
  const search = (k = text) => handleSearchCustomer(k);

  return (
    <Page style={styles.page} testID="customer-search">
      {isAndroid() ? <StatusBar barStyle="light-content" /> : null}
      <TopBackground />
      <Page.Header>
        <View style={styles.row}>
          <Pressable
            style={hitArea(10)}
            onPress={() => navigation.goBack()}
            testID="customer-search-back"
          >
            <Icon name="arrow-left" size={20} color={colors.white} />
          </Pressable>
          <View style={styles.bar}>
            <Icon name="search" size={14} color={colors.white} />
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="搜索门店名称或地址"
              placeholderTextColor="rgba(255,255,255,0.7)"
              maxLength={20}
              autoFocus
              returnKeyType="search"
              onSubmitEditing={() => search()}
              style={styles.input}
              testID="customer-search-input"
            />
            <Pressable hitSlop={8} onPress={() => search()} testID="customer-search-go">
              {/* not over the field on its left */}
              <TouchMargin slop={{ top: 8, bottom: 8, left: 0, right: 8 }} />
              <Text style={styles.go}>搜索</Text>
            </Pressable>
          </View>
        </View>
      </Page.Header>
      <Page.Body>
        <PagedList
          paged={paged}
          pullToRefresh={false}
          keyExtractor={(r, i) => `${r.customerId ?? ''}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            searchHistory.length > 0 ? (
              <View style={styles.history} testID="customer-search-history">
                <View style={styles.historyHead}>
                  <Text style={styles.historyTitle}>搜索历史</Text>
                  <Pressable
                    hitSlop={10}
                    testID="customer-search-clear"
                    onPress={() =>
                      void confirm({ title: '确定清空历史记录？', confirmButtonText: '确定' }).then(
                        (ok) => ok && useCustomerStore.getState().changeHistory([]),
                      )
                    }
                  >
                    <TouchMargin slop={10} />
                    <Icon name="ashbin" size={16} color={theme.secondary_color} />
                  </Pressable>
                </View>
                <View style={styles.chips}>
                  {searchHistory.map((h, i) => (
                    <Pressable
                      key={`${h}-${i}`}
                      style={styles.chip}
                      testID="customer-search-chip"
                      onPress={() => {
                        // Updates only the input, and only from the next render on; `text` in this
                        // closure keeps its old value.
                        setText(h);
                        // The chip's text is therefore passed explicitly. With "abc" in the input
                        // and a tap on "杭州", a bare `search()` would look for "abc" again.
                        search(h);
                      }}
                    >
                      <Text style={styles.chipText} numberOfLines={1}>
                        {h}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ) : null
          }
          empty={keywords ? <Empty description="未搜索到相关门店" iconSize={120} /> : null}
          endRow={<Text style={styles.end}>没有更多了</Text>}
          renderItem={(item) => (
            <CustomerCard
              item={item}
              testID="customer-search-card"
              onPress={() =>
                navigation.navigate('CustomerDetail', { customerId: item.customerId ?? '' })
              }
            />
          )}
        />
      </Page.Body>
    </Page>
  );
}

/**
 * The input sets `paddingVertical` to 0 because Android gives a text input vertical padding by
 * default, which could crop the text in a bar only 34 high. The bar's radius of 17 is half that
 * height. A chip is at most 160 wide, and its text is held to one line, so a long search is cut
 * short instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    height: 48,
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'transparent',
  },
  input: { flex: 1, fontSize: px(14), color: colors.white, paddingVertical: 0 },
  go: { fontSize: px(14), color: colors.white },
  history: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontSize: px(14), fontWeight: '600', color: theme.text_color },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    maxWidth: 160,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: theme.fill_grey,
  },
  chipText: { fontSize: px(12), color: theme.paragraph_color },
  end: {
    textAlign: 'center',
    fontSize: px(12),
    color: theme.description_color,
    paddingVertical: 16,
  },
});
