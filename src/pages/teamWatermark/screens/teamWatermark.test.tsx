/*
 * Runs the team template list, the catalogue and the template editor through real navigation, with
 * HTTP answered by a scripted server. The tests seed the camera and user stores, open screens by
 * route name, press or drag, then check the current route, the recorded request bodies and the
 * store contents. The stack order matters: the editor is opened above the catalogue, which sits
 * above the team list, so a save can be seen to close one screen or two. The first and third
 * groups put a stub in place of the catalogue, and the second puts one in place of the editor.
 */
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

import { useSearchStore } from '../stores/searchStore';
import { SearchWatermark } from './SearchWatermark';
import { TeamWatermark } from './TeamWatermark';
import { WatermarkManager } from './WatermarkManager';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

const server = createScriptedServer();
const SORT = '/derevedaduz/marker/sortTeamWaterConfig';
const ADD = '/derevedaduz/marker/addTeamWaterConfig';
const EDIT = '/derevedaduz/marker/editTeamWaterConfig';
const TEAM_LIST = '/derevedaduz/marker/queryTeamWaterConfig';
const CATALOGUE = '/derevedaduz/marker/queryWaterConfig';

/**
 * An empty async act lets work that is already waiting on promises finish. It does not wait for
 * timers; that is what frames is for, with 40 ms of real time.
 */
const flush = () => act(async () => {});
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));
const current = () => NavigationService.getCurrentRoute()?.name;

/**
 * The default name comes from the id, so template('a') is called "水印a". The category is '5'
 * whatever the id, and the one field is switched on.
 */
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

/**
 * Signs in with a single selected team, whose id '1' reappears as teamId in the save bodies. In
 * these tests adminFlag '0' is a member who may not change anything, while '1' and '2' may both
 * edit.
 */
async function signIn(adminFlag: string) {
  await useUserStore
    .getState()
    .updateUserInfo(sessionUser({ teams: [teamInfo('1', { selectFlag: '1', adminFlag })] }));
}

// The adapter sits on the shared axios instance, so the request code under test runs unchanged and
// its calls end at the scripted server.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  // setState merges, so the initial state is spread first to overwrite what an earlier test left,
  // and the three seeded templates come after it to win over the initial list.
  useCameraStore.setState({
    ...initialCameraState,
    teamWatermarks: [template('a'), template('b'), template('c')],
  });
  // A spy without a replacement still calls the real toast; it only records the calls for the
  // assertions.
  jest.spyOn(Toast, 'info');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The editor is real here and the catalogue is a stub, which is enough for the stack to have a
 * screen between the list and the editor.
 */
function mount() {
  renderScreen('TeamWatermark', TeamWatermark as never, undefined, {
    SearchWatermark: Stub as never,
    WatermarkManager: WatermarkManager as never,
  });
}

/**
 * Builds the stack one screen at a time, each step in its own act so that a screen is mounted
 * before the next is opened. Navigation has to be ready before the first step. For the editor the
 * result is TeamWatermark, SearchWatermark, WatermarkManager; the expectations about where a save
 * lands depend on that order.
 */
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
    // Moves index 2 to index 0, so a, b, c becomes c, a, b.
    act(() => sortableDouble.drag(2, 0, 'team-template-list'));
    await frames();
    expect(sortableDouble.keys('team-template-list')).toEqual(['c', 'a', 'b']);
    // The numbers shown on the rows start at 1, whereas the `sequ` values sent below start at 0.
    for (const [id, n] of [
      ['c', '1'],
      ['a', '2'],
      ['b', '3'],
    ]) {
      expect(within(screen.getByTestId(`team-template-${id}`)).getByText(n)).toBeTruthy();
    }
    // Comparing the whole list of requests also proves that one drag sends one request.
    expect(server.requests(SORT).map((r) => r.data)).toEqual([
      [
        { configId: 'c', sequ: 0 },
        { configId: 'a', sequ: 1 },
        { configId: 'b', sequ: 2 },
      ],
    ]);
  });

  // The edit and add controls are still rendered for a member, as getBy would throw otherwise.
  // Pressing them must simply leave the route alone, while the drag handle is absent altogether.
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
    // Runs after the shared setup, so it replaces the three seeded templates before the screen
    // mounts.
    useCameraStore.setState({ teamWatermarks: [] });
    mount();
    await openAt('TeamWatermark');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByText('添加水印'));
    await frames();
    expect(current()).toBe('SearchWatermark');
  });
});

