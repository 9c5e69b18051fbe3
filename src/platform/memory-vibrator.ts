import type { Vibrator } from './vibrator';

/** A vibration motor that only records what it was asked, for tests. */
export class MemoryVibrator implements Vibrator {
  /** The length of every vibration, in order. */
  readonly vibrations: number[] = [];
  /** Set to make the next calls fail, as a broken motor service would. */
  failure?: Error;

  constructor(private readonly present = true) {}

  async hasVibrator(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.present;
  }

  async vibrate(durationMs: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.vibrations.push(durationMs);
  }
}
