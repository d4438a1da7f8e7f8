import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

const WHOLE = /^https?:\/\//i;

/**
 * The address of an object key in the bucket of the server in use (the switcher's bucket when
 * it chose one). An address that is already whole, or nothing, stays as it is: a bare key shown
 * as it came is read from the app's own origin, which answers with its page.
 */
export function objectAddress(key: string | undefined | null): string {
  const k = (key ?? '').trim();
  if (!k || WHOLE.test(k)) return k;
  const chosen = storage.getItem('currentBucket');
  const bucket = typeof chosen === 'string' && chosen ? chosen : settings.COS_BUCKET;
  const base = settings.COS_DOMAIN.replace('{Bucket}', bucket);
  return `${base}${k.startsWith('/') ? '' : '/'}${k}`;
}
