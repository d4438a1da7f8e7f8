/*
 * Checks that the brand mark on the kit screen is captured at the size it is laid out in,
 * multiplied by the device pixel ratio. Both tests share one page, so a choice or captured picture
 * from the first is still there when the second starts. Each test picks a mark, triggers a capture
 * and reads the resulting image's natural size back from the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, screenshot, tapOn, type Session } from './harness';

/** The captured picture's own size, read back from the page. */
async function capturedSize(s: Session): Promise<{ w: number; h: number; src: string }> {
  const img = s.page.locator('[data-testid="brand-capture-image"] img');
  await img.waitFor({ state: 'attached', timeout: 20000 });
  return img.evaluate(async (el: HTMLImageElement) => {
    // The natural size is 0 until the picture has loaded. An image that is already complete fires
    // no further load event, so waiting for one then would never end.
    if (!el.complete) await new Promise((r) => el.addEventListener('load', r, { once: true }));
    // 22 characters is exactly the length of 'data:image/png;base64,', so the type is returned
    // without the picture's data.
    return { w: el.naturalWidth, h: el.naturalHeight, src: el.src.slice(0, 22) };
  });
}

describe('the brand mark on the kit screen', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ touch: true, path: '/DevKit' });
    await s.page.getByTestId('kit-brand').waitFor({ timeout: 20000 });
    await s.page.getByTestId('kit-brand').scrollIntoViewIfNeeded();
  });
  after(async () => {
    await s?.close();
  });

  it('draws the wordmark and a fresh code, and captures the whole block as a data URI', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('brand-choice-1'));
    await tapOn(page, page.getByTestId('brand-refresh'));
    const code = page.getByTestId('brand-mark-code');
    await code.waitFor();
    // Zero-width spaces in the drawn text are removed first, as the pattern allows only the label
    // and 14 characters.
    const text = (await code.textContent())?.replace(/\u200b/g, '') ?? '';
    assert.match(text, /^哈希防伪:[0-9A-Z]{14}$/);
    await page.getByTestId('brand-photo').scrollIntoViewIfNeeded();
    await screenshot(page, 'brand-mark-wordmark');

    await tapOn(page, page.getByTestId('brand-capture-all'));
    const all = await capturedSize(s);
    assert.equal(all.src, 'data:image/png;base64,');
    const dpr = await page.evaluate(() => window.devicePixelRatio || 1);
    // The block: the 93 × 26 mark box above the code line of 12.
    assert.equal(all.w, Math.round(93 * dpr));
    // 26 + 12 = 38, so at a ratio of 2 the picture is 186 × 76 pixels.
    assert.equal(all.h, Math.round(38 * dpr));

    await tapOn(page, page.getByTestId('brand-capture-mark'));
    // The picture of the whole block may still be attached, so the size is read only after the
    // text reports the mark's capture.
    await page.getByText(/^标志：\d+×\d+$/).waitFor({ timeout: 20000 });
    const mark = await capturedSize(s);
    assert.equal(mark.w, Math.round(93 * dpr));
    assert.equal(mark.h, Math.round(26 * dpr));
    await screenshot(page, 'brand-mark-capture');
  });

  it("shows the team's custom text, and nothing but the code line without a mark", async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('brand-choice-2'));
    await page.getByTestId('brand-photo').getByText('华东工程一队').waitFor();
    await screenshot(page, 'brand-mark-custom');

    await tapOn(page, page.getByTestId('brand-choice-0'));
    await page.getByTestId('brand-mark-empty').waitFor();
    await tapOn(page, page.getByTestId('brand-capture-mark'));
    // Without a mark, its capture reports that there is no picture.
    await page.getByText('标志：无图片').waitFor();
    await tapOn(page, page.getByTestId('brand-capture-all'));
    const all = await capturedSize(s);
    const dpr = await page.evaluate(() => window.devicePixelRatio || 1);
    // The block keeps its full height of 38 even though no mark is drawn above the code line.
    assert.equal(all.h, Math.round(38 * dpr));
    await page.getByTestId('brand-photo').scrollIntoViewIfNeeded();
    await screenshot(page, 'brand-mark-none');
  });
});
