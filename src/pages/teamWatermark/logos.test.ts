/*
 * Checks the logo helpers as plain functions, without rendering a screen: the stored history, the
 * address rules and the edits to a template's logo field. Each case builds its input through
 * `entry` or `template`, calls a helper and reads the outcome back, for field edits through
 * `logoFieldOf`, which parses the configuration again. Several edits are chained to show which
 * settings survive from one step to the next.
 */
import type { WatermarkTemplate } from '@/watermark';

import { clearedLogo, editedOnOpen, needsUpload, replacedLogo, toggledRadius } from './logoEdit';
import {
  extensionOf,
  filledWithLogo,
  isRemoteLogo,
  logoFieldOf,
  logoObjectKey,
  readHistory,
  textLogoWidth,
  thumbnailOf,
  withHistory,
} from './logos';

/**
 * Different numbers give different addresses, and the address is what the history compares.
 */
const entry = (n: number) => ({ logoUrl: `https://res/l${n}.png` });

describe('logo history', () => {
  // `toBe` asks for the very same array, not an equal copy, because the upload code compares
  // references to decide whether storage must be written.
  it('keeps a logo already there in its old place, once', () => {
    const list = [entry(1), entry(2), entry(3)];
    expect(withHistory(list, entry(2))).toBe(list);
  });

  // The list holds entries 0 to 19. Putting 99 in front makes 21, the cut to 20 drops entry 19,
  // and entry 18 ends up last.
  it('puts a new logo first and keeps 20', () => {
    const full = Array.from({ length: 20 }, (_, i) => entry(i));
    const next = withHistory(full, entry(99));
    expect(next).toHaveLength(20);
    expect(next[0]).toEqual(entry(99));
    expect(next.at(-1)).toEqual(entry(18));
  });

  it.each([
    ['a text', 'oops'],
    ['a record', { logoUrl: 'x' }],
    ['nothing', null],
  ])('reads %s as an empty history', (_n, stored) => {
    expect(readHistory(stored)).toEqual([]);
  });

  it('drops entries without an address', () => {
    expect(readHistory([entry(1), null, { logoName: 'x' }, 7])).toEqual([entry(1)]);
  });
});

describe('logo addresses', () => {
  it.each([
    ['https://cos/teamLogo/a.png', true],
    ['http://127.0.0.1/res/logos/logo-1101.png', true],
    ['file:///cache/crop_1.png', false],
    ['/res/logos/a.png', false],
    ['', false],
  ])('%s is remote: %s', (url, remote) => {
    expect(isRemoteLogo(url)).toBe(remote);
    expect(thumbnailOf(url)).toBe(remote ? `${url}?imageMogr2/thumbnail/200x200/format/webp` : url);
  });

  it('keys an upload by time and eight random hexadecimal digits', () => {
    expect(logoObjectKey(1766900000000, 'png')).toMatch(
      /^\/teamLogo\/1766900000000_[0-9a-f]{8}\.png$/,
    );
    // A path without a dot near its end falls back to "jpg".
    expect(extensionOf('file:///cache/crop_1.png')).toBe('png');
    expect(extensionOf('file:///cache/crop')).toBe('jpg');
  });

  // Width is 26 for each unit of length, so three characters give 78, and the spaces in " a "
  // count too. The empty text takes the fixed 84.
  it.each([
    ['', 84],
    ['品牌名', 78],
    ['12345', 130],
    ['x'.repeat(20), 520],
    [' a ', 78],
  ])('a text logo of "%s" is captured %d wide', (text, width) => {
    expect(textLogoWidth(text)).toBe(width);
  });
});

describe('logo field edits', () => {
  // The text field comes first, so a test can tell that edits pass it by. `extra` is spread last
  // and may override any value of the logo field.
  const template = (config: object, extra = {}): WatermarkTemplate => ({
    configId: '7',
    fields: [
      { fieldId: '1', fieldTitle: '项目', fieldContent: '一期', editType: '1', switchFlag: '1' },
      {
        fieldId: '50',
        fieldTitle: '',
        fieldContent: 'https://res/a.jpg',
        editType: '6',
        switchFlag: '0',
        fieldConfig: JSON.stringify(config),
        ...extra,
      },
    ],
  });
  const config = (t: WatermarkTemplate) => logoFieldOf(t).config;

  it('a pick fills every logo field, on, above, size "20", corners dropped', () => {
    const next = filledWithLogo(template({ radius: '1', position: '3' }), 'https://res/b.png');
    expect(logoFieldOf(next).field).toMatchObject({
      switchFlag: '1',
      fieldContent: 'https://res/b.png',
    });
    expect(config(next)).toEqual({ size: '20', position: '1' });
    expect(next.fields![0]).toEqual(template({}).fields![0]);
  });

  it('opens switched on; rounding twice leaves radius empty; a replace drops it', () => {
    const opened = editedOnOpen(template({ size: 40 }));
    expect(logoFieldOf(opened).field?.switchFlag).toBe('1');
    expect(config(toggledRadius(toggledRadius(opened))).radius).toBe('');
    // A replacement writes a whole new configuration, so the rounded corners go and the stored 40
    // gives way to 55.
    const replaced = replacedLogo(toggledRadius(opened), 'https://res/c.png', 55);
    expect(config(replaced)).toEqual({ size: 55, position: '1' });
  });

  it('a clear resets the field; a replace after it keeps it off', () => {
    const cleared = clearedLogo(template({ size: 40, radius: '1' }, { switchFlag: '1' }));
    expect(logoFieldOf(cleared).field).toMatchObject({ switchFlag: '0', fieldContent: '' });
    expect(config(cleared)).toEqual({ size: '20', position: '1' });
    // `replacedLogo` passes no `switchFlag`, so the "0" written by the clear stays.
    expect(logoFieldOf(replacedLogo(cleared, 'https://res/d.png', 20)).field?.switchFlag).toBe('0');
  });

  it.each([
    ['file:///cache/crop_1.png', true],
    ['/var/mobile/cut.png', true],
    ['https://res/a.jpg', false],
    ['', false],
  ])('%s needs an upload: %s', (working, upload) => {
    expect(needsUpload(working)).toBe(upload);
  });
});
