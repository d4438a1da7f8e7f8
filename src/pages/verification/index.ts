export { verificationRoutes, type VerificationParamList } from './routes';
export type { VerifyQuota, VerifyResult } from './types';
