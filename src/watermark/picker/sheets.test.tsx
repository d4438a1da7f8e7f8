/*
 * Exercises the picker and the settings sheet together, from a press through the stores to the
 * list kept in storage. Fake timers drive the delayed steps: a press schedules a frame, the frame
 * applies the choice and starts the write delay, and `settle` runs all of it. The tests share the
 * camera store and the user store, so both are set again before each one; a further group binds
 * the sheets to a store of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost, PORTAL_HOSTS } from '@/components/portal';
import { storage } from '@/services/storage';
import type { TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';

import { CameraStoreProvider, createCameraStore } from '../cameraStore';
import { initialCameraState, useCameraStore } from '../store';
import type { WatermarkTemplate } from '../types';
import { WatermarkSheets } from './WatermarkSheets';
import { openWatermarkPicker } from './actions';

/**
 * A plain member: "0" is not an administrator's flag. Tests that need one override `adminFlag`.
 */
const TEAM: TeamInfo = {
  teamId: '2001',
  teamName: '示例团队',
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
};

/**
 * The single field is required and empty, which the test of the required mark relies on. All
 * templates share one management time, so a stored copy counts as matching.
 */
const tpl = (configId: string, over: Partial<WatermarkTemplate> = {}): WatermarkTemplate => ({
  configId,
  configName: `水印${configId}`,
  categoryId: '1',
  configTheme: '{"themeId":"1"}',
  manageTime: 't1',
  fields: [
    {
      fieldId: '1',
      fieldTitle: '备注',
      fieldContent: '',
      editType: '1',
      switchFlag: '1',
      required: '1',
    },
  ],
  ...over,
});

/**
 * Reads the state anew at each call; a state object kept from before an action would still show
 * the old values.
 */
const camera = () => useCameraStore.getState();

function mount() {
  return render(
    <>
      <WatermarkSheets />
      <PortalHost name={PORTAL_HOSTS.CAMERA} />
    </>,
  );
}

/** Runs the frame and the 50 ms write delay, then the store's own write turn. */
const settle = async () => {
  // A frame of about 16 ms and then the 50 ms delay both fall within 100 ms.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // The async `act` lets pending promises go on between the two advances, so a timer set by such a
  // continuation is reached only by this second one.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // `setState` merges, so the initial state is spread first to undo what an earlier test changed.
  // Two categories are the least for which the catalogue is shown.
  useCameraStore.setState({
    ...initialCameraState,
    categoryList: [
      { categoryId: '-1', categoryName: '全部' },
      { categoryId: '1', categoryName: '考勤' },
    ],
    allWatermarks: { '-1': { data: [tpl('11'), tpl('12')], page: 1 } },
    currentWatermark: tpl('11'),
  });
  // Without a team the sheet shows the catalogue, and writes go to the personal list.
  useUserStore.setState({ currentTeam: null, userInfo: null });
});
afterEach(() => jest.useRealTimers());

describe('the picker', () => {
  it('chooses another template, keeps the sheet open and writes the personal list', async () => {
    mount();
    act(() => openWatermarkPicker());
    expect(screen.getByText('选择水印')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watermark-card-12'));
    await settle();
    expect((camera().currentWatermark as WatermarkTemplate).configId).toBe('12');
    const stored = storage.getItem('user.json') as WatermarkTemplate[];
    // `chosenTemplate` sets `preUse` on the template taken, which is how the one in use is found
    // in the stored list.
    expect(stored.find((t) => t.preUse)?.configId).toBe('12');
    expect(screen.getByText('选择水印')).toBeTruthy();
  });

  it('a press on the current card writes nothing; "不使用水印" clears it without a write', async () => {
    mount();
    act(() => openWatermarkPicker());
    // `TemplateCard` drops this press before any frame or timer is scheduled.
    fireEvent.press(screen.getByTestId('watermark-card-11'));
    await settle();
    expect(storage.getItem('user.json')).toBeNull();
    fireEvent.press(screen.getByTestId('watermark-picker-none'));
    // No `settle` is needed first: clearing goes straight to `changeState`, without the frame that
    // a choice waits for.
    expect(camera().currentWatermark).toBe('');
    // With no template in use no card is selected, so the edit button is gone too.
    expect(screen.queryByTestId('watermark-card-edit')).toBeNull();
    // Time is run on so that a delayed write, had one been scheduled, would show in the check
    // below.
    await settle();
    expect(storage.getItem('user.json')).toBeNull();
  });

  it('shows the network failure with its refresh when the categories did not come', () => {
    // Only the category list is replaced; the catalogue still holds two templates, yet one
    // category alone brings up the failure view.
    useCameraStore.setState({ categoryList: [{ categoryId: '-1', categoryName: '全部' }] });
    mount();
    act(() => openWatermarkPicker());
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByText('点击手动刷新')).toBeTruthy();
  });

  it.each([
    ['a member', '0', false],
    ['an administrator', '1', true],
    ['the main administrator', '2', true],
  ])('in a team, %s sees the add card and "管理": %p', (_n, adminFlag, admin) => {
    useUserStore.setState({ currentTeam: { ...TEAM, adminFlag } });
    // The template in use has to be among the team's, since the buttons are drawn only over the
    // selected card.
    useCameraStore.setState({
      teamWatermarks: [tpl('9001'), tpl('9002')],
      currentWatermark: tpl('9001'),
    });
    mount();
    act(() => openWatermarkPicker());
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so one
    // line covers both outcomes.
    expect(!!screen.queryByTestId('watermark-add-card')).toBe(admin);
    expect(!!screen.queryByTestId('watermark-card-manage')).toBe(admin);
    expect(screen.getByTestId('watermark-card-edit')).toBeTruthy();
  });

  it('tells a member of a team without templates to ask the administrator', () => {
    useUserStore.setState({ currentTeam: TEAM });
    mount();
    act(() => openWatermarkPicker());
    expect(screen.getByText('暂无团队水印，请联系团队管理员添加')).toBeTruthy();
  });
});

