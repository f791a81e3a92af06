/*
 * Calls the order detail, waybill, evaluation and payment voucher routes through the gateway's
 * test client. Cases plant orders with `holding`, call a route, then check the reply or the
 * planted objects themselves, which the handlers change in place. `state` and `token` are shared
 * by the helpers and filled by the `fresh` callback, so no helper may run before it.
 */
import { describe, expect, it } from 'vitest';
import { bookOf, makeMainOrder, type MainSpec } from '../order_book';
import { issueToken, type GatewayState } from '../state';
import { clientAs, TEST_ORIGIN } from '../test_client';
import { setupGateway } from '../test_server';

let state: GatewayState;
let token: string;
const ACCOUNT = 'A2099T30';
/**
 * The token is handed over as a function because it has no value yet here, and because one case
 * replaces it with another account's token partway.
 */
const { send: call, postForm } = clientAs(() => token);

setupGateway({
  listen: true,
  fresh: (s) => {
    state = s;
    token = issueToken(state, ACCOUNT);
  },
});

/**
 * A null `file` leaves the part out of the form, which is how the missing-picture refusal is
 * reached. The name is receipt.png even for a text blob, since the handler judges by leading bytes
 * and declared type, not by name.
 */
function upload(parentOrderId: string, file: Blob | null) {
  const form = new FormData();
  if (file) form.append('file', new File([file], 'receipt.png', { type: file.type }));
  form.append('parentOrderId', parentOrderId);
  return postForm('/orderPayVoucher/upload', form);
}

/**
 * Only the first four bytes are a PNG signature and the rest stay zero; the handler looks at no
 * more than the first two. `size` must be at least 4, or `set` throws.
 */
const png = (size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  return new Blob([bytes], { type: 'image/png' });
};

/**
 * Replaces the account's whole book, then returns the orders read back from it, so that a case
 * holds the same objects the handlers will change.
 */
function holding(specs: MainSpec[]) {
  bookOf(state, ACCOUNT).orders = specs.map((s) => makeMainOrder(s, Date.now()));
  return bookOf(state, ACCOUNT).orders;
}

describe('order detail', () => {
  it('carries every part, the siblings, the main order code and the voucher count', async () => {
    const [main] = holding([
      {
        payWay: 3,
        voucherNum: 2,
        children: [{ orderState: 9, refund: true, memo: '周末送' }, { orderState: 3 }],
      },
    ]);
    const [closed, sibling] = main!.children;
    const { success, data } = await call(`/order/getOrderDetails?orderId=${closed!.id}`, {});
    expect(success).toBe(true);
    // Looks at key names only: a part that is null still passes, and so do further keys.
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining([
        'orderBaseDTO',
        'orderInfoDTO',
        'orderStatusDTO',
        'orderExtendsDTO',
        'orderPayDTO',
        'orderCommentDTO',
        'orderCancelReasonDTO',
        'orderRefundDTOList',
        'orderPromotionDTOList',
        'orderMerchandiseDTOList',
        'relationOrderDTOList',
      ]),
    );
    // State 9 is not a paid state, but the refund record makes the child count as paid, so
    // payState is 2; without the refund it would be 3. The related orders leave out the child
    // asked for, which leaves the one sibling.
    expect(data).toMatchObject({
      parentOrderCode: main!.orderCode,
      voucherNum: 2,
      orderStatusDTO: { orderState: 9, payState: 2, refundState: 2 },
      orderCommentDTO: { memo: '周末送' },
      orderCancelReasonDTO: { cancelReason: '不想买了' },
      relationOrderDTOList: [{ orderId: sibling!.id, orderCode: sibling!.orderCode }],
    });
    expect(data.orderRefundDTOList).toHaveLength(1);
  });

  // In the URL the null becomes the text "null", so both rows search a non-empty book for an id it
  // lacks.
  it.each([['CO-unknown'], [null]])('fails for an unknown order %j', async (id) => {
    holding([{}]);
    expect(await call(`/order/getOrderDetails?orderId=${id}`, {})).toMatchObject({
      success: false,
      message: '订单不存在',
    });
  });

  it("fails for another account's order", async () => {
    const [main] = holding([{}]);
    // The order exists, but the lookup runs in the caller's own book, so the answer is the same as
    // for an unknown id.
    token = issueToken(state, 'A2099T31');
    const reply = await call(`/order/getOrderDetails?orderId=${main!.children[0]!.id}`, {});
    expect(reply).toMatchObject({ success: false, message: '订单不存在' });
  });

  // State 8 takes all six carrier entries, the signature included; state 6 stops after five.
  it.each([
    [6, 5],
    [8, 6],
  ])('a waybill of state %j holds %j track entries', async (orderState, count) => {
    const [main] = holding([{ children: [{ orderState }] }]);
    const { data } = await call('/purchaseBill/getParentWayBillDetailByOrderId', {
      id: main!.children[0]!.id,
    });
    expect(data.carriersTackInfo).toHaveLength(count);
  });
});

