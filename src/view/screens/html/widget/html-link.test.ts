/*
 * Checks which addresses `HtmlLink.open` passes on to the system and in what form. With the
 * launcher mocked, each test looks at what was asked of `canLaunch` and what reached `launch`.
 */
import { UrlLauncher } from '@/platform/url-launcher';

import { HtmlLink } from './html-link';

jest.mock('@/platform/url-launcher', () => ({
  UrlLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));

const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;
let log: jest.SpyInstance;

// Clearing drops the recorded calls, which the "not called" checks depend on, but keeps set
// answers; these are therefore given again, since one test makes `canLaunch` say no.
beforeEach(() => {
  jest.clearAllMocks();
  launcher.canLaunch.mockResolvedValue(true);
  launcher.launch.mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('HtmlLink', () => {
  test.each([
    ['a "www." address gets "https://" before it', 'www.vantoro.test/help', 'https://www.vantoro.test/help'],
    ['in any letter case', 'WWW.vantoro.test', 'https://WWW.vantoro.test'],
    ['an https address is opened unchanged', 'https://www.vantoro.test/privacy', 'https://www.vantoro.test/privacy'],
    ['an http address is opened unchanged', 'http://vantoro.test', 'http://vantoro.test'],
    ['blanks around the address are dropped', '  https://vantoro.test  ', 'https://vantoro.test'],
    ['mail', 'mailto:privacy@vantoro.test', 'mailto:privacy@vantoro.test'],
    ['phone', 'tel:+15550100100', 'tel:+15550100100'],
  ])('%s', async (_, href, opened) => {
    await HtmlLink.open(href);
    expect(launcher.canLaunch).toHaveBeenCalledWith(opened);
    expect(launcher.launch).toHaveBeenCalledWith(opened);
    expect(log).toHaveBeenCalledWith(`Redirect to url: ${opened}`);
  });

  // The mocked system would accept any address here, so the absence of a `canLaunch` call shows
  // that the refusal comes from `HtmlLink` itself.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['only blanks', '   '],
    ['a script', 'javascript:alert(1)'],
    ['a script in other letter case, with blanks', ' JavaScript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['an app scheme', 'intent://scan#Intent;end'],
    ['a relative address', '/privacy'],
    ['a fragment', '#top'],
  ])('%s is ignored: nothing is asked or opened', async (_, href) => {
    await HtmlLink.open(href);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is not opened', async () => {
    // Replaces the default yes for this test, so the address passes the scheme check and stops at
    // the system's answer.
    launcher.canLaunch.mockResolvedValue(false);
    await HtmlLink.open('https://vantoro.test');
    expect(launcher.canLaunch).toHaveBeenCalledWith('https://vantoro.test');
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
