// Loaded with the client so that a session the server ends always takes the user with it.
import '@/services/session/session';

export {
  createFormKey,
  IDEMPOTENCY_HEADER,
  isUnanswered,
  newActionKey,
  takeRequestKey,
  withActionKey,
  type FormKey,
} from './actionKey';
export { axiosInstance, httpClient, refreshAccessToken, refreshSettled } from './client';
export { buildQuery, withQuery, type QueryParams, type QueryValue } from './query';
export { raiseRelogin, reloginDialogShown } from './relogin';
export { r, readReply, type Fields, type Reader } from './read';
export * from './types';
export { httpClient as default } from './client';
export { failureText, isSuccess, type Answer, type Success } from './reply';
