/*
 * Checks the wrappers around the two native modules against test doubles: which options reach the
 * module, and which path comes back. The rule behind most cases is that a picture is never lost,
 * so every way of getting no answer gives the input path back. Tests set the doubles' fields and
 * then read recorded calls from index 0, so they need doubles that start with no calls.
 */
import { beautyProcessorDouble } from '@/platform/beautyProcessor/testing';
import { photoDpiDouble } from '@/platform/photoDpi/testing';

import { applyBeauty, composeWithBackground, ensureDpi300 } from './bridges';

const IN = 'file:///cache/cut.png';

describe('the processor wrappers', () => {
  it('hand the module the options with their defaults and give its path a file scheme', async () => {
    beautyProcessorDouble.beautyAnswer = '/cache/b.png';
    expect(await applyBeauty(IN, { white: 35, smooth: 20 })).toBe('file:///cache/b.png');
    expect(beautyProcessorDouble.beautyCalls[0].options).toEqual({
      white: 35,
      smooth: 20,
      faceSlim: 0,
      eyeBig: 0,
    });
    expect(await composeWithBackground(IN)).toBe('file:///cache/composed_1.jpg');
    expect(beautyProcessorDouble.composeCalls[0].options).toEqual({
      backgroundColor: '#ffffff',
      width: 0,
      height: 0,
    });
  });

  // toEqual treats an undefined property like a missing one, so the absent smooth is checked with
  // the in operator.
  it('take smoothing from blur when smooth is no number, and leave it out without either', async () => {
    await applyBeauty(IN, { blur: 40 });
    await applyBeauty(IN, { white: 10 });
    expect(beautyProcessorDouble.beautyCalls[0].options.smooth).toBe(40);
    expect('smooth' in beautyProcessorDouble.beautyCalls[1].options).toBe(false);
  });

  // Each row holds a function, run inside the test and not while the table is built, so its
  // setting takes effect only when its own case runs.
  type Case = [string, () => void];
  it.each<Case>([
    ['absent', () => (beautyProcessorDouble.present = false)],
    [
      'without the method',
      () => (beautyProcessorDouble.methods = { processImage: false, composeWithBackground: false }),
    ],
    [
      'failing',
      () => {
        beautyProcessorDouble.beautyAnswer = new Error('native');
        beautyProcessorDouble.composeAnswer = new Error('native');
      },
    ],
    [
      'answering nothing',
      () => {
        // An empty text and null both fail the wrapper's check for a non-empty string, so one row
        // covers the two forms of no answer.
        beautyProcessorDouble.beautyAnswer = '';
        beautyProcessorDouble.composeAnswer = null;
      },
    ],
  ])('give the input back with the module %s', async (_, script) => {
    script();
    await expect(applyBeauty(IN, { white: 1 })).resolves.toBe(IN);
    await expect(composeWithBackground(IN, { width: 295, height: 413 })).resolves.toBe(IN);
  });

  // The empty path is caught before the call, hence the empty call lists.
  it('give an empty input back without calling the module', async () => {
    expect(await applyBeauty('', { white: 5 })).toBe('');
    expect(await ensureDpi300('')).toBe('');
    expect(beautyProcessorDouble.beautyCalls).toEqual([]);
    expect(photoDpiDouble.calls).toEqual([]);
  });

  it('mark 300 dpi through the converter, and keep the input when it is absent or fails', async () => {
    expect(await ensureDpi300('file:///c.jpg')).toBe('file:///c_300dpi.jpg');
    // The failure comes first, while the converter is still present; removing it afterwards tests
    // the other branch.
    photoDpiDouble.answer = new Error('no');
    expect(await ensureDpi300('file:///c.jpg')).toBe('file:///c.jpg');
    photoDpiDouble.present = false;
    expect(await ensureDpi300('file:///c.jpg')).toBe('file:///c.jpg');
  });
});
