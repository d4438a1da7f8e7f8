import dayjs from 'dayjs';

import { isAndroid } from '@/platform/os';
import { Context } from '@/services/context';
import { storage } from '@/services/storage';

import { postConversion } from './requests';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from the install to now, on the local clock: the elapsed time corrected for a change
 * of the UTC offset between the two instants, truncated toward zero.
 */
export function installDayCount(installedAt: number, now: number): number {
  const offsetShift =
    (new Date(now).getTimezoneOffset() - new Date(installedAt).getTimezoneOffset()) * 60000;
  return Math.trunc((now - installedAt - offsetShift) / DAY_MS);
}

/** The conversion a start on that day reports, or null on every later day. */
export function conversionTypeOf(days: number): 'ACTIVATION' | 'NEXT_DAY_RETAIN' | null {
  if (days === 0) return 'ACTIVATION';
  if (days === 1) return 'NEXT_DAY_RETAIN';
  return null;
}

/** Reports the install conversion of the first two days, each type once per installation. */
export async function trackInstallConversion(now: number = Date.now()): Promise<void> {
  const { firstInstallTime } = new Context();
  const type = conversionTypeOf(installDayCount(firstInstallTime, now));
  if (!type) return;
  const reported = storage.getItem('TRACK_INSTALL_CONVERSION_CALLED') ?? [];
  if (reported.includes(type)) return;
  // The type counts as reported once the post is sent, whatever the reply.
  void postConversion({
    installDate: dayjs(firstInstallTime).format('YYYY-MM-DD'),
    oaid: isAndroid() ? (storage.getItem('oaid') ?? null) : '',
    type,
  });
  storage.setItem('TRACK_INSTALL_CONVERSION_CALLED', [...reported, type]);
}
