/*
 * Renders BonusTab and checks what a member sees and can press, with BonusTabVM behind it and msw
 * answering its requests. Most tests register a view-model first and then draw the tab; one
 * registers only ReferVM and lets the tab's own view-model be built later. Clicks go to strip
 * tiles, task rows, the selected tier's panel and the See-All toggle, and the results are read
 * from the DOM. Changes made outside a click are wrapped in act, so React has drawn them before
 * the next check.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetReferralClaims } from '@mock-api/fixtures/referral-tiers';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { UserCover } from '@/server/entities/user-cover';
import { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { ReferVM } from '../../refer-vm';
import { BonusTab } from './bonus-tab';
import { BonusTabVM } from './bonus-tab-vm';

const SUMMARY = '/auth/referral-v2-summary';
const CLAIM = '/auth/referral-v2-claim-bonus';

type Json = Record<string, unknown>;

let h: AuthHarness;

function gate(): { readonly wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

const tier = (tierNo: number, fields: Json = {}): Json => ({
  record_id: 700 + tierNo,
  tier_no: tierNo,
  target_deposit: tierNo * 1000,
  payout: tierNo * 10,
  ...fields,
});

const cover = (fields: Json) => ReferralCover.fromJson({ total_deposit: 250.5, ...fields });

/**
 * Registers the view-model before rendering, so the tab finds it on its first draw. The deposit
 * callback does nothing, as these tests check the Deposit button but not the sheet.
 */
function showTab(
  overview: ReferralCover | undefined,
  refresh: () => Promise<void> = () => Promise.resolve(),
) {
  const vm = Get.put(new BonusTabVM(new Rx(overview), refresh, () => undefined));
  render(<BonusTab />);
  return vm;
}

/**
 * Both look the element up again on each call, so they see the latest render. row gives queries
 * bound to a task row, while tile gives the strip element itself, ready to be clicked.
 */
const row = (tierNo: number) => within(screen.getByTestId(`reward-tile-${tierNo}`));
const tile = (tierNo: number) => screen.getByTestId(`bonus-tile-${tierNo}`);

beforeEach(async () => {
  h = await startAuthHarness();
  resetReferralClaims();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  // A success without data: the totals then have only the overview's figures to show.
  server.use(http.get(api(SUMMARY), () => HttpResponse.json({ code: 1000, message: 'ok', data: null })));
});

afterEach(() => stopAuthHarness());

