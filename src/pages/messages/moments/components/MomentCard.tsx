/*
 * Draws one moment from the data it is given and turns taps into callbacks, navigation or calls to
 * the shared moment actions. MomentCardBase derives the day, the roles and the report flag once,
 * then hands them with its handlers to small stateless parts for customer, time and place,
 * controls, and likes with comments. The card keeps no copy of likes, comments or pictures, so
 * after a callback the parent has to pass new data before the drawing changes. Its only ref
 * reaches the picture grid, to close the preview after a deletion.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { MapLink } from '@/components/MapLink';
import { Share, type ShareOption } from '@/components/ShareSheet';
import { Uploader, type UploaderPreviewHandle } from '@/components/Uploader';
import { colors, fontSize, hitArea, px, space } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';
import type { HttpReply } from '@/services/http';
import type { SessionUser, TeamInfo } from '@/services/types';

import {
  deleteMomentPicture,
  MOMENT_SHARE_OPTIONS,
  MOMENT_SHARE_TITLE,
  openCustomer,
  shareMoment,
} from '../actions';
import { cardTime, dayOf, hasLiked, likeLine, roleText, splitLocation } from '../moments';
import type { Moment, MomentComment, MomentPicture, MomentUser } from '../types';
import { Comment } from './Comment';

/** At most this many thumbnails; the last one shown counts the others. */
const TILES = 9;
/**
 * Extra room on each side of the like control, whose icon is only 16 high.
 */
const AROUND = { top: 10, bottom: 10, left: 10, right: 10 };
/** The like line's names start after the icon, which sits under these blanks. */
const UNDER_ICON = '\u00a0\u00a0\u00a0\u00a0\u00a0';

/**
 * Callbacks are optional, and a tap whose callback is missing does nothing. Those taking a
 * momentsDate receive the day cut from the creation time, not the full time.
 */
export interface MomentCardProps {
  /**
   * May be missing; the card then draws an empty moment instead of failing.
   */
  data?: Moment;
  userInfo: SessionUser | null;
  /**
   * Needed for deleting a picture, where the team goes into the decision, and for its name when
   * sharing.
   */
  currentTeam?: TeamInfo | null;
  /**
   * Takes the press handler off the avatar, so it no longer leads to the author's page.
   */
  disableAvatar?: boolean;
  /**
   * Called when the user is not among the likes in the data as last drawn; onUnlikeMoments is its
   * counterpart when they are.
   */
  onLikeMoments?: (momentsId: string | undefined, momentsDate: string, user: MomentUser) => unknown;
  onUnlikeMoments?: (
    momentsId: string | undefined,
    momentsDate: string,
    user: MomentUser,
  ) => unknown;
  /**
   * Return the request's promise: the result goes back to the comment sheet, which keeps the text
   * when sending fails. An empty text never gets this far.
   */
  onCommentMoments?: (
    momentsId: string | undefined,
    momentsDate: string,
    commentContent: string,
  ) => Promise<HttpReply<unknown>> | unknown;
  /**
   * Reported for a long press on any comment, whoever wrote it; the receiver has to check whether
   * the user may delete it.
   */
  onDeleteComment?: (moment: Moment, comment: MomentComment) => void;
  /**
   * Called only after the deletion went through and the preview was told to close. Dropping the
   * picture from the data is left to the parent.
   */
  onDeletedImage?: (picture: MomentPicture) => void;
  /**
   * Has no effect on a report, which shows no place, nor with placeAsMapLink, where the map
   * trigger takes the tap.
   */
  onOpenMapLink?: (moment: Moment) => void;
  /** Thumbnails shown at most (the feed's nine unless told). */
  maxPictures?: number;
  /** The place opens the map sheet itself instead of reporting the tap. */
  placeAsMapLink?: boolean;
  /** The avatar's text without a picture; the author's name unless told. */
  avatarTitle?: string;
}

/**
 * One shared object, so a card without data sees the same moment on each render. It must not be
 * written to.
 */
const EMPTY: Moment = {};

/**
 * Without a session both fields become empty strings, so the like callbacks still receive a
 * complete user.
 */
const userOf = (u: SessionUser | null): MomentUser => ({
  userId: u?.userId ?? '',
  userName: u?.userName ?? '',
});

