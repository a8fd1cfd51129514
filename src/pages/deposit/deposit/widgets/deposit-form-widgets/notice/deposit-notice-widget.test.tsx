/*
 * Renders the notice panel from server-style JSON and checks when it appears, what it is titled
 * and which lines it lists. Each case goes through the real response parser and controller, so the
 * JSON keys are covered as well as the drawing.
 */
import { render, screen, within } from '@testing-library/react';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { DepositNoticeWidgetController } from '../models/deposit-simple-widget-controllers';
import { DepositNoticeWidget } from './deposit-notice-widget';

/**
 * The case's JSON is spread last, so it can add to or override the default name and type.
 */
function notice(json: Record<string, unknown>) {
  return new DepositNoticeWidgetController(
    DepositWidget.fromJson({ name: 'notice', type: 'notice', ...json }),
  );
}

describe('the notice panel', () => {
  // A label alone is not enough: the third case has a title but no usable line, and still renders
  // nothing.
  it.each([
    ['no lines', {}],
    ['an empty list', { notice_options: [] }],
    ['only empty labels', { label: 'Before you pay', notice_options: [{ label: '' }, {}] }],
  ])('with %s shows nothing', (_case, json) => {
    const { container } = render(<DepositNoticeWidget controller={notice(json)} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['its label', 'Before you pay', 'Before you pay'],
    ['"Important Notice" without a label', undefined, 'Important Notice'],
    ['"Important Notice" with an empty label', '', 'Important Notice'],
  ])('is titled with %s', (_case, label, title) => {
    render(
      <DepositNoticeWidget
        controller={notice({ label, notice_options: [{ label: 'Pay within 15 minutes.' }] })}
      />,
    );
    expect(screen.getByRole('heading', { name: title })).toHaveStyle({ color: '#FFFFFF' });
  });

  it('shows one item per non-empty line, each rendered as sanitised HTML', async () => {
    render(
      <DepositNoticeWidget
        controller={notice({
          notice_options: [
            { label: 'Transfer <b>exactly</b> the amount.' },
            { label: '' },
            {
              label:
                'Keep the slip<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
            },
          ],
        })}
      />,
    );
    // The query waits for the bold word before the items are read, so the check does not depend on
    // the HTML being there straight after the render.
    const card = screen.getByTestId('deposit-notice');
    await within(card).findByText('exactly', { selector: 'b, strong' });
    const items = within(card).getAllByRole('listitem');
    // Three options give two items, because the empty label is dropped. The bullet is part of each
    // item's text.
    expect(items.map((item) => item.textContent)).toEqual([
      '•  Transfer exactly the amount.',
      '•  Keep the slip',
    ]);
    expect(card.querySelector('script, [onerror]')).toBeNull();
    // The image handler would set this to 1 and the script to 2, so undefined shows that neither
    // ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
