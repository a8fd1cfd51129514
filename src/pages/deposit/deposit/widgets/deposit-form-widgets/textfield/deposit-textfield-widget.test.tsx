/*
 * Exercises the text and amount inputs through the real controller, from server-style JSON to what
 * the user sees. The cases follow one shared amount as it is changed by typing, the clear button,
 * the slider and the chips, and check that the field and the slider agree afterwards. They also
 * separate changes that are reported to the form from typing, which is not. The random draw is
 * passed in, so its results are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { DepositTextfieldWidgetController } from '../models/deposit-textfield-widget-controller';
import { depositWidgetEnumFromString } from '../models/deposit-widget-type-enum';
import { DepositTextfieldWidget } from './deposit-textfield-widget';

/**
 * Renders one input and returns its controller with the spy that stands for the form's callback. A
 * plain `text` input gets no callback, so the spy matters for the amount kinds only.
 */
function field(json: Record<string, unknown>, options: { crypto?: boolean; random?: () => number } = {}) {
  const input = DepositWidget.fromJson({ name: 'amount', ...json });
  const onChanged = vi.fn();
  const controller = new DepositTextfieldWidgetController(input, {
    inputType: depositWidgetEnumFromString(input.type),
    isCryptoForm: options.crypto ?? false,
    amountOnChanged: input.type === 'text' ? undefined : onChanged,
    random: options.random,
  });
  render(<DepositTextfieldWidget controller={controller} />);
  return { controller, onChanged };
}

const textbox = () => screen.getByRole('textbox');
/**
 * Read by class rather than by role, because the input's accessible name falls back to the hint
 * when the title is empty and so cannot show that the title is blank.
 */
const title = () => screen.getByTestId('deposit-textfield').querySelector('label.deposit-field-label');

describe('the title and hint', () => {
  // A missing label and an empty one differ: an amount without a label is titled "Amount", but an
  // empty label stays blank. For the placeholder, missing and empty both give the default hint.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'an amount with a label',
      { type: 'number', label: 'Deposit Amount', placeholder: 'Min 30' },
      'Deposit Amount',
      'Min 30',
    ],
    ['an amount without a label', { type: 'number' }, 'Amount', 'amount'],
    ['an amount with an empty label', { type: 'text_with_option', label: '' }, '', 'amount'],
    ['an amount with an empty placeholder', { type: 'number', placeholder: '' }, 'Amount', 'amount'],
    ['a required amount', { type: 'number', label: 'Amount', is_required: true }, 'Amount *', 'amount'],
    ['a text without a label', { type: 'text', placeholder: 'Your reference' }, '', 'Your reference'],
  ])('%s', (_case, json, heading, hint) => {
    field(json);
    // An empty expected text would not check for emptiness, so the blank title is matched with a
    // pattern.
    expect(title()).toHaveTextContent(heading === '' ? /^$/ : heading);
    expect(textbox()).toHaveAttribute('placeholder', hint);
  });

  it('a dropdown pick replaces the hint and shows the coin box before the amount', () => {
    const { controller } = field({ type: 'number' });
    // The controller is changed from outside React, so `act` is needed to let the observers redraw
    // before the checks.
    act(() => {
      controller.updatePlaceholder('Min 10 / Max 500');
      controller.cryptoCurrency.value = 'USDT';
    });
    expect(textbox()).toHaveAttribute('placeholder', 'Min 10 / Max 500');
    expect(screen.getByText('USDT')).toHaveClass('deposit-textfield__coin');
  });
});

