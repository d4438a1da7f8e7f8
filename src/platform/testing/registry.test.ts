/*
 * Checks that the clipboard double takes the place of the real module, that its state is cleared
 * between tests, and that resets registered through separate copies of the registry end up in one
 * list.
 */
import { setString } from '@/platform/clipboard';
import { clipboardDouble } from '@/platform/clipboard/testing';

import { registerDouble, resetDoubles } from './registry';

describe('the platform doubles', () => {
  it('stand behind the bare interface import', async () => {
    await setString('复制的文字');
    expect(clipboardDouble.writes).toEqual(['复制的文字']);
  });

  // Means something only after the test above, whose write would still be listed without a reset
  // in between.
  it('start each test afresh', () => {
    expect(clipboardDouble.writes).toEqual([]);
  });

  it('run every registered reset, a double loaded again included', () => {
    const log: string[] = [];
    registerDouble(() => log.push('first'));
    // Loads a second copy of the registry module, which must join the set kept on the global.
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('./registry')>('./registry')
        .registerDouble(() => log.push('isolated'));
    });
    resetDoubles();
    expect(log).toEqual(['first', 'isolated']);
  });
});
