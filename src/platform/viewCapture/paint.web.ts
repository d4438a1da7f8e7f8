/**
 * A view drawn straight from the live page onto a canvas, without copying the page first.
 *
 * Copying the page into a frame of its own (what html2canvas does) costs most of a capture: the
 * copy is laid out anew, its fonts and pictures are fetched and decoded again, and every style is
 * parsed once more. Most of what this app captures is plain: boxes with a ground colour, solid
 * borders and rounded corners, pictures already decoded on screen, and text the browser has
 * already laid out. Such a view is drawn here from the boxes, pictures and line boxes the page
 * shows, in the order the browser paints them. Anything else under the view (vector drawings,
 * videos, filters, turned or shadowed boxes, gradients, decorated or clipped text...) makes
 * `planView` answer null, and the caller draws the view the long way, as before.
 */
import { fitted, fraction, readable } from './grids.web';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The four corners' radii (top-left, top-right, bottom-right, bottom-left), each [x, y]. */
type Radii = [number, number][];

/**
 * Where a turned box's drawing lands: [a, b, c, d, e, f] as a canvas transform, from the page as
 * laid out without its turns to the page as shown; null where nothing above it is turned.
 */
type Turn = [number, number, number, number, number, number] | null;

interface Clip {
  box: Box;
  radii: Radii | null;
  turn?: Turn;
}

interface GradientStop {
  at: number;
  color: string;
}

type Draw =
  | { kind: 'fill'; box: Box; radii: Radii | null; color: string }
  | {
      kind: 'ring';
      outer: Box;
      outerRadii: Radii | null;
      inner: Box;
      innerRadii: Radii | null;
      color: string;
    }
  | { kind: 'side'; points: [number, number][]; color: string }
  | {
      kind: 'image';
      image: HTMLImageElement;
      from: [number, number, number, number];
      to: [number, number, number, number];
      clip: Clip;
    }
  | { kind: 'vector'; markup: string; to: Box; clip: Clip }
  | {
      kind: 'shadow';
      shape: Box;
      radii: Radii | null;
      around: Clip;
      color: string;
      x: number;
      y: number;
      blur: number;
    }
  | { kind: 'gradient'; area: Box; angle: number; stops: GradientStop[]; clip: Clip }
  | {
      kind: 'text';
      font: string;
      ascent: number;
      color: string;
      spacing: string;
      pieces: { text: string; x: number; top: number }[];
    };

interface Step {
  draw: Draw;
  clips: Clip[];
  alpha: number;
  turn: Turn;
}

/** One element as it is painted: its own ground, borders, picture and text, in that order. */
interface Painted {
  draws: Draw[];
  clips: Clip[];
  alpha: number;
  turn: Turn;
  /** Where the box's own text is cut: by its own overflow too, unlike its ground and borders. */
  inner?: Clip[];
}

interface Stack {
  own: Painted;
  z: number;
  negative: Stack[];
  blocks: Painted[];
  inlines: Painted[];
  level: Stack[];
  positive: Stack[];
}

export interface PlannedView {
  width: number;
  height: number;
  /** Paints the view onto a fresh canvas at `scale`, on `background`. */
  paint(scale: number, background: string): Promise<HTMLCanvasElement>;
}

class Unsupported extends Error {}
const refuse = (why: string): never => {
  throw new Unsupported(why);
};

const px = (value: string | undefined | null) => parseFloat(value ?? '') || 0;

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'] as const;

const TAGS = new Set(['DIV', 'SPAN', 'IMG', 'BR', 'P', 'A', 'LABEL']);

/** Styles that change how a box paints in ways drawn here never (their plain value). */
const PLAIN: [string, string][] = [
  ['filter', 'none'],
  ['backdrop-filter', 'none'],
  ['mix-blend-mode', 'normal'],
  ['clip-path', 'none'],
  ['mask-image', 'none'],
  ['-webkit-mask-image', 'none'],
  ['float', 'none'],
  ['perspective', 'none'],
  ['rotate', 'none'],
  ['scale', 'none'],
  ['translate', 'none'],
];

/** Text styles drawn here only at their plain value. */
const PLAIN_TEXT: [string, string[]][] = [
  ['text-shadow', ['none']],
  ['-webkit-text-stroke-width', ['0px']],
  ['writing-mode', ['horizontal-tb']],
  ['direction', ['ltr']],
  ['text-transform', ['none']],
  ['text-decoration-line', ['none']],
  ['font-variant-caps', ['normal']],
  ['font-feature-settings', ['normal']],
  ['font-variation-settings', ['normal']],
  ['font-stretch', ['100%', 'normal']],
  [
    'text-align',
    ['left', 'right', 'center', 'start', 'end', '-webkit-left', '-webkit-right', '-webkit-center'],
  ],
];

const clear = (color: string) =>
  !color || color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color.replace(/\s+/g, ' '));

function ready(image: HTMLImageElement): boolean {
  return image.complete && image.naturalWidth > 0 && image.naturalHeight > 0 && readable(image);
}