describe('the picker of a page with its own store', () => {
  it('chooses and edits in that store only, and keeps no list', async () => {
    // Both tabs hold the same templates, but only the page's active tab has been built, so each
    // card id is found exactly once.
    const list = { data: [tpl('11'), tpl('12')], page: 1 };
    useCameraStore.setState({ allWatermarks: { '-1': list, '1': list } });
    const page = createCameraStore({ initial: { currentWatermark: tpl('11'), mineActive: 1 } });
    render(
      <CameraStoreProvider store={page}>
        <WatermarkSheets />
        <PortalHost name={PORTAL_HOSTS.CAMERA} />
      </CameraStoreProvider>,
    );
    act(() => openWatermarkPicker(page));
    expect(screen.getByText('选择水印')).toBeTruthy();
    // The tab shown is the page's, the catalogue the camera tab's.
    expect(screen.getByTestId('watermark-category-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('watermark-card-12'));
    await settle();
    expect((page.getState().currentWatermark as WatermarkTemplate).configId).toBe('12');
    // The camera tab's store keeps its template 11 and its closed picker: the choice went to the
    // bound store alone.
    expect((camera().currentWatermark as WatermarkTemplate).configId).toBe('11');
    expect(camera().openWatermark).toBe(false);
    fireEvent.press(screen.getByTestId('watermark-card-edit'));
    // The edit button acts on the page's store too; the mode is "default" because there is no
    // team.
    expect(page.getState()).toMatchObject({ openWatermarkSetting: true, mode: 'default' });
    expect(camera().openWatermarkSetting).toBe(false);
    await settle();
    expect(storage.getItem('user.json')).toBeNull();
  });
});

describe('the settings sheet', () => {
  it('opens above the picker from "编辑" and writes each change to the list of its scope', async () => {
    mount();
    act(() => openWatermarkPicker());
    fireEvent.press(screen.getByTestId('watermark-card-edit'));
    expect(camera()).toMatchObject({
      openWatermarkSetting: true,
      mode: 'default',
      openWatermark: true,
    });
    // Turning the switch off is stored as "0", turning it on as "1".
    fireEvent(screen.getByTestId('field-switch-1'), 'valueChange', false);
    await settle();
    expect((storage.getItem('user.json') as WatermarkTemplate[])[0].fields?.[0].switchFlag).toBe(
      '0',
    );

    // The team is set while the sheet is open: the next change must go to that team's list, kept
    // under its id 2001, and no longer to the personal one.
    act(() => useUserStore.setState({ currentTeam: TEAM }));
    fireEvent(screen.getByTestId('field-switch-1'), 'valueChange', true);
    await settle();
    const team = storage.getItem('2001_userTeam.json') as WatermarkTemplate[];
    expect(team[0].fields?.[0].switchFlag).toBe('1');
  });

  it('marks an empty required line after a refused capture, and forgets it when closed', () => {
    mount();
    act(() =>
      camera().changeState({ showRequired: true, openWatermarkSetting: true, mode: 'default' }),
    );
    expect(screen.getByText('必填项，填写后才能拍照')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-close'));
    // Closing resets all three values, not just the open flag; the reopening below sets only two
    // of them, so a mark left behind would show.
    expect(camera()).toMatchObject({ showRequired: false, openWatermarkSetting: false, mode: '' });
    act(() => camera().changeState({ openWatermarkSetting: true, mode: 'default' }));
    expect(screen.queryByText('必填项，填写后才能拍照')).toBeNull();
  });

  it('is not there while a video is recorded, and comes back still open', () => {
    mount();
    act(() => camera().changeState({ openWatermarkSetting: true, isRecording: true }));
    expect(screen.queryByTestId('watermark-setting')).toBeNull();
    // Only the recording flag changes here, so the sheet's return shows that
    // `openWatermarkSetting` stayed true throughout.
    act(() => camera().changeState({ isRecording: false }));
    expect(screen.getByTestId('watermark-setting')).toBeTruthy();
  });
});
