/*
 * Checks the rules behind a customer visit: upload keys, the save body, the distance tests, the
 * watermark record and the hand-over of photo files. Most cases call a function with plain data
 * and compare what it returns. The hand-over cases also use doubles for the gallery and the toasts
 * and a spy on the uploader, and wait for promises that handOverFiles starts without returning.
 * Distances are real ones, measured from the fixed point HERE.
 */
import { computeDestinationPoint } from 'geolib';

import type { LocationData } from '@/location';
import { galleryDouble } from '@/platform/gallery/testing';
import { uploader } from '@/services/upload/uploader';
import { toastDouble } from '@/testing/toastDouble';
import type { WatermarkTemplate } from '@/watermark';

import type { UnfinishedVisit, VisitPhoto } from './types';
import {
  coordinateText,
  handOverFiles,
  photoWatermarkRecord,
  positionVerdict,
  resumable,
  visitObjectKeys,
  VISIT_GALLERY_FAILED,
  VISIT_UPLOAD_FAILED,
  visitSaveRequest,
} from './visit';

const HERE = { latitude: 30.256708, longitude: 120.134759 };
const at = (loc = HERE): LocationData => ({ location: loc, address: '浙江省杭州市西湖区玉古路' });
/**
 * Puts a customer the given number of metres due east of HERE, with its place written as
 * "latitude,longitude" as on a customer record. The metres also make up the id, so 150 gives c150.
 */
const customerAt = (metres: number) => {
  const p = computeDestinationPoint(HERE, metres, 90);
  return {
    customerId: `c${metres}`,
    customerName: '西溪副食店',
    location: `${p.latitude},${p.longitude}`,
  };
};

describe('the object keys of a visit photo', () => {
  // The sign of the angle does not matter: -90 and 90 both give 2, while 0 and 180 give 1.
  it.each([
    [-90, '2'],
    [90, '2'],
    [180, '1'],
    [0, '1'],
  ])('at %i degrees carry orientation %s in both keys', (degrees, turn) => {
    const keys = visitObjectKeys({
      teamId: '2001',
      time: '2026-12-29 09:15:42',
      degrees,
      cameraPosition: 'back',
    });
    for (const key of [keys.watermarked, keys.origin]) {
      const name = key.split('/').pop()!;
      // Counted from 0 between underscores, part 5 of the file name is the orientation; the
      // timestamp is part 0 and the type part 6.
      expect(name.split('_')[5]).toBe(turn);
    }
  });

  it('differ only in their type and random part, with the seconds of the photo and "000"', () => {
    const { watermarked, origin } = visitObjectKeys({
      teamId: '2001',
      time: '2026-12-29 09:15:42',
      degrees: 0,
      cameraPosition: 'front',
    });
    // 09:15:42 becomes 20261229091542 followed by 000. The folder's six digits and the random part
    // are matched by shape, as they differ between runs.
    expect(watermarked).toMatch(
      /^\/2001\/\d{6}\/20261229091542000_[^_]*_CAMERA_\d_2_1_customer_[0-9a-z]{8}\.jpg$/,
    );
    expect(origin).toMatch(/_origin_[0-9a-z]{8}\.jpg$/);
    // With type and random part cut off, both keys must be equal, which keeps the two files of one
    // photo recognisable as a pair.
    const strip = (k: string) => k.replace(/_(customer|origin)_[0-9a-z]{8}\.jpg$/, '');
    expect(strip(watermarked)).toBe(strip(origin));
  });
});

