/*
 * Turns a meter photo into a reading and then into a finished, stamped picture. The photo is first
 * re-encoded as a smaller JPEG, which is then sent to the recognition service; both steps answer
 * null instead of throwing, so a caller can treat null as nothing read. Finishing is a separate,
 * later step that takes the reading as plain input. It lets its own errors out, because a capture
 * or turn that failed leaves no picture to hand back.
 */
import type { RefObject } from 'react';

import {
  reportPhotoInfo,
  setExif,
  setImageExif,
  type RecognitionParams,
  type RecognitionResult,
} from '@/camera';
import { formFile } from '@/platform/formFile';
import { imageTools } from '@/platform/imageTools';
import { viewCapture } from '@/platform/viewCapture';
import { isSuccess } from '@/services/http';
import { getTimeObject, type WatermarkTemplate } from '@/watermark';
import { asFileUri } from '@/platform/fileSystem';

import {
  captureQuality,
  reportLocation,
  stampedTemplate,
  timeFormatId,
  turnBack,
  type MeterAutoData,
} from './meter';
import { recognizeMeter } from './requests';

/** The photo re-encoded at quality 60 for the request, or null when it cannot be. */
export async function prepareForReading(uri: string): Promise<string | null> {
  try {
    // The size limits are set so high that an ordinary photo keeps its pixels, and the quality
    // does the shrinking.
    return asFileUri(
      await imageTools.compress(uri, { maxWidth: 100000, maxHeight: 100000, quality: 0.6 }),
    );
  } catch {
    return null;
  }
}

/** Sends the prepared photo; the first item's words, or null when nothing was read. */
export async function sendForReading(jpeg: string): Promise<string | null> {
  try {
    const part = await formFile.filePart(jpeg, 'recoginitin_photo.jpg', 'image/jpeg');
    const res = await recognizeMeter(part);
    // A refused reply, data that is not a list and an empty list all end as undefined, hence null.
    // An item without words gives an empty text instead, so a caller can tell the two apart.
    const first = isSuccess(res) && Array.isArray(res.data) ? res.data[0] : undefined;
    return first ? String(first.words ?? '') : null;
  } catch {
    return null;
  }
}

export interface MeterSaveInput {
  box: RefObject<unknown>;
  params: RecognitionParams;
  template: WatermarkTemplate;
  autoData: MeterAutoData;
  reading: string;
  quality: string | undefined;
  /** The code the page's brand mark shows. */
  code: string;
}

/** Captures the picture box, turns it back, reports it and writes its records. */
export async function finishMeterShot(input: MeterSaveInput): Promise<RecognitionResult> {
  const { params, autoData } = input;
  const captured = asFileUri(
    await viewCapture.captureJpeg(input.box, captureQuality(input.quality)),
  );
  const turn = turnBack(params.degrees);
  // Without a turn the capture itself is the result, which spares a second encoding.
  const file = turn ? asFileUri(await imageTools.rotate(captured, turn)) : captured;
  const returned = stampedTemplate(input.template, autoData, input.reading);
  // Measured after the turn, because a quarter turn swaps width and height and the report must
  // match the final file.
  const size = await imageTools.getSize(file);
  reportPhotoInfo({
    fakeCode: input.code,
    width: size.width,
    height: size.height,
    address: autoData.address,
    location_c: reportLocation(autoData.coordinate),
    ...getTimeObject(autoData.currentTime, timeFormatId(input.template)),
  });
  // This copy goes back to the caller and gains only the watermark; the tags written to the file
  // also carry the code, time and place.
  const exifData = { ...(params.exifData ?? {}), watermarkData: returned };
  // The record speaks of the picture as drawn: its brand mark's code, time and place.
  const haveSetExifUri = await setImageExif(file, {
    ...(params.exifData ?? {}),
    watermarkData: returned,
    securityCode: input.code,
    pictureTime: autoData.currentTime,
    location_a: autoData.address,
  } as Parameters<typeof setImageExif>[1]);
  const origin = params.uri ?? '';
  const haveSetExifOriginImage = await setExif(origin, {
    Orientation: 1,
    UserComment: JSON.stringify({ securityCode: input.code }),
  });
  return {
    currentWatermark: returned,
    haveSetExifUri,
    haveSetExifOriginImage,
    currentSecurityCode: input.code,
    degrees: params.degrees,
    cameraPosition: params.cameraPosition,
    exifData: exifData as unknown as RecognitionResult['exifData'],
    picTime: (params as { picTime?: string }).picTime,
  };
}
