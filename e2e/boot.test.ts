import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { FIRST_PARTS, MIN_PIECE_BYTES, START_PIECES } from '../scripts/splitStartScript';

import { openApp, screenshot, signedIn, tapOn, WEB_DIST, type Session } from './harness';
import { cameraReady, galleryFiles, openCamera, tapShutter, until } from './shots';

describe('the web build', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ touch: true });
  });
  after(async () => {
    await s?.close();
  });

  it('boots, draws its root and logs no console error', async () => {
    // the app's own drawing, not the boot splash the start script lays over it
    await s.page.locator('#root').getByText('栎岚水印相机').first().waitFor({ timeout: 20000 });
    await s.page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 20000 });
    const children = await s.page.locator('#root > *').count();
    assert.ok(children > 0, 'the root holds the app');
    await screenshot(s.page, 'boot');
    assert.deepEqual(s.errors, []);
  });
});

describe('the start script', () => {
  let s: Session;
  let release: () => void = () => undefined;
  let deferredAsked = false;
  before(async () => {
    const held = new Promise<void>((r) => (release = r));
    s = await openApp({
      touch: true,
      beforeOpen: (page) =>
        page.route(/\/deferred-[0-9a-f]+\.js$/, async (route) => {
          deferredAsked = true;
          await held;
          await route.continue();
        }),
    });
  });
  after(async () => {
    release();
    await s?.close();
  });

  it('carries the boot splash in the page itself, drawn before any script runs', () => {
    const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
    const splash = /<div[^>]*\sid="boot-splash"[^>]*>([^<]*)<\/div>/.exec(html);
    assert.ok(splash, 'the page holds the splash');
    assert.equal(splash[1].trim(), '栎岚水印相机');
    assert.ok(
      html.indexOf('id="boot-splash"') < html.indexOf('<script'),
      'before the start script',
    );
  });

  it('is the only script the page names, in pieces read side by side; no shared chunk is split out of the deferred part', () => {
    const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
    const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*>/g)];
    for (const [tag, src] of tags) {
      assert.match(src, /\/index-[0-9a-f]{32}\.js$/);
      assert.match(tag, /\sdefer\b/, 'run in order once all are read');
    }
    // as many pieces as its size allows, the first of them read in parts
    const bytes = tags.reduce((sum, [, src]) => sum + statSync(path.join(WEB_DIST, src)).size, 0);
    const pieces = Math.max(1, Math.min(START_PIECES, Math.floor(bytes / MIN_PIECE_BYTES)));
    const names = tags.map((m) => m[1]).join(', ');
    assert.ok(tags.length >= pieces && tags.length <= pieces + FIRST_PARTS - 1, names);
  });

  it('draws the start-up screen, its consent text and the shell before the rest of the app has loaded', async () => {
    await s.page.getByText('用户协议与隐私说明').waitFor({ timeout: 20000 });
    await screenshot(s.page, 'boot-before-deferred');
    await tapOn(s.page, s.page.getByText('同意', { exact: true }));
    // The shell with its camera tab comes with the start script.
    await s.page.getByTestId('home').waitFor({ timeout: 20000 });
    await s.page.getByTestId('camera-page').waitFor({ timeout: 20000 });
    await screenshot(s.page, 'home-before-deferred');
    // The rest is asked for on its own once the shell is up, and is held back here.
    await until('the rest of the app asked for', () => deferredAsked, 20000);
    release();
    // The other tabs draw once it has come.
    await tapOn(
      s.page,
      s.page.getByText('工作台', { exact: true }).filter({ visible: true }).last(),
    );
    await s.page.getByTestId('tab-workbench').waitFor({ timeout: 20000 });
    await screenshot(s.page, 'workbench-after-deferred');
    assert.deepEqual(s.errors, []);
  });
});

/** The start script's pieces after its first, as the page names them. */
function laterPieces(): RegExp {
  const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*>/g)].map((m) => m[1]);
  const later = srcs.slice(FIRST_PARTS).map((src) => path.basename(src).replace(/\./g, '\\.'));
  assert.ok(later.length > 0, 'the start script has pieces after its first');
  return new RegExp(`/(${later.join('|')})$`);
}

// Notes, frame by frame, which of the first screens the page holds, from before the app runs.
const FRAME_LOG = `
  window.__screens = [];
  (function tick() {
    var q = function (id) { return !!document.querySelector('[data-testid="' + id + '"]'); };
    var now = q('shell-frame') ? 'frame' : q('home') ? 'shell' : q('splash') ? 'splash' : 'none';
    var log = window.__screens;
    if (log[log.length - 1] !== now) log.push(now);
    requestAnimationFrame(tick);
  })();`;

