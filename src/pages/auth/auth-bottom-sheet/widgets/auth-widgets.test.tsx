/*
 * Renders the sheet's widgets on their own, with hand-made models and mock callbacks, and checks
 * what a user would see and trigger. Most look-ups go by role and accessible name, so they also
 * pin the spoken labels; container queries are used for icons, images, the loader and password
 * inputs. The expected texts are English, so the cases depend on that being the active language.
 * For the text fields the model is checked too, since it is where the typed text ends up.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageOption } from '@/server/entities/master-data-cover';
import { DynamicInputData } from '@/server/response/authenticate-response/pre-auth/dynamic-input-data';
import { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { TelegramHandoffStatusEnum as T } from '@/utils/enums/telegram-handoff-status-enum';
import { DynamicFieldModel } from '../../models/dynamic-field-model';
import { AuthActionEnum } from '../models/auth-action-enum';
import { AuthFieldColumn, AuthPasswordField } from './auth-fields';
import { AuthLanguageRow } from './auth-language-row';
import { AuthMethodList, AuthMethodRow, methodRows } from './auth-method-list';
import { AuthOtpActions } from './auth-otp-actions';
import { AuthSheetHeader } from './auth-sheet-header';
import { AuthTelegramWaitingPanel } from './auth-telegram-waiting-panel';

/**
 * Builds a field model straight from a server-style description, so a case states only the
 * properties it depends on.
 */
const field = (input: ConstructorParameters<typeof DynamicInputData>[0]) =>
  new DynamicFieldModel(new DynamicInputData(input));

