import { enableMapSet, immerable, isDraftable, produce, setAutoFreeze } from 'immer';
import type { ComponentType, ReactNode } from 'react';
import { bus, type EventCallback } from './event_bus';
import { Log } from './log';
import { disposeState, releaseAll, type Owned } from './disposal';

// Page states hold controllers and timers that pages mutate in place.
setAutoFreeze(false);
// Page states keep validity maps and selection sets.
enableMapSet();

export { Disposable, type Owned } from './disposal';

/**
 * Put on a state class (`[immerable] = true`) so that `update` copies it like a plain object; a class
 * without it is still updated, in place, and then shallow-copied.
 */
export { immerable };

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export const action = <P = undefined>(type: string, payload?: P): Action<P> => ({ type, payload });

/** Lifecycle actions, dispatched by the framework; effects may handle them like any other action. */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  build: 'Lifecycle.build',
  dispose: 'Lifecycle.dispose',
} as const;

export type Args = Record<string, unknown>;

/**
 * The page stack as a page's context holds it: the framework's `Navigator` (navigator.ts fills it in by
 * declaration merging, so that this module does not import the stack that imports it).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by navigator.ts
export interface PageNavigator {}

export interface PageContext<S> {
  readonly state: S;
  readonly args: Args;
  readonly routeName: string;
  readonly navigator: PageNavigator;
  /** False once the page has been disposed: late replies must not touch it. */
  readonly mounted: boolean;
  dispatch(action: Action): void;
  /**
   * Changes the state through a draft (Immer: Maps, Sets and state classes included) and renders again;
   * without a recipe it only renders again. A recipe that throws fails the page: its view guard shows.
   */
  update(recipe?: (draft: S) => void): void;
  /** Releases the resource (or calls the function) when the page is disposed; returns it. */
  own<T extends Owned>(resource: T): T;
  /** A bus callback that leaves with the page. */
  listen(name: string, callback: EventCallback): void;
  /**
   * One request at a time behind the boolean state field `key` (a save, an upload, a submission): sets it,
   * awaits `send`, and clears it again through `update` whatever happened, on the state as it is then, so
   * that a refresh during the request neither loses the flag's reset nor leaves the button dead. While
   * `key` is set a second call sends nothing and gives `undefined`. Write the result with `update` too:
   * the state object from before the `await` may have been replaced meanwhile.
   */
  busy<T>(key: keyof S & string, send: () => Promise<T>): Promise<T | undefined>;
  /**
   * Calls `listener` after every change of the state; answers the unsubscribe. What the page shows outside
   * its view (a sheet over one of its lists) follows the state with it.
   */
  subscribe(listener: () => void): () => void;
}

// Method syntax keeps parameters bivariant, so a handler typed for its own payload (`Action<string>`)
// fits the page's table.
interface EffectFn<S, P> {
  handle(action: Action<P>, ctx: PageContext<S>): void | Promise<unknown>;
}
interface ReducerFn<S, P> {
  handle(state: S, action: Action<P>): S;
}

export type Effect<S, P = unknown> = EffectFn<S, P>['handle'];
export type Reducer<S, P = unknown> = ReducerFn<S, P>['handle'];

export interface ViewProps<S> {
  state: S;
  dispatch: (action: Action) => void;
  ctx: PageContext<S>;
}

// `any` by default: the route table holds pages of every state.
export interface PageDef<S = any> {
  /** The page's type name; given explicitly because minified builds rename functions. */
  name: string;
  initState(args: Args): S;
  effects?: Record<string, Effect<S>>;
  reducers?: Record<string, Reducer<S>>;
  view: ComponentType<ViewProps<S>>;
}

export function definePage<S>(def: PageDef<S>): PageDef<S> {
  return def;
}

/** A shallow copy that keeps the prototype: the "clone and refresh" reducer of most pages. */
export function cloneState<S>(state: S): S {
  if (state === null || typeof state !== 'object') return state;
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object) as object, state) as S;
}

export const refreshReducer = <S>(state: S): S => cloneState(state);

export interface PageInfo {
  readonly id: number;
  /** Page type name. */
  readonly name: string;
  readonly routeName: string;
  readonly args: Args;
}

export interface PageMiddleware {
  onBuild?(page: PageInfo): void;
  /** The page came on top of the stack (placed, or uncovered by a pop), before it renders there. */
  onShow?(page: PageInfo): void;
  onDispose?(page: PageInfo): void;
}

const middlewares: PageMiddleware[] = [];

export function addPageMiddleware(m: PageMiddleware): () => void {
  middlewares.push(m);
  return () => {
    const i = middlewares.indexOf(m);
    if (i >= 0) middlewares.splice(i, 1);
  };
}

let nextPageId = 1;

