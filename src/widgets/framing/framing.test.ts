/*
 * Checks the framing functions by worked numbers, then the crop they lead to. Gestures are folded
 * step by step through the start, update and end functions, each result feeding the next. The crop
 * cases hand a framing to `PhotoUtils.clitRect` with decoding, canvas and encoding replaced by
 * spies, so the rectangle it draws from can be read without a real picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeCamera } from '../../native/camera';
import { PhotoUtils } from '../../utils/photo_utils';
import {
  clitOptionsOf,
  frameOf,
  scaleEnd,
  scaleStart,
  scaleUpdate,
  startFraming,
  type Framing,
} from './framing';

const W = 375;
const H = 812;

/** Runs one gesture of steps (focal point, scale, rotation) from its start. */
function gesture(f: Framing, steps: [number, number, number, number][]): Framing {
  // The first step also gives the starting focal point, so a drag's first update pans by zero.
  let g = scaleStart(f, { x: steps[0]![0], y: steps[0]![1] });
  // A dropped step returns null, and the framing before it is carried on.
  for (const [x, y, scale, rotation] of steps) g = scaleUpdate(g, { focal: { x, y }, scale, rotation }) ?? g;
  return scaleEnd(g);
}

describe('scan frame', () => {
  it.each([
    [false, { left: 37.5, top: 365.4, width: 300, height: 81.2 }],
    [true, { left: 37.5, top: 256, width: 300, height: 300 }],
  ])('QR %s', (qr, rect) => {
    // On this page the band starts at 0.45 × 812 = 365.4, and the 300 pixel square at (812 - 300)
    // / 2 = 256.
    const got = frameOf(qr, W, H);
    for (const k of Object.keys(rect) as (keyof typeof rect)[]) expect(got[k]).toBeCloseTo(rect[k]);
  });
});

describe('framing gestures', () => {
  it('a drag moves the picture by exactly the movement of the touch point', () => {
    const f = gesture(startFraming(), [
      [100, 100, 1, 0],
      [130, 90, 1, 0],
      [150, 300, 1, 0],
    ]);
    expect(f.offset).toEqual({ x: 50, y: 200 });
    expect(f.scale).toBe(1);
  });

  it('a pinch zooms from the gesture start and does not pan', () => {
    // Each step's scale counts from the gesture start, so 1.5 then 2 gives 2, not 3. The next
    // gesture starts from 2, and its 1.5 gives 3.
    const f = gesture(startFraming(), [
      [100, 100, 1.5, 0],
      [200, 250, 2, 0],
    ]);
    expect(f.scale).toBe(2);
    expect(f.offset).toEqual({ x: 0, y: 0 });
    expect(gesture(f, [[0, 0, 1.5, 0]]).scale).toBe(3);
  });

  it.each([
    [0.79, 0.9],
    [0.8, 0.8],
  ])('a zoom to %s keeps the last accepted scale (floor 0.8)', (to, expected) => {
    // The comparison with the floor is strict: 0.8 itself is accepted, while 0.79 leaves the 0.9
    // of the step before.
    const f = gesture(startFraming(), [
      [0, 0, 0.9, 0],
      [0, 0, to, 0],
    ]);
    expect(f.scale).toBe(expected);
  });

  it('turns of two gestures add up', () => {
    const once = gesture(startFraming(), [[0, 0, 1.2, 0.3]]);
    expect(gesture(once, [[0, 0, 1, 0.2]]).rotation).toBeCloseTo(0.5);
  });
});

/** The source rectangle and output size the crop draws for a w × h picture, with the framing's options. */
async function cropOf(f: Framing, qr: boolean, w: number, h: number) {
  const draws: number[][] = [];
  const canvases: [number, number][] = [];
  vi.spyOn(NativeCamera, 'decode').mockResolvedValue({ width: w, height: h, close() {} } as ImageBitmap);
  vi.spyOn(NativeCamera, 'canvas').mockImplementation((width, height) => {
    canvases.push([width, height]);
    // The source image is dropped from the recorded call and only the numbers are kept. Moves and
    // turns of the canvas do nothing here, so these cases say nothing about rotation.
    const g = { drawImage: (_s: unknown, ...n: number[]) => draws.push(n), translate() {}, rotate() {} };
    return { width, height, getContext: () => g } as unknown as HTMLCanvasElement;
  });
  vi.spyOn(NativeCamera, 'encodePng').mockResolvedValue(new Uint8Array([1]));
  await PhotoUtils.clitRect('blob:picture', clitOptionsOf(f, qr, W, H));
  const [left, top, width, height] = draws.at(-1)!;
  return { rect: { left, top, width, height }, out: canvases.at(-1) };
}

describe('crop of the framed part', () => {
  afterEach(() => vi.restoreAllMocks());
  // The picture is exactly twice the page in both directions, so at scale 1 one page pixel covers
  // two picture pixels: the band's 300 × 81.2 becomes 600 × 162.4.
  const w = 750;
  const h = 1624;
  // Dragging the picture 206 down moves the framed centre 412 picture pixels up, from 812 to 400.
  // At zoom 2 a page pixel covers one picture pixel, so a drag of 50 shifts the source by 50 and
  // the source side halves to 300, while the output stays 600.
  it.each([
    [
      'unmoved, code mode',
      startFraming(),
      false,
      { left: 75, top: 812 - 81.2, width: 600, height: 162.4 },
      [600, 162],
    ],
    ['unmoved, QR mode', startFraming(), true, { left: 75, top: 512, width: 600, height: 600 }, [600, 600]],
    [
      'dragged 206 down',
      { ...startFraming(), offset: { x: 0, y: 206 } },
      false,
      { left: 75, top: 400 - 81.2, width: 600, height: 162.4 },
      [600, 162],
    ],
    [
      'zoomed twice and dragged right',
      { ...startFraming(), scale: 2, offset: { x: 50, y: 0 } },
      true,
      { left: 375 - 50 - 150, top: 812 - 150, width: 300, height: 300 },
      [600, 600],
    ],
  ])('%s', async (_name, f, qr, rect, out) => {
    const got = await cropOf(f, qr, w, h);
    for (const k of Object.keys(rect) as (keyof typeof rect)[]) expect(got.rect[k]).toBeCloseTo(rect[k]);
    expect(got.out).toEqual(out);
  });
});
