/**
 * The demo world as a buyer sees it: prices, vehicles, times and pictures that agree with one another on
 * every reply that shows them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { QUOTES, quotationGroup } from './basket_quotes';
import { beijingTime, creditBookOf } from './credit_book';
import { vehicleModelsOf } from './fitment';
import {
  CATALOGUE,
  goodsByZav,
  MATERIALS,
  materialByCode,
  materialSeriesOf,
  SHOP_MATERIALS,
} from './goods_catalogue';
import { bookOf, PAY_WINDOW, seedOrders } from './order_book';
import { BUNDLES } from './routes/bundles';
import { issueToken } from './state';
import { get, post, TEST_BASE } from './test_client';
import { setupGateway } from './test_server';

const { server, state } = setupGateway();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const DEMO_MOBILES = ['13800000001', '13800000002', '13800000003', '13800000007'];
const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);
const idOf = (mobile: string) => accountBook(state).byMobile(mobile)!.accountId;

type Json = Record<string, unknown>;

/** Every object inside a reply. */
function objectsOf(value: unknown, out: Json[] = []): Json[] {
  if (Array.isArray(value)) for (const v of value) objectsOf(v, out);
  else if (value !== null && typeof value === 'object') {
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
    const code = typeof o.zavCode === 'string' ? o.zavCode : typeof o.skuCode === 'string' ? o.skuCode : null;
    const g = goodsByZav(code);
    const m = g ? undefined : materialByCode(o.mtnrvCode);
    if (!g && !m) continue;
    const series = g ? (g.seriesName ?? '') : materialSeriesOf(m!);
    const models = vehicleModelsOf(g ? g.vehicles : [m!.vehicle]);
    for (const key of SERIES_KEYS)
      if (typeof o[key] === 'string' && o[key] !== series)
        wrong.push(`${code ?? ''} ${key}: ${String(o[key])}`);
    if (Array.isArray(o.vehicleModels) && o.vehicleModels.some((v) => typeof v === 'object')) {
      const names = (o.vehicleModels as Json[]).map(
        (v) => `${String(v.vehicleModel)} ${String(v.simplifiedEngineDesc)}`,
      );
      const own = models.map((v) => `${v.vehicleModel} ${v.simplifiedEngineDesc}`);
      if (names.join() !== own.join()) wrong.push(`${code ?? ''} vehicleModels: ${names.join()}`);
    }
  }
  return wrong;
}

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
    const struck = CATALOGUE.flatMap((g) =>
      [g.promotionPrice, g.originalPrice]
        .filter((p): p is number => p !== undefined)
        .map((p) => ({ code: g.zavCode, price: g.price, struck: p })),
    );
    const token = tokenOf('13800000001');
    for (const g of CATALOGUE.slice(0, 40)) {
      const detail = (await post('/advanced/search/goods/detail', { zavCode: g.zavCode }, token))
        .data as Json;
      if (typeof detail.promotionPrice === 'number')
        struck.push({ code: g.zavCode, price: detail.zavPrice as number, struck: detail.promotionPrice });
    }
    expect(struck.length).toBeGreaterThan(5);
    expect(struck.filter((s) => !(s.struck > s.price))).toEqual([]);
  });

  it('sells a bundle line below its goods price, and no goods bundle for pennies', () => {
    const lines = BUNDLES.flatMap((b) => b.lines.map((l) => ({ ...l, price: goodsByZav(l.zavCode)!.price })));
    expect(
      lines.filter((l) => l.price > 0 && !(l.promotePrice < l.price && l.promotePrice >= l.price / 2)),
    ).toEqual([]);
  });
});

describe('one vehicle per goods', () => {
  it('every goods and material fits exactly one vehicle', () => {
    expect(CATALOGUE.filter((g) => g.vehicles?.length !== 1).map((g) => g.zavCode)).toEqual([]);
    expect(MATERIALS.every((m) => m.vehicle !== undefined)).toBe(true);
  });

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
    expect(texts.filter((t) => /车型\d|备注\d|^W\d/.test(t))).toEqual([]);
  });
});

describe('times', () => {
  const now = Date.now();
  const orders = DEMO_MOBILES.flatMap((mobile) => seedOrders(30, now, idOf(mobile)));

  it.each([
    ['created', (o: (typeof orders)[number]) => [o.createTime]],
    ['paid and completed', (o: (typeof orders)[number]) => [o.payTime ?? 0, o.completeTime ?? 0]],
    ['closed', (o: (typeof orders)[number]) => o.children.map((c) => c.closeTime ?? 0)],
  ])('no seeded order was %s after the clock', (_name, times) => {
    expect(orders.filter((o) => times(o).some((t) => t > now)).map((o) => o.orderCode)).toEqual([]);
  });

  it('every seeded unpaid order is inside its payment window; older ones are closed at its end', () => {
    const children = orders.flatMap((o) => o.children.map((c) => ({ o, c })));
    const unpaid = children.filter(({ c }) => c.orderState === 2);
    expect(unpaid.length).toBeGreaterThan(3);
    for (const { o, c } of unpaid) {
      expect(c.expireTime!).toBeGreaterThan(now);
      expect(c.expireTime! - o.createTime).toBeLessThanOrEqual(PAY_WINDOW);
    }
    expect(children.some(({ c }) => c.orderState === 9 && c.closeTime === c.expireTime)).toBe(true);
  });

  it('holds no order of ¥0.00', () => {
    const all = DEMO_MOBILES.flatMap((mobile) => bookOf(state, idOf(mobile)).orders);
    expect(all.flatMap((o) => o.children).filter((c) => c.payableAmount <= 0)).toEqual([]);
  });

  it('dates no ledger line after the clock, and files a repayment under the bill it repays', () => {
    const id = idOf('13800000001');
    const book = creditBookOf(state, id);
    const clock = beijingTime(Date.now());
    expect(book.ledger.filter((e) => e.bizDate > clock)).toEqual([]);
    for (const bill of book.bills) {
      const repayments = book.ledger.filter(
        (e) => e.year === bill.year && e.month === bill.month && e.bizType === '还款',
      );
      expect(repayments.every((e) => e.amountCents === -bill.payableCents)).toBe(true);
    }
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

  it.each([
    ['the notices', '/announcement/findAnnouncementList'],
    ['the floors', '/home/floorList'],
    ['the banners', '/home/findTovraSlideshowList'],
    ['the member record', '/member/findById'],
  ])('%s name only pictures the gateway serves', async (_name, path) => {
    const urls = new Set<string>();
    for (const mobile of DEMO_MOBILES)
      for (const u of picturesOf(await get(path, {}, tokenOf(mobile)))) urls.add(u);
    expect(urls.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const u of urls) {
      const address = u.startsWith('http') ? u : `${new URL(TEST_BASE).origin}${u}`;
      const res = await fetch(address);
      if (res.status !== 200 || !/^image\//.test(res.headers.get('content-type') ?? '')) missing.push(u);
    }
    expect(missing).toEqual([]);
  });

  it("draws a demo company's licence, letter and shop front with its own name", async () => {
    const member = (await get('/member/findById', {}, tokenOf('13800000001'))).data as Json;
    for (const key of ['businessLicenseUrl', 'entrustBookUrl', 'shopFacadeImg1']) {
      const text = await (await fetch(`${new URL(TEST_BASE).origin}${String(member[key])}`)).text();
      expect(text).toContain('杭州恒通汽车维修有限公司');
    }
  });
});
