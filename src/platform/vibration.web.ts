// Browser: the Vibration API, where the browser and the device have it.
import type { Vibrator } from './vibrator';

function vibrateApi(): ((pattern: number) => boolean) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return navigator.vibrate.bind(navigator);
}

export const vibration: Vibrator = {
  hasVibrator: async () => vibrateApi() !== undefined,
  vibrate: async (durationMs) => {
    vibrateApi()?.(durationMs);
  },
};
