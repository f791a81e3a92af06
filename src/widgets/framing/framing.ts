import { Adapt } from '../../utils/adapt';
import type { ClitRectOptions } from '../../utils/photo_utils';

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The scan frame on a W × H page: a long band for codes, a square for QR codes. */
export function frameOf(qr: boolean, W: number, H: number): Rect {
  return qr
    ? { left: 0.1 * W, top: (H - 0.8 * W) / 2, width: 0.8 * W, height: 0.8 * W }
    : { left: 0.1 * W, top: 0.45 * H, width: 0.8 * W, height: 0.1 * H };
}

/** Where the album picture lies: offset, zoom and turn (radians), and what the gesture started from. */
export interface Framing {
  offset: Point;
  scale: number;
  baseScale: number;
  lastFocal: Point | null;
  rotation: number;
  baseRotation: number;
}

export const MIN_SCALE = 0.8;

export const startFraming = (): Framing => ({
  offset: { x: 0, y: 0 },
  scale: 1,
  baseScale: 1,
  lastFocal: null,
  rotation: 0,
  baseRotation: 0,
});

export function scaleStart(f: Framing, focal: Point): Framing {
  return { ...f, baseScale: f.scale, lastFocal: focal };
}

/**
 * One step of a gesture (a one-finger drag is scale 1): turns always, pans while the scale is 1, zooms
 * otherwise. Null when nothing changes to draw: a zoom below the floor is dropped.
 */
export function scaleUpdate(
  f: Framing,
  step: { focal: Point; scale: number; rotation: number },
): Framing | null {
  const rotation = f.baseRotation + step.rotation;
  if (step.scale === 1) {
    const last = f.lastFocal ?? step.focal;
    return {
      ...f,
      rotation,
      offset: { x: f.offset.x + step.focal.x - last.x, y: f.offset.y + step.focal.y - last.y },
      lastFocal: step.focal,
    };
  }
  const s = f.baseScale * step.scale;
  if (s < MIN_SCALE) return null;
  return { ...f, rotation, scale: s };
}

/** Turns add up over gestures. */
export const scaleEnd = (f: Framing): Framing => ({ ...f, baseRotation: f.rotation });

/** The crop of the framed part: `PhotoUtils.clitRect`'s options for the picture shown on a W × H page. */
export function clitOptionsOf(f: Framing, qr: boolean, W: number, H: number): ClitRectOptions {
  return {
    ratioH2W: H / W,
    offset: { dx: f.offset.x, dy: f.offset.y },
    sScale: f.scale,
    sWidth: W,
    sHeight: H,
    sRotation: f.rotation,
    isQrCode: qr,
  };
}

/** The page's logical size W × H. */
export function pageSize(): { W: number; H: number } {
  return { W: Adapt._width || 375, H: Adapt.screenHeight() || 812 };
}
