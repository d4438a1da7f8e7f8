/*
 * Exercises the puzzle store together with its draft file, on an in-memory file system and a
 * recorded toast. The usual path is to load the drafts for a user, change the state, wait until
 * the writes are idle, then compare the store with the JSON on disk; loading again stands for an
 * app restart. Waiting matters, since changes reach the file asynchronously and an early read
 * would see the previous text. The last group drives the writer directly, without the store.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { md5 } from '@/services/cryptoUtils';
import { resetSessionScope } from '@/services/store';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { useUserStore } from '@/services/user';
import { toastDouble } from '@/testing/toastDouble';

import { builtinData } from './builtins';
import { draftFileName, DraftWriter } from './draftFile';
import type { PuzzleData } from './types';
import {
  currentDraftPath,
  draftWritesIdle,
  initialPuzzleFields,
  reloadDrafts,
  usePuzzleStore,
} from './store';

const CACHES = 'file:///caches/';
const user = (userId: string) => ({ userId, userName: '张三' }) as SessionUser;

/**
 * Gives undefined for a file that does not exist, but throws on text that is not JSON, so a
 * half-written draft fails the test.
 */
const fileOf = (name: string) => {
  const text = fileSystemDouble.files.get(`${CACHES}${name}`);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Loads the drafts as an app start does. Without an id the stored user stays, so the same file is
 * read again. The second wait is needed because loading also writes the state back.
 */
async function start(userId = '') {
  if (userId) storage.setItem('userInfo', user(userId));
  await reloadDrafts();
  await draftWritesIdle();
}

describe('the draft file name', () => {
  // Plain ids appear in the name as they are. An id with path characters or non-ASCII letters is
  // replaced by its md5, so "../../etc" cannot lead out of the cache folder.
  it.each([
    ['1001', 'CORVINA-PUZZLE-STORE-1001.json'],
    ['a_B-9', 'CORVINA-PUZZLE-STORE-a_B-9.json'],
    ['', 'CORVINA-PUZZLE-STORE-.json'],
    ['../../etc', `CORVINA-PUZZLE-STORE-${md5('../../etc')}.json`],
    ['张三', `CORVINA-PUZZLE-STORE-${md5('张三')}.json`],
  ])('user %p writes %p', (id, name) => {
    expect(draftFileName(id)).toBe(name);
  });
});

describe('usePuzzleStore', () => {
  it('first start without a file: the defaults, then written with version 0', async () => {
    await start('1001');
    const s = usePuzzleStore.getState();
    expect([s.layout, s.template]).toEqual([1, 'work-report1']);
    expect(s.current).toEqual(builtinData('work-report1'));
    const file = fileOf('CORVINA-PUZZLE-STORE-1001.json');
    expect(file.version).toBe(0);
    expect(file.state.list).toHaveLength(11);
    expect(file.state.template).toBe('work-report1');
  });

  it('writes every change back into the current entry and the file; a restart reads it', async () => {
    await start('1001');
    const { changeState } = usePuzzleStore.getState();
    // Choosing a template means setting its id and its data in one call; index 6 is daily-report1
    // in the built-in order. Setting the id alone would leave the previous template's content as
    // current.
    changeState({ template: 'daily-report1', current: usePuzzleStore.getState().list[6].data });
    const before = usePuzzleStore.getState().list;
    changeState({ current: { ...usePuzzleStore.getState().current, today: '巡检' } });
    const after = usePuzzleStore.getState().list;
    expect(after[6].data.today).toBe('巡检');
    // Entries are compared by identity: an edit replaces the entry of the chosen template and
    // leaves the other objects as they were.
    expect(after.filter((e, i) => e !== before[i]).map((e) => e.id)).toEqual(['daily-report1']);
    // choosing a template leaves every entry as it was
    changeState({ template: 'weekly-report1', current: after[7].data });
    // The data passed in is the entry's own, so the list must stay the very same array.
    expect(usePuzzleStore.getState().list).toBe(after);
    changeState({ layout: 3 });
    await draftWritesIdle();

    await start();
    const s = usePuzzleStore.getState();
    expect([s.layout, s.template]).toEqual([3, 'weekly-report1']);
    expect(s.list[6].data.today).toBe('巡检');
  });

  it('a date chosen lives for the run only: the file holds the token', async () => {
    await start('1001');
    const s = usePuzzleStore.getState();
    // Only the row whose field is "date" is changed; it sits at index 3 of this header, which the
    // checks below rely on.
    const header = s.current.header!.map((r) =>
      r.field === 'date' ? { ...r, value: '2024-05-06' } : r,
    );
    s.changeState({ current: { ...s.current, header } });
    expect(usePuzzleStore.getState().current.header![3].value).toBe('2024-05-06');
    await draftWritesIdle();
    // The edit lives in two places, the current data and the template's list entry, and both must
    // hold the token. A real date left in either would come back after a restart.
    const file = fileOf('CORVINA-PUZZLE-STORE-1001.json');
    expect(file.state.current.header[3].value).toBe('$currentDate');
    expect(file.state.list[0].data.header[3].value).toBe('$currentDate');
  });

  // The second case carries a valid layout 2 beside its bad list. mergePersistedPuzzleState takes
  // over valid fields one by one, so the checks cover the list and the template, not the layout.
  it.each([
    ['not JSON', '{"state": '],
    ['a list that is no list', JSON.stringify({ state: { list: 5, layout: 2 }, version: 0 })],
    ['no state', '[]'],
  ])('a broken file (%s) gives the defaults and is written again', async (_, text) => {
    fileSystemDouble.put(`${CACHES}CORVINA-PUZZLE-STORE-1001.json`, text);
    await start('1001');
    const s = usePuzzleStore.getState();
    expect(s.list).toHaveLength(11);
    expect(s.template).toBe('work-report1');
    expect(fileOf('CORVINA-PUZZLE-STORE-1001.json').version).toBe(0);
  });

  it("clearCache after an export resets the exported template's draft and keeps the others", async () => {
    await start('1001');
    const { changeState } = usePuzzleStore.getState();
    // This data has no header, and reading or writing drafts adds none, so it can be compared
    // whole after the restart.
    const work: PuzzleData = { content: [{ type: 'text', value: { title: '工作汇报草稿' } }] };
    changeState({ current: work });
    changeState({
      template: 'meeting-minutes2',
      current: usePuzzleStore.getState().list[4].data,
      layout: 3,
    });
    // The second template now has a draft too, which makes it visible that clearing touches this
    // one and not the first.
    changeState({ current: { content: [{ type: 'text', value: { title: 'b' } }] } });
    await usePuzzleStore.getState().clearCache();
    const s = usePuzzleStore.getState();
    expect([s.template, s.layout]).toEqual(['meeting-minutes2', 3]);
    expect(s.current).toEqual(builtinData('meeting-minutes2'));
    expect(s.list.find((e) => e.id === 'meeting-minutes2')).toEqual(
      initialPuzzleFields().list.find((e) => e.id === 'meeting-minutes2'),
    );
    // The work-report1 draft must survive, and the next line shows that the reset entry keeps its
    // place in the list.
    expect(s.list.find((e) => e.id === 'work-report1')?.data).toEqual(work);
    expect(s.list.map((e) => e.id)).toEqual(initialPuzzleFields().list.map((e) => e.id));
    // the unsaved work survives a restart too
    await draftWritesIdle();
    await reloadDrafts();
    const back = usePuzzleStore.getState();
    expect(back.list.find((e) => e.id === 'work-report1')?.data).toEqual(work);
    changeState({ template: 'work-report1', current: back.list[0].data });
    expect(usePuzzleStore.getState().current).toEqual(work);
  });

  it('clearCache on a template that is not built in drops it alone and keeps the file', async () => {
    const kept: PuzzleData = { content: [{ type: 'text', value: { title: '留着' } }] };
    // The file names a template that is not built in and has no current data, so the merge takes
    // the current data from the "gone" entry. The stored daily-report1 replaces the built-in one
    // in place, while the unknown ids follow after the built-ins.
    fileSystemDouble.put(
      `${CACHES}CORVINA-PUZZLE-STORE-1001.json`,
      JSON.stringify({
        state: {
          template: 'gone',
          list: [
            { id: 'gone', name: 'g', data: { content: [] } },
            { id: 'other', name: 'o', data: kept },
            { id: 'daily-report1', name: '日报', data: kept },
          ],
        },
        version: 0,
      }),
    );
    await start('1001');
    expect(usePuzzleStore.getState().list.map((e) => e.id)).toContain('gone');
    await usePuzzleStore.getState().clearCache();
    await draftWritesIdle();
    const s = usePuzzleStore.getState();
    // A dropped template has no built-in data to return to, so the editor falls back to the
    // default one.
    expect(s.current).toEqual(builtinData('work-report1'));
    expect(s.list.map((e) => e.id)).not.toContain('gone');
    expect(s.list.find((e) => e.id === 'other')?.data).toEqual(kept);
    expect(s.list.find((e) => e.id === 'daily-report1')?.data).toEqual(kept);
    const file = fileOf('CORVINA-PUZZLE-STORE-1001.json');
    expect(file.state.list.find((e: { id: string }) => e.id === 'other').data).toEqual(kept);
  });

  it('another user gets a file of their own, and the old file is written no more', async () => {
    await start('1001');
    usePuzzleStore.getState().changeState({ layout: 2 });
    await draftWritesIdle();
    // An empty list in the file still leaves the built-ins in place, and the layout 3 marks that
    // this file was read.
    fileSystemDouble.put(
      `${CACHES}CORVINA-PUZZLE-STORE-2002.json`,
      JSON.stringify({ state: { layout: 3, list: [] }, version: 0 }),
    );
    useUserStore.setState({ userInfo: user('2002') });
    resetSessionScope('user');
    // The user switch is not awaited, so the test lets pending writes end, yields one timer turn
    // for the load, and waits again for the writes that follow it.
    await draftWritesIdle();
    await new Promise((r) => setTimeout(r, 0));
    await draftWritesIdle();
    expect(currentDraftPath()).toBe(`${CACHES}CORVINA-PUZZLE-STORE-2002.json`);
    expect(usePuzzleStore.getState().layout).toBe(3);
    // Taken before the next change, so an unchanged text proves that layout 1 went to the new
    // user's file alone. The old file still says 2, the first user's last choice.
    const old = fileSystemDouble.files.get(`${CACHES}CORVINA-PUZZLE-STORE-1001.json`);
    usePuzzleStore.getState().changeState({ layout: 1 });
    await draftWritesIdle();
    expect(fileSystemDouble.files.get(`${CACHES}CORVINA-PUZZLE-STORE-1001.json`)).toBe(old);
    expect(JSON.parse(old!).state.layout).toBe(2);
    expect(fileOf('CORVINA-PUZZLE-STORE-2002.json').state.layout).toBe(1);
  });
});

describe('a draft that cannot be written', () => {
  const FILE = 'CORVINA-PUZZLE-STORE-1001.json';
  const block = (title: string) => ({ type: 'text' as const, value: { title, content: '' } });
  // Reads the state anew on each call; a current value kept from earlier would drop the blocks
  // added since.
  const addBlock = (title: string) => {
    const { current, changeState } = usePuzzleStore.getState();
    changeState({ current: { ...current, content: [...current.content, block(title)] } });
  };
  const titles = (data: PuzzleData) =>
    data.content.map((b) => (b.type === 'text' ? b.value.title : ''));

  it('is told, stays in the editor, and goes whole into the file with the next change', async () => {
    await start('1001');
    addBlock('第一块');
    await draftWritesIdle();
    // Empties the record, so that the toasts counted below come from the failing write.
    toastDouble.shown.length = 0;
    // the storage is full for the second block's write
    fileSystemDouble.fail('write', /CORVINA-PUZZLE-STORE/, 1);
    addBlock('第二块');
    await draftWritesIdle();
    // One failure gives one toast. The editor keeps both blocks, while the file still holds the
    // last version that was written in full.
    expect(toastDouble.lines()).toEqual(['info:草稿保存失败']);
    expect(titles(usePuzzleStore.getState().current)).toEqual(['第一块', '第二块']);
    expect(titles(fileOf(FILE).state.current)).toEqual(['第一块']);

    // Each write carries the whole state and not just the change, so the third block's write also
    // brings the second one to disk.
    addBlock('第三块');
    await draftWritesIdle();
    expect(titles(fileOf(FILE).state.current)).toEqual(['第一块', '第二块', '第三块']);
    expect(toastDouble.lines()).toEqual(['info:草稿保存失败']);
    await start('1001');
    expect(titles(usePuzzleStore.getState().current)).toEqual(['第一块', '第二块', '第三块']);
  });

  it('is not told when only the draft read at start is written back', async () => {
    // The first write after a start only puts back what was just read. No edit of the user is at
    // risk, so its failure stays silent.
    fileSystemDouble.fail('write', /CORVINA-PUZZLE-STORE/, 1);
    await start('1001');
    expect(toastDouble.lines()).toEqual([]);
  });
});

describe('DraftWriter', () => {
  it('writes only the latest of a burst, whole, and a delete waits its turn', async () => {
    const w = new DraftWriter();
    const path = `${CACHES}d.json`;
    // The calls are not awaited, so v1 to v4 arrive while v0 is being written and each replaces
    // the one waiting before it.
    for (let i = 0; i < 5; i += 1) w.write(path, `v${i}`);
    await w.idle();
    const writes = fileSystemDouble.log.filter((l) => l.op === 'write').map((l) => l.uri);
    // the first started at once; of the four behind it, only the last
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(fileSystemDouble.files.get(path)).toBe('v4');
    // Both calls are made without a wait between them. If the delete overtook the write, v5 would
    // land afterwards and the file would exist again.
    w.write(path, 'v5');
    w.remove(path);
    await w.idle();
    expect(fileSystemDouble.files.has(path)).toBe(false);
  });

  it('a failed write keeps the old file whole', async () => {
    const w = new DraftWriter();
    const path = `${CACHES}d.json`;
    fileSystemDouble.put(path, 'old');
    // The move fails rather than the write: the new text takes the place of the old file in that
    // last step, so until it succeeds the path still holds "old". The wait for idle must also end
    // normally after such a failure.
    fileSystemDouble.fail('move', () => true, 1);
    w.write(path, 'new');
    await w.idle();
    expect(fileSystemDouble.files.get(path)).toBe('old');
  });
});
