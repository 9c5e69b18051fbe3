/*
 * Lists the campaigns with a flag telling whether the vendor's store takes part, and lets a store
 * join or leave one. Membership lives only in each campaign's joined_store_ids, which asSeenBy
 * turns into the flag. Joining and leaving share changeMembership, which does the checks and hands
 * the campaign to a small callback that either changes the list or returns the reason for
 * refusing.
 */
import { requireStore, requireVendor } from '../auth';
import type { DemoCampaign } from '../demo-campaigns';
import { errorResponse } from '../error-response';
import { positiveInt } from '../positive-int';
import type { RouteContext, RouteResult } from '../route-context';
import type { Router } from '../router';

/** The platform's campaigns as the store sees them, with joining and leaving. */
export function registerCampaignRoutes(router: Router): void {
  router.get('/api/v1/vendor/get-basic-campaigns', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    // Listing needs only a vendor, so one without a store still gets the campaigns, each with
    // is_joined false.
    const storeId = auth.vendor.profile.stores[0]?.id;
    return { status: 200, body: ctx.data.campaigns.map((campaign) => asSeenBy(campaign, storeId)) };
  });

  router.put('/api/v1/vendor/campaign-join', (ctx) =>
    changeMembership(
      ctx,
      (campaign, storeId) => {
        // Refusing a second join keeps each store id in the list once.
        if (campaign.joined_store_ids.includes(storeId)) return 'The store has already joined this campaign.';
        campaign.joined_store_ids.push(storeId);
        return null;
      },
      'The store joined the campaign.',
    ),
  );

  router.put('/api/v1/vendor/campaign-leave', (ctx) =>
    changeMembership(
      ctx,
      (campaign, storeId) => {
        if (!campaign.joined_store_ids.includes(storeId)) return 'The store has not joined this campaign.';
        campaign.joined_store_ids = campaign.joined_store_ids.filter((id) => id !== storeId);
        return null;
      },
      'The store left the campaign.',
    ),
  );
}

/** The campaign's record with "is_joined" for the store, without the list of stores. */
function asSeenBy(campaign: DemoCampaign, storeId: number | undefined): Record<string, unknown> {
  // The rest pattern makes a new record, so the stored campaign keeps its list.
  const { joined_store_ids: joined, ...record } = campaign;
  return { ...record, is_joined: storeId !== undefined && joined.includes(storeId) };
}

/** Applies `change` (which answers a refusal, or null once done) to the campaign named by "campaign_id". */
function changeMembership(
  ctx: RouteContext,
  change: (campaign: DemoCampaign, storeId: number) => string | null,
  done: string,
): RouteResult {
  const auth = requireStore(ctx);
  if (!auth.ok) return auth.response;
  const storeId = auth.store.id;
  const id = positiveInt(ctx.fields.campaign_id);
  if (id === null) return errorResponse(403, 'campaign_id', 'The campaign id field is required.');
  const campaign = ctx.data.campaigns.find((candidate) => candidate.id === id);
  if (campaign === undefined) return errorResponse(404, 'campaign', 'No campaign has this id.');
  // The callback runs after the store and campaign are known, and must return its refusal before
  // changing anything, since nothing here undoes a change.
  const refusal = change(campaign, storeId);
  if (refusal !== null) return errorResponse(403, 'campaign', refusal);
  return { status: 200, body: { message: done } };
}
