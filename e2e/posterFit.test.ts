import { describe, it } from 'node:test';

import { fitEach } from './posterFit';

describe('poster templates 1 to 15 with their longest texts', () => {
  it('keeps every text of templates 1 to 8 in its box and prints no sample text', () =>
    fitEach([1, 2, 3, 4, 5, 6, 7, 8]));
  it('keeps every text of templates 9 to 15 in its box and prints no sample text', () =>
    fitEach([9, 10, 11, 12, 13, 14, 15]));
});
