/*
 * Renders the attendance screens in a small navigation stack and checks what is shown, what is
 * sent and where the stack ends. Requests pass through the shared axios instance, whose adapter is
 * replaced once by a scripted server, so a test queues its replies before rendering. Screens that
 * depend on the user's role read it from the user store, which `team` has to fill before `render`.
 * The toast, launch and map doubles record what the screens ask of them, and the tests read those
 * records back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { axiosInstance } from '@/services/http';
import { useUserStore } from '@/services/user';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { launchDouble } from '@/platform/launch/testing';
import { mapViewDouble } from '@/platform/mapView/testing';
import { scriptResultPages } from '@/testing/results';

import { recordPages, useAttendanceRecordsStore } from '../stores/recordsStore';
import { AttendanceRecords } from './AttendanceRecords';
import { EditAttendanceGroup } from './EditAttendanceGroup';
import { EditWorkTime } from './EditWorkTime';
import { PointList } from './PointList';
import { RecordDetail } from './RecordDetail';

const server = createScriptedServer();
const SAVE = '/derevedaduz/attendance/group/save';
/**
 * Wraps data in the envelope of a successful reply. A `delayMs` above 0 holds the reply back,
 * which lets a test act while the request is still running.
 */
const ok = (data: unknown = null, delayMs = 0) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
  delayMs,
});

/**
 * Sets the role the screens decide by. In the tests below `adminFlag` '1' and '2' open the group
 * editor, while '0' does not, even with `deptLeader` '1'. The cast lets a team with only these
 * four fields stand in the store.
 */
const team = (adminFlag: string, deptLeader = '0') =>
  useUserStore.setState({
    currentTeam: { teamId: '2001', teamName: '一队', adminFlag, deptLeader } as never,
  });

const group = {
  id: 'g1',
  groupName: '工程部考勤',
  attendanceType: '1',
  workTime: '09:00:00',
  closingTime: '18:00:00',
  workDays: ['1', '2'],
  takePictureFlag: '0',
  locationId: '',
  attendanceUserVOS: [{ userId: '1002', userName: '李娜' }],
};