/** The corners of a box drawn `k` times its own size (a scaled box's rectangle is the scaled one). */
function radiiOf(cs: CSSStyleDeclaration, box: Box, k = 1): Radii | null {
  let any = false;
  const radii = CORNERS.map((corner): [number, number] => {
    const value = cs.getPropertyValue(`border-${corner}-radius`).trim();
    const [a, b = a] = value.split(/\s+/);
    const size = (token: string, of: number) =>
      token.endsWith('%') ? (parseFloat(token) / 100) * of : px(token);
    const r: [number, number] = [size(a, box.w / k) * k, size(b, box.h / k) * k];
    if (r[0] > 0 && r[1] > 0) any = true;
    else r[0] = r[1] = 0;
    return r;
  });
  return any ? radii : null;
}

function inset(box: Box, top: number, right: number, bottom: number, left: number): Box {
  return { x: box.x + left, y: box.y + top, w: box.w - left - right, h: box.h - top - bottom };
}

function innerRadii(radii: Radii | null, widths: number[]): Radii | null {
  if (!radii) return null;
  const [t, r, b, l] = widths;
  const inner: Radii = [
    [radii[0][0] - l, radii[0][1] - t],
    [radii[1][0] - r, radii[1][1] - t],
    [radii[2][0] - r, radii[2][1] - b],
    [radii[3][0] - l, radii[3][1] - b],
  ].map(([x, y]) => (x > 0 && y > 0 ? [x, y] : [0, 0]) as [number, number]);
  return inner.some(([x]) => x > 0) ? inner : null;
}

function trace(ctx: CanvasRenderingContext2D, box: Box, radii: Radii | null) {
  if (radii)
    ctx.roundRect(
      box.x,
      box.y,
      box.w,
      box.h,
      radii.map(([x, y]) => ({ x, y })),
    );
  else ctx.rect(box.x, box.y, box.w, box.h);
}

/** Splits a style's value at its commas outside brackets. */
function listed(value: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(from, i).trim());
      from = i + 1;
    }
  }
  parts.push(value.slice(from).trim());
  return parts.filter(Boolean);
}

const COLOR = /^(rgba?\([^)]*\)|#[0-9a-f]{3,8}|[a-z]+)$/i;

/** The outer shadows of a box, as the browser computed them; inset ones are refused. */
export function shadowsOf(
  value: string,
): { color: string; x: number; y: number; blur: number; spread: number }[] {
  if (!value || value === 'none') return [];
  return listed(value).map((one) => {
    const color = /rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/i.exec(one)?.[0] ?? '';
    const rest = one.replace(color, ' ').trim().split(/\s+/).filter(Boolean);
    const lengths = rest.filter((t) => /^-?[\d.]+(px)?$/.test(t)).map(px);
    const named = rest.filter((t) => !/^-?[\d.]+(px)?$/.test(t));
    if (named.length > 1 || (named.length === 1 && (color || !COLOR.test(named[0])))) {
      return refuse(`shadow ${one}`);
    }
    if (lengths.length < 2 || lengths.length > 4) return refuse(`shadow ${one}`);
    const [x, y, blur = 0, spread = 0] = lengths;
    return { color: color || named[0] || 'black', x, y, blur: Math.max(0, blur), spread };
  });
}

const SIDE_ANGLES: Record<string, number> = {
  'to top': 0,
  'to right': 90,
  'to bottom': 180,
  'to left': 270,
};

/**
 * A ground of one linear gradient: its angle (CSS degrees, 0 upwards, turning clockwise) and its
 * stops from 0 to 1, with the places the browser fills in for stops that give none. Null for a
 * ground that is no gradient; a gradient drawn here differently (corners, hints, repeats) is
 * refused.
 */
export function gradientOf(value: string): { angle: number; stops: GradientStop[] } | null {
  const m = /^linear-gradient\((.*)\)$/.exec(value.trim());
  if (!m) return null;
  if (value.includes('gradient(', 16)) return refuse('layered gradient');
  const parts = listed(m[1]);
  let angle = 180;
  const head = parts[0];
  const degrees = /^(-?[\d.]+)(deg|turn|rad)$/.exec(head);
  if (degrees) {
    const n = Number(degrees[1]);
    angle = degrees[2] === 'deg' ? n : degrees[2] === 'turn' ? n * 360 : (n * 180) / Math.PI;
    parts.shift();
  } else if (head.startsWith('to ')) {
    angle = SIDE_ANGLES[head] ?? refuse(`gradient ${head}`);
    parts.shift();
  }
  if (parts.length < 2) return refuse('gradient stops');
  const given = parts.map((part) => {
    const at = /^(.*?)(?:\s+(-?[\d.]+)%)?$/.exec(part);
    const color = at?.[1].trim() ?? '';
    if (!COLOR.test(color)) return refuse(`gradient stop ${part}`);
    return { color, at: at?.[2] === undefined ? null : Number(at[2]) / 100 };
  });
  if (given[0].at === null) given[0].at = 0;
  if (given[given.length - 1].at === null) given[given.length - 1].at = 1;
  // stops without a place share the room between their placed neighbours evenly
  for (let i = 1; i < given.length; i++) {
    if (given[i].at !== null) continue;
    let j = i;
    while (given[j].at === null) j++;
    const from = given[i - 1].at as number;
    const to = given[j].at as number;
    for (let n = i; n < j; n++) given[n].at = from + ((to - from) * (n - i + 1)) / (j - i + 1);
  }
  if (given.some((s) => (s.at as number) < 0 || (s.at as number) > 1)) {
    return refuse('gradient beyond its box');
  }
  // a stop placed before the one ahead of it is placed at that one
  let last = 0;
  const stops = given.map(({ color, at }) => {
    last = Math.max(last, at as number);
    return { color, at: last };
  });
  return { angle, stops };
}

