import { registerDouble } from '@/platform/testing/registry';

import type {
  HostPositionEvent,
  HostPositionModule,
  LocationSettingsAction,
  PositionApi,
  PositionCoords,
  PositionError,
  PositionOptions,
  PositionPayload,
} from './types';

export type * from './types';

/**
 * What the next one-shot request answers: a fix, an error, or silence (nothing answers, so the
 * request's own time-out speaks; a host request stays unanswered).
 */
export type ScriptedAnswer =
  | { coords: Partial<PositionCoords> | undefined; [extra: string]: unknown }
  | { error: PositionError }
  | 'silence';

interface PlatformWatch {
  onFix: (payload: PositionPayload) => void;
  onError: (error: PositionError) => void;
  options: PositionOptions;
}

type Listener = (payload: PositionPayload) => void;

const tick = () => Promise.resolve();

export const positionDouble = {
  /** Whether the host carries its position module. */
  hostPresent: false,
  serviceOn: true,
  /** Settings actions whose intent fails. */
  failingIntents: new Set<LocationSettingsAction>(),
  /** Calls in order: "current", "watch:10000:50", "clearWatch:1", "host.init", ... */
  calls: [] as string[],
  /** Answers of the platform's one-shot requests, in order; an empty queue is silence. */
  answers: [] as ScriptedAnswer[],
  /** Answers of the host's one-shot requests, sent as its position event. */
  hostAnswers: [] as (PositionPayload | 'silence')[],
  /** Host calls that throw. */
  hostThrows: new Set<'init' | 'getCurrentPosition' | 'startLocating'>(),
  /** Answers of the map SDK's one-shot requests; an empty queue rejects. */
  mapAnswers: [] as ScriptedAnswer[],
  watches: new Map<number, PlatformWatch>(),
  hostListeners: new Map<HostPositionEvent, Set<Listener>>(),
  nextWatchId: 1,

  /** Sends a fix to every open platform watch. */
  emitFix(coords: Partial<PositionCoords>): void {
    for (const w of [...this.watches.values()]) {
      w.onFix({ coords: { ...coords } as PositionCoords, timestamp: Date.now() });
    }
  },
  emitWatchError(error: PositionError): void {
    for (const w of [...this.watches.values()]) w.onError(error);
  },
  /** Sends one of the host module's events. */
  emitHost(event: HostPositionEvent, payload: PositionPayload): void {
    for (const l of [...(this.hostListeners.get(event) ?? [])]) l(payload);
  },
  hostListenerCount(): number {
    let n = 0;
    for (const set of this.hostListeners.values()) n += set.size;
    return n;
  },
  reset(): void {
    this.hostPresent = false;
    this.serviceOn = true;
    this.failingIntents = new Set();
    this.calls = [];
    this.answers = [];
    this.hostAnswers = [];
    this.hostThrows = new Set();
    this.mapAnswers = [];
    this.watches = new Map();
    this.hostListeners = new Map();
    this.nextWatchId = 1;
  },
};

registerDouble(() => positionDouble.reset());

const d = positionDouble;

const hostModule: HostPositionModule = {
  init() {
    d.calls.push('host.init');
    if (d.hostThrows.has('init')) throw new Error('init failed');
  },
  getCurrentPosition(coordType) {
    d.calls.push(`host.getCurrentPosition:${coordType}`);
    if (d.hostThrows.has('getCurrentPosition')) throw new Error('native failure');
    const answer = d.hostAnswers.shift() ?? 'silence';
    if (answer === 'silence') return;
    void tick().then(() => d.emitHost('BMapGetCurrentLocationPosition', answer));
  },
  startLocating(coordType, interval, distanceFilter) {
    d.calls.push(`host.startLocating:${coordType}:${interval}:${distanceFilter}`);
    if (d.hostThrows.has('startLocating')) throw new Error('cannot start');
  },
  stopLocating() {
    d.calls.push('host.stopLocating');
  },
  addListener(event, listener) {
    let set = d.hostListeners.get(event);
    if (!set) d.hostListeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
};

function answerWith(
  answer: ScriptedAnswer,
  onFix: (payload: PositionPayload) => void,
  onError: (error: PositionError) => void,
): void {
  if (answer === 'silence') return;
  if ('error' in answer) onError(answer.error as PositionError);
  else onFix({ ...answer, coords: answer.coords as PositionCoords | undefined });
}

export const position: PositionApi = {
  hostModule: () => (d.hostPresent ? hostModule : null),
  getCurrentPosition(onFix, onError, options) {
    d.calls.push(`current:${options.timeout ?? ''}:${options.maximumAge ?? ''}`);
    const answer = d.answers.shift() ?? 'silence';
    let done = false;
    const once =
      <T>(f: (v: T) => void) =>
      (v: T) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        f(v);
      };
    const timer = setTimeout(
      once(() => onError({ code: 3, message: 'Location request timed out' })),
      options.timeout ?? 10000,
    );
    void tick().then(() => answerWith(answer, once(onFix), once(onError)));
  },
  watchPosition(onFix, onError, options) {
    const id = d.nextWatchId++;
    d.calls.push(`watch:${options.interval ?? ''}:${options.distanceFilter ?? ''}`);
    d.watches.set(id, { onFix, onError, options });
    return id;
  },
  clearWatch(id) {
    d.calls.push(`clearWatch:${id}`);
    d.watches.delete(id);
  },
  async mapSdkPosition(key) {
    d.calls.push(`mapSdk:${key}`);
    const answer = d.mapAnswers.shift();
    if (!answer || answer === 'silence') throw { code: 2, message: 'no map SDK' };
    if ('error' in answer) throw answer.error;
    return { ...answer, coords: answer.coords as PositionCoords | undefined };
  },
  isLocationServiceOn: () => d.serviceOn,
  refreshLocationService: async () => d.serviceOn,
  async openLocationSettings(action) {
    d.calls.push(`settings:${action}`);
    if (d.failingIntents.has(action)) throw new Error(`cannot open ${action}`);
  },
};

export default position;
