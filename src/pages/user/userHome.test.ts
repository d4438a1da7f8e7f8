/*
 * Tests the logic behind a member's photo page: the phone mask, the deletion of a team photo, the
 * grouping of days into year sections and the paged loader. Requests run through the shared axios
 * instance, whose adapter is swapped for a scripted server, so a test first lays down replies for
 * a path and afterwards reads back what was asked. The pure functions are called directly, on days
 * built by the small factories. The script is reset before each test and the spies are restored
 * after it.
 */
import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';

import { handleDeleteMomentsPicture, momentsDay } from './momentsPicture';
import { replacePhone } from './phone';
import type { UserHomeData, UserHomeDateGroup, UserHomeUsage } from './types';
import { createUserHome, mayDeletePicture, pictureKey, yearSections } from './userHome';

const server = createScriptedServer();
const HOME = '/derevedaduz/picture/queryUserHomeData';
const DELETE = '/derevedaduz/picture/deleteMomentsPicture';

beforeAll(() => {
  // The adapter is the step of axios that sends the request, so the URL building before it and the
  // reply handling after it still run.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => server.reset());
afterEach(() => jest.restoreAllMocks());

const pic = (usageId: string, momentsDate: string, userId = '1002'): UserHomeUsage => ({
  pictureUrl: `https://pics.example/${usageId}.jpg`,
  usageId,
  momentsId: `m-${usageId}`,
  momentsDate,
  userId,
});
/**
 * Usage ids are the date plus a running index: day('2024-05-01', 2) holds 2024-05-01-0 and
 * 2024-05-01-1, and the year section tests look pictures up by these ids.
 */
const day = (date: string, n = 1): UserHomeDateGroup => ({
  momentsDate: date,
  userHomeUsageVOS: Array.from({ length: n }, (_, i) => pic(`${date}-${i}`, date)),
});
/**
 * Consecutive days of January 2024. With `from`, a second page can continue the first: days(2, 21)
 * gives the 21st and the 22nd. The last day, from + count - 1, must not pass 31.
 */
const days = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => day(`2024-01-${String(from + i).padStart(2, '0')}`));
/**
 * A successful reply; `extra` is spread last, so it can replace the name, the likes or the list.
 */
const page = (list: UserHomeDateGroup[], extra: object = {}) => ({
  status: 200,
  body: {
    code: 20000,
    flag: true,
    message: '',
    data: { userName: '李娜', totalLikes: 3, userHomeUsageDateGroupVOS: list, ...extra },
  },
});

describe('replacePhone', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['13', '13****'],
  ])('%j → %j', (mobile, masked) => expect(replacePhone(mobile)).toBe(masked));
});

