// Phones: expo-audio, a new player for every play so that plays may overlap.
import { TestHooks } from '@/helper/test-hooks';

import type { AlarmPlayer } from './alarm-player';

type ExpoAudio = typeof import('expo-audio');

const SOUND: number = require('../../assets/sound/notification.mp3');

let expoAudio: ExpoAudio | null = null;
let audioMode: Promise<void> | null = null;

// Loaded at the first play, so that views which show the alarm load where there is no audio module.
function audio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoAudio ??= require('expo-audio') as ExpoAudio;
  return expoAudio;
}

// Sounds through the silent switch, beside other apps' audio rather than lowering it.
function readyAudioMode(): Promise<void> {
  audioMode ??= audio()
    .setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' })
    .catch(() => {
      audioMode = null;
    });
  return audioMode;
}

async function playOnce(): Promise<void> {
  await readyAudioMode();
  const player = audio().createAudioPlayer(SOUND);
  player.volume = 1;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    subscription.remove();
    player.remove();
  });
  player.play();
}

export const alarmSoundPlayer: AlarmPlayer = {
  play() {
    TestHooks.record('alarmPlay', Date.now());
    playOnce().catch(() => {});
  },
};
