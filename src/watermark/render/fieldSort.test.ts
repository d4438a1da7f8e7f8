/*
 * Pins down the order fieldSort gives watermark lines under different theme keys. Most tests
 * reduce lines to their ids, since order and survival are what matter; titles or object identity
 * are compared where ids can't tell records apart. The later tests cover the two optional lines
 * added at the end and the handling of odd input.
 */
import { COMPASS_FIELD, fieldSort, PHOTO_NUMBER_FIELD } from './fieldSort';
import type { WatermarkField } from './peers';

/**
 * The number n goes into the title alone, so two lines with the same id can still be told apart
 * after sorting.
 */
const line = (fieldId: string, n = 0): WatermarkField => ({
  fieldId,
  fieldTitle: `t${fieldId}#${n}`,
  fieldContent: '',
  editType: '1',
  switchFlag: '1',
});
const ids = (list: WatermarkField[]) => list.map((f) => f.fieldId);
const sorted = (input: string[], key: unknown, options = {}) =>
  ids(
    fieldSort(
      input.map((id) => line(id)),
      key,
      options,
    ),
  );

describe('field order', () => {
  it.each([
    ['2', ['3', '43', '2', '10', '7'], ['7', '2', '3', '43', '10']],
    ['7', ['26', '2', '50', '11'], ['50', '2', '11', '26']],
    ['9', ['26', '34', '26', '43'], ['43', '34', '26']],
    ['5', ['4', '9', '3', '1', '2'], ['9', '2', '3', '4', '1']],
    ['6', ['43', '5', '4', '3', '2', '50'], ['50', '2', '3', '4', '5', '43']],
    ['12', ['4', '3', '34', '1'], ['34', '3', '4', '1']],
    ['15', ['4', '34'], ['34', '4']],
    ['22', ['3', '2', '43', '7'], ['7', '43', '2', '3']],
    ['34', ['3', '2', '5', '1'], ['5', '2', '3', '1']],
    ['47', ['5', '4', '3', '2', '45', '50'], ['50', '45', '2', '3', '4', '5']],
    ['48', ['43', '62', '1', '2'], ['1', '62', '43', '2']],
    ['49', ['5', '34', '2', '50'], ['34', '2', '5', '50']],
    ['49_video', ['5', '34', '2'], ['34', '2', '5']],
    ['56', ['2', '43', '50'], ['50', '43', '2']],
    ['48_video', ['62', '1', '2', '50'], ['50', '2', '62', '1']],
    ['101', ['3', '2', '50'], ['50', '2', '3']],
  ])('under key %s, %j comes out as %j', (key, input, output) => {
    expect(sorted(input, key)).toEqual(output);
  });

  // Id 43 has a fixed place, so its first line is kept and the second dropped. Id 10 has none, so
  // both its lines stay, in input order.
  it('keeps one line of a pinned id and every line of the others', () => {
    const list = [line('43', 1), line('10', 1), line('43', 2), line('10', 2)];
    const out = fieldSort(list, '99');
    expect(out.map((f) => f.fieldTitle)).toEqual(['t43#1', 't10#1', 't10#2']);
  });

  it('drops the meter readings under key 29 and keeps its repeats', () => {
    expect(sorted(['46', '2', '48', '10', '49', '10'], '29')).toEqual(['2', '10', '10']);
  });

  // The number 7 is expected to give the same order as a missing key; rules are keyed by text.
  it.each([[99], [7], [undefined], [null]])('takes the default rule for the key %p', (key) => {
    expect(sorted(['10', '43', '2', '50'], key)).toEqual(['50', '2', '43', '10']);
  });

  it('ends with the counter and then the heading, after a trailing project name', () => {
    const out = fieldSort([line('26'), line('2')], '7', {
      showPhotoNumber: true,
      showCompass: true,
    });
    expect(ids(out)).toEqual(['2', '26', 'phoneNumber', 'compass']);
    expect(out[2]).toBe(PHOTO_NUMBER_FIELD);
    expect(out[3]).toBe(COMPASS_FIELD);
    expect(PHOTO_NUMBER_FIELD).toMatchObject({
      fieldTitle: '计数',
      editType: '1',
      fieldContent: '',
    });
    expect(COMPASS_FIELD).toMatchObject({ fieldTitle: '方位角', editType: '3', fieldContent: '' });
  });

  // The added lines depend on the options alone, so an empty result can't be assumed for an empty
  // list.
  it('gives only the two added lines for a missing or empty list', () => {
    const both = { showPhotoNumber: true, showCompass: true };
    expect(ids(fieldSort(undefined, '1', both))).toEqual(['phoneNumber', 'compass']);
    expect(ids(fieldSort([], '1', { showCompass: true }))).toEqual(['compass']);
  });

  // The result is a new array holding the same record objects, so editing a record in it also
  // edits the caller's.
  it('leaves the input as it was and places its records uncopied', () => {
    const input = [line('3'), line('2')];
    const out = fieldSort(input, '1');
    expect(ids(input)).toEqual(['3', '2']);
    expect(out[0]).toBe(input[1]);
  });

  // The cast gets values past the compiler that the type forbids; null and a bare string are left
  // out rather than throwing.
  it('skips entries that are not records', () => {
    const input = [null, line('2'), 'x'] as unknown as WatermarkField[];
    expect(ids(fieldSort(input, '1'))).toEqual(['2']);
  });
});