beforeAll(() => {
  // The swap is made on the instance itself, so the request code above axios still runs. It needs
  // no undoing, since Jest gives each test file its own module registry.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => server.reset());
afterEach(() => act(() => clearPortal()));

describe('the group editor', () => {
  // Leading a department gives no right to edit groups, though it does open the team records
  // further down; the second row keeps those two rights apart.
  it.each([
    ['a member', '0', '0'],
    ['a department leader', '0', '1'],
  ])('shows %s only "无管理权限" and sends nothing', async (_who, adminFlag, leader) => {
    team(adminFlag, leader);
    render(
      <ScreenTree
        screens={{ EditAttendanceGroup }}
        stack={[{ name: 'EditAttendanceGroup', params: { value: group } }]}
      />,
    );
    await screen.findByText('无管理权限');
    expect(screen.queryByTestId('group-save')).toBeNull();
    expect(server.seen).toEqual([]);
  });

  it('saves an edited group once however often "保存" is pressed while it runs', async () => {
    team('1');
    // The three presses below are synchronous, so all of them land within these 50 ms, before the
    // first save has been answered.
    server.on(SAVE, [ok(null, 50)]);
    render(
      <ScreenTree
        screens={{ EditAttendanceGroup }}
        stack={[{ name: 'Home' }, { name: 'EditAttendanceGroup', params: { value: group } }]}
      />,
    );
    await screen.findByText('编辑考勤组');
    fireEvent.press(screen.getByTestId('group-save'));
    fireEvent.press(screen.getByTestId('group-save'));
    fireEvent.press(screen.getByTestId('group-save'));
    await waitFor(() => expect(toastDouble.texts('info')).toEqual(['操作成功']));
    expect(server.requests(SAVE)).toHaveLength(1);
    // The member objects of `attendanceUserVOS` go out as a plain list of ids under
    // `attendanceUser`, and the times keep their seconds.
    expect(server.requests(SAVE)[0].data).toEqual({
      groupName: '工程部考勤',
      attendanceUser: ['1002'],
      attendanceType: '1',
      workDays: ['1', '2'],
      locationId: '',
      takePictureFlag: '0',
      workTime: '09:00:00',
      closingTime: '18:00:00',
      id: 'g1',
    });
  });

  it('refuses a group without members, and a name of blanks', async () => {
    team('2');
    render(
      <ScreenTree
        screens={{ EditAttendanceGroup }}
        stack={[
          { name: 'EditAttendanceGroup', params: { value: { ...group, attendanceUserVOS: [] } } },
        ]}
      />,
    );
    // This text is the field's own prompt, on screen before anything is pressed; the refusal after
    // the press repeats it as a toast.
    await screen.findByText('请选择考勤人员');
    fireEvent.press(screen.getByTestId('group-save'));
    await waitFor(() => expect(toastDouble.texts('info')).toEqual(['请选择考勤人员']));
    // The member list is still empty at this point, so a toast about the name also shows that the
    // name is checked before the members. The toasts add up, which is why the next expectation
    // lists both.
    fireEvent.changeText(screen.getByTestId('group-name'), '   ');
    fireEvent.press(screen.getByTestId('group-save'));
    await waitFor(() =>
      expect(toastDouble.texts('info')).toEqual(['请选择考勤人员', '请输入考勤组名称']),
    );
    expect(server.requests(SAVE)).toHaveLength(0);
  });
});

describe('the records', () => {
  // The tab and the record pages live in module-level stores that outlast a render, so without
  // this a test would start with the previous one's tab and rows.
  beforeEach(() => {
    useAttendanceRecordsStore.setState({ menuType: '1' });
    recordPages.reset();
  });

  it('show a member only "我的记录", and a day without punches says so when tapped', async () => {
    team('0');
    server.on('/derevedaduz/attendance/punch/list', [
      ok([
        { id: 'r1', punchDate: '2026-12-28', punchInStatus: '1', punchOutStatus: '1' },
        {
          id: 'r2',
          punchDate: '2026-12-27',
          punchInTime: '2026-12-27 09:12:00',
          punchInStatus: '2',
          punchInOutOfRange: '1',
        },
      ]),
    ]);
    render(
      <ScreenTree
        screens={{ 'Attendance/Records': AttendanceRecords }}
        stack={[{ name: 'Attendance/Records' }]}
        others={['Attendance/RecordDetail']}
      />,
    );
    await screen.findByText('2026-12-28 星期一');
    expect(screen.getByText('我的记录')).toBeTruthy();
    expect(screen.queryByTestId('records-switch')).toBeNull();
    const [empty, late] = screen.getAllByTestId('record-card');
    // r1 lacks both punches and r2 only the clock-out: 2 + 1 = 3 labels. Although r1 carries
    // status '1' for both punches, no "正常" appears, because a punch without a time shows as
    // missing whatever its status.
    expect(screen.getAllByText('未打卡')).toHaveLength(3);
    expect(screen.getByText('迟到')).toBeTruthy();
    expect(screen.getByText('超出考勤范围')).toBeTruthy();
    expect(screen.queryByText('正常')).toBeNull();
    fireEvent.press(empty);
    expect(toastDouble.texts('info')).toEqual(['当天没有考勤记录']);
    // The detail route is named in `others` without a component, so arriving there is recognised
    // by the screen's test id alone.
    fireEvent.press(late);
    await screen.findByTestId('screen-Attendance/RecordDetail');
  });

  it('give a department leader the switch to the team records', async () => {
    team('0', '1');
    server.on('/derevedaduz/attendance/punch/list', [ok([])]);
    render(
      <ScreenTree
        screens={{ 'Attendance/Records': AttendanceRecords }}
        stack={[{ name: 'Attendance/Records' }]}
      />,
    );
    await screen.findByText('暂无数据');
    // the title is the records screens' bare-label switch: the shown tab black and larger
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look('我的记录')).toMatchObject({ fontSize: 16, color: '#000000' });
    expect(look('团队记录')).toMatchObject({ fontSize: 14, color: '#86909C' });
    fireEvent.press(screen.getByTestId('records-switch-2'));
    await waitFor(() =>
      expect(server.requests('/derevedaduz/attendance/punch/list')).toHaveLength(2),
    );
    // Request 0 was the first load of the user's own tab; request 1 comes from the switch and must
    // ask for the team's records.
    expect(server.requests('/derevedaduz/attendance/punch/list')[1].data).toMatchObject({
      searchType: '2',
    });
  });
});

describe('the work-time editor', () => {
  // Home lies under the editor so that the outcome can be read from the stack: only Home is left
  // after an accepted save, and both names remain after a refusal.
  function open(params: object) {
    render(
      <ScreenTree
        screens={{ 'EditAttendanceGroup/Time': EditWorkTime }}
        stack={[{ name: 'Home' }, { name: 'EditAttendanceGroup/Time', params }]}
      />,
    );
  }
  // Gives the selected weekdays in the order 1 to 7, whatever order they were pressed in.
  const chosen = () =>
    ['1', '2', '3', '4', '5', '6', '7'].filter(
      (d) => screen.getByTestId(`work-day-${d}`).props.accessibilityState?.selected,
    );

  // In the first case type '2' hides the time fields, yet 18:00 to 09:00 is still refused. In the
  // second neither days nor times are set and only the days are complained of, so the day check
  // comes first.
  it.each([
    [
      'refuses the hidden times of a flexible group whose end is not after its start',
      { weekList: ['1'], timeRangeStart: '18:00', timeRangeEnd: '09:00' },
      '2',
      '请提交正确的上下班时间',
    ],
    ['opens an empty setting with no day chosen', '', '1', '请至少选择一天作为工作时间'],
  ])('%s', async (_case, value, attendanceType, refusal) => {
    open({ value, attendanceType });
    await screen.findByText('考勤时间');
    expect(!!screen.queryByText('上班时间')).toBe(attendanceType === '1');
    if (!value) {
      expect(chosen()).toEqual([]);
      expect(screen.getAllByText('请选择')).toHaveLength(2);
    }
    fireEvent.press(screen.getByTestId('work-time-save'));
    await waitFor(() => expect(toastDouble.texts('info')).toEqual([refusal]));
    expect(stackNames()).toEqual(['Home', 'EditAttendanceGroup/Time']);
  });

  // Sunday is chosen already and Monday is added by the press. The times carry seconds here,
  // unlike the refused case above, and are accepted in that form too.
  it('hands back the days of a flexible group whose times hold', async () => {
    open({
      value: { weekList: ['7'], timeRangeStart: '09:00:00', timeRangeEnd: '18:00:00' },
      attendanceType: '2',
    });
    await screen.findByText('考勤时间');
    fireEvent.press(screen.getByTestId('work-day-1'));
    expect(chosen()).toEqual(['1', '7']);
    fireEvent.press(screen.getByTestId('work-time-save'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('the punch map', () => {
  const IN = '30.2567,120.1348';
  // Dividing metres by 111195 turns them into degrees of latitude: 250 m is about 0.00225°, which
  // puts this punch due north of `IN` on the same longitude.
  const OUT = `${30.2567 + 250 / 111195},120.1348`;

  // Opens the map for one record and gives back the last camera move. The test renderer computes
  // no layout, so the map area's size of 390 by 500 has to be sent by hand, and the empty `act`
  // lets pending updates finish before the moves are read.
  async function show(record: Record<string, string>) {
    render(
      <ScreenTree
        screens={{ 'Attendance/RecordDetail': RecordDetail }}
        stack={[{ name: 'Attendance/RecordDetail', params: { data: record } }]}
      />,
    );
    await screen.findByTestId('record-detail-map');
    fireEvent(screen.getByTestId('record-detail-map-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    await act(async () => {});
    return mapViewDouble.moves[mapViewDouble.moves.length - 1];
  }

  // The zoom must lie above `most` - 1.5 and at or below `most`: 15 to 16.5 for 250 m, 13.5 to 15
  // for 2000 m. The lower bound catches a map zoomed out further than the two punches need.
  it.each([
    [250, 16.5],
    [2000, 15],
  ])('centres both punches %s m apart between them, at zoom %s at most', async (metres, most) => {
    // For 2000 m this is about 30.2747, so the target latitude has to fall between the midpoint,
    // about 30.2657, and that value.
    const out = 30.2567 + metres / 111195;
    const last = await show({
      punchInLocation: IN,
      punchOutLocation: `${out},120.1348`,
      punchInPictures: 'https://res.example/in.jpg',
      punchOutPictures: 'https://res.example/out.jpg',
    });
    expect(last.zoom).toBeLessThanOrEqual(most);
    expect(last.zoom).toBeGreaterThan(most - 1.5);
    // the photos stand above their punches: the middle lies a little north of halfway
    expect(last.target!.latitude).toBeGreaterThan((30.2567 + out) / 2);
    expect(last.target!.latitude).toBeLessThan(out);
  });

  it('shows one punch alone at the usual zoom', async () => {
    // With a single punch there is nothing to fit, so the target is the punch itself and the zoom
    // equals the upper bound of the 250 m case.
    const last = await show({ punchOutLocation: OUT });
    expect(last).toMatchObject({ zoom: 16.5, target: { latitude: 30.2567 + 250 / 111195 } });
  });
});

describe('the point list', () => {
  const LIST = '/derevedaduz/attendance/location/list';
  const point = { id: 'al1', poiAddress: '浙江省杭州市西湖区玉泉', poiLocation: '30.25,120.13' };

  it('starts the map service before the picker opens, and lists a new point unselected', async () => {
    team('1');
    const pages = scriptResultPages();
    // The first reply serves the opening of the list and the second the reload after the save,
    // which is where the new point gets its id.
    server.on(LIST, [
      ok([{ ...point, offsetDistance: 300 }]),
      ok([
        { ...point, offsetDistance: 300 },
        { id: 'al2', poiAddress: '文三路', poiLocation: '30.28,120.12', offsetDistance: 200 },
      ]),
    ]);
    server.on('/derevedaduz/attendance/location/save', [ok()]);
    render(
      <ScreenTree
        screens={{ 'Attendance/PointList': PointList }}
        stack={[{ name: 'Attendance/PointList', params: { value: { poiId: 'al1', address: '' } } }]}
      />,
    );
    await screen.findByText('已选中');
    expect(screen.getByTestId('point-confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('新增'));
    await waitFor(() => expect(pages.map((p) => p.name)).toEqual(['Attendance/SelectPoint']));
    // The picker has already been asked for when this is read, so the one call must have been made
    // by then.
    expect(launchDouble.calls.filter((c) => c.startsWith('startMapService:'))).toHaveLength(1);
    // Resolving the scripted page plays the user's choice; the asynchronous `act` lets the save
    // that follows get under way.
    await act(async () =>
      pages[0].resolve({
        name: '文三路站',
        address: '文三路',
        location: { latitude: 30.28, longitude: 120.12 },
        radius: 200,
      }),
    );
    // The first reply holds only a 300 m point, so a text with 200m proves that the list was
    // loaded again.
    await screen.findByText('打卡范围: 200m');
    // The point travels as a "lat,lng" string and the radius as `offsetDistance`. The address is
    // sent, but the place name "文三路站" is not.
    expect(server.requests('/derevedaduz/attendance/location/save')[0].data).toEqual({
      poiAddress: '文三路',
      poiLocation: '30.28,120.12',
      offsetDistance: 200,
    });
    // The selection stays on al1, and the added point is merely offered.
    expect(screen.getAllByText('已选中')).toHaveLength(1);
    expect(screen.getAllByText('设为考勤点')).toHaveLength(1);
  });
});
