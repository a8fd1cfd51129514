import { platformSettings } from './platform-settings';
import { deviceForm } from './deferred';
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

/** How many events a recorder keeps: the newest, so a long session does not grow without end. */
const KEPT_EVENTS = 500;

/** Collects the newest events in memory; the fake for tests. */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > KEPT_EVENTS) this.events.splice(0, this.events.length - KEPT_EVENTS);
  }

  /** The names of the logged events, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/**
 * A browser has no analytics back-end here: a development run keeps the events (for the browser
 * flows) and prints them on request; a production build keeps nothing.
 */
export class BrowserAnalytics extends MemoryAnalytics {
  constructor(private readonly keep: boolean = import.meta.env.DEV) {
    super();
  }

  override async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    if (!this.keep) return;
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
  native: () => deviceForm('analytics'),
  fake: () => new MemoryAnalytics(),
});
