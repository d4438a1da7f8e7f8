/*
 * Builds the readers that check a page of team pictures and each picture in it.
 */
import { r } from '@/services/http';

import type { TeamPicture } from './types';

/**
 * Keeps null as null; other values go through r.optNum.
 */
const size = (v: unknown) => (v === null ? null : r.optNum(v));

export const readTeamPicture = r.record<TeamPicture>({
  id: r.optional(r.key),
  pictureUrl: r.optText,
  pictureTime: r.optText,
  width: size,
  height: size,
});

export const readTeamPicturePage = r.whole<{ records?: TeamPicture[]; total?: number }>({
  records: r.optional(r.list(readTeamPicture)),
  total: r.optNum,
});
