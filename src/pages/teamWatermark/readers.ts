/*
 * Builds the readers that `requests` passes to `readReply`, so that logo classifications and pages
 * reach callers in a known shape even when fields arrive with wrong types.
 */
import { r } from '@/services/http';
import type { RecordPage } from '@/watermark';

import type { LogoClassification, LogoRecord } from './types';

export const readLogoClassification = r.record<LogoClassification>({
  id: r.id,
  name: r.optText,
});

const readLogo = r.record<LogoRecord>({ logoUrl: r.text, logoName: r.optText });

export const readLogoPage = r.whole<RecordPage<LogoRecord>>({
  records: r.list(readLogo),
  count: r.optNum,
  total: r.optNum,
  current: r.optNum,
  size: r.optNum,
});
