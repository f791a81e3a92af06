import { Log } from './log';
import { PageStore, type Args, type PageDef } from './page';

export interface RouteDef {
  /** Page type name, known before the page's code is loaded (the guard works on it). */
  pageName: string;
  /** The permission code of the page, when it has one: only users granted it may open the page. */
  code?: string;
  load: () => Promise<PageDef>;
}

export type RouteTable = Record<string, RouteDef>;

/**
 * The argument maps of the routes whose arguments the pages name, by route name; the app declares them
 * (declaration merging). A route not listed takes any text-keyed map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RouteArgsMap {}

/** The arguments a navigation to `R` carries. */
export type RouteArgs<R extends string> = R extends keyof RouteArgsMap ? RouteArgsMap[R] : Args;

export interface RouteRequest {
  routeName: string;
  args: Args;
  route: RouteDef;
}

/** Decides which page opens for a named navigation; returns the request itself or a substitute. */
export type RouteGuard = (request: RouteRequest) => RouteRequest;

export interface StackEntry {
  readonly routeName: string;
  readonly args: Args;
  readonly store: PageStore;
}

interface LiveEntry extends StackEntry {
  settle(result: unknown): void;
}

export type RoutePredicate = (entry: StackEntry) => boolean;

let tellLoadFailure: (routeName: string) => void = () => {};

/**
 * How the app tells the user that a page's code did not come (offline, or chunks a new release replaced):
 * the tap that asked for the page must not go without an answer.
 */
export function setPageLoadFailure(tell: (routeName: string) => void): void {
  tellLoadFailure = tell;
}

/** A page's code failed to load: logged, and told the user as the app has set. */
export function pageLoadFailed(routeName: string, error: unknown): void {
  Log.error(`route ${routeName} failed to load: ${String(error)}`);
  tellLoadFailure(routeName);
}

/**
 * The page stack. Every operation runs in call order (pages load lazily, so an operation
 * waits for the ones before it); covered pages stay alive and keep their state.
 */
export class Navigator {
  private routes: RouteTable = {};
  private guard: RouteGuard = (r) => r;
  private entries: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private afterReset: (() => void) | null = null;
  private backInterceptors: (() => boolean)[] = [];
  private didReset = false;
  /** Pushes still loading, by the page they were asked from and the route: a double tap opens one page. */
  private readonly pendingPushes = new Set<string>();

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  routeDef(name: string): RouteDef | undefined {
    return this.hasRoute(name) ? this.routes[name] : undefined;
  }

