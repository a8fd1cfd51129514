/*
 * Exercises the language and currency sheet on top of the app's own start-up, services and
 * navigator, with analytics, push-topic subscription and toasts replaced for every test. The
 * set-up brings the app to the shell route; after that one helper loads master data and clears the
 * stored choice, and another opens the sheet and hands back the promise that resolves when it
 * closes. The opening tests and the currency switch go through the rendered sheet, while the
 * others build the view-model directly. Where a test needs master data, it is settled before the
 * sheet or view-model is made.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { analyticsPort, MemoryAnalytics } from '@/platform/analytics';
import { CustomRoutePage } from '@/app/custom-route-page';
import { LanguageOption, MasterDataCover } from '@/server/entities/master-data-cover';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { NotificationService } from '@/services/notification-service';
import { Currency } from '@/utils/enums/currency';
import { DependencyHelper } from '@/app/dependency-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { BackboneVM } from '../backbone/backbone-vm';
import { HomeVM } from '../home/home-vm';
import { LanguageSelectionSheet } from './language-selection-sheet';
import { LanguageSelectionVm } from './language-selection-vm';

/**
 * The ids decide the matches below. With the locale at en, English is the option that fits, so a
 * list without it is how a test makes the locale match nothing.
 */
const english = new LanguageOption({ id: 'en', label: 'English', flag: 'gb' });
const chinese = new LanguageOption({ id: 'cn', label: '中文', flag: 'cn' });
const malay = new LanguageOption({ id: 'ms', label: 'Bahasa Melayu', flag: 'my' });

let analytics: MemoryAnalytics;

/**
 * Goes through the JSON form, so the tests use the same parsing as a server reply would; a missing
 * default becomes an explicit null.
 */
function masterData(options: LanguageOption[], defaultLang?: string): MasterDataCover {
  return MasterDataCover.fromJson({
    currency: 'MYR',
    default_lang: defaultLang ?? null,
    language_options: options.map((option) => option.toJson()),
  });
}

/**
 * Leaves English in force and no choice stored, the starting point that the selection tests count
 * on.
 */
async function useMasterData(cover: MasterDataCover | undefined): Promise<void> {
  // The master data starts the language set-up; let it settle, then forget its choice.
  await act(async () => {
    Get.find(MainService).masterData = cover;
    await vi.waitFor(() => expect(LocaleSettings.currentLocale).toBe(AppLocale.en));
    await Get.find(LanguageCurrencyService).clearSession();
  });
}

function mountNavigator(): void {
  render(<NavigatorView />);
}

/**
 * Hands the promise back without waiting for it, because it resolves only when the sheet has
 * closed. A caller must close the sheet, or make a choice that does, before awaiting it.
 */
function openSheet(): Promise<void> {
  let shown!: Promise<void>;
  act(() => {
    shown = LanguageSelectionSheet.show();
  });
  return shown;
}

beforeEach(async () => {
  // A fresh recorder for each test, so that counts of event names start from zero.
  analytics = new MemoryAnalytics();
  analyticsPort.set(analytics);
  // The push-topic subscriptions of the start-up and of the home page are not under test here, and
  // a run of them would outlive a test.
  vi.spyOn(NotificationService.prototype, 'initFcmTopicSubscription').mockResolvedValue();
  await DependencyHelper.initDependecies();
  // The routes must be known before the shell is opened by name on the next line.
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  // The shell's code loads with its first opening.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  // Keeps toasts off the screen and also records the calls, which the language choice test checks.
  vi.spyOn(DialogHelper, 'showToast').mockImplementation(() => undefined);
});

