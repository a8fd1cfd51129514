/*
 * Drives the date field and its picker together through the app's navigator, which shows the
 * picker as a dialog route. A test mounts a home route and the field, opens the picker by its
 * button, then confirms, cancels or taps outside, and reads the field's text and the callback. The
 * limit and opening-month rules are also checked directly on their functions. Opening and closing
 * are asynchronous, so checks wait for the dialog or flush pending work first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { FieldModel } from '@/common/models/field-model';
import { Get } from '@/framework/get';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { NavigatorView } from '@/framework/navigator-view';
import { CommonDatepickerField } from './common-datepicker-field';
import { isSelectable, openingMonth } from './date-picker-dialog';

/**
 * Takes months from 1, unlike Date: day(2020, 10, 15) is 15 October, at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function mountHome() {
  // The picker needs a mounted navigator, so the routes are set and one is opened before the view
  // renders.
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  void Get.nav.toNamed('/home');
  render(<NavigatorView />);
}

function mountField(props: {
  initialDate?: Date;
  lastDate?: Date;
  firstDate?: Date;
  onChanged?: (date: Date) => void;
}) {
  // The navigator must be there before a tap; the field itself is rendered beside it, not inside a
  // route.
  mountHome();
  const model = new FieldModel();
  const onChanged = props.onChanged ?? vi.fn();
  render(
    <CommonDatepickerField
      fieldModel={model}
      title="From date"
      hint="Start date"
      lastDate={props.lastDate ?? day(2020, 10, 15)}
      firstDate={props.firstDate}
      initialDate={props.initialDate}
      onChanged={onChanged}
      testId="from"
    />,
  );
  // input is a function, so a test reads the textbox as it is after the latest render.
  return { model, onChanged, input: () => within(screen.getByTestId('from')).getByRole('textbox') };
}

async function openPicker() {
  fireEvent.click(screen.getByRole('button', { name: 'From date' }));
  // The picker's module is imported on the tap, so the dialog appears later and has to be awaited.
  return within(await screen.findByRole('dialog', { name: 'From date' }));
}

// The day cells of the open picker's grid.
const dayButton = (date: number): HTMLButtonElement =>
  [...screen.getByRole('dialog').querySelectorAll<HTMLButtonElement>('td button')].find(
    (button) => button.textContent === String(date),
  )!;

describe('date limits', () => {
  it.each([
    ['the first date itself can be picked', day(1990, 5, 1), true],
    ['the last date itself, late in the day, can be picked', new Date(2020, 9, 15, 23, 59), true],
    ['the day before the first date cannot', day(1990, 4, 30), false],
    ['the day after the last date cannot', day(2020, 10, 16), false],
    ['a day in between can', day(2005, 1, 1), true],
  ])('%s', (_case, date, expected) => {
    // The first date is given as 15:00, yet midnight of that day passes, and so does 23:59 on the
    // last one: limits compare calendar days, not times.
    expect(isSelectable(date, new Date(1990, 4, 1, 15), day(2020, 10, 15))).toBe(expected);
  });

  it.each([
    ['the initial date', day(2019, 3, 9), day(2020, 10, 15), day(2019, 3, 1)],
    ['today (the last date) without an initial date', undefined, day(2020, 10, 15), day(2020, 10, 1)],
    [
      'an initial date past the last date: the last month',
      day(2021, 1, 1),
      day(2020, 10, 15),
      day(2020, 10, 1),
    ],
  ])('the month shown first is that of %s', (_case, initialDate, lastDate, month) => {
    // currentDate falls back to the last date, the same way the field fills it in.
    const options = {
      firstDate: day(1900, 1, 1),
      lastDate,
      initialDate,
      currentDate: initialDate ?? lastDate,
      helpText: '',
    };
    // The result is the first day of the month at midnight. January 2021 lies past the last date,
    // so October 2020 opens instead.
    expect(openingMonth(options)).toEqual(month);
  });

  it('days after the last date cannot be picked, and the month after it cannot be reached', async () => {
    mountField({ lastDate: day(2020, 10, 15) });
    const picker = await openPicker();
    expect(dayButton(15)).toBeEnabled();
    expect(dayButton(16)).toBeDisabled();
    // The month buttons carry aria-disabled, so the attribute is checked here rather than
    // toBeDisabled as for the days.
    expect(picker.getByRole('button', { name: /next month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  it('days before the first date cannot be picked', async () => {
    mountField({ firstDate: day(2020, 10, 10), lastDate: day(2020, 10, 20) });
    const picker = await openPicker();
    expect(dayButton(9)).toBeDisabled();
    expect(dayButton(10)).toBeEnabled();
    expect(picker.getByRole('button', { name: /previous month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  it('without a first date the earliest year offered is 1900', async () => {
    mountField({});
    const picker = await openPicker();
    const years = picker.getByRole('combobox', { name: /year/i });
    // The options run from the earliest year, so the first one shows the default the field passes
    // for a missing first date.
    expect(within(years).getAllByRole('option')[0]).toHaveTextContent('1900');
  });
});

describe('picking a date', () => {
  it('without an initial date the field shows its hint, marks the last date as today, and cancel changes nothing', async () => {
    const { input, onChanged, model } = mountField({ lastDate: day(2020, 10, 15) });
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('placeholder', 'Start date');
    const picker = await openPicker();
    // The today mark follows the last date passed in, not the clock, so the result does not depend
    // on when the test runs.
    expect(dayButton(15).closest('td')).toHaveClass('rdp-today');
    expect(document.querySelector('.rdp-selected')).toBeNull();
    fireEvent.click(picker.getByRole('button', { name: 'Cancel' }));
    // An empty async act lets the field's awaiting tap handler resume and React settle before the
    // checks.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(model.fieldText).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('picking 30 September 2020 writes 2020-09-30 and calls onChanged once with that day', async () => {
    const onChanged = vi.fn();
    const { input } = mountField({ initialDate: day(2020, 9, 1), onChanged });
    expect(input()).toHaveValue('2020-09-01');
    const picker = await openPicker();
    fireEvent.click(dayButton(30));
    // Picking a day just marks it inside the dialog; Done hands it to the field.
    fireEvent.click(picker.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(input()).toHaveValue('2020-09-30');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Dates are compared by their time value, so the callback must get local midnight of that day.
    expect(onChanged).toHaveBeenCalledWith(day(2020, 9, 30));
  });

  it('a double tap opens one picker', async () => {
    mountField({});
    const icon = screen.getByRole('button', { name: 'From date' });
    fireEvent.click(icon);
    // Fired before the first tap's import can finish, while the field's opening flag is still set.
    fireEvent.click(icon);
    await screen.findByRole('dialog');
    await act(async () => {});
    // Counted on the navigation stack after a flush, so a second dialog that arrives late would be
    // noticed.
    expect(Get.nav.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });

  it('a tap outside the picker is a cancel', async () => {
    const { onChanged, input } = mountField({ initialDate: day(2020, 9, 1) });
    await openPicker();
    // A day is chosen first, so the check shows that an unconfirmed choice is dropped.
    fireEvent.click(dayButton(30));
    // The last barrier belongs to the topmost route, here the picker.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await act(async () => {});
    expect(input()).toHaveValue('2020-09-01');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the field follows the date its caller holds', () => {
    mountHome();
    const model = new FieldModel();
    function Caller() {
      const [date, setDate] = useState<Date | undefined>(day(2020, 1, 2));
      return (
        <>
          <button type="button" onClick={() => setDate(day(2021, 12, 31))}>
            Change
          </button>
          <CommonDatepickerField
            fieldModel={model}
            title="To"
            hint="End"
            lastDate={day(2022, 1, 1)}
            initialDate={date}
            onChanged={setDate}
          />
        </>
      );
    }
    render(<Caller />);
    expect(model.fieldText).toBe('2020-01-02');
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    // The new date changes the field's text, and its layout effect writes that to the model.
    // fireEvent runs inside act, so the effect is done by this line.
    expect(model.fieldText).toBe('2021-12-31');
  });

  it('shows the model’s error line under the field', () => {
    const { model } = mountField({});
    // Changing the observable error re-renders the field, so the write is wrapped in act.
    act(() => {
      model.error.value = 'Date is required.';
    });
    expect(within(screen.getByTestId('from')).getByText('Date is required.')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('language', () => {
  it('the picker speaks the app’s language: buttons, month names and the selected date', async () => {
    // Awaited before mounting, so the field and the picker are built in Malay from the start.
    await act(() => LocaleSettings.setLocale(AppLocale.ms));
    mountField({ initialDate: day(2020, 9, 1) });
    const picker = await openPicker();
    expect(picker.getByRole('button', { name: 'Batal' })).toBeInTheDocument();
    expect(picker.getByRole('button', { name: 'Selesai' })).toBeInTheDocument();
    // 1 September 2020 was a Tuesday, "Sel" in Malay.
    expect(picker.getByText('Sel, 1 Sep 2020')).toBeInTheDocument();
    const months = picker.getByRole('combobox', { name: /month/i });
    // Options count from 0, so index 7 is August.
    expect(within(months).getAllByRole('option')[7]).toHaveTextContent('Ogos');
  });
});
