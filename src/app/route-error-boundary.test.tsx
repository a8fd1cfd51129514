/*
 * Draws the whole app, opens a dialog whose content throws, and checks both ways out of the error
 * state: Retry, and the failing route leaving the stack. The in-memory reporter is set before the
 * dependencies are initialised.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { crashReportPort, MemoryCrashReporter } from '@/platform/crash-report';
import { App } from './app';
import { DependencyHelper } from './dependency-helper';

/**
 * Read at each draw, so a test can cure the component in place; beforeEach turns it on again
 * because the first test leaves it off.
 */
const failure = { on: true };

function Failing(): never | string {
  if (failure.on) throw new Error('the sheet lost its view-model');
  return 'drawn at last';
}

describe('a route that throws while it is drawn', () => {
  let reporter: MemoryCrashReporter;

  beforeEach(async () => {
    failure.on = true;
    reporter = new MemoryCrashReporter();
    crashReportPort.set(reporter);
    await DependencyHelper.initDependecies();
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    await screen.findByTestId('backbone_screen');
  });

  it('shows the shared error state and records the error; Retry draws the routes again', async () => {
    act(() => void Get.nav.openDialog(() => <Failing />));
    const state = await screen.findByTestId('route-error');
    expect(state).toHaveTextContent('Ooops! Something went wrong.');
    expect(reporter.records.map((r) => (r.error as Error).message)).toContain(
      'the sheet lost its view-model',
    );
    // Cleared before the click: Retry draws the same dialog again and would otherwise land back in
    // the error state.
    failure.on = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('drawn at last')).toBeInTheDocument();
    expect(screen.queryByTestId('route-error')).not.toBeInTheDocument();
  });

  it('draws the routes again once the failing route has gone', async () => {
    act(() => void Get.nav.openDialog(() => <Failing />, { transitionMs: 300 }));
    await screen.findByTestId('route-error');
    // The flag stays on here, so only the route's removal can clear the error. The 400 ms wait
    // outlasts the 300 ms transition; then the drawn ids change and the boundary tries again.
    act(() => void Get.nav.back());
    // The closing dialog is still drawn (and still throws) until its closing transition ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('backbone_screen')).toBeInTheDocument();
    expect(screen.queryByTestId('route-error')).not.toBeInTheDocument();
  });
});
