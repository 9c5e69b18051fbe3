// For the pages of a vendor not signed in: a fresh app before every test (registry,
// languages, fake router), speaking to the local platform server with fresh seed data.
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setUpApp } from '@/view/base/__tests__/app-test-setup';

import { PlatformTestServer, setUpPlatformTestServer } from './platform-test-server';

/** Registers the hooks; use the result inside tests only. */
export function setUpSignedOutScreens(): PlatformTestServer {
  const platform = setUpPlatformTestServer();

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await setUpApp();
    platform.connect();
    snackBarQueue.clear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    snackBarQueue.clear();
  });

  return platform;
}
