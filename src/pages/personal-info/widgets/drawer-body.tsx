/*
 * Supplies the shared layout of the verification drawers and the text entry that goes into it. The
 * caller passes the entry as a ready node, together with two reactive flags and a submit callback;
 * nothing here validates or sends anything. The flags travel unread through the frame to the
 * submit button, which alone reacts to them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FieldModel } from '@/common/models/field-model';
import { AppDecoration } from '@/common/gradient/app-decoration';
import { AppGradient } from '@/common/gradient/app-gradient';
import { pressed } from '@/common/widgets/kit-layout';
import { CommonTextField, type KeyboardType } from '@/common/widgets/text-fields/common-text-field';
import type { TextInputFormatter } from '@/common/widgets/text-fields/text-input-formatter';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import '../personal-info.css';

export interface DrawerBodyProps {
  readonly title: string;
  readonly subtitle: string;
  readonly field: ReactNode;
  /**
   * Passed as the reactive object, not as its boolean: reading `.value` in the caller would freeze
   * the state at that render unless the caller is an observer too.
   */
  readonly enabled: Rx<boolean>;
  readonly busy: Rx<boolean>;
  readonly onSubmit: () => void;
}

const SubmitButton = observer(function SubmitButton(
  props: Omit<DrawerBodyProps, 'title' | 'subtitle' | 'field'>,
) {
  // A valid entry whose request is running gives true && !true, so false: the button is disabled,
  // loses its handler and its glow, and a second tap cannot submit again.
  const active = props.enabled.value && !props.busy.value;
  return (
    <button
      type="button"
      className="drawer-body__submit"
      disabled={!active}
      aria-busy={props.busy.value || undefined}
      onClick={active ? pressed(props.onSubmit) : undefined}
      style={{
        ...AppDecoration.pinkGlowBorder,
        background: AppGradient.brand,
        boxShadow: active ? '0 0 20px #E41CD6' : 'none',
      }}
    >
      {t().common.submit}
    </button>
  );
});

/** The common frame of the verification drawers: title, subtitle, the entry and Submit. */
export function DrawerBody(props: DrawerBodyProps) {
  // Reads neither flag, so a change of `busy` redraws the button without redrawing the entry.
  return (
    <div className="drawer-body">
      <h2 className="drawer-body__title">{props.title}</h2>
      <p className="drawer-body__subtitle">{props.subtitle}</p>
      {props.field}
      <SubmitButton enabled={props.enabled} busy={props.busy} onSubmit={props.onSubmit} />
    </div>
  );
}

/** A drawer's text entry: titled, required in brand pink, with its error under it. */
export function DrawerTextField(props: {
  readonly label: string;
  readonly fieldModel: FieldModel;
  readonly keyboardType: KeyboardType;
  /**
   * Left out, it becomes an empty list, so the text field is always given an array.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly testId?: string;
}) {
  return (
    <CommonTextField
      fieldModel={props.fieldModel}
      showTitle
      title={props.label}
      hintText={props.label}
      isRequired
      requiredMarkColor="#E41CD6"
      showError
      readOnly={false}
      obscureText={false}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters ?? []}
      borderRadius={12}
      borderSide={{ color: '#2D2644', width: 1 }}
      decoration={{ fillColor: '#0E0D1D', contentPadding: '20px 16px' }}
      testId={props.testId}
    />
  );
}
