/*
 * Renders the promotion description and the card grid on their own, without a view-model, and
 * checks what reaches the DOM. The grid tests share three promotions and a helper that returns the
 * callback spies.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { loadHtmlView } from '@/common/widgets/html-view/custom-html-text';
import { PromoContent } from '@/server/response/main-response/promotion/promo-content';
import { PromotionCardGrid } from './promotion-card-grid';
import { PromotionContentDialog } from './promotion-content-dialog';

describe('the description', () => {
  it('is sanitised and loses its colours and fonts, keeping other styles', async () => {
    await loadHtmlView();
    render(
      <PromotionContentDialog
        content={
          '<p style="color:#000;background-color:#fff;font-family:Times;text-align:center">Deposit now</p>' +
          '<img src="x" onerror="alert(1)"><script>alert(2)</script>'
        }
      />,
    );
    const root = screen.getByTestId('promotion-content');
    // The description may still be busy after the first render, so the checks wait until no
    // element inside is marked aria-busy.
    await waitFor(() => expect(root.querySelector('[aria-busy]')).toBeNull());
    const paragraph = within(root).getByText('Deposit now');
    expect(paragraph.style.color).toBe('');
    expect(paragraph.style.backgroundColor).toBe('');
    expect(paragraph.style.fontFamily).toBe('');
    // Alignment is not among the stripped styles. Its survival shows that single properties are
    // removed, not the whole style attribute.
    expect(paragraph.style.textAlign).toBe('center');
    expect(root.innerHTML).not.toContain('onerror');
    expect(root.querySelector('script')).toBeNull();
  });
});

describe('the card grid', () => {
  // An odd count with one promotion lacking Apply: three cards make two rows, three Info buttons
  // and two Apply buttons.
  const promos = [
    new PromoContent({ id: 1, name: 'One', applyButton: true }),
    new PromoContent({ id: 2, name: 'Two', applyButton: true }),
    new PromoContent({ id: 3, name: 'Three', applyButton: false }),
  ];

  // Pass an element of promos itself as applying to make its card spin, because the grid compares
  // by reference. applyOff is left out and so falls back to false.
  function grid(applying: PromoContent | undefined, isBonusTab = false) {
    const onApply = vi.fn();
    const onInfo = vi.fn();
    render(
      <PromotionCardGrid
        promos={promos}
        isBonusTab={isBonusTab}
        applying={applying}
        onInfo={onInfo}
        onApply={onApply}
      />,
    );
    return { onApply, onInfo };
  }

  it('puts two cards to a row and Apply only where allowed', () => {
    grid(undefined);
    const rows = screen.getByTestId('promotion-grid').children;
    expect(rows).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Apply' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Info' })).toHaveLength(3);
  });

  it('while one Apply runs, spins on that card only and turns every other Apply off', () => {
    const { onApply, onInfo } = grid(promos[0]);
    const second = within(screen.getByRole('article', { name: 'Two' })).getByRole('button', {
      name: 'Apply',
    });
    // Card two still draws its Apply button, but the grid passes it no onApply while another
    // promotion runs.
    fireEvent.click(second);
    expect(onApply).not.toHaveBeenCalled();
    // The spinning card no longer shows the text, whereas the other card's button was still found
    // by that name above.
    expect(within(screen.getByRole('article', { name: 'One' })).queryByText('Apply')).toBeNull();
    fireEvent.click(
      within(screen.getByRole('article', { name: 'Three' })).getByRole('button', { name: 'Info' }),
    );
    expect(onInfo).toHaveBeenCalledWith(promos[2]);
  });

  it('an equal promotion that is not the running one does not spin', () => {
    // Same id and name but a new object, so promo === applying is false for each card and the
    // label stays visible.
    grid(new PromoContent({ id: 1, name: 'One', applyButton: true }));
    expect(within(screen.getByRole('article', { name: 'One' })).getByText('Apply')).toBeInTheDocument();
  });

  it('on the bonus tab shows the Info icon instead of its text', () => {
    grid(undefined, true);
    expect(screen.queryByText('Info')).toBeNull();
    // The icon has no text, so these three matches come from the aria-label.
    expect(screen.getAllByRole('button', { name: 'Info' })).toHaveLength(3);
  });
});
