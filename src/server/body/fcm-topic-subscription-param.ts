import type { JsonMap } from '@/utils/json/json-readers';

/** The push topics of this device's token; no currency. */
export class FcmTopicSubscriptionParam {
  readonly token?: string;
  readonly topics?: string[];

  constructor(fields: Partial<Pick<FcmTopicSubscriptionParam, 'token' | 'topics'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      topics: this.topics,
    };
  }
}
