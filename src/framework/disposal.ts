import { isDraftable } from 'immer';
import { Log } from './log';

/** Base of page-owned resources (text controllers, focus nodes, timers) released when the page goes. */
export abstract class Disposable {
  abstract dispose(): void;
}

/** What a page can hand to its context to have it released with the page. */
export type Owned = Disposable | (() => void);

/**
 * Calls `visit` on every object of a state tree: plain objects, arrays, Maps (keys and values), Sets and
 * state classes (the shapes a page's state is made of), starting at the root whatever its class. Other class instances (the navigator, services,
 * DOM nodes) are leaves: a page state that points at them does not own what they hold.
 */
function walk(root: unknown, seen: Set<object>, visit: (value: object) => boolean): void {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    if (!visit(value) || (value !== root && !isDraftable(value))) continue;
    if (value instanceof Map) {
      for (const [k, v] of value) stack.push(k, v);
    } else if (value instanceof Set) {
      for (const v of value) stack.push(v);
    } else {
      for (const v of Object.values(value)) stack.push(v);
    }
  }
}

function release(item: Owned): void {
  try {
    if (typeof item === 'function') item();
    else item.dispose();
  } catch (e) {
    Log.error(e);
  }
}

/**
 * Releases every resource found anywhere in a page's state (in lists, Maps and records too). Objects that
 * came in through the route arguments belong to the page that sent them and are left alone.
 */
export function disposeState(state: unknown, args: unknown): void {
  const seen = new Set<object>();
  walk(args, seen, () => true);
  walk(state, seen, (value) => {
    if (!(value instanceof Disposable)) return true;
    release(value);
    return false;
  });
}

/** Releases what a page took through its context, newest first. */
export function releaseAll(items: Owned[]): void {
  while (items.length > 0) release(items.pop()!);
}
