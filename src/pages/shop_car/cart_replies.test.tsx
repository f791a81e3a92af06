/*
 * Runs the cart page against a mock gateway that keeps its own cart in `held`, and compares what
 * is drawn with what the gateway holds. Write handlers change `held` as a gateway would, so a page
 * that goes by an outdated answer no longer matches `truth()`. `loads` counts the cart requests: 1
 * after opening, 2 once the cart was read again. The cases cover overlapping writes, writes whose
 * reply is lost or a refusal, reloads that fail, and a checkout check that cannot be read.
 */
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { gatewaySuite } from '../../utils/gateway_test_kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../contract/envelope';
import fixture from '../../../contract/fixtures/cart.json';
import type { Navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import type { PageStore } from '../../framework/page';
import { Msg } from '../../utils/msg';
import { testNavigator } from '../shared/account_form/test_kit';
import { ShopCarActionCreator } from './action';
import page from './page';
import type { ShopCarState } from './state';

type Wrap = (typeof fixture)['/cart/getShoppingCartWrap'];
/** What the tests look at of a line the gateway holds. */
interface Line {
  id: string;
  checked: boolean;
  num: number;
}

const server = gatewaySuite();
let nav: Navigator;
/** What the gateway holds: every cart load hands out a copy of it. */
let held: Wrap;
/**
 * Opening the page makes this 1, so a test expects 2 when a write led to another read and 1 when
 * it did not.
 */
let loads = 0;
/** The next cart load answers with this instead, once. */
let nextLoad: (() => Response) | null = null;

beforeEach(() => {
  // Tests change `held` in place; without the clone those changes would reach the imported fixture
  // and so the next test.
  held = structuredClone(fixture['/cart/getShoppingCartWrap']);
  loads = 0;
  nextLoad = null;
  // Passing handlers here replaces the whole set, which also drops what the previous test added
  // with `server.use`.
  server.resetHandlers(
    http.get(api('/cart/getShoppingCartWrap'), () => {
      loads++;
      const answer = nextLoad;
      // Cleared before the answer is built, so just one load gets it and the next one is served
      // from `held` again.
      nextLoad = null;
      return answer ? answer() : ok(structuredClone(held));
    }),
    http.post(api('/favorite/findFavoriteState'), () => ok({ commoditys: [] })),
    http.get(api('/cart/valid'), () => ok([])),
  );
  // Silences the toasts and records them; `told` counts these recorded calls.
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastYes').mockImplementation(() => {});
  nav = testNavigator('shopCarPage', page);
  void nav.start('login');
});

afterEach(() => vi.restoreAllMocks());

/**
 * The order is VQL, supplier, ordinary. `drawn()` is compared position by position, so it must be
 * the order in which the page shows its cards.
 */
const heldLines = (): Line[] => [
  ...held.orientedShoppingCartList,
  ...held.wdShoppingCartGroupDOS.flatMap((g): Line[] => g.wdShoppingCartList),
  ...held.nonOrientedShoppingCartList,
];
const heldLine = (id: string) => heldLines().find((l) => l.id === id)!;

/** Each drawn line as [id, mark, quantity]. */
const drawn = () =>
  [...document.querySelectorAll<HTMLElement>('[data-line]')].map((slot) => [
    slot.getAttribute('data-line'),
    within(slot).getByRole('checkbox', { name: '选择商品' }).getAttribute('aria-checked'),
    within(slot).getByRole<HTMLInputElement>('textbox', { name: '数量' }).value,
  ]);
/** The gateway's lines as the cart draws them. */
const truth = () => heldLines().map((l) => [l.id, String(l.checked), String(l.num)]);
const line = (id: string) => document.querySelector<HTMLElement>(`[data-line="${id}"]`)!;
/**
 * The async `act` lets the updates started by the click be applied before the test goes on.
 */
const tap = (el: HTMLElement) => act(async () => el.click());

async function openCart(): Promise<PageStore<ShopCarState>> {
  render(<NavigatorView navigator={nav} />);
  // Waits until the navigator has settled instead of awaiting the push itself.
  await act(async () => {
    void nav.push('shopCarPage');
    await nav.settled();
  });
  await screen.findByTestId('cart-list');
  // The list element can be there before its lines are right, so a test starts only once the drawn
  // lines equal the gateway's.
  await vi.waitFor(() => expect(drawn()).toEqual(truth()));
  return nav.top!.store as PageStore<ShopCarState>;
}

const told = (text: string) => vi.mocked(Msg.toastNo).mock.calls.filter(([t]) => t === text).length;

describe('two quick taps on one line', () => {
  const plus = () => within(line('CART0001')).getByRole('button', { name: '增加' });
  const check = () => within(line('CART0001')).getByRole('checkbox', { name: '选择商品' });

  // Each form is recorded as quantity|mark. The line starts at 2 and checked: "+" sends 3|true and
  // the check then sends 3|false; in the other order the check sends 2|false and "+" sends
  // 3|false. A second request built from the old line would send 2|false or 3|true instead.
  it.each([
    ['"+", then the check circle', [plus, check], ['3|true', '3|false']],
    ['the check circle, then "+"', [check, plus], ['2|false', '3|false']],
  ])('%s before the first reply: the second keeps what the first asked for', async (_name, taps, sent) => {
    const forms: string[] = [];
    // Holds the functions that release the replies, so both requests can be under way at once.
    const replies: (() => void)[] = [];
    server.use(
      http.post(api('/cart/update'), async ({ request }) => {
        const form = await request.formData();
        forms.push(`${String(form.get('num'))}|${String(form.get('checked'))}`);
        const l = heldLine(String(form.get('id')));
        // The gateway takes the change when the request arrives, before it replies.
        l.num = Number(form.get('num'));
        l.checked = form.get('checked') === 'true';
        // The release function is stored in the same run that recorded the form, so two recorded
        // forms mean two replies ready to be released.
        await new Promise<void>((r) => replies.push(r));
        return ok(null);
      }),
    );
    await openCart();
    for (const target of taps) await tap(target());
    // Both requests have arrived while neither was answered, which proves the second tap did not
    // wait for the first reply.
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms).toEqual(sent);
    for (const reply of replies) reply();
    // The line shows both changes, as the gateway holds them.
    await vi.waitFor(() => expect(drawn()).toEqual(truth()));
    expect(heldLine('CART0001')).toMatchObject({ num: 3, checked: false });
  });
});

