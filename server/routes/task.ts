import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { MEMBER, PUBLIC, type RequestContext, type Router } from '../router';
import { cosStorage } from './cos';
import { member, teamIdOf, type Checked } from './team';

/** A task as the stand-in keeps it. */
export interface TaskRow {
  id: string;
  teamId: string;
  taskName: string;
  describe: string;
  pictures: string;
  /**
   * Either "1" or "2". Type "2" accepts one execution per executor and is the type the list
   * filters by progress; type "1" may be executed repeatedly.
   */
  type: string;
  /**
   * "YYYY-MM-DD", or empty for no limit on that side.
   */
  startDate: string;
  endDate: string;
  createTime: string;
  creatorId: string;
  creatorName: string;
  executorIds: string[];
  /**
   * "latitude,longitude" in degrees, or empty when the task may be executed anywhere.
   */
  location: string;
  address: string;
  poiId: string;
}

/**
 * One accepted execution. Its own text and pictures stay as first sent; later additions by the
 * same executor go into `edits`.
 */
export interface ExecutionRow {
  executeId: string;
  taskId: string;
  executorId: string;
  executeTime: string;
  describe: string;
  /** Object paths beginning with "/", joined by ",". */
  pictures: string;
  location: string;
  address: string;
  edits: {
    editExecutorId: string;
    editExecuteTime: string;
    editDescribe: string;
    editPictures: string;
  }[];
}

/**
 * Templates for the first fill of the task table. They are cloned on use and must stay unchanged,
 * since a later fill starts from them again.
 */
const SEED_TASKS: TaskRow[] = [
  {
    id: '5001',
    teamId: '2001',
    taskName: '一号楼外墙巡检',
    describe: '检查外墙脚手架与防护网',
    pictures: '',
    type: '2',
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    createTime: '2026-12-01 09:00:00',
    creatorId: '1001',
    creatorName: '张伟',
    executorIds: ['1001', '1002'],
    location: '31.2304,121.4737',
    address: '上海市黄浦区人民大道200号',
    poiId: '',
  },
  {
    id: '5002',
    teamId: '2001',
    taskName: '二号楼消防通道检查',
    describe: '',
    pictures: '',
    type: '1',
    startDate: '',
    endDate: '',
    createTime: '2026-12-02 14:30:00',
    creatorId: '1001',
    creatorName: '张伟',
    executorIds: ['1002'],
    location: '',
    address: '',
    poiId: '',
  },
];

/** The object store's development bucket, where the app's uploads land. */
const BUCKET = 'lumashot-dev-1250000000';
/**
 * Where task pictures are shown from (no trailing "/"): the stand-in itself, which serves the
 * keys the app uploads (below) and, under "cos/", the team album's pictures.
 */
const pictureDomain = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
/** How far from a task's place an execution is still accepted, in metres. */
const TASK_RANGE = 200;

/**
 * Both counters live in the module and not in the state, so emptying the tables does not restart
 * them. They are raised before use: the first ids handed out are 5101 and 8101.
 */
let nextTaskId = 5100;
let nextExecuteId = 8100;

/**
 * Creates the named table on first access and afterwards returns the same array. Callers get the
 * live array, so a push or splice on it changes the stored data.
 */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

/**
 * The clone matters because a save changes the rows in place, which would otherwise alter the
 * seed.
 */
export const tasks = (s: StandIn) =>
  table(s, 'tasks', () => SEED_TASKS.map((t) => structuredClone(t)));
export const executions = (s: StandIn) => table<ExecutionRow>(s, 'taskExecutions', () => []);

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's clock runs on China's time (UTC+8), whatever the machine's zone. */
const chinaNow = (offsetDays = 0) => new Date(Date.now() + (8 * 3600 + offsetDays * 86400) * 1000);

/** The stand-in's day, "YYYY-MM-DD". */
export function standInDay(offsetDays = 0): string {
  // `chinaNow` has already moved the instant by eight hours, so the UTC getters read China's wall
  // clock. 18:30 UTC on 1 December gives 02:30 on 2 December; local getters would add the
  // machine's zone on top.
  const d = chinaNow(offsetDays);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}