  setGuard(guard: RouteGuard): void {
    this.guard = guard;
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the first page of the process; it does not pass the guard. */
  start(routeName: string, args: Args = {}): Promise<unknown> {
    return this.open(routeName, args, (entry) => this.entries.push(entry), false);
  }

  /**
   * Opens a page over the stack; resolves with what the page pops with (undefined when nothing opened).
   * A second push of the same route from the same page while the first is still under way does nothing.
   */
  push<T = unknown, R extends string = string>(routeName: R, args?: RouteArgs<R>): Promise<T | undefined> {
    const key = `${this.top?.store.id ?? 0}/${routeName}`;
    if (this.pendingPushes.has(key)) return Promise.resolve(undefined);
    if (!this.hasRoute(routeName)) return this.open<T>(routeName, argsOf(args), () => {});
    this.pendingPushes.add(key);
    return this.open<T>(
      routeName,
      argsOf(args),
      (entry) => this.entries.push(entry),
      true,
      () => this.pendingPushes.delete(key),
    );
  }

  /** Opens a page in place of the top one. */
  replace<T = unknown, R extends string = string>(routeName: R, args?: RouteArgs<R>): Promise<T | undefined> {
    return this.open<T>(routeName, argsOf(args), (entry) => {
      const old = this.entries.pop();
      this.entries.push(entry);
      if (old) this.release(old, undefined);
    });
  }

  /** Opens a page and removes the pages below it until `keep` answers true; `() => false` empties the stack. */
  pushAndRemoveUntil<T = unknown, R extends string = string>(
    routeName: R,
    args?: RouteArgs<R>,
    keep: RoutePredicate = () => false,
  ): Promise<T | undefined> {
    return this.open<T>(routeName, argsOf(args), (entry) => {
      const removed: LiveEntry[] = [];
      while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1]!)) {
        removed.push(this.entries.pop()!);
      }
      this.entries.push(entry);
      for (const old of removed) this.release(old, undefined);
      if (removed.length > 0 && this.entries.length === 1) this.didReset = true;
    });
  }

  /** Replaces the whole stack with one page. */
  replaceAll<T = unknown, R extends string = string>(
    routeName: R,
    args?: RouteArgs<R>,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T, R>(routeName, args, () => false);
  }

  /** Closes the top page, handing `result` to the page that opened it. The last page is never popped. */
  pop(result?: unknown): Promise<boolean> {
    return this.enqueue(() => {
      if (this.entries.length <= 1) return false;
      const entry = this.entries.pop()!;
      this.release(entry, result);
      this.changed();
      return true;
    });
  }

  popUntil(keep: RoutePredicate): Promise<void> {
    return this.enqueue(() => {
      let popped = false;
      while (this.entries.length > 1 && !keep(this.entries[this.entries.length - 1]!)) {
        this.release(this.entries.pop()!, undefined);
        popped = true;
      }
      if (popped) this.changed();
    });
  }

  /**
   * Lets a dialog take the system back (browser back, Android back button) before the page under it:
   * the newest interceptor that answers true has handled it. Returns the removal.
   */
  interceptBack(fn: () => boolean): () => void {
    this.backInterceptors.push(fn);
    return () => {
      const i = this.backInterceptors.lastIndexOf(fn);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** The system back: an interceptor first, else one page popped. False when nothing took it (last page). */
  handleBack(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]!()) return true;
    }
    if (!this.canPop()) return false;
    void this.pop();
    return true;
  }

  /** Runs `fn` once, after the next operation that replaces a non-empty stack whole (the splash page's routing). */
  afterNextReset(fn: () => void): void {
    this.afterReset = fn;
  }

  /** Waits until every operation asked for so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private open<T>(
    routeName: string,
    args: Args,
    place: (entry: LiveEntry) => void,
    guarded = true,
    done: () => void = () => {},
  ): Promise<T | undefined> {
    const route = this.routeDef(routeName);
    if (!route) {
      Log.error(`route not found: ${routeName}`);
      return Promise.resolve(undefined);
    }
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    this.enqueue(async () => {
      let request: RouteRequest | null = null;
      let def: PageDef;
      try {
        request = guarded ? this.guard({ routeName, args, route }) : { routeName, args, route };
        def = await request.route.load();
      } catch (e) {
        // A guard that throws is the app's own fault; a page whose code did not come is the user's to know.
        if (request) pageLoadFailed(request.routeName, e);
        else Log.error(`route ${routeName} failed to open: ${String(e)}`);
        settle(undefined);
        return;
      } finally {
        done();
      }
      let store: PageStore;
      try {
        store = new PageStore(def, request.routeName, request.args, this);
      } catch (e) {
        Log.error(`${def.name} failed to start: ${String(e)}`);
        settle(undefined);
        return;
      }
      this.didReset = false;
      place({ routeName: request.routeName, args: request.args, store, settle });
      this.changed();
      if (this.didReset && this.afterReset) {
        const fn = this.afterReset;
        this.afterReset = null;
        queueMicrotask(fn);
      }
    });
    return result as Promise<T | undefined>;
  }

  private release(entry: LiveEntry, result: unknown): void {
    entry.store.dispose();
    entry.settle(result);
  }

  private enqueue<R>(op: () => R | Promise<R>): Promise<R> {
    const run = this.queue.then(op);
    this.queue = run.catch((e: unknown) => Log.error(`navigation failed: ${String(e)}`));
    return run;
  }

  private changed(): void {
    const last = this.entries.length - 1;
    // Covered first: the page list then ends with the page on top.
    this.entries.forEach((e, i) => i !== last && e.store.setCovered(true));
    this.entries[last]?.store.setCovered(false);
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }
}

const argsOf = (args: object | undefined): Args => (args ?? {}) as Args;

declare module './page' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the page context's stack is this one
  interface PageNavigator extends Navigator {}
}

/** The process-wide navigator. */
export const navigator = new Navigator();
