/*
 * Exercises the method sheet's view-model against a mocked pre-deposit endpoint, then through the
 * navigator and dialogs. Each test starts its own auth harness, whose recorded requests, dialogs
 * and analytics events serve as evidence. The first group proves caching by counting requests, the
 * second checks which methods are offered, and the last follows a tap to the deposit sheet and on
 * to its clean-up.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { fail, ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { UserCover } from '@/server/entities/user-cover';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DepositVM, type DepositShell } from '../deposit/deposit-vm';
import { DepositSelectionScreen } from './deposit-selection-screen';
import { DepositSelectionVM } from './deposit-selection-vm';
import { capitaliseWords } from './widgets/deposit-selection-box';

let harness: AuthHarness;
/**
 * Both members do nothing: the view-model merely hands the shell on to each deposit sheet.
 */
const shell: DepositShell = { showDepositSelection: () => Promise.resolve(), pageOnTap: () => undefined };

/**
 * The raw reply as the server would send it. The hidden crypto_name input starts as "preset" so
 * that a test can see preprocessing change it, and the second tab has neither key nor forms.
 */
const masterData = {
  template: {
    deposit: {
      tabs: [
        {
          key: 'bank',
          name: 'bank TRANSFER',
          forms: [
            {
              name: 'Crypto',
              url: 'https://api.tarvik.test/v2/member-crypto-transfer',
              inputs: [
                { name: 'crypto_type', type: 'single_crypto_info', crypto_info: [{ label: 'Tether' }] },
                { name: 'crypto_name', type: 'hidden', value: 'preset' },
              ],
            },
          ],
        },
        { name: 'e-wallet' },
      ],
    },
  },
};

/**
 * Counts afresh on each call, and matches the end of the path so that the API's base path plays no
 * part.
 */
const loads = () => harness.requests.filter((r) => r.path.endsWith('/auth/pre-deposit')).length;
/**
 * A handler added later takes precedence in msw, so a second call within a test replaces the
 * earlier reply.
 */
const serve = (reply: () => Response) => server.use(http.get(api('/auth/pre-deposit'), reply));

