/*
 * Subscribes the notices to the event channel, raises events through the services or directly, and
 * reads and presses the real toast and dialog drawn in the test host. Time runs on fake timers, so
 * durations are stepped through by hand. A question raised on the channel stays pending until a
 * button is pressed, which is why many tests hold its promise, press, and then await it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaTestHost } from '@/components/mediaTestHost';
import { portalStore, ROOT_HOST } from '@/components/portal';
import { Toast } from '@/components/Toast';
import { deviceDouble } from '@/platform/device/testing';
import { networkDouble } from '@/platform/network/testing';
import { appEvents } from '@/services/events';
import { raiseRelogin } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { NETWORK_LOST_TOAST, watchNetwork } from '@/services/network';
import { shareImageMessage, shareMultipleImages } from '@/services/share';
import { storage } from '@/services/storage';
import { checkVersion } from '@/services/update';

import { startAppNotices } from '.';
import { loadDeferred } from '../lazy';

// This test presses the real dialog and the real toast as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

// The deferred part is loaded once up front, as it is soon after start-up in the app.
beforeAll(() => loadDeferred(), 30000);

jest.mock('@/services/upload/uploader', () => ({
  uploader: { startUploading: jest.fn(async () => undefined) },
}));

/**
 * Gives pending promise chains five turns to settle inside act. Advancing the fake clock
 * synchronously does not run promise callbacks, so this is needed as well as the timer steps.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Old listeners must go before startAppNotices subscribes; in the other order this would remove
  // the handlers it has just added.
  appEvents.removeAll();
  stop = startAppNotices();
  render(<MediaTestHost />);
});

afterEach(() => {
  stop();
  // Open toasts and dialogs are held in a store outside the rendered tree, so one left behind
  // could be found by the next test's queries.
  act(() => {
    Toast.clear();
    for (const e of portalStore.list(ROOT_HOST)) portalStore.remove(e.key);
  });
  jest.useRealTimers();
});

describe('the toasts the services raise', () => {
  it('shows the network-lost toast once per loss', async () => {
    const stopWatch = watchNetwork();
    await flush();
    act(() => networkDouble.set(false));
    // getByText throws when several elements match, so this also proves that a single toast is up.
    expect(screen.getByText(NETWORK_LOST_TOAST)).toBeTruthy();
    expect(NETWORK_LOST_TOAST).toBe('网络似乎不太稳定\n请检查网络设置');
    stopWatch();
  });

  it("warns when a WeChat share has no address, for the toast service's 2000 ms", async () => {
    await act(async () => {
      await shareImageMessage({ scene: 0 });
    });
    expect(screen.getByText('缺少资源链接，无法分享')).toBeTruthy();
    // The first step uses up the 2000 ms duration; the further 400 ms gives the toast time to
    // leave the screen.
    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('缺少资源链接，无法分享')).toBeNull();
  });

  it('keeps the download toast up until the service clears it', async () => {
    // A duration of 0 is not undefined, so showToast passes it on, and the toast is still up after
    // 10000 ms.
    act(() => appEvents.emit('toast', { type: 'loading', message: '下载中...', duration: 0 }));
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('下载中...')).toBeTruthy();
    act(() => appEvents.emit('toastClear'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('下载中...')).toBeNull();
  });

  it('puts the download toast up while several pictures come down, and takes it away', async () => {
    let done: Promise<void> | undefined;
    act(() => {
      // The promise is kept rather than awaited, so the loading toast can be seen while the
      // download is still under way.
      done = shareMultipleImages({ imageUrls: ['https://x.cn/missing.jpg'] });
    });
    expect(screen.getByText('下载中...')).toBeTruthy();
    await act(async () => {
      await done;
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('下载中...')).toBeNull();
  });
});

describe('the relogin notice', () => {
  it('shows the title with "我知道了"; the button clears the session and opens Login after 200 ms', async () => {
    // Replaced so that the test can check when Login is requested without moving a real navigator.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    storage.setItem('accessToken', 'at');
    storage.setItem('refreshToken', 'rt');
    act(() => raiseRelogin('first', '账号已在别处登录'));
    // A second notice raised while the first is open adds no dialog and does not change the title.
    act(() => raiseRelogin('first', '第二次'));
    expect(screen.getByTestId('dialog-title').props.children).toBe('账号已在别处登录');
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('我知道了'));
    });
    expect(storage.getItem('accessToken')).toBe('');
    expect(storage.getItem('refreshToken')).toBe('');
    expect(storage.getItem('userInfo')).toBe('');
    expect(storage.getItem('showLogoutDialog')).toBe('');
    // The session is already cleared here, but the move to Login waits on a timer, and the fake
    // clock has not advanced yet.
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(reset).toHaveBeenCalledWith('Login', { type: 'relogin' });
    reset.mockRestore();
  });
});

describe('the update prompt', () => {
  // Wraps a config as the async loader that checkVersion takes, so no request is made.
  const serve = (config: unknown) => async () => config;
  const alignOf = (message: string) =>
    StyleSheet.flatten(screen.getByText(message).props.style).textAlign;

  beforeEach(() => {
    // The stored channel matches the key of the served configs, which is how checkVersion finds
    // its entry.
    storage.setItem('UMENG_CHANNEL', 'huawei');
    deviceDouble.info.version = '2.1.0';
  });

  it('offers a newer version with its notes left-aligned; "稍后再说" puts it off', async () => {
    let done: Promise<void> | undefined;
    await act(async () => {
      // checkVersion waits for the user's answer, so awaiting it here would hang; it is awaited
      // after the press below.
      done = checkVersion(serve({ huawei: { version: '2.3.0', notes: '新功能' } }));
    });
    await flush();
    expect(screen.getByText('发现新版本 v2.3.0')).toBeTruthy();
    expect(alignOf('新功能')).toBe('left');
    expect(screen.getByText('立即更新')).toBeTruthy();
    // The flag is set while the prompt is open and emptied once it has been answered.
    expect(storage.getItem('doAlert')).toBe('1');
    await act(async () => {
      fireEvent.press(screen.getByText('稍后再说'));
      await done;
    });
    expect(storage.getItem('VERSION_IGNORE')).toBe('2.3.0');
    expect(storage.getItem('doAlert')).toBe('');
  });

  it('insists below the minimum with the centred default text; "立即更新" opens the store', async () => {
    // 1.0.0 is below the minimum of 1.5.0, so the prompt is forced and its text centred. The
    // config has no notes, so the default text is shown.
    deviceDouble.info.version = '1.0.0';
    const links = jest.requireActual('@/platform/linkOpener/testing').linkOpenerDouble as {
      opened: string[];
    };
    let done: Promise<void> | undefined;
    await act(async () => {
      done = checkVersion(serve({ huawei: { version: '2.3.0', minVersion: '1.5.0' } }));
    });
    await flush();
    expect(screen.getByText('您的版本过低')).toBeTruthy();
    const force = '您当前使用的版本过低，请升级至最新版本，新版本更稳定、更好用、体验更佳。';
    expect(alignOf(force)).toBe('center');
    // Even a forced prompt keeps the button that puts the update off.
    expect(screen.getByText('稍后再说')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('立即更新'));
      await done;
    });
    expect(links.opened).toHaveLength(1);
    expect(storage.getItem('doAlert')).toBe('');
  });
});

describe('pictures the team storage kept refusing', () => {
  it.each([
    ['重新上传', true],
    ['稍后再说', false],
  ])('are offered again; "%s" answers %s', async (button, answer) => {
    let asked: Promise<boolean> | undefined;
    act(() => {
      // The dialog shows the title as given. The pressed button settles confirm, whose result goes
      // through respond and becomes the value of this promise.
      asked = appEvents.request('uploadRefused', {
        count: 2,
        title: '2张照片上传团队失败，是否重新上传？',
      });
    });
    await flush();
    expect(screen.getByText('2张照片上传团队失败，是否重新上传？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    await expect(asked).resolves.toBe(answer);
  });
});

it('stops listening when stopped: nothing is shown and questions find no one', async () => {
  // afterEach calls stop again, so stopping twice must do no harm.
  stop();
  act(() => appEvents.emit('toast', { type: 'info', message: '无人显示' }));
  expect(screen.queryByText('无人显示')).toBeNull();
  // With no listener left the question is rejected, so a caller is not left waiting for an answer.
  await expect(appEvents.request('reloginNotice', { title: 't' })).rejects.toThrow();
});