describe('typing', () => {
  // Read-only shows up as a disabled textbox, which still displays the server's value.
  it('a text input keeps what is typed, and is read-only when the server says so', async () => {
    field({ type: 'text', is_readonly: true, value: 'REF-42' });
    expect(textbox()).toHaveValue('REF-42');
    expect(textbox()).toBeDisabled();
  });

  it('an amount stays editable even when marked read-only', async () => {
    field({ type: 'number', is_readonly: true, value: '50' });
    expect(textbox()).toBeEnabled();
  });

  it.each([
    [false, 'numeric'],
    [true, 'decimal'],
  ])('a crypto form %s asks for the %s keyboard', (crypto, mode) => {
    field({ type: 'number' }, { crypto });
    expect(textbox()).toHaveAttribute('inputmode', mode);
  });

  // The crypto form filters each keystroke: a third decimal and a letter are dropped, so `1.234`
  // stops at `1.23` and `12a` at `12`.
  it.each([
    ['1.234', '1.23'],
    // The second point is refused; the digit after it still lands as a decimal.
    ['1.2.3', '1.23'],
    ['12a', '12'],
    ['12.34', '12.34'],
  ])('in a crypto form typing %s leaves %s', async (typed, kept) => {
    field({ type: 'number' }, { crypto: true });
    await userEvent.type(textbox(), typed);
    expect(textbox()).toHaveValue(kept);
  });

  // The digits are converted before the other filters and the validation see them. `１２．３４５`
  // becomes `12.345` and then loses its third decimal, leaving `12.34`, with no error and with the
  // clear button showing.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['an amount', { type: 'number' }, false, '１００', '100'],
    ['an amount with chips', { type: 'text_with_option' }, false, '２５０', '250'],
    ['a crypto amount', { type: 'number' }, true, '１２．３４５', '12.34'],
    ['a crypto amount mixing widths', { type: 'number' }, true, '1２.３', '12.3'],
  ])('full-width digits typed into %s read as ASCII', async (_case, json, crypto, typed, kept) => {
    field({ label: 'Amount', ...json }, { crypto });
    await userEvent.type(textbox(), typed);
    expect(textbox()).toHaveValue(kept);
    expect(screen.queryByText('Amount is required.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
  });

  // Outside a crypto form a letter is not filtered out, so `1x` reaches the validation and brings
  // up the error. Typing a number again removes it.
  it('shows the field error under it as soon as the text stops being a number', async () => {
    field({ type: 'number', label: 'Amount' });
    await userEvent.type(textbox(), '1x');
    expect(screen.getByText('Amount is required.')).toBeInTheDocument();
    await userEvent.clear(textbox());
    await userEvent.type(textbox(), '12');
    expect(screen.queryByText('Amount is required.')).toBeNull();
  });
});

