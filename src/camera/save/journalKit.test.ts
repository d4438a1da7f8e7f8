/*
 * Checks the journal on its own: what it writes to storage, which entries count as this run's, and
 * how passes are shared. One journal serves the whole suite, so storage and its in-memory state
 * are both reset before each test.
 */
import { storage } from '@/services/storage';

import { createJournal } from './journalKit';

const entry = (source: string, album = 'Camera') => ({ source, kind: 'photo' as const, album });

describe('a journal', () => {
  const journal = createJournal('savingShots', (e) => e.source);

  beforeEach(() => {
    storage.clear();
    journal.resetRun();
  });

  it('writes an entry down once per id, keeps how far it came and strikes it out', () => {
    journal.note(entry('a'));
    journal.note(entry('b'));
    // A second note for "a" replaces the first and goes to the end, hence the order b, a.
    journal.note(entry('a', 'Other'));
    expect(journal.entries()).toEqual([entry('b'), entry('a', 'Other')]);
    const asset = {
      image: { uri: 'gallery://a', filename: 'a.jpg' },
      timestamp: 1,
      type: 'image/jpeg',
    };
    journal.update('a', { asset });
    expect(storage.getItem('savingShots')?.find((e) => e.source === 'a')?.asset).toEqual(asset);
    journal.strike('b');
    expect(journal.entries().map((e) => e.source)).toEqual(['a']);
  });

  it('tells this run’s entries from those an earlier run left', () => {
    // Stored without note, so it counts as left by an earlier run.
    storage.setItem('savingShots', [entry('left')]);
    journal.note(entry('mine'));
    expect([journal.isLive('mine'), journal.isLive('left')]).toEqual([true, false]);
    journal.claim('left');
    journal.release('mine');
    expect([journal.isLive('mine'), journal.isLive('left')]).toEqual([false, true]);
    journal.resetRun();
    expect(journal.isLive('left')).toBe(false);
  });

  it('runs one pass at a time: a call meanwhile shares the pass under way', async () => {
    // The promise executor runs at once inside pass, so finish is already the real resolver when
    // it is called below.
    let finish = () => undefined as void;
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = journal.pass(run);
    const second = journal.pass(run);
    expect(second).toBe(first);
    finish();
    await first;
    // The first pass has ended, so this call starts its own function and the count of run stays 1.
    await journal.pass(async () => undefined);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
