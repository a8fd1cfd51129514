/*
 * Renders the top bar pieces and checks what a user would see: margins, titles, badge labels,
 * balances, icons and the routing of taps. Most cases are tables of inputs and expected output,
 * with the edge values listed beside the ordinary ones. The wallet tests keep hold of the
 * observable values they pass in, so they can change one after rendering and watch the pill
 * follow.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Rx } from '@/framework/rx';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BaseAppBarState } from './base-app-bar';
import { CommonAppBar } from './common-app-bar';
import { CountryFlagPill } from './country-flag-pill';
import { inboxBadgeLabel, InboxBadgeButton } from './inbox-badge-button';
import { WalletBalancePill } from './wallet-balance-pill';

describe('BaseAppBarState.buildActions', () => {
  // A lone action is also the last one, so it gets the 20 px end margin rather than the 16 px gap.
  it.each([
    [undefined, []],
    [['a'], [20]],
    [
      ['a', 'b', 'c'],
      [16, 16, 20],
    ],
  ])('%j gets right margins %j', (actions, margins) => {
    // Missing actions stay undefined here, which checks that the builder returns an empty list for
    // them.
    const built = BaseAppBarState.buildActions(actions?.map((name) => <span key={name}>{name}</span>));
    render(<div data-testid="row">{built}</div>);
    const children = Array.from(screen.getByTestId('row').children) as HTMLElement[];
    expect(children.map((child) => parseFloat(child.style.marginRight))).toEqual(margins);
    expect(children.map((child) => child.textContent)).toEqual(actions ?? []);
  });
});

describe('CommonAppBar', () => {
  // The rows show the order of precedence: a title widget beats the title, and the back label
  // stands in when both are absent.
  it.each([
    [{}, 'Back'],
    [{ title: 'Deposit' }, 'Deposit'],
    [{ title: 'Deposit', titleWidget: <h1>Custom</h1> }, 'Custom'],
  ])('with %j shows the title %s', (props, title) => {
    render(<CommonAppBar onBack={() => undefined} {...props} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('runs onBack from the back button and shows its actions at the end', async () => {
    const onBack = vi.fn();
    render(<CommonAppBar onBack={onBack} title="Inbox" actions={[<button key="s">Share</button>]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The margin sits on the wrapper around each action, hence the parent element. As the only
    // action, Share takes the end margin of 20 px.
    expect(screen.getByRole('button', { name: 'Share' }).parentElement).toHaveStyle({ marginRight: '20px' });
    expect(screen.getByTestId('common-app-bar')).toHaveStyle({ height: '56px' });
  });
});

describe('InboxBadgeButton', () => {
  // Zero, negative and NaN counts give no label at all. 99 is the last count shown exactly, and
  // from 100 on the label stays the same.
  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('the count %d shows %s', (count, label) => {
    expect(inboxBadgeLabel(count)).toBe(label);
    render(<InboxBadgeButton count={count} onTap={() => undefined} />);
    if (label) expect(screen.getByTestId('inbox-badge')).toHaveTextContent(label);
    else expect(screen.queryByTestId('inbox-badge')).toBeNull();
  });
});

describe('WalletBalancePill', () => {
  // Returns the observables together with the tap spies, so a test can change a value after the
  // render or count the calls.
  function renderPill(profile?: ProfileCover, state = UIStateEnum.success) {
    const rx = {
      profile: new Rx<ProfileCover | undefined>(profile),
      drawerOpen: new Rx(false),
      uiState: new Rx(state),
    };
    const actions = { onWalletTap: vi.fn(), onRestoreTap: vi.fn() };
    render(<WalletBalancePill {...rx} {...actions} />);
    return { ...rx, ...actions };
  }

  // A missing profile and a profile without a balance both read as zero. The last row expects the
  // extra decimal to be cut off: rounding 12850.759 would give 12850.76.
  it.each([
    [undefined, '0.00'],
    [new ProfileCover({}), '0.00'],
    [new ProfileCover({ balance: 12850.759 }), '12850.75'],
  ])('shows the balance of %j as %s', (profile, text) => {
    renderPill(profile);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(text);
  });

  // The profile is undefined in all three rows, so the state alone decides. An error keeps the
  // shimmer on, just as loading does.
  it.each([
    [UIStateEnum.loading, 'on'],
    [UIStateEnum.error, 'on'],
    [UIStateEnum.success, 'off'],
  ])('shimmers the balance while the shell is %s', (state, skeleton) => {
    renderPill(undefined, state);
    expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', skeleton);
  });

  it('shows the minus icon exactly while the drawer is open, and routes the taps', async () => {
    const pill = renderPill(new ProfileCover({ balance: 5 }));
    // A function, so the icon is looked up afresh after the drawer changes instead of being held
    // from the first render.
    const icon = () => screen.getByTestId('wallet-button').querySelector('[data-asset]');
    expect(icon()).toHaveAttribute('data-asset', 'assets/icons/ic_plus.svg');
    pill.drawerOpen.value = true;
    // The value was set outside any user event, so awaiting the query gives the component a chance
    // to redraw before the attribute is read.
    expect(await screen.findByTestId('wallet-button')).toHaveAttribute('aria-expanded', 'true');
    expect(icon()).toHaveAttribute('data-asset', 'assets/icons/ic_minus.svg');
    await userEvent.click(screen.getByRole('button', { name: 'Restore' }));
    // The balance and the button beside it both lead to the wallet handler, which is why two calls
    // are expected there and one for Restore.
    await userEvent.click(screen.getByTestId('wallet-balance'));
    await userEvent.click(screen.getByTestId('wallet-button'));
    expect(pill.onRestoreTap).toHaveBeenCalledTimes(1);
    expect(pill.onWalletTap).toHaveBeenCalledTimes(2);
  });
});

describe('CountryFlagPill', () => {
  // An empty URL must behave like a missing one and not render an image without a source.
  it.each([
    [undefined, 'assets/icons/ic_drawer_change_language.svg'],
    ['', 'assets/icons/ic_drawer_change_language.svg'],
  ])('without a flag (%j) shows the language icon', (flagUrl, asset) => {
    render(<CountryFlagPill flagUrl={flagUrl} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Language' }).querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      asset,
    );
  });

  it('shows the flag as a round image and nothing while it loads', () => {
    render(<CountryFlagPill flagUrl="https://cdn.tarvik.test/flag.png" onTap={() => undefined} />);
    const flag = screen.getByTestId('country-flag');
    expect(flag).toHaveStyle({ borderRadius: '50%', width: '24px', height: '24px' });
    expect(flag.querySelector('img')).toHaveAttribute('src', 'https://cdn.tarvik.test/flag.png');
    // The pill passes an empty loading view, so no progress indicator may appear in place of the
    // flag.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
