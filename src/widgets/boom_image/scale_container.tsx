import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import styles from './boom_image.module.css';

export interface Offset {
  x: number;
  y: number;
}

/** The transformation of the child: a child point p is drawn at offset + scale × p. */
export interface ScaleDetail {
  scale: number;
  offset: Offset;
}

export const scaleDetailText = (d: ScaleDetail): string =>
  `ScaleAndDragDetail(scale: ${d.scale}, offset:Offset(${d.offset.x.toFixed(1)}, ${d.offset.y.toFixed(1)}))`;

/** The zoom state of the container; every gesture step makes a new one. */
export interface ScaleState {
  scale: number;
  offset: Offset;
  /** The point under the finger at the start of a gesture, in child coordinates. */
  focal: Offset | null;
  startScale: number | null;
  doubleTapCount: number;
  /** The container takes horizontal drags itself (zoomed and not pushed against an edge). */
  dragEnabled: boolean;
}

export const initialScaleState = (): ScaleState => ({
  scale: 1,
  offset: { x: 0, y: 0 },
  focal: null,
  startScale: null,
  doubleTapCount: 0,
  dragEnabled: false,
});

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the child covering the container: x in [w(1 − s), 0], y in [h(1 − s), 0]. */
export function clampOffset(o: Offset, w: number, h: number, s: number): Offset {
  // `+ 0` turns a -0 into 0.
  return { x: clamp(o.x, w * (1 - s), 0) + 0, y: clamp(o.y, h * (1 - s), 0) + 0 };
}

const focalOf = (p: Offset, st: ScaleState): Offset => ({
  x: (p.x - st.offset.x) / st.scale,
  y: (p.y - st.offset.y) / st.scale,
});

/** Start of a pinch or of a one-finger move, at the point p of the container. */
export function gestureStart(st: ScaleState, p: Offset): ScaleState {
  return { ...st, startScale: st.scale, focal: focalOf(p, st) };
}

/** A gesture step: the focal point now at p, the fingers' distance `factor` times the one at the start. */
export function gestureUpdate(st: ScaleState, p: Offset, factor: number, w: number, h: number): ScaleState {
  const focal = st.focal ?? focalOf(p, st);
  const scale = Math.max(1, (st.startScale ?? st.scale) * factor);
  const wanted = { x: p.x - focal.x * scale, y: p.y - focal.y * scale };
  const offset = clampOffset(wanted, w, h, scale);
  return { ...st, scale, offset, dragEnabled: offset.x === wanted.x && offset.y === wanted.y };
}

/** A double tap at p: one zoom step by `scaleNum` about p, or back to natural size after `maxTimes` steps. */
export function doubleTap(
  st: ScaleState,
  p: Offset,
  w: number,
  h: number,
  scaleNum = 1.5,
  maxTimes = 2,
): ScaleState {
  const focal = focalOf(p, st);
  if (st.doubleTapCount >= maxTimes) {
    return { ...st, focal, scale: 1, offset: { x: 0, y: 0 }, doubleTapCount: 0, dragEnabled: false };
  }
  const scale = st.scale * scaleNum;
  const offset = clampOffset({ x: p.x - focal.x * scale, y: p.y - focal.y * scale }, w, h, scale);
  return { ...st, focal, scale, offset, doubleTapCount: st.doubleTapCount + 1, dragEnabled: scale !== 1 };
}

export const transformOf = (st: ScaleState): string =>
  `translate3d(${st.offset.x}px, ${st.offset.y}px, 0) scale(${st.scale})`;

const SLOP = 8;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

type Mode = 'pending' | 'pan' | 'pinch' | 'pass' | 'doubleTap';

export interface ScaleAndDragContainerProps {
  /** The content: laid out in one layer whose transform alone changes during a gesture. */
  children: ReactNode;
  scaleNum?: number;
  maxDoubleTapScaleTimes?: number;
  scaleChanged?: (detail: ScaleDetail) => void;
  /** A tap released at a point of the screen (client coordinates), with the layer that holds the child. */
  onTap?: (clientX: number, clientY: number, layer: HTMLElement) => void;
}

/**
 * Zoom by pinch or double tap, and pan once zoomed, never below natural size nor past an edge. Horizontal
 * moves are left to the enclosing pager (they bubble on) unless the child is zoomed and free to move.
 */
