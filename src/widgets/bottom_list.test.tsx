/*
 * Drives BottomList through a real DialogManager and OverlayRoot, so closing is checked by the
 * dialog leaving the screen. Each test that looks at choices keeps its own `check` array and reads
 * it after the taps, because the component edits that array in place instead of reporting every
 * change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayRoot } from '../framework/overlays';
import { BottomList, bottomListHeight } from './bottom_list';
import { DialogManager } from './dialog_manager';

const items = ['总店', '南山门店', '福田门店'];

/**
 * The array given as `check` is the one the component mutates, so callers can assert on it
 * directly. The returned mock lets a test see whether the choice was confirmed.
 */
function open(isMore: boolean, check: number[], onCheck = vi.fn()) {
  render(<OverlayRoot />);
  act(() => {
    DialogManager.show(
      <BottomList title="选择门店" items={items} isMore={isMore} check={check} onCheck={onCheck} />,
      {
        alignment: 'bottomCenter',
      },
    );
  });
  return onCheck;
}

const entry = (text: string) => screen.getByRole('option', { name: new RegExp(text) });
const tap = (el: HTMLElement) => fireEvent.click(el);
/**
 * Reads the rendered state rather than the array, so it also proves that a tap caused a redraw.
 */
const marks = () => screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected') === 'true');

// Some tests end with the dialog still open; closing it here keeps it out of the next test's
// queries.
afterEach(() => act(() => closeAllOverlays()));

describe('BottomList, single choice', () => {
  // toBe after toHaveBeenCalledWith checks identity: the callback must get the page's own array,
  // not an equal copy.
  it('keeps at most one entry, lets the chosen one be removed, and confirms the page list itself', () => {
    const check = [2];
    const onCheck = open(false, check);
    tap(entry('总店'));
    expect(check).toEqual([0]);
    expect(marks()).toEqual([true, false, false]);
    tap(entry('总店'));
    expect(check).toEqual([]);
    tap(screen.getByRole('button', { name: '确认' }));
    expect(onCheck).toHaveBeenCalledWith([]);
    expect(onCheck.mock.calls[0]![0]).toBe(check);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replaces whatever the page held with the entry tapped', () => {
    const check = [0, 2];
    open(false, check);
    tap(entry('南山门店'));
    expect(check).toEqual([1]);
  });
});

describe('BottomList, several choices', () => {
  // Taps on indexes 2, 0 and 1 must stay in that order. The toggle turns on only with the third,
  // when the list is as long as the items.
  it('adds in tap order, sets select-all when every entry is chosen, and clears with the toggle', () => {
    const check: number[] = [];
    open(true, check);
    const toggle = screen.getByRole('checkbox', { name: '全选' });
    tap(entry('福田门店'));
    tap(entry('总店'));
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    tap(entry('南山门店'));
    expect(check).toEqual([2, 0, 1]);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    tap(toggle);
    expect(check).toEqual([]);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  // With all three indexes already held, the toggle still starts off, so the first tap on it
  // selects: the list is emptied and refilled as 0, 1, 2 rather than cleared.
  it('starts unselected whatever the page held; the first toggle fills every index in order', () => {
    const check = [2, 1, 0];
    open(true, check);
    const toggle = screen.getByRole('checkbox', { name: '全选' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    tap(toggle);
    expect(check).toEqual([0, 1, 2]);
    tap(entry('南山门店'));
    expect(check).toEqual([0, 2]);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  it('cancel closes without a call and keeps the edits in the page list', () => {
    const check: number[] = [];
    const onCheck = open(true, check);
    tap(entry('南山门店'));
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(onCheck).not.toHaveBeenCalled();
    expect(check).toEqual([1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on the dimmed background closes it without a call', () => {
    const onCheck = open(true, []);
    tap(screen.getByTestId('dialog-mask'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCheck).not.toHaveBeenCalled();
  });
});

// Five entries give (5 + 2) × 48 = 336, so the panel gets lower, not higher, at the sixth.
it.each<[number, number]>([
  [0, 96],
  [5, 336],
  [6, 315],
  [40, 315],
])('a list of %i entries stands %i high', (n, height) => {
  expect(bottomListHeight(n)).toBe(height);
});
