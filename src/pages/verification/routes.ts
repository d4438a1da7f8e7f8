import type { RouteList } from '@/services/routeTypes';

import type { VerifyResult } from './types';

export type VerificationParamList = {
  Verification: undefined;
  /** The picked photo, a `file://` URI or a bare path. */
  'Verification/Progress': { imageUri: string };
  'Verification/Result': { imageUri: string; data?: VerifyResult };
};

const hidden = { headerShown: false };

// Only the entry opens from a link: the run would upload any file it is given, and a report
// could be forged and shared.
export const verificationRoutes = [
  { name: 'Verification', options: hidden, link: {} },
  { name: 'Verification/Progress', options: hidden },
  { name: 'Verification/Result', options: hidden },
] satisfies RouteList<VerificationParamList>;
