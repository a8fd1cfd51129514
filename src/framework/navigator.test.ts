/*
 * Drives AppNavigator against a real ServiceLocator and checks the stack, the results handed back
 * to callers and the disposal of what each route registered. Without a load to wait for, a push
 * changes the stack synchronously, so the tests assert right after it. The promise it returns
 * settles when the route is removed, so awaiting it while the route is still open would hang; that
 * is why open routes are started with void.
 */
import { ServiceLocator } from './locator';
import { AppNavigator, type NamedRoute } from './navigator';

/**
 * Counts closings instead of setting a flag, so a view-model disposed twice would show as 2.
 */
class ScreenVM {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

const routes: NamedRoute[] = ['/a', '/b', '/c'].map((name) => ({ name, page: () => name }));

/**
 * Installs the routes but opens none, so the first push in a test becomes the root, which back
 * refuses to close.
 */
function setup() {
  const locator = new ServiceLocator();
  const nav = new AppNavigator(locator);
  nav.setRoutes(routes);
  return { locator, nav };
}

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('named routes', () => {
  it('skips a push of the route on top unless duplicates are allowed', async () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    // A skipped push creates no entry and resolves to undefined at once, so this one can be
    // awaited while /a stays open.
    await expect(nav.toNamed('/a')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a']);
    void nav.toNamed('/a', { preventDuplicates: false });
    expect(names(nav)).toEqual(['/a', '/a']);
  });

  it('passes arguments to the page builder', () => {
    const locator = new ServiceLocator();
    const nav = new AppNavigator(locator);
    const page = vi.fn((args: unknown) => String(args));
    nav.setRoutes([{ name: '/x', page }]);
    void nav.toNamed('/x', { arguments: 42 });
    expect(nav.current?.view).toBe('42');
    // The second read is deliberate: the view was stored when the route was pushed, so reading it
    // again must not call the builder.
    expect(nav.current?.view).toBe('42');
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('runs the binding, then builds the page, once at push and never while drawing', () => {
    const locator = new ServiceLocator();
    const nav = new AppNavigator(locator);
    const calls: string[] = [];
    nav.setRoutes([
      {
        name: '/x',
        binding: (args) => calls.push(`binding ${String(args)}`),
        page: (args) => calls.push(`page ${String(args)}`),
      },
    ]);
    void nav.toNamed('/x', { arguments: 'A' });
    expect(calls).toEqual(['binding A', 'page A']);
    // Reading the view stands in for drawing; it returns the stored result and must add nothing to
    // the calls.
    void nav.current?.view;
    void nav.current?.view;
    expect(calls).toEqual(['binding A', 'page A']);
  });

  it('fails clearly for an unknown route', () => {
    const { nav } = setup();
    // The error is thrown synchronously while the entry is being made, before any promise exists,
    // hence a wrapped call and not a rejects check.
    expect(() => nav.toNamed('/nowhere')).toThrow('Unknown route /nowhere');
  });

  it('offAllNamed removes and disposes everything below', async () => {
    const { nav, locator } = setup();
    const first = nav.toNamed('/a');
    // Put without a scope, this lands in the topmost page, here /a, because the navigator supplies
    // that page's id as the locator's default scope.
    const vmA = locator.put(new ScreenVM());
    void nav.toNamed('/b');
    void nav.openDialog(() => 'dialog');
    // The scope has to be named here: the default is the topmost page, /b, even while a dialog is
    // above it.
    const dialogVm = locator.put(new ScreenVM(), { scope: nav.current?.id });
    // The new route is pushed first, then the old ones are removed from the top down: the dialog,
    // /b, /a. Each settles with undefined.
    void nav.offAllNamed('/c');
    expect(names(nav)).toEqual(['/c']);
    expect(vmA.closed).toBe(1);
    expect(dialogVm.closed).toBe(1);
    await expect(first).resolves.toBeUndefined();
  });

  it('offNamed replaces the top route and disposes its scope', () => {
    const { nav, locator } = setup();
    void nav.toNamed('/a');
    const vm = locator.put(new ScreenVM());
    // Here /a is the root, which back would refuse to close. Replacing it works because /b is
    // pushed before /a is removed, so the stack is never empty.
    void nav.offNamed('/b');
    expect(names(nav)).toEqual(['/b']);
    expect(vm.closed).toBe(1);
  });

  describe('a guarded route', () => {
    // Leaves /a and /b open beneath the guarded route, so a refused offNamed or offAllNamed that
    // still removed something would be noticed.
    function guarded(admit: boolean) {
      const { nav, locator } = setup();
      const guard = vi.fn(() => admit);
      const binding = vi.fn();
      // setRoutes replaces the whole table, so the plain routes must be passed again or /a and /b
      // would be unknown.
      nav.setRoutes([...routes, { name: '/members', page: () => 'members', binding, guard }]);
      void nav.toNamed('/a');
      void nav.toNamed('/b');
      return { nav, locator, guard, binding };
    }

    // All three ways of opening by name must ask the guard before they touch the stack.
    it.each<[string, (nav: AppNavigator) => Promise<unknown>]>([
      ['toNamed', (nav) => nav.toNamed('/members')],
      ['offNamed', (nav) => nav.offNamed('/members')],
      ['offAllNamed', (nav) => nav.offAllNamed('/members')],
    ])('%s: a refusal leaves the stack as it was and runs no binding', async (_name, push) => {
      const { nav, guard, binding } = guarded(false);
      await expect(push(nav)).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/a', '/b']);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(binding).not.toHaveBeenCalled();
    });

    it('is asked again on every push and lets the route in when it agrees', () => {
      const { nav, guard, binding } = guarded(true);
      void nav.toNamed('/members');
      // With /members already on top, the duplicate check would return before the guard is asked,
      // leaving its count at 1; the opt-out gets past it.
      void nav.toNamed('/members', { preventDuplicates: false });
      expect(names(nav)).toEqual(['/a', '/b', '/members', '/members']);
      expect(guard).toHaveBeenCalledTimes(2);
      expect(binding).toHaveBeenCalledTimes(2);
    });
  });
});

describe('a route that loads first', () => {
  // Opens /a and sets up /lazy with a load that the test ends by hand through finish or fail. The
  // promise executor runs synchronously, so both functions are assigned before they are returned.
  function loading(options: { fails?: boolean; admit?: boolean } = {}) {
    const { nav } = setup();
    let finish!: () => void;
    let fail!: () => void;
    let ready = false;
    const load = new Promise<void>((resolve, reject) => {
      finish = () => {
        // Must be set before resolving: after the load the navigator repeats the push and calls
        // prepare again. If that still returned the settled promise, the push would be repeated
        // without end.
        ready = true;
        resolve();
      };
      fail = () => reject(new Error('offline'));
    });
    const prepare = vi.fn(() => (ready ? undefined : load));
    const binding = vi.fn();
    nav.setRoutes([
      ...routes,
      { name: '/lazy', page: () => 'lazy', binding, prepare, guard: () => options.admit ?? true },
    ]);
    void nav.toNamed('/a');
    return { nav, prepare, binding, finish, fail };
  }

  it('is pushed once its code is here; a second push during the load is a duplicate', async () => {
    const { nav, binding, finish } = loading();
    const first = nav.toNamed('/lazy');
    // Passes the first duplicate check because /a is still on top. When repeated after the load it
    // finds /lazy on top and is dropped.
    void nav.toNamed('/lazy');
    expect(names(nav)).toEqual(['/a']);
    finish();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/a', '/lazy']));
    // Yields once more, so that a late second push would show in the stack before it is checked
    // again.
    await Promise.resolve();
    expect(names(nav)).toEqual(['/a', '/lazy']);
    expect(binding).toHaveBeenCalledTimes(1);
    // The first caller's promise follows the repeated push, so it receives the result although the
    // route was created only after the load.
    nav.back('done');
    await expect(first).resolves.toBe('done');
  });

  it('a failed load pushes nothing', async () => {
    const { nav, binding, fail } = loading();
    const push = nav.toNamed('/lazy');
    fail();
    // The navigator turns the rejected load into undefined, so callers need no catch.
    await expect(push).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a']);
    expect(binding).not.toHaveBeenCalled();
  });

  it('a refused guest loads nothing', () => {
    const { nav, prepare } = loading({ admit: false });
    void nav.toNamed('/lazy');
    // The guard is asked before prepare, so a refusal returns before any load starts.
    expect(prepare).not.toHaveBeenCalled();
  });
});

describe('results and closing', () => {
  it('a pushed page returns its result to the caller', async () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    const result = nav.push<string>({ key: 'Picker', builder: () => 'picker' });
    expect(nav.back('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
  });

  it('never closes the root route', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('the page guard compares page keys; the opt-out stacks them', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    void nav.push({ key: 'Web', builder: () => 'w' });
    // The builders are two different functions; the equal key alone makes this a duplicate of the
    // page on top.
    void nav.push({ key: 'Web', builder: () => 'w' });
    expect(nav.stack.length).toBe(2);
    void nav.push({ key: 'Web', builder: () => 'w' }, { preventDuplicates: false });
    expect(nav.stack.length).toBe(3);
  });

  it('back closes the topmost dialog before the page under it', async () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const dialog = nav.openDialog<boolean>(() => 'dialog');
    expect(nav.isDialogOpen).toBe(true);
    // The current route name skips dialogs, so it still names the page underneath.
    expect(nav.currentRoute).toBe('/b');
    nav.handleBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a', '/b']);
    nav.handleBack();
    expect(names(nav)).toEqual(['/a']);
  });

  it('back leaves a dialog that blocks it open, and counts as handled', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    void nav.openDialog(() => 'update', { blocksBack: true });
    // True means handled, not closed: false would tell the caller there was nothing left to close.
    expect(nav.handleBack()).toBe(true);
    expect(nav.isDialogOpen).toBe(true);
    // Closing it in code still works.
    expect(nav.back()).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
  });

  it('back takes a step inside the top route before closing it, also at the root', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    const route = nav.current!;
    const taken: string[] = [];
    route.addLocalHistoryEntry(() => taken.push('first'));
    route.addLocalHistoryEntry(() => taken.push('second'));
    // With one route on the stack nothing can be popped, yet Back still has two local steps to
    // take.
    expect(nav.canPop).toBe(false);
    expect(nav.canHandleBack).toBe(true);
    expect(nav.handleBack()).toBe(true);
    expect(nav.handleBack()).toBe(true);
    // The newest step runs first. Once both are used up, Back returns false and the root stays.
    expect(taken).toEqual(['second', 'first']);
    expect(nav.canHandleBack).toBe(false);
    expect(nav.handleBack()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('a step taken away in code is not run by back', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const ran = vi.fn();
    const remove = nav.current!.addLocalHistoryEntry(ran);
    remove();
    // With its only step withdrawn, /b has nothing left to take, so this Back closes the route
    // itself.
    nav.handleBack();
    expect(ran).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/a']);
  });

  it('until closes routes until the predicate holds', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    // The predicate is tested on the top route each time: /c fails and is closed, /b fails and is
    // closed, /a holds and stays.
    nav.until((entry) => entry.name === '/a');
    expect(names(nav)).toEqual(['/a']);
  });

  it('removes a dialog that is not on top by its own entry', async () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    const first = nav.openDialog<number>(() => 'one');
    // Taken while the first dialog is on top; after the second opens, current would give the wrong
    // entry.
    const entry = nav.current!;
    void nav.openDialog(() => 'two');
    nav.removeRoute(entry, 7);
    await expect(first).resolves.toBe(7);
    // What remains is /a and the second dialog.
    expect(nav.stack.length).toBe(2);
  });
});

describe('route scope', () => {
  it.each<[string, (nav: AppNavigator, binding: () => void) => void]>([
    [
      'a named route',
      (nav, binding) => {
        nav.setRoutes([...routes, { name: '/bound', binding, page: () => 'bound' }]);
        void nav.toNamed('/bound');
      },
    ],
    ['a dialog', (nav, binding) => void nav.openDialog(() => 'sheet', { binding })],
  ])('what the binding of %s puts lives in that route and goes with it', (_case, open) => {
    const { nav, locator } = setup();
    void nav.toNamed('/a');
    const page = nav.current!;
    let vm: ScreenVM | undefined;
    open(nav, () => void (vm = locator.put(new ScreenVM())));
    const route = nav.current!;
    // The binding runs inside the new route's scope. For a dialog this matters most, since the
    // default scope would be the page below it.
    expect(locator.findInScope(ScreenVM, route.id)).toBe(vm);
    expect(locator.findInScope(ScreenVM, page.id)).toBeUndefined();
    nav.back();
    expect(vm?.closed).toBe(1);
    expect(locator.isRegistered(ScreenVM)).toBe(false);
  });

  it('a binding that throws pushes nothing and leaves nothing registered', () => {
    const { nav, locator } = setup();
    void nav.toNamed('/a');
    const failing = () => {
      // Registers before throwing, so the test proves that the failed push also disposes what the
      // binding had already put.
      locator.put(new ScreenVM());
      throw new Error('no data');
    };
    expect(() => nav.openDialog(() => 'sheet', { binding: failing })).toThrow('no data');
    expect(names(nav)).toEqual(['/a']);
    expect(locator.isRegistered(ScreenVM)).toBe(false);
  });

  it('disposes a route-scoped view-model with its route and only then', () => {
    const { nav, locator } = setup();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const vm = locator.put(new ScreenVM());
    void nav.openDialog(() => 'sheet');
    // Closes the sheet only; the view-model belongs to /b, the topmost page when it was put.
    nav.back();
    expect(vm.closed).toBe(0);
    expect(locator.isRegistered(ScreenVM)).toBe(true);
    nav.back();
    expect(vm.closed).toBe(1);
    expect(locator.isRegistered(ScreenVM)).toBe(false);
  });

  it('tells listeners about every new top page, not about dialogs', () => {
    const { nav } = setup();
    const seen: string[] = [];
    nav.onRouteChanged((entry) => seen.push(entry.name));
    void nav.toNamed('/a');
    void nav.openDialog(() => 'd');
    nav.back();
    void nav.toNamed('/b');
    nav.back();
    void nav.offAllNamed('/c');
    // Opening and closing the dialog leaves /a as top page, so neither is reported. Going back
    // from /b reports /a again, and offAllNamed reports /c once, after the old routes are gone.
    expect(seen).toEqual(['/a', '/b', '/a', '/c']);
  });
});
