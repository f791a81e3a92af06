/**
 * The demo world as a buyer sees it: prices, vehicles, times and pictures that agree with one another on
 * every reply that shows them.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { QUOTES, quotationGroup } from './basket_quotes';
import { beijingTime, creditBookOf, creditOf, monthOf } from './credit_book';
import { vehicleModelsOf } from './fitment';
import {
  CATALOGUE,
  goodsByZav,
  MATERIALS,
  materialByCode,
  materialSeriesOf,
  SHOP_MATERIALS,
  supplierOf,
} from './goods_catalogue';
import { VQL_MIN_AMOUNT } from './cart_store';
import { bookOf, PAY_WINDOW, seedOrders, type MainOrder } from './order_book';
import { BUNDLES } from './routes/bundles';
import { agreementPdf, AGREEMENT_FILES, helpPdf } from './pdf_docs';
import { recognise } from './routes/certification';
import { issueToken } from './state';
import { control, get, post, TEST_ORIGIN } from './test_client';
import { setupGateway } from './test_server';

/**
 * No listen or close hooks are registered in this file; the listen option is passed to
 * setupGateway instead. The state is shared by the tests below, so orders placed by one remain in
 * the book for the next.
 */
const { state } = setupGateway({ listen: true });

const DEMO_MOBILES = ['13800000001', '13800000002', '13800000003', '13800000007'];
const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);
const idOf = (mobile: string) => accountBook(state).byMobile(mobile)!.accountId;

type Json = Record<string, unknown>;

/** Every object inside a reply. */
function objectsOf(value: unknown, out: Json[] = []): Json[] {
  // Arrays are walked but not collected themselves, so the result holds plain objects from any
  // depth. The walk needs data without cycles, as JSON replies are.
  if (Array.isArray(value)) for (const v of value) objectsOf(v, out);
  else if (value !== null && typeof value === 'object') {
    // The object is added before its values are visited, so a parent comes ahead of the objects
    // nested in it.
    out.push(value as Json);
    for (const v of Object.values(value)) objectsOf(v, out);
  }
  return out;
}

const SERIES_KEYS = ['applyCarType', 'applyCarSeries', 'applySeries', 'seriesName'] as const;

/** The vehicle texts a reply gives each goods or material line, against the catalogue's one vehicle. */
function fitmentMismatches(reply: unknown): string[] {
  const wrong: string[] = [];
  for (const o of objectsOf(reply)) {
    // A line may carry its goods code under zavCode or skuCode. The first is preferred, and null
    // stands for a line that has neither.
    const code = typeof o.zavCode === 'string' ? o.zavCode : typeof o.skuCode === 'string' ? o.skuCode : null;
    const g = goodsByZav(code);
    // A material is looked up when no goods matched, so an object carrying both codes is judged by
    // its goods.
    const m = g ? undefined : materialByCode(o.mtnrvCode);
    // Objects that name neither goods nor a material, such as page wrappers, have no vehicle to
    // compare.
    if (!g && !m) continue;
    const series = g ? (g.seriesName ?? '') : materialSeriesOf(m!);
    const models = vehicleModelsOf(g ? g.vehicles : [m!.vehicle]);
    // A key that is absent or null is accepted; a text under one of these keys must equal the
    // catalogue's series exactly.
    for (const key of SERIES_KEYS)
      if (typeof o[key] === 'string' && o[key] !== series)
        wrong.push(`${code ?? ''} ${key}: ${String(o[key])}`);
    // Lists of plain texts and empty lists are passed over, because the comparison needs objects
    // with a model and an engine.
    if (Array.isArray(o.vehicleModels) && o.vehicleModels.some((v) => typeof v === 'object')) {
      const names = (o.vehicleModels as Json[]).map(
        (v) => `${String(v.vehicleModel)} ${String(v.simplifiedEngineDesc)}`,
      );
      const own = models.map((v) => `${v.vehicleModel} ${v.simplifiedEngineDesc}`);
      // Joining the names compares their number and order too, so a vehicle listed twice is a
      // mismatch.
      if (names.join() !== own.join()) wrong.push(`${code ?? ''} vehicleModels: ${names.join()}`);
    }
  }
  return wrong;
}

/**
 * The filters are left blank, and fifty orders fit on one page, so the order tests can compare
 * rows without turning pages.
 */
const ORDER_QUERY = {
  completeEndingTime: '',
  completeStartTime: '',
  createEndingTime: '',
  createStartTime: '',
  keyWord: '',
  directionType: null,
  orderState: 1,
  pageNum: 1,
  pageSize: 50,
};

