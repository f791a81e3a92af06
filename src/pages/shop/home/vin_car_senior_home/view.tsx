import { Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { buildPage } from '../../../../framework/embedded_page';
import type { ViewProps } from '../../../../framework/page';
import { startTabOf, TAB_LABELS, type VinCarSeniorHomeState } from './state';
import styles from './view.module.css';

/** How long the body takes to follow a tapped tab, and how long the indicator takes to settle first. */
const BODY_MS = 500;
const INDICATOR_MS = 250;

interface Drag {
  x: number;
  y: number;
  dx: number;
  horizontal: boolean | null;
}

export function VinCarSeniorHomeView({ state, ctx }: ViewProps<VinCarSeniorHomeState>) {
  const start = startTabOf(state.curIndex);
  // The tab bar's index (the indicator) and the body's page; a tapped tab moves the first, then the second.
  const [tab, setTab] = useState(start);
  const [page, setPage] = useState(start);
  const [from, setFrom] = useState<number | null>(null);
  const [dragDx, setDragDx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const width = useRef(375);
  const viewport = useRef<HTMLDivElement>(null);
  const follow = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const pages = useMemo(
    () => state.pages.map((p) => buildPage(p.route, p.args, ctx.navigator)),
    // Built once: a tab left and shown again mounts the same element afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(
    () => () => {
      if (follow.current) clearTimeout(follow.current);
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const moveBody = (to: number) => {
    if (to === page) return;
    setFrom(page);
    setPage(to);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => setFrom(null), BODY_MS);
  };

  const onTab = (key: string) => {
    const to = Number(key);
    setTab(to);
    if (follow.current) clearTimeout(follow.current);
    follow.current = setTimeout(() => moveBody(to), INDICATOR_MS);
  };

  // One gesture, from a mouse (pointer events) or a finger (touch events: the browser cancels a finger's
  // pointer as soon as a scroll container inside a tab takes the move, but its touches keep coming).
  const begin = (x: number, y: number) => {
    width.current = viewport.current?.clientWidth || 375;
    drag.current = { x, y, dx: 0, horizontal: null };
  };
  /** True while the gesture moves the body sideways. */
  const moveTo = (x: number, y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const dx = x - d.x;
    const dy = y - d.y;
    if (d.horizontal === null && Math.hypot(dx, dy) > 10) d.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!d.horizontal) return false;
    // No page before the first or after the last.
    d.dx = (page === 0 && dx > 0) || (page === pages.length - 1 && dx < 0) ? 0 : dx;
    setDragDx(d.dx);
    return true;
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    setDragDx(0);
    if (Math.abs(d.dx) > width.current / 4) {
      const to = d.dx < 0 ? page + 1 : page - 1;
      moveBody(to);
      setTab(to);
    }
  };
  const gesture = useRef({ begin, moveTo, end });
  gesture.current = { begin, moveTo, end };

  const isTouch = (e: PointerEvent) => e.pointerType === 'touch';
  const onDown = (e: PointerEvent) => {
    if (!isTouch(e)) begin(e.clientX, e.clientY);
  };
  const onMove = (e: PointerEvent) => {
    if (!isTouch(e)) moveTo(e.clientX, e.clientY);
  };
  const onUp = (e: PointerEvent) => {
    if (!isTouch(e)) end();
  };

  // Touches are followed natively: a sideways move must be able to keep the tab's content from scrolling.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const first = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
    const onStart = (e: TouchEvent) => {
      const t = first(e);
      if (e.touches.length === 1 && t) gesture.current.begin(t.clientX, t.clientY);
      else drag.current = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = first(e);
      if (t && gesture.current.moveTo(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => gesture.current.end();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The page on screen, the one the body leaves, and the neighbour a swipe reveals.
  const neighbour = dragDx < 0 ? page + 1 : dragDx > 0 ? page - 1 : null;
  const mounted = (i: number) => i === page || i === from || i === neighbour;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void ctx.navigator.pop()}
        >
          <LeftOutline />
        </button>
        <Tabs className={styles.tabs} activeKey={String(tab)} onChange={onTab} activeLineMode="auto">
          {TAB_LABELS.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
        <span className={styles.balance}>
          <LeftOutline />
        </span>
      </div>
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          className={styles.track}
          data-page-index={page}
          style={{
            transform: `translateX(calc(${-page * 100}% + ${dragDx}px))`,
            transition: dragDx !== 0 ? 'none' : `transform ${BODY_MS}ms ease`,
          }}
        >
          {pages.map((p, i) => (
            <div key={i} className={styles.slot} data-tab-slot={i}>
              {mounted(i) ? p : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
