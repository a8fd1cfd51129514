import { presentEntries, readText, sameRecord, type JsonMap } from '@/utils/json/json-readers';

/** A partnership entry of the master data (and of the remote configuration). */
export class RemotePartnership {
  constructor(
    readonly name?: string,
    readonly link?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonMap): RemotePartnership {
    return new RemotePartnership(readText(json.name), readText(json.link), readText(json.image));
  }

  toJson(): JsonMap {
    return presentEntries([
      ['name', this.name],
      ['link', this.link],
      ['image', this.image],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
