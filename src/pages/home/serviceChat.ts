import { share } from '@/platform/share';
import { settings } from '@/services/settings';

/** Opens the maker's WeCom customer-service chat; false when it could not be opened. */
export async function openServiceChat(): Promise<boolean> {
  if (!settings.WECOM_CORP_ID || !settings.WECOM_SERVICE_URL) return false;
  try {
    await share.wechat.openCustomerService(settings.WECOM_CORP_ID, settings.WECOM_SERVICE_URL);
    return true;
  } catch {
    return false;
  }
}
