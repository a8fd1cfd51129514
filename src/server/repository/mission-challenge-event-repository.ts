import { AppContext } from '@/server/body/app-context';
import type { ApiClient } from '@/server/network';
import {
  MissionChallengeCampaignCover,
  MissionChallengeCampaignData,
} from '@/server/response/mission-challenge-response/mission-challenge-campaign-cover';
import { MissionChallengePageData } from '@/server/response/mission-challenge-response/mission-challenge-page-data';
import { RootResponse } from '@/server/response/root-response';
import { isJsonMap, type JsonMap } from '@/utils/json/json-readers';

/** The claim action when the page's address names none. */
export const DEFAULT_CLAIM_ACTION = 'attendance-map-days-gifts';

// Only for reading relative addresses; nothing is ever sent to it.
const RELATIVE_BASE = 'http://relative.invalid/';

function firstObject(data: unknown[]): JsonMap | undefined {
  return data.find(isJsonMap);
}

/**
 * One mission-challenge campaign: its page and its claim. Both calls post on the shared client to
 * the API's own paths, outside the endpoint catalogue, and read the envelope leniently. Transport
 * failures reach the caller unchanged.
 */
export class MissionChallengeEventRepository {
  constructor(
    private readonly client: ApiClient,
    readonly campaignCode: string,
  ) {}

  async getCampaign(): Promise<RootResponse<MissionChallengeCampaignCover>> {
    const response = await this.client.send({
      method: 'POST',
      path: '/ofa-campaign-data',
      body: { campaign_code: this.campaignCode },
    });
    return MissionChallengeEventRepository._parse(response.data, MissionChallengeEventRepository._coverOf);
  }

  /**
   * Claims today's gift. The server's address only names the action: the claim always goes to the
   * API's own path, never to an address a reply gave.
   */
  async claim(postUrl: string): Promise<RootResponse<MissionChallengePageData>> {
    const response = await this.client.send({
      method: 'POST',
      path: '/ofa-campaign-action',
      body: {
        campaign_code: this.campaignCode,
        action: MissionChallengeEventRepository.claimActionOf(postUrl),
      },
    });
    return MissionChallengeEventRepository._parse(response.data, MissionChallengeEventRepository._pageOf);
  }

  /** The last non-empty path segment of the address, decoded; the default action when there is none. */
  static claimActionOf(postUrl: string): string {
    let segments: string[];
    try {
      const url = new URL(postUrl.trim(), RELATIVE_BASE);
      segments = url.pathname.split('/').map((segment) => decodeURIComponent(segment));
    } catch {
      return DEFAULT_CLAIM_ACTION;
    }
    return segments.filter((segment) => segment !== '').at(-1) ?? DEFAULT_CLAIM_ACTION;
  }

  /**
   * The envelope, read leniently: a body that is not an object gives the empty envelope, a message
   * that is not text is dropped; only a code that is not an integer fails the reading.
   */
  static _parse<T>(body: unknown, read: (data: unknown) => T | undefined): RootResponse<T> {
    if (!isJsonMap(body)) return new RootResponse<T>();
    const code = body.code;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError('The campaign reply\'s "code" is not an integer');
    }
    const message = typeof body.message === 'string' ? body.message : undefined;
    return new RootResponse<T>(
      code ?? undefined,
      message,
      RootResponse.parseError(body.error),
      read(body.data),
    );
  }

  /** The campaign payload: a cover, a bare campaign, or a list whose first object is a campaign. */
  static _coverOf(data: unknown): MissionChallengeCampaignCover | undefined {
    const wrap = (json: JsonMap) =>
      new MissionChallengeCampaignCover({
        currency: AppContext.currentCurrencyCode(),
        campaignData: MissionChallengeCampaignData.fromJson(json),
      });
    if (Array.isArray(data)) {
      const first = firstObject(data);
      return first ? wrap(first) : undefined;
    }
    if (!isJsonMap(data)) return undefined;
    if (!isJsonMap(data.campaign_data)) return wrap(data);
    const cover = MissionChallengeCampaignCover.fromJson(data);
    return cover.currency === undefined ? cover.withCurrency(AppContext.currentCurrencyCode()) : cover;
  }

  /**
   * The claim payload: a page, a page under "data" (taking the outer "claim" when it has none of
   * its own), or a list whose first object is one of those.
   */
  static _pageOf(data: unknown): MissionChallengePageData | undefined {
    if (Array.isArray(data)) {
      const first = firstObject(data);
      return first ? MissionChallengeEventRepository._pageOf(first) : undefined;
    }
    if (!isJsonMap(data)) return undefined;
    const inner = data.data;
    if (!isJsonMap(inner)) return MissionChallengePageData.fromJson(data);
    const outerClaim = data.claim;
    const withClaim =
      outerClaim !== undefined && outerClaim !== null && !Object.hasOwn(inner, 'claim')
        ? { ...inner, claim: outerClaim }
        : inner;
    return MissionChallengePageData.fromJson(withClaim);
  }
}
