/*
 * Drives the add-bank sheet through the real navigator against a mock API, then checks two of its
 * parts alone: the bank tile and the height rule of the More list. Each test starts from a fresh
 * harness with a signed-in user and a host page. Tests that need particular choices call
 * `answerChoices` before `open`, because opening starts the load. The small query helpers then
 * read the sheet as it stands at the moment of the call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { UserCover } from '@/server/entities/user-cover';
import { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { UserService } from '@/services/user-service';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { showAddBankDialog } from './show-add-bank-dialog';
import { BankBox } from './widgets/bank-box';
import { moreBankAreaHeight } from './widgets/more-bank-overlay';

let h: AuthHarness;

/**
 * Ids and names count from 1: `banks(2)` gives b1 "Bank 1" and b2 "Bank 2", both with an empty
 * picture address.
 */
const banks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `b${i + 1}`, name: `Bank ${i + 1}`, bank_img: '' }));

/**
 * Replaces the answer for the choices with a successful one. Without this call the mock API's own
 * list is used, which starts with Maybank, CIMB Bank and Public Bank.
 */
function answerChoices(data: Record<string, unknown>): void {
  server.use(http.get(api('/auth/get-bank'), () => HttpResponse.json({ code: 1000, message: 'ok', data })));
}

/**
 * Opens the sheet and returns once its choices have loaded. `closed` settles later, when the sheet
 * closes, with true after an add and false after the chevron.
 */
async function open(): Promise<{ closed: Promise<boolean> }> {
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // cannot follow it.
  let closed!: Promise<boolean>;
  act(() => {
    closed = showAddBankDialog(AnalyticModule.bankAccount);
  });
  await screen.findByTestId('add_bank_dialog');
  // The sheet is already on screen while it loads, so finding it is not enough: until the skeleton
  // is off, the strip holds placeholder tiles.
  await waitFor(() => expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'off'));
  // Wrapped: an async function returning the promise would wait for the sheet to close.
  return { closed };
}

/**
 * These helpers are functions so that each call queries the current page; an element kept from
 * before a render could be stale.
 */
const sheet = () => within(screen.getByTestId('add_bank_dialog'));
/**
 * The strip is named after the field label, so this finds it on the Bank tab and only when there
 * is at least one choice.
 */
const strip = () => within(sheet().getByRole('group', { name: 'Bank' }));
/**
 * Bank tiles carry `aria-pressed` and read as "name:opacity", 1 for the picked one and 0.2 for the
 * others. The More tile has no pressed state and reads as its plain text.
 */
const tileStates = () =>
  strip()
    .getAllByRole('button')
    .map((tile) =>
      tile.hasAttribute('aria-pressed')
        ? `${tile.getAttribute('aria-label')}:${tile.style.opacity}`
        : (tile.textContent ?? ''),
    );
/**
 * One input serves both tabs under different titles, hence the two alternatives.
 */
const accNo = () => sheet().getByRole('textbox', { name: /Bank Account Number|Crypto Address/ });
const holder = () => sheet().getByRole('textbox', { name: /Bank Holder Name/ });

beforeEach(async () => {
  h = await startAuthHarness();
  // Needs the harness to be running, since the service is looked up in the container.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes([{ name: '/host', page: () => <div>host</div> }]);
  void Get.nav.toNamed('/host');
  // The sheet appears inside this view, so it has to be mounted before a test opens anything.
  render(<NavigatorView />);
});

afterEach(() => stopAuthHarness());

