/*
 * Drives the pull list with simulated touch events and checks what it renders, when its handlers
 * run and how a controller ends the work. Load-more cases pull the outer scroller, whose own touch
 * listeners move the footer; the refresh case pulls the inner antd-mobile element. Each pull is a
 * complete gesture, so a handler has started by the time it returns, and a later async act lets
 * the promise that ends the work settle. The indicator defaults are shared between tests and are
 * put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  EasyRefresh,
  EasyRefreshDefaults,
  setDefaultRefreshIndicators,
  type RefreshIndicator,
} from './easy_refresh';
import { RefreshController } from './refresh_controller';

/**
 * Copied before a test installs its own footer, so the restore has the original values to put
 * back.
 */
const defaults = { ...EasyRefreshDefaults };
afterEach(() => {
  setDefaultRefreshIndicators(defaults);
  vi.useRealTimers();
});

const scroller = () => document.querySelector('[data-easy-refresh]')!;
const footerMode = () => document.querySelector('[data-footer]')?.getAttribute('data-footer');

/** A finger pull by `distance` pixels: up (negative) past the last row, or down (positive) from the top. */
function pull(target: Element, distance: number) {
  const from = 400;
  const touch = (y: number) => ({ identifier: 0, target, clientX: 100, clientY: y });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  // One render per event, as a finger gives the page time between them.
  act(() => void fireEvent.touchStart(target, at(from)));
  // The first step only starts the pull and moves the anchor, so the offset counts from there. For
  // -200 the anchor becomes 380 and the last step is at 200, giving (380 - 200) * 0.5 = 90; for
  // -100 it is (390 - 300) * 0.5 = 45.
  for (let step = 1; step <= 10; step++)
    act(() => void fireEvent.touchMove(target, at(from + (distance * step) / 10)));
  act(
    () =>
      void fireEvent.touchEnd(target, {
        touches: [],
        targetTouches: [],
        changedTouches: [touch(from + distance)],
      }),
  );
}

const rows = (
  <>
    <div>第一行</div>
    <div>第二行</div>
  </>
);

// jsdom does no layout, so the scroll sizes are 0 and the list counts as at its bottom from the
// start.
describe('EasyRefresh load-more', () => {
  it('loads when pulled past the trigger and holds the footer until the controller ends the load', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = new RefreshController();
    const onLoad = vi.fn();
    render(
      <EasyRefresh controller={controller} onLoad={onLoad}>
        {rows}
      </EasyRefresh>,
    );
    // Half the finger's way: 100 px of finger is 50 px of footer, under the trigger of 60.
    pull(scroller(), -100);
    expect(onLoad).not.toHaveBeenCalled();
    expect(footerMode()).toBe('inactive');

    pull(scroller(), -200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // A pull while loading starts nothing more.
    pull(scroller(), -200);
    expect(onLoad).toHaveBeenCalledTimes(1);

    await act(async () => controller.finishLoad({ success: true, noMore: false }));
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    // The result closes on a timer of the footer's processedDuration, so this step needs that to
    // be 500 ms at most.
    await act(async () => vi.advanceTimersByTime(500));
    expect(footerMode()).toBe('inactive');
  });

  it('clears the wait of a shown load result when the list goes', async () => {
    // clearTimeout is faked as well, so that the clearing at unmount reaches the fake timer and
    // lowers the count.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new RefreshController();
    const { unmount } = render(
      <EasyRefresh controller={controller} onLoad={() => {}}>
        {rows}
      </EasyRefresh>,
    );
    pull(scroller(), -200);
    await act(async () => controller.finishLoad({ success: true, noMore: false }));
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    // Compared as a difference, because timers other than the footer's may be pending too.
    const pending = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBe(pending - 1);
  });

  it('closes the footer at once on a reset, and ends by itself without a controller', async () => {
    const controller = new RefreshController();
    const { rerender } = render(
      <EasyRefresh controller={controller} onLoad={() => {}}>
        {rows}
      </EasyRefresh>,
    );
    pull(scroller(), -200);
    expect(footerMode()).toBe('processing');
    await act(async () => controller.resetLoadState());
    expect(footerMode()).toBe('inactive');

    let done!: () => void;
    // The touch listeners are attached once and read the latest props through a ref, so this pull
    // uses the new handler and no controller. The load then lasts until the handler's promise
    // resolves.
    rerender(<EasyRefresh onLoad={() => new Promise<void>((r) => (done = r))}>{rows}</EasyRefresh>);
    pull(scroller(), -200);
    expect(footerMode()).toBe('processing');
    await act(async () => done());
    expect(footerMode()).toBe('processed');
  });

  it('has no footer without a load handler', () => {
    render(<EasyRefresh>{rows}</EasyRefresh>);
    pull(scroller(), -200);
    expect(document.querySelector('[data-footer]')).toBeNull();
  });

  it('uses the footer installed as the default', () => {
    const footer: RefreshIndicator = {
      extent: 80,
      triggerOffset: 80,
      processedDuration: 1000,
      build: (s) => <span>{s.noMore ? '没有更多了' : `自定义 ${s.mode}`}</span>,
    };
    setDefaultRefreshIndicators({ footer });
    render(<EasyRefresh onLoad={() => {}}>{rows}</EasyRefresh>);
    act(() => {
      fireEvent.touchStart(scroller(), { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(scroller(), { touches: [{ clientY: 399 }] });
      // The move to 399 starts the pull and becomes the anchor; this one gives (399 - 300) * 0.5 =
      // 49.5, under the trigger of 80, so the mode is drag. With no touchend the footer stays
      // open.
      fireEvent.touchMove(scroller(), { touches: [{ clientY: 300 }] });
    });
    expect(screen.getByText('自定义 drag')).toBeInTheDocument();
  });
});

describe('EasyRefresh pull-down', () => {
  // The pull-down climbs to the window looking for a scrolled parent; under jsdom's globals the
  // window is no `Window` instance, which would keep it climbing.
  const win = window;
  beforeAll(() => {
    // Configurable, so that afterAll can delete it and the inherited instanceof check applies
    // again.
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (v: unknown) => v === win,
    });
  });
  afterAll(() => {
    delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  });

  it('refreshes when pulled down and holds the header until the controller ends the refresh', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <EasyRefresh controller={controller} onRefresh={onRefresh}>
        {rows}
      </EasyRefresh>,
    );
    pull(document.querySelector('.adm-pull-to-refresh')!, 300);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => controller.finishRefresh({ success: true }));
    expect(controller.isRefreshing).toBe(false);
    // Waits, since the header shows its result only after the refresh promise has settled.
    expect(await screen.findByText('刷新成功')).toBeInTheDocument();
  });
});

describe('another list in the same place', () => {
  it('starts at its top when its key changes, and keeps its place while the key stays', () => {
    const list = (topKey: number, text: string) => (
      <EasyRefresh topKey={topKey}>
        <div>{text}</div>
      </EasyRefresh>
    );
    const view = render(list(1, 'a'));
    scroller().scrollTop = 300;
    view.rerender(list(1, 'b'));
    expect(scroller().scrollTop).toBe(300);
    // The same component and element stay mounted here; only the changed topKey resets the scroll.
    view.rerender(list(2, 'c'));
    expect(scroller().scrollTop).toBe(0);
  });
});
