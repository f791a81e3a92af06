/*
 * Checks the virtual list in two layers. The first suites call the pure helpers with small
 * hand-made rows: positions, corrections, slots, scroll targets, box height and the next span to
 * draw. The last suite renders the component inside a `data-easy-refresh` box and reads its slots,
 * their transforms and the list's height. The expected numbers there count on a test DOM without
 * layout, where a scroller is 0 px high unless a test defines `clientHeight`, and row heights come
 * from the estimate unless a stubbed observer tells them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assignSlots,
  BOX_STEP,
  boxHeight,
  correct,
  nextRange,
  RowPositions,
  scrollTarget,
} from './row_positions';
import { VirtualList } from './virtual_list';

/** Rows a..e; b and d measured at 100 and 300, the others at the estimate. */
function fiveRows(estimate?: number): RowPositions {
  // With an estimate of 50 the heights are 50, 100, 50, 300, 50. Without one, the unmeasured rows
  // take the mean (100 + 300) / 2 = 200.
  const p = new RowPositions(estimate);
  p.setKeys(['a', 'b', 'c', 'd', 'e']);
  p.measure('b', 100);
  p.measure('d', 300);
  return p;
}

describe('RowPositions', () => {
  it('sums measured heights and the estimate (else the mean of the measured rows) for the others', () => {
    const est = fiveRows(50);
    // Index 5 is one past the last row: its offset is the end of the list and equals `total`.
    expect([0, 1, 2, 3, 4, 5].map((i) => est.offsetOf(i))).toEqual([0, 50, 150, 200, 500, 550]);
    expect(est.total).toBe(550);
    const mean = fiveRows();
    expect([0, 1, 2, 3, 4, 5].map((i) => mean.offsetOf(i))).toEqual([0, 200, 300, 500, 800, 1000]);
    // Neither rows nor measurements: the mean has nothing to divide by, and the total must still
    // be 0.
    expect(new RowPositions(undefined).total).toBe(0);
  });

  // In the second case "b" stands on rows 1 and 3, so one measurement raises both by 50 and the
  // total goes from 250 to 350. "d" is on no row there, so its height must move nothing.
  it.each([
    ['distinct keys', ['a', 'b', 'c', 'd', 'e'], [0, 50, 150, 200, 500, 550]],
    ['a key on two rows', ['a', 'b', 'c', 'b', 'e'], [0, 50, 150, 200, 300, 350]],
  ])('moves the rows below a row measured after the sums as a new sum would (%s)', (_case, keys, offsets) => {
    const p = new RowPositions(50);
    p.setKeys(keys);
    // Reading the total first makes the sums exist before the heights arrive. Without this line
    // the case would only test a first summing, not the update of sums already made.
    expect(p.total).toBe(250);
    p.measure('b', 100);
    p.measure('d', 300);
    expect(keys.map((_, i) => p.offsetOf(i)).concat(p.total)).toEqual(offsets);
  });

  // A row covers its top edge but not its bottom edge: 49.9 is still row 0, while 50 is row 1.
  // Offsets before the list or past its end give the first or the last row.
  it.each([
    // offset, row that covers it
    [-10, 0],
    [0, 0],
    [49.9, 0],
    [50, 1],
    [149, 1],
    [150, 2],
    [499, 3],
    [500, 4],
    [10_000, 4],
  ])('finds the row at offset %d: %d', (offset, row) => {
    expect(fiveRows(50).indexAt(offset)).toBe(row);
  });

  it('keeps a row height with its key when rows are added or reordered, and tells only a change', () => {
    const p = fiveRows(50);
    // "b" already stands at 100, so nothing moves and the answer is false.
    expect(p.measure('b', 100)).toBe(false);
    // "d" and "b" bring their heights along to new indexes, while the new key "x" starts at the
    // estimate: 300 + 50 + 100 + 50 = 500, then 530 once "x" measures 80.
    p.setKeys(['d', 'a', 'b', 'x']);
    expect([p.sizeOf(0), p.sizeOf(1), p.sizeOf(2), p.sizeOf(3)]).toEqual([300, 50, 100, 50]);
    expect(p.measure('x', 80)).toBe(true);
    expect(p.total).toBe(530);
    // The same keys in a new array (rows extended in place) keep the sums.
    p.setKeys(['d', 'a', 'b', 'x']);
    expect(p.offsetOf(3)).toBe(450);
  });

  it("takes each row's own estimate until it is measured, and tells only a height that moves a row", () => {
    const p = new RowPositions(undefined);
    p.setKeys(['top', 'child', 'top2'], [60, 384, 60]);
    expect([p.offsetOf(1), p.offsetOf(2), p.total]).toEqual([60, 444, 504]);
    // The measured height equals the row's own estimate, so no row moves. It still counts as
    // measured: further down the estimate for "child" rises to 500 and the row stays at 384.
    expect(p.measure('child', 384)).toBe(false);
    expect(p.measure('top', 64)).toBe(true);
    expect([p.offsetOf(1), p.offsetOf(2), p.total]).toEqual([64, 448, 508]);
    // New estimates for the same keys (a row's goods changed) are summed again; measured rows keep their height.
    p.setKeys(['top', 'child', 'top2'], [60, 500, 80]);
    // 64 + 384 = 448 puts "top2" in place; only that row is unmeasured, so its new estimate of 80
    // makes the total 528.
    expect([p.offsetOf(2), p.total]).toEqual([448, 528]);
  });

  it('gives the rows that reach into a span, none without rows', () => {
    // Row 1 covers 50 to 150 and row 3 covers 200 to 500, so the span 120 to 210 touches rows 1 to
    // 3. Both ends of a range are inclusive, which is why an empty list gives a last index of -1,
    // one below the first.
    expect(fiveRows(50).range(120, 210)).toEqual([1, 3]);
    expect(fiveRows(50).range(-400, 0)).toEqual([0, 0]);
    expect(new RowPositions(50).range(0, 400)).toEqual([0, -1]);
  });
});

