/*
 * Mounts a real navigator whose host page embeds one routed page at a time, and checks how the
 * embedded page lives and ends with its host. The tests drive the host by dispatching to its
 * store; a changed tab makes its view build another page. Results are read from the rendered text,
 * from the shared `log` of init and dispose events, and from the page list in `NavigatorUtil`.
 * Because the log and the list outlive a test, both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPage } from '../framework/embedded_page';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { definePage, Lifecycle, type PageDef } from '../framework/page';
import { NavigatorUtil } from './navigator_util';

const log: string[] = [];

const tabPage = (name: string, fail = false): PageDef =>
  definePage<{ n: number }>({
    name,
    initState: (args) => (log.push(`${name}:init ${JSON.stringify(args)}`), { n: 0 }),
    effects: { [Lifecycle.dispose]: () => void log.push(`${name}:dispose`) },
    reducers: { inc: (s) => ({ n: s.n + 1 }) },
    view: ({ state, dispatch }) => {
      if (fail) throw new Error('broken view');
      return (
        <button type="button" onClick={() => dispatch({ type: 'inc' })}>
          {name}={state.n}
        </button>
      );
    },
  });

// The host shows one tab at a time and renders again on its own.
const hostPage = definePage<{ tab: string; ticks: number }>({
  name: 'HostPage',
  initState: () => ({ tab: 'one', ticks: 0 }),
  reducers: {
    show: (s, a) => ({ ...s, tab: a.payload as string }),
    tick: (s) => ({ ...s, ticks: s.ticks + 1 }),
  },
  // The `key` follows the tab, so React unmounts the old box and mounts a new one rather than
  // reusing it. The dispose and the fresh start checked below depend on that.
  view: ({ state, ctx }) => (
    <div>
      <span>ticks {state.ticks}</span>
      <div key={state.tab}>{buildPage(state.tab, {}, ctx.navigator)}</div>
    </div>
  ),
});

let removeList: () => void = () => {};

beforeEach(() => {
  // Emptied in place, since the page definitions push to this same array.
  log.length = 0;
  NavigatorUtil.resetPageList();
  removeList = NavigatorUtil.installPageList({});
});
afterEach(() => {
  removeList();
  vi.restoreAllMocks();
});

async function setup(): Promise<Navigator> {
  const nav = new Navigator();
  const load = (def: PageDef) => () => Promise.resolve(def);
  nav.setRoutes({
    host: { pageName: 'HostPage', load: load(hostPage) },
    one: { pageName: 'OnePage', load: load(tabPage('OnePage')) },
    two: { pageName: 'TwoPage', load: load(tabPage('TwoPage')) },
    broken: { pageName: 'BrokenPage', load: load(tabPage('BrokenPage', true)) },
    other: { pageName: 'OtherPage', load: load(tabPage('OtherPage')) },
  });
  // A guard that refuses everything: embedded pages never ask it.
  nav.setGuard((r) => ({ ...r, route: { pageName: 'OtherPage', load: load(tabPage('OtherPage')) } }));
  render(<NavigatorView navigator={nav} />);
  // The promise of `start` is left alone and `settled` is awaited inside `act`, so the resulting
  // state updates are flushed. The embedded page loads through a promise of its own, hence the
  // further wait for its text.
  await act(async () => {
    void nav.start('host');
    await nav.settled();
  });
  await screen.findByText('OnePage=0');
  return nav;
}

const host = (nav: Navigator) => nav.stack[0]!.store;

describe('embedded page', () => {
  it('runs the route page without the guard, keeps the shown page last in the page list and disposes the one left', async () => {
    const nav = await setup();
    expect(log).toEqual(['OnePage:init {}']);
    expect(document.querySelector('[data-page="OnePage"]')).not.toBeNull();
    expect(NavigatorUtil.appPages.at(-1)).toBe('OnePage');
    // The host renders after the page it shows: the shown page still ends the list.
    act(() => host(nav).dispatch({ type: 'tick' }));
    expect(screen.getByText('ticks 1')).toBeTruthy();
    expect(NavigatorUtil.appPages).toEqual(['HostPage', 'OnePage']);

    act(() => screen.getByText('OnePage=0').click());
    expect(screen.getByText('OnePage=1')).toBeTruthy();

    await act(async () => host(nav).dispatch({ type: 'show', payload: 'two' }));
    await screen.findByText('TwoPage=0');
    // The order matters as well as the entries: the page left is disposed before the next one is
    // initialised.
    expect(log).toEqual(['OnePage:init {}', 'OnePage:dispose', 'TwoPage:init {}']);
    expect(NavigatorUtil.appPages).toEqual(['HostPage', 'TwoPage']);

    // Shown again, a tab starts afresh.
    await act(async () => host(nav).dispatch({ type: 'show', payload: 'one' }));
    // The counter stood at 1 when this tab was left; 0 shows that its state was dropped with it.
    await screen.findByText('OnePage=0');
  });

  it('a failing view leaves an empty box; the host goes on', async () => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = await setup();
    await act(async () => host(nav).dispatch({ type: 'show', payload: 'broken' }));
    // The broken page never renders a text to wait for, so a zero timeout inside `act` gives its
    // load and the failing render time to happen.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(document.querySelector('[data-page="BrokenPage"]')).not.toBeNull();
    act(() => host(nav).dispatch({ type: 'tick' }));
    expect(screen.getByText('ticks 1')).toBeTruthy();
  });

  it('goes with its host: a page replacing the host disposes the embedded page too', async () => {
    const nav = await setup();
    await act(async () => {
      void nav.replaceAll('other');
      await nav.settled();
    });
    // The embedded page is disposed although only the host was replaced, and neither of the two
    // names stays in the page list.
    expect(log).toContain('OnePage:dispose');
    expect(NavigatorUtil.appPages).toEqual(['OtherPage']);
  });
});
