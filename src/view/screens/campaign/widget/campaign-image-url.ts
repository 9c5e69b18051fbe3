import { ConfigModel } from '@/data/model/response/config-model';
import { CampaignModel } from '@/data/model/response/campaign-model';

/** The campaign's picture in the configured campaign folder; "" (the placeholder) without a picture. */
export function campaignImageUrl(campaign: CampaignModel, config: ConfigModel | undefined): string {
  if (campaign.image === undefined) return '';
  return `${config?.baseUrls?.campaignImageUrl ?? ''}/${campaign.image}`;
}
