/*
 * Draws the sheet from the view-model's observables and passes taps back to it, keeping no state
 * of its own. The sheet shows either the Telegram panel, while a hand-off has a status, or the
 * step body, in which `StepContent` picks the form for the current step. Titles, method list,
 * heading and cross link are computed from the view-model by helpers. Each part is its own
 * observer and reads the values it needs, so a change redraws that part rather than the whole
 * sheet. Async handlers are wrapped in `run` so that a rejected promise does not surface as
 * unhandled.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FieldModel } from '@/common/models/field-model';
import { CommonTextButton } from '@/common/widgets/buttons/common-text-button';
import { CommonFieldWrapper } from '@/common/widgets/common-field-wrapper';
import { CommonPinField } from '@/common/widgets/common-pin-field';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { BaseDialogWidgets } from '@/common/widgets/dialog/base-dialog-widgets';
import { ValidationLabel } from '@/common/widgets/validation-label';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { cellsOf, crossLinkOf, methodListOf, sheetTitle, showsBack, stepHeadingOf } from './auth-sheet-view';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';
import { AuthCrossLinkRow } from './widgets/auth-cross-link-row';
import { AuthFieldColumn, AuthIdentifierField, AuthPasswordField } from './widgets/auth-fields';
import { AuthLanguageRow } from './widgets/auth-language-row';
import { AuthMethodList } from './widgets/auth-method-list';
import { AuthOtpActions } from './widgets/auth-otp-actions';
import { AuthPrimaryButton } from './widgets/auth-primary-button';
import { AuthSheetHeader } from './widgets/auth-sheet-header';
import { AuthStepHeading } from './widgets/auth-step-heading';
import { AuthTelegramWaitingPanel } from './widgets/auth-telegram-waiting-panel';
import './auth-bottom-sheet.css';

type Props = { readonly vm: AuthBottomSheetVM };

/** Failures are shown by the view-models; a tap has nothing more to do with them. */
function run(action: () => Promise<void> | void): () => void {
  // Only a rejection is absorbed. `action()` runs before the `catch` is attached, so an error
  // thrown synchronously still escapes; errors inside an async handler arrive as rejections.
  return () => void Promise.resolve(action()).catch(() => undefined);
}

/**
 * Reads `busyWhile` itself, so a change in the submit state redraws the button and not the step
 * around it. Without `busyWhile` the comparison is against undefined and the button never looks
 * busy.
 */
const StepButton = observer(function StepButton(props: {
  text: string;
  onTap: () => void;
  busyWhile?: Rx<UIStateEnum>;
}) {
  return (
    <AuthPrimaryButton
      text={props.text}
      onTap={props.onTap}
      isBusy={props.busyWhile?.value === UIStateEnum.loading}
    />
  );
});

/**
 * Shared by the PIN and OTP steps. `onCompleted` gets the same handler as the step's button, so
 * filling the last cell submits without a tap. The footer sits outside the field wrapper, below
 * any error text.
 */
const DigitBlock = observer(function DigitBlock(props: {
  model: FieldModel;
  length: number;
  label: string;
  onCompleted: () => void;
  footer?: ReactNode;
}) {
  const error = props.model.errorText;
  return (
    <>
      <div className="auth-digits">
        <CommonFieldWrapper isRequired={false}>
          <CommonPinField
            controller={props.model.controller}
            length={props.length}
            obscureText
            isAuthStyle
            ariaLabel={props.label}
            onCompleted={props.onCompleted}
            testId="auth-pin-field"
          />
          {error ? <ValidationLabel text={error} /> : null}
        </CommonFieldWrapper>
      </div>
      {props.footer}
    </>
  );
});

/** Placeholders over a root step's form while it loads only; a failed load shows the empty field. */
const LoadingSkeleton = observer(function LoadingSkeleton(props: {
  uiState: Rx<UIStateEnum>;
  children: ReactNode;
}) {
  // Leaving the loading state changes the parent element, so React mounts the children afresh.
  // Anything that must survive the load belongs in the field models, not in a child's local state.
  if (props.uiState.value !== UIStateEnum.loading) return <>{props.children}</>;
  return <CustomSkeleton uiState={props.uiState}>{props.children}</CustomSkeleton>;
});

