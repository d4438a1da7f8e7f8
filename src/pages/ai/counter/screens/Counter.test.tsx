/*
 * Drives the counting entry screen through the real navigation, user store and axios layer, with
 * doubles in place of the server replies, the camera, the form file and the toasts. Each case
 * scripts its replies first, opens the screen over the home screen, presses an entry or link, and
 * then flushes pending promises before it looks at the route, the requests and the toast lines.
 * The scripted server, storage and user store are shared by the cases, so they are reset or
 * rewritten before each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formFileDouble } from '@/platform/formFile/testing';
import { imagePickerDouble } from '@/platform/imagePicker/testing';
import { analytics } from '@/services/analytics';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';
import { envelope, openOverHome, renderScreen, sessionUser } from '@/testing/overHome';
import { createScriptedServer } from '@/testing/server';
import { toastDouble, toastLine } from '@/testing/toastDouble';

import { Counter } from './Counter';

const server = createScriptedServer();
const REMAINING = '/derevedaduz/aigc/recognize/remaining';
const UPLOAD = '/derevedaduz/aigc/skudetect/recognize';
/**
 * An empty async act lets settled promises and the state updates behind them run. A flow with
 * several awaits in a row, such as camera and then upload, is flushed twice.
 */
const flush = () => act(async () => {});
const current = () => NavigationService.getCurrentRoute();
const toasts = () => toastDouble.shown.map(toastLine);

/**
 * Takes the place of the screens the entry leads to, so a case checks the route and its params
 * without running their own requests.
 */
function ParamsStub() {
  return <Text testID="params">{JSON.stringify(useRoute().params)}</Text>;
}

// Only the adapter is replaced, so requests still pass through the rest of the axios instance.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signs a user in, opens the screen and waits for its quota; `left` is the reply's data, where
 * null stands for an empty count.
 */
async function open(left: number | null, inTeam = true) {
  await useUserStore
    .getState()
    .updateUserInfo(inTeam ? sessionUser() : sessionUser({ currentTeamId: '', teams: [] }));
  // Scripted before the screen opens, because gaining focus sends the quota request at once.
  server.on(REMAINING, [envelope(left)]);
  renderScreen('Counter', Counter, undefined, {
    'Counter/Result': ParamsStub,
    'Counter/HelmetResult': ParamsStub,
    InviteMember: ParamsStub,
    TeamSelect: ParamsStub,
  });
  await act(() => openOverHome('Counter'));
  await flush();
}

