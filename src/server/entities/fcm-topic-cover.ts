import { presentEntries, readStrictInt, readText, sameRecord, type JsonMap } from '@/utils/json/json-readers';

/** One push topic members may subscribe to; its name is its identity. */
export class FcmTopicCover {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly label?: string,
  ) {}

  static fromJson(json: JsonMap): FcmTopicCover {
    return new FcmTopicCover(readStrictInt(json.id, 'id'), readText(json.name), readText(json.label));
  }

  toJson(): JsonMap {
    return presentEntries([
      ['id', this.id],
      ['name', this.name],
      ['label', this.label],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
