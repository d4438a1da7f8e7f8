/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

/**
 * One server is shared by all the cases; only its state is renewed between them.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// The first case makes 1003 a team member while the last needs 1003 to be a stranger, so state
// must not carry over.
beforeEach(() => standIn.reset());

type Reply = { code: number; message: string; data: any };

/**
 * Resolves with the parsed body whatever the HTTP status, because the cases judge the `code`
 * inside it. Only a request error rejects.
 */
function call(method: 'GET' | 'POST', path: string, user: string, body?: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method,
        headers: {
          Authorization: `Bearer at-${user}`,
          teamId: '2001',
          'Content-Type': 'application/json',
        },
      },
      (res) => {
        let out = '';
        // Decoding in the stream keeps a Chinese character whole when its bytes are split between
        // two chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(JSON.parse(out) as Reply));
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

/**
 * `extra` replaces whole top-level fields: passing `applyData` drops all the default leave details
 * instead of merging with them.
 */
const leave = (extra: Record<string, unknown> = {}) => ({
  applyData: {
    startTime: '2026-12-30 09:00',
    endTime: '2026-12-30 18:00',
    leaveReason: '家中有事',
    leaveType: '2',
    pictures: '',
  },
  approverIds: ['1001'],
  applyType: 'attendance_leave',
  copyIds: [],
  ...extra,
});

describe('the stand-in approvals', () => {
  it("reaches the approvers' pending list and the copy recipients' copy list", async () => {
    // Must come before the create call, which refuses copy recipients outside the team. Any
    // defined value counts as membership there.
    standIn.state.teams[0].members['1003'] = '0';
    const made = await call(
      'POST',
      '/derevedaduz/approval/create',
      '1002',
      leave({ copyIds: ['1003'] }),
    );
    expect(made).toMatchObject({ code: 20000, message: '提交成功' });
    const pending = await call('GET', '/derevedaduz/approval/pendingList?page=1&rows=20', '1001');
    expect(pending.data.records).toHaveLength(1);
    // The title is composed when listed: leave type "2" supplies 事假.
    expect(pending.data.records[0]).toMatchObject({
      title: '李娜的请假申请（事假）',
      creatorName: '李娜',
    });
    expect(
      (await call('GET', '/derevedaduz/approval/copyList?page=1&rows=20', '1003')).data.records,
    ).toHaveLength(1);
    // 1001 approves this leave but was not copied, so the two lists stay separate.
    expect(
      (await call('GET', '/derevedaduz/approval/copyList?page=1&rows=20', '1001')).data.records,
    ).toHaveLength(0);
    // The keyword is looked for in the title, the creator's name, the content and the leave
    // reason, none of which holds 通用 here.
    const found = await call(
      'GET',
      `/derevedaduz/approval/pendingList?page=1&rows=20&keyword=${encodeURIComponent('通用')}`,
      '1001',
    );
    expect(found.data.records).toHaveLength(0);
  });

  // Creation checks that both times are filled in and does not compare them.
  it('files a leave whose end comes before its start, as the form sends it', async () => {
    const r = await call(
      'POST',
      '/derevedaduz/approval/create',
      '1002',
      leave({
        applyData: {
          startTime: '2026-12-30 09:00',
          endTime: '2026-12-29 09:00',
          leaveType: '1',
          leaveReason: 'x',
        },
      }),
    );
    expect(r).toMatchObject({ code: 20000 });
  });

  // Each row changes one field of a valid leave, so the expected message can come from one check
  // only.
  it.each([
    ['no approver', { approverIds: [] }, '请选择审批人'],
    ['a stranger as copy recipient', { copyIds: ['1003'] }, '审批人或抄送人不是团队成员'],
  ])('refuses %s', async (_l, extra, message) => {
    const r = await call('POST', '/derevedaduz/approval/create', '1002', leave(extra));
    expect(r).toMatchObject({ code: 50000, message });
  });
});
