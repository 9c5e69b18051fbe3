/*
 * Serves the notification page, whose module is imported on demand, under a translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/notification/notification-screen').then((module) => module.NotificationScreen),
  { title: translationKey('notification') },
);
