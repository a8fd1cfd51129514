import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from '@/app/app';
import './framework/render-timing';
import { F, Flavor } from './flavors';
import { Get } from './framework/get';
import { TranslationProvider } from './gen/localizations/translation-provider';
import { openAppUpdateDialog } from './pages/app-update/open-app-update-dialog';
import { StartUpErrorView, StartUpRetryView } from './pages/splash/start-up-error-view';
import { crashReportPort } from './platform/crash-report';
import { orientationPort } from './platform/orientation';
import { UpdatePrompt } from './services/update-prompt';
import { DependencyHelper } from '@/app/dependency-helper';
import { GoogleHelper } from '@/core/google-helper';
import { fetchStartRoadCodeAfterSplash } from '@/app/start-road-code';

async function startMockApi(): Promise<void> {
  if (import.meta.env.VITE_MOCK_API !== 'on') return;
  const { startBrowserMockApi } = await import('../mock-api/browser');
  await startBrowserMockApi();
}

/** The page's start: the development mock API when it is switched on, then the app. */
export async function startPage(): Promise<void> {
  // Preact's development checks hook in before anything renders; a release carries none of them.
  if (import.meta.env.DEV) await import('preact/debug');
  await startMockApi();
  await main();
}

/** The entry: the flavour, then the start-up steps and the root view. */
export async function main(): Promise<void> {
  F.appFlavor = [Flavor.prod, Flavor.staging].find((flavor) => String(flavor) === 'prod');
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await startApp(createRoot(container));
}

function show(root: Root, view: ReactNode): void {
  root.render(<TranslationProvider>{view}</TranslationProvider>);
}

/**
 * Services in order, the Google sign-in check, the portrait lock, then the root view in `root`. A
 * failed step shows the error view rather than leaving the launch screen up for good; its Retry runs
 * the steps again, and each registration replaces what the failed run left in the locator.
 */
export async function startApp(root: Root): Promise<void> {
  try {
    await DependencyHelper.initDependecies();
    // The services open the update dialog through this; its code loads only when an update is offered.
    UpdatePrompt.bind(openAppUpdateDialog);
    await Get.put(new GoogleHelper(), { permanent: true }).initialize();
    await orientationPort.get().lockPortrait();
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    void crashReportPort
      .get()
      .recordError({ error, stack, fatal: false })
      .catch(() => undefined);
    let retried = false;
    const retry = () => {
      if (retried) return;
      retried = true;
      show(root, <StartUpRetryView />);
      void startApp(root);
    };
    show(root, <StartUpErrorView onRetry={retry} />);
    return;
  }
  show(root, <App />);
  void fetchStartRoadCodeAfterSplash();
}
