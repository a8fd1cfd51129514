/*
 * Renders `NavigatorView` on the shared `Get` and drives it with navigation calls, a fake back
 * button and barrier clicks, then reads the DOM and the view-model's counters. `mount` registers
 * the routes, opens /home and connects the back button before rendering. Navigation after that
 * runs inside `act`, so React has applied the change before the checks look at the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseController } from '@/framework/base-controller';
import { FakeBackButton, backButtonPort } from '@/platform/back-button';
import { Get } from './get';
import { Rx } from './rx';
import { NavigatorView } from './navigator-view';
import { useRouteViewModel } from './route-context';

class CounterVM extends BaseController {
  /**
   * Static, so it counts constructions across instances and would reveal a second view-model;
   * `mount` sets it back to zero.
   */
  static created = 0;
  inits = 0;
  ready = 0;
  closed = 0;
  constructor() {
    super();
    CounterVM.created++;
  }
  override onInit() {
    this.inits++;
  }
  override onReady() {
    this.ready++;
  }
  override onClose() {
    this.closed++;
    super.onClose();
  }
}

function CounterScreen() {
  // Looks the view-model up for the surrounding route and does not create one, so the screen
  // depends on the route's binding having run.
  const vm = useRouteViewModel(CounterVM);
  return <p data-ready={vm.ready}>counter screen</p>;
}

/**
 * Shows a render error's message as an alert, which lets a test read it. It is a class because
 * React offers error boundaries through class components.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

function mount() {
  CounterVM.created = 0;
  // /counter and /unbound draw the same screen, but /unbound has no binding, so its screen finds
  // no view-model.
  Get.nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/counter', binding: () => void Get.put(new CounterVM()), page: () => <CounterScreen /> },
    { name: '/unbound', page: () => <CounterScreen /> },
  ]);
  void Get.nav.toNamed('/home');
  const back = new FakeBackButton();
  backButtonPort.set(back);
  // Routes a press on the fake to the navigator, as the tests of the back button need.
  back.subscribe(() => Get.nav.handleBack());
  render(
    <Boundary>
      <NavigatorView />
    </Boundary>,
  );
  return back;
}

/** Mounts and unmounts of `ClosingBody`. */
const counts = { mounted: 0, unmounted: 0 };

/**
 * As an observer it redraws when `label` changes, even while its dialog is closing, without any
 * new props from the navigator.
 */
const ClosingBody = observer(function ClosingBody({ label }: { label: Rx<string> }) {
  const vm = useRouteViewModel(CounterVM);
  useEffect(() => {
    counts.mounted++;
    // The empty dependency list ties both counters to mounting and unmounting alone; a redraw
    // leaves them as they were.
    return () => void counts.unmounted++;
  }, []);
  return <p data-ready={vm.ready}>{label.value}</p>;
});

