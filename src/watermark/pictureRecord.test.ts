/*
 * These tests pin down the records posted with a picture, the object key it is uploaded under, and
 * the clock comparison stored inside each record. One template and one set of live values feed the
 * picture and composition tests, so an expected text can be traced back to its input here. Times
 * are built with the local Date constructor, matching how the code under test reads its time
 * texts, so the results do not depend on the zone of the machine. Several checks demand that a key
 * is absent, not merely empty, because photo, video and composition records differ in which keys
 * they carry.
 */
import {
  buildCompositionRecord,
  buildPictureRecord,
  coordinateText,
  pictureTimeOf,
  timeChangeRecord,
  uploadPathFor,
} from './pictureRecord';
import type { WatermarkField, WatermarkTemplate } from './types';

const line = (fieldId: string, over: Partial<WatermarkField> = {}): WatermarkField => ({
  fieldId,
  fieldTitle: fieldId,
  fieldContent: `内容${fieldId}`,
  editType: '1',
  switchFlag: '1',
  ...over,
});

const template: WatermarkTemplate = {
  configId: '301',
  configTheme: '{"themeId":"1"}',
  photoNumber: 4,
  fields: [
    line('2', { editType: '3', defaultValue: '{"id":"5"}' }),
    line('3', { editType: '3' }),
    line('4', { editType: '3' }),
    line('5', { editType: '3', fieldConfig: '{"format":"2"}' }),
    line('43', { editType: '101' }),
    line('45', { editType: '3' }),
    line('1'),
    line('9', { switchFlag: '0' }),
  ],
};

/**
 * The latitude has ten decimals so that the two coordinate forms differ: the record's location
 * keeps them all, while the filled line rounds to 30.274123.
 */
const values = {
  time: '2024-06-10 08:30:05',
  address: '杭州市西湖区·文三路90号',
  coordinate: { latitude: 30.2741234567, longitude: 120.1551 },
  weather: { text: '晴', temp: 30, wind_dir: '南风', wind_class: '2级' },
  selectedCustomer: { customerName: '文三路店' },
  plateNum: '浙A12345',
};

describe('time-change record', () => {
  const trusted = '2024-06-10 08:30:05';
  // Months count from 0 here, so 5 is June and this is the same moment as the text above.
  const base = new Date(2024, 5, 10, 8, 30, 5).getTime();

  // The limit is inclusive: a difference of exactly 60000 ms is not reported, and 61000 ms is, in
  // either direction.
  it.each([
    ['61 s ahead', 61000, true],
    ['61 s behind', -61000, true],
    ['exactly 60 s', 60000, false],
    ['in step', 0, false],
  ])('phone clock %s', (_label, offset, reported) => {
    const record = timeChangeRecord(trusted, new Date(base + offset));
    if (reported) {
      expect(record).toEqual({
        cheatingTypes: ['1'],
        deviceTime: offset > 0 ? '2024-06-10 08:31:06' : '2024-06-10 08:29:04',
        actualTime: trusted,
      });
    } else {
      // No report is an empty object, not null, and it goes into the record in that form.
      expect(record).toEqual({});
    }
  });

  it('holds the phone against the trusted time before its zone correction', () => {
    // A phone set right in UTC+5:30 photographing in a UTC+8 place: 2.5 h apart, not off.
    const phone = new Date(base - 2.5 * 3600_000);
    // The third argument replaces the parsed text in the comparison. Phone and uncorrected time
    // are equal, so the 2.5 h gap to the text does not count.
    expect(timeChangeRecord(trusted, phone, phone)).toEqual({});
    // Now the phone is 61 s ahead of the uncorrected time, which is reported, yet actualTime is
    // still the corrected text.
    expect(timeChangeRecord(trusted, phone, new Date(phone.getTime() - 61000))).toMatchObject({
      cheatingTypes: ['1'],
      actualTime: trusted,
    });
  });
});

describe('trusted time of a record', () => {
  it('takes the store time, else the clock, else none', () => {
    expect(pictureTimeOf('2024-06-10 08:30:05', null)).toBe('2024-06-10 08:30:05');
    expect(pictureTimeOf('', new Date(2024, 5, 10, 9, 0, 1))).toBe('2024-06-10 09:00:01');
    // Date would roll 30 February over to 1 March. The parser compares the parts afterwards and
    // rejects the text, and there is no clock to fall back on.
    expect(pictureTimeOf('2024-02-30 08:00:00', null)).toBeNull();
    expect(pictureTimeOf('', new Date(NaN))).toBeNull();
    expect(pictureTimeOf(undefined, null)).toBeNull();
  });
});

