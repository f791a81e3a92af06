/**
 * One clock for every countdown of the order pages: a single timer ticks once a second while a countdown is
 * shown, and each countdown draws again only when its own text changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { getTime } from '../../../../widgets/down_time';
import { secondsNow } from '../countdown';
import styles from './order_card.module.css';

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
/** The device time of the last tick: every countdown reads the same second. */
let now = Date.now();
/** While no countdown is shown nothing ticks: the first one reads the device time itself. */
const current = (): number => (timer === undefined ? Date.now() : now);

function tick(): void {
  now = Date.now();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    now = Date.now();
    timer = setInterval(tick, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  };
}

/** The time left of a countdown that had `seconds` left at device time `loadedAt`, counting down each second. */
export function Countdown({ seconds, loadedAt }: { seconds: number; loadedAt: number }) {
  const text = useCallback(() => getTime(secondsNow(seconds, loadedAt, current())), [seconds, loadedAt]);
  return <span className={styles.downTime}>{useSyncExternalStore(subscribe, text, text)}</span>;
}
