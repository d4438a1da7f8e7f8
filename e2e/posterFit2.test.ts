import { describe, it } from 'node:test';

import { fitEach } from './posterFit';

describe('poster templates 16 to 30 with their longest texts', () => {
  it('keeps every text of templates 16 to 23 in its box and prints no sample text', () =>
    fitEach([16, 17, 18, 19, 20, 21, 22, 23]));
  it('keeps every text of templates 24 to 30 in its box and prints no sample text', () =>
    fitEach([24, 25, 26, 27, 28, 29, 30]));
});