describe('the team photo deletion', () => {
  it.each([
    ['a date and a time', '2024-03-05 18:20:00', '2024-03-05'],
    ['a date', '2024-03-05', '2024-03-05'],
  ])('sends only the date of %s', (_, given, sent) => {
    expect(momentsDay(given)).toBe(sent);
  });

  it('sends today for a record without a date, and leaves missing ids out', async () => {
    server.on(DELETE, [
      { status: 200, body: { code: 20000, flag: true, data: null, message: '' } },
    ]);
    await handleDeleteMomentsPicture({ usageId: 'u1' });
    const body = server.requests(DELETE)[0].data;
    expect(body).toEqual({ usageId: 'u1', momentsDate: momentsDay(undefined) });
    // The expectation above has the same function on both sides, so the form of the date is
    // checked on its own here.
    expect(momentsDay(undefined)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['a network failure', { fail: 'network' as const }, '服务异常，请稍后重试'],
    [
      'a refusal without a message',
      { status: 200, body: { code: 1, flag: false, data: null, message: '' } },
      '删除失败',
    ],
  ])('shows %s over the open viewer and hands the reply back', async (_, reply, text) => {
    server.on(DELETE, [reply]);
    const info = jest.spyOn(Toast, 'info');
    const res = await handleDeleteMomentsPicture(pic('u1', '2024-03-05'));
    // A network failure also resolves, with a false flag, instead of rejecting, so one check of
    // the flag covers both cases.
    expect(res?.flag).toBe(false);
    expect(info).toHaveBeenCalledWith({ message: text, portal: 'ImagePreview' });
  });
});

describe('the year sections', () => {
  // The two 2024 days are kept apart by one of 2023, so the grouping has to join days that are not
  // neighbours.
  const list = [day('2024-05-02'), day('2023-12-30'), day('2024-05-01', 2), day('2022-01-01')];

  it('groups by year, latest first, in the server’s order within a year, heading all but this year', () => {
    const sections = yearSections(list, new Set(), 2024);
    expect(sections.map((s) => [s.title, s.data.map((d) => d.momentsDate)])).toEqual([
      ['', ['2024-05-02', '2024-05-01']],
      ['2023年', ['2023-12-30']],
      ['2022年', ['2022-01-01']],
    ]);
    // Seen from 2025 no section is the current year, so 2024 gets a heading as well.
    expect(yearSections(list, new Set(), 2025)[0].title).toBe('2024年');
  });

  it('drops a deleted picture, then its empty day, then its empty year', () => {
    // One of the two pictures of 2024-05-01 goes, so that day stays with the other. The only
    // picture of 2023-12-30 goes, and the day and the year go with it.
    const removed = new Set([
      pictureKey(pic('2024-05-01-0', '2024-05-01')),
      pictureKey(pic('2023-12-30-0', '2023-12-30')),
    ]);
    const sections = yearSections(list, removed, 2024);
    expect(sections.map((s) => s.year)).toEqual(['2024', '2022']);
    expect(sections[0].data[1].userHomeUsageVOS.map((p) => p.usageId)).toEqual(['2024-05-01-1']);
  });

  it.each([
    ['0', '1002', '1001', false],
    ['0', '1001', '1001', true],
    ['1', '1002', '1001', true],
    ['2', '1002', '1001', true],
  ])('a member with flag %s may delete a picture of %s as %s: %s', (flag, owner, me, ok) => {
    expect(mayDeletePicture(flag, owner, me)).toBe(ok);
  });
});

describe('the member page loader', () => {
  let header: UserHomeData;
  const loader = () => createUserHome((h) => (header = h));
  const shown = (l: ReturnType<typeof loader>) => l.pages.getList().list;
  // The page numbers asked so far, in order; they are strings because they are read from the query
  // string.
  const pagesAsked = () =>
    server.requests(HOME).map((r) => new URL(r.url).searchParams.get('page'));

  it('asks in the order page, rows, userId, teamId', async () => {
    server.on(HOME, [page(days(3))]);
    const l = loader();
    await l.open('1002', '2001');
    // The pattern is anchored at the end, so an extra parameter after teamId fails it just as a
    // changed order does.
    expect(server.requests(HOME)[0].url).toMatch(/\?page=1&rows=20&userId=1002&teamId=2001$/);
    expect(header).toMatchObject({ userName: '李娜', totalLikes: 3 });
    expect(shown(l)).toHaveLength(3);
  });

  it('a first page of fewer than 20 days never asks for a second', async () => {
    server.on(HOME, [page(days(5))]);
    const l = loader();
    await l.open('1002', '2001');
    await l.pages.loadMore();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a last page of exactly 20 days leads to one more request, and no further one', async () => {
    server.on(HOME, [page(days(20)), page([])]);
    const l = loader();
    await l.open('1002', '2001');
    // Page 1 was full, so the end is not known yet: this call asks for page 2, whose empty list
    // ends the timeline, and the next call sends nothing.
    await l.pages.loadMore();
    await l.pages.loadMore();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shown(l)).toHaveLength(20);
  });

  it('a failed later page is asked again on the next scroll', async () => {
    const info = jest.spyOn(Toast, 'info');
    server.on(HOME, [
      page(days(20)),
      { status: 200, body: { code: 1, flag: false, data: null, message: '' } },
      page(days(2, 21)),
    ]);
    const l = loader();
    await l.open('1002', '2001');
    await l.pages.loadMore();
    expect(info).toHaveBeenCalledWith('查询失败，请稍后再试');
    expect(shown(l)).toHaveLength(20);
    // The failure did not move the page on, so page 2 is asked once more and its 2 days join the
    // 20 already kept.
    await l.pages.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(shown(l)).toHaveLength(22);
  });

  it('a reply to an older query is dropped when a newer one has started', async () => {
    server.on(HOME, (req) => {
      const team = new URL(req.url).searchParams.get('teamId');
      return team === '2001'
        ? { ...page(days(20)), delayMs: 40 }
        : page([day('2024-02-01')], { userName: '新团队里的李娜' });
    });
    const l = loader();
    // Not awaited here, because the second query must start while this one is still under way.
    // Team 2001 answers 40 ms late, and awaiting it before the checks makes sure that the late
    // reply has had its chance to overwrite the newer one.
    const older = l.open('1002', '2001');
    await l.open('1002', '2002');
    await older;
    expect(header.userName).toBe('新团队里的李娜');
    expect(shown(l).map((d) => d.momentsDate)).toEqual(['2024-02-01']);
  });

  it('without a team or a member asks nothing and shows an empty page', async () => {
    const l = loader();
    await l.open('1002', '');
    expect(server.seen).toHaveLength(0);
    expect(header).toEqual({});
    expect(l.pages.getList()).toMatchObject({ list: [], page: 0, loading: false });
  });
});
