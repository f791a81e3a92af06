/*
 * Drives the settlement from a filled cart to a created order through the gateway's HTTP routes. A
 * test sets up a buyer, lets the confirm helper collect the pre-order, address, storehouse plan
 * and order token, and then submits or alters the request it built. The tests compare replies with
 * the order book and cart held in the shared state. Amounts are checked to the cent, and an order
 * token works for one order only, so a second submission needs a new one.
 */
import { describe, expect, it } from 'vitest';
import { cartOf } from '../cart_store';
import { bookOf, nowOf } from '../order_book';
import { type GatewayState } from '../state';
import { control, get, post } from '../test_client';
import { setupGateway } from '../test_server';

/**
 * Replaced whenever the setup hands over a new state; the helpers read it at call time, so they
 * see the current one.
 */
let state: GatewayState;
setupGateway({ listen: true, fresh: (s) => (state = s) });

/**
 * Gives a test an account with the given cart and a token for it. The number is fixed, so a second
 * call within one test meets an existing account: its creation is refused, that reply is not
 * looked at, and only the cart call takes effect.
 */
async function buyer(lines: object[]): Promise<{ token: string; accountId: string }> {
  const mobile = '13912340001';
  await control('/__gateway/account', { mobile, password: 'Zav@2024', approveStatus: '440' });
  const { token } = (await control('/__gateway/cart', { mobile, lines })) as { token: string };
  return { token, accountId: accountIdOf(token) };
}

/**
 * The state maps each token to its account id. The token must be a live one, as the lookup is not
 * checked.
 */
const accountIdOf = (token: string) => state.tokens.get(token)!;

/** Pre-order, addresses and storehouses as the confirmation reads them; the order request it would send. */
async function confirm(token: string, coupons: object[] = []) {
  // With isBatch=false the lines come from the cart and not from a quick-buy batch.
  const pre = (await post('/cart/preOrder?isBatch=false', {}, token)).data;
  const addresses = (
    await post(
      '/order/findMemberAddresses',
      {
        deptId: 'D001',
        checkStatus: 2,
        pageNum: 1,
        pageSize: 10,
      },
      token,
    )
  ).data;
  // The first address on the page is used for the plan and the order; tests that need a particular
  // consignee override it later.
  const address = addresses.list[0];
  const source = (
    await post(
      '/commodityInfo/findSource',
      {
        buyerMemberAddressId: address.id,
        orderCommodityInfoList: pre.list,
      },
      token,
    )
  ).data;
  const promotion = coupons.reduce((sum: number, c: any) => sum + c.promotionAmount, 0);
  // Adds up the lines of the plan the gateway chose, single or split. Goods that no storehouse
  // sends are in neither list, so they do not count towards the total.
  const total = (source.singleListFlg ? source.singleList : source.multiList)
    .flatMap((e: any) => e.merchandiseDTOList)
    .reduce((sum: number, l: any) => sum + l.totalPrice, 0);
  // Fetched last and passed along in the request; it is what lets the gateway recognise a repeated
  // submission.
  const token2 = (await get('/member/generateSignature', {}, token)).data.orderToken;
  // The payable amount is rounded to cents because the plain difference can miss: 137.7 - 50 is
  // not exactly 87.7 in floating point, and the gateway compares exactly.
  return {
    pre,
    addresses,
    source,
    request: {
      consigneeDTO: { id: address.id },
      establishedDTO: {
        totalAmount: total,
        promotionAmount: promotion,
        payableAmount: Math.round((total - promotion) * 100) / 100,
        memo: '快',
      },
      promotionDTOList: coupons,
      storehouseDTOList: source.singleList,
      orderToken: token2,
    },
  };
}

