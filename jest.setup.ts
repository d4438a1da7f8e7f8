// Every platform interface runs on its in-memory double in unit tests.
jest.mock('@/platform/host', () => jest.requireActual('@/platform/host/testing'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/testing'));
jest.mock('@/platform/random', () => jest.requireActual('@/platform/random/testing'));
jest.mock('@/platform/screenMetrics', () => jest.requireActual('@/platform/screenMetrics/testing'));
jest.mock('@/platform/errorReport', () => jest.requireActual('@/platform/errorReport/testing'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/testing'));
jest.mock('@/platform/safeArea', () => jest.requireActual('@/platform/safeArea/testing'));
jest.mock('@/platform/app', () => jest.requireActual('@/platform/app/testing'));
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/testing'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/testing'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/testing'));
jest.mock('@/platform/mapApps', () => jest.requireActual('@/platform/mapApps/testing'));
jest.mock('@/platform/imageView', () => jest.requireActual('@/platform/imageView/testing'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/testing'));
jest.mock('@/platform/motion', () => jest.requireActual('@/platform/motion/testing'));
jest.mock('@/platform/sqlite', () => jest.requireActual('@/platform/sqlite/testing'));
jest.mock('@/platform/eventSource', () => jest.requireActual('@/platform/eventSource/testing'));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/testing'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/testing'));

beforeEach(() => {
  jest.requireMock('@/platform/host').hostDouble.reset();
  jest.requireMock('@/platform/device').deviceDouble.reset();
  jest.requireMock('@/platform/random').randomDouble.reset();
  jest.requireMock('@/platform/screenMetrics').screenMetricsDouble.reset();
  jest.requireMock('@/platform/errorReport').errorReportDouble.reset();
  jest.requireMock('@/platform/appState').appStateDouble.reset();
  jest.requireMock('@/platform/app').appDouble.exits = 0;
  jest.requireMock('@/platform/clipboard').clipboardDouble.reset();
  jest.requireMock('@/platform/permissions').permissionsDouble.reset();
  jest.requireMock('@/platform/mapApps').mapAppsDouble.reset();
  jest.requireMock('@/platform/video').videoDouble.reset();
  jest.requireMock('@/platform/motion').motionDouble.reset();
  jest.requireMock('@/platform/sqlite').sqliteDouble.reset();
  jest.requireMock('@/platform/eventSource').eventSourceDouble.reset();
  jest.requireMock('@/platform/fileSystem').fileSystemDouble.reset();
  jest.requireMock('@/platform/network').networkDouble.reset();
});
