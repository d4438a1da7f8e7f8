/*
 * Renders four home pages inside a small navigation tree and presses them by test id or visible
 * text. The platform modules are replaced by doubles: a test sets a double's answer or failure,
 * opens the page, presses, waits for the async work with settle, then reads what the doubles
 * recorded and what is on screen. Failures are mostly arranged before open, so that the page meets
 * them from its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStateDouble } from '@/platform/appState/testing';
import { clipboardDouble } from '@/platform/clipboard/testing';
import { deviceDouble } from '@/platform/device/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { linkOpenerDouble } from '@/platform/linkOpener/testing';
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { shareDouble } from '@/platform/share/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';

import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { About } from './About';
import { CustomerTour } from './CustomerTour';
import { Invite } from './Invite';
import { SettingNotice } from './SettingNotice';

// This test presses the real dialog and the real toast as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

/**
 * The keys double as route names: open accepts only these, and ScreenTree receives the same
 * object.
 */
const screens = { Invite, SettingNotice, CustomerTour, About };

/**
 * Renders the named page on top of the stack, with the names in `below` under it. Those have no
 * component in `screens`, so they are also passed as `others`. Waits once, so work started on
 * mount is done before the first press.
 */
async function open(name: keyof typeof screens, below: string[] = []) {
  render(
    <ScreenTree
      screens={screens}
      stack={[...below, name].map((n) => ({ name: n }))}
      others={below}
    />,
  );
  await settle();
}

