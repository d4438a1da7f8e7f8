/*
 * Exercises the event channel through its public calls: `request` for the first answer, a late
 * answer and the immediate rejection, `emit` for keeping one listener's fault from the others. The
 * listener table is module state shared by the tests, so it is emptied before each of them.
 */
import { appEvents } from './events';

beforeEach(() => appEvents.removeAll());

describe('appEvents.request', () => {
  it('resolves with the first answer; later answers change nothing', async () => {
    appEvents.on('updatePrompt', (p) => {
      p.respond(true);
      p.respond(false);
    });
    appEvents.on('updatePrompt', (p) => p.respond(false));
    await expect(
      appEvents.request('updatePrompt', { force: false, title: 't', message: 'm' }),
    ).resolves.toBe(true);
  });

  it('waits for an answer given later', async () => {
    let later: (() => void) | undefined;
    appEvents.on('reloginNotice', (n) => (later = () => n.respond()));
    const asked = appEvents.request('reloginNotice', { title: '登录状态异常' });
    let settled = false;
    void asked.then(() => (settled = true));
    // One microtask turn lets the `then` above run if the promise had settled too early; without
    // it `settled` would be false in either case.
    await Promise.resolve();
    expect(settled).toBe(false);
    later?.();
    await expect(asked).resolves.toBeUndefined();
  });

  it.each([
    ['no one listens', () => undefined],
    [
      'every listener throws',
      () =>
        appEvents.on('reloginNotice', () => {
          throw new Error('broken');
        }),
    ],
  ])('is rejected at once when %s', async (_label, setUp) => {
    setUp();
    // A listener that throws does not count as having taken the question.
    await expect(appEvents.request('reloginNotice', { title: 't' })).rejects.toThrow(
      'reloginNotice',
    );
  });
});

it('emit reaches every listener even when one throws', () => {
  const heard: string[] = [];
  appEvents.on('toast', () => {
    throw new Error('broken');
  });
  appEvents.on('toast', (t) => heard.push(t.message));
  appEvents.on('toastClear', () => heard.push('clear'));
  appEvents.emit('toast', { type: 'info', message: '已复制' });
  appEvents.emit('toastClear');
  expect(heard).toEqual(['已复制', 'clear']);
});
