/*
 * Checks the shutter sound's life cycle with scripted players, apart from any audio library.
 * `players()` wires fake `create` and `prepare` calls into `shutterSound`; a test then clicks with
 * `play`, sends statuses with `emit` and compares the shared log. Entries carry the player's
 * number, so `2:play` proves that a second player was made.
 */
import { shutterSound, type SoundPlayer } from './shutterSound';

type Status = 'loaded' | 'ended' | 'failed';

/** Players that log what is asked of them; `emit` plays a status to the newest one. */
function players() {
  const log: string[] = [];
  const listeners: ((s: Status) => void)[] = [];
  let loadedAtOnce = false;
  let failCreate = false;
  const create = (): SoundPlayer => {
    if (failCreate) throw new Error('no audio');
    const n = listeners.length + 1;
    const say = (what: string) => log.push(`${n}:${what}`);
    return {
      play: () => say('play'),
      pause: () => say('pause'),
      seekTo: async (s) => void say(`seek ${s}`),
      setVolume: (v) => say(`volume ${v}`),
      remove: () => say('remove'),
      // Read on each call, so `loadAtOnce` has to come before the click it should affect.
      isLoaded: () => loadedAtOnce,
      onStatus(listener) {
        listeners.push(listener);
        return () => say('unfollow');
      },
    };
  };
  const prepare = jest.fn(async () => undefined);
  return {
    log,
    prepare,
    play: shutterSound({ create, prepare }),
    emit: (s: Status) => listeners.at(-1)?.(s),
    loadAtOnce: () => void (loadedAtOnce = true),
    failToCreate: () => void (failCreate = true),
  };
}

describe('the shutter sound', () => {
  it('plays at full volume once loaded and lets the player go when it has played', async () => {
    const p = players();
    p.play();
    expect(p.prepare).toHaveBeenCalled();
    expect(p.log).toEqual([]);
    p.emit('loaded');
    // A repeated `loaded` must not play twice; the `started` flag stops it.
    p.emit('loaded');
    p.emit('ended');
    expect(p.log).toEqual(['1:volume 1', '1:play', '1:unfollow', '1:remove']);
    p.play();
    p.emit('loaded');
    expect(p.log.slice(-2)).toEqual(['2:volume 1', '2:play']);
  });

  it('starts the sound that still plays again from its start, on the same player', async () => {
    const p = players();
    p.loadAtOnce();
    p.play();
    p.play();
    // The last `play` runs in a `then` after `seekTo`, so microtasks must pass before the log is
    // complete.
    await Promise.resolve();
    await Promise.resolve();
    expect(p.log).toEqual(['1:volume 1', '1:play', '1:pause', '1:seek 0', '1:play']);
  });

  it('drops a player that fails to load, and swallows a player that cannot be made', () => {
    const p = players();
    p.play();
    p.emit('failed');
    expect(p.log).toEqual(['1:unfollow', '1:remove']);
    p.failToCreate();
    expect(() => p.play()).not.toThrow();
  });
});
