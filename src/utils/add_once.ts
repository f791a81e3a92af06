/**
 * Cart adds one per tap per button: a tap while its button's add is under way, or within the double-tap window
 * of the previous tap on it (`TAP_GUARD_MS`, also when that add's reply came back in between), sends nothing.
 * As with `TapGuard`, an ignored tap counts as the previous tap itself. The button looks busy while its add is
 * under way and until the window of its last tap has passed, so the user sees the tap was taken. The
 * time-window shield of the controls that act at once is `TapGuard` (./tap_guard).
 */
import { useCallback, useSyncExternalStore } from 'react';
import { TAP_GUARD_MS } from './tap_guard';

const running = new Set<string>();
/** The time of the last tap per key, while its window lasts. */
const lastTap = new Map<string, number>();
const windowEnds = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The key of one add button: where it stands and what it adds ("vql", "ZAV1000830"). */
export const addKey = (place: string, code: string | null | undefined): string => `${place}:${code ?? ''}`;

/** An add of this key is under way, or its last tap's window has not passed yet. */
export const isAdding = (key: string): boolean => running.has(key) || lastTap.has(key);

/** Takes a tap on the key's button; true when it comes within the window of the previous one. */
function tapWithin(key: string, windowMs: number): boolean {
  const now = Date.now();
  const last = lastTap.get(key);
  const quick = last !== undefined && now - last <= windowMs;
  clearTimeout(windowEnds.get(key));
  if (windowMs <= 0) {
    lastTap.delete(key);
    windowEnds.delete(key);
    return false;
  }
  lastTap.set(key, now);
  windowEnds.set(
    key,
    setTimeout(() => {
      lastTap.delete(key);
      windowEnds.delete(key);
      changed();
    }, windowMs),
  );
  return quick;
}

export interface AddOnceOptions {
  /**
   * The double-tap window of the key (`TAP_GUARD_MS`); 0 where each control of a shared key keeps a window
   * of its own (a `TapGuard` per control).
   */
  windowMs?: number;
}

/**
 * Sends the add unless one of the same key is under way or the previous tap on it came within the window.
 * True when this call sent it and it went through, false when it sent nothing; a failed add rejects as the
 * request did.
 */
export async function addOnce(
  key: string,
  send: () => Promise<unknown>,
  { windowMs = TAP_GUARD_MS }: AddOnceOptions = {},
): Promise<boolean> {
  const quick = tapWithin(key, windowMs);
  if (quick || running.has(key)) {
    changed();
    return false;
  }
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

/** The button's busy look: true while an add of its key is under way or its tap's window lasts. */
export function useAdding(key: string | null): boolean {
  const snapshot = useCallback(() => key !== null && isAdding(key), [key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The attributes of an add button while its add is under way: told as busy and disabled. The button keeps
 * taking taps (a tap on a card's button must not fall through to the card); the add itself ignores them.
 */
export const busyProps = (busy: boolean) =>
  busy ? ({ 'aria-busy': true, 'aria-disabled': true } as const) : {};