describe('opening and closing', () => {
  it('opens one sheet at a time, logs its view, and leaves nothing registered once closed', async () => {
    mountNavigator();
    await useMasterData(masterData([english, chinese]));
    const shown = openSheet();
    // The first call has already registered the view-model, so this one returns at once and adds
    // no second dialog to the stack.
    void openSheet();
    const sheets = Get.nav.stack.filter((entry) => entry.kind === 'dialog');
    expect(sheets).toHaveLength(1);
    // Its view-model lives in the sheet's own route, so removing the route disposes it.
    expect(Get.locator.findInScope(LanguageSelectionVm, sheets[0]!.id)).toBeInstanceOf(LanguageSelectionVm);
    expect(analytics.names.filter((name) => name === 'language_view')).toHaveLength(1);
    await screen.findByTestId('language-selection-sheet');
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    act(() => void Get.nav.back());
    // Resolves only after the route is gone and the clean-up has run, so the registration can be
    // checked only from here on.
    await shown;
    expect(Get.isRegistered(LanguageSelectionVm)).toBe(false);
  });

  it.each<[string, MasterDataCover | undefined]>([
    ['without master data', undefined],
    ['with master data that lists no languages', masterData([])],
  ])('%s the sheet shows only the currencies: no heading, no empty card', async (_case, cover) => {
    mountNavigator();
    // Undefined stands for master data that has not arrived, so the helper is skipped and the
    // sheet opens without any.
    if (cover) await useMasterData(cover);
    void openSheet();
    await screen.findByTestId('language-selection-sheet');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'Language' })).not.toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'MYR' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'SGD' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('closing without a choice refreshes nothing; after a language choice the shell and home refresh', async () => {
    mountNavigator();
    const backbone = Get.put(new BackboneVM());
    const home = Get.put(new HomeVM(() => undefined));
    // The shell shows the home page, whose first showing refreshes it: done here, before counting.
    Get.locator.markReady(home);
    const changed = vi.spyOn(backbone, 'onLanguageChanged');
    const refresh = vi.spyOn(home, 'onRefresh');
    await useMasterData(masterData([english, chinese]));

    let shown = openSheet();
    act(() => void Get.nav.back());
    await shown;
    // Both counts are still zero here, so the single calls expected further down can come only
    // from the language choice.
    expect(changed).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();

    // Opens anew only because the first sheet has been fully cleaned up; with its view-model still
    // registered, the call would return and no row would be found.
    shown = openSheet();
    const chineseRow = await screen.findByRole('radio', { name: '中文' });
    // The switch re-renders the page under the sheet; let it settle inside act.
    await act(async () => {
      await userEvent.click(chineseRow);
      await shown;
    });
    expect(LocaleSettings.currentLocale).toBe(AppLocale.cn);
    expect(DialogHelper.showToast).toHaveBeenCalledWith({ message: expect.any(String) as string });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The event names the locale, not the option: the parameter is 'AppLocale.cn' where the
    // option's id is 'cn'.
    expect(
      analytics.events.find((event) => event.name === 'language_click_selected_lang')?.parameters,
    ).toMatchObject({ click: 'AppLocale.cn' });
  });
});

interface SelectionCase {
  readonly label: string;
  readonly options: LanguageOption[];
  readonly defaultLang?: string;
  /**
   * Runs after the master data has settled and before the view-model is made, so that the
   * view-model finds the arranged state.
   */
  readonly arrange: () => Promise<unknown>;
  readonly expected: string;
}

const selectionCases: SelectionCase[] = [
  {
    label: 'the stored choice',
    options: [english, chinese, malay],
    arrange: () => Get.find(LanguageCurrencyService).setLanguage(malay),
    expected: 'ms',
  },
  {
    label: 'the option of the locale in force when nothing is stored',
    options: [english, chinese, malay],
    arrange: () => LocaleSettings.setLocale(AppLocale.cn),
    expected: 'cn',
  },
  {
    label: 'the master data default when no option has the locale in force',
    options: [chinese, malay],
    defaultLang: 'ms',
    // Nothing to arrange: the locale is still en, neither option is English and no choice is
    // stored, which leaves the default 'ms'.
    arrange: async () => undefined,
    expected: 'ms',
  },
];

