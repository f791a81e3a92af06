/**
 * Where the rows of a virtual list stand and which of them to mount next: plain arithmetic over row heights,
 * without the DOM.
 */
import type { Key } from 'react';

/** A row's height before any row has been measured and without an estimate. */
const FIRST_GUESS = 40;

/**
 * Where the rows stand: measured heights by row key, the estimate (else the measured rows' mean) for the
 * others, and the offsets summed from them.
 */
export class RowPositions {
  private keys: readonly Key[] = [];
  /** Each row's own estimate, by index (rows of several kinds), in place of the one estimate. */
  private estimates: readonly number[] | null = null;
  private readonly heights = new Map<Key, number>();
  private measuredSum = 0;
  /** offsets[i] is where row i starts; offsets[n] the height of all rows. Null: to be summed again. */
  private offsets: Float64Array | null = null;

  constructor(private readonly estimate: number | undefined) {}

  get count(): number {
    return this.keys.length;
  }

  /**
   * The rows' keys in order, with each row's own estimate if the list gives them; the offsets are summed again
   * only when either changed.
   */
  setKeys(keys: readonly Key[], estimates?: readonly number[]): void {
    const was = this.estimates;
    const next = estimates ?? null;
    const same =
      keys.length === this.keys.length &&
      keys.every((k, i) => k === this.keys[i]) &&
      (next === was || (next !== null && was !== null && next.every((e, i) => e === was[i])));
    this.keys = keys;
    this.estimates = next;
    if (!same) {
      this.offsets = null;
      this.indexes = null;
    }
  }

  /** Each key's row, while the offsets are moved in place (made when first needed). */
  private indexes: Map<Key, number> | null = null;

  /** Records a row's measured height; true when it differs from what the positions used. */
  measure(key: Key, height: number): boolean {
    const before = this.heights.get(key);
    if (before === height) return false;
    this.measuredSum += height - (before ?? 0);
    this.heights.set(key, height);
    // A first height as estimated moves nothing.
    // (With estimates by row, a height equal to its own moves nothing either: see the delta below.)
    if (before === undefined && !this.estimates && this.hasEstimate && height === this.estimate) return false;
    const o = this.offsets;
    // With estimates the other rows keep their heights: the rows below move, without a new sum of all.
    if (o && this.hasEstimate) {
      this.indexes ??= new Map(this.keys.map((k, i) => [k, i]));
      const i = this.indexes.get(key);
      // A key on two rows (a list that repeats one) takes the sum of all.
      if (i !== undefined && this.indexes.size === this.keys.length) {
        const delta = height - (o[i + 1]! - o[i]!);
        if (delta === 0) return false;
        for (let j = i + 1; j < o.length; j++) o[j]! += delta;
        return true;
      }
    }
    this.offsets = null;
    return true;
  }

  /** True when unmeasured rows have heights of their own (an estimate), not the measured rows' mean. */
  private get hasEstimate(): boolean {
    return this.estimates !== null || (this.estimate !== undefined && this.estimate > 0);
  }

  private guess(): number {
    if (this.estimate !== undefined && this.estimate > 0) return this.estimate;
    return this.heights.size > 0 ? this.measuredSum / this.heights.size : FIRST_GUESS;
  }

  private sums(): Float64Array {
    if (this.offsets) return this.offsets;
    const n = this.keys.length;
    const out = new Float64Array(n + 1);
    const guess = this.guess();
    const own = this.estimates;
    for (let i = 0; i < n; i++) out[i + 1] = out[i]! + (this.heights.get(this.keys[i]!) ?? own?.[i] ?? guess);
    this.offsets = out;
    return out;
  }

  sizeOf(index: number): number {
    const o = this.sums();
    return index < 0 || index >= this.keys.length ? 0 : o[index + 1]! - o[index]!;
  }

  /** Where row `index` starts (the height of all rows for `index` = count). */
  offsetOf(index: number): number {
    const o = this.sums();
    return o[Math.max(0, Math.min(index, this.keys.length))]!;
  }

  get total(): number {
    return this.offsetOf(this.keys.length);
  }

