// The campaign list and a campaign's details, which a card opens, load their code together.
export { CampaignDetailsRoute } from './campaign-details-route';
export { CampaignScreen } from './campaign-screen';
