/*
 * Checks the rule for where a released panel rests, first on bare numbers and then through pointer
 * and click events on the rendered panel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { panelRestsOpen, SlidingPanel } from './sliding-panel';

describe('where a released panel rests', () => {
  // Openness runs from 0 (down) to 1 (up), and the trigger is measured from the end where the drag
  // began. An open panel therefore closes at 0.7, which is not above 1 - 0.3, but stays open at
  // 0.71.
  it.each([
    ['closed, dragged a little', false, 0.29, false],
    ['closed, dragged to the trigger', false, 0.3, true],
    ['closed, dragged most of the way', false, 0.9, true],
    ['open, let down a little', true, 0.71, true],
    ['open, let down to the trigger', true, 0.7, false],
    ['open, let down all the way', true, 0, false],
  ])('%s', (_case, wasOpen, openness, open) => {
    expect(panelRestsOpen(wasOpen, openness)).toBe(open);
  });
});

describe('the sliding panel', () => {
  // The panel only reports the state it wants, so something around it has to hold that state and
  // pass it back.
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <SlidingPanel open={open} onOpenChange={setOpen}>
        <p>Message</p>
      </SlidingPanel>
    );
  }

  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: 1000, configurable: true });
  });

  it.each([
    ['a short drag stays down', 200, 'false'],
    ['a drag past the trigger share goes up', 260, 'true'],
  ])('%s', (_case, dragged, open) => {
    // Of the 750 px of travel, 200 px is about 0.27 and falls short of 0.3, while 260 px is about
    // 0.35 and passes it.
    render(<Host />);
    const handle = screen.getByRole('button', { name: 'Show message' });
    // The travel is 75 % of the 1000 px screen: the trigger lies at 225 px.
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 900 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 900 - dragged });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 900 - dragged });
    // Browsers send a click after the release as well. The panel has to swallow it, or the short
    // drag would open the panel and the long one would close it again.
    fireEvent.click(handle);
    expect(screen.getByTestId('sliding-panel')).toHaveAttribute('data-open', open);
  });

  it('a tap on the handle flips it', () => {
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Show message' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hide message' }));
    expect(screen.getByTestId('sliding-panel')).toHaveAttribute('data-open', 'false');
  });
});
