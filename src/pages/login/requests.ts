import { httpClient, withQuery, type HttpReply } from '@/services/http';

import { buildLoginDevice } from './loginDevice';
import type { LoginReply } from './types';

export interface SendCodeParams {
  mobile: string;
  ticket: string;
  randstr: string;
  /** "1" signs in (the default), "2" and "4" prove the bound number, "3" is a new number. */
  verifyType?: string;
}

/** Asks the server to send an SMS code; the captcha's ticket and randstr go with it. */
export function sendCodeRequest({
  mobile,
  ticket,
  randstr,
  verifyType,
}: SendCodeParams): Promise<HttpReply> {
  return httpClient.get(
    withQuery('/derevedaduz/user/sendVerifyCode', {
      verifyType: verifyType || '1',
      mobile,
      ticket,
      randstr,
    }),
  );
}

export interface LoginParams {
  verifyCode: string;
  mobile: string;
  registerType: string;
}

/** Signs in with the SMS code. */
export function loginRequest(params: LoginParams): Promise<HttpReply<LoginReply>> {
  return httpClient.post<LoginReply>('/derevedaduz/user/verifyCodeLogin', {
    ...buildLoginDevice(),
    ...params,
  });
}

/** Signs in with the carrier's one-tap token. */
export function flashLoginRequest(params: { token: string }): Promise<HttpReply<LoginReply>> {
  return httpClient.post<LoginReply>('/derevedaduz/oauth/flashLogin', {
    ...buildLoginDevice(),
    ...params,
  });
}

export interface ConversionBody {
  installDate: string;
  oaid: string | null;
  type: string;
}

/** Reports an install conversion; nobody reads the reply. */
export function postConversion(body: ConversionBody): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/behavior/conversion', body);
}

/** Tells the server that the web console's code was scanned. */
export function qrCodeScan(qrCode: string | undefined): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/user/qrCodeScan', { qrCode });
}

/** Confirms the web console's sign-in. */
export function qrCodeLogin(qrCode: string | undefined): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/user/qrCodeLogin', { qrCode });
}
