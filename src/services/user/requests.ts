// The client itself, not the HTTP index: the index loads the session owner, which builds on this store.
import { httpClient } from '@/services/http/client';
import type { HttpReply } from '@/services/http/types';
import type { SessionUser } from '@/services/types';

/** The signed-in user as the server knows it now. */
export function queryLoginUserInfo(): Promise<HttpReply<SessionUser>> {
  return httpClient.get<SessionUser>('/derevedaduz/user/queryLoginUserInfo');
}
