import type { AlarmPlayer } from './alarm-player';

/** An alarm that only counts its plays, for tests. */
export class MemoryAlarmPlayer implements AlarmPlayer {
  plays = 0;

  play(): void {
    this.plays += 1;
  }
}
