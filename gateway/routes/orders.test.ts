/*
 * Checks the order list, the panorama counts, cancelling, receiving, deleting and buying again
 * through the gateway's test client, and the seeding of a demo book by a direct call. Route cases
 * plant their orders with `holding`, and several then look at the planted objects or the cart to
 * see what a call changed. The `fresh` callback must have set `state` and `token` first.
 */
import { describe, expect, it } from 'vitest';
import { cartOf } from '../cart_store';
import { bookOf, makeMainOrder, seedOrders, type MainSpec } from '../order_book';
import { issueToken, type GatewayState } from '../state';
import { clientAs } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
let token: string;
const ACCOUNT = 'A2099T01';
const { send: call } = clientAs(() => token);

setupGateway({
  listen: true,
  fresh: (s) => {
    state = s;
    token = issueToken(state, ACCOUNT);
  },
});

/**
 * A body the list route accepts, from which cases change single fields. The start time holds the
 * picker's placeholder text instead of a date, and the route has to take that as no limit.
 */
const QUERY = {
  completeEndingTime: '',
  completeStartTime: '',
  createEndingTime: '',
  createStartTime: '请选择时间',
  keyWord: '',
  directionType: null,
  orderState: 1,
  pageNum: 1,
  pageSize: 5,
};

/**
 * Returns the live orders of the book, so a later change by a handler shows in them.
 */
function holding(specs: MainSpec[]) {
  bookOf(state, ACCOUNT).orders = specs.map((s) => makeMainOrder(s, Date.now()));
  return bookOf(state, ACCOUNT).orders;
}

