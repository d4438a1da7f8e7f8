/**
 * @jest-environment jsdom
 */
import { viewCapture } from './index.web';

jest.mock('html2canvas-pro', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { cacheDirectory: 'file:///cache/', writeAsBytes: jest.fn(async () => undefined) },
}));

const draw = jest.requireMock('html2canvas-pro').default as jest.Mock;
const { fileSystem } = jest.requireMock('@/platform/fileSystem') as {
  fileSystem: { writeAsBytes: jest.Mock };
};

function nodeOfSize(width: number, height: number) {
  const node = document.createElement('div');
  node.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  return { current: node };
}

function canvasOfSize(width: number, height: number, encoded: Blob | null = jpegBlob()) {
  return {
    width,
    height,
    toDataURL: (type: string) => `data:${type};base64,AAAA`,
    toBlob: (done: (blob: Blob | null) => void) => done(encoded),
  };
}

function jpegBlob(): Blob {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  // jsdom's Blob reads no bytes back; the capture asks only for its array buffer
  return { arrayBuffer: async () => bytes.buffer } as unknown as Blob;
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

  it('writes the encoded JPEG bytes under the name given, at the quality asked', async () => {
    const encode = jest.fn((done: (blob: Blob | null) => void) => done(jpegBlob()));
    draw.mockResolvedValue({ ...canvasOfSize(93, 38), toBlob: encode });
    const out = await viewCapture.captureJpeg(nodeOfSize(93, 38), 0.8, { fileName: 'report_1' });
    expect(out).toBe('file:///cache/capture/report_1.jpg');
    expect(encode).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.8);
    expect(Array.from(fileSystem.writeAsBytes.mock.calls.at(-1)[1])).toEqual([
      0xff, 0xd8, 0xff, 0xd9,
    ]);
  });

  it('fails a picture the browser could not encode, writing nothing', async () => {
    fileSystem.writeAsBytes.mockClear();
    draw.mockResolvedValue(canvasOfSize(93, 38, null));
    await expect(viewCapture.captureJpeg(nodeOfSize(93, 38))).rejects.toThrow('encoded');
    expect(fileSystem.writeAsBytes).not.toHaveBeenCalled();
  });

  it('refuses what is not a view', async () => {
    await expect(viewCapture.capturePng({ current: null })).rejects.toThrow('nothing to capture');
  });
});
