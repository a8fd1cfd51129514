/*
 * Renders the commission tab with a real view-model and a mocked summary endpoint, and checks what
 * the user sees. The tab takes its view-model from the registry, so each test registers one before
 * rendering. Loads are then started by calling loadSummary or clicking a pill, and the recorded
 * request dates show which frames were asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { UserCover } from '@/server/entities/user-cover';
import { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { CommissionTab } from './commission-tab';
import { CommissionTabVM } from './commission-tab-vm';

const SUMMARY = '/auth/referral-v2-summary';

let h: AuthHarness;

const dates = () => h.requests.filter((r) => r.path.endsWith(SUMMARY)).map((r) => r.form.date);

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  server.use(
    http.get(api(SUMMARY), ({ request }) => {
      const date = new URL(request.url).searchParams.get('date');
      // The reply for today leaves out the bonus, which forces the fallback to the overview; any
      // other date gets both totals.
      const data = date === 'today' ? { total_deposit: 1234.5 } : { total_deposit: 0.29, total_bonus: 9 };
      return HttpResponse.json({ code: 1000, message: 'ok', data });
    }),
  );
});

afterEach(() => stopAuthHarness());

describe('the commission tab', () => {
  it('shows the chosen frame’s totals, falling back to the overview, and loads each pill it is given', async () => {
    const vm = Get.put(new CommissionTabVM(new Rx(ReferralCover.fromJson({ total_bonus: 80 }))));
    render(<CommissionTab />);
    expect(screen.getByRole('heading', { name: 'My Commission Status' })).toBeInTheDocument();
    // Wrapping the load in act applies its state updates to the page before the next checks.
    await act(() => vm.loadSummary());
    // A function, so that each check looks the card up afresh in case a load has replaced its
    // element.
    const card = () => within(screen.getByTestId('stats-summary-card'));
    expect(card().getByText('0.29')).toBeInTheDocument();
    expect(card().getByText('9')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    await waitFor(() => expect(card().getByText('1,234.50')).toBeInTheDocument());
    // The 80 comes from the overview; the 9 of the previous frame must not linger.
    expect(card().getByText('80')).toBeInTheDocument();
    expect(card().getByText('Total Deposit')).toBeInTheDocument();
    expect(card().getByText('Total Bonus')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    // The exact list also shows that rendering alone sends no request: the first is the direct
    // loadSummary call, the second the click.
    expect(dates()).toEqual(['all', 'today']);
  });

  it('puts the error view in place of the card, with the pills still usable', async () => {
    // Only the first request fails; after that the handler from beforeEach answers again.
    server.use(
      http.get(api(SUMMARY), () => HttpResponse.json({ code: 3001, message: 'Busy' }), { once: true }),
    );
    const vm = Get.put(new CommissionTabVM(new Rx<ReferralCover | undefined>(undefined)));
    render(<CommissionTab />);
    await act(() => vm.loadSummary());
    expect(screen.queryByTestId('stats-summary-card')).not.toBeInTheDocument();
    expect(h.dialogs).toEqual(['Busy']);
    fireEvent.click(screen.getByRole('button', { name: 'This Week' }));
    // The card is already back while loading, so finding it is not enough and the total needs a
    // wait of its own.
    const card = within(await screen.findByTestId('stats-summary-card'));
    await waitFor(() => expect(card.getByText('0.29')).toBeInTheDocument());
    expect(dates()).toEqual(['all', 'this_week']);
  });
});
