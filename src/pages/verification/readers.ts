/*
 * Builds the readers that turn untyped verification replies into typed records, with one field
 * reader for each field.
 */
import { r } from '@/services/http';

import type { VerifyLogReply, VerifyQuota, VerifyResult } from './types';

/**
 * A missing or unreadable figure becomes 0, not undefined.
 */
export const readVerifyQuota = r.record<VerifyQuota>({ limitTimes: r.num, usedTimes: r.num });

export const readVerifyLogReply = r.record<VerifyLogReply>({
  verifyNo: r.optId,
  verifyDate: r.optText,
});

/**
 * Width and height use the key reader, so "4000" stays text.
 */
export const readVerifyResult = r.record<VerifyResult>({
  realPictureFlag: r.optNum,
  pictureTime: r.optText,
  realTimeFlag: r.optId,
  realAddress: r.optText,
  realAddressFlag: r.optId,
  realLocation: r.optText,
  authenticationCode: r.optId,
  pictureExistsFlag: r.optId,
  clientVersion: r.optText,
  pictureType: r.optText,
  pictureSize: r.optNum,
  pictureWidth: r.optional(r.key),
  pictureHeight: r.optional(r.key),
  verifyNo: r.optId,
  verifyTime: r.optText,
});
