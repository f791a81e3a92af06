/*
 * Renders the part list and checks what must survive a change of `currentKey`: the elements of the
 * other groups, the unfolded state and the right busy mark on the basket button. Those cases
 * rerender one view, so React state carries over from step to step. The last block checks which
 * parts offer a price.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomDragListWidget, ListScrollController } from './bottom_drag_list';
import { DragContainerController } from './drag_container';
import { BoomImagePartDataDetail, type BoomImagePartDataDetail as Row } from './model';

const row = (itid: string, pid = `P${itid}`): Row => BoomImagePartDataDetail.fromJson({ itid, pid });
/**
 * Shared by all renders of `List`, because a new array would be sorted anew and the list would
 * then forget its unfolded groups. Only group 2 has two rows, so there is a single unfold button
 * to find.
 */
const groups: Row[][] = [
  [row('1')],
  [row('2'), row('2', 'Q2')],
  ...['3', '4', '5', '6', '7', '8'].map((p) => [row(p)]),
];

function List({ currentKey }: { currentKey: string | null }) {
  return (
    <BottomDragListWidget
      groups={groups}
      scrollController={new ListScrollController()}
      drawerController={new DragContainerController()}
      onTap={() => {}}
      currentKey={currentKey}
    />
  );
}

/**
 * Direct children in document order: index 0 is the slot on top while a listed position is
 * current.
 */
const entries = () => [...screen.getByTestId('part-list').children] as HTMLElement[];
const groupOf = (itid: string) => screen.getByTestId('part-list').querySelector(`[data-group="${itid}"]`)!;

describe('the part list with a current position', () => {
  it('shows the current group on top without moving the groups before it in the document', async () => {
    const view = render(<List currentKey={null} />);
    // The elements themselves are held, so the `toBe` checks below can tell a kept node from one
    // that was drawn again.
    const [one, , , four] = entries();
    const moved: Node[] = [];
    // Moving a node counts as a removal followed by an insertion, so collecting removals is enough
    // to notice moves.
    const watch = new MutationObserver((ms) => ms.forEach((m) => moved.push(...m.removedNodes)));
    watch.observe(screen.getByTestId('part-list'), { childList: true });
    view.rerender(<List currentKey="7" />);
    expect(entries().map((e) => e.dataset.group)).toEqual(['7', '1', '2', '3', '4', '5', '6', '8']);
    expect(entries()[1]).toBe(one);
    // The slot on top shifts group 4 from index 3 to index 4.
    expect(entries()[4]).toBe(four);
    // Its own place is given up, not left as a second copy.
    expect(screen.getByTestId('part-list').querySelectorAll('[data-group="7"]')).toHaveLength(1);
    view.rerender(<List currentKey="4" />);
    expect(entries().map((e) => e.dataset.group)).toEqual(['4', '1', '2', '3', '5', '6', '7', '8']);
    await Promise.resolve(); // the observer's records
    watch.disconnect();
    // Two changes of the current position: each takes out at most the slot on top and the new current
    // group's place (moving the groups before it would take each of them out and put it back).
    expect(moved.length).toBeLessThanOrEqual(4);
  });

  it('keeps a group unfolded when it becomes current and when it gives that place up', () => {
    const view = render(<List currentKey={null} />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(groupOf('2').querySelectorAll('[data-position]')).toHaveLength(2);
    // The slot has its own React key, so group 2 gets new elements here. Its unfolding lasts
    // because the list keeps it under the sorted index, `1` for this group.
    view.rerender(<List currentKey="2" />);
    expect(entries()[0]!.dataset.group).toBe('2');
    expect(groupOf('2').querySelectorAll('[data-position]')).toHaveLength(2);
    view.rerender(<List currentKey="1" />);
    expect(groupOf('2').querySelectorAll('[data-position]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(groupOf('2').querySelectorAll('[data-position]')).toHaveLength(1);
  });
});

describe('the basket button', () => {
  it('hands its part to the owner and looks busy only on a part whose add is under way', () => {
    // Both `existZAV` 1 and a filled `pid` are needed, or the basket button is not drawn.
    const priced = (itid: string) => BoomImagePartDataDetail.fromJson({ itid, pid: `P${itid}`, existZAV: 1 });
    const listed = [[priced('1')], [priced('2')], [priced('3')]];
    const onAdd = vi.fn();
    const onTap = vi.fn();
    const at = (currentKey: string, adding: string[]) => (
      <BottomDragListWidget
        groups={listed}
        scrollController={new ListScrollController()}
        drawerController={new DragContainerController()}
        onTap={onTap}
        currentKey={currentKey}
        adding={adding}
        onAddToBasket={onAdd}
      />
    );
    const view = render(at('1', []));
    const basket = () => within(entries()[0]!).getByRole('button', { name: '加入询价篮' });
    fireEvent.click(basket());
    expect(onAdd).toHaveBeenCalledWith(listed[0]![0]);
    // The button stops the click; if it reached the row, it would also select the position and
    // close the drawer.
    expect(onTap).not.toHaveBeenCalled();
    view.rerender(at('1', ['P1']));
    expect(basket()).toHaveAttribute('aria-busy', 'true');
    // The part that takes the slot on top does not show the add still running for the one before.
    view.rerender(at('3', ['P1']));
    expect(entries()[0]!.dataset.group).toBe('3');
    // React reuses the slot's button for the new part, so busy has to follow the row's `pid`: P3
    // is not among the running adds.
    expect(basket()).toHaveAttribute('aria-busy', 'false');
  });
});

describe('the price of a part', () => {
  // The `pid` is trimmed before it is tested, so two spaces count as no number.
  it.each([
    ['sold with an OE number', { pid: 'P1', existZAV: 1 }, true],
    ['sold without an OE number', { pid: '', existZAV: 1 }, false],
    ['sold with a blank OE number', { pid: '  ', existZAV: 1 }, false],
    ['not sold', { pid: 'P1', existZAV: 0 }, false],
  ])('a part %s offers "查看价格": %j', (_name, json, offers) => {
    render(
      <BottomDragListWidget
        groups={[[BoomImagePartDataDetail.fromJson({ itid: '(8)', ...json })]]}
        scrollController={new ListScrollController()}
        drawerController={new DragContainerController()}
        onTap={() => {}}
      />,
    );
    // The `queryAll` form returns an empty list when there is no button, where a `get` query would
    // throw, so one assertion serves both outcomes.
    expect(screen.queryAllByRole('button', { name: '查看价格' })).toHaveLength(offers ? 1 : 0);
  });
});
