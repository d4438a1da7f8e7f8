/**
 * Where `Time` hands each new trusted time, as "YYYY-MM-DD HH:mm:ss". The camera store connects
 * here (it cannot be imported from this feature without a cycle: it reads this feature's stores).
 */
type Sink = (text: string) => void;

const sinks = new Set<Sink>();

/** Receives every trusted time `Time` publishes; gives the function that disconnects. */
export function connectTrustedTime(sink: Sink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function publishTrustedTime(text: string): void {
  for (const sink of [...sinks]) {
    try {
      sink(text);
    } catch {
      // one receiver's fault stays with it
    }
  }
}
