/**
 * The poster templates made as a person makes them, by touch (the work bench's "海报", a search,
 * the card, "海报制作"), and each saved twice: once with every field empty, where the fields'
 * sample texts are drawn, and once with the longest text each field takes. Each time the saved
 * picture (the JPEG written to the gallery) is looked at:
 *  - every text stays inside its own box, every box around it and the poster frame, clear of the
 *    brand mark, shown whole (no line cut off, no ellipsis), at the size its template gives;
 *  - every line of it is in the picture: the poster saved once more with its texts made unseen
 *    leaves, beside the first, the ink of the texts alone, which must lie where the lines are
 *    laid out and fill each of them, at a height that matches the size.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { posterCounts } from '../server/poster';

import { ARTIFACTS, ROOT, openApp, screenshot, type Session } from './harness';
import { TEMPLATE_SIZES, pointsOf, sizeOf } from './posterSizes';
import { ALBUM, galleryFiles, member, until } from './shots';

interface RecordField {
  fieldId: string;
  fieldType: string;
  placeholder?: string;
  maxLength?: number;
}

export interface TemplateRecord {
  posterId: string;
  title: string;
  editFields: RecordField[];
}

export const record = (id: number): TemplateRecord =>
  JSON.parse(readFileSync(path.join(ROOT, 'server/poster/records', `t${id}.json`), 'utf8'));

const SCREEN_WIDTH = 390;

const isText = (f: RecordField) => f.fieldType === 'text' || f.fieldType === 'textArea';

/**
 * Each field of a template writes with characters of its own: a block of 32 ideographs, all of
 * one width, so a line laid out in the poster names its field by any one of its characters.
 */
const BLOCK = 32;
const blockChar = (k: number, i: number) => String.fromCodePoint(0x4e00 + k * BLOCK + (i % BLOCK));
const blockOf = (ch: string) => Math.floor(((ch.codePointAt(0) ?? 0) - 0x4e00) / BLOCK);

/** How many lines a field's sample text has: a person writes a text area in as many lines. */
const sampleLines = (f: RecordField) => Math.max(2, (f.placeholder ?? '').split('\n').length);

/**
 * The longest text a field takes: as many characters as its limit allows. A text area's text is
 * written in as many lines as its sample, of even lengths, the line breaks counted in the limit:
 * its lines end part way, which takes more room than one paragraph.
 */
export function longest(f: RecordField, k: number): string | null {
  if (!isText(f)) return null;
  const limit =
    f.maxLength && f.maxLength > 0 ? f.maxLength : f.fieldType === 'textArea' ? 200 : 20;
  if (f.fieldType === 'text')
    return Array.from({ length: limit }, (_, i) => blockChar(k, i)).join('');
  const lines = Math.min(sampleLines(f), Math.ceil(limit / 2));
  const chars = limit - (lines - 1);
  const out: string[] = [];
  let i = 0;
  for (let l = 0; l < lines; l++) {
    const n = Math.floor(chars / lines) + (l < chars % lines ? 1 : 0);
    out.push(Array.from({ length: n }, () => blockChar(k, i++)).join(''));
  }
  return out.join('\n');
}

const top = (page: Page, id: string) => page.getByTestId(id).last();

/** A finger's tap in the middle of the target, once it is on the screen. */
async function tap(page: Page, target: Locator) {
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout: 30000 });
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const visibleText = (page: Page, text: string, timeout = 30000) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout });

/** The poster list, opened from the work bench's tile. */
export async function openList(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 45000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await tap(page, top(page, 'tile-海报'));
  await visibleText(page, '全部');
}

/** The editor of one template, found by its name through the list's search, its pictures drawn. */
export async function openEditor(page: Page, t: TemplateRecord) {
  const search = top(page, 'poster-search');
  await search.waitFor({ state: 'visible', timeout: 30000 });
  await tap(page, search);
  await search.fill(t.title);
  await search.press('Enter');
  await tap(page, top(page, `poster-item-${t.posterId}`));
  await tap(page, top(page, 'poster-make'));
  await visibleText(page, '编辑海报', 45000);
  await visibleText(page, '内容编辑');
  await until(
    'the pictures of the preview',
    async () =>
      (await page.getByTestId('poster-loading').count()) === 0 &&
      top(page, 'poster-preview-area').evaluate((el) =>
        [...el.querySelectorAll('img')].every((img) => img.complete),
      ),
    30000,
  );
}

