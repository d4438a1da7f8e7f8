/*
 * Runs templates 16 to 23 as a single case; a number missing from the list is not requested here.
 */
import { describe, it } from 'node:test';

import { makeEachTwice } from './posterFit';

describe('poster templates 16 to 23', () => {
  it('saves each with its sample texts and with its longest texts, every text whole in its box', () =>
    makeEachTwice([16, 17, 18, 19, 20, 21, 22, 23]));
});
