/*
 * Checks the browser's opener against a mocked window.open: which schemes it accepts, that the new
 * window loses its opener, and that a failed opening is told as false.
 */
import { linkOpener as browser } from './index.web';

const MARKET = 'market://details?id=com.lumashot.camera&reviewId=0';

describe('the browser’s link opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    // This also drops the return value an earlier test set, so no case inherits another's window.
    open.mockReset();
    Object.defineProperty(window, 'open', { value: open, configurable: true });
  });

  it.each([
    ['https://beian.miit.gov.cn/', true],
    ['tel:13800000000', true],
    [MARKET, false],
    ['itms-apps://itunes.apple.com/app/id1?action=write-review', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, can) => {
    await expect(browser.canOpenURL(url)).resolves.toBe(can);
  });

  it('opens a page in a window cut off from this one', async () => {
    const opened: { opener: unknown } = { opener: window };
    open.mockReturnValue(opened);
    await expect(browser.openURL('https://beian.miit.gov.cn/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://beian.miit.gov.cn/', '_blank');
    expect(opened.opener).toBeNull();
  });

  // The store link is turned down by its scheme before window.open is reached, so it arranges
  // nothing; the web address passes that check and fails on the null window.
  it.each([
    ['a blocked window', () => open.mockReturnValue(null), 'https://beian.miit.gov.cn/'],
    ['a store link', () => undefined, MARKET],
  ])('answers false for %s', async (_, arrange, url) => {
    arrange();
    await expect(browser.openURL(url)).resolves.toBe(false);
  });
});
