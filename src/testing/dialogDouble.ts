import type { DialogOptions } from '@/components/Dialog';

export type DialogButton = 'confirm' | 'cancel' | 'custom';

/** One dialog a test opened, with the buttons a person would press. */
export interface ShownDialog {
  kind: 'alert' | 'confirm';
  title?: string;
  options: DialogOptions;
  /** Still open: neither answered by the double nor pressed by the test. */
  open: boolean;
  /** Presses a button as the dialog does: its handler, the answer, then the close. */
  press(button: DialogButton): Promise<void>;
  /** Closes it without a button (the back button): only the close handler runs. */
  dismiss(): void;
}

/** The line a dialog reads as in a test's own ordered log: `confirm:去设置`. */
export const dialogLine = (d: ShownDialog): string => `${d.kind}:${d.title ?? ''}`;

const sinks: string[][] = [];

const handlerOf = (o: DialogOptions, button: DialogButton) =>
  button === 'confirm' ? o.onConfirm : button === 'cancel' ? o.onCancel : o.onCustom;

function show<T>(
  kind: ShownDialog['kind'],
  options: DialogOptions,
  answerOf: (button: DialogButton) => T,
  auto: T | null,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const entry: ShownDialog = {
      kind,
      title: options.title,
      options,
      open: true,
      async press(button) {
        entry.open = false;
        const work = handlerOf(options, button)?.();
        // an alert answers once its button's work is done; a confirm answers at once
        if (kind === 'alert') await work;
        else if (work instanceof Promise) work.catch(() => undefined);
        resolve(answerOf(button));
        options.onClose?.();
      },
      dismiss() {
        entry.open = false;
        options.onClose?.();
      },
    };
    dialogDouble.shown.push(entry);
    for (const sink of sinks) sink.push(dialogLine(entry));
    if (auto !== null) {
      // an answer given for the caller: the promise settles, the buttons' handlers stay unrun
      entry.open = false;
      resolve(auto);
    }
  });
}

/**
 * Stands in for `@/components/Dialog`: nothing is drawn, every dialog is recorded and answered
 * as the test says.
 * `jest.config.js` maps `@/components/Dialog` to it in every test.
 * The record and the answers start afresh in every test.
 */
export const dialogDouble = {
  shown: [] as ShownDialog[],
  /** What a confirm answers at once; `null` leaves it open for the test to press. */
  confirmReply: true as boolean | null,
  /** Whether an alert closes at once; `false` leaves it open for the test to press. */
  alertCloses: true,
  /**
   * Also writes each dialog, as its `dialogLine`, into a test's own ordered log, for tests that
   * follow dialogs among other happenings. Call it once per file.
   */
  feed(log: string[]): void {
    sinks.push(log);
  },
  lines(): string[] {
    return this.shown.map(dialogLine);
  },
  titles(kind?: ShownDialog['kind']): (string | undefined)[] {
    return this.shown.filter((d) => !kind || d.kind === kind).map((d) => d.title);
  },
  last(): ShownDialog {
    const d = this.shown.at(-1);
    if (!d) throw new Error('no dialog was shown');
    return d;
  },
  reset(): void {
    this.shown.length = 0;
    this.confirmReply = true;
    this.alertCloses = true;
    alert.mockClear();
    confirm.mockClear();
  },
};

const alert = jest.fn((options: DialogOptions = {}) =>
  show<void>('alert', options, () => undefined, dialogDouble.alertCloses ? undefined : null),
);

const confirm = jest.fn((options: DialogOptions = {}) =>
  show<boolean>('confirm', options, (b) => b === 'confirm', dialogDouble.confirmReply),
);

const Dialog = Object.assign(() => null, { alert, confirm });

export const dialogModule = {
  __esModule: true,
  Dialog,
  default: Dialog,
  alert,
  confirm,
};

// A double first loaded inside a test (an isolated module registry) starts empty as it is.
if (expect.getState().currentTestName === undefined) beforeEach(() => dialogDouble.reset());
