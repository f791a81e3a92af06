/**
 * The road from the cart to an order as the demo world sets it out: the demo cart's own selection passes
 * its checkout, and one freight rule stands behind the pre-order, the bundle check, the orders created and
 * the seeded orders.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { FREE_FREIGHT_FROM } from './freight';
import { bookOf } from './order_book';
import { issueToken } from './state';
import { get, post, TEST_BASE } from './test_client';
import { setupGateway } from './test_server';

/**
 * No listen option is given here, so the hooks below start and stop the server.
 */
const { server, state } = setupGateway();
// A request that no handler takes fails the test instead of passing unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
/**
 * Rounds because yuan are floating-point: 0.29 * 100 gives 28.999999999999996, which becomes 29.
 * Sums and comparisons are then made on whole cents.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
/**
 * The price is turned into cents before it is multiplied, so two pieces at 10.50 add exactly 2100.
 * An empty list gives 0.
 */
const sumCents = (lines: Json[], key: string, n: string) =>
  lines.reduce((sum, l) => sum + cents(l[key]) * (l[n] as number), 0);
/**
 * Calls the gateway's control routes, which hang off the origin; any path in the test base is
 * dropped. No token is sent: the body names the account by its mobile.
 */
const control = async (path: string, body: object): Promise<Json> =>
  (await (
    await fetch(`${new URL(TEST_BASE).origin}/__gateway/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    })
  ).json()) as Json;
const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);

describe('the demo cart', () => {
  it.each([['13800000001'], ['13800000007']])(
    'of %s: its checked lines pass their own checkout',
    async (mobile) => {
      const token = tokenOf(mobile);
      const wrap = (await get('/cart/getShoppingCartWrap', {}, token)).data as Json;
      const vql = (wrap.orientedShoppingCartList as Json[]).filter((l) => l.checked);
      const ordinary = (wrap.nonOrientedShoppingCartList as Json[]).filter((l) => l.checked);
      const checked = [...vql, ...ordinary];
      // The VQL minimum, as the cart's checkout reckons it.
      expect(sumCents(vql, 'price', 'num')).toBeGreaterThanOrEqual(cents(wrap.amount));
      // Both accounts have the same selection: 416.20 yuan over nine pieces.
      expect(sumCents(checked, 'price', 'num')).toBe(41620);
      expect(checked.reduce((n, l) => n + l.num, 0)).toBe(9);
      // Nothing checked short of stock or under its minimum order.
      expect(checked.filter((l) => !l.stock || l.num > l.stockNum || l.num < l.orderMin)).toEqual([]);
      // Each supplier's lines in stock reach its minimum once checked.
      for (const g of wrap.wdShoppingCartGroupDOS as Json[]) {
        // Counts the lines in stock whether checked or not, since the question is what the group
        // would reach if they were all selected.
        const inStock = (g.wdShoppingCartList as Json[]).filter((l) => l.stock && l.num <= l.stockNum);
        expect(sumCents(inStock, 'price', 'num')).toBeGreaterThanOrEqual(cents(g.minAmount));
      }
      // The check takes the codes under zavCode, while the cart's lines carry them as skuCode. No
      // supplier line is sent.
      const check = await post(
        '/cart/check',
        {
          orientedShoppingCartList: vql.map((l) => ({ zavCode: l.skuCode })),
          nonOrientedShoppingCartList: ordinary.map((l) => ({ zavCode: l.skuCode })),
          wdShoppingCartList: [],
        },
        token,
      );
      // The reply lists the lines it objects to, so three empty lists mean that the selection
      // passed.
      expect(check).toMatchObject({
        success: true,
        data: { orientedShoppingCartList: [], nonOrientedShoppingCartList: [], wdShoppingCartList: [] },
      });
      expect(wrap.creditLineStatus).toBe(mobile === '13800000007' ? 1 : 0);
    },
  );

  it('of 13800000001 becomes an order through the confirmation', async () => {
    const token = tokenOf('13800000001');
    const { reply } = await order(token);
    expect(reply).toMatchObject({ success: true });
  });
});

/** Places the cart of `token` through the confirmation's road; `flag` is the freight flag the request claims. */
async function order(token: string, promotions: Json[] = [], flag = 1): Promise<{ reply: Json; pre: Json }> {
  // The cart comes from the token alone; the body is empty.
  const pre = (await post('/cart/preOrder?isBatch=false', {}, token)).data as Json;
  const addresses = (
    await post(
      '/order/findMemberAddresses',
      { deptId: 'D001', checkStatus: 2, pageNum: 1, pageSize: 10 },
      token,
    )
  ).data as Json;
  const address = addresses.list[0] as Json;
  const storehouses: Json[] = [];
  // Ordinary and supplier lines are sourced by separate requests, each under its own key, and the
  // results are gathered into one list of storehouses.
  for (const [key, lines] of [
    ['orderCommodityInfoList', pre.list],
    ['mtnrvInfoDoList', pre.mtnrvInfoDoList],
  ] as const) {
    // A cart without lines of one kind sends no request for it.
    if (lines.length === 0) continue;
    const source = (
      await post('/commodityInfo/findSource', { buyerMemberAddressId: address.id, [key]: lines }, token)
    ).data as Json;
    // The flag tells which of the two lists holds the sourcing to use.
    storehouses.push(...(source.singleListFlg ? source.singleList : source.multiList));
  }
  // The total is added up from the sourced lines, not taken from the pre-order, so it matches the
  // storehouses sent with the order.
  const total = storehouses
    .flatMap((e) => e.merchandiseDTOList as Json[])
    .reduce((s, l) => s + cents(l.totalPrice), 0);
  const deduction = promotions.reduce((s, p) => s + cents(p.promotionAmount), 0);
  // Fetched for this very order and sent along with it.
  const orderToken = ((await get('/member/generateSignature', {}, token)).data as Json).orderToken;
  // The amounts go back to yuan only here: 18170 cents less a deduction of 1000 gives a payable
  // amount of 171.7.
  const reply = (await post(
    '/order/createOrder',
    {
      consigneeDTO: { id: address.id },
      establishedDTO: {
        totalAmount: total / 100,
        promotionAmount: deduction / 100,
        payableAmount: (total - deduction) / 100,
        orderFree: flag,
        memo: '',
      },
      promotionDTOList: promotions,
      storehouseDTOList: storehouses,
      orderToken,
    },
    token,
  )) as unknown as Json;
  return { reply, pre };
}

let serial = 0;
/** A certified account of its own with a cart of 181.70 (and a full-reduction coupon of 10 to use). */
async function buyer(freeMail: object): Promise<string> {
  // The seven fixed digits and the padded serial make eleven: the first buyer is 13910000001. A
  // new number for each case keeps its cart and freight rule from reaching the next.
  const mobile = `1391000${String(++serial).padStart(4, '0')}`;
  await control('account', { mobile, password: 'Zav@2024', approveStatus: '440' });
  // The account must exist before its cart is filled. This call also supplies the buyer's token.
  const { token } = await control('cart', {
    mobile,
    lines: [
      { zavCode: 'ZAV1000233', num: 2 },
      { zavCode: 'ZAV1000237', num: 1 },
    ],
  });
  // Sets the freight rule for this account alone, so the demo accounts keep theirs.
  await control('settlement', { mobile, freeMail });
  return token as string;
}

/**
 * The amount equals the coupon that a new buyer holds; order() subtracts it from the payable sum.
 */
const REDUCTION = { promotionWay: 2, promotionAmount: 10, id: 'CP2003', sort: 1 };

describe('one freight rule', () => {
  // The rule weighs what is paid after coupons: 181.70 less 10 is 171.70, which reaches a price of
  // 171.7 but not 171.71. With the rule off, a price of 0 would be reached by any total, so that
  // case shows that the switch decides.
  it.each([
    ['at the free-freight price', { enable: true, price: 181.7 }, [], 1],
    ['a cent below it', { enable: true, price: 181.71 }, [], 0],
    ['with the rule off', { enable: false, price: 0 }, [], 0],
    ['less a coupon, at the price', { enable: true, price: 171.7 }, [REDUCTION], 1],
    ['less a coupon, a cent below', { enable: true, price: 171.71 }, [REDUCTION], 0],
  ])(
    'goods of 181.70 %s: the pre-order, the order and its detail agree',
    async (_name, rule, coupons, free) => {
      const token = await buyer(rule);
      // The request claims the opposite of the right flag, so a correct detail shows that the
      // gateway reckons it itself.
      const { reply, pre } = await order(token, coupons, 1 - free);
      expect(reply).toMatchObject({ success: true });
      // The pre-order knows no coupon yet.
      expect(pre.orderFree).toBe(coupons.length > 0 ? 1 : free);
      const detail = (
        await post(`/order/getOrderDetails?orderId=${(reply.data as Json).orderIdList[0]}`, {}, token)
      ).data as Json;
      expect(detail.orderExtendsDTO.orderFree).toBe(free);
    },
  );

  it('the bundle check counts its goods total', async () => {
    const token = tokenOf('13800000001');
    const check = (await post('/commodityInfo/bindingFindSource', { seqKey: 'DEMO-BUNDLES' }, token))
      .data as Json;
    // Joins both sourcing lists, so the total is complete whichever of them is filled.
    const total = [...check.singleList, ...check.multiList]
      .flatMap((e: Json) => e.orderBindingCommodityInfoResDTOS as Json[])
      .reduce((s: number, i: Json) => s + cents(i.totalPrice), 0);
    expect(total).toBeGreaterThan(0);
    // A total exactly at the limit already ships free.
    expect(check.orderFree).toBe(total >= cents(FREE_FREIGHT_FROM) ? 1 : 0);
  });

  it('every seeded order, supplier orders too, ships free from the free-freight price on', async () => {
    const flags = new Set<number>();
    for (const mobile of ['13800000001', '13800000003', '13800000007']) {
      const token = tokenOf(mobile);
      for (const main of bookOf(state, accountBook(state).byMobile(mobile)!.accountId).orders) {
        // The payable amounts of all sub-orders are added, so the limit applies to the main order:
        // two halves that each fall short can ship free together.
        const paid = main.children.reduce((s, c) => s + cents(c.payableAmount), 0);
        const want = paid >= cents(FREE_FREIGHT_FROM) ? 1 : 0;
        flags.add(want);
        for (const c of main.children) {
          const detail = (await post(`/order/getOrderDetails?orderId=${c.id}`, {}, token)).data as Json;
          // The order code stands on both sides only to name the order in a failure message.
          expect([c.orderCode, detail.orderExtendsDTO.orderFree]).toEqual([c.orderCode, want]);
        }
      }
    }
    // Shows that the seeded orders include both outcomes; otherwise a constant flag could pass the
    // loop.
    expect([...flags].sort()).toEqual([0, 1]);
  });
});