describe('prices', () => {
  it('strikes through only a price above the selling price', async () => {
    // Both struck prices of a goods record are gathered as separate entries, so each must beat the
    // selling price by itself. Goods without either add nothing.
    const struck = CATALOGUE.flatMap((g) =>
      [g.promotionPrice, g.originalPrice]
        .filter((p): p is number => p !== undefined)
        .map((p) => ({ code: g.zavCode, price: g.price, struck: p })),
    );
    const token = tokenOf('13800000001');
    for (const g of CATALOGUE.slice(0, 40)) {
      const detail = (await post('/advanced/search/goods/detail', { zavCode: g.zavCode }, token))
        .data as Json;
      // The detail's struck price is set against the price in the same reply, not the catalogue's,
      // because the buyer sees those two side by side.
      if (typeof detail.promotionPrice === 'number')
        struck.push({ code: g.zavCode, price: detail.zavPrice as number, struck: detail.promotionPrice });
    }
    expect(struck.length).toBeGreaterThan(5);
    // The negated comparison also reports a price that is missing or not a number, since undefined
    // > 10 is false. Equal prices are reported as well.
    expect(struck.filter((s) => !(s.struck > s.price))).toEqual([]);
  });

  it('sells a bundle line below its goods price, and no goods bundle for pennies', () => {
    const lines = BUNDLES.flatMap((b) => b.lines.map((l) => ({ ...l, price: goodsByZav(l.zavCode)!.price })));
    // Goods priced 0 are exempt. For goods at 80 the bundle price must be at least 40 and below
    // 80, so both 39.99 and 80 would be listed.
    expect(
      lines.filter((l) => l.price > 0 && !(l.promotePrice < l.price && l.promotePrice >= l.price / 2)),
    ).toEqual([]);
  });
});

describe('one vehicle per goods', () => {
  it('every goods and material fits exactly one vehicle', () => {
    // A record without a vehicles list gives undefined here, which differs from 1 and so is
    // reported along with empty and longer lists.
    expect(CATALOGUE.filter((g) => g.vehicles?.length !== 1).map((g) => g.zavCode)).toEqual([]);
    expect(MATERIALS.every((m) => m.vehicle !== undefined)).toBe(true);
  });

  // Each row supplies a way to fetch one view. The quotation is built by calling quotationGroup
  // for each quoted code and ignores the token; the others go through the routes. Awaiting the
  // result below works for both.
  it.each([
    ['the cart', async (token: string) => get('/cart/getShoppingCartWrap', {}, token)],
    [
      'the quotation',
      async () =>
        Object.keys(QUOTES).map((code) =>
          quotationGroup({ id: code, code, codeType: 'OE', codeValue: '', codeName: '' }),
        ),
    ],
    ['the order list', async (token: string) => post('/order/listParentOrder', ORDER_QUERY, token)],
    [
      'the goods details',
      async (token: string) =>
        Promise.all(
          ['ZAV1000231', 'ZAV1000734', 'ZAV1000600'].map((zavCode) =>
            post('/advanced/search/goods/detail', { zavCode }, token),
          ),
        ),
    ],
    [
      'the bundles',
      async (token: string) =>
        post('/home/bindingBaseInfoSearch', { bindingName: '', pageNum: 1, pageSize: 20 }, token),
    ],
  ])('%s names each line by its own vehicle', async (_name, ask) => {
    const reply = await ask(tokenOf('13800000001'));
    // Guards the next check: a failed or empty reply contains hardly any objects and would show no
    // mismatches.
    expect(objectsOf(reply).length).toBeGreaterThan(3);
    expect(fitmentMismatches(reply)).toEqual([]);
  });
});

describe('supplier materials', () => {
  it("shows on a material's detail what its card shows", async () => {
    const token = tokenOf('13800000001');
    for (const m of SHOP_MATERIALS) {
      const detail = (
        await post('/product/distributorOrientedInfo/mtnrvGoodsDetails', { mtnrvCode: m.mtnrvCode }, token)
      ).data as Json;
      // The four values are compared as one array in a fixed order: supplier's code, series, brand
      // and category. A change to the filing must reach the detail route as well as the card.
      expect([detail.providerGoodsCode, detail.seriesName, detail.brandName, detail.level2Code]).toEqual([
        m.filing.providerGoodsCode,
        m.filing.seriesName,
        m.brandName,
        m.filing.levelCode,
      ]);
    }
  });

  it('files materials as a shop writes them: no placeholder vehicles, remarks or category codes', () => {
    const texts = SHOP_MATERIALS.flatMap((m) => [m.filing.vehicle ?? '', m.filing.remark ?? '']);
    // Catches filler such as 车型1 or 备注2 anywhere in the text, and a W followed by a digit at its
    // start. Missing vehicles and remarks were turned into empty texts, which match none of these.
    expect(texts.filter((t) => /车型\d|备注\d|^W\d/.test(t))).toEqual([]);
  });
});

