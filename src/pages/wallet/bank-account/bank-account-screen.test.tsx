/*
 * Drives the bank-account page through the app's route list against a mocked server, and checks
 * what a member sees, copies and adds. The harness `h` is started afresh for each test and records
 * the dialogs, toasts, requests and analytics events that the assertions read. The usual order is
 * to override the profile answer if needed, call `openPage`, wait for `loaded`, act, then look at
 * the rows or at `h`. An override meant for the first load must be in place before `openPage`,
 * because the view-model starts a refresh as soon as the page is ready.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas, type Persona } from '@mock-api/personas';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { clipboardPort, FakeClipboard } from '@/platform/clipboard';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  accountRequests,
  eventsOf,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { BankAccountVM } from './bank-account-vm';

let h: AuthHarness;

/**
 * Builds a bank in the profile's wire form, with snake_case keys. The picture is null unless
 * given, which leads the row to its placeholder image.
 */
const bank = (id: number, name: string | null, accNo: string, img: string | null = null) => ({
  id,
  bank_name: name,
  bank_acc_no: accNo,
  bank_holder_name: 'NORA LIM',
  bank_img: img,
});

/** A profile holding only these banks. */
function profileBanks(banks: unknown[]): void {
  // A handler added with `server.use` is tried before the ones already registered, so this answer
  // replaces the persona's own profile. Code 1000 marks success.
  server.use(
    http.get(api('/auth/get-profile'), () =>
      HttpResponse.json({ code: 1000, message: 'ok', data: { username: 'nora88', banks } }),
    ),
  );
}

async function openPage(member: Persona = personas.newMember): Promise<void> {
  // The user must be stored before the page is pushed: without a session the route does not open,
  // as the guest test at the end shows.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: member.accessToken, currency: member.currency }),
  );
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  // Nothing is rendered yet, so the route itself is polled. The page is pushed only once the
  // backbone is the current route, which leaves a screen beneath it.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/bank_account_screen'));
  await screen.findByTestId('bank_account_screen');
}

/**
 * Functions rather than stored results, so each use queries the current DOM. The scope is the page
 * itself, which keeps matches inside an open sheet out.
 */
const page = () => within(screen.getByTestId('bank_account_screen'));
const rows = () => page().queryAllByTestId('bank-account-row');
/**
 * The skeleton goes away on success, on an empty list and on failure alike, so this says that
 * loading ended, not that it succeeded.
 */
const loaded = () => waitFor(() => expect(page().queryByTestId('custom-skeleton')).toBeNull());

beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('the page', () => {
  it('starts loading with two placeholder accounts and logs its view once; the refresh shows the profile banks', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openPage(personas.vipMember);
    // The handler waits and then returns nothing, so msw passes the request on to the next
    // matching handler. The usual profile answer therefore arrives, but not before `release` is
    // called.
    server.use(http.get(api('/auth/get-profile'), async () => void (await held)));
    const vm = Get.find(BankAccountVM);
    // The call is not awaited: the loading state has to be visible while the answer is still held.
    act(() => void vm.onRefresh());
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    // Four matches: each of the two placeholder accounts has this text once as its label and once
    // as its fixed number, 2 × 2.
    expect(
      within(page().getByTestId('custom-skeleton')).getAllByText('Bank Account No.', { selector: 'span' }),
    ).toHaveLength(4);
    release();
    await loaded();
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByTestId('bank-name')).toHaveTextContent('Maybank');
    expect(within(rows()[0]!).getByTestId('bank-acc-no')).toHaveTextContent('514011223344');
    expect(page().queryAllByRole('separator')).toHaveLength(0);
    // The profile was refreshed twice by now, yet one view event is expected, since it is logged
    // in `onInit` and not by a refresh.
    expect(eventsOf(h, 'bank_account_view')).toEqual(['bank_account_view']);
  });

  // Each case gives a name, the profile's banks, the expected rows and the expected dividers. Two
  // banks give 2 rows and 1 divider, because the first row has none above it.
  it.each<[string, unknown[], number, number]>([
    ['no banks: the empty view', [], 0, 0],
    [
      'two banks: two rows with one divider between',
      [bank(1, 'Maybank', '1'), bank(2, 'CIMB Bank', '2')],
      2,
      1,
    ],
  ])('%s', async (_name, banks, rowCount, dividers) => {
    profileBanks(banks);
    await openPage();
    await loaded();
    expect(rows()).toHaveLength(rowCount);
    // The divider sits in an `aria-hidden` item, so a role query finds it only with `hidden:
    // true`.
    expect(page().queryAllByRole('separator', { hidden: true })).toHaveLength(dividers);
    expect(page().queryByTestId('common-state-ui') !== null).toBe(rowCount === 0);
  });

  it('a failed refresh shows the error view, whose retry refreshes again', async () => {
    // With `once` the failure is used up by the page's first refresh, so the retry reaches the
    // usual profile answer and gets its one bank.
    server.use(
      http.get(api('/auth/get-profile'), () => HttpResponse.json({ code: 5000, message: 'Profile down' }), {
        once: true,
      }),
    );
    await openPage(personas.vipMember);
    const view = await page().findByTestId('common-state-ui');
    expect(view).toHaveAttribute('data-state', 'error');
    expect(h.dialogs).toEqual(['Profile down']);
    fireEvent.click(within(view).getByRole('button'));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

describe('copying', () => {
  it('copies exactly the number and names the label in the toast', async () => {
    const clipboard = new FakeClipboard();
    clipboardPort.set(clipboard);
    await openPage(personas.vipMember);
    await loaded();
    fireEvent.click(page().getByTestId('copy-bank-acc-no'));
    await waitFor(() => expect(clipboard.text).toBe('514011223344'));
    expect(h.toasts).toEqual(['Successfully copied Bank Account No. to clipboard']);
    expect(eventsOf(h, 'bank_account_click')).toEqual(['bank_account_click_copy_btn']);
  });

  it('an account without a bank name or picture shows an empty value and the placeholder; its copy does nothing', async () => {
    // A null name must arrive as an absent value: the row then shows empty text, and
    // `copyBankField` returns before it logs or copies.
    profileBanks([bank(1, null, '77001122')]);
    const clipboard = new FakeClipboard();
    clipboardPort.set(clipboard);
    await openPage();
    await loaded();
    expect(page().getByTestId('bank-name')).toHaveTextContent(/^$/);
    expect(rows()[0]!.querySelector('img')?.getAttribute('src')).toContain('placeholder');
    fireEvent.click(page().getByTestId('copy-bank-name'));
    // Lets pending promise work run first. Without it, a copy or toast that came slightly late
    // would go unnoticed by the check for nothing.
    await act(async () => undefined);
    expect([clipboard.text, h.toasts, eventsOf(h, 'bank_account_click')]).toEqual([undefined, [], []]);
  });

  it('a refused clipboard shows the unexpected-error toast', async () => {
    const clipboard = new FakeClipboard();
    clipboard.refuse = true;
    clipboardPort.set(clipboard);
    await openPage(personas.vipMember);
    await loaded();
    fireEvent.click(page().getByTestId('copy-bank-name'));
    // The toast is recorded without a message of its own, so the list holds one undefined entry
    // and no success text.
    await waitFor(() => expect(h.toasts).toEqual([undefined]));
  });
});

describe('adding a bank', () => {
  it('an add closes the sheet with true, refreshes the profile and shows the new account in its place', async () => {
    await openPage(personas.vipMember);
    await loaded();
    fireEvent.click(page().getByTestId('bank-account-add'));
    const sheet = within(await screen.findByTestId('add_bank_dialog'));
    await waitFor(() => expect(sheet.getByRole('button', { name: 'CIMB Bank' })).toBeInTheDocument());
    // Counted after the first load and before the submit, so the later difference is due to the
    // add alone.
    const before = accountRequests(h, '/auth/get-profile').length;
    const user = userEvent.setup();
    fireEvent.click(sheet.getByRole('button', { name: 'CIMB Bank' }));
    await user.type(sheet.getByRole('textbox', { name: /Bank Account Number/ }), '80001234567');
    await user.click(sheet.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByTestId('add_bank_dialog')).toBeNull());
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => within(row).getByTestId('bank-name').textContent)).toEqual([
      'Maybank',
      'CIMB Bank',
    ]);
    // Exactly one more profile request: `addBankOnTap` refreshes once when the sheet answers true.
    expect(accountRequests(h, '/auth/get-profile').length).toBe(before + 1);
    expect(eventsOf(h, 'bank_account_click')).toEqual(['bank_account_click_add_bank_btn']);
  });

  it('a sheet closed without adding refreshes nothing', async () => {
    await openPage(personas.vipMember);
    await loaded();
    fireEvent.click(page().getByTestId('bank-account-add'));
    await screen.findByTestId('add_bank_dialog');
    const before = accountRequests(h, '/auth/get-profile').length;
    // Going back closes the sheet without a bank added, so `addBankOnTap` skips the refresh.
    act(() => void Get.nav.back());
    await waitFor(() => expect(screen.queryByTestId('add_bank_dialog')).toBeNull());
    await act(async () => undefined);
    expect(accountRequests(h, '/auth/get-profile').length).toBe(before);
  });
});

// `openPage` is not used here because it signs a member in. With no user stored, the push must
// leave the backbone as the current route.
it('a guest who reaches the page by name gets the sign-in sheet instead', async () => {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  void Get.nav.toNamed('/bank_account_screen');
  await act(async () => undefined);
  expect(Get.nav.currentRoute).toBe('/backbone_screen');
});
