/*
 * Exercises the pure helpers behind inviting members. The cipher is checked against the openssl
 * command line rather than against the library that produced it, and that one test is skipped
 * where openssl cannot be run. The contact tests build address-book records, flatten them to one
 * entry per valid number, then group and search those entries. The last tables check what is told
 * after a batch invite and which numbers are marked as invited.
 */
import { execFileSync } from 'node:child_process';

import { md5, secretKey } from '@/services/cryptoUtils';
import { settings } from '@/services/settings';

import {
  batchInviteText,
  contactKey,
  createTeamData,
  flattenContacts,
  handleAesCrypto,
  invitedAfterBatch,
  searchContacts,
} from './invite';
import { loadInitialOf, type InitialOf } from './pinyinInitial';
import type { InviteContact } from './types';

/**
 * execFileSync throws both when the program is missing and when it exits with an error, so either
 * case counts as not having it.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Deciphers with the openssl command line, key and IV given as the 16 ASCII bytes in hex. */
function opensslDecipher(cipherText: string, keyText: string): string {
  // The 16 characters become 32 hex digits, the 128 bits that -K and -iv expect. With -A the
  // Base64 is read as a single line, which suits input without a line break.
  const hex = Buffer.from(keyText, 'ascii').toString('hex');
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-128-cbc', '-K', hex, '-iv', hex, '-base64', '-A'],
    { input: cipherText, encoding: 'utf8' },
  );
}

const itWithOpenssl = hasOpenssl() ? it : it.skip;

/**
 * With no numbers the field is an empty string, not "[]", so the early return for an empty text is
 * covered as well.
 */
const contact = (
  id: string,
  family: string,
  given: string,
  numbers: (string | number | null)[],
): InviteContact => ({
  record_id: id,
  phone_numbers: numbers.length
    ? JSON.stringify(numbers.map((n) => ({ number: n, label: 'mobile' })))
    : '',
  family_name: family,
  given_name: given,
});

describe('enciphering an invited number', () => {
  // Derived here a second time, apart from handleAesCrypto, so a change to the slice or to the
  // order of passphrase and suffix makes deciphering fail.
  const keyText = md5(secretKey + settings.INVITE_KEY_SUFFIX).slice(8, 24);

  itWithOpenssl('gives what openssl deciphers with the MD5-derived key as key and IV', () => {
    expect(keyText).toMatch(/^[0-9a-f]{16}$/);
    for (const mobile of ['13800000003', '19912345678']) {
      const cipher = handleAesCrypto(mobile);
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // One block of PKCS#7-padded text, no salt header.
      expect(Buffer.from(cipher, 'base64')).toHaveLength(16);
      expect(opensslDecipher(cipher, keyText)).toBe(mobile);
    }
  });

  it('gives the same text for the same number, another for another key', () => {
    // Holds because key and IV depend only on the passphrase and suffix; a random IV or salt would
    // break it.
    expect(handleAesCrypto('13800000003')).toBe(handleAesCrypto('13800000003'));
    expect(handleAesCrypto('13800000003')).not.toBe(handleAesCrypto('13800000004'));
    expect(handleAesCrypto('13800000003', 'another.passphrase')).not.toBe(
      handleAesCrypto('13800000003'),
    );
  });
});

describe('the invitable contact list', () => {
  it.each([
    ['spaces between the digit groups', '138 0013 8000', ['13800138000']],
    ['a tab and a newline', '138\t0013\n8000', ['13800138000']],
    ['a +86 prefix', '+8613800138000', []],
    ['dashes', '138-0013-8000', []],
    ['a second digit of 2', '12800138000', []],
    ['ten digits', '1380013800', []],
    ['a number given as a number', 13800138000, ['13800138000']],
    ['no number', null, []],
  ])('%s', (_, number, expected) => {
    const flat = flattenContacts([contact('7', '张', '三', [number])]);
    expect(flat.map((e) => e.phoneNumber.number)).toEqual(expected);
    for (const e of flat) {
      // The id is the record id followed by the cleaned number: "7" and "138 0013 8000" give
      // "713800138000". Rows that expect no entry skip this loop.
      expect(e).toMatchObject({ recordID: `7${e.phoneNumber.number}`, fullName: '张三' });
      expect(e.phoneNumber.label).toBe('mobile');
    }
  });

  it('lists a contact once per valid number, a repeated number twice under one id', () => {
    // Contact 2 holds one number in two spellings that become equal once spaces are removed, hence
    // the equal ids. Contacts 3 and 4, with an empty and an unparsable field, add nothing and do
    // not throw.
    const flat = flattenContacts([
      contact('1', '李', '四', ['13900000001', '13900000002']),
      contact('2', '', '', ['13700000000', '137 0000 0000']),
      contact('3', '王', '', []),
      { record_id: '4', phone_numbers: 'not json', family_name: '', given_name: '' },
    ]);
    expect(flat.map((e) => e.recordID)).toEqual([
      '113900000001',
      '113900000002',
      '213700000000',
      '213700000000',
    ]);
  });
});

