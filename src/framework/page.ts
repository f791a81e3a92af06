import { produce, setAutoFreeze } from 'immer';
import type { ComponentType, ReactNode } from 'react';
import { Log } from '../utils/log';
import type { Navigator } from './navigator';

// Page states hold controllers and timers that pages mutate in place.
setAutoFreeze(false);

export interface Action<P = any> {
  type: string;
  payload?: P;
}

export const action = <P = any>(type: string, payload?: P): Action<P> => ({ type, payload });

/** Lifecycle actions, dispatched by the framework; effects may handle them like any other action. */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  build: 'Lifecycle.build',
  dispose: 'Lifecycle.dispose',
} as const;

export type Args = Record<string, unknown>;

export interface PageContext<S> {
  readonly state: S;
  readonly args: Args;
  readonly routeName: string;
  readonly navigator: Navigator;
  /** False once the page has been disposed: late replies must not touch it. */
  readonly mounted: boolean;
  dispatch(action: Action): void;
  /** Mutates the state in place (Immer) and renders again; without a recipe it only renders again. */
  update(recipe?: (draft: S) => void): void;
}

export type Effect<S> = (action: Action, ctx: PageContext<S>) => void | Promise<unknown>;
export type Reducer<S> = (state: S, action: Action) => S;

export interface ViewProps<S> {
  state: S;
  dispatch: (action: Action) => void;
  ctx: PageContext<S>;
}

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

/** Base of page-owned resources (text controllers, focus nodes, timers) released when the page goes. */
export abstract class Disposable {
  abstract dispose(): void;
}

export interface PageInfo {
  readonly id: number;
  /** Page type name. */
  readonly name: string;
  readonly routeName: string;
  readonly args: Args;
}

export interface PageMiddleware {
  onBuild?(page: PageInfo): void;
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

function disposeResources(state: unknown): void {
  if (state === null || typeof state !== 'object') return;
  for (const value of Object.values(state as object)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item instanceof Disposable) {
        try {
          item.dispose();
        } catch (e) {
          Log.error(e);
        }
      }
    }
  }
}

/** One live page: its state, its dispatch and its listeners. */
export class PageStore<S = any> implements PageInfo {
  readonly id = nextPageId++;
  readonly name: string;
  private _state: S;
  private _version = 0;
  private _mounted = true;
  private readonly listeners = new Set<() => void>();
  readonly ctx: PageContext<S>;

  constructor(
    readonly def: PageDef<S>,
    readonly routeName: string,
    readonly args: Args,
    navigator: Navigator,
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
    if (reducer) {
      const next = reducer(this._state, a);
      if (next !== this._state) {
        this._state = next;
        this.emit();
      }
    }
  }

  update(recipe?: (draft: S) => void): void {
    if (!this._mounted) return;
    if (recipe) this._state = produce(this._state, recipe);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  /** Called by the view after every render. */
  built(): void {
    if (!this._mounted) return;
    for (const m of middlewares) m.onBuild?.(this);
    this.dispatch({ type: Lifecycle.build });
  }

  dispose(): void {
    if (!this._mounted) return;
    this.dispatch({ type: Lifecycle.dispose });
    this._mounted = false;
    disposeResources(this._state);
    for (const m of middlewares) m.onDispose?.(this);
    this.listeners.clear();
  }

  private emit(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

export type { ReactNode };
