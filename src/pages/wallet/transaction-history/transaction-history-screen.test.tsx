/*
 * Mounts the real navigator over mocked HTTP handlers and checks the history route as a member
 * would meet it. Setup signs a member in, registers the routes and stands on the backbone route; a
 * test then pushes the history route and reads the DOM by test id and role. Requests recorded by
 * the harness show which types and pages were asked for. The last group swaps in answers of 10,000
 * rows to check that the list builds a small window of them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock-api/node';
import { ok } from '@mock-api/envelope';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { accountRequests, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { BackboneVM } from '../../backbone/backbone-vm';
import { TransactionHistoryVM } from './transaction-history-vm';

let h: AuthHarness;

/**
 * An 800 px viewport over 70 px rows needs 800 / 70 = 11.4, so at least 12 rows to fill it. The
 * large-list test derives its lower bound, list height and row offsets from these two numbers.
 */
const SCREEN_PX = 800;
const ROW_PX = 70;

beforeEach(async () => {
  // jsdom lays nothing out: each page's scroller gets a phone's height and every row one height.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    // The class decides who has a height: the scroller gets 800 and other elements keep jsdom's 0.
    // Renaming the class in the component would leave the list with a viewport of no height.
    return this.classList.contains('refresh-load-more__scroll') ? SCREEN_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('history-list-card__row') ? ROW_PX : 0;
  });
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  // Routes have to be registered before the first push by name. The backbone then sits under the
  // history page, so going back has somewhere to land.
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
});

afterEach(() => stopAuthHarness());

async function openHistory(): Promise<HTMLElement> {
  render(<NavigatorView />);
  // The navigator is already mounted here, and `act` flushes the updates that the push causes
  // before the page is looked up.
  act(() => void Get.nav.toNamed('/transaction_history_screen'));
  return screen.findByTestId('transaction_history_screen');
}

/** The type field once the types are in (the page is rebuilt without its pull then). */
async function loadedField(page: HTMLElement): Promise<HTMLElement> {
  // The field's label is empty until a type is selected, so this text cannot match while the
  // placeholder types stand. The field is looked up again afterwards because the body is remounted
  // once the types load, and an element taken earlier could be detached.
  await waitFor(() => expect(within(page).getByTestId('history-type-field')).toHaveTextContent('Deposit'));
  return within(page).getByTestId('history-type-field');
}

/**
 * Turns the recorded requests into short strings in the order sent. A row request reads
 * `deposit:1`; the type list request carries neither parameter and reads `-:-`.
 */
const queries = () =>
  accountRequests(h, '/auth/history-data').map((r) => `${r.form.page_type ?? '-'}:${r.form.page ?? '-'}`);

describe('the transaction history page', () => {
  it('opens on Deposit with its first two pages, and each card shows amount, currency and status', async () => {
    const page = await openHistory();
    await loadedField(page);
    const deposit = await within(page).findByTestId('history-tab-deposit');
    // Five placeholder rows stand before the first answer, so the test waits for the real row
    // total before it reads the first card.
    await waitFor(() =>
      expect(within(deposit).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '20'),
    );
    const first = within(deposit).getAllByTestId('history-card')[0]!;
    expect(first).toHaveTextContent('Deposit');
    expect(first).toHaveTextContent('50.00 MYR');
    expect(first).toHaveTextContent('Approved');
    await waitFor(() => expect(queries()).toContain('deposit:2'));
    expect(queries().filter((q) => q.startsWith('deposit'))).toEqual(['deposit:1', 'deposit:2']);
    // The type list goes first, since the row requests need a key from its answer.
    expect(queries()[0]).toBe('-:-');
    // Types not reached yet load nothing, the one first in the list included.
    expect(queries().filter((q) => /^(report|withdraw|rebate|bonus)/.test(q))).toEqual([]);
    // Report is at index 0, where the page controller starts before it jumps to Deposit. A pager
    // that built its starting page too early would show up here.
    expect(within(page).queryByTestId('history-tab-report')).toBeNull();
  });

  it('the type drawer lists every type with the open one ticked; a pick closes it and moves there', async () => {
    const user = userEvent.setup();
    const page = await openHistory();
    const field = await loadedField(page);
    await user.click(field);
    const drawer = await screen.findByTestId('transaction_history_type_drawer');
    const radios = within(drawer).getAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual([
      'Game Report',
      'Deposit',
      'Withdrawal',
      'Rebate',
      'Bonus',
    ]);
    // The second radio is ticked because the page opens on the `deposit` key, not on the first
    // type in the list.
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    await user.click(within(drawer).getByRole('radio', { name: 'Bonus' }));
    await waitFor(() => expect(screen.queryByTestId('transaction_history_type_drawer')).toBeNull());
    // The same field element can be read again here: once the types are loaded, a pick changes the
    // label without remounting the body.
    expect(field).toHaveTextContent('Bonus');
    const vm = Get.find(TransactionHistoryVM);
    // Bonus is the fifth type, so its zero-based page index is 4.
    expect(vm.currentIndex.value).toBe(4);
  });

  it('an empty type shows its message and a Deposit button that opens the deposit methods', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(api('/auth/history-data'), ({ request }): Response => {
        // One endpoint serves two answers: without `page_type` it returns the type list, with it a
        // page of rows. The handler has to tell them apart, or the page would never get past its
        // types.
        const type = new URL(request.url).searchParams.get('page_type');
        if (type === null) return ok({ history_type: [{ key: 'deposit', label: 'Deposit' }] });
        return ok({ has_next_page: false, data: [] });
      }),
    );
    // Replaced by a stub before the page opens, so the tap is counted without opening the real
    // deposit selection.
    const deposit = vi.spyOn(Get.find(BackboneVM), 'showDepositSelection').mockResolvedValue();
    const page = await openHistory();
    const empty = await within(page).findByTestId('history-empty');
    expect(empty).toHaveTextContent('No Transactions history found');
    await user.click(within(empty).getByRole('button', { name: 'Deposit' }));
    expect(deposit).toHaveBeenCalledTimes(1);
  });

  it('with no types the shared empty state stands without the type field', async () => {
    server.use(http.get(api('/auth/history-data'), () => ok({ history_type: [] })));
    const page = await openHistory();
    await within(page).findByTestId('common-state-ui');
    // An empty type list makes the body return its empty state before it reaches the field, so
    // neither field nor pager is drawn.
    expect(within(page).queryByTestId('history-type-field')).toBeNull();
  });

  it('opened twice, each page has its own view-model, and leaving releases it', async () => {
    await openHistory();
    const first = Get.find(TransactionHistoryVM);
    // The route is already on top, so a second copy needs duplicate prevention turned off.
    act(() => void Get.nav.toNamed('/transaction_history_screen', { preventDuplicates: false }));
    await waitFor(() => expect(Get.find(TransactionHistoryVM)).not.toBe(first));
    // A new view-model starts at index 0, whatever page the first one had reached.
    expect(Get.find(TransactionHistoryVM).currentIndex.value).toBe(0);
    // One step back for each of the two pushes; after the second, no history page is left to hold
    // a registration.
    act(() => void Get.nav.back());
    act(() => void Get.nav.back());
    expect(Get.isRegistered(TransactionHistoryVM)).toBe(false);
    expect(first.pageController.hasClients).toBe(false);
  });
});

