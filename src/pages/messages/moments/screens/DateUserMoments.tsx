/*
 * Shows a paged list of what one member posted on one day, both taken from the route parameters.
 * The effect loads the first page once team, day and member are known, and the cards send likes
 * and comments to the store actions for this list. The list reads its rows from the store's
 * 'dateMoments' pages, so changes come back through the store. Deleting a comment goes through a
 * sheet that holds the chosen moment and comment until it is closed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList, usePagedList } from '@/components/PagedList';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { DeleteCommentSheet } from '../components/DeleteCommentSheet';
import { MomentCard } from '../components/MomentCard';
import { isOwnComment } from '../moments';
import { momentPages, useMomentStore } from '../store';
import type { Moment, MomentComment, MomentPicture, MomentQueryBody } from '../types';

/** One member's moments of one day. */
export function DateUserMoments({ route: { params } }: ScreenProps<'DateUserMoments'>) {
  // The selector builds a new object on each run; the shallow comparison keeps unrelated store
  // changes from redrawing the screen.
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo || null, currentTeam: s.currentTeam || null })),
  );
  const day = usePagedList(momentPages, 'dateMoments');
  // This is the getter itself, so store() reads the current state at the time of the call and
  // subscribes to nothing.
  const store = useMomentStore.getState;
  const [deleting, setDeleting] = useState<{ moment: Moment; comment: MomentComment } | null>(null);

  const teamId = userInfo?.currentTeamId ?? '';
  const date = params?.date ?? '';
  const memberId = params?.userId ?? '';
  // Start and end are the same day, which narrows the feed query to that day. It is built anew per
  // call from the values of the current draw.
  const filter = (): MomentQueryBody => ({
    userIds: [memberId || ''],
    momentsStartDate: date,
    momentsEndDate: date,
    teamId,
  });
  // Team, day and member must all be non-empty; both the first load and a pull to refresh are
  // skipped otherwise.
  const ready = !!(teamId && date && memberId);

  // Runs again when the day, member, team or signed-in user changes. The filter is a new function
  // on each draw, so listing it as a dependency would reload without end.
  useEffect(() => {
    if (ready) void store().getDateMoments(filter());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, date, memberId, teamId, userInfo?.userId]);

  const handleDeletedImage = (picture: MomentPicture) => {
    Toast.success('删除成功');
    // The picture is taken out of this screen's list, and a moment left without pictures has
    // nothing to show.
    store().dropPicture('dateMoments', picture);
  };

  const handleDeleteComment = (moment: Moment, comment: MomentComment) => {
    // Comments of others are ignored here, so the sheet opens just for the user's own.
    if (isOwnComment(comment, userInfo?.userId)) setDeleting({ moment, comment });
  };

  return (
    <Page style={styles.page} testID="date-user-moments">
      <Page.Header>
        <NavBar title={params?.title || '用户动态'} />
      </Page.Header>
      <Page.Body>
        <PagedList
          paged={day}
          keyExtractor={(m, i) => m.momentsId ?? `moment-${i}`}
          initialNumToRender={10}
          renderItem={(item) => (
            <MomentCard
              disableAvatar
              userInfo={userInfo}
              currentTeam={currentTeam}
              data={item}
              onDeleteComment={handleDeleteComment}
              onDeletedImage={handleDeletedImage}
              onLikeMoments={store().likeDateMoments}
              onUnlikeMoments={store().unLikeDateMoments}
              onCommentMoments={store().commentDateMoments}
            />
          )}
          onRefresh={() => {
            if (ready) void store().getDateMoments(filter(), false, true);
          }}
          endText="没有更多照片了"
          emptyText="未查询到数据"
          emptyIconSize={110}
          emptyStyle={styles.empty}
          contentContainerStyle={styles.content}
          testID="date-user-moments-list"
        />
      </Page.Body>
      <DeleteCommentSheet
        pending={deleting}
        onClose={() => setDeleting(null)}
        onDelete={(chosen) => void store().deleteDateComments(chosen.moment, chosen.comment)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  content: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});

export default DateUserMoments;
