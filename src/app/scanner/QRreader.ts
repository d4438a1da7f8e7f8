import { decodePicture, type DecodeOptions } from '@/platform/scanner';

/**
 * Decodes the code in a still picture. Resolves with the text, or with nothing (or rejects) when
 * the picture holds no readable code.
 */
export function QRreader(
  input: string,
  options: DecodeOptions = { codeTypes: ['qr'] },
): Promise<string | null> {
  return decodePicture(input, options);
}
