/**
 * One child order in full ("/order/getOrderDetails"), its waybill, its evaluation, and the payment vouchers
 * of offline-transfer main orders (shared by the order pages and the cashier's offline-transfer page). All
 * of them read and change the order book of the order list.
 */
import { randomBytes } from 'node:crypto';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import { drawnKey } from '../drawn_files';
import {
  bookOf,
  childBase,
  findChild,
  lineRow,
  findMain,
  newVoucherId,
  nowOf,
  vouchersOf,
  type BookLine,
  type ChildOrder,
  type MainOrder,
  type Voucher,
} from '../order_book';
import { type GatewayState } from '../state';
import { creditPaymentOf } from './pay';
import { jsonBody, signedIn } from '../handler_kit';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MAX_VOUCHER_BYTES = 5 * 1024 * 1024;
const PAID_STATES = [3, 4, 5, 6, 7, 8];
const PAY_CHANNELS: Record<number, string> = {
  0: '扫码支付',
  1: '个人网银',
  2: '企业网银',
  3: '线下转账',
  4: '授信支付',
  5: '支付宝',
};

const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => c / 100;

/** Beijing time as "yyyy-MM-dd HH:mm:ss", or with "T" between date and time. */
export const beijingText = (ms: number, sep = ' '): string =>
  new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', sep);

const isPaid = (c: ChildOrder) => PAID_STATES.includes(c.orderState) || c.refund !== null;

/** A goods line of the detail: the list's line with its amounts (at the price paid). */
function lineJson(c: ChildOrder, l: BookLine) {
  const amount = yuan(cents(l.promotePrice) * l.merchandiseNumber);
  return { ...lineRow(c, l), mtnrvInfoId: l.mtnrvInfoId, sellingAmount: amount, totalAmount: amount };
}

function promotions(c: ChildOrder) {
  const original = c.lines.reduce((sum, l) => sum + cents(l.sellingPrice) * l.merchandiseNumber, 0);
  const promoted = c.lines.reduce((sum, l) => sum + cents(l.promotePrice) * l.merchandiseNumber, 0);
  const coupon = cents(c.preferentialAmount) - (original - promoted);
  const list: { id: string; orderId: string; promotionWay: number; promotionAmount: number }[] = [];
  if (coupon > 0)
    list.push({ id: `Q${c.id}`, orderId: c.id, promotionWay: 1, promotionAmount: yuan(coupon) });
  if (original > promoted)
    list.push({ id: `M${c.id}`, orderId: c.id, promotionWay: 2, promotionAmount: yuan(original - promoted) });
  return list;
}

/** The detail record of a child order with every part the detail page shows. */
export function detailOf(main: MainOrder, c: ChildOrder): Record<string, unknown> {
  const paid = isPaid(c);
  const payTime = paid ? main.payTime : null;
  return {
    orderBaseDTO: {
      ...childBase(c),
      distributionType: 1,
      createTime: main.createTime,
      endingTime: c.orderState === 8 ? (main.completeTime ?? main.createTime + 48 * HOUR) : null,
      refundAmount: c.refund?.amount ?? null,
    },
    orderInfoDTO: {
      id: `I${c.id}`,
      customerName: main.consignee.name,
      retailerMobile: main.consignee.mobile,
      retailerAddress: main.consignee.address,
    },
    orderStatusDTO: {
      id: `S${c.id}`,
      orderState: c.orderState,
      payState: paid ? 2 : c.orderState === 9 ? 3 : 1,
      refundState: c.refund?.state ?? 0,
    },
    orderExtendsDTO: {
      id: `E${c.id}`,
      orderFree: main.orderFree,
      invoiceEnable: main.invoice ? 1 : 0,
      orderDelete: c.orderDelete,
      closeTime: c.orderState === 9 ? c.closeTime : null,
    },
    orderInvoiceDTO: main.invoice ? { id: `V${c.id}`, orderId: c.id, ...main.invoice } : null,
    orderPayDTO: {
      id: `P${c.id}`,
      payCode: paid ? `PAY${c.orderCode.slice(1)}` : null,
      payWay: c.payWay,
      payChannel: paid && c.payWay !== null ? (PAY_CHANNELS[c.payWay] ?? null) : null,
      payTime,
      // A credit payment's figures, for the payment result.
      ...creditPaymentOf(main),
    },
    orderCommentDTO: { id: `M${c.id}`, memo: c.memo },
    orderCancelReasonDTO:
      c.orderState === 9 ? { id: 101, orderId: c.id, cancelReason: c.closeReason ?? '' } : null,
    orderRefundDTOList: c.refund
      ? [
          {
            id: `R${c.id}`,
            parentOrderId: main.id,
            orderId: c.id,
            refundSerialId: c.refund.serial,
            refundWay: c.refund.way,
            refundAmount: c.refund.amount,
            refundTime: c.refund.time,
            payChannel: c.refund.way !== null ? (PAY_CHANNELS[c.refund.way] ?? null) : null,
            createTime: c.refund.time,
          },
        ]
      : [],
    orderPromotionDTOList: promotions(c),
    orderMerchandiseDTOList: c.lines.map((l) => lineJson(c, l)),
    relationOrderDTOList: main.children
      .filter((s) => s !== c && s.orderDelete === 0)
      .map((s) => ({
        orderId: s.id,
        orderCode: s.orderCode,
        orderState: s.orderState,
        payableAmount: s.payableAmount,
        orderMode: s.orderMode,
        directionType: s.directionType,
      })),
    parentOrderCode: main.orderCode,
    voucherNum: main.voucherNum,
  };
}

