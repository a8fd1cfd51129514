/*
 * Tests the PIN field at two levels: the pure layout function with plain numbers, and the rendered
 * field driven by typing, pasting and changes made in code. The `pin` helper renders the field and
 * returns its controller, callback spy, input and a cell reader. The controller holds the text,
 * while the cells are checked as its picture.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '@/common/models/field-model';
import { CommonPinField, pinRowLayout, type CommonPinFieldProps } from './common-pin-field';

/**
 * Renders a six-cell field unless told otherwise. `props` is spread last, so a caller's value
 * wins; passing its own `onCompleted` would leave the returned spy unused.
 */
function pin(props: Partial<CommonPinFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onCompleted = vi.fn();
  render(
    <CommonPinField
      controller={controller}
      length={6}
      onCompleted={onCompleted}
      ariaLabel="PIN"
      testId="pin"
      {...props}
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('PIN');
  // A function, so each call reads the cells as they are now; an unfilled cell reads as ''.
  const cells = () => [...screen.getByTestId('pin').querySelectorAll('.pin-cell')].map((c) => c.textContent);
  return { controller, onCompleted, input, cells };
}

describe('width rule', () => {
  // Covers the three outcomes of the sign-in look. At 400 px the cells keep 6 × 44 = 264 px and
  // the other 136 px are split over 5 gaps, 27.2 each. At 250 px the natural 284 px row is kept
  // and scaled by about 0.88. A null width means unmeasured and gives the natural row at scale 1.
  it.each([
    // The sign-in look: 6 × 44 + 5 × 4 = 284 px.
    { length: 6, auth: true, available: null, width: 284, gap: 4, scale: 1 },
    { length: 6, auth: true, available: 284, width: 284, gap: 4, scale: 1 },
    { length: 6, auth: true, available: 400, width: 400, gap: (400 - 264) / 5, scale: 1 },
    { length: 6, auth: true, available: 250, width: 284, gap: 4, scale: 250 / 284 },
    { length: 4, auth: true, available: 188, width: 188, gap: 4, scale: 1 },
    // The default look is scaled to the width given, up or down: 6 × 40 + 5 × 8 = 280 px.
    { length: 6, auth: false, available: null, width: 280, gap: 8, scale: 1 },
    { length: 6, auth: false, available: 140, width: 280, gap: 8, scale: 0.5 },
    { length: 6, auth: false, available: 372, width: 280, gap: 8, scale: 372 / 280 },
  ])('$length cells, auth $auth, in $available px', ({ length, auth, available, ...expected }) => {
    const layout = pinRowLayout(length, auth, available);
    // Compared approximately, because gaps and scales come from divisions.
    expect(layout.width).toBeCloseTo(expected.width);
    expect(layout.gap).toBeCloseTo(expected.gap);
    expect(layout.scale).toBeCloseTo(expected.scale);
  });
});

describe('entry', () => {
  it('one hidden input takes digits only, with the numeric keyboard and the one-time-code suggestion', async () => {
    const { input, controller, cells } = pin({ length: 4 });
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByTestId('pin').querySelectorAll('input')).toHaveLength(1);
    // The letter, the space and the dash are dropped as they are typed, leaving '12' with two
    // cells empty.
    await userEvent.type(input, '1a2 -');
    expect(controller.text).toBe('12');
    expect(cells()).toEqual(['1', '2', '', '']);
  });

  it('the last digit calls onCompleted once with the PIN and drops the focus', async () => {
    const { input, onCompleted, controller } = pin({ length: 4 });
    // Three of four digits must neither complete the PIN nor lose the focus; the fourth, typed
    // separately, does both.
    await userEvent.type(input, '123');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(input).toHaveFocus();
    await userEvent.type(input, '4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(input).not.toHaveFocus();
    expect(controller.text).toBe('1234');
  });

  it('a pasted code longer than the cells is cut to them and completes', async () => {
    const { input, onCompleted, cells } = pin({ length: 6 });
    await userEvent.click(input);
    // Dropping the dashes gives 987654321, and cutting to six cells gives 987654.
    await userEvent.paste('987-654-321');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('987654');
    expect(cells()).toEqual(['9', '8', '7', '6', '5', '4']);
  });

  it('deleting a digit clears its cell; the focused cell is the next one to fill', async () => {
    const { input, cells } = pin({ length: 4 });
    await userEvent.type(input, '12{Backspace}');
    expect(cells()).toEqual(['1', '', '', '']);
    // The attribute is left off unfocused cells. After the deletion one digit remains, so the
    // marked index is min(1, 3) = 1.
    const focused = [...screen.getByTestId('pin').querySelectorAll('.pin-cell')].findIndex(
      (c) => (c as HTMLElement).dataset.focused === 'true',
    );
    expect(focused).toBe(1);
  });

  // The controller keeps the real digits; masking changes what the cells draw and the input's
  // type.
  it('masks the digits behind "•" and keeps them out of a readable input', async () => {
    const { input, cells, controller } = pin({ length: 4, obscureText: true });
    await userEvent.type(input, '42');
    expect(controller.text).toBe('42');
    expect(cells()).toEqual(['•', '•', '', '']);
    expect(input.type).toBe('password');
  });

  it('shows a PIN set in code without calling onCompleted', () => {
    const { controller, cells, onCompleted } = pin({ length: 4 });
    act(() => {
      // Set on the controller, bypassing the input's change handler, which is where completion is
      // reported. `act` flushes the re-render before the cells are read.
      controller.text = '5678';
    });
    expect(cells()).toEqual(['5', '6', '7', '8']);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
