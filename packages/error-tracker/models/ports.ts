/** The text store the queue lives in; the app hands in its preferences store. */
export interface TrackerStorage {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The device facts each record carries; asked afresh for every record. */
export interface TrackerDevice {
  osVersion(): Promise<string>;
  model(): Promise<string>;
}

/** What the tracker needs from its host. `fetch` defaults to the global one. */
export interface TrackerDeps {
  readonly storage: TrackerStorage;
  readonly device: TrackerDevice;
  readonly fetch?: typeof fetch;
}
