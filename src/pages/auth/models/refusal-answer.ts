import type { BaseVM } from '@/base/base-vm';
import type { FieldModel } from '@/common/models/field-model';
import { DialogHelper } from '@/core/dialog-helper';
import { firstGeneralMessage, memberMessage } from '@/core/response-handler-mixin';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import type { ErrorMap, RootResponse } from '@/server/response/root-response';
import type { TransportError } from '@/server/transport-error';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';

/** A form field that a refusal's error map may name, under its wire key. */
export interface KeyedField {
  readonly key: string;
  readonly field: FieldModel;
}

/** Where a refusal's messages can go: the request's fields by wire key, and those on screen now. */
export interface RefusalFields {
  readonly fields: readonly KeyedField[];
  readonly shown: readonly FieldModel[];
}

/** A request whose keys belong to no field the member types into: every message goes to a dialog. */
export const NO_FIELDS: RefusalFields = { fields: [], shown: [] };

/** Puts the first message of each key into the fields under that key; gives the fields that took one. */
export function applyFieldErrors(errors: ErrorMap, fields: readonly KeyedField[]): FieldModel[] {
  const took: FieldModel[] = [];
  for (const { key, field } of fields) {
    if (!Object.hasOwn(errors, key)) continue;
    const first = errors[key]?.[0];
    if (first === undefined) continue;
    field.error.value = first;
    took.push(field);
  }
  return took;
}

/**
 * Puts a refusal's field messages into the fields, and shows in a dialog what the member would
 * otherwise not see: with no general message (the envelope check shows that one) and no message in
 * a field on screen, the first message of a field off screen, else `fallback` (undefined: the
 * dialog's default text).
 */
export function answerFieldErrors(errors: ErrorMap, form: RefusalFields, fallback: string | undefined): void {
  const took = applyFieldErrors(errors, form.fields);
  if (firstGeneralMessage(errors) !== undefined || took.some((field) => form.shown.includes(field))) return;
  void DialogHelper.showMessageDialog({ message: took[0]?.errorText ?? fallback });
}

/**
 * The envelope check of a form's answer: true for code 1000. A refusal whose map holds no general
 * message, which the check leaves unshown, is answered by `answerFieldErrors` with the refusal's
 * message, else `fallback`.
 */
export function checkFormAnswer(
  host: BaseVM,
  response: RootResponse<unknown>,
  form: RefusalFields,
  options: { readonly uiState?: Rx<UIStateEnum>; readonly fallback?: string } = {},
): boolean {
  if (host.statusCodeCheck(response, { uiState: options.uiState })) return true;
  if (response.error && !host.isRouteClosed) {
    answerFieldErrors(response.error, form, memberMessage(response, options.fallback));
  }
  return false;
}

/**
 * Shows a failed exchange of a form's request; its field messages go into the fields. A map
 * without a general message is answered by `answerFieldErrors` with the server's message, else
 * `fallback`.
 */
export function showFormError(
  host: BaseVM,
  error: TransportError,
  form: RefusalFields,
  fallback: string = t().common.unknownError,
): void {
  if (!host.handleCommonError(error)) return;
  answerFieldErrors(HttpErrorExt.errorMap(error) ?? {}, form, memberMessage({ exception: error }, fallback));
}
