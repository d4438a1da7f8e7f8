import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { Vibration } from 'react-native';

import { shutterSound, type SoundPlayer } from './shutterSound';
import type { FeedbackApi } from './types';

export type * from './types';

/*
 * The click of our own (src/assets/sounds/shutter.mp3), drawn fully into the right channel: the
 * player has no pan of its own.
 */
const SHUTTER_FILE = require('@/assets/sounds/shutter.mp3') as number;

const failed = (s: AudioStatus) => /fail|error/i.test(s.playbackState ?? '');

function shutterPlayer(): SoundPlayer {
  const player = createAudioPlayer(SHUTTER_FILE);
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    setVolume: (volume) => {
      player.volume = volume;
    },
    remove: () => player.remove(),
    isLoaded: () => player.isLoaded,
    onStatus(listener) {
      const sub = player.addListener('playbackStatusUpdate', (status) => {
        if (failed(status)) listener('failed');
        else if (status.didJustFinish) listener('ended');
        else if (status.isLoaded) listener('loaded');
      });
      return () => sub.remove();
    },
  };
}

const playShutter = shutterSound({
  create: shutterPlayer,
  // ambient: the click mixes with what else plays and keeps to the phone's silent switch
  prepare: () => setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
});

export const feedback: FeedbackApi = {
  playShutter,
  vibrate() {
    try {
      Vibration.vibrate();
    } catch {
      // a phone without a vibrator
    }
  },
};
