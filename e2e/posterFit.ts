/**
 * Every poster template made with the longest texts its fields allow, then saved: each text's
 * lines, as the browser laid them out (the saved picture is painted from those same line boxes),
 * must lie inside its own box, inside every box around it up to the poster frame, and be shown
 * whole unless the template cuts that text by design. No sample text of a field may be printed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, ROOT, openApp, screenshot } from './harness';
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

/**
 * Full-width characters no template's sample text holds, so a printed sample cannot hide among
 * them; each field starts at its own place in the ring, so a fault names its field.
 */
const FILLER = '测量字宽长度样本试验甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉戌亥';

/** The longest text a field takes: its limit in full-width characters, as one paragraph. */
export function longest(f: RecordField, k: number): string | null {
  if (f.fieldType !== 'text' && f.fieldType !== 'textArea') return null;
  const limit =
    f.maxLength && f.maxLength > 0 ? f.maxLength : f.fieldType === 'textArea' ? 200 : 20;
  let out = '';
  // a text area's longest text is one paragraph: line breaks would only shorten its lines
  for (let i = k; out.length < limit; i++) out += FILLER[i % FILLER.length];
  return out;
}

const top = (page: Page, id: string) => page.getByTestId(id).last();

async function tap(page: Page, target: Locator) {
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout: 30000 });
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
}

const visibleText = (page: Page, text: string, timeout = 30000) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout });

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
    () =>
      top(page, 'poster-preview-area').evaluate((el) =>
        [...el.querySelectorAll('img')].every((img) => img.complete),
      ),
    30000,
  );
}

/** Each text field tapped and filled; answers what each input holds afterwards. */
async function fillLongest(page: Page, t: TemplateRecord) {
  const held: { fieldId: string; typed: string; held: string }[] = [];
  for (const [k, f] of t.editFields.entries()) {
    const value = longest(f, k);
    if (value === null) continue;
    const kind = f.fieldType === 'textArea' ? 'textarea' : 'text';
    const input = top(page, `poster-${kind}-${f.fieldId}`);
    await input.scrollIntoViewIfNeeded({ timeout: 20000 });
    const box = await input.boundingBox();
    if (box) await page.touchscreen.tap(box.x + 8, box.y + box.height / 2);
    await input.fill(value);
    held.push({ fieldId: f.fieldId, typed: value, held: await input.inputValue() });
  }
  return held;
}

/** The poster list, opened from the work bench's tile. */
export async function openList(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 45000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await tap(page, top(page, 'tile-海报'));
  await visibleText(page, '全部');
}

export interface TextFault {
  text: string;
  fault: string;
}

/**
 * The faults of the frame's texts: a line (its part left visible by the boxes that clip it) out
 * of any box between it and the frame, or a text not shown whole where cutting is not its rule.
 */
