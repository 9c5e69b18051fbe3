// Phones: the system's vibration service.
import { Platform, Vibration } from 'react-native';

import type { Vibrator } from './vibrator';

export const vibration: Vibrator = {
  // Android and iOS phones carry a motor; an iPad has none. An Android device without
  // one ignores the call, so asking the system adds nothing there.
  hasVibrator: async () => Platform.OS === 'android' || (Platform.OS === 'ios' && !Platform.isPad),
  // iOS plays its own fixed-length vibration whatever the length asked for.
  vibrate: async (durationMs) => Vibration.vibrate(durationMs),
};
