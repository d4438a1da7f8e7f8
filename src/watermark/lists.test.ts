/*
 * Checks how a template list is found by name, salvaged from damaged text and trimmed to its cap.
 * Storage, file system and OS are doubles or shared modules, so a case sets up state, calls the
 * list functions and inspects what was returned or stored. A stored array wins over the file, so
 * the file cases need no list left under `user.json`.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { osDouble } from '@/platform/os/testing';
import { storage } from '@/services/storage';

import { capList, getWatermarksForFileName, setUserWatermarks } from './lists';

const t = (configId: string, preUse = false) => ({ configId, preUse });

describe('template list files', () => {
  const file = 'file:///documents/watermarks/user.json';

  it('reads the file once when the key holds nothing or empty text, then keeps it stored', async () => {
    // Empty text is not an array, so it counts as nothing stored and the file is read.
    storage.setItem('user.json', '');
    fileSystemDouble.put(file, JSON.stringify([t('1'), t('2', true)]));
    expect((await getWatermarksForFileName('user')).map((x) => x.configId)).toEqual(['1', '2']);
    // Emptying the file shows the second read comes from storage: it still gives two templates.
    fileSystemDouble.put(file, '[]');
    expect(await getWatermarksForFileName('user')).toHaveLength(2);
  });

  it.each([
    ['not JSON', 'not json at all', []],
    ['cut short', '[{"configId":"1"},{"configId":"2"},{"confi', ['1', '2']],
    ['a list of other things', '[1,"x",{"configId":"3"}]', ['3']],
  ])('a file that is %s gives the templates it holds', async (_label, text, expected) => {
    fileSystemDouble.put(file, text);
    expect((await getWatermarksForFileName('user')).map((x) => x.configId)).toEqual(expected);
  });

  it('gives nothing for a missing file and a name that is not a plain name', async () => {
    expect(await getWatermarksForFileName('user')).toEqual([]);
    // From `watermarks/`, `../x` would resolve to this file; the name is refused before any file
    // access.
    fileSystemDouble.put('file:///documents/x.json', '[{"configId":"1"}]');
    expect(await getWatermarksForFileName('../x')).toEqual([]);
    expect(fileSystemDouble.log.some((l) => l.uri.includes('x.json'))).toBe(false);
  });

  it.each(['android', 'ios'] as const)('reads the packaged defaults on %s', async (os) => {
    osDouble.name = os;
    const list = await getWatermarksForFileName('default');
    expect(list.length).toBeGreaterThan(0);
    expect(fileSystemDouble.files.has('file:///documents/default.json')).toBe(os === 'android');
  });
});

describe('capping a stored list', () => {
  const list = Array.from({ length: 31 }, (_, i) => t(String(i)));

  it('keeps the first 30', () => {
    setUserWatermarks(list);
    expect((storage.getItem('user.json') as unknown[]).length).toBe(30);
  });

  it('keeps the copy in use when it sits beyond the cap', () => {
    // Index 30 is the first entry past the cap, so it displaces id 29 from the last place.
    const marked = list.map((x, i) => ({ ...x, preUse: i === 30 }));
    const capped = capList(marked);
    expect(capped).toHaveLength(30);
    expect(capped[29].configId).toBe('30');
  });
});