beforeEach(async () => {
  harness = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('the master-data cache', () => {
  it('loads once, also for openings that ask while the load runs, and preprocesses what it keeps', async () => {
    serve(() => ok(masterData));
    const vm = new DepositSelectionVM(shell);
    // The second call runs before the first has settled, so it receives the same pending promise.
    // The call after that finds the cache filled and sends nothing.
    await Promise.all([vm.loadIfNeeded(), vm.loadIfNeeded()]);
    await vm.loadIfNeeded();
    expect(loads()).toBe(1);
    expect(vm.paymentMethods.map((tab) => tab.name)).toEqual(['bank TRANSFER', 'e-wallet']);
    // Input 1 is the hidden one; its "preset" must have given way to the label of the crypto entry
    // beside it, "Tether".
    const hiddenName = vm.paymentMethods[0]?.forms?.[0]?.inputs?.[1];
    expect(hiddenName?.value).toBe('Tether');
  });

  it('loads again after the cache was emptied', async () => {
    serve(() => ok(masterData));
    const vm = new DepositSelectionVM(shell);
    await vm.loadIfNeeded();
    vm.clearCache();
    await vm.loadIfNeeded();
    expect(loads()).toBe(2);
  });

  // However the load fails, the value stays undefined, so the next loadIfNeeded sends a second
  // request instead of settling for the failure.
  it.each([
    ['a refusal', () => fail(5000, 'Deposit is closed')],
    ['a reply of the wrong shape', () => ok({ bank_holder_name: 7 })],
    ['a reply without data', () => ok(null)],
  ])('%s keeps the cache empty, and the next opening tries again', async (_case, reply) => {
    serve(reply);
    const vm = new DepositSelectionVM(shell);
    await vm.loadIfNeeded();
    expect(vm.depositMasterData.value).toBeUndefined();
    serve(() => ok(masterData));
    await vm.loadIfNeeded();
    expect(loads()).toBe(2);
    expect(vm.depositMasterData.value).toBeDefined();
  });

  it('a refusal is shown and leaves the state at error', async () => {
    serve(() => fail(5000, 'Deposit is closed'));
    const vm = new DepositSelectionVM(shell);
    await vm.loadIfNeeded();
    // The view-model passes its uiState along with the request, so the failure shows up there
    // without any code of its own setting it.
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(harness.dialogs).toEqual(['Deposit is closed']);
  });
});

describe('the methods offered', () => {
  it('four placeholders named Mock while loading', () => {
    const vm = new DepositSelectionVM(shell);
    // Set by hand, with no request: the getter looks at the loading state before it looks at the
    // cache.
    vm.uiState.value = UIStateEnum.loading;
    expect(vm.paymentMethods.map((tab) => tab.name)).toEqual(['Mock', 'Mock', 'Mock', 'Mock']);
  });

  // The rows cut the path template, deposit, tabs at different steps; each must end in the
  // getter's empty list, not in an exception.
  it.each([
    ['no template', {}],
    ['a template that is not an object', { template: [] }],
    ['no deposit part', { template: {} }],
    ['no tabs', { template: { deposit: {} } }],
  ])('none for %s', async (_case, data) => {
    serve(() => ok(data));
    const vm = new DepositSelectionVM(shell);
    await vm.loadIfNeeded();
    expect(vm.paymentMethods).toEqual([]);
  });

  // Words are split at blanks alone, so the letter after the hyphen in "e-WALLET" stays lower
  // case.
  it.each([
    ['bank TRANSFER', 'Bank Transfer'],
    ['e-WALLET pay', 'E-wallet Pay'],
    [undefined, ''],
  ])('the name %s shows as %s', (name, shown) => {
    expect(capitaliseWords(name)).toBe(shown);
  });
});

describe('a tap on a method', () => {
  // Puts a home page on the stack, so the sheets have something beneath them and going back has
  // somewhere to land.
  beforeEach(async () => {
    Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    render(<NavigatorView />);
    await act(async () => void Get.nav.toNamed('/home'));
  });

  it('replaces the method sheet with the deposit sheet of that method, its view-model registered while shown', async () => {
    serve(() => ok(masterData));
    const vm = new DepositSelectionVM(shell);
    await vm.loadIfNeeded();
    void act(() => void DialogHelper.showCustomDialog(<DepositSelectionScreen vm={vm} />));
    const methods = await screen.findByTestId('deposit_selection_screen');
    // The button is found by its displayed name, "Bank Transfer", not by the raw "bank TRANSFER"
    // of the data.
    await userEvent.click(within(methods).getByRole('button', { name: 'Bank Transfer' }));
    await screen.findByTestId('deposit_screen');
    // The method sheet has gone: only the shell's page and the deposit sheet are left.
    expect(Get.nav.stack).toHaveLength(2);
    // The route leaves the stack before its elements are sure to have left the document, hence the
    // wait here and not above.
    await vi.waitFor(() => expect(screen.queryByTestId('deposit_selection_screen')).not.toBeInTheDocument());
    const depositVM = Get.find(DepositVM);
    // Compares identity: the deposit sheet works on the cached tab object itself, not on a copy.
    expect(depositVM.depositTab).toBe(vm.paymentMethods[0]);
    expect(depositVM.formUrl.value).toBe('https://api.tarvik.test/v2/member-crypto-transfer');
    expect(harness.analytics.names).toContain('deposit_selection_click_selected_deposit');

    // The spies must be in place before the sheet closes, and the list keeps hold of them once the
    // view-model is unregistered.
    const disposals = depositVM.widgetControllers.value.map((c) => vi.spyOn(c, 'dispose'));
    // The member closes the sheet (a tap on the barrier, a drag or the system back).
    act(() => void Get.nav.back());
    await vi.waitFor(() => expect(Get.isRegistered(DepositVM)).toBe(false));
    for (const dispose of disposals) expect(dispose).toHaveBeenCalledOnce();
  });

  it('logs the key of a method without one as "null"', async () => {
    const vm = new DepositSelectionVM(shell);
    // The tab is built without a key. The event is logged before the sheet's code is loaded, so it
    // does not depend on the sheet opening.
    await act(() => vm.paymentMethodTapped(new DepositTab({ name: 'e-wallet' })));
    const event = harness.analytics.events.find((e) => e.name === 'deposit_selection_click_selected_deposit');
    expect(event?.parameters.click).toBe('null');
  });
});
