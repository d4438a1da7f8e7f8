// The client itself, not the HTTP index: the index loads the session owner, which builds on this store.
import { httpClient } from '@/services/http/client';
import { readReply } from '@/services/http/read';
import type { HttpReply } from '@/services/http/types';
import type { SessionUser } from '@/services/types';

import { readUserPatch } from './readers';

/** The signed-in user as the server knows it now. */
export function queryLoginUserInfo(): Promise<HttpReply<Partial<SessionUser>>> {
  return readReply(httpClient.get('/derevedaduz/user/queryLoginUserInfo'), readUserPatch);
}
