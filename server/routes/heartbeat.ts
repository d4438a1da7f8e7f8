import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import type { Router } from '../router';

/** The channel of the heartbeat stream: tests send counts and popups with `streams.send`. */
export const HEARTBEAT_CHANNEL = 'heartbeat';

interface TaskRow {
  id: string;
  teamId: string;
  taskName: string;
  describe: string;
  type: string;
  startDate: string;
  endDate: string;
  createTime: string;
  creatorId: string;
  creatorName: string;
  executorIds: string[];
  executedTimes: number;
  location: string;
  address: string;
}

const SEED_TASKS: TaskRow[] = [
  {
    id: '5001',
    teamId: '2001',
    taskName: '一号楼外墙巡检',
    describe: '检查外墙脚手架与防护网',
    type: '2',
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    createTime: '2026-12-01 09:00:00',
    creatorId: '1001',
    creatorName: '张伟',
    executorIds: ['1001', '1002'],
    executedTimes: 0,
    location: '31.2304,121.4737',
    address: '上海市黄浦区人民大道200号',
  },
  {
    id: '5002',
    teamId: '2001',
    taskName: '二号楼消防通道检查',
    describe: '',
    type: '1',
    startDate: '',
    endDate: '',
    createTime: '2026-12-02 14:30:00',
    creatorId: '1001',
    creatorName: '张伟',
    executorIds: ['1002'],
    executedTimes: 3,
    location: '',
    address: '',
  },
];

/** A feature table in the stand-in's state, seeded on first use after every reset. */
function table<T>(standIn: StandIn, name: string, seed: T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed.map((r) => structuredClone(r));
  return tables[name] as T[];
}

/**
 * The heartbeat event stream, and the reads that the app's popups trigger: the team's
 * a task's detail (the team's organisation and watermark templates are served with the others).
 */
export function registerHeartbeat(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/heartbeat/monitor', (ctx) => {
    standIn.streams.open(HEARTBEAT_CHANNEL, ctx.res, ctx.query);
    const access = ctx.query.get('accessToken') ?? '';
    const refresh = ctx.query.get('refreshToken') ?? '';
    const known = standIn.state.sessions.some(
      (s) => s.accessToken === access && s.refreshToken === refresh,
    );
    // A stream opened with tokens the server does not know is told so at once.
    if (!known) ctx.res.write(`data: ${JSON.stringify({ tokenValidation: '0' })}\n\n`);
  });

  router.get('/derevedaduz/task/detail', (ctx) => {
    const taskId = ctx.query.get('taskId') ?? '';
    const task = table(standIn, 'tasks', SEED_TASKS).find((t) => t.id === taskId);
    if (!task) return { json: fail(50000, '任务不存在或已删除') };
    const { executorIds, teamId: _team, ...rest } = task;
    const users = executorIds.map((id) => ({
      userId: id,
      userName: standIn.state.users.find((u) => u.userId === id)?.userName ?? '',
    }));
    return {
      json: ok({
        ...rest,
        pictures: '',
        pictureDomain: '',
        taskUsers: users,
        totalUser: users.length,
        executedUser: 0,
        executeFlag: '0',
        canExecute: '1',
        poiId: '',
      }),
    };
  });
}
