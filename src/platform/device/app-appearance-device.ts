import { HostShellError } from '../host-shell-error';
import type { AppAppearance } from '../app-appearance';

/** The shell's own "Appearance" plugin: the launcher's name and icon. */
export interface AppearancePlugin {
  changeAppearance(args: { appName: string }): Promise<void>;
}

/** The launcher disguise through the shell, which closes the app once it has switched. */
export class CapacitorAppAppearance implements AppAppearance {
  readonly supported = true;

  constructor(private readonly plugin: AppearancePlugin) {}

  async changeAppearance(appName: string): Promise<void> {
    try {
      await this.plugin.changeAppearance({ appName });
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      throw new HostShellError(typeof message === 'string' ? message : undefined);
    }
  }
}

export async function createAppAppearance(): Promise<AppAppearance> {
  const { registerPlugin } = await import('@capacitor/core');
  return new CapacitorAppAppearance(registerPlugin<AppearancePlugin>('Appearance'));
}
