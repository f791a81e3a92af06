import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../framework/log';
import { EmptyView, type EmptyViewProps } from './empty_view';

beforeEach(() => {
  vi.useFakeTimers();
  Log.reset();
});
afterEach(() => vi.useRealTimers());

const view = () => screen.getByTestId('empty');
const show = (props: EmptyViewProps) => (
  <div data-testid="empty">
    <EmptyView {...props} />
  </div>
);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('EmptyView', () => {
  it('shows the defaults: the app logo for an empty path, no picture when absent', () => {
    const { rerender } = render(show({ imagePath: '', isLoading: false, autoStop: false }));
    expect(view()).toHaveTextContent('未找到相关数据');
    expect(view().querySelector('img')).toHaveAttribute('src', '/assets/images/login_logo.png');
    rerender(show({ isLoading: false, autoStop: false, title: '', subtitle: '换个条件试试' }));
    expect(view().querySelector('img')).toBeNull();
    expect(view()).toHaveTextContent('未找到相关数据换个条件试试');
  });

  it('ends the loading look after 3 seconds; a page rendering while loading starts them again', () => {
    const { rerender } = render(show({ isLoading: true, autoStop: true, title: '暂无订单' }));
    expect(view()).toHaveTextContent('正在读取数据');
    expect(view().querySelector('img')).toHaveAttribute('src', '/assets/images/upload.gif');
    wait(2000);
    rerender(show({ isLoading: true, autoStop: true, title: '暂无订单' }));
    wait(2000);
    expect(view()).toHaveTextContent('正在读取数据');
    wait(1000);
    expect(view()).toHaveTextContent('暂无订单');
    expect(view()).not.toHaveTextContent('正在读取数据');
  });

  it('keeps loading without auto-stop, and stops its timer when removed', () => {
    const { rerender, unmount } = render(show({ isLoading: true, autoStop: false }));
    wait(10000);
    expect(view()).toHaveTextContent('正在读取数据');
    rerender(show({ isLoading: true, autoStop: true }));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs its build with the loading flag', () => {
    render(show({ isLoading: true, autoStop: false }));
    expect(Log.logString).toContain('\nbuildtrue\n');
    expect(Log.logString).toContain('\ninitState\n');
  });
});
