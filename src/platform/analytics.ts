import { platformSettings } from './platform-settings';
import { definePort } from './port';

/** One analytics event as it is handed to the analytics service. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** The mobile back-end's analytics service. */
export interface Analytics {
  /** Resolves once the service has taken the event. */
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
}

/** Collects the events in memory; the fake for tests. */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
  }

  /** The names of the logged events, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** A browser has no analytics back-end here: events are kept for the run and printed on request. */
class BrowserAnalytics extends MemoryAnalytics {
  override async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    await super.logEvent(name, parameters);
    if (platformSettings.get().debugAnalytics) {
      // eslint-disable-next-line no-console -- printed only when the development setting asks for it
      console.debug('[analytics]', name, parameters);
    }
  }
}

export const analyticsPort = definePort<Analytics>({
  name: 'analytics',
  browser: () => new BrowserAnalytics(),
  fake: () => new MemoryAnalytics(),
});
