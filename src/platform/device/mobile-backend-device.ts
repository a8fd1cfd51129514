import type { MobileBackend, MobileBackendOptions } from '../mobile-backend';

/** The shell's own plugin that starts the Firebase app from the build's options. */
export interface MobileBackendPlugin {
  initializeApp(options: MobileBackendOptions): Promise<void>;
}

/** Whether the build names a mobile back-end project at all. */
export function namesProject(options: MobileBackendOptions): boolean {
  return [options.apiKey, options.appId, options.projectId].every((value) => value.trim() !== '');
}

/**
 * Starts Firebase inside the shell. A build that names no project starts nothing: push, remote
 * configuration, analytics and crash reports then fail on their own, and each caller copes.
 */
export class CapacitorMobileBackend implements MobileBackend {
  constructor(private readonly plugin: MobileBackendPlugin) {}

  async initializeApp(options: MobileBackendOptions): Promise<void> {
    if (!namesProject(options)) return;
    await this.plugin.initializeApp({ ...options });
  }
}

export async function createMobileBackend(): Promise<MobileBackend> {
  const { registerPlugin } = await import('@capacitor/core');
  return new CapacitorMobileBackend(registerPlugin<MobileBackendPlugin>('MobileBackend'));
}
