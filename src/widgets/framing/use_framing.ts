/*
 * Turns the pointer events of one element into framing steps. Every finger that lands or lifts
 * starts a new gesture with a fresh measurement, and moves are compared with that measurement
 * before going through `scaleUpdate`. The result is kept both in a ref, for the next event, and in
 * state, for drawing.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { scaleEnd, scaleStart, scaleUpdate, startFraming, type Framing, type Point } from './framing';

interface Gesture {
  focal: Point;
  distance: number;
  angle: number;
}

const focalOf = (ps: Point[]): Point => ({
  x: ps.reduce((a, p) => a + p.x, 0) / ps.length,
  y: ps.reduce((a, p) => a + p.y, 0) / ps.length,
});

/**
 * Pan, pinch and two-finger turn of a picture over pointer events, the framing values kept in this
 * component alone (a gesture step redraws only it). `current` is the latest value at any time.
 */
export function useFraming() {
  const [framing, setFraming] = useState<Framing>(startFraming);
  // Handlers build on this ref, since several events can arrive before the next rendering and
  // `framing` would still hold the older value.
  const current = useRef(framing);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);

  const set = (f: Framing) => {
    current.current = f;
    setFraming(f);
  };
  const local = (e: PointerEvent): Point => {
    const r = (e.currentTarget as Element).getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const measure = (): Gesture => {
    const ps = [...pointers.current.values()];
    const [a, b] = ps;
    // Distance and angle come from the two fingers that landed first, while the focal point
    // averages all of them.
    const two = a && b && ps.length >= 2;
    return {
      focal: focalOf(ps),
      distance: two ? Math.hypot(b.x - a.x, b.y - a.y) : 1,
      angle: two ? Math.atan2(b.y - a.y, b.x - a.x) : 0,
    };
  };
  // A change in the number of fingers starts a new gesture from where the picture is.
  const restart = () => {
    // The turn is banked before the new focal point is set; without the new focal point, lifting
    // one of two fingers would make the picture jump to the remaining one.
    if (gesture.current) set(scaleEnd(current.current));
    gesture.current = pointers.current.size > 0 ? measure() : null;
    if (gesture.current) set(scaleStart(current.current, gesture.current.focal));
  };

  const handlers = {
    onPointerDown(e: PointerEvent) {
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, local(e));
      restart();
    },
    onPointerMove(e: PointerEvent) {
      // Moves of a pointer that is not pressed, such as a hovering mouse, are ignored.
      if (!pointers.current.has(e.pointerId) || !gesture.current) return;
      pointers.current.set(e.pointerId, local(e));
      const now = measure();
      const two = pointers.current.size >= 2;
      const next = scaleUpdate(current.current, {
        focal: now.focal,
        scale: two ? now.distance / gesture.current.distance : 1,
        rotation: two ? now.angle - gesture.current.angle : 0,
      });
      if (next) set(next);
    },
    onPointerUp(e: PointerEvent) {
      if (!pointers.current.delete(e.pointerId)) return;
      restart();
    },
    onPointerCancel(e: PointerEvent) {
      handlers.onPointerUp(e);
    },
  };

  // CSS applies these from right to left, so the offset stays in page pixels whatever the zoom.
  const transform = `translate(${framing.offset.x}px, ${framing.offset.y}px) scale(${framing.scale}) rotate(${framing.rotation}rad)`;
  return { framing, current, handlers, transform };
}
