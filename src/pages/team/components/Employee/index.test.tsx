/*
 * Runs the picker's three forms against scripted HTTP replies: the full picker, the one behind a
 * trigger, and the reduced inline one. Replies enter through the axios adapter, so the real
 * request, load and selection code takes part. Because loading starts at mount, each test scripts
 * its reply before the picker mounts and flushes before it looks at the rows. Taps go by `testID`,
 * and the choice is read from the arguments of `onChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { keyboardDouble } from '@/platform/keyboard/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';

import { Employee, type EmployeePickerHandle } from './index';

const server = createScriptedServer();
const FLAT = '/derevedaduz/dept/queryFlatDeptOrg';
const NESTED = '/derevedaduz/team/queryTeamOrg';

/**
 * By default a plain member without a department, who is therefore listed at the team root.
 */
const person = (userId: string, userName: string, deptId = '', adminFlag = '0') => ({
  userId,
  userName,
  userFace: '',
  adminFlag,
  deptLeader: '0',
  deptId,
});
/**
 * One person per level: 1 at the root, 2 in A, and 3 in B, which lies inside A.
 */
const FLAT_ORG = {
  departments: [
    { deptId: 'A', deptParentId: '-1', deptName: '工程部' },
    { deptId: 'B', deptParentId: 'A', deptName: '巡检组' },
  ],
  users: [person('1', '张伟', '', '2'), person('2', '李娜', 'A'), person('3', '王强', 'B')],
};
const ok = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * An empty async `act` lets the pending load settle and applies the state it sets; without it the
 * rows are not there yet.
 */
const flush = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
});

describe('Employee', () => {
  it('starts at the team root and walks into departments by row and back by breadcrumb', async () => {
    server.on(FLAT, [ok(FLAT_ORG)]);
    render(<Employee showHeader />);
    await flush();
    expect(screen.getByText('我的团队')).toBeTruthy();
    // The full picker puts a zero-width space between the characters of a name, so the plain name
    // would not match.
    expect(screen.getByText('张\u200B伟')).toBeTruthy();
    expect(screen.getByText('主管理员')).toBeTruthy();
    press('picker-dept-A');
    expect(screen.getByText('李\u200B娜')).toBeTruthy();
    press('picker-dept-B');
    expect(screen.getByText('王\u200B强')).toBeTruthy();
    // The id in the middle is the root's, "-1", hence the two hyphens. The jump skips A, as the
    // path is cut back to its first item.
    press('breadcrumb--1');
    expect(screen.getByText('张\u200B伟')).toBeTruthy();
    // Moving between levels reads the organisation already held; only the mount sends a request.
    expect(server.requests(FLAT)).toHaveLength(1);
  });

  it('marks a department partly chosen and hands the choice over on "确定"', async () => {
    server.on(FLAT, [ok(FLAT_ORG)]);
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<Employee showHeader onChange={onChange} onClose={onClose} />);
    await flush();
    press('picker-dept-A');
    press('picker-member-check-2');
    press('breadcrumb--1');
    // Member 2 is ticked but 3, in B below A, is not, so A gets the bar and stays out of the
    // departments handed over.
    expect(screen.getByTestId('picker-dept-check-A-bar')).toBeTruthy();
    expect(screen.getByText('确定（1）')).toBeTruthy();
    press('picker-confirm');
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ userId: '2' })], []);
    expect(onClose).toHaveBeenCalled();
  });

  it('single select: a tap on a member hands that member back at once, with no ticks', async () => {
    server.on(FLAT, [ok(FLAT_ORG)]);
    const onChange = jest.fn();
    render(<Employee showHeader multiple={false} onChange={onChange} />);
    await flush();
    expect(screen.queryByTestId('picker-select-all')).toBeNull();
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
    // The row itself takes the press here; in multi-select the same id belongs to a plain view.
    press('picker-member-1');
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ userId: '1' })], []);
  });

  it('shows a refused load’s message, and select-all then chooses nothing', async () => {
    server.on(FLAT, [
      { status: 200, body: { code: 50000, flag: false, data: null, message: '无权限' } },
    ]);
    const onChange = jest.fn();
    render(<Employee showHeader onChange={onChange} />);
    await flush();
    expect(screen.getByText('无权限')).toBeTruthy();
    // The header and footer stay usable beside the failure text. With no organisation loaded the
    // walk is empty, so choosing all of it yields two empty lists.
    press('picker-select-all');
    press('picker-confirm');
    expect(onChange).toHaveBeenCalledWith([], []);
  });

  it('shows "暂无成员" for an empty team', async () => {
    server.on(FLAT, [ok({ departments: [], users: [] })]);
    render(<Employee />);
    await flush();
    expect(screen.getByText('暂无成员')).toBeTruthy();
  });
});

