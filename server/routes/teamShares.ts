import { randomBytes } from 'node:crypto';

import type { StandIn } from '../app';

/** An invite link or code that a member asked for. */
export interface StandInShare {
  bizKey: string;
  teamId: string;
  userId: string;
  /** "2" a link passed on by WeChat or the clipboard, "3" the QR code. */
  applyType: string;
}

export function sharesOf(standIn: StandIn): StandInShare[] {
  const { tables } = standIn.state;
  if (!tables.teamShares) tables.teamShares = [];
  return tables.teamShares as StandInShare[];
}

export function newShare(standIn: StandIn, share: Omit<StandInShare, 'bizKey'>): StandInShare {
  const made = { ...share, bizKey: randomBytes(9).toString('base64url') };
  sharesOf(standIn).push(made);
  return made;
}

export const shareOf = (standIn: StandIn, bizKey: string): StandInShare | undefined =>
  bizKey ? sharesOf(standIn).find((s) => s.bizKey === bizKey) : undefined;
