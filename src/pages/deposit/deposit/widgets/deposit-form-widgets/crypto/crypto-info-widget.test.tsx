/*
 * Tests the crypto card from both ends: what it renders for given props, and what props the two
 * mapping functions build from server entries. The rendering tests go through `card`, which fills
 * in the required props and returns queries limited to the card. Tests that press a copy button
 * add a fake clipboard and a toast spy, set up only for their own group.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogHelper } from '@/core/dialog-helper';
import { FakeClipboard, clipboardPort } from '@/platform/clipboard';
import {
  DepositCryptoDropdownOption,
  DepositSingleCryptoInfo,
} from '@/server/response/deposit-response/deposit-options';
import {
  CryptoInfoWidget,
  cryptoOptionInfoProps,
  singleCryptoInfoProps,
  type CryptoInfoWidgetProps,
} from './crypto-info-widget';

const ADDRESS = 'TQ5hZ9x8Yw3pLkV2sNd7Rb4Cm6Ja1Ue0Fg';

/**
 * The spread comes last, so a test can override any default, even with `undefined`: `card({
 * address: undefined })` really renders without an address.
 */
function card(props: Partial<CryptoInfoWidgetProps>) {
  render(<CryptoInfoWidget reminder={[]} showMemo={false} address={ADDRESS} {...props} />);
  return within(screen.getByTestId('crypto-info'));
}

/** The text under a muted label of the details. */
function valueUnder(label: string): string | null {
  // Relies on the value being the element right after its label, which holds for the detail rows
  // and for the row under the address label.
  return screen.getByText(label).nextElementSibling?.textContent ?? null;
}

describe('the crypto card details', () => {
  it.each([
    ['USDT', 10, 'USDT10.00'],
    [undefined, 10, '10.00'],
    ['USDT', undefined, 'USDT-'],
    ['USDT', 1000, 'USDT1,000.00'],
  ])('type %j and minimum %j read %j', (type, minDeposit, text) => {
    card({ type, minDeposit });
    // The minimum row stays when the amount is missing: the coin is then followed by a dash, as in
    // `USDT-`.
    expect(valueUnder('Crypto Min Deposit:')).toBe(text);
  });

  it.each([
    [undefined, false],
    [500, true],
  ])('a maximum of %j shows its row: %s', (maxDeposit, shown) => {
    card({ type: 'USDT', maxDeposit });
    // Unlike the minimum, a missing maximum removes the whole row.
    expect(screen.queryByText('Crypto Max Deposit:') !== null).toBe(shown);
    if (shown) expect(valueUnder('Crypto Max Deposit:')).toBe('USDT500.00');
  });

  it.each([
    [{ label: 'Tether TRC20', type: 'USDT' }, 'Tether TRC20'],
    [{ type: 'USDT' }, 'USDT'],
    [{}, '-'],
  ])('is titled %#: %j', (props, title) => {
    card(props);
    // The title is the card's `strong` element; the selector keeps other places that print the
    // same text, such as a dash for a missing amount, from matching.
    expect(screen.getByText(title, { selector: 'strong' })).toBeInTheDocument();
  });

  it('shows the pair and a whole rate with one decimal', () => {
    const view = card({ type: 'USDT', rate: 4 });
    // The second half of the pair does not come from a prop but from `depositCurrencyCode`.
    expect(view.getByText('USDT : MYR')).toBeInTheDocument();
    expect(view.getByText('4.0')).toBeInTheDocument();
  });
});

describe('the code', () => {
  it('is generated from the address when the server sends no picture', async () => {
    const view = card({});
    // The generated drawing and a server picture share the role and the name, so the test id tells
    // them apart. `findByRole` waits because the encoder may still be loading at first render.
    expect(await view.findByRole('img', { name: ADDRESS })).toHaveAttribute('data-testid', 'crypto-qr-code');
  });

  it("shows the operator's picture instead, whatever the address, with the address beside it", async () => {
    const view = card({ image: 'https://art.test/usdt-qr.png' });
    const picture = view.getByRole('img', { name: ADDRESS });
    expect(picture).toHaveAttribute('src', 'https://art.test/usdt-qr.png');
    expect(view.queryByTestId('crypto-qr-code')).toBeNull();
    // With a picture there is not even a loading box, because `CryptoQrCode` is never mounted.
    expect(view.queryByTestId('crypto-qr-loading')).toBeNull();
    expect(view.getByText(ADDRESS)).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Copy' })).toBeEnabled();
  });

  it('without an address shows the placeholder, "-" and an inert copy button', async () => {
    const view = card({ address: undefined });
    // The placeholder appears once the encoder is ready and the empty text yields no drawing,
    // hence the wait.
    expect(await view.findByTestId('crypto-qr-empty')).toBeInTheDocument();
    expect(valueUnder('Or Send to this Address')).toBe('-');
    expect(view.getByRole('button', { name: 'Copy' })).toBeDisabled();
  });
});

