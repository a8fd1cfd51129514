/*
 * Exercises the button kit through the rendered DOM: which buttons take taps, how they look when
 * disabled, and how the pill, the chip and the copy button behave in special states. A table of
 * factories runs the shared enabled and disabled rules over many buttons, and the remaining groups
 * cover what is particular to one widget. Styles are read from inline styles and class names, so
 * moving such a value into a stylesheet would break these checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { CommonPillChip } from '../chips/common-pill-chip';
import { VerifyWithdrawHint } from '../verify-withdraw-hint';
import { CommonCircleCloseButton } from './common-circle-close-button';
import { CommonFilledButton } from './common-filled-button';
import { CommonGradientButton } from './common-gradient-button';
import { CommonOutlinedButton } from './common-outlined-button';
import { CommonTextButton } from './common-text-button';
import { CopyIconButton } from './copy-icon-button';
import { GlowPillButton } from './glow-pill-button';
import { HairlineCircleButton } from './hairline-circle-button';

/**
 * The disabled fill #0E0D1D written in decimal: 0E is 14, 0D is 13 and 1D is 29.
 */
const DARK = 'rgb(14, 13, 29)';
/**
 * The disabled text #696969 in the same form, 69 in hexadecimal being 105.
 */
const GREY = 'rgb(105, 105, 105)';

/**
 * A factory, not a finished element, so the same button can be rendered once without a handler and
 * once with one.
 */
type Make = (onPressed?: () => void) => ReactElement;

/**
 * Each row must render exactly one button, since the tests find it by role alone and `getByRole`
 * throws on several matches. The outlined button is left out because its handler is required, so
 * it has no disabled form.
 */
const family: Array<[string, Make]> = [
  ['gradient', (on) => <CommonGradientButton.label text="Go" onPressed={on} />],
  ['filled', (on) => <CommonFilledButton text="Go" onPressed={on} style={{ backgroundColor: '#E41CD6' }} />],
  ['accent', (on) => <CommonFilledButton.accent text="Go" onPressed={on} />],
  ['secondary', (on) => <CommonFilledButton.secondary text="Go" onPressed={on} />],
  ['text', (on) => <CommonTextButton text="Go" onPressed={on} />],
  ['glow pill', (on) => <GlowPillButton text="Go" gradient={AppGradient.brand} onPressed={on} />],
  ['hairline circle', (on) => <HairlineCircleButton ariaLabel="Go" onTap={on} />],
  ['close', (on) => <CommonCircleCloseButton onTap={on} />],
];

