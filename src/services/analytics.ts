import { getHostModule } from '@/platform/host';

type EventData = Record<string, string | number>;

function bridge() {
  try {
    return getHostModule();
  } catch {
    return null;
  }
}

// Each call is fire-and-forget; a missing bridge or method is a silent no-op.
function send<M extends 'enterPage' | 'leavePage' | 'sendEventLabel' | 'sendEventData'>(
  method: M,
  ...args: unknown[]
): void {
  try {
    const fn = bridge()?.[method] as ((...a: unknown[]) => void) | undefined;
    fn?.(...args);
  } catch {
    // analytics never disturbs the caller
  }
}

export const analytics = {
  enterPage: (pageName: string) => send('enterPage', pageName),
  leavePage: (pageName: string) => send('leavePage', pageName),
  sendEventLabel: (event: string, label: string = '') => send('sendEventLabel', event, label),
  sendEventData: (event: string, data: EventData = {}) => send('sendEventData', event, data),
};

export default analytics;
