import { BackHandler, DevSettings, NativeModules } from 'react-native';

/** Leaves the application (Android); other platforms have no such thing and ignore it. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * Lets `handler` answer the system back button (Android) while it is registered; a handler that
 * gives true has used the press. Gives the function that releases it.
 */
export function onBackPress(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/**
 * Starts the application afresh where the platform can (React Native's own reload, present in
 * development builds); gives false when it cannot, and the caller starts over in place instead.
 */
export function restartApp(): boolean {
  if (!NativeModules.DevSettings) return false;
  DevSettings.reload();
  return true;
}
