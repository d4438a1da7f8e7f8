/**
 * Grids of pictures drawn straight from the pictures the page already shows. Drawing a view
 * copies the page into a frame of its own, where every picture is fetched and decoded again and
 * then fetched once more for the canvas; a grid of a dozen photos spends most of a capture on
 * that. A grid whose parts are all plain boxes (a ground colour at most) and finished pictures
 * is left out of the copy, its height kept, and painted here onto the drawn canvas in the same
 * order and at the same places, with the same fitting of each picture into its box.
 */

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

type Step =
  | { fill: string; box: Box; clip: Box | null }
  | {
      image: HTMLImageElement;
      from: [number, number, number, number];
      to: [number, number, number, number];
      clip: Box | null;
    };

interface Grid {
  steps: Step[];
  height: number;
}

export interface GridsApart {
  /** Leaves out of the copy what is painted here. */
  ignore(element: Element): boolean;
  /** Keeps each left-out grid at its height in the copy, so everything after it stays put. */
  onclone(document: Document, target: HTMLElement): void;
  /** Paints the grids onto the canvas drawn of the target at `scale`. */
  paint(canvas: HTMLCanvasElement, scale: number): void;
}

const PLAIN: Record<string, string> = {
  opacity: '1',
  transform: 'none',
  filter: 'none',
  boxShadow: 'none',
  backgroundImage: 'none',
  mixBlendMode: 'normal',
  clipPath: 'none',
  visibility: 'visible',
  imageRendering: 'auto',
  maskImage: 'none',
};

const RADII = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;
const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

const px = (value: string | undefined) => parseFloat(value ?? '') || 0;

function intersect(a: Box | null, b: Box): Box {
  if (!a) return b;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x);
  const h = Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y);
  return { x, y, w, h };
}

/** A picture the canvas may draw without becoming unreadable (one of the page's own origin). */
export function readable(image: HTMLImageElement): boolean {
  const src = image.currentSrc || image.src;
  if (!src) return false;
  // the address an image answers is always absolute
  return /^(data|blob):/.test(src) || src.startsWith(`${location.origin}/`);
}

/** An object-position token as a fraction of the free room (the middle when missing). */
export function fraction(token: string | undefined): number | null {
  if (token === undefined) return 0.5;
  const m = /^(-?[\d.]+)%$/.exec(token);
  return m ? Number(m[1]) / 100 : null;
}

/** Where a picture lands in its box: the browser's object-fit and object-position. */
export function fitted(
  iw: number,
  ih: number,
  box: Box,
  fit: string,
  px: number,
  py: number,
): { from: [number, number, number, number]; to: [number, number, number, number] } | null {
  let sx = 0;
  let sy = 0;
  let sw = iw;
  let sh = ih;
  let dx = box.x;
  let dy = box.y;
  let dw = box.w;
  let dh = box.h;
  const boxRatio = dw / dh;
  const ratio = sw / sh;
  const contain = () => {
    if (ratio > boxRatio) {
      dh = dw / ratio;
      dy += (box.h - dh) * py;
    } else {
      dw = dh * ratio;
      dx += (box.w - dw) * px;
    }
  };
  const none = () => {
    if (sw > dw) {
      sx += (sw - dw) * px;
      sw = dw;
    } else {
      dx += (dw - sw) * px;
      dw = sw;
    }
    if (sh > dh) {
      sy += (sh - dh) * py;
      sh = dh;
    } else {
      dy += (dh - sh) * py;
      dh = sh;
    }
  };
  if (fit === 'contain') contain();
  else if (fit === 'cover') {
    if (ratio > boxRatio) {
      sw = sh * boxRatio;
      sx += (iw - sw) * px;
    } else {
      sh = sw / boxRatio;
      sy += (ih - sh) * py;
    }
  } else if (fit === 'none') none();
  else if (fit === 'scale-down') {
    const containArea = (ratio > boxRatio ? dw : dh * ratio) * (ratio > boxRatio ? dw / ratio : dh);
    if (containArea < Math.min(sw, dw) * Math.min(sh, dh)) contain();
    else none();
  } else if (fit !== 'fill') return null;
  return { from: [sx, sy, sw, sh], to: [dx, dy, dw, dh] };
}

/**
 * The painting of one grid's inside, in the order the boxes are drawn (each ground, then what
 * lies in it), or null where anything in it is more than a plain box or a finished picture.
 */