describe('a type with 10,000 rows', () => {
  const COUNT = 10_000;

  beforeEach(() => {
    server.use(
      http.get(api('/auth/history-data'), ({ request }): Response => {
        const query = new URL(request.url).searchParams;
        if (query.get('page_type') === null)
          return ok({ history_type: [{ key: 'deposit', label: 'Deposit' }] });
        const page = Number(query.get('page'));
        // Pages 1 and 2 both announce a further page, so page 3 is available, and the request
        // check at the end proves that it was not fetched early. The amount names page and
        // position: `2-5000` is the row at index 5,000 of page 2.
        return ok({
          has_next_page: page < 3,
          data: Array.from({ length: COUNT }, (_, i) => ({
            date: '2026-12-21 09:30',
            amount: `${page}-${i}`,
            status: 'Approved',
            status_code: 'approved',
          })),
        });
      }),
    );
  });

  it('builds only the rows near the screen, in a list as tall as all of them', async () => {
    const page = await openHistory();
    const deposit = await within(page).findByTestId('history-tab-deposit');
    await waitFor(() =>
      expect(within(deposit).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(2 * COUNT)),
    );
    const rows = () => within(deposit).getAllByRole('listitem');
    expect(rows().length).toBeGreaterThanOrEqual(Math.ceil(SCREEN_PX / ROW_PX));
    // Leaves room for some rows beyond the 12 that fill the screen, yet stays far below the 20,000
    // loaded.
    expect(rows().length).toBeLessThan(30);
    const list = within(deposit).getByRole('list', { name: 'Deposit' });
    // The list takes the full 20,000 × 70 = 1,400,000 px although few rows exist, so the scroll
    // range matches the data.
    expect(list.style.height).toBe(`${2 * COUNT * ROW_PX}px`);
    expect(within(deposit).getByText('1-0 MYR')).toBeInTheDocument();

    // Half-way down, the rows there are built at their place; the first ones are gone.
    const scroller = deposit.querySelector<HTMLElement>('.refresh-load-more__scroll')!;
    // Index 15,000 lies past the 10,000 rows of page 1, so the row comes from page 2 at 15,000 -
    // 10,000 = 5,000 and reads `2-5000 MYR`.
    const middle = 15_000;
    act(() => {
      // Setting the offset is not enough in jsdom; the scroll event is dispatched by hand so that
      // the list works out its window again.
      scroller.scrollTop = 9 + middle * ROW_PX;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const row = (await within(deposit).findByText(`2-${middle - COUNT} MYR`)).closest<HTMLElement>(
      '[role="listitem"]',
    )!;
    // Positions for assistive technology count from 1, so index 15,000 is announced as 15,001,
    // while its offset is 15,000 × 70 = 1,050,000 px.
    expect(row).toHaveAttribute('aria-posinset', String(middle + 1));
    expect(row.style.transform).toBe(`translateY(${middle * ROW_PX}px)`);
    expect(within(deposit).queryByText('1-0 MYR')).toBeNull();
    expect(rows().length).toBeLessThan(30);
    expect(queries()).toEqual(['-:-', 'deposit:1', 'deposit:2']);
  });
});