/** The url of a ground made of one picture, '' for none; anything else is refused. */
function groundPicture(value: string): string {
  if (!value || value === 'none' || value.startsWith('linear-gradient(')) return '';
  const m = /^url\("?(.*?)"?\)$/.exec(value.trim());
  if (!m || value.includes('),')) return refuse('ground');
  return m[1];
}

/** A decoded picture of the page for an address, if the page already shows one. */
function shownPicture(url: string, near: Element): HTMLImageElement | null {
  const own = Array.from(near.querySelectorAll('img')).find(
    (img) => (img.currentSrc || img.src) === url && ready(img),
  );
  if (own) return own;
  for (const img of Array.from(document.images)) {
    if ((img.currentSrc || img.src) === url && ready(img)) return img;
  }
  return null;
}

function axis(token: string, free: number): number | null {
  if (token.endsWith('%')) return (parseFloat(token) / 100) * free;
  if (token.endsWith('px')) return parseFloat(token);
  return null;
}

/** Where a ground picture lands: the browser's background-size and background-position. */
export function groundPlace(
  image: HTMLImageElement,
  area: Box,
  size: string,
  position: string,
): [number, number, number, number] {
  const iw = image.naturalWidth;
  const ih = image.naturalHeight;
  let w: number;
  let h: number;
  if (size === 'contain' || size === 'cover') {
    const k =
      size === 'contain' ? Math.min(area.w / iw, area.h / ih) : Math.max(area.w / iw, area.h / ih);
    w = iw * k;
    h = ih * k;
  } else {
    const [a, b = 'auto'] = size.split(/\s+/);
    const one = (token: string, of: number): number | null =>
      token === 'auto' ? null : axis(token, of);
    const sw = one(a, area.w);
    const sh = one(b, area.h);
    if (sw === null && sh === null) {
      w = iw;
      h = ih;
    } else if (sw === null) {
      h = sh as number;
      w = (iw * h) / ih;
    } else if (sh === null) {
      w = sw;
      h = (ih * w) / iw;
    } else {
      w = sw;
      h = sh;
    }
  }
  const [px0, py0 = '50%'] = position.split(/\s+/);
  const x = axis(px0, area.w - w);
  const y = axis(py0, area.h - h);
  if (x === null || y === null || !(w > 0) || !(h > 0)) return refuse('ground place');
  return [area.x + x, area.y + y, w, h];
}

/*
 * A vector drawing becomes a picture of its own markup, as large as it shows. Such a picture
 * sees nothing of the page, so what the drawing inherits from it is written onto its root.
 */
const INHERITED = [
  'color',
  'fill',
  'stroke',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'word-spacing',
];

function vectorMarkup(svg: SVGSVGElement, box: Box): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  const cs = getComputedStyle(svg);
  copy.removeAttribute('style');
  copy.setAttribute('width', `${box.w}px`);
  copy.setAttribute('height', `${box.h}px`);
  copy.setAttribute(
    'style',
    INHERITED.map((key) => `${key}:${cs.getPropertyValue(key)}`).join(';'),
  );
  if (!copy.getAttribute('xmlns')) copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const markup = new XMLSerializer().serializeToString(copy);
  // a drawing that reaches outside itself (pictures, other documents) would not draw alike
  if (/\b(href|src)\s*=\s*"(?!#)/.test(markup) || /<(image|foreignObject|use)\b/i.test(markup)) {
    return refuse('vector with outside parts');
  }
  return markup;
}

const decodedVectors = new Map<string, Promise<HTMLImageElement>>();

function vectorPicture(markup: string): Promise<HTMLImageElement> {
  let image = decodedVectors.get(markup);
  if (!image) {
    const img = new Image();
    img.src = `data:image/svg+xml,${encodeURIComponent(markup)}`;
    image = img.decode().then(() => img);
    image.catch(() => decodedVectors.delete(markup));
    // a few drawings come back save after save (the brand mark); any more are not kept
    if (decodedVectors.size >= 16) decodedVectors.clear();
    decodedVectors.set(markup, image);
  }
  return image;
}

let ruler: CanvasRenderingContext2D | null = null;
const ascents = new Map<string, number>();

/** How far the alphabetic baseline lies below the top of a line box in this font. */
function ascentOf(font: string): number {
  let a = ascents.get(font);
  if (a === undefined) {
    ruler ??= document.createElement('canvas').getContext('2d');
    if (!ruler) return refuse('no canvas');
    // a font the canvas cannot read leaves the one before in place
    ruler.font = '1px serif';
    ruler.font = font;
    if (ruler.font === '1px serif') return refuse('font');
    a = ruler.measureText('x').fontBoundingBoxAscent;
    if (!Number.isFinite(a)) return refuse('font metrics');
    ascents.set(font, a);
  }
  return a;
}

const SPACE = /[ \t\n\r\f]/;

/**
 * The pieces of a text node as the browser laid them out: one run per line box, each with the
 * place of its first character. Spaces the browser folded away (they take no room) are left out.
 */
