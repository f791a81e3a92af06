/**
 * Parts as a buyer meets them in the demo world: a line put into the basket from a drawing names its part,
 * and a blank number is never a line or a result; OE numbers are their car maker's, the same on every page;
 * drawing rows give sides and sizes only to parts that have them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { groupsOf, partReply, structuresOf } from './catalogue_data';
import { VEHICLES } from './catalogue_vehicles';
import { CATALOGUE, goodsByZav, materialOeOf, SHOP_MATERIALS } from './goods_catalogue';
import { partKindOf } from './oe_numbers';
import { BUNDLES, bundleJson } from './routes/bundles';
import { issueToken } from './state';
import { get, post } from './test_client';
import { setupGateway } from './test_server';

const { server, state } = setupGateway();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Json = Record<string, any>;
/**
 * Signs a buyer in without the login route. The mobile must exist in the account book, or reading
 * accountId throws.
 */
const tokenOf = (mobile: string) => issueToken(state, accountBook(state).byMobile(mobile)!.accountId);

describe('the basket', () => {
  it('names a line added from a drawing by its part, and stores no blank number', async () => {
    const token = tokenOf('13800000002');
    // A drawing sends the part's number and the vehicle series alone.
    const added = await post(
      '/demandBasket/create',
      { code: '34116860242', codeType: 'OE', codeValue: 'F35' },
      token,
    );
    expect(added.success).toBe(true);
    // An empty code and one made of spaces must be refused alike, so a check for the empty string
    // alone would not satisfy this loop.
    for (const code of ['', '   '])
      expect(
        await post('/demandBasket/create', { code, codeType: 'OE', codeValue: '' }, token),
      ).toMatchObject({
        success: false,
        message: '零件编码不能为空',
      });
    const today = ((await get('/demandBasket/all', {}, token)).data as Json).today;
    // Today's basket is two levels deep: each entry of the list holds its lines under children, so
    // they are flattened before the search.
    const lines = (today.list as Json[]).flatMap((p) => p.children as Json[]);
    expect(lines.find((l) => l.code === '34116860242')).toMatchObject({ name: '前刹车片' });
    // The refusals above only prove the reply. This proves that neither blank code was stored as a
    // line.
    expect(lines.filter((l) => String(l.code).trim() === '')).toEqual([]);
  });

  it('gives a blank OE number no result card', async () => {
    const token = tokenOf('13800000002');
    const reply = (
      await post(
        '/advanced/search',
        { type: 'OE', ids: ['11427953129', ''], pageNum: 1, pageSize: 10 },
        token,
      )
    ).data as Json;
    // Two ids go in and one card must come out, which shows that the blank id is dropped without
    // spoiling the search for the real one beside it.
    expect((reply.content as Json[]).map((c) => c.code)).toEqual(['11427953129']);
  });
});

describe('a supplier material', () => {
  it.each([['WD-88001'], ['WD-88003']])(
    '%s is one record: its shop card, its detail and its cart line name the same OE and brand numbers',
    async (code) => {
      const token = tokenOf('13800000001');
      const filing = SHOP_MATERIALS.find((m) => m.mtnrvCode === code)!.filing;
      const detail = (
        await post('/product/distributorOrientedInfo/mtnrvGoodsDetails', { mtnrvCode: code }, token)
      ).data as Json;
      const wrap = (await get('/cart/getShoppingCartWrap', {}, token)).data as Json;
      const line = (wrap.wdShoppingCartGroupDOS as Json[])
        .flatMap((g) => g.wdShoppingCartList as Json[])
        .find((l) => l.mtnrvCode === code);
      // A filing may carry no OE number, and then the detail and the cart line must give an empty
      // list, not a list holding null.
      const oes = filing.oe === null ? [] : [filing.oe];
      // A material need not be in this buyer's cart, so the line is compared when it is found. The
      // last expectation of the test keeps this from skipping WD-88001.
      if (line) expect([line.oeList, line.partBrandNumberList]).toEqual([oes, [filing.partBrandNumber]]);
      expect((detail.exchangeOE as Json[]).map((e) => e.oe)).toEqual(oes);
      expect((detail.exchangePartBrand as Json[]).map((e) => e.partBrandCode)).toEqual([
        filing.partBrandNumber,
      ]);
      // For WD-88001 the first half is false, so its cart line must exist; for WD-88003 the first
      // half is true and the cart may lack it.
      expect(code !== 'WD-88001' || line !== undefined).toBe(true);
    },
  );
});

