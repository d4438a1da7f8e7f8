import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useShallow } from 'zustand/react/shallow';

import { confirm } from '@/components/Dialog';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { NoticeTip } from '@/components/Notice';
import { Page } from '@/components/Page';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SCREEN_WIDTH } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';
import { createLatestGuard } from '@/services/store';
import { useUserStore } from '@/services/user';
import { createFormKey } from '@/services/http';

import { NOTICE_ROWS, deleteNotice, getNoticeList, setNoticeTop } from '../requests';
import {
  DELETE_MESSAGE,
  DELETE_TITLE,
  isNoticeManager,
  mergeNoticePatch,
  noticeTime,
} from '../rules';
import type { TeamNotice } from '../types';

interface ListState {
  /** Absent until the first reply. */
  list?: TeamNotice[];
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  page: number;
  error?: string;
}

function Placeholders() {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A band of light runs to the right over the cards while the first page loads.
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [shift]);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-120, SCREEN_WIDTH] });
  return (
    <View testID="notices-placeholder">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.card, styles.placeholder]}>
          <Animated.View style={[styles.shimmer, { transform: [{ translateX }] }]} />
        </View>
      ))}
    </View>
  );
}

function NoticeCard({
  notice,
  inRow,
  onPress,
}: {
  notice: TeamNotice;
  inRow: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.card, inRow ? styles.inRow : null]}
      onPress={onPress}
      testID={`notice-${notice.id}`}
    >
      <View style={styles.firstLine}>
        {notice.readFlag !== '1' ? (
          <View style={styles.unread} testID={`notice-unread-${notice.id}`} />
        ) : null}
        {notice.topFlag === '1' ? (
          <View style={styles.tag} testID={`notice-top-${notice.id}`}>
            <Text style={styles.tagText}>置顶</Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {notice.title ?? ''}
        </Text>
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {notice.content ?? ''}
      </Text>
      <View style={styles.lastLine}>
        <Text style={styles.meta} numberOfLines={1}>
          {noticeTime(notice.createTime)}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          发布人: {notice.creatorName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The team's notices, newest as the server orders them, with pin and delete on swipe. */
export function Notices() {
  const navigation = useNavigation();
  const { manager, userId } = useUserStore(
    useShallow((s) => ({
      manager: isNoticeManager(s.currentTeam),
      userId: s.userInfo ? s.userInfo.userId : '',
    })),
  );
  const [state, setState] = useState<ListState>({
    refreshing: false,
    loadingMore: false,
    hasMore: true,
    page: 1,
  });
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const [latest] = useState(createLatestGuard);
  const opened = useRef<SwipeableMethods | null>(null);
  const busy = useRef(false);
  const rowRefs = useRef(new Map<string, SwipeableMethods | null>());

  const patch = (next: Partial<ListState>) => setState((s) => ({ ...s, ...next }));

  const fetch = useCallback(
    async (page: number, showSpinner = true) => {
      const current = latest.begin();
      busy.current = true;
      if (page !== 1) patch({ loadingMore: true });
      else if (showSpinner) patch({ refreshing: true });
      const res = await getNoticeList({ page, rows: NOTICE_ROWS });
      if (!current()) return;
      busy.current = false;
      if (!res) {
        patch({ refreshing: false, loadingMore: false });
        return;
      }
      if (res.code === 20000) {
        const records = Array.isArray(res.data) ? res.data : [];
        setState((s) => ({
          ...s,
          list: page === 1 ? records : [...(s.list ?? []), ...records],
          hasMore: records.length >= NOTICE_ROWS,
          page,
          error: undefined,
          refreshing: false,
          loadingMore: false,
        }));
      } else {
        patch({ error: res.message || '操作失败', refreshing: false, loadingMore: false });
      }
    },
    [latest],
  );

  useEffect(() => {
    // The load is started here and its reply applied later, when it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetch(1, true);
    return () => latest.cancelAll();
  }, [fetch, latest]);

  const loadMore = () => {
    const s = stateRef.current;
    if (busy.current || s.refreshing || s.loadingMore || !s.hasMore || !s.list) return;
    void fetch(s.page + 1);
  };

  const removeNotice = (id: string) =>
    setState((s) => ({ ...s, list: s.list?.filter((n) => n.id !== id) }));

  const openDetail = async (notice: TeamNotice) => {
    const outcome = await openForResult('Notices/Detail', { id: notice.id });
    if (!outcome) return;
    if (outcome.deleted) {
      removeNotice(outcome.deleted);
      return;
    }
    if (outcome.reload) {
      void fetch(1, false);
      return;
    }
    if (outcome.change) {
      const merged = mergeNoticePatch(stateRef.current.list ?? [], outcome.change);
      if (merged) patch({ list: merged });
      else void fetch(1, false);
    }
  };

  const openEditor = async () => {
    const saved = await openForResult('Notices/Edit');
    if (saved) void fetch(1, false);
  };

  // A toggle sent again after a reply that never came must not toggle twice.
  const [topKey] = useState(createFormKey);
  const [deleteKey] = useState(createFormKey);
  const handleDelete = async (notice: TeamNotice) => {
    opened.current?.close();
    const ok = await confirm({ title: DELETE_TITLE, message: DELETE_MESSAGE });
    if (!ok) return;
    const res = await deleteKey.send({ id: notice.id }, () => deleteNotice({ id: notice.id }));
    if (res?.code === 20000) {
      Toast.success({ message: '删除成功', onClose: () => removeNotice(notice.id) });
    } else {
      Toast.fail(res?.message || '操作失败');
    }
  };

  const handleSetTop = async (notice: TeamNotice) => {
    opened.current?.close();
    const res = await topKey.send({ id: notice.id }, () => setNoticeTop({ id: notice.id }));
    if (res?.code === 20000) {
      void fetch(1, true);
      Toast.success({ message: res.message || '操作成功' });
    } else {
      Toast.fail(res?.message || '操作失败');
    }
  };

  const renderItem = ({ item }: { item: TeamNotice }) => {
    const mine = !!userId && item.creatorId === userId;
    const swipes = manager || mine;
    const card = <NoticeCard notice={item} inRow={swipes} onPress={() => void openDetail(item)} />;
    if (!swipes) return card;
    return (
      <Swipeable
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        containerStyle={styles.swipe}
        testID={`notice-row-${item.id}`}
        renderRightActions={(_p, _t, methods) => (
          <View style={styles.actions}>
            {manager ? (
              <Pressable
                style={[styles.action, styles.topAction]}
                onPress={() => void handleSetTop(item)}
                testID={`notice-settop-${item.id}`}
              >
                <Text style={styles.actionText}>{item.topFlag === '1' ? '取消置顶' : '置顶'}</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.action, styles.deleteAction]}
              onPress={() => {
                opened.current = methods;
                void handleDelete(item);
              }}
              testID={`notice-delete-${item.id}`}
            >
              <Text style={styles.actionText}>删除</Text>
            </Pressable>
          </View>
        )}
        ref={(r) => {
          rowRefs.current.set(item.id, r);
        }}
        onSwipeableOpen={() => {
          const row = rowRefs.current.get(item.id) ?? null;
          if (opened.current && opened.current !== row) opened.current.close();
          opened.current = row;
        }}
      >
        {card}
      </Swipeable>
    );
  };
  let body;
  if (state.error) {
    // A pull loads the first page again; its success clears the error.
    body = (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            title="下拉刷新"
            onRefresh={() => void fetch(1, true)}
          />
        }
        testID="notices-error"
      >
        <Empty style={styles.fill} description={state.error} />
      </ScrollView>
    );
  } else if (!state.list) {
    body = <Placeholders />;
  } else if (state.list.length === 0) {
    body = <Empty style={styles.fill} description="暂无团队公告" />;
  } else {
    body = null;
  }

  return (
    <Page>
      <Page.Header>
        <NavBar
          title="团队公告"
          rightText={
            manager ? (
              <Pressable onPress={() => void openEditor()} hitSlop={12} testID="notices-add">
                <Icon name="add" size={22} color={theme.color_text_base} />
              </Pressable>
            ) : null
          }
          onPressLeft={() => navigation.goBack()}
        />
      </Page.Header>
      <Page.Body>
        {body ?? (
          <FlatList
            data={state.list}
            keyExtractor={(n) => String(n.id)}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                title="下拉刷新"
                onRefresh={() => void fetch(1, true)}
              />
            }
            onEndReachedThreshold={0.2}
            onEndReached={loadMore}
            ListFooterComponent={
              !state.hasMore ? (
                <Text style={styles.footer}>没有更多数据了</Text>
              ) : state.loadingMore ? (
                <View style={styles.more}>
                  <ActivityIndicator size="small" />
                  <Text style={styles.footer}>正在加载更多...</Text>
                </View>
              ) : null
            }
            testID="notices-list"
          />
        )}
      </Page.Body>
      <NoticeTip />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: theme.fill_body },
  listContent: { paddingVertical: 6 },
  swipe: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, overflow: 'hidden' },
  inRow: { marginHorizontal: 0, marginVertical: 0, borderRadius: 0 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    gap: 8,
  },
  placeholder: { height: 104, backgroundColor: colors.gray200, overflow: 'hidden' },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 80,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.primary_color },
  tag: { backgroundColor: theme.primary_color, borderRadius: 3, paddingHorizontal: 4 },
  tagText: { color: colors.white, fontSize: px(11) },
  title: { flex: 1, fontSize: px(15), fontWeight: '700', color: theme.color_text_base },
  content: { fontSize: px(13), color: theme.paragraph_color },
  lastLine: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { maxWidth: '60%', fontSize: px(12), color: theme.description_color },
  actions: { flexDirection: 'row' },
  action: { width: 72, alignItems: 'center', justifyContent: 'center' },
  topAction: { backgroundColor: theme.primary_color },
  deleteAction: { backgroundColor: colors.danger },
  actionText: { color: colors.white, fontSize: px(14) },
  footer: { textAlign: 'center', fontSize: px(12), color: theme.description_color, padding: 12 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
