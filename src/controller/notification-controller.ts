import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { NotificationModel } from '@/data/model/response/notification-model';
import { NotificationRepo } from '@/data/repository/notification-repo';
import { DateConverter } from '@/helper/date-converter';
import { isJsonMap, objectsOf } from '@/util/json-reader';

/**
 * One item of the server's list. The server repeats the title, text and picture
 * inside "data", and that copy is the one to show; an item without it keeps its own.
 */
function readListItem(item: Record<string, unknown>): NotificationModel {
  const notification = NotificationModel.fromJson(item);
  const data = item['data'];
  if (isJsonMap(data)) {
    const shown = NotificationModel.fromJson(data);
    notification.title = shown.title;
    notification.description = shown.description;
    notification.image = shown.image;
  }
  return notification;
}

/** The creation time in milliseconds, or undefined when it is missing or cannot be read. */
function createdTime(notification: NotificationModel): number | undefined {
  if (notification.createdAt === undefined) return undefined;
  try {
    const time = DateConverter.dateTimeStringToDate(notification.createdAt).getTime();
    return Number.isNaN(time) ? undefined : time;
  } catch {
    return undefined;
  }
}

/**
 * Newest first. Equal times end up in the reverse of the server's order, as after
 * sorting oldest first and turning the list round. A notification whose time
 * cannot be read has no place in the timeline: it goes to the end rather than
 * breaking the order of the others.
 */
function newestFirst(notifications: NotificationModel[]): NotificationModel[] {
  const timed = notifications.map((notification, position) => ({
    notification,
    position,
    time: createdTime(notification),
  }));
  timed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      if (a.time !== b.time) return a.time === undefined ? 1 : -1;
    } else if (a.time !== b.time) {
      return b.time - a.time;
    }
    return b.position - a.position;
  });
  return timed.map((entry) => entry.notification);
}

/** The store's notifications, newest first, and the count the vendor has seen of them. */
export class NotificationController extends Controller {
  /** Newest first; undefined until the first successful load, then replaced whole by each one. */
  notificationList?: NotificationModel[];

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** Loads the list; a failed load keeps the one shown. */
  async getNotificationList(): Promise<void> {
    const response = await this.notificationRepo.getNotificationList();
    const items = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (items) {
      this.notificationList = newestFirst(items.map(readListItem));
    } else {
      // A 200 whose body is no list carries no notifications: the list shown stays.
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** The views are told, so that the bell's marker follows the count at once. */
  saveSeenNotificationCount(count: number): void {
    this.notificationRepo.saveSeenNotificationCount(count);
    this.update();
  }

  /** Undefined when the vendor has never had the notification page open. */
  getSeenNotificationCount(): number | undefined {
    return this.notificationRepo.getSeenNotificationCount();
  }

  /** The list has changed since the vendor last looked at it: the bell's marker. */
  hasUnseenNotifications(): boolean {
    const list = this.notificationList;
    return list !== undefined && list.length !== this.getSeenNotificationCount();
  }
}