function lineRuns(node: Text, collapse: boolean): { text: string; x: number; top: number }[] {
  const data = node.data;
  if (!data) return [];
  const range = document.createRange();
  range.selectNodeContents(node);
  const rects = range.getClientRects();
  if (!rects.length) return [];
  const plain = !/[\t\n\r\f]/.test(data) && !(collapse && /^ | $| {2}/.test(data));
  if (rects.length === 1 && plain) {
    const r = rects[0];
    return r.width > 0 ? [{ text: data, x: r.left, top: r.top }] : [];
  }
  const runs: { text: string; x: number; top: number; right: number; bottom: number }[] = [];
  let run: (typeof runs)[number] | null = null;
  for (let i = 0; i < data.length;) {
    const code = data.codePointAt(i) ?? 0;
    const size = code > 0xffff ? 2 : 1;
    const char = data.slice(i, i + size);
    range.setStart(node, i);
    range.setEnd(node, i + size);
    i += size;
    const r = range.getBoundingClientRect();
    if (SPACE.test(char)) {
      if (char !== ' ' && char !== '\n') return refuse('tab');
      // a folded or line-ending space draws nothing; one inside a line keeps its room
      if (!(r.width > 0) || char === '\n') continue;
    }
    if (!(r.width > 0) && !(r.height > 0)) continue;
    if (run && r.top < run.bottom - 1 && r.left >= run.right - 1) {
      run.text += char;
      run.right = r.right;
      continue;
    }
    run = { text: char, x: r.left, top: r.top, right: r.right, bottom: r.bottom };
    runs.push(run);
  }
  return runs
    .map((r) => ({ text: r.text.replace(/ +$/, ''), x: r.x, top: r.top }))
    .filter((r) => r.text);
}

/**
 * How much a box's transform enlarges what it holds, where the transform only scales the same
 * both ways and moves (the page's rectangles are then the drawn ones); anything else is refused.
 */
export function scaleOf(transform: string): number {
  if (transform === 'none') return 1;
  const m = /^matrix\(([^)]*)\)$/.exec(transform);
  const [a, b, c, d] = (m?.[1] ?? '').split(',').map(Number);
  if (!m || b !== 0 || c !== 0 || !(a > 0) || a !== d) return refuse(`transform ${transform}`);
  return a;
}

const multiply = (p: NonNullable<Turn>, q: NonNullable<Turn>): NonNullable<Turn> => [
  p[0] * q[0] + p[2] * q[1],
  p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3],
  p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4],
  p[1] * q[4] + p[3] * q[5] + p[5],
];

/** A box's own turn inside the turn of the boxes around it, either of them none. */
export const within = (outer: Turn, own: Turn): Turn =>
  outer && own ? multiply(outer, own) : (outer ?? own);

interface Turned {
  matrix: NonNullable<Turn>;
  /** The centre of the turn, from the box's corner, in its own units. */
  origin: [number, number];
}

const scaledOnly = (transform: string) => {
  try {
    scaleOf(transform);
    return true;
  } catch {
    return false;
  }
};

/**
 * A box's turn on the page: about its centre at (x, y) on the flat page, its moves `k` times as
 * long as its own units (the box lies in a scaled one).
 */
export function turnAbout({ matrix, origin }: Turned, x: number, y: number, k: number): Turn {
  const [a, b, c, d, e, f] = matrix;
  const cx = x + origin[0] * k;
  const cy = y + origin[1] * k;
  return multiply(multiply([1, 0, 0, 1, cx, cy], [a, b, c, d, e * k, f * k]), [
    1,
    0,
    0,
    1,
    -cx,
    -cy,
  ]);
}

/**
 * The boxes under a view that are turned (or skewed or mirrored), each with its own transform.
 * The page gives the rectangles around a turned box, not the box itself; while the view is
 * planned, these boxes are laid flat (the page is not painted meanwhile, and transforms move no
 * other box), and their drawing is turned back onto the canvas.
 */
function layFlat(target: HTMLElement): { turns: Map<Element, Turned>; undo(): void } {
  const turns = new Map<Element, Turned>();
  const kept: [HTMLElement, string, string][] = [];
  for (const el of Array.from(target.querySelectorAll<HTMLElement>('*'))) {
    if (!(el instanceof HTMLElement)) continue;
    const cs = getComputedStyle(el);
    const transform = cs.transform;
    if (!transform || transform === 'none' || scaledOnly(transform)) continue;
    const m = /^matrix\(([^)]*)\)$/.exec(transform) ?? refuse(`transform ${transform}`);
    const matrix = m[1].split(',').map(Number);
    if (matrix.length !== 6 || matrix.some((v) => !Number.isFinite(v))) refuse('transform');
    // a transform that moves in time would be set going by laying it flat
    const moving = cs.transitionDuration.split(',').some((d) => parseFloat(d) > 0);
    if (moving || cs.animationName !== 'none') refuse('moving turn');
    const [ox, oy] = cs.transformOrigin.split(/\s+/).map(px);
    turns.set(el, { matrix: matrix as NonNullable<Turn>, origin: [ox, oy] });
    kept.push([
      el,
      el.style.getPropertyValue('transform'),
      el.style.getPropertyPriority('transform'),
    ]);
  }
  for (const [el] of kept) el.style.setProperty('transform', 'none', 'important');
  return {
    turns,
    undo() {
      for (const [el, value, priority] of kept) {
        if (value) el.style.setProperty('transform', value, priority);
        else el.style.removeProperty('transform');
      }
    },
  };
}

