/*
 * Exercises the moment store against a scripted server: the feed, a member's day list, the single
 * detail moment, the jump to an earlier day and the clearing on a change of user or team. Replies
 * are queued per path and used in order, with optional delays that decide which of two overlapping
 * requests finishes first. The tests then look at the request bodies, the resulting lists and the
 * toasts. Both lists live in one paging store under separate keys, while the detail moment and the
 * query filters are in the moment store.
 */
import { watchSessionScope } from '@/services/session';
import { useServerTimeStore } from '@/location';
import { axiosInstance } from '@/services/http';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { createScriptedServer, type ScriptedReply } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { initialMomentState, momentPages, useMomentStore, type MomentListKey } from './store';
import type { Moment } from './types';

const server = createScriptedServer();
const QUERY = '/derevedaduz/picture/queryMoments';
const LIKE = '/derevedaduz/picture/likeMoments';
const UNLIKE = '/derevedaduz/picture/dislikeMoments';
const COMMENT = '/derevedaduz/picture/commentMoments';
const DELETE = '/derevedaduz/picture/deleteMomentsComment';
const LATEST = '/derevedaduz/picture/queryLatestMomentsDate';
const DETAIL = '/derevedaduz/picture/queryMomentsById';

const ok = (data: unknown = null, delayMs?: number): ScriptedReply => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
  delayMs,
});
/**
 * The default empty message makes the store fall back on its own wording, so a test can tell that
 * text from one sent by the server.
 */
const refused = (message = '', delayMs?: number): ScriptedReply => ({
  status: 200,
  body: { code: 50000, flag: false, data: null, message },
  delayMs,
});
const moment = (id: string, extra: Partial<Moment> = {}): Moment => ({
  momentsId: id,
  createTime: '2026-03-05 10:20:00',
  userId: '1002',
  userName: '李娜',
  ...extra,
});
/**
 * Ids run on from the start number: page(20, 2) gives m20 and m21, so pages built with different
 * starts do not overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => moment(`m${from + i}`));
const me = { userId: '1001', userName: '张伟' };
/**
 * This and the two list readers are functions because the state is replaced on every change; a
 * value read once would stay at the old state.
 */
const state = () => useMomentStore.getState();
const feed = () => momentPages.getList('moments');
const day = () => momentPages.getList('dateMoments');
/** A list as a first page left it. */
const seed = (key: MomentListKey, list: Moment[]) =>
  momentPages.store.setState({
    lists: {
      ...momentPages.store.getState().lists,
      [key]: { ...momentPages.getList(key), list, page: 1, hasMore: true },
    },
  });
const bodies = (path: string) =>
  server.requests(path).map((r) => r.data as Record<string, unknown>);
/**
 * Reads the most recent request for the path. The base address only serves to let URL parse a
 * relative path and plays no part in the result.
 */
const query = (path: string) => new URL(server.requests(path).at(-1)!.url, 'http://x').searchParams;

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  momentPages.reset();
  useMomentStore.setState(initialMomentState());
});

