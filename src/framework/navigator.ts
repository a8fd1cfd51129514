import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ServiceLocator } from './locator';

/** One entry of the named-route table. */
export interface NamedRoute {
  readonly name: string;
  /** Builds the screen each time the route is opened; receives the route's arguments. */
  readonly page: (args: unknown) => ReactNode;
  /**
   * Runs once each time the route is pushed, before the page is built and inside the new route's
   * scope: what it registers with `Get.put` is disposed when the route is removed. Receives the
   * route's arguments.
   */
  readonly binding?: (args: unknown) => void;
  /**
   * Asked before each push of the route by name; false leaves the stack as it was (the guard
   * itself sends the member elsewhere, such as a sign-in sheet).
   */
  readonly guard?: () => boolean;
  /**
   * Loads what the route needs before it is pushed (its code); undefined when all is here, so the
   * push happens at once. A failed load pushes nothing; the route reports the failure itself.
   */
  readonly prepare?: () => Promise<void> | undefined;
  /** Starts loading what the route needs ahead of its push, quietly; the push still waits for it. */
  readonly prefetch?: () => void;
}

/** A page pushed directly (web views, pick lists …). `key` names the page class for the duplicate guard. */
export interface PageRoute {
  readonly key: string;
  readonly builder: () => ReactNode;
}

export type DialogTransition = 'slideUp' | 'fade' | 'none';

export interface DialogRouteOptions {
  /** CSS colour of the barrier drawn under the dialog. */
  readonly barrierColor?: string;
  /** A tap on the barrier closes the route (with no result). */
  readonly barrierDismissible?: boolean;
  /** The system back button leaves this route open (a choice the member must make in the dialog). */
  readonly blocksBack?: boolean;
  readonly transition?: DialogTransition;
  readonly transitionMs?: number;
  /** Name used by `until` and in tests. */
  readonly name?: string;
  /** Runs once when the dialog opens, inside its route's scope (its view-model is put here). */
  readonly binding?: () => void;
}

export type RouteKind = 'page' | 'dialog';

let nextRouteId = 1;

/** One route on the stack; its `result` settles when it is removed. */
export class RouteEntry<R = unknown> {
  readonly id = `route-${nextRouteId++}`;
  readonly result: Promise<R | undefined>;
  private settle!: (value: R | undefined) => void;
  private rendered: ReactNode | undefined;
  private opened = false;
  /** The navigator's very first route: it takes over from the launch screen in place, with no entrance. */
  isFirst = false;
  /** Back steps inside this route (an overlay shown over it), newest last; Back takes them first. */
  readonly localHistory = observable.array<() => void>([], { deep: false });

  constructor(
    readonly kind: RouteKind,
    readonly name: string,
    readonly args: unknown,
    private readonly build: () => ReactNode,
    readonly pageKey: string | undefined,
    readonly dialog: DialogRouteOptions | undefined,
    private readonly binding?: () => void,
  ) {
    this.result = new Promise<R | undefined>((resolve) => (this.settle = resolve));
  }

  /** Runs the binding and builds the view; the navigator calls it once, when the route is pushed. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.binding?.();
    this.rendered = this.build();
  }

  /** The route's view, built when the route was pushed; rendering only reads it. */
  get view(): ReactNode {
    return this.rendered;
  }

  complete(result: R | undefined): void {
    this.settle(result);
  }

  /**
   * Adds a Back step to this route: the next Back runs `onRemoved` instead of closing the route.
   * The returned function takes the step away without running it.
   */
  addLocalHistoryEntry(onRemoved: () => void): () => void {
    const step = () => onRemoved();
    runInAction(() => this.localHistory.push(step));
    return () => void runInAction(() => this.localHistory.remove(step));
  }

  /** Takes the newest Back step and runs it; false when there is none. */
  popLocalHistory(): boolean {
    const step = this.localHistory[this.localHistory.length - 1];
    if (!step) return false;
    runInAction(() => this.localHistory.remove(step));
    step();
    return true;
  }
}

export interface NavigateOptions {
  readonly arguments?: unknown;
  /** Skip the push when the route on top is the same (default true). */
  readonly preventDuplicates?: boolean;
}

type RouteListener = (current: RouteEntry) => void;

/** The route stack: named routes, pushed pages, dialogs and sheets, with their results and scopes. */
export class AppNavigator {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  /**
   * What is drawn, bottom to top: the stack, plus closed dialogs playing their closing transition
   * at the place they had, so that they keep their subtree until they are gone.
   */
  readonly drawn = observable.array<RouteEntry>([], { deep: false });
  /** Closed dialog routes still playing their closing transition. */
  readonly leaving = observable.set<RouteEntry>([], { deep: false });
  private routes = new Map<string, NamedRoute>();
  private readonly listeners = new Set<RouteListener>();

  constructor(private readonly locator: ServiceLocator) {
    makeObservable<AppNavigator, 'push_' | 'remove_'>(this, {
      current: computed,
      currentPage: computed,
      push_: action,
      remove_: action,
    });
    locator.scopeProvider = () => this.currentPage?.id;
  }