/** The whole plan of a view, or null where anything under it is not drawn here alike. */
export function planView(target: HTMLElement): PlannedView | null {
  let flat: ReturnType<typeof layFlat> | null = null;
  try {
    refused = '';
    flat = layFlat(target);
    return plan(target, flat.turns);
  } catch (e) {
    // a page this painter misreads is still saved, the long way
    refused = e instanceof Error ? e.message : String(e);
    return null;
  } finally {
    flat?.undo();
  }
}

let refused = '';

/** What made the last view refused, for the one who looks into a slow capture. */
export const lastRefusal = () => refused;

/** Where a view lies on the page: boxes are measured from its corner. */
interface Frame {
  origin: DOMRect;
  at(r: DOMRect): Box;
  turns: Map<Element, Turned>;
}

function frameOf(target: HTMLElement, turns: Map<Element, Turned>): Frame {
  const origin = target.getBoundingClientRect();
  const at = (r: DOMRect): Box => ({
    x: r.left - origin.left,
    y: r.top - origin.top,
    w: r.width,
    h: r.height,
  });
  return { origin, at, turns };
}

const borderWidths = (cs: CSSStyleDeclaration, k: number) =>
  SIDES.map((s) =>
    cs.getPropertyValue(`border-${s}-style`) === 'none'
      ? 0
      : px(cs.getPropertyValue(`border-${s}-width`)) * k,
  );

function pushShadows(
  draws: Draw[],
  shadows: ReturnType<typeof shadowsOf>,
  box: Box,
  radii: Radii | null,
  k: number,
) {
  // the first shadow lies on top; all of them under the box's ground
  for (const shadow of [...shadows].reverse()) {
    if (clear(shadow.color)) continue;
    const spread = shadow.spread * k;
    draws.push({
      kind: 'shadow',
      shape: inset(box, -spread, -spread, -spread, -spread),
      radii: radii?.map(([x, y]) => [Math.max(0, x + spread), Math.max(0, y + spread)]) ?? null,
      around: { box, radii },
      color: shadow.color,
      x: shadow.x * k,
      y: shadow.y * k,
      blur: shadow.blur * k,
    });
  }
}

/** The gradient and the picture a box's background draws inside its padding. */
function pushGroundImages(
  draws: Draw[],
  el: HTMLElement,
  cs: CSSStyleDeclaration,
  box: Box,
  radii: Radii | null,
  padding: Box,
  widths: number[],
  sized: boolean,
) {
  const gradient = gradientOf(cs.backgroundImage);
  if (gradient && sized && padding.w > 0 && padding.h > 0) {
    // as the browser repeats it into a border, which no box here has
    if (widths.some((w) => w > 0)) refuse('gradient under a border');
    const size = cs.getPropertyValue('background-size').trim();
    if (!['auto', 'auto auto', '100% 100%'].includes(size)) refuse('gradient size');
    draws.push({ kind: 'gradient', area: padding, ...gradient, clip: { box, radii } });
  }
  const groundUrl = groundPicture(cs.backgroundImage);
  if (groundUrl && sized && padding.w > 0 && padding.h > 0) {
    if (cs.getPropertyValue('background-origin') !== 'padding-box') refuse('background origin');
    const repeat = cs.getPropertyValue('background-repeat').trim();
    if (repeat !== 'no-repeat' && repeat !== 'no-repeat no-repeat') refuse('repeat');
    if (cs.getPropertyValue('background-attachment') !== 'scroll') refuse('attachment');
    const image = shownPicture(groundUrl, el) ?? refuse('ground picture not shown');
    const to = groundPlace(
      image,
      padding,
      cs.getPropertyValue('background-size').trim(),
      cs.getPropertyValue('background-position').trim(),
    );
    draws.push({
      kind: 'image',
      image,
      from: [0, 0, image.naturalWidth, image.naturalHeight],
      to,
      clip: { box, radii },
    });
  }
}

/** The four sides of a square border as quadrilaterals, top, right, bottom, left. */
function sideQuads({ x, y, w, h }: Box, [t, r, b, l]: number[]): [number, number][][] {
  return [
    [
      [x, y],
      [x + w, y],
      [x + w - r, y + t],
      [x + l, y + t],
    ],
    [
      [x + w, y],
      [x + w, y + h],
      [x + w - r, y + h - b],
      [x + w - r, y + t],
    ],
    [
      [x + w, y + h],
      [x, y + h],
      [x + l, y + h - b],
      [x + w - r, y + h - b],
    ],
    [
      [x, y + h],
      [x, y],
      [x + l, y + t],
      [x + l, y + h - b],
    ],
  ];
}

function pushBorder(
  draws: Draw[],
  cs: CSSStyleDeclaration,
  box: Box,
  radii: Radii | null,
  padding: Box,
  widths: number[],
) {
  const colors = SIDES.map((s) => cs.getPropertyValue(`border-${s}-color`));
  SIDES.forEach((s, i) => {
    if (widths[i] > 0 && cs.getPropertyValue(`border-${s}-style`) !== 'solid')
      refuse('border style');
  });
  const shown = colors.filter((c, i) => widths[i] > 0 && !clear(c));
  if (
    shown.length &&
    shown.every((c) => c === shown[0]) &&
    colors.every((c, i) => widths[i] === 0 || c === shown[0] || clear(c))
  ) {
    if (colors.some((c, i) => widths[i] > 0 && clear(c))) {
      if (radii) refuse('rounded border of mixed sides');
    } else {
      draws.push({
        kind: 'ring',
        outer: box,
        outerRadii: radii,
        inner: padding,
        innerRadii: innerRadii(radii, widths),
        color: shown[0],
      });
    }
  }
  const ringed = draws.length && draws[draws.length - 1].kind === 'ring';
  if (!ringed && shown.length) {
    if (radii) refuse('rounded border of mixed colours');
    sideQuads(box, widths).forEach((points, i) => {
      if (widths[i] > 0 && !clear(colors[i]))
        draws.push({ kind: 'side', points, color: colors[i] });
    });
  }
}

