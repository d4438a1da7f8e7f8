/*
 * Pins down how recognition replies become counts, box frames, photo heights and tag positions,
 * and how the upload part is named. Replies arrive in loose shapes, with text or records, numeric
 * strings and absent fields, so many cases feed such variants and expect one tidy record. The
 * geometry cases use small round sizes whose results can be worked out by hand. Each case calls
 * plain functions with literal input, so none depends on another or on their order.
 */
import {
  generalBoxFrames,
  helmetDisplayHeight,
  percentOf,
  plainDisplayHeight,
  readGeneralResult,
  readHelmetResult,
  readRebarResult,
  tagPlacement,
  taskBoxFrames,
} from './result';
import { recognizeFilePart } from './requests';
import type { RecognizeTask } from './types';

/**
 * The scores cover both outcomes of the score tag: 0.876 is shown as 88%, and 0 gives an empty
 * text.
 */
const boxes = [
  { x1: 10, y1: 20, x2: 110, y2: 220, sku_id: 'safety hat', score: 0.876 },
  { x1: 200, y1: 20, x2: 260, y2: 220, sku_id: 'person', score: 0 },
];

describe('reading the general recognition', () => {
  // Both the data and the boxes inside it may be JSON text or already parsed, which makes four
  // combinations.
  it.each([
    ['data and boxes as text', JSON.stringify({ boxes: JSON.stringify(boxes), width: 400 })],
    ['data as text, boxes as a list', JSON.stringify({ boxes, width: 400 })],
    ['data as a record, boxes as text', { boxes: JSON.stringify(boxes), width: 400 }],
    ['data as a record, boxes as a list', { boxes, width: 400 }],
  ])('gives the same record for %s', (_, data) => {
    const read = readGeneralResult(data);
    // A height the reply lacks stays undefined here, while the helmet reader below turns an
    // unknown size into 0.
    expect(read).toMatchObject({
      total: 2,
      categories: { 'safety hat': 1, person: 1 },
      originWidth: 400,
      originHeight: undefined,
    });
    expect(read?.boxes).toHaveLength(2);
  });

  it.each([
    ['an empty text', ''],
    ['none', undefined],
    ['boxes that do not parse', { boxes: '[{x1:' }],
    ['boxes of another kind', { boxes: 7 }],
    ['an empty boxes text', { boxes: '' }],
  ])('reads %s as no boxes', (_, data) => {
    expect(readGeneralResult(data)).toMatchObject({ total: 0, categories: {}, boxes: [] });
  });

  // Null is kept for text that cannot be parsed; empty or absent data gives a record with no
  // boxes, so a caller can tell the two apart.
  it('gives nothing for a data text that is not JSON', () => {
    expect(readGeneralResult('{not json')).toBeNull();
  });

  it('counts classes in the order they first occur, a box without a class as "unknown"', () => {
    // Null and 'x' are dropped because they are not records, while the empty record counts as
    // unknown: 2 + 1 + 1 makes 4.
    const read = readGeneralResult({
      boxes: [{ sku_id: 'b' }, {}, { sku_id: 'a' }, { sku_id: 'b' }, null, 'x'],
    });
    expect(read?.total).toBe(4);
    // Compared as entries, since equality of plain objects ignores the order of keys.
    expect(Object.entries(read!.categories)).toEqual([
      ['b', 2],
      ['unknown', 1],
      ['a', 1],
    ]);
  });
});

