import dayjs from 'dayjs';

import type { Moment, MomentComment, MomentDateRange, MomentPicture, MomentUser } from './types';

export const DAY = 'YYYY-MM-DD';

/** The calendar day of a date or date-time text, "" for none or an unreadable one. */
export function dayOf(value: string | null | undefined): string {
  if (!value) return '';
  const head = /^\d{4}-\d{2}-\d{2}/.exec(value);
  if (head) return head[0];
  const d = dayjs(value);
  return d.isValid() ? d.format(DAY) : '';
}

/** "MM-DD HH:mm" of a date-time text. */
export function cardTime(value: string | undefined): string {
  if (!value) return '';
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(value);
  if (m) return `${m[1]}-${m[2]} ${m[3]}:${m[4]}`;
  const d = dayjs(value);
  return d.isValid() ? d.format('MM-DD HH:mm') : '';
}

export const hasLiked = (moment: Moment, userId: string | undefined): boolean =>
  !!userId && (moment.likeInfos ?? []).some((l) => l.likeUserId === userId);

/** The roles after an author's name; none for an author who has left. */
export function roleText(moment: Moment): string {
  if (moment.teamMemberFlag !== '1') return '';
  const roles: string[] = [];
  if (moment.adminFlag === '1') roles.push('管理员');
  if (moment.adminFlag === '2') roles.push('主管理员');
  if (moment.deptLeader === '1') roles.push('部门负责人');
  return roles.join('、');
}

/** Latitude and longitude of "lat,lng", each "" when missing. */
export function splitLocation(location: string | undefined): {
  latitude: string;
  longitude: string;
} {
  const text = location ?? '';
  const at = text.indexOf(',');
  if (at < 0) return { latitude: text.trim(), longitude: '' };
  return { latitude: text.slice(0, at).trim(), longitude: text.slice(at + 1).trim() };
}

/** The title of the date item: "MM-DD ~ MM-DD", each side empty while unset. */
export function rangeTitle(range: MomentDateRange | undefined): string {
  const side = (d: string | null | undefined) => (d ? dayjs(d).format('MM-DD') : '');
  return `${side(range?.startingDay)} ~ ${side(range?.endingDay)}`;
}

/** The first of the day's month to the day itself. */
export function monthRange(today: string): { startingDay: string; endingDay: string } {
  return { startingDay: dayjs(today).startOf('month').format(DAY), endingDay: today };
}

/**
 * The last day a range that starts on `start` may end on: a calendar month later (the month's
 * last day where that day does not exist), but never after the trusted date.
 */
export function lastChoosableDay(start: string, trusted: string): string {
  const limit = dayjs(start).add(1, 'month');
  return limit.isBefore(dayjs(trusted), 'day') ? limit.format(DAY) : trusted;
}

export const likeLine = (moment: Moment): string =>
  (moment.likeInfos ?? []).map((l) => l.likeUserName ?? '').join('，');

/** Only the author of a comment may delete it; a comment without an author is nobody's. */
export const isOwnComment = (comment: MomentComment, userId: string | undefined): boolean =>
  !!comment.commentUserId && comment.commentUserId === userId;

/** The moment without the picture; null when it has no picture left, and so goes. */
export function momentWithoutPicture(moment: Moment, picture: MomentPicture): Moment | null {
  const left = (moment.momentsUsageVOS ?? []).filter((p) => p.usageId !== picture.usageId);
  if (!left.length) return null;
  return { ...structuredCopy(moment), momentsUsageVOS: structuredCopy(left) };
}

/** The list without the picture; a moment left without pictures goes as well. */
export function withoutPicture(list: Moment[], picture: MomentPicture): Moment[] | null {
  const at = list.findIndex((m) => m.momentsId === picture.momentsId);
  if (at < 0) return null;
  const moment = momentWithoutPicture(list[at], picture);
  if (!moment) return list.filter((_, i) => i !== at);
  const next = structuredCopy(list);
  next[at] = moment;
  return next;
}

export function structuredCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export const withLike = (moment: Moment, user: MomentUser): Moment => ({
  ...moment,
  likeInfos: [
    ...(moment.likeInfos ?? []),
    { likeUserId: user.userId, likeUserName: user.userName },
  ],
});

export const withoutLikesOf = (moment: Moment, userId: string): Moment => ({
  ...moment,
  likeInfos: (moment.likeInfos ?? []).filter((l) => l.likeUserId !== userId),
});

export const withComment = (moment: Moment, comment: MomentComment): Moment => ({
  ...moment,
  commentInfos: [...(moment.commentInfos ?? []), comment],
});

export const withoutComment = (moment: Moment, commentId: string | undefined): Moment => ({
  ...moment,
  commentInfos: (moment.commentInfos ?? []).filter((c) => c.commentId !== commentId),
});

/** A selection of the text field, in its 16-bit text units. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Where the cursor stands after the text changed from `before` to `after` by an edit at the
 * recorded selection: right behind what was typed over it. A selection the field reports later
 * replaces it.
 */
export function selectionAfterEdit(
  before: string,
  after: string,
  selection: TextSelection | null,
): TextSelection | null {
  if (!selection) return null;
  const start = Math.min(selection.start, before.length);
  const end = Math.min(Math.max(selection.end, start), before.length);
  const at = start + (after.length - (before.length - (end - start)));
  const caret = Math.max(0, Math.min(at, after.length));
  return { start: caret, end: caret };
}

/**
 * The text with the emoji put in: at the end without a recorded selection, else over the
 * selection; the selection after it is an empty one right behind the emoji.
 */
export function insertEmoji(
  text: string,
  selection: TextSelection | null,
  emoji: string,
): { text: string; selection: TextSelection | null } {
  if (!selection) return { text: text + emoji, selection: null };
  const start = Math.max(0, Math.min(selection.start, text.length));
  const end = Math.max(start, Math.min(selection.end, text.length));
  const at = start + emoji.length;
  return {
    text: text.slice(0, start) + emoji + text.slice(end),
    selection: { start: at, end: at },
  };
}
