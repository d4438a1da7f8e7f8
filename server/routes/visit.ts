import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import { customers } from './customer';
import { requireSession } from './session';
import type { PostedRecord } from './watermark';

/** One visit as the stand-in keeps it: the posted body, its team and member. */
export interface StandInVisit {
  visitId: string;
  teamId: string;
  userId: string;
  visitTime: string;
  leaveTime: string;
  location: string;
  address: string;
  customerId: string;
  visitPictureList: {
    pictureUrl: string;
    configId: string;
    watermarkPictureUrl: string;
    watermarkPictureType: string;
    antiFakeCode: string;
    watermarkInfo: string;
  }[];
  createTime: string;
}

export function visits(standIn: StandIn): StandInVisit[] {
  const tables = standIn.state.tables;
  if (!tables.visits) tables.visits = [];
  return tables.visits as StandInVisit[];
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function registerVisit(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/visit/save', (ctx: RequestContext) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const teamId = String(ctx.headers.teamid ?? '');
    const userId = checked.session.userId;
    const customer = customers(standIn).find(
      (c) => c.teamId === teamId && c.customerId === textOf(body.customerId),
    );
    if (!customer) return { json: fail(50001, '门店不存在') };
    const pictures = Array.isArray(body.visitPictureList) ? body.visitPictureList : [];
    if (pictures.length === 0) return { json: fail(50001, '请上传拜访照片') };
    const list = visits(standIn);
    const visit: StandInVisit = {
      visitId: `v${list.length + 1}`,
      teamId,
      userId,
      visitTime: textOf(body.visitTime),
      leaveTime: textOf(body.leaveTime),
      location: textOf(body.location),
      address: textOf(body.address),
      customerId: customer.customerId,
      visitPictureList: pictures.map((p) => {
        const r = (p && typeof p === 'object' ? p : {}) as Record<string, unknown>;
        return {
          pictureUrl: textOf(r.pictureUrl),
          configId: textOf(r.configId),
          watermarkPictureUrl: textOf(r.watermarkPictureUrl),
          watermarkPictureType: textOf(r.watermarkPictureType),
          antiFakeCode: textOf(r.antiFakeCode),
          watermarkInfo: textOf(r.watermarkInfo),
        };
      }),
      createTime: textOf(body.leaveTime),
    };
    list.push(visit);
    const user = standIn.state.users.find((u) => u.userId === userId);
    customer.latestVisitorName = user?.userName ?? '';
    customer.latestVisitTime = visit.leaveTime;
    // The visit's pictures join the team's moments, with the customer they show.
    const posted =
      standIn.state.tables.markerPictures ?? (standIn.state.tables.markerPictures = []);
    for (const p of visit.visitPictureList) {
      (posted as PostedRecord[]).push({
        userId,
        teamHeader: teamId,
        at: Date.now(),
        body: {
          teamId,
          watermarkPictureUrl: p.watermarkPictureUrl,
          pictureTime: visit.visitTime,
          pictureAddress: visit.address,
          watermarkInfo: p.watermarkInfo,
          configId: p.configId,
          customerId: customer.customerId,
        },
      });
    }
    return { json: ok(visit.visitId) };
  });
}