describe('method tiles', () => {
  it.each([
    [1, [[1]]],
    [2, [[1, 2]]],
    [
      3,
      [
        [1, 2],
        [3, undefined],
      ],
    ],
  ])('%i methods give rows %j', (count, rows) => {
    // Plain numbers from 1 to count stand in for methods, which works because methodRows is
    // generic and never looks inside its items.
    expect(methodRows(Array.from({ length: count }, (_, i) => i + 1))).toEqual(rows);
  });

  it('labels each tile by its mode and runs the tap with its method', async () => {
    const onTap = vi.fn();
    // The second method has no name on purpose, to cover the label made from the mode alone.
    const methods = [new LoginMethod({ key: 'pin', name: 'Mobile' }), new LoginMethod({ key: 'username' })];
    render(<AuthMethodList methods={methods} mode={AuthActionEnum.register} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Mobile Register' }));
    // An absent name counts as empty.
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    // Compares the calls in order, so it fails if a tile passes another tile's method or if one
    // tap runs the callback twice.
    expect(onTap.mock.calls).toEqual([[methods[0]], [methods[1]]]);
    expect(screen.getByText('Or continue with mobile number')).toBeInTheDocument();
  });

  it('shows the divider alone when there are no methods', () => {
    render(<AuthMethodList methods={[]} mode={AuthActionEnum.login} onTap={() => undefined} />);
    // The divider contains no button, so a count of zero means that no tile was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Or continue with mobile number')).toBeInTheDocument();
  });

  it.each([
    ['username', 'assets/icons/ic_personal_info.svg'],
    ['quick', 'assets/icons/ic_phone.svg'],
    ['telegram', 'assets/icons/ic_telegram.svg'],
    ['google', 'assets/images/img_gmail.webp'],
  ])('a %s method without an icon shows %s', (key, asset) => {
    // No icon is given, so the tile shows its glyph at once. 'quick' has no case of its own and
    // stands for the default.
    const { container } = render(
      <AuthMethodRow
        method={new LoginMethod({ key, name: key })}
        mode={AuthActionEnum.login}
        onTap={() => undefined}
      />,
    );
    // Takes the first element with a data-asset attribute, which is the glyph because nothing else
    // in the tile draws an asset.
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
  });
});

describe('text fields', () => {
  it('hints a field by its label in title case, with the keyboard and icon of its kind', () => {
    const mobile = field({ field: 'mobile', key: 'mobile', label: 'mobile number', type: 'number' });
    // The hyphen counts as a word boundary in the title case: 'e-mail' is expected as 'E-Mail'.
    const email = field({ field: 'email', key: 'email', label: 'e-mail', type: 'text' });
    const { container } = render(<AuthFieldColumn fieldModels={[mobile, email]} />);
    const [first, second] = screen.getAllByRole('textbox');
    expect(first).toHaveAttribute('placeholder', 'Mobile Number');
    expect(first).toHaveAttribute('inputmode', 'tel');
    expect(second).toHaveAttribute('placeholder', 'E-Mail');
    expect(second).toHaveAttribute('inputmode', 'email');
    // The order of the assets matches the order of the models, so this also checks that the column
    // keeps it.
    expect([...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual([
      'assets/icons/ic_phone.svg',
      'assets/icons/ic_email.svg',
    ]);
  });

  it('a mobile field keeps digits only', async () => {
    const mobile = field({ field: 'mobile', key: 'mobile', label: 'Mobile', type: 'number' });
    render(<AuthFieldColumn fieldModels={[mobile]} />);
    // The hyphen, the space and the letter are dropped, leaving 60123 from '60-12 a3'.
    await userEvent.type(screen.getByRole('textbox'), '60-12 a3');
    expect(mobile.fieldText).toBe('60123');
  });

  // The row type is written out because the descriptions differ in shape, and NonNullable removes
  // the undefined that the constructor's parameter may allow. The rows without a maximum expect
  // the limit of 256.
  it.each<[string, NonNullable<ConstructorParameters<typeof DynamicInputData>[0]>, string, number]>([
    ['a text without a maximum', { field: 'username', type: 'text' }, 'a', 256],
    ['a text of at most 20', { field: 'username', type: 'text', max: 20 }, 'a', 20],
    ['a mobile number of at most 12', { field: 'mobile', type: 'number', max: 12 }, '6', 12],
    ['a password without a maximum', { field: 'password', type: 'password' }, 'p', 256],
  ])('%s keeps that many of 300 typed characters', async (_name, input, char, kept) => {
    const model = field(input);
    // The password row needs its own widget; the other rows go through the column as the
    // registration form does.
    const view =
      input.type === 'password' ? (
        <AuthPasswordField fieldModel={model} />
      ) : (
        <AuthFieldColumn fieldModels={[model]} />
      );
    const { container } = render(view);
    // Queried by tag because a password input has no textbox role, and this case covers both kinds
    // of field.
    const box = container.querySelector('input')!;
    // A null delay removes the pause between keystrokes, which would add up over 300 characters.
    await userEvent.setup({ delay: null }).type(box, char.repeat(300));
    expect(model.fieldText).toBe(char.repeat(kept));
    // Checks the box as well as the model, since a limit applied to only one of them would let the
    // two drift apart.
    expect(box).toHaveValue(char.repeat(kept));
  });

  it('a mobile number pasted with separators keeps its digits up to the maximum', async () => {
    const mobile = field({ field: 'mobile', type: 'number', max: 11 });
    render(<AuthFieldColumn fieldModels={[mobile]} />);
    const user = userEvent.setup();
    // Paste goes to the focused element, so the box has to be clicked first.
    await user.click(screen.getByRole('textbox'));
    await user.paste('+60 12-345 67890');
    // The pasted text holds 12 digits, 601234567890. The separators do not use up the limit of 11,
    // so only the last 0 is lost.
    expect(mobile.fieldText).toBe('60123456789');
  });

  it('a password field keeps its label as the hint and its eye shows and hides the text', async () => {
    const password = field({ field: 'password', key: 'password', label: 'mobile number', type: 'password' });
    const { container } = render(<AuthPasswordField fieldModel={password} />);
    const input = container.querySelector('input')!;
    // Stays in lower case, unlike the identifier field with the same label above.
    expect(input).toHaveAttribute('placeholder', 'mobile number');
    expect(input).toHaveAttribute('type', 'password');
    // The eye is looked up by a different name each time because its label changes with the state;
    // finding 'Hide password' next already proves the switch.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('the code footer', () => {
  // 1 and 0 lie on either side of the limit: the link waits while the countdown is at least 1.
  it.each([
    [1, 'Resend OTP in 1s', true],
    [0, 'Resend OTP', false],
  ])('countdown %i shows "%s", disabled: %s', async (countdown, text, disabled) => {
    const onResend = vi.fn();
    render(
      <AuthOtpActions countdown={countdown} canSkip={false} onResend={onResend} onSkip={() => undefined} />,
    );
    const button = screen.getByRole('button', { name: text });
    // Only the enabled link is clicked; for the waiting one the disabled state is asserted
    // instead, and the callback count below must then be 0.
    if (disabled) expect(button).toBeDisabled();
    else await userEvent.click(button);
    expect(onResend).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(screen.queryByRole('button', { name: 'Continue without OTP' })).toBeNull();
  });

  it('offers the way on without a code when allowed', async () => {
    const onSkip = vi.fn();
    // The countdown is still at 30, so this also shows that going on without a code does not wait
    // for the resend link.
    render(<AuthOtpActions countdown={30} canSkip onResend={() => undefined} onSkip={onSkip} />);
    await userEvent.click(screen.getByRole('button', { name: 'Continue without OTP' }));
    expect(onSkip).toHaveBeenCalledOnce();
  });
});

describe('the Telegram panel', () => {
  // The last column does double duty: it tells whether the loader shows and, below, which callback
  // the main button should run.
  it.each([
    [T.pending, 'Waiting for Telegram', 'Open Telegram', true],
    [T.opened, 'Share your number in Telegram', 'Open Telegram', true],
    [T.expired, 'Login request expired', 'Try again', false],
    [T.invalid, 'Login request expired', 'Try again', false],
  ])('%s shows "%s" and "%s"', async (status, heading, button, loader) => {
    const actions = { onOpen: vi.fn(), onTryAgain: vi.fn(), onCancel: vi.fn() };
    const { container } = render(<AuthTelegramWaitingPanel status={status} {...actions} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    // The loader is found by its class because it has no text or role to query here.
    expect(container.querySelector('.auth-telegram__loader') !== null).toBe(loader);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(loader ? actions.onOpen : actions.onTryAgain).toHaveBeenCalledOnce();
    // The opposite callback must stay untouched, so a button with the right text but the wrong
    // handler fails.
    expect(loader ? actions.onTryAgain : actions.onOpen).not.toHaveBeenCalled();
    expect(actions.onCancel).toHaveBeenCalledOnce();
  });
});

describe('header and language row', () => {
  it('offers the back tap area only with the back flag', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<AuthSheetHeader title="Login" showBack={false} onBack={onBack} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Rerenders the same mounted header with the flag turned on, so the button has to appear
    // through a prop change.
    rerender(<AuthSheetHeader title="Login" showBack onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('shows nothing without a language, and the label and arrow without a flag', () => {
    // Neither an option nor a flag is passed, so the component returns null and the container
    // stays empty.
    const { container, rerender } = render(<AuthLanguageRow onTap={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
    rerender(
      <AuthLanguageRow option={new LanguageOption({ id: 'en', label: 'English' })} onTap={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'Language: English' })).toBeInTheDocument();
    // No flag address was given, so no image may be rendered beside the label.
    expect(container.querySelector('img')).toBeNull();
  });
});
