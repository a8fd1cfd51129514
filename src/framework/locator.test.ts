/*
 * Checks the locator's registration rules with small services that count their `onInit` and
 * `onClose` calls. The tests move from plain lookup and permanent registrations to scopes,
 * replacement and shadowing, and the counts show when an instance is closed. Each test builds its
 * own locator, so no registration carries over.
 */
import { ServiceLocator } from './locator';

class Service {
  closed = 0;
  inits = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closed++;
  }
}
/**
 * A class of its own and so a key of its own: registrations are looked up by the exact
 * constructor, and inheriting from `Service` does not make this one findable as `Service`.
 */
class Other extends Service {}
class FakeService extends Service {}

describe('ServiceLocator', () => {
  it('finds by class and throws a clear error for a missing one', () => {
    const locator = new ServiceLocator();
    const service = locator.put(new Service(), { permanent: true });
    expect(locator.find(Service)).toBe(service);
    expect(service.inits).toBe(1);
    expect(() => locator.find(Other)).toThrow('Other is not registered');
    expect(locator.tryFind(Other)).toBeUndefined();
  });

  it('registers a fake under the class it stands in for', () => {
    const locator = new ServiceLocator();
    // Without `as` the key would be the instance's own constructor, `FakeService`, and the lookup
    // by `Service` would throw.
    const fake = locator.put(new FakeService(), { as: Service });
    expect(locator.find(Service)).toBe(fake);
  });

  it('keeps permanent registrations unless forced', () => {
    const locator = new ServiceLocator();
    const service = locator.put(new Service(), { permanent: true });
    expect(locator.delete(Service)).toBe(false);
    // Permanent registrations are stored without a scope and skipped by scope disposal, whatever
    // name is passed.
    locator.disposeScope('anything');
    expect(locator.isRegistered(Service)).toBe(true);
    expect(locator.delete(Service, { force: true })).toBe(true);
    expect(service.closed).toBe(1);
  });

  it('deletes the registrations of a removed scope, running onClose once each', () => {
    const locator = new ServiceLocator();
    const a = locator.put(new Service(), { scope: 'route-a' });
    const b = locator.put(new Other(), { scope: 'route-b' });
    locator.disposeScope('route-a');
    // The second disposal finds no registration left in the scope, so `closed` stays at 1.
    locator.disposeScope('route-a');
    expect(a.closed).toBe(1);
    expect(locator.isRegistered(Service)).toBe(false);
    expect(b.closed).toBe(0);
    expect(locator.isRegistered(Other)).toBe(true);
  });

  it('takes the scope from the route on top when none is given', () => {
    const locator = new ServiceLocator();
    locator.scopeProvider = () => 'top-route';
    // With neither a `scope` option nor a running binding, `put` falls back to `scopeProvider`.
    const service = locator.put(new Service());
    locator.disposeScope('top-route');
    expect(service.closed).toBe(1);
  });

  it('closes an instance that a new registration replaces', () => {
    const locator = new ServiceLocator();
    const first = locator.put(new Service(), { scope: 's' });
    const second = locator.put(new Service(), { scope: 's' });
    expect(first.closed).toBe(1);
    expect(locator.find(Service)).toBe(second);
    // Putting the visible instance again swaps its registration but neither closes it nor runs
    // `onInit` a second time.
    locator.put(second, { scope: 's' });
    expect(second.closed).toBe(0);
    expect(second.inits).toBe(1);
  });

  it('a second route registering the same class shadows the first until it is removed', () => {
    const locator = new ServiceLocator();
    const lower = locator.put(new Service(), { scope: 'route-a' });
    // A different scope stacks this registration on the first instead of replacing it, so the
    // lower instance stays open.
    const upper = locator.put(new Service(), { scope: 'route-b' });
    expect(lower.closed).toBe(0);
    expect(locator.find(Service)).toBe(upper);
    expect(locator.findInScope(Service, 'route-a')).toBe(lower);
    locator.disposeScope('route-b');
    expect(upper.closed).toBe(1);
    expect(locator.find(Service)).toBe(lower);
    locator.disposeScope('route-a');
    expect(lower.closed).toBe(1);
    expect(locator.isRegistered(Service)).toBe(false);
  });

  it('removing the lower route leaves the upper registration in place', () => {
    const locator = new ServiceLocator();
    const lower = locator.put(new Service(), { scope: 'route-a' });
    const upper = locator.put(new Service(), { scope: 'route-b' });
    // Takes an entry from below the visible one; the lookup by key must not notice.
    locator.disposeScope('route-a');
    expect(lower.closed).toBe(1);
    expect(locator.find(Service)).toBe(upper);
    expect(locator.delete(Service)).toBe(true);
    expect(locator.isRegistered(Service)).toBe(false);
  });
});