describe('evaluation', () => {
  const EVALUATE = '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate';

  it('serves the lines of an unrated completed order, takes one submission and refuses a second', async () => {
    const [main] = holding([{ children: [{ orderState: 8, lines: [{}, {}] }] }]);
    const child = main!.children[0]!;
    const lines = (await call(`${EVALUATE}/skip?id=${child.id}`)).data as { id: string }[];
    expect(lines.map((l) => l.id)).toEqual(child.lines.map((l) => l.id));
    // Every score here is valid, and `extra` is spread last so that a case can spoil just one of
    // them.
    const body = (evaluateList: object[], extra: object = {}) => ({
      evaluateList,
      distributionEffectiveness: 5,
      logisticsPacking: 4,
      serviceAttitude: 3,
      id: child.id,
      ...extra,
    });
    const entry = (i: number, evaluate = '', evaluateLevel = 5) => ({
      orderMerchandiseId: lines[i]!.id,
      evaluate,
      evaluateLevel,
    });
    // None of these may mark the child as rated, or the valid submission below would be refused.
    // The doubled `entry(0)` matches the line count of 2 but yields only one distinct id.
    for (const [wrong, message] of [
      [body([entry(0)]), '请评价每个商品'],
      [body([entry(0), entry(0)]), '请评价每个商品'],
      [body([entry(0), entry(1, '', 6)]), '评分须为1-5分'],
      [body([entry(0), entry(1)], { serviceAttitude: 0 }), '评分须为1-5分'],
      [body([entry(0), entry(1, 'a'.repeat(201))]), '评价内容不能超过200字'],
    ] as const)
      expect(await call(`${EVALUATE}/creat`, wrong)).toMatchObject({ success: false, message });
    // Exactly 200 characters pass, where 201 failed above, and the empty text of the second entry
    // is accepted too.
    expect((await call(`${EVALUATE}/creat`, body([entry(0, 'a'.repeat(200)), entry(1)]))).success).toBe(true);
    // The rated check comes before the body is examined, so even a valid body gets this message.
    expect(await call(`${EVALUATE}/creat`, body([entry(0), entry(1)]))).toMatchObject({
      message: '该订单已评价',
    });
    expect(await call(`${EVALUATE}/skip?id=${child.id}`)).toMatchObject({ message: '该订单已评价' });
  });

  it('refuses an order that is not completed', async () => {
    const [main] = holding([{ children: [{ orderState: 6 }] }]);
    expect((await call(`${EVALUATE}/skip?id=${main!.children[0]!.id}`)).success).toBe(false);
  });
});

describe('payment vouchers', () => {
  it('seeds all three statuses and refuses to delete a confirmed one', async () => {
    const [main] = holding([{ payWay: 3, voucherNum: 3, children: [{ orderState: 11 }] }]);
    const { data } = await call(`/orderPayVoucher/list?parentOrderId=${main!.id}`);
    expect(data.orderState).toBe(11);
    const list = data.orderPayVoucherList as { id: string; statusName: string; createdTime: string }[];
    expect(list.map((v) => v.statusName)).toEqual(['已确认', '待确认', '已拒绝']);
    expect(list[0]!.createdTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(await call(`/orderPayVoucher/delete?id=${list[0]!.id}`)).toMatchObject({
      message: '已确认的凭证不能删除',
    });
    // Only the confirmed voucher is protected. Removing the pending one leaves 2 of 3, and the
    // handler copies the new list length into `voucherNum`.
    expect((await call(`/orderPayVoucher/delete?id=${list[1]!.id}`)).success).toBe(true);
    const after = (await call(`/orderPayVoucher/list?parentOrderId=${main!.id}`)).data;
    expect(after.orderPayVoucherList).toHaveLength(2);
    expect(main!.voucherNum).toBe(2);
  });

  it('takes a picture of at most 5 MB for an offline transfer to pay; the first moves the to-pay children to 11', async () => {
    const [main, online, paid] = holding([
      { payWay: 3, children: [{ orderState: 2 }, { orderState: 2 }] },
      { payWay: 5, children: [{ orderState: 2 }] },
      { payWay: 3, children: [{ orderState: 3 }] },
    ]);
    // The handler checks the pay way, then the order state, then the picture, so a good picture is
    // needed here to show that the order itself is refused.
    expect(await upload(online!.id, png())).toMatchObject({ message: '该订单不是线下转账订单' });
    expect(await upload(paid!.id, png())).toMatchObject({ message: '当前订单状态不可上传凭证' });
    expect(await upload(main!.id, null)).toMatchObject({ message: '请选择要上传的凭证' });
    expect(await upload(main!.id, new Blob(['text'], { type: 'text/plain' }))).toMatchObject({
      message: '只能上传图片',
    });
    // One byte over the limit of 5,242,880, with a valid signature, so that only the size can be
    // the reason.
    expect(await upload(main!.id, png(5 * 1024 * 1024 + 1))).toMatchObject({ message: '凭证图片不能超过5M' });
    const { success, data } = await upload(main!.id, png());
    expect(success).toBe(true);
    expect(data).toMatchObject({ statusName: '待确认' });
    expect(main!.children.map((c) => c.orderState)).toEqual([11, 11]);
    // The reply's url is a path without an origin. The fetch sends no token, as pictures are
    // loaded by plain image tags.
    const picture = await fetch(`${TEST_ORIGIN}${data.url as string}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // State 11 still accepts vouchers, so a second upload works. The count of 2 also shows that
    // the refused uploads stored nothing.
    expect((await upload(main!.id, png())).success).toBe(true);
    expect(main!.voucherNum).toBe(2);
  });
});
