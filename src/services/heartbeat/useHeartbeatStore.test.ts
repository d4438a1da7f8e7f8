/*
 * Drives the heartbeat store against a double of the platform's event source. A test signs in by
 * writing tokens to storage, opens a stream with `generateLink`, then plays the server by
 * emitting, ending or failing on the double and reads the state that results. The store keeps its
 * open stream in a module variable outside that state, so both are cleared before each test.
 */
import { eventSourceDouble } from '@/platform/eventSource/testing';
import { BASE_URL } from '@/services/constants';
import { refreshInFlight, storeRefreshedTokens } from '@/services/session/tokens';
import { storage } from '@/services/storage';

import {
  countAll,
  forgetHeartbeatStreamForTests,
  heartbeatAddress,
  parsePopup,
  useHeartbeatStore,
} from './useHeartbeatStore';

const state = () => useHeartbeatStore.getState();
const popup = (id: string, popupType = '1', popupContent = `内容${id}`) => ({
  id,
  popupType,
  popupContent,
});

function signIn(access = 'at-1001', refresh = 'rt-1001') {
  storage.setItem('accessToken', access);
  storage.setItem('refreshToken', refresh);
}

/**
 * Works only while the store holds no stream, since `generateLink` gives undefined otherwise; the
 * check on the handle makes a failed opening stop the test here, not at some later emit.
 */
async function openStream() {
  signIn();
  const handle = await state().generateLink();
  expect(handle).toBeDefined();
  return eventSourceDouble.last!;
}

// A handle left by an earlier test would act as the guard against a second stream and make the
// next `generateLink` open nothing.
beforeEach(() => {
  forgetHeartbeatStreamForTests();
});

describe('countAll', () => {
  it.each([
    [
      'numbers and digit texts, the cheat flag left out',
      { memberExpress: 2, teamWork: '3', hasCheating: 1 },
      5,
    ],
    ['counters the app does not name', { interactiveMessage: '4', other: 1 }, 5],
    [
      'empty and missing values as 0',
      { memberExpress: '', teamWork: null, interactiveMessage: 1 },
      1,
    ],
    ['a value that is not a number as 0', { memberExpress: 'many', teamWork: 2, x: true }, 2],
    ['nothing', '', 0],
  ])('sums %s', (_label, aggregation, total) => {
    // Digit texts go through `Number`, so the first row gives 2 + 3 = 5 with `hasCheating`
    // skipped. Booleans are turned into NaN, not 1, so the row with `x: true` stays at 2.
    expect(countAll(aggregation as never)).toBe(total);
  });
});

describe('the stream address', () => {
  it('percent-encodes the tokens so that none of their characters adds a field', () => {
    // Unencoded, the `&` in `a&b=c` would end the access token at `a` and start a field `b`, and a
    // bare `+` would be read as a space by form decoding.
    expect(heartbeatAddress('http://h:1', 'a&b=c', 'r+/ 1')).toBe(
      'http://h:1/derevedaduz/heartbeat/monitor?accessToken=a%26b%3Dc&refreshToken=r%2B%2F%201',
    );
  });
});

