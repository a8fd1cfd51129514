/*
 * Renders single rebate cards and checks how sign-in and the claimable flag decide their look,
 * what the claim button does and which art a period gets. The helper mounts one card and returns
 * queries scoped to it along with the claim mock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { RebateData } from '@/server/response/main-response/instant-rebate/rebate-list-cover';
import { rebateArt, RebateItem } from './rebate-item';

/**
 * The card renders an li, so it is mounted inside a ul. No granted flag is passed, so the button
 * offers its claim in these tests.
 */
function card(rebate: RebateData, signedIn: boolean, onClaim = vi.fn()) {
  render(
    <ul>
      <RebateItem rebate={rebate} signedIn={signedIn} onClaim={onClaim} />
    </ul>,
  );
  const item = screen.getByTestId('rebate-item');
  return { item, inside: within(item), onClaim };
}

describe('a rebate card', () => {
  // The columns are signedIn, claimable and the expected disabled state. Only a member can get a
  // disabled card, and a missing flag counts as not claimable.
  it.each<[string, boolean, boolean | undefined, boolean]>([
    ['a member’s claimable period', true, true, false],
    ['a member’s period that cannot be claimed', true, false, true],
    ['a member’s period without a claimable flag', true, undefined, true],
    ['a guest’s period, claimable', false, true, false],
    ['a guest’s period, whatever it says', false, false, false],
  ])('%s', (_name, signedIn, claimable, disabled) => {
    const { item, inside } = card(
      new RebateData({ rebatePeriod: 'daily', label: 'Daily', amount: '12.50', claimable }),
      signedIn,
    );
    expect(item).toHaveAttribute('data-disabled', String(disabled));
    // Grey and still when disabled; in colour and floating otherwise.
    const art = inside.getByTestId('rebate-art');
    expect(art.classList.contains('rebate-item__art--grey')).toBe(disabled);
    // queryBy returns null where getBy would throw, so one line can check both presence and
    // absence.
    expect(within(art).queryByTestId('floating-widget') !== null).toBe(!disabled);
    // The sweep for a guest or a claimable period; the pulse marker whenever it is not disabled.
    const shimmer = !signedIn || claimable === true;
    expect(inside.getByTestId('rebate-claim')).toHaveAttribute('data-look', shimmer ? 'shimmer' : 'plain');
    expect(inside.queryByTestId('button-shimmer') !== null).toBe(shimmer);
    expect(inside.queryByTestId('rebate-pulse') !== null).toBe(!disabled);
    // A guest sees golden signs, never the amount.
    expect(inside.queryByTestId('dollar-placeholder') !== null).toBe(!signedIn);
    expect(inside.queryByText('12.50') !== null).toBe(signedIn);
    expect(inside.getByText('Daily')).toBeInTheDocument();
  });

  it('the claim button runs the claim even on a disabled card, and is described by the card’s label', () => {
    const { inside, onClaim } = card(new RebateData({ label: 'Weekly', claimable: false }), true);
    const claim = inside.getByRole('button', { name: 'Claim' });
    // The visible name "Claim" is the same on every card; the description comes from the label
    // that aria-describedby points to.
    expect(claim).toHaveAccessibleDescription('Weekly');
    fireEvent.click(claim);
    expect(onClaim).toHaveBeenCalledTimes(1);
  });

  // The match is exact, so a capital letter or a leading space falls back to the instant art.
  // "toString" exists on every plain object by inheritance and must not be taken for an entry of
  // the table.
  it.each<[string | undefined, string]>([
    ['daily', 'assets/images/img_rebate_daily.webp'],
    ['weekly', 'assets/images/img_rebate_weekly.webp'],
    ['monthly', 'assets/images/img_rebate_monthly.webp'],
    ['Daily', 'assets/images/img_rebate_instant.webp'],
    [' weekly', 'assets/images/img_rebate_instant.webp'],
    ['instant', 'assets/images/img_rebate_instant.webp'],
    ['toString', 'assets/images/img_rebate_instant.webp'],
    [undefined, 'assets/images/img_rebate_instant.webp'],
  ])('the period %j shows %s', (period, path) => {
    expect(rebateArt(period).path).toBe(path);
  });

  it('absent texts show as empty', () => {
    const { inside } = card(new RebateData(), true);
    // The anchored pattern accepts only empty content, so a printed "undefined" would fail here.
    expect(inside.getByTestId('rebate-amount')).toHaveTextContent(/^$/);
  });
});