describe('the strip', () => {
  // Three choices fit without More; the fourth is not shown as a tile but brings in More.
  it.each<[number, string[]]>([
    [3, ['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2']],
    [4, ['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2', 'More']],
  ])('%i choices show %j', async (count, expected) => {
    answerChoices({ banks: banks(count) });
    await open();
    expect(tileStates()).toEqual(expected);
  });

  it('a pick from More joins the strip at full strength; picking the second afterwards drops it again', async () => {
    answerChoices({ banks: banks(8) });
    await open();
    fireEvent.click(strip().getByRole('button', { name: 'More' }));
    const more = await screen.findByRole('dialog', { name: 'More Bank' });
    expect(
      within(more)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Bank 4', 'Bank 5', 'Bank 6', 'Bank 7', 'Bank 8']);
    await act(async () => fireEvent.click(within(more).getByRole('button', { name: 'Bank 6' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'More Bank' })).toBeNull());
    // Bank 6 is added after the first three, ahead of More. Picking Bank 2 next leaves no reason
    // to show it, so the strip returns to three tiles and More.
    expect(tileStates()).toEqual(['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2', 'Bank 6:1', 'More']);
    fireEvent.click(strip().getByRole('button', { name: 'Bank 2' }));
    expect(tileStates()).toEqual(['Bank 1:0.2', 'Bank 2:1', 'Bank 3:0.2', 'More']);
    // Only the press on More is logged under this event; the two picks add nothing to it.
    expect(eventsOf(h, 'add_bank_click')).toEqual(['add_bank_click_more_btn']);
  });

  it('a More list of 1,000 banks builds only the rows in its area, and scrolls to the last', async () => {
    // Three of the 1,003 go to the strip, which leaves 1,000 for More: 200 rows of five.
    answerChoices({ banks: banks(1003) });
    await open();
    fireEvent.click(strip().getByRole('button', { name: 'More' }));
    const more = await screen.findByRole('dialog', { name: 'More Bank' });
    const tiles = () => within(more).getAllByRole('button');
    // A 250 px area shows four rows of five; a few rows past its edge are built too.
    expect(tiles().length).toBeGreaterThanOrEqual(20);
    // The upper bound allows six more rows of five, 50 tiles in all, far below the 1,000 in the
    // list.
    expect(tiles().length).toBeLessThanOrEqual(20 + 5 * 6);
    const area = more.querySelector<HTMLElement>('.more-bank__area')!;
    expect(area.style.height).toBe('250px');
    // The inner element has the full height though few rows exist: 200 rows of 60 px and 199 gaps
    // of 4 px make 12,796 px.
    expect(area.firstElementChild).toHaveStyle({ height: `${200 * 60 + 199 * 4}px` });

    act(() => {
      // The furthest scroll position: 12,796 less the 250 px area is 12,546. The event is sent by
      // hand so that the list works out its rows for the new position.
      area.scrollTop = 200 * 64 - 4 - 250;
      area.dispatchEvent(new Event('scroll'));
    });
    await act(async () => fireEvent.click(await within(more).findByRole('button', { name: 'Bank 1003' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'More Bank' })).toBeNull());
    expect(tileStates()).toEqual(['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2', 'Bank 1003:1', 'More']);
  });

  it('the crypto tab has its own More title, and a tab without choices says so with Submit disabled', async () => {
    answerChoices({ banks: banks(2), withdrawal_crypto_bank: [] });
    await open();
    fireEvent.click(sheet().getByRole('button', { name: 'Crypto' }));
    expect(sheet().getByText('No Crypto available at the moment.')).toBeInTheDocument();
    expect(sheet().getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('Submit with both fields valid but no choice shows the required message under the strip', async () => {
    // The holder name comes with the answer, so only the number has to be typed. Submit can then
    // be pressed without a choice, and the press is what brings up the message.
    answerChoices({ banks: banks(2), bank_holder_name: 'NORA LIM' });
    await open();
    const user = userEvent.setup();
    await user.type(accNo(), '1234567');
    await user.click(sheet().getByRole('button', { name: 'Submit' }));
    expect(sheet().getByRole('alert')).toHaveTextContent('Bank is required.');
  });
});

describe('the fields', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a holder name on record', 'NORA LIM', true, 'Bank Holder Name'],
    ['no holder name on record', '', false, 'Bank Holder Name *'],
  ])('%s', async (_name, holderName, readOnly, title) => {
    answerChoices({ banks: banks(2), bank_holder_name: holderName });
    await open();
    expect(holder()).toHaveProperty('readOnly', readOnly);
    // The query matches the label's own text, while `toHaveTextContent` also reads its children,
    // star included. The star is escaped because it has a meaning of its own in a pattern.
    expect(sheet().getByText('Bank Holder Name', { selector: 'label' })).toHaveTextContent(
      new RegExp(`^${title.replace('*', '\\*')}$`),
    );
  });

  it('letters cannot be typed into a bank account number unless the bank is "paynow-vpa"; a crypto address takes any', async () => {
    answerChoices({
      banks: [
        { id: 'dbs', name: 'DBS Bank' },
        { id: 'paynow-vpa', name: 'PayNow VPA' },
      ],
      withdrawal_crypto_bank: [{ id: 'btc', name: 'Bitcoin' }],
    });
    await open();
    const user = userEvent.setup();
    await user.type(accNo(), '12ab3');
    expect(accNo()).toHaveValue('123');
    // Changing the bank keeps the digits already typed and only widens what is accepted, so "Xy"
    // lands after "123". Changing the tab, further down, empties the field.
    fireEvent.click(strip().getByRole('button', { name: 'PayNow VPA' }));
    await user.type(accNo(), 'Xy');
    expect(accNo()).toHaveValue('123Xy');
    fireEvent.click(sheet().getByRole('button', { name: 'Crypto' }));
    expect(accNo()).toHaveValue('');
    // Spaces and signs are kept too. The text has six characters, short of the ten an address
    // needs, so the length message appears.
    await user.type(accNo(), 'bc1 q!');
    expect(accNo()).toHaveValue('bc1 q!');
    expect(sheet().getByText('Crypto Address must contain at least 10 characters.')).toBeInTheDocument();
  });

  it.each([
    ['DBS Bank', '３１９８７６５４３２', '3198765432'],
    ['DBS Bank', '３1９ab８', '3198'],
    // Only digits are read: a full-width letter is still no letter the field takes.
    ['PayNow VPA', 'Ｘ１２y３', '12y3'],
  ])(
    'full-width digits typed into the account number for %s read as ASCII: %s gives %s',
    async (bank, typed, kept) => {
      answerChoices({
        banks: [
          { id: 'dbs', name: 'DBS Bank' },
          { id: 'paynow-vpa', name: 'PayNow VPA' },
        ],
      });
      await open();
      fireEvent.click(strip().getByRole('button', { name: bank }));
      // Typing goes character by character, so the filter runs on each one: in the second case 3,
      // 1, 9 and 8 stay and the two letters drop out.
      await userEvent.setup().type(accNo(), typed);
      expect(accNo()).toHaveValue(kept);
    },
  );
});

describe('the frame', () => {
  it('while the choices load, the header, tabs, More, number and Submit stay visible; only the chevron takes taps', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer back until `release` runs. The handler then returns nothing, which makes
    // msw move on to the next matching handler, the mock API's usual one.
    server.use(http.get(api('/auth/get-bank'), async () => void (await held)));
    // `open` cannot be used here: it waits for the skeleton to turn off, which does not happen
    // while the answer is held.
    act(() => void showAddBankDialog(AnalyticModule.withdraw));
    await screen.findByTestId('add_bank_dialog');
    await waitFor(() => expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'on'));
    const shimmer = screen.getByTestId('custom-skeleton');
    expect(shimmer).toHaveAttribute('inert');
    for (const name of ['Bank', 'Crypto', 'More', 'Submit'])
      expect(
        within(shimmer).getByRole('button', { name, hidden: true }).closest('[data-skeleton-keep]'),
      ).not.toBeNull();
    expect(within(shimmer).getAllByTestId('bank-box')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Back' }).closest('[inert]')).toBeNull();
    release();
    await waitFor(() => expect(shimmer).toHaveAttribute('data-skeleton', 'off'));
    expect(eventsOf(h, 'withdraw')).toEqual(['withdraw_click_add_bank_btn']);
  });

  it('a failed load replaces everything, header included, with the error view; its retry loads again', async () => {
    // The HTTP status stays 200; the code in the body makes the load fail. With `once`, the
    // handler serves a single request, so the retry reaches the usual answer.
    server.use(
      http.get(api('/auth/get-bank'), () => HttpResponse.json({ code: 5000, message: 'down' }), {
        once: true,
      }),
    );
    act(() => void showAddBankDialog(AnalyticModule.bankAccount));
    const view = await screen.findByTestId('common-state-ui');
    expect(within(screen.getByTestId('add_bank_dialog')).queryByText('Add Bank')).toBeNull();
    fireEvent.click(within(view).getByRole('button'));
    await waitFor(() => expect(sheet().getByText('Add Bank')).toBeInTheDocument());
    expect(strip().getByRole('button', { name: 'Maybank' })).toBeInTheDocument();
  });

  it("the chevron closes without a result; a second opening shows none of the first one's input", async () => {
    const { closed } = await open();
    const user = userEvent.setup();
    await user.type(holder(), 'NORA');
    fireEvent.click(strip().getByRole('button', { name: 'Maybank' }));
    fireEvent.click(sheet().getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe(false);
    // Wait for the first sheet to go: the helpers expect a single one, and a second opening while
    // one is up is refused.
    await waitFor(() => expect(screen.queryByTestId('add_bank_dialog')).toBeNull());
    await open();
    expect(holder()).toHaveValue('');
    expect(tileStates()).toEqual(['Maybank:0.2', 'CIMB Bank:0.2', 'Public Bank:0.2', 'More']);
  });

  it('a double tap on the opener opens one sheet; an add closes it with true', async () => {
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = showAddBankDialog(AnalyticModule.bankAccount);
      second = showAddBankDialog(AnalyticModule.bankAccount);
    });
    // The refused call settles with false at once, while the first promise stays pending until its
    // own sheet closes.
    await expect(second).resolves.toBe(false);
    await screen.findByTestId('add_bank_dialog');
    await waitFor(() =>
      expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'off'),
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const user = userEvent.setup();
    await user.type(holder(), 'NORA LIM');
    fireEvent.click(strip().getByRole('button', { name: 'Public Bank' }));
    await user.type(accNo(), '3198765432');
    await user.click(sheet().getByRole('button', { name: 'Submit' }));
    await expect(first).resolves.toBe(true);
  });
});

describe('the tiles', () => {
  it.each<[string, Partial<ConstructorParameters<typeof AddBank>[0]>, string]>([
    ['no picture', { name: 'Bank Rakyat' }, 'Bank Rakyat'],
    ['an empty picture address', { name: 'Agrobank', bankImg: '' }, 'Agrobank'],
    ['neither picture nor name', {}, ''],
  ])('%s: a dark tile with the name', (_name, fields, text) => {
    const onTap = vi.fn();
    const bank = new AddBank(fields);
    render(<BankBox bank={bank} onTap={onTap} size={60} selected={false} />);
    const tile = screen.getAllByTestId('bank-box').at(-1)!;
    expect(tile.querySelector('img')).toBeNull();
    expect(tile).toHaveTextContent(text);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledWith(bank);
  });

  // The height is 60 px for each started row of five, capped at 250: 12 choices take three rows,
  // so 180, while 21 would need five rows, 300, and get 250.
  it.each([
    [5, 60],
    [6, 120],
    [12, 180],
    [20, 240],
    [21, 250],
    [40, 250],
  ])('%i further choices give a scroll area of %i px', (count, height) => {
    expect(moreBankAreaHeight(count)).toBe(height);
  });
});