describe('order list of the local gateway', () => {
  // Each row spoils one field. JSON drops an undefined property, so the first row sends no keyWord
  // at all, while the empty string of `QUERY` is accepted.
  it.each([
    [{ ...QUERY, keyWord: undefined }, '缺少参数keyWord'],
    [{ ...QUERY, pageNum: 0 }, '页码错误'],
    [{ ...QUERY, pageSize: 51 }, '每页条数错误'],
    [{ ...QUERY, orderState: 6 }, '订单状态错误'],
    [{ ...QUERY, createEndingTime: '2024/06/01' }, '日期格式错误'],
  ])('refuses %j', async (body, message) => {
    expect(await call('/order/listParentOrder', body)).toMatchObject({ success: false, message });
  });

  it('lists by filter code, direction and keyword, leaving deleted children out', async () => {
    const orders = holding([
      { children: [{ orderState: 2 }, { orderState: 2, orderDelete: 1 }] },
      { children: [{ orderState: 3, directionType: 3 }] },
      { children: [{ orderState: 4 }] },
      { children: [{ orderState: 8, rated: true }] },
      { children: [{ orderState: 9, orderDelete: 1 }] },
    ]);
    // Turns the returned ids into positions in `orders`, so the expectations below read as indexes
    // of the planted list; an id from elsewhere would give -1.
    const codes = async (extra: object) =>
      ((await call('/order/listParentOrder', { ...QUERY, ...extra })).data.list as { id: string }[]).map(
        (r) => orders.findIndex((o) => o.id === r.id),
      );
    // Order 4 is missing because its only child is deleted. Sorting keeps the check independent of
    // the list's order.
    expect((await codes({})).sort()).toEqual([0, 1, 2, 3]);
    // The filter code is not the state itself: 4 finds the children in states 3 and 4. This check
    // would let further matches through.
    expect(await codes({ orderState: 4 })).toEqual(expect.arrayContaining([1, 2]));
    // The only child in state 8 is already rated, so the filter finds nothing.
    expect(await codes({ orderState: 8 })).toEqual([]);
    expect(await codes({ directionType: '3' })).toEqual([1]);
    expect(await codes({ keyWord: orders[2]!.children[0]!.orderCode })).toEqual([2]);
    const first = await call('/order/listParentOrder', { ...QUERY, orderState: 2 });
    // The total counts main orders, and the deleted child is left out of the one row's `order`.
    expect(first.data).toMatchObject({ hasNextPage: false, total: 1 });
    expect(first.data.list[0].order).toHaveLength(1);
  });

  it('counts the panorama from the book', async () => {
    holding([
      { children: [{ orderState: 2 }, { orderState: 2 }] },
      { children: [{ orderState: 8 }, { orderState: 8, rated: true }] },
    ]);
    // Counts go by child, not by main order: two to-pay children of one order give 2. The rated
    // child is not counted under 8, which leaves 1, and a state without orders is still listed
    // with 0.
    const orders = (await call('/user/panorama')).data[1] as { orderState: number; orderCount: number }[];
    expect(orders).toEqual(
      expect.arrayContaining([
        { orderState: 2, orderCount: 2 },
        { orderState: 8, orderCount: 1 },
        { orderState: 6, orderCount: 0 },
      ]),
    );
  });

  it('cancels a to-pay child with its to-pay siblings, and only cancellable states', async () => {
    const [main, other] = holding([
      { children: [{ orderState: 2 }, { orderState: 2 }, { orderState: 3 }] },
      { children: [{ orderState: 6 }] },
    ]);
    const cancel = (id: string, extra: object = {}) =>
      call('/order/cancelSalesOrder', {
        orderIdList: [id],
        dataDictionaryId: 101,
        wholeOrder: false,
        ...extra,
      });
    expect(await cancel(other!.children[0]!.id)).toMatchObject({
      success: false,
      message: '当前订单状态不可取消',
    });
    // Both refusals must leave the child in state 2, since the cancellation after them has to
    // succeed on it.
    expect(await cancel(main!.children[0]!.id, { dataDictionaryId: 999 })).toMatchObject({ success: false });
    expect(await cancel(main!.children[0]!.id, { wholeOrder: 'no' })).toMatchObject({ success: false });
    expect(await cancel(main!.children[0]!.id)).toMatchObject({ success: true });
    // The to-pay sibling closes as well although `wholeOrder` is false, while the sibling in state
    // 3 keeps its state.
    expect(main!.children.map((c) => c.orderState)).toEqual([9, 9, 3]);
  });

  it('receives, deletes and buys again; bundles are refused', async () => {
    const [shipped, closed, bundle] = holding([
      { children: [{ orderState: 6, lines: [{ goods: 0, number: 2 }] }] },
      { children: [{ orderState: 9 }] },
      { children: [{ orderState: 8, orderMode: 3, lines: [{ bindingId: 'B', bindingNum: 1 }] }] },
    ]);
    const id = (m: typeof shipped) => encodeURIComponent(m!.children[0]!.id);
    expect(await call(`/order/receiveSalesOrder?orderId=${id(shipped)}`, {})).toMatchObject({
      success: true,
    });
    // The first call already moved the child on, so receiving it twice is refused.
    expect(await call(`/order/receiveSalesOrder?orderId=${id(shipped)}`, {})).toMatchObject({
      success: false,
    });
    expect(await call(`/order/deleteSalesOrder?orderId=${id(closed)}`, {})).toMatchObject({ success: true });
    // Deletion sets a flag on the child; its record remains.
    expect(closed!.children[0]!.orderDelete).toBe(1);
    expect(await call(`/cart/buyAgain?orderId=${id(shipped)}`)).toMatchObject({ success: true });
    // The bought line arrives with its quantity of 2, and the exact array shows that nothing else
    // is in the cart.
    expect(cartOf(state, ACCOUNT)).toEqual([
      expect.objectContaining({ zavCode: shipped!.children[0]!.lines[0]!.zavCode, num: 2 }),
    ]);
    expect(await call(`/cart/buyAgain?orderId=${id(bundle)}`)).toMatchObject({
      success: false,
      message: '捆绑商品不支持再次购买',
    });
  });

  it('seeds every state but 已创建, two- and three-child, bundle, transfer and closed unpaid orders for a demo account', () => {
    const now = Date.now();
    const orders = seedOrders(30, now, 'A20240001');
    const children = orders.flatMap((o) => o.children);
    expect(orders).toHaveLength(30);
    // Comparing sets makes this exact: a state that is missing fails, and so does an extra one.
    // The 30 orders must therefore be enough to cover all nine.
    expect(new Set(children.map((c) => c.orderState))).toEqual(new Set([2, 3, 4, 5, 6, 7, 8, 9, 11]));
    expect(new Set(orders.map((o) => o.children.length))).toEqual(new Set([1, 2, 3]));
    expect(children.some((c) => c.orderMode === 3)).toBe(true);
    expect(orders.some((o) => o.payWay === 3)).toBe(true);
    // An order closed for lack of payment is recognised by its closing time being equal to its
    // expiry time.
    expect(children.some((c) => c.orderState === 9 && c.closeTime === c.expireTime)).toBe(true);
    expect(seedOrders(1000, now, 'A20240001')).toHaveLength(1000);
  });
});
