/*
 * Drives the transaction history endpoint through the app's own repository, so the request
 * parameters and the parsing of replies are tested along with the mock. Login state is faked on
 * AppContext, and a new member is signed in before each test. The cases cover the list of types,
 * paging, row contents and the refusals.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { HistoryParam } from '@/server/body/history-param';
import { Network } from '@/server/network';
import { WalletRepository } from '@/server/repository/wallet-repository';
import { TransportError } from '@/server/transport-error';
import { personas } from '../personas';

/**
 * Sets both halves of the login state together: undefined means logged out with an empty token, as
 * the guest case needs.
 */
function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

const history = (param: HistoryParam) => Get.find(WalletRepository).getHistory(param);

async function refusal(param: HistoryParam): Promise<TransportError> {
  // A call that succeeds resolves to undefined here, so the instance check below fails the test
  // instead of letting an unexpected success through.
  const outcome = await history(param).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(TransportError);
  return outcome as TransportError;
}

beforeEach(() => {
  new Network().initRepository();
  as(personas.newMember.accessToken);
});

describe('the mock transaction history', () => {
  it('names the types when asked without parameters, deposit not first', async () => {
    const { code, data } = await history(new HistoryParam());
    expect(code).toBe(1000);
    expect(data?.historyType?.map((type) => type.key)).toEqual([
      'report',
      'deposit',
      'withdraw',
      'rebate',
      'bonus',
    ]);
    expect(data?.data).toBeUndefined();
  });

  // The deposit rows come to 23: two pages of 10 and a third of 3. Page 2 still has more because
  // 20 is below 23, page 3 does not, and page 4 lies past the end yet answers an empty list, not
  // an error.
  it.each([
    ['deposit', 1, 10, true],
    ['deposit', 2, 10, true],
    ['deposit', 3, 3, false],
    ['deposit', 4, 0, false],
    ['report', 3, 7, false],
    ['rebate', 1, 4, false],
    ['bonus', 1, 0, false],
  ])('pages %s: page %i has %i rows, more after it: %s', async (type, page, rows, more) => {
    const { data } = await history(new HistoryParam({ pageType: type, page }));
    expect(data?.data).toHaveLength(rows);
    expect(data?.hasNextPage).toBe(more);
    expect(data?.currentPageType).toBe(type);
  });

  it('serves every status, and game rows with their wallet and an empty amount', async () => {
    const codes = new Set<string>();
    // Three pages cover the 23 deposits, and the set drops repeated statuses. Codes are
    // lower-cased first, so differences in case do not count as separate statuses.
    for (const page of [1, 2, 3]) {
      const { data } = await history(new HistoryParam({ pageType: 'deposit', page }));
      data?.data?.forEach((row) => codes.add(row.statusCode?.toLowerCase() ?? ''));
    }
    expect([...codes].sort()).toEqual([
      'approved',
      'completed',
      'failed',
      'pending',
      'processing',
      'rejected',
    ]);
    const report = (await history(new HistoryParam({ pageType: 'report', page: 1 }))).data?.data?.[1];
    expect(report).toMatchObject({ amount: '', wallet: 'Slot Wallet', statusCode: '' });
    expect(report?.winLoss).toMatch(/^-?\d+\.\d\d$/);
  });

  it.each([
    ['an unknown type', new HistoryParam({ pageType: 'casino', page: 1 }), 'page_type'],
    ['page 0', new HistoryParam({ pageType: 'deposit', page: 0 }), 'page'],
  ])('refuses %s', async (_case, param, field) => {
    const error = await refusal(param);
    expect(error.response?.status).toBe(422);
    expect(JSON.stringify(error.response?.data)).toContain(`"${field}"`);
  });

  it('turns a guest away', async () => {
    as(undefined);
    expect((await refusal(new HistoryParam())).response?.status).toBe(401);
  });
});
