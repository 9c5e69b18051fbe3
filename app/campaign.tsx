export { CampaignScreen as default } from '@/view/screens/campaign/campaign-screen';
