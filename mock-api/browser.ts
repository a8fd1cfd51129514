import { setupWorker, type SetupWorker } from 'msw/browser';
import { FakeGoogleSignIn, googleSignInPort } from '@/platform/google-sign-in';
import { handlers } from './handlers/index';
import { installPushHook } from './push-hook';
import { isScenarioName, scenarios, type ScenarioName } from './scenarios';

/** Where a browser flow names the scenario to start with (read once at start). */
export const SCENARIO_STORAGE_KEY = 'tarvik.mock.scenario';

let worker: SetupWorker | undefined;

/** Serves the mock platform API from a service worker in the development run. */
export async function startBrowserMockApi(): Promise<void> {
  worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  const initial = sessionStorage.getItem(SCENARIO_STORAGE_KEY);
  // Google sign-in against the mock answers from the fake: an account unless a flow asks otherwise.
  const google = new FakeGoogleSignIn();
  google.failInitialize = initial === 'googleStartFails';
  googleSignInPort.set(google);
  if (isScenarioName(initial)) applyScenario(initial);
  installPushHook();
}

/** Switches a named situation on, above the normal answers. */
export function applyScenario(name: ScenarioName): void {
  worker?.use(...scenarios[name]);
}

/** Back to the normal answers. */
export function resetScenarios(): void {
  sessionStorage.removeItem(SCENARIO_STORAGE_KEY);
  worker?.resetHandlers();
}
