import { fileSystem } from '@/platform/fileSystem';
import { writeBlob } from '@/platform/fileSystem/index.web';

import type { CameraShotOptions, ImagePickerApi, PickOptions, PickResult } from './types';

export type { CameraShotOptions, PickedPicture, PickOptions, PickResult } from './types';

/** Where picked pictures are kept, so the app passes them on as `file://` paths like any other. */
const PICKED_DIR = `${fileSystem.cacheDirectory}ImagePicker/`;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The page's file chooser; resolves with the chosen file, or null when the user cancels. With
 * `camera` it asks for the back camera, which a phone's browser answers with its camera and a
 * desktop with the plain file dialog.
 */
function choose(camera = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pixelSize(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

// The picture is handed back whole, as picked: the browser has no framing screen, so a caller
// that asks for a shape crops it itself, and the file keeps its own quality and EXIF record.
export function pickOnePhoto(_options: PickOptions = {}): Promise<PickResult> {
  return chooseAndKeep(false);
}

export function takeOnePhoto(_options: CameraShotOptions = {}): Promise<PickResult> {
  return chooseAndKeep(true);
}

async function chooseAndKeep(camera: boolean): Promise<PickResult> {
  try {
    const file = await choose(camera);
    if (!file) return null;
    const size = await pixelSize(file);
    // Not a picture this browser can draw: nothing usable was picked.
    if (!size) return null;
    const extension = EXTENSIONS[file.type] ?? 'jpg';
    const uri = `${PICKED_DIR}${Date.now()}.${extension}`;
    await writeBlob(uri, file);
    return [{ uri, width: size.width, height: size.height }];
  } catch {
    return null;
  }
}

export const imagePicker = { pickOnePhoto, takeOnePhoto } satisfies ImagePickerApi;
