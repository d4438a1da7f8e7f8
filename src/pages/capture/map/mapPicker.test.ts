/*
 * Drives a real picker from createMapPicker with the three request functions mocked, then checks
 * its store, the camera moves it asked for and the arguments it sent. The camera never reports
 * back by itself: a test calls onCameraIdle wherever a move would end, so the order of select,
 * reCamera and onCameraIdle calls is part of what is tested. Replies come either at once through
 * mockResolvedValue or on demand through held, which lets them arrive late or out of order. The
 * search block runs on fake timers, the others on real ones.
 */
import { reverseGeocodePoint, searchPlacesForCustomer, suggestPlaces } from '../requests';
import { createMapPicker, type PhonePlace } from './mapPicker';

// Jest lifts this call above the imports, so the picker and this file share the same mock
// functions.
jest.mock('../requests', () => ({
  reverseGeocodePoint: jest.fn(),
  searchPlacesForCustomer: jest.fn(),
  suggestPlaces: jest.fn(),
}));
const geocode = jest.mocked(reverseGeocodePoint);
const nearby = jest.mocked(searchPlacesForCustomer);
const suggest = jest.mocked(suggestPlaces);

type Answer = (v: unknown) => void;
/** Each call waits for the test's answer, in call order. */
function held(fn: jest.Mock): Answer[] {
  // answers[0] settles the first call and answers[1] the second, so a test can let the later call
  // reply first.
  const answers: Answer[] = [];
  fn.mockImplementation(() => new Promise((r) => answers.push(r)));
  return answers;
}
const ok = (data: unknown) => ({ code: 20000, flag: true, data });
/**
 * A zero timeout fires after the pending promise callbacks, so the picker has handled its replies
 * by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const A = { latitude: 30.25, longitude: 120.13 };
const B = { latitude: 30.26, longitude: 120.14 };
const PHONE = { latitude: 30.2567, longitude: 120.1348 };

/**
 * Leaving out phone or passing undefined gives the default with PHONE; only null means that no
 * phone place is known.
 */
function setup(
  phone: PhonePlace | null = { location: PHONE, city: '杭州市' },
  searchEmptied?: boolean,
  resultsHoldSearch?: boolean,
) {
  const moves: unknown[][] = [];
  const picker = createMapPicker({
    phone: () => phone,
    // Keeps the argument list as passed, so a move without a duration is recorded with two
    // entries, not three.
    moveCamera: (...a) => moves.push(a),
    searchEmptied,
    resultsHoldSearch,
  });
  return { picker, moves, s: () => picker.store.getState() };
}

beforeEach(() => {
  // Undoes the fake timers of the search block; this outer hook runs before the nested one that
  // turns them on.
  jest.useRealTimers();
  // Drops implementations and unused one-time answers as well as recorded calls, so call counts
  // start at 0 in each test.
  geocode.mockReset();
  nearby.mockReset();
  suggest.mockReset();
});

describe('opening', () => {
  it.each([
    ['the caller location', { location: A }, A],
    ['the phone without one', {}, PHONE],
  ])('moves to %s at zoom 16 and takes it as the centre', (_, params, at) => {
    const { picker, moves, s } = setup();
    picker.open(params);
    expect(moves).toEqual([[at, 16]]);
    expect(s().centre).toEqual(at);
  });

  it('stays put with nothing known, and keeps a task business type', () => {
    const { picker, moves, s } = setup(null);
    picker.open({ bizType: 'task' });
    // With no target, open returns before moving the camera, but it has stored the business type
    // by then.
    expect(moves).toEqual([]);
    expect(s()).toMatchObject({ centre: null, bizType: 'task' });
  });
});

