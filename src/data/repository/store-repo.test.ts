/*
 * Sends StoreRepo calls through a real ApiClient to a local HTTP server, which records each
 * request and answers 200 with the URL it was asked for. The tests compare the recorded method,
 * URL and body with what the call should produce. One server serves the whole run, while the
 * record and the repo are renewed before each test.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { Schedules } from '@/data/model/response/profile-model';
import { StoreRepo } from '@/data/repository/store-repo';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';

interface Received {
  /**
   * The URL is kept as it arrived, path and query still percent-encoded, so escaping can be
   * checked.
   */
  method: string;
  url: string;
  body: string;
}

let server: http.Server;
let received: Received[];
let repo: StoreRepo;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The request is recorded once its body is complete and before the answer goes out, so it is
    // in the list by the time the repo's promise resolves.
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', body });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ echoed: req.url }));
    });
  });
  // Port 0 lets the system pick a free port. Waiting for the callback matters because the address
  // read in beforeEach exists only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  received = [];
  const client = new ApiClient(await SharedPreferences.open(new MemoryBackend(), new MemoryBackend()));
  client.appBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  repo = new StoreRepo(client);
});

afterEach(() => jest.restoreAllMocks());

// Each call takes the repo as a parameter because this table is built before beforeEach has
// assigned one.
test.each<[string, (repo: StoreRepo) => Promise<ApiResponse>, string, string]>([
  [
    'page 2 of veg',
    (r) => r.getItemList('2', 'veg'),
    'GET',
    '/api/v1/vendor/get-items-list?offset=2&limit=10&type=veg',
  ],
  ['item 15 switched off', (r) => r.updateItemStatus(15, 0), 'GET', '/api/v1/vendor/item/status?id=15&status=0'],
  ['item 15 switched on', (r) => r.updateItemStatus(15, 1), 'GET', '/api/v1/vendor/item/status?id=15&status=1'],
  ['item 9 deleted', (r) => r.deleteItem(9), 'DELETE', '/api/v1/vendor/item/delete?id=9'],
  ['the reviews of store 1', (r) => r.getStoreReviewList(1), 'GET', '/api/v1/vendor/item/reviews?store_id=1'],
  ['the reviews of item 8', (r) => r.getItemReviewList(8), 'GET', '/api/v1/items/reviews/8'],
  ['the categories', (r) => r.getCategoryList(), 'GET', '/api/v1/vendor/categories'],
  ['the sub-categories of 3', (r) => r.getSubCategoryList(3), 'GET', '/api/v1/vendor/categories/childes/3'],
  ['the attributes', (r) => r.getAttributeList(), 'GET', '/api/v1/vendor/attributes'],
  ['the units', (r) => r.getUnitList(), 'GET', '/api/v1/vendor/unit'],
  ['schedule 21 deleted', (r) => r.deleteSchedule(21), 'DELETE', '/api/v1/vendor/schedule/21'],
])(
  '%s: one request with the method, path and query in order, the answer handed back',
  async (_case, call, method, url) => {
    const response = await call(repo);

    // Comparing the whole list also proves that no second request was sent and that the body was
    // empty, for DELETE as well.
    expect(received).toEqual([{ method, url, body: '' }]);
    expect(response.statusCode).toBe(200);
    expect(response.body).toEqual({ echoed: url });
  },
);

test('a new opening period travels as its JSON', async () => {
  const schedule = new Schedules({ storeId: 1, day: 3, openingTime: '09:00', closingTime: '14:30' });

  await repo.addSchedule(schedule);

  expect(received).toHaveLength(1);
  expect(received[0].method).toBe('POST');
  expect(received[0].url).toBe('/api/v1/vendor/schedule/store');
  // Parsed before comparing, so key order doesn't matter; the id that was never set must still be
  // present as null.
  expect(JSON.parse(received[0].body)).toEqual({
    id: null,
    store_id: 1,
    day: 3,
    opening_time: '09:00',
    closing_time: '14:30',
  });
});

test('the page number and filter pass as the caller wrote them, escaped', async () => {
  // Unescaped, the "&x=1" would reach the server as a separate parameter; escaped, it stays part
  // of type.
  await repo.getItemList('1', 'non veg&x=1');

  expect(received[0].url).toBe('/api/v1/vendor/get-items-list?offset=1&limit=10&type=non%20veg%26x%3D1');
});