/** A cart write: its name, its path, how the test makes it, and what the gateway does when it takes it. */
const writes: [string, string, (store: PageStore<ShopCarState>) => Promise<void>, () => void][] = [
  [
    'a deletion',
    '/cart/delete',
    async (store) =>
      void (await act(async () => store.dispatch(ShopCarActionCreator.deleteCart(['CART0001'])))),
    () => void (held.nonOrientedShoppingCartList = held.nonOrientedShoppingCartList.slice(1)),
  ],
  [
    'the check of a card',
    '/cart/batchUpdate',
    () => tap(screen.getByRole('checkbox', { name: '选择非定向采购' })),
    () => held.nonOrientedShoppingCartList.forEach((l) => (l.checked = true)),
  ],
  [
    'a quantity',
    '/cart/update',
    () => tap(within(line('CART0001')).getByRole('button', { name: '增加' })),
    () => void (heldLine('CART0001').num = 3),
  ],
];

describe('a cart write without a reply', () => {
  // The gateway applies the write and then drops the connection, so the page cannot know the
  // outcome. With a quantity, the gateway holds 3 while the page has no reply to say so; a second
  // load settles it.
  it.each(writes)(
    '%s that the gateway may have taken: the cart is read again',
    async (_name, path, write, take) => {
      server.use(
        http.post(api(path), () => {
          // Must come before the error, or the cart read again would equal the one before.
          take();
          return HttpResponse.error();
        }),
      );
      const store = await openCart();
      const before = drawn();
      await write(store);
      await vi.waitFor(() => expect(loads).toBe(2));
      await vi.waitFor(() => expect(drawn()).toEqual(truth()));
      // Guards the check above it: had the write changed nothing, the drawn lines would equal the
      // gateway's without any reload.
      expect(drawn()).not.toEqual(before);
    },
  );

  // A refusal is a definite answer: the gateway's cart is unchanged, so the page has to put its
  // own lines back without a read.
  it.each(writes)('%s that the gateway refused: nothing is read again', async (_name, path, write) => {
    server.use(http.post(api(path), () => fail('服务繁忙')));
    const store = await openCart();
    const before = drawn();
    await write(store);
    await vi.waitFor(() => expect(told('服务繁忙')).toBe(1));
    // Gives an unwanted reload 50 ms to show itself before the counter is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loads).toBe(1);
    // Also proves that a mark or quantity drawn ahead of the reply has been taken back.
    expect(drawn()).toEqual(before);
  });
});

describe('a reload that fails while lines are shown', () => {
  it.each([
    ['an HTTP 500', () => new HttpResponse('down', { status: 500 }), null],
    [
      'an unreadable cart',
      () => ok({ ...held, nonOrientedShoppingCartList: [{ id: 5 }] }),
      '数据异常，请稍后重试',
    ],
  ])(
    'after "删除成功", %s shows the failure above the lines and "重新加载" reads the cart',
    async (_n, reply, detail) => {
      server.use(http.post(api('/cart/delete'), () => ok(null)));
      const store = await openCart();
      // The delete handler only answers ok, so the deletion is carried out on the gateway's cart
      // by hand.
      held.nonOrientedShoppingCartList = held.nonOrientedShoppingCartList.slice(1);
      // Set after the cart was opened, so the first load succeeds and the reload that follows the
      // deletion gets the bad answer. The tap on "重新加载" then reads `held` normally.
      nextLoad = reply;
      await act(async () => store.dispatch(ShopCarActionCreator.deleteCart(['CART0001'])));
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('加载失败');
      // The HTTP 500 case has no second line to look for; the unreadable cart, whose id is a
      // number, fails while it is read and brings its own detail text.
      if (detail) expect(failure).toHaveTextContent(detail);
      // The old lines stay on screen under the failure, because a failed load replaces none of
      // them.
      expect(screen.getByTestId('cart-list')).toBeInTheDocument();
      await tap(within(failure).getByRole('button', { name: '重新加载' }));
      await vi.waitFor(() => expect(drawn()).toEqual(truth()));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    },
  );
});

describe('a checkout check whose reply does not read', () => {
  it.each([
    ['no data', () => ok()],
    ['a list missing', () => ok({ nonOrientedShoppingCartList: [], orientedShoppingCartList: [] })],
  ])('(%s) is told once as unreadable and the cart is read again', async (_name, reply) => {
    // Only ordinary lines: the checkout rules let them through to the check.
    held.orientedShoppingCartList = [];
    // Changed before the cart is opened, so the page loads without supplier lines. Mixed with
    // ordinary ones, they would be refused before any check request was sent.
    held.wdShoppingCartGroupDOS = [];
    server.use(http.post(api('/cart/check'), reply));
    const store = await openCart();
    await tap(within(screen.getByTestId('cart-bottom')).getByRole('button', { name: '去结算' }));
    await vi.waitFor(() => expect(loads).toBe(2));
    expect(told('数据异常，请稍后重试')).toBe(1);
    // The same store on top means that checkout did not move on to another page.
    expect(nav.top!.store).toBe(store);
  });
});
