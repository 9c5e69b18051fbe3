/*
 * Checks the campaign list and the join and leave calls, using the list itself to see each effect.
 * Every test counts on the seed, in which only campaign 1 is joined.
 */
import { CampaignModel } from '@/data/model/response/campaign-model';

import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const call = platform.call;

const campaigns = async () => (await call('GET', '/api/v1/vendor/get-basic-campaigns')).body;
/**
 * Reduces the list to the ids of joined campaigns, in list order, so a test can compare the whole
 * membership at once.
 */
const joined = async () =>
  (await campaigns()).filter((campaign: { is_joined: boolean }) => campaign.is_joined).map((c: { id: number }) => c.id);

test('campaigns come in the platform form: one joined, one without a description', async () => {
  const list = await campaigns();

  // The app reads and writes a campaign under exactly these keys.
  expect(Object.keys(list[0])).toEqual(Object.keys(new CampaignModel().toJson()));
  expect(await joined()).toEqual([1]);
  // The missing description must be sent as null; an absent key or an empty string would not be
  // counted.
  expect(list.filter((campaign: { description: unknown }) => campaign.description === null)).toHaveLength(1);
  expect(list[0].available_date_starts).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(list[0].start_time).toMatch(/^\d{2}:\d{2}$/);
});

test('joining and leaving change what the list reports', async () => {
  expect((await call('PUT', '/api/v1/vendor/campaign-join', { campaign_id: 2 })).status).toBe(200);
  expect(await joined()).toEqual([1, 2]);

  expect((await call('PUT', '/api/v1/vendor/campaign-leave', { campaign_id: 1 })).status).toBe(200);
  expect(await joined()).toEqual([2]);
});

// An unknown id answers 404, while a missing id gets the same 403 as a call that does not fit the
// campaign's current state.
test.each([
  ['join a joined campaign', 'campaign-join', { campaign_id: 1 }, 403],
  ['leave a campaign not joined', 'campaign-leave', { campaign_id: 2 }, 403],
  ['name an unknown campaign', 'campaign-join', { campaign_id: 99 }, 404],
  ['name no campaign', 'campaign-join', {}, 403],
])('trying to %s is refused with a message and changes nothing', async (_case, path, body, status) => {
  const answer = await call('PUT', `/api/v1/vendor/${path}`, body);

  expect(answer.status).toBe(status);
  expect(answer.body.errors[0].message).toEqual(expect.any(String));
  expect(await joined()).toEqual([1]);
});