// `correct` stores a batch of measured heights and tells how far the row at the visible top moved,
// which is what the scroll offset must be changed by. At 250, "a" growing from 50 to 80 gives a
// shift of 30. At 120 the row there is "c", which starts at 100, so changes to "c" and "d" leave
// that start alone and the shift is 0.
describe('correct', () => {
  it.each([
    // top of the visible part, measured rows, shift of the row under the finger, offsets after
    [
      'a row above the visible part: the row under the finger moves by its change',
      250,
      [['a', 80]],
      30,
      [0, 80, 130, 180],
    ],
    [
      'rows below: nothing visible moves',
      120,
      [
        ['c', 90],
        ['d', 10],
      ],
      0,
      [0, 50, 100, 190],
    ],
    ['the row under the finger itself keeps its top', 120, [['c', 90]], 0, [0, 50, 100, 190]],
    ['at the top of the list: nothing to keep', 0, [['a', 80]], 0, [0, 80, 130, 180]],
    ['a height as estimated changes nothing', 250, [['a', 50]], 0, [0, 50, 100, 150]],
  ] as const)('%s', (_case, top, sizes, shift, offsets) => {
    const p = new RowPositions(50);
    p.setKeys(['a', 'b', 'c', 'd', 'e']);
    const out = correct(p, sizes, top);
    expect(out.shift).toBe(shift);
    // Every row starts at the estimate of 50, so a batch counts as a change exactly when one of
    // its heights differs from 50.
    expect(out.changed).toBe(sizes.some(([, h]) => h !== 50));
    expect([0, 1, 2, 3].map((i) => p.offsetOf(i))).toEqual(offsets);
  });
});

