/*
 * Renders the text field against a real FieldModel and checks the resulting DOM, from heading and
 * outline through editing to layout. Most cases go through the `field` helper, which returns the
 * model beside the input, so a test can change either side and read the other. Data flows both
 * ways: typing passes the formatters into the controller and then `onChanged`, while a value set
 * on the model comes back through a re-render, which is why such changes are wrapped in `act`. The
 * outline rule and the length formatter are also called directly as plain functions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FieldModel, TextEditingValue } from '@/common/models/field-model';
import { NO_ERROR } from '@/core/validation-helper';
import { SKELETON_KEEP_ATTRIBUTE } from '../custom-skeleton';
import { CommonTextField, resolveOutline, type CommonTextFieldProps } from './common-text-field';
import { digitsOnly, lengthLimiting } from './text-input-formatter';

/**
 * The default model is built anew on each call, so no text or error carries over between cases.
 * The input is found by tag because a password input has no textbox role. `props` is spread last
 * and can override the model or the test id.
 */
function field(props: Partial<CommonTextFieldProps> = {}, model = new FieldModel()) {
  const utils = render(<CommonTextField fieldModel={model} testId="field" {...props} />);
  return { ...utils, model, input: utils.container.querySelector('input') as HTMLInputElement };
}

/**
 * The input's direct parent carries the fill, the padding, `data-outline` and the tap handler;
 * wrapping the input in another element would break every check made through this.
 */
const box = (input: HTMLInputElement) => input.parentElement as HTMLElement;

describe('heading and hint', () => {
  // The hint falls back to the title even when the heading is off, so row two has no label but
  // still shows "Username". A title alone never makes a heading, and neither does `showTitle`
  // alone.
  it.each([
    { showTitle: true, title: 'Username', heading: 'Username', hint: 'Username' },
    { showTitle: false, title: 'Username', heading: null, hint: 'Username' },
    { showTitle: true, title: undefined, heading: null, hint: null },
    { showTitle: true, title: 'Username', hintText: 'e.g. jo', heading: 'Username', hint: 'e.g. jo' },
  ])('showTitle $showTitle, title $title, hintText $hintText', ({ heading, hint, ...props }) => {
    const { input, container } = field(props);
    const label = container.querySelector('label');
    // An absent label becomes null, which keeps "no heading" apart from a heading with empty text.
    expect(label?.textContent ?? null).toBe(heading);
    expect(input.getAttribute('placeholder')).toBe(hint);
    // Named for assistive technology either way.
    if (props.title) expect(screen.getByRole('textbox', { name: props.title })).toBe(input);
  });

  it('a required heading ends in " *" in the mark colour and stays under a skeleton', () => {
    const { container } = field({
      showTitle: true,
      title: 'Amount',
      isRequired: true,
      requiredMarkColor: '#E41CD6',
    });
    const label = container.querySelector('label') as HTMLElement;
    // The mark sits in its own span inside the label, so the label's text joins "Amount" and " *",
    // and the colour has to be read from the span.
    expect(label.textContent).toBe('Amount *');
    expect(label.querySelector('span')).toHaveStyle({ color: '#E41CD6' });
    expect(label).toHaveAttribute(SKELETON_KEEP_ATTRIBUTE, 'true');
    expect(label).toHaveStyle({ fontSize: '14px', fontWeight: '700' });
  });
});

describe('outline by state', () => {
  const purple = { color: '#7D1DB4', width: 1 };
  const red = { color: '#EF4444', width: 1 };
  const green = { color: '#00FF00', width: 2 };
  // The order is error first, then the caller's side, then the read-only rule. With 'Too short'
  // and a green side, red wins; read-only with a green side keeps green, and only read-only
  // without a side has no outline. An empty string counts as an error, because just null and
  // NO_ERROR mean there is none.
  it.each([
    { error: null, readOnly: false, borderSide: undefined, outline: purple },
    { error: NO_ERROR, readOnly: false, borderSide: undefined, outline: purple },
    { error: null, readOnly: false, borderSide: green, outline: green },
    { error: 'Too short', readOnly: false, borderSide: green, outline: red },
    { error: '', readOnly: false, borderSide: undefined, outline: red },
    { error: null, readOnly: true, borderSide: undefined, outline: null },
    { error: NO_ERROR, readOnly: true, borderSide: green, outline: green },
    { error: 'Required', readOnly: true, borderSide: undefined, outline: red },
  ])('error $error, readOnly $readOnly, side $borderSide.color', ({ outline, ...state }) => {
    // The width is compared only here; the rendered box exposes nothing but the colour in
    // `data-outline`.
    expect(resolveOutline(state)).toEqual(outline);
    const model = new FieldModel();
    model.error.value = state.error;
    const { input } = field({ readOnly: state.readOnly, borderSide: state.borderSide }, model);
    expect(box(input).dataset.outline).toBe(outline?.color ?? 'none');
  });

  it('follows the model: a message turns the outline red and a pass takes it back', () => {
    const { input, model } = field();
    act(() => {
      model.error.value = 'Required';
    });
    expect(box(input).dataset.outline).toBe('#EF4444');
    act(() => {
      model.error.value = NO_ERROR;
    });
    expect(box(input).dataset.outline).toBe('#7D1DB4');
  });

  it('a read-only input is disabled, grey-filled and grey-texted', () => {
    const { input } = field({ readOnly: true });
    expect(input).toBeDisabled();
    expect(box(input)).toHaveStyle({ background: 'rgba(105, 105, 105, 0.3)' });
    expect(input).toHaveStyle({ color: '#696969' });
  });

  it("the caller's decoration replaces only what it sets", () => {
    // A null border means "draw none" and must not be treated like an unset one, or the box would
    // fall back to the purple default. Padding and hint are left out here, so they keep the
    // field's own values.
    const { input } = field({ title: 'Name', decoration: { fillColor: 'rgb(1, 2, 3)', border: null } });
    expect(box(input)).toHaveStyle({ background: 'rgb(1, 2, 3)', padding: '12px 16px' });
    expect(box(input).dataset.outline).toBe('none');
    expect(input.getAttribute('placeholder')).toBe('Name');
  });
});