describe('enabled and disabled', () => {
  it.each(family)('%s: without a handler it is disabled and takes no taps', async (_name, make) => {
    render(make(undefined));
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it.each(family)('%s: with a handler a tap runs it after the keyboard focus is removed', (_name, make) => {
    // Focus is recorded inside the handler because the order matters; looking only after the click
    // could not show that the blur came first.
    const seenFocus: Array<Element | null> = [];
    const onPressed = vi.fn(() => seenFocus.push(document.activeElement));
    render(
      <>
        <input aria-label="Amount" />
        {make(onPressed)}
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Amount' });
    // The field must really hold the focus before the tap, or the checks that it lost it would
    // pass without proving anything.
    input.focus();
    // A bare click event keeps the focus where it is, as a tap on a phone does.
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // `seenFocus[0]` is what had focus while the handler ran; the next check covers the state
    // afterwards.
    expect(seenFocus[0]).not.toBe(input);
    expect(document.activeElement).not.toBe(input);
  });

  it('the outlined button always takes taps and has a pink side on a transparent ground', async () => {
    const onPressed = vi.fn();
    render(<CommonOutlinedButton.outline text="Details" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Details' });
    expect(button).toHaveStyle({ border: '1px solid #E41CD6', background: 'transparent' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('gradient looks', () => {
  it('an enabled gradient button shows its gradient; a disabled one the dark fill and grey text', () => {
    // `rerender` updates the same component in place, so the `button` element found before the
    // change is still the one checked after it.
    const { rerender } = render(
      <CommonGradientButton.label text="Claim" onPressed={vi.fn()} gradient={AppGradient.brand} />,
    );
    const button = screen.getByRole('button', { name: 'Claim' });
    expect(button.style.background).toContain('linear-gradient');
    expect(screen.getByText('Claim')).toHaveStyle({ color: '#FFFFFF' });

    rerender(<CommonGradientButton.label text="Claim" gradient={AppGradient.brand} />);
    // The second render has no handler, so the gradient is dropped even though it is still passed
    // in.
    expect(button.style.background).not.toContain('gradient');
    expect(button).toHaveStyle({ background: DARK });
    expect(screen.getByText('Claim')).toHaveStyle({ color: GREY });
  });

  it('without a gradient it uses the radial highlight', () => {
    render(<CommonGradientButton onPressed={vi.fn()}>Play</CommonGradientButton>);
    // The default gradient is an object, not a CSS string, so it shows up as a class on the button
    // and not as an inline background.
    expect(screen.getByRole('button', { name: 'Play' })).toHaveClass('kit-btn--highlight');
  });

  it('the tertiary button and a disabled filled button share the dark fill', () => {
    // The two reach the same fill by different ways: Later is enabled and has it as its own
    // colour, Submit has no handler and falls back to it.
    render(
      <>
        <CommonFilledButton.tertiary text="Later" onPressed={vi.fn()} />
        <CommonFilledButton.accent text="Submit" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Later' })).toHaveStyle({ background: DARK });
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ background: DARK });
  });
});

describe('glow pill', () => {
  it('while loading shows a spinner, ignores taps and keeps its enabled look and glow', async () => {
    const onPressed = vi.fn();
    render(
      <GlowPillButton
        text="Login"
        gradient={AppGradient.brand}
        onPressed={onPressed}
        isLoading
        glowBlur={16}
        glowSpread={0}
        testId="pill"
      />,
    );
    // The spinner has replaced the text here, so this lookup by name works only because the pill
    // sets `aria-label` while loading.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Login')).toBeNull();
    // Busy is not disabled: the button stays enabled to keep its gradient, and taps are dropped
    // because no click handler is attached.
    expect(button).toBeEnabled();
    expect(button.style.background).toContain('linear-gradient');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The glow sits on the outer span that carries the test id, not on the button inside it.
    expect(screen.getByTestId('pill').style.boxShadow).toContain('16px');
  });

  // Either value above zero is enough for a glow. The third row, blur 0 with spread 3, guards
  // against testing the blur alone.
  it.each([
    [0, 0, false],
    [8, 2, true],
    [0, 3, true],
  ])('blur %d and spread %d: glow %s', (glowBlur, glowSpread, glows) => {
    render(
      <GlowPillButton
        text="Go"
        gradient={AppGradient.brand}
        glowBlur={glowBlur}
        glowSpread={glowSpread}
        testId="pill"
      />,
    );
    expect(Boolean(screen.getByTestId('pill').style.boxShadow)).toBe(glows);
  });
});

describe('pill chip', () => {
  it('selected and unselected have the same outer size', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonPillChip label="Slots" isSelected minWidth={88} onTap={onTap} />);
    // The element marked with `data-look` carries the size in both looks; when selected, its own
    // border is expected to count within the 36 px.
    const selected = screen.getByText('Slots').closest('[data-look]') as HTMLElement;
    expect(selected).toHaveStyle({ height: '36px', minWidth: '88px', borderWidth: '0.7px' });

    rerender(<CommonPillChip label="Slots" isSelected={false} minWidth={88} onTap={onTap} />);
    // Looked up again, since the two looks need not share an element.
    const plain = screen.getByText('Slots').closest('[data-look]') as HTMLElement;
    // The unselected look has its hairline on a frame two levels up, as padding and not as a
    // border.
    const frame = plain.parentElement?.parentElement as HTMLElement;
    expect(frame).toHaveStyle({ padding: '0.7px' });
    // The frame adds 0.7 on each side, 1.4 in all, so the inner box should be 34.6 high and 86.6
    // wide to match 36 and 88. `toBeCloseTo` absorbs the floating-point error.
    expect(parseFloat(plain.style.height) + 1.4).toBeCloseTo(36);
    expect(parseFloat(plain.style.minWidth) + 1.4).toBeCloseTo(88);

    await userEvent.click(screen.getByRole('button', { name: 'Slots' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('long labels', () => {
  // Far longer than a button's usual label, so it stands for text that must be cut.
  const LONG = 'Bahasa Melayu dengan nama bahasa yang sangat panjang sekali untuk satu baris';
  const icon = <svg width={18} height={18} aria-hidden="true" />;

  // The layout itself is measured in the browser flow; here, the parts that make it.
  it.each<[string, ReactElement]>([
    ['selected chip', <CommonPillChip key="c" label={LONG} icon={icon} isSelected onTap={() => {}} />],
    [
      'unselected chip',
      <CommonPillChip key="c" label={LONG} icon={icon} isSelected={false} onTap={() => {}} />,
    ],
    ['glow pill', <GlowPillButton key="c" text={LONG} gradient={AppGradient.brand} onPressed={() => {}} />],
  ])('%s: never wider than its row, the label cut with an ellipsis', (_name, view) => {
    const { container } = render(view);
    const outer = container.firstElementChild as HTMLElement;
    // The limit has to sit on the outermost element; the ellipsis class on the label has no effect
    // unless something around it bounds the width.
    expect(outer.style.maxWidth).toBe('100%');
    const label = screen.getByText(LONG);
    expect(label).toHaveClass('kit-ellipsis');
    const iconBox = container.querySelector('svg')?.parentElement;
    // The glow pill has no icon, so there is nothing to check in that row. An icon placed directly
    // beside the label has no box of its own either; where there is one, it must not shrink when
    // the label is long.
    if (iconBox && iconBox !== label.parentElement) expect(iconBox.style.flex).toBe('0 0 auto');
  });
});

describe('verify hint', () => {
  it('the link opens the verification', async () => {
    const onVerifyTap = vi.fn();
    render(<VerifyWithdrawHint onVerifyTap={onVerifyTap} />);
    expect(screen.getByText('Verify your account to withdraw')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    expect(onVerifyTap).toHaveBeenCalledTimes(1);
  });
});

describe('copy button', () => {
  // The locale is global state that outlives a test. Going back to English lets the next row find
  // the button as "Copy" again.
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it.each([
    [AppLocale.cn, '复制'],
    [AppLocale.ms, 'Salin'],
  ])('is named in the language switched to (%s)', async (locale, name) => {
    const onTap = vi.fn();
    render(<CopyIconButton onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeEnabled();
    // Awaiting the switch inside `act` lets the observer redraw before the new name is looked up;
    // the button is not rendered again by hand.
    await act(() => LocaleSettings.setLocale(locale));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
