import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { decode as decodeJpeg } from 'jpeg-js';
import type { Page } from 'playwright-core';

import { builtinData } from '../src/pages/puzzle/builtins';
import {
  openApp,
  openWorkbenchTile,
  ROOT,
  shanghaiDay,
  signedIn,
  tapOn,
  type Session,
} from './harness';
import { ALBUM, galleryFiles, member, until } from './shots';

/*
 * A saved poster and a saved photo report are drawn straight from the page where the page is
 * plain enough; the same view drawn the long way (through a copy of the page) must give the same
 * picture. Each is saved both ways in one page, and the two JPEGs are compared: their size, the
 * mean difference of every channel, and the mean colour of each square of 32 pixels (a missing
 * or moved part shows there even where the whole is alike).
 */

const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const today = () => shanghaiDay();

/** Counts the page copies (frames) made from now on. */
async function countCopies(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __copies: number; __copyWatch?: MutationObserver };
    w.__copies = 0;
    w.__copyWatch?.disconnect();
    w.__copyWatch = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node.nodeName === 'IFRAME') w.__copies += 1;
        }
      }
    });
    w.__copyWatch.observe(document.body, { childList: true, subtree: true });
  });
}

const copies = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copies: number }).__copies);

const byCopy = (page: Page, on: boolean) =>
  page.evaluate((v) => {
    (window as unknown as { __captureByCopy?: boolean }).__captureByCopy = v;
  }, on);

/** Saves with `save` and answers the one new file of the album. */
async function savedFile(page: Page, album: string, save: () => Promise<void>): Promise<Buffer> {
  const before = new Set((await galleryFiles(page, album)).map((f) => f.name));
  await save();
  const file = await until(
    'the saved picture',
    async () => (await galleryFiles(page, album)).find((f) => !before.has(f.name)),
    45000,
  );
  return file.bytes;
}

interface Likeness {
  mean: number;
  worstSquare: number;
}

/** How alike two JPEGs of one size are, per channel of 255. */
function likeness(a: Buffer, b: Buffer): Likeness {
  const x = decodeJpeg(a, { useTArray: true });
  const y = decodeJpeg(b, { useTArray: true });
  assert.deepEqual([x.width, x.height], [y.width, y.height], 'both pictures have one size');
  const S = 32;
  const across = Math.ceil(x.width / S);
  const sums = new Float64Array(across * Math.ceil(x.height / S) * 6);
  const counts = new Float64Array(sums.length / 6);
  let total = 0;
  for (let row = 0; row < x.height; row++) {
    for (let col = 0; col < x.width; col++) {
      const i = (row * x.width + col) * 4;
      const square = ((row / S) | 0) * across + ((col / S) | 0);
      counts[square] += 1;
      for (let c = 0; c < 3; c++) {
        total += Math.abs(x.data[i + c] - y.data[i + c]);
        sums[square * 6 + c] += x.data[i + c];
        sums[square * 6 + 3 + c] += y.data[i + c];
      }
    }
  }
  let worstSquare = 0;
  for (let s = 0; s < counts.length; s++) {
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(sums[s * 6 + c] - sums[s * 6 + 3 + c]) / counts[s];
      worstSquare = Math.max(worstSquare, d);
    }
  }
  return { mean: total / (x.width * x.height * 3), worstSquare };
}

/** Saves the view both ways, keeps both pictures to look at, and compares them. */
async function bothWays(page: Page, name: string, album: string, save: () => Promise<void>) {
  await countCopies(page);
  const straight = await savedFile(page, album, save);
  assert.equal(await copies(page), 0, 'drawn without a copy of the page');
  await byCopy(page, true);
  const copied = await savedFile(page, album, save);
  assert.ok((await copies(page)) >= 1, 'the long way copies the page');
  await byCopy(page, false);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `${name}-straight.jpg`), straight);
  writeFileSync(path.join(ARTIFACTS, `${name}-copied.jpg`), copied);
  const alike = likeness(straight, copied);
  console.log(
    `${name}: mean ${alike.mean.toFixed(3)}, worst square ${alike.worstSquare.toFixed(2)}`,
  );
  assert.ok(alike.mean <= 2, `mean difference ${alike.mean.toFixed(2)} of 255`);
  // the copy lays a text out a few pixels apart from the page where the fonts it sees differ;
  // a part left out or drawn elsewhere moves a square's colour by far more
  assert.ok(alike.worstSquare <= 24, `a square differs by ${alike.worstSquare.toFixed(1)} of 255`);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 30000 });