describe('OE numbers', () => {
  /** How each car maker writes its numbers. */
  const PATTERNS: Record<string, RegExp> = {
    大众: /^([0-9A-Z]{3}\d{6}[A-Z]{0,2}|[BG]\d{6}[A-Z]\d|N\d{8})$/,
    丰田: /^\d{5}-[0-9A-Z]{5}$/,
    本田: /^\d{5}-([0-9A-Z]{3}-[0-9A-Z]{3,5}|\d{5})$/,
    奔驰: /^(A\d{10}|N\d{12})$/,
    宝马: /^\d{11}$/,
  };
  // Catalogue goods and supplier materials are brought to one shape so that the tests below can
  // compare numbers across both. A material has at most one OE number, while goods may list
  // several.
  const sold = [
    ...CATALOGUE.map((g) => ({ code: g.zavCode, name: g.name, vehicle: g.vehicles![0]!, oes: g.oeNumbers })),
    ...SHOP_MATERIALS.map((m) => ({
      code: m.mtnrvCode,
      name: m.name,
      vehicle: m.vehicle,
      oes: materialOeOf(m) === null ? [] : [materialOeOf(m)!],
    })),
  ];

  it("are written as the maker of the goods' vehicle writes them; a tyre has none", () => {
    // An empty list passes every(), so goods without numbers are not reported here. A maker
    // missing from PATTERNS would make this throw, so a new series name needs a pattern of its
    // own.
    const wrong = sold.filter(
      ({ vehicle, oes }) => !oes.every((oe) => PATTERNS[vehicle.seriesName]!.test(oe)),
    );
    expect(wrong.map((s) => `${s.code} ${s.vehicle.seriesName} ${s.oes.join(',')}`)).toEqual([]);
    // The tyre is the one catalogue item allowed to have no OE number; it is left out of the check
    // below by identity, so a second item named 轮胎 would still need a number.
    const tyre = CATALOGUE.find((g) => g.name === '轮胎')!;
    expect(tyre.oeNumbers).toEqual([]);
    // Goods of every other kind carry their maker's number (some supplier materials are filed without).
    expect(CATALOGUE.filter((g) => g !== tyre && g.oeNumbers.length === 0).map((g) => g.zavCode)).toEqual([]);
  });

  it('give one part of one car one number, whoever sells it', () => {
    const byPart = new Map<string, Set<string>>();
    for (const { name, vehicle, oes } of sold) {
      if (oes.length === 0) continue;
      // The key joins the kind of part, the vehicle model and the engine. Two sellers of the same
      // part for the same car therefore fall on one key even when their goods names differ, as
      // long as partKindOf gives one kind.
      const key = `${partKindOf(name)} ${vehicle.vehicleModel} ${vehicle.simplifiedEngineDesc}`;
      // Just the first number of each seller is collected, so further numbers on the same goods do
      // not count as a disagreement.
      byPart.set(key, (byPart.get(key) ?? new Set()).add(oes[0]!));
    }
    expect([...byPart].filter(([, oes]) => oes.size > 1)).toEqual([]);
    // Different parts of a car, and one part of different cars, have numbers of their own.
    const firsts = [...byPart.values()].map((oes) => [...oes][0]!);
    // Some sharing between cars is allowed, but little: with 50 keys, more than 40 different first
    // numbers are needed.
    expect(new Set(firsts).size).toBeGreaterThan(firsts.length * 0.8);
  });

  it.each([
    ['ZAV1000231', '06A115411B'],
    ['ZAV1000238', '06A115418B'],
    ['ZAV1000255', 'A0004206000'],
    ['ZAV1000257', '11427953129'],
    ['ZAV1000236', '90919-01253'],
  ])('%s is sold as OE %s, the number its quotes and searches ask for', (zav, oe) => {
    expect(goodsByZav(zav)!.oeNumbers[0]).toBe(oe);
  });

  it("name in a goods detail its own maker's numbers, then only makers whose cars share them", async () => {
    const token = tokenOf('13800000001');
    const detail = async (zavCode: string) =>
      ((await post('/advanced/search/goods/detail', { zavCode }, token)).data as Json).exchangeOE as Json[];
    // The Camry's spark plug: Toyota's and Lexus's alone.
    expect((await detail('ZAV1000236')).map((e) => [e.vehicleBrandName, e.oe])).toEqual([
      ['丰田', '90919-01253'],
      ['雷克萨斯', '90919-01253'],
    ]);
    for (const zav of ['ZAV1000231', 'ZAV1000730', 'ZAV1000237', 'ZAV1000255']) {
      const g = goodsByZav(zav)!;
      const rows = await detail(zav);
      const own = rows.filter((e) => e.vehicleBrandName === g.vehicles![0]!.seriesName).map((e) => e.oe);
      // The rows carrying the maker's own name must repeat the goods' numbers in the same order,
      // since toEqual compares arrays position by position.
      expect(own).toEqual(g.oeNumbers);
      // Rows of other makers may repeat the goods' numbers but may not bring in a number that the
      // goods do not have.
      expect(rows.every((e) => g.oeNumbers.includes(e.oe))).toBe(true);
    }
    expect(await detail('ZAV1000249')).toEqual([]);
  });

  it("list in every bundle line its goods' own numbers", () => {
    const lines = BUNDLES.flatMap((b) => (bundleJson(b).bindingBaseInfos ?? []) as Json[]);
    // The comparison below would pass on an empty list, so enough bundle lines must be present
    // first.
    expect(lines.length).toBeGreaterThan(10);
    // Comparing the JSON texts makes the order of the numbers count as well as their values.
    expect(
      lines.filter((l) => JSON.stringify(l.oeList) !== JSON.stringify(goodsByZav(l.zavCode)!.oeNumbers)),
    ).toEqual([]);
  });
});

