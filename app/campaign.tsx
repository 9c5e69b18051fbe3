/*
 * Serves the campaign page, taken from a routes module imported on demand, under a translated
 * title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/campaign/campaign-routes').then((module) => module.CampaignScreen),
  { title: translationKey('campaign') },
);
