/*
 * Draws the sheet's text inputs from server-described field models. For identifier fields the kind
 * of field picks the keyboard, the icon and the digit filter; the password field has a fixed icon
 * and adds an eye button. The label and length limit are read from the model, which also receives
 * the typed text, so the only state held here is whether a password is obscured.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonTextField, type KeyboardType } from '@/common/widgets/text-fields/common-text-field';
import { digitsOnly } from '@/common/widgets/text-fields/text-input-formatter';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { StringCaseExt } from '@/utils/extensions/string-ext';
import type { DynamicFieldModel } from '../../models/dynamic-field-model';

const GREY = '#696969';
const BORDER = { color: 'rgba(173, 173, 173, 0.6)', width: 0.7 };
const TEXT = { color: '#FFFFFF', fontSize: 16, fontWeight: 400 } as const;
const HINT = { color: GREY, fontSize: 16, fontWeight: 400 } as const;
const ICON = { width: 18, height: 18, colorFilter: '#FFFFFF' } as const;

/**
 * Kinds without a keyboard of their own, 'username' or an absent one among them, get the plain
 * text keyboard.
 */
function keyboardOf(field: string | undefined): KeyboardType {
  if (field === 'mobile') return 'phone';
  if (field === 'email') return 'email';
  return 'text';
}

/**
 * Returns undefined for other kinds, and the field then passes no prefix at all instead of an
 * empty wrapper.
 */
function iconOf(field: string | undefined) {
  if (field === 'mobile') return Assets.icons.icPhone.svg(ICON);
  if (field === 'username') return Assets.icons.icPersonalInfo.svg(ICON);
  if (field === 'email') return Assets.icons.icEmail.svg(ICON);
  return undefined;
}

/** One text field of a server-described form, hinted by its label in title case. */
export const AuthIdentifierField = observer(function AuthIdentifierField({
  fieldModel,
}: {
  fieldModel: DynamicFieldModel;
}) {
  const data = fieldModel.inputData;
  const icon = iconOf(data.field);
  // The digit filter has to act before the length limit counts: with a maximum of 11, pasting '+60
  // 12-345 67890' should keep 60123456789, whereas cutting the raw text first would leave just
  // 6012345.
  return (
    <div className="auth-field">
      <CommonTextField
        fieldModel={fieldModel}
        hintText={StringCaseExt.capitalizeWords(data.label ?? '')}
        keyboardType={keyboardOf(data.field)}
        inputFormatters={data.field === 'mobile' ? [digitsOnly] : undefined}
        maxLength={fieldModel.maxInputLength}
        borderRadius={4}
        borderSide={BORDER}
        textStyle={TEXT}
        decoration={{
          fillColor: '#010012',
          contentPadding: '12px 12px',
          hintStyle: HINT,
          prefixIcon: icon ? <span className="auth-field__prefix">{icon}</span> : undefined,
        }}
        showError
        testId={`auth-field-${data.bodyKey}`}
      />
    </div>
  );
});

/** The registration's first fields, one under the other. */
export function AuthFieldColumn({ fieldModels }: { fieldModels: readonly DynamicFieldModel[] }) {
  // The index in the key keeps two fields with the same bodyKey apart. It also ties the key to the
  // position, so a field that moves is mounted anew.
  return (
    <div className="auth-field-column">
      {fieldModels.map((model, index) => (
        <AuthIdentifierField key={`${model.bodyKey}-${index}`} fieldModel={model} />
      ))}
    </div>
  );
}

/** A password field with the eye that shows or hides its text. */
export const AuthPasswordField = observer(function AuthPasswordField({
  fieldModel,
}: {
  fieldModel: DynamicFieldModel;
}) {
  // Local to the mounted field, so a remounted password field starts hidden again.
  const [obscured, setObscured] = useState(true);
  const texts = t().auth;
  // The label is used as it comes, without the title case of the identifier fields. The eye's
  // accessible name tells what a tap will do, while aria-pressed tells the present state: true
  // means the text is visible. Its type="button" keeps a tap from submitting a surrounding form.
  return (
    <div className="auth-field">
      <CommonTextField
        fieldModel={fieldModel}
        hintText={fieldModel.inputData.label ?? ''}
        obscureText={obscured}
        maxLength={fieldModel.maxInputLength}
        borderRadius={4}
        borderSide={BORDER}
        textStyle={TEXT}
        decoration={{
          fillColor: '#140F23',
          hintStyle: HINT,
          prefixIcon: <span className="auth-field__prefix">{Assets.icons.icChangePin.svg(ICON)}</span>,
          suffixIcon: (
            <button
              type="button"
              className="auth-field__eye"
              aria-label={obscured ? texts.showPassword : texts.hidePassword}
              aria-pressed={!obscured}
              onClick={() => setObscured((value) => !value)}
            >
              {(obscured ? Assets.icons.icHide : Assets.icons.icShow).svg(ICON)}
            </button>
          ),
        }}
        showError
        testId={`auth-field-${fieldModel.bodyKey}`}
      />
    </div>
  );
});