describe('drawing rows', () => {
  // Gathers the rows of the whole demo catalogue by walking from vehicle to group to structure.
  // Each part_detail is a list of lists, hence the inner flat().
  const rows = VEHICLES.flatMap((v) =>
    groupsOf(v.mcid).flatMap((g) =>
      structuresOf(v.mcid, g.num).flatMap((s) =>
        ((partReply('', v.mcid, s.mid, false)!.data as Json).part_detail as Json[][]).flat(),
      ),
    ),
  );
  const parts = rows.filter((r) => r.pid !== '');
  // Collects labels in a Set, so a part that appears in many drawings counts once and the tests
  // below can compare whole lists of part names.
  const labelsWhere = (test: (r: Json) => boolean) => new Set(parts.filter(test).map((r) => String(r.label)));

  it('give sides only to parts fitted on both sides of the car', () => {
    const sided = labelsWhere((r) => r.model === '左/右');
    // Both lists are sorted by the same rule, so the comparison depends on the names alone and not
    // on the order of the drawings. A new two-sided part must be added here.
    expect([...sided].sort()).toEqual(
      ['减震器支座', '前减震器', '后减震器', '支架', '衬套', '隔热板'].sort(),
    );
    for (const part of ['机油滤清器', '传感器', '垫圈', '火花塞', '左前大灯'])
      expect(sided.has(part)).toBe(false);
  });

  it('give a size and finish only to fasteners, and every fastener its own', () => {
    const FASTENERS = ['六角螺母', '垫圈', '螺栓'];
    // A remark counts as a size or finish when it contains 镀锌 or an M followed by a digit, as in
    // M8. The labels found must be exactly the three fasteners.
    expect([...labelsWhere((r) => /镀锌|M\d/.test(String(r.remark)))].sort()).toEqual(FASTENERS.sort());
    const first = parts.filter((r) => r.isreplace === '0' && FASTENERS.includes(String(r.label)));
    expect(first.length).toBeGreaterThan(20);
    expect(first.filter((r) => !String(r.remark).endsWith('镀锌'))).toEqual([]);
    // A replacement row says so, and a longer bolt is the only other model a row names.
    expect(parts.filter((r) => r.isreplace === '1' && r.remark !== '替代件')).toEqual([]);
    // A row's model is null, the side mark, or something else; the last case must occur for 螺栓 and
    // for no other label.
    expect(labelsWhere((r) => r.model !== null && r.model !== '左/右')).toEqual(new Set(['螺栓']));
  });
});