describe('the clear button', () => {
  it('shows while the text reads as a number, and empties the field', async () => {
    const { onChanged } = field({ type: 'number' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.type(textbox(), '75');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(textbox()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The one call comes from the clear button; typing the two digits before it reported nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('goes when the text stops being a number', async () => {
    field({ type: 'number' });
    await userEvent.type(textbox(), '7');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    await userEvent.type(textbox(), 'x');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('the button names', () => {
  // The locale is shared by the whole module, so it is put back to English or the later tests
  // would not find their buttons by name.
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it.each([
    [AppLocale.cn, '清除', '随机金额'],
    [AppLocale.ms, 'Kosongkan', 'Jumlah rawak'],
  ])('follow a switch to %s', async (locale, clear, random) => {
    field({
      type: 'text_with_option',
      text_with_option_options: [{ label: 'RM 10', value: '10' }],
      enable_random_amount: 1,
    });
    // The clear button exists only while there is a number in the field, so one is typed before
    // its name can be checked.
    await userEvent.type(textbox(), '5');
    await act(() => LocaleSettings.setLocale(locale));
    expect(screen.getByRole('button', { name: clear })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: random })).toBeInTheDocument();
  });
});

describe('the step slider', () => {
  const slider = () => screen.getByRole('slider');
  // The default bounds and step give the stops 10, 40, 70 and 100, at positions 0 to 3. A case's
  // own JSON overrides them.
  const sliderInput = (json: Record<string, unknown> = {}) =>
    field({
      type: 'text_with_option_slider',
      slider_min: '10',
      slider_max: '100',
      slider_step: '30',
      ...json,
    });

  // The slider counts stops, not amounts. A step of 30 gives 10, 40, 70, 100 and a last position
  // of 3; a step of 45 gives 10, 55, 100 and a last position of 2.
  it.each([
    ['30', '3'],
    ['45', '2'],
  ])('with step %s from 10 to 100 has stops up to position %s', (step, last) => {
    sliderInput({ slider_step: step });
    expect(slider()).toHaveAttribute('max', last);
    expect(slider()).toHaveValue('0');
  });

  it('moving it writes the stop amount into the field', () => {
    const { onChanged } = sliderInput();
    // The value sent is a position: 2 is the third stop, which is 70.
    fireEvent.change(slider(), { target: { value: '2' } });
    expect(textbox()).toHaveValue('70');
    expect(slider()).toHaveAttribute('aria-valuetext', '70');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // 60 lies 10 from the stop 70 and 20 from the stop 40, so the slider goes to position 2. The
  // typed amount is not snapped to 70.
  it('follows a typed amount to its nearest stop, the field keeping the typed amount', async () => {
    sliderInput();
    await userEvent.type(textbox(), '60');
    expect(slider()).toHaveValue('2');
    expect(textbox()).toHaveValue('60');
  });

  it('clearing the field puts it back on the first stop', async () => {
    sliderInput();
    fireEvent.change(slider(), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(slider()).toHaveValue('0');
  });

  // The bounds alone do not bring up a slider; the kind decides.
  it('is not drawn for the other amount kinds', () => {
    field({ type: 'text_with_option', slider_min: '10', slider_max: '100' });
    expect(screen.queryByRole('slider')).toBeNull();
  });

  // Equal bounds leave one stop, so there is nowhere to move and the slider is disabled.
  it('with a single stop stands still', () => {
    sliderInput({ slider_min: '50', slider_max: '50' });
    expect(slider()).toBeDisabled();
  });
});

describe('the amount chips', () => {
  const chips = [
    { label: 'RM 100', value: '100' },
    { label: 'RM 99.5', value: '99.5' },
    { label: 'Other', value: 'other' },
  ];

  // Outside a crypto form a chip writes a whole number, so 99.5 is rounded to 100 although its
  // label keeps the decimal.
  it.each([
    ['RM 100', '100'],
    ['RM 99.5', '100'],
  ])('%s writes %s', (label, written) => {
    field({ type: 'text_with_option', text_with_option_options: chips });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(textbox()).toHaveValue(written);
  });

  // The tap is reported even though the amount stays at 30. The count is one because the typing
  // before it is not reported.
  it('a chip whose value is not a number leaves the amount but still tells the form', async () => {
    const { onChanged } = field({ type: 'text_with_option', text_with_option_options: chips });
    await userEvent.type(textbox(), '30');
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(textbox()).toHaveValue('30');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The stops are 100, 400, 700 and 1000. 550 is 150 away from both 400 and 700, and the tie goes
  // to the higher stop, position 2, while the field keeps 550.
  it('on a slider input moves the slider to the nearest stop', () => {
    field({
      type: 'text_with_option_slider',
      slider_min: '100',
      slider_max: '1000',
      slider_step: '300',
      text_with_option_slider_options: [{ label: '550', value: '550' }],
    });
    fireEvent.click(screen.getByRole('button', { name: '550' }));
    expect(textbox()).toHaveValue('550');
    expect(screen.getByRole('slider')).toHaveValue('2');
  });

  // The random chip depends on the chip list: with a missing or empty list it is not drawn,
  // whatever the flag says.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'chips and the random chip',
      { text_with_option_options: chips, enable_random_amount: 1 },
      ['RM 100', 'RM 99.5', 'Other', 'Random amount'],
    ],
    [
      'chips without the random chip',
      { text_with_option_options: chips, enable_random_amount: 0 },
      ['RM 100', 'RM 99.5', 'Other'],
    ],
    ['the random flag without chips', { text_with_option_options: [], enable_random_amount: 1 }, []],
    ['no chip list', { enable_random_amount: 1 }, []],
  ])('%s', (_case, json, names) => {
    field({ type: 'text_with_option', ...json });
    // The random chip shows just "?", so its spoken name is read first and the others fall back to
    // their text. The field is left empty, which keeps the clear button out of the list.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      names,
    );
  });

  // Both bounds can be reached: a draw of 0 gives 100 and one of 0.9999 gives 1000. The middle
  // draw gives 550, which is not a stop, so a random amount is not tied to the slider's steps.
  it.each([
    [0, '100'],
    [0.9999, '1000'],
    [0.5, '550'],
  ])('the random chip with the draw %s writes %s within the bounds', (draw, written) => {
    field(
      {
        type: 'text_with_option_slider',
        slider_min: '100',
        slider_max: '1000',
        slider_step: '300',
        enable_random_amount: 1,
        text_with_option_slider_options: [{ label: '200', value: '200' }],
      },
      { random: () => draw },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Random amount' }));
    expect(textbox()).toHaveValue(written);
  });

  // With no slider bounds there is no range to draw from, so the field stays empty, yet the tap is
  // still reported once.
  it('the random chip on an input without a slider changes nothing', () => {
    const { onChanged } = field(
      { type: 'text_with_option', text_with_option_options: chips, enable_random_amount: 1 },
      { random: () => 0.5 },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Random amount' }));
    expect(textbox()).toHaveValue('');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
