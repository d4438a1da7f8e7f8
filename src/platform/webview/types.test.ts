/*
 * Pins, as tables of addresses, which navigations leave the web view and what counts as an origin.
 */
import { opensOutside, originOfAddress } from './types';

describe('where a navigation of the web view goes', () => {
  const own = 'http://127.0.0.1:8787';

  it.each([
    ['http://127.0.0.1:8787/res/tutorial', own, false],
    ['http://127.0.0.1:8787/res/other', own, false],
    ['https://www.example.com/faq', own, true],
    ['http://localhost:8787/res/tutorial', own, true],
    ['https://www.example.com/faq', undefined, false],
    ['about:blank', own, false],
    ['tel:10086', own, true],
    ['javascript:alert(1)', undefined, true],
  ])('%p with the kept origin %p leaves the view: %p', (url, keep, outside) => {
    expect(opensOutside(url, keep)).toBe(outside);
  });

  // A file address parses, but its origin is the text "null", which becomes "".
  it.each([
    ['https://a.example/x?y', 'https://a.example'],
    ['http://127.0.0.1:8787/res', 'http://127.0.0.1:8787'],
    ['not an address', ''],
    ['file:///data/x', ''],
  ])('the origin of %p is %p', (address, origin) => {
    expect(originOfAddress(address)).toBe(origin);
  });
});
