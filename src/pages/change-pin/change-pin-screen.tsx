/*
 * Draws the change-PIN page: one block for each of the view-model's PIN fields, then the Next
 * button. ChangePinVM owns the entries, the checks and the request; the page hands it completed
 * entries and presses, and redraws from its observable state. Nothing is validated here.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { CommonFieldWrapper } from '@/common/widgets/common-field-wrapper';
import { CommonPinField } from '@/common/widgets/common-pin-field';
import { ValidationLabel } from '@/common/widgets/validation-label';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import type { DynamicFieldModel } from '../auth/models/dynamic-field-model';
import { ChangePinVM, PIN_LENGTH } from './change-pin-vm';

/**
 * Reads the error state in its own observer, so a new error redraws this block without needing the
 * entire screen to render again.
 */
const PinBlock = observer(function PinBlock(props: {
  readonly vm: ChangePinVM;
  readonly field: DynamicFieldModel;
  readonly testId: string;
}) {
  const { vm, field } = props;
  const label = field.inputData.label ?? '';
  // A field can have an error text while the member is still typing, as with '12345', so
  // showErrors and not the field decides whether it is painted.
  const error = vm.showErrors.value ? field.errorText : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid={props.testId}>
      <div style={AppTextStyle.primaryStyle}>
        <span style={{ color: '#EF4444' }}>{'* '}</span>
        {label}
      </div>
      <CommonFieldWrapper isRequired={false} footer={error ? <ValidationLabel text={error} /> : undefined}>
        <CommonPinField
          controller={field.controller}
          length={PIN_LENGTH}
          obscureText
          isAuthStyle={false}
          onCompleted={() => vm.onPinFieldChanged()}
          ariaLabel={label}
        />
      </CommonFieldWrapper>
    </div>
  );
});

/** The change of PIN: current PIN, new PIN, its confirmation and Next. */
export const ChangePinScreen = observer(function ChangePinScreen() {
  const vm = useRouteViewModel(ChangePinVM);
  // Read at render, whereas the field labels are fixed when the view-model is constructed and keep
  // the language of that moment.
  const texts = t().changePin;
  // Paired by index with vm.pinFields, so both must keep the order current, new, confirmation:
  // index 1 gives 'new-pin' to the new PIN. Each id is both the React key and the test id.
  const ids = ['current-pin', 'new-pin', 'confirm-pin'];
  return (
    <BaseScreen
      testId="change_pin_screen"
      appBar={<CommonAppBar title={texts.changePin} onBack={() => vm.onBackTapped()} />}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
          padding: '16px 16px 32px',
          overflowY: 'auto',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        {vm.pinFields.map((field, i) => (
          <PinBlock key={ids[i]} vm={vm} field={field} testId={ids[i] ?? ''} />
        ))}
        <CommonGradientButton
          onPressed={() => void vm.changePin()}
          borderRadius={20}
          gradient={AppGradient.brand}
          padding={12}
          testId="change-pin-next"
        >
          <span style={AppTextStyle.primaryStyle}>{texts.next}</span>
        </CommonGradientButton>
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and a view-model for each push. */
export const changePinPageCode = { Screen: ChangePinScreen, createVm: () => new ChangePinVM() };
