/*
 * Builds the root component and, as a side effect of loading, starts error reporting and then the
 * later parts. The launch props go whole to ConfigProvider; Boot draws inside the error boundary
 * beneath it, so an error thrown while drawing the routes is reported as 'App', while one thrown
 * by ConfigProvider itself passes this boundary by.
 */
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { errorReport } from '@/platform/errorReport';
import { reportScreenError } from '@/services/screenError';
import { settings } from '@/services/settings';

import { ConfigProvider } from './ConfigProvider';
import type { LaunchProps } from './launchProps';
import { Boot } from './Boot';
import { startLaterParts } from './lazy';

// Started when this module loads, before any screen draws: errors only, no automatic tracing.
errorReport.init({
  dsn: settings.SENTRY_DSN,
  debug: settings.IS_DEV,
  tracesSampleRate: 1,
  autoPerformanceTracing: false,
  userInteractionTracing: false,
  longTaskTracking: false,
  requestTracing: false,
});

startLaterParts();

function AppRoot(props: LaunchProps) {
  return (
    <ConfigProvider {...props}>
      <ErrorBoundary testID="app-error" onError={(e) => reportScreenError('App', e)}>
        <Boot />
      </ErrorBoundary>
    </ConfigProvider>
  );
}

export const App = errorReport.wrap(AppRoot);
export default App;
