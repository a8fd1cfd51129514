import { format, type Locale } from 'date-fns';
import { enUS, ms, zhCN } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useId, useState, type KeyboardEvent } from 'react';
import { DayPicker } from 'react-day-picker';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { t } from '@/gen/localizations/translations';
import 'react-day-picker/style.css';
import './date-picker-dialog.css';

export interface DatePickerOptions {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Selected when the dialog opens; nothing is selected without it. */
  readonly initialDate?: Date;
  /** The day marked as today; its month is shown first when nothing is selected. */
  readonly currentDate: Date;
  /** The line above the selected date. */
  readonly helpText: string;
}

/** The start of the day of `date`, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** The month shown first: the selected day's, else today's, always within the limits. */
export function openingMonth(options: DatePickerOptions): Date {
  const first = startOfDay(options.firstDate);
  const last = startOfDay(options.lastDate);
  const day = clamp(startOfDay(options.initialDate ?? options.currentDate), first, last);
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

/** A day can be picked when it lies between the first and the last date, both included. */
export function isSelectable(day: Date, firstDate: Date, lastDate: Date): boolean {
  const start = startOfDay(day).getTime();
  return start >= startOfDay(firstDate).getTime() && start <= startOfDay(lastDate).getTime();
}

// Month and day names, and the selected date's line, in the app's language.
const CALENDAR_LOCALES: Record<string, { locale: Locale; headline: string }> = {
  en: { locale: enUS, headline: 'EEE, MMM d, yyyy' },
  cn: { locale: zhCN, headline: 'yyyy年M月d日 EEE' },
  ms: { locale: ms, headline: 'EEE, d MMM yyyy' },
};

interface DialogProps {
  readonly options: DatePickerOptions;
  readonly close: (picked: Date | undefined) => void;
}

const DatePickerDialog = observer(function DatePickerDialog({ options, close }: DialogProps) {
  const id = useId();
  const texts = t().common;
  const calendar = CALENDAR_LOCALES[LocaleSettings.currentLocale.languageCode] ?? CALENDAR_LOCALES.en!;
  const first = startOfDay(options.firstDate);
  const last = startOfDay(options.lastDate);
  const [selected, setSelected] = useState<Date | undefined>(() => {
    const initial = options.initialDate && startOfDay(options.initialDate);
    return initial && isSelectable(initial, first, last) ? initial : undefined;
  });
  const [month, setMonth] = useState(() => openingMonth(options));

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close(undefined);
    }
  };

  return (
    <div
      className="date-picker"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-help`}
      data-testid="date-picker-dialog"
      onKeyDown={onKeyDown}
    >
      <div className="date-picker__header">
        <p id={`${id}-help`} className="date-picker__help">
          {options.helpText}
        </p>
        <p className="date-picker__headline" aria-live="polite">
          {selected ? format(selected, calendar.headline, { locale: calendar.locale }) : '\u00a0'}
        </p>
      </div>
      <DayPicker
        className="date-picker__calendar"
        mode="single"
        selected={selected}
        onSelect={setSelected}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        today={startOfDay(options.currentDate)}
        captionLayout="dropdown"
        locale={calendar.locale}
        autoFocus
      />
      <div className="date-picker__actions">
        <button type="button" className="date-picker__action" onClick={() => close(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" className="date-picker__action" onClick={() => close(selected)}>
          {texts.done}
        </button>
      </div>
    </div>
  );
});

/** Opens the date picker; gives the confirmed day (its start), or nothing when it was cancelled. */
export async function showDatePickerDialog(options: DatePickerOptions): Promise<Date | undefined> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  let entry: RouteEntry | undefined;
  const close = (picked: Date | undefined) => {
    if (entry) Get.nav.removeRoute(entry, picked);
  };
  const below = Get.nav.current;
  const result = Get.nav.openDialog<Date>(() => <DatePickerDialog options={options} close={close} />, {
    name: 'date-picker',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: true,
    transition: 'fade',
    transitionMs: 150,
  });
  if (Get.nav.current !== below) entry = Get.nav.current;
  try {
    return await result;
  } finally {
    // Back on the field the member came from.
    if (opener?.isConnected) opener.focus();
  }
}
