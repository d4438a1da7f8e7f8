import { Captcha as CheckPage, type CaptchaProps } from '@/platform/captcha';
import { settings } from '@/services/settings';

export type { CaptchaResult } from '@/platform/captcha';

export type HumanCheckProps = Omit<CaptchaProps, 'page' | 'appId'>;

/** The human check before an SMS code is sent, on the page the build is configured for. */
export function Captcha(props: HumanCheckProps) {
  return <CheckPage page={settings.CAPTCHA_PAGE} appId={settings.CAPTCHA_APP_ID} {...props} />;
}

export default Captcha;
