/*
 * Runs tables of texts through classifyScan and interpretLink, and calls parseLinkQuery directly
 * to pin down how pairs are split. The web host is passed as an argument, so the tests use a fixed
 * one and need no settings. A null in the expected column means refusal, which each function
 * reports in its own way. The web console's route is accepted from a scan but refused from a link,
 * because the two functions check targets with different allow-list calls.
 */
import { classifyScan, interpretLink, parseLinkQuery } from './linkRules';

// Jest lifts this call above the imports, so the factory loads the fixture itself instead of using
// an imported name. The rows that open Home/Setting and Notices/Detail rely on the routes it adds.
jest.mock('../routeList', () =>
  jest.requireActual('@/app/linking/fixtureRoutes').withFixtureRoutes(),
);

const HOST = 'h5.lumashot.example';

describe('classifyScan', () => {
  // The invite rule is tried first, then the app scheme, then plain web addresses, so a failed
  // invite on an http(s) address falls through to "web". For example, the path /invite/K7/ splits
  // into "", "invite", "K7" and "": the last but one piece is "K7", not "invite". The
  // double-encoded id is decoded once to %2E%2E%2F, which still fails the id rule, while a lone
  // %E4 cannot be decoded at all and spoils the whole query.
  it.each([
    ['an invite link', `https://${HOST}/invite/K7`, { kind: 'invite', bizKey: 'K7' }],
    ['an invite link over http', `http://${HOST}/team/invite/K7`, { kind: 'invite', bizKey: 'K7' }],
    [
      'an invite link with a trailing "/" (its business type is the key)',
      `https://${HOST}/invite/K7/`,
      { kind: 'web', url: `https://${HOST}/invite/K7/` },
    ],
    [
      'the web-page host put in the path of another host',
      `https://evil.example/${HOST}/invite/K`,
      { kind: 'web', url: `https://evil.example/${HOST}/invite/K` },
    ],
    [
      'a host that only ends like the web-page host',
      `https://x${HOST}/invite/K`,
      { kind: 'web', url: `https://x${HOST}/invite/K` },
    ],
    [
      'an invite whose key is a path',
      `https://${HOST}/invite/..%2F..%2Fx`,
      { kind: 'web', url: `https://${HOST}/invite/..%2F..%2Fx` },
    ],
    [
      'an app link to an allowed route',
      'lumashot://TaskDetail?id=12',
      { kind: 'open', target: { name: 'TaskDetail', params: { id: '12' } } },
    ],
    [
      'an app link with a path after the route',
      'lumashot://TaskDetail/more?taskId=a1#top',
      { kind: 'open', target: { name: 'TaskDetail', params: { taskId: 'a1' } } },
    ],
    [
      'an app link naming a sub-screen encoded',
      'lumashot://Notices%2FDetail?id=3',
      { kind: 'open', target: { name: 'Notices/Detail', params: { id: '3' } } },
    ],
    [
      'an app link whose id is percent-encoded (decoded once)',
      'lumashot://TaskDetail?id=%31%32',
      { kind: 'open', target: { name: 'TaskDetail', params: { id: '12' } } },
    ],
    ['an app link off the allow-list', 'lumashot://Webview?webUrl=https://evil.example', null],
    [
      'the web console’s code, which the scanner alone may open',
      'lumashot://Authing?qrCode=5f2c-a1',
      { kind: 'open', target: { name: 'Authing', params: { qrCode: '5f2c-a1' } } },
    ],
    ['the web console’s code passing an address', 'lumashot://Authing?qrCode=https://x', null],
    ['an app link passing a path', 'lumashot://TaskDetail?taskId=..%2F..%2Fdata', null],
    ['an app link passing an address', 'lumashot://TaskDetail?id=https://evil.example', null],
    ['an app link passing a double-encoded path', 'lumashot://TaskDetail?id=%252E%252E%252F', null],
    ['an app link with broken encoding', 'lumashot://TaskDetail?id=%E4', null],
    [
      'a web address',
      'https://example.com/a?b=1',
      { kind: 'web', url: 'https://example.com/a?b=1' },
    ],
    ['a file address naming https in its path', 'file:///x/https:/y', null],
    ['a javascript address', 'javascript:alert(1)//https://x', null],
    ['an EAN-13 barcode number', '6901234567892', null],
    ['a text without "/"', 'hello world', null],
    ['a scheme without a host', 'https://', null],
  ])('%s', (_label, text, expected) => {
    // A refused text comes back unchanged inside the alert, so the expectation is built from the
    // input itself.
    expect(classifyScan(text, HOST)).toEqual(expected ?? { kind: 'alert', text });
  });
});

