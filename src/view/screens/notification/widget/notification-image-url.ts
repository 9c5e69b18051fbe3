import { NotificationModel } from '@/data/model/response/notification-model';
import { pictureAddress } from '@/util/picture-address';

/**
 * The address of a notification's picture under the configured notification
 * folder; empty, so that the placeholder shows, when either part is unknown.
 */
export function notificationImageUrl(notification: NotificationModel, folder: string | undefined): string {
  return folder === undefined ? '' : pictureAddress(folder, notification.image);
}
