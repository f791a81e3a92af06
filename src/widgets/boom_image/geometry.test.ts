import { describe, expect, it } from 'vitest';
import { calcBaseScale, hitTest, hotspotRect, pictureAt, updateBox } from './boom_image';
import { clampDrawerOffset, closedOffset, releaseTarget } from './drag_container';
import { BoomImagePoint } from './model';
import { clampOffset, doubleTap, gestureStart, gestureUpdate, initialScaleState } from './scale_container';

const point = (hsX: number, hsY: number, maxX: number, maxY: number, hsKey: string | null) =>
  BoomImagePoint.fromJson({ hsX, hsY, maxX, maxY, hsKey });

describe('zoom and pan container', () => {
  const W = 300;
  const H = 200;

  it('zooms about a double tap at the centre and in a corner, then resets on the third', () => {
    const centre = doubleTap(initialScaleState(), { x: 150, y: 100 }, W, H);
    expect(centre).toMatchObject({
      scale: 1.5,
      offset: { x: -75, y: -50 },
      doubleTapCount: 1,
      dragEnabled: true,
    });
    const corner = doubleTap(initialScaleState(), { x: 10, y: 10 }, W, H);
    expect(corner).toMatchObject({ scale: 1.5, offset: { x: -5, y: -5 } });
    const second = doubleTap(centre, { x: 150, y: 100 }, W, H);
    expect(second.scale).toBeCloseTo(2.25);
    expect(second.offset.x).toBeCloseTo(-187.5);
    const third = doubleTap(second, { x: 3, y: 190 }, W, H);
    expect(third).toMatchObject({ scale: 1, offset: { x: 0, y: 0 }, doubleTapCount: 0, dragEnabled: false });
  });

  it.each([
    [{ x: 50, y: 10 }, 2, { x: 0, y: 0 }],
    [{ x: -400, y: -300 }, 2, { x: -300, y: -200 }],
    [{ x: -100, y: -50 }, 2, { x: -100, y: -50 }],
    [{ x: -10, y: 5 }, 1, { x: 0, y: 0 }],
  ])('clamps %j at scale %d to %j', (offset, s, expected) =>
    expect(clampOffset(offset, W, H, s)).toEqual(expected),
  );

  it('never pinches below natural size', () => {
    const start = gestureStart(initialScaleState(), { x: 100, y: 80 });
    const st = gestureUpdate(start, { x: 120, y: 90 }, 0.5, W, H);
    expect(st).toMatchObject({ scale: 1, offset: { x: 0, y: 0 } });
  });

  it('pinches about the focal point and offers its drag only while not pushed against an edge', () => {
    const start = gestureStart(initialScaleState(), { x: 150, y: 100 });
    const zoomed = gestureUpdate(start, { x: 150, y: 100 }, 2, W, H);
    expect(zoomed).toMatchObject({ scale: 2, offset: { x: -150, y: -100 }, dragEnabled: true });
    // A one-finger move past the right edge stops at x = w(1 − s) and leaves swipes to the pager.
    const pan = gestureUpdate(gestureStart(zoomed, { x: 100, y: 100 }), { x: -200, y: 100 }, 1, W, H);
    expect(pan.offset.x).toBe(-300);
    expect(pan.dragEnabled).toBe(false);
  });
});

