/**
 * @jest-environment jsdom
 */
import { viewCapture } from './index.web';

// Jest lifts these mocks above the import at the top, so `index.web` is already given them when it
// loads.
jest.mock('html2canvas-pro', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: { cacheDirectory: 'file:///cache/' } }));
// Has to answer a promise, since `writeBytes` chains `.catch` onto the call.
jest.mock('@/platform/fileSystem/index.web', () => ({ writeBlob: jest.fn(async () => undefined) }));
const { writeBlob } = jest.requireMock('@/platform/fileSystem/index.web') as {
  writeBlob: jest.Mock;
};

const draw = jest.requireMock('html2canvas-pro').default as jest.Mock;

// With null as the default plan, a JPEG goes through the copy unless a test gives a plan; the text
// `refused` comes back inside `copy (refused)`.
jest.mock('./paint.web', () => ({ planView: jest.fn(() => null), lastRefusal: () => 'refused' }));
const { planView } = jest.requireMock('./paint.web') as { planView: jest.Mock };

/**
 * jsdom lays nothing out and reports every box as zero, which `sizedNode` refuses, so the size is
 * put on by hand. The node is a real element because `sizedNode` also checks `instanceof
 * HTMLElement`.
 */
function nodeOfSize(width: number, height: number) {
  const node = document.createElement('div');
  node.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  return { current: node };
}

/**
 * Sizes used here stay far below `IN_PLACE_PIXELS` (93 × 38 is 3534), so a JPEG is encoded through
 * `toDataURL` and needs no offscreen canvas. `AAAA` decodes to three bytes, enough to pass the
 * check for an empty encoding.
 */
function canvasOfSize(width: number, height: number) {
  return { width, height, toDataURL: (type: string) => `data:${type};base64,AAAA` };
}

describe('capturing a view in the browser', () => {
  // A reset drops the prepared canvas as well as the calls, so each test that draws sets its own
  // result.
  beforeEach(() => draw.mockReset());

  it.each([
    ['capturePng', 'image/png'],
    ['captureJpeg', 'image/jpeg'],
  ] as const)('%s draws a laid-out view', async (method, type) => {
    draw.mockResolvedValue(canvasOfSize(93, 38));
    const out = await viewCapture[method](nodeOfSize(93, 38));
    if (method === 'capturePng') expect(out).toBe(`data:${type};base64,AAAA`);
    else expect(out).toMatch(/^file:\/\/\/cache\/capture\/\d+-\d+\.jpg$/);
  });

  // a view in a screen under the one on top is laid out at no size
  it.each(['capturePng', 'captureJpeg'] as const)(
    '%s refuses a view without size instead of answering an empty picture',
    async (method) => {
      // The size is checked twice: here the node's own box fails before anything is drawn, and
      // below a node of 10 × 10 passes but the canvas drawn of it is empty.
      await expect(viewCapture[method](nodeOfSize(0, 0))).rejects.toThrow('no size');
      expect(draw).not.toHaveBeenCalled();
      draw.mockResolvedValue(canvasOfSize(0, 0));
      await expect(viewCapture[method](nodeOfSize(10, 10))).rejects.toThrow('no size');
    },
  );

  it("writes the JPEG encoder's bytes at the quality asked for, not a text", async () => {
    // Several values lie above 127, so they would not survive being written as text.
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9];
    const base64 = btoa(String.fromCharCode(...jpeg));
    const toDataURL = jest.fn((type: string, _q: number) => `data:${type};base64,${base64}`);
    draw.mockResolvedValue({ ...canvasOfSize(20, 10), toDataURL });
    const uri = await viewCapture.captureJpeg(nodeOfSize(20, 10), 1, { fileName: 'poster-9' });
    expect(uri).toBe('file:///cache/capture/poster-9.jpg');
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 1);
    // held in memory a while: a copy into the gallery is then the save's one write
    const [to, bytes, options] = writeBlob.mock.calls.at(-1)!;
    expect(to).toBe(uri);
    expect([...bytes]).toEqual(jpeg);
    expect(options.holdMs).toBeGreaterThan(0);
  });

  it('fails rather than write an empty file when the encoder gives nothing', async () => {
    // Calls of earlier tests are still counted. Clearing keeps the implementation, where a reset
    // would leave `writeBlob` answering no promise.
    writeBlob.mockClear();
    draw.mockResolvedValue({ ...canvasOfSize(20, 10), toDataURL: () => 'data:,' });
    await expect(viewCapture.captureJpeg(nodeOfSize(20, 10))).rejects.toThrow('encoded');
    expect(writeBlob).not.toHaveBeenCalled();
  });

  describe('which road a JPEG takes', () => {
    const painted = canvasOfSize(40, 30);
    const paint = jest.fn(async () => painted);
    // Runs after the outer `beforeEach`, whose reset would otherwise take this canvas away again.
    beforeEach(() => {
      paint.mockClear();
      draw.mockResolvedValue(canvasOfSize(40, 30));
    });
    // Both outlive a test: the flag sits on the global object and is read at each capture, and
    // `mockReturnValue` holds until replaced.
    afterEach(() => {
      planView.mockReturnValue(null);
      delete (globalThis as { __captureByCopy?: boolean }).__captureByCopy;
    });

    it.each([
      ['a plain view is painted straight, with no copy of the page', true, false, 'straight'],
      ['a view the painter refuses goes through the copy', false, false, 'copy'],
      ['the copy can be forced for a plain view too', true, true, 'copy'],
    ])('%s', async (_name, plain, forced, road) => {
      // In the forced row a plan is on offer too, which shows that the flag wins over it.
      planView.mockReturnValue(plain ? { width: 40, height: 30, paint } : null);
      if (forced) (globalThis as { __captureByCopy?: boolean }).__captureByCopy = true;
      await viewCapture.captureJpeg(nodeOfSize(40, 30), 0.8, { background: '#f0f0f0' });
      // the road is told to whoever looks into a slow save, with the painter's reason
      expect((globalThis as { __captureRoad?: string }).__captureRoad).toBe(
        road === 'straight' ? 'straight' : forced ? 'copy (asked for)' : 'copy (refused)',
      );
      if (road === 'straight') {
        // The scale is 1 because that is jsdom's `devicePixelRatio`.
        expect(paint).toHaveBeenCalledWith(1, '#f0f0f0');
        expect(draw).not.toHaveBeenCalled();
      } else {
        expect(paint).not.toHaveBeenCalled();
        expect(draw).toHaveBeenCalledWith(
          expect.anything(),
          expect.objectContaining({ backgroundColor: '#f0f0f0' }),
        );
      }
    });
  });

  it('refuses what is not a view', async () => {
    await expect(viewCapture.capturePng({ current: null })).rejects.toThrow('nothing to capture');
  });
});
