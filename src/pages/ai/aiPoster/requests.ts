import { httpClient } from '@/services/http';

import type { AiPosterTask } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/** Starts a generation; the task's id, or "" when the service made none. */
export async function createAiPosterTask(
  prompt: string,
  referenceImageUrl: string | null,
): Promise<string> {
  const reply = await httpClient.post('/ai-poster/generate', { prompt, referenceImageUrl });
  const id = record(reply).taskId;
  return typeof id === 'number' ? String(id) : text(id);
}

/** Where a task stands; a failed request gives a record without a status. */
export async function queryAiPosterStatus(taskId: string): Promise<AiPosterTask> {
  const r = record(await httpClient.post('/ai-poster/status', { taskId }));
  return { taskId, status: text(r.status), url: text(r.url), message: text(r.message) };
}

/** Removes a history entry; true only when the service said it did. */
export async function deleteAiPoster(id: string): Promise<boolean> {
  const r = record(await httpClient.post('/ai-poster/delete', { id }));
  return r.success === true || r.deleted === true || r.flag === true;
}
