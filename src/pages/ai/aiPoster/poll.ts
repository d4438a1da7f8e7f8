import { STATUS_TURN_DELAY_MS, STATUS_TURN_LIMIT } from './constants';
import { queryAiPosterStatus } from './requests';

export interface PosterPollHandlers {
  onProcessing(): void;
  onCompleted(url: string): void;
  onFailed(message: string): void;
  onTimeout(): void;
}

/**
 * Asks for a task's status: at once, then 2000 ms after each unfinished answer, at most 150
 * times. Gives the stop, after which no request goes out and no answer counts.
 */
export function pollAiPosterTask(taskId: string, handlers: PosterPollHandlers): () => void {
  let turns = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(() => void turn(), STATUS_TURN_DELAY_MS);
  };
  const turn = async () => {
    if (stopped) return;
    turns += 1;
    if (turns > STATUS_TURN_LIMIT) {
      handlers.onTimeout();
      return;
    }
    const reply = await queryAiPosterStatus(taskId).catch(() => null);
    if (stopped) return;
    if (reply?.status === 'processing') {
      handlers.onProcessing();
      later();
    } else if (reply?.status === 'completed' && reply.url) {
      handlers.onCompleted(reply.url);
    } else if (reply?.status === 'failed') {
      handlers.onFailed(reply.message);
    } else {
      later();
    }
  };
  void turn();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
