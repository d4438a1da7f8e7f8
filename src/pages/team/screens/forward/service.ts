import { Toast } from '@/components/Toast';
import { linkOpener } from '@/platform/linkOpener';
import { settings } from '@/services/settings';

/**
 * Opens the customer-service chat. The WeChat SDK layer of this build has no customer-service
 * call, so the service's link opens in the system instead, when the build names one.
 */
export async function openCustomerService(): Promise<void> {
  const url = settings.WECOM_SERVICE_URL;
  try {
    if (!/^https:\/\//.test(url)) throw new Error('no customer-service link');
    await linkOpener.openURL(url);
  } catch {
    Toast.fail('打开微信客服失败');
  }
}