describe('the address, memo and reminder', () => {
  let clipboard: FakeClipboard;
  let toasts: (string | undefined)[];

  beforeEach(() => {
    clipboard = new FakeClipboard();
    clipboardPort.set(clipboard);
    toasts = [];
    vi.spyOn(DialogHelper, 'showToast').mockImplementation((options) => void toasts.push(options?.message));
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the address', { showMemo: false }, 0, ADDRESS],
    ['the memo', { showMemo: true, memo: '884213' }, 1, '884213'],
  ])('copies %s with the standard toast', async (_case, props, index, copied) => {
    const view = card(props);
    // Both pills have a button named "Copy". The address pill comes first, so index 0 is the
    // address and index 1 the memo.
    await act(async () => fireEvent.click(view.getAllByRole('button', { name: 'Copy' })[index]!));
    expect(clipboard.text).toBe(copied);
    expect(toasts).toEqual(['Successfully copied to clipboard']);
  });

  // `showMemo` alone decides: a memo without the flag stays hidden, and the flag without a memo
  // still shows the row.
  it.each([
    [false, '884213', false],
    [true, '884213', true],
    [true, undefined, true],
  ])('show memo %s (memo %j) shows the memo row: %s', (showMemo, memo, shown) => {
    card({ showMemo, memo });
    expect(screen.queryByText('Memo') !== null).toBe(shown);
  });

  it('lists the reminder lines as plain text under a pink title', () => {
    const view = card({ reminder: ['Send only USDT on TRC20.', '<b>Not</b> from an exchange.'] });
    expect(view.getByRole('heading', { name: 'Reminder' })).toHaveStyle({ color: '#E41CD6' });
    // The second line proves that markup from the server is shown literally, since React escapes
    // strings.
    expect(view.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '•  Send only USDT on TRC20.',
      '•  <b>Not</b> from an exchange.',
    ]);
  });

  it('leaves the reminder out without lines', () => {
    card({ reminder: [] });
    expect(screen.queryByRole('heading', { name: 'Reminder' })).toBeNull();
  });
});

describe('what the two callers give the card', () => {
  it('a "single_crypto_info" entry: amounts read as numbers, no memo', () => {
    // The amounts arrive as text: `' 25 '` is read as 25, while `'no limit'` is no number and
    // becomes `undefined`, which hides the maximum row. The memo is given to show that it is
    // dropped.
    const info = DepositSingleCryptoInfo.fromJson({
      label: 'USDT TRC20',
      type: 'USDT',
      address: ADDRESS,
      min_deposit: ' 25 ',
      max_deposit: 'no limit',
      rate: '4.35',
      crypto_memo: 'ignored',
    });
    // `toEqual` treats a key holding `undefined` like an absent one, so `image` and `maxDeposit`
    // pass either way.
    expect(singleCryptoInfoProps(info)).toEqual({
      image: undefined,
      label: 'USDT TRC20',
      address: ADDRESS,
      type: 'USDT',
      minDeposit: 25,
      maxDeposit: undefined,
      rate: 4.35,
      reminder: [],
      showMemo: false,
    });
  });

  it('no entry gives an empty card', () => {
    expect(singleCryptoInfoProps(undefined)).toMatchObject({
      reminder: [],
      showMemo: false,
      address: undefined,
    });
  });

  it('a picked crypto dropdown option: no maximum, its memo on', () => {
    const option = DepositCryptoDropdownOption.fromJson({
      label: 'ETH',
      type: 'ETH',
      address: '0xabc',
      min_deposit: '0.05',
      max_deposit: '900',
      rate: '9000',
      crypto_memo: 'M-1',
      reminder: ['ERC20 only'],
    });
    const props = cryptoOptionInfoProps(option);
    // The entry does carry a maximum of 900; the mapping leaves it out.
    expect(props.maxDeposit).toBeUndefined();
    expect(props).toMatchObject({
      minDeposit: 0.05,
      rate: 9000,
      reminder: ['ERC20 only'],
      showMemo: true,
      memo: 'M-1',
    });
  });
});
