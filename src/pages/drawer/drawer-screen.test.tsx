/*
 * Checks the side menu as rendered: the size chosen for the version text, the taps on the rows and
 * the state of the push switch. The page is opened through a named route whose binding makes the
 * view-model, so the tests hold the very instance the page draws from.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { NotificationService } from '@/services/notification-service';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { drawerPageCode } from './drawer-screen';
import { DrawerItemEnum } from './drawer-item-enum';
import { type DrawerVM } from './drawer-vm';
import { fittedFontSize } from './widgets/fitted-version-text';

describe('the version text', () => {
  // The second column is the largest size that fits. With 12, size 14 fails and 12 is returned;
  // with 0 nothing fits, and the result still stops at 10.
  it.each([
    ['fits as it is', 14, 14],
    ['fits once shrunk to 12', 12, 12],
    ['fits only at the smallest size', 10, 10],
    ['never fits: the smallest size, cut after', 0, 10],
  ])('%s: size %i gives %i', (_name, largestFitting, expected) => {
    expect(fittedFontSize((size) => size <= largestFitting)).toBe(expected);
  });
});

describe('DrawerScreen', () => {
  let vm: DrawerVM;

  beforeEach(async () => {
    await startAuthHarness();
    Get.nav.setRoutes([
      {
        name: '/drawer_screen',
        binding: () => {
          vm = Get.put(drawerPageCode.createVm());
        },
        page: () => <drawerPageCode.Screen />,
      },
    ]);
    void Get.nav.toNamed('/drawer_screen');
  });

  afterEach(() => stopAuthHarness());

  it('a tap anywhere on a row runs that row', async () => {
    render(<NavigatorView />);
    // Spying after the render works because a row looks up `vm.onTap` when it is tapped, not when
    // it is drawn.
    const onTap = vi.spyOn(vm, 'onTap').mockImplementation(() => undefined);
    await userEvent.click(screen.getByText('Clear Cache'));
    await userEvent.click(screen.getByTestId('drawer-versionUpdate'));
    expect(onTap.mock.calls.map(([item]) => item)).toEqual([
      DrawerItemEnum.clearCache,
      DrawerItemEnum.versionUpdate,
    ]);
  });

  it('the push row is a switch that follows the service flag', () => {
    const flag = Get.find(NotificationService).notificationEnabled;
    flag.value = false;
    render(<NavigatorView />);
    const push = screen.getByRole('switch', { name: 'Notification' });
    expect(push).toHaveAttribute('aria-checked', 'false');
    // `act` lets the observers redraw before the attribute is read again.
    act(() => {
      flag.value = true;
    });
    expect(push).toHaveAttribute('aria-checked', 'true');
  });
});
