import { JsonMap, asMap, orNull, readInt, readString } from '@/util/json-reader';

/** The fields of a class, without its methods: what a model can be built from. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One of the platform's categories, or a sub-category of one. */
export class CategoryModel {
  id?: number;
  name?: string;
  /** File name under the configuration's category image address. */
  image?: string;

  constructor(fields: Fields<CategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asMap(value);
    const category = new CategoryModel();
    category.id = readInt(json, 'id');
    category.name = readString(json, 'name');
    category.image = readString(json, 'image');
    return category;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['name'] = orNull(this.name);
    json['image'] = orNull(this.image);
    return json;
  }
}
