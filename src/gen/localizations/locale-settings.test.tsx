/*
 * Drives the locale settings through their static methods and looks at the results in a mounted
 * probe, in the held tables and in the page's `lang`. Switches and overrides are asynchronous and
 * may overlap, so several cases start two at once and check that the later one wins. The cases
 * that mount the probe expect English without overrides at their start. The last group needs its
 * own copy of the locale module, because loaded texts stay in module state.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { AppLocale } from './app-locale';
import { LocaleSettings } from './locale-settings';
import { OverrideDocumentError } from './override-document';
import { TranslationProvider, useTranslationProvider, useTranslations } from './translation-provider';
import { t } from './translations';

let renders = 0;

/**
 * Reads its texts through `t()` while rendering inside an observer, which is what subscribes it to
 * the locale and the current table. One text is plain and one takes a parameter.
 */
const Probe = observer(function Probe() {
  renders += 1;
  return <p data-testid="probe">{`${t().common.back} | ${t().field.validation({ fieldName: 'X' })}`}</p>;
});

function probe(): string | null {
  return screen.getByTestId('probe').textContent;
}

function mount(): void {
  render(
    <TranslationProvider>
      <Probe />
    </TranslationProvider>,
  );
}

beforeEach(() => {
  renders = 0;
});

describe('the locale settings', () => {
  it('start in English with only the English table held', () => {
    expect(LocaleSettings.currentLocale).toBe(AppLocale.en);
    expect(LocaleSettings.activeTranslations.common.back).toBe('Back');
    // `tableOf` only looks into the map, so asking for Chinese does not build it.
    expect(LocaleSettings.instance.tableOf(AppLocale.cn)).toBeUndefined();
    expect(String(AppLocale.cn)).toBe('AppLocale.cn');
  });

  it('re-render an observing screen on a switch, and not on a switch to the locale in force', async () => {
    mount();
    expect(probe()).toBe('Back | X is required.');
    await act(() => LocaleSettings.setLocale(AppLocale.cn));
    expect(probe()).toBe('返回 | X 为必填项。');
    // Taken after the switch, which itself renders. Choosing Chinese again finds its table held
    // and sets the locale to the value it already has, which MobX does not report as a change.
    const settled = renders;
    await act(() => LocaleSettings.setLocale(AppLocale.cn));
    expect(renders).toBe(settled);
    await act(() => LocaleSettings.setLocale(AppLocale.ms));
    expect(probe()).toBe('Kembali | X diperlukan.');
  });

  it('keep the latest choice when an earlier one finishes loading later', async () => {
    // Chinese must be built while English is already held, so the second switch finishes first.
    // When the Chinese table arrives, its request number is no longer the latest, and the locale
    // stays English.
    const slow = LocaleSettings.setLocale(AppLocale.cn);
    const quick = LocaleSettings.setLocale(AppLocale.en);
    await Promise.all([slow, quick]);
    expect(LocaleSettings.currentLocale).toBe(AppLocale.en);
  });

  it('build a locale once when switches overlap', async () => {
    await Promise.all([LocaleSettings.setLocale(AppLocale.ms), LocaleSettings.setLocale(AppLocale.ms)]);
    // Held once both switches are done; the third switch must find this same object instead of
    // building another.
    const held = LocaleSettings.instance.tableOf(AppLocale.ms);
    await LocaleSettings.setLocale(AppLocale.ms);
    expect(LocaleSettings.instance.tableOf(AppLocale.ms)).toBe(held);
  });
});

describe('the page language', () => {
  it('is English from the start, whatever the page said before', () => {
    // Must come before the settings are first read: their constructor writes the tag, replacing
    // "fr".
    document.documentElement.lang = 'fr';
    expect(LocaleSettings.currentLocale).toBe(AppLocale.en);
    expect(document.documentElement.lang).toBe('en');
  });

  it.each([
    [AppLocale.cn, 'zh'],
    [AppLocale.ms, 'ms'],
    [AppLocale.en, 'en'],
  ])('follows every switch: %s marks the page %s', async (locale, tag) => {
    // Starts from a different locale, so that the switch under test is a real change: English is
    // reached from Malay, the other two from English.
    await LocaleSettings.setLocale(locale === AppLocale.en ? AppLocale.ms : AppLocale.en);
    await LocaleSettings.setLocale(locale);
    expect(document.documentElement.lang).toBe(tag);
  });

  it('follows the choice that wins when switches overlap', async () => {
    await Promise.all([LocaleSettings.setLocale(AppLocale.cn), LocaleSettings.setLocale(AppLocale.ms)]);
    expect(document.documentElement.lang).toBe('ms');
  });
});

