/*
 * Renders the page frame with different options and checks the resulting DOM: bars, background,
 * safe-area classes and keyboard focus. Each test mounts its own screen and finds the root by its
 * test id.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseScreen } from './base-screen';

describe('BaseScreen', () => {
  it('draws app bar, bottom bar and the default background in a scaffold', () => {
    render(
      <BaseScreen testId="page" appBar={<p>bar</p>} bottomNavigationBar={<p>tabs</p>}>
        body
      </BaseScreen>,
    );
    expect(screen.getByText('bar')).toBeInTheDocument();
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(screen.getByTestId('page')).toHaveStyle({ background: '#010012' });
  });

  it('without a scaffold shows neither bars nor background colour', () => {
    render(
      <BaseScreen
        testId="page"
        config={{ useScaffold: false, backgroundColor: '#ff0000' }}
        appBar={<p>bar</p>}
        bottomNavigationBar={<p>tabs</p>}
      >
        body
      </BaseScreen>,
    );
    expect(screen.queryByText('bar')).not.toBeInTheDocument();
    expect(screen.queryByText('tabs')).not.toBeInTheDocument();
    // The config does name a colour, but the plain branch sets no inline style, so the property
    // reads as an empty string.
    expect(screen.getByTestId('page').style.background).toBe('');
  });

  // Overrides are spread over defaults that are all true, so an empty config yields both insets
  // and one false flag removes just its own class.
  it.each([
    [{}, ['safe-area--top', 'safe-area--bottom']],
    [{ safeAreaBottom: false }, ['safe-area--top']],
  ])('keeps the safe-area insets %o asks for', (config, classes) => {
    render(
      <BaseScreen testId="page" config={config}>
        <span>content</span>
      </BaseScreen>,
    );
    // The span is a direct child of the body div, which carries the safe-area classes.
    const body = screen.getByText('content').parentElement!;
    // The double hyphen in the prefix leaves out the plain safe-area class; toEqual also fixes the
    // order, top before bottom.
    expect([...body.classList].filter((c) => c.startsWith('safe-area--'))).toEqual(classes);
  });

  it('a tap on empty page space closes the keyboard; a tap on a field keeps it', async () => {
    render(
      <BaseScreen testId="page">
        <input aria-label="name" />
        <div>empty space</div>
      </BaseScreen>,
    );
    const input = screen.getByLabelText('name');
    await userEvent.click(input);
    expect(input).toHaveFocus();
    // This div has no interactive ancestor, so the root's pointer handler goes on to blur the
    // input.
    await userEvent.click(screen.getByText('empty space'));
    expect(input).not.toHaveFocus();
  });
});
