/*
 * Drives the sign-in requests and the install conversion through the real axios instance, whose
 * adapter is swapped for a scripted server that records what was sent. Tests set the system,
 * device and storage doubles first, then call a request function and inspect the recorded URL or
 * body. The conversion tests pass the current time in as an argument, so no clock has to be faked.
 */
import { deviceDouble } from '@/platform/device/testing';
import { osDouble } from '@/platform/os/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';

import { installDayCount, trackInstallConversion } from './conversion';
import { loginRequest, sendCodeRequest } from './requests';

const server = createScriptedServer();
const OK = { status: 200, body: { code: 20000, flag: true, data: null, message: '' } };

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  server.on('/derevedaduz/user/sendVerifyCode', [OK]);
  server.on('/derevedaduz/user/verifyCodeLogin', [OK]);
  server.on('/derevedaduz/behavior/conversion', [OK]);
});

/**
 * Keeps the raw text after the first "?", so both the order and the escaping of the parameters can
 * be compared.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('the code request', () => {
  it('sends the sign-in type when none is given, in the order the server reads', async () => {
    await sendCodeRequest({ mobile: '13800000001', ticket: 't', randstr: 'r' });
    expect(query(server.seen[0].url)).toBe('verifyType=1&mobile=13800000001&ticket=t&randstr=r');
  });

  it('keeps values with "#", "&" and "+" whole', async () => {
    await sendCodeRequest({ mobile: '138#1', ticket: 'a&b', randstr: 'c+d', verifyType: '3' });
    // Parsing the URL back shows the escaping worked. Left raw, "#" would end the query after 138,
    // "&" would cut the ticket to "a", and "+" would be read as a blank.
    const params = new URL(server.seen[0].url).searchParams;
    expect([...params.entries()]).toEqual([
      ['verifyType', '3'],
      ['mobile', '138#1'],
      ['ticket', 'a&b'],
      ['randstr', 'c+d'],
    ]);
  });
});

describe('the sign-in body', () => {
  it('carries the device block first, in its order, and then the caller’s fields', async () => {
    osDouble.name = 'android';
    storage.setItem('regId', 'rid');
    storage.setItem('UMENG_CHANNEL', 'store');
    await loginRequest({ verifyCode: '123456', mobile: '13800000001', registerType: '0' });
    const body = server.seen[0].data as Record<string, unknown>;
    // Object.keys follows insertion order, so this list fails if the caller's fields are spread
    // before the device block.
    expect(Object.keys(body)).toEqual([
      'deviceUniqueId',
      'mobileOs',
      'deviceName',
      'platformName',
      'regId',
      'deviceModal',
      'channelId',
      'clientVersion',
      'oaid',
      'verifyCode',
      'mobile',
      'registerType',
    ]);
    expect(body).toMatchObject({
      mobileOs: 'android 14',
      platformName: 'testbrand',
      regId: 'rid',
      deviceModal: 'TestPhone 1',
      channelId: 'store',
      clientVersion: '2.3.0',
      oaid: null,
    });
  });

  it.each([
    ['android', true, 'huawei', 'oa-1'],
    ['ios', false, 'testbrand', ''],
  ] as const)(
    'on %s (HMS %s) names the platform %s and sends oaid %j',
    async (os, hms, name, oaid) => {
      // The same OAID is stored in both rows, yet iOS must send '' for it; "huawei" appears in the
      // row where HMS is present.
      osDouble.name = os;
      deviceDouble.info.hasHms = hms;
      storage.setItem('oaid', 'oa-1');
      await loginRequest({ verifyCode: '1', mobile: '2', registerType: '0' });
      expect(server.seen[0].data).toMatchObject({ platformName: name, oaid });
    },
  );
});

describe('the install conversion', () => {
  const HOUR = 3600 * 1000;
  // 23:00 in Shanghai on the install day.
  const installed = Date.UTC(2024, 4, 1, 15, 0, 0);

  // The count follows full 24-hour spans, not calendar dates: 30 hours after 23:00 on May 1 is
  // 05:00 on May 3, two dates later, but counts as 1.
  it.each([
    ['the next morning, 9 hours on', 9, 0],
    ['30 hours on', 30, 1],
    ['50 hours on', 50, 2],
  ])('counts %s as its day', (_, hours, days) => {
    expect(installDayCount(installed, installed + hours * HOUR)).toBe(days);
  });

  it('sends each type once, and nothing after day 1', async () => {
    deviceDouble.info.firstInstallTime = installed;
    osDouble.name = 'ios';
    // Hours 9 and 10 are both day 0, so the second call adds nothing; hour 30 is day 1 and sends
    // the retain type; hour 50 is day 2 and sends nothing.
    await trackInstallConversion(installed + 9 * HOUR);
    await trackInstallConversion(installed + 10 * HOUR);
    await trackInstallConversion(installed + 30 * HOUR);
    await trackInstallConversion(installed + 50 * HOUR);
    await new Promise((r) => setTimeout(r, 0));
    const sent = server.requests('/derevedaduz/behavior/conversion').map((r) => r.data);
    // The install moment is 15:00 UTC, which is already May 2 in zones nine or more hours ahead,
    // so either date is accepted.
    expect(sent).toEqual([
      { installDate: expect.stringMatching(/^2024-05-0[12]$/), oaid: '', type: 'ACTIVATION' },
      { installDate: expect.stringMatching(/^2024-05-0[12]$/), oaid: '', type: 'NEXT_DAY_RETAIN' },
    ]);
    expect(storage.getItem('TRACK_INSTALL_CONVERSION_CALLED')).toEqual([
      'ACTIVATION',
      'NEXT_DAY_RETAIN',
    ]);
  });

  it('on Android without a stored OAID sends null', async () => {
    deviceDouble.info.firstInstallTime = installed;
    osDouble.name = 'android';
    await trackInstallConversion(installed + HOUR);
    await new Promise((r) => setTimeout(r, 0));
    expect(server.requests('/derevedaduz/behavior/conversion')[0].data).toMatchObject({
      oaid: null,
    });
  });
});
