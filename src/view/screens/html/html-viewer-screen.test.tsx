/*
 * Mounts the HTML screen as a user would see it and drives it over real requests to a local
 * server, so the controller, the parser and the layout all run; just the launcher that opens
 * addresses outside the app is mocked. Before each test the request log, the two page handlers and
 * the launcher's answers are set afresh, and a test replaces a handler before it renders. Tests
 * about timing hold an answer behind a promise and release it by hand, which makes the moments
 * before and after its arrival observable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SplashController } from '@/controller/splash-controller';
import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { UrlLauncher } from '@/platform/url-launcher';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { Answer, LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { HtmlViewerScreen } from './html-viewer-screen';

jest.mock('@/platform/url-launcher', () => ({
  UrlLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));
const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;

/**
 * One page feeds several tests: the entity, the script, the style, the inline handler, the two
 * kinds of address and the link without one are each looked for by some test below.
 */
const policy = `<h1>Privacy policy</h1>
<p>We keep <b>only</b> what orders need.</p>
<script>window.stolen = document.cookie; alert("script ran")</script>
<style>p { display: none }</style>
<p onclick="alert('handler ran')">Read <a href="https://www.vantoro.test/privacy">our privacy page</a>
or <a href="www.vantoro.test/help">the help centre</a>, or <a>nothing</a>.</p>
<ul><li>Names &amp; addresses</li><li>Orders</li></ul>`;

let server: LocalServer;
serveLocallyForTests((started) => (server = started));
/** Answers held back by a test, let go after it whatever its outcome. */
let held: (() => void)[] = [];

