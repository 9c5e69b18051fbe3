import { NotificationModel } from '@/data/model/response/notification-model';

/**
 * The address of a notification's picture under the configured notification
 * folder; empty, so that the placeholder shows, when either part is unknown.
 */
export function notificationImageUrl(notification: NotificationModel, folder: string | undefined): string {
  if (folder === undefined || notification.image === undefined || notification.image === '') return '';
  return `${folder}/${notification.image}`;
}