describe('assignSlots', () => {
  // Lists the slot numbers by ascending row, so an expected [2, 3, 0, 1] for rows 2 to 5 says that
  // row 4 sits in slot 0.
  const slots = (m: Map<number, number>) => [...m].sort((a, b) => a[0] - b[0]).map(([, s]) => s);
  // A row that stays drawn must keep its slot, or its element would be filled again for nothing.
  // Going from rows 0..3 to 2..5, rows 2 and 3 keep slots 2 and 3, and rows 4 and 5 take slots 0
  // and 1, which rows 0 and 1 left. New numbers are used only when no freed slot is left.
  it.each([
    // drawn before (rows to slots), drawn now, slots of the rows now in row order
    ['the first rows take new slots', [], [0, 3], [0, 1, 2, 3]],
    [
      'scrolling down: the rows that left the top lend their slots to the rows below',
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [2, 5],
      [2, 3, 0, 1],
    ],
    [
      'scrolling up: the rows that left the bottom lend theirs to the rows above',
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
      [0, 3],
      [0, 1, 2, 3],
    ],
    [
      'more rows than before: the lowest free slot numbers',
      [
        [4, 0],
        [5, 1],
      ],
      [4, 7],
      [0, 1, 2, 3],
    ],
    [
      'fewer rows: the slots of the rows that stay',
      [
        [0, 3],
        [1, 1],
        [2, 0],
      ],
      [1, 2],
      [1, 0],
    ],
    [
      'a jump: every slot serves again',
      [
        [0, 2],
        [1, 0],
        [2, 1],
      ],
      [50, 52],
      [2, 0, 1],
    ],
  ] as const)('%s', (_case, before, range, after) => {
    expect(slots(assignSlots(new Map(before as unknown as [number, number][]), range))).toEqual(after);
  });
});

describe('scrollTarget', () => {
  // Row 2 begins at 120 + 100 + 100 = 320 in the scroller's content and ends at 520. Aligned to
  // the end it needs 520 - 400 = 120; centred, 100 px stay free on each side, hence 220. "nearest"
  // takes the smaller move: from 0 the row's end is cut off, so it aligns the end; from 400 its
  // top is cut off, so it aligns the start; from 300 the view 300 to 700 holds it whole.
  it.each([
    // align, scroll offset now, target (null: shown whole, nothing to do)
    ['start', 0, 320],
    ['end', 0, 320 + 200 - 400],
    ['center', 0, 320 - 100],
    ['nearest', 0, 320 + 200 - 400],
    ['nearest', 300, null],
    ['nearest', 400, 320],
  ] as const)('row 2 aligned %s from %d: %s', (align, scrollTop, target) => {
    const p = new RowPositions(100);
    p.setKeys(['a', 'b', 'c', 'd']);
    p.measure('c', 200);
    // The list starts 120 px into the scroller's content; the scroller shows 400 px.
    expect(scrollTarget(p, 2, { listTop: 120, scrollTop, height: 400 }, align)).toBe(target);
  });

  it('clamps the index to the rows and has nothing to show without rows', () => {
    const p = new RowPositions(100);
    p.setKeys(['a', 'b']);
    // Index 9 becomes the last row, which starts at 100. Both rows already fit into 400 px, so a
    // target of 100 also shows that leaving out the alignment means "start", not "nearest".
    expect(scrollTarget(p, 9, { listTop: 0, scrollTop: 0, height: 400 })).toBe(100);
    expect(scrollTarget(new RowPositions(100), 0, { listTop: 0, scrollTop: 0, height: 400 })).toBeNull();
  });
});

describe('boxHeight', () => {
  // Until the last row is drawn the height is rounded up to a multiple of `BOX_STEP`; an exact
  // multiple stays as it is, and half a pixel more costs a whole step. The component tests below
  // write the rounded heights out as pixels, so a new step value changes those expectations too.
  it.each([
    // all rows' height, last row drawn, the box's height
    [1450, true, 1450],
    [1450, false, BOX_STEP],
    [BOX_STEP, false, BOX_STEP],
    [BOX_STEP + 0.5, false, 2 * BOX_STEP],
    [0, false, 0],
  ])('rows of %d px, last drawn %s: %d px', (total, last, height) => {
    expect(boxHeight(total, last)).toBe(height);
  });
});