describe('the save body', () => {
  // Photo n is taken at 09:1n. haveSetExifUri stands for the local fields a stored photo has and
  // the save body must leave out.
  const photo = (n: number): VisitPhoto => ({
    picTime: `2026-12-29 09:1${n}:00`,
    pictureUrl: `2001/202612/o${n}.jpg`,
    watermarkPictureUrl: `2001/202612/w${n}.jpg`,
    watermarkPictureType: 'jpg',
    watermarkInfo: '{}',
    configId: '88',
    antiFakeCode: `AF${n}`,
    haveSetExifUri: { uri: `file:///w${n}.jpg` },
  });

  it('carries the fields in order: arrival, leave, the unrounded point, the full address', () => {
    const visit: UnfinishedVisit = {
      customerData: { customerId: 'c1' },
      picList: [photo(1), photo(2)],
    };
    const body = visitSaveRequest(visit, {
      leaveTime: '2026-12-29 09:30:00',
      locationData: at({ latitude: 30.2567082607, longitude: 120.13475883632 }),
      customer: { customerId: 'c1' },
    });
    // toMatchObject ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual([
      'visitTime',
      'leaveTime',
      'location',
      'address',
      'customerId',
      'visitPictureList',
    ]);
    expect(body).toMatchObject({
      visitTime: '2026-12-29 09:11:00',
      leaveTime: '2026-12-29 09:30:00',
      location: '30.2567082607,120.13475883632',
      address: '浙江省杭州市西湖区玉古路',
      customerId: 'c1',
    });
    expect(Object.keys(body.visitPictureList[0])).toEqual([
      'pictureUrl',
      'configId',
      'watermarkPictureUrl',
      'watermarkPictureType',
      'antiFakeCode',
      'watermarkInfo',
    ]);
    expect(body.visitPictureList.map((p) => p.antiFakeCode)).toEqual(['AF1', 'AF2']);
  });
});

describe('the shutter test', () => {
  // The metres are rounded down before they are compared with 200, so 200.9 counts as 200 and
  // passes while 201 does not. A missing position, store or place each has its own verdict, so the
  // user can be told which one it is.
  it.each([
    ['150 m', 'ok', at(), customerAt(150)],
    ['200.9 m, rounded down', 'ok', at(), customerAt(200.9)],
    ['201 m', 'tooFar', at(), customerAt(201)],
    ['250 m', 'tooFar', at(), customerAt(250)],
    ['a store without a place', 'noPlace', at(), { customerId: 'c5', location: '' }],
    ['no store', 'noCustomer', at(), ''],
    ['no position', 'noPosition', '', customerAt(10)],
  ] as const)('%s: %s', (_, verdict, position, customer) => {
    expect(positionVerdict(position, customer)).toBe(verdict);
  });
});

describe('the resume test', () => {
  const visit = (metres: number, photos: number): UnfinishedVisit => ({
    customerData: customerAt(metres),
    picList: Array.from({ length: photos }, () => ({}) as VisitPhoto),
  });

  // Both conditions must hold: near enough but without photos is refused just like two photos at
  // 250 m.
  it.each([
    [150, 2, true],
    [250, 2, false],
    [150, 0, false],
  ])('a visit %i m away with %i photos is offered: %p', (metres, photos, offered) => {
    expect(resumable(visit(metres, photos), at())).toBe(offered);
  });
});

describe("a photo's watermark record", () => {
  // One field for each way a content is found: 2, 3 and 4 are filled from the facts, 45 keeps its
  // own text, and 43 takes the customer's name because of its editType. Field 9 is switched off
  // and must vanish, and the "old" text of field 3 must give way to the address.
  const template = {
    configId: '88',
    fields: [
      { fieldId: '2', switchFlag: '1', fieldContent: '' },
      { fieldId: '3', switchFlag: '1', fieldContent: 'old' },
      { fieldId: '4', switchFlag: '1', fieldContent: '' },
      { fieldId: '9', switchFlag: '0', fieldContent: '隐藏' },
      { fieldId: '45', switchFlag: '1', fieldContent: '浙A12345' },
      { fieldId: '43', editType: '101', switchFlag: '1', fieldContent: '' },
    ],
  } as unknown as WatermarkTemplate;
  const facts = {
    time: '2026-12-29 09:15:42',
    address: '杭州市西湖区·玉泉',
    coordinate: { latitude: 30.2567082, longitude: 120.1347588 },
    weather: null,
    customer: { customerId: 'c1', customerName: '玉泉便利店' },
    // Not reached here, since the template has no field 5.
    weatherText: () => '晴',
  };

  it('keeps the shown fields in order, each with what it showed', () => {
    const record = photoWatermarkRecord(template, facts) as { fields: { fieldContent: string }[] };
    // Five of the six fields remain. The coordinate is rounded to six decimals, so 120.1347588
    // reads 120.134759.
    expect(record.fields.map((f) => f.fieldContent)).toEqual([
      '2026-12-29 09:15 星期二',
      '杭州市西湖区·玉泉',
      '30.256708°N, 120.134759°E',
      '浙A12345',
      '玉泉便利店',
    ]);
  });

  it('is an empty record without a watermark', () => {
    expect(photoWatermarkRecord(false, facts)).toEqual({});
  });

  // No coordinate at all gives an empty line, while a point lacking one number keeps the line and
  // shows -- in its place.
  it.each([
    ['', ''],
    [{ latitude: 30.1 }, '30.100000°N, --°E'],
  ])('reads the coordinate %p as %p', (coordinate, text) => {
    expect(coordinateText(coordinate as never)).toBe(text);
  });
});

