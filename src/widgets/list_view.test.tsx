/*
 * Checks how listPlaceholder treats a list with no rows and no load begun, depending on whether
 * the page waits for a request of its own. The result is rendered and the clock moved, because the
 * difference shows only once the empty view's own stop has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListState } from '../utils/redux/list';
import { EmptyView } from './empty_view';
import { listPlaceholder } from './list_view';

describe('a list that waits for a request of its page before its first page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Its first page not asked for yet (no load runs): `waiting` held past the empty view's own 3-second stop.
  it.each([
    [true, '正在读取数据', '暂时没有消息'],
    [false, '暂时没有消息', '正在读取数据'],
  ])('waiting %s for 5 s shows %s, not %s', (waiting, shown, notShown) => {
    // A null isFirstLoading gives the loading phase, and with isLoading false the waiting flag
    // alone decides whether autoStop is switched off.
    const state = Object.assign(new BaseListState(), { isFirstLoading: null, isLoading: false });
    render(
      <div data-testid="placeholder">
        {listPlaceholder(state, {
          empty: <EmptyView title="暂时没有消息" isLoading autoStop />,
          onRetry: () => {},
          waiting,
        })}
      </div>,
    );
    act(() => void vi.advanceTimersByTime(5000));
    const placeholder = screen.getByTestId('placeholder');
    expect(placeholder).toHaveTextContent(shown);
    expect(placeholder).not.toHaveTextContent(notShown);
  });
});
