import type { HostModule } from './types';

export type { HostModule } from './types';

export interface AnalyticsRecord {
  kind: 'enterPage' | 'leavePage' | 'sendEventLabel' | 'sendEventData';
  args: unknown[];
}

// The browser has no analytics service; the last calls are kept in memory so the browser tests
// can read what the app reported.
const analyticsLog: AnalyticsRecord[] = [];
(globalThis as { __lumashotAnalytics?: AnalyticsRecord[] }).__lumashotAnalytics = analyticsLog;

function record(kind: AnalyticsRecord['kind'], args: unknown[]): void {
  analyticsLog.push({ kind, args });
  if (analyticsLog.length > 500) analyticsLog.shift();
}

const webHost: HostModule = {
  setStorageSync: ({ key, value }) => window.localStorage.setItem(key, value),
  getStorageSync: (key) => window.localStorage.getItem(key),
  removeStorageSync: (key) => window.localStorage.removeItem(key),
  clearStorageSync: () => window.localStorage.clear(),
  enterPage: (pageName) => record('enterPage', [pageName]),
  leavePage: (pageName) => record('leavePage', [pageName]),
  sendEventLabel: (event, label) => record('sendEventLabel', [event, label]),
  sendEventData: (event, data) => record('sendEventData', [event, data]),
  initUmeng: () => undefined,
};

export function getHostModule(): HostModule | null {
  return typeof window !== 'undefined' && window.localStorage ? webHost : null;
}
