import type { FeedbackApi } from './types';

export type * from './types';

/**
 * The browser has no shutter file to play, so the click is drawn with Web Audio: a short burst of
 * noise. One sound object at a time; a second shot while it plays starts it again.
 */
let context: AudioContext | null = null;
let playing: AudioBufferSourceNode | null = null;

function click(ctx: AudioContext): AudioBuffer {
  const length = Math.floor(ctx.sampleRate * 0.08);
  const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
  const data = buffer.getChannelData(0);
  for (let i = 0; i < length; i++) {
    const fade = 1 - i / length;
    data[i] = (Math.random() * 2 - 1) * fade * fade;
  }
  return buffer;
}

export const feedback: FeedbackApi = {
  playShutter() {
    try {
      const Ctor =
        globalThis.AudioContext ??
        (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) return;
      context ??= new Ctor();
      if (playing) {
        try {
          playing.stop();
        } catch {
          // it had ended already
        }
      }
      const source = context.createBufferSource();
      source.buffer = click(context);
      // fully to the right, as the phones pan it
      const pan = context.createStereoPanner();
      pan.pan.value = 1;
      source.connect(pan).connect(context.destination);
      source.onended = () => {
        if (playing === source) playing = null;
      };
      playing = source;
      source.start();
    } catch {
      playing = null;
    }
  },
  vibrate() {
    try {
      navigator.vibrate?.(400);
    } catch {
      // no vibrator
    }
  },
};
