/*
 * Runs templates 9 to 15 through one browser session, gathering their faults together.
 */
import { describe, it } from 'node:test';

import { makeEachTwice } from './posterFit';

describe('poster templates 9 to 15', () => {
  it('saves each with its sample texts and with its longest texts, every text whole in its box', () =>
    makeEachTwice([9, 10, 11, 12, 13, 14, 15]));
});
