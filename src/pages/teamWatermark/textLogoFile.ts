import { fileSystem } from '@/platform/fileSystem';

let made = 0;

/**
 * A captured text logo as a file address: a phone's capture is a file already; the browser's
 * data URI is written to a PNG in the caches, so the logo travels as a `file://` path there too.
 */
export async function textLogoFile(captured: string): Promise<string> {
  const data = /^data:image\/png;base64,(.*)$/.exec(captured);
  if (!data) return captured;
  const uri = `${fileSystem.cacheDirectory}textLogo_${Date.now()}_${made++}.png`;
  await fileSystem.writeAsString(uri, data[1], 'base64');
  return uri;
}
