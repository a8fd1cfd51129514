/*
 * Turns the view-model's current input controllers into a column of views. FormInputs observes the
 * controllers and asks depositWidgetViews for one element per controller, which viewOf chooses by
 * controller class. Controllers without a view are dropped before layout, and when none is left
 * the maintenance view or nothing is shown. React keys follow the controller object rather than
 * its position, so state inside a view lives exactly as long as its controller is shown.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import type { DepositVM } from '../../deposit-vm';
import { DepositMaintenance } from '../deposit-maintenance';
import { DepositAutobankBanklistWidget } from './bank/deposit-autobank-banklist-widget';
import { DepositSingleBankInfoWidget } from './bank/deposit-single-bank-info-widget';
import { DepositUserBankDropdownWidget } from './bank/deposit-user-bank-dropdown-widget';
import { CryptoInfoWidget, singleCryptoInfoProps } from './crypto/crypto-info-widget';
import { DepositCryptoGatewayListWidget } from './crypto/deposit-crypto-gateway-list-widget';
import { DepositDropdownWidget } from './dropdown/deposit-dropdown-widget';
import { DepositFileWidget } from './file/deposit-file-widget';
import type { BaseDepositWidgetController } from './models/base-deposit-widget-controller';
import {
  DepositCryptoGatewayListWidgetController,
  DepositSingleCryptoInfoWidgetController,
} from './models/deposit-crypto-widget-controllers';
import { DepositDropdownWidgetController } from './models/deposit-dropdown-widget-controller';
import { DepositFileWidgetController } from './models/deposit-file-widget-controller';
import {
  DepositAutobankBanklistWidgetController,
  DepositNoticeWidgetController,
  DepositSingleBankInfoWidgetController,
  DepositToggleWidgetController,
} from './models/deposit-simple-widget-controllers';
import { DepositTextfieldWidgetController } from './models/deposit-textfield-widget-controller';
import { DepositUserBankDropdownWidgetController } from './models/deposit-user-bank-dropdown-widget-controller';
import { DepositNoticeWidget } from './notice/deposit-notice-widget';
import { DepositTextfieldWidget } from './textfield/deposit-textfield-widget';
import { DepositToggleWidget } from './toggle/deposit-toggle-widget';
import './deposit-form-widgets.css';

/** The inputs of the shown form, one view per controller in the form's order, under the loading skeleton. */
export function DepositFormWidget({ vm }: { readonly vm: DepositVM }) {
  // The skeleton gets the observable state itself, not its value, so this component does not read
  // it and needs no observer.
  return (
    <CustomSkeleton uiState={vm.uiState}>
      <FormInputs vm={vm} />
    </CustomSkeleton>
  );
}

/**
 * An observer of its own, so that a change of form redraws the inputs without going through the
 * skeleton's parent.
 */
const FormInputs = observer(function FormInputs({ vm }: { readonly vm: DepositVM }) {
  const views = depositWidgetViews(vm, vm.widgetControllers.value);
  // No views has two meanings: with a visible form, all its inputs are hidden or unknown, so
  // maintenance is shown; with no visible form there is nothing to say.
  if (views.length === 0) return vm.visibleForms.value.length > 0 ? <DepositMaintenance /> : null;
  return (
    <div className="deposit-form" data-testid="deposit-form">
      {views}
    </div>
  );
});

// Each controller keys its own view, so a form shown again (new controllers) starts with new views.
const controllerKeys = new WeakMap<BaseDepositWidgetController, number>();
/**
 * Shared by all forms and never reset, so a key is not used twice. If one form's inputs hold 0 and
 * 1, the next form's first input gets 2 and React mounts it anew instead of reusing the view at
 * that position.
 */
let nextKey = 0;

/**
 * Gives the same controller the same key on every render, which keeps its view mounted, along with
 * focus and local state. The WeakMap lets a dropped controller be collected together with its key.
 */
function keyOf(controller: BaseDepositWidgetController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = nextKey++;
    controllerKeys.set(controller, key);
  }
  return key;
}

/** The view of each controller that has one; hidden inputs take no place (the column sets the gaps). */
export function depositWidgetViews(
  vm: DepositVM,
  controllers: readonly BaseDepositWidgetController[],
): ReactNode[] {
  const views: ReactNode[] = [];
  for (const controller of controllers) {
    const view = viewOf(vm, controller);
    // The Fragment carries the key without adding an element, so the view stays a direct child of
    // the column and gets its gap. An element counts as a view here even if its component later
    // renders nothing.
    if (view) views.push(<Fragment key={keyOf(controller)}>{view}</Fragment>);
  }
  return views;
}

/**
 * The first matching class wins. Should one controller class extend another, the narrower one has
 * to be tested first. A new input kind needs a branch here, or it silently takes no place in the
 * form.
 */
function viewOf(vm: DepositVM, controller: BaseDepositWidgetController): ReactNode {
  if (controller instanceof DepositUserBankDropdownWidgetController) {
    return <DepositUserBankDropdownWidget controller={controller} />;
  }
  if (controller instanceof DepositToggleWidgetController) {
    // The key tells the view-model which checkbox switched; without one an empty text is passed.
    // The on state is read when the callback runs, so it is current then, and the form does not
    // redraw on each switch as it would if the state were read during render.
    const key = controller.input.key ?? '';
    return (
      <DepositToggleWidget
        controller={controller}
        onChanged={() => vm.handleToggleValueTrigger(key, controller.isOn.value)}
      />
    );
  }
  if (controller instanceof DepositTextfieldWidgetController) {
    return <DepositTextfieldWidget controller={controller} />;
  }
  if (controller instanceof DepositSingleCryptoInfoWidgetController) {
    // Only the first crypto_info entry is shown; a missing or empty list passes undefined to the
    // props helper.
    return <CryptoInfoWidget {...singleCryptoInfoProps(controller.input.cryptoInfo?.[0])} />;
  }
  if (controller instanceof DepositSingleBankInfoWidgetController) {
    return <DepositSingleBankInfoWidget controller={controller} />;
  }
  // Notices and the autobank list below are wrapped in a slot that adds space above them on top of
  // the column's gap.
  if (controller instanceof DepositNoticeWidgetController) {
    return (
      <div className="deposit-form__extra-space">
        <DepositNoticeWidget controller={controller} />
      </div>
    );
  }
  if (controller instanceof DepositFileWidgetController) {
    return <DepositFileWidget controller={controller} />;
  }
  if (controller instanceof DepositDropdownWidgetController) {
    return <DepositDropdownWidget controller={controller} />;
  }
  if (controller instanceof DepositCryptoGatewayListWidgetController) {
    return <DepositCryptoGatewayListWidget controller={controller} />;
  }
  if (controller instanceof DepositAutobankBanklistWidgetController) {
    return (
      <div className="deposit-form__extra-space">
        <DepositAutobankBanklistWidget controller={controller} />
      </div>
    );
  }
  // Hidden inputs and unknown kinds end here, and the caller leaves them out.
  return null;
}
