import { isJsonMap, presentEntries, readText, sameRecord, type JsonMap } from '@/utils/json/json-readers';

/** The red-envelope offer of a member: `gift_list` is absent when there is nothing to claim. */
export class GetMemberAngpauCover {
  constructor(
    readonly gift_list?: JsonMap,
    readonly message?: string,
    readonly claim_button?: string,
    readonly campaign_image?: string,
  ) {}

  static fromJson(json: JsonMap): GetMemberAngpauCover {
    return new GetMemberAngpauCover(
      isJsonMap(json.gift_list) ? { ...json.gift_list } : undefined,
      readText(json.message),
      readText(json.claim_button),
      readText(json.campaign_image),
    );
  }

  /** Whether there is an offer to show. */
  get hasGift(): boolean {
    return this.gift_list !== undefined;
  }

  toJson(): JsonMap {
    return presentEntries([
      ['gift_list', this.gift_list],
      ['message', this.message],
      ['claim_button', this.claim_button],
      ['campaign_image', this.campaign_image],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
