/*
 * Drives the storage gateway over the platform's COS double, with the credential request mocked.
 * The gateway tests start a transfer, settle it by hand through the double, and compare what
 * reaches the callbacks or the promise. The provider tests take the function the service handed to
 * its client and call it directly. The service is a singleton, so its instance is forgotten before
 * each test, along with the stored values and the mocked replies.
 */
import { cosDouble } from '@/platform/cos/testing';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { CosService } from './cosService';
import { getCredential } from './requests';

// Jest hoists this call above the imports, so `cosService` receives the mocked request too.
jest.mock('./requests', () => ({ getCredential: jest.fn() }));
const mockedCredential = getCredential as jest.MockedFunction<typeof getCredential>;

const noop = () => undefined;

// A surviving instance would carry its client and its remembered upload ids into the next test.
beforeEach(() => {
  CosService.resetForTests();
  storage.clear();
  mockedCredential.mockReset();
});

describe('CosService', () => {
  it('makes one instance and one client, built with both settings, for two quick calls', async () => {
    // The second call starts before the first has resolved. It still finds the instance, because
    // the constructor registers it and `init` finishes its work before the first call yields at
    // its await.
    const [a, b] = await Promise.all([CosService.getInstance(), CosService.getInstance()]);
    expect(a).toBe(b);
    // The constructor returns the registered instance, so even a direct `new` cannot make a second
    // one.
    expect(new CosService()).toBe(a);
    expect(cosDouble.clients).toHaveLength(1);
    expect(a.isInitialized).toBe(true);
    expect(cosDouble.transferConfig).toEqual({
      forceSimpleUpload: false,
      enableVerification: true,
      divisionForUpload: 3145728,
      sliceSizeForUpload: 1048576,
    });
    expect(cosDouble.serviceConfig).toMatchObject({
      region: settings.COS_REGION,
      domain: settings.COS_DOMAIN,
      isDebuggable: settings.IS_DEV,
    });
  });

  it.each([
    ['nothing stored', null, settings.COS_BUCKET],
    ['an empty text', '', settings.COS_BUCKET],
    ['a bucket name', 'test-bucket-1', 'test-bucket-1'],
  ])(
    'sends a transfer with %s under currentBucket to the right bucket',
    async (_l, stored, bucket) => {
      // The null row leaves the key absent, which is a different case from an empty text; both
      // fall back to the configured bucket.
      if (stored !== null) storage.setItem('currentBucket', stored);
      const cos = await CosService.getInstance();
      await cos.upload('/k.jpg', 'file:///caches/k.jpg', { successCallBack: noop });
      expect(cosDouble.last().bucket).toBe(bucket);
    },
  );

  it('takes a stored bucket name at the next transfer without a restart', async () => {
    // The bucket is read from storage at each upload and not kept on the instance, so the change
    // between the two uploads affects only the second.
    const cos = await CosService.getInstance();
    await cos.upload('/a.jpg', 'file:///a.jpg');
    storage.setItem('currentBucket', 'switched-1');
    await cos.upload('/b.jpg', 'file:///b.jpg');
    expect(cosDouble.uploads.map((u) => u.bucket)).toEqual([settings.COS_BUCKET, 'switched-1']);
  });

  it('resumes a key it knows the upload id of, and lets a given id win', async () => {
    const cos = await CosService.getInstance();
    await cos.upload('/big.jpg', 'file:///big.jpg');
    // The default callback files the id under the object key. The transfer is left unfinished, as
    // an interrupted one would be.
    cosDouble.last().initMultipart('id-1');
    expect(cos.uploadIdStore.get('/big.jpg')).toBe('id-1');
    await cos.upload('/big.jpg', 'file:///big.jpg');
    expect(cosDouble.last().options.resumeId).toBe('id-1');
    // A given id takes precedence over the remembered one, which is still id-1 at this point.
    await cos.upload('/big.jpg', 'file:///big.jpg', { uploadId: 'id-2' });
    expect(cosDouble.last().options.resumeId).toBe('id-2');
    // Remembered ids are dropped together with the credential, so a later upload of the key does
    // not resume from them.
    await cos.forceInvalidateCredential();
    expect(cos.uploadIdStore.size).toBe(0);
    expect(cosDouble.invalidations).toBe(1);
  });

  it('rejects transfers while no storage client can be built, and builds one later', async () => {
    cosDouble.unavailable = true;
    // `getInstance` resolves even when no client could be built; the failure shows in
    // `isInitialized` and in the rejected transfers.
    const cos = await CosService.getInstance();
    expect(cos.isInitialized).toBe(false);
    const rejection = { code: 0, message: 'Transfer Manager is not initialized' };
    await expect(cos.upload('/a.jpg', 'file:///a.jpg')).rejects.toEqual(rejection);
    await expect(cos.download('/a.jpg', 'file:///a.jpg')).rejects.toEqual(rejection);
    cosDouble.unavailable = false;
    // A failed build leaves no client behind, so this upload tries to build one again on the same
    // instance.
    await cos.upload('/a.jpg', 'file:///a.jpg');
    expect(cosDouble.uploads).toHaveLength(1);
  });

  it('reports states around a transfer and tells a lost network from a service answer', async () => {
    const cos = await CosService.getInstance();
    // All four callbacks write to one list, so the comparison below also checks their order
    // relative to each other.
    const seen: unknown[] = [];
    const options = {
      stateCallback: (s: string) => seen.push(s),
      progressCallback: (c: number, t: number) => seen.push([c, t]),
      successCallBack: (r: unknown) => seen.push(r),
      failCallBack: (c?: unknown, s?: unknown) => seen.push({ c, s }),
    };
    // `upload` resolves when the transfer has started, not when it ends. Waiting for
    // `setImmediate` lets the pending promise callbacks run before the next transfer adds its
    // entries.
    const tick = () => new Promise((r) => setImmediate(r));
    await cos.upload('/a.jpg', 'file:///a.jpg', options);
    cosDouble.last().progress(5, 10);
    cosDouble.last().succeed('https://b/a.jpg');
    await tick();
    await cos.upload('/b.jpg', 'file:///b.jpg', options);
    // A client error fills the first argument and leaves the second undefined; the 403 below does
    // the reverse. Callers tell the two apart by which one is set.
    cosDouble.last().fail({ errorCode: 20002, message: 'Network Unavailable' });
    await tick();
    await cos.upload('/c.jpg', 'file:///c.jpg', options);
    cosDouble.last().fail(undefined, {
      statusCode: 403,
      errorCode: 'AccessDenied',
      serviceErrorMessage: 'no',
    });
    await tick();
    // The state is announced before the matching result: COMPLETED precedes the address, and
    // FAILED precedes the errors.
    expect(seen).toEqual([
      'WAITING',
      [5, 10],
      'COMPLETED',
      { accessUrl: 'https://b/a.jpg' },
      'WAITING',
      'FAILED',
      { c: { errorCode: 20002, message: 'Network Unavailable' }, s: undefined },
      'WAITING',
      'FAILED',
      {
        c: undefined,
        s: { statusCode: 403, errorCode: 'AccessDenied', serviceErrorMessage: 'no' },
      },
    ]);
  });

  it('settles a download through the default that remains', async () => {
    const cos = await CosService.getInstance();
    // No callbacks are passed, so the outcome settles the promise itself.
    const ok = cos.download('/a.jpg', 'file:///caches/a.jpg');
    await new Promise((r) => setImmediate(r));
    cosDouble.downloads[0].succeed('u');
    await expect(ok).resolves.toEqual({ code: 1, data: { accessUrl: 'u' } });
    const bad = cos.download('/b.jpg', 'file:///caches/b.jpg');
    await new Promise((r) => setImmediate(r));
    cosDouble.downloads[1].fail(undefined, {
      statusCode: 404,
      errorCode: 'NoSuchKey',
      serviceErrorMessage: 'x',
    });
    // `err` holds the client error when there is one, else the service error, as here.
    await expect(bad).rejects.toEqual({
      code: 0,
      err: { statusCode: 404, errorCode: 'NoSuchKey', serviceErrorMessage: 'x' },
    });
  });
});

