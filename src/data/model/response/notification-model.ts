import { JsonMap, asMap, orNull, readInt, readString } from '@/util/json-reader';

/** One notification that the platform addressed to the store. */
export class NotificationModel {
  id?: number;
  title?: string;
  description?: string;
  /** The picture's file name under the configured notification picture address. */
  image?: string;
  /** "yyyy-MM-dd HH:mm:ss" as the server wrote it; kept raw so that an odd value still travels. */
  createdAt?: string;
  updatedAt?: string;

  static fromJson(value: unknown): NotificationModel {
    const json = asMap(value);
    const notification = new NotificationModel();
    notification.id = readInt(json, 'id');
    notification.title = readString(json, 'title');
    notification.description = readString(json, 'description');
    notification.image = readString(json, 'image');
    notification.createdAt = readString(json, 'created_at');
    notification.updatedAt = readString(json, 'updated_at');
    return notification;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['title'] = orNull(this.title);
    json['description'] = orNull(this.description);
    json['image'] = orNull(this.image);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    return json;
  }
}