describe('grouping contacts by initial', () => {
  let initialOf: InitialOf;
  // The lookup loads asynchronously, so initialOf is unset while the describe body runs and may be
  // used only inside the tests. Flattening does not need it, which is why flat can be built right
  // away.
  beforeAll(async () => {
    initialOf = await loadInitialOf();
  });
  const flat = flattenContacts([
    contact('1', '张', '三', ['13800000001']),
    contact('2', '李', '四', ['13800000002', '13800000012']),
    contact('3', 'Alice', '', ['13800000003']),
    contact('4', 'alice', '', ['13800000004']),
    contact('5', '', '', ['13800000005']),
    contact('6', '8号', '仓库', ['13800000006']),
  ]);

  it('keys a Chinese name by its pinyin initial and keeps the case of any other', () => {
    expect(
      ['张三', '李四', 'Alice', 'alice', '', '8号仓库'].map((n) => contactKey(n, initialOf)),
    ).toEqual(['Z', 'L', 'A', 'a', '#', '8']);
  });

  it('sorts the groups by the locale comparison, entries in list order', () => {
    const sections = createTeamData(flat, initialOf);
    const keys = sections.map((s) => s.title);
    // Where "a" falls relative to "A" is up to the locale, so the order is compared with a fresh
    // sort by the same rule, and the set below fixes which keys exist.
    expect(keys).toEqual([...keys].sort((a, b) => a.localeCompare(b)));
    expect(new Set(keys)).toEqual(new Set(['#', '8', 'a', 'A', 'L', 'Z']));
    expect(sections.find((s) => s.title === 'L')!.data.map((e) => e.phoneNumber.number)).toEqual([
      '13800000002',
      '13800000012',
    ]);
    expect(sections.find((s) => s.title === 'a')!.data).toHaveLength(1);
  });

  it('searches names and numbers as plain substrings', () => {
    expect(searchContacts(flat, '')).toEqual([]);
    expect(searchContacts(flat, '138')).toHaveLength(flat.length);
    expect(searchContacts(flat, 'Ali').map((e) => e.fullName)).toEqual(['Alice']);
    // Only 13800000012, the second number of 李四, contains 00012, so that contact comes back once
    // although it has two entries.
    expect(searchContacts(flat, '00012').map((e) => e.fullName)).toEqual(['李四']);
  });
});

describe('the batch invite outcome', () => {
  // The full-width comma between the two clauses appears only when both lists have numbers;
  // missing lists and a null result give an empty text.
  it.each([
    [
      { teamMemberMobiles: ['1', '2'], invitedMobiles: ['3'] },
      '1,2已是当前团队成员，3已邀请，无法重复邀请',
    ],
    [{ teamMemberMobiles: ['1'] }, '1已是当前团队成员'],
    [{ invitedMobiles: ['3', '4'] }, '3,4已邀请，无法重复邀请'],
    [{}, ''],
    [null, ''],
  ])('tells %j as %s', (result, text) => {
    expect(batchInviteText(result)).toBe(text);
  });

  // Success is judged by whether each sent number is among the successes, not by comparing counts.
  // When all succeeded, the marked list is the sent one, in its order and with repeats; otherwise
  // it is the server's list as given, so ['a', 'c'] is marked although 'c' was not sent.
  it.each([
    ['all succeeded', ['a', 'b'], ['b', 'a'], { all: true, marked: ['a', 'b'] }],
    ['one succeeded', ['a', 'b', 'c'], ['c'], { all: false, marked: ['c'] }],
    ['nothing named', ['a'], undefined, { all: false, marked: [] }],
    // two contacts share a number: it goes out twice and comes back once, invited all the same
    [
      'a shared number succeeded',
      ['a', 'b', 'a'],
      ['a', 'b'],
      { all: true, marked: ['a', 'b', 'a'] },
    ],
    ['same count, another number', ['a', 'b'], ['a', 'c'], { all: false, marked: ['a', 'c'] }],
  ])('after a batch where %s, marks the invited numbers', (_, sent, success, expected) => {
    // An undefined success list becomes a result without the field, which must count as no
    // successes rather than fail.
    expect(invitedAfterBatch(sent, success ? { successMobiles: success } : {})).toEqual(expected);
  });
});
