import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RecognitionParams } from '@/camera';
import { formFileDouble } from '@/platform/formFile/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';
import { axiosInstance } from '@/services/http';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { useServerTimeStore } from '@/location';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';
import type { WatermarkTemplate } from '@/watermark';

import { Recognition } from './Recognition';

const mockExif: { uri: string; record: Record<string, unknown> }[] = [];
const mockReports: Record<string, unknown>[] = [];
jest.mock('@/camera', () => ({
  ...jest.requireActual('@/camera'),
  setImageExif: jest.fn(async (uri: string, record: Record<string, unknown>) => {
    mockExif.push({ uri, record });
    return { uri: `${uri}.exif.jpg` };
  }),
  setExif: jest.fn(async (uri: string) => ({ uri: `${uri}.origin.jpg` })),
  reportPhotoInfo: jest.fn((r: Record<string, unknown>) => void mockReports.push(r)),
}));

const server = createScriptedServer();
const METER = '/derevedaduz/ocr/recognize-meter';
const words = (list: { words: string }[]) => ({
  status: 200,
  body: { code: 20000, flag: true, data: list, message: '' },
});

const PHOTO = 'file:///caches/meter.jpg';
const template = {
  configId: '29',
  configName: '水表',
  configTheme: JSON.stringify({ themeId: '29' }),
  fields: [
    { fieldId: '46', fieldTitle: '水表读数', fieldContent: '', editType: '3', switchFlag: '1' },
  ],
} as unknown as WatermarkTemplate;
const PARAMS: RecognitionParams = {
  uri: PHOTO,
  currentWatermark: template,
  themeId: '29',
  cameraPosition: 'back',
  autoData: {
    address: '杭州市西湖区·玉泉便利店',
    weather: '多云 26°C',
    coordinate: { latitude: 30.259, longitude: 120.13 },
    currentTime: '2026-03-01 08:30:00',
  },
  exifData: { width: 3000, height: 4000 },
  degrees: 0,
} as unknown as RecognitionParams;

async function openPage(params?: RecognitionParams) {
  render(<ScreenTree screens={{ 'Home/Recognition': Recognition }} stack={[{ name: 'Home' }]} />);
  await act(async () => {});
  let result!: Promise<unknown>;
  act(() => {
    result = openForResult('Home/Recognition', params);
  });
  await act(async () => {});
  // wrapped: an async function would wait for the page's answer
  return { result };
}

const reading = () => screen.getByTestId('recognition-reading').props.children as string;
/** The code the page's brand mark shows (its characters are drawn apart). */
const shownCode = () => {
  const line = screen.getByTestId('brand-mark-code');
  const [, code] = ([] as { props: { children: string } }[]).concat(line.props.children);
  return code.props.children.replace(/\u200b/g, '');
};

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  clearPortal();
  mockExif.length = 0;
  mockReports.length = 0;
  storage.setItem('accessToken', 'at');
  imageToolsDouble.sizes.set(PHOTO, { width: 3000, height: 4000 });
  imageToolsDouble.sizes.set('file:///tmp/capture-1.jpg', { width: 1170, height: 1560 });
  useServerTimeStore.setState({ currentDate: '2026-03-01' });
});

describe('the meter page', () => {
  it('sends the photo at quality 60 as "file" and shows the first reading', async () => {
    server.on(METER, [words([{ words: '0123.4' }, { words: '9999' }])]);
    await openPage(PARAMS);
    await waitFor(() => expect(reading()).toBe('0123.4'));
    expect(imageToolsDouble.compressions.map((c) => c.options.quality)).toEqual([0.6]);
    expect(formFileDouble.parts).toEqual([
      { uri: `${PHOTO}.compressed.jpg`, fileName: 'recoginitin_photo.jpg', type: 'image/jpeg' },
    ]);
    expect(screen.getByTestId('meter-reading').props.children).toBe('度数:0123.4');
  });

  it.each([
    ['an empty list', words([])],
    ['a refusal', { status: 200, body: { code: 50000, flag: false, data: null, message: 'x' } }],
    ['a server error', { status: 500, body: {} }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('%s says "未识别到相关仪表，请重新拍照" and closes after 2 s', async (_, answer) => {
    // the 2 s run on the test's clock, so a busy machine cannot stretch them past a bound
    jest.useFakeTimers();
    try {
      server.on(METER, [answer]);
      const { result } = await openPage(PARAMS);
      await waitFor(() =>
        expect(toastDouble.texts('fail')).toEqual(['未识别到相关仪表，请重新拍照']),
      );
      expect(stackNames()).toEqual(['Home', 'Home/Recognition']);
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(stackNames()).toEqual(['Home']);
      await expect(result).resolves.toBeUndefined();
      expect(mockExif).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an edited reading is stamped; ✓ hands back a record that matches its brand mark, time and place', async () => {
    server.on(METER, [words([{ words: '0123.4' }])]);
    const { result } = await openPage(PARAMS);
    await waitFor(() => expect(reading()).toBe('0123.4'));
    fireEvent.press(screen.getByTestId('recognition-edit'));
    expect(screen.getByText('修改识别结果')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('prompt-input'), '1234.5');
    fireEvent.press(screen.getByTestId('prompt-confirm'));
    await waitFor(() => expect(reading()).toBe('1234.5'));
    const code = shownCode();
    expect(code).toMatch(/^[0-9A-Z]{14}$/);
    fireEvent.press(screen.getByTestId('recognition-confirm'));
    const handed = (await result) as Record<string, unknown>;
    expect(viewCaptureDouble.qualities).toEqual([0.9]);
    expect(mockExif).toHaveLength(1);
    expect(mockExif[0].record).toMatchObject({
      securityCode: code,
      pictureTime: '2026-03-01 08:30:00',
      location_a: '杭州市西湖区·玉泉便利店',
    });
    expect(mockReports).toEqual([expect.objectContaining({ fakeCode: code })]);
    expect(handed).toMatchObject({
      currentSecurityCode: code,
      haveSetExifUri: { uri: mockExif[0].uri + '.exif.jpg' },
      haveSetExifOriginImage: { uri: `${PHOTO}.origin.jpg` },
    });
    expect(JSON.stringify(handed.currentWatermark)).toContain('1234.5');
    expect(stackNames()).toEqual(['Home']);
  });

  it('a reading is kept to 50 characters: the 51st typed is cut', async () => {
    server.on(METER, [words([{ words: '0123.4' }])]);
    await openPage(PARAMS);
    await waitFor(() => expect(reading()).toBe('0123.4'));
    fireEvent.press(screen.getByTestId('recognition-edit'));
    const typed = '1'.repeat(50) + '2';
    fireEvent.changeText(screen.getByTestId('prompt-input'), typed);
    fireEvent.press(screen.getByTestId('prompt-confirm'));
    await waitFor(() => expect(reading()).toBe('1'.repeat(50)));
  });

  it('opened without parameters shows its empty box, reads nothing and saves nothing', async () => {
    await openPage(undefined);
    expect(screen.getByTestId('recognition-box')).toBeTruthy();
    expect(server.requests(METER)).toEqual([]);
    fireEvent.press(screen.getByTestId('recognition-confirm'));
    await act(async () => {});
    expect(viewCaptureDouble.calls).toBe(0);
    expect(mockExif).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'Home/Recognition']);
  });
});
