import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { MEMBER, type RequestContext, type Router } from '../router';
import { member, teamIdOf, type Checked } from './team';

/** An application as the stand-in keeps it. */
export interface ApplicationRow {
  id: string;
  teamId: string;
  applicantId: string;
  applyType: string;
  /**
   * Values are turned into strings on creation, so trimming and searching need no type checks.
   */
  applyData: Record<string, string>;
  approverIds: string[];
  copyIds: string[];
  createTime: string;
  /** "待审批" until an approver decides. */
  status: string;
}

const LEAVE_TYPES: Record<string, string> = {
  '1': '调休',
  '2': '事假',
  '3': '病假',
  '4': '年假',
  '5': '婚假',
  '6': '产假',
};

let nextId = 9100;

export const applications = (standIn: StandIn): ApplicationRow[] => {
  const tables = standIn.state.tables;
  if (!tables.approvals) tables.approvals = [];
  return tables.approvals as ApplicationRow[];
};

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = () => {
  // Shifts the clock by eight hours and reads it with the UTC getters, giving UTC+8 time whatever
  // the host's zone: 18:30 UTC on the 30th becomes 02:30 on the 31st.
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
};

/**
 * Null and undefined become an empty string, so absent fields fail the required checks and match
 * no keyword.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const userName = (s: StandIn, id: string) =>
  s.state.users.find((u) => u.userId === id)?.userName ?? '';

function itemOf(standIn: StandIn, a: ApplicationRow) {
  const name = userName(standIn, a.applicantId);
  const leave = a.applyType === 'attendance_leave';
  return {
    id: a.id,
    status: a.status,
    title: leave
      ? `${name}的请假申请（${LEAVE_TYPES[a.applyData.leaveType] ?? '请假'}）`
      : a.applyData.title,
    approvalTitle: leave ? '请假申请' : '通用申请',
    creatorName: name,
    approvalType: leave ? '请假' : '通用',
    createTime: a.createTime,
  };
}

function list(
  standIn: StandIn,
  ctx: RequestContext,
  pick: (a: ApplicationRow, me: string) => boolean,
) {
  const c: Checked | { status?: number; json: unknown } = member(standIn, ctx, teamIdOf(ctx));
  // Without a `team` the result is already a refusal, so it is returned as the reply.
  if (!('team' in c)) return c;
  const me = c.user.userId;
  const keyword = (ctx.query.get('keyword') ?? '').trim();
  // Missing, zero, negative or non-numeric values fall back to page 1.
  const page = Math.max(1, Number(ctx.query.get('page')) || 1);
  const rows = Math.max(1, Number(ctx.query.get('rows')) || 20);
  // Rows are appended in order of creation, so the reversal puts the newest first. It works on the
  // mapped copy and leaves the stored order alone.
  const records = applications(standIn)
    .filter((a) => a.teamId === c.team.teamId && pick(a, me))
    .map((a) => ({ a, item: itemOf(standIn, a) }))
    .filter(
      ({ a, item }) =>
        !keyword ||
        [item.title, item.creatorName, a.applyData.content, a.applyData.leaveReason].some((t) =>
          str(t).includes(keyword),
        ),
    )
    .map(({ item }) => item)
    .reverse();
  // Page 2 with 20 rows takes records 20 to 39, while `total` counts all matches before paging.
  return {
    json: ok({ records: records.slice((page - 1) * rows, page * rows), total: records.length }),
  };
}

export function registerApproval(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/approval/pendingList', MEMBER, (ctx) =>
    list(standIn, ctx, (a, me) => a.status === '待审批' && a.approverIds.includes(me)),
  );
  router.get('/derevedaduz/approval/approvedList', MEMBER, (ctx) =>
    list(standIn, ctx, (a, me) => a.status !== '待审批' && a.approverIds.includes(me)),
  );
  // Status is not tested here, so a copied application stays listed after a decision.
  router.get('/derevedaduz/approval/copyList', MEMBER, (ctx) =>
    list(standIn, ctx, (a, me) => a.copyIds.includes(me)),
  );

  router.post('/derevedaduz/approval/create', MEMBER, (ctx) => {
    const c = member(standIn, ctx, teamIdOf(ctx));
    if (!('team' in c)) return c;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const applyType = str(b.applyType);
    if (applyType !== 'attendance_leave' && applyType !== 'general') {
      return { json: fail(50000, '审批类型不正确') };
    }
    const data = (b.applyData && typeof b.applyData === 'object' ? b.applyData : {}) as Record<
      string,
      unknown
    >;
    const applyData = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, str(v)]));
    const approverIds = Array.isArray(b.approverIds) ? b.approverIds.map(String) : [];
    const copyIds = Array.isArray(b.copyIds) ? b.copyIds.map(String) : [];
    if (!approverIds.length) return { json: fail(50000, '请选择审批人') };
    // Compared with undefined because a member's value may be a string such as "0". One unknown id
    // refuses the whole application.
    const strangers = [...approverIds, ...copyIds].filter((id) => c.team.members[id] === undefined);
    if (strangers.length) return { json: fail(50000, '审批人或抄送人不是团队成员') };
    if (applyType === 'attendance_leave') {
      // The leave reason is optional, and the times are not parsed or put in order.
      if (!applyData.startTime || !applyData.endTime || !applyData.leaveType) {
        return { json: fail(50000, '请完善请假信息') };
      }
    } else if (!applyData.title?.trim() || !applyData.content?.trim()) {
      return { json: fail(50000, '请完善申请内容') };
    }
    // Raised after the last check, so a refused application uses up no id.
    nextId += 1;
    applications(standIn).push({
      id: String(nextId),
      teamId: c.team.teamId,
      applicantId: c.user.userId,
      applyType,
      applyData,
      approverIds,
      copyIds,
      createTime: stamp(),
      status: '待审批',
    });
    return { json: ok(String(nextId), '提交成功') };
  });
}
