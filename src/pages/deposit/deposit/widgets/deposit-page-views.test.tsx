/*
 * Tests the deposit page's smaller views: the form strip, the more-bank page, the crypto payment
 * details, the submit button and the maintenance notice. The strip and more-bank tests run a real
 * view-model over numbered forms, tap what a user would tap, and read the result from the page.
 * The number in a form's name returns in its input's name, so a test can tell which form is shown.
 * The other views get their props directly. A harness is started before each test and stopped
 * after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { loadQrEncoder } from '@/common/widgets/qr-drawing';
import { readScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { clipboardPort, FakeClipboard } from '@/platform/clipboard';
import { DepositForm } from '@/server/response/deposit-response/deposit-form';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DepositVM, type DepositShell } from '../deposit-vm';
import { CryptoPaymentInfo, pictureAddress } from './crypto-payment-info';
import { DepositMaintenance } from './deposit-maintenance';
import { DepositSubmitButton } from './deposit-submit-button';
import { DepositTypes, stripBoxSize } from './deposit-types';
import { moreBankBoxSize } from './deposit-more-bank-screen';

/**
 * One object shared by the tests of this file. Its methods do nothing, and the test of the back
 * button spies on showDepositSelection here.
 */
const shell: DepositShell = { showDepositSelection: () => Promise.resolve(), pageOnTap: () => undefined };

// A 1 × 1 PNG, as a server's QR picture arrives once decoded.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Name and label are the same text, so the shown field can be compared with the form it belongs
 * to.
 */
const input = (name: string) => DepositWidget.fromJson({ name, label: name, type: 'text' });

/**
 * Builds forms numbered from 1: index 0 gives "Bank 1" with the input "field 1". The result of
 * extra is spread last and so replaces the defaults, for example an empty image for one index
 * while its inputs stay.
 */
function forms(
  count: number,
  extra: (i: number) => Partial<ConstructorParameters<typeof DepositForm>[0]> = () => ({}),
) {
  return Array.from(
    { length: count },
    (_, i) =>
      new DepositForm({
        name: `Bank ${i + 1}`,
        image: `https://art.tarvik.test/bank-${i + 1}.png`,
        url: `https://api.tarvik.test/api/v2/add-deposit?form=${i + 1}`,
        inputs: [input(`field ${i + 1}`)],
        ...extra(i),
      }),
  );
}

/**
 * Runs the tab processing by hand before anything is rendered, because the views read the
 * view-model's forms on their first render.
 */
function vmFor(fields: ConstructorParameters<typeof DepositTab>[0]): DepositVM {
  const vm = new DepositVM(new DepositTab(fields), shell);
  vm._processDepositTab();
  return vm;
}

const strip = () => screen.getByTestId('deposit_types');
/**
 * Looks inside the strip alone, since the more-bank page can show a box of the same name at the
 * same time.
 */
const formBox = (name: string) => within(strip()).getByRole('button', { name });
const shownField = () => screen.getByTestId('shown-field').textContent;

/**
 * An observer, so it follows a change of form without a new render call. With no controllers the
 * optional chain gives nothing and the paragraph is empty.
 */
const ShownField = observer(function ShownField({ vm }: { readonly vm: DepositVM }) {
  return <p data-testid="shown-field">{vm.widgetControllers.value[0]?.input.name}</p>;
});

/** The strip over the view-model, with the name of the shown form's first input beside it. */
function Strip({ vm }: { readonly vm: DepositVM }) {
  // The two views share nothing but the view-model, so a changed field proves that the tap went
  // through it.
  return (
    <>
      <DepositTypes vm={vm} />
      <ShownField vm={vm} />
    </>
  );
}

let harness: AuthHarness;

