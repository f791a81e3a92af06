import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextRange, RowPositions } from './row_positions';
import { VirtualList } from './virtual_list';

/** Rows a..e; b and d measured at 100 and 300, the others at the estimate. */
function fiveRows(estimate?: number): RowPositions {
  const p = new RowPositions(estimate);
  p.setKeys(['a', 'b', 'c', 'd', 'e']);
  p.measure('b', 100);
  p.measure('d', 300);
  return p;
}

describe('RowPositions', () => {
  it('sums measured heights and the estimate (else the mean of the measured rows) for the others', () => {
    const est = fiveRows(50);
    expect([0, 1, 2, 3, 4, 5].map((i) => est.offsetOf(i))).toEqual([0, 50, 150, 200, 500, 550]);
    expect(est.total).toBe(550);
    const mean = fiveRows();
    expect([0, 1, 2, 3, 4, 5].map((i) => mean.offsetOf(i))).toEqual([0, 200, 300, 500, 800, 1000]);
    expect(new RowPositions(undefined).total).toBe(0);
  });

  it.each([
    ['distinct keys', ['a', 'b', 'c', 'd', 'e'], [0, 50, 150, 200, 500, 550]],
    ['a key on two rows', ['a', 'b', 'c', 'b', 'e'], [0, 50, 150, 200, 300, 350]],
  ])('moves the rows below a row measured after the sums as a new sum would (%s)', (_case, keys, offsets) => {
    const p = new RowPositions(50);
    p.setKeys(keys);
    expect(p.total).toBe(250);
    p.measure('b', 100);
    p.measure('d', 300);
    expect(keys.map((_, i) => p.offsetOf(i)).concat(p.total)).toEqual(offsets);
  });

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
    expect(p.measure('b', 100)).toBe(false);
    p.setKeys(['d', 'a', 'b', 'x']);
    expect([p.sizeOf(0), p.sizeOf(1), p.sizeOf(2), p.sizeOf(3)]).toEqual([300, 50, 100, 50]);
    expect(p.measure('x', 80)).toBe(true);
    expect(p.total).toBe(530);
    // The same keys in a new array (rows extended in place) keep the sums.
    p.setKeys(['d', 'a', 'b', 'x']);
    expect(p.offsetOf(3)).toBe(450);
  });

  it('gives the rows that reach into a span, none without rows', () => {
    expect(fiveRows(50).range(120, 210)).toEqual([1, 3]);
    expect(fiveRows(50).range(-400, 0)).toEqual([0, 0]);
    expect(new RowPositions(50).range(0, 400)).toEqual([0, -1]);
  });
});

describe('nextRange', () => {
  /** Ten rows of 100 px, row 9 of 500. */
  const tenRows = () => {
    const p = new RowPositions(100);
    p.setKeys(Array.from({ length: 10 }, (_, i) => i));
    p.measure(9, 500);
    return p;
  };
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

describe('VirtualList', () => {
  it('mounts the first rows within the overscan and stands for the others by its padding', () => {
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
    expect(screen.getAllByText(/^r\d+$/).map((e) => e.textContent)).toEqual(['r0', 'r1', 'r2']);
    const list = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    expect(list.style.paddingTop).toBe('0px');
    expect(list.style.paddingBottom).toBe('9700px');
  });

  it('reads the rows again when the same array was extended, and rebuilds no row that did not change', () => {
    const items = ['a', 'b'];
    const built: string[] = [];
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
    items.push('c');
    rerender(list(items));
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(built).toEqual(['a', 'b', 'c']);
  });

  it('mounts large rows a few at a time, the next ones in the following frames', async () => {
    const list = tenRows(300, 700);
    // 700 px beyond the top: rows 0..2; one redraw mounts 400 px of them at most.
    expect(list.children).toHaveLength(1);
    await waitFor(() => expect(list.children).toHaveLength(3));
    expect(list.style.paddingBottom).toBe(`${7 * 300}px`);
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
    expect(container.querySelector('[data-virtual-list]')!.children).toHaveLength(3);
  });

  describe('measuring', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('takes the heights the observer tells, and keeps them while the page is hidden (rows without a box)', () => {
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
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      const list = tenRows(100, 250);
      const rowsNow = () => [...list.children];
      expect(rowsNow()).toHaveLength(3);

      act(() => tell(rowsNow().map((target) => ({ target, width: 375, height: 250 }))));
      // Rows 0 and 1 reach 250 px now; the others stand at 100 each below them.
      expect(screen.queryByText('r2')).toBeNull();
      expect(list.style.paddingBottom).toBe(`${250 + 7 * 100}px`);

      act(() => tell(rowsNow().map((target) => ({ target, width: 0, height: 0 }))));
      expect(rowsNow()).toHaveLength(2);
      expect(list.style.paddingBottom).toBe(`${250 + 7 * 100}px`);
    });
  });
});
