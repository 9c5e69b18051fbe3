import { SendingController } from '@/controller/sending-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ResponseModel } from '@/data/api/response-model';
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
export class CampaignController extends SendingController {
  /** The campaigns shown; undefined until the first successful load. */
  campaignList?: CampaignModel[];
  /** Every campaign of the last successful load, records of their own, in the server's order. */
  allCampaignList?: CampaignModel[];

  constructor(readonly campaignRepo: CampaignRepo) {
    super();
  }

  /**
   * Loads every campaign; a filter chosen before is dropped. A failed load keeps the
   * last lists; the result tells it with the text the red bar showed.
   */
  async getCampaignList(): Promise<ResponseModel> {
    const response = await this.campaignRepo.getCampaignList();
    const elements = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (elements !== undefined) {
      this.campaignList = elements.map((element) => CampaignModel.fromJson(element));
      this.allCampaignList = elements.map((element) => CampaignModel.fromJson(element));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return new ResponseModel(
      elements !== undefined,
      elements === undefined ? ApiChecker.failureText(response) : undefined,
    );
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
  async joinCampaign(id: number, fromDetails: boolean, dialog?: OwnedRoute, detailsPage?: OwnedRoute): Promise<void> {
    await this.sendChange('joinCampaign', {
      send: () => this.campaignRepo.joinCampaign(id),
      answered: () => closeOwnedRoute(dialog),
      accepted: () => this.changed(fromDetails, detailsPage, translationKey('successfully_joined')),
    });
  }

  /** Leaves the campaign; closes as `joinCampaign` does. */
  async leaveCampaign(id: number, fromDetails: boolean, dialog?: OwnedRoute, detailsPage?: OwnedRoute): Promise<void> {
    await this.sendChange('leaveCampaign', {
      send: () => this.campaignRepo.leaveCampaign(id),
      answered: () => closeOwnedRoute(dialog),
      accepted: () => this.changed(fromDetails, detailsPage, translationKey('successfully_leave')),
    });
  }

  /** After the server took a join or leave: the details page it came from closes, the green bar, the list reloads. */
  private changed(fromDetails: boolean, detailsPage: OwnedRoute | undefined, successKey: string): void {
    if (fromDetails) closeOwnedRoute(detailsPage);
    showCustomSnackBar(tr(successKey), { isError: false });
    void this.getCampaignList();
  }
}
