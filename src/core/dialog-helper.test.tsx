/*
 * Exercises dialogs and toasts through a real navigator and its rendered view. Most tests mount a
 * page, call the helper inside `act`, then look at both the drawn layers and the navigator's
 * stack. The promise from a dialog call settles only when that dialog closes, so tests keep it,
 * act on the dialog and await it afterwards. Toast tests run on fake timers, since both the repeat
 * limit and the queue depend on time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { FakeSystemToast, systemToastPort } from '@/platform/system-toast';
import { DialogHelper } from './dialog-helper';

function mountPage() {
  Get.nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/other', page: () => <p>other</p> },
  ]);
  // A current page also decides how toasts are drawn: with one they go to the overlay, without one
  // to the system toast.
  void Get.nav.toNamed('/home');
  render(<NavigatorView />);
}

// A closed dialog stays drawn (inert) while it slides out; look only at the open ones.
function liveLayers() {
  return [...document.querySelectorAll<HTMLElement>('.route-dialog:not(.route-dialog--leaving)')];
}
/**
 * The last layer in document order is the one on top. It is looked up on each call because the
 * layers change as dialogs open and close.
 */
const top = () => within(liveLayers().at(-1)!);
const openDialogs = () => Get.nav.stack.filter((entry) => entry.kind === 'dialog').length;

/**
 * Hands back the promise without awaiting it, as it stays pending while the dialog is open.
 * Callers inspect the dialog straight away, so this relies on the frames being loaded already;
 * otherwise the dialog would open only after a later step.
 */
function show<T>(call: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = call();
  });
  return result;
}

describe('message dialog', () => {
  it('shows one dialog per open text; once it is closed the text shows again', async () => {
    mountPage();
    const first = show(() => DialogHelper.showMessageDialog({ message: 'Server busy' }));
    const second = show(() => DialogHelper.showMessageDialog({ message: 'Server busy' }));
    // The duplicate call resolves at once with no result and leaves the open dialog alone.
    await expect(second).resolves.toBeUndefined();
    expect(openDialogs()).toBe(1);
    fireEvent.click(top().getByRole('button', { name: 'Okay' }));
    // Awaiting the first call also waits for its `finally` block, which frees the text for the
    // next call.
    await expect(first).resolves.toBe(true);
    void show(() => DialogHelper.showMessageDialog({ message: 'Server busy' }));
    expect(openDialogs()).toBe(1);
    expect(top().getByText('Server busy')).toBeInTheDocument();
  });

  it('stacks different texts, the later one on top', () => {
    mountPage();
    void show(() => DialogHelper.showMessageDialog({ message: 'First' }));
    void show(() => DialogHelper.showMessageDialog({ message: 'Second' }));
    expect(liveLayers()).toHaveLength(2);
    expect(top().getByText('Second')).toBeInTheDocument();
    expect(within(liveLayers()[0]!).getByText('First')).toBeInTheDocument();
  });

  // Only an absent message gets the default text. An empty string is kept as given, so the dialog
  // has a button but no text element.
  it.each([
    ['no message: the unexpected-error text', undefined, 'Unexpected error occur, please try again.'],
    ['an empty message: an empty dialog', '', undefined],
  ])('%s', (_case, message, text) => {
    mountPage();
    void show(() => DialogHelper.showMessageDialog({ message }));
    const dialog = top();
    if (text) expect(dialog.getByText(text)).toBeInTheDocument();
    else expect(liveLayers()[0]!.querySelector('.option-dialog__text')).toBeNull();
    expect(dialog.getByRole('button', { name: 'Okay' })).toBeInTheDocument();
  });

  // None of these ways of closing passes a result, so the promise gives undefined. The text must
  // be released each time, or the same message could not be shown again.
  it.each<[string, () => void]>([
    ['a tap outside its box', () => fireEvent.click(top().getByTestId('dialog-page'))],
    ['the back button', () => act(() => void Get.nav.handleBack())],
    ['a change of page under it', () => act(() => void Get.nav.offAllNamed('/other'))],
  ])('is released when closed by %s', async (_case, close) => {
    mountPage();
    const shown = show(() => DialogHelper.showMessageDialog({ message: 'Oops' }));
    close();
    await expect(shown).resolves.toBeUndefined();
    expect(DialogHelper.isDialogActive('Oops')).toBe(false);
    void show(() => DialogHelper.showMessageDialog({ message: 'Oops' }));
    expect(openDialogs()).toBe(1);
  });

  it('a fresh navigator starts with no open texts', () => {
    mountPage();
    void show(() => DialogHelper.showMessageDialog({ message: 'Left open' }));
    // The open texts are kept per navigator, so the one in use after the reset begins with empty
    // sets.
    Get.reset();
    expect(DialogHelper.isDialogActive('Left open')).toBe(false);
  });
});

