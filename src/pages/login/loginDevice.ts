import { isAndroid, platformName } from '@/platform/os';
import { Context } from '@/services/context';
import { storage } from '@/services/storage';

import type { LoginDevice } from './types';

/** The device block of a sign-in body, read afresh for every request. */
export function buildLoginDevice(): LoginDevice {
  const context = new Context();
  const oaid = storage.getItem('oaid');
  return {
    deviceUniqueId: context.deviceUniqueId,
    mobileOs: `${platformName()} ${context.systemVersion}`,
    deviceName: context.deviceName,
    platformName: context.hasHms ? 'huawei' : context.brand,
    regId: storage.getItem('regId') || '',
    deviceModal: context.model,
    channelId: storage.getItem('UMENG_CHANNEL') || '',
    clientVersion: context.version,
    oaid: isAndroid() ? (oaid ?? null) : '',
  };
}
