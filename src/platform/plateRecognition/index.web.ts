import type { PlateRecognitionHost } from './types';

export type * from './types';

// The browser carries no on-device recogniser: the camera takes the road of a missing module.
export const plateRecognitionHost: PlateRecognitionHost = { getModule: () => null };
