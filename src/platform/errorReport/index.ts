/*
 * Forwards messages, exceptions and components to Sentry, but only once init has been given a dsn;
 * until then captures do nothing and wrap returns the component unchanged. wrap looks at the flag
 * when it is called, so init must run first for the wrapping to take effect.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReportClient } from './types';

export type { ErrorReportClient, ErrorReportOptions } from './types';

let enabled = false;

export const errorReport: ErrorReportClient = {
  init(options) {
    if (!options.dsn) return;
    enabled = true;
    Sentry.init({
      dsn: options.dsn,
      debug: options.debug,
      tracesSampleRate: options.tracesSampleRate,
      enableAutoPerformanceTracing: options.autoPerformanceTracing,
      enableAppStartTracking: options.autoPerformanceTracing,
      enableNativeFramesTracking: options.autoPerformanceTracing,
      enableUserInteractionTracing: options.userInteractionTracing,
      enableStallTracking: options.longTaskTracking,
      enableCaptureFailedRequests: false,
      // Request addresses can carry a token in their query (the event stream's does): reports
      // keep the path only.
      beforeBreadcrumb: (crumb) => {
        const url = crumb.data?.url;
        // For example "/events?token=x" is kept as "/events". The crumb is copied rather than
        // changed, and one whose url is not a string or has no query passes as it is.
        if (typeof url === 'string' && url.includes('?')) {
          return { ...crumb, data: { ...crumb.data, url: url.split('?')[0] } };
        }
        return crumb;
      },
      // Request spans come from the tracing integration; without request tracing it stays out.
      integrations: (defaults) =>
        options.requestTracing
          ? defaults
          : defaults.filter((i) => !/ReactNativeTracing|HttpClient/i.test(i.name)),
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
