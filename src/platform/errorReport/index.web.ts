/*
 * Records messages and exceptions in one list that is also reachable through globalThis, so a
 * reader there sees new entries at once. Captures are recorded whether or not init has run, as
 * init is empty.
 */
import type { ComponentType } from 'react';

import type { ErrorReportClient } from './types';

export type { ErrorReportClient, ErrorReportOptions } from './types';

export interface WebReport {
  kind: 'message' | 'exception';
  message: string;
  extra?: Record<string, string | number | boolean>;
}

// The browser build keeps its reports in memory (the tests read them); it sends nothing.
const reports: WebReport[] = [];
(globalThis as { __lumashotReports?: WebReport[] }).__lumashotReports = reports;

function push(report: WebReport): void {
  reports.push(report);
  // Holds the list at 200: the 201st push drops the oldest entry. It shifts in place, so the
  // reference on globalThis stays the live list.
  if (reports.length > 200) reports.shift();
}

export const errorReport: ErrorReportClient = {
  init() {},
  captureMessage(message, extra) {
    push({ kind: 'message', message, extra });
  },
  captureException(error, extra) {
    push({
      kind: 'exception',
      message: error instanceof Error ? error.message : String(error),
      extra,
    });
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
};
