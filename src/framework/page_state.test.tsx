/*
 * Exercises page stores from first state to disposal. Most tests build a bare store and drive it
 * through its context, reading the state back afterwards. The guard tests mount a navigator's view
 * instead, so that a failure travels from the store through rendering to the error element. State
 * changes there run inside `act`, so the assertions that follow see the finished render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from './event_bus';
import { TextController, FocusNode, PageTimer } from './controllers';
import { RowGuard, setDefaultErrorElement } from './error_boundary';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import {
  action,
  definePage,
  immerable,
  Lifecycle,
  PageStore,
  type Effect,
  type PageDef,
  type Reducer,
} from './page';

/**
 * The navigator never places this page, so the store counts as shown. The constructor dispatches
 * `Lifecycle.initState`, so an effect given for it in `extra` has run by the time this returns.
 */
const storeOf = <S,>(initState: () => S, extra: Partial<PageDef<S>> = {}) =>
  new PageStore(
    definePage<S>({ name: 'TestPage', initState, view: () => null, ...extra }),
    't',
    {},
    new Navigator(),
  );

/**
 * Not draftable for Immer, so `update` runs the recipe on the object itself and then copies it.
 * `bump` sits on the prototype, which the copy has to keep.
 */
class Plain {
  count = 0;
  tags: string[] = [];
  bump(): number {
    return this.count + 1;
  }
}

class Marked extends Plain {
  [immerable] = true;
}

class Listed {
  [immerable] = true;
  items: unknown[] = [];
}

describe('update', () => {
  it.each([
    ['a state class marked immerable', () => new Marked()],
    ['a state class without the mark', () => new Plain()],
  ])('changes %s, keeps its class and gives a new state object', (_name, make) => {
    const store = storeOf(make);
    const before = store.state;
    // Both shapes go from count 0 to 1. For the unmarked class `before` is changed too, so only
    // the identity of the state object tells old from new.
    store.ctx.update((s) => {
      s.count = s.bump();
      s.tags.push('x');
    });
    expect(store.state).not.toBe(before);
    expect(store.state).toBeInstanceOf(Plain);
    expect(store.state.count).toBe(1);
    expect(store.state.tags).toEqual(['x']);
    expect(store.failure).toBeNull();
  });
});

describe('typed actions', () => {
  // Half of this test is the type check: the handlers name their own payload types and must still
  // fit tables typed for `unknown` payloads.
  it('takes effects and reducers typed for their own payload in the page tables', () => {
    const Action_ = { add: 'T.add', rename: 'T.rename' } as const;
    const Creator = {
      add: (n: number) => action(Action_.add, n),
      rename: (name: string) => action(Action_.rename, { name }),
    };
    // `void` drops the value of the assignment: Immer rejects a recipe that both changes its draft
    // and returns another value.
    const add: Effect<{ n: number; name: string }, number> = (a, ctx) =>
      ctx.update((s) => void (s.n += a.payload ?? 0));
    const rename: Reducer<{ n: number; name: string }, { name: string }> = (s, a) => ({
      ...s,
      name: a.payload!.name,
    });
    const store = storeOf(() => ({ n: 1, name: '' }), {
      effects: { [Action_.add]: add },
      reducers: { [Action_.rename]: rename },
    });
    // `add` is found among the effects and changes the state through `update` (1 + 2 = 3);
    // `rename` has no effect, so its reducer supplies the next state.
    store.dispatch(Creator.add(2));
    store.dispatch(Creator.rename('x'));
    expect(store.state).toEqual({ n: 3, name: 'x' });
  });
});

