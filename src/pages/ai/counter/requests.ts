import { asFileUri } from '@/platform/fileSystem';
import { formFile } from '@/platform/formFile';
import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import type { CountingKind, RecognizeResult } from './types';

/** The photo as the upload's file part: a `file://` address, a JPEG, a name of its moment. */
export function recognizeFilePart(
  uri: string,
  now: number = Date.now(),
): { uri: string; type: string; name: string } {
  return {
    uri: asFileUri(uri),
    type: 'image/jpeg',
    name: `recognize_photo_${now}.jpg`,
  };
}

async function photoForm(uri: string, model?: CountingKind): Promise<FormData> {
  const part = recognizeFilePart(uri);
  const form = new FormData();
  if (model) form.append('model', model);
  form.append('file', (await formFile.filePart(part.uri, part.name, part.type)) as Blob);
  return form;
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The recognitions the user has left today. */
export function queryRemaining(): Promise<HttpReply<number | null>> {
  return readReply(httpClient.get('/derevedaduz/aigc/recognize/remaining'), r.nullable(r.num));
}

/** Uploads a photo for a helmet or rebar count; `data` is the id the result is asked for by. */
export async function uploadForCounting(
  uri: string,
  model: 'helmet' | 'rebar',
): Promise<HttpReply<string | number>> {
  return readReply(
    httpClient.request({
      url: '/derevedaduz/aigc/skudetect/recognize',
      method: 'post',
      data: await photoForm(uri, model),
      headers: MULTIPART,
    }),
    r.key,
  );
}

/** Where a helmet or rebar count stands; `data` is a `RecognizeResult` as JSON text. */
export function queryCountingResult(imageId: string | number): Promise<HttpReply<string>> {
  return httpClient.get<string>(withQuery('/derevedaduz/aigc/skudetect/query', { imageId }));
}

/** The general recognition, answered at once; `data` is a `RecognizeResult`, text or record. */
export async function recognizeGeneral(uri: string): Promise<HttpReply<string | RecognizeResult>> {
  return httpClient.request<string | RecognizeResult>({
    url: '/derevedaduz/aigc/common/recognize',
    method: 'post',
    data: await photoForm(uri),
    headers: MULTIPART,
  });
}
