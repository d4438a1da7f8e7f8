/*
 * Lists the team's customers under their figures and a row of filters. On opening it asks the
 * customer store for the first page and for the figures; the list itself reaches the screen
 * through `usePagedList` on the shared `customerPages`. Choosing a filter writes it to the store's
 * query parameters and then loads again, so the store, not this screen, holds the current filter.
 * From here the user goes on to the search, the editor or one customer's page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Empty } from '@/components/Empty';
import { Error as ErrorBlock } from '@/components/Error';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedSectionList, type PagedView } from '@/components/PagedList';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { usePagedList } from '@/services/store';

import { BaseDashboard } from '../components/BaseDashboard';
import { CustomerCard } from '../components/CustomerCard';
import { TopBackground } from '../components/TopBackground';
import { customerPages, useCustomerStore } from '../stores/customerStore';
import type { CustomerRecord } from '../types';

/**
 * The ids are the values stored as `filterType` and also end up in the tabs' test ids, so changing
 * one affects both the request parameters and the tests.
 */
export const FILTER_TABS = [
  { id: '-1', name: '全部' },
  { id: '1', name: '本周新增' },
  { id: '2', name: '本月新增' },
];

/** The team's customers: the figures, three filters and the paged list. */
export function CustomerEntry() {
  const navigation = useNavigation();
  // `useShallow` compares the three picked fields, as the selector returns a fresh object each
  // time. `total` comes from the store and is not the number of rows loaded so far.
  const { total, statistics, filterType } = useCustomerStore(
    useShallow((s) => ({
      total: s.total,
      statistics: s.statistics,
      filterType: s.queryParams.filterType,
    })),
  );
  const paged = usePagedList(customerPages, 'list');

  // Runs once per mount. The filter is not reset here, so the list opens with whatever
  // `filterType` the store holds at that moment.
  useEffect(() => {
    const store = useCustomerStore.getState();
    void store.getStoreList();
    // The toast belongs to the figures alone: the list request, started just before, neither shows
    // nor clears it.
    Toast.loading({ duration: 2000 });
    void store.getStoreStatistics().then((res) => {
      // Only a successful reply takes the toast down early; after a refused one it is left to its
      // own duration.
      if (isSuccess(res)) Toast.clear();
    });
  }, []);

  // Reads the store at the time of the tap instead of closing over rendered values, so the spread
  // keeps the other query parameters as they are now.
  const chooseFilter = (id: string) => {
    const store = useCustomerStore.getState();
    store.changeState({ queryParams: { ...store.queryParams, filterType: id } });
    // The request starts on the next frame, after the new filter is stored, and fetches the state
    // afresh. The tab's highlight follows the stored filter and need not wait for the reply.
    requestAnimationFrame(() => void useCustomerStore.getState().getStoreList());
  };

  return (
    <Page style={styles.page} testID="customer-entry">
      <TopBackground />
      <Page.Header>
        <NavBar
          transparent
          leftArrowStyle={styles.white}
          title={
            <Pressable
              style={styles.search}
              testID="customer-entry-search"
              onPress={() => navigation.navigate('CustomerSearch')}
            >
              <Icon name="search" size={14} color={theme.description_color} />
              <Text style={styles.searchText}>请输入客户名称或地址</Text>
            </Pressable>
          }
          rightText={
            <Pressable
              hitSlop={HIT_SLOP}
              testID="customer-entry-add"
              onPress={() => navigation.navigate('EditCustomer', undefined)}
            >
              <TouchMargin slop={HIT_SLOP} />
              <Icon name="add" size={22} color={colors.white} />
            </Pressable>
          }
        />
      </Page.Header>
      <Page.Body>
        {/* One section, so that its header (the filters) sticks under the bar. */}
        <PagedSectionList
          paged={paged}
          sections={[{ data: paged.list }]}
          stickySectionHeadersEnabled
          keyExtractor={(item, i) => `${item.customerId ?? ''}-${i}`}
          initialNumToRender={12}
          ListHeaderComponent={<BaseDashboard statistics={statistics} navigation={navigation} />}
          renderSectionHeader={() => (
            <FilterTabs filterType={filterType} total={total} onChoose={chooseFilter} />
          )}
          endRow={<Text style={styles.end}>没有更多了</Text>}
          footer={<ListStandIn paged={paged} />}
          renderItem={({ item }) => (
            <CustomerCard
              item={item}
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
 * What stands under the tabs while there are no rows: nothing while a page is on its way (the
 * list's loading row shows), a retry after a refused first page, else "暂无门店信息".
 */
function ListStandIn({ paged }: { paged: PagedView<CustomerRecord> }) {
  // Rows win over everything else: if 20 rows are held and the next page is refused, this still
  // returns null and the rows stay without an error block. Testing `loading` before `failed` also
  // removes the retry button while a retry is running.
  if (paged.list.length > 0 || paged.loading) return null;
  if (paged.failed) {
    return (
      <View style={styles.empty}>
        <ErrorBlock status="default">
          <Button
            type="primary"
            size="small"
            onPress={() => void useCustomerStore.getState().getStoreList()}
            testID="customer-entry-retry"
          >
            重新加载
          </Button>
        </ErrorBlock>
      </View>
    );
  }
  // Reached only when there are no rows, no load is running and the last one did not fail.
  return <Empty description="暂无门店信息" iconSize={140} style={styles.empty} />;
}

/**
 * Keeps no state of its own: the highlight and the count follow the props, so they change only
 * when the store does.
 */
function FilterTabs({
  filterType,
  total,
  onChoose,
}: {
  /**
   * Compared with `===` against the ids in `FILTER_TABS`, so it must be text such as '1'; a value
   * that matches none leaves all tabs unhighlighted.
   */
  filterType: string;
  total: number;
  /**
   * Called for the tab already chosen too, so tapping '1' while '1' is on loads the list again.
   */
  onChoose: (id: string) => void;
}) {
  // Each tab's touch area reaches 8 beyond its edges. With the gap of 18 between tabs, two
  // neighbours take 16 of it and do not overlap; a gap under 16 would make them compete for taps.
  return (
    <View style={styles.tabs}>
      <View style={styles.tabRow}>
        {FILTER_TABS.map((t) => (
          <Pressable
            key={t.id}
            hitSlop={8}
            testID={`customer-filter-${t.id}`}
            onPress={() => onChoose(t.id)}
          >
            <TouchMargin slop={8} />
            <Text style={[styles.tab, t.id === filterType && styles.tabOn]}>{t.name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.count} testID="customer-count">
        {total}个门店
      </Text>
    </View>
  );
}

/**
 * The tabs need their own opaque `fill_body` background, because they stick while rows scroll
 * beneath them. The search pill's radius of 16 is half its height of 32, which rounds its ends
 * fully, so the two change together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  white: { color: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    minWidth: 220,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  searchText: { fontSize: px(13), color: theme.description_color },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.fill_body,
  },
  tabRow: { flexDirection: 'row', gap: 18 },
  tab: { fontSize: px(14), color: theme.secondary_color },
  tabOn: { color: theme.primary_color, fontWeight: '600' },
  count: { fontSize: px(13), color: theme.secondary_color },
  end: {
    textAlign: 'center',
    fontSize: px(12),
    color: theme.description_color,
    paddingVertical: 16,
  },
  empty: { paddingVertical: 40 },
});
