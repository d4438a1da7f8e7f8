/*
 * Tests how messages from the tutorial page become videos, the limits of the closing drag, and
 * then the page itself. The web view double lets a test post a message with a chosen origin or
 * report a load failure, and the share double records calls and plays back queued failures. Video
 * addresses are built on the page's own origin, so that origin is what tells an accepted message
 * from an ignored one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { shareDouble } from '@/platform/share/testing';
import { webviewDouble } from '@/platform/webview/testing';
import { settings } from '@/services/settings';

import { closesOnRelease, followsDrag, tutorialOrigin, videoOfMessage } from '../tutorial';
import { openOverHome, renderScreen } from '@/testing/overHome';
import { Tutorial } from './Tutorial';

const ORIGIN = tutorialOrigin();
const VIDEO = `${ORIGIN}/res/kit/clip.webm`;
/**
 * Lets promise callbacks and the state updates they bring finish before the next expectation.
 */
const flush = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

describe('the tutorial page messages', () => {
  // Text and objects are both accepted, and a missing title becomes empty text. A missing address,
  // or one with a script or file scheme, gives null, as does anything that holds no message.
  it.each([
    ['JSON text', JSON.stringify({ title: '第一课', url: VIDEO }), { title: '第一课', url: VIDEO }],
    ['an object', { title: '第二课', url: VIDEO }, { title: '第二课', url: VIDEO }],
    ['no title', { url: VIDEO }, { title: '', url: VIDEO }],
    ['text that is no JSON', 'play', null],
    ['JSON null', 'null', null],
    ['false', false, null],
    ['0', 0, null],
    ['empty text', '', null],
    ['no address', { title: '第三课' }, null],
    ['a script address', { title: 'x', url: 'javascript:alert(1)' }, null],
    ['a file address', { title: 'x', url: 'file:///data/clip.mp4' }, null],
  ])('%s gives %p', (_, data, video) => {
    expect(videoOfMessage(data, ORIGIN)).toEqual(video);
  });

  // The message is a valid one each time, so only the origin can be the reason for null.
  it.each(['https://evil.example', '', 'null'])('a message from %p is not heard', (origin) => {
    expect(videoOfMessage({ title: '第一课', url: VIDEO }, origin)).toBeNull();
  });

  // A drag of 100 stays and one of 101 closes. The sideways row shows that the two rules are
  // separate: `closesOnRelease` sees only the vertical distance, and `followsDrag` has to keep
  // such a drag from starting.
  it.each([
    [0, 100, true, false],
    [0, 101, true, true],
    [120, 101, false, true],
    [10, -150, false, false],
  ])('a drag of (%p, %p) moves the layer: %p, closes it: %p', (dx, dy, moves, closes) => {
    expect(followsDrag(dx, dy)).toBe(moves);
    expect(closesOnRelease(dy)).toBe(closes);
  });
});

describe('Tutorial', () => {
  async function open() {
    renderScreen('Home/Tutorial', Tutorial);
    await act(() => openOverHome('Home/Tutorial'));
  }

  it('shows the tutorial page with the app in its user agent, kept to its own origin', async () => {
    await open();
    expect(webviewDouble.props).toMatchObject({
      url: `${settings.MAKER_WEB_HOST}/tutorial`,
      userAgent: 'LumaShot/2.3.0',
      keepOrigin: ORIGIN,
    });
  });

  it('opens the video layer for its own page and closes it by its icon', async () => {
    await open();
    // A well-formed message from another origin opens nothing, which proves that the page passes
    // the sender's origin on.
    act(() => webviewDouble.post(JSON.stringify({ title: '外站', url: VIDEO }), 'https://x.cn'));
    expect(screen.queryByTestId('tutorial-video-layer')).toBeNull();
    act(() => webviewDouble.post(JSON.stringify({ title: '第一课', url: VIDEO }), ORIGIN));
    expect(screen.getByTestId('tutorial-video-layer')).toBeTruthy();
    expect(screen.getByText('第一课')).toBeTruthy();
    // Sent while the first video is open: the second one takes its place without a close in
    // between.
    act(() => webviewDouble.post({ title: '第二课', url: VIDEO.replace('clip', 'clip2') }, ORIGIN));
    expect(screen.getByText('第二课')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-video-close'));
    expect(screen.queryByTestId('tutorial-video-layer')).toBeNull();
  });

  it('says so when the page does not load or the chat does not open', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await open();
    act(() => webviewDouble.fail());
    expect(fail).toHaveBeenCalledWith('加载失败，请稍后重试');
    // Queued before the press, because the attempt to open the chat takes its outcome from here.
    shareDouble.wechatFailures.push({ code: -5, message: 'WeChat is not installed' });
    fireEvent.press(screen.getByTestId('tutorial-service'));
    // The chat reports its failure through a promise, so this toast needs a flush; the load
    // failure above is reported directly.
    await flush();
    expect(fail).toHaveBeenCalledWith('打开微信客服失败');
  });

  it('shares the tutorial page to the chosen scene', async () => {
    await open();
    fireEvent.press(screen.getByTestId('share-trigger'));
    fireEvent.press(screen.getByText('朋友圈'));
    await flush();
    // Comparing the whole list proves that one choice sends exactly one message. The thumbnail is
    // left unchecked.
    expect(shareDouble.wechatCalls).toEqual([
      {
        kind: 'webpage',
        message: expect.objectContaining({
          title: '使用教程-栎岚水印相机',
          description: '轻松上手，快速掌握拍照、水印添加和团队协作，让工作效率更高效。',
          webpageUrl: `${settings.MAKER_WEB_HOST}/tutorial`,
          scene: 1,
        }),
      },
    ]);
  });
});
