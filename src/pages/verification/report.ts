/*
 * Turns one VerifyResult into the strings and pass marks that a report prints. The functions share
 * no state and don't throw on missing fields: values that are absent become a dash, an empty
 * string or a text naming what was not found. The flags arrive loosely typed, so each is compared
 * strictly with the form expected of it.
 */
import dayjs from 'dayjs';

import type { VerifyResult } from './types';
import { KILOBYTE } from './verify';

export const DASH = '-';

/** The verdict's words; compared as numbers only, so the text "1" shows no verdict. */
export function verdictText(flag: unknown): string {
  if (flag === 1) return '真';
  if (flag === 0) return '假';
  if (flag === -1) return '非栎岚水印相机拍摄的照片不支持验真';
  if (flag === 2) return '仅支持最新版本栎岚水印相机拍摄的照片验真';
  return '';
}

/**
 * Null and undefined become empty text, while 0 becomes "0" and so still counts as a value.
 */
const filled = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export interface ReportCheck {
  label: string;
  ok: boolean;
  text: string;
  testID: string;
}

/** The three checks: shooting time, shooting place and security code. */
export function reportChecks(data: VerifyResult): ReportCheck[] {
  // A passed check prints its value. A failed one prints `doubtful` if a value came and `missing`
  // if none did, so an address with flag "0" reads 地点不可信.
  const check = (
    label: string,
    testID: string,
    flag: unknown,
    value: unknown,
    doubtful: string,
    missing: string,
  ): ReportCheck => {
    const shown = filled(value);
    // Only the string "1" passes here, whereas verdictText matches numbers.
    const ok = flag === '1';
    return { label, testID, ok, text: ok ? shown : shown ? doubtful : missing };
  };
  return [
    check('拍摄时间', 'time', data.realTimeFlag, data.pictureTime, '时间不可信', '未发现时间'),
    check('拍摄地点', 'place', data.realAddressFlag, data.realAddress, '地点不可信', '未发现地点'),
    check(
      '哈希防伪',
      'code',
      data.pictureExistsFlag,
      data.authenticationCode,
      '哈希防伪码涉嫌伪造',
      '未发现哈希防伪码',
    ),
  ];
}

/** Bytes as "B", "K" or "M" with one decimal, in steps of 1024. */
export function sizeText(kilobytes: unknown): string {
  // Null converts to 0 and undefined to NaN, and both end as the dash.
  const kb = Number(kilobytes);
  if (!Number.isFinite(kb) || kb <= 0) return DASH;
  const bytes = kb * KILOBYTE;
  if (bytes < 1024) return `${Math.round(bytes)}B`;
  // For example, 1536 bytes give "1.5K".
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)}K`;
  return `${(bytes / 1048576).toFixed(1)}M`;
}

const orDash = (v: unknown) => filled(v) || DASH;

/** The six details in their order, two to a row. */
export function reportDetails(data: VerifyResult): { label: string; text: string }[] {
  // A zero, missing or non-numeric side makes the whole size a dash.
  const w = Number(data.pictureWidth);
  const h = Number(data.pictureHeight);
  return [
    { label: '尺寸', text: w && h ? `${data.pictureWidth}x${data.pictureHeight}` : DASH },
    { label: '大小', text: sizeText(data.pictureSize) },
    { label: '格式', text: filled(data.pictureType).toUpperCase() || DASH },
    { label: '经纬度', text: orDash(data.realLocation) },
    { label: '哈希防伪', text: orDash(data.authenticationCode) },
    { label: '版本号', text: orDash(data.clientVersion) },
  ];
}

export function verifyNoText(data: VerifyResult): string {
  return orDash(data.verifyNo);
}

export function verifyDateText(data: VerifyResult): string {
  if (!data.verifyTime) return DASH;
  // Unparsable times are caught here, before format could print "Invalid Date".
  const d = dayjs(data.verifyTime);
  return d.isValid() ? d.format('YYYY-MM-DD') : DASH;
}
