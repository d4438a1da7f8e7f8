/*
 * Pins the text that describeError makes from whatever was thrown, and what it must leave out.
 * Simple values stay plain text, records become JSON of a few chosen fields, and request errors
 * must not carry credentials along.
 */
import { describeError } from './describeError';

describe('describeError', () => {
  // A plain Error gives its bare message, while a TypeError also gives its name and so becomes
  // JSON. Unlisted fields such as detail are dropped, leaving "{}".
  it.each<[string, unknown, string]>([
    ['a text as it is', 'encoder stalled', 'encoder stalled'],
    ['an error by its message', new Error('disk full'), 'disk full'],
    ['a named error with its name', new TypeError('bad'), '{"name":"TypeError","message":"bad"}'],
    ['a coded record', { code: 2, message: 'gone' }, '{"code":2,"message":"gone"}'],
    ['a code alone', { code: 'E_STOP' }, '{"code":"E_STOP"}'],
    ['a record with nothing to tell', { detail: { a: 1 } }, '{}'],
    ['nothing', undefined, 'undefined'],
    ['a number', 5, '5'],
  ])('tells %s', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('tells of a failed request its status, path, code and message, never its headers or query', () => {
    // Query, headers, request body and response body each hold a marked value, so one pattern
    // below detects a leak from any of the four.
    const error = Object.assign(new Error('Request failed with status code 401'), {
      code: 'ERR_BAD_REQUEST',
      config: {
        url: '/derevedaduz/user/info?token=secret-1',
        headers: { Authorization: 'Bearer secret-2' },
        data: '{"password":"secret-3"}',
      },
      response: { status: 401, data: { token: 'secret-4' } },
    });
    const text = describeError(error);
    expect(JSON.parse(text)).toEqual({
      code: 'ERR_BAD_REQUEST',
      status: 401,
      path: '/derevedaduz/user/info',
      message: 'Request failed with status code 401',
    });
    expect(text).not.toMatch(/secret/);
  });

  it('survives a record that cannot be written as JSON', () => {
    const loop: Record<string, unknown> = { code: 'E_LOOP' };
    // The self-reference makes JSON.stringify throw on the whole record, yet the code must still
    // be told.
    loop.self = loop;
    expect(describeError(loop)).toBe('{"code":"E_LOOP"}');
  });
});
