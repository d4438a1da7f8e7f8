import { getHostModule } from '@/platform/host';
import { storage } from '@/services/storage';

/** The push id inside the host's answer: the id itself, or JSON text whose `regID` is the id. */
export function parseRegId(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') return '';
  const text = answer.trim();
  if (text.startsWith('{')) {
    try {
      const parsed = JSON.parse(text) as { regID?: unknown };
      return typeof parsed.regID === 'string' ? parsed.regID : '';
    } catch {
      return '';
    }
  }
  return text;
}

/** Reads the push registration id from the host and keeps it for the sign-in requests. */
export async function handleGetRegId(): Promise<void> {
  let id = '';
  try {
    id = parseRegId(await getHostModule()?.getPushRegID?.());
  } catch {
    id = '';
  }
  storage.setItem('regId', id);
}

export default handleGetRegId;
