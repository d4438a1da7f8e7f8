import { httpClient, r, readReply, type HttpReply } from '@/services/http';

/** The server's cut-out of a portrait: the picture with its background made transparent. */
export interface IdPhotoCutout {
  rgbaUrl: string;
}

const readCutout = r.record<IdPhotoCutout>({ rgbaUrl: r.text });

/** Asks the server to take the background out of the uploaded portrait at `imageUrl`. */
export function processIdPhotoImage(
  imageUrl: string,
): Promise<HttpReply<IdPhotoCutout | undefined>> {
  return readReply(
    httpClient.post('/derevedaduz/valueadded/identification-photo/processImage', { imageUrl }),
    readCutout,
  );
}
