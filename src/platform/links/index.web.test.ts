/*
 * Checks that the first noted address stays the launch link. The note lives in the module, so
 * another test here would start with it already set.
 */
import { getInitialURL, noteLaunchAddress } from './index.web';

describe('the launch link in the browser', () => {
  it('is the address the page was opened at, even after a screen has rewritten it', async () => {
    const address = { href: 'http://localhost/TeamSelect?from=link' };
    Object.defineProperty(window, 'location', { value: address, configurable: true });
    noteLaunchAddress();
    // the navigation container shows the start-up screen's address
    address.href = 'http://localhost/';
    // The second note must change nothing.
    noteLaunchAddress();
    await expect(getInitialURL()).resolves.toBe('http://localhost/TeamSelect?from=link');
  });
});
