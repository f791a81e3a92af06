import { useRef, useState, type PointerEvent } from 'react';
import { displaySrc } from '../../native/camera';
import { Adapt } from '../../utils/adapt';
import type { FramingConfirm } from './action';
import {
  frameOf,
  pageSize,
  scaleEnd,
  scaleStart,
  scaleUpdate,
  startFraming,
  type Framing,
  type Point,
} from './framing';
import styles from './view.module.css';

const px = Adapt.px;

interface Props {
  picture: string;
  qr: boolean;
  onCancel: () => void;
  onConfirm: (c: FramingConfirm) => void;
}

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
 * The album picture under the scan frame: dragged, pinched and turned until the code sits in the frame.
 * Gesture steps redraw this view only.
 */
export function FramingView({ picture, qr, onCancel, onConfirm }: Props) {
  const [framing, setFraming] = useState<Framing>(startFraming);
  const current = useRef(framing);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const { W, H } = pageSize();
  const frame = frameOf(qr, W, H);

  const set = (f: Framing) => {
    current.current = f;
    setFraming(f);
  };
  const local = (e: PointerEvent): Point => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const measure = (): Gesture => {
    const ps = [...pointers.current.values()];
    const [a, b] = ps;
    const two = a && b && ps.length >= 2;
    return {
      focal: focalOf(ps),
      distance: two ? Math.hypot(b.x - a.x, b.y - a.y) : 1,
      angle: two ? Math.atan2(b.y - a.y, b.x - a.x) : 0,
    };
  };
  // A change in the number of fingers starts a new gesture from where the picture is.
  const restart = () => {
    if (gesture.current) set(scaleEnd(current.current));
    gesture.current = pointers.current.size > 0 ? measure() : null;
    if (gesture.current) set(scaleStart(current.current, gesture.current.focal));
  };

  const onDown = (e: PointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    restart();
  };
  const onMove = (e: PointerEvent) => {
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
  };
  const onUp = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    restart();
  };

  return (
    <div className={styles.framing} data-framing>
      <div
        ref={box}
        className={styles.framingArea}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          className={styles.picture}
          data-offset={`${framing.offset.x},${framing.offset.y}`}
          data-scale={framing.scale}
          style={{
            width: W,
            height: H,
            transform: `translate(${framing.offset.x}px, ${framing.offset.y}px) scale(${framing.scale}) rotate(${framing.rotation}rad)`,
          }}
        >
          <img src={displaySrc(picture)} alt="" draggable={false} />
        </div>
        <div
          className={styles.light}
          style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
        />
      </div>
      <div
        className={styles.framingBar}
        style={{ paddingTop: px(20), paddingBottom: `calc(${px(50)}px + var(--safe-area-bottom, 0px))` }}
      >
        <button type="button" style={{ fontSize: px(16) }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          style={{ fontSize: px(16) }}
          onClick={() => onConfirm({ framing: current.current, width: W, height: H })}
        >
          确定
        </button>
      </div>
    </div>
  );
}
