/*
 * Checks the rules of the two application forms without rendering anything: which message a gap in
 * the data gives, what the finished request body holds, and how the approver list changes. The
 * members and the filled leave application below are shared by the cases, which patch copies of
 * them and leave the originals alone.
 */
import {
  addApprover,
  emptyGeneral,
  emptyLeave,
  generalBody,
  generalProblem,
  leaveBody,
  leaveProblem,
  withoutMember,
} from './forms';

const 张伟 = { userId: '1001', userName: '张伟' };
const 李娜 = { userId: '1002', userName: '李娜' };
const 王强 = { userId: '1003', userName: '王强' };

/**
 * Passes every check of `leaveProblem`, so a case that blanks one field gets that field's message
 * and no other. The blanks around the reason are there to show that they are sent as typed.
 */
const filled = {
  ...emptyLeave(),
  startDate: '2026-12-30 09:00',
  endDate: '2026-12-30 18:00',
  leaveType: '2',
  leaveReason: ' 家中有事 ',
  approverUsers: [张伟],
  copyUsers: [王强, 李娜],
};

describe('leave form', () => {
  it.each([
    ['untouched', {}, '请选择开始时间'],
    ['without an end', { endDate: '' }, '请选择结束时间'],
    ['without a type', { leaveType: '' }, '请选择请假类型'],
    ['without a reason', { leaveReason: '' }, '请输入请假事由'],
    ['without an approver', { approverUsers: [] }, '请选择审批人'],
    ['with a reason of blanks', { leaveReason: '  ' }, null],
    ['starting and ending at once', { endDate: '2026-12-30 09:00' }, null],
    // the two times are not compared: the approver reads them as filed
    ['ending before it starts', { endDate: '2026-12-30 08:59' }, null],
  ])('%s: %s', (label, patch, problem) => {
    const data = label === 'untouched' ? emptyLeave() : { ...filled, ...patch };
    expect(leaveProblem(data)).toBe(problem);
  });

  // The copy recipients are listed as 1003 then 1002, so sorting them by ID would fail here.
  it('carries the type, the copy recipients in order and the picture keys', () => {
    expect(
      leaveBody(filled, [
        { path: '/2001/upload/202612/a.jpg' },
        { path: '/2001/upload/202612/b.jpg' },
      ]),
    ).toEqual({
      applyData: {
        startTime: '2026-12-30 09:00',
        endTime: '2026-12-30 18:00',
        leaveReason: ' 家中有事 ',
        leaveType: '2',
        pictures: '2001/upload/202612/a.jpg,2001/upload/202612/b.jpg',
      },
      approverIds: ['1001'],
      applyType: 'attendance_leave',
      copyIds: ['1003', '1002'],
    });
  });
});

describe('general form', () => {
  // Each row gets one step further than the checks passed so far, so the message moves from the
  // title to the content to the approver.
  it.each([
    [{}, '请输入标题'],
    [{ title: '  ' }, '请输入标题'],
    [{ title: '采购', content: ' ' }, '请输入申请内容'],
    [{ title: '采购', content: '电脑' }, '请选择审批人'],
    [{ title: '采购', content: '电脑', approverUsers: [张伟] }, null],
  ])('%j: %s', (patch, problem) => {
    expect(generalProblem({ ...emptyGeneral(), ...patch })).toBe(problem);
  });

  // Pictures come from the form's own data here; only `path` reaches the body, while `url` and
  // `originUri` stay behind.
  it('trims the title and the content and sends the pictures', () => {
    expect(
      generalBody({
        ...emptyGeneral(),
        title: ' 采购 ',
        content: ' 电脑一台 ',
        pictures: [{ path: '/2001/upload/202612/c.jpg', url: '', originUri: 'file:///c.jpg' }],
        approverUsers: [李娜, 张伟],
      }),
    ).toEqual({
      applyData: { title: '采购', content: '电脑一台', pictures: '2001/upload/202612/c.jpg' },
      approverIds: ['1002', '1001'],
      applyType: 'general',
      copyIds: [],
    });
  });
});

describe('approvers', () => {
  it('adds the last picked member once; one removed and chosen again goes to the end', () => {
    let list = addApprover([], [李娜]);
    list = addApprover(list, [张伟]);
    // 李娜 is already first in the list, so neither her place nor the length changes.
    expect(addApprover(list, [李娜])).toEqual(list);
    expect(addApprover(list, [])).toEqual(list);
    // Removing 1002 leaves 1001 alone, and the new pick is appended after it.
    list = addApprover(withoutMember(list, '1002'), [李娜]);
    expect(list.map((m) => m.userId)).toEqual(['1001', '1002']);
  });
});