describe('the feed', () => {
  it('sends the range, the page and the members, and leaves out what has no value', async () => {
    server.on(QUERY, [ok([])]);
    // The range has a start but a null end, so the expected body below carries momentsStartDate
    // and no momentsEndDate.
    state().changeState({
      queryParams: {
        ...state().queryParams,
        currentDateRanges: { startingDay: '2026-03-01', endingDay: null },
      },
    });
    await state().getMoments('2001');
    expect(bodies(QUERY)[0]).toEqual({
      teamId: '2001',
      page: 1,
      rows: 20,
      momentsStartDate: '2026-03-01',
    });
    // An empty member list is a value and is sent as [], unlike the first request, where no
    // members were set and the field was left out.
    state().changeState({ queryParams: { ...state().queryParams, users: [] } });
    await state().getMoments('2001');
    expect(bodies(QUERY)[1].userIds).toEqual([]);
    state().changeState({ queryParams: { ...state().queryParams, users: [{ userId: '1002' }] } });
    // Called without a team, the load leaves teamId out of the body altogether.
    await state().getMoments();
    expect(bodies(QUERY)[2]).toMatchObject({ userIds: ['1002'] });
    expect(bodies(QUERY)[2]).not.toHaveProperty('teamId');
  });

  it('takes exactly 20 rows for more, appends a page, keeps the list on an empty one and stops', async () => {
    // Twenty rows fill a page, so more may follow. The empty second page still counts as page 2
    // but ends the paging, and the third reply, m50, stays unused because the third call sends
    // nothing.
    server.on(QUERY, [ok(page(0, 20)), ok([]), ok(page(50, 1))]);
    await state().getMoments('2001');
    expect(feed()).toMatchObject({ page: 1, hasMore: true });
    await state().getMoments('2001', true);
    expect(feed().list).toHaveLength(20);
    expect(feed()).toMatchObject({ page: 2, hasMore: false });
    await state().getMoments('2001', true);
    expect(server.requests(QUERY)).toHaveLength(2);
    expect(bodies(QUERY)[1].page).toBe(2);
  });

  // After a page of 3 rows hasMore is false. That may stop further pages only, since a first-page
  // load is also how the list gets refreshed.
  it.each([
    ['a fresh store', false],
    ['a short last page', true],
  ])('loads page 1 from %s whatever hasMore says', async (_label, loadedBefore) => {
    server.on(QUERY, [ok(page(0, 3)), ok(page(0, 3))]);
    if (loadedBefore) await state().getMoments('2001');
    await state().getMoments('2001');
    expect(bodies(QUERY).map((b) => b.page)).toEqual(loadedBefore ? [1, 1] : [1]);
    // Three rows in both cases: loading page 1 again replaces the list instead of appending the
    // same rows to it.
    expect(feed().list.map((m) => m.momentsId)).toEqual(['m0', 'm1', 'm2']);
    expect(feed()).toMatchObject({ page: 1, hasMore: false });
  });

  it('asks for no further page before the first one came', async () => {
    // The page number is still 0, so asking for more would have nothing to continue from, and no
    // request goes out.
    await state().getMoments('2001', true);
    expect(server.requests(QUERY)).toHaveLength(0);
  });

  it('keeps the list and page on a failure, shows the message and ends the refresh', async () => {
    server.on(QUERY, [ok(page(0, 20)), refused('')]);
    await state().getMoments('2001');
    await state().getMoments('2001', true);
    // The page stays at 1 and hasMore stays true, so scrolling again can ask for page 2 once more.
    expect(feed()).toMatchObject({ refreshing: false, page: 1, hasMore: true });
    expect(feed().list).toHaveLength(20);
    expect(toastDouble.texts('info')).toEqual(['获取动态失败']);
  });

  it('never loads one further page twice at once', async () => {
    // The 20 ms delay keeps page 2 open while the second call is made. Were both sent, the bodies
    // would list page 2 twice.
    server.on(QUERY, [ok(page(0, 20)), ok(page(20, 20), 20)]);
    await state().getMoments('2001');
    await Promise.all([state().getMoments('2001', true), state().getMoments('2001', true)]);
    expect(bodies(QUERY).map((b) => b.page)).toEqual([1, 2]);
    expect(feed().list).toHaveLength(40);
  });

  it('drops a further page that answers after a newer first page began', async () => {
    // the answers come on the test's clock: the newer first page is in before the further one
    jest.useFakeTimers();
    try {
      // Replies are handed out in request order: the first page at once, the further page after 40
      // ms and the newer first page after 5 ms.
      server.on(QUERY, [ok(page(0, 20)), ok(page(20, 20), 40), ok([moment('fresh')], 5)]);
      await state().getMoments('2001');
      const more = state().getMoments('2001', true);
      const newer = state().getMoments('2001');
      await jest.advanceTimersByTimeAsync(5);
      await newer;
      // Moves the clock from 5 to 40 ms, the moment the further page answers. By then the list
      // belongs to the newer load, so its 20 rows must not be appended.
      await jest.advanceTimersByTimeAsync(35);
      await more;
    } finally {
      jest.useRealTimers();
    }
    expect(feed().list.map((m) => m.momentsId)).toEqual(['fresh']);
    expect(feed()).toMatchObject({ page: 1, hasMore: false });
  });

  it('appends a further page to the list as it stands when the page arrives', async () => {
    // The further page takes 30 ms, which leaves time for the comment on m0 to be added while it
    // is on its way.
    server.on(QUERY, [ok(page(0, 20)), ok(page(20, 1), 30)]);
    server.on(COMMENT, [ok({ commentId: 'c1', commentUserId: '1001', commentContent: '好' })]);
    await state().getMoments('2001');
    const more = state().getMoments('2001', true);
    await state().commentMoments('m0', '2026-03-05 10:20:00', '好');
    await more;
    // 20 rows plus 1. Appending to a copy of the list taken when the request started would give
    // the same length but lose the comment checked next.
    expect(feed().list).toHaveLength(21);
    expect(feed().list[0].commentInfos).toHaveLength(1);
  });
});

