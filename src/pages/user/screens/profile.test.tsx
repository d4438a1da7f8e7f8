/*
 * Checks profile edits and the industry choice against a scripted server, with doubles for the
 * image picker and the image tools. A save goes out as an update request and reaches the user
 * store once the server accepts it, so tests compare the request bodies with the stored user. The
 * avatar runs from the pick through the app's crop and the upload to the save, and an industry is
 * chosen on its own screen and handed back to the profile. Both stores are shared between tests
 * and put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { imagePickerDouble } from '@/platform/imagePicker/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { ScreenTree, clearPortal, stackNames } from '@/testing/ScreenTree';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { createScriptedServer } from '@/testing/server';
import type { SessionUser } from '@/services/types';
import { uploader } from '@/services/upload/uploader';
import { initialUserState, useUserStore } from '@/services/user';

import { saveProfileText } from '../profile';
import { useIndustryStore } from '../stores/industry';
import type { IndustryNode } from '../types';
import { Industry } from './Industry';
import { sexText, UserInfo } from './UserInfo';

const server = createScriptedServer();
const UPDATE = '/derevedaduz/user/updateUserInfo';
const TREE = '/derevedaduz/industry/getIndustryTree';
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
const refused = (message = '') => ({
  status: 200,
  body: { code: 40000, flag: false, data: null, message },
});

/**
 * The three categories cover three cases: the first one, shown on opening; one without children,
 * for the empty text; and a later one whose child 1201 can be chosen while another category is
 * showing.
 */
const TREE_DATA: IndustryNode[] = [
  {
    industryCode: '10',
    industryName: '快消',
    data: [{ industryCode: '1001', industryName: '食品饮料' }],
  },
  { industryCode: '11', industryName: '耐消', data: [] },
  {
    industryCode: '12',
    industryName: '制造业',
    data: [{ industryCode: '1201', industryName: '机械' }],
  },
];

const me = (extra: Partial<SessionUser> = {}): SessionUser => ({
  userId: '1001',
  userName: '张伟',
  mobile: '13800000001',
  userFace: '',
  currentTeamId: '',
  teams: [],
  ...extra,
});

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(async () => {
  server.reset();
  // Saves are accepted by default. A test that scripts the same path again replaces this reply, as
  // the refused saves do.
  server.on(UPDATE, [ok()]);
  server.on('/derevedaduz/team/queryTeamOrg', [ok({ users: [], departments: [] })]);
  useUserStore.setState(initialUserState);
  // A tree left in the store would be shown without a request, so tests that count or fail the
  // tree request need it empty.
  useIndustryStore.setState({ industryData: [] });
  await useUserStore.getState().updateUserInfo(me());
});
afterEach(() => {
  act(() => clearPortal());
  jest.restoreAllMocks();
});

const openInfo = () => render(<ScreenTree screens={{ UserInfo }} stack={[{ name: 'UserInfo' }]} />);

/**
 * Keeps the bodies of the update requests alone, so an empty list means no save was sent, whatever
 * else was requested.
 */
const updates = () => server.requests(UPDATE).map((r) => r.data);

