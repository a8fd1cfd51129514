/*
 * Renders small widgets with fixed inputs and checks the DOM they produce: order of parts,
 * accessibility state, inline styles and thumb geometry. The expandable section is driven through
 * a small owner that holds its open flag, and the scrollbar through a list whose sizes are set by
 * hand. The thumb numbers are checked first on the plain function, then again through a scroll
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { Assets } from '@/gen/assets/assets.gen';
import { CustomScrollbar, scrollbarThumb } from './custom-scrollbar';
import { ExpandableSection, ExpandableTogglePosition } from './expandable-section';
import { MenuPillBadge, MenuPillRow } from './menu-pill-row';

describe('ExpandableSection', () => {
  // The section is controlled: it reports a tap through onToggle, and this state feeds the new
  // value back as isExpanded.
  function Owner({ position, start = false }: { position: ExpandableTogglePosition; start?: boolean }) {
    const [open, setOpen] = useState(start);
    return (
      <ExpandableSection
        isExpanded={open}
        onToggle={() => setOpen(!open)}
        toggle={<span>Read more</span>}
        summary="About VIP"
        body={<a href="https://tarvik.test/vip">VIP rules</a>}
        togglePosition={position}
        testId="section"
      />
    );
  }

  it.each([
    [ExpandableTogglePosition.top, ['Read more', 'About VIP', 'VIP rules']],
    [ExpandableTogglePosition.bottom, ['About VIP', 'VIP rules', 'Read more']],
  ])('with the toggle at the %s keeps the order %j', (position, order) => {
    render(<Owner position={position} start />);
    const section = screen.getByTestId('section');
    // The texts come from direct children, so wrapping toggle and summary together would fail here
    // even if the visual order stayed right.
    expect(Array.from(section.children).map((child) => child.textContent)).toEqual(order);
  });

  it('keeps toggle and summary visible while closed and puts the body out of reach', async () => {
    render(<Owner position={ExpandableTogglePosition.bottom} />);
    const toggle = screen.getByRole('button', { name: 'Read more' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('About VIP')).toBeVisible();
    // A role query skips elements hidden from assistive technology, so this passes even if the
    // link is still in the DOM.
    expect(screen.queryByRole('link', { name: 'VIP rules' })).toBeNull();
    // getByTestId throws when nothing matches, so the body's wrapper must stay mounted while
    // closed.
    expect(screen.getByTestId('expandable-section-body')).not.toHaveClass('expandable-section__body--open');

    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('link', { name: 'VIP rules' })).toBeInTheDocument();
    expect(screen.getByTestId('expandable-section-body')).toHaveClass('expandable-section__body--open');

    // Enter goes to the focused element, so this closes the section by keyboard alone.
    toggle.focus();
    await userEvent.keyboard('{Enter}');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('MenuPillRow', () => {
  it('runs onTap from anywhere on the pill and shows its badge', async () => {
    const onTap = vi.fn();
    render(
      <MenuPillRow badge={MenuPillBadge.icon(Assets.icons.icInbox)} label="Inbox Message" onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Inbox Message' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const icon = document.querySelector('[data-asset="assets/icons/ic_inbox.svg"]');
    expect(icon).toHaveStyle({ width: '19.2px', height: '19.2px' });
    // No padding is passed above, so zero is what the icon badge sets itself; the next test covers
    // a given padding.
    expect(icon?.parentElement).toHaveStyle({ padding: '0px' });
  });

  it('gives a badge the padding it is built with', () => {
    render(<MenuPillBadge padding={3} child={<span>MY</span>} />);
    expect(screen.getByText('MY').parentElement).toHaveStyle({ padding: '3px' });
  });
});

describe('scrollbarThumb', () => {
  it.each([
    [
      'a list that does not scroll fills the track',
      { scrollSize: 300, clientSize: 300, offset: 0 },
      200,
      200,
      0,
    ],
    ['at the start', { scrollSize: 1000, clientSize: 250, offset: 0 }, 200, 50, 0],
    ['half way', { scrollSize: 1000, clientSize: 250, offset: 375 }, 200, 50, 75],
    ['at the end', { scrollSize: 1000, clientSize: 250, offset: 750 }, 200, 50, 150],
    ['overscrolled past the end', { scrollSize: 1000, clientSize: 250, offset: 900 }, 200, 50, 150],
    [
      'a very long list keeps the minimum length',
      { scrollSize: 100000, clientSize: 250, offset: 0 },
      200,
      18,
      0,
    ],
    ['no track yet', { scrollSize: 1000, clientSize: 250, offset: 0 }, 0, 0, 0],
  ])('%s', (_name, metrics, track, size, start) => {
    // Half way: size is 200 * 250 / 1000 = 50, which leaves 150 of travel, and 375 of the 750
    // scrollable gives 75. Offset 900 counts as 750. For the very long list the share would be
    // 0.5, so the minimum of 18 applies.
    expect(scrollbarThumb(metrics, track)).toEqual({ size, start });
  });
});

describe('CustomScrollbar', () => {
  function List() {
    const ref = useRef<HTMLDivElement>(null);
    return (
      <CustomScrollbar scrollController={ref} orientation="bottom" thickness={8} thumbAlwaysVisible>
        <div ref={ref} data-testid="list" style={{ overflowX: 'auto' }}>
          <div data-testid="nested" style={{ overflowX: 'auto' }} />
        </div>
      </CustomScrollbar>
    );
  }

  function size(element: HTMLElement, values: Record<string, number>) {
    for (const [key, value] of Object.entries(values)) {
      // An own property shadows the prototype's getter for this element; configurable lets a later
      // call define the same key again.
      Object.defineProperty(element, key, { configurable: true, value, writable: true });
    }
  }

  it('follows its own list along the bottom edge and ignores nested lists', () => {
    // Set before rendering and on the prototype, so the scrollbar's own elements measure 200 wide
    // too.
    const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    render(<List />);
    const list = screen.getByTestId('list');
    const thumb = screen.getByTestId('custom-scrollbar-thumb');
    expect(thumb.parentElement).toHaveStyle({ bottom: '2px', height: '8px' });
    size(list, { scrollWidth: 800, clientWidth: 200, scrollLeft: 300 });
    fireEvent.scroll(list);
    // 200 * 200 / 800 gives 50; 300 of 600 scrollable over 150 of travel gives 75.
    expect(thumb).toHaveStyle({ width: '50px', left: '75px' });

    // The list's offset changes without a scroll event of its own, so reacting to the nested event
    // would move the thumb to 0.
    size(list, { scrollLeft: 0 });
    fireEvent.scroll(screen.getByTestId('nested'));
    expect(thumb).toHaveStyle({ left: '75px' });
    widths.mockRestore();
  });
});