describe('Employee.Picker', () => {
  it('opens a fresh picker with the caller’s choice each time, and closes on confirm', async () => {
    server.on(FLAT, [ok(FLAT_ORG)]);
    const onChange = jest.fn();
    render(
      <Employee.Picker value={[person('3', '王强', 'B')]} onChange={onChange}>
        <Text>选择</Text>
      </Employee.Picker>,
    );
    // The picker is not mounted while closed, so nothing is loaded before the trigger is pressed.
    expect(screen.queryByTestId('member-picker')).toBeNull();
    press('employee-picker-trigger');
    await flush();
    expect(keyboardDouble.calls).toContain('dismiss');
    // The count of one comes from `value` alone, before any box is touched.
    expect(screen.getByText('确定（1）')).toBeTruthy();
    press('picker-confirm');
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ userId: '3' })], []);
    // Closing unmounts the picker, and its state goes with it; the next opening reads `value`
    // anew.
    expect(screen.queryByTestId('member-picker')).toBeNull();
  });

  it('a disabled trigger stays closed; open() still opens it', async () => {
    server.on(FLAT, [ok(FLAT_ORG)]);
    const ref = createRef<EmployeePickerHandle>();
    render(
      <Employee.Picker ref={ref} disabled>
        <Text>选择</Text>
      </Employee.Picker>,
    );
    // `disabled` is checked only in the trigger's press handler, which is why the handle can still
    // open the sheet below.
    press('employee-picker-trigger');
    expect(screen.queryByTestId('member-picker')).toBeNull();
    act(() => ref.current!.open());
    await flush();
    // Read `ref.current` again after the `act`: the handle is rebuilt on each render and an older
    // one would still answer with the earlier value.
    expect(ref.current!.getVisible()).toBe(true);
    expect(screen.getByTestId('member-picker')).toBeTruthy();
    press('picker-back');
    expect(screen.queryByTestId('member-picker')).toBeNull();
  });
});

describe('Employee.Dropdown', () => {
  it('lists the nested reply and ticks a department with the members below it only', async () => {
    server.on(NESTED, [
      ok({
        users: [person('1', '张伟')],
        departments: [
          { deptId: 'A', deptParentId: '-1', deptName: '工程部', users: [person('2', '李娜')] },
          { deptId: 'B', deptParentId: 'A', deptName: '巡检组', users: [person('3', '王强')] },
        ],
      }),
    ]);
    const onChange = jest.fn();
    render(<Employee.Dropdown onChange={onChange} />);
    await flush();
    expect(screen.getByTestId('picker-member-1')).toBeTruthy();
    // The reduced form passes no `showHeader`, so it has neither a back button nor "全选".
    expect(screen.queryByTestId('picker-select-all')).toBeNull();
    // B hangs below A through `deptParentId`, so A brings members 2 and 3. B itself is not added
    // to the departments.
    press('picker-dept-check-A');
    expect(screen.getByText('确定 （2）')).toBeTruthy();
    press('picker-confirm');
    expect(onChange).toHaveBeenCalledWith(
      [expect.objectContaining({ userId: '2' }), expect.objectContaining({ userId: '3' })],
      [expect.objectContaining({ deptId: 'A' })],
    );
  });
});