/** What the cart would not have let a buyer order: each break of its rules in one main order. */
function cartRuleBreaks(main: MainOrder): string[] {
  // The breaks are collected rather than thrown, so one failure lists them together. An empty
  // array means that the order keeps the rules checked here.
  const breaks: string[] = [];
  // The Set holds true for bundle children and false for the rest; two members mean that the order
  // mixes them.
  const modes = new Set(main.children.map((c) => c.orderMode === 3));
  if (modes.size > 1) breaks.push(`${main.orderCode}: bundle children with others`);
  const supplier = main.children.filter((c) => c.directionType === 3);
  // Supplier-directed children must be none of the order or the whole of it: one of three is a
  // break, three of three is not.
  if (supplier.length > 0 && supplier.length < main.children.length)
    breaks.push(`${main.orderCode}: supplier-directed children with others`);
  // The promotion mark and the VQL total are kept across the children, because those rules apply
  // to the main order. The codes, suppliers and paid amount start afresh for each child.
  const promoted = new Set<boolean>();
  let vqlCents = 0;
  for (const c of main.children) {
    const at = (text: string) => breaks.push(`${main.orderCode} ${c.orderCode}: ${text}`);
    const codes = new Set<string | null>();
    const suppliers = new Set<string>();
    let paid = 0;
    for (const l of c.lines) {
      // A material is identified by mtnrvCode and platform goods by zavCode, so one Set can find a
      // repeated line of either kind within a child.
      const code = l.mtnrvCode ?? l.zavCode;
      if (codes.has(code)) at(`${code} twice`);
      codes.add(code);
      // Amounts are added in whole cents to avoid floating-point drift: 19.99 * 100 is slightly
      // below 1999, is rounded to 1999, and three pieces make 5997.
      paid += Math.round(l.promotePrice * 100) * l.merchandiseNumber;
      // Bundle lines count towards the paid amount and the repeat check above, but skip the
      // promotion, channel and minimum-quantity rules below.
      if (c.orderMode === 3) continue;
      promoted.add(l.promoteEnable === 1);
      const g = goodsByZav(l.zavCode);
      const m = g ? undefined : materialByCode(l.mtnrvCode);
      // Direction 3 must hold materials and the other directions goods. Direction 1 asks in
      // addition that the goods are marked oriented.
      const own =
        c.directionType === 3 ? m !== undefined : g !== undefined && (c.directionType !== 1 || g.oriented);
      if (!own) at(`${code} is not sold in the channel ${c.directionType}`);
      const unit = g ?? m;
      if (unit && l.merchandiseNumber < unit.minOrdering)
        at(`${code} x${l.merchandiseNumber} under its minimum order ${unit.minOrdering}`);
      // Names are gathered from materials alone, so the supplier rules below do nothing for a
      // child of platform goods.
      if (m) suppliers.add(m.supplierName);
    }
    if (c.directionType === 1) vqlCents += paid;
    if (suppliers.size > 1) at(`materials of ${[...suppliers].join(', ')}`);
    // The supplier's minimum is applied to what this child pays, in cents: with a minimum of 200,
    // a paid amount of 19999 is a break and 20000 is not.
    for (const name of suppliers)
      if (paid < Math.round(supplierOf(name).minAmount * 100))
        at(`${paid / 100} under the minimum of ${name}`);
  }
  if (promoted.size > 1) breaks.push(`${main.orderCode}: promotion goods with normal goods`);
  // A total of 0 means that there are no VQL goods to judge. With a minimum of 300, the limit is
  // 30000 cents and exactly that amount passes.
  if (vqlCents > 0 && vqlCents < VQL_MIN_AMOUNT * 100)
    breaks.push(`${main.orderCode}: VQL goods of ${vqlCents / 100} under the minimum`);
  return breaks;
}

/** The lines whose struck price the order pages show: promotion and bundle lines (VQL ones above 0). */
const struckLines = (orders: MainOrder[]) =>
  orders.flatMap((o) =>
    o.children.flatMap((c) =>
      c.lines
        .filter(
          (l) =>
            (l.promoteEnable === 1 || c.orderMode === 3) && (c.directionType !== 1 || l.sellingPrice > 0),
        )
        .map((l) => ({
          order: c.orderCode,
          code: l.zavCode ?? l.mtnrvCode,
          price: l.promotePrice,
          struck: l.sellingPrice,
        })),
    ),
  );