describe('likes and comments on a list', () => {
  beforeEach(() => {
    seed('moments', [moment('m1'), moment('m2')]);
    seed('dateMoments', [moment('m1')]);
  });

  it('likes at once, and a refusal takes back the like alone, keeping a comment made meanwhile', async () => {
    // The refusal comes 30 ms later, so the like is visible first and the comment is made before
    // it is undone.
    server.on(LIKE, [refused('', 30)]);
    server.on(COMMENT, [ok({ commentId: 'c1', commentContent: '不错' })]);
    const other = feed().list[1];
    const liking = state().likeMoments('m1', '2026-03-05', me);
    // Checked before anything is awaited: the like has to be in the list as soon as the action is
    // called.
    expect(feed().list[0].likeInfos).toEqual([{ likeUserId: '1001', likeUserName: '张伟' }]);
    // Only the liked row changes: the card of every other row is not drawn again.
    expect(feed().list[1]).toBe(other);
    await state().commentMoments('m1', '2026-03-05', '不错');
    await liking;
    // Only the like is gone. Restoring a saved copy of the whole row would have removed the
    // comment as well.
    expect(feed().list[0].likeInfos).toEqual([]);
    expect(feed().list[0].commentInfos).toEqual([{ commentId: 'c1', commentContent: '不错' }]);
    expect(toastDouble.texts('info')).toEqual(['点赞失败']);
    expect(query(LIKE).get('momentsId')).toBe('m1');
    expect(query(LIKE).get('momentsDate')).toBe('2026-03-05');
  });

  it('unlikes every like of the user and a refusal brings them back', async () => {
    seed('moments', [
      moment('m1', {
        likeInfos: [
          { likeUserId: '1002', likeUserName: '李娜' },
          { likeUserId: '1001', likeUserName: '张伟' },
        ],
      }),
    ]);
    server.on(UNLIKE, [refused('网络繁忙', 10)]);
    const unliking = state().unLikeMoments('m1', '2026-03-05', me);
    expect(feed().list[0].likeInfos).toEqual([{ likeUserId: '1002', likeUserName: '李娜' }]);
    await unliking;
    // Both likes are back in the order they had before, 1002 ahead of 1001.
    expect(feed().list[0].likeInfos?.map((l) => l.likeUserId)).toEqual(['1002', '1001']);
    expect(toastDouble.texts('info')).toEqual(['网络繁忙']);
  });

  // m1 is in both lists, which shows that the Date action touches just one of them even when the
  // same moment is also in the feed.
  it('works on the member day list alone with the Date actions', async () => {
    server.on(LIKE, [ok()]);
    await state().likeDateMoments('m1', '2026-03-05', me);
    expect(day().list[0].likeInfos).toHaveLength(1);
    expect(feed().list[0].likeInfos).toBeUndefined();
  });

  it('adds a comment only after the server agreed, with the day of the date sent', async () => {
    server.on(COMMENT, [refused(''), ok(null)]);
    await state().commentDateMoments('m1', '2026-03-05 10:20:00', '你好');
    expect(toastDouble.texts('info')).toEqual(['评论失败，请稍后重试']);
    // The time is cut off before sending: '2026-03-05 10:20:00' goes out as '2026-03-05'.
    expect(bodies(COMMENT)[0]).toEqual({
      momentsId: 'm1',
      momentsDate: '2026-03-05',
      commentContent: '你好',
    });
    const before = day().list;
    await state().commentDateMoments('m1', '2026-03-05', '你好');
    // No comment came back: nothing is added, and the list is published anew.
    expect(day().list[0].commentInfos).toBeUndefined();
    expect(day().list).not.toBe(before);
    expect(day().list[0]).not.toBe(before[0]);
  });

  it("deletes a comment with the comment's own day, and puts it back in its place when refused", async () => {
    const comments = [
      { commentId: 'c1', commentTime: '2026-03-06 08:00:00' },
      { commentId: 'c2', commentTime: '2026-03-07 09:00:00' },
    ];
    // The moment is from 5 March but the comment was written on 6 March; the differing days show
    // which one the delete request uses.
    const m = moment('m1', { momentsDate: '2026-03-05', commentInfos: comments });
    seed('moments', [m]);
    server.on(DELETE, [refused('', 10)]);
    const deleting = state().deleteComments(m, comments[0]);
    expect(feed().list[0].commentInfos?.map((c) => c.commentId)).toEqual(['c2']);
    await deleting;
    expect(bodies(DELETE)[0]).toEqual({ commentId: 'c1', commentDate: '2026-03-06' });
    // c1 returns to the front. Simply appending it after the refusal would give c2, c1.
    expect(feed().list[0].commentInfos?.map((c) => c.commentId)).toEqual(['c1', 'c2']);
    expect(toastDouble.texts('info')).toEqual(['删除失败，请稍后重试']);
  });
});

