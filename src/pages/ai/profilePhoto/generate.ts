import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { gallery } from '@/platform/gallery';
import { isAndroid, isIOS } from '@/platform/os';
import { failureText, isSuccess } from '@/services/http';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';

import { generateArtisticPhoto } from './requests';
import { useGenerateStore } from './stores/generateStore';

export class GenerateFailure extends Error {}

export const FIRST_POLL_MS = 10000;
export const NEXT_POLL_MS = 2000;
export const POLL_LIMIT = 150;

const fileOfAsset = async (uri: string): Promise<string | null> => {
  const file = await gallery.localFileOf(uri).catch(() => null);
  // an answer that is still the asset's own address names no file
  return file && file !== uri && !/^(content|ph):\/\//.test(file) ? asFileUri(file) : null;
};

/**
 * The portrait as a file this app can read: an iOS photo-library address becomes the asset's
 * file (the address itself when the library has none); an Android content address becomes the
 * file behind it, else a copy in the caches. Any other address is a path, given its scheme.
 */
export async function localPortrait(imageUri: string): Promise<string> {
  if (isIOS() && imageUri.startsWith('ph://')) return (await fileOfAsset(imageUri)) ?? imageUri;
  if (isAndroid() && imageUri.startsWith('content://')) {
    const file = await fileOfAsset(imageUri);
    if (file) return file;
    const copy = `${fileSystem.cacheDirectory}temp_${Date.now()}.jpg`;
    try {
      await fileSystem.copy(imageUri, copy);
      return copy;
    } catch {
      return imageUri;
    }
  }
  return asFileUri(imageUri);
}

/** Uploads the portrait (a file `localPortrait` gave) under the team's month; its address. */
export async function uploadPortrait(imageUri: string): Promise<string> {
  const team = useUserStore.getState().currentTeam;
  if (!team || !team.teamId) throw new GenerateFailure('缺少必要参数');
  const file = asFileUri(imageUri);
  const info = await fileSystem.getInfo(file).catch(() => null);
  if (!info?.exists) throw new GenerateFailure('图片文件不存在');
  const key = `${generateFilePath(team.teamId)}/${generateFileName({ sourceType: 'profilePhoto', type: 'original' })}`;
  const up = await uploader.uploadFileSync({ uploadPath: key, filePath: file });
  if (up.code !== 1) throw new GenerateFailure('上传失败');
  return up.data.accessUrl;
}

/** Starts a generation after the template; its task joins the pending list at once. */
export async function startGeneration(templateId: string, portraitUrl: string): Promise<string> {
  const res = await generateArtisticPhoto({
    templateId,
    originalPhotoUrl: portraitUrl,
    aspectRatio: '3:4',
  });
  const taskId = isSuccess(res) ? res.data?.taskId : undefined;
  if (!taskId) throw new GenerateFailure(failureText(res, '生成失败'));
  useGenerateStore.getState().addUnTakeIds(String(taskId));
  return String(taskId);
}

export interface ArtisticPollHandlers {
  onDone(url: string): void;
  onLongWait(): void;
}

/**
 * Asks for the task's result 10000 ms after it was made and 2000 ms after each answer without
 * one, 150 times at most. A found result leaves the pending list at once. Gives the stop.
 */
export function pollArtisticTask(taskId: string, handlers: ArtisticPollHandlers): () => void {
  let unanswered = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poll = async () => {
    if (stopped) return;
    if (unanswered >= POLL_LIMIT) {
      handlers.onLongWait();
      return;
    }
    const answer = await useGenerateStore
      .getState()
      .checkTaskStatus(taskId)
      .catch(() => ({}) as { url?: string });
    if (stopped) return;
    if (answer.url) {
      useGenerateStore.getState().removeUnTakeIds(taskId);
      handlers.onDone(answer.url);
      return;
    }
    unanswered += 1;
    timer = setTimeout(() => void poll(), NEXT_POLL_MS);
  };
  timer = setTimeout(() => void poll(), FIRST_POLL_MS);
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
