/*
 * Puts templates 24 to 30 through one shared test case, so an error thrown for one fails the whole
 * batch.
 */
import { describe, it } from 'node:test';

import { makeEachTwice } from './posterFit';

describe('poster templates 24 to 30', () => {
  it('saves each with its sample texts and with its longest texts, every text whole in its box', () =>
    makeEachTwice([24, 25, 26, 27, 28, 29, 30]));
});
