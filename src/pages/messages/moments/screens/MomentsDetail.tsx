/*
 * Shows a single moment, found by the id and day in the route, and lets the user like it, comment
 * on it and delete their own comments. The moment itself lives in the shared moment store; the
 * page keeps only which route was last answered and which comment is waiting for a delete
 * confirmation. Opening the page or changing the route starts a load, and the render then picks
 * one of three views: the card, the spinner or the empty notice. Actions go through the store, and
 * the card redraws from the store's current moment.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { DeleteCommentSheet } from '../components/DeleteCommentSheet';
import { MomentCard } from '../components/MomentCard';
import { isOwnComment } from '../moments';
import { useMomentStore } from '../store';
import type { MomentComment, MomentUser } from '../types';

/** The page's own grid: three thumbnails, the third counting the rest. */
const DETAIL_TILES = 3;

/** The last reply this page had, for the route it answered. */
type Answer = { key: string; ok: boolean };

/** One moment on a page of its own, loaded by its id and day. */
export function MomentsDetail({ route: { params } }: ScreenProps<'MomentDetail'>) {
  const momentsId = params?.momentsId ?? '';
  const momentsDate = params?.momentsDate ?? '';
  // Joins both route values into one string, so a change of either starts a new load and an answer
  // can be matched to the route it was for.
  const key = `${momentsId}\n${momentsDate}`;
  // The selector builds a new object on every call; the shallow comparison keeps that from causing
  // a render when neither field changed.
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo || null, currentTeam: s.currentTeam || null })),
  );
  const currentMoment = useMomentStore((s) => s.currentMoment);
  const store = useMomentStore.getState;
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [deleting, setDeleting] = useState<MomentComment | null>(null);

  const initData = () => {
    // Without an id or a day nothing is requested, and the loading flag below is false too, so the
    // page goes straight to the empty notice.
    if (!momentsId || !momentsDate) return;
    void store()
      .initMomentData({ momentsId, momentsDate })
      .then((res) => setAnswer({ key, ok: !!res?.flag }));
  };

  // Depends on the key alone, because initData is a new function on each render and listing it
  // would load again after every render.
  useEffect(initData, [key]); // eslint-disable-line react-hooks/exhaustive-deps

  // Only this page's own moment is shown or acted on; another one left in the store is not.
  const moment = currentMoment && currentMoment.momentsId === momentsId ? currentMoment : null;
  // While m2 loads, the last answer is null or carries another route's key, so the spinner shows.
  // Once an answer with m2's key is in and the store still holds no m2, as after a refusal, this
  // turns false and the empty notice appears.
  const loading = !moment && !!momentsId && !!momentsDate && answer?.key !== key;

  // Serves both the like and the unlike callback: the direction comes from whether the user is
  // already among the likes. The id and day are ignored because the store actions work on the
  // current moment.
  const toggleLike = (_id: string | undefined, _day: string, user: MomentUser) => {
    const liked = (moment?.likeInfos ?? []).some((l) => l.likeUserId === user.userId);
    if (liked) void store().unLikeCurrentMoment(user);
    else void store().likeCurrentMoment(user);
  };

  return (
    <Page style={styles.page} testID="moment-detail">
      <Page.Header>
        <NavBar title="动态详情" />
      </Page.Header>
      <Page.Body>
        {moment ? (
          <ScrollView contentContainerStyle={styles.content}>
            <MomentCard
              data={moment}
              userInfo={userInfo}
              currentTeam={currentTeam}
              maxPictures={DETAIL_TILES}
              placeAsMapLink
              onLikeMoments={toggleLike}
              onUnlikeMoments={toggleLike}
              onCommentMoments={async (_id, _day, text) => {
                const res = await store().commentCurrentMoment(text);
                // The sheet keeps the text; the refusal says why it is still there.
                if (!res?.flag) Toast.info(res?.message || '评论失败，请稍后重试');
                return res;
              }}
              avatarTitle={moment.userName || '用户'}
              onDeleteComment={(_m, comment) => {
                // Comments by other users are passed over here, so the confirmation sheet opens
                // just for the user's own.
                if (isOwnComment(comment, userInfo?.userId)) setDeleting(comment);
              }}
              onDeletedImage={initData}
            />
          </ScrollView>
        ) : loading ? (
          <View style={styles.center} testID="moment-detail-loading">
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : (
          <Empty style={styles.center} iconSize={110} description="未查询到数据" />
        )}
      </Page.Body>
      <DeleteCommentSheet
        pending={deleting}
        onClose={() => setDeleting(null)}
        onDelete={(chosen) => void store().deleteCurrentMoment(chosen)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

export default MomentsDetail;
