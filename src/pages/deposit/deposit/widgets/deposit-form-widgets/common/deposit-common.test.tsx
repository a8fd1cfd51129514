/*
 * Checks the copy button, field label and highlight card through their rendered output. A fake
 * clipboard stands behind the clipboard port and a spy replaces `DialogHelper.showToast`, so each
 * copy test can compare what was written with which toasts were requested. Both recorders are
 * renewed before every test, which keeps one test's copies and toasts out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHelper } from '@/core/dialog-helper';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { FakeClipboard, clipboardPort } from '@/platform/clipboard';
import { DepositCopyButton } from './deposit-copy-button';
import { DepositFieldLabel } from './deposit-field-label';
import { DepositHighlightCard } from './deposit-highlight-card';

let clipboard: FakeClipboard;
let toasts: (string | undefined)[];

beforeEach(() => {
  clipboard = new FakeClipboard();
  clipboardPort.set(clipboard);
  toasts = [];
  // Records the message of each toast, so a toast without its own message leaves an `undefined`
  // entry, while no toast at all leaves the list empty.
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((options) => void toasts.push(options?.message));
});

afterEach(() => vi.restoreAllMocks());

describe('the copy button', () => {
  it('copies its text and confirms with the standard toast', async () => {
    render(<DepositCopyButton text="8811 2233 44" size={35} />);
    // The async `act` lets the promise started by the click settle before the assertions read the
    // clipboard and the toasts.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(clipboard.text).toBe('8811 2233 44');
    expect(toasts).toEqual(['Successfully copied to clipboard']);
  });

  it('shows the default error toast when the clipboard refuses', async () => {
    clipboard.refuse = true;
    render(<DepositCopyButton text="TX9abc" size={45} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(clipboard.text).toBeUndefined();
    // One entry that is `undefined`: a toast was raised, but without a message of its own.
    expect(toasts).toEqual([undefined]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with an %s text takes no taps and shows no toast', async (_case, text) => {
    render(<DepositCopyButton text={text} size={35} />);
    const button = screen.getByRole('button', { name: 'Copy' });
    expect(button).toBeDisabled();
    await act(async () => fireEvent.click(button));
    expect(clipboard.text).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it.each([
    [AppLocale.cn, '复制'],
    [AppLocale.ms, 'Salin'],
  ])('is named in the language switched to (%s)', async (locale, name) => {
    // The locale is shared by all tests. The reset is registered before the switch, so English
    // returns even if an assertion fails, and the tests that look for "Copy" keep working.
    onTestFinished(async () => {
      await LocaleSettings.setLocale(AppLocale.en);
    });
    render(<DepositCopyButton text="TX9abc" size={45} />);
    // The switch comes after the render, so the button has to pick up the new language by
    // rendering again.
    await act(() => LocaleSettings.setLocale(locale));
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(clipboard.text).toBe('TX9abc');
  });

  it('is named by the caller when it says what it copies', () => {
    render(<DepositCopyButton text="x" size={45} ariaLabel="Copy address" />);
    expect(screen.getByRole('button', { name: 'Copy address' })).toBeEnabled();
  });
});

describe('the field label', () => {
  it.each([
    [true, 'Amount *'],
    [false, 'Amount'],
  ])('required %s reads %j', (required, text) => {
    const { container } = render(<DepositFieldLabel text="Amount" required={required} bottomSpacing={3} />);
    expect(container.textContent).toBe(text);
    // React turns the plain number 3 into `3px`.
    expect(container.querySelector('label')?.style.marginBottom).toBe('3px');
  });
});

describe('the highlight card', () => {
  it('shows its title over one bullet per item', () => {
    render(
      <DepositHighlightCard title="Reminder" titleColor="#E41CD6" items={['Send only USDT', 'Use TRC20']} />,
    );
    const card = screen.getByRole('region', { name: 'Reminder' });
    expect(screen.getByRole('heading', { name: 'Reminder' })).toHaveStyle({ color: '#E41CD6' });
    const items = screen.getAllByRole('listitem');
    // `textContent` includes the bullet although it is `aria-hidden`, so the expected text carries
    // the bullet and both spaces.
    expect(items.map((item) => item.textContent)).toEqual(['•  Send only USDT', '•  Use TRC20']);
    expect(card).toContainElement(items[0]!);
  });
});
