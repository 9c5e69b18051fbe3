import { useCallback, useEffect, useRef } from 'react';

import type { AlarmPlayer } from '@/platform/alarm-player';

/**
 * Sounds the alarm at once and then every `periodMs` while the calling view is
 * shown; it stops when the view goes away, however that happens. Returns a
 * function that stops it earlier. Each calling view has a timer of its own.
 */
export function useRepeatingAlarm(player: AlarmPlayer, periodMs: number): () => void {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    player.play();
    timer.current = setInterval(() => player.play(), periodMs);
    return stop;
  }, [player, periodMs, stop]);

  return stop;
}