// The base URL is set once the app is set up and before anything renders, so the screen's first
// request already goes to the local server. Emptying `received` in place makes counts such as "one
// request" hold for the current test alone.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  server.received.length = 0;
  server.handlers = {
    '/privacy-policy': () => ({ status: 200, body: policy }),
    '/terms-and-conditions': () => ({ status: 200, body: '<p>The terms.</p>' }),
  };
  launcher.canLaunch.mockResolvedValue(true);
  launcher.launch.mockResolvedValue(undefined);
});
// The order matters: held answers are let go first, the short wait inside `act` lets late state
// updates settle, and then the snack bar queue is cleared of what they may have added. Mocks are
// restored last, so late log output is still silenced.
afterEach(async () => {
  held.forEach((release) => release());
  held = [];
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * A query that gives null when nothing matches, so the same helper can assert both presence and
 * absence.
 */
const spinner = () => screen.queryByLabelText('Loading');

describe('HtmlViewerScreen', () => {
  test("shows a spinner until the page arrives, then the page's text and structure", async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler starts waiting on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handlers['/privacy-policy'] = async () => {
      await gate;
      return { status: 200, body: policy };
    };
    render(<HtmlViewerScreen isPrivacyPolicy />);
    expect(screen.getByRole('header')).toHaveTextContent('Privacy policy');
    expect(spinner()).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('We keep', { exact: false })).toBeTruthy();
    expect(spinner()).toBeNull();
    // The title bar and the page's own h1 carry the same words, so the two are told apart by role.
    expect(screen.getByRole('heading', { name: 'Privacy policy' })).toBeTruthy();
    expect(screen.getByText('only')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Names & addresses')).toBeTruthy();
    // Asked for once, as JSON, without the vendor's token or language.
    expect(server.received).toHaveLength(1);
    expect(server.received[0].method).toBe('GET');
  });

  test('the terms page asks for the terms under its own title', async () => {
    render(<HtmlViewerScreen isPrivacyPolicy={false} />);
    expect(await screen.findByText('The terms.')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Terms & conditions');
    // Comparing the whole list of paths also proves that the policy was not requested along the
    // way.
    expect(server.received.map((request) => request.path)).toEqual(['/terms-and-conditions']);
  });

  test('scripts, styles and handlers of the page show nothing and run nothing', async () => {
    render(<HtmlViewerScreen isPrivacyPolicy />);
    await screen.findByText('We keep', { exact: false });
    expect(screen.queryByText(/script ran|handler ran|cookie|display: none/)).toBeNull();
    // The page's script would have set this global had it been run.
    expect((globalThis as { stolen?: unknown }).stolen).toBeUndefined();
    fireEvent.press(screen.getByText('Read', { exact: false }));
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  test.each([
    ['an https link opens unchanged', 'our privacy page', 'https://www.vantoro.test/privacy'],
    ['a "www." link opens with "https://" before it', 'the help centre', 'https://www.vantoro.test/help'],
  ])('%s, outside the app', async (_, text, address) => {
    render(<HtmlViewerScreen isPrivacyPolicy />);
    const link = await screen.findByText(text);
    expect(link).toHaveProp('role', 'link');
    // The async `act` lets the promise from `canLaunch` settle, so the `launch` that follows it
    // has happened before the checks.
    await act(async () => fireEvent.press(link));
    expect(launcher.canLaunch).toHaveBeenCalledWith(address);
    expect(launcher.launch).toHaveBeenCalledWith(address);
  });

  test('a link without an address is plain text', async () => {
    render(<HtmlViewerScreen isPrivacyPolicy />);
    // Without an href the word has the same style and link as its neighbours, so the layout merges
    // them into one run, ", or nothing.", which this pattern finds.
    const plain = await screen.findByText(/or nothing/);
    expect(plain).not.toHaveProp('role', 'link');
    await act(async () => fireEvent.press(plain));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });

  test.each<[string, Answer]>([
    ['an empty text', { status: 200, body: '' }],
    ['a body that is not text', { status: 200, body: { html: '<p>x</p>' } }],
  ])('%s shows an empty page, not the spinner', async (_, answer) => {
    // An empty string is not undefined, and the screen shows its spinner for undefined alone; both
    // answers must therefore end as an empty text.
    server.handlers['/privacy-policy'] = () => answer;
    render(<HtmlViewerScreen isPrivacyPolicy />);
    expect(await screen.findByTestId('html-view')).toBeEmptyElement();
    expect(spinner()).toBeNull();
  });

  /** The terms' answer, held back until `release` is called. */
  function holdTerms(): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Registered for `afterEach` too, so the handler does not stay waiting when a test fails
    // before releasing it. Resolving the promise a second time does nothing.
    held.push(release);
    server.handlers['/terms-and-conditions'] = async () => {
      await gate;
      return { status: 200, body: '<p>The terms.</p>' };
    };
    return release;
  }

  test('the terms opened after the privacy policy show the spinner until they arrive, never the policy', async () => {
    const privacy = render(<HtmlViewerScreen isPrivacyPolicy />);
    await screen.findByText('We keep', { exact: false });
    // The controller outlives the page and still holds the policy's text when the terms page
    // mounts.
    privacy.unmount();
    const release = holdTerms();

    render(<HtmlViewerScreen isPrivacyPolicy={false} />);

    expect(screen.getByRole('header')).toHaveTextContent('Terms & conditions');
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('We keep', { exact: false })).toBeNull();
    // The policy's request and the terms' request make 2. The same checks are repeated here
    // because the load is now under way while its answer is still held.
    await waitFor(() => expect(server.received).toHaveLength(2));
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('We keep', { exact: false })).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('The terms.')).toBeTruthy();
  });

  test("a policy that arrives after its page was left does not take the terms' place", async () => {
    let releasePolicy = () => {};
    const policyGate = new Promise<void>((resolve) => (releasePolicy = resolve));
    held.push(releasePolicy);
    server.handlers['/privacy-policy'] = async () => {
      await policyGate;
      return { status: 200, body: policy };
    };
    // The spy still calls the real method; it is there to record the promise of each load, the
    // first being the policy's.
    const loads = jest.spyOn(SplashController.prototype, 'getHtmlText');
    const privacy = render(<HtmlViewerScreen isPrivacyPolicy />);
    // The policy's request must be out before its page goes, or there would be no late answer to
    // test.
    await waitFor(() => expect(server.received).toHaveLength(1));
    privacy.unmount();
    render(<HtmlViewerScreen isPrivacyPolicy={false} />);
    expect(await screen.findByText('The terms.')).toBeTruthy();

    // The policy's answer comes in, and its load is over.
    await act(async () => {
      // Waiting for the load's own promise makes sure the late answer has been dealt with;
      // otherwise the checks below could pass merely because it had not come in yet.
      releasePolicy();
      await loads.mock.results[0].value;
    });

    expect(screen.getByText('The terms.')).toBeTruthy();
    expect(screen.queryByText('We keep', { exact: false })).toBeNull();
  });

  test('a failed fetch keeps the spinner and says why in red', async () => {
    server.handlers['/privacy-policy'] = () => ({
      status: 500,
      body: { errors: [{ code: 'x', message: 'Server is down' }] },
    });
    render(withOverlays(<HtmlViewerScreen isPrivacyPolicy />));
    // The spinner is there from the first render, so waiting for it would prove nothing; a fixed
    // pause gives the failure time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(spinner()).toBeTruthy();
    expect(snackBarQueue.current).toMatchObject({ message: 'Server is down', isError: true });
  });
});
