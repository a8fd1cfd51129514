// Stand-ins for a Capacitor plugin's listener API, for the device forms' tests.
import type { ListenerHandle } from './listener-handles';

type Listener = (event: never) => void;

/** Listeners by event name, as a plugin keeps them; `emit` plays an event of the platform. */
export class FakePluginEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener = async (event: string, listener: Listener): Promise<ListenerHandle> => {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  };

  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (event: unknown) => void)(payload);
  }

  count(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Lets pending plugin answers (listener handles) arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