describe('the member day', () => {
  it('loads page 1 on every open, appends page 2 and keeps its own paging', async () => {
    // A full page of 20 allows a second one, whose 2 rows make 22 and end the paging; the third
    // reply is for opening the day again.
    server.on(QUERY, [ok(page(0, 20)), ok(page(20, 2)), ok(page(0, 20))]);
    const filter = {
      userIds: ['1002'],
      momentsStartDate: '2026-03-05',
      momentsEndDate: '2026-03-05',
      teamId: '2001',
    };
    await state().getDateMoments(filter);
    await state().getDateMoments(filter, true);
    expect(day().list).toHaveLength(22);
    expect(day()).toMatchObject({ page: 2, hasMore: false });
    // The feed was never loaded here, so its page is still 0 although the day list has reached
    // page 2.
    expect(feed().page).toBe(0);
    await state().getDateMoments(filter);
    expect(bodies(QUERY).map((b) => b.page)).toEqual([1, 2, 1]);
    expect(bodies(QUERY)[1]).toEqual({ ...filter, page: 2, rows: 20 });
  });

  it('ends the refresh indicator on a failed refresh', async () => {
    server.on(QUERY, [refused('没有权限')]);
    // The second argument asks for a further page and the third marks a pull to refresh. The
    // indicator is checked before the await, so it must be set as soon as the call is made.
    const pull = state().getDateMoments({ teamId: '2001' }, false, true);
    expect(day().refreshing).toBe(true);
    await pull;
    expect(day().refreshing).toBe(false);
    expect(toastDouble.texts('info')).toEqual(['没有权限']);
  });
});

describe('the detail moment', () => {
  it('keeps the moment on a failed load and changes it only when the server agreed', async () => {
    server.on(DETAIL, [ok(moment('m1', { momentsDate: '2026-03-05 00:00:00' })), refused()]);
    await state().initMomentData({ momentsId: 'm1', momentsDate: '2026-03-05' });
    await state().initMomentData({ momentsId: 'm2', momentsDate: '2026-03-05' });
    expect(state().currentMoment?.momentsId).toBe('m1');
    // Unlike a like in a list, this one is not shown ahead of the reply: the refusal leaves
    // likeInfos unset, and the second, accepted call adds the like.
    server.on(LIKE, [refused(''), ok()]);
    await state().likeCurrentMoment(me);
    expect(state().currentMoment?.likeInfos).toBeUndefined();
    expect(toastDouble.texts('info')).toEqual(['点赞失败，请稍后重试']);
    await state().likeCurrentMoment(me);
    expect(state().currentMoment?.likeInfos).toEqual([
      { likeUserId: '1001', likeUserName: '张伟' },
    ]);
    // The moment carries '2026-03-05 00:00:00', and only its day part is sent.
    expect(query(LIKE).get('momentsDate')).toBe('2026-03-05');
  });

  it('sends an id from outside as one value, so it cannot add fields', async () => {
    server.on(DETAIL, [ok(null)]);
    // The id contains & and = on purpose. Put into the address unescaped, it would arrive as a
    // separate teamId field.
    await state().initMomentData({ momentsId: 'm1&teamId=9', momentsDate: '2026-03-05' });
    expect([...query(DETAIL).keys()]).toEqual(['momentsId', 'momentsDate']);
    expect(query(DETAIL).get('momentsId')).toBe('m1&teamId=9');
  });

  it('drops an older detail reply that lands after a newer one', async () => {
    // The first request answers after 30 ms and the second without delay, so the replies land in
    // reverse. The later request decides what is shown, not the later reply.
    server.on(DETAIL, [ok(moment('old'), 30), ok(moment('new'))]);
    const older = state().initMomentData({ momentsId: 'old', momentsDate: '2026-03-01' });
    await state().initMomentData({ momentsId: 'new', momentsDate: '2026-03-02' });
    await older;
    expect(state().currentMoment?.momentsId).toBe('new');
  });

  it('does not put a reply for the moment before onto the moment now shown', async () => {
    useMomentStore.setState({ currentMoment: moment('m1') });
    // The comment was made on m1 but is answered 20 ms later, when m2 is already current. Adding
    // it to whatever moment is current by then would give m2 a comment it never had.
    server.on(COMMENT, [ok({ commentId: 'c9' }, 20)]);
    server.on(DETAIL, [ok(moment('m2'))]);
    const commenting = state().commentCurrentMoment('早');
    await state().initMomentData({ momentsId: 'm2', momentsDate: '2026-03-02' });
    await commenting;
    expect(state().currentMoment).toEqual(moment('m2'));
  });
});

