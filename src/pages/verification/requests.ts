import { httpClient, readReply, type HttpReply } from '@/services/http';

import { readVerifyLogReply, readVerifyQuota, readVerifyResult } from './readers';

import type { VerifyLog, VerifyLogReply, VerifyQuota, VerifyResult } from './types';

export function queryVerifyTimes(): Promise<HttpReply<VerifyQuota | undefined>> {
  return readReply(httpClient.get('/derevedaduz/picture/queryVerifyTimes'), readVerifyQuota);
}

export function saveVerifyLog(log: VerifyLog): Promise<HttpReply<VerifyLogReply | undefined>> {
  return readReply(httpClient.post('/derevedaduz/picture/saveVerifyLog', log), readVerifyLogReply);
}

/** Sends the photo to be verified by the server; `part` is the file as the form takes it. */
export function verifyPicture(part: unknown): Promise<HttpReply<VerifyResult | undefined>> {
  const form = new FormData();
  form.append('file', part as Blob);
  // No content type by hand: the client sets it with the form's boundary.
  return readReply(
    httpClient.request({ url: '/derevedaduz/picture/verifyPicture', method: 'post', data: form }),
    readVerifyResult,
  );
}
