/*
 * Checks how the board turns counter changes into drops, and which callback a settled ball
 * reaches. The board makes its own game internally, so the spies sit on the game's prototype; the
 * replaced startDrop simulates nothing and keeps each completion for a test to fire by hand.
 */
import { render } from '@testing-library/react';
import { PlinkoGame } from '../helper/plinko-game';
import { PlinkoBoard } from './plinko-board';

function spies() {
  const completions: (() => void)[] = [];
  const startDrop = vi.spyOn(PlinkoGame.prototype, 'startDrop').mockImplementation((onComplete) => {
    completions.push(onComplete);
  });
  // Only watched, not replaced: the real pause still runs.
  const pause = vi.spyOn(PlinkoGame.prototype, 'pause');
  return { startDrop, pause, completions };
}

beforeEach(() => {
  // jsdom draws nothing; the board goes without a 2-D context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('the board and the drop counter', () => {
  // The 3 matters: a board that compared with zero instead of its mounting value would drop here.
  it.each([0, 3])('a board that mounts with counter %i drops nothing', (count) => {
    const { startDrop } = spies();
    const { rerender } = render(
      <PlinkoBoard dropCount={count} onDropComplete={() => undefined} holeCount={8} />,
    );
    rerender(<PlinkoBoard dropCount={count} onDropComplete={() => undefined} holeCount={8} />);
    expect(startDrop).not.toHaveBeenCalled();
  });

  it('each change of the counter starts one drop; a rebuild without one starts none', () => {
    const { startDrop } = spies();
    const noop = () => undefined;
    const { rerender } = render(<PlinkoBoard dropCount={3} onDropComplete={noop} holeCount={8} />);
    rerender(<PlinkoBoard dropCount={4} onDropComplete={noop} holeCount={8} />);
    // Only the callback differs, 4 stays 4, so the count must still be one; the later 5 makes it
    // two.
    rerender(<PlinkoBoard dropCount={4} onDropComplete={() => undefined} holeCount={8} />);
    expect(startDrop).toHaveBeenCalledOnce();
    rerender(<PlinkoBoard dropCount={5} onDropComplete={noop} holeCount={8} />);
    expect(startDrop).toHaveBeenCalledTimes(2);
  });

  it('a settled ball calls the completion the board holds at that moment', () => {
    const { completions } = spies();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<PlinkoBoard dropCount={0} onDropComplete={first} holeCount={8} />);
    rerender(<PlinkoBoard dropCount={1} onDropComplete={first} holeCount={8} />);
    rerender(<PlinkoBoard dropCount={1} onDropComplete={latest} holeCount={8} />);
    // This completion was handed over while `first` was the prop; the board looks its callback up
    // at settling, so `latest` runs.
    completions[0]?.();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  it('going away pauses the game', () => {
    const { pause } = spies();
    const { unmount } = render(<PlinkoBoard dropCount={0} onDropComplete={() => undefined} holeCount={8} />);
    // Forgets earlier calls, so only a pause made by unmounting can satisfy the check.
    pause.mockClear();
    unmount();
    expect(pause).toHaveBeenCalled();
  });
});