describe('nextRange', () => {
  /** Ten rows of 100 px, row 9 of 500. */
  const tenRows = () => {
    // Keys here are plain indexes. Row 9 is the one row above the budgets of 100 and 250 used
    // below.
    const p = new RowPositions(100);
    p.setKeys(Array.from({ length: 10 }, (_, i) => i));
    p.measure(9, 500);
    return p;
  };
  // The budget limits the height of the rows added, not of those kept. With rows 0..5 drawn and
  // 3..8 wanted, rows 3 to 5 stay, rows 6 and 7 use 200 of the 250, and row 8 would make 300, so
  // it waits. With 4..6 drawn and 2..7 wanted, row 7 below comes first, then row 3 above. Row 9
  // exceeds its budget of 100 by itself and is still taken, since otherwise the span could never
  // reach it.
  it.each([
    // drawn, target, visible, budget, next
    ['nothing drawn: the visible rows first, within the budget', [0, -1], [0, 5], [0, 2], 250, [0, 1]],
    [
      'drawn rows in the target stay, the visible ones then those below come',
      [0, 5],
      [3, 8],
      [4, 6],
      250,
      [3, 7],
    ],
    ['rows above come once those below are in', [4, 6], [2, 7], [4, 5], 250, [3, 7]],
    [
      'drawn rows away from the target start again from the visible part',
      [0, 2],
      [6, 8],
      [7, 8],
      250,
      [7, 8],
    ],
    ['the whole target within the budget', [2, 4], [0, 6], [2, 4], 1000, [0, 6]],
    ['a row larger than the budget still comes', [0, 8], [5, 9], [6, 8], 100, [5, 9]],
    ['no rows', [0, -1], [0, -1], [0, -1], 250, [0, -1]],
  ] as const)('%s', (_case, drawn, target, visible, budget, next) => {
    expect(nextRange(tenRows(), drawn, target, visible, budget)).toEqual(next);
  });
});

/** The list's slots, in the box they are placed in. */
const slotsOf = (list: HTMLElement) => list.firstElementChild!.children;

/** Where each mounted slot is placed (its translateY). */
const placed = (list: HTMLElement): number[] =>
  [...slotsOf(list)].map((el) =>
    Number(/translateY\((-?[\d.]+)px\)/.exec((el as HTMLElement).style.transform)?.[1]),
  );

/** A row's content that fails to build for "bad". */
function Cell({ text }: { text: string }) {
  if (text === 'bad') throw new Error('no row');
  return <span>{text}</span>;
}

/** Ten rows "r0".."r9" with an estimated height and an overscan, in a pull-to-refresh box: the list element. */
function tenRows(estimatedItemSize: number, overscan: number): HTMLElement {
  const items = Array.from({ length: 10 }, (_, i) => `r${i}`);
  const { container } = render(
    <div data-easy-refresh="">
      <VirtualList
        items={items}
        itemKey={(r) => r}
        estimatedItemSize={estimatedItemSize}
        overscan={overscan}
        renderItem={(r) => <span>{r}</span>}
      />
    </div>,
  );
  return container.querySelector<HTMLElement>('[data-virtual-list]')!;
}

/** Rows "r0".."r99" of 100 px in a pull-to-refresh box 200 px high: its scroller and the list element. */
function hundredRows(props: { overscan: number; mountPx?: number }) {
  const items = Array.from({ length: 100 }, (_, i) => `r${i}`);
  const { container } = render(
    <div data-easy-refresh="">
      <VirtualList
        items={items}
        itemKey={(r) => r}
        estimatedItemSize={100}
        renderItem={(r) => <span>{r}</span>}
        {...props}
      />
    </div>,
  );
  const scroller = container.querySelector<HTMLElement>('[data-easy-refresh]')!;
  // Defined after the first render, so the first rows are chosen for a height of 0 and the 200 px
  // count from the next time the scroller is read.
  Object.defineProperty(scroller, 'clientHeight', { value: 200 });
  return { scroller, list: container.querySelector<HTMLElement>('[data-virtual-list]')! };
}