function pictureDraw(
  el: HTMLImageElement,
  cs: CSSStyleDeclaration,
  padding: Box,
  radii: Radii | null,
  widths: number[],
  k: number,
): Draw {
  if (!ready(el)) refuse('picture not ready');
  const pad = (s: string) => px(cs.getPropertyValue(`padding-${s}`)) * k;
  const content = inset(padding, pad('top'), pad('right'), pad('bottom'), pad('left'));
  const [tx, ty] = cs.objectPosition.split(/\s+/);
  const fx = fraction(tx) ?? refuse('object position');
  const fy = fraction(ty ?? tx) ?? refuse('object position');
  if (!(content.w > 0) || !(content.h > 0)) refuse('object position');
  const place =
    fitted(el.naturalWidth, el.naturalHeight, content, cs.objectFit, fx, fy) ??
    refuse('object fit');
  return {
    kind: 'image',
    image: el,
    ...place,
    clip: { box: padding, radii: innerRadii(radii, widths) },
  };
}

/** The letter spacing a box's text is drawn with, once its text is known to be plain. */
function textSpacing(el: HTMLElement, cs: CSSStyleDeclaration, k: number): string {
  for (const [key, values] of PLAIN_TEXT) {
    if (!values.includes(cs.getPropertyValue(key).trim())) refuse(key);
  }
  if (cs.getPropertyValue('-webkit-text-fill-color') !== cs.color) refuse('text fill');
  const clamped = !['none', ''].includes(cs.getPropertyValue('-webkit-line-clamp').trim());
  // glyphs may stand out of a tight line a little; a line clamped away is a whole line
  const line = px(cs.lineHeight) || px(cs.fontSize) * 1.2;
  if (
    (cs.textOverflow !== 'clip' && el.scrollWidth > el.clientWidth) ||
    (clamped && el.scrollHeight > el.clientHeight + line / 2)
  ) {
    refuse('shortened text');
  }
  let spacing = cs.letterSpacing === 'normal' ? '0px' : cs.letterSpacing;
  if (!/px$/.test(spacing)) refuse('letter spacing');
  spacing = `${px(spacing) * k}px`;
  if (cs.wordSpacing !== '0px' && cs.wordSpacing !== 'normal') refuse('word spacing');
  return spacing;
}

function pushTexts(
  draws: Draw[],
  el: HTMLElement,
  cs: CSSStyleDeclaration,
  k: number,
  origin: DOMRect,
) {
  const collapse = !/^(pre|pre-wrap|break-spaces)$/.test(cs.whiteSpace || 'normal');
  const font = [cs.fontStyle, cs.fontWeight, `${px(cs.fontSize) * k}px`, cs.fontFamily].join(' ');
  let spacing = '';
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType !== Node.TEXT_NODE) continue;
    const text = child as Text;
    if (!text.data.trim() && collapse) continue;
    if (!spacing) spacing = textSpacing(el, cs, k);
    const pieces = lineRuns(text, collapse).map((p) => ({
      ...p,
      x: p.x - origin.left,
      top: p.top - origin.top,
    }));
    if (pieces.length && !clear(cs.color)) {
      draws.push({
        kind: 'text',
        font,
        ascent: ascentOf(font),
        color: cs.color,
        spacing,
        pieces,
      });
    }
  }
}

function paintOf(
  f: Frame,
  el: HTMLElement,
  cs: CSSStyleDeclaration,
  clips: Clip[],
  alpha: number,
  k: number,
  turn: Turn,
): Painted {
  const draws: Draw[] = [];
  const painted = { draws, clips, alpha, turn };
  if (cs.visibility !== 'visible') {
    if (cs.visibility === 'hidden' || cs.visibility === 'collapse') return painted;
    refuse('visibility');
  }
  const box = f.at(el.getBoundingClientRect());
  // a box of no size draws no ground, border or picture, but its text may still show
  const sized = box.w > 0 && box.h > 0;
  const radii = radiiOf(cs, box, k);
  const widths = borderWidths(cs, k);
  const ground = cs.backgroundColor;
  // an inline box broken over lines has a ground and borders per line, not one box
  const inline = cs.display === 'inline';
  const shadows = shadowsOf(cs.boxShadow);
  if (
    inline &&
    (!clear(ground) || widths.some((w) => w > 0) || cs.backgroundImage !== 'none' || shadows.length)
  ) {
    refuse('inline ground');
  }
  if (cs.getPropertyValue('background-clip') !== 'border-box') refuse('background clip');
  if (sized) pushShadows(draws, shadows, box, radii, k);
  if (!clear(ground)) draws.push({ kind: 'fill', box, radii, color: ground });
  const padding = inset(box, widths[0], widths[1], widths[2], widths[3]);
  pushGroundImages(draws, el, cs, box, radii, padding, widths, sized);
  if (widths.some((w) => w > 0)) pushBorder(draws, cs, box, radii, padding, widths);
  if (el instanceof HTMLImageElement && sized) {
    draws.push(pictureDraw(el, cs, padding, radii, widths, k));
  }
  pushTexts(draws, el, cs, k, f.origin);
  return painted;
}