describe('the bonus tab', () => {
  it('draws each tier in the strip by its state, and the first three as tasks until See All', () => {
    showTab(
      cover({
        tier_reward_list: [
          tier(1, { claimed: true }),
          tier(2, { claimable: true }),
          tier(3),
          tier(4),
          tier(5, { payout: null }),
        ],
      }),
    );
    // Task rows may be list items as well, so the filter keeps those with a data-state, which mark
    // the strip's tiles. All five are there although the task list is folded.
    const states = screen.getAllByRole('listitem').filter((item) => item.dataset.state);
    expect(states.map((item) => item.dataset.state)).toEqual([
      'claimed',
      'claimable',
      'locked',
      'locked',
      'locked',
    ]);
    // A null payout is drawn as 0 and not left blank.
    expect(within(tile(5)).getByText('+0')).toBeInTheDocument();
    expect(screen.queryByTestId('reward-tile-4')).not.toBeInTheDocument();
    expect(row(1).getByRole('button', { name: 'Claimed' })).toBeDisabled();
    expect(row(2).getByRole('button', { name: 'Claim' })).toBeEnabled();
    expect(row(3).getByRole('button', { name: 'Deposit' })).toBeEnabled();
    expect(row(2).getByText('Get MYR 20')).toHaveAttribute('title', 'Get MYR 20');
    expect(row(3).getByText('3,000 Total Referee Deposit (250.50/3,000)')).toBeInTheDocument();

    // The button's name changes with its state, so after the click it has to be found again as See
    // Less.
    const toggle = screen.getByRole('button', { name: 'See All' });
    expect(toggle.querySelector('svg')).toHaveAttribute('data-direction', 'down');
    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: 'See Less' }).querySelector('svg')).toHaveAttribute(
      'data-direction',
      'up',
    );
    // This row exists only now that the list is unfolded; row(5) would have thrown before the
    // click.
    expect(row(5).getByText('Get MYR 0')).toBeInTheDocument();
  });

  it('drawn before the invite tab built its view-model, it has it built after the first frame', async () => {
    const refer = Get.put(new ReferVM());
    refer.referral.value = cover({ tier_reward_list: [tier(1)] });
    render(<BonusTab />);
    // The first draw must get by without a view-model; it is registered only later, which the
    // awaited tile below shows.
    expect(Get.isRegistered(BonusTabVM)).toBe(false);
    await screen.findByTestId('bonus-tile-1');
    // The identity check proves that both view-models share one Rx, so an overview reloaded by the
    // invite page reaches this tab as well.
    expect(Get.find(BonusTabVM).referral).toBe(refer.referral);
  });

  it('shows the panel of a chosen tile with Claim or Deposit, and hides it on a second tap', () => {
    showTab(cover({ tier_reward_list: [tier(1, { claimable: true }), tier(2)] }));
    expect(screen.queryByTestId('selected-tier-panel')).not.toBeInTheDocument();
    fireEvent.click(tile(1));
    expect(
      within(screen.getByTestId('selected-tier-panel')).getByRole('button', { name: 'Claim' }),
    ).toBeEnabled();
    // Tapping another tile moves the choice without letting go first, and the panel switches from
    // Claim to Deposit.
    fireEvent.click(tile(2));
    const panel = within(screen.getByTestId('selected-tier-panel'));
    expect(panel.getByText('2,000 Total Referee Deposit (250.50/2,000)')).toBeInTheDocument();
    expect(panel.getByRole('button', { name: 'Deposit' })).toBeEnabled();
    fireEvent.click(tile(2));
    expect(screen.queryByTestId('selected-tier-panel')).not.toBeInTheDocument();
  });

  it("keeps a claimed tier's spinner over both reloads, then shows it claimed", async () => {
    // Three gates stop the flow after each stage: the claim itself, the overview reload and the
    // summary reload.
    const overviewBack = gate();
    const summaryBack = gate();
    const claimBack = gate();
    server.use(
      http.post(api(CLAIM), async () => {
        await claimBack.wait;
        return HttpResponse.json({ code: 1000, message: 'Referral bonus claimed!' });
      }),
      http.get(api(SUMMARY), async () => {
        await summaryBack.wait;
        return HttpResponse.json({ code: 1000, message: 'ok', data: { total_deposit: 1 } });
      }),
    );
    // refresh needs the view-model that showTab returns, yet must be passed into showTab. The
    // holder bridges this and is filled before the click that can lead to a refresh.
    const holder: { vm?: BonusTabVM } = {};
    const refresh = async () => {
      await overviewBack.wait;
      holder.vm!.referral.value = cover({ tier_reward_list: [tier(1, { claimed: true })] });
    };
    const vm = showTab(cover({ tier_reward_list: [tier(1, { claimable: true })] }), refresh);
    holder.vm = vm;
    fireEvent.click(tile(1));
    fireEvent.click(within(screen.getByTestId('selected-tier-panel')).getByRole('button', { name: 'Claim' }));
    // While the claim itself runs, the panel's button holds the spinner and takes no taps.
    const panelButton = screen.getByTestId('selected-tier-action');
    expect(panelButton).toBeDisabled();
    expect(within(panelButton).getByTestId('claim-spinner')).toBeInTheDocument();
    expect(row(1).getByTestId('claim-spinner')).toBeInTheDocument();
    act(() => claimBack.open());
    // The claim has succeeded and the choice is cleared before the reloads finish, so the panel is
    // gone while the row goes on spinning.
    await waitFor(() => expect(h.toasts).toEqual(['Referral bonus claimed!']));
    expect(screen.queryByTestId('selected-tier-panel')).not.toBeInTheDocument();
    act(() => overviewBack.open());
    await waitFor(() => expect(vm.tiers[0]?.claimed).toBe(true));
    // The new overview already says claimed, but the summary is still held. The spinner has to win
    // over the claimed state until both reloads are back.
    expect(row(1).getByTestId('claim-spinner')).toBeInTheDocument();
    act(() => summaryBack.open());
    await waitFor(() => expect(row(1).queryByTestId('claim-spinner')).not.toBeInTheDocument());
    expect(row(1).getByRole('button', { name: 'Claimed' })).toBeDisabled();
  });

  it('shades the claimable amount while the overview is empty and shows it again with the next one', () => {
    const vm = showTab(cover({ total_bonus_claimable: 0.29 }));
    // A function and not a stored element, so each check reads the current DOM.
    const amount = () => screen.getByTestId('bonus-available-amount');
    expect(amount()).toHaveTextContent('MYR0.29');
    const skeleton = () => amount().closest('[data-testid="custom-skeleton"]');
    expect(skeleton()).toHaveAttribute('data-skeleton', 'off');
    act(() => {
      vm.referral.value = undefined;
    });
    // The text falls back to zero underneath the skeleton; the amount stays in the DOM and is only
    // shaded.
    expect(amount()).toHaveTextContent('MYR0');
    expect(skeleton()).toHaveAttribute('data-skeleton', 'on');
    expect(screen.queryByText('Extra Bonus')).not.toBeInTheDocument();
    expect(screen.queryByText('Invitation Task')).not.toBeInTheDocument();
    act(() => {
      vm.referral.value = cover({ total_bonus_claimable: 12.345 });
    });
    expect(amount()).toHaveTextContent('MYR12.34');
    expect(skeleton()).toHaveAttribute('data-skeleton', 'off');
  });

  it('shows the error view in place of the totals after a failure, and its retry loads again', async () => {
    // Fails a single request at network level; with once set, the retry reaches the default
    // handler from beforeEach.
    server.use(http.get(api(SUMMARY), () => HttpResponse.error(), { once: true }));
    const vm = showTab(cover({ total_registered_downline: 7 }));
    await act(() => vm.loadSummary());
    expect(screen.queryByTestId('stats-summary-card')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    const card = within(await screen.findByTestId('stats-summary-card'));
    // The retry succeeds with null data, so the figures come from the overview: 7 registered,
    // 250.50 deposited, and a dash for the players' count that neither side has.
    await waitFor(() => expect(card.getByText('7')).toBeInTheDocument());
    expect(card.getByText('-')).toBeInTheDocument();
    expect(card.getByText('250.50')).toBeInTheDocument();
    // The two requests are the failed load and the retry, so drawing the tab sent none of its own.
    expect(h.requests.filter((r) => r.path.endsWith(SUMMARY))).toHaveLength(2);
  });
});