describe('interpretLink', () => {
  // Encoded as a sender would do it: parseLinkQuery undoes the encoding once and interpretLink
  // then parses the JSON. A later row passes the JSON unencoded and is accepted too.
  const params = encodeURIComponent(JSON.stringify({ taskId: '88' }));
  // The bizType decides first; without one, the address is tried as an invite path and then as a
  // route name. Parameter values end up as text, so the number 7 becomes '7', whereas a nested
  // record refuses the whole link. A query pair the route does not name, such as utm, is dropped
  // without refusing the link. The bare root leaves an empty path once its slashes are stripped,
  // so it names no route.
  it.each([
    [
      'a deep link with parameters',
      `lumashot://open?bizType=deepLink&targetPage=TaskDetail&params=${params}`,
      { kind: 'open', target: { name: 'TaskDetail', params: { taskId: '88' } } },
    ],
    [
      'a deep link on the web-link prefix without parameters',
      `https://${HOST}/app?bizType=deepLink&targetPage=Home/Setting`,
      { kind: 'open', target: { name: 'Home/Setting', params: {} } },
    ],
    [
      'a deep link whose parameters are plain JSON',
      'lumashot://x?bizType=deepLink&targetPage=TaskDetail&params={"taskId":7}',
      { kind: 'open', target: { name: 'TaskDetail', params: { taskId: '7' } } },
    ],
    ['a deep link without targetPage', 'lumashot://x?bizType=deepLink&params={}', null],
    [
      'a deep link whose params are not JSON',
      'lumashot://x?bizType=deepLink&targetPage=Home&params={',
      null,
    ],
    [
      'a deep link to a route off the list',
      'lumashot://x?bizType=deepLink&targetPage=Webview&params={"webUrl":"https://e.example"}',
      null,
    ],
    [
      'a deep link passing a record as a parameter',
      'lumashot://x?bizType=deepLink&targetPage=TaskDetail&params={"taskId":{"a":1}}',
      null,
    ],
    ['an invite', 'lumashot://x?bizType=invite&bizKey=AB12', { kind: 'invite', bizKey: 'AB12' }],
    ['a copied invite link', `https://${HOST}/invite/AB12`, { kind: 'invite', bizKey: 'AB12' }],
    [
      'a copied invite link over http, with a query',
      `http://${HOST}/invite/AB12?from=wx`,
      { kind: 'invite', bizKey: 'AB12' },
    ],
    ['an invite path on another host', 'https://other.example/invite/AB12', null],
    ['an invite path whose key is a path', `https://${HOST}/invite/..%2Fa`, null],
    ['an invite whose key is a path', 'lumashot://x?bizType=invite&bizKey=..%2Fa', null],
    ['an invite without a key', 'lumashot://x?bizType=invite', null],
    [
      'an app link naming a route',
      'lumashot://TaskDetail?id=12',
      { kind: 'open', target: { name: 'TaskDetail', params: { id: '12' } } },
    ],
    [
      'a page address of the browser build naming a sub-screen',
      `http://${HOST}/Notices/Detail?id=3&utm=x`,
      { kind: 'open', target: { name: 'Notices/Detail', params: { id: '3' } } },
    ],
    ['a page address on another host', 'https://evil.example/TaskDetail?id=12', null],
    ['an app link to the web-console confirmation', 'lumashot://Authing?qrCode=q1', null],
    ['a page address of the web-console confirmation', `https://${HOST}/Authing?qrCode=q1`, null],
    [
      'a deep link to the web-console confirmation',
      'lumashot://x?bizType=deepLink&targetPage=Authing&params={"qrCode":"q1"}',
      null,
    ],
    ['a page address of a route off the list', `https://${HOST}/Webview?webUrl=x`, null],
    ['the bare web-page root', `https://${HOST}/`, null],
    ['any other link', 'lumashot://?a=1', null],
  ])('%s', (_label, url, expected) => {
    expect(interpretLink(url, HOST)).toEqual(expected ?? { kind: 'none' });
  });
});

describe('parseLinkQuery', () => {
  it('takes a value up to a second "=" and decodes each value once', () => {
    // Splitting a=1=2 at "=" gives three pieces and the third is dropped. %2541 becomes %41 and
    // not "A", which shows that a value is decoded a single time. A name without "=" gets an empty
    // value, and a pair without a name is kept under the empty key.
    expect(parseLinkQuery('x://y?a=1=2&b=%2541&c&=z')).toEqual({
      a: '1',
      b: '%41',
      c: '',
      '': 'z',
    });
  });
  it('gives no pairs without a "?"', () => {
    // An empty record differs from null: null marks a query that failed to decode and stops
    // interpretLink, while a link without a query can still name its route.
    expect(parseLinkQuery('lumashot://Home')).toEqual({});
  });
});
