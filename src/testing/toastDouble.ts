import type { ToastOptions } from '@/components/Toast';
import { failureText, type Answer } from '@/services/http/reply';

export type ToastKind =
  'info' | 'loading' | 'success' | 'fail' | 'permission' | 'explain' | 'clear';

/** One thing the toast service was asked to do, as a test reads it back. */
export interface ShownToast {
  kind: ToastKind;
  /** The message, or the card's title for a permission card. */
  text?: string;
  options: ToastOptions;
  /** How long a permission explanation held the prompt back, when the caller chose. */
  delay?: number;
}

function normalise(arg?: unknown): ToastOptions {
  if (arg == null) return {};
  if (typeof arg === 'object' && !Array.isArray(arg) && !('$$typeof' in arg)) {
    return arg as ToastOptions;
  }
  return { message: arg as ToastOptions['message'] };
}

const textOf = (o: ToastOptions): string | undefined =>
  typeof o.message === 'string' ? o.message : o.title;

/** The line a record reads as in a test's own ordered log: `info:保存成功`, `clear`. */
export function toastLine(t: ShownToast): string {
  if (t.kind === 'clear') return 'clear';
  return `${t.kind}:${t.text ?? ''}`;
}

interface FeedOptions {
  /** Only these kinds reach the log. */
  kinds?: ToastKind[];
  /** How a record reads in the log, when `toastLine` says too little. */
  line?: (t: ShownToast) => string;
}

const sinks: { log: string[]; options: FeedOptions }[] = [];

function record(entry: ShownToast): void {
  toastDouble.shown.push(entry);
  for (const { log, options } of sinks) {
    if (options.kinds && !options.kinds.includes(entry.kind)) continue;
    log.push((options.line ?? toastLine)(entry));
  }
}

function typed(kind: ToastKind) {
  return jest.fn((arg?: unknown) => {
    const options = normalise(arg);
    record({ kind, text: textOf(options), options });
    return { clear: () => undefined };
  });
}

const callable = jest.fn((arg?: unknown) => {
  const options = normalise(arg);
  record({ kind: options.type ?? 'info', text: textOf(options), options });
  return { clear: () => undefined };
});

type FailureStyle = Omit<ToastOptions, 'message' | 'type'> & { type?: 'info' | 'fail' };

const info = typed('info');
const fail = typed('fail');

const Toast = Object.assign(callable, {
  info,
  loading: typed('loading'),
  success: typed('success'),
  fail,
  permission: typed('permission'),
  // As the service tells a reply, through `info` and `fail`, so a test reads either way.
  failure: jest.fn((reply: Answer, fallback = '', style: FailureStyle = {}) => {
    const message = failureText(reply, fallback);
    const { type = 'info', ...rest } = style;
    if (!message && type === 'info') return undefined;
    const show = type === 'fail' ? fail : info;
    return Object.keys(rest).length ? show({ ...rest, message }) : show(message);
  }),
  clear: jest.fn(() => record({ kind: 'clear', options: {} })),
});

/**
 * Stands in for `@/components/Toast`: nothing is drawn, everything asked of it is recorded in
 * order.
 * `jest.config.js` maps `@/components/Toast` to it in every test.
 * The record starts empty in every test.
 */
export const toastDouble = {
  shown: [] as ShownToast[],
  /**
   * Also writes each record, as its `toastLine` unless told otherwise, into a test's own
   * ordered log, for tests that follow toasts among other happenings. Call it once per file.
   */
  feed(log: string[], options: FeedOptions = {}): void {
    sinks.push({ log, options });
  },
  /** The lines of what was shown, optionally of the given kinds only. */
  lines(...kinds: ToastKind[]): string[] {
    return this.shown.filter((t) => !kinds.length || kinds.includes(t.kind)).map(toastLine);
  },
  /** The texts of the given kinds, in order. */
  texts(...kinds: ToastKind[]): (string | undefined)[] {
    return this.shown.filter((t) => kinds.includes(t.kind)).map((t) => t.text);
  },
  reset(): void {
    this.shown.length = 0;
    // Tests spy on the service's calls as well as reading the record.
    const { info, loading, success, fail, permission, failure, clear } = Toast;
    for (const fn of [callable, info, loading, success, fail, permission, failure, clear]) {
      fn.mockClear();
    }
    toastModule.delayRequestToast.mockClear();
  },
};

export const toastModule = {
  __esModule: true,
  Toast,
  default: Toast,
  delayRequestToast: jest.fn(
    async (text?: { title?: string; message?: string } | null, delay?: number) => {
      const options: ToastOptions = { title: text?.title, message: text?.message };
      record({ kind: 'explain', text: text?.title, options, delay });
      return true as const;
    },
  ),
};

// A double first loaded inside a test (an isolated module registry) starts empty as it is.
if (expect.getState().currentTestName === undefined) beforeEach(() => toastDouble.reset());
