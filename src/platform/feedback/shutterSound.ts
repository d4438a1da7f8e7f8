/** What the shutter sound needs of a player: the few calls of the platform's audio player. */
export interface SoundPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  remove(): void;
  /**
   * Follows the player: `loaded` once it can play, `ended` when it has played to the end,
   * `failed` when it cannot load or play. Gives the call that stops following.
   */
  onStatus(listener: (status: 'loaded' | 'ended' | 'failed') => void): () => void;
  isLoaded(): boolean;
}

export interface ShutterSoundDeps {
  /** Loads the shutter file into a new player. */
  create(): SoundPlayer;
  /** Readies the audio session before the first sound (ambient, mixed with other sounds). */
  prepare(): Promise<void>;
}

/**
 * The shutter sound: one player at a time, kept while it plays. A call while one plays starts it
 * again from the beginning; a player is released once it has played or failed. Every error is
 * swallowed, so the shutter never waits on or fails for its sound.
 */
export function shutterSound(deps: ShutterSoundDeps): () => void {
  interface Held {
    player: SoundPlayer;
    started: boolean;
    stop(): void;
  }
  let held: Held | null = null;

  const release = (h: Held) => {
    if (held === h) held = null;
    try {
      h.stop();
      h.player.remove();
    } catch {
      // already gone
    }
  };

  const start = (h: Held) => {
    if (h.started) return;
    h.started = true;
    h.player.setVolume(1);
    h.player.play();
  };

  return () => {
    const playing = held;
    if (playing) {
      try {
        playing.player.pause();
        playing.player
          .seekTo(0)
          .then(() => playing.player.play())
          .catch(() => release(playing));
      } catch {
        release(playing);
      }
      return;
    }
    try {
      deps.prepare().catch(() => undefined);
      const player = deps.create();
      const h: Held = { player, started: false, stop: () => undefined };
      held = h;
      h.stop = player.onStatus((status) => {
        try {
          if (status === 'loaded') start(h);
          else release(h);
        } catch {
          release(h);
        }
      });
      if (player.isLoaded()) start(h);
    } catch {
      if (held) release(held);
    }
  };
}
