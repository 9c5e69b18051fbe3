// For screen tests: a fresh app before every test (registry, languages, fake router),
// signed in to the local platform server with fresh seed data.
import { StartedWork, startedWorkPerTest } from '@/helper/__tests__/started-work';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { PlatformTestServer, setUpPlatformTestServer } from '@/view/screens/forget/__tests__/platform-test-server';

import { setUpApp } from './app-test-setup';

export interface SignedInScreens {
  readonly platform: PlatformTestServer;
  /** What the test watches; it all finishes before the test ends. */
  readonly work: StartedWork;
}

/** Registers the hooks; read the result inside tests and hooks only. */
export function setUpSignedInScreens(): SignedInScreens {
  const platform = setUpPlatformTestServer();
  const work = startedWorkPerTest();

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await setUpApp();
    platform.connect();
    await platform.signIn();
    snackBarQueue.clear();
  });

  afterEach(() => snackBarQueue.clear());

  return {
    platform,
    get work() {
      return work.current();
    },
  };
}
