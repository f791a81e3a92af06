/*
 * Runs the real cart page against mocked requests to check two things about its rows: that marks
 * change at the tap and not with the reply, and that a long card draws only the rows near the
 * screen. The first group of tests holds back the selection reply until release is called and
 * looks at the page before and after. The second replaces the browser's IntersectionObserver with
 * a fake, so that the test decides what is near.
 */
import { act, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { gatewaySuite } from '../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../contract/envelope';
import fixture from '../../../contract/fixtures/cart.json';
import type { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { Msg } from '../../utils/msg';
import { testNavigator } from '../shared/account_form/test_kit';
import page from './page';

const server = gatewaySuite();
let nav: Navigator;
/** Lets the held selection reply go. */
let release: () => void = () => {};
/**
 * One entry for each selection request, holding the ids it carried; the tests wait on its length.
 */
let sent: string[][] = [];

beforeEach(() => {
  sent = [];
  // The promise runs its function at once, so release is already set when the handlers are
  // installed. Each test gets a gate of its own.
  const gate = new Promise<void>((r) => (release = r));
  server.resetHandlers(
    http.get(api('/cart/getShoppingCartWrap'), () => ok(fixture['/cart/getShoppingCartWrap'])),
    http.post(api('/favorite/findFavoriteState'), () => ok({ commoditys: [] })),
    http.get(api('/cart/valid'), () => ok([])),
    http.post(api('/cart/batchUpdate'), async ({ request }) => {
      // Recorded before the wait, so a test can see that the request went out while its reply is
      // still held.
      sent.push(new URL(request.url).searchParams.getAll('ids'));
      await gate;
      return ok(null);
    }),
  );
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  nav = testNavigator('shopCarPage', page);
  void nav.start('login');
});

afterEach(() => {
  // A test that failed before its own release would otherwise leave the reply hanging; releasing
  // twice does nothing.
  release();
  vi.restoreAllMocks();
});

/**
 * The name is matched whole, so the boxes for a card or for everything are left out. With no match
 * the query throws, which the wait in openCart takes as "not yet".
 */
const marks = (scope: HTMLElement) =>
  within(scope)
    .getAllByRole('checkbox', { name: '选择商品' })
    .map((box) => box.getAttribute('aria-checked'));

async function openCart(): Promise<HTMLElement> {
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push('shopCarPage');
    await nav.settled();
  });
  const list = await screen.findByTestId('cart-list');
  await vi.waitFor(() => expect(marks(list)).toHaveLength(5));
  return list;
}

describe('a selection of many lines', () => {
  it.each([
    {
      what: 'select-all in edit mode',
      scope: (list: HTMLElement) => list,
      tap: async () => {
        // The select-all box exists only in the edit mode's bottom bar, so the mode is entered
        // first.
        await act(async () => screen.getByRole('button', { name: '管理' }).click());
        const bottom = screen.getByTestId('cart-bottom');
        await act(async () => within(bottom).getByRole('checkbox', { name: '全选' }).click());
      },
      after: ['true', 'true', 'true', 'true', 'true'],
      total: '已选 10 件',
    },
    {
      what: 'the box of a partly checked card',
      // Only this card's two rows are compared; rows of other cards are not touched by its box.
      scope: (list: HTMLElement) => within(list).getByRole('region', { name: '非定向采购' }),
      tap: async () => {
        await act(async () => screen.getByRole('checkbox', { name: '选择非定向采购' }).click());
      },
      after: ['true', 'true'],
      total: '已选 8 件',
    },
  ])('$what marks the drawn rows at the tap, and the totals follow the reply', async (c) => {
    const list = await openCart();
    await c.tap();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The reply is held: the rows show the new marks already, the totals still the old ones.
    expect(marks(c.scope(list))).toEqual(c.after);
    expect(screen.getByTestId('cart-bottom').textContent).not.toContain(c.total);
    await act(async () => release());
    await vi.waitFor(() => expect(screen.getByTestId('cart-bottom').textContent).toContain(c.total));
    // Checked again after the reply, which must not undo the marks.
    expect(marks(c.scope(list))).toEqual(c.after);
  });
});

