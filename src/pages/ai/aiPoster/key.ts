import dayjs from 'dayjs';

import { md5 } from '@/services/cryptoUtils';

/** The object key of a reference picture: the team's (or "default") folder, the month, its URI's MD5. */
export function aiPosterReferenceKey(
  uri: string,
  teamId: string | undefined,
  now: Date = new Date(),
) {
  return `/${teamId || 'default'}/ai-poster/${dayjs(now).format('YYYYMM')}/${md5(uri)}.jpg`;
}
