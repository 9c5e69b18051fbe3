// Logic tests run in plain Node: give them the globals that the app's platform offers.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
