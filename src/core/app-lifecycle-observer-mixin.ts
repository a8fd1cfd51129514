import { appLifecyclePort, type AppLifecycleState } from '@/platform/app-lifecycle';
import type { Constructor } from '@/utils/mixins/constructor';

/** Runs a pending action once at the next return of the app to the foreground. */
export function AppLifecycleObserverMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithAppLifecycleObserver extends Base {
    pendingOnResume: (() => void) | undefined = undefined;
    private observing = false;

    /** Starts observing for the life of the owner (long-lived services only). */
    startAppLifecycleObserver(): void {
      if (this.observing) return;
      this.observing = true;
      appLifecyclePort.get().subscribe((state) => this.handleAppLifecycleStateChanged(state));
    }

    protected handleAppLifecycleStateChanged(state: AppLifecycleState): void {
      if (state !== 'resumed') return;
      const pending = this.pendingOnResume;
      this.pendingOnResume = undefined;
      pending?.();
    }
  }
  return WithAppLifecycleObserver;
}