describe('error line', () => {
  it.each([
    { error: null, line: null },
    { error: NO_ERROR, line: null },
    { error: 'Invalid Email.', line: 'Invalid Email.' },
    { error: '', line: '' },
  ])('error $error shows $line', ({ error, line }) => {
    const model = new FieldModel();
    model.error.value = error;
    const { container, input } = field({ showError: true }, model);
    const p = container.querySelector('p');
    // An empty message still renders a paragraph, so '' and null are different results: a line
    // without text against no line.
    expect(p?.textContent ?? null).toBe(line);
    if (p) expect(input).toHaveAttribute('aria-describedby', p.id);
  });

  it('shows nothing without showError, even with a message', () => {
    const model = new FieldModel();
    model.error.value = 'Required';
    expect(field({}, model).container.querySelector('p')).toBeNull();
  });
});

describe('editing', () => {
  it('writes every edit into the controller and tells onChanged, but not a change made in code', async () => {
    const onChanged = vi.fn();
    const { input, model } = field({ onChanged });
    await userEvent.type(input, 'abc');
    expect(model.fieldText).toBe('abc');
    // Only the first argument of each call is kept, giving one entry per keystroke.
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual(['a', 'ab', 'abc']);
    act(() => {
      model.controller.text = 'code';
    });
    expect(input.value).toBe('code');
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('runs the formatters on each edit and keeps the text a formatter refuses', async () => {
    const onChanged = vi.fn();
    // Order matters, since letters must be dropped before the length is counted. Typing '1a2-34'
    // gives '1', refuses 'a', gives '12', refuses '-', gives '123', then '1234' is cut back to
    // '123'. Refused keystrokes leave the text unchanged, so `onChanged` hears three calls, not
    // six.
    const { input, model } = field({ onChanged, inputFormatters: [digitsOnly, lengthLimiting(3)] });
    await userEvent.type(input, '1a2-34');
    expect(model.fieldText).toBe('123');
    expect(input.value).toBe('123');
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual(['1', '12', '123']);
  });

  // The limit counts characters of any kind and cuts the end: '1289' keeps '128'. At the limit a
  // further character leaves the old text.
  it.each([
    { old: '', typed: '12345', kept: '123' },
    { old: '12', typed: '12x', kept: '12x' },
    { old: '12', typed: '1289', kept: '128' },
    { old: '123', typed: '1234', kept: '123' },
  ])('lengthLimiting(3): "$typed" after "$old" keeps "$kept"', ({ old, typed, kept }) => {
    const result = lengthLimiting(3)(new TextEditingValue(old), new TextEditingValue(typed));
    expect(result.text).toBe(kept);
  });

  it('obscures the text and asks for no autofill or correction', () => {
    const { input } = field({ obscureText: true, keyboardType: 'number' });
    expect(input.type).toBe('password');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });
});

describe('tap-through mode', () => {
  it.each([{ readOnly: false }, { readOnly: true }])(
    'readOnly $readOnly: a tap anywhere calls onTap and never types or raises a keyboard',
    async ({ readOnly }) => {
      const onTap = vi.fn();
      // The suffix lies inside the box, so a click on it bubbles up to the same handler.
      const { input, model } = field({ onTap, readOnly, title: 'Date of Birth', suffixWidget: <i>v</i> });
      await userEvent.click(box(input));
      await userEvent.click(screen.getByText('v'));
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(input).toHaveAttribute('readonly');
      expect(input).toHaveAttribute('inputmode', 'none');
      // A disabled input could be neither focused nor operated by keyboard, so tap-through
      // overrides the disabling that `readOnly` brings otherwise.
      expect(input).not.toBeDisabled();
      input.focus();
      // 'x' is dropped because the input is read-only, while Enter triggers `onTap` from the key
      // handler, making the third call after two clicks.
      await userEvent.keyboard('x{Enter}');
      expect(onTap).toHaveBeenCalledTimes(3);
      expect(model.fieldText).toBe('');
    },
  );
});

describe('layout', () => {
  it('stacks heading, input, bottom widget and error line, with the trailing piece beside the input', () => {
    const model = new FieldModel();
    model.error.value = 'Required';
    render(
      <CommonTextField
        fieldModel={model}
        showTitle
        title="Code"
        showError
        bottomWidget={<span>below</span>}
        trailing={<button type="button">Send</button>}
        testId="stack"
      />,
    );
    const root = screen.getByTestId('stack');
    // An input contributes no text content, so the row that holds it reads just 'Send'.
    expect([...root.children].map((c) => c.textContent)).toEqual(['Code', 'Send', 'below', 'Required']);
    const row = root.children[1] as HTMLElement;
    expect(row.querySelector('input')).not.toBeNull();
    expect(row.lastElementChild).toBe(screen.getByRole('button', { name: 'Send' }));
  });
});
