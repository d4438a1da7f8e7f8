/*
 * Lists the team's notices in pages and offers pin and delete on swipe to managers and to a
 * notice's own creator. Pages, rows and errors live in a store outside the screen, which loads on
 * mount and resets on unmount. The detail and edit pages are opened for a result, and that result
 * decides whether the list is patched, reloaded or left alone. Row actions close the open row
 * first, then send their request and update the store once it succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { NoticeTip } from '@/components/Notice';
import { Page } from '@/components/Page';
import { PagedList, usePagedList } from '@/components/PagedList';
import { px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { createFormKey, isSuccess } from '@/services/http';
import { openForResult } from '@/services/resultChannel';
import { useUserStore } from '@/services/user';

import { BusyEmpty } from '../components/BusyEmpty';
import { NoticeCard, NoticePlaceholders } from '../components/NoticeCard';
import { NoticeRow, type SwipeableMethods } from '../components/NoticeRow';
import { deleteNotice, setNoticeTop } from '../requests';
import { DELETE_MESSAGE, DELETE_TITLE, isNoticeManager } from '../rules';
import { noticePages, useNoticeListStore } from '../store';
import type { TeamNotice } from '../types';

/** At most one row stands open: opening another closes it, and an action closes it first. */
function useOpenRow() {
  // Refs, because opening and closing rows goes through their methods and needs no new render of
  // the list.
  const opened = useRef<SwipeableMethods | null>(null);
  const rows = useRef(new Map<string, SwipeableMethods | null>());
  return {
    // Gives each row its own ref callback. React passes null when a ref detaches, and onOpen then
    // treats that id as having no row.
    refOf: (id: string) => (row: SwipeableMethods | null) => {
      rows.current.set(id, row);
    },
    onOpen: (id: string) => {
      const row = rows.current.get(id) ?? null;
      // The comparison keeps a row that reports opening twice from closing itself.
      if (opened.current && opened.current !== row) opened.current.close();
      opened.current = row;
    },
    // Records the row whose delete was pressed, so the next close() reaches it even if onOpen did
    // not name it.
    hold: (row: SwipeableMethods) => {
      opened.current = row;
    },
    close: () => opened.current?.close(),
  };
}

/** Pin and delete from the list; each sent again after a lost reply keeps its key. */
function useRowActions(closeRow: () => void) {
  // A toggle sent again after a reply that never came must not toggle twice.
  const [topKey] = useState(createFormKey);
  // One key object serves all rows; the id given to send tells which notice a request is for.
  const [deleteKey] = useState(createFormKey);
  // The getter itself, called at the time of use, so handlers see the store's present state and
  // the component does not subscribe to it.
  const store = useNoticeListStore.getState;

  const handleDelete = async (notice: TeamNotice) => {
    // Closed before the question appears, so the row is shut whichever way it is answered.
    closeRow();
    const ok = await confirm({ title: DELETE_TITLE, message: DELETE_MESSAGE });
    if (!ok) return;
    const res = await deleteKey.send({ id: notice.id }, () => deleteNotice({ id: notice.id }));
    if (isSuccess(res)) {
      // The row leaves the list only when the toast closes, and without a reload.
      Toast.success({ message: '删除成功', onClose: () => noticePages.remove(notice.id) });
    } else {
      Toast.failure(res, '操作失败', { type: 'fail' });
    }
  };

  const handleSetTop = async (notice: TeamNotice) => {
    closeRow();
    const res = await topKey.send({ id: notice.id }, () => setNoticeTop({ id: notice.id }));
    if (isSuccess(res)) {
      // The request names only the id, and its reply is not read for the new pin state, so the
      // list is fetched again to show it.
      void store().reload();
      Toast.success({ message: res.message || '操作成功' });
    } else {
      Toast.failure(res, '操作失败', { type: 'fail' });
    }
  };

  return { handleDelete, handleSetTop };
}

/** What stands in place of the list: a failed load, the first load, or no notice at all. */
function ListStandIn({
  error,
  loaded,
  refreshing,
}: {
  error?: string;
  loaded: boolean;
  refreshing: boolean;
}) {
  // The order of the checks matters: an error comes before the placeholders, because a failed
  // first load also leaves loaded false and would otherwise look like endless loading.
  if (error) {
    // A pull loads the first page again; its success clears the error.
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            title="下拉刷新"
            onRefresh={() => void useNoticeListStore.getState().reload()}
          />
        }
        testID="notices-error"
      >
        <BusyEmpty message={error} />
      </ScrollView>
    );
  }
  // No page has arrived yet, which is not the same as a list known to be empty.
  if (!loaded) return <NoticePlaceholders />;
  return <Empty style={styles.fill} description="暂无团队公告" />;
}