describe('option dialog', () => {
  it.each([
    ['confirm gives true', 'Yes', true],
    ['cancel gives false', 'Cancel', false],
  ])('%s', async (_case, button, expected) => {
    mountPage();
    const result = show(() => DialogHelper.showOptionDialog({ title: 'Delete?', content: 'Really?' }));
    expect(top().getByRole('heading', { name: 'Delete?' })).toBeInTheDocument();
    fireEvent.click(top().getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
    expect(openDialogs()).toBe(0);
  });

  it('a tap outside closes it with no result only when allowed', async () => {
    mountPage();
    // `barrierDismissible` is left out here and defaults to false, so the tap below must change
    // nothing.
    void show(() => DialogHelper.showOptionDialog({ content: 'Stay?' }));
    fireEvent.click(top().getByTestId('dialog-page'));
    expect(openDialogs()).toBe(1);
    // Closes the first dialog, so that the next tap can only land on the second.
    act(() => void Get.nav.back());
    const result = show(() => DialogHelper.showOptionDialog({ content: 'Go?', barrierDismissible: true }));
    fireEvent.click(top().getByTestId('dialog-page'));
    await expect(result).resolves.toBeUndefined();
  });

  // With `positiveOnTap` given, confirming does not close the dialog; that is left to the action.
  it('a given confirm action runs instead and leaves the dialog open; labels can be given', () => {
    mountPage();
    const positiveOnTap = vi.fn();
    void show(() =>
      DialogHelper.showOptionDialog({
        content: 'Switch?',
        positiveBtnTitle: 'Switch',
        negativeBtnTitle: 'Keep',
        positiveOnTap,
      }),
    );
    fireEvent.click(top().getByRole('button', { name: 'Switch' }));
    expect(positiveOnTap).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(1);
    expect(top().getByRole('button', { name: 'Keep' })).toBeInTheDocument();
  });

  // Only message dialogs are tracked by text. Option dialogs skip that check, so two identical
  // ones both open.
  it('shows a given dialog instead, and is never de-duplicated', () => {
    mountPage();
    void show(() => DialogHelper.showOptionDialog({ customOptionDialog: <p>own sheet</p> }));
    void show(() => DialogHelper.showOptionDialog({ customOptionDialog: <p>own sheet</p> }));
    expect(liveLayers()).toHaveLength(2);
    expect(top().getByText('own sheet')).toBeInTheDocument();
  });
});

describe('toast', () => {
  // The helper's repeat timer and the time a toast stays up both run on this clock, so tests can
  // stop 1 ms short of the limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const toasts = () => screen.queryAllByTestId('custom-toast').map((toast) => toast.textContent);
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // The limit counts from the first accepted call. The repeats at 0 ms and 1999 ms are dropped
  // without extending it, so at 2000 ms the toast is gone and the text is free again.
  it('shows the same text once in 2 s, and again after that', () => {
    mountPage();
    act(() => {
      DialogHelper.showToast({ message: 'Saved' });
      DialogHelper.showToast({ message: 'Saved' });
    });
    advance(1999);
    act(() => DialogHelper.showToast({ message: 'Saved' }));
    expect(toasts()).toEqual(['Saved']);
    advance(1);
    expect(toasts()).toEqual([]);
    act(() => DialogHelper.showToast({ message: 'Saved' }));
    expect(toasts()).toEqual(['Saved']);
  });

  // All three are added at 0 ms and each stays up for 2000 ms: "One" until 2000, "Two" until 4000
  // and the default text until 6000.
  it('queues different texts, one after another', () => {
    mountPage();
    act(() => {
      DialogHelper.showToast({ message: 'One' });
      DialogHelper.showToast({ message: 'Two' });
      DialogHelper.showToast();
    });
    expect(toasts()).toEqual(['One']);
    advance(2000);
    expect(toasts()).toEqual(['Two']);
    advance(2000);
    expect(toasts()).toEqual(['Unexpected error occur, please try again.']);
    advance(2000);
    expect(toasts()).toEqual([]);
  });

  // No page is mounted, so there is no current route. The repeat limit applies on this path too,
  // hence one system toast for two calls.
  it('uses the system toast before any page is up', () => {
    const system = new FakeSystemToast();
    systemToastPort.set(system);
    DialogHelper.showToast({ message: 'Early' });
    DialogHelper.showToast({ message: 'Early' });
    expect(system.shown).toEqual([
      {
        message: 'Early',
        duration: 'short',
        position: 'bottom',
        backgroundColor: '#0089DE',
        textColor: '#FFFFFF',
        fontSize: 16,
      },
    ]);
    expect(Get.overlay.entries).toHaveLength(0);
  });
});
