/** The platforms the app is built for. */
export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on; asked at each call. */
export interface OsApi {
  platformName(): PlatformName;
  isIOS(): boolean;
  isAndroid(): boolean;
  isWeb(): boolean;
  androidApiLevel(): number;
}
