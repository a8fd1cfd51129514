/*
 * Draws the bodies of three verification drawers, for an e-mail address, a mobile number and a
 * code. They share one PersonalInfoVM, which holds the fields and the enabled and busy flags;
 * being observers, they are redrawn when observable values they read change. A submit trims the
 * field text and hands it on, and the drawer closes only once the request has succeeded. The
 * e-mail and code drawers close themselves, while the number drawer passes its close function to
 * the sender.
 */
import { observer } from 'mobx-react-lite';
import { CommonPinField } from '@/common/widgets/common-pin-field';
import { digitsOnly } from '@/common/widgets/text-fields/text-input-formatter';
import { Get } from '@/framework/get';
import { useRoute } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import type { PersonalInfoVM } from '../personal-info-vm';
import { DrawerBody, DrawerTextField } from './drawer-body';

/** Closes the drawer this component is drawn in, and nothing else if it is gone already. */
function useCloseOwnDrawer(): () => void {
  // The hook has to run while rendering, but the returned function may run after an await.
  // Removing this very route, not the topmost one, spares a drawer opened meanwhile.
  const route = useRoute();
  return () => {
    if (route) Get.nav.removeRoute(route);
  };
}

/** Asks for the e-mail address to verify. */
export const VerifyEmailDrawer = observer(function VerifyEmailDrawer({
  vm,
}: {
  readonly vm: PersonalInfoVM;
}) {
  const close = useCloseOwnDrawer();
  const texts = t();
  // A falsy result leaves the drawer open for another try.
  const submit = async () => {
    if (await vm.updateEmail(vm.emailField.fieldText.trim())) close();
  };
  return (
    <DrawerBody
      title={texts.personalInfo.verifyEmail}
      subtitle={texts.personalInfo.verifyEmailSubtitle}
      field={
        <DrawerTextField
          label={texts.field.email}
          fieldModel={vm.emailField}
          keyboardType="email"
          testId="verify-email-field"
        />
      }
      enabled={vm.emailSubmitEnabled}
      busy={vm.emailSubmitting}
      onSubmit={() => void submit()}
    />
  );
});

/** Asks for the mobile number a code goes to; `onSubmit` sends it and closes this drawer on success. */
export const VerifyMobileDrawer = observer(function VerifyMobileDrawer(props: {
  readonly vm: PersonalInfoVM;
  /**
   * Gets the close function because the sender closes this drawer after its request succeeds and
   * before the code drawer opens.
   */
  readonly onSubmit: (mobile: string, closeDrawer: () => void) => Promise<void>;
}) {
  const { vm } = props;
  const close = useCloseOwnDrawer();
  const texts = t();
  return (
    <DrawerBody
      title={texts.personalInfo.verifyMobile}
      subtitle={texts.personalInfo.verifyMobileSubtitle}
      field={
        <DrawerTextField
          label={texts.personalInfo.phoneNumber}
          fieldModel={vm.mobileField}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          testId="verify-mobile-field"
        />
      }
      enabled={vm.mobileSubmitEnabled}
      busy={vm.mobileSubmitting}
      onSubmit={() => void props.onSubmit(vm.mobileField.fieldText.trim(), close)}
    />
  );
});

/** Asks for the code sent to `mobile`. */
export const VerifyOtpDrawer = observer(function VerifyOtpDrawer(props: {
  readonly vm: PersonalInfoVM;
  /**
   * What sendVerifyMobile returned; it goes back with the typed code in verifyMobile.
   */
  readonly prefix: string;
  /**
   * Shown in the subtitle only; the check does not send it.
   */
  readonly mobile: string;
}) {
  const { vm } = props;
  const close = useCloseOwnDrawer();
  const texts = t().personalInfo;
  const submit = async () => {
    if (await vm.verifyMobile(vm.otpField.fieldText.trim(), props.prefix)) close();
  };
  return (
    <DrawerBody
      title={texts.verifyMobile}
      subtitle={`${texts.otpSentTo} ${props.mobile}`}
      field={
        <div className="drawer-body__pin">
          <CommonPinField
            controller={vm.otpField.controller}
            length={6}
            obscureText={false}
            isAuthStyle={false}
            ariaLabel={texts.verificationCode}
            testId="verify-otp-field"
          />
        </div>
      }
      enabled={vm.otpSubmitEnabled}
      busy={vm.mobileSubmitting}
      onSubmit={() => void submit()}
    />
  );
});
