/*
 * Runs the album screens against a scripted server and doubles for files, gallery, dialogs and
 * toasts, then checks what is shown, saved and sent. A test scripts its replies, opens the screen,
 * presses as a user would and lets pending work settle with flush. The server, the stores and the
 * doubles are shared by the tests, so beforeEach puts back the state they depend on before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { POPOVER_READY_MS } from '@/components/Popover';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { osDouble } from '@/platform/os/testing';
import { axiosInstance } from '@/services/http';
import { resetSessionScope } from '@/services/store';
import type { TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { ScreenTree } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import type { TeamPicture } from '../types';
import { AllPictures } from './AllPictures';
import { SceneAlbum } from './SceneAlbum';

// The screen and its stack draw a lot on a busy machine; the default 5 s cuts them off.
jest.setTimeout(30000);

/**
 * Stands in for the network: beforeAll makes it the axios adapter, so requests are answered from
 * the scripted replies and recorded in `seen`.
 */
const server = createScriptedServer();
const QUERY = '/derevedaduz/picture/queryAllPictures';
/**
 * A successful reply in the server's envelope; the code and flag belong to it as much as the HTTP
 * status does.
 */
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * The day comes from whether the id is odd or even: 1 gives 1 % 2 + 1 = 2, so 2026-12-02, and 2
 * gives 2026-12-01. Pictures 1 and 3 therefore share a day. momentsDate stays 2026-12-01 whatever
 * the id.
 */
const pic = (id: number, over: Partial<TeamPicture> = {}): TeamPicture => ({
  id,
  pictureUrl: `https://c.test/${id}.jpg`,
  pictureTime: `2026-12-0${(id % 2) + 1} 10:00:00`,
  userId: '1001',
  momentsId: `m${id}`,
  usageId: `u${id}`,
  momentsDate: '2026-12-01',
  ...over,
});
/**
 * An empty async act lets settled promises and the state updates they cause reach the screen.
 */
const flush = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The preview's buttons are driven by pressOut, so a plain press helper won't do for them.
 */
const release = (id: string) => fireEvent(screen.getByTestId(id), 'pressOut');
/** Lets `ms` pass on the test's clock, which the menu's wait and the toasts run on. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Opens the menu, which takes presses once it has shown for a moment. */
async function menu(item: string) {
  await pass(POPOVER_READY_MS);
  press('album-menu-trigger');
  fireEvent.press(screen.getByText(item));
}

/**
 * Spreading initialUserState first clears what an earlier sign-in left. The team goes in both as a
 * member of the list and as the current one, which is where the screen reads adminFlag.
 */
function signIn(userId: string, adminFlag: string) {
  const team = { teamId: '2001', teamName: '一队', adminFlag } as TeamInfo;
  useUserStore.setState({
    ...initialUserState,
    userInfo: { userId, currentTeamId: '2001', teams: [team] } as never,
    currentTeam: team,
  });
}

async function open(pictures: TeamPicture[]) {
  // Both replies must be scripted before the render, because the screen sends its requests as it
  // mounts.
  server.on(QUERY, [ok({ records: pictures })]);
  server.on('/derevedaduz/scene-category/list', [ok([])]);
  render(<ScreenTree screens={{ AllPictures }} stack={[{ name: 'AllPictures' }]} />);
  await flush();
  // A second turn, for work that only starts once the first replies are in.
  await flush();
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  jest.useFakeTimers();
  resetSessionScope('user');
  // Emptied in place, so that request counts cover the current test only.
  server.seen.length = 0;
  toastDouble.reset();
  osDouble.name = 'android';
  signIn('1001', '2');
});

