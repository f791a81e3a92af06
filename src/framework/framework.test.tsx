import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from './controllers';
import { buildPage, setLoadFailureElement } from './embedded_page';
import { setDefaultErrorElement } from './error_boundary';
import { bindHistory } from './history';
import { Navigator, setPageLoadFailure, type RouteTable } from './navigator';
import { NavigatorView } from './navigator_view';
import {
  closeAllOverlays,
  HOLD_MS,
  openOverlayCount,
  OverlayRoot,
  showOverlay,
  tapsHeld,
} from './overlay_stack';
import { addPageMiddleware, definePage, Lifecycle, PageStore, type Action } from './page';

type Counter = { n: number; seen: string[] };

const counterPage = (name: string, log: string[] = []) =>
  definePage<Counter>({
    name,
    initState: (args) => ({ n: Number(args.start ?? 0), seen: [] }),
    effects: {
      [Lifecycle.initState]: () => void log.push(`${name}:init`),
      [Lifecycle.build]: () => void log.push(`${name}:build`),
      [Lifecycle.dispose]: () => void log.push(`${name}:dispose`),
      load: (_a, ctx) => ctx.update((s) => void (s.n += 10)),
      both: () => void log.push('effect'),
    },
    reducers: {
      inc: (s) => ({ ...s, n: s.n + 1 }),
      both: (s) => (log.push('reducer'), s),
    },
    view: ({ state, dispatch }) => (
      <button data-testid={`${name}-btn`} onClick={() => dispatch({ type: 'inc' })}>
        {name}={state.n}
      </button>
    ),
  });

function table(log: string[] = []): RouteTable {
  const route = (name: string) => ({ pageName: name, load: () => Promise.resolve(counterPage(name, log)) });
  return { a: route('APage'), b: route('BPage'), c: route('CPage') };
}

async function setup(log: string[] = []) {
  const nav = new Navigator();
  nav.setRoutes(table(log));
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.start('a');
    await nav.settled();
  });
  return nav;
}

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('page store', () => {
  it('lets an effect consume its action; the reducer runs only for actions without an effect', () => {
    const log: string[] = [];
    const store = new PageStore(counterPage('P', log), 'p', {}, new Navigator());
    store.dispatch({ type: 'both' });
    store.dispatch({ type: 'inc' } as Action);
    expect(log).toEqual(['P:init', 'effect']);
    expect(store.state.n).toBe(1);
  });

  it('sends init, build after every render, and dispose, in order; update renders again', async () => {
    const log: string[] = [];
    const nav = await setup(log);
    expect(screen.getByTestId('APage-btn')).toHaveTextContent('APage=0');
    act(() => screen.getByTestId('APage-btn').click());
    act(() => nav.top!.store.dispatch({ type: 'load' }));
    expect(screen.getByTestId('APage-btn')).toHaveTextContent('APage=11');
    await act(async () => {
      void nav.replaceAll('b');
      await nav.settled();
    });
    expect(log).toEqual([
      'APage:init',
      'APage:build',
      'APage:build',
      'APage:build',
      'BPage:init',
      'APage:dispose',
      'BPage:build',
    ]);
  });
});

describe('navigator', () => {
  it('keeps covered pages with their state and hands the pop result to the pusher', async () => {
    const nav = await setup();
    act(() => screen.getByTestId('APage-btn').click());
    let result: unknown;
    await act(async () => {
      void nav.push('b', { start: 5 }).then((r) => (result = r));
      await nav.settled();
    });
    expect(screen.getByTestId('APage-btn').closest('[data-route]')).toHaveAttribute('hidden');
    expect(screen.getByTestId('BPage-btn')).toHaveTextContent('BPage=5');
    await act(async () => {
      await nav.pop('picked');
    });
    expect(result).toBe('picked');
    expect(screen.getByTestId('APage-btn')).toHaveTextContent('APage=1');
    expect(screen.queryByTestId('BPage-btn')).toBeNull();
  });

  it('disposes every page below when the whole stack is replaced', async () => {
    const log: string[] = [];
    const nav = await setup(log);
    await act(async () => {
      void nav.push('b');
      void nav.push('c');
      void nav.replaceAll('a', { start: 3 });
      await nav.settled();
    });
    expect(nav.stack.map((e) => e.routeName)).toEqual(['a']);
    expect(log.filter((l) => l.endsWith('dispose'))).toEqual([
      'CPage:dispose',
      'BPage:dispose',
      'APage:dispose',
    ]);
    expect(screen.getByTestId('APage-btn')).toHaveTextContent('APage=3');
  });

  it('opens nothing for a route name that is not in the table', async () => {
    const nav = await setup();
    const before = nav.stack;
    await act(async () => {
      expect(await nav.push('nowhere')).toBeUndefined();
    });
    expect(nav.stack).toBe(before);
  });

  it('passes every named navigation but the first page through the guard', async () => {
    const nav = new Navigator();
    const routes = table();
    nav.setRoutes(routes);
    const asked: string[] = [];
    nav.setGuard((r) => (asked.push(r.routeName), r.routeName === 'c' ? { ...r, route: routes.b! } : r));
    void nav.start('a');
    void nav.push('c', { x: 1 });
    await nav.settled();
    expect(asked).toEqual(['c']);
    expect(nav.top).toMatchObject({ routeName: 'c', args: { x: 1 } });
    expect(nav.top!.store.name).toBe('BPage');
  });

  it('tells middlewares about builds and disposals', async () => {
    const events: string[] = [];
    const remove = addPageMiddleware({
      onBuild: (p) => events.push(`build ${p.name}`),
      onDispose: (p) => events.push(`dispose ${p.name}`),
    });
    const nav = await setup();
    await act(async () => {
      void nav.push('b');
      await nav.settled();
    });
    await act(async () => {
      await nav.pop();
    });
    remove();
    // The page below builds again once it is uncovered.
    expect(events).toEqual(['build APage', 'build BPage', 'dispose BPage', 'build APage']);
  });
});

