/*
 * Draws one switch row whose state lives in the controller, not here. A tap anywhere on the row
 * hands the controller the opposite of the value last drawn, then tells the parent. The observer
 * wrapper redraws the row when the controller's value changes.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { IosSwitch } from '@/common/widgets/ios-switch';
import { DepositFieldLabel } from '../common/deposit-field-label';
import type { DepositToggleWidgetController } from '../models/deposit-simple-widget-controllers';
import './deposit-toggle-widget.css';

/** A "checkbox" input: its title, and a switch row beside the first option's text. */
export const DepositToggleWidget = observer(function DepositToggleWidget(props: {
  readonly controller: DepositToggleWidgetController;
  /** Runs after each flip by the member, once the controller holds the new value. */
  readonly onChanged?: () => void;
}) {
  const { controller, onChanged } = props;
  const { input } = controller;
  const titleId = useId();
  const textId = useId();
  const title = input.label ?? '';
  const text = input.checkboxOptions?.[0]?.label ?? '';
  const on = controller.isOn.value;
  // Joins the ids of the parts that have text: a title without an option text gives the title's id
  // alone. With neither, the string is empty, and the button is named by aria-label from the
  // input's name or "checkbox".
  const names = [title ? titleId : '', text ? textId : ''].filter(Boolean).join(' ');
  const flip = () => {
    controller.updateToggleStatus(!on);
    onChanged?.();
  };
  return (
    <div className="deposit-toggle" data-testid="deposit-toggle">
      {title ? (
        <DepositFieldLabel id={titleId} text={title} required={input.isRequired ?? false} bottomSpacing={3} />
      ) : null}
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={names || undefined}
        aria-label={names ? undefined : (input.name ?? 'checkbox')}
        className="deposit-toggle__row"
        onClick={flip}
      >
        <span className="deposit-toggle__switch">
          <IosSwitch value={on} />
        </span>
        <span id={textId} className="deposit-toggle__text">
          {text}
        </span>
      </button>
    </div>
  );
});
