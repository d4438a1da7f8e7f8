/*
 * Hands templates 1 to 8 to makeEachTwice and returns its result, so the runner waits if that is a
 * promise.
 */
import { describe, it } from 'node:test';

import { makeEachTwice } from './posterFit';

describe('poster templates 1 to 8', () => {
  it('saves each with its sample texts and with its longest texts, every text whole in its box', () =>
    makeEachTwice([1, 2, 3, 4, 5, 6, 7, 8]));
});
