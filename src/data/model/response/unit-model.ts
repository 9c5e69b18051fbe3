import { JsonMap, asMap, orNull, readInt, readString } from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One of the platform's units of measure, such as "kg" or "pc". */
export class UnitModel {
  id?: number;
  /** The unit's name. */
  unit?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<UnitModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UnitModel {
    const json = asMap(value);
    const unit = new UnitModel();
    unit.id = readInt(json, 'id');
    unit.unit = readString(json, 'unit');
    unit.createdAt = readString(json, 'created_at');
    unit.updatedAt = readString(json, 'updated_at');
    return unit;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['unit'] = orNull(this.unit);
    json['created_at'] = orNull(this.createdAt);
    json['updated_at'] = orNull(this.updatedAt);
    return json;
  }
}
