/**
 * Cart adds one at a time per button: a tap while its button's add is under way sends nothing, and the
 * button looks busy until the reply (either way) has come. A tap after the reply adds again. The time-window
 * shield of the controls that act at once is `TapGuard` (./tap_guard).
 */
import { useCallback, useSyncExternalStore } from 'react';

const running = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The key of one add button: where it stands and what it adds ("vql", "ZAV1000830"). */
export const addKey = (place: string, code: string | null | undefined): string => `${place}:${code ?? ''}`;

/** An add of this key is under way. */
export const isAdding = (key: string): boolean => running.has(key);

/**
 * Sends the add unless one of the same key is under way. True when this call sent it and it went
 * through, false when it sent nothing; a failed add rejects as the request did.
 */
export async function addOnce(key: string, send: () => Promise<unknown>): Promise<boolean> {
  if (running.has(key)) return false;
  running.add(key);
  changed();
  try {
    await send();
    return true;
  } finally {
    running.delete(key);
    changed();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The button's busy look: true while an add of its key is under way (none without a key). */
export function useAdding(key: string | null): boolean {
  const snapshot = useCallback(() => key !== null && running.has(key), [key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The attributes of an add button while its add is under way: told as busy and disabled. The button keeps
 * taking taps (a tap on a card's button must not fall through to the card); the add itself ignores them.
 */
export const busyProps = (busy: boolean) =>
  busy ? ({ 'aria-busy': true, 'aria-disabled': true } as const) : {};
