/**
 * @jest-environment jsdom
 */
import { fitted, gridsApart } from './grids.web';

/**
 * Placed away from the origin, so a result that forgets the box's own offset fails.
 */
const BOX = { x: 10, y: 20, w: 100, h: 100 };

describe('fitting a picture into its box', () => {
  // Each row gives the fitting, the picture's width and height, the horizontal position, then the
  // part of the picture taken and the place it lands, both as x, y, width, height. In the first
  // row the scale is min(100/200, 100/100) = 0.5, which gives 100x50, and the top is 20 + (100 -
  // 50) * 0.5 = 45. For `cover` the scale is 1, so 100 of the 200 columns show, starting at (200 -
  // 100) * 0.5 = 50.
  it.each([
    // a wide picture in a square: full width, centred top to bottom
    ['contain', 200, 100, 0.5, [0, 0, 200, 100], [10, 45, 100, 50]],
    // a tall picture kept at the left
    ['contain', 100, 200, 0, [0, 0, 100, 200], [10, 20, 50, 100]],
    ['cover', 200, 100, 0.5, [50, 0, 100, 100], [10, 20, 100, 100]],
    ['fill', 200, 100, 0.5, [0, 0, 200, 100], [10, 20, 100, 100]],
    ['none', 50, 300, 0.5, [0, 100, 50, 100], [35, 20, 50, 100]],
    // smaller than the box: shown at its own size
    ['scale-down', 50, 40, 0.5, [0, 0, 50, 40], [35, 50, 50, 40]],
    ['scale-down', 400, 200, 0.5, [0, 0, 400, 200], [10, 45, 100, 50]],
  ] as const)('%s of %ix%i', (fit, w, h, at, from, to) => {
    // The vertical position is 0.5 in every row; only the horizontal one varies.
    expect(fitted(w, h, BOX, fit, at, 0.5)).toEqual({ from, to });
  });

  it('knows no other fitting', () => {
    expect(fitted(10, 10, BOX, 'inherit', 0.5, 0.5)).toBeNull();
  });
});

function rect(x: number, y: number, w: number, h: number): DOMRect {
  return { left: x, top: y, width: w, height: h, x, y, right: x + w, bottom: y + h } as DOMRect;
}

function place<T extends HTMLElement>(el: T, r: DOMRect): T {
  // jsdom does no layout and would report zeros for every element, so each one is given its
  // rectangle by hand.
  el.getBoundingClientRect = () => r;
  return el;
}

/** A view at (100, 50) holding a grid of one grey cell with a loaded picture of 200x100. */
function report(
  opts: { src?: string; loaded?: boolean; text?: string; roundedAbove?: boolean } = {},
) {
  const target = place(document.createElement('div'), rect(100, 50, 300, 400));
  const card = place(document.createElement('div'), rect(100, 50, 300, 400));
  if (opts.roundedAbove) {
    card.style.overflow = 'hidden';
    // the test's document computes no radii of its own
    const real = window.getComputedStyle.bind(window);
    // Only the card's answer is altered. `real` has to be taken before the spy is installed, or
    // the fake would call itself.
    jest.spyOn(window, 'getComputedStyle').mockImplementation((el: Element) =>
      el === card
        ? ({
            ...real(el),
            overflowX: 'hidden',
            borderTopLeftRadius: '8px',
          } as CSSStyleDeclaration)
        : real(el),
    );
  }
  const grid = place(document.createElement('div'), rect(100, 150, 300, 122));
  grid.dataset.testid = 'photos';
  const cell = place(document.createElement('div'), rect(100, 150, 102, 122));
  cell.style.backgroundColor = 'rgb(242, 243, 245)';
  // Inset by 1 on each side of the 102x122 cell, so ground and picture have different rectangles
  // to check.
  const image = place(document.createElement('img'), rect(101, 151, 100, 120));
  image.style.objectFit = 'contain';
  image.style.objectPosition = '50% 50%';
  // These are defined on the element itself because jsdom has no picture loaded here, and
  // `complete` and the natural sizes cannot be assigned.
  Object.defineProperty(image, 'src', { value: opts.src ?? `${location.origin}/p.jpg` });
  Object.defineProperty(image, 'complete', { value: opts.loaded ?? true });
  Object.defineProperty(image, 'naturalWidth', { value: 200 });
  Object.defineProperty(image, 'naturalHeight', { value: 100 });
  cell.append(image);
  if (opts.text) cell.append(opts.text);
  grid.append(cell);
  card.append(grid);
  target.append(card);
  document.body.append(target);
  return { target, grid, cell, image };
}

