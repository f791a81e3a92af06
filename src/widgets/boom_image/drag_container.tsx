import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import styles from './drag_container.module.css';

/** Lets the owner close the drawer; a controller not yet attached ignores `close()`. */
export class DragContainerController {
  private callback: ((open: boolean) => void) | null = null;

  attach(callback: ((open: boolean) => void) | null): void {
    this.callback = callback;
  }

  close(): void {
    this.callback?.(false);
  }
}

/** How far the closed drawer is shifted down: the header and `initialHeight` of the body stay visible. */
export const closedOffset = (height: number, headerHeight: number, initialHeight: number): number =>
  Math.max(0, height - headerHeight - initialHeight);

export const clampDrawerOffset = (offset: number, closed: number): number =>
  Math.min(closed, Math.max(0, offset));

/** Where a released drawer goes: open when the finger last moved up, closed otherwise (never half-way). */
export const releaseTarget = (lastDelta: number | null, closed: number): number =>
  lastDelta !== null && lastDelta < 0 ? 0 : closed;

export interface DragContainerProps {
  header: ReactNode;
  body: ReactNode;
  controller?: DragContainerController;
  height: number;
  initialHeight: number;
  headerHeight?: number;
  cornerRadius?: number;
  color?: string;
  duration?: number;
  /** Told the body's scrolling element, for the owner's scroll controller. */
  onBodyElement?: (el: HTMLDivElement | null) => void;
}

/** The bottom drawer over the drawing: dragged by its header, opened by scrolling its list, closed by pulling it down. */
export function DragContainer({
  header,
  body,
  controller,
  height,
  initialHeight,
  headerHeight = 40,
  cornerRadius = 20,
  color = '#fff',
  duration = 250,
  onBodyElement,
}: DragContainerProps) {
  const closed = closedOffset(height, headerHeight, initialHeight);
  const [offset, setOffset] = useState(closed);
  const [animating, setAnimating] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const drawer = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const s = useRef({
    open: false,
    offset: closed,
    drag: null as null | { id: number; y: number; lastDelta: number | null; fromBody: boolean },
    touchY: null as number | null,
    touchTop: false,
    scrollTop: 0,
    slidAt: -Infinity,
  });

  const slide = (target: number) => {
    s.current.open = target === 0;
    setIsOpen(target === 0);
    s.current.slidAt = performance.now();
    const shown = clampDrawerOffset(target, closed);
    s.current.offset = shown;
    // A drag wrote the transform itself: the release writes it back, since the state may already hold the
    // end it goes to (up and a little back down from closed) and React then changes nothing on the element.
    const el = drawer.current;
    if (el) {
      el.style.transition = `transform ${duration}ms ease-out`;
      el.style.transform = `translateY(${shown}px)`;
    }
    setAnimating(true);
    setOffset(shown);
  };
  const open = () => {
    if (!s.current.open) slide(0);
  };
  const close = () => {
    if (s.current.open) slide(height - headerHeight);
  };

  const api = useRef({ open, close });
  api.current = { open, close };
  useEffect(() => {
    controller?.attach((o) => (o ? api.current.open() : api.current.close()));
    return () => controller?.attach(null);
  }, [controller]);

  // A new size (another screen height) puts the drawer back closed.
  useEffect(() => {
    s.current.offset = closed;
    setOffset(closed);
  }, [closed]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const inBody = bodyRef.current?.contains(e.target as Node) ?? false;
    // An open drawer's list scrolls by itself.
    if (inBody && s.current.open) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    s.current.drag = { id: e.pointerId, y: e.clientY, lastDelta: null, fromBody: inBody };
    drawer.current?.setPointerCapture?.(e.pointerId);
    // The finger moves the drawer at once, whatever the state last drew.
    if (drawer.current) drawer.current.style.transition = 'none';
    setAnimating(false);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = s.current.drag;
    if (!d || d.id !== e.pointerId) return;
    const delta = e.clientY - d.y;
    if (delta === 0) return;
    d.lastDelta = delta;
    d.y = e.clientY;
    const next = clampDrawerOffset(s.current.offset + delta, closed);
    s.current.offset = next;
    // Only the drawer's transform changes while the finger moves.
    if (drawer.current) drawer.current.style.transform = `translateY(${next}px)`;
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = s.current.drag;
    if (!d || d.id !== e.pointerId) return;
    s.current.drag = null;
    if (d.lastDelta === null) return;
    slide(releaseTarget(d.lastDelta, closed));
  };

  // Pulling an open list down at its top closes the drawer.
  const onTouchStart = (e: ReactTouchEvent) => {
    s.current.touchY = e.touches[0]?.clientY ?? null;
    s.current.touchTop = (bodyRef.current?.scrollTop ?? 0) <= 0;
  };
  const onTouchMove = (e: ReactTouchEvent) => {
    const y0 = s.current.touchY;
    const y = e.touches[0]?.clientY;
    if (y0 === null || y === undefined || !s.current.open || !s.current.touchTop) return;
    if (y - y0 > 12 && (bodyRef.current?.scrollTop ?? 0) <= 0) {
      s.current.touchY = null;
      close();
    }
  };
  const onWheel = (e: ReactWheelEvent) => {
    if (e.deltaY > 0) open();
    else if (e.deltaY < 0 && (bodyRef.current?.scrollTop ?? 0) <= 0) close();
  };

  return (
    <div className={styles.frame}>
      <div
        ref={drawer}
        className={styles.drawer}
        data-testid="drag-container"
        data-open={isOpen}
        data-offset={Math.round(offset)}
        style={{
          height,
          minHeight: headerHeight + initialHeight,
          background: color,
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
          transform: `translateY(${offset}px)`,
          transition: animating ? `transform ${duration}ms ease-out` : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onTransitionEnd={() => setAnimating(false)}
      >
        <div className={styles.header} style={{ height: headerHeight }}>
          {header}
        </div>
        <div
          ref={(el) => {
            bodyRef.current = el;
            onBodyElement?.(el);
          }}
          className={styles.body}
          data-testid="drag-body"
          style={{ touchAction: isOpen ? 'pan-y' : 'none', overflowY: isOpen ? 'auto' : 'hidden' }}
          onScroll={(e) => {
            // Only a scroll that moves the content on opens the drawer; the way back to the top does not.
            // A scroll queued before a close does not take the drawer back up while it goes down.
            const top = e.currentTarget.scrollTop;
            if (top > s.current.scrollTop && performance.now() - s.current.slidAt > duration) open();
            s.current.scrollTop = top;
          }}
          onWheel={onWheel}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