describe('installing overrides', () => {
  it('shows an override of the current locale at once and replaces earlier overrides whole', async () => {
    mount();
    await act(() => LocaleSettings.overrideTranslationsFromMap(AppLocale.en, { common: { back: 'Return' } }));
    expect(probe()).toBe('Return | X is required.');
    // This document uses a dotted name and leaves out `common.back`. The table is built anew from
    // this document alone, so "Return" gives way to the built-in "Back".
    await act(() =>
      LocaleSettings.overrideTranslationsFromMap(AppLocale.en, { 'field.validation': '$fieldName needed' }),
    );
    expect(probe()).toBe('Back | X needed');
    // Null reads as an empty document, which is how overrides are removed.
    await act(() => LocaleSettings.overrideTranslationsFromMap(AppLocale.en, null));
    expect(probe()).toBe('Back | X is required.');
  });

  it('keeps overrides per locale: another locale waits until it is chosen', async () => {
    mount();
    const before = renders;
    await act(() => LocaleSettings.overrideTranslationsFromMap(AppLocale.ms, { common: { back: 'Undur' } }));
    // The Malay table is now in the map, but the probe depends only on the locale and the English
    // entry, so it does not render.
    expect([probe(), renders]).toEqual(['Back | X is required.', before]);
    await act(() => LocaleSettings.setLocale(AppLocale.ms));
    expect(probe()).toBe('Undur | X diperlukan.');
    expect(LocaleSettings.instance.tableOf(AppLocale.en)?.common.back).toBe('Back');
  });

  it('rejects a malformed document and keeps the table in force', async () => {
    mount();
    await act(() => LocaleSettings.overrideTranslationsFromMap(AppLocale.en, { common: { back: 'Return' } }));
    const held = LocaleSettings.activeTranslations;
    const settled = renders;
    // `common.back` would be both a text and the parent of `more`. Parsing throws before a new
    // table is built or stored, so the earlier override survives.
    await expect(
      LocaleSettings.overrideTranslationsFromMap(AppLocale.en, {
        'common.back': 'A',
        'common.back.more': 'B',
      }),
    ).rejects.toThrow(OverrideDocumentError);
    // A list whose positions start at 1 has a gap at 0.
    await expect(
      LocaleSettings.overrideTranslationsFromMap(AppLocale.en, { 'x.items.1': 'gap' }),
    ).rejects.toThrow(OverrideDocumentError);
    expect([LocaleSettings.activeTranslations, probe(), renders]).toEqual([
      held,
      'Return | X is required.',
      settled,
    ]);
  });

  it('lets the last of two overlapping documents win', async () => {
    // Each call takes its number for the locale before its first wait, so the second outranks the
    // first whichever build ends sooner. Chinese is not the current locale here, hence the switch
    // before reading.
    const first = LocaleSettings.overrideTranslationsFromMap(AppLocale.cn, { 'common.back': 'first' });
    const second = LocaleSettings.overrideTranslationsFromMap(AppLocale.cn, { 'common.back': 'second' });
    await Promise.all([first, second]);
    await LocaleSettings.setLocale(AppLocale.cn);
    expect(t().common.back).toBe('second');
  });
});

describe('the provider', () => {
  it('hands down the current locale and table', async () => {
    const Reader = observer(function Reader() {
      const { locale } = useTranslationProvider();
      return <p data-testid="reader">{`${locale.languageCode}: ${useTranslations().common.done}`}</p>;
    });
    render(
      <TranslationProvider>
        <Reader />
      </TranslationProvider>,
    );
    await act(() => LocaleSettings.setLocale(AppLocale.cn));
    expect(screen.getByTestId('reader').textContent).toBe('cn: 完成');
  });

  it('fails clearly when the app is not wrapped', () => {
    const Lost = () => <p>{useTranslations().common.done}</p>;
    // React reports an error thrown in rendering to the console; this one is expected, so the
    // output is muted until the check is done.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('Please wrap your app with "TranslationProvider".');
    quiet.mockRestore();
  });
});

describe('lazy loading', () => {
  it('loads the Chinese and Malay texts only when their locale is first built', async () => {
    // The cases above have already loaded both texts into the module imported at the top. Only a
    // fresh copy has nothing loaded, so everything below goes through `fresh`.
    vi.resetModules();
    const fresh = await import('./app-locale');
    expect(() => fresh.AppLocale.cn.buildSync()).toThrow(/not loaded/);
    expect(() => fresh.AppLocale.ms.buildSync()).toThrow(/not loaded/);
    expect((await fresh.AppLocale.cn.build()).common.back).toBe('返回');
    expect(fresh.AppLocale.cn.buildSync().common.back).toBe('返回');
    // The two languages load separately: having Chinese does not make Malay available.
    expect(() => fresh.AppLocale.ms.buildSync()).toThrow(/not loaded/);
    expect((await fresh.AppLocale.ms.build()).common.back).toBe('Kembali');
  });
});