describe('SearchWatermark', () => {
  // The order counts, because the store's `active` is an index into this list: 0 is '-1', 1 is '1'
  // and 3 is '5'.
  const categories = [
    { categoryId: '-1', categoryName: '全部' },
    { categoryId: '1', categoryName: '考勤' },
    { categoryId: '2', categoryName: '快消' },
    { categoryId: '5', categoryName: '工程记录' },
  ];
  const ManagerStub = () => <Text>管理</Text>;

  beforeEach(() => {
    useCameraStore.setState({
      categoryList: categories,
      // "考勤" was filed empty by the whole-catalogue load: loaded all the same.
      allWatermarks: { '-1': { data: [template('12')], page: 1 }, '1': { data: [], page: 1 } },
    });
  });
  // The shared setup does not reset the search store, so a tab chosen by one case would otherwise
  // still be active in the next test.
  afterEach(() => useSearchStore.setState({ active: 0 }));

  // The catalogue is real here and the editor is the stub, so a pick can be judged by the route
  // and the params it passes. The closing wait gives the opening loads time to be sent and
  // answered.
  async function openCatalogue(params?: object) {
    renderScreen('TeamWatermark', TeamWatermark as never, undefined, {
      SearchWatermark: SearchWatermark as never,
      WatermarkManager: ManagerStub as never,
    });
    await act(async () => {
      await NavigationService.whenReady();
      NavigationService.navigateIfMounted('SearchWatermark', params as never);
    });
    await frames();
  }

  // Each row gives the index of the active tab and the category ids that tab is expected to
  // request for itself. Index 3 is category '5', which has no entry in the seeded catalogue, hence
  // one request.
  it.each<[string, number, string[]]>([
    // even unfiled: the whole-catalogue load of the opening fills it
    ['the first tab loads nothing of its own at the opening', 0, []],
    ['a tab filed empty counts as loaded', 1, []],
    ['the tab used last, not yet filed, loads at once', 3, ['5']],
  ])('%s', async (_, active, asked) => {
    await signIn('1');
    useSearchStore.setState({ active });
    if (active === 0) useCameraStore.setState({ allWatermarks: {} });
    server.on(CATALOGUE, [envelope({ records: [template('31')], count: 1 })]);
    await openCatalogue({ from: 'TeamWatermark', type: 'add' });
    // The recorded URL may be relative and URL needs a base to parse it; the host is never used.
    // Requests for 999 rows are dropped, since they are not a tab's own load.
    const perTab = server
      .requests(CATALOGUE)
      .map((r) => new URL(r.url, 'http://x').searchParams)
      .filter((q) => q.get('rows') !== '999');
    expect(perTab.map((q) => q.get('categoryId'))).toEqual(asked);
    if (asked.length) {
      // searchParams.get returns null for a missing key, so this also checks that the name
      // parameter is sent.
      expect(perTab[0].get('configName')).toBe('');
      expect(useCameraStore.getState().allWatermarks['5']).toEqual({
        data: [template('31')],
        total: 1,
        page: 1,
      });
      // the entries filed before stay as they were
      expect(useCameraStore.getState().allWatermarks['-1']?.data).toEqual([template('12')]);
    } else {
      expect(useCameraStore.getState().allWatermarks['5']).toBeUndefined();
    }
  });

  // Opened without params, the catalogue must still pass a `from` and the type 'add', so the
  // editor receives the same three keys either way.
  it.each<[string, object | undefined, string]>([
    ['the team list', { from: 'TeamWatermark', type: 'add' }, 'TeamWatermark'],
    ["the camera's picker", undefined, ''],
  ])('a pick from the catalogue opened by %s passes its from', async (_, params, from) => {
    await signIn('1');
    await openCatalogue(params);
    fireEvent.press(screen.getByTestId('catalogue-card-12'));
    await frames();
    expect(current()).toBe('WatermarkManager');
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      from,
      type: 'add',
      watermarkData: template('12'),
    });
  });
});

