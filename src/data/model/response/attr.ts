import { JsonMap, asMap, orNull, readInt, readString } from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One of the platform's attributes (size, colour...) that an item's variations are made of. */
export class Attr {
  id?: number;
  name?: string;

  constructor(fields: Fields<Attr> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Attr {
    const json = asMap(value);
    const attribute = new Attr();
    attribute.id = readInt(json, 'id');
    attribute.name = readString(json, 'name');
    return attribute;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['name'] = orNull(this.name);
    return json;
  }
}