/**
 * Waits 10 ms of real time inside act, so that promise chains and the state updates they cause
 * finish before the assertions. It needs a real setTimeout: with that faked and nobody advancing
 * the clock, it would never resolve.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });

afterEach(() => {
  // The portal is emptied inside act because removing a dialog or toast updates React state; left
  // in place, its text could be found by the next test.
  act(() => clearPortal());
  // Some tests here fake the clock, and settle in the next test would hang on it.
  jest.useRealTimers();
});

describe('the invite page', () => {
  it('saves exactly the captured card to the camera album', async () => {
    osDouble.name = 'android';
    await open('Invite');
    fireEvent.press(screen.getByTestId('invite-album'));
    await settle();
    expect(viewCaptureDouble.calls).toBe(1);
    // Comparing the whole list also proves that the card was saved once and under no other album.
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///tmp/capture-1.png', kind: 'photo', album: 'Camera' },
    ]);
    expect(screen.getByText('已保存到相册')).toBeTruthy();
  });

  it('writes a browser capture to a file before the gallery takes it', async () => {
    // Queues a data URL as the capture's answer, in place of the file address seen in the test
    // above.
    viewCaptureDouble.answers.push('data:image/png;base64,iVBORw0KGgo=');
    await open('Invite');
    fireEvent.press(screen.getByTestId('invite-album'));
    await settle();
    const saved = galleryDouble.saved[0].uri;
    // The digits vary from run to run, so only the shape of the name is checked; the next
    // assertion ties that exact name to a file that was written.
    expect(saved).toMatch(/^file:\/\/\/caches\/invite_card_\d+\.png$/);
    expect(fileSystemDouble.files.has(saved)).toBe(true);
  });

  // Breaks one step of the save per row: first the capture rejects, then the gallery fails. Both
  // must end in the same message.
  it.each([
    ['the capture', () => viewCaptureDouble.answers.push(new Error('no view'))],
    ['the gallery', () => (galleryDouble.fail = true)],
  ])('says a failed save of %s, and never that it was saved', async (_, breakIt) => {
    breakIt();
    await open('Invite');
    fireEvent.press(screen.getByTestId('invite-album'));
    await settle();
    expect(screen.getByText('保存失败，请重试')).toBeTruthy();
    expect(screen.queryByText('已保存到相册')).toBeNull();
  });

  // The two buttons differ only in the scene number, 0 or 1; title, description and address have
  // to be the same for both.
  it.each([
    ['invite-weixin', 0],
    ['invite-timeline', 1],
  ])('shares the download page to WeChat (%s, scene %i)', async (id, scene) => {
    await open('Invite');
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(shareDouble.wechatCalls).toEqual([
      {
        kind: 'webpage',
        message: expect.objectContaining({
          scene,
          title: '下载「栎岚水印相机」',
          description: '定位防作弊，时间不可篡改，图片防伪处理，拍摄真实可靠，安全可信赖',
          webpageUrl: expect.stringMatching(/\/download$/),
        }),
      },
    ]);
  });

  it('tells of a missing WeChat and does nothing else', async () => {
    shareDouble.installed = false;
    await open('Invite');
    fireEvent.press(screen.getByTestId('invite-weixin'));
    await settle();
    expect(screen.getByText('分享失败，请检查微信是否安装或登录')).toBeTruthy();
    // An empty list shows that the page does not fall back to the system share sheet.
    expect(shareDouble.systemCalls).toEqual([]);
  });

  it('copies the address, and hands the system sheet the longer description', async () => {
    await open('Invite');
    fireEvent.press(screen.getByTestId('invite-link'));
    await settle();
    expect(clipboardDouble.text).toMatch(/\/download$/);
    expect(screen.getByText('链接已复制到剪切板')).toBeTruthy();
    // Makes the system sheet reject, as when the user dismisses it. That must stay silent, which
    // is why the last check looks for any text containing 失败.
    shareDouble.systemFailure = new Error('dismissed');
    fireEvent.press(screen.getByTestId('invite-more'));
    await settle();
    expect(shareDouble.systemCalls[0].message).toBe(
      '栎岚水印相机——定位防作弊，时间不可篡改，图片防伪处理，拍摄真实可靠，安全可信赖',
    );
    expect(screen.queryByText(/失败/)).toBeNull();
  });
});

describe('the notification settings', () => {
  it('follows the permission, and asks before leaving for the system settings', async () => {
    permissionsDouble.notifications = 'denied';
    await open('SettingNotice');
    expect(screen.getByTestId('setting-notice-warn')).toHaveTextContent(
      '可能错过重要消息，建议开启',
    );
    // Calls the switch's handler directly with the value true; the page answers with a dialog, and
    // only its confirm button leads to the system settings.
    fireEvent(screen.getByTestId('setting-notice-switch'), 'valueChange', true);
    await settle();
    expect(screen.getByText('确认是否去系统设置中开启通知')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settle();
    expect(permissionsDouble.calls).toContain('openNotificationSettings');
    // Coming back with notifications allowed turns the switch on.
    jest.useFakeTimers({ now: Date.now() + 5000 });
    permissionsDouble.notifications = 'granted';
    // The return counts as a fresh check because the faked clock stands 5000 ms ahead, past the
    // 3000 ms within which a return is ignored.
    act(() => appStateDouble.set('background'));
    act(() => appStateDouble.set('active'));
    // Advances the faked clock instead of calling settle, whose setTimeout would now never fire.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId('setting-notice-warn')).toBeNull();
    expect(screen.getByTestId('setting-notice-switch').props.value).toBe(true);
  });

  it('does not check again on a return within 3000 ms of a check', async () => {
    permissionsDouble.notifications = 'granted';
    await open('SettingNotice');
    // Counts on each call, so the same helper reads the number before and after the return.
    const checks = () => permissionsDouble.calls.filter((c) => c === 'notificationStatus').length;
    expect(checks()).toBe(1);
    // Goes away and comes back right after the check made on mount, a few milliseconds later, so
    // the count must stay at 1.
    act(() => appStateDouble.set('background'));
    act(() => appStateDouble.set('active'));
    await settle();
    expect(checks()).toBe(1);
  });
});

describe('the customer tour', () => {
  it('goes back', async () => {
    // Puts a screen underneath, so that going back has somewhere to land and the remaining stack
    // can be compared.
    await open('CustomerTour', ['Below']);
    fireEvent.press(screen.getByTestId('customer-tour-back'));
    await settle();
    expect(stackNames()).toEqual(['Below']);
  });
});

describe('the about page', () => {
  const LOOKUP = 'https://beian.miit.gov.cn/';

  it('shows the version with its build, and the legal notice of this year', async () => {
    jest.useFakeTimers({ now: new Date('2031-05-04T10:00:00'), doNotFake: ['setTimeout'] });
    await open('About');
    expect(screen.getByTestId('about-version')).toHaveTextContent('v2.3.0 (230)');
    expect(screen.getByText('Copyright © 2031 栎岚示例科技有限公司 版权所有')).toBeTruthy();
  });

  it('leaves the version out when the build number is not known', async () => {
    // An empty build number hides the whole line, not just the part in brackets.
    deviceDouble.info.buildNumber = '';
    await open('About');
    expect(screen.queryByTestId('about-version')).toBeNull();
  });

  // Each row gives the addresses the phone cannot open and the ones expected to be opened. In the
  // second row the lookup page is unopenable, so nothing may be opened.
  it.each([
    ['opens the lookup page the phone can open', [], [LOOKUP]],
    ['does nothing where the phone cannot open it', [LOOKUP], []],
  ])('the filing line %s', async (_, unopenable, opened) => {
    linkOpenerDouble.unopenable.push(...unopenable);
    await open('About');
    fireEvent.press(screen.getByTestId('about-filing'));
    await settle();
    expect(linkOpenerDouble.opened).toEqual(opened);
  });

  // The page is chosen by system and brand: of the two Android rows, Xiaomi gets a market link and
  // Samsung the download page, while the ios row gets the App Store address.
  it.each([
    ['Samsung', 'android', 'http://127.0.0.1:8787/res/download'],
    ['Xiaomi', 'android', 'market://details?id=com.lumashot.camera'],
    ['Apple', 'ios', 'https://apps.apple.com/app/id0000000000?action=write-review'],
  ])('on a phone of %s "检查更新" opens its store page', async (brand, os, url) => {
    osDouble.name = os as 'android' | 'ios';
    deviceDouble.info.brand = brand;
    await open('About');
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(linkOpenerDouble.opened).toEqual([url]);
  });
});
