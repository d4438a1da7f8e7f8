/*
 * Tests feedback from its pure helpers up to the mounted pages. A scripted server stands behind
 * axios, so a test queues replies for a path, acts, and then reads the requests that were made or
 * the texts on screen. The user store, the feedback store and the token outlive a single test and
 * are therefore set again before each one, together with fresh toast spies. The history tests run
 * on fake timers, so that a delayed reply lands exactly when the test lets it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';
import { envelope, openOverHome, renderScreen, sessionUser } from '@/testing/overHome';

import { settings } from '@/services/settings';

import {
  EMPTY_FEEDBACK,
  feedbackBody,
  feedbackPictureAddresses,
  feedbackTypeText,
  pictureStrip,
} from '../feedback';
import { useFeedbackStore } from '../stores/feedbackStore';
import { FeedbackRecords } from './FeedbackRecords';
import { Feedback, submitFeedback } from './Feedback';

const server = createScriptedServer();
const ADD = '/derevedaduz/feedback/addFeedback';
const HISTORY = '/derevedaduz/feedback/listHistory';
/**
 * An empty async act lets promises that are already due settle, along with the state updates they
 * cause, before the next assertion.
 */
const flush = () => act(async () => {});
/** Lets `ms` pass on the test's clock: a busy machine cannot bring a held reply in early. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Passes the required-field check as it stands; tests blank one field at a time to provoke a
 * single fault.
 */
const form = { ...EMPTY_FEEDBACK, feedbackType: '2', feedbackContent: '拍照后没有水印' };
/**
 * The defaults are a record without pictures or reply; extra is spread last, so a test names only
 * the fields it cares about.
 */
const record = (id: string, extra: object = {}) => ({
  id,
  feedbackContent: `反馈${id}`,
  feedbackPicture: '',
  feedbackTime: '2026-12-01 09:30:15',
  feedbackType: '0',
  replyContent: '',
  ...extra,
});

let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeAll(() => {
  // Once is enough for the whole run, because the same server object is kept and only its script
  // changes between tests.
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  useFeedbackStore.getState().clear();
  // A spy without an implementation still runs the real toast and merely records the calls.
  info = jest.spyOn(Toast, 'info');
  fail = jest.spyOn(Toast, 'fail');
});

// Puts the real Toast methods back, so the spies made before the next test start with no recorded
// calls.
afterEach(() => jest.restoreAllMocks());

describe('the feedback body', () => {
  const device = { appVersion: '2.3.0', os: 'Android 14', deviceModel: 'P1', network: 'wifi' };

  it('joins the picture keys and leaves the team out without one', () => {
    const body = feedbackBody(
      {
        ...form,
        feedbackPicture: [
          { originUri: 'file:///a.jpg', path: '/temp/feedback/202612/a.jpg', url: '' },
          { originUri: 'file:///b.jpg', path: '/temp/feedback/202612/b.jpg', url: '' },
        ],
      },
      device,
    );
    // The toEqual matcher treats an undefined property like an absent one, so this accepts a body
    // whose teamId is either.
    expect(body).toEqual({
      feedbackType: '2',
      feedbackContent: '拍照后没有水印',
      feedbackPicture: '/temp/feedback/202612/a.jpg,/temp/feedback/202612/b.jpg',
      contractInfo: '',
      ...device,
    });
    expect(feedbackBody(form, { ...device, teamId: '2001' }).teamId).toBe('2001');
  });

  it('sends at most 200 characters', () => {
    // One character over the limit is the smallest input that shows the cut: 201 go in and 200
    // come out.
    const long = '水'.repeat(201);
    expect(feedbackBody({ ...form, feedbackContent: long }, device).feedbackContent).toHaveLength(
      200,
    );
  });

  // The last two rows cover a value outside the known types and a missing one; both read as a dash
  // instead of an empty label.
  it.each([
    ['0', '功能许愿池'],
    ['7', 'LOGO问题'],
    ['6', '其它问题'],
    ['9', '-'],
    [undefined, '-'],
  ])('type %p reads %p', (value, text) => {
    expect(feedbackTypeText(value)).toBe(text);
  });
});

describe('the pictures of a history card', () => {
  const base = settings.COS_DOMAIN.replace('{Bucket}', settings.COS_BUCKET);

  it('makes addresses of the keys in the bucket in use', () => {
    expect(feedbackPictureAddresses('')).toEqual([]);
    // Split at the commas this gives three pieces: a key, a full address with a leading space, and
    // an empty tail. The key gets the bucket's base in front, the address is kept with its space
    // trimmed, and the tail is dropped.
    expect(feedbackPictureAddresses('/temp/feedback/1.jpg, https://x.cn/2.jpg,')).toEqual([
      `${base}/temp/feedback/1.jpg`,
      'https://x.cn/2.jpg',
    ]);
    // A stored bucket name takes the place of the one in settings. The key has no leading slash
    // this time, and the expected address still has exactly one between host and key.
    storage.setItem('currentBucket', 'other-bucket');
    expect(feedbackPictureAddresses('a.jpg')).toEqual([
      `${settings.COS_DOMAIN.replace('{Bucket}', 'other-bucket')}/a.jpg`,
    ]);
    // The setup before each test does not remove this key itself, so leaving it would change the
    // addresses that later tests see.
    storage.removeItem('currentBucket');
  });

  // Three is the boundary: with 3 pictures nothing is left over, while 5 show 3 and leave 2 to be
  // counted.
  it.each([
    [2, 2, 0],
    [3, 3, 0],
    [5, 3, 2],
  ])('%p pictures show %p with %p more', (count, shown, more) => {
    const strip = pictureStrip(Array.from({ length: count }, (_, i) => `p${i}`));
    expect([strip.shown.length, strip.more]).toEqual([shown, more]);
  });
});