  setRoutes(routes: readonly NamedRoute[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The topmost route, dialogs included. */
  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page (not a dialog). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  /** Name of the topmost page route. */
  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  get isDialogOpen(): boolean {
    return this.current?.kind === 'dialog';
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a Back now closes something: a route, or a step inside the top route. */
  get canHandleBack(): boolean {
    return this.canPop || (this.current?.localHistory.length ?? 0) > 0;
  }

  /** Called with the new top page after every change of page. */
  onRouteChanged(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    if ((options.preventDuplicates ?? true) && this.current?.name === name) return Promise.resolve(undefined);
    if (!this.admits(name)) return Promise.resolve(undefined);
    const pending = this.routes.get(name)?.prepare?.();
    // Asked again once loaded: a second tap during the load must not push the page twice.
    if (pending) return this.after(pending, () => this.toNamed<R>(name, options));
    return this.push_<R>(this.namedEntry<R>(name, options.arguments));
  }

  /** Starts loading a named route's code before it is pushed (a screen the member will see next). */
  prefetch(name: string): void {
    this.routes.get(name)?.prefetch?.();
  }

  /** Replaces the top route by a named one. */
  offNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    if (!this.admits(name)) return Promise.resolve(undefined);
    const pending = this.routes.get(name)?.prepare?.();
    if (pending) return this.after(pending, () => this.offNamed<R>(name, options));
    const top = this.current;
    const entry = this.namedEntry<R>(name, options.arguments);
    const result = this.push_<R>(entry, false);
    if (top) this.remove_(top, undefined);
    this.notify();
    return result;
  }

  /** Replaces the whole stack by a named route; everything below is removed and disposed. */
  offAllNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    if (!this.admits(name)) return Promise.resolve(undefined);
    const pending = this.routes.get(name)?.prepare?.();
    if (pending) return this.after(pending, () => this.offAllNamed<R>(name, options));
    const removed = [...this.stack].reverse();
    const entry = this.namedEntry<R>(name, options.arguments);
    const result = this.push_<R>(entry, false);
    for (const old of removed) this.remove_(old, undefined);
    this.notify();
    return result;
  }

  /** Pushes a page object; the default guard skips it when the page on top has the same key. */
  push<R = unknown>(page: PageRoute, options: { preventDuplicates?: boolean } = {}): Promise<R | undefined> {
    if ((options.preventDuplicates ?? true) && this.current?.pageKey === page.key) {
      return Promise.resolve(undefined);
    }
    return this.push_<R>(new RouteEntry<R>('page', page.key, undefined, page.builder, page.key, undefined));
  }

  /** Opens a dialog or sheet as a route above the current page. */
  openDialog<R = unknown>(
    builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ): Promise<R | undefined> {
    const entry = new RouteEntry<R>(
      'dialog',
      options.name ?? 'dialog',
      undefined,
      builder,
      undefined,
      options,
      options.binding,
    );
    return this.push_<R>(entry);
  }

  /** Closes the topmost route with a result; the root route is never closed. */
  back<R = unknown>(result?: R): boolean {
    const top = this.current;
    if (!top || !this.canPop) return false;
    this.remove_(top, result);
    this.notify();
    return true;
  }

  /** Closes routes from the top until `predicate` holds for the top one (the root always stays). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    let changed = false;
    while (this.canPop && this.current && !predicate(this.current)) {
      this.remove_(this.current, undefined);
      changed = true;
    }
    if (changed) this.notify();
  }

  /** Removes one route wherever it stands (a dialog closed by its own handle). */
  removeRoute<R>(entry: RouteEntry<R>, result?: R): boolean {
    if (!this.stack.includes(entry as RouteEntry)) return false;
    this.remove_(entry as RouteEntry, result);
    this.notify();
    return true;
  }

  /** The system back button: closes the topmost route; false when there is nothing to close. */
  handleBack(): boolean {
    // A route that refuses back still counts as handled, so back never leaves the app past it.
    if (this.current?.dialog?.blocksBack === true) return true;
    if (this.current?.popLocalHistory()) return true;
    return this.back();
  }

  /** Runs `push` once `pending` has loaded; nothing is pushed when it failed. */
  private after<R>(pending: Promise<void>, push: () => Promise<R | undefined>): Promise<R | undefined> {
    return pending.then(push, () => undefined);
  }

  /** The route's guard lets this push happen (an unknown name is refused later, loudly). */
  private admits(name: string): boolean {
    const guard = this.routes.get(name)?.guard;
    return guard === undefined || guard();
  }

  private namedEntry<R>(name: string, args: unknown): RouteEntry<R> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    const binding = route.binding;
    return new RouteEntry<R>(
      'page',
      name,
      args,
      () => route.page(args),
      undefined,
      undefined,
      binding && (() => binding(args)),
    );
  }

  private pushedAny = false;

  private push_<R>(entry: RouteEntry<R>, notify = true): Promise<R | undefined> {
    const route = entry as RouteEntry;
    this.stack.push(route);
    try {
      // What the binding puts belongs to the new route, dialogs included.
      this.locator.runInScope(route.id, () => route.open());
    } catch (error) {
      this.stack.remove(route);
      this.locator.disposeScope(route.id);
      throw error;
    }
    route.isFirst = !this.pushedAny;
    this.pushedAny = true;
    this.drawn.push(route);
    if (notify) this.notify();
    return entry.result;
  }

  private remove_(entry: RouteEntry, result: unknown): void {
    this.stack.remove(entry);
    const closingMs = entry.kind === 'dialog' ? (entry.dialog?.transitionMs ?? 0) : 0;
    if (closingMs > 0 && entry.dialog?.transition !== 'none') {
      this.leaving.add(entry);
      setTimeout(
        action(() => {
          this.leaving.delete(entry);
          this.drawn.remove(entry);
        }),
        closingMs,
      );
    } else {
      this.drawn.remove(entry);
    }
    this.locator.disposeScope(entry.id);
    entry.complete(result);
  }

  private lastNotified: RouteEntry | undefined;

  private notify(): void {
    const page = this.currentPage;
    if (!page || page === this.lastNotified) return;
    this.lastNotified = page;
    for (const listener of this.listeners) listener(page);
  }
}
