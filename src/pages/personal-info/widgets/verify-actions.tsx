import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import { DialogHelper } from '@/core/dialog-helper';
import type { PersonalInfoVM } from '../personal-info-vm';
import { VerifyEmailDrawer, VerifyMobileDrawer, VerifyOtpDrawer } from './verify-drawers';

/** Opens one verification drawer as a bottom sheet; it completes when the drawer has closed. */
export function showVerifyDrawer(drawer: ReactNode, label: string): Promise<unknown> {
  return DialogHelper.showCustomDialog(drawer, {
    isModalBtmSheet: true,
    addModalBtmSheetHeader: true,
    customSheetChrome: true,
    enableDrag: true,
    barrierDismissible: true,
    maxHeightRatio: 0.7,
    label,
  });
}

/** Asks for a code to the number and opens the code drawer; a failed request opens nothing. */
export async function sendMobileOtp(
  vm: PersonalInfoVM,
  mobile: string,
  closeMobileDrawer?: () => void,
): Promise<void> {
  const prefix = await vm.sendVerifyMobile(mobile);
  if (prefix === undefined) return;
  closeMobileDrawer?.();
  vm.otpField.clear();
  void showVerifyDrawer(
    <VerifyOtpDrawer vm={vm} prefix={prefix} mobile={mobile} />,
    t().personalInfo.verifyMobile,
  );
}

/** The e-mail row's Verify: an address on record is sent again; without one the drawer asks for it. */
export function emailVerifyOnTap(vm: PersonalInfoVM): void {
  const email = vm.profile.value?.email?.trim() ?? '';
  if (email !== '') {
    void vm.updateEmail(email);
    return;
  }
  vm.emailField.clear();
  void showVerifyDrawer(<VerifyEmailDrawer vm={vm} />, t().personalInfo.verifyEmail);
}

/** The mobile row's Verify: a number on record gets its code at once; without one the drawer asks for it. */
export function mobileVerifyOnTap(vm: PersonalInfoVM): void {
  const mobile = vm.profile.value?.mobile?.trim() ?? '';
  if (mobile !== '') {
    void sendMobileOtp(vm, mobile);
    return;
  }
  vm.mobileField.clear();
  void showVerifyDrawer(
    <VerifyMobileDrawer vm={vm} onSubmit={(typed, close) => sendMobileOtp(vm, typed, close)} />,
    t().personalInfo.verifyMobile,
  );
}