describe('covered pages and the stack', () => {
  type Ticker = { n: number; field: TextController };
  const ticks = vi.fn();
  const renders = vi.fn();
  const tickerPage = definePage<Ticker>({
    name: 'TickerPage',
    initState: () => ({ n: 0, field: new TextController() }),
    effects: { bump: (_a, ctx) => ctx.update((s) => void (s.n += 1)) },
    view: function TickerView({ state }) {
      renders(state.n);
      // A timer of the view: it must stop while the page is covered.
      useEffect(() => {
        const id = setInterval(ticks, 100);
        return () => clearInterval(id);
      }, []);
      return <input aria-label="ticker" defaultValue={`n=${state.n}`} />;
    },
  });

  async function stackOf() {
    const nav = new Navigator();
    nav.setRoutes({ ...table(), t: { pageName: 'TickerPage', load: async () => tickerPage } });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.start('t');
      await nav.settled();
    });
    return nav;
  }

  it('keeps a covered page with its state, without rendering it or running its timers, until it is on top', async () => {
    vi.useFakeTimers();
    try {
      ticks.mockClear();
      renders.mockClear();
      const nav = await stackOf();
      const ticker = nav.top!.store;
      fireEvent.change(screen.getByLabelText('ticker'), { target: { value: 'typed' } });
      await act(async () => {
        void nav.push('a');
        await nav.settled();
      });
      renders.mockClear();
      ticks.mockClear();
      act(() => ticker.dispatch({ type: 'bump' }));
      act(() => void vi.advanceTimersByTime(1000));
      expect(renders).not.toHaveBeenCalled();
      expect(ticks).not.toHaveBeenCalled();
      await act(async () => {
        await nav.pop();
      });
      expect(renders).toHaveBeenLastCalledWith(1);
      // Its elements kept their own state (the text typed) across the covering.
      expect(screen.getByLabelText('ticker')).toHaveValue('typed');
      act(() => void vi.advanceTimersByTime(250));
      expect(ticks).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never pops the last page, and a popped page is released', async () => {
    const nav = await stackOf();
    const bottom = nav.top!.store as PageStore<Ticker>;
    let popped = true;
    await act(async () => {
      popped = await nav.pop();
    });
    expect(popped).toBe(false);
    expect(nav.handleBack()).toBe(false);
    expect(nav.stack).toHaveLength(1);
    expect(bottom.mounted).toBe(true);

    await act(async () => {
      void nav.replaceAll('a');
      await nav.settled();
    });
    const heard = vi.fn();
    bottom.state.field.addListener(heard);
    bottom.state.field.text = 'late';
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens one page for a double tap, while other routes and later taps still open', async () => {
    const nav = await stackOf();
    await act(async () => {
      void nav.push('a');
      void nav.push('a');
      void nav.push('b');
      await nav.settled();
    });
    expect(nav.stack.map((e) => e.routeName)).toEqual(['t', 'a', 'b']);
    await act(async () => {
      void nav.push('a');
      await nav.settled();
    });
    expect(nav.stack.map((e) => e.routeName)).toEqual(['t', 'a', 'b', 'a']);
  });
});