describe('a saved view drawn straight from the page', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  // template 9 is plain; 2, 5 and 29 hold turned boxes, a shadowed one and a gradient ribbon
  const posters: [number, string, [string, string][]][] = [
    [
      9,
      '新春祝福',
      [
        ['template9_1', '栎岚建设工程有限公司'],
        ['template9_2', '新春快乐 万事如意'],
      ],
    ],
    [2, '项目周报', [['temaplate2_1', '栎岚建设工程有限公司']]],
    [5, '活动剪影', [['temaplate5_2', '出发集合']]],
    [29, '新品上市', [['template29_2', '鲜榨橙汁']]],
  ];
  for (const [id, title, fields] of posters) {
    it(`saves template ${id} with its fields filled alike both ways`, async () => {
      s = await openApp({ storage: member(), touch: true });
      const { page } = s;
      await page.getByTestId('home').waitFor({ timeout: 30000 });
      await openWorkbenchTile(page, '海报');
      const search = page.getByTestId('poster-search').last();
      await search.waitFor({ state: 'visible', timeout: 30000 });
      await search.fill(title);
      await search.press('Enter');
      await tapOn(page, page.getByTestId(`poster-item-${id}`).last(), 30000);
      await tapOn(page, page.getByTestId('poster-make').last(), 30000);
      await shown(page, '内容编辑');
      for (const [field, value] of fields) {
        const input = page.getByTestId(`poster-text-${field}`).last();
        await input.scrollIntoViewIfNeeded({ timeout: 20000 });
        await input.fill(value);
      }
      await page.waitForFunction(
        () => {
          const area = [...document.querySelectorAll('[data-testid="poster-preview-area"]')].pop();
          return !!area && [...area.querySelectorAll('img')].every((img) => img.complete);
        },
        undefined,
        { timeout: 30000 },
      );
      await bothWays(page, `likeness-poster-${id}`, ALBUM, async () => {
        await tapOn(page, page.getByTestId('navbar-right').last());
        await shown(page, '海报已保存到相册');
        await tapOn(page, page.getByTestId('poster-success-close'));
        await page.getByTestId('poster-success').waitFor({ state: 'detached', timeout: 30000 });
      });
    });
  }

  it('saves a supervision log of twelve photos at three columns alike both ways', async () => {
    s = await openApp({
      storage: signedIn('1001', {
        preShowNoticeTip: today(),
        saveCameraPath: `/storage/emulated/0/DCIM/${ALBUM}`,
      }),
      touch: true,
    });
    const { page, standIn } = s;
    await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    // the app writes its drafts back once it has read them; the laid file must come after that
    const drafts = 'CORVINA-PUZZLE-STORE-1001.json';
    await page.waitForFunction(
      async (name) => {
        const dir = await (
          await navigator.storage.getDirectory()
        )
          .getDirectoryHandle('caches')
          .catch(() => null);
        if (!dir) return false;
        const names: string[] = [];
        for await (const n of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
          names.push(n);
        }
        // written, and the write landed (a file being written has a swap file beside it)
        return names.includes(name) && !names.includes(`${name}.crswap`);
      },
      drafts,
      { timeout: 30000, polling: 100 },
    );
    const photos = Array.from({ length: 12 }, (_, i) => ({
      key: `p${i}`,
      uri: `${standIn.url}/res/kit/scene-${(i % 4) + 1}.png`,
    }));
    const draft = JSON.stringify({
      state: {
        layout: 3,
        template: 'supervision-log',
        current: { ...builtinData('supervision-log'), content: [{ type: 'photo', value: photos }] },
        list: [],
      },
      version: 0,
    });
    const layDraft = () =>
      page.evaluate(async (body) => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('caches', { create: true });
        const fh = await dir.getFileHandle('CORVINA-PUZZLE-STORE-1001.json', { create: true });
        const out = await fh.createWritable();
        await out.write(body);
        await out.close();
      }, draft);
    const openLog = async () => {
      await layDraft();
      await page.reload();
      await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
      await openWorkbenchTile(page, '拼图汇报');
      await page.getByTestId('template-supervision-log').waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="puzzle-capture"] img')).filter(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ).length >= 12,
        undefined,
        { timeout: 30000 },
      );
    };
    // a save resets the drafts: the log is laid down again before the second one
    let round = 0;
    await openLog();
    await bothWays(page, 'likeness-report', ALBUM, async () => {
      if (round++) {
        await openLog();
        await byCopy(page, true);
        await countCopies(page);
      }
      await tapOn(page, page.getByTestId('navbar-right').last());
      await page
        .getByText('拼图已保存到相册', { exact: false })
        .first()
        .waitFor({ timeout: 30000 });
    });
  });
});
