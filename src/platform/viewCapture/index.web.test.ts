/**
 * @jest-environment jsdom
 */
import { viewCapture } from './index.web';

jest.mock('html2canvas-pro', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { cacheDirectory: 'file:///cache/', writeAsString: jest.fn(async () => undefined) },
}));

const draw = jest.requireMock('html2canvas-pro').default as jest.Mock;

function nodeOfSize(width: number, height: number) {
  const node = document.createElement('div');
  node.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  return { current: node };
}

function canvasOfSize(width: number, height: number) {
  return { width, height, toDataURL: (type: string) => `data:${type};base64,AAAA` };
}

describe('capturing a view in the browser', () => {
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
      await expect(viewCapture[method](nodeOfSize(0, 0))).rejects.toThrow('no size');
      expect(draw).not.toHaveBeenCalled();
      draw.mockResolvedValue(canvasOfSize(0, 0));
      await expect(viewCapture[method](nodeOfSize(10, 10))).rejects.toThrow('no size');
    },
  );

  it('refuses what is not a view', async () => {
    await expect(viewCapture.capturePng({ current: null })).rejects.toThrow('nothing to capture');
  });
});
