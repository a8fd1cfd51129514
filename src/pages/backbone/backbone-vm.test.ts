import type { MockInstance } from 'vitest';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { AuthActionEnum } from '../auth/auth-bottom-sheet/models/auth-action-enum';
import { AuthUIStateEnum } from '../auth/auth-bottom-sheet/models/auth-ui-state-enum';
import { BackboneVM } from './backbone-vm';

let close: () => void = () => undefined;
let show: MockInstance<typeof DialogHelper.showCustomDialog>;

beforeEach(async () => {
  await startAuthHarness();
  show = vi
    .spyOn(DialogHelper, 'showCustomDialog')
    .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
});

afterEach(() => stopAuthHarness());

describe('the sign-in sheet', () => {
  it.each([
    ['showLogin', AuthActionEnum.login, AuthUIStateEnum.login],
    ['showRegister', AuthActionEnum.register, AuthUIStateEnum.register],
  ] as const)(
    '%s opens one sheet in its mode with the sheet look, and tidies up when it closes',
    async (open, mode, step) => {
      const vm = new BackboneVM();
      const shown = vm[open]();
      void vm[open]();
      await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
      const sheet = vm.authBottomSheetVM!;
      expect(sheet.authAction.value).toBe(mode);
      expect(sheet.authUIState.value).toBe(step);
      expect(vm.isAuthSheetOpen.value).toBe(true);
      expect(show.mock.calls[0]?.[1]).toMatchObject({
        isModalBtmSheet: true,
        barrierDismissible: true,
        customSheetChrome: true,
        maxHeightRatio: 1.0,
      });
      const closed = vi.spyOn(sheet, 'onSheetClosed');
      close();
      await shown;
      expect(vm.isAuthSheetOpen.value).toBe(false);
      expect(closed).toHaveBeenCalledOnce();
      // The same view-model serves the next opening.
      void vm.showLogin();
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
      expect(vm.authBottomSheetVM).toBe(sheet);
      close();
    },
  );

  it('a change of language reloads the sheet only while it is open', async () => {
    const vm = new BackboneVM();
    vm.onLanguageChanged();
    void vm.showLogin();
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    const changed = vi.spyOn(vm.authBottomSheetVM!, 'onLanguageChanged');
    vm.onLanguageChanged();
    close();
    await vi.waitFor(() => expect(vm.isAuthSheetOpen.value).toBe(false));
    vm.onLanguageChanged();
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });
});