/** The visited customer: a tap opens the customer's page. */
function CustomerTag({ moment }: { moment: Moment }) {
  // A deleted customer, status '0', only gets a suffix; the tag stays pressable. A long name is
  // cut to one line and the suffix is part of that text, so it can be cut off too.
  return (
    <Pressable
      style={styles.customer}
      onPress={() => openCustomer(moment)}
      testID="moment-customer"
    >
      <Icon name="shop" size={14} color={colors.primary} />
      <Text style={styles.visit}>门店拜访</Text>
      <View style={styles.divider} />
      <Text style={styles.customerName} numberOfLines={1}>
        {moment.customerName ?? ''}
        {moment.customerStatus === '0' ? '(已删除)' : ''}
      </Text>
      <Icon name="arrow-right" size={12} color={colors.textTertiary} />
    </Pressable>
  );
}

/** The time, and the place unless the moment is a report: the map sheet or a reported tap. */
function TimeAndPlace({
  moment,
  isReport,
  placeAsMapLink,
  onOpenMapLink,
}: {
  moment: Moment;
  isReport: boolean;
  placeAsMapLink?: boolean;
  onOpenMapLink?: (moment: Moment) => void;
}) {
  // Built once for both tappable variants below. The || makes an empty address show the fallback
  // as well, which ?? would not.
  const place = (
    <Text style={styles.place} numberOfLines={2} ellipsizeMode="tail">
      {moment.address || '未授权定位，无法获取地点'}
    </Text>
  );
  // The report check comes first, so a report hides its place even with placeAsMapLink set. In the
  // map variant, title and address follow the spread coordinates and win over equal keys; they
  // pass an empty string when there is no address, never the fallback caption.
  return (
    <View style={styles.timeRow}>
      <Text style={styles.time}>{cardTime(moment.createTime)}</Text>
      {isReport ? null : placeAsMapLink ? (
        <MapLink.Trigger
          style={styles.placeBox}
          {...splitLocation(moment.location)}
          title={moment.address ?? ''}
          address={moment.address ?? ''}
        >
          {place}
        </MapLink.Trigger>
      ) : (
        <Pressable
          style={styles.placeBox}
          onPress={() => onOpenMapLink?.(moment)}
          testID="moment-place"
        >
          {place}
        </Pressable>
      )}
    </View>
  );
}

/** Like, comment and share. */
function Controls({
  liked,
  likeCount,
  onToggleLike,
  onComment,
  onShare,
}: {
  liked: boolean;
  likeCount: number;
  onToggleLike: () => void;
  /**
   * What it returns matters: the comment sheet reads the outcome of sending from it, so it must
   * not be wrapped in a handler that drops the result.
   */
  onComment: (text: string) => unknown;
  onShare: (option: ShareOption) => void;
}) {
  // The like control shows the number from one upwards and the label at zero. Nothing changes here
  // on a tap; both the filled icon and the number follow the props.
  return (
    <View style={styles.controls}>
      <Pressable
        style={[styles.control, hitArea(AROUND)]}
        onPress={onToggleLike}
        testID="moment-like"
      >
        <Icon
          name={liked ? 'like-fill' : 'like'}
          size={16}
          color={liked ? colors.primary : colors.textTertiary}
        />
        <Text style={styles.controlText} testID="moment-like-count">
          {likeCount ? String(likeCount) : '点赞'}
        </Text>
      </Pressable>
      <Comment style={styles.control} onSubmit={onComment} testID="moment-comment">
        <Icon name="comment" size={16} color={colors.textTertiary} />
        <Text style={styles.controlText}>评论</Text>
      </Comment>
      <Share title={MOMENT_SHARE_TITLE} options={MOMENT_SHARE_OPTIONS} onSelect={onShare}>
        <View style={styles.control} testID="moment-share">
          <Icon name="share" size={16} color={colors.textTertiary} />
          <Text style={styles.controlText}>分享</Text>
        </View>
      </Share>
    </View>
  );
}