describe('history', () => {
  let unbind: () => void = () => {};
  beforeEach(() => window.history.replaceState(null, '', '/#/'));
  afterEach(() => unbind());

  it('mirrors the top route in the hash, and the browser back pops one page', async () => {
    const nav = await setup();
    unbind = bindHistory(nav);
    await act(async () => {
      void nav.push('b');
      await nav.settled();
    });
    expect(window.location.hash).toBe('#/b');
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      await nav.settled();
    });
    await flush();
    expect(nav.stack.map((e) => e.routeName)).toEqual(['a']);
    expect(window.location.hash).toBe('#/a');
  });

  it('leaves the bottom page and its address as they are on the browser back', async () => {
    window.history.replaceState(null, '', '/#/b');
    const nav = await setup();
    unbind = bindHistory(nav);
    await act(async () => {
      void nav.push('c');
      void nav.pop();
      await nav.settled();
    });
    expect(window.location.hash).toBe('#/a');
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        window.history.back();
        await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
        await nav.settled();
      });
      await flush();
      expect(nav.stack.map((e) => e.routeName)).toEqual(['a']);
      expect(window.location.hash).toBe('#/a');
    }
  });
});

describe('a page whose code does not come', () => {
  const told = vi.fn();
  beforeEach(() => {
    told.mockReset();
    setPageLoadFailure(told);
  });
  afterEach(() => {
    setPageLoadFailure(() => {});
    setLoadFailureElement(() => null);
  });

  /** A route whose chunk fails to load `failures` times (offline, or replaced by a release), then loads. */
  function flaky(failures: number) {
    let left = failures;
    return {
      pageName: 'FlakyPage',
      load: () =>
        left-- > 0
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve(counterPage('FlakyPage')),
    };
  }

  it('is told when pushed and opens nothing; a later tap opens it once it loads', async () => {
    const nav = await setup();
    nav.setRoutes({ ...table(), f: flaky(1) });
    let result: unknown = 'none';
    await act(async () => {
      result = await nav.push('f');
    });
    expect(result).toBeUndefined();
    expect(told.mock.calls).toEqual([['f']]);
    expect(nav.stack.map((e) => e.routeName)).toEqual(['a']);
    await act(async () => {
      void nav.push('f');
      await nav.settled();
    });
    expect(nav.stack.map((e) => e.routeName)).toEqual(['a', 'f']);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a guard that throws is the app’s own fault, not told as a failed load', async () => {
    const nav = await setup();
    nav.setGuard(() => {
      throw new Error('guard broke');
    });
    await act(async () => {
      void nav.push('b');
      await nav.settled();
    });
    expect(nav.stack.map((e) => e.routeName)).toEqual(['a']);
    expect(told).not.toHaveBeenCalled();
  });

  it('embedded, shows the failure element in its place; its retry loads the page', async () => {
    setLoadFailureElement(({ onRetry }) => <button onClick={onRetry}>retry</button>);
    const nav = new Navigator();
    const host = definePage({ name: 'HostPage', initState: () => ({}), view: () => buildPage('f', {}, nav) });
    nav.setRoutes({ host: { pageName: 'HostPage', load: async () => host }, f: flaky(2) });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.start('host');
      await nav.settled();
    });
    await flush();
    expect(told.mock.calls).toEqual([['f']]);
    await act(async () => fireEvent.click(await screen.findByText('retry')));
    await flush();
    // Failed again: told again, and the retry stays.
    expect(told).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.click(screen.getByText('retry')));
    await flush();
    expect(screen.getByTestId('FlakyPage-btn')).toHaveTextContent('FlakyPage=0');
    expect(screen.queryByText('retry')).toBeNull();
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('overlays', () => {
  const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayRoot />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    later(5000);
    setDefaultErrorElement(() => null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a dialog or sheet', true, {}],
    ['a loading indicator', false, { holdsTap: false }],
  ])('the taps right after %s opens are held as long as after a close: %s', (_name, held, options) => {
    expect(tapsHeld()).toBe(false);
    act(() => void showOverlay(() => <p>sheet</p>, options));
    expect(tapsHeld()).toBe(held);
    expect(document.querySelector('[data-tap-shield]') !== null).toBe(held);
    later(HOLD_MS - 10);
    expect(tapsHeld()).toBe(held);
    later(20);
    expect(tapsHeld()).toBe(false);
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });

  it('one that throws shows the error element, whose way back closes it; the others and the page stay', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setDefaultErrorElement(({ onBack }) => <button onClick={onBack}>dialog failed</button>);
    function Broken(): never {
      throw new Error('dialog broke');
    }
    render(<p>the page</p>);
    act(() => void showOverlay(() => <p>first dialog</p>));
    act(() => void showOverlay(() => <Broken />));
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.getByText('first dialog')).toBeInTheDocument();
    expect(openOverlayCount()).toBe(2);
    act(() => fireEvent.click(screen.getByText('dialog failed')));
    expect(openOverlayCount()).toBe(1);
    expect(screen.queryByText('dialog failed')).toBeNull();
    expect(screen.getByText('first dialog')).toBeInTheDocument();
  });
});