describe('submitting feedback', () => {
  it.each([
    [{ ...form, feedbackType: '' }, '请选择反馈类型'],
    [{ ...form, feedbackContent: '' }, '请输入问题和意见'],
  ])('stops on a missing field', async (values, text) => {
    expect(await submitFeedback(values, undefined)).toBe(false);
    expect(info).toHaveBeenCalledWith(text);
    // The check comes before the request, so a form with a fault must never reach the server.
    expect(server.requests(ADD)).toHaveLength(0);
  });

  it('sends one request for two quick presses', async () => {
    // The 20 ms delay keeps the first request open while the second call arrives; with an instant
    // reply the overlap would be less certain.
    server.on(ADD, [{ ...envelope(null), delayMs: 20 }]);
    const [first, second] = await Promise.all([
      submitFeedback(form, '2001'),
      submitFeedback(form, '2001'),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(server.requests(ADD)).toHaveLength(1);
    expect(server.requests(ADD)[0].data).toMatchObject({ teamId: '2001', feedbackType: '2' });
  });

  // Each case sends twice on purpose: the second send succeeds only if the busy guard was released
  // after the failure. A refusal shows the server's own message, a lost network a general one.
  it.each([
    ['a refusal', [envelope(null, '内容含有敏感词', false)], '内容含有敏感词'],
    ['a lost network', [{ fail: 'network' as const }], '服务异常，请稍后重试'],
  ])('shows %s and may be sent again', async (_, replies, text) => {
    server.on(ADD, replies);
    expect(await submitFeedback(form, undefined)).toBe(false);
    expect(fail).toHaveBeenCalledWith(text);
    server.on(ADD, [envelope(null)]);
    expect(await submitFeedback(form, undefined)).toBe(true);
  });
});

describe('FeedbackRecords', () => {
  // With fake timers a reply held by delayMs arrives only when wait moves the clock, while flush
  // still settles replies without a delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The user is put in the store before the screen opens, so the page never starts out signed out.
  async function open() {
    await useUserStore.getState().updateUserInfo(sessionUser());
    renderScreen('Home/Feedback/Records', FeedbackRecords);
    await act(() => openOverHome('Home/Feedback/Records'));
  }

  it('shows each record with its time, type and reply', async () => {
    // Record 2 keeps the defaults, so its type '0' must read 功能许愿池 and only record 1 draws a reply
    // row.
    server.on(HISTORY, [
      envelope([record('1', { feedbackType: '7', replyContent: '已修复' }), record('2')]),
    ]);
    await open();
    await flush();
    expect(screen.getAllByText('反馈时间：2026-12-01 09:30')).toHaveLength(2);
    expect(screen.getByText('反馈类型：LOGO问题')).toBeTruthy();
    expect(screen.getByText('系统回复：已修复')).toBeTruthy();
    expect(screen.getByText('反馈类型：功能许愿池')).toBeTruthy();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
  });

  it('a failed page of history shows the empty state, without a toast', async () => {
    server.on(HISTORY, [{ status: 500, body: { code: 500, flag: false, message: '错误' } }]);
    await open();
    await flush();
    expect(screen.getByText('未找到历史反馈记录')).toBeTruthy();
    expect(fail).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('a second visit shows nothing of the first until its own reply comes', async () => {
    // The second reply is held for 40 ms to open a gap in which the old record would show if the
    // list had survived the first visit. Moving the clock by 60 then brings it in.
    server.on(HISTORY, [envelope([record('1')]), { ...envelope([record('3')]), delayMs: 40 }]);
    await open();
    await flush();
    expect(screen.getByText('反馈1')).toBeTruthy();
    await act(async () => screen.unmount());
    expect(useFeedbackStore.getState().feedbackList).toEqual([]);
    await open();
    expect(screen.getByText('未找到历史反馈记录')).toBeTruthy();
    await wait(60);
    expect(screen.getByText('反馈3')).toBeTruthy();
  });

  it('a reply that comes after the page closed is dropped', async () => {
    // The page closes while the reply is still 30 ms away; moving on by 50 makes it land after the
    // store was cleared, and the list must stay empty.
    server.on(HISTORY, [{ ...envelope([record('1')]), delayMs: 30 }]);
    await open();
    await act(async () => screen.unmount());
    await wait(50);
    expect(useFeedbackStore.getState().feedbackList).toEqual([]);
  });
});

describe('the feedback page', () => {
  it('asks a signed-out user to sign in and offers no form', async () => {
    renderScreen('Home/Feedback', Feedback);
    await act(() => openOverHome('Home/Feedback'));
    expect(screen.getByText('登录后即可提交宝贵意见')).toBeTruthy();
    expect(screen.queryByTestId('feedback-submit')).toBeNull();
    expect(screen.queryByText('反馈记录')).toBeNull();
  });

  it('opens the history from its header for a signed-in user', async () => {
    server.on(HISTORY, [envelope([])]);
    await useUserStore.getState().updateUserInfo(sessionUser());
    // The records screen is registered as well, so that pressing the header text has a route to go
    // to.
    renderScreen('Home/Feedback', Feedback, undefined, {
      'Home/Feedback/Records': FeedbackRecords,
    });
    await act(() => openOverHome('Home/Feedback'));
    expect(screen.getByText('图片(0/9)')).toBeTruthy();
    fireEvent.press(screen.getByText('反馈记录'));
    await flush();
    expect(screen.getByText('未找到历史反馈记录')).toBeTruthy();
  });
});
