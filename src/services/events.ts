/**
 * The application-wide event channel: the upload queue, the network watch and the shell talk
 * through it without importing each other. Each event name carries one payload type.
 */
export interface AppEvents {
  /** The upload queue's progress for the picture being sent; an empty `uri` means idle. */
  uploadProgress: { uri: string; percent: number; desc: string };
  /** A watermarked picture or a video reached the object storage under `uri` (its key). */
  uploadSuccess: { uri: string; address?: string; time?: string };
  /** The network watch saw the connection change. */
  networkChange: { isConnected: boolean };
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void;

type ListenerTable = { [K in AppEventName]?: Set<AppEventListener<K>> };

const listeners: ListenerTable = {};

function on<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
  let set = listeners[name] as Set<AppEventListener<K>> | undefined;
  if (!set) {
    set = new Set();
    (listeners as Record<string, Set<AppEventListener<K>>>)[name] = set;
  }
  set.add(listener);
  return () => off(name, listener);
}

function off<K extends AppEventName>(name: K, listener: AppEventListener<K>): void {
  (listeners[name] as Set<AppEventListener<K>> | undefined)?.delete(listener);
}

/** Calls every listener in turn; one that throws does not keep the others from hearing it. */
function emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  const set = listeners[name] as Set<AppEventListener<K>> | undefined;
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch {
      // a listener's fault stays with that listener
    }
  }
}

/** Drops every listener (tests start from a clean channel). */
function removeAll(): void {
  for (const key of Object.keys(listeners) as AppEventName[]) delete listeners[key];
}

export const appEvents = { on, off, emit, removeAll };
export default appEvents;