/**
 * "YYYY-MM-DD HH:MM:SS", which sorts by time when compared as text.
 */
const stamp = () => {
  const d = chinaNow();
  return `${standInDay()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/**
 * Great-circle distance by the haversine formula, on a sphere with the radius 6378137 m. Points
 * are latitude and longitude in degrees. Two points 0.001 degrees of latitude apart come out at
 * about 111 m.
 */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

/**
 * Reads "latitude,longitude" and gives null for empty, non-string or non-numeric input. "30.2567"
 * alone is null too, because its longitude is undefined.
 */
function pointOf(text: unknown): [number, number] | null {
  if (typeof text !== 'string' || !text) return null;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/**
 * Turns loosely typed request values into text: a missing or null value becomes empty, and the
 * number 2 becomes "2", so clients may send either form.
 */
const str = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

function userName(standIn: StandIn, id: string): string {
  return standIn.state.users.find((u) => u.userId === id)?.userName ?? '';
}

/** The task as the list and the detail send it to `viewer`. */
function recordOf(standIn: StandIn, ctx: RequestContext, t: TaskRow, viewer: string) {
  // A set of user ids, so several executions by one person count once.
  const done = new Set(
    executions(standIn)
      .filter((e) => e.taskId === t.id)
      .map((e) => e.executorId),
  );
  const { executorIds, teamId: _team, ...rest } = t;
  // `executedUser` counts people and `executedTimes` counts executions: if 1002 executes a type
  // "1" task three times, they are 1 and 3. `executeFlag` and `canExecute` describe the viewer, so
  // the same task reads differently for two users.
  return {
    ...rest,
    pictureDomain: pictureDomain(ctx),
    taskUsers: executorIds.map((id) => ({ userId: id, userName: userName(standIn, id) })),
    totalUser: executorIds.length,
    executedUser: executorIds.filter((id) => done.has(id)).length,
    executedTimes: executions(standIn).filter((e) => e.taskId === t.id).length,
    executeFlag: done.has(viewer) ? '1' : '0',
    canExecute: executorIds.includes(viewer) ? '1' : '0',
  };
}

/**
 * Cuts a full timestamp down to its day; a bare day or an empty text passes through unchanged.
 */
const dayOf = (text: string) => text.slice(0, 10);

/** Whether a day falls into a start or end group, counted from the stand-in's day. */
function inGroup(day: string, group: string, endGroups: boolean): boolean {
  const today = standInDay();
  const tomorrow = standInDay(1);
  const week = standInDay(7);
  // Must come before the next check, which turns undated tasks away from the other groups.
  if (endGroups && group === '6') return !day;
  if (!day) return false;
  switch (group) {
    case '1':
      // As a start group, "1" means already begun and includes today; as an end group it means
      // overdue, so a task ending today is not in it.
      return endGroups ? day < today : day <= today;
    case '2':
      return day === today;
    case '3':
      return day === tomorrow;
    case '4':
      // With today at 2026-12-10, this covers 11 to 17 December and "5" begins on the 18th.
      // Tomorrow belongs to both "3" and "4".
      return day > today && day <= week;
    case '5':
      return day > week;
    default:
      return true;
  }
}

/**
 * Both bounds are inclusive and an empty bound is open. A task without a day passes when neither
 * bound is given and fails as soon as one is.
 */
const inRange = (day: string, from: string, to: string) =>
  (!from || (!!day && day >= from)) && (!to || (!!day && day <= to));

/**
 * Success is recognised by the `team` key; a result without it is already the finished reply, and
 * the handlers return it as it is.
 */
function teamMember(
  standIn: StandIn,
  ctx: RequestContext,
): Checked | { status?: number; json: unknown } {
  return member(standIn, ctx, teamIdOf(ctx));
}

/**
 * The creator may change a task whatever their flag; otherwise the member's flag must be "1" or
 * "2".
 */
const mayChange = (c: Checked, t: TaskRow) => {
  const flag = c.team.members[c.user.userId];
  return t.creatorId === c.user.userId || flag === '1' || flag === '2';
};

export function registerTask(router: Router, standIn: StandIn): void {
  // The pictures of tasks and executions, by their upload keys.
  for (const dir of ['taskEdit', 'taskComplate']) {
    // The route is public and its handler looks at no session. The key is rebuilt without a
    // leading "/", so a stored path "/2001/taskEdit/a.jpg" is looked up as "2001/taskEdit/a.jpg"
    // under the bucket.
    router.get(`/:team/${dir}/:rest*`, PUBLIC, (ctx) => {
      const key = `${ctx.params.team}/${dir}/${ctx.params.rest}`;
      const o = cosStorage(standIn).objects.get(`${BUCKET}/${key}`);
      if (!o) return { status: 404, text: 'not found' };
      return { status: 200, headers: { 'Content-Type': 'image/jpeg' }, buffer: o.data };
    });
  }

  // The filters are joined by "and", and an empty or absent criterion lets everything through. The
  // result is sorted newest first before the page is cut.
  router.post('/derevedaduz/task/list', MEMBER, (ctx) => {
    const c = teamMember(standIn, ctx);
    if (!('team' in c)) return c;
    const q = (ctx.body ?? {}) as Record<string, unknown>;
    const me = c.user.userId;
    const words = str(q.keywords).trim();
    const executorIds = Array.isArray(q.executorIds) ? q.executorIds.map(String) : [];
    const rows = tasks(standIn)
      .filter((t) => t.teamId === c.team.teamId)
      .filter((t) => str(q.taskType) === '' || t.type === str(q.taskType))
      .filter((t) => {
        const source = str(q.taskSource);
        if (source === '1') return t.executorIds.includes(me);
        if (source === '2') return t.creatorId === me;
        return true;
      })
      .map((t) => ({ t, r: recordOf(standIn, ctx, t, me) }))
      .filter(({ t, r }) => {
        // Progress is judged on the record built for the caller, which is why the records are made
        // before this filter. Tasks of type "1" pass whatever flag is asked for.
        const flag = str(q.executeFlag);
        if (t.type !== '2' || flag === '' || flag === '-1') return true;
        return r.executeFlag === flag;
      })
      .filter(({ t }) => !str(q.startTime) || inGroup(dayOf(t.startDate), str(q.startTime), false))
      .filter(({ t }) => !str(q.endTime) || inGroup(dayOf(t.endDate), str(q.endTime), true))
      .filter(({ t }) => !words || t.taskName.includes(words) || t.describe.includes(words))
      .filter(({ t }) => inRange(dayOf(t.createTime), str(q.createStartDate), str(q.createEndDate)))
      .filter(({ t }) => inRange(dayOf(t.startDate), str(q.beginStartDate), str(q.finishStartDate)))
      .filter(({ t }) => inRange(dayOf(t.endDate), str(q.beginEndDate), str(q.finishEndDate)))
      .filter(
        ({ t }) => !executorIds.length || executorIds.some((id) => t.executorIds.includes(id)),
      )
      .map(({ r }) => r)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // Missing, zero, negative or non-numeric paging values fall back to usable ones. Page 2 with
    // 20 rows slices 20 to 40, and a page past the end is an empty list.
    const page = Math.max(1, Number(q.page) || 1);
    const size = Math.max(1, Number(q.rows) || 20);
    return { json: ok(rows.slice((page - 1) * size, page * size)) };
  });

  router.get('/derevedaduz/task/detail', MEMBER, (ctx) => {
    const c = teamMember(standIn, ctx);
    if (!('team' in c)) return c;
    const taskId = ctx.query.get('taskId') ?? '';
    // Matching the team as well makes another team's task answer just like one that does not
    // exist.
    const task = tasks(standIn).find((t) => t.id === taskId && t.teamId === c.team.teamId);
    if (!task) return { json: fail(50000, '任务不存在或已删除') };
    return { json: ok(recordOf(standIn, ctx, task, c.user.userId)) };
  });

  router.post('/derevedaduz/task/save', MEMBER, (ctx) => {
    const c = teamMember(standIn, ctx);
    if (!('team' in c)) return c;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const name = str(b.name).trim();
    const userIds = Array.isArray(b.userIds) ? b.userIds.map(String) : [];
    if (!name) return { json: fail(50000, '请输入任务名称') };
    if (name.length > 20) return { json: fail(50000, '任务名称最多20个字') };
    if (str(b.describe).length > 200) return { json: fail(50000, '任务描述最多200个字') };
    // Compared as text, which is right for "YYYY-MM-DD"; a task may start and end on the same day.
    if (b.startDate && b.endDate && str(b.startDate) > str(b.endDate)) {
      return { json: fail(50000, '开始时间不能大于结束时间') };
    }
    // An id selects the change of an existing task. This branch returns before the executor
    // checks, as a change does not touch the executors.
    if (b.id) {
      const task = tasks(standIn).find((t) => t.id === str(b.id) && t.teamId === c.team.teamId);
      if (!task) return { json: fail(50000, '任务不存在或已删除') };
      if (!mayChange(c, task)) return { json: fail(50000, '无权修改该任务') };
      // A change keeps the executors, the place, the type and the days.
      task.taskName = name;
      task.describe = str(b.describe);
      // Leaving `pictures` out keeps the stored ones, while an empty text clears them.
      if (b.pictures !== undefined) task.pictures = str(b.pictures);
      return { json: ok(task.id) };
    }
    if (!userIds.length) return { json: fail(50000, '请选择执行人') };
    // One executor outside the team refuses the whole task.
    const strangers = userIds.filter((id) => c.team.members[id] === undefined);
    if (strangers.length) return { json: fail(50000, '执行人不是团队成员') };
    nextTaskId += 1;
    // Types other than "1" become "2". A location that cannot be read is stored as empty, which
    // means that executions of the task are not checked for distance.
    const task: TaskRow = {
      id: String(nextTaskId),
      teamId: c.team.teamId,
      taskName: name,
      describe: str(b.describe),
      pictures: str(b.pictures),
      type: str(b.type) === '1' ? '1' : '2',
      startDate: str(b.startDate),
      endDate: str(b.endDate),
      createTime: stamp(),
      creatorId: c.user.userId,
      creatorName: c.user.userName,
      executorIds: userIds,
      location: pointOf(b.location) ? str(b.location) : '',
      address: str(b.address),
      poiId: str(b.poiId),
    };
    tasks(standIn).push(task);
    return { json: ok(task.id) };
  });

  router.post('/derevedaduz/task/delete', MEMBER, (ctx) => {
    const c = teamMember(standIn, ctx);
    if (!('team' in c)) return c;
    const id = str((ctx.body as Record<string, unknown> | null)?.id);
    // The live table, so the splice below removes the task for later requests too.
    const list = tasks(standIn);
    const at = list.findIndex((t) => t.id === id && t.teamId === c.team.teamId);
    if (at < 0) return { json: fail(50000, '任务不存在或已删除') };
    if (!mayChange(c, list[at])) return { json: fail(50000, '无权删除该任务') };
    list.splice(at, 1);
    return { json: ok(null) };
  });

  router.get('/derevedaduz/task-execute/query-execute', MEMBER, (ctx) => {
    const c = teamMember(standIn, ctx);
    if (!('team' in c)) return c;
    const taskId = ctx.query.get('taskId') ?? '';
    const task = tasks(standIn).find((t) => t.id === taskId && t.teamId === c.team.teamId);
    if (!task) return { json: fail(50000, '任务不存在或已删除') };
    // Without this flag, a member of the team sees the executions of all executors.
    const mine = ctx.query.get('searchMine') === '1';
    const page = Math.max(1, Number(ctx.query.get('page')) || 1);
    const rows = Math.max(1, Number(ctx.query.get('rows')) || 20);
    const host = pictureDomain(ctx);
    // Puts the host before each path: "/a.jpg,/b.jpg" becomes two full addresses joined by a
    // comma. Dropping empty parts keeps an empty list empty instead of yielding a bare host.
    const full = (paths: string) =>
      paths
        .split(',')
        .filter(Boolean)
        .map((p) => host + p)
        .join(',');
    // The filter makes a new array, so sorting does not reorder the stored table.
    const list = executions(standIn)
      .filter((e) => e.taskId === taskId && (!mine || e.executorId === c.user.userId))
      .sort((a, b) => b.executeTime.localeCompare(a.executeTime))
      .map((e) => ({
        executeId: e.executeId,
        executorId: e.executorId,
        executorName: userName(standIn, e.executorId),
        visitorFace: '',
        executeTime: e.executeTime,
        describe: e.describe,
        pictures: full(e.pictures),
        taskEditDetail: e.edits.map((x) => ({
          editExecutorId: x.editExecutorId,
          editExecutorName: userName(standIn, x.editExecutorId),
          editExecuteTime: x.editExecuteTime,
          editDescribe: x.editDescribe,
          editPictures: full(x.editPictures),
        })),
      }));
    return { json: ok(list.slice((page - 1) * rows, page * rows)) };
  });

  // Checks run from the task to the executor, the content, the days and the place. They apply to a
  // first execution and to a supplement alike, since the two part ways after them.
  router.post('/derevedaduz/task-execute/execute', MEMBER, (ctx) => {
    const c = teamMember(standIn, ctx);
    if (!('team' in c)) return c;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const task = tasks(standIn).find((t) => t.id === str(b.taskId) && t.teamId === c.team.teamId);
    if (!task) return { json: fail(50000, '任务不存在或已删除') };
    const me = c.user.userId;
    if (!task.executorIds.includes(me)) return { json: fail(50000, '您不是该任务的执行人') };
    if (!str(b.describe) && !str(b.pictures))
      return { json: fail(50000, '请输入任务描述或上传图片') };
    const day = standInDay();
    // The start and end days both count as open, so a task ending today can still be executed
    // today.
    if (task.startDate && day < dayOf(task.startDate)) return { json: fail(50000, '任务未开始') };
    if (task.endDate && day > dayOf(task.endDate)) return { json: fail(50000, '任务已结束') };
    const place = pointOf(task.location);
    if (place) {
      const here = pointOf(b.location);
      // When the task has a place, a missing or unreadable position is refused just like one too
      // far away.
      if (!here || metres(here, place) > TASK_RANGE) {
        return { json: fail(50000, '已超出任务执行地点范围') };
      }
    }
    if (b.executeId !== undefined && b.executeId !== '') {
      const row = executions(standIn).find(
        (e) => e.executeId === str(b.executeId) && e.taskId === task.id,
      );
      // An executor can supplement only their own execution; someone else's gets the same answer
      // as an unknown id.
      if (!row || row.executorId !== me) return { json: fail(50000, '执行记录不存在') };
      row.edits.push({
        editExecutorId: me,
        editExecuteTime: stamp(),
        editDescribe: str(b.describe),
        editPictures: str(b.pictures),
      });
      return { json: ok(row.executeId) };
    }
    // Comes after the supplement branch, so that an executor who has finished a type "2" task can
    // still add to it.
    const done = executions(standIn).some((e) => e.taskId === task.id && e.executorId === me);
    if (task.type === '2' && done) return { json: fail(50000, '您已完成该任务') };
    nextExecuteId += 1;
    const row: ExecutionRow = {
      executeId: String(nextExecuteId),
      taskId: task.id,
      executorId: me,
      executeTime: stamp(),
      describe: str(b.describe),
      pictures: str(b.pictures),
      location: str(b.location),
      address: str(b.address),
      edits: [],
    };
    executions(standIn).push(row);
    return { json: ok(row.executeId) };
  });
}