async function frameFaults(frame: Locator, cutAllowed: string[]): Promise<TextFault[]> {
  // the test's compiler names the helpers below with a function of its own, absent in the page
  await frame.evaluate(() => {
    (window as unknown as { __name: unknown }).__name = (f: unknown) => f;
  });
  return frame.evaluate((frameEl, allowed) => {
    const SLACK = 1;
    type Box = { left: number; top: number; right: number; bottom: number };
    const boxOf = (r: DOMRect | Box): Box => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    });
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - SLACK &&
      a.top >= b.top - SLACK &&
      a.right <= b.right + SLACK &&
      a.bottom <= b.bottom + SLACK;
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
    };
    const clips = (el: Element) => {
      const cs = getComputedStyle(el);
      return (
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

    const faults: { text: string; fault: string }[] = [];
    const walker = document.createTreeWalker(frameEl, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || !seen(el)) continue;
      const inSvg = !!el.closest('svg');
      let lines: Box[];
      if (inSvg) {
        // a drawn line's box takes the font's whole height, taller than the drawing made to
        // hold its glyphs: across it is measured as drawn, down as its drawing
        const drawing = boxOf(el.closest('svg')!.getBoundingClientRect());
        const line = boxOf(el.getBoundingClientRect());
        lines = [{ ...line, top: drawing.top, bottom: drawing.bottom }];
      } else {
        const range = document.createRange();
        range.selectNodeContents(n);
        lines = [...range.getClientRects()].map(boxOf);
      }
      // a line's glyph box is taller than a line height set below it; the line box is what
      // the text takes, so the glyph box is cut to it about its middle
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      if (!inSvg && lineHeight > 0) {
        lines = lines.map((b) => {
          const over = b.bottom - b.top - lineHeight;
          return over > 0 ? { ...b, top: b.top + over / 2, bottom: b.bottom - over / 2 } : b;
        });
      }
      lines = lines.filter((b) => !empty(b));
      if (lines.length === 0) continue;
      const chain: Element[] = [];
      // inside a drawing the boxes are the glyphs' own; the drawing is the line's first box
      for (let a: Element | null = inSvg ? el.closest('svg') : el; a; a = a.parentElement) {
        chain.push(a);
        if (a === frameEl) break;
      }
      const cutBy = chain.filter(clips);
      let cut = false;
      let shownLines = 0;
      for (const line of lines) {
        let shown = line;
        for (const c of cutBy) shown = meet(shown, boxOf(c.getBoundingClientRect()));
        if (empty(shown)) {
          cut = true;
          continue;
        }
        shownLines++;
        if (!inside(line, shown)) cut = true;
        for (const a of chain) {
          const box = boxOf(a.getBoundingClientRect());
          // a box of no size only anchors what it holds
          if (empty(box) && a !== frameEl) continue;
          if (!inside(shown, box)) {
            faults.push({
              text: text.slice(0, 6),
              fault: `a line runs out of ${a === frameEl ? 'the frame' : name(a)}`,
            });
            break;
          }
        }
      }
      const cuttable = allowed.some((id) => el.closest(`[data-testid="${id}"]`));
      if (cut && !cuttable && shownLines >= 0) {
        faults.push({ text: text.slice(0, 6), fault: 'is not shown whole' });
      }
    }
    return faults;
  }, cutAllowed);
}

/** Saves the poster once; answers the gallery's new JPEG, also kept beside the screenshots. */
export async function saveOnce(page: Page, id: string, seen: Set<string>) {
  await tap(page, top(page, 'navbar-right'));
  await visibleText(page, '海报已保存到相册', 45000);
  const newest = await until('the saved poster in the gallery', async () =>
    (await galleryFiles(page, ALBUM)).find((f) => !seen.has(f.name)),
  );
  seen.add(newest.name);
  assert.ok(newest.bytes[0] === 0xff && newest.bytes[1] === 0xd8, 'a JPEG was saved');
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `poster-fit-t${id}.jpg`), newest.bytes);
  await tap(page, top(page, 'poster-success-close'));
  return newest.bytes;
}

export async function leaveEditor(page: Page) {
  await tap(page, top(page, 'navbar-left'));
  const leave = page.getByText('确定', { exact: true }).last();
  if (await leave.isVisible().catch(() => false)) await tap(page, leave);
  await top(page, 'poster-search').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * Makes each template with its longest texts and saves it; `cutAllowed` names, by template, the
 * boxes (test ids) whose text the template cuts to its lines by design.
 */
export async function fitEach(ids: number[], cutAllowed: Record<number, string[]> = {}) {
  const s = await openApp({ storage: member(), touch: true });
  const faults: string[] = [];
  try {
    const { page } = s;
    await openList(page);
    const saved = new Set<string>();
    for (const id of ids) {
      const t = record(id);
      await openEditor(page, t);
      const held = await fillLongest(page, t);
      for (const h of held) {
        assert.equal(h.held, h.typed, `template ${id}: ${h.fieldId} holds only what was typed`);
      }
      // the preview follows the last keystroke before it is looked at
      await page.waitForTimeout(500);
      const frame = top(page, 'poster-frame');
      const printed = await top(page, 'poster-preview-area').evaluate((el) => el.textContent ?? '');
      for (const f of t.editFields) {
        for (const line of (f.placeholder ?? '').split('\n').map((l) => l.trim())) {
          if (line.length >= 2 && printed.includes(line)) {
            faults.push(`template ${id}: prints the sample text "${line}" of ${f.fieldId}`);
          }
        }
      }
      for (const f of await frameFaults(frame, cutAllowed[id] ?? [])) {
        const whose = held.find((h) => h.typed.startsWith(f.text))?.fieldId ?? `"${f.text}"`;
        const fault = `template ${id}: ${whose} ${f.fault}`;
        if (!faults.includes(fault)) faults.push(fault);
      }
      await frame.scrollIntoViewIfNeeded();
      await screenshot(page, `poster-fit-t${id}`);
      await saveOnce(page, String(id), saved);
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