/** Each text field tapped and written in; answers what each input holds afterwards. */
async function fillLongest(page: Page, t: TemplateRecord) {
  const typed = new Map<string, string>();
  for (const [k, f] of t.editFields.entries()) {
    const value = longest(f, k);
    if (value === null) continue;
    const input = top(
      page,
      `poster-${f.fieldType === 'textArea' ? 'textarea' : 'text'}-${f.fieldId}`,
    );
    await input.scrollIntoViewIfNeeded({ timeout: 20000 });
    const box = await input.boundingBox();
    assert.ok(box, `${f.fieldId} has an input`);
    await page.touchscreen.tap(box.x + 8, box.y + box.height / 2);
    await input.fill(value);
    assert.equal(await input.inputValue(), value, `${f.fieldId} holds what was typed`);
    typed.set(f.fieldId, value);
  }
  return typed;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A box around a text, up to the frame: its name, where it is, and whether it cuts what it holds. */
interface Around {
  name: string;
  box: Box;
  clips: boolean;
}

interface LaidText {
  text: string;
  /** Its line boxes as laid out, frame-relative: the font's whole height, across its glyphs. */
  lines: Box[];
  /** The boxes around it, innermost first, the frame last. */
  around: Around[];
  fontSize: number;
  /** The height its lines are set apart by, when less than their boxes. */
  lineHeight: number | null;
  letterSpacing: number;
  /** The part of its text left out by its line limit, if any. */
  cut: string | null;
}

interface Layout {
  frame: { width: number; height: number };
  brand: Box | null;
  texts: LaidText[];
}

/** The frame's texts as the browser laid them out, and the brand mark's box. */
async function layoutOf(frame: Locator): Promise<Layout> {
  // the test's compiler names the helpers below with a function of its own, absent in the page
  await frame.evaluate(() => {
    (window as unknown as { __name: unknown }).__name = (f: unknown) => f;
  });
  return frame.evaluate((frameEl) => {
    const f = frameEl.getBoundingClientRect();
    const rel = (r: DOMRect): Box => ({
      left: r.left - f.left,
      top: r.top - f.top,
      right: r.right - f.left,
      bottom: r.bottom - f.top,
    });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
    const name = (el: Element) => {
      if (el === frameEl) return 'the frame';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `a ${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
    };
    const clips = (el: Element) => {
      const cs = getComputedStyle(el);
      return (
        el === frameEl ||
        cs.overflowX !== 'visible' ||
        cs.overflowY !== 'visible' ||
        el.tagName.toLowerCase() === 'svg'
      );
    };
    const seen = (el: Element) => {
      for (let a: Element | null = el; a && a !== frameEl.parentElement; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) {
          return false;
        }
      }
      return true;
    };
    const brandSvg = frameEl.querySelector('[data-testid="poster-brand"] svg');
    const texts: LaidText[] = [];
    const walker = document.createTreeWalker(frameEl, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (!text.trim() || !el || !seen(el)) continue;
      const svg = el.closest('svg');
      if (svg && svg === brandSvg) continue;
      let lines: Box[];
      if (svg) {
        // a drawn line is measured across as drawn, down as its drawing, which cuts it
        const drawing = rel(svg.getBoundingClientRect());
        lines = [{ ...rel(el.getBoundingClientRect()), top: drawing.top, bottom: drawing.bottom }];
      } else {
        const range = document.createRange();
        range.selectNodeContents(n);
        lines = [...range.getClientRects()].map(rel);
      }
      lines = lines.filter((b) => !empty(b));
      if (lines.length === 0) continue;
      const around: Around[] = [];
      for (let a: Element | null = svg ?? el; a; a = a.parentElement) {
        const box = rel(a.getBoundingClientRect());
        // a box of no size only anchors what it holds
        if (!empty(box) || a === frameEl) around.push({ name: name(a), box, clips: clips(a) });
        if (a === frameEl) break;
      }
      const cs = getComputedStyle(el);
      let cut: string | null = null;
      if (!svg && cs.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
        cut = 'ends in an ellipsis';
      }
      const clamp = cs.getPropertyValue('-webkit-line-clamp').trim();
      if (!svg && clamp && clamp !== 'none' && el.scrollHeight > el.clientHeight + 1) {
        cut = 'has lines left out';
      }
      texts.push({
        text,
        lines,
        around,
        fontSize: parseFloat(cs.fontSize),
        lineHeight: svg ? null : parseFloat(cs.lineHeight) || null,
        letterSpacing: parseFloat(cs.letterSpacing) || 0,
        cut,
      });
    }
    return {
      frame: { width: f.width, height: f.height },
      brand: brandSvg ? rel(brandSvg.getBoundingClientRect()) : null,
      texts,
    };
  });
}

/**
 * Makes every text of the frame unseen, or seen again; their places stay as they are. The mark
 * is written on each text itself: a drawn line is painted from its own markup, without the page's
 * style sheets.
 */
async function hideTexts(frame: Locator, hidden: boolean) {
  await frame.evaluate((frameEl, hide) => {
    const brand = frameEl.querySelector('[data-testid="poster-brand"]');
    for (const el of frameEl.querySelectorAll<HTMLElement | SVGElement>('*')) {
      if (brand?.contains(el)) continue;
      const ownsText =
        el.tagName.toLowerCase() === 'text' ||
        [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && !!c.textContent?.trim());
      if (!ownsText) continue;
      if (hide) el.style.setProperty('visibility', 'hidden');
      else el.style.removeProperty('visibility');
    }
  }, hidden);
}

/** The layout of the texts, once two frames running show it the same. */
async function settledLayout(page: Page, frame: Locator): Promise<Layout> {
  let last = '';
  return until(
    'the poster laid out',
    async () => {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      const now = await layoutOf(frame);
      const same = JSON.stringify(now) === last;
      last = JSON.stringify(now);
      return same ? now : undefined;
    },
    20000,
  );
}

interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Saves the poster by touch and closes the saved panel; answers the gallery's new JPEG. */
export async function savePoster(page: Page, seen: Set<string>, name: string): Promise<Buffer> {
  await tap(page, top(page, 'navbar-right'));
  await visibleText(page, '海报已保存到相册', 45000);
  const newest = await until('the saved poster in the gallery', async () =>
    (await galleryFiles(page, ALBUM)).find((f) => !seen.has(f.name)),
  );
  seen.add(newest.name);
  assert.ok(newest.bytes[0] === 0xff && newest.bytes[1] === 0xd8, 'a JPEG was saved');
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `${name}.jpg`), newest.bytes);
  await tap(page, top(page, 'poster-success-close'));
  await page.getByTestId('poster-success').waitFor({ state: 'detached', timeout: 15000 });
  return newest.bytes;
}

/** Saves the poster once more, its use counted by the server; answers the decoded picture. */
async function saveOnce(s: Session, id: string, seen: Set<string>, name: string) {
  const uses = () => posterCounts(s.standIn).usage.get(id) ?? 0;
  const before = uses();
  const bytes = await savePoster(s.page, seen, name);
  await until(`the use of template ${id} counted`, () => uses() === before + 1);
  return jpeg.decode(bytes, { useTArray: true }) as Picture;
}

/** Where the two pictures differ: the ink of the texts, one flag per pixel. */
function inkOf(a: Picture, b: Picture): Uint8Array {
  const ink = new Uint8Array(a.width * a.height);
  for (let i = 0; i < ink.length; i++) {
    const o = i * 4;
    const d = Math.max(
      Math.abs(a.data[o] - b.data[o]),
      Math.abs(a.data[o + 1] - b.data[o + 1]),
      Math.abs(a.data[o + 2] - b.data[o + 2]),
    );
    if (d > 48) ink[i] = 1;
  }
  return ink;
}

interface Expected {
  field: string | null;
  points: number | null;
}

const SLACK = 1;

const inside = (a: Box, b: Box) =>
  a.left >= b.left - SLACK &&
  a.top >= b.top - SLACK &&
  a.right <= b.right + SLACK &&
  a.bottom <= b.bottom + SLACK;

const meet = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;

const overlaps = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/**
 * The sides of `box` where a line laid out past it is cut: its ink reaches that side (a line that
 * ends before it, or stands free of it within its room, is whole).
 */
function cutSides(line: Box, ink: Box | null, box: Box): string[] {
  const out: string[] = [];
  if (!overlaps(line, box)) return ['wholly'];
  if (!ink) return out;
  const near = 0.6;
  if (line.left < box.left - SLACK && ink.left <= box.left + near) out.push('left');
  if (line.right > box.right + SLACK && ink.right >= box.right - near) out.push('right');
  if (line.top < box.top - SLACK && ink.top <= box.top + near) out.push('top');
  if (line.bottom > box.bottom + SLACK && ink.bottom >= box.bottom - near) out.push('bottom');
  return out;
}

/** The faults of one saved state of a template. */
function faultsOf(
  id: number,
  layout: Layout,
  saved: Picture,
  bare: Picture,
  expect: (t: LaidText) => Expected,
): string[] {
  const faults: string[] = [];
  const add = (f: string) => {
    if (!faults.includes(f)) faults.push(f);
  };
  const scale = saved.width / layout.frame.width;
  if (Math.abs(saved.height - layout.frame.height * scale) > 2) {
    add(
      `the picture is ${saved.width} × ${saved.height}, the frame ${layout.frame.width} × ${layout.frame.height}`,
    );
  }
  if (bare.width !== saved.width || bare.height !== saved.height) {
    add('the two pictures differ in size');
  }
  const ink = inkOf(saved, bare);
  const claimed = new Uint8Array(ink.length);

  /**
   * The ink of a line inside its box, in frame points, and claims the box. A box taller than its glyphs may reach another text's ink above or below: only the rows
   * of ink that run on, without a gap, from the rows nearest the box's middle are the line's.
   */
  const inkIn = (line: Box, size: number): Box | null => {
    const x0 = Math.max(0, Math.floor(line.left * scale));
    const x1 = Math.min(saved.width, Math.ceil(line.right * scale));
    const y0 = Math.max(0, Math.floor(line.top * scale));
    const y1 = Math.min(saved.height, Math.ceil(line.bottom * scale));
    const rows: { left: number; right: number }[] = [];
    for (let y = y0; y < y1; y++) {
      let left = Infinity;
      let right = -Infinity;
      for (let x = x0; x < x1; x++) {
        const i = y * saved.width + x;
        claimed[i] = 1;
        if (!ink[i]) continue;
        left = Math.min(left, x);
        right = Math.max(right, x + 1);
      }
      rows.push({ left, right });
    }
    const inked = (r: number) => rows[r] && rows[r].right > rows[r].left;
    const middle = Math.floor(rows.length / 2);
    let seed = -1;
    for (let d = 0; d <= rows.length && seed < 0; d++) {
      if (inked(middle - d)) seed = middle - d;
      else if (inked(middle + d)) seed = middle + d;
    }
    if (seed < 0) return null;
    const gap = Math.max(2, Math.round(size * scale * 0.1));
    let top = seed;
    let bottom = seed;
    for (let r = seed - 1, quiet = 0; r >= 0 && quiet < gap; r--) {
      if (!inked(r)) {
        quiet++;
        continue;
      }
      top = r;
      quiet = 0;
    }
    for (let r = seed + 1, quiet = 0; r < rows.length && quiet < gap; r++) {
      if (!inked(r)) {
        quiet++;
        continue;
      }
      bottom = r;
      quiet = 0;
    }
    let left = Infinity;
    let right = -Infinity;
    for (let r = top; r <= bottom; r++) {
      if (!inked(r)) continue;
      left = Math.min(left, rows[r].left);
      right = Math.max(right, rows[r].right);
    }
    return {
      left: left / scale,
      top: (y0 + top) / scale,
      right: right / scale,
      bottom: (y0 + bottom + 1) / scale,
    };
  };

  /** The widest stretch across a line's ink with no ink in it, at its ends too, in points. */
  const widestHole = (line: Box, at: Box): number => {
    const cols: number[] = [];
    const y0 = Math.floor(at.top * scale);
    const y1 = Math.ceil(at.bottom * scale);
    for (let x = Math.floor(line.left * scale); x < Math.ceil(line.right * scale); x++) {
      for (let y = y0; y < y1; y++) {
        if (ink[y * saved.width + x]) {
          cols.push(x);
          break;
        }
      }
    }
    if (!cols.length) return line.right - line.left;
    let gap = Math.max(cols[0] - line.left * scale, line.right * scale - cols[cols.length - 1]);
    for (let i = 1; i < cols.length; i++) gap = Math.max(gap, cols[i] - cols[i - 1]);
    return gap / scale;
  };

  for (const t of layout.texts) {
    const { field, points } = expect(t);
    const who = `template ${id}: ${field ?? `"${t.text.trim().slice(0, 8)}"`}`;
    if (t.cut) add(`${who} ${t.cut}`);
    if (points === null) add(`${who} is a text no field holds`);
    else if (Math.abs(t.fontSize - points) > 0.15) {
      add(`${who} is drawn at ${t.fontSize} px, not ${points}`);
    }
    for (const laid of t.lines) {
      // lines set closer than their boxes are tall share rows: each takes its own pitch
      const pitch = t.lineHeight && t.lineHeight < laid.bottom - laid.top ? t.lineHeight : null;
      const mid = (laid.top + laid.bottom) / 2;
      const line = pitch ? { ...laid, top: mid - pitch / 2, bottom: mid + pitch / 2 } : laid;
      // its ink can only show where the boxes that cut it let it through
      let through = line;
      for (const a of t.around.filter((x) => x.clips)) through = meet(through, a.box);
      const seenInk = empty(through) ? null : inkIn(through, t.fontSize);
      for (const a of t.around.filter((x) => x.clips)) {
        const sides = cutSides(line, seenInk, a.box);
        if (sides.length) add(`${who} is cut by ${a.name} (${sides.join(', ')})`);
      }
      if (!seenInk) {
        add(`${who} has a line missing from the picture`);
        continue;
      }
      for (const a of t.around) {
        if (!inside(seenInk, a.box)) {
          add(`${who} runs out of ${a.name}`);
          break;
        }
      }
      if (layout.brand && overlaps(seenInk, layout.brand)) add(`${who} runs under the brand mark`);
      // what a region drawn over the line hides leaves a stretch without ink in it
      const hole = widestHole(
        { ...line, left: Math.max(line.left, 0), right: Math.min(line.right, layout.frame.width) },
        seenInk,
      );
      if (hole > 1.6 * t.fontSize + t.letterSpacing) {
        add(
          `${who} is not whole in the picture (a stretch of ${Math.round(hole)} px shows none of it)`,
        );
      }
      const high = seenInk.bottom - seenInk.top;
      if (/[\u4e00-\u9fff]/.test(t.text) && high < 0.55 * t.fontSize) {
        add(`${who} is ${Math.round(high)} px high in the picture, for a size of ${t.fontSize} px`);
      }
    }
  }
  let stray = 0;
  for (let i = 0; i < ink.length; i++) if (ink[i] && !claimed[i]) stray++;
  if (stray > 40) add(`template ${id}: ${stray} pixels of text where no line is laid out`);
  return faults;
}

/** What a text of the frame should be: its field and its size, in the state the poster is in. */
function expectation(
  id: number,
  t: TemplateRecord,
  typed: Map<string, string> | null,
): (laid: LaidText) => Expected {
  const sizes = TEMPLATE_SIZES[id];
  return (laid) => {
    const text = laid.text.trim();
    let field: RecordField | undefined;
    if (typed) {
      const k = blockOf([...text].find((c) => /[\u4e00-\u9fff]/.test(c)) ?? '');
      field = t.editFields[k];
      if (field && !typed.has(field.fieldId)) field = undefined;
    } else {
      field = t.editFields.find((f) => isText(f) && (f.placeholder ?? '').includes(text));
    }
    if (field) {
      const rule = sizes.fields[field.fieldId];
      const value = typed?.get(field.fieldId) ?? '';
      const shown = value || field.placeholder || '';
      return {
        field: field.fieldId,
        points:
          rule === undefined
            ? null
            : pointsOf(sizeOf(rule, value.length, shown.length), SCREEN_WIDTH),
      };
    }
    const other = sizes.others?.find((o) => o.match.test(text));
    return {
      field: other ? 'a day' : null,
      points: other ? pointsOf(other.size, SCREEN_WIDTH) : null,
    };
  };
}

/** The texts a state must show: each line of each field's value, else of its sample. */
function shownLines(id: number, t: TemplateRecord, typed: Map<string, string> | null) {
  const out: { fieldId: string; line: string }[] = [];
  for (const f of t.editFields.filter(isText)) {
    // template 12's wishes are drawn from the value alone
    const sample = id === 12 && f.fieldId === 'template12_2' ? '' : (f.placeholder ?? '');
    const text = typed ? (typed.get(f.fieldId) ?? '') : sample;
    for (const line of text.split('\n').map((l) => l.trim())) {
      if (line) out.push({ fieldId: f.fieldId, line });
    }
  }
  return out;
}

/** One state of a template saved and looked at; answers its faults. */
async function lookAt(
  s: Session,
  id: number,
  t: TemplateRecord,
  typed: Map<string, string> | null,
  seen: Set<string>,
): Promise<string[]> {
  const { page } = s;
  const state = typed ? 'longest' : 'samples';
  const frame = top(page, 'poster-frame');
  const printed = () => top(page, 'poster-preview-area').evaluate((el) => el.textContent ?? '');
  const want = shownLines(id, t, typed);
  await until(`template ${id} drawn with its ${state}`, async () => {
    const now = await printed();
    return want.every((w) => now.includes(w.line));
  }).catch(async (e: unknown) => {
    const now = await printed();
    throw new Error(
      `${String(e)}: missing ${want
        .filter((w) => !now.includes(w.line))
        .map((w) => w.fieldId)
        .join(', ')}`,
    );
  });
  const layout = await settledLayout(page, frame);
  // the layout looked at, beside the pictures, for whoever looks into a fault
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(
    path.join(ARTIFACTS, `poster-t${id}-${state}.json`),
    JSON.stringify(layout, null, 1),
  );
  await frame.scrollIntoViewIfNeeded();
  await screenshot(page, `poster-t${id}-${state}`);
  const saved = await saveOnce(s, t.posterId, seen, `poster-t${id}-${state}`);
  // the texts' ink is the difference from a picture drawn the same way without them: the save
  // took the long way through a copy of the page where a text needs it, so the second does too
  const road = await page.evaluate(
    () => (window as { __captureRoad?: string }).__captureRoad ?? '',
  );
  await page.evaluate((copy) => {
    (window as { __captureByCopy?: boolean }).__captureByCopy = copy;
  }, road.startsWith('copy'));
  await hideTexts(frame, true);
  const bare = await saveOnce(s, t.posterId, seen, `poster-t${id}-${state}-bare`);
  await hideTexts(frame, false);
  await page.evaluate(() => {
    (window as { __captureByCopy?: boolean }).__captureByCopy = false;
  });
  const faults = faultsOf(id, layout, saved, bare, expectation(id, t, typed));
  if (!typed) {
    // the background is in the saved picture: a corner of it is not the frame's white
    const at = (x: number, y: number) => [
      ...saved.data.subarray((y * saved.width + x) * 4).slice(0, 3),
    ];
    const corners = [at(3, 3), at(saved.width - 4, 3), at(3, saved.height - 4)];
    if (!corners.flat().some((c) => c < 240)) {
      faults.push(`template ${id}: saved without its background`);
    }
    for (const part of ['poster-brand', 'poster-logo-image']) {
      if ((await frame.getByTestId(part).count()) === 0) faults.push(`template ${id}: no ${part}`);
    }
  }
  return faults;
}

/** Leaves the editor by its back arrow, back to the list. */
export async function leaveEditor(page: Page) {
  await tap(page, top(page, 'navbar-left'));
  await top(page, 'poster-search').waitFor({ state: 'visible', timeout: 30000 });
}

/** Makes each template twice, with its sample texts and with its longest texts, and saves it. */
export async function makeEachTwice(ids: number[]) {
  const s = await openApp({ storage: member(), touch: true });
  const faults: string[] = [];
  try {
    const { page } = s;
    await openList(page);
    const seen = new Set<string>();
    for (const id of ids) {
      const t = record(id);
      await openEditor(page, t);
      faults.push(...(await lookAt(s, id, t, null, seen)));
      const typed = await fillLongest(page, t);
      faults.push(...(await lookAt(s, id, t, typed, seen)));
      await leaveEditor(page);
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(
      s.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await s.close();
  }
}