describe('the history jump', () => {
  beforeEach(() => {
    // Runs a frame callback on the spot, so work put off until the next frame takes place within
    // the test.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    state().changeState({
      queryParams: {
        ...state().queryParams,
        currentDateRanges: { startingDay: '2026-03-01', endingDay: '2026-03-31' },
      },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('narrows the range to the day found and loads it without a team field', async () => {
    server.on(LATEST, [ok({ momentsDate: '2026-02-14 00:00:00' })]);
    server.on(QUERY, [ok([moment('m1')])]);
    await state().getMomentPreDate();
    // The search starts from the first day of the range on display, 1 March, not from its last.
    expect(query(LATEST).get('momentsDate')).toBe('2026-03-01');
    expect(state().queryParams.currentDateRanges).toEqual({
      startingDay: '2026-02-14',
      endingDay: '2026-02-14',
    });
    // One turn of the timer queue lets the list load started by the jump reach the server before
    // its body is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies(QUERY)[0]).toEqual({
      page: 1,
      rows: 20,
      momentsStartDate: '2026-02-14',
      momentsEndDate: '2026-02-14',
    });
  });

  it.each([
    ['no day', ok({})],
    ['a refusal', refused('')],
  ])('changes and loads nothing after %s', async (_label, reply) => {
    server.on(LATEST, [reply]);
    const res = await state().getMomentPreDate();
    // The caller still gets a result to look at, even though neither the range nor the list
    // changed.
    expect(res).toBeDefined();
    expect(state().queryParams.currentDateRanges.startingDay).toBe('2026-03-01');
    expect(server.requests(QUERY)).toHaveLength(0);
  });
});

describe('scope', () => {
  const team = (teamId: string): TeamInfo => ({
    teamId,
    teamName: `团队${teamId}`,
    teamCode: '',
    teamLogo: '',
    adminFlag: '0',
    deptLeader: '0',
    createFlag: '0',
  });
  const user = (userId: string): SessionUser => ({
    userId,
    userName: '',
    mobile: '',
    userFace: '',
    currentTeamId: '1',
    teams: [team('1'), team('2')],
  });
  let stop: () => void = () => undefined;
  beforeEach(async () => {
    useUserStore.setState(initialUserState);
    await useUserStore.getState().updateUserInfo(user('u'));
    // The watch starts after the user is signed in and before the lists are filled, so what clears
    // them is the change made by the test itself.
    stop = watchSessionScope();
    // Fixes the server day, which the new range is built from: a month start of 2026-04-01 up to
    // 2026-04-17.
    useServerTimeStore.setState({ currentDate: '2026-04-17' });
    seed('moments', [moment('m1')]);
    seed('dateMoments', [moment('m2')]);
    useMomentStore.setState({
      currentMoment: moment('m3'),
      queryParams: {
        currentDateRanges: { startingDay: '2026-01-01', endingDay: '2026-01-09' },
        users: [{ userId: '1002' }],
        dept: [{ deptId: 'd1' }],
      },
    });
  });
  // Ends this test's watch, so that watches do not pile up and react to the user changes of later
  // tests.
  afterEach(() => stop());

  it('a change of team starts from the trusted month with nothing of the team before', async () => {
    // The reply for team 1 is held for 20 ms, so the team has changed by the time it lands and its
    // moment must not enter the emptied feed.
    server.on(QUERY, [ok([moment('late')], 20)]);
    const late = state().getMoments('1');
    await useUserStore.getState().updateCurrentTeam(team('2'));
    await late;
    expect(feed()).toMatchObject({ list: [], page: 0 });
    expect(day()).toMatchObject({ list: [], page: 0 });
    expect(state()).toMatchObject({
      currentMoment: null,
      queryParams: { currentDateRanges: { startingDay: '2026-04-01', endingDay: '2026-04-17' } },
    });
    // The member and department filters belonged to the old team, so the keys themselves are gone,
    // not just emptied.
    expect(state().queryParams).not.toHaveProperty('users');
    expect(state().queryParams).not.toHaveProperty('dept');
  });

  it.each([
    ['signing out', () => useUserStore.getState().deleteUserInfo()],
    ['another user', () => useUserStore.getState().updateUserInfo({ userId: 'v' })],
  ])('%s empties the whole store', async (_label, change) => {
    await change();
    // Built after the change and compared with the live state, so the expected values come from
    // the same function that sets up a new store.
    const fresh = initialMomentState();
    expect(state()).toMatchObject({ ...fresh, queryParams: { ...fresh.queryParams } });
    expect([feed().list, day().list]).toEqual([[], []]);
  });
});
