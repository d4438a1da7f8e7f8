import dayjs from 'dayjs';

import { useServerTimeStore } from './stores/serverTime';

/**
 * Where each new trusted time goes, as "YYYY-MM-DD HH:mm:ss". The camera store connects here (it
 * cannot be imported from this feature without a cycle: it reads this feature's stores).
 */
type Sink = (text: string) => void;

const sinks = new Set<Sink>();

const textOf = (t: Date) => dayjs(t).format('YYYY-MM-DD HH:mm:ss');

/**
 * Receives every trusted time the clock writes, starting with the one it shows now; gives the
 * function that disconnects.
 */
export function connectTrustedTime(sink: Sink): () => void {
  sinks.add(sink);
  const now = useServerTimeStore.getState().currentTime;
  if (now) deliver(sink, textOf(now));
  return () => {
    sinks.delete(sink);
  };
}

function deliver(sink: Sink, text: string) {
  try {
    sink(text);
  } catch {
    // one receiver's fault stays with it
  }
}

export function publishTrustedTime(text: string): void {
  for (const sink of [...sinks]) deliver(sink, text);
}

// The time travels with the clock's store itself, not with a screen's drawing: a covered screen
// is not drawn again, and the watermark of the screen over it stood still.
useServerTimeStore.subscribe((state, previous) => {
  if (state.currentTime && state.currentTime !== previous.currentTime) {
    publishTrustedTime(textOf(state.currentTime));
  }
});
