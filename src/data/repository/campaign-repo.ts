import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';

/** The platform's campaigns that the store may join or leave. */
export class CampaignRepo {
  static readonly campaignListUri = '/api/v1/vendor/get-basic-campaigns';
  static readonly joinUri = '/api/v1/vendor/campaign-join';
  static readonly leaveUri = '/api/v1/vendor/campaign-leave';

  constructor(readonly apiClient: ApiClient) {}

  /** Every campaign offered to the store: a JSON list. */
  getCampaignList(): Promise<ApiResponse> {
    return this.apiClient.getData(CampaignRepo.campaignListUri);
  }

  joinCampaign(campaignId: number): Promise<ApiResponse> {
    return this.apiClient.putData(CampaignRepo.joinUri, { campaign_id: campaignId });
  }

  leaveCampaign(campaignId: number): Promise<ApiResponse> {
    return this.apiClient.putData(CampaignRepo.leaveUri, { campaign_id: campaignId });
  }
}