/** One live page: its state, its dispatch and its listeners. */
export class PageStore<S = any> implements PageInfo {
  readonly id = nextPageId++;
  readonly name: string;
  private _state: S;
  private _version = 0;
  private _mounted = true;
  /** Null until a navigator places the page. */
  private _covered: boolean | null = null;
  private _failure: unknown = null;
  private readonly owned: Owned[] = [];
  private readonly listeners = new Set<() => void>();
  readonly ctx: PageContext<S>;

  constructor(
    readonly def: PageDef<S>,
    readonly routeName: string,
    readonly args: Args,
    navigator: PageNavigator,
  ) {
    this.name = def.name;
    this._state = def.initState(args);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context's getters read the live store
    const store = this;
    this.ctx = {
      get state() {
        return store._state;
      },
      args,
      routeName,
      navigator,
      get mounted() {
        return store._mounted;
      },
      dispatch: (a) => store.dispatch(a),
      update: (recipe) => store.update(recipe),
      own: (resource) => store.own(resource),
      listen: (name, callback) => {
        bus.on(name, callback);
        store.own(() => bus.off(name, callback));
      },
      busy: (key, send) => store.busy(key, send),
      subscribe: (listener) => store.subscribe(listener),
    };
    this.dispatch({ type: Lifecycle.initState });
  }

  get state(): S {
    return this._state;
  }

  get version(): number {
    return this._version;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** A page under another one: it keeps its state but neither renders nor enters the live page list. */
  get covered(): boolean {
    return this._covered === true;
  }

  /** The error of the last failed state change, shown by the view guard until the next change. */
  get failure(): unknown {
    return this._failure;
  }

  /** Set by the navigator on every change of the stack; a store made outside a navigator counts as shown. */
  setCovered(covered: boolean): void {
    if (covered === this._covered || !this._mounted) return;
    this._covered = covered;
    if (!covered) for (const m of middlewares) m.onShow?.(this);
  }

  /** The effect registered for the action consumes it; otherwise its reducer runs. */
  dispatch(a: Action): void {
    if (!this._mounted && a.type !== Lifecycle.dispose) return;
    const effect = this.def.effects?.[a.type];
    if (effect) {
      try {
        const result = effect(a, this.ctx);
        if (result && typeof (result as Promise<unknown>).then === 'function') {
          (result as Promise<unknown>).catch((e: unknown) =>
            Log.error(`${this.name} ${a.type}: ${String(e)}`),
          );
        }
      } catch (e) {
        Log.error(`${this.name} ${a.type}: ${String(e)}`);
      }
      return;
    }
    const reducer = this.def.reducers?.[a.type];
    if (!reducer) return;
    let next: S;
    try {
      next = reducer(this._state, a);
    } catch (e) {
      this.fail(`${a.type}`, e);
      return;
    }
    if (next !== this._state) {
      this._state = next;
      this.emit();
    }
  }

  update(recipe?: (draft: S) => void): void {
    if (!this._mounted) return;
    if (recipe) {
      try {
        this._state = isDraftable(this._state) ? produce(this._state, recipe) : inPlace(this._state, recipe);
      } catch (e) {
        this.fail('update', e);
        return;
      }
    }
    this.emit();
  }

  async busy<T>(key: keyof S & string, send: () => Promise<T>): Promise<T | undefined> {
    if (this._state[key] === true) return undefined;
    const flag = (value: boolean) => (draft: S) => {
      (draft as Record<string, unknown>)[key] = value;
    };
    this.update(flag(true));
    try {
      return await send();
    } finally {
      this.update(flag(false));
    }
  }

  own<T extends Owned>(resource: T): T {
    if (this._mounted) this.owned.push(resource);
    else releaseAll([resource]);
    return resource;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  /** Called by the view after every render it shows. */
  built(): void {
    if (!this._mounted || this._covered === true) return;
    for (const m of middlewares) m.onBuild?.(this);
    this.dispatch({ type: Lifecycle.build });
  }

  dispose(): void {
    if (!this._mounted) return;
    this.dispatch({ type: Lifecycle.dispose });
    this._mounted = false;
    releaseAll(this.owned);
    disposeState(this._state, this.args);
    for (const m of middlewares) m.onDispose?.(this);
    this.listeners.clear();
  }

  private fail(step: string, e: unknown): void {
    Log.error(`${this.name} ${step}: ${String(e)}`);
    this._failure = e ?? new Error(`${this.name} ${step} failed`);
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  private emit(): void {
    this._failure = null;
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A state that is not a draftable shape: the recipe changes it in place, and a copy carries the change. */
function inPlace<S>(state: S, recipe: (draft: S) => void): S {
  recipe(state);
  return cloneState(state);
}

export type { ReactNode };
