/*
 * Shows the approval lists as tabs under one search bar. Each tab draws its own slice of the
 * shared `approvalPages`, while the keyword lives in `useApprovalCenterStore`, whose `getList`
 * reads it when a reload starts. Lists load lazily: the pending one on mount, another when its tab
 * is shown. Typing only changes the keyword; submitting or cancelling the search reloads the lists
 * already loaded.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList, usePagedList } from '@/components/PagedList';
import { SearchBar } from '@/components/SearchBar';
import { TabViews } from '@/components/TabViews';
import { colors, theme } from '@/components/theme';

import { ApprovalCard } from '../components/ApprovalCard';
import { LoadMore } from '../components/LoadMore';
import { approvalListLoaded, approvalPages, useApprovalCenterStore } from '../stores';
import type { ApprovalKind, ApprovalListItem } from '../types';

/**
 * `onIndexChange` turns a tab's index into a kind through this array, so its order is the order of
 * the tabs: index 2 is `copy`.
 */
const KINDS: { kind: ApprovalKind; name: string }[] = [
  { kind: 'pending', name: '待处理' },
  { kind: 'processed', name: '已处理' },
  { kind: 'copy', name: '抄送我' },
];

/**
 * Missing or empty fields are left out, so no label stands without a value: an item with only
 * `approvalType` "请假" gives the single line "审批类型：请假", and an empty item gives no lines.
 */
export function centreLines(item: ApprovalListItem): string[] {
  const lines: string[] = [];
  if (item.creatorName) lines.push(`创建人：${item.creatorName}`);
  if (item.approvalType) lines.push(`审批类型：${item.approvalType}`);
  if (item.createTime) lines.push(`提交时间：${item.createTime}`);
  return lines;
}

/**
 * The kind is a plain string and the only prop, so `memo` spares the list a redraw when typing in
 * the search bar renders the parent again.
 */
const KindList = memo(function KindList({ kind }: { kind: ApprovalKind }) {
  const paged = usePagedList(approvalPages, kind);
  const getList = useApprovalCenterStore((s) => s.getList);
  return (
    <PagedList
      paged={paged}
      keyExtractor={(item, i) => `center-${item.id ?? i}`}
      renderItem={(item) => (
        <ApprovalCard
          status={item.status || undefined}
          title={item.title || item.approvalTitle || '审批标题'}
          lines={centreLines(item)}
          testID={`approval-card-${item.id ?? ''}`}
        />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={paged.list.length ? styles.list : styles.empty}
      // the pull's spinner shows while any page of the list loads, a further page too
      refreshing={paged.loading}
      onRefresh={() => void getList(kind)}
      endRow={<LoadMore />}
      emptyText="暂无数据"
      initialNumToRender={10}
      testID={`approval-list-${kind}`}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/** Closes `Approval` itself when there is a screen below it; otherwise nothing. */
export function useCloseApproval() {
  const navigation = useNavigation();
  return useCallback(() => {
    // Inside a tab, `navigation` belongs to the tab navigator, where going back would move between
    // tabs; its parent holds the whole feature. A screen mounted straight in a stack may have no
    // parent and uses its own.
    const stack = navigation.getParent() ?? navigation;
    if (stack.canGoBack()) stack.goBack();
  }, [navigation]);
}

/** "审批中心": what waits for the member, what they handled, what was copied to them. */
export function ApprovalCenter() {
  const close = useCloseApproval();
  const { keyword, changeState, getList } = useApprovalCenterStore(
    useShallow((s) => ({ keyword: s.keyword, changeState: s.changeState, getList: s.getList })),
  );

  useEffect(() => {
    // The lists live outside the screen, so one loaded before this mount is kept and not asked for
    // again.
    if (!approvalListLoaded('pending')) void useApprovalCenterStore.getState().getList('pending');
  }, []);

  // Lists never loaded are skipped on purpose: `getList` reads the keyword when called, so they
  // pick up the current one when first shown.
  const reloadLoaded = useCallback(() => {
    for (const { kind } of KINDS) if (approvalListLoaded(kind)) void getList(kind);
  }, [getList]);

  // Built once, so the tab elements keep their identity while the keyword changes.
  const tabs = useMemo(
    () => KINDS.map(({ kind, name }) => ({ name, component: <KindList kind={kind} /> })),
    [],
  );

  return (
    <Page testID="approval-center">
      <Page.Header>
        <NavBar title="审批中心" onPressLeft={close} />
        <SearchBar
          value={keyword}
          onChange={(text) => changeState({ keyword: text })}
          placeholder="搜索审批名称、内容、人名"
          actionText={keyword ? '取消' : ''}
          onAction={() => {
            // The keyword has to be cleared first, since `getList` takes it from the store: the
            // other way round, the lists would reload with the old one.
            changeState({ keyword: '' });
            reloadLoaded();
          }}
          onSubmit={reloadLoaded}
          testID="approval-search"
        />
      </Page.Header>
      <Page.Body style={styles.page}>
        <TabViews
          tabs={tabs}
          activeColor={colors.primary}
          inactiveColor={colors.textSecondary}
          indicatorStyle={styles.indicator}
          tabHeaderStyle={styles.tabHeader}
          onIndexChange={(i) => {
            const { kind } = KINDS[i];
            // Returning to a loaded tab keeps its rows and further pages instead of starting again
            // at page 1.
            if (!approvalListLoaded(kind)) void getList(kind);
          }}
        />
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  list: { paddingVertical: 12 },
  empty: { flexGrow: 1 },
  gap: { height: 12 },
  indicator: { backgroundColor: colors.primary },
  tabHeader: { backgroundColor: theme.fill_base },
});

export default ApprovalCenter;