export function ScaleAndDragContainer({
  children,
  scaleNum = 1.5,
  maxDoubleTapScaleTimes = 2,
  scaleChanged,
  onTap,
}: ScaleAndDragContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const g = useRef({
    st: initialScaleState(),
    pointers: new Map<number, Offset>(),
    mode: 'pending' as Mode,
    down: { x: 0, y: 0 },
    origin: { x: 0, y: 0 },
    size: { w: 0, h: 0 },
    startDistance: 1,
    lastTap: { time: -Infinity, x: 0, y: 0 },
  });
  const props = useRef({ scaleChanged, onTap, scaleNum, maxDoubleTapScaleTimes });
  useEffect(() => {
    props.current = { scaleChanged, onTap, scaleNum, maxDoubleTapScaleTimes };
  });

  const apply = (st: ScaleState) => {
    g.current.st = st;
    if (layer.current) layer.current.style.transform = transformOf(st);
    props.current.scaleChanged?.({ scale: st.scale, offset: st.offset });
  };

  const local = (e: ReactPointerEvent): Offset => ({
    x: e.clientX - g.current.origin.x,
    y: e.clientY - g.current.origin.y,
  });

  const centre = (): { p: Offset; distance: number } => {
    const [a, b] = [...g.current.pointers.values()];
    if (!a || !b) return { p: a ?? { x: 0, y: 0 }, distance: 1 };
    return { p: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) || 1 };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = box.current;
    if (!el) return;
    const s = g.current;
    if (s.pointers.size === 0) {
      const rect = el.getBoundingClientRect();
      s.origin = { x: rect.left, y: rect.top };
      s.size = { w: el.clientWidth, h: el.clientHeight };
    }
    el.setPointerCapture?.(e.pointerId);
    const p = local(e);
    s.pointers.set(e.pointerId, p);
    if (s.pointers.size === 1) {
      s.down = p;
      const last = s.lastTap;
      if (
        e.timeStamp - last.time < DOUBLE_TAP_MS &&
        Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP
      ) {
        s.mode = 'doubleTap';
        s.lastTap = { time: -Infinity, x: 0, y: 0 };
        const { scaleNum: n, maxDoubleTapScaleTimes: max } = props.current;
        apply(doubleTap(s.st, p, s.size.w, s.size.h, n, max));
      } else {
        s.mode = 'pending';
      }
    } else if (s.pointers.size === 2) {
      const c = centre();
      s.mode = 'pinch';
      s.startDistance = c.distance;
      s.st = gestureStart(s.st, c.p);
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    const p = local(e);
    s.pointers.set(e.pointerId, p);
    if (s.mode === 'pending') {
      const dx = p.x - s.down.x;
      const dy = p.y - s.down.y;
      if (Math.hypot(dx, dy) < SLOP) return;
      // Horizontal moves belong to the pager unless the zoomed child is free to move.
      if (Math.abs(dx) > Math.abs(dy) && !s.st.dragEnabled) {
        s.mode = 'pass';
        return;
      }
      s.mode = 'pan';
      s.st = gestureStart(s.st, s.down);
    }
    if (s.mode === 'pass' || s.mode === 'doubleTap') return;
    e.stopPropagation();
    if (s.mode === 'pinch') {
      const c = centre();
      apply(gestureUpdate(s.st, c.p, c.distance / s.startDistance, s.size.w, s.size.h));
    } else {
      apply(gestureUpdate(s.st, p, 1, s.size.w, s.size.h));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.delete(e.pointerId);
    if (s.mode === 'pan' || s.mode === 'pinch') e.stopPropagation();
    if (s.pointers.size === 1 && s.mode === 'pinch') {
      // The finger left on the glass goes on moving the child.
      const [rest] = [...s.pointers.values()];
      s.mode = 'pan';
      s.st = gestureStart(s.st, rest!);
      return;
    }
    if (s.pointers.size > 0) return;
    if (s.mode === 'pending' && !cancelled) {
      const p = local(e);
      s.lastTap = { time: e.timeStamp, x: p.x, y: p.y };
      if (layer.current) props.current.onTap?.(e.clientX, e.clientY, layer.current);
    }
  };

  return (
    <div
      ref={box}
      className={styles.scaleBox}
      data-testid="scale-container"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      <div ref={layer} className={styles.layer} data-testid="boom-layer">
        {children}
      </div>
    </div>
  );
}
