/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// Cases compare exact values, such as an empty feedback history or the mark '1', so what one case
// leaves behind must not reach the next.
beforeEach(() => standIn.reset());

/**
 * Sends a GET when no body is given and a JSON POST otherwise. The user is chosen by the token
 * alone, "at-" and the user id.
 */
async function call(
  userId: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: { Authorization: `Bearer at-${userId}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let out = '';
        // Decoding on the stream keeps a Chinese character whole when its bytes arrive in two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: out, headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * For endpoints that answer in the JSON envelope; a page of HTML would make the parse throw, so
 * the tutorial case uses call directly.
 */
const json = async (userId: string, path: string, body?: unknown) =>
  JSON.parse((await call(userId, path, body)).text) as {
    code: number;
    flag: boolean;
    data: any;
    message: string;
  };

/**
 * Looked up anew on each call, so an assertion reads the current state and not an object held from
 * before a request or a reset.
 */
const team = () => standIn.state.teams.find((t) => t.teamId === '2001')!;
const EDIT = '/derevedaduz/team/editSysTeam';

describe('the stand-in official mark', () => {
  it('an administrator sets a custom text and goes back to the default mark', async () => {
    // The spaces around the text are there to show that the mark is stored trimmed.
    expect(
      await json('1001', EDIT, { officialMark: '2', id: '2001', customMark: ' 质检组 ' }),
    ).toMatchObject({ code: 20000 });
    expect([team().officialMark, team().customMark]).toEqual(['2', '质检组']);
    expect(await json('1001', EDIT, { officialMark: '1', id: '2001' })).toMatchObject({
      code: 20000,
    });
    // Going back to '1' must also empty the custom text, though the request does not send one.
    expect([team().officialMark, team().customMark]).toEqual(['1', '']);
  });

  // The long text has 8 characters, one over the limit of 7. Each row has a single reason to be
  // refused, so the message tells which check answered.
  it.each([
    ['a member', '1002', { officialMark: '0', id: '2001' }, '无管理权限'],
    ['another team', '1003', { officialMark: '0', id: '2001' }, '您不是该团队成员'],
    [
      'too long a text',
      '1001',
      { officialMark: '2', id: '2001', customMark: '项目部质量检查组' },
      '自定义水印不能超过7个字',
    ],
    ['an unknown mark', '1001', { officialMark: '3', id: '2001' }, '参数错误'],
  ])('refuses %s and changes nothing', async (_, userId, body, message) => {
    expect(await json(userId, EDIT, body)).toMatchObject({ flag: false, message });
    expect(team().officialMark).toBe('1');
  });
});

describe('the stand-in feedback', () => {
  // A form that passes every check; a case overrides just the field it is about.
  const feedback = (extra: object = {}) => ({
    feedbackType: '7',
    feedbackContent: '标志显示不全',
    feedbackPicture: '/temp/feedback/202612/abc.jpg',
    contractInfo: '',
    appVersion: '1.0.0',
    os: 'web 1',
    deviceModel: 'Browser',
    network: 'wifi',
    ...extra,
  });

  it('keeps what was sent and lists it, newest first, to its sender only', async () => {
    await json('1003', '/derevedaduz/feedback/addFeedback', feedback());
    await json('1003', '/derevedaduz/feedback/addFeedback', feedback({ feedbackType: '0' }));
    const mine = await json('1003', '/derevedaduz/feedback/listHistory');
    // Type '7' was sent first and '0' second, so this order shows that new entries go to the
    // front.
    expect(mine.data.map((r: { feedbackType: string }) => r.feedbackType)).toEqual(['0', '7']);
    expect(mine.data[1]).toMatchObject({
      feedbackContent: '标志显示不全',
      feedbackPicture: '/temp/feedback/202612/abc.jpg',
      replyContent: '',
    });
    // The pattern fixes the shape only, since the time itself comes from the running clock.
    expect(mine.data[1].feedbackTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await json('1001', '/derevedaduz/feedback/listHistory')).data).toEqual([]);
  });

  // The blank text is one space, which only trimming reveals as empty, and 201 characters are one
  // more than the limit.
  it.each([
    [{ feedbackType: '' }, '请选择反馈类型'],
    [{ feedbackContent: ' ' }, '请输入问题和意见'],
    [{ feedbackContent: '水'.repeat(201) }, '问题和意见不能超过200个字'],
  ])('refuses %p', async (extra, message) => {
    expect(await json('1003', '/derevedaduz/feedback/addFeedback', feedback(extra))).toMatchObject({
      flag: false,
      message,
    });
    // The checks come before the entry is stored, so a refused form leaves no trace in the
    // history.
    expect((await json('1003', '/derevedaduz/feedback/listHistory')).data).toEqual([]);
  });
});

it('serves the tutorial page for any origin to show', async () => {
  const res = await call('1001', '/res/tutorial');
  expect(res.status).toBe(200);
  expect(res.text).toContain('栎岚水印相机使用教程');
  expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
});
