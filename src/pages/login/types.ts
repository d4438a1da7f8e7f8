import type { SessionUser } from '@/services/types';

/** The device facts that travel with both sign-in requests, in the order the server lists them. */
export interface LoginDevice {
  deviceUniqueId: string;
  /** The platform name, a blank and the system version ("android 13"). */
  mobileOs: string;
  deviceName: string;
  /** "huawei" on devices with Huawei Mobile Services, else the brand. */
  platformName: string;
  regId: string;
  /** The server spells it this way. */
  deviceModal: string;
  channelId: string;
  clientVersion: string;
  /** Android: the stored advertising id (null when none is stored); "" elsewhere. */
  oaid: string | null;
}

/** The `data` of a successful sign-in reply. */
export interface LoginReply {
  accessToken: string;
  refreshToken: string;
  sysUserVO: SessionUser;
}

export type OnePassCode = '-1' | '0' | '1' | '2' | '3' | '4';

/** What the host's one-tap page answers, read from its JSON text. */
export interface OnePassResult {
  code: string;
  /** The carrier token, with code "1". */
  token?: string;
  /** With code "4": why the page ended. */
  errCode?: number;
}

/** Where the login screen returns to after signing in. */
export type DoBack = '1' | 'home';