describe('the selected language', () => {
  it.each(selectionCases)('is $label', async ({ options, defaultLang, arrange, expected }) => {
    await useMasterData(masterData(options, defaultLang));
    await arrange();
    const vm = new LanguageSelectionVm();
    // Compares the whole list of marked options, so a second marked row fails the test as surely
    // as a missing one.
    expect(options.filter((option) => vm.isSelected(option)).map((option) => option.id)).toEqual([expected]);
  });

  it('marks nothing when nothing matches and there is no default', async () => {
    await useMasterData(masterData([chinese]));
    // The locale is en and Chinese is the sole option, so this also shows that the first option is
    // not marked as a fallback.
    const vm = new LanguageSelectionVm();
    expect(vm.isSelected(chinese)).toBe(false);
  });
});

describe('choices', () => {
  it('tapping the currency already selected does nothing, not even an event', async () => {
    const signOut = vi.spyOn(Get.find(AccountService), 'signOut');
    const vm = new LanguageSelectionVm();
    // MYR is the currency in force at the start, as the sheet tests above show with its pressed
    // button.
    await vm.onCurrencyTap(Currency.myr);
    expect(signOut).not.toHaveBeenCalled();
    expect(analytics.names.filter((name) => name.startsWith('language_click'))).toEqual([]);
  });

  it('ignores a second language while the first is being applied', async () => {
    await useMasterData(masterData([english, chinese, malay]));
    const service = Get.find(LanguageCurrencyService);
    let finish!: () => void;
    // The promise stays pending until finish is called, which holds the first tap in progress for
    // as long as the test needs.
    const setLanguage = vi
      .spyOn(service, 'setLanguage')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const vm = new LanguageSelectionVm();
    // No sheet is mounted here to supply this callback, so the test sets its own.
    vm.closeSheet = () => undefined;
    // Not awaited, since it cannot end before finish is called; the two taps after it must return
    // while it is still pending.
    const first = vm.onLanguageTap(chinese);
    await vm.onLanguageTap(malay);
    await vm.onCurrencyTap(Currency.sgd);
    finish();
    await first;
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(setLanguage).toHaveBeenCalledWith(chinese);
  });

  it('a failed language switch keeps the sheet usable for another tap', async () => {
    await useMasterData(masterData([english, chinese]));
    const service = Get.find(LanguageCurrencyService);
    // Rejects one call only.
    vi.spyOn(service, 'setLanguage').mockRejectedValueOnce(new Error('store is full'));
    const vm = new LanguageSelectionVm();
    const close = vi.fn();
    vm.closeSheet = close;
    // The error reaches the caller of the tap; in the rendered sheet it is the row's handler that
    // swallows it.
    await expect(vm.onLanguageTap(chinese)).rejects.toThrow('store is full');
    // The busy mark has to be cleared on failure too, or every later tap would be ignored.
    expect(vm.isBusy).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('another currency is stored, signs out and restarts; the sheet can be opened again', async () => {
    mountNavigator();
    await useMasterData(masterData([english, chinese]));
    // Watches the call without replacing it, so the restart really happens and the shell can be
    // reached again below.
    const restart = vi.spyOn(Get.nav, 'offAllNamed');
    const shown = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'SGD' }));
    // The test never goes back by itself: the currency choice alone must close the sheet for this
    // to resolve.
    await shown;
    expect(LanguageCurrencyService.selectedCurrency).toBe(Currency.sgd);
    expect(restart).toHaveBeenCalledWith('/splash_screen');
    expect(Get.isRegistered(LanguageSelectionVm)).toBe(false);
    // The restarted start-up road reaches the shell again, where the sheet opens as before.
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
    void openSheet();
    expect(await screen.findByTestId('language-selection-sheet')).toBeInTheDocument();
    expect(
      analytics.events.find((event) => event.name === 'language_click_selected_cur')?.parameters,
    ).toMatchObject({ click: 'SGD' });
  });
});
