/*
 * Renders the deposit sheet for hand-built payment methods and checks what a member sees and where
 * the buttons lead. openSheet builds a view-model, prepares it and shows the screen in a dialog
 * above the /home route that beforeEach opened. The view-model's ways out go to a recording shell,
 * so the tests read the shared `calls` list and the depth of the navigation stack to tell where a
 * tap went. `calls` is emptied before each test, so an expected array holds one test's calls only.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { DepositCover } from '@/server/response/deposit-response/deposit-cover';
import { DepositForm } from '@/server/response/deposit-response/deposit-form';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { BackbonePageEnum } from '../../backbone/backbone-page-enum';
import { DepositScreen } from './deposit-screen';
import { DepositVM, type DepositShell } from './deposit-vm';

/**
 * The shell reads this variable at the time of a call, so the one shell object writes into the
 * list of the test that is running.
 */
let calls: string[];
const shell: DepositShell = {
  showDepositSelection: () => {
    calls.push('showDepositSelection');
    return Promise.resolve();
  },
  pageOnTap: (page) => void calls.push(`pageOnTap:${page.name}`),
};

const amount = () => DepositWidget.fromJson({ name: 'amount', label: 'Amount', type: 'number' });
/**
 * Counts as an input but draws no field, which sets the "all hidden" case apart from the "no
 * inputs" case.
 */
const hidden = () => DepositWidget.fromJson({ name: 'channel', type: 'hidden', value: 'bank' });
const url = 'https://api.tarvik.test/api/v2/add-deposit';

/**
 * The default address applies only when the third argument is left out: passing {} spreads no key
 * and gives a form without an address.
 */
function form(name: string, inputs: DepositWidget[], formUrl: { url?: string } = { url }): DepositForm {
  return new DepositForm({ name, ...formUrl, inputs });
}

/**
 * The tab is processed before the dialog opens, so the first render already has its forms and
 * controllers. The binding registers this same instance, so a test can change or spy on the
 * view-model the screen is using.
 */
async function openSheet(tab: DepositTab): Promise<DepositVM> {
  const vm = new DepositVM(tab, shell);
  vm._processDepositTab();
  act(() => void DialogHelper.showCustomDialog(<DepositScreen />, { binding: () => void Get.put(vm) }));
  await screen.findByTestId('deposit_screen');
  return vm;
}

/**
 * The form and the payment details carry the same test id, so this lookup works before and after
 * an accepted deposit.
 */
const sheet = () => screen.getByTestId('deposit_screen');
/**
 * A query gives null where a get would throw, so one helper serves the tests that expect the
 * button and those that expect none.
 */
const submit = () => within(sheet()).queryByRole('button', { name: 'Submit' });

// The routes are set before anything navigates. /home is the one route under the sheet, so a stack
// of length 1 means the sheet is gone.
beforeEach(async () => {
  calls = [];
  await startAuthHarness();
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  render(<NavigatorView />);
  await act(async () => void Get.nav.toNamed('/home'));
});

afterEach(() => stopAuthHarness());

describe('the header', () => {
  it('shows the method name; back closes the sheet and reopens the method sheet', async () => {
    await openSheet(new DepositTab({ name: 'Bank Transfer', forms: [form('f', [amount()])] }));
    expect(within(sheet()).getByRole('heading', { name: 'Bank Transfer' })).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Back' }));
    expect(Get.nav.stack).toHaveLength(1);
    expect(calls).toEqual(['showDepositSelection']);
  });

  it.each([
    [AppLocale.en, 'Deposit'],
    [AppLocale.cn, '存款'],
    [AppLocale.ms, 'Deposit'],
  ])('a method without a name is titled in %s as %s', async (locale, title) => {
    await act(() => LocaleSettings.setLocale(locale));
    await openSheet(new DepositTab({ forms: [form('f', [amount()])] }));
    // Found by level and not by name, so a wrong title fails on its text.
    expect(within(sheet()).getByRole('heading', { level: 2 })).toHaveTextContent(title);
  });
});

