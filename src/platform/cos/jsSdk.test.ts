import { classifyError } from './jsSdk';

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
    expect(classifyError(err, offline)).toMatchObject(expected);
  });
});
