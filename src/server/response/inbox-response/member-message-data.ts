import { asJsonMap, presentEntries, readText, type FieldsOf, type JsonMap } from '@/utils/json/json-readers';

/** One inbox message; `content` is server HTML, `created_at` is shown as it came. */
export class MemberMessageData {
  readonly title?: string;
  readonly content?: string;
  readonly category?: string;
  readonly encodedId?: string;
  readonly createdAt?: string;

  constructor(fields: FieldsOf<MemberMessageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberMessageData {
    const map = asJsonMap(json, 'MemberMessageData');
    return new MemberMessageData({
      title: readText(map.title),
      content: readText(map.content),
      category: readText(map.category),
      encodedId: readText(map.encoded_id),
      createdAt: readText(map.created_at),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['title', this.title],
      ['content', this.content],
      ['category', this.category],
      ['encoded_id', this.encodedId],
      ['created_at', this.createdAt],
    ]);
  }
}
