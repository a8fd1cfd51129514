/*
 * Checks that deferred children are first replaced by a placeholder of the reserved height, and
 * that the placeholder goes away once they appear.
 */
import { render, screen } from '@testing-library/react';
import { AfterFirstFrame } from './after-first-frame';

describe('building a part a frame later', () => {
  it('holds its place with the reserved box, then shows the part', async () => {
    render(
      <AfterFirstFrame reserve={300}>
        <p>below the fold</p>
      </AfterFirstFrame>,
    );
    // The switch waits on a promise, so it cannot have happened right after render.
    expect(screen.queryByText('below the fold')).toBeNull();
    expect(screen.getByTestId('after-first-frame')).toHaveStyle({ minHeight: '300px' });
    expect(await screen.findByText('below the fold')).toBeInTheDocument();
    expect(screen.queryByTestId('after-first-frame')).toBeNull();
  });
});
