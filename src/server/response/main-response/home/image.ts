import { presentEntries, readText, sameRecord, type JsonMap } from '@/utils/json/json-readers';

/** The pictures of a home announcement (not the game picture set of the lobby). */
export class Image {
  constructor(
    readonly desktop?: string,
    readonly mobile?: string,
    readonly alt?: string,
    readonly image_url?: string,
  ) {}

  static fromJson(json: JsonMap): Image {
    return new Image(
      readText(json.desktop),
      readText(json.mobile),
      readText(json.alt),
      readText(json.image_url),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['desktop', this.desktop],
      ['mobile', this.mobile],
      ['alt', this.alt],
      ['image_url', this.image_url],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
