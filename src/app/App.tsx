import { errorReport } from '@/platform/errorReport';
import { settings } from '@/services/settings';

import { ConfigProvider } from './ConfigProvider';
import type { LaunchProps } from './launchProps';
import { Routes } from './Routes';

errorReport.init({ dsn: settings.SENTRY_DSN, debug: settings.IS_DEV });

function AppRoot(props: LaunchProps) {
  return (
    <ConfigProvider {...props}>
      <Routes />
    </ConfigProvider>
  );
}

export const App = errorReport.wrap(AppRoot);
export default App;
