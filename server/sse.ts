import type { ServerResponse } from 'node:http';

interface Stream {
  channel: string;
  res: ServerResponse;
  query: URLSearchParams;
}

/** Open event streams by channel, so tests can push messages to what the app listens on. */
export class EventStreams {
  private streams = new Set<Stream>();
  private waiters: { channel: string; resolve: () => void }[] = [];

  open(channel: string, res: ServerResponse, query: URLSearchParams): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': open\n\n');
    const stream = { channel, res, query };
    this.streams.add(stream);
    res.on('close', () => this.streams.delete(stream));
    this.waiters = this.waiters.filter((w) => {
      if (w.channel !== channel) return true;
      w.resolve();
      return false;
    });
  }

  /** Sends one message (encoded as JSON unless it is text) to every stream of the channel. */
  send(channel: string, data: unknown, event?: string): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    let n = 0;
    for (const s of this.streams) {
      if (s.channel !== channel) continue;
      if (event) s.res.write(`event: ${event}\n`);
      for (const line of text.split('\n')) s.res.write(`data: ${line}\n`);
      s.res.write('\n');
      n++;
    }
    return n;
  }

  /** Sends one message to the streams of the channel whose opening query passes `match`. */
  sendWhere(channel: string, match: (query: URLSearchParams) => boolean, data: unknown): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    let n = 0;
    for (const s of this.streams) {
      if (s.channel !== channel || !match(s.query)) continue;
      for (const line of text.split('\n')) s.res.write(`data: ${line}\n`);
      s.res.write('\n');
      n++;
    }
    return n;
  }

  /** The open streams of the channel whose opening query passes `match`. */
  countWhere(channel: string, match: (query: URLSearchParams) => boolean): number {
    return [...this.streams].filter((s) => s.channel === channel && match(s.query)).length;
  }

  count(channel: string): number {
    return [...this.streams].filter((s) => s.channel === channel).length;
  }

  /** The query of the newest open stream of the channel. */
  lastQuery(channel: string): URLSearchParams | null {
    const all = [...this.streams].filter((s) => s.channel === channel);
    return all.length ? all[all.length - 1].query : null;
  }

  /** Resolves once a stream of the channel is open. */
  waitFor(channel: string): Promise<void> {
    if (this.count(channel) > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ channel, resolve }));
  }

  closeAll(channel?: string): void {
    for (const s of [...this.streams]) {
      if (!channel || s.channel === channel) s.res.end();
    }
  }
}