/** An observer of the test's own: the targets it watches, and entries handed to it by the test. */
class FakeObserver {
  /**
   * Observers add themselves here when constructed, so a test empties the list before it draws the
   * page.
   */
  static all: FakeObserver[] = [];
  targets = new Set<Element>();
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  static watching(el: Element): boolean {
    return FakeObserver.all.some((o) => o.targets.has(el));
  }
  /** Tells each target's observer whether it is near now. */
  static tell(near: [Element, boolean][]) {
    // Wrapped in act so that the redraws caused by the callbacks are done before tell returns. An
    // element that no observer watches at that moment is passed over silently.
    act(() => {
      for (const [el, isIntersecting] of near) {
        const o = FakeObserver.all.find((x) => x.targets.has(el));
        o?.callback([{ target: el, isIntersecting, boundingClientRect: { height: 230 } as DOMRectReadOnly }]);
      }
    });
  }
}

describe('a long card', () => {
  const wrap = fixture['/cart/getShoppingCartWrap'];
  async function openLongCart(count: number): Promise<HTMLElement> {
    const ids = Array.from({ length: count }, (_, i) => `LONG${i}`);
    // Put in front of the handler from beforeEach: one card whose lines are copies of the first
    // fixture line, differing only in id.
    server.use(
      http.get(api('/cart/getShoppingCartWrap'), () =>
        ok({
          ...wrap,
          orientedShoppingCartList: [],
          wdShoppingCartGroupDOS: [],
          nonOrientedShoppingCartList: ids.map((id) => ({ ...wrap.nonOrientedShoppingCartList[0], id })),
        }),
      ),
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push('shopCarPage');
      await nav.settled();
    });
    const list = await screen.findByTestId('cart-list');
    await vi.waitFor(() => expect(list.querySelectorAll('[data-line]')).toHaveLength(count));
    return list;
  }

  // Groups hold 20 lines, so 20 fills one exactly, 21 starts a second and 45 makes three, the last
  // with 5.
  it.each([1, 20, 21, 45])('of %i lines holds one slot per line, in the lines’ order', async (count) => {
    const list = await openLongCart(count);
    expect([...list.querySelectorAll('[data-line]')].map((e) => e.getAttribute('data-line'))).toEqual(
      Array.from({ length: count }, (_, i) => `LONG${i}`),
    );
  });

  it('watches the slots of the groups near the screen and draws the rows that come near', async () => {
    FakeObserver.all = [];
    // Stubbed before the cart is opened, since observers built earlier would be the browser's kind
    // and out of the test's reach.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const list = await openLongCart(45);
      const slots = [...list.querySelectorAll('[data-line]')];
      const groups = [...list.querySelectorAll('[data-row-group]')];
      // A slot stays in the list without its row, so a row counts as drawn when its slot has a
      // child element.
      const drawn = () => slots.flatMap((s, i) => (s.childElementCount > 0 ? [i] : []));
      const watched = () => slots.flatMap((s, i) => (FakeObserver.watching(s) ? [i] : []));
      const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
      expect(groups).toHaveLength(3);

      // The top of the list: the first group near, the first rows near.
      FakeObserver.tell([
        [groups[0]!, true],
        [groups[1]!, false],
        [groups[2]!, false],
      ]);
      // Entries go to all 45 slots, but only the first group's 20 are watched, so the others are
      // skipped.
      FakeObserver.tell(slots.map((s, i) => [s, i < 4]));
      expect(drawn()).toEqual(range(0, 4));
      expect(watched()).toEqual(range(0, 20));

      // Scrolled to the second group: its slots are watched again and its near rows drawn; the first group's
      // rows still near are let go at their own far entry.
      FakeObserver.tell([
        [groups[1]!, true],
        [groups[0]!, false],
      ]);
      // Slots 4 to 19 were far already and are dropped with their group; 0 to 3 still hold rows
      // and stay watched until told they are far.
      expect(watched()).toEqual([...range(0, 4), ...range(20, 40)]);
      FakeObserver.tell([
        ...range(0, 4).map((i): [Element, boolean] => [slots[i]!, false]),
        [slots[21]!, true],
      ]);
      expect(drawn()).toEqual([21]);
      expect(watched()).toEqual(range(20, 40));
    } finally {
      // Restoring mocks in afterEach does not bring back a stubbed global, so it is undone here
      // even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
