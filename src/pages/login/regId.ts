import { getHostModule } from '@/platform/host';
import { isAndroid } from '@/platform/os';
import { storage } from '@/services/storage';

/**
 * The push id inside the host's answer. Android answers JSON text whose `regID` is the id; an
 * Android answer that is not JSON gives null, so the id stored before stays. Elsewhere the answer
 * is the id itself.
 */
export function parseRegId(answer: unknown, android: boolean = isAndroid()): string | null {
  if (!android) return typeof answer === 'string' ? answer : '';
  if (answer == null || answer === '') return '';
  if (typeof answer !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(answer);
    if (!parsed || typeof parsed !== 'object') return '';
    const { regID } = parsed as { regID?: unknown };
    return typeof regID === 'string' ? regID : '';
  } catch {
    return null;
  }
}

/** Reads the push registration id from the host and keeps it for the sign-in requests. */
export async function handleGetRegId(): Promise<void> {
  let answer: unknown;
  try {
    answer = await getHostModule()?.getPushRegID?.();
  } catch {
    answer = undefined;
  }
  const id = parseRegId(answer);
  if (id === null) return;
  storage.setItem('regId', id);
}

export default handleGetRegId;
