/** Named members the mock knows; their tokens are what the handlers accept as a bearer. */
export interface Persona {
  readonly key: string;
  readonly userId: number;
  readonly userName: string;
  readonly accessToken: string;
  readonly currency: 'MYR' | 'SGD';
  readonly mobile: string;
  readonly vipLevel: number;
  readonly balance: string;
}

export const personas = {
  guest: undefined,
  newMember: {
    key: 'newMember',
    userId: 10001,
    userName: 'nora88',
    accessToken: 'mock-token-new-member',
    currency: 'MYR',
    mobile: '60123456789',
    vipLevel: 0,
    balance: '0.00',
  },
  vipMember: {
    key: 'vipMember',
    userId: 10002,
    userName: 'vincent_vip',
    accessToken: 'mock-token-vip-member',
    currency: 'MYR',
    mobile: '60198765432',
    vipLevel: 5,
    balance: '12850.75',
  },
  sgdMember: {
    key: 'sgdMember',
    userId: 10003,
    userName: 'siti_sg',
    accessToken: 'mock-token-sgd-member',
    currency: 'SGD',
    mobile: '6591234567',
    vipLevel: 2,
    balance: '320.40',
  },
} as const satisfies Record<string, Persona | undefined>;

const byToken = new Map<string, Persona>(
  Object.values(personas)
    .filter((p): p is (typeof personas)[keyof typeof personas] & Persona => p !== undefined)
    .map((p) => [p.accessToken, p]),
);

/** The member a request's "Authorization: Bearer …" header names, if any. */
export function personaOf(request: Request): Persona | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? byToken.get(match[1] ?? '') : undefined;
}