/** Places an order through the confirmation's road: the cart's lines, their storehouses, the submission. */
async function submitted(cart: object[]): Promise<{ reply: Json; orders: MainOrder[] }> {
  // The last four digits are random and padded, so 7 becomes 0007 and the number keeps its eleven
  // digits. A separate account keeps these orders apart from the demo buyers' books.
  const mobile = `1391234${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;
  await control('/__gateway/account', { mobile, password: 'Zav@2024', approveStatus: '440' });
  // The account must exist before its cart is filled. This call also returns the token that the
  // later steps use.
  const { token } = (await control('/__gateway/cart', { mobile, lines: cart })) as { token: string };
  const pre = (await post('/cart/preOrder?isBatch=false', {}, token)).data as Json;
  const address = (
    (
      await post(
        '/order/findMemberAddresses',
        { deptId: 'D001', checkStatus: 2, pageNum: 1, pageSize: 10 },
        token,
      )
    ).data as { list: Json[] }
  ).list[0]!;
  // Platform goods and supplier materials are planned apart, as the confirmation asks for them.
  const plan = async (key: string, lines: Json[]): Promise<Json[]> => {
    // A group with no lines asks for no storehouses, so an order of materials alone sends no
    // request for platform goods.
    if (lines.length === 0) return [];
    const source = (
      await post('/commodityInfo/findSource', { buyerMemberAddressId: address.id, [key]: lines }, token)
    ).data as Json;
    // The reply marks with a flag which of its two lists applies; reading the other one would lose
    // the plan.
    return (source.singleListFlg ? source.singleList : source.multiList) as Json[];
  };
  // Goods are planned before materials, and the entries are joined in that order. They are sent
  // back unchanged as the order's storehouse list.
  const storehouses = [
    ...(await plan('orderCommodityInfoList', pre.list as Json[])),
    ...(await plan('mtnrvInfoDoList', pre.mtnrvInfoDoList as Json[])),
  ];
  // The total is summed from the planned lines and not from the cart, so the submitted amount
  // agrees with the storehouses sent beside it.
  const totalCents = storehouses
    .flatMap((e) => e.merchandiseDTOList as Json[])
    .reduce((sum, l) => sum + Math.round((l.totalPrice as number) * 100), 0);
  // The order token is fetched as a separate step before submission and sent in the order's body.
  const orderToken = ((await get('/member/generateSignature', {}, token)).data as Json).orderToken;
  const reply = (await post(
    '/order/createOrder',
    {
      consigneeDTO: { id: address.id },
      establishedDTO: {
        totalAmount: totalCents / 100,
        promotionAmount: 0,
        payableAmount: totalCents / 100,
        memo: '',
      },
      promotionDTOList: [],
      storehouseDTOList: storehouses,
      orderToken,
    },
    token,
  )) as unknown as Json;
  // The account id is found through the token. The orders are returned for a refused submission as
  // well, so a caller can check that nothing was stored.
  return { reply, orders: bookOf(state, state.tokens.get(token)!).orders };
}

describe('orders', () => {
  const now = Date.now();
  // This list is built while the block is being collected, before its tests run, so orders placed
  // by those tests do not join it. The 300 extra orders give the rules a far larger sample than
  // the demo accounts.
  const seeded = [
    ...DEMO_MOBILES.flatMap((mobile) => bookOf(state, idOf(mobile)).orders),
    ...seedOrders(300, now, 'A20249999'),
  ];

  it('strikes through only a regular price above the price paid, seeded, bundle and on promotion', () => {
    const lines = struckLines(seeded);
    expect(lines.length).toBeGreaterThan(5);
    // A struck price equal to the price paid is reported too, since it would show the buyer a
    // saving of nothing.
    expect(lines.filter((l) => !(l.struck > l.price))).toEqual([]);
  });

  it('holds only orders that the cart lets a buyer place', () => {
    expect(seeded.flatMap(cartRuleBreaks)).toEqual([]);
  });

  it('makes one child per channel of a storehouse, within the rules', async () => {
    const { reply, orders } = await submitted([
      { zavCode: 'ZAV1000234', channel: 'ORIENTED', num: 4 },
      { zavCode: 'ZAV1000233', num: 2 },
      { zavCode: 'ZAV1000231', num: 2 },
    ]);
    expect(reply.success).toBe(true);
    const [main] = orders;
    // Three cart lines become two children: the ORIENTED line stands alone under direction 1, and
    // the two others share direction 2 in the order in which they were put into the cart.
    expect(main!.children.map((c) => [c.directionType, c.lines.map((l) => l.zavCode)])).toEqual([
      [1, ['ZAV1000234']],
      [2, ['ZAV1000233', 'ZAV1000231']],
    ]);
    expect(cartRuleBreaks(main!)).toEqual([]);
  });

  it("strikes a created bundle order's lines at the goods' own price, above the bundle's", async () => {
    const token = tokenOf('13800000002');
    const address = (
      (
        await post(
          '/order/findMemberAddresses',
          { deptId: 'D001', checkStatus: 2, pageNum: 1, pageSize: 10 },
          token,
        )
      ).data as { list: Json[] }
    ).list[0]!;
    // The bundle road has its own source route, which starts from a seqKey and an address instead
    // of cart lines, and its lines sit under orderBindingCommodityInfoResDTOS.
    const source = (
      await post(
        '/commodityInfo/bindingFindSource',
        { seqKey: 'DEMO-BUNDLES', buyerMemberAddressId: address.id },
        token,
      )
    ).data as Json;
    const storehouses = (source.singleListFlg ? source.singleList : source.multiList) as Json[];
    // Cents are summed as whole numbers and divided by 100 once in the request, so the total and
    // payable amounts carry no accumulated error.
    const total = storehouses
      .flatMap((e) => e.orderBindingCommodityInfoResDTOS as Json[])
      .reduce((sum, l) => sum + Math.round((l.totalPrice as number) * 100), 0);
    const orderToken = ((await get('/member/generateSignature', {}, token)).data as Json).orderToken;
    const reply = await post(
      '/order/createBillingOrder',
      {
        consigneeDTO: { id: address.id },
        establishedDTO: {
          totalAmount: total / 100,
          promotionAmount: 0,
          payableAmount: total / 100,
          memo: '',
        },
        promotionDTOList: [],
        storehouseDTOList: storehouses,
        orderToken,
      },
      token,
    );
    expect(reply.success).toBe(true);
    // The book puts the newest order first, so index 0 is the one just created even though this
    // buyer already has seeded orders.
    const created = bookOf(state, idOf('13800000002')).orders[0]!;
    const lines = struckLines([created]);
    // A bundle has several lines. Requiring at least two keeps the comparison below from passing
    // on an empty list.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.filter((l) => !(l.struck > l.price))).toEqual([]);
  });

  // Each cart is made to break one rule and is paired with the exact message expected, so a change
  // to a minimum amount or quantity must be carried into these texts.
  it.each([
    [
      'supplier materials with platform goods',
      [
        { zavCode: 'ZAV1000233', num: 2 },
        { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', num: 6 },
      ],
      '供应商定向采购不可与其他类型同时结算',
    ],
    [
      'promotion goods with normal goods',
      [
        { zavCode: 'ZAV1000249', num: 1 },
        { zavCode: 'ZAV1000233', num: 2 },
      ],
      '优惠商品不能与正常商品同时购买',
    ],
    [
      'VQL goods under the minimum',
      [{ zavCode: 'ZAV1000232', channel: 'ORIENTED', num: 1 }],
      '提交失败，VQL商品不满足最小起订金额¥300.00',
    ],
    [
      "a supplier's materials under its minimum",
      [{ mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', num: 2 }],
      '提交失败，华东汽配供应链商品不满足最小起订金额¥200.00',
    ],
    [
      'a quantity under the minimum order',
      [{ zavCode: 'ZAV1000231', num: 1 }],
      '机油滤清器数量必须大于等于最小起订量2',
    ],
  ])('refuses an order of %s', async (_name, cart, message) => {
    const { reply, orders } = await submitted(cart);
    // Success, message and order count are compared together: a refusal must also leave the fresh
    // account's book empty.
    expect([reply.success, reply.message, orders.length]).toEqual([false, message, 0]);
  });

  it('keeps each child in a state that fits its age', () => {
    // The longest (or shortest) time a child stands in a state, in hours.
    const limits: [number, number, number][] = [
      [3, 0, 48],
      [11, 0, 48],
      [7, 72, Infinity],
      [8, 48, Infinity],
    ];
    const wrong = seeded.flatMap((o) =>
      o.children
        .filter((c) => {
          // The name state here is the first number of a limits row and hides the gateway's state
          // inside this callback.
          const limit = limits.find(([state]) => state === c.orderState);
          // Age is counted from the creation of the main order, so a child's later changes of
          // state do not restart it.
          const hours = (now - o.createTime) / 3600_000;
          // The upper limit has an hour of leeway and the lower one has none: a child in state 3
          // may be up to 49 hours old, while one in state 7 must be at least 72. States without a
          // row are not judged.
          return limit !== undefined && (hours < limit[1] || hours > limit[2] + 1);
        })
        .map((c) => `${c.orderCode} ${c.orderState}`),
    );
    expect(wrong).toEqual([]);
  });

  it('holds no child resting in 已创建 (a created order waits for payment at once), and partly shipped and partly completed ones', () => {
    const states = new Set(seeded.flatMap((o) => o.children.map((c) => c.orderState)));
    expect(states.has(1)).toBe(false);
    // filter() keeps the order of the literal list, so the result equals [5, 7, 2] exactly when
    // the three states all occur.
    expect([5, 7, 2].filter((s) => states.has(s))).toEqual([5, 7, 2]);
  });

  it('lists the orders newest first, their codes counting up with their times', async () => {
    const reply = (await post('/order/listParentOrder', ORDER_QUERY, tokenOf('13800000001'))).data as {
      list: { orderCode: string; createTime: number }[];
    };
    const rows = reply.list;
    expect(rows.length).toBeGreaterThan(10);
    // The rows are copied before sorting because sort() works in place; without the copies, the
    // lists compared below would be the same reordered array.
    const byTime = [...rows].sort((a, b) => b.createTime - a.createTime);
    const byCode = [...rows].sort((a, b) => (a.orderCode < b.orderCode ? 1 : -1));
    expect(rows.map((r) => r.orderCode)).toEqual(byTime.map((r) => r.orderCode));
    // Matching both orderings ties codes to times: an order created later must also have the
    // greater code when the codes are compared as text.
    expect(rows.map((r) => r.orderCode)).toEqual(byCode.map((r) => r.orderCode));
  });
});

describe('times', () => {
  const now = Date.now();
  // Fresh orders are seeded against this block's own clock, so the checks can use the exact moment
  // passed to seedOrders and are untouched by orders placed in earlier tests.
  const orders = DEMO_MOBILES.flatMap((mobile) => seedOrders(30, now, idOf(mobile)));

  it.each([
    ['created', (o: (typeof orders)[number]) => [o.createTime]],
    ['paid and completed', (o: (typeof orders)[number]) => [o.payTime ?? 0, o.completeTime ?? 0]],
    ['closed', (o: (typeof orders)[number]) => o.children.map((c) => c.closeTime ?? 0)],
  ])('no seeded order was %s after the clock', (_name, times) => {
    // Missing times were replaced by 0, which lies before the clock, so an unpaid or open order is
    // not reported for a time it lacks.
    expect(orders.filter((o) => times(o).some((t) => t > now)).map((o) => o.orderCode)).toEqual([]);
  });

  it('every seeded unpaid order is inside its payment window; older ones are closed at its end', () => {
    // The creation time is on the main order and the expiry on the child, so the two are kept as a
    // pair.
    const children = orders.flatMap((o) => o.children.map((c) => ({ o, c })));
    const unpaid = children.filter(({ c }) => c.orderState === 2);
    expect(unpaid.length).toBeGreaterThan(3);
    for (const { o, c } of unpaid) {
      expect(c.expireTime!).toBeGreaterThan(now);
      // Together with the check above, this puts the expiry after the clock and no further than
      // one payment window from the order's creation.
      expect(c.expireTime! - o.createTime).toBeLessThanOrEqual(PAY_WINDOW);
    }
    // At least one child in state 9 must have closed exactly at its expiry; others may have closed
    // at another moment.
    expect(children.some(({ c }) => c.orderState === 9 && c.closeTime === c.expireTime)).toBe(true);
  });

  it('holds no order of ¥0.00', () => {
    const all = DEMO_MOBILES.flatMap((mobile) => bookOf(state, idOf(mobile)).orders);
    expect(all.flatMap((o) => o.children).filter((c) => c.payableAmount <= 0)).toEqual([]);
  });

  it('writes every seeded time in China time, none after the clock', async () => {
    const inChina = (t: string) => Date.parse(`${t.replace(' ', 'T')}+08:00`);
    const texts: string[] = [];
    for (const mobile of DEMO_MOBILES) {
      const token = tokenOf(mobile);
      const book = creditBookOf(state, idOf(mobile));
      texts.push(...book.ledger.map((e) => e.bizDate));
      // A bill without an audit time adds an empty text, which is removed before the times are
      // parsed.
      texts.push(...book.bills.flatMap((b) => [...b.vouchers.map((v) => v.createTime), b.auditTime ?? '']));
      const messages = await post(
        '/internalMessage/findAll',
        { receiveMemberid: accountBook(state).byMobile(mobile)!.member.id, pageNum: 1, pageSize: 20 },
        token,
      );
      texts.push(
        ...objectsOf(messages.data).flatMap((o) => (typeof o.createTime === 'string' ? [o.createTime] : [])),
      );
    }
    const dated = texts.filter((t) => t !== '');
    expect(dated.length).toBeGreaterThan(100);
    // The negated form also reports a text that cannot be parsed: Date.parse gives NaN, and NaN <=
    // now is false.
    expect(dated.filter((t) => !(inChina(t) <= now))).toEqual([]);
    // An order's code carries the China date of its creation.
    const codes = orders.flatMap((o) =>
      [o, ...o.children].map((x) => ({ code: x.orderCode, at: o.createTime })),
    );
    // Characters 1 to 8 of a code are its date, so one beginning A20240501 must belong to an order
    // created on 2024-05-01 in China. Children are checked against their main order's creation
    // time.
    expect(
      codes.filter(({ code, at }) => code.slice(1, 9) !== beijingTime(at).slice(0, 10).replace(/-/g, '')),
    ).toEqual([]);
  });

  it('dates no ledger line after the clock, and files a repayment under the bill it repays', () => {
    const id = idOf('13800000001');
    const book = creditBookOf(state, id);
    const clock = beijingTime(Date.now());
    // The dates are compared as text, which follows time order because the year comes first and
    // the fields have a fixed width.
    expect(book.ledger.filter((e) => e.bizDate > clock)).toEqual([]);
    for (const bill of book.bills) {
      const repayments = book.ledger.filter(
        (e) => e.year === bill.year && e.month === bill.month && e.bizType === '还款',
      );
      // Ledger amounts are signed. A bill of 120000 cents must be matched by a repayment of
      // -120000 under the bill's own year and month; a bill with no repayment passes.
      expect(repayments.every((e) => e.amountCents === -bill.payableCents)).toBe(true);
    }
  });
});

/** The text lines of one of the gateway's PDFs, its title and page number left out. */
const pdfLines = (pdf: Buffer): string[] =>
  [...pdf.toString('latin1').matchAll(/Td <([0-9a-f]+)> Tj/g)]
    .map((m) => String.fromCharCode(...(m[1]!.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16))))
    .slice(1, -1);

describe('texts', () => {
  it('gives the spring-festival shipping days alike in the home notice and the message', async () => {
    const token = tokenOf('13800000001');
    const notice = ((await get('/announcement/findAnnouncementList', {}, token)).data as Json[]).find((n) =>
      String(n.title).includes('春节'),
    )!;
    const messages = objectsOf(
      (
        await post(
          '/internalMessage/findAll',
          {
            receiveMemberid: accountBook(state).byMobile('13800000001')!.member.id,
            pageNum: 1,
            pageSize: 20,
          },
          token,
        )
      ).data,
    )
      .map((o) => o.msgContent)
      .filter((t): t is string => typeof t === 'string' && t.includes('春节'));
    expect(messages.length).toBeGreaterThan(0);
    // Picks out calendar dates such as 1月25日 and the lunar ones beginning with 腊月 or 正月, so the
    // wording around them may differ between the notice and the message.
    const days = (t: string) => t.match(/\d+月\d+日|腊月\S+|正月\S+/g) ?? [];
    // The dates must agree in number and order as well as in value. A message that mentions the
    // festival without its dates fails if the notice has them.
    for (const text of messages) expect(days(text)).toEqual(days(String(notice.applyPlatform4Content)));
  });

  it("gives the help centre's user agreement the text of the agreement in force", () => {
    const help = pdfLines(helpPdf('用户协议.pdf')!);
    // Two documents with no readable lines would also be equal, so some text must be found first.
    expect(help.length).toBeGreaterThan(2);
    expect(help).toEqual(pdfLines(agreementPdf(AGREEMENT_FILES['user-service.pdf']!)));
  });
});

describe('people', () => {
  const PAIRS = [
    ['accountRealName', 'mobile'],
    ['deptContact', 'deptPhone'],
    ['consigneeName', 'mobilePhone'],
    ['contactName', 'contactPhone'],
  ] as const;

  it('gives each person of a company one phone, and each phone one person', async () => {
    const token = tokenOf('13800000001');
    // These replies show the company's people under different field names: accounts, departments,
    // delivery addresses and the member record. One person may appear in several of them.
    const replies = [
      await post('/account/findAll', { pageNum: 1, pageSize: 100, status: null, lockStatus: null }, token),
      await get('/dept/findDeptStructure', {}, token),
      await post('/order/findMemberAddresses', { deptId: '', pageNum: 1, pageSize: 50 }, token),
      await get('/member/findById', {}, token),
    ];
    const phones = new Map<string, Set<string>>();
    const people = new Map<string, Set<string>>();
    for (const o of objectsOf(replies))
      for (const [nameKey, phoneKey] of PAIRS) {
        const name = o[nameKey];
        const phone = o[phoneKey];
        // A pair counts when one object holds both a name and a phone. An address without a phone,
        // for example, says nothing about who owns a number.
        if (typeof name !== 'string' || name === '' || typeof phone !== 'string' || phone === '') continue;
        phones.set(name, (phones.get(name) ?? new Set()).add(phone));
        // The same pair is recorded in both directions, since one map finds a person with two
        // phones and the other a phone with two people.
        people.set(phone, (people.get(phone) ?? new Set()).add(name));
      }
    expect(phones.size).toBeGreaterThan(25);
    const twice = (m: Map<string, Set<string>>) =>
      [...m].filter(([, v]) => v.size > 1).map(([k, v]) => `${k}: ${[...v].join(', ')}`);
    expect([twice(phones), twice(people)]).toEqual([[], []]);
  });
});

describe('credit', () => {
  const CERTIFIED = ['13800000001', '13800000002', '13800000007', '13800000008'];

  it('holds overdue bills on the overdue account alone', () => {
    // Each row sets the account's credit status beside the presence of an overdue bill, so the
    // expected table forces the two to agree: both true for 13800000007 and both false for the
    // others.
    const overdue = CERTIFIED.map((mobile) => [
      mobile,
      creditOf(state, idOf(mobile)).creditLineStatus === 1,
      creditBookOf(state, idOf(mobile)).bills.some((b) => b.status === 'OVERDUE'),
    ]);
    expect(overdue).toEqual(
      CERTIFIED.map((mobile) => [mobile, mobile === '13800000007', mobile === '13800000007']),
    );
  });

  it("draws an on-time buyer's line by its unpaid bills and this month's purchases", () => {
    const id = idOf('13800000001');
    const book = creditBookOf(state, id);
    const { year, month } = monthOf(Date.now());
    // Whatever is not in SETTLEMENT counts as unpaid, so a bill with a new status would draw on
    // the line too.
    const unpaid = book.bills
      .filter((b) => b.status !== 'SETTLEMENT')
      .reduce((sum, b) => sum + b.payableCents, 0);
    // This month's ledger lines are added with their signs, so a negative entry lowers the amount
    // drawn.
    const unbilled = book.ledger
      .filter((e) => e.year === year && e.month === month)
      .reduce((sum, e) => sum + e.amountCents, 0);
    const credit = creditOf(state, id);
    // The credit figures are in yuan and the book is in cents. With 250000 unpaid and 130000
    // unbilled, the used line must be 3800.00.
    expect(Math.round(credit.creditLineUsed * 100)).toBe(unpaid + unbilled);
    expect(Math.round(credit.creditLineAvailable * 100)).toBe(
      Math.round(credit.creditLineTotal * 100) - unpaid - unbilled,
    );
  });

  it('shows on each repayment voucher the receipt its name numbers', async () => {
    const vouchers = creditBookOf(state, idOf('13800000001')).bills.flatMap((b) => b.vouchers);
    expect(vouchers.length).toBeGreaterThan(3);
    const wrong: string[] = [];
    for (const v of vouchers) {
      const picture = await (await fetch(`${TEST_ORIGIN}${v.attachmentCDNUrl}`)).text();
      const n = /(\d+)\.png$/.exec(v.attachmentName)?.[1];
      // The closing < ends the number, so receipt 1 is not found inside receipt 12. A voucher name
      // without digits before .png leaves n undefined and is reported.
      if (!picture.includes(`转账回单 ${n}<`)) wrong.push(`${v.attachmentName} ${v.attachmentCDNUrl}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('pictures', () => {
  /** Every picture address in a reply: texts ending in a picture file name. */
  const picturesOf = (reply: unknown): string[] =>
    objectsOf(reply).flatMap((o) =>
      Object.values(o).filter(
        (v): v is string => typeof v === 'string' && /\.(svg|png|jpe?g)(\?.*)?$/.test(v),
      ),
    );

  const VQL_ADVERTS = { buyerModel: 'ORIENTED', supplierName: '' };
  const SUPPLIER_ADVERTS = { buyerModel: 'WD_ORIENTED', supplierName: '华东汽配供应链' };

  it.each([
    ['the notices', '/announcement/findAnnouncementList', {}],
    ['the floors', '/home/floorList', {}],
    ['the banners', '/home/findTovraSlideshowList', {}],
    ['the member record', '/member/findById', {}],
    ["the VQL shop's adverts", '/home/newAdvList', VQL_ADVERTS],
    ["a supplier's adverts", '/home/newAdvList', SUPPLIER_ADVERTS],
  ])('%s name only pictures the gateway serves', async (_name, path, query) => {
    // Buyers largely share the same pictures, and the Set makes each address be fetched once.
    const urls = new Set<string>();
    for (const mobile of DEMO_MOBILES)
      for (const u of picturesOf(await get(path, query, tokenOf(mobile)))) urls.add(u);
    expect(urls.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const u of urls) {
      // Addresses come either in full or as a path on the gateway; only the path needs the test
      // origin in front.
      const address = u.startsWith('http') ? u : `${TEST_ORIGIN}${u}`;
      const res = await fetch(address);
      // A status of 200 is not enough: a page or JSON served at a picture's address is also
      // counted as missing, as is a reply without a content type.
      if (res.status !== 200 || !/^image\//.test(res.headers.get('content-type') ?? '')) missing.push(u);
    }
    expect(missing).toEqual([]);
  });

  /** The width and height a served SVG picture declares. */
  const shapeOf = async (url: string): Promise<[number, number]> => {
    const svg = await (await fetch(url.startsWith('http') ? url : `${TEST_ORIGIN}${url}`)).text();
    // The pattern expects width and height next to each other in that order, as whole numbers
    // without units, so a picture drawn for these tests must keep that form.
    const m = /<svg[^>]*width="(\d+)" height="(\d+)"/.exec(svg);
    return m ? [Number(m[1]), Number(m[2])] : [0, 0];
  };
  /** Off the pop-up frame's shape (283 by 375) by more than a hundredth. */
  const offFrame = ([w, h]: [number, number]) => Math.abs(w / h - 283 / 375) > 0.01;

  it('draws the pop-up adverts and the notices the app shows in the shape of the pop-up frame', async () => {
    const token = tokenOf('13800000001');
    const adverts = await Promise.all(
      [VQL_ADVERTS, SUPPLIER_ADVERTS].map(
        async (q) => (await get('/home/newAdvList', q, token)).data as Json,
      ),
    );
    const popUps = adverts.flatMap((a) => (a.popAdList as Json[]).map((p) => String(p.picUrl)));
    // Notices with neither picture are left out here; those that have one are then required to
    // carry the app's own.
    const notices = ((await get('/announcement/findAnnouncementList', {}, token)).data as Json[]).filter(
      (n) => n.applyPlatform1Pic || n.applyPlatform4Pic,
    );
    // Every notice the app shows carries the app's own picture.
    expect(notices.filter((n) => !n.applyPlatform4Pic).map((n) => n.title)).toEqual([]);
    // Each shape is kept with its address, so a failing comparison shows which picture is out of
    // proportion.
    const shapes = await Promise.all(
      [...popUps, ...notices.map((n) => String(n.applyPlatform4Pic))].map(
        async (u) => [u, await shapeOf(u)] as const,
      ),
    );
    expect(shapes.length).toBeGreaterThan(3);
    expect(shapes.filter(([, shape]) => offFrame(shape))).toEqual([]);
  });

  // Each row gives the field with the picture's address, the prefix of the record fields drawn on
  // it, and the side, which decides which of those fields to expect.
  const CARDS = [
    ['legalPersonIdcardFrontUrl', 'legalPersonIdcard', 'front'],
    ['legalPersonIdcardBackUrl', 'legalPersonIdcard', 'back'],
    ['idcardFrontUrl', 'idcard', 'front'],
    ['idcardBackUrl', 'idcard', 'back'],
  ] as const;
  const bytesOf = async (url: string) =>
    new Uint8Array(await (await fetch(`${TEST_ORIGIN}${url}`)).arrayBuffer());

  it("draws a demo member's identity cards from the record: name, number and address, issuing office", async () => {
    for (const mobile of DEMO_MOBILES) {
      const member = (await get('/member/findById', {}, tokenOf(mobile))).data as Json;
      for (const [urlKey, prefix, side] of CARDS) {
        const svg = new TextDecoder().decode(await bytesOf(String(member[urlKey])));
        // The front must show three fields and the back one: for the prefix idcard, these are
        // idcardName, idcardCode and idcardAddress, then idcardIssueDepartment.
        const shown = (side === 'front' ? ['Name', 'Code', 'Address'] : ['IssueDepartment']).map(
          (k) => member[`${prefix}${k}`],
        );
        // Needed before the search below, because includes('') is true for any text and a blank
        // field would pass as drawn.
        expect(shown.every((v) => typeof v === 'string' && v !== '')).toBe(true);
        expect(shown.filter((v) => !svg.includes(String(v)))).toEqual([]);
      }
    }
  });

  it("gives a new account's card pictures the name and number of its record", async () => {
    const { member } = (await control('/__gateway/orders/account', { orders: [] })) as { member: Json };
    // Just the fronts are read back. The recogniser answers with the same two keys for both
    // people, so the legal person's record is compared under idcardName and idcardCode.
    for (const [urlKey, prefix] of CARDS.filter(([, , side]) => side === 'front'))
      expect(recognise('front', await bytesOf(String(member[urlKey])))).toEqual({
        idcardName: member[`${prefix}Name`],
        idcardCode: member[`${prefix}Code`],
      });
  });

  it("draws a demo company's licence, letter and shop front with its own name", async () => {
    const member = (await get('/member/findById', {}, tokenOf('13800000001'))).data as Json;
    // The three pictures are read as text and searched for the company's name, so the name must
    // stay in them as characters and not as drawn outlines.
    for (const key of ['businessLicenseUrl', 'entrustBookUrl', 'shopFacadeImg1']) {
      const text = await (await fetch(`${TEST_ORIGIN}${String(member[key])}`)).text();
      expect(text).toContain('杭州恒通汽车维修有限公司');
    }
  });
});