describe('view guard', () => {
  // The default error element is shared by the whole module, so each test here puts back one that
  // renders nothing.
  afterEach(() => setDefaultErrorElement(() => null));

  function failingPage() {
    type S = { n: number; boom: boolean };
    return definePage<S>({
      name: 'GuardPage',
      initState: () => ({ n: 0, boom: false }),
      effects: {
        // `update` catches this error and keeps it as the store's failure; the page body throws it
        // again while rendering. The state stays at n = 0.
        fail: (_a, ctx) =>
          ctx.update(() => {
            throw new Error('bad recipe');
          }),
        next: (_a, ctx) => ctx.update((s) => void (s.n += 1)),
        // Here the state change itself succeeds and no failure is recorded; the error comes only
        // when the view renders the new state.
        explode: (_a, ctx) => ctx.update((s) => void (s.boom = true)),
        calm: (_a, ctx) => ctx.update((s) => void (s.boom = false)),
      },
      view: ({ state }) => {
        if (state.boom) throw new Error('bad view');
        return <p>n={state.n}</p>;
      },
    });
  }

  async function open() {
    // The button is disabled without a way back, so finding it enabled also proves that the guard
    // passed `onBack` on.
    setDefaultErrorElement(({ onBack }) => (
      <button onClick={onBack} disabled={!onBack}>
        view failed
      </button>
    ));
    const nav = new Navigator();
    const blank = definePage({ name: 'BlankPage', initState: () => ({}), view: () => <p>below</p> });
    nav.setRoutes({
      blank: { pageName: 'BlankPage', load: async () => blank },
      guard: { pageName: 'GuardPage', load: async () => failingPage() },
    });
    render(<NavigatorView navigator={nav} />);
    // Neither navigation is awaited by itself; `settled` waits for both. The guard page ends above
    // the blank one, which gives it something to pop to.
    await act(async () => {
      void nav.start('blank');
      void nav.push('guard');
      await nav.settled();
    });
    return { nav, store: nav.top!.store };
  }

  it.each([
    ['a failed update', 'fail'],
    ['a view that throws', 'explode'],
  ])('shows the error element for %s and tries again at the next state change', async (_name, type) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await open();
    act(() => store.dispatch({ type }));
    expect(screen.getByRole('button', { name: 'view failed' })).toBeEnabled();
    // Any successful change raises the version that resets the guard. After `fail`, `next` takes n
    // from 0 to 1; after `explode`, `calm` only lowers the flag, so n is still 0.
    act(() => store.dispatch({ type: type === 'fail' ? 'next' : 'calm' }));
    expect(screen.getByText(type === 'fail' ? 'n=1' : 'n=0')).toBeInTheDocument();
    expect(screen.queryByText('view failed')).toBeNull();
  });

  it('offers the way back from the failed page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, store } = await open();
    act(() => store.dispatch({ type: 'explode' }));
    await act(async () => {
      screen.getByRole('button', { name: 'view failed' }).click();
      await nav.settled();
    });
    expect(nav.stack.map((e) => e.routeName)).toEqual(['blank']);
    expect(screen.getByText('below')).toBeVisible();
  });
});

describe('row guard', () => {
  it('keeps the other rows when one fails, and tries the row again when its record changes', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Row = ({ name }: { name: string }) => {
      if (name === '') throw new Error('no name');
      return <li>{name}</li>;
    };
    // Rows are keyed by index, so the second guard stays mounted across the rerender; the new
    // record in `row` is what makes it try again.
    const list = (rows: { name: string }[]) => (
      <ul>
        {rows.map((r, i) => (
          <RowGuard key={i} row={r}>
            <Row name={r.name} />
          </RowGuard>
        ))}
      </ul>
    );
    const { rerender, container } = render(list([{ name: '刹车片' }, { name: '' }, { name: '机油' }]));
    expect(container).toHaveTextContent(/^刹车片机油$/);
    rerender(list([{ name: '刹车片' }, { name: '滤芯' }, { name: '机油' }]));
    expect(container).toHaveTextContent(/^刹车片滤芯机油$/);
  });
});