function canvasRecording() {
  const calls: unknown[][] = [];
  // Stands in for a 2D context: any method call and any property assignment goes into one list, so
  // a test can check their order as well as their values.
  const ctx = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          calls.push([name, ...args]),
      set: (_t, name: string, value) => {
        calls.push([`${name}=`, value]);
        // A `set` trap that returned a falsy value would make the assignment throw in strict code.
        return true;
      },
    },
  );
  const canvas = { getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, calls };
}

describe('grids of pictures painted apart from the page copy', () => {
  afterEach(() => {
    // `report` appends its view to the shared document, so it is removed here; restoring the mocks
    // also brings back the real `getComputedStyle`.
    document.body.innerHTML = '';
    jest.restoreAllMocks();
  });

  it('leaves the grid inside out of the copy, keeps its height, and paints ground and picture', () => {
    const { target, grid, cell, image } = report();
    const apart = gridsApart(target, 'photos');
    expect(apart).not.toBeNull();
    // Only the cell, the grid's direct child, is to be left out: whatever lies inside it goes with
    // it, and the grid has to stay to hold its place.
    expect(apart!.ignore(cell)).toBe(true);
    expect(apart!.ignore(image)).toBe(false);
    expect(apart!.ignore(grid)).toBe(false);

    const copy = target.cloneNode(true) as HTMLElement;
    // Imitates the copy as it looks once the ignored cells are gone. The empty grid would collapse
    // and pull up what follows it, hence the fixed height of 122px.
    copy.querySelector<HTMLElement>('[data-testid="photos"]')!.replaceChildren();
    apart!.onclone(document, copy);
    expect(copy.querySelector<HTMLElement>('[data-testid="photos"]')!.style.height).toBe('122px');

    const { canvas, calls } = canvasRecording();
    // The scale of 2 goes into the transform alone, so the coordinates expected below stay in
    // unscaled page pixels.
    apart!.paint(canvas, 2);
    expect(calls).toContainEqual(['setTransform', 2, 0, 0, 2, 0, 0]);
    expect(calls).toContainEqual(['fillStyle=', 'rgb(242, 243, 245)']);
    // The cell at (100, 150) less the view's corner at (100, 50) gives (0, 100).
    expect(calls).toContainEqual(['fillRect', 0, 100, 102, 122]);
    // the picture fitted into its box, relative to the view, after its ground
    const drawn = calls.findIndex((c) => c[0] === 'drawImage');
    // The image box starts at (101 - 100, 151 - 50) = (1, 101) and measures 100x120. The 200x100
    // picture fits it as 100x50, centred at 101 + (120 - 50) / 2 = 136.
    expect(calls[drawn]).toEqual(['drawImage', image, 0, 0, 200, 100, 1, 136, 100, 50]);
    expect(drawn).toBeGreaterThan(calls.findIndex((c) => c[0] === 'fillRect'));
  });

  it.each([
    ['a picture not loaded yet', { loaded: false }],
    // drawing it would leave a canvas the browser refuses to encode
    ['a picture of another origin', { src: 'https://elsewhere.example/p.jpg' }],
    ['a text in the grid', { text: '说明' }],
    ['a rounded clip around the grid', { roundedAbove: true }],
  ])('leaves a grid with %s to the page copy', (_name, opts) => {
    const { target } = report(opts);
    // Null means that no grid is painted apart, so the page copy has to draw it.
    expect(gridsApart(target, 'photos')).toBeNull();
  });

  it('refuses a copy that lost a grid rather than paint pictures out of place', () => {
    const { target } = report();
    const apart = gridsApart(target, 'photos')!;
    // The bare `div` holds no element with the grid's test id.
    expect(() => apart.onclone(document, document.createElement('div'))).toThrow();
  });
});
