import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiResponse } from '@/data/api/api-response';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { CampaignRepo } from '@/data/repository/campaign-repo';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr, translationKey } from '@/helper/translator';
import { objectsOf } from '@/util/json-reader';

/** The filter value that keeps only the campaigns the store has joined. */
export const joinedFilter = 'joined';

/**
 * The platform's campaigns offered to the store, the "joined" filter, and joining
 * and leaving, each confirmed in a dialog first.
 */
export class CampaignController extends Controller {
  /** Set while a change is on its way to the server. */
  isLoading = false;
  /** The campaigns shown; undefined until the first successful load. */
  campaignList?: CampaignModel[];
  /** Every campaign of the last successful load, records of their own, in the server's order. */
  allCampaignList?: CampaignModel[];

  constructor(readonly campaignRepo: CampaignRepo) {
    super();
  }

  /** Loads every campaign; a filter chosen before is dropped. A failed load keeps the last lists. */
  async getCampaignList(): Promise<void> {
    const response = await this.campaignRepo.getCampaignList();
    const elements = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (elements !== undefined) {
      this.campaignList = elements.map((element) => CampaignModel.fromJson(element));
      this.allCampaignList = elements.map((element) => CampaignModel.fromJson(element));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** "joined" shows the joined campaigns, anything else all of them; before the first load nothing changes. */
  filterCampaign(type: string): void {
    const all = this.allCampaignList;
    if (all === undefined) return;
    this.campaignList = type === joinedFilter ? all.filter((campaign) => campaign.isJoined === true) : [...all];
    this.update();
  }

  /**
   * Joins the campaign. The answer closes the confirmation `dialog`; a success from
   * the details page (`fromDetails`) closes `detailsPage` too, then reloads the list.
   */
  joinCampaign(id: number, fromDetails: boolean, dialog?: OwnedRoute, detailsPage?: OwnedRoute): Promise<void> {
    return this.changeCampaign(() => this.campaignRepo.joinCampaign(id), translationKey('successfully_joined'), {
      fromDetails,
      dialog,
      detailsPage,
    });
  }

  /** Leaves the campaign; closes as `joinCampaign` does. */
  leaveCampaign(id: number, fromDetails: boolean, dialog?: OwnedRoute, detailsPage?: OwnedRoute): Promise<void> {
    return this.changeCampaign(() => this.campaignRepo.leaveCampaign(id), translationKey('successfully_leave'), {
      fromDetails,
      dialog,
      detailsPage,
    });
  }

  private async changeCampaign(
    send: () => Promise<ApiResponse>,
    successKey: string,
    routes: { fromDetails: boolean; dialog?: OwnedRoute; detailsPage?: OwnedRoute },
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await send();
    closeOwnedRoute(routes.dialog);
    if (response.statusCode === 200) {
      if (routes.fromDetails) closeOwnedRoute(routes.detailsPage);
      showCustomSnackBar(tr(successKey), { isError: false });
      void this.getCampaignList();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }
}