describe('frames of general boxes', () => {
  it('scales each axis by its own factor and tags class and score', () => {
    // Horizontally 200/400 is 0.5 and vertically 200/800 is 0.25, so the 100 by 200 box becomes 50
    // by 50 with its corner at 5, 5. The width given as text works like a number.
    const frames = generalBoxFrames({ boxes, originWidth: '400', originHeight: 800 }, 200, 200);
    expect(frames[0]).toMatchObject({
      left: 5,
      top: 5,
      width: 50,
      height: 50,
      label: 'safety hat',
      scoreText: '88%',
    });
    expect(frames[1].scoreText).toBe('');
  });

  it('draws unscaled without sizes, and reversed or tiny boxes 20 wide at their corner', () => {
    // The first box would be -40 wide and the second 3, and both become 20. Fallback labels count
    // from 1 by position in the list.
    const [reversed, tiny, bare] = generalBoxFrames(
      { boxes: [{ x1: 50, y1: 60, x2: 10, y2: 20 }, { x1: 5, y1: 5, x2: 8, y2: 9 }, {}] },
      300,
      300,
    );
    expect(reversed).toMatchObject({ left: 50, top: 60, width: 20, height: 20, label: '物品1' });
    expect(tiny).toMatchObject({ left: 5, top: 5, width: 20, height: 20, label: '物品2' });
    expect(bare).toMatchObject({ left: 0, top: 0, label: '物品3', scoreText: '' });
  });
});

const task: RecognizeTask = { uri: '/p.jpg', imageId: 7, type: 'helmet' };

describe('helmet and rebar records', () => {
  // Rates keep one decimal: 1 of 16 is 6.25 and gives 6.3. An empty count must give 0, not the NaN
  // of 0 divided by 0.
  it.each([
    [2, 3, 66.7],
    [1, 2, 50],
    [3, 3, 100],
    [0, 0, 0],
    [1, 8, 12.5],
    [1, 16, 6.3],
  ])('%i worn of %i is a rate of %p', (worn, total, rate) => {
    expect(percentOf(worn, total)).toBe(rate);
    // The first `worn` entries are hats and the rest persons, so the remainder is what must be
    // counted as not worn.
    const list = Array.from({ length: total }, (_, i) => ({
      sku_id: i < worn ? 'safety hat' : 'person',
    }));
    expect(readHelmetResult({ boxes: JSON.stringify(list) }, task)).toMatchObject({
      total,
      wear: worn,
      noWear: total - worn,
      rate,
    });
  });

  it('takes the helmet size from the route first, then the server', () => {
    // Each side is settled separately: the route's 300 beats the server's 640, and the height,
    // unknown to the route, comes from the server.
    expect(
      readHelmetResult({ boxes: '[]', width: '640', height: 480 }, { ...task, originalWidth: 300 }),
    ).toMatchObject({ originWidth: 300, originHeight: 480 });
    expect(readHelmetResult({ boxes: 'oops' }, task)).toMatchObject({
      total: 0,
      rate: 0,
      originWidth: 0,
      originHeight: 0,
    });
  });

  // Both rows offer both sizes, so only the presence of boxes decides which one is used, and it is
  // taken as a pair.
  it.each([
    [
      'boxes found: the server size',
      {
        boxes: JSON.stringify([{ sku_id: 'rebar' }, { sku_id: 'bar' }]),
        width: 640,
        height: '480',
      },
      { total: 2, rebar: 1, other: 1, originWidth: 640, originHeight: 480 },
    ],
    [
      'no boxes: the route size',
      { boxes: '[]', width: 640, height: 480 },
      { total: 0, rebar: 0, other: 0, originWidth: 300, originHeight: 200 },
    ],
  ])('rebar with %s', (_, result, expected) => {
    expect(
      readRebarResult(result, { ...task, type: 'rebar', originalWidth: 300, originalHeight: 200 }),
    ).toEqual(expect.objectContaining(expected));
  });

  it('frames task boxes with one scale, unscaled without both sizes', () => {
    // One scale of 200/400 serves both axes, so y 20 lands at 10. The reversed height is cut to 0,
    // unlike the general frames with their minimum of 20, and a missing coordinate counts as 0.
    const [hat, person] = taskBoxFrames(
      [
        { x1: 10, y1: 20, x2: 110, y2: 10, sku_id: 'safety hat' },
        { x1: 200, sku_id: 'person' },
      ],
      'safety hat',
      400,
      800,
      200,
    );
    expect(hat).toMatchObject({ left: 5, top: 10, width: 50, height: 0, counted: true });
    expect(person).toMatchObject({ left: 100, top: 0, width: 0, counted: false });
    // Without a height the known width is not used for scaling either, so 10 stays 10 instead of
    // becoming 5.
    expect(taskBoxFrames([{ x1: 10, x2: 20 }], 'rebar', 400, undefined, 200)[0]).toMatchObject({
      left: 10,
      width: 10,
    });
  });
});