describe('rests', () => {
  it('a new rest shows the bare point until its own address arrives, never the last one', async () => {
    const addresses = held(geocode);
    nearby.mockResolvedValue(ok([]) as never);
    const { picker, s } = setup();
    picker.onCameraIdle(A);
    addresses[0](ok({ address: '地址A', city: '杭州市' }));
    await flush();
    expect(s().centre).toMatchObject({ address: '地址A', ...A });
    picker.onCameraIdle(B);
    // No flush is needed: onCameraIdle sets the bare point before its requests are answered.
    expect(s().centre).toEqual(B);
    // A failed reply leaves the centre as the bare point, so confirm gives empty parts, no address
    // key and the rest's position.
    addresses[1]({ code: '2', flag: false, message: '服务异常，请稍后重试' });
    await flush();
    expect(picker.confirm()).toEqual({ city: '', area: '', province: '', location: B });
  });

  it('applies replies only to the latest rest, whatever order they arrive in', async () => {
    const addresses = held(geocode);
    const lists = held(nearby);
    const { picker, s } = setup();
    picker.onCameraIdle(A);
    picker.onCameraIdle(B);
    addresses[1](ok({ address: '地址B' }));
    lists[1](ok([{ id: 'b' }]));
    await flush();
    // The rest at B took over both the address and the nearby guard, so these replies for A are
    // dropped although they come last.
    addresses[0](ok({ address: '地址A' }));
    lists[0](ok([{ id: 'a' }]));
    await flush();
    expect(s().centre).toMatchObject({ address: '地址B', ...B });
    expect(s().nearby.map((p) => p.id)).toEqual(['b']);
  });

  it('a reply without data gives an empty centre record and an empty list', async () => {
    geocode.mockResolvedValue({ code: 20000, flag: true } as never);
    // The first reply puts a row in the list so that the second has something to clear; a reply
    // taken as failed would have left the row there.
    nearby
      .mockResolvedValueOnce(ok([{ id: 'x' }]) as never)
      .mockResolvedValueOnce({ flag: true } as never);
    const { picker, s } = setup();
    picker.onCameraIdle(A);
    await flush();
    expect(s().nearby).toHaveLength(1);
    picker.onCameraIdle(B);
    await flush();
    expect(s().centre).toEqual(B);
    expect(s().nearby).toEqual([]);
  });
});

describe('selection', () => {
  const place = {
    ...{
      id: 'p1',
      poiId: '',
      name: 'P',
      address: '',
      province: '',
      city: '',
      district: '',
      area: '',
      hasCustomer: false,
      telephone: '',
    },
    location: B,
  };

  it('a row selection moves over 200 ms and ignores the rest it ends in, not the next one', async () => {
    geocode.mockResolvedValue(ok({ address: 'x' }) as never);
    nearby.mockResolvedValue(ok([]) as never);
    const { picker, moves, s } = setup();
    picker.onCameraIdle(A);
    picker.select(place);
    expect(moves.at(-1)).toEqual([B, 16.5, 200]);
    // This rest uses up the mark that select set: rest stays at A and no second geocode is sent.
    // The same point reported again then counts, and the selected row stays selected.
    picker.onCameraIdle(B);
    expect(s()).toMatchObject({ rest: A, selectedId: 'p1' });
    expect(geocode).toHaveBeenCalledTimes(1);
    picker.onCameraIdle(B);
    expect(s()).toMatchObject({ rest: B, selectedId: 'p1' });
    expect(picker.confirm(s().selectedId ? place : undefined)).toEqual(place);
  });

  it('the centre row moves back to the centre place; with none it marks nothing', () => {
    const { picker, moves, s } = setup(null);
    // With no centre there is nowhere to move, so no mark is set and the rest at A still counts.
    picker.select();
    picker.onCameraIdle(A);
    expect(s().rest).toEqual(A);
    picker.select(place);
    // Selecting a place leaves the centre at A, so the centre row has a point to return to.
    picker.select();
    expect(moves.at(-1)).toEqual([A, 16.5, 200]);
    expect(s().selectedId).toBe('');
  });

  it('the position button clears the selection and the rest after it counts', () => {
    geocode.mockResolvedValue(ok({}) as never);
    nearby.mockResolvedValue(ok([]) as never);
    const { picker, moves, s } = setup();
    picker.select(place);
    // Uses up the mark from select. Since reCamera neither sets nor clears it, the rest at PHONE
    // would otherwise be the one ignored.
    picker.onCameraIdle(B);
    picker.reCamera();
    expect(moves.at(-1)).toEqual([PHONE, 16.5, 200]);
    picker.onCameraIdle(PHONE);
    expect(s()).toMatchObject({ selectedId: '', rest: PHONE });
  });

  it('the position button does nothing without a phone position', () => {
    const { picker, moves } = setup({ city: '杭州市' });
    picker.reCamera();
    expect(moves).toEqual([]);
  });
});

describe('skipping a rest', () => {
  it('ignores the one rest after the mark, and none once the mark is cleared', () => {
    geocode.mockResolvedValue(ok({}) as never);
    nearby.mockResolvedValue(ok([]) as never);
    const { picker } = setup();
    picker.skipNextRest();
    picker.onCameraIdle(A);
    expect(geocode).not.toHaveBeenCalled();
    picker.onCameraIdle(B);
    expect(geocode.mock.calls).toEqual([[B]]);
    // Marked and cleared with no rest in between, so the rest at A is looked up as usual.
    picker.skipNextRest();
    picker.clearSkip();
    picker.onCameraIdle(A);
    expect(geocode.mock.calls).toEqual([[B], [A]]);
    expect(nearby).toHaveBeenCalledTimes(2);
  });
});

