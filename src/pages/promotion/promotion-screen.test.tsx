/*
 * Taps Apply on the rendered promotions page to check that quick taps send a single request and
 * that the button comes back afterwards. Each test opens the page on its bonus tab as a signed-in
 * member, finds the first card's button and taps it in real time. The requests and toasts recorded
 * by the harness give the counts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { promotionPageCode } from './promotion-screen';

const APPLY = '/auth/apply-promotion';
const APPLIED = 'Promotion applied. Enjoy your bonus!';

let h: AuthHarness;

const applies = () => h.requests.filter((r) => r.path.endsWith(APPLY));
/**
 * Real time passes inside `act`, so state changes in that span are rendered before the next step.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The promotions page on its bonus tab, as the route opens it; gives the first card's Apply. */
async function openBonusTab(): Promise<() => HTMLElement> {
  Get.nav.setRoutes([
    {
      name: '/promotion_screen',
      binding: (args) => void Get.put(promotionPageCode.createVm(args)),
      page: () => <promotionPageCode.Screen />,
    },
  ]);
  render(<NavigatorView />);
  // The text argument reaches `createVm` through the binding and becomes the first tab asked for.
  await act(async () => void Get.nav.toNamed('/promotion_screen', { arguments: 'bonus' }));
  const card = await screen.findByRole('article', { name: 'Welcome Bonus 100%' });
  // Gives a lookup, not an element, so each use reads the button as it is drawn at that moment.
  return () => within(card).getByRole('button', { name: 'Apply' });
}

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('Apply tapped in quick succession, the server answering at once', () => {
  it.each([[2], [3]])('%i taps 40 ms apart send one apply and tell it once', async (taps) => {
    const apply = await openBonusTab();
    const user = userEvent.setup();
    // The answer may already be in when the second or third tap lands, so a guard that lasted only
    // as long as the request could let those taps through.
    for (let tap = 0; tap < taps; tap++) {
      await user.click(apply());
      await pause(40);
    }
    await act(() => until(() => h.toasts.length > 0));
    expect(applies()).toHaveLength(1);
    expect(h.toasts).toEqual([APPLIED]);
  });

  it('offers Apply again once its toast has gone', async () => {
    const apply = await openBonusTab();
    const user = userEvent.setup();
    await user.click(apply());
    await act(() => until(() => h.toasts.length > 0));
    // The request is over by now, yet the button must stay off while the toast is showing.
    expect(apply()).toBeDisabled();
    // Polled outside act(): an act scope holds its renders back until it ends.
    await vi.waitFor(() => expect(apply()).toBeEnabled(), { timeout: 4000 });
    await user.click(apply());
    // A second request shows that the button truly works again and does not merely look enabled.
    await act(() => until(() => applies().length === 2));
  });
});
