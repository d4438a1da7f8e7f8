import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { openByScannedLink, screenshot, tapOn, type Session } from './harness';
import { galleryFiles, until } from './shots';

const dir = mkdtempSync(path.join(process.env.E2E_TMP ?? tmpdir(), 'ai-poster-'));
const NOTICE =
  '请帮我生成一张通知公告海报，主题是重要通知，风格正式庄重，文字清晰醒目，便于阅读传达';

function referencePng(): string {
  const png = new PNG({ width: 200, height: 150 });
  // Each pixel takes four bytes (red, green, blue, alpha), so pixel i starts at i * 4. The single
  // opaque colour is the one looked for later in the saved poster.
  for (let i = 0; i < 200 * 150; i++) png.data.set([30, 160, 90, 255], i * 4);
  const file = path.join(dir, 'reference.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

/**
 * Reads the table at the time of the call, so call it after the request has gone out; with no
 * request yet it gives an empty list.
 */
const generates = (s: Session) =>
  (s.standIn.state.tables.aiPosterGenerates ?? []) as {
    prompt: string;
    referenceImageUrl: string | null;
  }[];

describe('AI posters in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    // Cleared so that, if the next test fails to open its session, this closed one is not closed
    // again.
    s = undefined;
  });

  it('fills the notice prompt, adds a reference, waits for the poster, saves it; the history lists ten samples', async () => {
    s = await openByScannedLink('lumashot://AiPoster', 'ai-poster-prompt');
    const { page } = s;
    // Some other text goes in first, so the check below shows that the preset replaces what was
    // typed rather than adding to it.
    await page.getByTestId('ai-poster-input').fill('随便写点');
    await tapOn(page, page.getByText('通知公告', { exact: true }));
    assert.equal(await page.getByTestId('ai-poster-input').inputValue(), NOTICE);
    assert.equal(await page.getByTestId('ai-poster-counter').innerText(), `${NOTICE.length}/500`);

    // The wait starts before the tap and is awaited only after it; otherwise the file chooser
    // could open with nobody listening.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await tapOn(page, page.getByTestId('ai-poster-reference-add'));
    await (await chooser).setFiles(referencePng());
    await page.getByTestId('ai-poster-reference').waitFor({ timeout: 15000 });
    await screenshot(page, 'ai-poster-prompt');

    await tapOn(page, page.getByTestId('ai-poster-submit'));
    await page.getByTestId('ai-poster-waiting').waitFor({ timeout: 30000 });
    await page.getByText('正在生成海报...').waitFor({ timeout: 5000 });
    await screenshot(page, 'ai-poster-waiting');
    await page.getByTestId('ai-poster-save').waitFor({ timeout: 60000 });
    await screenshot(page, 'ai-poster-result');
    const [sent] = generates(s);
    assert.equal(sent.prompt, NOTICE);
    // The picture went in as a PNG but its address must end in .jpg. A null address becomes empty
    // text, which fails the match.
    assert.match(sent.referenceImageUrl ?? '', /\/2001\/ai-poster\/\d{6}\/[0-9a-f]{32}\.jpg$/);

    await tapOn(page, page.getByText('保存本地', { exact: true }));
    await page.getByText('已保存到相册').waitFor({ timeout: 30000 });
    // An empty gallery gives undefined, which keeps the wait going until a file is there.
    const [saved] = await until('the poster in the gallery', async () => {
      const files = await galleryFiles(page, 'Camera');
      return files.length > 0 ? files : undefined;
    });
    const poster = PNG.sync.read(saved.bytes);
    assert.deepEqual([poster.width, poster.height], [540, 960]);
    // the reference picture stands in its frame
    const i = (735 * 540 + 270) * 4;
    // The index points at column 270, the middle of the 540 wide poster, in row 735: (735 * 540 +
    // 270) * 4 = 1588680. Three bytes are compared, leaving alpha out.
    assert.deepEqual([...poster.data.subarray(i, i + 3)], [30, 160, 90]);

    await tapOn(page, page.getByTestId('navbar-left').last());
    await page.getByTestId('ai-poster-prompt').waitFor({ timeout: 15000 });
    // the picture kept on the prompt screen goes with a tap on its small close button
    await tapOn(page, page.getByTestId('ai-poster-reference-remove'));
    await page.getByTestId('ai-poster-reference-add').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('ai-poster-reference').count(), 0);
    await tapOn(page, page.getByText('生成记录', { exact: true }));
    await page
      .getByText('生成记录仅保存30天，到期会自动清除，请尽快保存')
      .waitFor({ timeout: 15000 });
    await page
      .getByTestId('ai-poster-history-poster_1')
      .waitFor({ timeout: 15000 })
      .catch(async (e: unknown) => {
        await screenshot(page, 'ai-poster-history-missing');
        // The page's own errors are added to the timeout, which alone would not tell why the list
        // stayed empty.
        throw new Error(`${String(e)}\n${s?.errors.join('\n')}`);
      });
    // The browser limits 99999 to the end of the list, bringing the tenth poster within reach; the
    // list is scrolled back afterwards so that the first can be tapped.
    await page.getByTestId('ai-poster-history').evaluate((el) => el.scrollTo(0, 99999));
    await page.getByTestId('ai-poster-history-poster_10').waitFor({ timeout: 15000 });
    await screenshot(page, 'ai-poster-history');
    await page.getByTestId('ai-poster-history').evaluate((el) => el.scrollTo(0, 0));
    await tapOn(page, page.getByTestId('ai-poster-history-poster_1'));
    await tapOn(page, page.getByText('删除', { exact: true }));
    await page.getByText('删除成功').waitFor({ timeout: 15000 });
    // The whole table is compared, so a second delete or another id would fail too.
    assert.deepEqual(s.standIn.state.tables.aiPosterDeletes, [{ id: 'poster_1' }]);
  });

  it('sends a 600-character prompt whole and shows the service’s reason when the task fails', async () => {
    s = await openByScannedLink('lumashot://AiPoster', 'ai-poster-prompt');
    const { page } = s;
    // Two characters and 598 more make 600, which is 100 over the limit the counter shows.
    const prompt = `失败${'长'.repeat(598)}`;
    await page.getByTestId('ai-poster-input').fill(prompt);
    assert.equal(await page.getByTestId('ai-poster-counter').innerText(), '600/500');
    await tapOn(page, page.getByTestId('ai-poster-submit'));
    await page.getByText('生成失败：描述中的内容无法生成').waitFor({ timeout: 60000 });
    // Comparing the full text proves that nothing was cut off on the way to the server.
    assert.equal(generates(s)[0].prompt, prompt);
    assert.equal(generates(s)[0].referenceImageUrl, null);
    // count does not wait, so this check relies on the failure message already being on screen.
    assert.equal(await page.getByTestId('ai-poster-save').count(), 0);
    await screenshot(page, 'ai-poster-failed');
  });
});
