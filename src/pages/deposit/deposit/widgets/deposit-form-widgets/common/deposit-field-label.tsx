import './deposit-common.css';

/** A field's title, with a pink " *" when the field is required. */
export function DepositFieldLabel(props: {
  readonly text: string;
  readonly required?: boolean;
  /** Space under the label, in px. */
  readonly bottomSpacing?: number;
  /** Ties the label to its field. */
  readonly htmlFor?: string;
  readonly id?: string;
}) {
  return (
    <label
      className="deposit-field-label"
      htmlFor={props.htmlFor}
      id={props.id}
      style={{ marginBottom: props.bottomSpacing ?? 0 }}
    >
      {props.text}
      {props.required ? <span className="deposit-field-label__required"> *</span> : null}
    </label>
  );
}
