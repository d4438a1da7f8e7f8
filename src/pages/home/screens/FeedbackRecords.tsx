/*
 * Lists the user's past feedback as cards fed by the feedback store. Mounting the page asks the
 * store to load the list and unmounting clears it, so the store's contents live no longer than the
 * visit. Each record passes through RecordCard, which turns time and type into text and hands the
 * raw picture string on to Pictures. A missing time or content becomes empty text, and a record
 * without pictures or reply simply draws a shorter card.
 */
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList } from '@/components/PagedList';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';

import { feedbackPictureAddresses, feedbackTypeText, pictureStrip } from '../feedback';
import type { FeedbackRecord } from '../requests';
import { useFeedbackStore } from '../stores/feedbackStore';

/**
 * Cuts the time to the minute: '2026-12-01 09:30:15' becomes '2026-12-01 09:30'. A missing or
 * unreadable time gives an empty text, since dayjs would otherwise format it as 'Invalid Date'.
 */
export function feedbackTimeText(time: string | undefined): string {
  if (!time) return '';
  const t = dayjs(time);
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm') : '';
}

/**
 * An image-processing query that asks the object storage for a 300x300 thumbnail instead of the
 * full picture. It starts with its own question mark and is appended as is, so it belongs behind
 * an address that has no query yet.
 */
const THUMB = '?imageMogr2/thumbnail/300x300';

/**
 * The count of hidden pictures lies over the last tile shown: five addresses give three tiles, the
 * third under a '+2' mask. With three or fewer, more is 0 and no mask is drawn. The index is part
 * of the key because the same address may occur twice in one record.
 */
function Pictures({ text }: { text?: string }) {
  const { shown, more } = pictureStrip(feedbackPictureAddresses(text));
  if (!shown.length) return null;
  return (
    <View style={styles.pictures}>
      {shown.map((uri, i) => (
        <View key={`${uri}-${i}`} style={styles.picture} testID="feedback-record-picture">
          <Image source={{ uri: uri + THUMB }} style={styles.pictureImage} resizeMode="cover" />
          {more && i === shown.length - 1 ? (
            <View style={styles.more}>
              <Text style={styles.moreText}>{`+${more}`}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The reply row depends on a non-empty replyContent, so an unanswered record shows no bare label.
 */
function RecordCard({ record }: { record: FeedbackRecord }) {
  return (
    <View style={styles.card} testID={`feedback-record-${record.id}`}>
      <Text style={styles.content}>{record.feedbackContent ?? ''}</Text>
      <Pictures text={record.feedbackPicture} />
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
    // Read through getState instead of the hook, so the effect depends on nothing and loads once
    // per mount.
    const store = useFeedbackStore.getState();
    void store.getFeedbackList();
    // Without this the next visit would open on the old records until its own reply came. A reply
    // that lands after the clear is dropped too, as the tests check.
    return () => useFeedbackStore.getState().clear();
  }, []);

  // The container style changes with the list: when empty it grows to the full height, so the
  // message can sit in the middle, and otherwise it only adds padding. Keys carry the index so
  // that a repeated id does not clash.
  return (
    <Page testID="feedback-records-page">
      <Page.Header>
        <NavBar title="反馈记录" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <PagedList
          data={feedbackList}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          contentContainerStyle={feedbackList.length ? styles.list : styles.empty}
          renderItem={(item) => <RecordCard record={item} />}
          endText="没有更多了~"
          emptyText="未找到历史反馈记录"
          emptyIconSize={120}
        />
      </Page.Body>
    </Page>
  );
}

/**
 * The picture tile hides its overflow, so both the image and the '+n' mask over it are clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  empty: { flexGrow: 1, ...atoms.center },
  list: { padding: space.lg },
  card: {
    marginBottom: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
  },
  content: { fontSize: px(fontSize.md), color: colors.text, marginBottom: space.base },
  pictures: { flexDirection: 'row', marginBottom: space.base },
  picture: {
    width: px(72),
    height: px(72),
    marginRight: space.md,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.backgroundPressed,
  },
  pictureImage: { width: '100%', height: '100%' },
  more: { ...atoms.fill, ...atoms.center, backgroundColor: colors.mask50 },
  moreText: { color: colors.white, fontSize: px(fontSize.lg) },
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
});

export default FeedbackRecords;
