import type { ComponentType } from 'react';

export interface ErrorReportOptions {
  /** Data-source name; empty turns the client off. */
  dsn: string;
  /** SDK debug logging (development builds only). */
  debug: boolean;
  /** Share of transactions sampled, 0 to 1. */
  tracesSampleRate: number;
  /** Automatic performance tracking (app start, frames, screen transactions). */
  autoPerformanceTracing: boolean;
  userInteractionTracing: boolean;
  /** Tracking of long tasks that stall the script thread. */
  longTaskTracking: boolean;
  /** Spans for outgoing fetch and XHR requests. */
  requestTracing: boolean;
}

export interface ErrorReportClient {
  init(options: ErrorReportOptions): void;
  captureMessage(message: string, extra?: Record<string, string | number | boolean>): void;
  captureException(error: unknown, extra?: Record<string, string | number | boolean>): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
