import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReportClient } from './types';

export type { ErrorReportClient, ErrorReportOptions } from './types';

let enabled = false;

export const errorReport: ErrorReportClient = {
  init({ dsn, debug }) {
    if (!dsn) return;
    enabled = true;
    Sentry.init({
      dsn,
      debug,
      tracesSampleRate: 1,
      enableAutoPerformanceTracing: false,
      enableUserInteractionTracing: false,
      enableAppStartTracking: false,
      enableNativeFramesTracking: false,
      enableStallTracking: false,
      integrations: (defaults) =>
        defaults.filter((i) => !/ReactNativeTracing|ReactNavigation|Http/i.test(i.name)),
    });
  },
  captureMessage(message, extra) {
    if (enabled) Sentry.captureMessage(message, { extra });
  },
  captureException(error, extra) {
    if (enabled) Sentry.captureException(error, { extra });
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return enabled
      ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : component;
  },
};
