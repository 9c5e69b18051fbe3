import { ConfigModel } from '@/data/model/response/config-model';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { pictureAddress } from '@/util/picture-address';

/** The campaign's picture in the configured campaign folder; "" (the placeholder) without a picture. */
export function campaignImageUrl(campaign: CampaignModel, config: ConfigModel | undefined): string {
  return pictureAddress(config?.baseUrls?.campaignImageUrl, campaign.image);
}