/** Who liked it and what was said; a long press on a comment asks to delete it. */
function LikesAndComments({
  moment,
  onDeleteComment,
}: {
  moment: Moment;
  onDeleteComment?: (moment: Moment, comment: MomentComment) => void;
}) {
  const likes = moment.likeInfos ?? [];
  const comments = moment.commentInfos ?? [];
  // With neither likes nor comments the whole box is left out, otherwise its padding and
  // background would show as an empty grey strip.
  if (!likes.length && !comments.length) return null;
  // The divider needs both sides, so a moment with likes only ends without a line. A comment
  // without an id falls back to its position for key and test id, which holds only while the order
  // of the list does not change.
  return (
    <View style={styles.box} testID="moment-box">
      {likes.length ? (
        <View style={styles.likeLine}>
          <View style={styles.likeIcon}>
            <Icon name="like-fill" size={13} color={colors.primary} />
          </View>
          <Text style={styles.likeNames} testID="moment-likes">
            {UNDER_ICON}
            {likeLine(moment)}
          </Text>
        </View>
      ) : null}
      {likes.length && comments.length ? <View style={styles.boxDivider} /> : null}
      {comments.map((c, i) => (
        <Pressable
          key={c.commentId ?? `c${i}`}
          onLongPress={() => onDeleteComment?.(moment, c)}
          style={styles.comment}
          testID={`moment-comment-${c.commentId ?? i}`}
        >
          <Text style={styles.commentText}>
            <Text style={styles.commentName}>{c.commentUserName ?? ''}</Text>
            {'：'}
            {c.commentContent ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One moment of the feed: author, visit, pictures, time and place, likes and comments. */
function MomentCardBase({
  data = EMPTY,
  userInfo,
  currentTeam,
  disableAvatar,
  onLikeMoments,
  onUnlikeMoments,
  onCommentMoments,
  onDeleteComment,
  onDeletedImage,
  onOpenMapLink,
  maxPictures = TILES,
  placeAsMapLink,
  avatarTitle,
}: MomentCardProps) {
  // Null whenever the moment has no pictures, since the grid is not mounted then; callers go
  // through ?. for that reason.
  const grid = useRef<UploaderPreviewHandle>(null);
  const moment = data;
  // For example 2026-03-05 10:20:00 gives 2026-03-05, the form the like and comment callbacks
  // receive.
  const day = dayOf(moment.createTime);
  const roles = roleText(moment);
  // The type alone decides: it adds the report tag and removes the place.
  const isReport = moment.momentsType === '3';

  // Decides by the likes in the current data. Two quick taps before the parent passes new data
  // therefore report the same action twice, not a like and then an unlike.
  const handleToggleLikes = () => {
    const user = userOf(userInfo);
    if (hasLiked(moment, user.userId)) onUnlikeMoments?.(moment.momentsId, day, user);
    else onLikeMoments?.(moment.momentsId, day, user);
  };

  const handleDeleteImage = async (picture: MomentPicture) => {
    // Settles permission, the user's confirmation and the request in one call. A falsy result
    // means nothing was deleted, so the preview stays open and the parent hears nothing.
    const deleted = await deleteMomentPicture(currentTeam, picture, userInfo?.userId);
    if (!deleted) return;
    // Closes before reporting: the parent may drop the picture at once, and if it was the last one
    // the grid unmounts, its handle becomes null and the close would be skipped.
    grid.current?.handleClose();
    onDeletedImage?.(picture);
  };

  // The promise is deliberately not awaited, as the share sheet expects no result from the
  // handler.
  const handleShare = (option: ShareOption) =>
    void shareMoment(option, moment, currentTeam?.teamName);

  const submitComment = (text: string) => {
    // Stops an empty text before the callback; the undefined result lets the sheet close without a
    // request.
    if (!text) return undefined;
    return onCommentMoments?.(moment.momentsId, day, text);
  };

  // Copies each picture with all its fields and adds the uri the grid reads. The grid's onDelete
  // hands such an item back, and the deletion relies on its usageId, momentsId, date and owner, so
  // reducing the items to a bare uri would break it.
  const pictures = (moment.momentsUsageVOS ?? []).map((p) => ({ ...p, uri: p.pictureUrl ?? '' }));

  // Empty strings for face and title are turned into undefined through ||, so the avatar treats
  // them as absent; a given avatarTitle goes before the author's name. The grid's limit affects
  // only the thumbnails drawn, as the full list is passed.
  return (
    <View style={styles.card} testID={`moment-${moment.momentsId ?? ''}`}>
      <Avatar
        size={40}
        circular={false}
        borderRadius={4}
        url={moment.userFace || undefined}
        title={avatarTitle || moment.userName || undefined}
        backgroundColor={colors.primaryHalf}
        textStyle={styles.initials}
        onPress={
          disableAvatar
            ? undefined
            : () => NavigationService.navigate('UserPage', { userId: moment.userId ?? '' })
        }
        testID="moment-avatar"
      />
      <View style={styles.main}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="moment-name">
            {moment.userName ?? ''}
            {moment.teamMemberFlag === '0' ? '(已退出)' : ''}
          </Text>
          {roles ? <Text style={styles.roles}>{roles}</Text> : null}
        </View>
        {moment.customerId ? <CustomerTag moment={moment} /> : null}
        {pictures.length ? (
          <Uploader.Preview
            ref={grid}
            value={pictures}
            max={maxPictures}
            style={styles.pictures}
            onDelete={(item) => void handleDeleteImage(item as MomentPicture)}
          />
        ) : null}
        {isReport ? (
          <View style={styles.reportTag} testID="moment-report">
            <Icon name="report" size={12} color={colors.warning} />
            <Text style={styles.reportText}>拼图汇报</Text>
          </View>
        ) : null}
        <TimeAndPlace
          moment={moment}
          isReport={isReport}
          placeAsMapLink={placeAsMapLink}
          onOpenMapLink={onOpenMapLink}
        />
        <Controls
          liked={hasLiked(moment, userInfo?.userId)}
          likeCount={(moment.likeInfos ?? []).length}
          onToggleLike={handleToggleLikes}
          onComment={submitComment}
          onShare={handleShare}
        />
        <LikesAndComments moment={moment} onDeleteComment={onDeleteComment} />
      </View>
    </View>
  );
}

/**
 * Skips a render while each prop is the same by reference. A changed moment must therefore arrive
 * as a new object, as a mutated one would not be redrawn, and callbacks created anew on each
 * render of the parent cancel the saving.
 */
export const MomentCard = memo(MomentCardBase);

/**
 * Some entries depend on each other. likeIcon lies absolutely over the start of likeNames, which
 * keeps that spot free with the blanks of UNDER_ICON; a change of icon or font size needs both
 * checked. In the customer tag, maxWidth with flexShrink on the name lets a long name give way
 * instead of pushing the arrow out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingHorizontal: space.lg,
    paddingVertical: space.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  initials: { color: colors.white, fontSize: 14 },
  main: { flex: 1, marginLeft: space.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  name: { flex: 1, fontSize: px(fontSize.md), fontWeight: '600', color: colors.textStrong },
  roles: { marginLeft: space.sm, fontSize: px(fontSize.xs), color: colors.textTertiary },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: colors.primaryTint,
    gap: 4,
  },
  visit: { fontSize: px(fontSize.xs), color: colors.primary },
  divider: { width: 1, height: 10, backgroundColor: colors.primary, opacity: 0.4 },
  customerName: { flexShrink: 1, fontSize: px(fontSize.xs), color: colors.text },
  pictures: { marginTop: space.sm },
  reportTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: space.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 159, 26, 0.12)',
    gap: 3,
  },
  reportText: { fontSize: px(fontSize.xs), color: colors.warning },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.sm },
  time: { fontSize: px(fontSize.xs), color: colors.textTertiary },
  placeBox: { flex: 1, marginLeft: space.sm },
  place: { fontSize: px(fontSize.xs), color: colors.textSecondary },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.md,
    paddingRight: space.lg,
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  controlText: { fontSize: px(fontSize.sm), color: colors.textSecondary },
  box: {
    marginTop: space.md,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  likeLine: { position: 'relative' },
  likeIcon: { position: 'absolute', left: 0, top: 2 },
  likeNames: { fontSize: px(fontSize.sm), color: colors.primary, lineHeight: 20 },
  boxDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: 4,
  },
  comment: { paddingVertical: 2 },
  commentText: { fontSize: px(fontSize.sm), color: colors.text, lineHeight: 20 },
  commentName: { color: colors.primary },
});
