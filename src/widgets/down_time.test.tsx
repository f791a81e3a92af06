import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownTime, getTime } from './down_time';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = () => act(() => void vi.advanceTimersByTime(1000));

describe('getTime', () => {
  it.each<[number, string]>([
    [0, ''],
    [1, ''],
    [2, '2秒'],
    [5, '5秒'],
    [45, '45秒'],
    [59, '59秒'],
    [60, '1分00秒'],
    [61, '1分1秒'],
    [65, '1分5秒'],
    [600, '10分00秒'],
    [3599, '59分59秒'],
    [3600, '1小时00分00秒'],
    [3725, '1小时2分5秒'],
    [10800, '3小时00分00秒'],
    [13 * 3600, '13小时00分00秒'],
    [25 * 3600 + 9 * 60 + 10, '25小时9分10秒'],
    [101 * 3600 + 1, '101小时00分1秒'],
  ])('%i seconds -> "%s"', (s, shown) => {
    expect(getTime(s)).toBe(shown);
  });
});

describe('DownTime', () => {
  it('counts down once a second and reports the end one second after the text went empty', () => {
    const onFinish = vi.fn();
    render(
      <div data-testid="t">
        <DownTime seconds={3} onFinish={onFinish} />
      </div>,
    );
    const text = screen.getByTestId('t');
    expect(text).toHaveTextContent('3秒');
    tick();
    expect(text).toHaveTextContent('2秒');
    tick();
    expect(text.textContent).toBe('');
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledWith('1');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on from a new value the page passes', () => {
    const { rerender } = render(
      <div data-testid="t">
        <DownTime seconds={3601} />
      </div>,
    );
    tick();
    expect(screen.getByTestId('t')).toHaveTextContent('1小时00分00秒');
    tick();
    expect(screen.getByTestId('t')).toHaveTextContent('59分59秒');
    rerender(
      <div data-testid="t">
        <DownTime seconds={61} />
      </div>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('1分1秒');
    tick();
    tick();
    expect(screen.getByTestId('t')).toHaveTextContent('59秒');
  });

  it('stops with its element', () => {
    const { unmount } = render(<DownTime seconds={100} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