const StepContent = observer(function StepContent({ vm }: Props) {
  const texts = t();
  const { loginPinVM: login, signupPinVM: signup, forgotPasswordVM: forgot } = vm;
  // Steps are compared by identity with the enum's objects. Buttons get a `busyWhile` only where
  // the child exposes a submit state; the other requests run behind the blocking loader started in
  // the view-model.
  switch (vm.authUIState.value) {
    case S.login:
      return (
        <LoadingSkeleton uiState={login.uiState}>
          <AuthIdentifierField fieldModel={login.identifierFieldModel} />
          <StepButton text={texts.common.next} onTap={() => vm.onLoginNextTapped()} />
        </LoadingSkeleton>
      );
    // The loaded form decides between a password field and digit cells. The password has no fixed
    // length to complete, so it is sent by the button alone, while the digits can also submit on
    // the last cell.
    case S.loginPin: {
      const secret = login.secretFieldModel;
      const submit = run(() => vm.onLoginPinNextTapped());
      return (
        <>
          {login.isSecretPassword ? (
            <AuthPasswordField fieldModel={secret} />
          ) : (
            <DigitBlock model={secret} length={cellsOf(secret)} label={texts.auth.pin} onCompleted={submit} />
          )}
          <StepButton text={texts.auth.login} onTap={submit} busyWhile={login.submitState} />
        </>
      );
    }
    case S.register:
      return (
        <LoadingSkeleton uiState={signup.uiState}>
          <AuthFieldColumn fieldModels={signup.stepOneFields} />
          <StepButton text={texts.common.next} onTap={run(() => vm.onRegisterNextTapped())} />
        </LoadingSkeleton>
      );
    // The cell count comes from the field model here, as it does for the sign-in and registration
    // PINs, so the same number of digits decides when `next` fires by itself.
    case S.registerOtp: {
      const next = run(() => vm.onRegisterOtpNextTapped());
      return (
        <>
          <DigitBlock
            model={signup.otpFieldModel}
            length={cellsOf(signup.otpFieldModel)}
            label={texts.auth.otp}
            onCompleted={next}
            footer={<OtpFooter vm={vm} />}
          />
          <StepButton text={texts.common.next} onTap={next} />
        </>
      );
    }
    case S.registerPin: {
      const submit = run(() => vm.onRegisterPinNextTapped());
      return (
        <>
          <DigitBlock
            model={signup.pinFieldModel}
            length={cellsOf(signup.pinFieldModel)}
            label={texts.auth.pin}
            onCompleted={submit}
          />
          <StepButton text={texts.auth.register} onTap={submit} busyWhile={signup.submitState} />
        </>
      );
    }
    // Last step of the password sign-up, reached directly from the first one; the button is the
    // only way to submit.
    case S.registerPassword:
      return (
        <>
          <AuthPasswordField fieldModel={signup.passwordFieldModel} />
          <StepButton
            text={texts.auth.register}
            onTap={run(() => vm.onRegisterPasswordTapped())}
            busyWhile={signup.submitState}
          />
        </>
      );
    // The two reset steps use a fixed 6 cells rather than `cellsOf`, so the sixth digit triggers
    // the handler whatever the login form says about its PIN length.
    case S.forgotPasswordOtp: {
      const next = run(() => vm.onForgotPinOtpNextTapped());
      return (
        <>
          <DigitBlock model={forgot.resetOtpModel} length={6} label={texts.auth.otp} onCompleted={next} />
          <StepButton text={texts.common.next} onTap={next} />
        </>
      );
    }
    // Stands for the new-PIN step, the last one without a case. A step added to the enum would
    // land here and show the reset form until it gets its own case.
    default: {
      const reset = run(() => vm.onForgotPinPinNextTapped());
      return (
        <>
          <DigitBlock model={forgot.newPinModel} length={6} label={texts.auth.pin} onCompleted={reset} />
          <StepButton text={texts.auth.resetPin} onTap={reset} />
        </>
      );
    }
  }
});