describe('profile saves', () => {
  it('a blank name is not sent; a name is trimmed before it is sent and kept', async () => {
    await saveProfileText('userName', '   ');
    expect(updates()).toEqual([]);
    await saveProfileText('userName', '  张大伟 ');
    expect(updates()).toEqual([{ id: '1001', userName: '张大伟' }]);
    expect(useUserStore.getState().userInfo).toMatchObject({ userName: '张大伟' });
  });

  it('a blank position is sent as the empty text and the row shows its placeholder', async () => {
    await useUserStore.getState().updateUserInfo({ position: '巡检员' });
    openInfo();
    expect(screen.getByTestId('user-info-position-value').props.children).toBe('巡检员');
    // Blank text is treated differently by field: a name of spaces is dropped without a request,
    // while a position of spaces is trimmed to "" and sent, which is how a user clears it.
    await act(async () => saveProfileText('position', '  '));
    expect(updates()).toEqual([{ id: '1001', position: '' }]);
    expect(screen.getByTestId('user-info-position-value').props.children).toBe('请输入');
  });

  it('a refused save leaves the shown value', async () => {
    server.on(UPDATE, [refused('失败')]);
    await saveProfileText('userName', '李四');
    expect(useUserStore.getState().userInfo).toMatchObject({ userName: '张伟' });
  });

  // Only "f" gives 女. An unlisted value such as "x" falls to 男, and the dash is kept for the empty
  // string.
  it.each([
    ['f', '女'],
    ['m', '男'],
    ['x', '男'],
    ['', '-'],
  ])('sex %j shows %j', (sex, text) => expect(sexText(sex)).toBe(text));

  it('the avatar is uploaded, its time saved, and only then shown', async () => {
    imagePickerDouble.next = [{ uri: 'file:///caches/pick.jpg' }];
    const upload = jest
      .spyOn(uploader, 'uploadFileSync')
      .mockResolvedValue({ code: 1, data: { accessUrl: 'https://cos.example/avatar/1001_1.jpg' } });
    const info = jest.spyOn(Toast, 'info');
    // The crop is worked out from the picture's size, so the double must know it before the avatar
    // is pressed.
    imageToolsDouble.sizes.set('file:///caches/pick.jpg', { width: 1200, height: 1600 });
    openInfo();
    // the press goes on until the crop is done: it is not waited for here
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-info-avatar'));
    });
    // the app's own crop frames the square, not the system picker's
    expect(imagePickerDouble.calls[0]?.crop).toBeUndefined();
    await screen.findByText('编辑头像照片');
    // The test renderer does no layout of its own, so the crop box gets its size from this event
    // before the crop is confirmed.
    fireEvent(screen.getByTestId('crop-view-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(info).toHaveBeenCalledWith('头像更新成功'));
    // The default crop is the largest centred square. For 1200 by 1600 the side is 1200, the spare
    // height is 400, and half of it puts originY at 200. The square is then written out at 300 by
    // 300.
    expect(imageToolsDouble.covers.map((c) => c.options)).toEqual([
      {
        width: 300,
        height: 300,
        quality: 0.9,
        region: { originX: 0, originY: 200, width: 1200, height: 1200 },
      },
    ]);
    const { uploadPath, filePath } = upload.mock.calls[0][0];
    // The digits in the upload path must be the very string saved as faceTime, so the time is
    // taken once and used for both.
    const faceTime = /^\/avatar\/1001_(\d+)\.jpg$/.exec(uploadPath)?.[1];
    expect(faceTime).toBeTruthy();
    expect(filePath).toBe('file:///caches/pick.jpg.cover.jpg');
    expect(updates()).toEqual([{ id: '1001', faceTime }]);
    // The stored face is the address the upload returned, not the upload path or the local file.
    expect(useUserStore.getState().userInfo).toMatchObject({
      userFace: 'https://cos.example/avatar/1001_1.jpg',
    });
  });

  it.each([
    ['a failed upload', { code: 0 }, ok(), '头像上传失败，请稍后重试'],
    ['a refused save', { code: 1, data: { accessUrl: 'x' } }, refused(), '头像更新失败'],
  ])('%s keeps the old avatar and says so', async (_, uploaded, reply, text) => {
    imagePickerDouble.next = [{ uri: 'file:///caches/pick.jpg' }];
    jest.spyOn(uploader, 'uploadFileSync').mockResolvedValue(uploaded as never);
    // In the first row the save would be accepted, so the toast can come only from the failed
    // upload. In the second the upload works and the save is refused; the uploaded address must
    // still not reach the store.
    server.on(UPDATE, [reply]);
    const info = jest.spyOn(Toast, 'info');
    openInfo();
    await act(async () => fireEvent.press(screen.getByTestId('user-info-avatar')));
    await waitFor(() => expect(info).toHaveBeenCalledWith(text));
    expect(useUserStore.getState().userInfo).toMatchObject({ userFace: '' });
  });

  it('a cancelled crop ends quietly', async () => {
    imagePickerDouble.next = [{ uri: 'file:///caches/pick.jpg' }];
    imageToolsDouble.sizes.set('file:///caches/pick.jpg', { width: 1200, height: 1600 });
    const upload = jest.spyOn(uploader, 'uploadFileSync');
    openInfo();
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-info-avatar'));
    });
    await act(async () => fireEvent.press(await screen.findByText('取消')));
    expect(screen.queryByText('编辑头像照片')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a cancelled pick ends quietly', async () => {
    // No picture is set for the picker here, so the press yields nothing to crop or upload.
    const upload = jest.spyOn(uploader, 'uploadFileSync');
    openInfo();
    await act(async () => fireEvent.press(screen.getByTestId('user-info-avatar')));
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the industry picker', () => {
  function open(params: object) {
    render(
      <ScreenTree
        screens={{ Industry }}
        stack={[{ name: 'UserInfo' }, { name: 'Industry', params }]}
      />,
    );
  }

  it('shows the first category whichever industry was chosen, and checks nothing until its own category shows', async () => {
    server.on(TREE, [ok(TREE_DATA)]);
    // 1201 belongs to category 12, but the screen opens on category 10, so no check mark is drawn
    // until category 12 is pressed.
    open({ value: '1201' });
    await screen.findByText('食品饮料');
    expect(screen.queryByTestId('icon-select')).toBeNull();
    fireEvent.press(screen.getByTestId('industry-category-12'));
    expect(screen.getByText('机械')).toBeTruthy();
    expect(screen.getByTestId('icon-select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('industry-category-11'));
    expect(screen.getByText('暂无子行业数据')).toBeTruthy();
  });

  // Starts from the real profile screen, because that is what receives the choice and saves it;
  // open() above mounts the picker alone.
  const openFromProfile = async () => {
    render(<ScreenTree screens={{ UserInfo, Industry }} stack={[{ name: 'UserInfo' }]} />);
    fireEvent.press(screen.getByTestId('user-info-industry'));
    await screen.findByText('食品饮料');
  };

  it('a choice is handed back to the profile, which saves it, and the screen closes; the tree is not asked for twice', async () => {
    server.on(TREE, [ok(TREE_DATA)]);
    await openFromProfile();
    fireEvent.press(screen.getByText('食品饮料'));
    expect(stackNames()).toEqual(['UserInfo']);
    // The picker closes at once, but the profile saves after it has been handed the choice, so the
    // request is waited for.
    await waitFor(() =>
      expect(updates()).toEqual([{ id: '1001', industryCode: '1001', industryName: '食品饮料' }]),
    );
    expect(server.requests(TREE)).toHaveLength(1);
    act(() => clearPortal());
  });

  it('left without a choice, the profile saves nothing', async () => {
    server.on(TREE, [ok(TREE_DATA)]);
    await openFromProfile();
    act(() => NavigationService.goBack());
    // An empty async act lets pending promises settle, so a save wrongly started by going back
    // would show up in the check below.
    await act(async () => {});
    expect(stackNames()).toEqual(['UserInfo']);
    expect(updates()).toEqual([]);
  });

  it('opened again it shows the tree at once, without the skeleton', async () => {
    useIndustryStore.setState({ industryData: TREE_DATA });
    open({});
    expect(screen.queryByTestId('industry-skeleton')).toBeNull();
    expect(screen.getByText('快消')).toBeTruthy();
    expect(server.requests(TREE)).toHaveLength(0);
  });

  it('a tree that cannot be loaded leaves the panels empty, and the next opening tries again', async () => {
    server.on(TREE, [{ status: 500, body: 'x' }]);
    open({});
    expect(screen.getByTestId('industry-skeleton')).toBeTruthy();
    await screen.findByText('暂无子行业数据');
    // The empty store is what makes the next opening ask again, since a filled one is shown
    // without a request. That second opening is not played through here.
    expect(useIndustryStore.getState().industryData).toEqual([]);
  });
});
