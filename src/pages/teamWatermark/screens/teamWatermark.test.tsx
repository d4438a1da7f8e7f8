import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { sortableDouble } from '@/platform/sortable/testing';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';
import { envelope, renderScreen, sessionUser, teamInfo } from '@/testing/overHome';
import { dialogDouble } from '@/testing/dialogDouble';
import { scriptResultPages } from '@/testing/results';
import { createScriptedServer } from '@/testing/server';
import {
  initialCameraState,
  useCameraStore,
  type WatermarkField,
  type WatermarkTemplate,
} from '@/watermark';

import { TeamWatermark } from './TeamWatermark';
import { WatermarkManager } from './WatermarkManager';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

const server = createScriptedServer();
const SORT = '/derevedaduz/marker/sortTeamWaterConfig';
const ADD = '/derevedaduz/marker/addTeamWaterConfig';
const EDIT = '/derevedaduz/marker/editTeamWaterConfig';
const TEAM_LIST = '/derevedaduz/marker/queryTeamWaterConfig';

const flush = () => act(async () => {});
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));
const current = () => NavigationService.getCurrentRoute()?.name;

const template = (configId: string, name = `水印${configId}`): WatermarkTemplate => ({
  configId,
  configName: name,
  categoryId: '5',
  configTheme: '{"themeId":"1"}',
  fields: [
    { fieldId: '1', fieldTitle: '施工单位', fieldContent: '一队', editType: '1', switchFlag: '1' },
  ],
});

const Stub = () => <Text>目录</Text>;

async function signIn(adminFlag: string) {
  await useUserStore
    .getState()
    .updateUserInfo(sessionUser({ teams: [teamInfo('1', { selectFlag: '1', adminFlag })] }));
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  useCameraStore.setState({
    ...initialCameraState,
    teamWatermarks: [template('a'), template('b'), template('c')],
  });
  jest.spyOn(Toast, 'info');
});

afterEach(() => jest.restoreAllMocks());

function mount() {
  renderScreen('TeamWatermark', TeamWatermark as never, undefined, {
    SearchWatermark: Stub as never,
    WatermarkManager: WatermarkManager as never,
  });
}

async function openAt(name: 'TeamWatermark' | 'WatermarkManager', params?: object) {
  await act(async () => {
    await NavigationService.whenReady();
    NavigationService.navigateIfMounted('TeamWatermark');
  });
  if (name === 'WatermarkManager') {
    await act(async () => {
      NavigationService.navigateIfMounted('SearchWatermark', { from: 'TeamWatermark' });
    });
    await act(async () => {
      NavigationService.navigateIfMounted('WatermarkManager', params as never);
    });
  }
}

describe('TeamWatermark', () => {
  it('a drag of the third template to the top renumbers the rows and sends the whole order', async () => {
    await signIn('2');
    server.on(SORT, [envelope(null)]);
    mount();
    await openAt('TeamWatermark');
    act(() => sortableDouble.drag(2, 0, 'team-template-list'));
    await frames();
    expect(sortableDouble.keys('team-template-list')).toEqual(['c', 'a', 'b']);
    for (const [id, n] of [
      ['c', '1'],
      ['a', '2'],
      ['b', '3'],
    ]) {
      expect(within(screen.getByTestId(`team-template-${id}`)).getByText(n)).toBeTruthy();
    }
    expect(server.requests(SORT).map((r) => r.data)).toEqual([
      [
        { configId: 'c', sequ: 0 },
        { configId: 'a', sequ: 1 },
        { configId: 'b', sequ: 2 },
      ],
    ]);
  });

  it('is read-only for a member', async () => {
    await signIn('0');
    mount();
    await openAt('TeamWatermark');
    expect(screen.queryByTestId('team-template-handle-a')).toBeNull();
    fireEvent.press(screen.getByTestId('team-template-edit-a'));
    fireEvent.press(screen.getByText('添加水印'));
    await frames();
    expect(current()).toBe('TeamWatermark');
  });

  it('shows the empty view and the add button without templates', async () => {
    await signIn('1');
    useCameraStore.setState({ teamWatermarks: [] });
    mount();
    await openAt('TeamWatermark');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByText('添加水印'));
    await frames();
    expect(current()).toBe('SearchWatermark');
  });
});

