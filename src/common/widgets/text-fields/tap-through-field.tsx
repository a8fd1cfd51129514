import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { FieldModel } from '@/common/models/field-model';
import { SKELETON_KEEP_ATTRIBUTE } from '../custom-skeleton';
import { pressed } from '../kit-layout';
import { ValidationLabel } from '../validation-label';
import './tap-through-field.css';

export interface TapThroughFieldProps {
  readonly fieldModel: FieldModel;
  readonly title?: string;
  readonly isRequired?: boolean;
  /** Read-only and disabled: the grey look, without an outline. */
  readonly readOnly?: boolean;
  /** Shown while the model's text is empty; the title when absent. */
  readonly hint?: string;
  /** The icon at the input's right end; it is the field's keyboard stop. */
  readonly suffixIcon: ReactNode;
  /** Accessible name of the icon's button. */
  readonly actionLabel: string;
  /** Margins of the icon: [left, right] in px. */
  readonly suffixMargin: readonly [number, number];
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * A field that is filled by choosing: heading, the model's text (or the hint), an icon and the
 * model's error line. The input takes no touches itself; a tap anywhere on the field, or Enter on
 * its icon, runs `onTap`, and no keyboard opens.
 */
export const TapThroughField = observer(function TapThroughField(props: TapThroughFieldProps) {
  const id = useId();
  const { fieldModel } = props;
  const error = fieldModel.errorText;
  const classes = [
    'tap-field__input',
    props.readOnly ? 'tap-field__input--read-only' : '',
    error !== null ? 'tap-field__input--error' : '',
  ];
  return (
    <div className="tap-field" data-testid={props.testId}>
      {props.title !== undefined ? (
        <div id={`${id}-title`} className="tap-field__title" {...{ [SKELETON_KEEP_ATTRIBUTE]: 'true' }}>
          {props.title}
          {props.isRequired ? <span className="tap-field__required">{' *'}</span> : null}
        </div>
      ) : null}
      <div className={classes.filter(Boolean).join(' ')} onClick={pressed(props.onTap)}>
        <input
          className="tap-field__text"
          value={fieldModel.controller.text}
          placeholder={props.hint ?? props.title}
          readOnly
          disabled={props.readOnly}
          tabIndex={-1}
          aria-labelledby={props.title !== undefined ? `${id}-title` : undefined}
          aria-label={props.title === undefined ? props.actionLabel : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          aria-invalid={error !== null || undefined}
        />
        <button
          type="button"
          className="tap-field__action"
          aria-label={props.actionLabel}
          aria-haspopup="dialog"
          style={{ marginLeft: props.suffixMargin[0], marginRight: props.suffixMargin[1] }}
        >
          {props.suffixIcon}
        </button>
      </div>
      {error !== null ? (
        <div id={`${id}-error`} className="tap-field__error">
          <ValidationLabel text={error} />
        </div>
      ) : null}
    </div>
  );
});