describe('VirtualList', () => {
  it('mounts the first rows within the overscan, places them and is as high as all rows', () => {
    const items = Array.from({ length: 100 }, (_, i) => ({ id: `r${i}` }));
    const { container } = render(
      <div data-easy-refresh="">
        <VirtualList
          items={items}
          itemKey={(r) => r.id}
          estimatedItemSize={100}
          overscan={250}
          renderItem={(r) => <span>{r.id}</span>}
        />
      </div>,
    );
    // With a visible part of no height, the overscan alone decides: 250 px reach into rows 0, 1
    // and 2.
    expect(screen.getAllByText(/^r\d+$/).map((e) => e.textContent)).toEqual(['r0', 'r1', 'r2']);
    const list = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    expect(list.style.height).toBe('10000px');
    expect(placed(list)).toEqual([0, 100, 200]);
  });

  it('reads the rows again when the same array was extended, and rebuilds no row that did not change', () => {
    const items = ['a', 'b'];
    const built: string[] = [];
    // One function serves both renders, and the row strings are the same too, so "a" and "b" have
    // no reason to be built again. `built` records each call to prove it.
    const renderItem = (r: string) => {
      built.push(r);
      return <span>{r}</span>;
    };
    const list = (rows: string[]) => (
      <div data-easy-refresh="">
        <VirtualList items={rows} itemKey={(r) => r} estimatedItemSize={10} renderItem={renderItem} />
      </div>
    );
    const { rerender } = render(list(items));
    expect(built).toEqual(['a', 'b']);
    // The array keeps its identity while its contents grow, so a check on the reference alone
    // would miss "c".
    items.push('c');
    rerender(list(items));
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(built).toEqual(['a', 'b', 'c']);
  });

  it('mounts large rows a few at a time, the next ones in the following frames', async () => {
    const list = tenRows(300, 700);
    // 700 px beyond the top: rows 0..2; one redraw mounts 400 px of them at most.
    expect(slotsOf(list)).toHaveLength(1);
    await waitFor(() => expect(slotsOf(list)).toHaveLength(3));
    // 3,000 px of rows, the last not drawn: the height rounded up to the step.
    expect(list.style.height).toBe('4000px');
    expect(placed(list)).toEqual([0, 300, 600]);
  });

  it('with a mount step of its own, brings one row a frame beyond the visible ones, and missing visible rows at once', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames queue up here and run only when the test says so, which makes the rows added per
    // frame countable. `push` returns the new length, which serves as a non-zero frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      // `splice(0)` empties the queue before its callbacks run, so a frame they ask for waits for
      // the next call instead of running in this one. `act` lets React finish the redraws in
      // between.
      const frame = () => act(() => frames.splice(0).forEach((cb) => cb(0)));
      // Any row is higher than a step of 1 px, so the rule of at least one row per redraw gives
      // exactly one.
      const { scroller, list } = hundredRows({ overscan: 300, mountPx: 1 });
      const shown = () =>
        [...slotsOf(list)].map((el) => Number(el.textContent!.slice(1))).sort((a, b) => a - b);
      const scrollTo = (top: number) => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        frame();
      };
      // Nothing drawn yet: the first rows come together, 400 px of them.
      expect(shown()).toEqual([0, 1, 2, 3]);
      frame();
      // 150 px down the drawn rows reach too little below: rows 4, 5 and 6 come one a frame.
      scrollTo(150);
      expect(shown()).toEqual([0, 1, 2, 3, 4]);
      frame();
      expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
      frame();
      expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6]);
      // A jump: the visible rows are not drawn, so they come as many at once as without the step.
      scrollTo(5000);
      // Rows from before the jump may still wait in their slots, so only those from 50 on are
      // compared.
      expect(shown().filter((i) => i >= 50)).toEqual([50, 51, 52, 53]);
    } finally {
      // Runs even when an expectation fails, as the later tests wait for real frames.
      vi.unstubAllGlobals();
    }
  });

  it('recycles its slots: a fling far down shows the rows there in the elements it had', async () => {
    const { scroller, list } = hundredRows({ overscan: 100 });
    // 200 px visible and 100 px of overscan reach 300, where row 3 starts, hence four slots.
    await waitFor(() => expect(slotsOf(list)).toHaveLength(4));
    const slots = [...slotsOf(list)];
    scroller.scrollTop = 5000;
    scroller.dispatchEvent(new Event('scroll'));
    // 5000..5200 and 100 px beyond: rows 49..53. The four slots serve again where they stand among their
    // siblings (rows 50..53 below, 49 in the one that came), and the reading order names them in row order.
    await waitFor(() => expect(list.textContent).toBe('r50r51r52r53r49'));
    // Compares the elements themselves, not their texts: the four from before must still be among
    // the five now mounted.
    expect(slots.filter((el) => [...slotsOf(list)].includes(el))).toHaveLength(4);
    expect(placed(list)).toEqual([5000, 5100, 5200, 5300, 4900]);
    const reading = list.firstElementChild!.getAttribute('aria-owns')!.split(' ');
    expect(reading.map((id) => document.getElementById(id)!.textContent)).toEqual([
      'r49',
      'r50',
      'r51',
      'r52',
      'r53',
    ]);
  });

  it('is as high as its rows to the pixel once its last row is drawn, rounded up to the step before', async () => {
    // 99 rows of 100 px in a box 200 px high.
    const items = Array.from({ length: 99 }, (_, i) => `r${i}`);
    const { container } = render(
      <div data-easy-refresh="">
        <VirtualList
          items={items}
          itemKey={(r) => r}
          estimatedItemSize={100}
          overscan={100}
          renderItem={(r) => <span>{r}</span>}
        />
      </div>,
    );
    const scroller = container.querySelector<HTMLElement>('[data-easy-refresh]')!;
    Object.defineProperty(scroller, 'clientHeight', { value: 200 });
    const list = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    // 99 rows make 9,900 px, rounded up while row 98 is not drawn.
    expect(list.style.height).toBe('10000px');
    scroller.scrollTop = 9700;
    scroller.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(list.textContent).toContain('r98'));
    expect(list.style.height).toBe('9900px');
    // Back up, the last row no longer drawn: rounded up again.
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(list.textContent).not.toContain('r98'));
    expect(list.style.height).toBe('10000px');
  });

  it('a list shorter than the step is as high as its rows once they are all drawn', async () => {
    const list = tenRows(145, 2000);
    // The step is a third of the overscan here, about 667 px or four rows of 145, so ten rows need
    // several redraws.
    await waitFor(() => expect(slotsOf(list)).toHaveLength(10));
    expect(list.style.height).toBe('1450px');
  });

  it('shows the error element for a row that fails to build, and the other rows', () => {
    const items = ['ok', 'bad', 'fine'];
    const { container } = render(
      <div data-easy-refresh="">
        <VirtualList
          items={items}
          itemKey={(r) => r}
          estimatedItemSize={10}
          renderItem={(r) => <Cell text={r} />}
        />
      </div>,
    );
    expect(screen.getByText('ok')).toBeInTheDocument();
    expect(screen.getByText('fine')).toBeInTheDocument();
    // The failed row keeps its slot, so the count stays at three.
    expect(slotsOf(container.querySelector<HTMLElement>('[data-virtual-list]')!)).toHaveLength(3);
  });

  describe('measuring', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('takes the heights the observer tells, and keeps them while the page is hidden (rows without a box)', () => {
      // Does nothing until the list creates its observer, whose constructor replaces it with a way
      // to report sizes by hand.
      let tell: (entries: { target: Element; width: number; height: number }[]) => void = () => {};
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: ResizeObserverCallback) {
            tell = (entries) =>
              cb(
                entries.map(({ target, width, height }) => ({
                  target,
                  contentRect: { width, height },
                  borderBoxSize: [{ inlineSize: width, blockSize: height }],
                })) as unknown as ResizeObserverEntry[],
                this as unknown as ResizeObserver,
              );
          }
          /**
           * A real observer reports by itself after `observe`; this one stays silent, so heights
           * change only through `tell`.
           */
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      const list = tenRows(100, 250);
      const rowsNow = () => [...slotsOf(list)];
      expect(rowsNow()).toHaveLength(3);

      // At 250 px each, row 1 starts at 250, just where the overscan ends, and row 2 starts at
      // 500, beyond it.
      act(() => tell(rowsNow().map((target) => ({ target, width: 375, height: 250 }))));
      // Rows 0 and 1 reach 250 px now (row 2 is measured and leaves); the others stand at 100 each below them.
      expect(screen.queryByText('r2')).toBeNull();
      expect(placed(list)).toEqual([0, 250]);

      // A hidden page reports rows of 0 by 0. Taken as heights, these would pull row 1 up to 0 and
      // bring further rows in, so two slots at unchanged places show that they were ignored.
      act(() => tell(rowsNow().map((target) => ({ target, width: 0, height: 0 }))));
      expect(rowsNow()).toHaveLength(2);
      expect(placed(list)).toEqual([0, 250]);
    });
  });
});
