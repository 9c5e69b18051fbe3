/** Where the app's code comes from: the app's package on a phone, the server of the web build in a browser. */
export interface AppCodeSource {
  /**
   * Whether code a page asked for and did not get (`failure`, the loader's error) is gone
   * from the source for good, as a newer build has replaced it, rather than not reached.
   */
  isGone(failure: unknown): Promise<boolean>;
  /**
   * Starts the app afresh at the address it shows, from the code the source holds now.
   * False where the app cannot be started so; then nothing happens.
   */
  reload(): boolean;
}
