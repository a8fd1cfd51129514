import type { Analytics } from '../analytics';

/** The part of the Firebase analytics plugin this form uses. */
export interface AnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, string | number> }): Promise<void>;
}

/**
 * Analytics takes texts and numbers only: a truth becomes "true" or "false", any other value its
 * JSON text, and an absent value is left out.
 */
export function analyticsParams(parameters: Record<string, unknown>): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      params[key] = value;
    else if (typeof value === 'boolean') params[key] = String(value);
    else params[key] = JSON.stringify(value) ?? '';
  }
  return params;
}

/** Firebase Analytics inside the shell. */
export class CapacitorAnalytics implements Analytics {
  constructor(private readonly plugin: AnalyticsPlugin) {}

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    await this.plugin.logEvent({ name, params: analyticsParams(parameters) });
  }
}

export async function createAnalytics(): Promise<Analytics> {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  return new CapacitorAnalytics(FirebaseAnalytics);
}