describe('disposal', () => {
  it('releases controllers, focus nodes and timers anywhere in the state, and what the page owns', () => {
    vi.useFakeTimers();
    try {
      const fired: string[] = [];
      const heard: unknown[] = [];
      // The comma expression adds the listener and then yields the controller, so a watched
      // controller can be written straight into the state literal.
      const watch = (name: string, c: TextController) => (c.addListener(() => fired.push(name)), c);
      const row = { qty: watch('row', new TextController('1')), focus: new FocusNode() };
      row.focus.addListener(() => fired.push('focus'));
      const tick = vi.fn();
      const store = storeOf(
        () => ({
          top: watch('top', new TextController()),
          rows: [row],
          byKey: new Map([['k', { c: watch('mapped', new TextController()) }]]),
          picked: new Set([watch('set', new TextController())]),
          list: Object.assign(new Listed(), { items: [{ c: watch('listed', new TextController()) }] }),
          timer: new PageTimer().every(100, tick),
        }),
        {
          effects: {
            // This runs inside the store's constructor; the context is already in place, and what
            // it registers belongs to the page like anything owned later.
            [Lifecycle.initState]: (_a, ctx) => {
              ctx.listen('refresh', (v) => heard.push(v));
              ctx.own(new PageTimer()).every(100, tick);
            },
          },
        },
      );
      const own = vi.fn();
      store.ctx.own(own);
      bus.emit('refresh', 1);
      store.dispose();
      const s = store.state;
      // Each controller is changed after disposal; one whose listener had survived would add its
      // name to `fired`.
      for (const c of [
        s.top,
        row.qty,
        s.byKey.get('k')!.c,
        [...s.picked][0]!,
        (s.list.items[0] as { c: TextController }).c,
      ])
        c.text = 'changed';
      row.focus.setHasFocus(true);
      // Long enough for five ticks of either 100 ms timer, the one in the state and the one the
      // page owns; both share `tick`.
      vi.advanceTimersByTime(500);
      bus.emit('refresh', 2);
      expect(fired).toEqual([]);
      expect(tick).not.toHaveBeenCalled();
      expect(heard).toEqual([1]);
      expect(own).toHaveBeenCalledTimes(1);
      expect(s.timer.isActive).toBe(false);
    } finally {
      // Runs even when an assertion fails, so fake timers do not reach the later tests.
      vi.useRealTimers();
    }
  });

  // The same row is reachable from the state and from the arguments. Disposal gets both, and being
  // in the arguments is what spares the controller its listener.
  it('leaves alone what came in through the route arguments (the opener still uses it)', () => {
    const shared = { qty: new TextController('1') };
    const fired = vi.fn();
    shared.qty.addListener(fired);
    const def = definePage({
      name: 'DetailPage',
      initState: (args) => ({ row: args.row }),
      view: () => null,
    });
    const store = new PageStore(def, 'detail', { row: shared }, new Navigator());
    store.dispose();
    shared.qty.text = '2';
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('releases at once what a disposed page asks to own', () => {
    const store = storeOf(() => ({}));
    store.dispose();
    const late = vi.fn();
    store.ctx.own(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('busy', () => {
  class Form {
    [immerable] = true;
    saving = false;
    pictures: string[] = [];
    note = '';
  }
  // Builds a new object with every field copied, `saving` included, so a refresh during a request
  // leaves the flag set on the replacement.
  const refresh: Reducer<Form> = (s) => Object.assign(new Form(), s);

  it('keeps what an effect writes after a refresh replaced the state during its request', async () => {
    const store = storeOf(() => new Form(), { reducers: { refresh } });
    let reply!: (v: string) => void;
    // `busy` runs synchronously up to its first await, so the flag is already set and `reply`
    // already assigned on the next lines.
    const upload = store.ctx.busy('saving', () => new Promise<string>((r) => (reply = r)));
    expect(store.state.saving).toBe(true);
    store.ctx.update((d) => void (d.note = 'typed meanwhile'));
    store.dispatch(action('refresh'));
    reply('a.png');
    const url = await upload;
    // Goes through `update` so that the picture lands on the refreshed state, not on the object
    // that was current when the upload began.
    store.ctx.update((d) => void d.pictures.push(url!));
    expect(store.state).toMatchObject({ saving: false, pictures: ['a.png'], note: 'typed meanwhile' });
  });

  it('sends one request at a time and frees the button after a failure', async () => {
    const store = storeOf(() => new Form(), { reducers: { refresh } });
    let fail!: (e: Error) => void;
    const send = vi.fn(() => new Promise<string>((_r, j) => (fail = j)));
    const first = store.ctx.busy('saving', send);
    // The flag is still set by the first call, so this one resolves to `undefined` without calling
    // `send`.
    await expect(store.ctx.busy('saving', send)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    store.dispatch(action('refresh'));
    fail(new Error('down'));
    await expect(first).rejects.toThrow('down');
    expect(store.state.saving).toBe(false);
    await store.ctx.busy('saving', () => Promise.resolve('again'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
