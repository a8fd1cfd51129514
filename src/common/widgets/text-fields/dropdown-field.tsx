/*
 * Builds a form field that takes no typing: a tap opens the selection screen with the caller's
 * `args`, and an arrow at the right end hints at the list. The field only displays `fieldModel`
 * and never writes to it, so the caller has to put the picked value there.
 */
import type { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import type { FieldModel } from '@/common/models/field-model';
import { RouteHelper } from '@/core/route-helper';
import { SKELETON_KEEP_ATTRIBUTE } from '../custom-skeleton';
import { TapThroughField } from './tap-through-field';

export interface DropdownFieldProps<T> {
  readonly title: string;
  readonly isRequired: boolean;
  readonly readOnly: boolean;
  readonly fieldModel: FieldModel;
  readonly args: CommonDropdownSelectionArgs<T>;
  readonly testId?: string;
}

function DropdownArrow() {
  return (
    // Stays visible while a loading skeleton covers the form.
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      {...{ [SKELETON_KEEP_ATTRIBUTE]: 'true' }}
    >
      <path fill="#FFFFFF" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** A field whose value is picked on the full-screen selection list; the pick reaches `args.onSelected`. */
export function DropdownField<T>(props: DropdownFieldProps<T>) {
  // The route's promise is deliberately not awaited, so nothing here depends on how or when the
  // selection screen closes.
  const fieldOnTap = () => {
    void RouteHelper.routeToSelectionScreen<T>(props.args);
  };
  return (
    <TapThroughField
      fieldModel={props.fieldModel}
      title={props.title}
      isRequired={props.isRequired}
      readOnly={props.readOnly}
      suffixIcon={<DropdownArrow />}
      suffixMargin={[16, 16]}
      actionLabel={props.title}
      onTap={fieldOnTap}
      testId={props.testId}
    />
  );
}