describe('what the sheet holds', () => {
  it('a form with an address and inputs shows its inputs and the submit button', async () => {
    await openSheet(new DepositTab({ forms: [form('f', [amount()])] }));
    expect(within(sheet()).getByRole('textbox', { name: /Amount/ })).toBeInTheDocument();
    expect(submit()).toBeEnabled();
  });

  // Both rows keep a visible input, so only the address can be the cause of the missing button.
  it.each([
    ['an empty address', { url: '' }],
    ['no address', {}],
  ])('a form with %s shows its inputs but no submit button', async (_case, formUrl) => {
    await openSheet(new DepositTab({ forms: [form('f', [amount()], formUrl)] }));
    expect(within(sheet()).getByRole('textbox', { name: /Amount/ })).toBeInTheDocument();
    expect(submit()).toBeNull();
  });

  it('a method without forms shows the header only: no strip, inputs, maintenance or submit', async () => {
    await openSheet(new DepositTab({ name: 'Closed', forms: [] }));
    expect(within(sheet()).getByRole('heading', { name: 'Closed' })).toBeInTheDocument();
    expect(screen.queryByTestId('deposit_types')).toBeNull();
    expect(screen.queryByTestId('deposit_maintenance')).toBeNull();
    expect(submit()).toBeNull();
  });

  // The form has its default address here, so the button is missing because there are no inputs.
  it('a form without inputs shows the maintenance view and no submit button', async () => {
    await openSheet(new DepositTab({ forms: [form('f', [])] }));
    expect(screen.getByTestId('deposit_maintenance')).toHaveTextContent("Sorry, We're under maintenance");
    expect(submit()).toBeNull();
  });

  // A hidden input is enough for the submit button but leaves nothing to draw, so both the
  // maintenance view and the button appear.
  it('a form whose inputs are all hidden shows the maintenance view and the submit button', async () => {
    await openSheet(new DepositTab({ forms: [form('f', [hidden()])] }));
    expect(screen.getByTestId('deposit_maintenance')).toBeInTheDocument();
    expect(submit()).toBeEnabled();
  });

  it('the submit button runs the submission', async () => {
    const vm = await openSheet(new DepositTab({ forms: [form('f', [amount()])] }));
    // The button looks the method up on the view-model when it is tapped, so a spy set after
    // rendering still takes effect and no real submission runs.
    const submission = vi.spyOn(vm, 'handleSubmitTrigger').mockResolvedValue();
    await userEvent.click(submit()!);
    expect(submission).toHaveBeenCalledOnce();
  });
});

describe('after an accepted crypto-gateway deposit', () => {
  it('the payment details take the place of the form; return home pops to the first route and selects home', async () => {
    // Two forms make the strip appear, so its absence later is due to the result.
    const vm = await openSheet(
      new DepositTab({ name: 'Crypto', compact: 0, forms: [form('a', [amount()]), form('b', [amount()])] }),
    );
    expect(screen.getByTestId('deposit_types')).toBeInTheDocument();
    // Setting the result directly takes the place of a real submission; act lets the observer
    // render again before the queries below.
    act(() => {
      vm.depositResult.value = new DepositCover({ chain: 'TRC20', toAddress: 'TJYeasTPa6gp' });
    });
    expect(within(sheet()).getByRole('heading', { name: 'Scan Me To Pay' })).toBeInTheDocument();
    expect(within(sheet()).getByText('Chain: TRC20')).toBeInTheDocument();
    expect(within(sheet()).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByTestId('deposit_types')).toBeNull();
    expect(within(sheet()).queryByRole('textbox')).toBeNull();
    expect(submit()).toBeNull();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Return to Home' }));
    expect(Get.nav.stack).toHaveLength(1);
    expect(calls).toEqual([`pageOnTap:${BackbonePageEnum.home.name}`]);
  });
});