describe('the credential provider', () => {
  const full = {
    tmpSecretId: 'AKID-x',
    tmpSecretKey: 'secret-x',
    startTime: 1700000000,
    expiredTime: 1700001800,
    sessionToken: 'token-x',
  };

  // The provider is handed over when the client is built, so the instance must exist first. The
  // throw gives a clear message if that did not happen.
  async function provider() {
    await CosService.getInstance();
    if (!cosDouble.provider) throw new Error('no provider installed');
    return cosDouble.provider;
  }

  it('answers with the credential of a successful reply, field by field', async () => {
    // The additional field must not come through: the credential is built from named fields, and
    // `toEqual` would fail on `extra`.
    mockedCredential.mockResolvedValue({
      code: 20000,
      flag: true,
      data: { ...full, extra: 1 } as never,
      message: '成功',
    });
    await expect((await provider())()).resolves.toEqual(full);
  });

  // The refused reply carries a complete credential, so only the success check can stop it. The
  // row with the empty token passes that check and fails on the field instead.
  it.each([
    ['a reply without data', { code: 20000, flag: true, data: null, message: '成功' }],
    [
      'a reply missing the token',
      { code: 20000, flag: true, data: { ...full, sessionToken: '' }, message: '成功' },
    ],
    ['a refused reply', { code: 50000, flag: false, data: full, message: '失败' }],
    [
      'the request-failure form',
      {
        code: '2',
        flag: false,
        data: { url: '/x', method: 'get', headers: {} },
        message: '服务异常，请稍后重试',
      },
    ],
    ['no reply at all', undefined],
  ])('answers nothing for %s and reports it without any secret', async (_l, reply) => {
    mockedCredential.mockResolvedValue(reply as never);
    await expect((await provider())()).resolves.toBeUndefined();
    expect(errorReportDouble.messages).toHaveLength(1);
    // The refused reply and the one without a token hold real-looking secrets, so reporting the
    // whole reply would fail here.
    expect(JSON.stringify(errorReportDouble.messages)).not.toMatch(/secret-x|token-x|AKID/);
  });

  it('answers nothing when the request throws', async () => {
    // A rejected request is caught inside the provider, so the SDK gets no credential instead of
    // an exception.
    mockedCredential.mockRejectedValue(new Error('boom'));
    await expect((await provider())()).resolves.toBeUndefined();
  });
});
