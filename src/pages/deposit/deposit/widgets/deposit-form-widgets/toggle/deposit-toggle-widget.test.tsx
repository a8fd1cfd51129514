/*
 * Drives the switch input with clicks and with direct writes to its controller, and checks its
 * texts, its accessible state and the changed action. The on/off state belongs to the controller.
 * A click changes it and then tells the form, while a write from the form only moves the switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { DepositToggleWidgetController } from '../models/deposit-simple-widget-controllers';
import { DepositToggleWidget } from './deposit-toggle-widget';

const TOP_UP = [{ value: '50', label: 'Add 50 to my deposit' }];

/**
 * The case's JSON is spread last, so it can override the defaults.
 */
function checkbox(json: Record<string, unknown>) {
  return new DepositToggleWidgetController(
    DepositWidget.fromJson({ name: 'top_up', key: 'top_up', type: 'checkbox', ...json }),
  );
}

describe('the switch input', () => {
  it.each([
    [
      'a label, required',
      { label: 'Top-up', is_required: true, checkbox_options: TOP_UP },
      'Top-up *',
      'Add 50 to my deposit',
    ],
    ['a label', { label: 'Top-up', checkbox_options: TOP_UP }, 'Top-up', 'Add 50 to my deposit'],
    ['no label', { checkbox_options: TOP_UP }, null, 'Add 50 to my deposit'],
    ['no options', { label: 'Top-up' }, 'Top-up', ''],
    ['an empty option list', { label: 'Top-up', checkbox_options: [] }, 'Top-up', ''],
  ])('with %s shows title %j and row text %j', (_case, json, title, text) => {
    const { container } = render(<DepositToggleWidget controller={checkbox(json)} />);
    // Null means that no label element is drawn at all, which an empty label would not satisfy.
    expect(container.querySelector('label')?.textContent ?? null).toBe(title);
    expect(screen.getByRole('switch').textContent).toBe(text);
  });

  it('is named by its title and its text', () => {
    render(<DepositToggleWidget controller={checkbox({ label: 'Top-up', checkbox_options: TOP_UP })} />);
    expect(screen.getByRole('switch', { name: 'Top-up Add 50 to my deposit' })).toBeInTheDocument();
  });

  // The callback reads the controller at the moment it is called. It would collect false and then
  // true if the value were stored after the callback instead of before it.
  it('a flip stores the new value first, then runs the changed action', () => {
    const controller = checkbox({ checkbox_options: TOP_UP });
    const seen: boolean[] = [];
    render(
      <DepositToggleWidget controller={controller} onChanged={() => seen.push(controller.isOn.value)} />,
    );
    const row = screen.getByRole('switch');
    expect(row).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'true');
    // Switched on, the input sends the value of its option, 50, not true.
    expect(controller.apiValue).toBe('50');
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'false');
    expect(seen).toEqual([true, false]);
  });

  it('follows the controller when the form switches it off, without the changed action', () => {
    const controller = checkbox({ checkbox_options: TOP_UP });
    const onChanged = vi.fn();
    render(<DepositToggleWidget controller={controller} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    // Forgets the call made by the click that switched it on, so the last check counts just the
    // controller's own change.
    onChanged.mockClear();
    act(() => {
      // What an amount chip, the slider, the clear button or the random chip do to every checkbox.
      controller.isOn.value = false;
    });
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