describe('generateLink', () => {
  it('opens the stream at the stored server root with both tokens', async () => {
    signIn();
    storage.setItem('baseUrl', 'http://10.0.0.2:9000');
    await state().generateLink();
    expect(eventSourceDouble.last!.url).toBe(
      'http://10.0.0.2:9000/derevedaduz/heartbeat/monitor?accessToken=at-1001&refreshToken=rt-1001',
    );
  });

  it('waits for a token refresh in flight and opens on the tokens it brings', async () => {
    signIn('at-old', 'rt-old');
    let settle!: () => void;
    refreshInFlight(
      new Promise<void>((resolve) => {
        settle = () => {
          // The new tokens have to be stored before the promise resolves, because `generateLink`
          // reads storage right after its await.
          storeRefreshedTokens('at-new', 'rt-new');
          resolve();
        };
      }),
    );
    const opening = state().generateLink();
    await Promise.resolve();
    // Taken while the refresh is still unsettled, so the comparison below shows that a stream was
    // opened after `settle`.
    const before = eventSourceDouble.last;
    settle();
    await opening;
    expect(eventSourceDouble.last).not.toBe(before);
    expect(eventSourceDouble.last!.url).toContain('accessToken=at-new&refreshToken=rt-new');
  });

  it('falls back to the built-in server root', async () => {
    signIn();
    storage.setItem('baseUrl', '');
    await state().generateLink();
    expect(eventSourceDouble.last!.url.startsWith(`${BASE_URL}/derevedaduz/`)).toBe(true);
  });

  it.each([
    ['no refresh token', 'at', ''],
    ['no access token', '', 'rt'],
  ])('opens nothing with %s', async (_label, access, refresh) => {
    signIn(access, refresh);
    expect(await state().generateLink()).toBeUndefined();
    expect(eventSourceDouble.streams).toHaveLength(0);
  });

  it('resolves with nothing when the client refuses the address', async () => {
    signIn();
    eventSourceDouble.throwOnOpen = true;
    await expect(state().generateLink()).resolves.toBeUndefined();
    eventSourceDouble.throwOnOpen = false;
    // The throw is caught before the guard is set, so a refused address does not block the next
    // attempt.
    expect(await state().generateLink()).toBeDefined();
  });

  it('leaves an open stream alone, and opens a fresh one once it closed', async () => {
    const first = await openStream();
    // Undefined here means that nothing new was opened, not that something failed.
    expect(await state().generateLink()).toBeUndefined();
    expect(eventSourceDouble.streams).toHaveLength(1);
    expect(first.closed).toBe(false);
    first.end();
    expect(await state().generateLink()).toBeDefined();
    expect(eventSourceDouble.open).toHaveLength(1);
    expect(eventSourceDouble.streams).toHaveLength(2);
  });
});

describe('stream messages', () => {
  it('keeps every counter and sums all but the cheat flag', async () => {
    const s = await openStream();
    s.emit({ messageAggregation: { memberExpress: 2, teamWork: '3', hasCheating: 1 } });
    expect(state().allNum).toBe(5);
    expect(state().messageAggregation).toEqual({ memberExpress: 2, teamWork: '3', hasCheating: 1 });
  });

  it.each([
    ['without counters', {}],
    ['with empty counters', { messageAggregation: {} }],
  ])('a message %s clears the counts', async (_label, message) => {
    const s = await openStream();
    // Sets a count first; from the initial state the zero below would prove nothing.
    s.emit({ messageAggregation: { teamWork: 4 } });
    s.emit(message);
    expect(state().allNum).toBe(0);
    expect(state().messageAggregation).toBe('');
  });

  it('replaces the popups only with a non-empty list', async () => {
    const s = await openStream();
    s.emit({ popup: [popup('a')] });
    // An empty list is left out of the patch, so `a` survives. A list with entries replaces the
    // old one and does not append to it: the next emit leaves `b` and `c` without `a`.
    s.emit({ popup: [] });
    expect(state().dialogMessageList.map((p) => p.id)).toEqual(['a']);
    s.emit({ popup: [popup('b'), popup('c', '10')] });
    expect(state().dialogMessageList.map((p) => p.id)).toEqual(['b', 'c']);
    s.emit({ messageAggregation: { teamWork: 1 } });
    expect(state().dialogMessageList).toHaveLength(2);
  });

  it('applies counts and popups in one change of state', async () => {
    const s = await openStream();
    const seen: [number, unknown, number][] = [];
    // The subscriber runs once per `set`, so a single entry proves that one patch carries
    // everything; two updates would let a reader see the new count beside the old popups.
    const unsub = useHeartbeatStore.subscribe((st) =>
      seen.push([st.allNum, st.messageAggregation, st.dialogMessageList.length]),
    );
    s.emit({ messageAggregation: { teamWork: 2 }, popup: [popup('a')] });
    unsub();
    expect(seen).toEqual([[2, { teamWork: 2 }, 1]]);
  });

  it('on an invalid token takes no popup, closes and forgets the stream', async () => {
    const s = await openStream();
    s.emit({ messageAggregation: { teamWork: 2 } });
    // The popup and the count of 9 travel with the invalid-token flag; the store returns before it
    // reads them, so `allNum` ends at 0 and the list stays empty.
    s.emit({ tokenValidation: '0', popup: [popup('x')], messageAggregation: { teamWork: 9 } });
    expect(state()).toMatchObject({
      tokenException: '0',
      allNum: 0,
      messageAggregation: '',
      dialogMessageList: [],
    });
    expect(s.closed).toBe(true);
    expect(await state().generateLink()).toBeDefined();
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
  ])('ignores %s and stays open', async (_label, data) => {
    const s = await openStream();
    s.emit({ messageAggregation: { teamWork: 2 } });
    // The number, `null` and the list parse without error and are stopped by the record check that
    // follows the parse; without it, reading a property of `null` would throw.
    expect(() => s.emit(data)).not.toThrow();
    expect(s.closed).toBe(false);
    expect(state().allNum).toBe(2);
  });

  it('drops popups without an id or with a type that is not a digit string', async () => {
    const s = await openStream();
    s.emit({
      popup: [
        { popupType: '1', popupContent: 'no id' },
        { id: 'p', popupType: { x: 1 }, popupContent: 'odd type' },
        { id: 'q', popupType: 'alert', popupContent: 'odd type' },
        'text',
        { id: 7, popupType: 21, popupContent: '任务', popupData: { taskId: 12 } },
      ],
    });
    // Numbers are turned into text, so 7, 21 and 12 come out as '7', '21' and '12'. The object
    // type yields no text and `alert` fails the digit pattern.
    expect(state().dialogMessageList).toEqual([
      { id: '7', popupType: '21', popupContent: '任务', popupData: { taskId: '12' } },
    ]);
    expect(parsePopup(null)).toBeNull();
  });
});