describe('the hand-over of a visit photo', () => {
  const shot = {
    haveSetExifUri: { uri: 'file:///caches/Camera/v_watermarked.jpg' },
    haveSetExifOriginImage: { uri: 'file:///caches/Camera/v.jpg' },
  } as Parameters<typeof handOverFiles>[0];
  const keys = { watermarked: '/t9/visit/w.jpg', origin: '/t9/visit/o.jpg' };
  // handOverFiles returns before its promises settle; a zero timer lets the pending promise
  // callbacks, and so the toasts, run first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  afterEach(() => jest.restoreAllMocks());

  // Two refused uploads still give one toast, because the outcomes are gathered before the user is
  // told.
  it.each([
    ['all lands', false, 0, []],
    ['the gallery refuses its copy', true, 0, [VISIT_GALLERY_FAILED]],
    ['the queue takes neither upload', false, 2, [VISIT_UPLOAD_FAILED]],
  ])('tells the user what did not land when %s', async (_, galleryFails, refusals, told) => {
    galleryDouble.fail = galleryFails;
    const upload = jest.spyOn(uploader, 'uploadFile');
    // The one-time rejections are used up first; later calls fall through to the resolving default
    // set below.
    for (let i = 0; i < refusals; i++) upload.mockRejectedValueOnce(new Error('storage full'));
    upload.mockResolvedValue(undefined);
    handOverFiles(shot, keys);
    await settle();
    await settle();
    // Both uploads are asked for in each case, so neither a failed gallery save nor a refused
    // first upload holds back the other file.
    expect(upload.mock.calls.map((c) => c[0].uploadPath)).toEqual([keys.watermarked, keys.origin]);
    expect(toastDouble.texts('fail')).toEqual(told);
  });

  it.each([
    ['lands', false, []],
    ['cannot be made', true, [VISIT_GALLERY_FAILED]],
  ])(
    'takes a camera shot into a gallery that can take it as it is: the upload reads it there, and a move that %s is told as a copy is',
    async (_, fails, told) => {
      galleryDouble.adopts = true;
      galleryDouble.fail = fails;
      const upload = jest.spyOn(uploader, 'uploadFile').mockResolvedValue(undefined);
      // The new path is returned at once, before the move has settled, so the caller can store it
      // right away.
      const at = handOverFiles(shot, keys, true);
      await settle();
      await settle();
      expect(at).toBe('gallery://Camera/v_watermarked.jpg');
      // Nothing is copied when the shot was taken in, or the gallery would show the picture twice.
      expect(galleryDouble.saved).toEqual([]);
      // The watermarked file is read from its gallery path, whereas the plain photo stays in the
      // cache and is uploaded from there.
      expect(upload.mock.calls.map((c) => c[0].filePath)).toEqual([
        at,
        'file:///caches/Camera/v.jpg',
      ]);
      expect(toastDouble.texts('fail')).toEqual(told);
    },
  );

  // Taking in needs both the takeIn argument and a gallery able to do it. Each call here lacks one
  // of the two, so each makes a copy and keeps the cache path.
  it('copies a shot not from the camera, and where the gallery keeps copies of its own', async () => {
    jest.spyOn(uploader, 'uploadFile').mockResolvedValue(undefined);
    galleryDouble.adopts = true;
    expect(handOverFiles(shot, keys)).toBe(shot.haveSetExifUri!.uri);
    galleryDouble.adopts = false;
    expect(handOverFiles(shot, keys, true)).toBe(shot.haveSetExifUri!.uri);
    await settle();
    expect(galleryDouble.saved.map((s) => s.uri)).toEqual([
      shot.haveSetExifUri!.uri,
      shot.haveSetExifUri!.uri,
    ]);
    expect(galleryDouble.adopted).toEqual([]);
  });
});
