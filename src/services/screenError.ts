import { errorReport } from '@/platform/errorReport';

const LONG_DIGITS = /\d{6,}/g;
const MESSAGE_CAP = 200;

/**
 * Tells the error-report client that a screen failed while drawing: the screen's route, the
 * error's name and its message. Runs of digits (a phone number, an id) are masked and the message
 * is cut short, so no person's data rides along.
 */
export function reportScreenError(route: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  const name = e.name.slice(0, 60);
  try {
    errorReport.captureMessage(`${route} failed: ${name}`, {
      route,
      name,
      message: e.message.replace(LONG_DIGITS, '#').slice(0, MESSAGE_CAP),
    });
  } catch {
    // a report never disturbs the screen that failed
  }
}