function EndRow() {
  return <Text style={styles.footer}>没有更多数据了</Text>;
}

function LoadingMoreRow() {
  return (
    <View style={styles.more}>
      <ActivityIndicator size="small" />
      <Text style={styles.footer}>正在加载更多...</Text>
    </View>
  );
}

/** The team's notices, newest as the server orders them, with pin and delete on swipe. */
export function Notices() {
  const navigation = useNavigation();
  // The selector builds a new object on each call; useShallow compares its two fields, so the
  // screen draws again only when one of them differs.
  const { manager, userId } = useUserStore(
    useShallow((s) => ({
      manager: isNoticeManager(s.currentTeam),
      userId: s.userInfo ? s.userInfo.userId : '',
    })),
  );
  const notices = usePagedList(noticePages);
  const error = useNoticeListStore((s) => s.error);
  const store = useNoticeListStore.getState;
  const row = useOpenRow();
  // The actions get the close function of the same row tracker that the rows below register with.
  const { handleDelete, handleSetTop } = useRowActions(row.close);

  // The store outlives this screen, so without the reset the next visit would begin with the state
  // this one left behind.
  useEffect(() => {
    void useNoticeListStore.getState().reload();
    return () => useNoticeListStore.getState().reset();
  }, []);

  const openDetail = async (notice: TeamNotice) => {
    const outcome = await openForResult('Notices/Detail', { id: notice.id });
    // A detail page that had nothing to tell gives no outcome, and the list keeps its rows and
    // position.
    if (outcome) store().applyOutcome(outcome);
  };

  const openEditor = async () => {
    const saved = await openForResult('Notices/Edit');
    // Leaving the editor without saving causes no request.
    if (saved) void store().reload(false);
  };

  const renderItem = (item: TeamNotice) => {
    // Creators may swipe their own notices without being managers. The check on userId keeps a
    // missing user id from matching a notice whose creatorId is just as empty.
    const swipes = manager || (!!userId && item.creatorId === userId);
    const card = <NoticeCard notice={item} inRow={swipes} onPress={() => void openDetail(item)} />;
    // Without swipe rights the card stands alone, with no row around it and no ref to track.
    if (!swipes) return card;
    return (
      <NoticeRow
        notice={item}
        manager={manager}
        rowRef={row.refOf(item.id)}
        onOpen={() => row.onOpen(item.id)}
        onSetTop={() => void handleSetTop(item)}
        onDelete={(methods) => {
          // Must come before handleDelete, which closes the held row as its very first step.
          row.hold(methods);
          void handleDelete(item);
        }}
      >
        {card}
      </NoticeRow>
    );
  };

  return (
    <Page>
      <Page.Header>
        <NavBar
          title="团队公告"
          rightText={
            manager ? (
              <Pressable onPress={() => void openEditor()} hitSlop={12} testID="notices-add">
                <TouchMargin slop={12} />
                <Icon name="add" size={22} color={theme.color_text_base} />
              </Pressable>
            ) : null
          }
          onPressLeft={() => navigation.goBack()}
        />
      </Page.Header>
      <Page.Body>
        {error || notices.page === 0 || notices.list.length === 0 ? (
          <ListStandIn error={error} loaded={notices.page > 0} refreshing={notices.refreshing} />
        ) : (
          <PagedList
            paged={notices}
            // The pull shows its own spinner; the row under the list is for the further pages.
            loading={notices.loading && !notices.refreshing}
            keyExtractor={(n) => String(n.id)}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            loadMoreThreshold={0.2}
            refreshTitle="下拉刷新"
            loadingRow={<LoadingMoreRow />}
            endRow={<EndRow />}
            testID="notices-list"
          />
        )}
      </Page.Body>
      <NoticeTip />
    </Page>
  );
}

/**
 * fill centers the error and empty views in the free space; the list has its own style, so its
 * rows start at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: theme.fill_body },
  listContent: { paddingVertical: 6 },
  footer: { textAlign: 'center', fontSize: px(12), color: theme.description_color, padding: 12 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
