import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { F, Flavor } from './flavors';
import { TranslationProvider } from './gen/localizations/translation-provider';
import { openAppUpdateDialog } from './pages/app-update/open-app-update-dialog';
import { orientationPort } from './platform/orientation';
import { UpdatePrompt } from './services/update-prompt';
import { DependencyHelper } from './utils/helpers/dependency-helper';
import { GoogleHelper } from './utils/helpers/google-helper';

async function startMockApi(): Promise<void> {
  if (import.meta.env.VITE_MOCK_API !== 'on') return;
  const { startBrowserMockApi } = await import('../mock-api/browser');
  await startBrowserMockApi();
}

/** The entry: flavour, services in order, Google sign-in check, portrait lock, then the root view. */
export async function main(): Promise<void> {
  F.appFlavor = [Flavor.prod, Flavor.staging].find((flavor) => String(flavor) === 'prod');
  await DependencyHelper.initDependecies();
  // The services open the update dialog through this; its code loads only when an update is offered.
  UpdatePrompt.bind(openAppUpdateDialog);
  await GoogleHelper.instance.initialize();
  await orientationPort.get().lockPortrait();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // In development every render and effect runs twice, so an impure render shows at once.
  createRoot(container).render(
    <StrictMode>
      <TranslationProvider>
        <App />
      </TranslationProvider>
    </StrictMode>,
  );
}

void startMockApi().then(main);
