// For controller tests: a fresh registry before every test, signed in to the local
// platform server (fresh seed data), with a page stack the test can read.
import { init } from '@/helper/get-di';
import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { StartedWork, startedWorkPerTest } from '@/helper/__tests__/started-work';
import { Nav } from '@/helper/nav';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { MemoryBackend } from '@/platform/key-value-backend';
import { PlatformTestServer, setUpPlatformTestServer } from '@/view/screens/forget/__tests__/platform-test-server';

export interface SignedInControllers {
  readonly platform: PlatformTestServer;
  /** The page addresses, the top page last. */
  readonly pages: string[];
  /** What the test watches; it all finishes before the test ends. */
  readonly work: StartedWork;
}

/** Registers the hooks; `startPages` is the page stack each test starts on. Read the result inside tests only. */
export function setUpSignedInControllers(startPages: readonly string[]): SignedInControllers {
  const platform = setUpPlatformTestServer();
  let pages: string[] = [];
  const work = startedWorkPerTest();

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    registry.reset();
    await init({ backends: { plain: new MemoryBackend(), secure: new MemoryBackend() }, languageFiles: {} });
    platform.connect();
    await platform.signIn();
    pages = [...startPages];
    Nav.closeAllOverlays();
    Nav.attach(pageStackRouter(pages));
  });

  afterEach(() => snackBarQueue.clear());

  return {
    platform,
    get pages() {
      return pages;
    },
    get work() {
      return work.current();
    },
  };
}
