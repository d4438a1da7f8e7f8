import { httpClient, type HttpReply } from '@/services/http';
import type { SessionUser } from '@/services/types';

/** The signed-in user as the server knows it now. */
export function queryLoginUserInfo(): Promise<HttpReply<SessionUser>> {
  return httpClient.get<SessionUser>('/derevedaduz/user/queryLoginUserInfo');
}