describe('Counter', () => {
  it('shows the quota of a team member and follows the current team', async () => {
    await open(7);
    expect(screen.getByTestId('counter-quota-line').props.children).toBe(
      '团队成员限 10 次/日，今日剩余 7 次',
    );
    expect(screen.getByText('立即邀请成员')).toBeTruthy();
    // Only the store changes here, so the limit falls from 10 to 5 while the 7 already read stays.
    await act(() => useUserStore.getState().updateUserInfo(sessionUser({ currentTeamId: '' })));
    expect(screen.getByTestId('counter-quota-line').props.children).toBe(
      '个人用户限 5 次/日，今日剩余 7 次',
    );
    fireEvent.press(screen.getByText('立即加入/创建团队'));
    await flush();
    expect(current()).toMatchObject({ name: 'TeamSelect', params: { type: 'hideJump' } });
  });

  it.each([
    ['nothing left', 0],
    ['an empty count', null],
  ])('with %s refuses a tap before the camera and its event', async (_, left) => {
    // The spy shows that the quota check comes before the event: a refused tap is not counted as a
    // photo.
    const events = jest.spyOn(analytics, 'sendEventLabel');
    await open(left, false);
    expect(screen.getByTestId('counter-quota-line').props.children).toBe(
      '个人用户限 5 次/日，今日剩余 0 次',
    );
    fireEvent.press(screen.getByTestId('counter-entry-helmet'));
    await flush();
    expect(toasts()).toContain('fail:今日可用次数已用完');
    expect(imagePickerDouble.shots).toHaveLength(0);
    expect(events).not.toHaveBeenCalled();
  });

  it('keeps the count on a failed read and says why', async () => {
    await useUserStore.getState().updateUserInfo(sessionUser());
    // Scripts its own refusal instead of calling `open`, which only gives successful replies.
    server.on(REMAINING, [envelope(null, '额度查询失败', false)]);
    renderScreen('Counter', Counter);
    await act(() => openOverHome('Counter'));
    await flush();
    expect(toasts()).toContain('fail:额度查询失败');
    // The count starts at 0 and a failed read does not touch it, so 0 is what stays.
    expect(screen.getByTestId('counter-quota-line').props.children).toContain('今日剩余 0 次');
  });

  it('opens the camera once while it is open, and a cancel leaves the screen as it was', async () => {
    const events = jest.spyOn(analytics, 'sendEventLabel');
    await open(3);
    let close: (v: null) => void = () => undefined;
    // The promise keeps the camera open across both taps; its executor runs at once, so `close` is
    // the real resolver before the first press.
    imagePickerDouble.holdShot = new Promise((r) => (close = r));
    fireEvent.press(screen.getByTestId('counter-entry-rebar'));
    fireEvent.press(screen.getByTestId('counter-entry-rebar'));
    await flush();
    expect(imagePickerDouble.shots).toEqual([{ quality: 0.8 }]);
    expect(events).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('COUNTER_PHOTO', 'rebar');
    await act(async () => close(null));
    expect(server.requests(UPLOAD)).toHaveLength(0);
    // A lone clear proves that neither the loading toast nor a failure was shown.
    expect(toasts()).toEqual(['clear']);
    expect(current()?.name).toBe('Counter');
  });

  it('hands a general photo to its result screen without uploading', async () => {
    await open(3);
    imagePickerDouble.nextShot = [{ uri: '/cam/a.jpg', width: 4000, height: 3000 }];
    fireEvent.press(screen.getByTestId('counter-entry-general'));
    await flush();
    expect(current()).toMatchObject({
      name: 'Counter/Result',
      params: { uri: '/cam/a.jpg', type: 'general', originalWidth: 4000, originalHeight: 3000 },
    });
    expect(server.requests(UPLOAD)).toHaveLength(0);
    expect(toasts()).not.toContain('loading:正在上传图片，请稍候...');
  });

  it('uploads a helmet photo and opens its result with the image id', async () => {
    await open(3);
    imagePickerDouble.nextShot = [{ uri: '/cam/b.jpg', width: 640, height: 480 }];
    server.on(UPLOAD, [envelope(99)]);
    fireEvent.press(screen.getByTestId('counter-entry-helmet'));
    await flush();
    await flush();
    expect(toasts()[0]).toBe('loading:正在上传图片，请稍候...');
    // The form part gets a file URI, while the route params below keep the plain path the camera
    // gave.
    expect(formFileDouble.parts).toEqual([
      {
        uri: 'file:///cam/b.jpg',
        fileName: expect.stringMatching(/^recognize_photo_\d+\.jpg$/),
        type: 'image/jpeg',
      },
    ]);
    const sent = server.requests(UPLOAD)[0].data as FormData;
    expect(sent.get('model')).toBe('helmet');
    expect(current()).toMatchObject({
      name: 'Counter/HelmetResult',
      params: { uri: '/cam/b.jpg', imageId: 99, type: 'helmet', originalWidth: 640 },
    });
  });

  // The first case falls back to the screen's own text, the second shows the server's, and a lost
  // network has a text different from that fallback.
  it.each([
    ['a refusal without a message', envelope(null, '', false), '计数失败，请稍后再试'],
    ['a refusal with one', envelope(null, '今日可用次数已用完', false), '今日可用次数已用完'],
    ['a lost network', { fail: 'network' as const }, '服务异常，请稍后重试'],
  ])('stays on %s of the upload', async (_, reply, text) => {
    await open(3);
    imagePickerDouble.nextShot = [{ uri: '/cam/c.jpg' }];
    server.on(UPLOAD, [reply]);
    fireEvent.press(screen.getByTestId('counter-entry-rebar'));
    await flush();
    await flush();
    // Only the last two lines matter: the loading toast must be cleared before the failure
    // appears, or the clear would remove the failure.
    expect(toasts().slice(-2)).toEqual(['clear', `fail:${text}`]);
    expect(current()?.name).toBe('Counter');
  });
});
