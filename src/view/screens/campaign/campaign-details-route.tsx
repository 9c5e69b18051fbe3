import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { CampaignModel } from '@/data/model/response/campaign-model';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';

import { CampaignDetailsScreen } from './campaign-details-screen';
import type { CampaignDetailsArgument } from './widget/campaign-widget';

/**
 * A campaign card hands over its campaign; a page opened by its address alone knows
 * only the campaign's id, and an address whose id is not a plain number names none.
 */
export function CampaignDetailsRoute() {
  const id = RouteHelper.readId(useLocalSearchParams());
  // Taken once: a later card's page must not turn into this one.
  const [ready] = useState(() => Nav.argument<CampaignDetailsArgument>(RouteHelper.campaignDetails));
  if (id === undefined) return <CampaignDetailsScreen />;
  const campaign = ready !== undefined && ready.campaign.id === id ? ready.campaign : CampaignModel.withId(id);
  return <CampaignDetailsScreen key={id} campaign={campaign} />;
}