describe('WatermarkManager', () => {
  // The id differs from the '12' that was picked, so the assertions can tell the saved team
  // template from its catalogue source.
  const added = { ...template('9100', '新水印'), manageTime: '2026-12-28 10:00:00' };

  // The last column is the id the camera must be on after the save. It starts on 'a': an add begun
  // in the team list leaves it there, and one begun in the picker moves it to '9100'.
  it.each<[string, string, string]>([
    ['the team list keeps the camera on its watermark', 'TeamWatermark', 'a'],
    ["the camera's picker makes the new template current", '', '9100'],
  ])('an add begun at %s', async (_, from, currentId) => {
    await signIn('1');
    useCameraStore.setState({ currentWatermark: template('a') });
    server.on(ADD, [envelope(added)]);
    server.on(TEAM_LIST, [envelope({ records: [template('a'), added] })]);
    mount();
    await openAt('WatermarkManager', { from, type: 'add', watermarkData: template('12') });
    fireEvent.press(screen.getByText('保存至团队水印'));
    // both this screen and the catalogue close
    await waitFor(() => expect(current()).toBe('TeamWatermark'));
    const camera = useCameraStore.getState();
    expect(camera.currentWatermark && camera.currentWatermark.configId).toBe(currentId);
    // The current template must also be among the user's team templates once the list has been
    // reloaded.
    expect(camera.userTeamWatermarks.map((t) => t.configId)).toContain(currentId);
  });

  it('two quick presses in add mode send one add, then leave the catalogue too', async () => {
    await signIn('2');
    // The 30 ms delay keeps the first add unanswered while the second press arrives; with an
    // instant reply the test could not show that the second one is ignored.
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
    // The body still carries the catalogue's configId, and the team is the one selected at
    // sign-in.
    expect(server.requests(ADD)[0].data).toMatchObject({ configId: '12', teamId: '1' });
    expect(Toast.info).toHaveBeenCalledWith('添加成功');
    // The reloaded list replaces the seeded one, so 'b' and 'c' are gone and the new template is
    // there.
    expect(useCameraStore.getState().teamWatermarks.map((t) => t.configId)).toEqual(['a', '9100']);
  });

  // The save button is present for a member too; the refusal comes on the press, before any
  // request, and the editor stays open.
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
    // The reply arrives but is marked as failed, so its own message must reach the toast.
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
    // The route param keeps the old name, so finding "改过" in the store later proves that the
    // camera took the server's record and not the one passed in.
    const saved = { ...template('a', '改过'), manageTime: 'x' };
    server.on(EDIT, [envelope(saved)]);
    server.on(TEAM_LIST, [envelope({ records: [saved, template('b')] })]);
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: template('a') });
    fireEvent.press(screen.getByText('保存至团队水印'));
    await waitFor(() => expect(current()).toBe('SearchWatermark'));
    // An edit names the template by `id`, taken here from the configId 'a'.
    expect(server.requests(EDIT)[0].data).toMatchObject({ id: 'a', teamId: '1' });
    expect(useCameraStore.getState().currentWatermark).toMatchObject({ configName: '改过' });
  });

  // With no picture the tap must open the search page with isAdd '1'. With a picture that is
  // merely switched off it opens the editor for that logo, and isAdd is left undefined.
  it.each([
    ['no logo yet opens the library', '', 'LogoSearch'],
    ['a logo switched off opens its editor', 'https://res.example/logo.png', 'LogoEdit'],
  ])('a tap on the preview\'s "+ 品牌Logo" with %s', async (_, content, screenName) => {
    await signIn('2');
    // Records the pages opened for a result and lets the test answer them itself, so neither logo
    // page has to be rendered.
    const pages = scriptResultPages();
    const logo: WatermarkField = {
      fieldId: '50',
      fieldTitle: '品牌logo',
      fieldContent: '',
      editType: '6',
      switchFlag: '0',
    };
    const [line] = template('50').fields ?? [];
    // The logo's switchFlag is '0' in both cases, so the preview shows the placeholder whether or
    // not there is a picture.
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
    // Answers the opened page with a whole template in which the logo is switched on and has a new
    // picture.
    await act(async () =>
      pages[0].resolve({
        watermarkData: { ...withHeader, fields: [line, chosen] },
      }),
    );
    // the chosen logo takes the invitation's place, and leaving now asks first
    expect(within(screen.getByTestId('viewport')).queryByTestId('logo-placeholder')).toBeNull();
    // Declines the question about giving up the edit, so the back button must leave the editor
    // open.
    dialogDouble.confirmReply = false;
    fireEvent.press(screen.getByTestId('navbar-left'));
    await flush();
    expect(dialogDouble.titles('confirm')).toEqual(['确定放弃编辑？']);
    expect(current()).toBe('WatermarkManager');
  });

  // Route params are untyped at run time. Text in place of a template must give a screen without a
  // save button, not a crash.
  it('a parameter that is not a template shows and saves nothing', async () => {
    await signIn('2');
    mount();
    await openAt('WatermarkManager', { type: 'edit', watermarkData: 'x' });
    expect(screen.queryByText('保存至团队水印')).toBeNull();
  });
});