describe('settlement gateway', () => {
  it('offers only approved addresses of the store and plans by storehouse, leaving what no storehouse sends', async () => {
    const { token } = await buyer([
      { zavCode: 'ZAV1000233', num: 2 },
      { zavCode: 'ZAV1000291', num: 1 },
    ]);
    const { pre, addresses, source } = await confirm(token);
    // Two at 45.9 and one at 12 make 103.8: the pre-order still counts the item that turns out to
    // be undeliverable.
    expect(pre).toMatchObject({ totalAmount: 103.8, orderFree: 0 });
    expect(addresses.total).toBe(2);
    expect(addresses.list.every((a: any) => a.checkStatus === 2 && a.deptId === 'D001')).toBe(true);
    // The single-storehouse flag speaks only of the goods that can be sent. The one left over is
    // reported apart and does not force a split.
    expect(source).toMatchObject({ singleListFlg: true, multiListFlg: false });
    expect(source.orderCommodityInfoList4Remain.map((l: any) => l.zavCode)).toEqual(['ZAV1000291']);
  });

  it('settles the quick buy\'s registered batch, not the cart, after "?isBatch=true"', async () => {
    const { token } = await buyer([{ zavCode: 'ZAV1000233', num: 2 }]);
    // The keys stand in the order of QUICK_LINE_KEYS, because the registration compares the joined
    // key names and refuses a line with the same keys in another order.
    const line = {
      brandCode: 'MANN',
      brandName: '曼牌',
      commodityInfoId: 'CI1000231',
      commodityName: '机油滤清器',
      zavCode: 'ZAV1000231',
      zavPrice: 38.5,
      minOrdering: 2,
      minPacking: 2,
      partBrandNumber: 'x',
      remainInventory: 100,
      seriesName: '',
      number: 3,
    };
    expect((await post('/product/orientedProductInfo/goToSettle', [line], token)).success).toBe(true);
    const batch = (await post('/cart/preOrder?isBatch=true', {}, token)).data;
    // Three at 38.5 make 115.5, so the total comes from the batch and not from the two items in
    // the cart.
    expect(batch.totalAmount).toBe(115.5);
    expect(batch.list.map((l: any) => [l.zavCode, l.number, l.orientedRelationshipEnum])).toEqual([
      ['ZAV1000231', 3, 'ORIENTED'],
    ]);
    // The cart is untouched by the batch: it still settles its own 2 × 45.9 = 91.8.
    expect((await post('/cart/preOrder?isBatch=false', {}, token)).data.totalAmount).toBe(91.8);
  });

  it("sends the catalogue's later goods to East China: an oil filter, VQL goods and a maker's genuine part", async () => {
    const { token } = await buyer([
      { zavCode: 'ZAV1000730', num: 2 },
      { zavCode: 'ZAV1000830', num: 10 },
      { zavCode: 'ZAV3000001', num: 1 },
    ]);
    const { source } = await confirm(token);
    // Checked first, because an item without a storehouse would be missing from the plan and the
    // storehouse list below could still look right.
    expect(source.orderCommodityInfoList4Remain).toEqual([]);
    expect(source).toMatchObject({ singleListFlg: true });
    expect(source.singleList.map((e: any) => e.storehouseName)).toEqual(['上海仓']);
  });

  it('splits goods that no one storehouse holds', async () => {
    const { token } = await buyer([
      { zavCode: 'ZAV1000237', num: 1 },
      { zavCode: 'ZAV1000243', num: 1 },
    ]);
    const { source } = await confirm(token);
    // The two flags exclude each other here: once no single storehouse holds both items, the plan
    // moves to the multi list.
    expect(source).toMatchObject({ singleListFlg: false, multiListFlg: true });
    // The comparison covers the order of the storehouses too, not just which ones take part.
    expect(source.multiList.map((e: any) => e.storehouseName)).toEqual(['杭州仓', '上海仓']);
  });

  it('keeps the created order with its children in the book and empties those cart lines', async () => {
    // The second line is left unchecked in the cart, so it must stay out of the order and survive
    // it.
    const { token } = await buyer([
      { zavCode: 'ZAV1000233', num: 2 },
      { zavCode: 'ZAV1000234', num: 1, checked: false },
    ]);
    // With 91.8 for the checked goods and 12.5 off, the payable amount is 79.3, the figure
    // expected of the child order below.
    const { request } = await confirm(token, [
      { promotionWay: 1, promotionAmount: 12.5, id: 'CP1003', sort: 2 },
    ]);
    const created = await post('/order/createOrder', request, token);
    expect(created.success).toBe(true);
    const id = accountIdOf(token);
    const main = bookOf(state, id).orders[0]!;
    // The reply names the main order and its children, in the order in which the book holds them.
    expect(created.data).toEqual({ orderId: main.id, orderIdList: main.children.map((c) => c.id) });
    expect(main.children[0]).toMatchObject({ orderState: 2, payWay: null, payableAmount: 79.3, memo: '快' });
    // The time allowed for payment is three hours from creation, 10,800,000 milliseconds.
    expect(main.children[0]!.expireTime).toBe(main.createTime + 3 * 3600_000);
    // Compared with the account's own clock from the order book instead of the system time.
    expect(main.createTime).toBeLessThanOrEqual(nowOf(state, id));
    expect(cartOf(state, id).map((l) => l.zavCode)).toEqual(['ZAV1000234']);
    // Exactly the same request again, with its order token already spent, so the duplicate is
    // refused.
    const again = await post('/order/createOrder', request, token);
    expect(again.message).toBe('请勿重复提交订单');
  });

  // Each case names the fields to replace in an otherwise valid request, together with the message
  // expected for it.
  it.each([
    ['an unknown token', { orderToken: 'nope' }, '请勿重复提交订单'],
    ['no approved address', { consigneeDTO: { consignAddress: '' } }, '请选择收货地址'],
    [
      'a coupon the account lacks',
      { promotionDTOList: [{ promotionWay: 1, promotionAmount: 5, id: 'CP9', sort: 1 }] },
      '订单金额有误',
    ],
  ])('refuses %s', async (_name, change, message) => {
    const { token } = await buyer([{ zavCode: 'ZAV1000233', num: 2 }]);
    const { request } = await confirm(token);
    // The spread is shallow, so a changed object replaces the former one whole: the new
    // consigneeDTO has no id left. In the coupon case the amounts stay as they were, with no
    // deduction in them.
    const reply = await post('/order/createOrder', { ...request, ...change }, token);
    expect([reply.success, reply.message]).toEqual([false, message]);
  });

  it('takes the exact payable amount and refuses a float difference', async () => {
    const { token } = await buyer([{ zavCode: 'ZAV1000233', num: 3 }]);
    const coupon = [{ promotionWay: 1, promotionAmount: 50, id: 'CP1001', sort: 0 }];
    const { request } = await confirm(token, coupon);
    // Leaves out the rounding that confirm applies. The difference from 87.7 is far below a cent
    // and still has to be refused.
    const float = { ...request.establishedDTO, payableAmount: 137.7 - 50 };
    const refused = await post('/order/createOrder', { ...request, establishedDTO: float }, token);
    expect(refused.message).toBe('订单金额有误');
    // A new token is taken so that the second attempt does not depend on whether the refused one
    // spent the first.
    const orderToken = (await get('/member/generateSignature', {}, token)).data.orderToken;
    const created = await post('/order/createOrder', { ...request, orderToken }, token);
    expect([request.establishedDTO.payableAmount, created.success]).toEqual([87.7, true]);
  });

  it('tells each coupon whether it goes with the goods and the choice', async () => {
    // The cart stays empty because the request names its goods itself.
    const { token } = await buyer([]);
    const reply = await post(
      '/coupon/getCouponUseList',
      {
        buyCommodityInfo: [{ amount: 60, brandCode: 'VALEO' }],
        buyCouponUse: [{ id: 'CP1001', sort: 0 }],
      },
      token,
    );
    // Indexes the coupons by id as pairs of available and used, so the expectations do not depend
    // on the order of the list.
    const byId = Object.fromEntries(reply.data.couponList.map((c: any) => [c.id, [c.available, c.used]]));
    // 50 chosen; another 50 would pass the 60 of the goods; a Bosch-only one finds no goods; 满99 not reached.
    expect([byId.CP1001, byId.CP1002, byId.CP1004, byId.CP2003]).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });
});