/** The carrier's entries, oldest first, each with the time it takes after the entry before. */
const TRACKS: [number, string, number][] = [
  [5, '商家已发货，等待承运商揽收', 0],
  [7, '承运商已揽收', 2.5 * HOUR],
  [8, '货物已到达杭州转运中心', 5.2 * HOUR],
  [8, '货物已从杭州转运中心发出', 3.4 * HOUR],
  [8, '货物正在派送中', 9.1 * HOUR],
  [6, '货物已签收，签收人：本人', 2.3 * HOUR],
];

/** Beijing hour of day of a moment. */
const hourOf = (ms: number) => new Date(ms + 8 * HOUR).getUTCHours();

/** The latest moment at or before `t` in the daytime (08:00 to 19:00, Beijing time). */
function daytimeBefore(t: number): number {
  const h = hourOf(t);
  if (h >= 8 && h < 19) return t;
  const dayStart = t - ((t + 8 * HOUR) % (24 * HOUR));
  // Before 08:00: the evening before; after 19:00: this evening.
  return (h < 8 ? dayStart - 24 * HOUR : dayStart) + 18 * HOUR + 47 * MINUTE;
}

/** A few minutes and seconds of its own for each entry of each order, so that no two read alike. */
const jitter = (id: string, i: number) => {
  let h = 7 + i;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return ((h % 37) * 60 + (h % 59)) * 1000;
};

/**
 * The waybill of a shipped (five track entries) or completed (six, the last one signed) child order: the
 * carrier's entries in order, each a realistic while after the one before, the last (the delivery, or the
 * signature of a completed order) in the daytime and before `now` (and before the completion); shipped
 * after the order was paid and stocked. When the order is too young for the whole road, the road is shorter.
 */
export function waybillOf(main: MainOrder, c: ChildOrder, now: number): Record<string, unknown> {
  const tracks = TRACKS.slice(0, c.orderState === 8 ? 6 : 5);
  const end = c.orderState === 8 && main.completeTime !== null ? Math.min(main.completeTime, now) : now;
  const last = daytimeBefore(end - 20 * MINUTE - jitter(c.id, 9));
  const earliest = (main.payTime ?? main.createTime) + HOUR;
  const span = tracks.reduce((sum, [, , after]) => sum + after, 0);
  // Shortened to fit between the stocking and the last entry, never below a minute a step.
  const scale = Math.min(1, Math.max(0, last - earliest) / span);
  const times: number[] = [];
  let t = last;
  for (let i = tracks.length - 1; i >= 0; i--) {
    times[i] = t;
    const gap = tracks[i]![2] * scale;
    t -= Math.max(MINUTE, gap - (gap > 30 * MINUTE ? jitter(c.id, i) : 0));
  }
  const shipped = times[0]!;
  return {
    id: `W${c.id}`,
    orderCode: c.orderCode,
    completionTime: beijingText(shipped),
    carriersName: '顺丰速运',
    carriersTypeName: '快递',
    parentWaybillCode: `SF${c.orderCode.slice(-8)}`,
    carriersDeliverTime: beijingText(shipped + 48 * HOUR).slice(0, 10),
    // Newest first, as the carrier reports them.
    carriersTackInfo: tracks
      .map(([trackCode, trackInfo], i) => ({
        id: `T${c.id}${i}`,
        trackCode,
        trackInfo,
        trackTime: beijingText(times[i]!),
      }))
      .reverse(),
  };
}

