import { useLayoutEffect, useRef } from 'react';
import type { FieldModel } from '@/common/models/field-model';
import { Constant } from '@/utils/constants/constant';
import { DateFormatter } from '@/utils/formatters/date-formatter';
import { TapThroughField } from './tap-through-field';

export interface CommonDatepickerFieldProps {
  readonly fieldModel: FieldModel;
  readonly hint: string;
  readonly lastDate: Date;
  readonly onChanged: (date: Date) => void;
  readonly initialDate?: Date;
  readonly title: string;
  /** 1 January 1900 when absent. */
  readonly firstDate?: Date;
  readonly testId?: string;
}

function DateRangeIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z"
      />
    </svg>
  );
}

/** The field's text for a date: "yyyy-MM-dd", or empty without one. */
export function datepickerFieldText(date: Date | undefined): string {
  return date ? DateFormatter.format(date) : '';
}

function writeText(model: FieldModel, text: string): void {
  model.controller.text = text;
}

/** A read-only date field: a tap opens the date picker, and the picked day is written as "yyyy-MM-dd". */
export function CommonDatepickerField(props: CommonDatepickerFieldProps) {
  const { fieldModel, initialDate } = props;
  const opening = useRef(false);
  const initialText = datepickerFieldText(initialDate);

  // The field always shows the caller's current date; written before paint, never during render.
  useLayoutEffect(() => {
    writeText(fieldModel, initialText);
  }, [fieldModel, initialText]);

  const onTap = async () => {
    // A second tap while the picker opens is the same tap.
    if (opening.current) return;
    opening.current = true;
    try {
      const { showDatePickerDialog } = await import('./date-picker-dialog');
      const picked = await showDatePickerDialog({
        firstDate: props.firstDate ?? Constant.oldestDate,
        lastDate: props.lastDate,
        initialDate,
        currentDate: initialDate ?? props.lastDate,
        helpText: props.title,
      });
      if (picked) {
        writeText(fieldModel, datepickerFieldText(picked));
        props.onChanged(picked);
      }
    } finally {
      opening.current = false;
    }
  };

  return (
    <TapThroughField
      fieldModel={fieldModel}
      title={props.title}
      readOnly
      hint={props.hint}
      suffixIcon={<DateRangeIcon />}
      suffixMargin={[0, 8]}
      actionLabel={props.title}
      onTap={() => void onTap()}
      testId={props.testId}
    />
  );
}