describe('NavigatorView', () => {
  it('the binding registers one view-model per push in the route; the screen reads it, ready once', async () => {
    mount();
    await act(async () => void Get.nav.toNamed('/counter'));
    expect(screen.getByText('counter screen')).toBeInTheDocument();
    const vm = Get.find(CounterVM);
    // However often the screen renders and its effects run, creation, onInit and onReady happen once.
    expect(CounterVM.created).toBe(1);
    expect([vm.inits, vm.ready, vm.closed]).toEqual([1, 1, 0]);
    // The route's id serves as the scope of its registrations, which is how removing the route
    // finds what to close.
    expect(Get.locator.findInScope(CounterVM, Get.nav.current!.id)).toBe(vm);
    // `void` drops the promise, which settles when the dialog closes; returning it would make
    // `act` wait for that.
    await act(async () => void Get.nav.openDialog(() => <p>sheet</p>));
    await act(async () => void Get.nav.back());
    // Closing the sheet disposes the sheet's scope alone, so the page's view-model lives until its
    // own route goes.
    expect(vm.closed).toBe(0);
    await act(async () => void Get.nav.back());
    expect(vm.closed).toBe(1);
    expect(Get.isRegistered(CounterVM)).toBe(false);
    expect(screen.queryByText('counter screen')).not.toBeInTheDocument();
  });

  it('a screen whose route registered no view-model fails with a clear message', async () => {
    mount();
    // React logs errors caught by a boundary; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => void Get.nav.toNamed('/unbound'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "CounterVM is not registered for route /unbound; put it in the route's binding",
    );
    expect(CounterVM.created).toBe(0);
  });

  it('a page pushed while a sheet is open stands above the sheet and takes the taps', async () => {
    mount();
    await act(async () => void Get.nav.openDialog(() => <p>sheet</p>, { barrierColor: 'black' }));
    await act(async () => void Get.nav.push({ key: 'WebPage', builder: () => <p>web page</p> }));
    // The child selector takes the layers directly under the navigator, and the query returns them
    // in document order, so the list shows the drawing order from bottom to top.
    const layers = [...document.querySelectorAll('.navigator > [data-route-name]')];
    expect(layers.map((layer) => layer.getAttribute('data-route-name'))).toEqual([
      '/home',
      'dialog',
      'WebPage',
    ]);
    const sheet = screen.getByText('sheet').closest('.route-dialog')!;
    const page = screen.getByText('web page').closest('.route-page')!;
    expect(page).not.toHaveAttribute('inert');
    expect(sheet).toHaveAttribute('inert');
    expect(sheet).toHaveClass('route-dialog--covered');
    // Back closes the page first, and the sheet takes the taps again.
    await act(async () => void Get.nav.back());
    expect(sheet).not.toHaveAttribute('inert');
    expect(sheet).not.toHaveClass('route-dialog--covered');
  });

  it('a closing dialog keeps its place, its subtree and its view-model while it animates out', async () => {
    // Faked before anything is opened, so the closing delay runs on a clock the test moves by
    // hand.
    vi.useFakeTimers();
    mount();
    // The counters are shared by the module, so they start from zero here.
    Object.assign(counts, { mounted: 0, unmounted: 0 });
    const label = new Rx('closing sheet');
    act(
      () =>
        void Get.nav.openDialog(() => <ClosingBody label={label} />, {
          transition: 'slideUp',
          transitionMs: 300,
          binding: () => void Get.put(new CounterVM()),
        }),
    );
    act(() => void Get.nav.openDialog(() => <p>upper sheet</p>, { transition: 'fade', transitionMs: 300 }));
    const body = screen.getByText('closing sheet');
    const vm = Get.find(CounterVM);
    // A copy, because `counts` itself goes on changing; equality after the removal shows the body
    // was neither unmounted nor mounted again.
    const before = { ...counts };
    // Index 1 is the lower sheet: /home is at 0 and the upper sheet at 2.
    act(() => void Get.nav.removeRoute(Get.nav.stack[1]!));
    const layer = body.closest('.route-dialog')!;
    expect(screen.getByText('closing sheet')).toBe(body);
    expect(counts).toEqual(before);
    expect(layer).toHaveClass('route-dialog--leaving');
    expect(layer).toHaveAttribute('inert');
    // Still drawn below the dialog that stays open.
    expect(layer.nextElementSibling).toBe(screen.getByText('upper sheet').closest('.route-dialog'));
    // Its view-model was disposed with the route and is not registered again; the body still draws.
    expect([vm.closed, CounterVM.created, Get.isRegistered(CounterVM)]).toEqual([1, 1, false]);
    act(() => void (label.value = 'closing sheet, redrawn'));
    expect(body).toHaveTextContent('closing sheet, redrawn');
    // Matches the `transitionMs` of 300 given above, after which the layer is taken out of the
    // DOM.
    act(() => void vi.advanceTimersByTime(300));
    expect(body).not.toBeInTheDocument();
    // Compares the difference, so extra pairs of mounts and unmounts would not matter, just that
    // none is left mounted.
    expect(counts.mounted - counts.unmounted).toBe(0);
    // Later tests need the real clock: user-event waits on timers between actions, and a faked
    // clock would hold them.
    vi.useRealTimers();
  });

  it('keeps the page under a dialog drawn but out of reach, and hides covered pages', async () => {
    mount();
    await act(async () => void Get.nav.toNamed('/counter'));
    await act(async () => void Get.nav.openDialog(() => <p>sheet</p>, { barrierColor: 'rgba(0,0,0,0.5)' }));
    const page = screen.getByText('counter screen').closest('.route-page')!;
    // Two rules apply: a layer that is not the top route is inert, but it counts as covered only
    // below the topmost page. Here /home is at 0, /counter at 1 and the sheet at 2, so /counter is
    // inert yet visible and /home is covered.
    expect(page).toHaveAttribute('inert');
    expect(page).not.toHaveClass('route-page--covered');
    expect(screen.getByText('home').closest('.route-page')).toHaveClass('route-page--covered');
  });

  it('draws the page it starts with in place, and later pages with their entrance', async () => {
    mount();
    await act(async () => void Get.nav.toNamed('/counter'));
    expect(screen.getByText('home').closest('.route-page')).toHaveClass('route-page--launch');
    expect(screen.getByText('counter screen').closest('.route-page')).not.toHaveClass('route-page--launch');
  });

  it('the back button closes the topmost dialog first, then the page, and at the root lets the app go', async () => {
    const back = mount();
    await act(async () => void Get.nav.toNamed('/counter'));
    await act(async () => void Get.nav.openDialog(() => <p>sheet</p>));
    act(() => void back.press());
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(screen.getByText('counter screen')).toBeInTheDocument();
    act(() => void back.press());
    expect(screen.queryByText('counter screen')).not.toBeInTheDocument();
    expect(back.exited).toBe(false);
    // With /home alone on the stack there is nothing left to close, so this third press reaches
    // the app's exit.
    act(() => void back.press());
    expect(back.exited).toBe(true);
  });

  it('a dismissible barrier closes its dialog with no result', async () => {
    mount();
    // Starts with a value other than undefined, so the check below cannot pass unless `openDialog`
    // supplied the promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = Get.nav.openDialog(() => <p>sheet</p>, { barrierDismissible: true });
    });
    await userEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
  });

  it('draws overlay entries above the routes until removed', async () => {
    mount();
    let handle: { remove(): void } | undefined;
    act(() => {
      // Overlay entries are not routes: they are drawn in their own host after the route layers,
      // and the returned handle removes them.
      handle = Get.overlay.insert(() => <p>loading</p>);
    });
    expect(screen.getByText('loading').closest('.overlay-host')).toBeInTheDocument();
    act(() => handle?.remove());
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });
});
