/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

/**
 * One server serves the whole suite. The tests also reach into its `state` directly, which works
 * because it runs in the same process.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// The tests save, delete and demote, so each starts from a reset state; the list test below
// expects exact names and would fail on leftovers.
beforeEach(() => standIn.reset());

type Reply = { flag: boolean; message: string; data: any };

/**
 * Resolves with the parsed envelope whatever the HTTP status, so a refusal is read from `flag` and
 * `message`. The promise rejects on a request error. The token is built from the user id, and the
 * team header is fixed to 2001.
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
        // Decoding on the stream keeps a Chinese character whole when its bytes are split between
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
 * Latitude first, then longitude, in degrees; the execution test moves the latitude alone, which
 * makes its distances easy to work out.
 */
const PLACE = '30.2567,120.1348';
/**
 * Empty days leave the task without a start or end, so executing it does not depend on the clock.
 * `extra` is spread last and therefore overrides the defaults.
 */
const newTask = (extra: Record<string, unknown> = {}) => ({
  name: '巡检',
  describe: '',
  startDate: '',
  endDate: '',
  userIds: ['1002', '1001'],
  poiId: '',
  location: PLACE,
  address: '西湖区',
  type: '2',
  ...extra,
});

describe('the stand-in tasks', () => {
  it('lets only the creator or an administrator change or delete a task', async () => {
    const made = await call('POST', '/derevedaduz/task/save', '1002', newTask());
    expect(made.flag).toBe(true);
    const id = made.data as string;
    // 1001 administers the team, 1003 is no member at all.
    expect(
      (await call('POST', '/derevedaduz/task/save', '1001', { ...newTask(), id, name: '改' })).flag,
    ).toBe(true);
    // 1003 is turned away by the membership check, before the task is looked up.
    expect((await call('POST', '/derevedaduz/task/delete', '1003', { id })).flag).toBe(false);
    // Demotes 1001 to a plain member in the state itself. The save that succeeded a moment ago
    // must now be refused, which shows that the right came from the flag.
    standIn.state.teams[0].members['1001'] = '0';
    const refused = await call('POST', '/derevedaduz/task/save', '1001', {
      ...newTask(),
      id,
      name: 'x',
    });
    expect(refused).toMatchObject({ flag: false, message: '无权修改该任务' });
    expect((await call('POST', '/derevedaduz/task/delete', '1001', { id })).message).toBe(
      '无权删除该任务',
    );
    // 1002 can still delete the task as its creator.
    expect((await call('POST', '/derevedaduz/task/delete', '1002', { id })).flag).toBe(true);
  });

  it('takes an execution within 200 m of the place only, and supplements under executeId', async () => {
    const id = (await call('POST', '/derevedaduz/task/save', '1001', newTask())).data as string;
    // The latitude differs by 0.0027 degrees, about 300 m, which is beyond the 200 m limit.
    const far = await call('POST', '/derevedaduz/task-execute/execute', '1002', {
      taskId: id,
      describe: '到了',
      pictures: '',
      location: '30.2594,120.1348',
      address: '',
    });
    expect(far).toMatchObject({ flag: false, message: '已超出任务执行地点范围' });
    // Here the difference is 0.0010 degrees, about 111 m, so the execution is accepted.
    const near = await call('POST', '/derevedaduz/task-execute/execute', '1002', {
      taskId: id,
      describe: '到了',
      pictures: '/2001/taskComplate/202612/a.jpg',
      location: '30.2577,120.1348',
      address: '',
    });
    expect(near.flag).toBe(true);
    // Without `executeId` this second call would be refused, because a task of type "2" takes one
    // execution from each executor. The place is checked for supplements too.
    const again = await call('POST', '/derevedaduz/task-execute/execute', '1002', {
      taskId: id,
      describe: '补充',
      pictures: '',
      location: '30.2567,120.1348',
      address: '',
      executeId: near.data,
    });
    expect(again.flag).toBe(true);
    const mine = await call(
      'GET',
      `/derevedaduz/task-execute/query-execute?page=1&rows=99&taskId=${id}&searchMine=1`,
      '1002',
    );
    // The supplement hangs on the first execution as an edit instead of adding a second row.
    expect(mine.data).toHaveLength(1);
    expect(mine.data[0].taskEditDetail[0]).toMatchObject({
      editDescribe: '补充',
      editExecutorName: '李娜',
    });
    expect(mine.data[0].pictures).toMatch(/^http:\/\/[^/]+\/2001\/taskComplate\/202612\/a\.jpg$/);
    const all = await call(
      'GET',
      `/derevedaduz/task-execute/query-execute?page=1&rows=99&taskId=${id}`,
      '1001',
    );
    expect(all.data).toHaveLength(1);
    const detail = await call('GET', `/derevedaduz/task/detail?taskId=${id}`, '1002');
    // 1002 is one of two executors and has executed, and the flag is worked out for the user who
    // asks.
    expect(detail.data).toMatchObject({ executedUser: 1, totalUser: 2, executeFlag: '1' });
  });

  it('lists by type, scope, progress, keywords and executors', async () => {
    await call(
      'POST',
      '/derevedaduz/task/save',
      '1001',
      newTask({ name: '仓库盘点', userIds: ['1001'] }),
    );
    // "-1" leaves progress and source unfiltered, while `taskType` "2" hides the seeded task of
    // type "1" until a query overrides it.
    const base = { executeFlag: '-1', taskSource: '-1', taskType: '2', page: 1, rows: 20 };
    const names = async (q: Record<string, unknown>, user = '1001') =>
      (
        (await call('POST', '/derevedaduz/task/list', user, { ...base, ...q })).data as {
          taskName: string;
        }[]
      ).map((t) => t.taskName);
    expect(await names({})).toEqual(['仓库盘点', '一号楼外墙巡检']);
    expect(await names({ taskType: '1' })).toEqual(['二号楼消防通道检查']);
    // The new task names 1001 alone as executor, so 1002 gets just the seeded one.
    expect(await names({ taskSource: '1' }, '1002')).toEqual(['一号楼外墙巡检']);
    expect(await names({ keywords: '盘点' })).toEqual(['仓库盘点']);
    expect(await names({ executorIds: ['1002'] })).toEqual(['一号楼外墙巡检']);
    // Group "6" holds the tasks without an end day; the seeded task ends on 2026-12-31 and drops
    // out.
    expect(await names({ endTime: '6' })).toEqual(['仓库盘点']);
  });
});
