/** The new-order alarm sound. */
export interface AlarmPlayer {
  /**
   * Starts one play of the alarm at full volume, even with the device's silent
   * switch on; plays that overlap all sound. Returns at once; a play that fails
   * is not reported (the next one tries again).
   */
  play(): void;
}
