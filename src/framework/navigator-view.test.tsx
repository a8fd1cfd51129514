import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseController } from '@/base/base-controller';
import { FakeBackButton, backButtonPort } from '@/platform/back-button';
import { Get } from './get';
import { NavigatorView } from './navigator-view';
import { useRouteViewModel } from './route-context';

class CounterVM extends BaseController {
  ready = 0;
  closed = 0;
  override onReady() {
    this.ready++;
  }
  override onClose() {
    this.closed++;
    super.onClose();
  }
}

function CounterScreen() {
  const vm = useRouteViewModel(() => new CounterVM());
  return <p data-ready={vm.ready}>counter screen</p>;
}

function mount() {
  Get.nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/counter', page: () => <CounterScreen /> },
  ]);
  void Get.nav.toNamed('/home');
  const back = new FakeBackButton();
  backButtonPort.set(back);
  back.subscribe(() => Get.nav.handleBack());
  render(<NavigatorView />);
  return back;
}

describe('NavigatorView', () => {
  it('registers a screen view-model in its route and disposes it with the route', async () => {
    mount();
    await act(async () => void Get.nav.toNamed('/counter'));
    expect(screen.getByText('counter screen')).toBeInTheDocument();
    const vm = Get.find(CounterVM);
    expect(vm.ready).toBe(1);
    await act(async () => void Get.nav.openDialog(() => <p>sheet</p>));
    await act(async () => void Get.nav.back());
    expect(vm.closed).toBe(0);
    await act(async () => void Get.nav.back());
    expect(vm.closed).toBe(1);
    expect(Get.isRegistered(CounterVM)).toBe(false);
    expect(screen.queryByText('counter screen')).not.toBeInTheDocument();
  });

  it('keeps the page under a dialog drawn but out of reach, and hides covered pages', async () => {
    mount();
    await act(async () => void Get.nav.toNamed('/counter'));
    await act(async () => void Get.nav.openDialog(() => <p>sheet</p>, { barrierColor: 'rgba(0,0,0,0.5)' }));
    const page = screen.getByText('counter screen').closest('.route-page')!;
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
    act(() => void back.press());
    expect(back.exited).toBe(true);
  });

  it('a dismissible barrier closes its dialog with no result', async () => {
    mount();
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
      handle = Get.overlay.insert(() => <p>loading</p>);
    });
    expect(screen.getByText('loading').closest('.overlay-host')).toBeInTheDocument();
    act(() => handle?.remove());
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });
});
