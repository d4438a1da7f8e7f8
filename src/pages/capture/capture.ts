import type { CameraContractState } from '@/watermark';
import { asFileUri } from '@/platform/fileSystem';

/** What the capture pages hand back: the picture's file and the whole held shot. */
export interface CapturePageResult<S = unknown> {
  uri: string;
  result: S;
  [field: string]: unknown;
}

interface HeldShotLike {
  haveSetExifUri?: { uri?: string } | null;
}

export function captureResultOf<S extends HeldShotLike>(shot: S): CapturePageResult<S> {
  return { uri: (shot.haveSetExifUri && shot.haveSetExifUri.uri) || '', result: shot };
}

/** The held shot with the editor's file in place of its picture; nothing else changes. */
export function withEditedPicture<S extends HeldShotLike>(shot: S, edited: unknown): S | null {
  if (typeof edited !== 'string' || !edited) return null;
  return { ...shot, haveSetExifUri: { uri: asFileUri(edited) } };
}

type SheetFlags = Pick<
  CameraContractState,
  'openCustomer' | 'openWatermarkSetting' | 'openWatermark'
>;

/**
 * What the hardware back closes first: the customer sheet, then the settings sheet, then the
 * picker, one per press; null lets the page close.
 */
export function backStep(flags: Partial<SheetFlags>): Partial<SheetFlags> | null {
  if (flags.openCustomer) return { openCustomer: false };
  if (flags.openWatermarkSetting) return { openWatermarkSetting: false };
  if (flags.openWatermark) return { openWatermark: false };
  return null;
}
