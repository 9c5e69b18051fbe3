import { CampaignController } from '@/controller/campaign-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { tr } from '@/helper/translator';
import { ConfirmationDialog } from '@/view/base/confirmation-dialog';

/**
 * Asks whether to join the campaign, or to leave it when joined, and does so on
 * "yes". The answer closes this dialog only; from the details page (`detailsPage`)
 * a success closes that page as well.
 */
export function confirmCampaignChange(campaign: CampaignModel, detailsPage?: OwnedRoute): void {
  const id = campaign.id;
  if (id === undefined) return;
  const joined = campaign.isJoined === true;
  const fromDetails = detailsPage !== undefined;
  const dialog: OverlayHandle = Nav.showDialog(
    () => (
      <ConfirmationDialog
        icon="assets/image/warning.png"
        description={joined ? tr('are_you_sure_to_leave') : tr('are_you_sure_to_join')}
        onYesPressed={() => {
          const controller = find(CampaignController);
          return joined
            ? controller.leaveCampaign(id, fromDetails, dialog, detailsPage)
            : controller.joinCampaign(id, fromDetails, dialog, detailsPage);
        }}
      />
    ),
    { opener: 'campaign-change' },
  );
}