  /** The row that covers `offset` (the first or last row beyond the ends); -1 without rows. */
  indexAt(offset: number): number {
    const n = this.keys.length;
    if (n === 0) return -1;
    const o = this.sums();
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (o[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The rows that reach into [from, to]: first and last index, [0, -1] without rows. */
  range(from: number, to: number): [number, number] {
    if (this.keys.length === 0) return [0, -1];
    return [this.indexAt(from), this.indexAt(Math.max(from, to))];
  }
}

/**
 * Estimated pixels of new rows one redraw mounts at most (always at least one row; a larger overscan mounts up to
 * a third of its own height at once); the others come in the next frames.
 */
export const MOUNT_PX = 400;

export type Range = readonly [number, number];

export const sameRange = (a: Range, b: Range): boolean => a[0] === b[0] && a[1] === b[1];

/**
 * The rows to draw next on the way from `drawn` to `target`: the drawn rows within the target stay, and new
 * rows are added next to them, those of `visible` first (from its top), then below, then above, while their
 * heights stay within `budget` (at least one row is added). Drawn rows that do not touch the target start
 * again from the visible part.
 */
export function nextRange(
  rows: RowPositions,
  drawn: Range,
  target: Range,
  visible: Range,
  budget = MOUNT_PX,
): [number, number] {
  const [t0, t1] = target;
  if (t1 < t0) return [t0, t1];
  const v0 = Math.max(t0, Math.min(visible[0], t1));
  const v1 = Math.max(v0, Math.min(visible[1], t1));
  let a = Math.max(drawn[0], t0);
  let b = Math.min(drawn[1], t1);
  if (a > b) [a, b] = [v0, v0 - 1];
  let spent = 0;
  let added = 0;
  const take = (i: number): boolean => {
    const size = rows.sizeOf(i);
    if (added > 0 && spent + size > budget) return false;
    spent += size;
    added++;
    return true;
  };
  const down = (to: number) => {
    while (b < to && take(b + 1)) b++;
  };
  const up = (to: number) => {
    while (a > to && take(a - 1)) a--;
  };
  down(v1);
  up(v0);
  down(t1);
  up(t0);
  return [a, b];
}

/**
 * The rows to draw next, with as many of the drawn rows kept beyond them as keep the count of drawn rows (for
 * a redraw that leaves new rows to the next frames): a slot whose row left the span stays with it until a new
 * row takes it, since unmounting a slot and mounting another a frame later costs far more than a row that
 * stays drawn. Only drawn rows next to `next` are kept, below it first.
 */
export function keepSlots(next: Range, drawn: Range): [number, number] {
  let [a, b] = next;
  if (b < a) return [a, b];
  let spare = drawn[1] - drawn[0] - (b - a);
  while (spare > 0 && b + 1 >= drawn[0] && b + 1 <= drawn[1]) {
    b++;
    spare--;
  }
  while (spare > 0 && a - 1 >= drawn[0] && a - 1 <= drawn[1]) {
    a--;
    spare--;
  }
  return [a, b];
}

/** True when the rows `drawn` cover all of `span`. */
export const covers = (drawn: Range, span: Range): boolean =>
  span[1] < span[0] || (drawn[0] <= span[0] && drawn[1] >= span[1]);

/**
 * Records measured heights by row key and tells how far the row at `top` (the list's offset at the top of the
 * visible part) moved: a correction above it shifts it by that much, and the scroller moves by the same to
 * keep it under the finger. A correction below it, or at the list's top, moves nothing visible.
 */
export function correct(rows: RowPositions, sizes: Iterable<readonly [Key, number]>, top: number) {
  const anchor = top > 0 ? rows.indexAt(top) : -1;
  const before = anchor >= 0 ? rows.offsetOf(anchor) : 0;
  let changed = false;
  for (const [key, height] of sizes) if (rows.measure(key, height)) changed = true;
  const shift = changed && anchor >= 0 ? rows.offsetOf(anchor) - before : 0;
  return { changed, shift };
}

/**
 * The slot of each drawn row (row index to slot number): a row still drawn keeps its slot, rows that came take
 * the slots of the rows that left (in row order: scrolling down, the top rows' slots go to the rows below), and
 * new slot numbers (the lowest free) only when more rows are drawn than before.
 */
export function assignSlots(prev: ReadonlyMap<number, number>, range: Range): Map<number, number> {
  const [first, last] = range;
  const next = new Map<number, number>();
  const freed: number[] = [];
  for (const [index, slot] of [...prev].sort((a, b) => a[0] - b[0])) {
    if (index >= first && index <= last) next.set(index, slot);
    else freed.push(slot);
  }
  const used = new Set(next.values());
  let fresh = 0;
  let taken = 0;
  for (let i = first; i <= last; i++) {
    if (next.has(i)) continue;
    let slot = freed[taken++];
    if (slot === undefined) {
      while (used.has(fresh)) fresh++;
      slot = fresh;
    }
    used.add(slot);
    next.set(i, slot);
  }
  return next;
}

export type Align = 'start' | 'center' | 'end' | 'nearest';

/**
 * The scroll offset that shows row `index` aligned as asked in a scroller showing `[scrollTop, scrollTop +
 * height)`, the list starting at `listTop` of the scroller's content; null when `nearest` finds it shown whole.
 */
export function scrollTarget(
  rows: RowPositions,
  index: number,
  view: { listTop: number; scrollTop: number; height: number },
  align: Align = 'start',
): number | null {
  if (rows.count === 0) return null;
  const i = Math.max(0, Math.min(index, rows.count - 1));
  const start = view.listTop + rows.offsetOf(i);
  const size = rows.sizeOf(i);
  if (align === 'end') return start + size - view.height;
  if (align === 'center') return start + (size - view.height) / 2;
  if (align === 'nearest') {
    if (start >= view.scrollTop && start + size <= view.scrollTop + view.height) return null;
    return start < view.scrollTop ? start : start + size - view.height;
  }
  return start;
}

/** The step the list's height is rounded up to away from its end. */
export const BOX_STEP = 2000;

/**
 * The height of the list's box: all rows' height once its last row is drawn, else that height rounded up to
 * `BOX_STEP`, so that the corrections of a fling far from the end seldom change the scroller's content size (a
 * new size lays out and paints the scroller's content again).
 */
export const boxHeight = (total: number, lastDrawn: boolean): number =>
  lastDrawn ? total : Math.ceil(total / BOX_STEP) * BOX_STEP;
