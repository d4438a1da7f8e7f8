import { httpClient, type HttpReply } from '@/services/http';

import type { VerifyLog, VerifyLogReply, VerifyQuota, VerifyResult } from './types';

export function queryVerifyTimes(): Promise<HttpReply<VerifyQuota>> {
  return httpClient.get<VerifyQuota>('/derevedaduz/picture/queryVerifyTimes');
}

export function saveVerifyLog(log: VerifyLog): Promise<HttpReply<VerifyLogReply>> {
  return httpClient.post<VerifyLogReply>('/derevedaduz/picture/saveVerifyLog', log);
}

/** Sends the photo to be verified by the server; `part` is the file as the form takes it. */
export function verifyPicture(part: unknown): Promise<HttpReply<VerifyResult>> {
  const form = new FormData();
  form.append('file', part as Blob);
  // No content type by hand: the client sets it with the form's boundary.
  return httpClient.request<VerifyResult>({
    url: '/derevedaduz/picture/verifyPicture',
    method: 'post',
    data: form,
  });
}
