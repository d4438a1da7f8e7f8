import { storage } from '@/services/storage';
import { queueLogKey } from '@/services/storage/schema';

/*
 * The stored queue is the JSON text of the whole list under `uploadQueue`, as every earlier run
 * wrote it. Rewriting that text at every hand-in costs as much as the queue is long, so a change
 * of one item is written as a small entry of its own after it (`uploadQueueLog-<n>`, numbered on
 * from `uploadQueueLogFrom`); reading gives the list with the entries played over it, in order.
 * Once the entries are as many as the list (so the rewrite costs each of them a constant share)
 * the whole list is written again and the entries are let go.
 */

/** One change: an item (new or changed) put in its place, or an item taken out. */
export type QueueOp = { put: Record<string, unknown> } | { drop: string };

/** What the store holds: the list as last written whole, and the changes since, oldest first. */
export interface StoredQueue {
  base: unknown;
  ops: QueueOp[];
}

/** The whole list is written again once this many entries (or as many as it has items) follow it. */
const COMPACT_AFTER = 64;

const isOp = (v: unknown): v is QueueOp =>
  !!v &&
  typeof v === 'object' &&
  (('put' in v &&
    !!(v as { put: unknown }).put &&
    typeof (v as { put: unknown }).put === 'object') ||
    ('drop' in v && typeof (v as { drop: unknown }).drop === 'string'));

export class QueueJournal {
  /** The number of the first entry after the whole list, and of the next one to write. */
  private from = 0;
  private next = 0;
  private known = false;

  /** What is stored, read afresh (a start, a change of team). */
  read(): StoredQueue {
    const base: unknown = storage.getItem('uploadQueue');
    const from = storage.getItem('uploadQueueLogFrom');
    this.from = typeof from === 'number' && Number.isInteger(from) && from >= 0 ? from : 0;
    const ops: QueueOp[] = [];
    let n = this.from;
    for (;;) {
      const entry: unknown = storage.getItem(queueLogKey(n));
      if (entry === null) break;
      if (isOp(entry)) ops.push(entry);
      n++;
    }
    this.next = n;
    this.known = true;
    return { base, ops };
  }

  /** Entries written since the whole list. */
  get length(): number {
    return this.next - this.from;
  }

  /**
   * Writes one change after the list; false when it could not be written (a full store), and the
   * caller then writes the whole list instead.
   */
  append(op: QueueOp): boolean {
    if (!this.known) this.read();
    const key = queueLogKey(this.next);
    storage.setItem(key, op);
    // A write the store refused leaves nothing; a later entry after the gap would never be read.
    if (storage.getItem(key) === null) return false;
    this.next++;
    return true;
  }

  /** Whether the entries have grown enough for the whole list to be written again. */
  due(listLength: number): boolean {
    return this.length >= Math.max(COMPACT_AFTER, listLength);
  }

  /** Writes the whole list and lets the entries go; false when the list could not be written. */
  writeAll(listText: string): boolean {
    if (!this.known) this.read();
    storage.setItem('uploadQueue', listText);
    if (storage.getItem('uploadQueue') !== listText) return false;
    if (this.next === this.from) return true;
    // Until the new start is down, a reader plays the old entries over the new list: each
    // entry puts or takes out one item, so playing them again leaves the list as it is.
    storage.setItem('uploadQueueLogFrom', this.next);
    for (let n = this.from; n < this.next; n++) storage.removeItem(queueLogKey(n));
    this.from = this.next;
    return true;
  }

  /** Forgets what it knew of the store (tests start from an empty one). */
  reset(): void {
    this.from = 0;
    this.next = 0;
    this.known = false;
  }
}