const stackOf = (own: Painted, z: number): Stack => ({
  own,
  z,
  negative: [],
  blocks: [],
  inlines: [],
  level: [],
  positive: [],
});

function visit(
  f: Frame,
  el: HTMLElement,
  real: Stack,
  list: Stack,
  clips: Clip[],
  alpha: number,
  k: number,
  turn: Turn,
) {
  const flexParent = /flex|grid/.test(getComputedStyle(el).display);
  if (clips.length && clips.some((c) => !(c.box.w > 0) || !(c.box.h > 0))) return;
  for (const child of Array.from(el.children) as HTMLElement[]) {
    if (!TAGS.has(child.tagName) && !(child instanceof SVGSVGElement)) refuse(child.tagName);
    const ccs = getComputedStyle(child);
    if (ccs.display === 'none') continue;
    if (ccs.display === 'contents') refuse('contents');
    for (const [key, value] of PLAIN) {
      const v = ccs.getPropertyValue(key).trim();
      if (v && v !== value) refuse(`${key} ${v} (${child.dataset.testid ?? child.className})`);
    }
    if (ccs.outlineStyle !== 'none' && px(ccs.outlineWidth) > 0) refuse('outline');
    const position = ccs.position;
    if (position === 'fixed' || position === 'sticky') refuse(position);
    const opacity = Number(ccs.opacity);
    const childAlpha = alpha * (Number.isFinite(opacity) ? opacity : 1);
    if (childAlpha <= 0) continue;
    const childK = k * scaleOf(ccs.transform);
    const turned = f.turns.get(child);
    const flatBox = turned ? f.at(child.getBoundingClientRect()) : null;
    const childTurn =
      turned && flatBox ? within(turn, turnAbout(turned, flatBox.x, flatBox.y, k)) : turn;
    const painted = paintOf(f, child, ccs, clips, childAlpha, childK, childTurn);
    let childClips = clips;
    if (ccs.overflowX !== 'visible' || ccs.overflowY !== 'visible') {
      if (child.scrollTop || child.scrollLeft) refuse('scrolled');
      const box = f.at(child.getBoundingClientRect());
      const widths = SIDES.map((s) => px(ccs.getPropertyValue(`border-${s}-width`)) * childK);
      const padding = inset(box, widths[0], widths[1], widths[2], widths[3]);
      const round = innerRadii(radiiOf(ccs, box, childK), widths);
      childClips = [...clips, { box: padding, radii: round, turn: childTurn }];
      painted.inner = childClips;
    }
    const positioned = position !== 'static';
    const zValue = ccs.zIndex === 'auto' ? null : Number(ccs.zIndex);
    const realContext =
      ((positioned || flexParent) && zValue !== null) ||
      opacity < 1 ||
      ccs.transform !== 'none' ||
      !!turned;
    if (child instanceof SVGSVGElement) {
      const box = f.at(child.getBoundingClientRect());
      if (box.w > 0 && box.h > 0) {
        painted.draws.push({
          kind: 'vector',
          markup: vectorMarkup(child, box),
          to: box,
          clip: { box, radii: null },
        });
      }
    }
    if (realContext || positioned) {
      const stack = stackOf(painted, zValue ?? 0);
      const into =
        (zValue ?? 0) < 0 ? real.negative : (zValue ?? 0) > 0 ? real.positive : real.level;
      into.push(stack);
      if (child instanceof SVGSVGElement) continue;
      if (realContext) visit(f, child, stack, stack, childClips, childAlpha, childK, childTurn);
      else visit(f, child, real, stack, childClips, childAlpha, childK, childTurn);
    } else {
      const inline = /^inline/.test(ccs.display);
      (inline ? list.inlines : list.blocks).push(painted);
      if (child instanceof SVGSVGElement) continue;
      visit(f, child, real, list, childClips, childAlpha, childK, childTurn);
    }
  }
}

/** The steps of a stack in the order the browser paints them. */
function stepsOf(root: Stack): Step[] {
  const steps: Step[] = [];
  const add = (p: Painted) => {
    for (const draw of p.draws) {
      const clips = draw.kind === 'text' ? (p.inner ?? p.clips) : p.clips;
      steps.push({ draw, clips, alpha: p.alpha, turn: p.turn });
    }
  };
  const byZ = (list: Stack[]) => [...list].sort((a, b) => a.z - b.z);
  const flatten = (s: Stack) => {
    add(s.own);
    byZ(s.negative).forEach(flatten);
    s.blocks.forEach(add);
    s.inlines.forEach(add);
    s.level.forEach(flatten);
    byZ(s.positive).forEach(flatten);
  };
  flatten(root);
  return steps;
}