describe('search', () => {
  beforeEach(() => jest.useFakeTimers());

  it('searches the trimmed text that stood still for 500 ms, with the phone position and city', () => {
    suggest.mockResolvedValue(ok([]) as never);
    const { picker, s } = setup();
    picker.changeKeyword('西');
    jest.advanceTimersByTime(300);
    // Restarts the wait at 300 ms, so the request is due at 800 ms: nothing at 799, one call a
    // millisecond later. The first text is never sent.
    picker.changeKeyword(' 西湖 ');
    expect(s().searchMode).toBe(true);
    jest.advanceTimersByTime(499);
    expect(suggest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(suggest.mock.calls).toEqual([[{ location: PHONE, region: '杭州市', keywords: '西湖' }]]);
    // Only searchEmptied set to false stops an emptied box from being searched; here it is
    // undefined.
    picker.changeKeyword('');
    jest.advanceTimersByTime(500);
    expect(suggest.mock.calls[1]).toEqual([{ location: PHONE, region: '杭州市', keywords: '' }]);
  });

  // The last column lists the keywords sent. Three blanks are not the empty string, so they pass
  // the check for an emptied box and are trimmed to "" only when sent.
  it.each([
    ['the place picker searches an emptied box', undefined, '', ['']],
    ['the point picker leaves an emptied box unsearched', false, '', []],
    ['the point picker searches blanks as an empty keyword', false, '   ', ['']],
    ['the point picker searches text', false, ' 西湖', ['西湖']],
  ])('%s', (_, searchEmptied, text, sent) => {
    suggest.mockResolvedValue(ok([]) as never);
    const { picker } = setup(undefined, searchEmptied);
    // Never sent in these cases, because the next change clears its timer even when the new text
    // starts none.
    picker.changeKeyword('西');
    picker.changeKeyword(text);
    jest.advanceTimersByTime(1000);
    expect(suggest.mock.calls.map(([q]) => q.keywords)).toEqual(sent);
  });

  it('only the current keyword fills the list', async () => {
    const answers = held(suggest);
    const { picker, s } = setup();
    picker.changeKeyword('a');
    jest.advanceTimersByTime(500);
    picker.changeKeyword('ab');
    jest.advanceTimersByTime(500);
    answers[1](ok([{ poiId: 'AB' }]));
    answers[0](ok([{ poiId: 'A' }]));
    // flush would hang here, as its timeout is faked; turns of the promise queue let getSearchList
    // resume and store its rows.
    await Promise.resolve();
    await Promise.resolve();
    expect(s().search.map((p) => p.id)).toEqual(['AB']);
  });

  it('取消 empties the box and the list and cancels the search still waiting', () => {
    suggest.mockResolvedValue(ok([{ poiId: 'X' }]) as never);
    const { picker, s } = setup();
    picker.setFocused(true);
    picker.changeKeyword('西湖');
    picker.cancelSearch();
    // Goes well past the 500 ms wait, to show that the timer was cleared and not merely delayed.
    jest.advanceTimersByTime(1000);
    expect(suggest).not.toHaveBeenCalled();
    expect(s()).toMatchObject({ focused: false, keyword: '', search: [], searchMode: false });
  });

  it('search mode follows the focus and keyword, not results arriving later', async () => {
    const answers = held(suggest);
    const { picker, s } = setup();
    picker.setFocused(true);
    expect(s().searchMode).toBe(true);
    picker.changeKeyword('x');
    jest.advanceTimersByTime(500);
    picker.setFocused(false);
    expect(s().searchMode).toBe(true);
    answers[0](ok([{ poiId: 'X' }]));
    await Promise.resolve();
    await Promise.resolve();
    // Focus and text are both gone, but the row held from the last search keeps search mode on
    // when the mode is worked out again.
    picker.changeKeyword('');
    expect(s().searchMode).toBe(true);
  });

  it.each([
    ['the place picker keeps the nearby list', undefined, false],
    ['the clock-in point picker shows the results held', true, true],
  ])(
    'results landing after the box lost its focus with blank text: %s',
    async (_, resultsHoldSearch, after) => {
      const answers = held(suggest);
      const { picker, s } = setup(
        undefined,
        resultsHoldSearch ? false : undefined,
        resultsHoldSearch,
      );
      picker.setFocused(true);
      // Blanks start a search even with searchEmptied false, yet count as no text for the mode, so
      // losing the focus turns search mode off.
      picker.changeKeyword('  ');
      jest.advanceTimersByTime(500);
      picker.setFocused(false);
      expect(s().searchMode).toBe(false);
      answers[0](ok([{ poiId: 'X' }]));
      await Promise.resolve();
      await Promise.resolve();
      expect(s().search.map((p) => p.id)).toEqual(['X']);
      // Both cases hold the row X; only resultsHoldSearch makes its arrival work out the mode
      // again.
      expect(s().searchMode).toBe(after);
    },
  );
});