describe('object key of a team picture', () => {
  // In these patterns the two digits after CAMERA_[12] follow the camera and the orientation:
  // front gives 2, and a quarter turn either way gives 2. A composition ignores both options and
  // stays at 1_1, even when front and 90 degrees are passed.
  it.each([
    [
      'photo',
      0,
      /^\/2001\/\d{6}\/20240610083005000_23456789_CAMERA_[12]_2_1_watermarked_[0-9a-z]{8}\.jpg$/,
    ],
    ['photo', -90, /_2_2_watermarked_[0-9a-z]{8}\.jpg$/],
    ['video', 90, /_2_2_watermarked_[0-9a-z]{8}\.mp4$/],
    ['composition', 90, /_CAMERA_[12]_1_1_[0-9a-z]{8}\.jpg$/],
  ] as const)('%s at %p degrees', (kind, degrees, pattern) => {
    expect(
      uploadPathFor({ teamId: '2001', kind, time: values.time, degrees, camera: 'front' }),
    ).toMatch(pattern);
  });
});

describe('picture record', () => {
  // The phone is 25 s ahead of the picture time, inside the limit, so the record expects an empty
  // cheatingRecordDTO.
  const photo = buildPictureRecord({
    kind: 'photo',
    template,
    values,
    securityCode: 'ABCDEFGHJKLMNP',
    teamId: '2001',
    uploadPath: '/2001/202406/x_watermarked.jpg',
    phoneNow: new Date(2024, 5, 10, 8, 30, 30),
  });

  it('carries the shown lines filled with what the photo shows', () => {
    expect(photo).toMatchObject({
      pictureTime: values.time,
      configId: '301',
      antiFakeCode: 'ABCDEFGHJKLMNP',
      teamId: '2001',
      pictureLocation: '30.2741234567,120.1551',
      pictureAddress: values.address,
      pictureType: 'jpg',
      watermarkPictureUrl: '2001/202406/x_watermarked.jpg',
      watermarkPictureType: 'jpg',
      cheatingRecordDTO: {},
      type: '1',
    });
    const filled = JSON.parse(photo.watermarkInfo) as WatermarkTemplate;
    expect(filled.photoNumber).toBe(4);
    expect(Object.fromEntries(filled.fields!.map((f) => [f.fieldId, f.fieldContent]))).toEqual({
      '2': '2024-06-10 08:30 星期一',
      '3': values.address,
      '4': '30.274123°N, 120.155100°E',
      '5': '晴 30°C 南风2级',
      '43': '文三路店',
      '45': '浙A12345',
      '1': '内容1',
    });
  });

  it('sends a video without code or picture types, and without a coordinate empty texts', () => {
    // The phone reads 08:40:00 against 08:30:05, which is 595 s off, so this video also carries a
    // time-change report.
    const video = buildPictureRecord({
      kind: 'video',
      template,
      values: { ...values, coordinate: null },
      securityCode: 'IGNORED',
      teamId: '',
      uploadPath: '/x.mp4',
      phoneNow: new Date(2024, 5, 10, 8, 40, 0),
    });
    expect(video).toMatchObject({ antiFakeCode: '', type: '4', pictureLocation: '' });
    expect(video).not.toHaveProperty('pictureType');
    expect(video).not.toHaveProperty('watermarkPictureType');
    expect(video.cheatingRecordDTO).toMatchObject({ cheatingTypes: ['1'] });
    const coord = JSON.parse(video.watermarkInfo).fields.find(
      (f: WatermarkField) => f.fieldId === '4',
    );
    expect(coord.fieldContent).toBe('');
  });

  it('writes N and E whatever the sign, and -- for a missing part', () => {
    expect(coordinateText({ latitude: -33.5, longitude: -70.25 })).toBe(
      '-33.500000°N, -70.250000°E',
    );
    expect(coordinateText({ latitude: 30 } as never)).toBe('30.000000°N, --°E');
  });

  it('posts a composition of two templates without a template id', () => {
    const other = { ...template, configId: '302' };
    const make = (list: WatermarkTemplate[]) =>
      buildCompositionRecord({
        template,
        compositionWatermarks: list,
        time: values.time,
        coordinate: values.coordinate,
        address: values.address,
        teamId: '2001',
        uploadPath: '/2001/202406/c.jpg',
        phoneNow: new Date(2024, 5, 10, 8, 30, 5),
      });
    // The template id survives only while each listed template has that id. With 301 and 302 mixed
    // it becomes empty.
    expect(make([template, template]).configId).toBe('301');
    const mixed = make([template, other]);
    expect(mixed).toMatchObject({ configId: '', type: '2', watermarkPictureType: 'jpg' });
    expect(mixed).not.toHaveProperty('antiFakeCode');
    expect(mixed).not.toHaveProperty('pictureType');
    // A composition stores an array of templates, each stripped of its hidden lines: eight minus
    // one leaves seven.
    expect(JSON.parse(mixed.watermarkInfo)[0].fields).toHaveLength(7);
  });
});