function voucherJson(main: MainOrder, v: Voucher) {
  return {
    id: v.id,
    parentOrderId: main.id,
    amount: mainAmount(main),
    fileName: v.fileName,
    url: v.url,
    status: v.statusName === '已确认' ? '2' : v.statusName === '已拒绝' ? '3' : '1',
    statusName: v.statusName,
    createdTime: beijingText(v.createdTime, 'T'),
  };
}

const mainAmount = (main: MainOrder) =>
  yuan(main.children.filter((c) => c.orderDelete === 0).reduce((sum, c) => sum + cents(c.payableAmount), 0));

/** The state the voucher page goes by: 2 while a child waits for payment, 11 while one waits for its check. */
function mainState(main: MainOrder): number | null {
  const children = main.children.filter((c) => c.orderDelete === 0);
  if (children.some((c) => c.orderState === 2)) return 2;
  if (children.some((c) => c.orderState === 11)) return 11;
  return children[0]?.orderState ?? null;
}

const uploadedPictures = new WeakMap<GatewayState, Map<string, { type: string; bytes: Uint8Array }>>();
function picturesOf(state: GatewayState) {
  let m = uploadedPictures.get(state);
  if (!m) uploadedPictures.set(state, (m = new Map()));
  return m;
}

const DEMO_VOUCHER = (n: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#f3f6fa"/><rect x="30" y="30" width="540" height="340" fill="#fff" stroke="#c8d2e0"/><text x="300" y="120" text-anchor="middle" font-size="36" font-family="sans-serif" fill="#333">转账回单 ${n}</text><text x="300" y="220" text-anchor="middle" font-size="24" font-family="sans-serif" fill="#666">付款成功</text></svg>`;

/** Picture bytes of an image type; null for anything else. */
/** The voucher picture of an upload form: one image of at most 5 MB, or the refusal's message. */
export async function voucherPicture(
  form: FormData | null,
): Promise<{ file: File; bytes: Uint8Array; type: string } | string> {
  const part = form?.get('file');
  const file = typeof part === 'object' && part !== null && 'arrayBuffer' in part ? (part as File) : null;
  if (!file || file.size === 0) return '请选择要上传的凭证';
  if (file.size > MAX_VOUCHER_BYTES) return '凭证图片不能超过5M';
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = imageType(bytes, file.type);
  return type ? { file, bytes, type } : '只能上传图片';
}

function imageType(bytes: Uint8Array, declared: string): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return declared.startsWith('image/') && declared !== 'image/svg+xml' ? declared : null;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isScore = (v: unknown) => isWhole(v) && v >= 1 && v <= 5;

/** Why an evaluation cannot be given for the child; null when it can. */
function notRateable(c: ChildOrder): string | null {
  if (c.rated) return '该订单已评价';
  if (c.orderState !== 8) return '订单未完成，不能评价';
  return null;
}

function evaluationError(c: ChildOrder, body: Record<string, unknown>): string | null {
  const scores = [body.distributionEffectiveness, body.logisticsPacking, body.serviceAttitude];
  if (!scores.every(isScore)) return '评分须为1-5分';
  const list = body.evaluateList;
  if (!Array.isArray(list) || list.length !== c.lines.length) return '请评价每个商品';
  const ids = new Set<string>();
  for (const e of list as unknown[]) {
    if (typeof e !== 'object' || e === null) return '参数错误';
    const { orderMerchandiseId, evaluate, evaluateLevel } = e as Record<string, unknown>;
    if (typeof orderMerchandiseId !== 'string' || !c.lines.some((l) => l.id === orderMerchandiseId))
      return '商品不存在';
    ids.add(orderMerchandiseId);
    if (!isScore(evaluateLevel)) return '评分须为1-5分';
    if (typeof evaluate !== 'string') return '参数错误';
    if (evaluate.length > 200) return '评价内容不能超过200字';
  }
  return ids.size === c.lines.length ? null : '请评价每个商品';
}

/** The order detail, the waybill, the evaluation and the payment vouchers. */
export function orderDetailRoutes(state: GatewayState): RequestHandler[] {
  const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);
  const EVALUATE = '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate';

  return [
    http.post(
      api('/order/getOrderDetails'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const found = findChild(bookOf(state, accountId), query(request, 'orderId'));
          if (!found) return fail('订单不存在');
          return ok(detailOf(found.main, found.child));
        },
        'token',
      ),
    ),

    http.post(
      api('/purchaseBill/getParentWayBillDetailByOrderId'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          const found = findChild(bookOf(state, accountId), body?.id);
          if (!found) return fail('订单不存在');
          if (![5, 6, 7, 8].includes(found.child.orderState)) return fail('暂无物流信息');
          return ok(waybillOf(found.main, found.child, nowOf(state, accountId)));
        },
        'token',
      ),
    ),

    http.get(
      api(`${EVALUATE}/skip`),
      signedIn(
        state,
        ({ request, accountId }) => {
          const found = findChild(bookOf(state, accountId), query(request, 'id'));
          if (!found || found.child.orderDelete !== 0) return fail('订单不存在');
          const refused = notRateable(found.child);
          if (refused) return fail(refused);
          return ok(found.child.lines.map((l) => lineJson(found.child, l)));
        },
        'token',
      ),
    ),

    http.post(
      api(`${EVALUATE}/creat`),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          if (!body) return fail('参数错误');
          const found = findChild(bookOf(state, accountId), body.id);
          if (!found || found.child.orderDelete !== 0) return fail('订单不存在');
          const refused = notRateable(found.child) ?? evaluationError(found.child, body);
          if (refused) return fail(refused);
          found.child.rated = true;
          return ok(true);
        },
        'token',
      ),
    ),

    http.get(
      api('/orderPayVoucher/list'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const main = findMain(bookOf(state, accountId), query(request, 'parentOrderId'));
          if (!main) return fail('订单不存在');
          return ok({
            id: main.id,
            orderCode: main.orderCode,
            amount: mainAmount(main),
            orderState: mainState(main),
            orderPayVoucherList: vouchersOf(main).map((v) => voucherJson(main, v)),
          });
        },
        'token',
      ),
    ),

    http.post(
      api('/orderPayVoucher/upload'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const form = await request.formData().catch(() => null);
          if (!form) return fail('请选择要上传的凭证');
          const main = findMain(bookOf(state, accountId), form.get('parentOrderId'));
          if (!main) return fail('订单不存在');
          if (main.payWay !== 3) return fail('该订单不是线下转账订单');
          const orderState = mainState(main);
          if (orderState !== 2 && orderState !== 11) return fail('当前订单状态不可上传凭证');
          const picture = await voucherPicture(form);
          if (typeof picture === 'string') return fail(picture);
          const { file, bytes, type } = picture;
          const list = vouchersOf(main);
          const id = newVoucherId();
          // Served without a token (pictures load by <img>): a random 128-bit name, never one to count on to.
          const name = `${randomBytes(16).toString('hex')}.${type.split('/')[1]}`;
          picturesOf(state).set(name, { type, bytes });
          const voucher: Voucher = {
            id,
            fileName: typeof file.name === 'string' && file.name !== '' ? file.name : name,
            url: `/web-tovra-app/orderPayVoucher/anon/file/${name}`,
            statusName: '待确认',
            createdTime: nowOf(state, accountId),
          };
          list.push(voucher);
          main.voucherNum = list.length;
          // The first voucher hands the order to the payment check.
          for (const c of main.children) if (c.orderState === 2) c.orderState = 11;
          return ok(voucherJson(main, voucher));
        },
        'token',
      ),
    ),

    http.get(
      api('/orderPayVoucher/delete'),
      signedIn(
        state,
        ({ request, accountId }) => {
          const id = query(request, 'id');
          for (const main of bookOf(state, accountId).orders) {
            const list = vouchersOf(main);
            const i = list.findIndex((v) => v.id === id);
            if (i < 0) continue;
            if (list[i]!.statusName === '已确认') return fail('已确认的凭证不能删除');
            list.splice(i, 1);
            main.voucherNum = list.length;
            return ok({ id });
          }
          return fail('凭证不存在');
        },
        'token',
      ),
    ),

    http.get(api('/orderPayVoucher/anon/file/:name'), ({ params }) => {
      const name = String(params.name);
      const [kind, n] = drawnKey(name) ?? [];
      if (kind === 'voucher' && n)
        return new HttpResponse(DEMO_VOUCHER(n), { headers: { 'Content-Type': 'image/svg+xml' } });
      const file = picturesOf(state).get(name);
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } });
    }),
  ];
}
