import { JsonMap, asMap, orNull, readBool, readInt, readString } from '@/util/json-reader';

/** One of the platform's campaigns, as GET "/api/v1/vendor/get-basic-campaigns" lists it. */
export class CampaignModel {
  id?: number;
  title?: string;
  /** The picture's file name in the configuration's campaign folder. */
  image?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Start of the daily window, "HH:mm". */
  startTime?: string;
  /** End of the daily window, "HH:mm". */
  endTime?: string;
  /** First day, "yyyy-MM-dd". */
  availableDateStarts?: string;
  /** Last day, "yyyy-MM-dd". */
  availableDateEnds?: string;
  /** Only true counts as joined. */
  isJoined?: boolean;

  static fromJson(value: unknown): CampaignModel {
    const json = asMap(value);
    const model = new CampaignModel();
    model.id = readInt(json, 'id');
    model.title = readString(json, 'title');
    model.image = readString(json, 'image');
    model.description = readString(json, 'description');
    model.createdAt = readString(json, 'created_at');
    model.updatedAt = readString(json, 'updated_at');
    model.startTime = readString(json, 'start_time');
    model.endTime = readString(json, 'end_time');
    model.availableDateStarts = readString(json, 'available_date_starts');
    model.availableDateEnds = readString(json, 'available_date_ends');
    model.isJoined = readBool(json, 'is_joined');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['title'] = orNull(this.title);
    json['image'] = orNull(this.image);
    json['description'] = orNull(this.description);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    json['start_time'] = orNull(this.startTime);
    json['end_time'] = orNull(this.endTime);
    json['available_date_starts'] = orNull(this.availableDateStarts);
    json['available_date_ends'] = orNull(this.availableDateEnds);
    json['is_joined'] = orNull(this.isJoined);
    return json;
  }
}
