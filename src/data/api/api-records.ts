import { ApiResponse } from '@/data/api/api-response';
import { JsonMap } from '@/util/json-reader';
import { JsonShape, wellFormedElements } from '@/util/json-shape';

/**
 * The records of a 200 answer whose body is a JSON list, each read by `read`, the
 * elements that do not fit `shape` left out; undefined for any other answer.
 */
export function readRecords<T>(response: ApiResponse, shape: JsonShape, read: (json: JsonMap) => T): T[] | undefined {
  if (response.statusCode !== 200) return undefined;
  return wellFormedElements(response.body, shape)?.map(read);
}
