import dayjs from 'dayjs';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';

import { feedbackTypeText } from '../feedback';
import type { FeedbackRecord } from '../requests';
import { useFeedbackStore } from '../stores/feedbackStore';

export function feedbackTimeText(time: string | undefined): string {
  if (!time) return '';
  const t = dayjs(time);
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm') : '';
}

function RecordCard({ record }: { record: FeedbackRecord }) {
  return (
    <View style={styles.card} testID={`feedback-record-${record.id}`}>
      <Text style={styles.content}>{record.feedbackContent ?? ''}</Text>
      <Text style={styles.meta}>{`反馈时间：${feedbackTimeText(record.feedbackTime)}`}</Text>
      <Text style={styles.meta}>{`反馈类型：${feedbackTypeText(record.feedbackType)}`}</Text>
      {record.replyContent ? (
        <View style={styles.reply}>
          <Text style={styles.star}>*</Text>
          <Text style={styles.replyText}>{`系统回复：${record.replyContent}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The user's feedback so far; every visit shows only what its own request brought. */
export function FeedbackRecords() {
  const feedbackList = useFeedbackStore((s) => s.feedbackList);

  useEffect(() => {
    const store = useFeedbackStore.getState();
    void store.getFeedbackList();
    return () => useFeedbackStore.getState().clear();
  }, []);

  return (
    <Page testID="feedback-records-page">
      <Page.Header>
        <NavBar title="反馈记录" />
      </Page.Header>
      <Page.Body style={styles.body}>
        {feedbackList.length === 0 ? (
          <View style={styles.empty}>
            <Empty iconSize={120} description="未找到历史反馈记录" />
          </View>
        ) : (
          <FlatList
            data={feedbackList}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            initialNumToRender={10}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <RecordCard record={item} />}
            ListFooterComponent={<Text style={styles.end}>没有更多了~</Text>}
          />
        )}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  empty: { flex: 1, ...atoms.center },
  list: { padding: space.lg },
  card: {
    marginBottom: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
  },
  content: { fontSize: px(fontSize.md), color: colors.text, marginBottom: space.base },
  meta: { marginTop: space.sm, fontSize: px(fontSize.sm), color: colors.textTertiary },
  reply: {
    flexDirection: 'row',
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundGrey,
  },
  star: { marginRight: space.sm, color: colors.danger },
  replyText: { flex: 1, fontSize: px(fontSize.sm), color: colors.textSecondary },
  end: { textAlign: 'center', paddingVertical: space.lg, color: colors.textTertiary },
});

export default FeedbackRecords;
