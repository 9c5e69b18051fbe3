/*
 * Runs the repository, API client and browser push service together against a local HTTP server
 * that records each request body and answers with an empty JSON object. Stored values come from
 * in-memory backends. The recorded body and the remembered topics are then compared after the
 * token update, and the topics once more after the shared data is cleared.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { ApiClient } from '@/data/api/api-client';
import { AuthRepo } from '@/data/repository/auth-repo';
import { MemoryBackend } from '@/platform/key-value-backend';
import { pushService } from '@/platform/push-service.web';
import { SharedPreferences } from '@/platform/shared-preferences';

let server: Server;
let baseUrl: string;
const bodies: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      bodies.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('push service in the browser', () => {
  test('has no device token, so the server is told null, and the topics are only remembered', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Backends hold JSON texts, hence the inner quotes: '"zone_7_store"' is read back as
    // zone_7_store.
    const plain = new MemoryBackend(new Map([['zone_topic', '"zone_7_store"']]));
    const secure = new MemoryBackend(new Map([['quorvel_store_token', '"vendor-token"']]));
    const preferences = await SharedPreferences.open(plain, secure);
    const apiClient = new ApiClient(preferences);
    apiClient.appBaseUrl = baseUrl;
    const repo = new AuthRepo(apiClient, preferences, pushService);

    await repo.updateToken();
    expect(bodies).toEqual(['{"_method":"put","token":"vendor-token","fcm_token":null}']);
    // A Set iterates in insertion order, so this also checks that all_zone_store was subscribed
    // first.
    expect([...pushService.topics]).toEqual(['all_zone_store', 'zone_7_store']);

    await repo.clearSharedData();
    expect([...pushService.topics]).toEqual(['all_zone_store']);
    expect(pushService.asksPermission).toBe(false);
  });
});
