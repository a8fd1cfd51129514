import type { ErrorLog } from '../models/error-log';
import type { TrackerConfig } from '../models/tracker-config';

/** How long one send may take, connecting and answering included. */
export const SEND_TIMEOUT_MS = 60_000;
/** A collector answering 520 is asked once more after this long. */
export const RETRY_DELAY_MS = 30_000;
const RETRY_STATUS = 520;

type Outcome = { ok: true } | { ok: false; status?: number };

function isJsonObjectOrEmpty(text: string): boolean {
  if (text === '') return true;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json);
  } catch {
    return false;
  }
}

/** Posts records to the collector over its own client: no interceptors, its own headers and retry. */
export class ErrorNetworkManager {
  private endpoint = '';
  private credential = '';
  private send: typeof fetch = (...args) => fetch(...args);

  init(config: Pick<TrackerConfig, 'endpoint' | 'credential'>, send?: typeof fetch): void {
    this.endpoint = config.endpoint;
    this.credential = config.credential;
    if (send) this.send = send;
  }

  /** The collector's address for records. */
  get url(): string {
    return `${this.endpoint.replace(/\/$/, '')}/log.php`;
  }

  /** True when the collector accepted the record; a 520 answer is tried once more after 30 s. */
  async logError(log: ErrorLog): Promise<boolean> {
    const first = await this.post(log);
    if (first.ok) return true;
    if (first.status !== RETRY_STATUS) return false;
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    return (await this.post(log)).ok;
  }

  private async post(log: ErrorLog): Promise<Outcome> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SEND_TIMEOUT_MS);
    try {
      const answer = await this.send(this.url, {
        method: 'POST',
        headers: {
          // The collector reads the JSON text although the type names a form.
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
          Authorization: `Basic ${this.credential}`,
        },
        body: JSON.stringify(log.toJson()),
        signal: controller.signal,
      });
      const text = await answer.text();
      if (answer.status < 200 || answer.status >= 300) return { ok: false, status: answer.status };
      return isJsonObjectOrEmpty(text) ? { ok: true } : { ok: false };
    } catch {
      return { ok: false };
    } finally {
      clearTimeout(timer);
    }
  }
}