describe("the start script's first piece", () => {
  const held = async (storage?: Record<string, unknown>) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const pieces = laterPieces();
    const s = await openApp({
      storage,
      touch: true,
      waitUntil: 'commit',
      beforeOpen: async (page) => {
        await page.addInitScript(FRAME_LOG);
        await page.route(pieces, async (route) => {
          await gate;
          await route.continue();
        });
      },
    });
    return { s, release };
  };

  it('draws the consent dialog on a first start while the rest of the start script is still being read', async () => {
    const { s, release } = await held();
    try {
      await s.page.getByText('用户协议与隐私说明').waitFor({ timeout: 20000 });
      await s.page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 20000 });
      assert.equal(await s.page.getByTestId('home').count(), 0, 'no shell yet');
      // a press made before the rest has come is carried out once it has
      await tapOn(s.page, s.page.getByText('同意', { exact: true }));
      release();
      await s.page.getByTestId('camera-page').waitFor({ timeout: 20000 });
      assert.deepEqual(s.errors, []);
    } finally {
      release();
      await s.close();
    }
  });

  it("draws the shell's first frame where consent is stored, and the shell takes its place with no frame between", async () => {
    const { s, release } = await held(signedIn('1001'));
    try {
      await s.page.getByTestId('shell-frame').waitFor({ timeout: 20000 });
      await s.page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 20000 });
      await screenshot(s.page, 'shell-frame-before-start-script');
      const frame = await boxes(s.page);
      release();
      await s.page.getByTestId('camera-page').waitFor({ timeout: 20000 });
      await s.page.getByTestId('shell-frame').waitFor({ state: 'detached', timeout: 20000 });
      // drawn where the shell draws its page, band and camera
      const shell = await boxes(s.page);
      assert.deepEqual(frame, shell);
      const screens = await s.page.evaluate(
        () => (window as unknown as { __screens: string[] }).__screens,
      );
      assert.deepEqual(screens, ['none', 'frame', 'shell']);
      // and the shell is the working one: its tabs come and turn
      await s.page.getByText('工作台', { exact: true }).last().waitFor({ timeout: 20000 });
      assert.deepEqual(s.errors, []);
    } finally {
      release();
      await s.close();
    }
  });
});

/** Where the first screen's page, its band and its camera's stage stand, with their colours. */
function boxes(page: Session['page']) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="shell-frame"], [data-testid="home"]');
    const page = root?.querySelector('[data-testid="camera-page"]') ?? root?.firstElementChild;
    const band = page?.firstElementChild;
    const stage =
      document.querySelector('[data-testid="my-camera"] > *') ?? band?.nextElementSibling;
    return [page, band, stage].map((el) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height, getComputedStyle(el).backgroundColor].join(' ');
    });
  });
}

describe('the parts the camera tab does not need', () => {
  // The rest of the app, the code reader, the pinyin dictionary and the object-storage library,
  // each in a part of the bundle of its own.
  const PARTS = /\/(deferred|decodeFrame|pinyinDictionary|cosLibrary)-[0-9a-f]+\.js$/;
  let s: Session;
  let release: () => void = () => undefined;
  const asked: string[] = [];
  before(async () => {
    const held = new Promise<void>((r) => (release = r));
    s = await openCamera({
      touch: true,
      beforeOpen: (page) =>
        page.route(PARTS, async (route) => {
          asked.push(new URL(route.request().url()).pathname);
          await held;
          await route.continue();
        }),
    });
  });
  after(async () => {
    release();
    await s?.close();
  });

  it('are parts of their own, not in the start script or the deferred part', () => {
    const dir = path.join(WEB_DIST, '_expo', 'static', 'js', 'web');
    const names = readdirSync(dir);
    for (const part of ['decodeFrame', 'pinyinDictionary', 'cosLibrary', 'htmlRaster']) {
      assert.ok(
        names.some((n) => n.startsWith(`${part}-`)),
        `${part} has a part of its own: ${names.join(', ')}`,
      );
    }
    // Names only the reader's library and the dictionary hold.
    for (const n of names.filter((n) => /^(index|deferred)-/.test(n))) {
      const text = readFileSync(path.join(dir, n), 'utf8');
      assert.ok(!text.includes('QRCodeReader'), `${n} holds no code reader`);
      assert.ok(!text.includes('getInitialAndFinal'), `${n} holds no pinyin dictionary`);
      // the libraries' own names, which they carry in their code
      assert.ok(!text.includes('cos-js-sdk-v5'), `${n} holds no object-storage library`);
      assert.ok(!text.includes('html2canvas'), `${n} holds no page rasteriser`);
    }
    // The map's style sheet comes with the first map, not in the page's head.
    const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
    assert.ok(!/<link[^>]*\.css/.test(html), 'the page links no style sheet');
  });

  it('shoots in the camera tab before they have loaded, and the scanner asks for its reader', async () => {
    await cameraReady(s.page);
    await tapShutter(s.page);
    await until('the shot in the album', async () => (await galleryFiles(s.page)).length > 0);
    await screenshot(s.page, 'camera-before-other-parts');
    // Only the rest of the app (once the camera is live) and the object-storage library (the
    // team's upload of the shot, which waits for it) may have been asked for, never the reader
    // or the dictionary; none of them has loaded yet.
    const others = asked.filter((p) => !/\/(deferred|cosLibrary)-/.test(p));
    assert.equal(others.length, 0, `the camera tab asked for no other part: ${others.join(', ')}`);
    release();
    await s.page.goto(`${s.standIn.url}/Scanner`);
    await s.page.getByTestId('scanner').waitFor({ timeout: 20000 });
    await until('the reader asked for', () => asked.some((p) => p.includes('/decodeFrame-')));
    assert.ok(!asked.some((p) => p.includes('/pinyinDictionary-')), 'the scanner needs no pinyin');
    await s.page.getByTestId('scan-line').waitFor({ timeout: 20000 });
    await screenshot(s.page, 'scanner-after-its-reader');
    assert.deepEqual(s.errors, []);
  });
});

describe('font scaling', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ touch: true, path: '/DevKit' });
  });
  after(async () => {
    await s?.close();
  });

  it('draws a text that asks for font scaling at its own size', async () => {
    const text = s.page.getByTestId('kit-font-scaling');
    await text.waitFor({ timeout: 20000 });
    const size = await text.evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(size, '16px');
    await screenshot(s.page, 'devkit');
  });
});
