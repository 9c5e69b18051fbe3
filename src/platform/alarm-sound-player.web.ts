// Browser: a new audio element for every play so that plays may overlap.
import { Asset } from 'expo-asset';

import { TestHooks } from '@/helper/test-hooks';

import type { AlarmPlayer } from './alarm-player';

const SOUND_URI = Asset.fromModule(require('../../assets/sound/notification.mp3')).uri;

export const alarmSoundPlayer: AlarmPlayer = {
  play() {
    TestHooks.record('alarmPlay', Date.now());
    try {
      const audio = new Audio(SOUND_URI);
      audio.volume = 1;
      // A page the user has not touched yet may not play sound: the next play tries again.
      audio.play().catch(() => {});
    } catch {
      // No audio element here: nothing to play.
    }
  },
};
