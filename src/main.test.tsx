/*
 * Drives start-up from outside: a case makes one step reject, runs startApp or main, and reads
 * from the screen which of the error view, the retry view and the splash is up. The spies have to
 * be in place before the run starts, because startApp calls the steps straight away. A one-time
 * rejection fails one run only, so a tap on Retry goes through the same steps again and can
 * succeed. The mounted root is shared with the clean-up, which unmounts it after each case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { createRoot, type Root } from 'react-dom/client';
import { server } from '@mock-api/node';
import { scenarios } from '@mock-api/scenarios';
import { Get } from '@/framework/get';
import { crashReportPort, type MemoryCrashReporter } from '@/platform/crash-report';
import { keyValueStorePort } from '@/platform/key-value-store';
import { orientationPort } from '@/platform/orientation';
import { NotificationService } from '@/services/notification-service';
import { GoogleHelper } from '@/core/google-helper';
import { F, Flavor } from './flavors';
import { main, startApp } from './main';

/**
 * Set by mount and cleared after each case. The case that goes through main leaves it undefined,
 * since main creates its own root.
 */
let root: Root | undefined;

beforeEach(() => {
  // The splash stays up: its start-up road is not what these cases look at.
  server.use(
    http.get('*/assets/lotties/*', () => HttpResponse.json({ fr: 30, layers: [] })),
    ...scenarios.holdMasterData,
  );
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/**
 * The container has to be attached to the document: screen queries search the body, and
 * toBeVisible fails for a detached element.
 */
function mount(): Root {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  return root;
}

/** The error view that start-up shows; fails when it is not there. */
async function startUpError(): Promise<HTMLElement> {
  const view = await screen.findByTestId('start_up_error');
  expect(within(view).getByRole('heading', { name: 'Ooops! Something went wrong.' })).toBeVisible();
  return view;
}

/**
 * Each of these installs a spy that still calls through until a case queues a result on it. The
 * table holds the functions, not the spies, so a step is spied on only in its own case.
 */
const storeRefuses = () => vi.spyOn(keyValueStorePort.get(), 'init');
const pushSetUpRejects = () => vi.spyOn(NotificationService.prototype, 'initialize');
/**
 * startApp makes its own GoogleHelper in each run, so the spy sits on the prototype, where it
 * reaches instances that do not exist yet.
 */
const googleCheckRejects = () => vi.spyOn(GoogleHelper.prototype, 'initialize');
const portraitLockRejects = () => vi.spyOn(orientationPort.get(), 'lockPortrait');

describe('a start-up step that fails', () => {
  it.each([
    ['the key-value store does not open', storeRefuses],
    ["the push service's set-up rejects", pushSetUpRejects],
    ['the Google sign-in check rejects', googleCheckRejects],
    ['the portrait lock rejects', portraitLockRejects],
  ])('%s: the error view, whose Retry starts the app again', async (_name, failing) => {
    failing().mockRejectedValueOnce(new Error('start-up step failed'));
    // startApp resolves even when a step fails: it catches the error, shows the error view and
    // returns.
    await act(() => startApp(mount()));

    const view = await startUpError();
    expect(screen.queryByTestId('splash_screen')).not.toBeInTheDocument();
    // toMatchObject also compares the length of an array, so this proves exactly one report for
    // the failed run.
    expect((crashReportPort.get() as MemoryCrashReporter).records).toMatchObject([
      { error: new Error('start-up step failed'), fatal: false },
    ]);

    await userEvent.click(within(view).getByRole('button', { name: 'Retry' }));
    // The second run put its services in and the root view runs.
    expect(await screen.findByTestId('splash_screen')).toBeInTheDocument();
    expect(screen.queryByTestId('start_up_error')).not.toBeInTheDocument();
    expect(Get.isRegistered(GoogleHelper)).toBe(true);
  });

  it('shows the launch look while it tries again, and the error view again when that fails too', async () => {
    let release: () => void = () => undefined;
    // The queued results are used in order: run one is refused, run two is refused, and run three
    // stays pending. release gets the real resolver only when the third init call happens.
    storeRefuses()
      .mockRejectedValueOnce(new Error('refused'))
      .mockRejectedValueOnce(new Error('refused again'))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await act(() => startApp(mount()));

    await userEvent.click(within(await startUpError()).getByRole('button', { name: 'Retry' }));
    // The first Retry replaced the old error view, so this button belongs to the second run and
    // has its own unused retried flag.
    const retry = within(await startUpError()).getByRole('button', { name: 'Retry' });
    // A double tap starts one run.
    await userEvent.dblClick(retry);
    const launch = await screen.findByTestId('start_up_retry');
    expect(within(launch).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Three calls are the first run, the first Retry and one for the double tap; a second run from
    // that tap would make four.
    expect(keyValueStorePort.get().init).toHaveBeenCalledTimes(3);

    await act(async () => release());
    expect(await screen.findByTestId('splash_screen')).toBeInTheDocument();
    expect(screen.queryByTestId('start_up_retry')).not.toBeInTheDocument();
    expect(keyValueStorePort.get().init).toHaveBeenCalledTimes(3);
  });
});

describe('main', () => {
  it('replaces the launch screen with the error view when start-up fails, not leaving it up', async () => {
    const container = document.createElement('div');
    container.id = 'root';
    // The launch markup sits inside the root element, so the view rendered there has to replace
    // it.
    container.innerHTML = '<div class="boot-splash" data-testid="launch-screen"></div>';
    document.body.append(container);
    storeRefuses().mockRejectedValueOnce(new Error('refused'));

    await act(() => main());

    // main sets the flavour before it calls startApp, so it holds although start-up failed.
    expect(F.appFlavor).toBe(Flavor.prod);
    expect(within(container).getByTestId('start_up_error')).toBeInTheDocument();
    expect(within(container).queryByTestId('launch-screen')).not.toBeInTheDocument();
    // The root stays with the page; the error view holds no work that could outlive the test.
    container.remove();
  });
});
