/*
 * Builds the request body for carrying out a task from the route parameters, the typed text and
 * the uploaded pictures.
 */
import type { UploaderValueItem } from '@/components/Uploader';

import type { TaskExecuteRequest } from './requests';
import type { ExecuteTaskParams } from './routes';

/**
 * Zero counts as present: latitude 0 with longitude 120.2 gives '0,120.2', where a plain truth
 * test would lose the location.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The execution's body; with an `executeId` it supplements that execution. */
export function executeBody(
  params: Partial<ExecuteTaskParams>,
  describe: string,
  pictures: readonly Pick<UploaderValueItem, 'path'>[],
): TaskExecuteRequest {
  const body: TaskExecuteRequest = {
    taskId: params.taskId ?? '',
    describe,
    pictures: pictures.map((p) => p.path).join(','),
    location:
      present(params.latitude) && present(params.longitude)
        ? `${params.latitude},${params.longitude}`
        : '',
    address: params.address ?? '',
  };
  // For a new execution the key is left out, not sent empty.
  if (present(params.executeId)) body.executeId = String(params.executeId);
  return body;
}
