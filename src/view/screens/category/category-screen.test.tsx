/*
 * Runs the category screen against a local HTTP server, in both of its forms: the platform's
 * categories and the sub-categories of one. Each test starts from the same handlers, keyed by
 * path, and may replace one before the load that should meet it. The server records the requests
 * it receives, which lets tests check what was fetched and how often. Between tests the record,
 * the handlers, the snack bar and the spies are reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiClient } from '@/data/api/api-client';
import { CategoryModel } from '@/data/model/response/category-model';
import { find } from '@/helper/get-di';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { CategoryScreen } from './category-screen';

const categoriesPath = '/api/v1/vendor/categories';
const childrenPath = (id: number) => `/api/v1/vendor/categories/childes/${id}`;

let server: LocalServer;
// The callback fills in the variable above once the server runs, so server may be used only inside
// hooks and tests.
serveLocallyForTests((started) => (server = started));

/**
 * A category in the server's JSON form, with the picture named after it: "Mains" gives
 * "mains.png".
 */
const category = (id: number, name: string) => ({ id, name, image: `${name.toLowerCase()}.png` });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The app has to be set up before find can supply the ApiClient that is pointed at the local
  // server.
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  // Emptied in place, so that requested() lists only the current test's requests.
  server.received.length = 0;
  setConfig({ base_urls: { category_image_url: 'http://img.test/category' } });
  // A fresh object for each test, so a handler replaced in one test is gone in the next. Category
  // 3 answers with an empty list for the "no sub-categories" case.
  server.handlers = {
    [categoriesPath]: () => ({ status: 200, body: [category(1, 'Starters'), category(2, 'Mains')] }),
    [childrenPath(2)]: () => ({ status: 200, body: [category(21, 'Curries'), category(22, 'Grills')] }),
    [childrenPath(3)]: () => ({ status: 200, body: [] }),
  };
});

afterEach(async () => {
  // Gives late answers a moment to arrive inside act, before the spies are restored and the next
  // test begins.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

const mains = new CategoryModel({ id: 2, name: 'Mains', image: 'mains.png' });
/**
 * The pattern covers every test id containing "custom-image", hidden elements included, so a count
 * of zero really means no picture.
 */
const pictures = () => screen.queryAllByTestId(/custom-image/, { includeHiddenElements: true });
const requested = () => server.received.map((request) => request.path);

test('the categories, each with its picture and id; a tap opens its sub-categories', async () => {
  render(withOverlays(<CategoryScreen />));

  // The title doesn't depend on the load, so it is checked before anything is awaited.
  expect(screen.getByRole('header').props.children).toBe('Categories');
  expect(await screen.findByText('Starters')).toBeTruthy();
  expect(screen.getByText('Id: 2')).toBeTruthy();
  expect(screen.getAllByTestId('custom-image-network').map((p) => p.props.source.uri)).toEqual([
    'http://img.test/category/starters.png',
    'http://img.test/category/mains.png',
  ]);

  fireEvent.press(screen.getByText('Mains'));

  // The expected route is built from the same JSON the server sent, so the row must hand over the
  // category it was drawn from.
  expect(testRouter.push).toHaveBeenCalledWith(
    RouteHelper.getSubCategoriesRoute(CategoryModel.fromJson(category(2, 'Mains'))),
  );
});

test('a sub-category page is titled by the category as received, without pictures, and its rows lead nowhere', async () => {
  render(withOverlays(<CategoryScreen categoryModel={mains} />));

  expect(screen.getByRole('header').props.children).toBe('Mains');
  expect(await screen.findByText('Curries')).toBeTruthy();
  expect(screen.getByText('Id: 22')).toBeTruthy();
  expect(pictures()).toHaveLength(0);
  // Nothing on the row takes a tap.
  expect(screen.queryByRole('link')).toBeNull();
  expect(() => fireEvent.press(screen.getByText('Curries'))).toThrow();
  // One request and no other: a sub-category page doesn't fetch the platform's categories as well.
  expect(requested()).toEqual([childrenPath(2)]);
});

test.each([
  ['no categories', undefined, 'No category found'],
  ['no sub-categories', new CategoryModel({ id: 3, name: 'Breads' }), 'No sub-category found'],
])('%s: the page says so, without a list to pull', async (_case, categoryModel, notice) => {
  // Matters for the first case only; the second asks for the children of category 3.
  server.handlers[categoriesPath] = () => ({ status: 200, body: [] });
  render(withOverlays(<CategoryScreen categoryModel={categoryModel} />));

  expect(await screen.findByText(notice)).toBeTruthy();
  // The message takes the place of the list, and the refresh control goes with the list.
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('a failed load keeps the spinner and reports in red', async () => {
  server.handlers[categoriesPath] = () => ({
    status: 500,
    body: { errors: [{ code: 'x', message: 'Server is busy' }] },
  });
  render(withOverlays(<CategoryScreen />));

  await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Server is busy', isError: true }));
  // After the failure there is still no list, so the page must not claim that there are no
  // categories.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('pulling the list loads it again, the spinner running until it is in', async () => {
  render(withOverlays(<CategoryScreen />));
  expect(await screen.findByText('Starters')).toBeTruthy();
  // Replaced after the first load, so "Drinks" can come only from the second one.
  server.handlers[categoriesPath] = () => ({ status: 200, body: [category(1, 'Starters'), category(5, 'Drinks')] });

  // Calls the handler directly in place of a pull gesture.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(await screen.findByText('Drinks')).toBeTruthy();
  expect(requested()).toEqual([categoriesPath, categoriesPath]);
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

test('the sub-categories of the category seen before do not show on the next one', async () => {
  // This first visit leaves "Curries" in the controller, which outlives the unmounted page.
  const first = render(withOverlays(<CategoryScreen categoryModel={mains} />));
  expect(await screen.findByText('Curries')).toBeTruthy();
  first.unmount();
  let release = () => {};
  // The promise runs its function at once, so release already holds the real resolver on the next
  // line. The handler then keeps its answer back until release is called.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.handlers[childrenPath(1)] = async () => {
    await gate;
    return { status: 200, body: [category(11, 'Chaat')] };
  };

  render(withOverlays(<CategoryScreen categoryModel={new CategoryModel({ id: 1, name: 'Starters' })} />));

  // The answer is still held back here, so anything listed now would be left over from the earlier
  // visit.
  expect(screen.queryByText('Curries')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  release();
  expect(await screen.findByText('Chaat')).toBeTruthy();
});
