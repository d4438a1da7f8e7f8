/*
 * Checks how saved input texts are ranked by distance and how they are read, added and removed in
 * storage. Ranking cases use lists built with `entry` and `north`, which places a point a given
 * number of metres from `HERE`. Storage cases seed a list through `storage`, the host double or
 * `addHistory`, then read it back.
 */
import { hostDouble } from '@/platform/host/testing';
import { storage } from '@/services/storage';

import {
  addHistory,
  historyKey,
  isNearby,
  rankHistory,
  readHistory,
  removeHistory,
} from './history';

const HERE = { latitude: 30.27, longitude: 120.15 };
// One thousandth of a degree of latitude is about 111 m.
const north = (metres: number) => ({
  latitude: HERE.latitude + metres / 111195,
  longitude: HERE.longitude,
});
const entry = (text: string, coordinate: unknown = '') => ({ text, coordinate });

describe('the offered history', () => {
  it('puts the nearest first, keeps equal distances in stored order and unknown ones last', () => {
    // The last-but-one entry has a latitude that is not a number, so its position is discarded and
    // it ranks with the unknown ones. The two at 150 m tie and keep their stored order.
    const stored = [
      entry('无位置一'),
      entry('远', north(5000)),
      entry('近', north(150)),
      entry('无位置二', { latitude: 'x', longitude: 1 }),
      entry('同处一', north(150)),
    ];
    const rows = rankHistory(stored, HERE);
    expect(rows.map((r) => r.text)).toEqual(['近', '同处一', '远', '无位置一', '无位置二']);
  });

  it('tags "附近" below 200 m only, and never an entry without a position', () => {
    const rows = rankHistory(
      [entry('150', north(150)), entry('200', north(200.5)), entry('none')],
      HERE,
    );
    expect(rows.map((r) => [r.text, isNearby(r)])).toEqual([
      ['150', true],
      ['200', false],
      ['none', false],
    ]);
  });

  it('offers the first 20 of 25 stored entries and leaves the other 5 stored', () => {
    // Distance falls as the index rises, so "t24" is nearest of all. The cut to 20 comes before
    // the sorting, though, which leaves "t19" at 981 m in front.
    const stored = Array.from({ length: 25 }, (_, i) => entry(`t${i}`, north(1000 - i)));
    storage.setItem(historyKey('text', '1'), stored);
    const rows = rankHistory(readHistory('text', '1'), HERE);
    expect(rows).toHaveLength(20);
    expect(rows[0].text).toBe('t19');
    expect(readHistory('text', '1')).toHaveLength(25);
  });
});

describe('the stored history', () => {
  it('records a new text in front with the position, and the empty text never', () => {
    // Expects the list of field "1" to start out empty.
    addHistory('text', '1', '一', HERE);
    addHistory('text', '1', '二', '');
    addHistory('text', '1', '', HERE);
    expect(readHistory('text', '1')).toEqual([
      { text: '二', coordinate: '' },
      { text: '一', coordinate: HERE },
    ]);
  });

  it('leaves a text that is already stored where it is', () => {
    storage.setItem(historyKey('custom', '9'), [entry('a'), entry('b')]);
    // The duplicate is not moved forward, and `HERE` does not replace its empty position.
    addHistory('custom', '9', 'b', HERE);
    expect(readHistory('custom', '9')).toEqual([entry('a'), entry('b')]);
  });

  it('removes exactly the entry with that text and keeps entries it cannot read', () => {
    // 42 and `{ text: 7 }` are not readable entries, so they have no text that could equal "b" and
    // are written back untouched.
    storage.setItem(historyKey('text', '1'), [entry('a'), 42, entry('b'), { text: 7 }]);
    removeHistory('text', '1', 'b');
    expect(readHistory('text', '1')).toEqual([entry('a'), 42, { text: 7 }]);
  });

  it('reads a stored value that is not a list as no history, without failing', () => {
    hostDouble.store.set(historyKey('text', '1'), '{"text":"not a list"}');
    expect(readHistory('text', '1')).toEqual([]);
    expect(rankHistory(readHistory('text', '1'), HERE)).toEqual([]);
    // Text that cannot be parsed counts as an empty list, and the next add replaces it.
    hostDouble.store.set(historyKey('text', '2'), 'not json');
    expect(() => addHistory('text', '2', '新', HERE)).not.toThrow();
    expect(readHistory('text', '2')).toEqual([{ text: '新', coordinate: HERE }]);
  });

  it('keeps the two kinds of list apart', () => {
    expect(historyKey('text', '5')).toBe('5_history_text_list');
    expect(historyKey('custom', '5')).toBe('5_history_customer_text_list');
  });
});