describe('WatermarkManager', () => {
  const added = { ...template('9100', '新水印'), manageTime: '2026-12-28 10:00:00' };

  it('two quick presses in add mode send one add, then leave the catalogue too', async () => {
    await signIn('2');
    server.on(ADD, [{ ...envelope(added), delayMs: 30 }]);
    server.on(TEAM_LIST, [envelope({ records: [template('a'), added] })]);
    mount();
    await openAt('WatermarkManager', {
      from: 'TeamWatermark',
      type: 'add',
      watermarkData: template('12'),
    });
    fireEvent.press(screen.getByText('保存至团队水印'));
    fireEvent.press(screen.getByText('保存至团队水印'));
    await waitFor(() => expect(current()).toBe('TeamWatermark'));
    expect(server.requests(ADD)).toHaveLength(1);
    expect(server.requests(ADD)[0].data).toMatchObject({ configId: '12', teamId: '1' });
    expect(Toast.info).toHaveBeenCalledWith('添加成功');
    expect(useCameraStore.getState().teamWatermarks.map((t) => t.configId)).toEqual(['a', '9100']);
  });

  it('a member is told "无管理权限" and nothing is sent', async () => {
    await signIn('0');
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: template('a') });
    fireEvent.press(screen.getByText('保存至团队水印'));
    await flush();
    expect(Toast.info).toHaveBeenCalledWith('无管理权限');
    expect(server.requests(EDIT)).toHaveLength(0);
    expect(current()).toBe('WatermarkManager');
  });

  it('a refused save shows the server message and keeps the screen', async () => {
    await signIn('1');
    server.on(EDIT, [envelope(null, '水印名称重复', false)]);
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: template('a') });
    fireEvent.press(screen.getByText('保存至团队水印'));
    await flush();
    expect(Toast.info).toHaveBeenCalledWith('水印名称重复');
    expect(current()).toBe('WatermarkManager');
  });

  it('an edit makes the reloaded template current and goes back one screen', async () => {
    await signIn('1');
    const saved = { ...template('a', '改过'), manageTime: 'x' };
    server.on(EDIT, [envelope(saved)]);
    server.on(TEAM_LIST, [envelope({ records: [saved, template('b')] })]);
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: template('a') });
    fireEvent.press(screen.getByText('保存至团队水印'));
    await waitFor(() => expect(current()).toBe('SearchWatermark'));
    expect(server.requests(EDIT)[0].data).toMatchObject({ id: 'a', teamId: '1' });
    expect(useCameraStore.getState().currentWatermark).toMatchObject({ configName: '改过' });
  });

  it.each([
    ['no logo yet opens the library', '', 'LogoSearch'],
    ['a logo switched off opens its editor', 'https://res.example/logo.png', 'LogoEdit'],
  ])('a tap on the preview\'s "+ 品牌Logo" with %s', async (_, content, screenName) => {
    await signIn('2');
    const pages = scriptResultPages();
    const logo: WatermarkField = {
      fieldId: '50',
      fieldTitle: '品牌logo',
      fieldContent: '',
      editType: '6',
      switchFlag: '0',
    };
    const [line] = template('50').fields ?? [];
    const withHeader: WatermarkTemplate = {
      ...template('50'),
      configTheme: '{"themeId":"50"}',
      fields: [line, { ...logo, fieldContent: content }],
    };
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: withHeader });
    fireEvent.press(within(screen.getByTestId('viewport')).getByTestId('logo-placeholder'));
    await flush();
    expect(pages.map((p) => [p.name, p.params.isAdd])).toEqual([
      [screenName, content ? undefined : '1'],
    ]);
    const chosen: WatermarkField = {
      ...logo,
      fieldContent: 'https://res.example/new.png',
      switchFlag: '1',
    };
    await act(async () =>
      pages[0].resolve({
        watermarkData: { ...withHeader, fields: [line, chosen] },
      }),
    );
    // the chosen logo takes the invitation's place, and leaving now asks first
    expect(within(screen.getByTestId('viewport')).queryByTestId('logo-placeholder')).toBeNull();
    dialogDouble.confirmReply = false;
    fireEvent.press(screen.getByTestId('navbar-left'));
    await flush();
    expect(dialogDouble.titles('confirm')).toEqual(['确定放弃编辑？']);
    expect(current()).toBe('WatermarkManager');
  });

  it('a parameter that is not a template shows and saves nothing', async () => {
    await signIn('2');
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: 'x' });
    expect(screen.queryByText('保存至团队水印')).toBeNull();
  });
});
