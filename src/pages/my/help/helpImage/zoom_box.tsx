/*
 * Enlarges its children by touch or double click. The scale is React state because it is drawn,
 * while the running pinch and the last tap are refs, which change without a render. Touch start
 * records the pinch, each move scales from that record, and touch end closes the pinch or weighs
 * the lift as a tap.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './zoom_box.module.css';

const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;

/**
 * Reads two touches unchecked, so the callers test for exactly two first.
 */
const distance = (e: TouchEvent): number => {
  const [a, b] = [e.touches[0]!, e.touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

/** Pinch up to five times; a double tap switches between the normal and the double size (200 ms). */
export function ZoomBox({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(1);
  // Switches the transition off during a pinch, so the content follows the fingers without lag.
  const [pinching, setPinching] = useState(false);
  // The finger distance and the scale at the start of the pinch; null while none runs.
  const pinch = useRef<{ from: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  // Anything but 1 goes back to 1, so a double tap also resets a pinched 3.2.
  const toggle = () => setScale((s) => (s === 1 ? DOUBLE_TAP_SCALE : 1));

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      pinch.current = { from: distance(e), scale };
      setPinching(true);
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = pinch.current;
    // A starting distance of zero would make the division below meaningless.
    if (!p || e.touches.length !== 2 || p.from === 0) return;
    // Measured from the pinch's start, not the last move: starting at scale 2 with 100 px, 150 px
    // gives 3, while 300 px gives 6 and is held at 5.
    setScale(Math.min(MAX_SCALE, Math.max(1, (p.scale * distance(e)) / p.from)));
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (pinch.current) {
      if (e.touches.length < 2) {
        pinch.current = null;
        setPinching(false);
      }
      return;
    }
    if (e.changedTouches.length !== 1 || e.touches.length > 0) return;
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the tap makes a quick third one start a new pair instead of toggling back.
      lastTap.current = 0;
      // The tap's synthetic click and double click must not toggle a second time.
      e.preventDefault();
      toggle();
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div
      className={styles.box}
      data-scale={scale}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onDoubleClick={toggle}
    >
      <div
        className={styles.content}
        style={{ transform: `scale(${scale})`, transition: pinching ? 'none' : 'transform 200ms ease-out' }}
      >
        {children}
      </div>
    </div>
  );
}
