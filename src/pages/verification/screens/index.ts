/*
 * Binds each verification route name to the component that renders it, in a table typed by the
 * route parameter list so that names are checked.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { VerificationParamList } from '../routes';
import { VerificationProgress } from './VerificationProgress';
import { VerificationResultsScreen } from './VerificationResultsScreen';
import { VerifyPhoto } from './VerifyPhoto';

export const verificationScreens: ScreenTable<VerificationParamList> = {
  Verification: VerifyPhoto,
  'Verification/Progress': VerificationProgress,
  'Verification/Result': VerificationResultsScreen,
};