describe('closing', () => {
  it.each([
    ['the server ends it', (s: typeof eventSourceDouble.last) => s!.end()],
    ['it fails', (s: typeof eventSourceDouble.last) => s!.fail()],
  ])('zeroes the counts and keeps popups and the token flag when %s', async (_label, act) => {
    const s = await openStream();
    s.emit({ messageAggregation: { teamWork: 3 }, popup: [popup('a')] });
    // Stream messages never fill `notices`, so it is set by hand; the close patches the counts
    // alone and has to leave it as it is.
    state().changeState({ notices: [popup('n', '20')] });
    act(s);
    expect(s.closed).toBe(true);
    expect(state()).toMatchObject({ allNum: 0, messageAggregation: '', tokenException: false });
    expect(state().dialogMessageList).toHaveLength(1);
    expect(state().notices).toHaveLength(1);
    // never reopens by itself
    expect(eventSourceDouble.streams).toHaveLength(1);
  });

  it('counts a close through the handle as the stream closing', async () => {
    signIn();
    const handle = await state().generateLink();
    eventSourceDouble.last!.emit({ messageAggregation: { teamWork: 3 } });
    // Closing from the caller's side reaches the same `onClose` as a close by the server, which
    // zeroes the counts and frees the guard.
    handle!.close();
    expect(state().allNum).toBe(0);
    expect(await state().generateLink()).toBeDefined();
  });

  it('resets every count and popup and closes the stream for another session', async () => {
    const s = await openStream();
    s.emit({ messageAggregation: { teamWork: 3 }, popup: [popup('a')] });
    // Fills fields that a plain close keeps, so that the reset is seen to clear them as well as to
    // close the stream.
    state().changeState({ tokenException: '0', notices: [popup('n', '20')] });
    state().resetHeartbeat();
    expect(s.closed).toBe(true);
    expect(state()).toMatchObject({
      allNum: 0,
      messageAggregation: '',
      tokenException: false,
      dialogMessageList: [],
      notices: [],
    });
  });
});