describe('diagram: base scale and hit test', () => {
  it.each([
    [{ w: 400, h: 300 }, { w: 800, h: 400 }, 0.5],
    [{ w: 300, h: 400 }, { w: 600, h: 400 }, 0.5],
    [{ w: 400, h: 300 }, { w: 300, h: 600 }, 0.5],
    [{ w: 400, h: 300 }, { w: 0, h: 400 }, 1],
  ])('box %j, picture %j: base scale %d', (box, image, expected) =>
    expect(calcBaseScale(box, image)).toBe(expected),
  );

  it('draws a hot spot in the fitted picture, centring margin included', () => {
    const p = point(100, 50, 140, 90, '3');
    expect(hotspotRect(p, { w: 400, h: 300 }, { w: 800, h: 400 }, 0.5)).toEqual({
      left: 50,
      top: 75,
      width: 20,
      height: 20,
    });
  });

  it('places the hot spots of a picture of unknown size at base scale 1 from the corner', () => {
    const p = point(100, 50, 140, 90, '3');
    const image = { w: 0, h: 0 };
    const box = { w: 400, h: 300 };
    expect(hotspotRect(p, box, image, calcBaseScale(box, image))).toEqual({
      left: 100,
      top: 50,
      width: 40,
      height: 40,
    });
  });

  it('finds the picture pixel under a tap at any zoom: the drawn rectangle hits its own hot spot', () => {
    const box = { w: 400, h: 300 };
    const image = { w: 800, h: 400 };
    const p = point(100, 50, 140, 90, '3');
    const r = hotspotRect(p, box, image, 0.5);
    for (const [scale, ox, oy] of [
      [1, 0, 0],
      [2.25, -120, -80],
    ] as const) {
      const g = { x: 10 + ox + (r.left + 5) * scale, y: 60 + oy + (r.top + 5) * scale };
      const at = pictureAt(g, { x: 10 + ox, y: 60 + oy }, scale, box, image, 0.5);
      expect(hitTest([p], at)).toBe(p);
    }
  });

  it.each([
    ['a landscape box, portrait picture: side margins', { w: 400, h: 300 }, { w: 400, h: 600 }],
    ['a portrait box, landscape picture: top and bottom margins', { w: 375, h: 812 }, { w: 1000, h: 800 }],
    ['a portrait box, taller picture: side margins', { w: 375, h: 600 }, { w: 300, h: 900 }],
    ["a box of the picture's own shape: no margin", { w: 300, h: 200 }, { w: 600, h: 400 }],
  ])('maps a tap back to the picture pixel it shows: %s', (_name, box, image) => {
    const base = calcBaseScale(box, image);
    const p = point(120, 160, 200, 260, '7');
    const r = hotspotRect(p, box, image, base);
    for (const [scale, ox, oy] of [
      [1, 0, 0],
      [3, -250, -400],
    ] as const) {
      const origin = { x: 20 + ox, y: 90 + oy };
      const centre = {
        x: origin.x + (r.left + r.width / 2) * scale,
        y: origin.y + (r.top + r.height / 2) * scale,
      };
      const at = pictureAt(centre, origin, scale, box, image, base);
      expect(at.x).toBeCloseTo(160, 9);
      expect(at.y).toBeCloseTo(210, 9);
      expect(hitTest([p], at)).toBe(p);
    }
  });

  it('takes the first of two overlapping hot spots, edges left and top in, right and bottom out', () => {
    const a = point(0, 0, 50, 50, '1');
    const b = point(20, 20, 80, 80, '2');
    expect(hitTest([a, b], { x: 30, y: 30 })?.hsKey).toBe('1');
    expect(hitTest([a, b], { x: 50, y: 30 })?.hsKey).toBe('2');
    expect(hitTest([a, b], { x: 0, y: 0 })?.hsKey).toBe('1');
    expect(hitTest([a, b], { x: 80, y: 80 })).toBeNull();
    expect(hitTest([a, b], { x: -1, y: 10 })).toBeNull();
  });

  it('marks every hot spot of the key, and those without a key for a null key', () => {
    const pts = [point(0, 0, 1, 1, '5'), point(0, 0, 1, 1, '5'), point(0, 0, 1, 1, null)];
    updateBox(pts, '5');
    expect(pts.map((p) => p.selected)).toEqual([true, true, false]);
    updateBox(pts, null);
    expect(pts.map((p) => p.selected)).toEqual([false, false, true]);
  });
});

describe('drawer offsets', () => {
  it('closed on a 900 high screen: 600 full, 150 of body, offset 410 (190 visible)', () => {
    expect(closedOffset(600, 40, 150)).toBe(410);
  });

  it.each([
    [-30, 0],
    [500, 410],
    [200, 200],
  ])('shows an offset of %d at %d', (offset, expected) =>
    expect(clampDrawerOffset(offset, 410)).toBe(expected),
  );

  it.each([
    [-3, 0],
    [4, 410],
    [0, 410],
    [null, 410],
  ])('released after a last move of %j goes to %d', (delta, expected) =>
    expect(releaseTarget(delta, 410)).toBe(expected),
  );
});