function planGrid(grid: HTMLElement, target: HTMLElement, origin: DOMRect): Grid | null {
  const steps: Step[] = [];
  const at = (r: DOMRect): Box => ({
    x: r.left - origin.left,
    y: r.top - origin.top,
    w: r.width,
    h: r.height,
  });
  const walk = (element: Element, clip: Box | null): boolean => {
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        if ((child.textContent ?? '').trim()) return false;
        continue;
      }
      if (child.nodeType !== Node.ELEMENT_NODE) continue;
      const el = child as HTMLElement;
      if (el.tagName !== 'DIV' && el.tagName !== 'IMG') return false;
      const cs = getComputedStyle(el);
      if (cs.display === 'none') continue;
      for (const [key, value] of Object.entries(PLAIN)) {
        const v = (cs as unknown as Record<string, string>)[key];
        if (v !== undefined && v !== '' && v !== value) return false;
      }
      if (RADII.some((k) => px(cs[k]) !== 0)) return false;
      const bordered = SIDES.some(
        (s) =>
          px(cs.getPropertyValue(`border-${s.toLowerCase()}-width`)) !== 0 &&
          cs.getPropertyValue(`border-${s.toLowerCase()}-style`) !== 'none',
      );
      if (bordered) return false;
      if (cs.outlineStyle && cs.outlineStyle !== 'none' && px(cs.outlineWidth) !== 0) return false;
      const box = at(el.getBoundingClientRect());
      const ground = cs.backgroundColor;
      if (ground && ground !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(ground)) {
        steps.push({ fill: ground, box, clip });
      }
      if (el instanceof HTMLImageElement) {
        if (!el.complete || !el.naturalWidth || !el.naturalHeight || !readable(el)) return false;
        const pad = (s: string) => px(cs.getPropertyValue(`padding-${s}`));
        const content = {
          x: box.x + pad('left'),
          y: box.y + pad('top'),
          w: box.w - pad('left') - pad('right'),
          h: box.h - pad('top') - pad('bottom'),
        };
        const [tx, ty] = cs.objectPosition.split(/\s+/);
        const fx = fraction(tx);
        const fy = fraction(ty ?? tx);
        if (fx === null || fy === null || content.w <= 0 || content.h <= 0) return false;
        const place = fitted(el.naturalWidth, el.naturalHeight, content, cs.objectFit, fx, fy);
        if (!place) return false;
        steps.push({ image: el, ...place, clip: intersect(clip, box) });
        if (el.childNodes.length) return false;
        continue;
      }
      const inner = clips(cs) ? intersect(clip, box) : clip;
      if (!walk(el, inner)) return false;
    }
    return true;
  };
  const outer = clipAbove(grid, target, at);
  if (outer === undefined) return null;
  return walk(grid, outer) ? { steps, height: grid.getBoundingClientRect().height } : null;
}

const clips = (cs: CSSStyleDeclaration) =>
  [cs.overflowX, cs.overflowY].some((v) => !!v && v !== 'visible');

/**
 * The clip the grid and the boxes around it (up to the target) put on its inside; undefined
 * where one of them does more than cut a plain rectangle (rounds, fades, turns or filters).
 */
function clipAbove(
  grid: HTMLElement,
  target: HTMLElement,
  at: (r: DOMRect) => Box,
): Box | null | undefined {
  let clip: Box | null = null;
  for (
    let el: HTMLElement | null = grid;
    el && el !== target.parentElement;
    el = el.parentElement
  ) {
    const cs = getComputedStyle(el);
    const changed = ['opacity', 'transform', 'filter', 'mixBlendMode', 'clipPath'].some((key) => {
      const v = (cs as unknown as Record<string, string>)[key];
      return !!v && v !== PLAIN[key];
    });
    if (changed) return undefined;
    if (!clips(cs)) continue;
    if (RADII.some((k) => px(cs[k]) !== 0)) return undefined;
    // a border would move the cut inwards, to the padding's edge
    if (SIDES.some((s) => px(cs.getPropertyValue(`border-${s.toLowerCase()}-width`)))) {
      return undefined;
    }
    clip = intersect(clip, at(el.getBoundingClientRect()));
  }
  return clip;
}

/**
 * The grids under `target` named by `testID` that can be painted apart, worked out now, as the
 * copy of the page is taken (the capture starts right after).
 */
export function gridsApart(target: HTMLElement, testID: string): GridsApart | null {
  const named = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-testid]')).filter(
      (el) => el.dataset.testid === testID,
    );
  const origin = target.getBoundingClientRect();
  const all = named(target);
  const plans = all.map((grid) => planGrid(grid, target, origin));
  const apart = new Set(all.filter((_, i) => plans[i]));
  if (!apart.size) return null;
  return {
    ignore: (element) => !!element.parentElement && apart.has(element.parentElement),
    onclone(_document, copy) {
      const copies = named(copy);
      // the copy holds every grid, in the same order; one missing means the copy is not the page's
      if (copies.length !== all.length) throw new Error('the copied view differs from the page');
      copies.forEach((grid, i) => {
        const plan = plans[i];
        if (plan) grid.style.height = `${plan.height}px`;
      });
    },
    paint(canvas, scale) {
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('nothing to draw on');
      ctx.save();
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      for (const plan of plans) {
        for (const step of plan?.steps ?? []) {
          ctx.save();
          if (step.clip) {
            ctx.beginPath();
            ctx.rect(step.clip.x, step.clip.y, step.clip.w, step.clip.h);
            ctx.clip();
          }
          if ('fill' in step) {
            ctx.fillStyle = step.fill;
            ctx.fillRect(step.box.x, step.box.y, step.box.w, step.box.h);
          } else {
            ctx.drawImage(step.image, ...step.from, ...step.to);
          }
          ctx.restore();
        }
      }
      ctx.restore();
    },
  };
}
