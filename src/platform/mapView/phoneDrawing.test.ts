/*
 * Checks the app's side of the phone map without a web view: a fake `inject` catches the scripts a
 * `MapDrawing` would run and decodes them back into messages. Tests then compare the order and
 * content of those messages, waiting one timer turn where the drawing batches its changes. The
 * rest checks the reading of page messages, the assembled HTML and the points of great circle
 * lines.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { greatCircleLine } from './drawing';
import { MapDrawing } from './phoneDrawing';
import { LEAFLET_VERSION } from './leaflet.generated';
import { MAP_PAGE, readPageMessage } from './page';

/** The messages a drawing handed to its page, decoded. */
function page() {
  // The array is shared with the closure below, so a test empties it in place instead of replacing
  // it.
  const sent: { type: string; [k: string]: unknown }[] = [];
  const inject = (script: string) => {
    // The pattern is anchored at both ends, so a change to the call that `send` writes fails here
    // loudly rather than being lost.
    const m = /^window\.__mapReceive\((.*)\);true;$/s.exec(script);
    if (!m) throw new Error(`unexpected script: ${script}`);
    sent.push(JSON.parse(m[1]));
  };
  return { sent, inject };
}

/**
 * A timer set after the drawing's own zero-delay timer fires after it, so the flush has run once
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the phone map', () => {
  it('holds what is drawn until the page has loaded, then gives its first view first', async () => {
    const drawing = new MapDrawing();
    const { sent, inject } = page();
    drawing.attach(inject);
    drawing.send({ type: 'limits', minZoom: 10, maxZoom: 20 });
    drawing.setMarker('m1', { latitude: 31, longitude: 121 });
    drawing.send({ type: 'move', zoom: 16, durationMs: 0 });
    // The timer set by `setMarker` fires here, but `flush` returns early while the page is not
    // loaded and leaves the marker pending.
    await tick();
    expect(sent).toEqual([]);

    drawing.pageLoaded({ type: 'init', minZoom: 10 });
    // `limits` is dropped from the queue because `init` stands in for it, while `move` is kept.
    // Shapes are sent although none were set, as loading marks both kinds pending. All of it
    // happens inside `pageLoaded`, so no tick is needed.
    expect(sent.map((m) => m.type)).toEqual(['init', 'move', 'shapes', 'markers']);
    expect(sent[3].markers).toEqual([{ id: 'm1', latitude: 31, longitude: 121 }]);
  });

  it('sends the shapes and markers of one turn together, once', async () => {
    const drawing = new MapDrawing();
    const { sent, inject } = page();
    drawing.attach(inject);
    drawing.pageLoaded({ type: 'init' });
    // Loading has already sent `init`, `shapes` and `markers`; clearing them leaves only what the
    // next turn sends.
    sent.length = 0;
    drawing.setLine('l', { points: [[31, 121]], color: '#000', width: 4 });
    drawing.setCircle('c', {
      latitude: 31,
      longitude: 121,
      radius: 200,
      fillColor: 'red',
      strokeWidth: 1,
    });
    drawing.setDot({ latitude: 31, longitude: 121 });
    drawing.setMarker('a', { latitude: 1, longitude: 2 });
    drawing.setMarker('b', { latitude: 3, longitude: 4 });
    // Marker `a` is set and removed before the flush, which reads the map as it then stands, so
    // the page never hears of it.
    drawing.setMarker('a', null);
    await tick();
    expect(sent.map((m) => m.type)).toEqual(['shapes', 'markers']);
    expect(sent[0]).toMatchObject({ dot: { latitude: 31 }, lines: [{ width: 4 }] });
    expect(sent[1].markers).toEqual([{ id: 'b', latitude: 3, longitude: 4 }]);
  });

  it('tells the markers where the page drew them', () => {
    const drawing = new MapDrawing();
    const heard = jest.fn();
    drawing.subscribe(heard);
    // `framed` calls its listeners directly, with the new points already stored, so the checks
    // need neither a tick nor an attached page.
    drawing.framed({ a: [10, 20] });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(drawing.pointOf('a')).toEqual([10, 20]);
    expect(drawing.pointOf('b')).toBeUndefined();
  });

  it.each([
    ['{"type":"idle","camera":{"zoom":3}}', 'idle'],
    ['{"type":"frame","points":{}}', 'frame'],
    ['{"type":"loaded"}', 'loaded'],
    ['{"type":"idle"}', null],
    ['{"type":"script"}', null],
    ['not json', null],
    ['null', null],
  ])('reads %s from the page as %s', (data, type) => {
    expect(readPageMessage(data)?.type ?? null).toBe(type);
  });

  it('carries the installed map library whole, without closing its script early', () => {
    const installed = JSON.parse(
      readFileSync(path.join(process.cwd(), 'node_modules/leaflet/package.json'), 'utf8'),
    ).version;
    // a newer leaflet needs `npx tsx scripts/leafletForPhones.ts`
    expect(LEAFLET_VERSION).toBe(installed);
    // One closing tag belongs to the library and one to the bridge; a third would mean that
    // library text ends its element early.
    expect(MAP_PAGE.match(/<\/script>/g)).toHaveLength(2);
    expect(MAP_PAGE.match(/<\/style>/g)).toHaveLength(1);
  });
});

describe('greatCircleLine', () => {
  it('keeps the ends, adds points along a long leg and bows it toward the pole', () => {
    // Half way, the tangent of the latitude is tan 40° / cos 30°, about 0.969, which gives about
    // 44.1°. The bound of 44 below is therefore close, and a straight line along the parallel
    // would stay at 40.
    const line = greatCircleLine([
      [40, 0],
      [40, 60],
    ]);
    expect(line[0]).toEqual([40, 0]);
    expect(line.at(-1)![0]).toBeCloseTo(40, 6);
    expect(line.at(-1)![1]).toBeCloseTo(60, 6);
    expect(line.length).toBeGreaterThan(50);
    // half way along, a great circle of the northern half lies north of the parallel
    expect(line[Math.floor(line.length / 2)][0]).toBeGreaterThan(44);
  });

  // A single point has no leg and a repeated one has a leg of no length; a division by that length
  // would show up here as NaN.
  it('leaves a short leg and a repeated point as they are', () => {
    expect(greatCircleLine([[30, 120]])).toEqual([[30, 120]]);
    expect(
      greatCircleLine([
        [30, 120],
        [30, 120],
      ]),
    ).toEqual([
      [30, 120],
      [30, 120],
    ]);
  });
});
