import { BackHandler } from 'react-native';

/** Leaves the application (Android); other platforms have no such thing and ignore it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
