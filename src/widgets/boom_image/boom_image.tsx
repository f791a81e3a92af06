import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { safePictureUrl } from '../../utils/picture_url';
import type { BoomImage, BoomImagePoint } from './model';
import { ScaleAndDragContainer, type ScaleDetail } from './scale_container';
import styles from './boom_image.module.css';

export interface Size {
  w: number;
  h: number;
}

/** Picture pixels to layout units: the smaller of the two ratios, 1 while the picture's size is unknown. */
export function calcBaseScale(box: Size, image: Size): number {
  if (image.w === 0 || image.h === 0) return 1;
  return box.w / box.h > image.w / image.h ? box.h / image.h : box.w / image.w;
}

/** The margins that centre the fitted picture in its box. */
export function centringMargin(box: Size, image: Size, baseScale: number): { x: number; y: number } {
  // A picture of unknown size is laid out from the box's corner.
  if (image.w === 0 || image.h === 0) return { x: 0, y: 0 };
  return { x: (box.w - baseScale * image.w) / 2, y: (box.h - baseScale * image.h) / 2 };
}

/** Where a hot spot is drawn in the box (before zoom): its rectangle scaled and moved by the centring margin. */
export function hotspotRect(p: BoomImagePoint, box: Size, image: Size, baseScale: number) {
  const m = centringMargin(box, image, baseScale);
  return {
    left: m.x + p.hsX * baseScale,
    top: m.y + p.hsY * baseScale,
    width: (p.maxX - p.hsX) * baseScale,
    height: (p.maxY - p.hsY) * baseScale,
  };
}

/**
 * The picture pixel under a tap: g the tap's screen point, origin the screen point of the box's top-left
 * corner as drawn (zoom offset included), scale the zoom.
 */
export function pictureAt(
  g: { x: number; y: number },
  origin: { x: number; y: number },
  scale: number,
  box: Size,
  image: Size,
  baseScale: number,
): { x: number; y: number } {
  const m = centringMargin(box, image, baseScale);
  return {
    x: (g.x - origin.x) / scale / baseScale - m.x / baseScale,
    y: (g.y - origin.y) / scale / baseScale - m.y / baseScale,
  };
}

/** The first hot spot, in reply order, whose rectangle holds p (left and top edges in, right and bottom out). */
export function hitTest(
  points: readonly BoomImagePoint[],
  p: { x: number; y: number },
): BoomImagePoint | null {
  for (const h of points) {
    if (p.x >= h.hsX && p.x < h.maxX && p.y >= h.hsY && p.y < h.maxY) return h;
  }
  return null;
}

/** Marks the hot spots of the key (a null key selects the hot spots without one). */
export function updateBox(points: readonly BoomImagePoint[], key: string | null | undefined): void {
  for (const p of points) p.selected = p.hsKey === (key ?? null);
}

export interface BoomImageWidgetProps {
  boomImage: BoomImage;
  currentKey?: string | null;
  onKeyTaped?: (key: string | null) => void;
}

/** One hot-spot rectangle; drawn again only when its place or its highlight changes. */
const HotspotBox = memo(function HotspotBox({
  hsKey,
  selected,
  left,
  top,
  width,
  height,
}: {
  hsKey: string | null;
  selected: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
}) {
  return (
    <div
      className={selected ? `${styles.hotspot} ${styles.selected}` : styles.hotspot}
      data-hotspot={hsKey ?? ''}
      data-selected={selected || undefined}
      style={{ left, top, width, height }}
    />
  );
});

function Hotspots({
  points,
  currentKey,
  box,
  image,
  baseScale,
}: {
  points: readonly BoomImagePoint[];
  currentKey: string | null;
  box: Size;
  image: Size;
  baseScale: number;
}) {
  updateBox(points, currentKey);
  // The rectangles change with the layout only, not with the current position.
  const rects = useMemo(
    () => points.map((p) => hotspotRect(p, box, image, baseScale)),
    [points, box, image, baseScale],
  );
  return (
    <>
      {points.map((p, i) => (
        <HotspotBox key={i} hsKey={p.hsKey} selected={p.selected} {...rects[i]!} />
      ))}
    </>
  );
}

/**
 * One exploded-view drawing with a rectangle over each hot spot; a tap reports the hot spot under it. Drawn
 * again only when its drawing, its current position or its callback changes.
 */
export const BoomImageWidget = memo(function BoomImageWidget({
  boomImage,
  currentKey = null,
  onKeyTaped,
}: BoomImageWidgetProps) {
  const points = boomImage.imgPoints.hotspots;
  const picture = safePictureUrl(boomImage.imagePath);
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>({ w: 0, h: 0 });
  const [image, setImage] = useState<Size>(() => ({
    w: Math.trunc(boomImage.imgPoints.imageWidth),
    h: Math.trunc(boomImage.imgPoints.imageHeight),
  }));
  const detail = useRef<ScaleDetail>({ scale: 1, offset: { x: 0, y: 0 } });

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setBox({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The base scale follows the box and the picture's pixel size whenever either changes.
  const laidOut = box.w > 0 && box.h > 0;
  const baseScale = laidOut ? calcBaseScale(box, image) : 1;
  const known = image.w > 0 && image.h > 0;
  const pictureStyle = known
    ? { ...centringMargin(box, image, baseScale), w: image.w * baseScale, h: image.h * baseScale }
    : { x: 0, y: 0, w: box.w, h: box.h };

  const onTap = (clientX: number, clientY: number, layer: HTMLElement) => {
    if (!laidOut) return;
    const rect = layer.getBoundingClientRect();
    const p = pictureAt(
      { x: clientX, y: clientY },
      { x: rect.left, y: rect.top },
      detail.current.scale,
      box,
      image,
      baseScale,
    );
    const hit = hitTest(points, p);
    if (hit) onKeyTaped?.(hit.hsKey);
  };

  return (
    <div ref={boxRef} className={styles.diagram} data-testid="boom-image">
      <ScaleAndDragContainer
        maxDoubleTapScaleTimes={2}
        scaleChanged={(d) => (detail.current = d)}
        onTap={onTap}
      >
        {/* No address (or one off the allow-list), no picture: an empty source would ask for the page itself. */}
        {picture ? (
          <img
            className={styles.picture}
            src={picture}
            alt={boomImage.name ?? ''}
            draggable={false}
            style={{
              left: pictureStyle.x,
              top: pictureStyle.y,
              width: pictureStyle.w,
              height: pictureStyle.h,
            }}
            onLoad={(e) => {
              const img = e.currentTarget;
              if (img.naturalWidth > 0 && img.naturalHeight > 0)
                setImage({ w: img.naturalWidth, h: img.naturalHeight });
            }}
          />
        ) : null}
        {laidOut ? (
          <Hotspots points={points} currentKey={currentKey} box={box} image={image} baseScale={baseScale} />
        ) : null}
      </ScaleAndDragContainer>
    </div>
  );
});
