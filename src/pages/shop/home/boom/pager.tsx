/*
 * Turns sideways pointer drags into page changes on a track shifted by whole page widths. A press
 * records the gesture in a ref, moves write the transform straight to the element without a
 * render, and the release settles the track and reports the new page. The index itself belongs to
 * the caller, whose next render positions the track from it.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import styles from './pager.module.css';

/** A sideways pager of one page per screen width; its swipes are the moves the diagram leaves to it. */
export function Pager({
  count,
  index,
  onPageChanged,
  page,
}: {
  count: number;
  index: number;
  onPageChanged: (i: number) => void;
  page: (i: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [animate, setAnimate] = useState(false);
  const s = useRef({ id: -1, x0: 0, y0: 0, t0: 0, dx: 0, swiping: false, width: 1 });
  const base = (i: number) => `translate3d(${-i * 100}%, 0, 0)`;

  const onDown = (e: ReactPointerEvent) => {
    s.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      t0: e.timeStamp,
      dx: 0,
      swiping: false,
      width: 1,
    };
    s.current.width = track.current?.clientWidth || 1;
  };
  const onMove = (e: ReactPointerEvent) => {
    const st = s.current;
    if (st.id !== e.pointerId) return;
    const dx = e.clientX - st.x0;
    if (!st.swiping) {
      // Under 8 px, or while the drag is more vertical than sideways, the gesture stays undecided;
      // once it counts as a swipe it remains one until release.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - st.y0)) return;
      st.swiping = true;
      setAnimate(false);
    }
    // Resistance past the first and last page.
    st.dx = (index === 0 && dx > 0) || (index === count - 1 && dx < 0) ? dx / 3 : dx;
    if (track.current)
      track.current.style.transform = `translate3d(calc(${-index * 100}% + ${st.dx}px), 0, 0)`;
  };
  const onUp = (e: ReactPointerEvent) => {
    const st = s.current;
    if (st.id !== e.pointerId) return;
    st.id = -1;
    if (!st.swiping) return;
    // Pixels per millisecond since the press: 60 px left in 100 ms gives -0.6 and turns the page,
    // though a 360 px width would otherwise need more than 90 px.
    const velocity = st.dx / Math.max(1, e.timeStamp - st.t0);
    let next = index;
    if ((st.dx < -st.width / 4 || velocity < -0.5) && index < count - 1) next = index + 1;
    else if ((st.dx > st.width / 4 || velocity > 0.5) && index > 0) next = index - 1;
    setAnimate(true);
    // Written by hand because React sees an unchanged transform when the page stays, and would
    // leave the track where the finger left it.
    if (track.current) track.current.style.transform = base(next);
    if (next !== index) onPageChanged(next);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // Distant pages keep an empty shell, so the offsets of the others hold.
    pages.push(
      <div key={i} className={styles.page} data-page={i} aria-hidden={i !== index}>
        {Math.abs(i - index) <= 1 ? page(i) : null}
      </div>,
    );
  }
  return (
    <div
      className={styles.pager}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div
        ref={track}
        className={styles.track}
        style={{ transform: base(index), transition: animate ? 'transform 300ms ease-out' : 'none' }}
        onTransitionEnd={() => setAnimate(false)}
      >
        {pages}
      </div>
    </div>
  );
}
