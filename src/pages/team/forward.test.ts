/*
 * Checks the webhook address rules of the forwarding screens without rendering anything. Small
 * builders assemble an address from a key or token and a host, and the tables feed them, whole or
 * damaged, to the pattern of each platform. The second half runs the checks made before an address
 * is saved, whose order decides which message appears. The rows expected to match use hosts
 * written out here, so they hold only while the settings carry the same ones.
 */
import { escapeRegExp, forwardPlatformInfo, webhookFault, webhookPattern } from './forward';

const KEY36 = '0a1b2c3d-4e5f-6789-abcd-ef0123456789';
/**
 * 64 characters, 32 + 32, with letters past f: the DingTalk token takes any digit or lower-case
 * letter and has a minimum length of 32 but no maximum.
 */
const TOKEN64 = 'a'.repeat(32) + '0123456789abcdefghijklmnopqrstuv';

const wecom = (key = KEY36, host = 'qyapi.weixin.qq.com') =>
  `https://${host}/cgi-bin/webhook/send?key=${key}`;
const dingtalk = (token: string, host = 'oapi.dingtalk.com') =>
  `https://${host}/robot/send?access_token=${token}`;
const feishu = (key = KEY36, host = 'open.feishu.cn') =>
  `https://${host}/open-apis/bot/v2/hook/${key}`;

describe('webhook address patterns', () => {
  it.each([
    ['wecom', wecom(), true],
    ['wecom', wecom(KEY36.slice(1)), false],
    ['wecom', wecom(KEY36 + 'a'), false],
    ['wecom', wecom(KEY36.toUpperCase()), false],
    // A look-alike host: the dots of the configured host are dots, not any character.
    ['wecom', wecom(KEY36, 'qyapixweixinxqqxcom'), false],
    ['wecom', wecom(KEY36, 'qyapi.weixin.qq.com.evil.example'), false],
    ['wecom', wecom(KEY36, 'QYAPI.weixin.qq.com'), false],
    ['wecom', `${wecom()}\n`, false],
    ['wecom', `${wecom()} `, false],
    ['wecom', `\n${wecom()}`, false],
    ['wecom', `x\n${wecom()}\ny`, false],
    ['wecom', `${wecom()}&debug=1`, false],
    ['wecom', wecom().replace('https', 'http'), false],
    ['dingtalk', dingtalk('a'.repeat(32)), true],
    ['dingtalk', dingtalk(TOKEN64), true],
    ['dingtalk', dingtalk('a'.repeat(31)), false],
    ['dingtalk', `${dingtalk(TOKEN64)}&timestamp=1`, false],
    ['dingtalk', dingtalk(TOKEN64, 'oapixdingtalkxcom'), false],
    ['feishu', feishu(), true],
    ['feishu', feishu(KEY36.slice(2)), false],
    ['feishu', `${feishu()}\r\n`, false],
  ] as const)('%s %j → %s', (code, address, ok) => {
    expect(webhookPattern(code).test(address)).toBe(ok);
  });

  it('takes the host from its setting, escaped, anchored and without the multi-line flag', () => {
    const pattern = webhookPattern('wecom', 'hooks.example.test');
    expect(pattern.flags).toBe('');
    expect(pattern.source.startsWith('^')).toBe(true);
    expect(pattern.source.endsWith('$')).toBe(true);
    expect(pattern.test(wecom(KEY36, 'hooks.example.test'))).toBe(true);
    expect(pattern.test(wecom(KEY36, 'hooks-example.test'))).toBe(false);
    expect(escapeRegExp('a.b*c')).toBe('a\\.b\\*c');
  });
});

describe('saving a webhook address', () => {
  // The last character of the key, 9, gives way to 1, 2 or 3, so all three addresses stay well
  // formed and none equals wecom().
  const saved = [1, 2, 3].map((i) => ({
    id: String(i),
    webhookUrl: wecom(KEY36.slice(0, 35) + i),
  }));

  it('checks in order: empty, repeat, limit, pattern', () => {
    expect(webhookFault('wecom', '', [])).toBe('请输入Webhook地址');
    // The list is already full here, so getting the repeat message shows that repeats are looked
    // for before the limit.
    expect(webhookFault('wecom', saved[0].webhookUrl, saved)).toBe(
      '该Webhook地址已存在，请勿重复添加',
    );
    expect(webhookFault('wecom', wecom(), saved)).toBe('最多只能添加3个Webhook地址');
    // Spaces are not an empty text, so they pass the first check and fail only at the pattern.
    expect(webhookFault('wecom', '   ', [])).toBe('请输入正确的企微Webhook地址');
    expect(webhookFault('dingtalk', wecom(), [])).toBe('请输入正确的钉钉Webhook地址');
    expect(webhookFault('feishu', `${feishu()}\n`, [])).toBe('请输入正确的飞书Webhook地址');
    expect(webhookFault('wecom', wecom(), saved.slice(0, 2))).toBeNull();
  });

  it('knows only the three platforms', () => {
    expect(forwardPlatformInfo('wecom')?.route).toBe('Forward/WeCom');
    // Every plain object inherits toString, so a bare lookup would return a function; the
    // own-property check gives null.
    expect(forwardPlatformInfo('toString')).toBeNull();
    expect(forwardPlatformInfo('slack')).toBeNull();
  });
});
