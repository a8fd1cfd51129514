import { asJsonMap, jsonEquals, type JsonMap } from '@/utils/json/json-readers';

/**
 * The data of an answer whose own model arrives with its feature: the JSON object kept as it came,
 * so the feature's reader can take over without changing the request.
 */
export class JsonObjectData {
  constructor(readonly json: JsonMap) {}

  static fromJson(json: unknown): JsonObjectData {
    return new JsonObjectData(asJsonMap(json, 'data'));
  }

  toJson(): JsonMap {
    return this.json;
  }

  equals(other: unknown): boolean {
    return other instanceof JsonObjectData && jsonEquals(this.json, other.json);
  }
}
