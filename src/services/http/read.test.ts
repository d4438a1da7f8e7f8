/*
 * Feeds the readers values of the wrong type as well as the right one and checks the usable value
 * that comes out. Plain readers are called directly, then combined into record and list readers
 * over a sample Row, and last handed to readReply, which applies a reader only to a reply that
 * passes isSuccess.
 */
import { r, readReply } from './read';
import { REQUEST_FAILURE_MESSAGE, type HttpReply } from './types';

describe('plain readers', () => {
  it.each([
    ['text', r.text, 'a', 'a'],
    ['text', r.text, 12, ''],
    ['text', r.text, null, ''],
    ['text', r.text, { a: 1 }, ''],
    ['id', r.id, '7', '7'],
    ['id', r.id, 7, '7'],
    ['id', r.id, NaN, ''],
    ['id', r.id, true, ''],
    ['key', r.key, 7, 7],
    ['key', r.key, '7', '7'],
    ['key', r.key, [7], ''],
    ['num', r.num, 3, 3],
    ['num', r.num, '3.5', 3.5],
    ['num', r.num, ' ', 0],
    ['num', r.num, 'x', 0],
    ['num', r.num, Infinity, 0],
    ['num', r.num, null, 0],
    ['bool', r.bool, true, true],
    ['bool', r.bool, 'true', false],
    ['optText', r.optText, undefined, undefined],
    ['optText', r.optText, null, undefined],
    ['optText', r.optText, 5, ''],
    ['optNum', r.optNum, null, undefined],
    ['optNum', r.optNum, '2', 2],
  ])('%s reads %p as %p', (_name, reader: (v: unknown) => unknown, input, expected) => {
    expect(reader(input)).toEqual(expected);
  });

  it('oneOf keeps the named values and falls back on others', () => {
    const flag = r.oneOf('0', '0', '1');
    // Values are matched without conversion, so the number 1 is not '1' and falls back to '0'.
    expect([flag('1'), flag(1), flag('2'), flag(undefined)]).toEqual(['1', '0', '0', '0']);
  });
});

describe('records and lists', () => {
  interface Row {
    id: string;
    name: string;
    count?: number;
    tags?: string[];
  }
  const row = r.record<Row>({
    id: r.id,
    name: r.text,
    count: r.optNum,
    tags: r.optional(r.list(r.text)),
  });

  it('reads each declared field and carries the others as they came', () => {
    // The 3 among the tags becomes '' and keeps its place: a list drops only items read as
    // undefined, which r.text never gives.
    expect(row({ id: 4, name: 'a', count: '2', tags: ['x', 3], extra: { k: 1 } })).toEqual({
      id: '4',
      name: 'a',
      count: 2,
      tags: ['x', ''],
      extra: { k: 1 },
    });
  });

  it('leaves a missing optional field missing', () => {
    const read = row({ id: '1', name: 'a', count: null });
    expect(read).toEqual({ id: '1', name: 'a' });
    // toEqual treats a key holding undefined as missing, so only this test shows that the null
    // copied from the input was deleted.
    expect(read && 'count' in read).toBe(false);
  });

  it.each([[null], ['text'], [3], [[{ id: '1' }]]])('drops %p, which is not a record', (v) => {
    expect(row(v)).toBeUndefined();
  });

  it('reads a list that is not a list as empty and drops the items that are not records', () => {
    const rows = r.list(row);
    expect(rows('[]')).toEqual([]);
    expect(rows({ 0: { id: '1' } })).toEqual([]);
    // The row reader gives undefined for 'x', null and 5, so they go; the last item is an object
    // and stays, with its unreadable name as ''.
    expect(rows([{ id: '1', name: 'a' }, 'x', null, 5, { id: 2, name: ['b'] }])).toEqual([
      { id: '1', name: 'a' },
      { id: '2', name: '' },
    ]);
  });

  it('whole gives an empty record of its type for anything else', () => {
    const whole = r.whole<Pick<Row, 'id' | 'name'>>({ id: r.id, name: r.text });
    // The text is no record, so the fields are read from {} instead and each reader turns
    // undefined into its empty value.
    expect(whole('x')).toEqual({ id: '', name: '' });
  });
});

describe('readReply', () => {
  const reader = r.list(r.text);

  it('reads the data of a success', async () => {
    const reply = await readReply(
      Promise.resolve({ code: 20000, flag: true, data: 'oops', message: '' }),
      reader,
    );
    expect(reply).toEqual({ code: 20000, flag: true, data: [], message: '' });
  });

  it.each<[string, HttpReply]>([
    ['a refusal', { code: 50000, flag: false, data: null, message: '不行' }],
    [
      'a failure form',
      {
        code: '2',
        flag: false,
        data: { url: '/x', method: 'get', headers: {} },
        message: REQUEST_FAILURE_MESSAGE,
      },
    ],
    ['no reply', undefined],
  ])('passes %s as it is', async (_name, sent) => {
    // toBe asks for the very same object: a reply that is no success is handed on uncopied, its
    // data never given to the reader.
    expect(await readReply(Promise.resolve(sent), reader)).toBe(sent);
  });
});
