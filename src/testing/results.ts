import * as resultChannel from '@/services/resultChannel';

/** A page opened for a result, as a test sees it: what it was opened with, and its answer. */
export interface OpenedPage {
  name: string;
  params: Record<string, unknown>;
  /** Answers for the page: a value, or `undefined` for a page left without one. */
  resolve: (value: unknown) => void;
}

/**
 * Stands in for every page opened with `openForResult`: each opening is recorded and waits for
 * the test's answer. Install it in `beforeEach`; `jest.restoreAllMocks()` takes it away.
 */
export function scriptResultPages(): OpenedPage[] {
  const opened: OpenedPage[] = [];
  const open = (name: string, params?: object) =>
    new Promise<unknown>((resolve) => {
      opened.push({ name, params: { ...(params ?? {}) } as Record<string, unknown>, resolve });
    });
  jest
    .spyOn(resultChannel, 'openForResult')
    .mockImplementation(open as unknown as typeof resultChannel.openForResult);
  return opened;
}