describe('an order remembers what was submitted', () => {
  // Shared by the submission and the check of the stored order, so both sides compare the same
  // values.
  const INVOICE = { chooseInvoice: 1, invoiceType: 2, headType: 2, invoiceTitle: '杭州恒通汽车维修有限公司' };

  it("its detail and list give the consignee, invoice, lines and coupon of the confirmation's request", async () => {
    const { token } = await buyer([
      { zavCode: 'ZAV1000231', num: 4 },
      { zavCode: 'ZAV1000232', num: 1 },
    ]);
    const coupon = { promotionWay: 1, promotionAmount: 50, id: 'CP1001', sort: 0 };
    const { request, addresses } = await confirm(token, [coupon]);
    // Chosen by name and not taken from confirm, so the detail shows the consignee of the
    // submitted request and not simply the address used for planning.
    const chen = addresses.list.find((a: any) => a.consigneeName === '陈刚');
    const created = await post(
      '/order/createOrder',
      {
        ...request,
        consigneeDTO: { id: chen.id },
        invoiceDTO: INVOICE,
      },
      token,
    );
    expect(created.success).toBe(true);
    // The details are asked for with a child's id; the main order's id is the separate orderId of
    // the reply.
    const detail = (await post(`/order/getOrderDetails?orderId=${created.data.orderIdList[0]}`, {}, token))
      .data;
    expect(detail.orderInfoDTO).toMatchObject({
      customerName: '陈刚',
      retailerMobile: '13600004444',
      retailerAddress: '浙江省杭州市西湖区古墩路 8 号',
    });
    expect(detail.orderInvoiceDTO).toMatchObject(INVOICE);
    expect(detail.orderPayDTO.payTime).toBeNull();
    expect(
      detail.orderMerchandiseDTOList.map((l: any) => [
        l.zavCode,
        l.merchandiseName,
        l.applySeries,
        l.appliedBrand,
      ]),
    ).toEqual([
      ['ZAV1000231', '机油滤清器', '大众 速腾', '曼牌'],
      ['ZAV1000232', '空气滤清器', '大众 速腾', '曼牌'],
    ]);
    // The goods come to 210.8, and the coupon's 50 brings the payable amount to 160.8.
    expect(detail.orderBaseDTO).toMatchObject({ originalAmount: 210.8, payableAmount: 160.8 });
    // The array must hold exactly one promotion, while that entry may carry further fields.
    expect(detail.orderPromotionDTOList).toEqual([
      expect.objectContaining({ promotionWay: 1, promotionAmount: 50 }),
    ]);
  });

  it('a coupon it used leaves the wallet and the picker, and comes back when the unpaid order is cancelled', async () => {
    const { token } = await buyer([{ zavCode: 'ZAV1000233', num: 3 }]);
    // Reads the coupon's whereabouts from four places in one snapshot. The wallet figure is the
    // total of the reply, so a page size of 1 is enough there; the picker and the used list need
    // the ids themselves and ask for 50.
    const usable = async () => ({
      wallet: (await post('/coupon/getCouponExtList', { useStatus: 0, pageNum: 1, pageSize: 1 }, token)).data
        .total,
      count: (await get('/user/panorama', {}, token)).data[0].couponNum,
      picker: (
        await post(
          '/coupon/getCouponUseList',
          {
            couponType: 1,
            useStatus: 0,
            pageNum: 1,
            pageSize: 50,
          },
          token,
        )
      ).data.list.map((c: any) => c.id),
      used: (
        await post('/coupon/getCouponExtList', { useStatus: 1, pageNum: 1, pageSize: 50 }, token)
      ).data.list.map((c: any) => c.id),
    });
    // Taken before the order, as the reference for the drop by one and for the full restoration at
    // the end.
    const before = await usable();
    expect(before.picker).toContain('CP1001');
    const { request } = await confirm(token, [
      { promotionWay: 1, promotionAmount: 50, id: 'CP1001', sort: 0 },
    ]);
    const created = await post('/order/createOrder', request, token);
    expect(created.success).toBe(true);

    const after = await usable();
    // The difference is tested instead of fixed numbers, so the check holds whatever number of
    // coupons the account starts with.
    expect([after.wallet, after.count]).toEqual([before.wallet - 1, before.count - 1]);
    expect(after.picker).not.toContain('CP1001');
    expect(after.used).toContain('CP1001');
    // Used once: a second order naming it is refused.
    const refilled = await buyer([{ zavCode: 'ZAV1000233', num: 3 }]);
    // The order emptied its cart lines, so the cart had to be refilled to build a second request.
    // It has its own order token, so the refusal below concerns the coupon and not a duplicate
    // submission.
    const again = await confirm(refilled.token, [
      { promotionWay: 1, promotionAmount: 50, id: 'CP1001', sort: 0 },
    ]);
    // Sent with the first sign-in; both tokens belong to the same account, since buyer uses one
    // fixed number.
    expect((await post('/order/createOrder', again.request, token)).message).toBe('订单金额有误');

    // Cancels all the children created from the order, with a reason id taken from the gateway's
    // own list.
    const cancelled = await post(
      '/order/cancelSalesOrder',
      {
        orderIdList: created.data.orderIdList,
        dataDictionaryId: (await post('/order/getReason4CancelOrder', {}, token)).data[0].id,
        wholeOrder: true,
      },
      token,
    );
    expect(cancelled.success).toBe(true);
    // Compares the whole snapshot, so both counts and both id lists, including their order, must
    // be back as they were.
    expect(await usable()).toEqual(before);
  });
});
