/*
 * Covers the time before the dialog frames have loaded, which needs a new module registry for each
 * case. `freshApp` builds a small running app from newly imported modules and hands back the
 * helper belonging to it. One case lets the load succeed, the other makes it fail.
 */
import { render, screen, waitFor } from '@testing-library/react';

// Each case starts from a fresh copy of the app's modules, before any dialog frame has loaded.
async function freshApp() {
  // The loaded frames and the navigator are module state. Everything sharing them must be imported
  // after this reset, or the test would talk to a different instance from the one rendered.
  vi.resetModules();
  const { setPortMode } = await import('@/platform/port');
  const { Get } = await import('@/framework/get');
  const { bindKit } = await import('@/app/kit-bindings');
  bindKit();
  const { NavigatorView } = await import('@/framework/navigator-view');
  const { DialogHelper } = await import('./dialog-helper');
  setPortMode('test');
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  void Get.nav.toNamed('/home');
  render(<NavigatorView />);
  const openDialogs = () => Get.nav.stack.filter((entry) => entry.kind === 'dialog').length;
  return { DialogHelper, openDialogs };
}

afterEach(() => {
  // Without this, a later fresh app would still get the module that throws.
  vi.doUnmock('@/common/widgets/dialog/dialog-frames');
});

describe('dialogs before their frames have loaded', () => {
  it('the first message opens once its frame is here, and is not shown twice meanwhile', async () => {
    const { DialogHelper, openDialogs } = await freshApp();
    const first = DialogHelper.showMessageDialog({ message: 'No network connection' });
    const second = DialogHelper.showMessageDialog({ message: 'No network connection' });
    expect(openDialogs()).toBe(0);
    // The text is marked as open before the frames are awaited, so the second call ends without a
    // result while the first is still loading.
    await expect(second).resolves.toBeUndefined();
    expect(await screen.findByText('No network connection')).toBeVisible();
    expect(openDialogs()).toBe(1);
    screen.getByRole('button', { name: 'Okay' }).click();
    await expect(first).resolves.toBe(true);
  });

  it('a message whose frame cannot be fetched still reaches the member as a toast', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to come before `freshApp`.
    vi.doMock('@/common/widgets/dialog/dialog-frames', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { DialogHelper, openDialogs } = await freshApp();
    await expect(
      DialogHelper.showMessageDialog({ message: 'No network connection' }),
    ).resolves.toBeUndefined();
    expect(openDialogs()).toBe(0);
    await waitFor(() => expect(screen.getByText('No network connection')).toBeInTheDocument());
    // The text is free again for the next attempt.
    expect(DialogHelper.isDialogActive('No network connection')).toBe(false);
  });
});
