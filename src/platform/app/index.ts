import { BackHandler } from 'react-native';

/** Leaves the application (Android); other platforms have no such thing and ignore it. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * Hears the hardware back button. The handler answers whether it consumed the press; a press
 * nobody consumed gets the system's default handling (which leaves the application at the root).
 */
export function onBackPress(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
