import { fileSystem } from '@/platform/fileSystem';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';

import { generateArtisticPhoto } from './requests';
import { useGenerateStore } from './stores/generateStore';

export class GenerateFailure extends Error {}

export const FIRST_POLL_MS = 10000;
export const NEXT_POLL_MS = 2000;
export const POLL_LIMIT = 150;

const withScheme = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

/** Uploads the portrait under the team's month and answers its address. */
export async function uploadPortrait(imageUri: string): Promise<string> {
  const team = useUserStore.getState().currentTeam;
  if (!team || !team.teamId) throw new GenerateFailure('缺少必要参数');
  const file = withScheme(imageUri);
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
  const taskId = res?.flag ? res.data?.taskId : undefined;
  if (!taskId) throw new GenerateFailure(res?.message || '生成失败');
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
