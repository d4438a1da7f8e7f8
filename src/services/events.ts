/**
 * The application-wide event channel: the upload queue, the network watch, the services that
 * need the user told or asked something, and the app that shows it talk through it without
 * importing each other. Each event name carries one payload type.
 */

/** A question raised on the channel: the one who shows it answers once through `respond`. */
export interface Reply<A> {
  respond: (answer: A) => void;
}

/** A toast a service wants shown; the app draws it with the toast service. */
export interface ToastNotice {
  type: 'info' | 'loading';
  message: string;
  /** How long it stays, in ms; 0 keeps it until cleared; left out, the toast service's default. */
  duration?: number;
}

/** The server no longer takes the login; answered when the user has acknowledged it. */
export interface ReloginNotice extends Reply<void> {
  title: string;
}

/** The update check's offer; answered true for "update now", false for "later". */
export interface UpdatePrompt extends Reply<boolean> {
  /** The installation is below the channel's minimum: the insisting form of the prompt. */
  force: boolean;
  title: string;
  message: string;
}

/** The user's teams changed while the app ran (taken out of one, let into one). */
export interface MembershipNoticeEvent {
  title: string;
  message: string;
}

/** Pictures the team storage kept refusing; answered true for "try again now". */
export interface UploadRefusedPrompt extends Reply<boolean> {
  count: number;
  title: string;
}

export interface AppEvents {
  /** The upload queue's progress for the picture being sent; an empty `uri` means idle. */
  uploadProgress: { uri: string; percent: number; desc: string };
  /** A watermarked picture or a video reached the object storage under `uri` (its key). */
  uploadSuccess: { uri: string; address?: string; time?: string };
  /** The network watch saw the connection change. */
  networkChange: { isConnected: boolean };
  uploadRefused: UploadRefusedPrompt;
  toast: ToastNotice;
  /** Every toast on screen goes. */
  toastClear: void;
  reloginNotice: ReloginNotice;
  membershipNotice: MembershipNoticeEvent;
  updatePrompt: UpdatePrompt;
  /** The home shell is up: a target a push or a link left before it may open now. */
  shellReady: void;
  /** A camera view shows its stream. */
  cameraLive: void;
  /**
   * A link of the app's own scheme that a screen was handed from outside (an announcement's):
   * the app follows it through its link rules, so only allowed routes with checked parameters
   * open.
   */
  appLink: { url: string };
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void;

/** The events that ask for an answer, and the answer each one gets. */
export type AppRequestName = {
  [K in AppEventName]: AppEvents[K] extends Reply<never> ? K : never;
}[AppEventName];
export type AppAnswer<K extends AppRequestName> = AppEvents[K] extends Reply<infer A> ? A : never;
export type AppQuestion<K extends AppRequestName> = Omit<AppEvents[K], 'respond'>;

type PayloadArgs<K extends AppEventName> = AppEvents[K] extends void ? [] : [AppEvents[K]];

type ListenerTable = { [K in AppEventName]?: Set<AppEventListener<K>> };

const listeners: ListenerTable = {};

function listenersOf<K extends AppEventName>(name: K): AppEventListener<K>[] {
  const set = listeners[name] as Set<AppEventListener<K>> | undefined;
  return set ? [...set] : [];
}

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
function emit<K extends AppEventName>(name: K, ...args: PayloadArgs<K>): void {
  const payload = args[0] as AppEvents[K];
  for (const listener of listenersOf(name)) {
    try {
      listener(payload);
    } catch {
      // a listener's fault stays with that listener
    }
  }
}

/**
 * Raises a question and resolves with the first answer. Rejected at once when no listener
 * could take it (none is listening, or every one threw), so the asker never waits on nobody.
 */
function request<K extends AppRequestName>(
  name: K,
  question: AppQuestion<K>,
): Promise<AppAnswer<K>> {
  return new Promise<AppAnswer<K>>((resolve, reject) => {
    let answered = false;
    const respond = (answer: AppAnswer<K>) => {
      if (answered) return;
      answered = true;
      resolve(answer);
    };
    const payload = { ...question, respond } as unknown as AppEvents[K];
    let heard = false;
    for (const listener of listenersOf(name)) {
      try {
        listener(payload);
        heard = true;
      } catch {
        // a listener's fault stays with that listener
      }
    }
    if (!heard && !answered) reject(new Error(`no listener for ${name}`));
  });
}

/** Drops every listener (tests start from a clean channel). */
function removeAll(): void {
  for (const key of Object.keys(listeners) as AppEventName[]) delete listeners[key];
}

export const appEvents = { on, off, emit, request, removeAll };
export default appEvents;
