/*
 * Runs the category editor inside a screen stack, with doubles for the sortable grids, dialogs and
 * toasts, and a scripted server for HTTP. Categories come from the pictures store when it holds
 * some, and otherwise from the list request. Edits stay on the screen until saving posts both
 * grids as one array. The user and any held categories must be set before open(), because the
 * screen acts on them as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sortableDouble } from '@/platform/sortable/testing';
import { axiosInstance } from '@/services/http';
import type { TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { useAllPicturesStore } from '../stores/allPictures';
import type { SceneCategory } from '../types';
import { TypesSortable } from './TypesSortable';

const server = createScriptedServer();
const LIST = '/derevedaduz/scene-category/list';
const SAVE = '/derevedaduz/scene-category/save';
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * With disable '0' a category starts in the chosen grid, with '1' in the other grid. customFlag
 * '1' marks s7 as custom, which makes its removal ask first.
 */
const SCENES: SceneCategory[] = [
  { sceneId: 's1', category: '人员', disable: '0', customFlag: '0', sequ: 0 },
  { sceneId: 's7', category: '安全帽', disable: '0', customFlag: '1', keywords: '帽', sequ: 1 },
  { sceneId: 's4', category: '车辆', disable: '1', customFlag: '0', sequ: 4 },
];
/**
 * Sets no timer of its own, so it also works while the fake clock stands still.
 */
const flush = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

function signIn(adminFlag: string) {
  const team = { teamId: '2001', teamName: '一队', adminFlag } as TeamInfo;
  // Spreading the initial state drops what an earlier test left in the user store. The same team
  // object goes into both teams and currentTeam, so the two cannot disagree on adminFlag.
  useUserStore.setState({
    ...initialUserState,
    userInfo: { userId: '1001', currentTeamId: '2001', teams: [team] } as never,
    currentTeam: team,
  });
}

async function open() {
  render(
    <ScreenTree
      screens={{ Home: () => null, TypesSortable }}
      stack={[{ name: 'Home' }, { name: 'TypesSortable' }]}
    />,
  );
  await flush();
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.seen.length = 0;
  toastDouble.reset();
  // An empty list makes the screen request its categories; a test that wants them held fills this
  // in before opening.
  useAllPicturesStore.setState({ scenes: [] });
  signIn('2');
});

describe('TypesSortable', () => {
  it('opens on the categories the album holds, asking for none', async () => {
    useAllPicturesStore.setState({ scenes: SCENES });
    server.on(LIST, [ok([])]);
    await open();
    expect(server.requests(LIST)).toHaveLength(0);
    expect(sortableDouble.keys('chosen-grid')).toEqual(['s1', 's7']);
    // 'custome' matches no entry of SCENES; it stays last while categories move in and out of this
    // grid.
    expect(sortableDouble.keys('other-grid')).toEqual(['s4', 'custome']);
  });

  it('without any held, loads them itself and keeps "保存" idle until they are there', async () => {
    // the list answers on the test's clock, so it is still out when "保存" is pressed
    jest.useFakeTimers();
    try {
      // open() does not advance the fake clock, so this reply stays pending until the 50 ms step
      // below.
      server.on(LIST, [{ ...ok(SCENES), delayMs: 50 }]);
      server.on(SAVE, [ok()]);
      await open();
      fireEvent.press(screen.getByText('保存'));
      await flush();
      expect(server.requests(SAVE)).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('other-添加分类')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('toggles, deletes a custom category on confirm, and saves the lists as the server reads them', async () => {
    server.on(LIST, [ok(SCENES)]);
    server.on(SAVE, [ok()]);
    await open();
    // Chosen goes from s1, s7 to s1, s7, s4, and then to s7, s4 once s1 is pressed.
    press('other-车辆');
    press('chosen-人员');
    expect(sortableDouble.keys('other-grid')).toEqual(['s1', 'custome']);
    expect(screen.getByTestId('other-更多分类')).toBeTruthy();
    press('chosen-安全帽');
    await flush();
    expect(dialogDouble.titles('confirm')).toEqual([
      '取消自定义分类会直接删除该分类，是否确认取消？',
    ]);
    // s7 is deleted rather than moved: it is in neither grid's part of the saved payload below.
    expect(sortableDouble.keys('chosen-grid')).toEqual(['s4']);
    // a new custom category, then a drag puts it first
    press('other-更多分类');
    fireEvent.changeText(screen.getByTestId('add-type-title'), '塔吊');
    // The confirm button is driven by pressOut, not by press.
    fireEvent(screen.getByTestId('add-type-confirm'), 'pressOut');
    await flush();
    // Chosen is s4 and then the new category; moving index 1 to 0 puts the new one first.
    act(() => sortableDouble.drag(1, 0, 'chosen-grid'));
    fireEvent.press(screen.getByText('保存'));
    await flush();
    // Chosen entries come first, with disable '0' and sequ renumbered by position, so s4 goes from
    // 4 to 1. The other grid follows with disable '1' and its old sequ, which is why s1 still
    // carries 0. A new category is sent with a blank sceneId.
    expect(server.requests(SAVE)[0].data).toEqual({
      scenes: [
        { sceneId: '', customFlag: '1', category: '塔吊', disable: '0', sequ: 0 },
        { ...SCENES[2], disable: '0', sequ: 1 },
        { ...SCENES[0], disable: '1' },
      ],
    });
    expect(toastDouble.texts('info')).toContain('保存成功');
    expect(stackNames()).toEqual(['Home']);
  });

  it('refuses the 11th custom category with the two-line toast', async () => {
    // Ten enabled custom categories fill the limit exactly, so the next one must be refused.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      sceneId: `k${i}`,
      category: `自定${i}`,
      disable: '0',
      customFlag: '1',
    }));
    server.on(LIST, [ok(ten)]);
    await open();
    press('other-添加分类');
    fireEvent.changeText(screen.getByTestId('add-type-title'), '第十一');
    fireEvent(screen.getByTestId('add-type-confirm'), 'pressOut');
    // The refusal comes on confirming the title, and the chosen grid keeps its ten entries.
    expect(toastDouble.texts('info')).toEqual(['最多添加10个\n自定义分类']);
    expect(sortableDouble.keys('chosen-grid')).toHaveLength(10);
  });

  it('sends a member away on opening without loading anything', async () => {
    signIn('0');
    // A reply is scripted although none should be needed, so a stray request would be answered and
    // then caught by the count below.
    server.on(LIST, [ok(SCENES)]);
    await open();
    expect(toastDouble.texts('info')).toEqual(['无管理权限']);
    expect(stackNames()).toEqual(['Home']);
    expect(server.requests(LIST)).toHaveLength(0);
  });
});
