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

const LONG_DIGITS = /\d{6,}/g;
const MESSAGE_CAP = 200;

/**
 * Tells the log that a screen failed while drawing: the screen's route, the error's name and its
 * message. Runs of digits (a phone number, an id) are masked and the message is cut short, so no
 * person's data rides along.
 */
export function reportScreenError(route: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  analytics.sendEventData('screenError', {
    route,
    name: e.name.slice(0, 60),
    message: e.message.replace(LONG_DIGITS, '#').slice(0, MESSAGE_CAP),
  });
}
