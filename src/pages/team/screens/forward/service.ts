import { Toast } from '@/components/Toast';
import { share } from '@/platform/share';
import { settings } from '@/services/settings';

/** Opens the WeCom customer-service chat through WeChat; only a failure is told. */
export async function openCustomerService(): Promise<void> {
  try {
    if (!settings.WECOM_CORP_ID || !settings.WECOM_SERVICE_URL) throw new Error('not configured');
    await share.wechat.openCustomerService(settings.WECOM_CORP_ID, settings.WECOM_SERVICE_URL);
  } catch {
    Toast.fail('打开微信客服失败');
  }
}