// Real timers come back so the fake clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('AllPictures', () => {
  it('shows the days in the order they first come, and the one tile for no scene', async () => {
    await open([pic(1), pic(2), pic(3)]);
    expect(screen.getByTestId('album-day-2026-12-02')).toBeTruthy();
    expect(screen.getByTestId('album-day-2026-12-01')).toBeTruthy();
    expect(screen.getByText('暂无内容分类')).toBeTruthy();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
  });

  it('keeps the failed and the untried pictures selected after a stopped batch, and goes on', async () => {
    await open([pic(1), pic(2), pic(3)]);
    await menu('批量保存/分享');
    // All three are selected, but only 1 and 2 have a scripted download so far. Picture 2 answers
    // 404 and stops the batch before 3 is tried.
    for (const id of [1, 2, 3]) press(`photo-${id}`);
    fileSystemDouble.downloads.set('https://c.test/1.jpg', { status: 200, body: 'a' });
    fileSystemDouble.downloads.set('https://c.test/2.jpg', { status: 404, body: '' });
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(toastDouble.texts('fail')).toEqual(['1张图片下载失败，请重试']);
    expect(galleryDouble.saved).toHaveLength(1);
    // Of three selected, only the saved picture 1 leaves the selection: 3 - 1 = 2.
    expect(screen.getByText('清空选择(2)')).toBeTruthy();
    fileSystemDouble.downloads.set('https://c.test/2.jpg', { status: 200, body: 'b' });
    fileSystemDouble.downloads.set('https://c.test/3.jpg', { status: 200, body: 'c' });
    fireEvent.press(screen.getByText('保存'));
    await flush();
    // The total is 3 and not 4, which shows that the second run took just 2 and 3 and didn't save
    // picture 1 again.
    expect(galleryDouble.saved).toHaveLength(3);
    expect(toastDouble.texts('success')).toEqual(['保存成功']);
    expect(screen.queryByText(/清空选择/)).toBeNull();
  });

  // Both pictures belong to user 1001. The first case signs in as 1002 with flag '0'; the second
  // signs in as the owner, so only the empty momentsId can be what stops it.
  it.each([
    ['a member on another picture', '1002', '0', pic(1), '无删除权限'],
    [
      'a picture without a moment',
      '1001',
      '2',
      pic(1, { momentsId: '' }),
      '照片数据异常, 无法删除',
    ],
  ])('refuses the delete of %s', async (_case, userId, flag, picture, message) => {
    signIn(userId, flag);
    await open([picture]);
    press('photo-1');
    release('image-preview-delete');
    await flush();
    expect(toastDouble.texts('info')).toEqual([message]);
    // The refusal comes before the question, so no dialog may have been shown.
    expect(dialogDouble.shown).toEqual([]);
  });

  it('deletes after the question and drops the picture without a reload', async () => {
    server.on('/derevedaduz/picture/deleteMomentsPicture', [ok()]);
    await open([pic(1), pic(2)]);
    press('photo-1');
    release('image-preview-delete');
    await flush();
    // The dialog double answers the question itself; no button is pressed here.
    expect(dialogDouble.titles('confirm')).toEqual(['是否从团队中删除该照片']);
    expect(toastDouble.texts('success')).toEqual(['删除成功']);
    expect(screen.queryByTestId('photo-1')).toBeNull();
    // Picture 1 was the only one of its day, so the day's heading has to go with it.
    expect(screen.queryByTestId('album-day-2026-12-02')).toBeNull();
    // Still the one query from opening: the picture is taken out of the loaded list locally.
    expect(server.requests(QUERY)).toHaveLength(1);
  });

  it.each([
    [404, 'https://c.test/1.jpg', 'fail', '图片保存失败'],
    [200, 'https://c.test/1.jpg', 'success', '图片已保存到相册'],
    [200, 'https://c.test/1.mp4', 'success', '视频已保存到相册'],
  ])('a preview save answered %i for %s says so', async (status, url, kind, message) => {
    await open([pic(1, { pictureUrl: url })]);
    fileSystemDouble.downloads.set(url, { status, body: 'x' });
    press('photo-1');
    release('image-preview-save');
    await flush();
    expect(toastDouble.texts(kind as 'fail')).toEqual([message]);
    // A failed download leaves the gallery untouched. Otherwise the kind follows the address: .mp4
    // is saved as a video, .jpg as a photo.
    expect(galleryDouble.saved.map((g) => g.kind)).toEqual(
      status === 200 ? [url.endsWith('.mp4') ? 'video' : 'photo'] : [],
    );
  });

  it('shows nothing for a share reply without an address', async () => {
    // A successful reply whose data has no shareUrl, so there is nothing to copy.
    server.on('/derevedaduz/share/shareData', [ok({})]);
    await open([pic(1)]);
    await menu('分享相册');
    await pass(30);
    fireEvent.press(screen.getByText('复制链接'));
    await flush();
    // nothing is shown
    expect(toastDouble.texts('info', 'success', 'fail', 'loading')).toEqual([]);
  });
});

describe('SceneAlbum', () => {
  it('asks for its scene and saves every entry as a photo, a video included', async () => {
    const url = 'https://c.test/9.mp4';
    server.on(QUERY, [ok({ records: [pic(9, { pictureUrl: url })] })]);
    render(
      <ScreenTree
        screens={{ SceneAlbum }}
        stack={[{ name: 'SceneAlbum', params: { scene: { sceneId: 's2', sceneName: '机械' } } }]}
      />,
    );
    await flush();
    await flush();
    expect(screen.getByText('机械场景')).toBeTruthy();
    // The scene id comes from the route's params and must reach the query body as sceneCategoryId.
    expect(server.requests(QUERY)[0].data).toMatchObject({ sceneCategoryId: 's2' });
    fileSystemDouble.downloads.set(url, { status: 200, body: 'x' });
    press('photo-9');
    release('image-preview-save');
    await flush();
    expect(toastDouble.texts('success')).toEqual(['图片已保存到相册']);
    expect(galleryDouble.saved.map((g) => [g.kind, /image_\d+\.jpg$/.test(g.uri)])).toEqual([
      ['photo', true],
    ]);
  });
});
