/*
 * Checks how raw SDK failures are sorted into client and service errors, and how a file is
 * measured and digested ahead of its transfer. The first group hands classifyError a failure
 * together with an offline flag. The second builds a client over in-memory files and calls prepare
 * alone, so no request is sent and the storage library is not loaded.
 */
import { classifyError, jsCosClientFactory, type LocalFiles } from './jsSdk';

describe('reading a storage SDK failure', () => {
  it.each([
    [
      'a service reply',
      { statusCode: 403, error: { code: 'AccessDenied', message: 'denied' } },
      false,
      { service: { statusCode: 403, errorCode: 'AccessDenied', serviceErrorMessage: 'denied' } },
    ],
    [
      'a request that never got an answer',
      { statusCode: 0, error: 'CORS blocked or network error' },
      false,
      { client: { errorCode: 20002, message: 'Network Unavailable' } },
    ],
    [
      'any failure while offline',
      new Error('whatever'),
      true,
      { client: { errorCode: 20002, message: 'Network Unavailable' } },
    ],
    [
      'a missing credential',
      new Error('getAuthorization callback params missing "TmpSecretId"'),
      false,
      {
        client: {
          errorCode: 10000,
          message: 'getAuthorization callback params missing "TmpSecretId"',
        },
      },
    ],
  ])('takes %s for what it is', (_l, err, offline, expected) => {
    // toMatchObject ignores keys beyond the expected ones, such as the requestId that a service
    // reply carries as undefined here.
    expect(classifyError(err, offline)).toMatchObject(expected);
  });
});

describe('reading a file for its transfer', () => {
  // A threshold of 8 and a slice of 4 let short strings cover both paths: six bytes go in one
  // request, ten go as parts of 4, 4 and 2.
  const transfer = {
    forceSimpleUpload: false,
    enableVerification: true,
    divisionForUpload: 8,
    sliceSizeForUpload: 4,
  };
  const network = {
    fetchState: async () => ({ isConnected: true, type: 'wifi' }),
    subscribe: () => () => undefined,
  };

  function client(files: Record<string, string>, digest?: LocalFiles['digest'], verify = true) {
    const asked: { ranges: [number, number][]; keep: boolean }[] = [];
    const local: LocalFiles = {
      open: async (p) => (p in files ? new Blob([files[p]]) : null),
      write: async () => undefined,
      digest:
        digest ??
        (async (_p, _b, ranges, keep) => {
          // Only this default digest records its calls; a test that passes its own gets an empty
          // list back.
          asked.push({ ranges, keep });
          // Each made-up digest spells out its range, so the expected values also prove the order
          // of the parts.
          return { digests: ranges.map(([s, e]) => `${s}-${e}`) };
        }),
    };
    const c = jsCosClientFactory(
      local,
      network,
    )({
      service: { region: 'ap-shanghai', isDebuggable: false, isHttps: false, domain: '' },
      transfer: { ...transfer, enableVerification: verify },
      credentials: async () => undefined,
    });
    return { c, asked };
  }

  it.each([
    ['a file sent in one request', 'abcdef', { contentMd5: '0-6' }, [[[0, 6]], true]],
    [
      'a file sent in parts',
      'abcdefghij',
      { partMd5: ['0-4', '4-8', '8-10'] },
      [
        [
          [0, 4],
          [4, 8],
          [8, 10],
        ],
        false,
      ],
    ],
  ])('digests %s the way it will be sent', async (_l, content, digest, [ranges, keep]) => {
    const { c, asked } = client({ 'file:///a': content });
    await expect(c.prepare('file:///a')).resolves.toEqual({
      filePath: 'file:///a',
      size: content.length,
      ...digest,
    });
    // only a small file's bytes may be kept in memory for sending
    expect(asked).toEqual([{ ranges, keep }]);
  });

  it('gives null for a missing file, no digest without verification, and the reason it failed', async () => {
    expect(await client({}).c.prepare('file:///none')).toBeNull();
    const plain = client({ 'file:///a': 'abc' }, undefined, false);
    expect(await plain.c.prepare('file:///a')).toEqual({ filePath: 'file:///a', size: 3 });
    // With verification off, the digest function must not be called at all.
    expect(plain.asked).toEqual([]);
    // A digest that throws does not make prepare reject: the file is still given, with the message
    // in place of a digest.
    const broken = client({ 'file:///a': 'abc' }, async () => {
      throw new Error('digest worker failed: out of memory');
    });
    expect(await broken.c.prepare('file:///a')).toEqual({
      filePath: 'file:///a',
      size: 3,
      digestError: 'digest worker failed: out of memory',
    });
  });
});
