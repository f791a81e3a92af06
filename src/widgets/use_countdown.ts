import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left; the length given to `start` right after it. */
  left: number;
  counting: boolean;
  start(seconds: number): void;
  stop(): void;
}

/**
 * A countdown in whole seconds that keeps real time. Its tick lives in an effect, so it stops with its
 * element and, while its page is covered (effects paused), starts again when the page shows, from the
 * time that is really left.
 */
export function useCountdown(onEnd?: () => void): Countdown {
  const [endAt, setEndAt] = useState<number | null>(null);
  const [left, setLeft] = useState(0);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    if (endAt === null) return;
    const tick = () => {
      const remaining = Math.ceil((endAt - Date.now()) / 1000);
      if (remaining > 0) {
        setLeft(remaining);
        return;
      }
      setEndAt(null);
      ended.current?.();
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [endAt]);

  const start = useCallback((seconds: number) => {
    setLeft(seconds);
    setEndAt(Date.now() + seconds * 1000);
  }, []);
  const stop = useCallback(() => setEndAt(null), []);
  return { left, counting: endAt !== null, start, stop };
}