beforeEach(async () => {
  harness = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('the form strip', () => {
  // Each case breaks a condition of the strip: one form is below the minimum of two, four forms
  // are all marked hidden, and an empty list has nothing to show. The title sits inside the strip,
  // so it has to be gone as well.
  it.each([
    ['a single form', { name: 'Bank', forms: forms(1) }],
    ['all forms hidden', { name: 'Bank', allFormsHidden: 1, compact: 1, forms: forms(4) }],
    ['no forms', { name: 'Bank', forms: [] }],
  ])('%s shows no strip and no title', (_case, fields) => {
    render(<DepositTypes vm={vmFor(fields)} />);
    expect(screen.queryByTestId('deposit_types')).toBeNull();
    expect(screen.queryByText('Bank')).toBeNull();
  });

  it('is titled with the tab name and a required mark, and "Deposit Type" while loading', () => {
    const vm = vmFor({ name: 'E-Wallet', forms: forms(2) });
    render(<DepositTypes vm={vm} />);
    // The text check reads the whole heading, including the "*" that is hidden from screen
    // readers.
    expect(within(strip()).getByRole('heading')).toHaveTextContent('E-Wallet*');
    // Writing the state redraws the observing title, so it happens inside act and the new text is
    // in place for the next check.
    act(() => {
      vm.uiState.value = UIStateEnum.loading;
    });
    expect(within(strip()).getByRole('heading')).toHaveTextContent('Deposit Type*');
  });

  it('a compact tab shows its first three forms, the first chosen and the others veiled, then "More Bank"', () => {
    const vm = vmFor({ name: 'Bank', compact: 1, forms: forms(5) });
    render(<DepositTypes vm={vm} />);
    const boxes = within(strip()).getAllByRole('button');
    // A box without an aria-label is told by its text instead, so one list can hold both the names
    // and the order.
    expect(boxes.map((box) => box.getAttribute('aria-label') ?? box.textContent)).toEqual([
      'Bank 1',
      'Bank 2',
      'Bank 3',
      'More Bank',
    ]);
    expect(formBox('Bank 1')).toHaveAttribute('aria-pressed', 'true');
    expect(formBox('Bank 2')).toHaveAttribute('aria-pressed', 'false');
    expect(formBox('Bank 1').querySelector('.deposit-form-box__veil')).toBeNull();
    expect(formBox('Bank 2').querySelector('.deposit-form-box__veil')).not.toBeNull();
  });

  // The more box depends on the count of all forms being above three: 3 gives none, 4 gives one.
  // The last case shows that a form without a picture still counts.
  it.each([
    ['exactly three forms', { compact: 1, forms: forms(3) }, false],
    ['four forms', { compact: 1, forms: forms(4) }, true],
    [
      'more than three forms, the first without a picture',
      { compact: 1, forms: forms(4, (i) => (i === 0 ? { image: '' } : {})) },
      true,
    ],
  ])('a compact tab with %s: "More Bank" %s', (_case, fields, more) => {
    render(<DepositTypes vm={vmFor(fields)} />);
    expect(within(strip()).queryByRole('button', { name: 'More Bank' }) !== null).toBe(more);
  });

  it('a tap on a form box shows that form', async () => {
    const vm = vmFor({ compact: 1, forms: forms(3) });
    render(<Strip vm={vm} />);
    await userEvent.click(formBox('Bank 3'));
    expect(formBox('Bank 3')).toHaveAttribute('aria-pressed', 'true');
    expect(formBox('Bank 1')).toHaveAttribute('aria-pressed', 'false');
    // The third form has index 2, and its input was built as "field 3".
    expect(shownField()).toBe('field 3');
  });

  // The undefined image replaces the default picture of the second form, so that form becomes a
  // text box. Its inputs are left alone, which is why the field shown after the tap is "field 2".
  it('another tab gets a picture box and a text box; a tap on the text box chooses it and shows its inputs', async () => {
    const vm = vmFor({
      compact: 0,
      forms: forms(2, (i) => (i === 1 ? { image: undefined, name: 'Counter' } : {})),
    });
    render(<Strip vm={vm} />);
    const text = within(strip()).getByRole('button', { name: 'Counter' });
    expect(text).toHaveAttribute('aria-pressed', 'false');
    expect(text.querySelector('img')).toBeNull();
    await userEvent.click(text);
    expect(text).toHaveAttribute('aria-pressed', 'true');
    expect(text).toHaveClass('deposit-types__text-box--chosen');
    expect(formBox('Bank 1')).toHaveAttribute('aria-pressed', 'false');
    expect(shownField()).toBe('field 2');
  });

  // The side is the width less 80, divided by 5 for a compact tab and 5.5 for another: (412 - 80)
  // / 5 = 66.4, 332 / 5.5 is about 60.36, and (360 - 80) / 5 = 56.
  it.each([
    [412, true, 66.4],
    [412, false, 332 / 5.5],
    [360, true, 56],
  ])('on a screen %d wide (compact %s) a box is %d on a side', (width, compact, side) => {
    expect(stripBoxSize(width, compact)).toBeCloseTo(side);
  });

  // Three gaps of 12 and two edges of 16 take 68 from the width: (412 - 68) / 4 = 86.
  it('the more-bank grid has four boxes to a row', () => {
    expect(moreBankBoxSize(412)).toBe(86);
  });
});

describe('the more-bank page', () => {
  /** The page's scrolling body on a phone, below its bar. */
  const BODY_PX = 800;

  beforeEach(async () => {
    // jsdom lays nothing out: the page's scrolling body gets a phone's height.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      // The class picks out the one element that needs a height; the others report 0.
      return this.classList.contains('deposit-more-forms') ? BODY_PX : 0;
    });
    // The strip is rendered outside the navigator, while the more-bank page opens inside it. The
    // home route puts a page underneath, so closing the more-bank page has somewhere to return to.
    Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    render(<NavigatorView />);
    await act(async () => void Get.nav.toNamed('/home'));
  });

  it("lists the further forms; a pick closes it and takes the strip's fourth place, chosen", async () => {
    const vm = vmFor({ name: 'Bank Transfer', compact: 1, forms: forms(5) });
    render(<Strip vm={vm} />);
    await userEvent.click(formBox('More Bank'));
    const page = await screen.findByTestId('deposit_more_bank_screen');
    expect(within(page).getByRole('heading', { name: 'Bank Transfer' })).toBeInTheDocument();
    // Asking for pressed false leaves out the bar's back button, which has no pressed state, and
    // shows at once that neither further form is chosen yet.
    const listed = within(page).getAllByRole('button', { pressed: false });
    expect(listed.map((box) => box.getAttribute('aria-label'))).toEqual(['Bank 4', 'Bank 5']);
    // Every further form shows its picture as it is, without the veil.
    expect(page.querySelector('.deposit-form-box__veil')).toBeNull();

    await userEvent.click(within(page).getByRole('button', { name: 'Bank 5' }));
    // Closing goes through the navigator, so the test waits until the page is gone before it reads
    // the strip.
    await vi.waitFor(() => expect(screen.queryByTestId('deposit_more_bank_screen')).toBeNull());
    const boxes = within(strip()).getAllByRole('button');
    expect(boxes.map((box) => box.getAttribute('aria-label') ?? box.textContent)).toEqual([
      'Bank 1',
      'Bank 2',
      'Bank 3',
      'Bank 5',
      'More Bank',
    ]);
    expect(formBox('Bank 5')).toHaveAttribute('aria-pressed', 'true');
    // The choice has moved from the first form to the picked one, so the first is now veiled.
    expect(formBox('Bank 1').querySelector('.deposit-form-box__veil')).not.toBeNull();
    expect(shownField()).toBe('field 5');

    // Opened again, the page shows the earlier pick as chosen.
    await userEvent.click(formBox('More Bank'));
    const again = await screen.findByTestId('deposit_more_bank_screen');
    expect(within(again).getByRole('button', { name: 'Bank 5' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Three of the 1,003 forms stay in the strip, which leaves 1,000 for the page, or 250 rows of
  // four.
  it('with 1,000 further forms builds only the rows near the screen, and scrolls to the last', async () => {
    const vm = vmFor({ name: 'Bank Transfer', compact: 1, forms: forms(1003) });
    render(<Strip vm={vm} />);
    await userEvent.click(formBox('More Bank'));
    const page = await screen.findByTestId('deposit_more_bank_screen');
    const boxes = () => within(page).getAllByRole('listitem');
    // The distance from the top of one row to the top of the next: a box side and the gap of 12. A
    // screen 412 wide would give 86 + 12 = 98.
    const step = moreBankBoxSize(readScreenMetrics().width) + 12;
    // The rows that fill the body are built, and only a few past its edge.
    const fill = 4 * Math.ceil(BODY_PX / step);
    // With a step of 98, a body of 800 needs 9 rows, so at least 36 boxes. The upper bound allows
    // six more rows, three past each edge, which makes 60 of the 1,000.
    expect(boxes().length).toBeGreaterThanOrEqual(fill);
    expect(boxes().length).toBeLessThanOrEqual(fill + 4 * 6);
    expect(boxes()[0]).toHaveAttribute('aria-setsize', '1000');
    // 250 rows have 249 gaps between them, so one gap of 12 comes off 250 full steps.
    expect(within(page).getByRole('list').style.height).toBe(`${250 * step - 12}px`);

    const body = page.querySelector<HTMLElement>('.deposit-more-forms')!;
    act(() => {
      // Puts the end of the list at the bottom of the body: the edge of 16 and all 250 steps, less
      // the visible height.
      body.scrollTop = 16 + 250 * step - BODY_PX;
      // Setting scrollTop in jsdom fires no event, so the grid has to be told of the scroll by
      // hand.
      body.dispatchEvent(new Event('scroll'));
    });
    const last = (await within(page).findByRole('button', { name: 'Bank 1003' })).closest('li')!;
    expect(last).toHaveAttribute('aria-posinset', '1000');
    // The last form has index 999, which is row 249 and column 3. The screen takes the edge of 16
    // off the row's start again, so the offset is exactly 249 steps.
    expect(last.style.transform).toBe(`translate(${3 * step}px, ${249 * step}px)`);
    // "Bank 4" is the first form of the page; its row is taken down once it is far above the
    // visible part.
    expect(within(page).queryByRole('button', { name: 'Bank 4' })).toBeNull();
    expect(boxes().length).toBeLessThanOrEqual(fill + 4 * 6);
  });

  it('its back closes it and reopens the method sheet', async () => {
    const vm = vmFor({ name: 'Bank Transfer', compact: 1, forms: forms(4) });
    // The spy still calls the shell's own method, so the back action gets the promise it would
    // otherwise get.
    const reopen = vi.spyOn(shell, 'showDepositSelection');
    render(<Strip vm={vm} />);
    await userEvent.click(formBox('More Bank'));
    const page = await screen.findByTestId('deposit_more_bank_screen');
    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(screen.queryByTestId('deposit_more_bank_screen')).toBeNull());
    expect(reopen).toHaveBeenCalledOnce();
  });
});

describe('the crypto payment details', () => {
  // Renders the details with just the props a test names, so a call without arguments shows the
  // view with everything optional left out.
  const details = (props: Partial<Parameters<typeof CryptoPaymentInfo>[0]> = {}) => {
    const onReturnHome = vi.fn();
    render(<CryptoPaymentInfo onReturnHome={onReturnHome} {...props} />);
    return { view: screen.getByTestId('crypto_payment_info'), onReturnHome };
  };

  it("shows the server's picture, the chain and the address, which the copy button copies", async () => {
    const clipboard = new FakeClipboard();
    // Set before the tap, so the copied text lands in the fake and can be read back.
    clipboardPort.set(clipboard);
    const { view, onReturnHome } = details({ qrImage: PNG, chain: 'TRC20', address: 'TJYeas9gS' });
    expect(within(view).getByRole('heading', { name: 'Scan Me To Pay' })).toBeInTheDocument();
    // Checks the type and the base64 form of the address, not the encoded bytes.
    expect(within(view).getByRole('img', { name: 'Scan QR Code' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png;base64,/),
    );
    expect(within(view).getByText('Chain: TRC20')).toBeInTheDocument();
    expect(within(view).getByText('Crypto Address')).toBeInTheDocument();
    expect(within(view).getByTestId('crypto-payment-address')).toHaveTextContent('TJYeas9gS');
    await userEvent.click(within(view).getByRole('button', { name: 'Copy' }));
    expect(clipboard.text).toBe('TJYeas9gS');
    expect(harness.toasts).toEqual(['Successfully copied to clipboard']);
    await userEvent.click(within(view).getByRole('button', { name: 'Return to Home' }));
    expect(onReturnHome).toHaveBeenCalledOnce();
  });

  it('with bytes that are no picture it shows no QR, only the address and its copy button', async () => {
    // With the encoder at hand any QR drawn in the picture's place would show at once.
    await loadQrEncoder();
    // These three bytes match no known picture type. The address still has to be shown, since it
    // is then the one way left to pay.
    const { view } = details({ qrImage: Uint8Array.of(1, 2, 3), address: 'TJYeas9gS' });
    expect(within(view).queryByRole('img')).toBeNull();
    expect(within(view).queryByTestId('crypto-qr-code')).toBeNull();
    expect(within(view).getByTestId('crypto-payment-address')).toHaveTextContent('TJYeas9gS');
    expect(within(view).getByRole('button', { name: 'Copy' })).toBeEnabled();
  });

  it('without chain, address or picture: no chain line, "-", no image, and a copy button that takes no taps', () => {
    const { view } = details();
    // Matches the start of the line, so a label with an empty chain behind it would fail too.
    expect(within(view).queryByText(/^Chain/)).toBeNull();
    expect(within(view).getByTestId('crypto-payment-address')).toHaveTextContent('-');
    expect(within(view).queryByRole('img')).toBeNull();
    expect(within(view).getByRole('button', { name: 'Copy' })).toBeDisabled();
  });

  // The type is found from the first bytes: four are enough for the JPEG case. Unrecognized or
  // empty input gives undefined instead of an address.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['no picture', Uint8Array.of(0x3c, 0x73, 0x76, 0x67), undefined],
    ['no bytes', new Uint8Array(), undefined],
  ])('bytes of %s give a picture of type %s', (_case, bytes, type) => {
    // The part before the first semicolon is the scheme and type, such as "data:image/png". For a
    // case without a type, both sides are undefined.
    expect(pictureAddress(bytes)?.split(';')[0]).toBe(type && `data:${type}`);
  });
});

describe('the submit button and the maintenance view', () => {
  // An undefined label falls back to the translated "Submit"; a given one is shown as it is.
  it.each([
    [undefined, 'Submit'],
    ['Return to Home', 'Return to Home'],
  ])('labelled %s reads %s and runs its action', async (label, text) => {
    const onTap = vi.fn();
    render(<DepositSubmitButton onTap={onTap} label={label} />);
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Leaving out the action is how a caller disables the button; there is no separate prop for it.
  it('without an action it is disabled', () => {
    render(<DepositSubmitButton />);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('the maintenance view says the form is under maintenance', () => {
    render(<DepositMaintenance />);
    const view = screen.getByRole('status');
    expect(view).toHaveTextContent("Sorry, We're under maintenance");
    expect(view).toHaveTextContent('We expect to be back in a couple hours. Thanks for your patience.');
  });
});
