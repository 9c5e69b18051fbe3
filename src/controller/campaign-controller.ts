import { Controller } from '@/controller/controller';
import { CampaignRepo } from '@/data/repository/campaign-repo';

export class CampaignController extends Controller {
  /** Set while a change is on its way to the server. */
  isLoading = false;

  constructor(readonly campaignRepo: CampaignRepo) {
    super();
  }
}
