/*
 * Records what the code under test reports: the options of the last init, and each message and
 * exception in order. Unlike in the phone client, captures are kept even without an init, and wrap
 * returns the component itself.
 */
import type { ComponentType } from 'react';

import { registerDouble } from '@/platform/testing/registry';

import type { ErrorReportClient, ErrorReportOptions } from './types';

export type { ErrorReportClient, ErrorReportOptions } from './types';

export const errorReportDouble = {
  options: null as ErrorReportOptions | null,
  messages: [] as { message: string; extra?: Record<string, string | number | boolean> }[],
  exceptions: [] as { error: unknown; extra?: Record<string, string | number | boolean> }[],
  reset(): void {
    this.options = null;
    // Emptied in place, so a reference taken earlier to the array stays the live one, and loses
    // its old entries too.
    this.messages.length = 0;
    this.exceptions.length = 0;
  },
};

registerDouble(() => errorReportDouble.reset());

export const errorReport: ErrorReportClient = {
  init(options) {
    errorReportDouble.options = options;
  },
  captureMessage(message, extra) {
    errorReportDouble.messages.push({ message, extra });
  },
  captureException(error, extra) {
    errorReportDouble.exceptions.push({ error, extra });
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
};
