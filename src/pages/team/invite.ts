import { CryptoJS, md5, secretKey } from '@/services/cryptoUtils';
import { settings } from '@/services/settings';

import type { InitialOf } from './pinyinInitial';

import type {
  BatchInviteResult,
  ContactPhoneEntry,
  FlatContact,
  InviteContact,
  TeamMember,
} from './types';

/** A mainland mobile number: 11 digits, 1 first and 3 to 9 second. */
const MOBILE = /^1[3-9]\d{9}$/;

export const validatePhone = (text: string): boolean => MOBILE.test(text);

/**
 * A phone number enciphered for the server: AES-128-CBC with PKCS#7 padding under a key that is
 * also the IV, the 16 hexadecimal characters 8 to 23 of the MD5 of the passphrase and its suffix,
 * as Base64 of the cipher text alone. The key is made afresh each time and never kept; the same
 * number always gives the same text, which the server relies on.
 */
export function handleAesCrypto(
  mobile: string,
  passphrase: string = secretKey,
  suffix: string = settings.INVITE_KEY_SUFFIX,
): string {
  const key = CryptoJS.enc.Utf8.parse(md5(passphrase + suffix).slice(8, 24));
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(mobile), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function phoneEntries(json: string): ContactPhoneEntry[] {
  if (!json) return [];
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed)
      ? parsed.filter((e): e is ContactPhoneEntry => typeof e === 'object' && e !== null)
      : [];
  } catch {
    return [];
  }
}

/** Every invitable pair of a contact and one of its valid mobile numbers, in contact order. */
export function flattenContacts(contacts: readonly InviteContact[]): FlatContact[] {
  const out: FlatContact[] = [];
  for (const c of contacts) {
    for (const entry of phoneEntries(c.phone_numbers)) {
      const number = text(entry.number).replace(/\s/g, '');
      if (!validatePhone(number)) continue;
      out.push({
        recordID: `${c.record_id}${number}`,
        familyName: c.family_name,
        givenName: c.given_name,
        fullName: `${c.family_name}${c.given_name}`,
        phoneNumber: { ...entry, number },
      });
    }
  }
  return out;
}

export interface ContactSection {
  title: string;
  data: FlatContact[];
}

/** The group key of a name: "#" for none, a Chinese first character's pinyin initial, else itself. */
export function contactKey(fullName: string, initialOf: InitialOf): string {
  if (!fullName) return '#';
  const first = Array.from(fullName)[0];
  if (/^[\u4e00-\u9fa5]$/.test(first)) {
    const initial = initialOf(first);
    return initial ? initial.toUpperCase() : '#';
  }
  return first;
}

/** The contact list in groups under their keys, keys in the locale's order. */
export function createTeamData(
  flat: readonly FlatContact[],
  initialOf: InitialOf,
): ContactSection[] {
  const groups = new Map<string, FlatContact[]>();
  for (const entry of flat) {
    const key = contactKey(entry.fullName, initialOf);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.keys()]
    .sort((a, b) => a.localeCompare(b))
    .map((title) => ({ title, data: groups.get(title)! }));
}

/** Entries whose name or number holds the text, case kept; nothing for an empty text. */
export function searchContacts(flat: readonly FlatContact[], query: string): FlatContact[] {
  if (!query) return [];
  return flat.filter(
    (e) => e.fullName.includes(query) || text(e.phoneNumber?.number).includes(query),
  );
}

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

/** What the batch invite tells about the numbers that were not invited now. */
export function batchInviteText(result: BatchInviteResult | null | undefined): string {
  const members = listOf(result?.teamMemberMobiles);
  const invited = listOf(result?.invitedMobiles);
  let out = '';
  if (members.length) out = `${members.join(',')}已是当前团队成员`;
  if (invited.length) out += `${out ? '，' : ''}${invited.join(',')}已邀请，无法重复邀请`;
  return out;
}

/**
 * The numbers to mark as invited after a batch: all sent when all succeeded, else the successes.
 * A number sent twice (two contacts sharing it) is invited once, and the server names it once.
 */
export function invitedAfterBatch(
  sent: readonly string[],
  result: BatchInviteResult | null | undefined,
): { all: boolean; marked: string[] } {
  const success = listOf(result?.successMobiles);
  if (sent.length > 0 && sent.every((n) => success.includes(n))) {
    return { all: true, marked: [...sent] };
  }
  return { all: false, marked: success };
}

/** Members whose name holds the keyword as typed; an empty keyword keeps everyone. */
export function filterByName<T extends Pick<TeamMember, 'userName'>>(
  members: readonly T[],
  keyword: string,
): T[] {
  if (!keyword) return [...members];
  return members.filter((m) => typeof m.userName === 'string' && m.userName.includes(keyword));
}