describe('the drawn height of the photo', () => {
  it('takes width and height each from the first source that knows it', () => {
    // 300 × 301 / 400 is 225.75; the helmet height is rounded, the plain one keeps its fraction.
    expect(helmetDisplayHeight(300, [{ width: 400 }, { height: 301 }], 390)).toBe(226);
    expect(plainDisplayHeight(300, [{ width: 400 }, { height: 301 }], 390)).toBeCloseTo(225.75);
  });

  it('waits at 0.56 of the window while a size is unknown, and is never under 1', () => {
    // 390 × 0.56 is 218.4, given as 218. The next check shows that a drawn width of 0 also waits,
    // even though the photo's size is known.
    expect(helmetDisplayHeight(300, [{ width: 400 }], 390)).toBe(218);
    expect(plainDisplayHeight(0, [{ width: 4, height: 3 }], 390)).toBe(218);
    expect(helmetDisplayHeight(300, [{ width: 100000, height: 1 }], 390)).toBe(1);
  });
});

describe('the upload part', () => {
  it.each([
    ['/data/p.jpg', 'file:///data/p.jpg'],
    ['file:///data/p.jpg', 'file:///data/p.jpg'],
  ])('names %s by the moment', (uri, expected) => {
    // Passing the moment fixes the name, which otherwise takes the current time.
    expect(recognizeFilePart(uri, 1735430400000)).toEqual({
      uri: expected,
      type: 'image/jpeg',
      name: 'recognize_photo_1735430400000.jpg',
    });
  });
});

describe('the tags of a general box', () => {
  const frame = (left: number, top: number, width: number, height: number, label = '设备') => ({
    left,
    top,
    width,
    height,
    label,
    scoreText: '88%',
  });

  it('stand above the left edge and below the right edge of a box in the open', () => {
    // The label starts 2 left of the box and 24 above it, with 300 - 98 = 202 of room. The score's
    // `right` counts from the photo's right edge: 300 - 180 - 2 is 118, and its top is 2 below the
    // box's end at 160.
    expect(tagPlacement(frame(100, 100, 80, 60), 300, 300)).toEqual({
      labelAt: { left: 98, top: 76, maxWidth: 202 },
      scoreAt: { right: 118, top: 162 },
    });
  });

  it.each([
    ['at the top left', frame(0, 0, 80, 60)],
    ['at the bottom right', frame(220, 240, 80, 60)],
    ['wider and taller than the photo', frame(-10, -10, 320, 320)],
    ['with a long class name at the right', frame(280, 100, 20, 20, '一台很长名字的设备')],
  ])('stay inside the photo for a box %s', (_, f) => {
    const { labelAt, scoreAt } = tagPlacement(f, 300, 300);
    expect(labelAt.left).toBeGreaterThanOrEqual(0);
    expect(labelAt.top).toBeGreaterThanOrEqual(0);
    expect(labelAt.top + 22).toBeLessThanOrEqual(300);
    // The nine-character name needs 9 × 12 + 8 = 116, so together with this bound its label must
    // start at 184 or less, although its box starts at 280.
    expect(labelAt.left + labelAt.maxWidth).toBeLessThanOrEqual(300);
    // the tag's text fits the room it is given
    expect(labelAt.maxWidth).toBeGreaterThanOrEqual(Math.min(300, f.label.length * 12 + 8));
    expect(scoreAt.right).toBeGreaterThanOrEqual(0);
    // `right` grows towards the left edge, so this is the check that keeps the score from leaving
    // the photo on that side.
    expect(300 - scoreAt.right).toBeGreaterThanOrEqual(30);
    expect(scoreAt.top).toBeGreaterThanOrEqual(0);
    expect(scoreAt.top + 18).toBeLessThanOrEqual(300);
  });
});
