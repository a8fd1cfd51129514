/*
 * Drives the mixin through a fake lifecycle port to show that a stored action waits through a
 * pause, runs on the next resume and is then gone.
 */
import { FakeAppLifecycle, appLifecyclePort } from '@/platform/app-lifecycle';
import { AppLifecycleObserverMixin } from './app-lifecycle-observer-mixin';

class Observer extends AppLifecycleObserverMixin(class {}) {}

describe('AppLifecycleObserverMixin', () => {
  it('runs a pending resume action once, on resume only', () => {
    const lifecycle = new FakeAppLifecycle();
    appLifecyclePort.set(lifecycle);
    const observer = new Observer();
    observer.startAppLifecycleObserver();
    const action = vi.fn();
    observer.pendingOnResume = action;
    lifecycle.emit('paused');
    expect(action).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    // A second pause and resume would bring the count to 2 if the action were kept.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(action).toHaveBeenCalledTimes(1);
    expect(observer.pendingOnResume).toBeUndefined();
  });
});