/**
 * The countdown is read here and not in `StepContent`, so each tick redraws only the resend and
 * skip actions and leaves the digit field alone.
 */
const OtpFooter = observer(function OtpFooter({ vm }: Props) {
  return (
    <AuthOtpActions
      countdown={vm.signupPinVM.resendCountdown.value}
      canSkip={vm.signupPinVM.canSkipOtp.value}
      onResend={run(() => vm.onResendOtpTapped())}
      onSkip={() => vm.onSkipOtpTapped()}
    />
  );
});

/**
 * The method list and heading appear only when their helpers return something for the current
 * step, whereas the cross link is on every step. `run` returns a function, so the method tap calls
 * the result at once to start the action with the tapped method.
 */
const StepBody = observer(function StepBody({ vm }: Props) {
  const list = methodListOf(vm);
  const heading = stepHeadingOf(vm);
  const cross = crossLinkOf(vm);
  // The reset link is offered on this step only, by which point the identifier that
  // `onForgotPinTapped` needs has been entered.
  const onLoginPin = vm.authUIState.value === S.loginPin;
  return (
    <>
      {list ? (
        <AuthMethodList
          methods={list.methods}
          mode={list.mode}
          onTap={(m) => run(() => vm.onMethodTapped(m))()}
        />
      ) : null}
      {heading ? <AuthStepHeading title={heading.title} message={heading.message} /> : null}
      <StepContent vm={vm} />
      {onLoginPin ? (
        <div className="auth-forgot">
          <CommonTextButton
            text={vm.loginPinVM.isForgotPasswordWording ? t().auth.forgotPassword : t().auth.forgotPin}
            onPressed={run(() => vm.onForgotPinTapped())}
            textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 400 }}
          />
        </div>
      ) : null}
      <AuthCrossLinkRow prompt={cross.prompt} linkText={cross.link} onTap={() => vm.onCrossLinkTapped()} />
    </>
  );
});

/** The sign-in sheet: header, the step (or the Telegram panel), the cross link and the language row. */
export const AuthBottomSheet = observer(function AuthBottomSheet({
  vm,
  onLanguageTap,
}: Props & { readonly onLanguageTap: () => void }) {
  const telegram = vm.telegramHandoffVM;
  // While a status is set, the panel replaces the whole step body, but `authUIState` is untouched.
  // Cancelling therefore brings back the step the user left, with header and language row in place
  // throughout.
  const status = telegram.status.value;
  return (
    <div className="auth-sheet" data-testid="auth-bottom-sheet" data-step={vm.authUIState.value.name}>
      <div className="auth-sheet__handle">
        {BaseDialogWidgets.buildDragHandle({ width: 40, height: 5, color: '#808080', radius: 20 })}
      </div>
      <AuthSheetHeaderSection vm={vm} />
      {status ? (
        <AuthTelegramWaitingPanel
          status={status}
          onOpen={run(() => telegram.openTelegram())}
          onTryAgain={run(() => telegram.start())}
          onCancel={() => telegram.cancel()}
        />
      ) : (
        <StepBody vm={vm} />
      )}
      <AuthLanguageRow option={vm.selectedLanguage} flagUrl={vm.countryFlagUrl} onTap={onLanguageTap} />
    </div>
  );
});

/**
 * Its own observer, so title and back arrow follow the view-model separately. Being a `const`, it
 * can be used above its definition only because components are looked up at render time, after the
 * module has loaded.
 */
const AuthSheetHeaderSection = observer(function AuthSheetHeaderSection({ vm }: Props) {
  return <AuthSheetHeader title={sheetTitle(vm)} showBack={showsBack(vm)} onBack={() => vm.onBackTapped()} />;
});