function plan(target: HTMLElement, turns: Map<Element, Turned>): PlannedView {
  const f = frameOf(target, turns);
  const { origin } = f;
  const tcs = getComputedStyle(target);
  const root = stackOf(paintOf(f, target, tcs, [], 1, 1, null), 0);
  if (tcs.transform !== 'none') refuse('turned view');
  for (const [key, value] of PLAIN) {
    const v = tcs.getPropertyValue(key).trim();
    if (v && v !== value) refuse(key);
  }
  if (Number(tcs.opacity) < 1) refuse('faded view');
  const rootClips: Clip[] =
    tcs.overflowX !== 'visible' || tcs.overflowY !== 'visible'
      ? [
          {
            box: { x: 0, y: 0, w: origin.width, h: origin.height },
            radii: radiiOf(tcs, { x: 0, y: 0, w: origin.width, h: origin.height }),
          },
        ]
      : [];
  if (rootClips.length && (px(tcs.borderTopWidth) || px(tcs.borderLeftWidth)))
    refuse('bordered clip');
  root.own.inner = rootClips;
  visit(f, target, root, root, rootClips, 1, 1, null);

  const steps = stepsOf(root);
  const width = Math.ceil(origin.width);
  const height = Math.ceil(origin.height);
  return {
    width,
    height,
    async paint(scale, background) {
      const vectors = new Map<string, HTMLImageElement>();
      for (const { draw } of steps) {
        if (draw.kind === 'vector' && !vectors.has(draw.markup)) {
          vectors.set(draw.markup, await vectorPicture(draw.markup));
        }
      }
      const w = Math.floor(width * scale);
      const h = Math.floor(height * scale);
      const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('nothing to draw on');
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.textBaseline = 'alphabetic';
      for (const step of steps) paintStep(ctx, step, vectors, scale);
      return canvas;
    },
  };
}

function place(ctx: CanvasRenderingContext2D, scale: number, turn: Turn) {
  if (turn) ctx.setTransform(...(turn.map((v) => v * scale) as NonNullable<Turn>));
  else ctx.setTransform(scale, 0, 0, scale, 0, 0);
}

function paintStep(
  ctx: CanvasRenderingContext2D,
  { draw, clips, alpha, turn }: Step,
  vectors: Map<string, HTMLImageElement>,
  scale: number,
) {
  ctx.save();
  ctx.globalAlpha = alpha;
  for (const clip of clips) {
    place(ctx, scale, clip.turn ?? null);
    ctx.beginPath();
    trace(ctx, clip.box, clip.radii);
    ctx.clip();
  }
  place(ctx, scale, turn);
  switch (draw.kind) {
    case 'shadow': {
      // the shape is drawn far aside and only its shadow falls in place, outside the box
      const far = 4 * (ctx.canvas.width + ctx.canvas.height);
      ctx.beginPath();
      ctx.rect(-far, -far, 3 * far, 3 * far);
      trace(ctx, draw.around.box, draw.around.radii);
      ctx.clip('evenodd');
      // a shadow's offset and blur are measured on the canvas, not in the turned box
      const t = ctx.getTransform();
      ctx.shadowColor = draw.color;
      ctx.shadowBlur = draw.blur * Math.sqrt(Math.abs(t.a * t.d - t.b * t.c));
      ctx.shadowOffsetX = t.a * (draw.x - far) + t.c * draw.y;
      ctx.shadowOffsetY = t.b * (draw.x - far) + t.d * draw.y;
      ctx.fillStyle = '#000';
      ctx.beginPath();
      trace(ctx, { ...draw.shape, x: draw.shape.x + far }, draw.radii);
      ctx.fill();
      break;
    }
    case 'gradient': {
      ctx.beginPath();
      trace(ctx, draw.clip.box, draw.clip.radii);
      ctx.clip();
      const { x, y, w, h } = draw.area;
      const turned = (draw.angle * Math.PI) / 180;
      const dx = Math.sin(turned);
      const dy = -Math.cos(turned);
      // the gradient's line runs through the centre, long enough for its ends to touch corners
      const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2;
      const cx = x + w / 2;
      const cy = y + h / 2;
      const fill = ctx.createLinearGradient(
        cx - dx * half,
        cy - dy * half,
        cx + dx * half,
        cy + dy * half,
      );
      for (const stop of draw.stops) fill.addColorStop(stop.at, stop.color);
      ctx.fillStyle = fill;
      ctx.fillRect(x, y, w, h);
      break;
    }
    case 'fill':
      ctx.fillStyle = draw.color;
      ctx.beginPath();
      trace(ctx, draw.box, draw.radii);
      ctx.fill();
      break;
    case 'ring':
      ctx.fillStyle = draw.color;
      ctx.beginPath();
      trace(ctx, draw.outer, draw.outerRadii);
      if (draw.inner.w > 0 && draw.inner.h > 0) trace(ctx, draw.inner, draw.innerRadii);
      ctx.fill('evenodd');
      break;
    case 'side':
      ctx.fillStyle = draw.color;
      ctx.beginPath();
      draw.points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      ctx.closePath();
      ctx.fill();
      break;
    case 'image':
      ctx.beginPath();
      trace(ctx, draw.clip.box, draw.clip.radii);
      ctx.clip();
      ctx.drawImage(draw.image, ...draw.from, ...draw.to);
      break;
    case 'vector': {
      const image = vectors.get(draw.markup);
      if (!image) break;
      ctx.beginPath();
      trace(ctx, draw.clip.box, draw.clip.radii);
      ctx.clip();
      ctx.drawImage(image, draw.to.x, draw.to.y, draw.to.w, draw.to.h);
      break;
    }
    case 'text': {
      ctx.font = draw.font;
      ctx.fillStyle = draw.color;
      ctx.letterSpacing = draw.spacing;
      for (const piece of draw.pieces) ctx.fillText(piece.text, piece.x, piece.top + draw.ascent);
      break;
    }
  }
  ctx.restore();
}
