/*
 * Tests the crypto gateway list input end to end: wire JSON becomes a controller, the widget draws
 * it, and assertions read the card, the picker and the value to be sent. Tests that need the pick
 * list mount the widget as a route, since the list opens as its own screen. Card values are found
 * through their label, so a value shown under the wrong label fails. The last test follows one
 * pick through all the places it must reach.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { DepositCryptoGatewayListWidgetController } from '../models/deposit-crypto-widget-controllers';
import { DepositCryptoGatewayListWidget } from './deposit-crypto-gateway-list-widget';

const NOWPAY = {
  id: 7,
  name: 'NowPay',
  type: 'USDT',
  min_deposit: '10',
  max_deposit: '5000',
  rate: '4',
  bonus_rate: '1.5',
  bonus_type: 'percentage',
  address: 'TNowPay111',
};
/**
 * Differs from NOWPAY on purpose: it is titled by label instead of name, has no limits or address,
 * and its zero bonus must add no extra.
 */
const COINPAL = { id: 9, label: 'CoinPal', type: 'ETH', rate: '9000.5', bonus_rate: '0' };

function gatewayList(json: Record<string, unknown>) {
  return new DepositCryptoGatewayListWidgetController(
    DepositWidget.fromJson({ name: 'crypto_id', type: 'crypto_gateway_list', ...json }),
  );
}

/**
 * The route is set and opened before NavigatorView renders, so the first render already shows the
 * widget.
 */
function mount(controller: DepositCryptoGatewayListWidgetController) {
  Get.nav.setRoutes([
    { name: '/deposit', page: () => <DepositCryptoGatewayListWidget controller={controller} /> },
  ]);
  void Get.nav.toNamed('/deposit');
  render(<NavigatorView />);
}

const cardView = () => within(screen.getByTestId('crypto-gateway-card'));
/**
 * Joins all text of the element after the label, nested spans included. For NOWPAY the rate row is
 * "USDT : MYR", "4" and " (Extra 1.50%)" read as one string.
 */
const valueUnder = (label: string) => cardView().getByText(label).nextElementSibling?.textContent ?? null;

describe('the gateway list', () => {
  it('shows nothing without gateways', () => {
    const { container } = render(<DepositCryptoGatewayListWidget controller={gatewayList({})} />);
    // Not even the wrapper may remain, or it would take a place in the form's column.
    expect(container).toBeEmptyDOMElement();
  });

  it('with one gateway shows only its card', () => {
    mount(gatewayList({ label: 'Gateway', crypto_info: [NOWPAY] }));
    expect(screen.queryByTestId('crypto-gateway-selector')).toBeNull();
    expect(cardView().getByText('NowPay', { selector: 'strong' })).toBeInTheDocument();
  });

  it('reads the card as the server sent it', () => {
    mount(gatewayList({ crypto_info: [NOWPAY] }));
    expect(valueUnder('Crypto Min Deposit:')).toBe('USDT 10');
    expect(valueUnder('Crypto Max Deposit:')).toBe('USDT 5000');
    expect(valueUnder('Currency Exchange Rate:')).toBe('USDT : MYR4 (Extra 1.50%)');
    // The matcher looks at an element's own text, so it finds the inner red span and not the rate
    // around it.
    expect(cardView().getByText('(Extra 1.50%)', { exact: false })).toHaveStyle({ color: '#EF4444' });
    expect(valueUnder('To Address')).toBe('TNowPay111');
  });

  it('shows "-" for what a gateway lacks, and no extra for a zero bonus', () => {
    mount(gatewayList({ crypto_info: [{ type: 'ETH', bonus_rate: '0' }] }));
    expect(valueUnder('Crypto Min Deposit:')).toBe('-');
    expect(valueUnder('Crypto Max Deposit:')).toBe('-');
    // The pair text comes from the type alone; only the missing rate turns into "-".
    expect(valueUnder('Currency Exchange Rate:')).toBe('ETH : MYR-');
    expect(valueUnder('To Address')).toBe('-');
    expect(cardView().queryByText('Extra', { exact: false })).toBeNull();
  });

  it.each([
    ['its label', 'Gateway', 'Gateway', 'GATEWAY'],
    ['"Crypto Type" without a label', undefined, 'Crypto Type', 'CRYPTO TYPE'],
  ])('with two gateways offers a picker titled with %s', (_case, label, title, pageTitle) => {
    mount(gatewayList({ label, crypto_info: [NOWPAY, COINPAL] }));
    const picker = within(screen.getByTestId('crypto-gateway-selector'));
    // The first gateway is chosen without any tap.
    expect(picker.getByRole('textbox', { name: title })).toHaveValue('NowPay');
    act(() => {
      fireEvent.click(picker.getByRole('textbox'));
    });
    expect(screen.getByRole('heading', { name: pageTitle })).toBeInTheDocument();
  });

  it('a pick in the list changes the card and the field text together, and what is sent', () => {
    const controller = gatewayList({ crypto_info: [NOWPAY, COINPAL] });
    mount(controller);
    act(() => {
      fireEvent.click(within(screen.getByTestId('crypto-gateway-selector')).getByRole('textbox'));
    });
    act(() => {
      fireEvent.click(
        within(screen.getByTestId('dropdown-selection-screen')).getByRole('button', { name: 'CoinPal' }),
      );
    });
    // The pick itself closes the list; no confirm step follows.
    expect(screen.queryByTestId('dropdown-selection-screen')).toBeNull();
    expect(cardView().getByText('CoinPal', { selector: 'strong' })).toBeInTheDocument();
    expect(valueUnder('Currency Exchange Rate:')).toBe('ETH : MYR9000.5');
    expect(screen.getByRole('textbox', { name: 'Crypto Type' })).toHaveValue('CoinPal');
    // The key is the input's name and the value is the picked gateway's id, the number 9 sent as
    // text.
    expect([controller.apiParamKey, controller.apiValue]).toEqual(['crypto_id', '9']);
  });
});
