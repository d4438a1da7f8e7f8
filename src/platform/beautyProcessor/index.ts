import { NativeModules } from 'react-native';

import { composeOffscreen, composerReady } from './composer';
import type { BeautyProcessorBridge, BeautyProcessorHost } from './types';

export type * from './types';
export { ComposeHost } from './composer';

// Without the host's module, a phone composes in an off-screen view while a screen mounts the
// host view; filters need the host.
const own: BeautyProcessorBridge = { composeWithBackground: composeOffscreen };

export const beautyProcessorHost: BeautyProcessorHost = {
  getModule: () =>
    (NativeModules.BeautyProcessorBridge as BeautyProcessorBridge | undefined) ??
    (composerReady() ? own : null),
};
