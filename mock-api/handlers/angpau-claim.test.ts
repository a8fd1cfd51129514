/*
 * Checks the red-envelope calls from the app's side: the real MainRepository sends the request and
 * the mock answers it. Each test first chooses who is signed in through as(), then looks at the
 * envelope's code or at the TransportError the call rejects with. A refusal inside the envelope
 * resolves, while the 400 and 401 answers reject.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { BaseParam } from '@/server/body/base-param';
import { ClaimAngpauParam } from '@/server/body/claim-angpau-param';
import { Network } from '@/server/network';
import { MainRepository } from '@/server/repository/main-repository';
import { TransportError } from '@/server/transport-error';
import { personas } from '../personas';

/**
 * Stubs the two AppContext members, so no real sign-in runs; undefined stands for a signed-out
 * visitor.
 */
function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

/**
 * Looked up at call time, because the it.each tables are built before beforeEach has registered
 * the repositories.
 */
const main = () => Get.find(MainRepository);

beforeEach(() => {
  new Network().initRepository();
});

describe('the red-envelope endpoints of the mock', () => {
  it.each([
    ['the offer', () => main().getMemberAngpau(new BaseParam())],
    ['the claim', () => main().claimAngpau(new ClaimAngpauParam({ campaignCode: 'credit' }))],
  ])('%s needs a bearer token', async (_, call) => {
    as(undefined);
    // A call that succeeds becomes undefined here, so the instance check below fails instead of
    // passing unnoticed.
    const outcome = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(outcome).toBeInstanceOf(TransportError);
    expect((outcome as TransportError).response?.status).toBe(401);
  });

  it.each<[string, string, number]>([
    ['credit', 'credit', 1000],
    ['a custom reward', 'normal_cus', 1000],
    ['an unknown gift type', 'lantern', 3001],
  ])('a member claiming %s gets code %i', async (_, campaignCode, code) => {
    as(personas.newMember.accessToken);
    expect((await main().claimAngpau(new ClaimAngpauParam({ campaignCode }))).code).toBe(code);
  });

  it('a claim without a campaign code is refused as invalid', async () => {
    as(personas.newMember.accessToken);
    const outcome = await main()
      .claimAngpau(new ClaimAngpauParam({ campaignCode: '' }))
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect((outcome as TransportError).response?.status).toBe(400);
  });

  it('a member without a scenario is offered nothing', async () => {
    as(personas.newMember.accessToken);
    expect((await main().getMemberAngpau(new BaseParam())).data?.hasGift).toBe(false);
  });
});
