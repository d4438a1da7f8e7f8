import type { ComponentType } from 'react';

export interface ErrorReportOptions {
  /** Data-source name; empty turns the client off. */
  dsn: string;
  debug: boolean;
}

export interface ErrorReportClient {
  init(options: ErrorReportOptions): void;
  captureMessage(message: string, extra?: Record<string, string | number | boolean>): void;
  captureException(error: unknown, extra?: Record<string, string | number | boolean>): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
