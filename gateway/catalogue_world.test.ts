/**
 * The catalogue as a buyer checks it: a quote, an OE result, a bundle or a drawing part names goods that are
 * that part and fit that vehicle; every goods and sub-group has its own picture; texts are plain text; the
 * model trees lead to a vehicle everywhere.
 */
import { describe, expect, it } from 'vitest';
import { accountBook } from './accounts';
import { QUOTES, quotationGroup } from './basket_quotes';
import { DEMO_BASKET } from './basket_store';
import { drawingParts, groupsOf, partReply, PICTURE_PATH, structuresOf } from './catalogue_data';
import { OE_NUMBERS, searchParts } from './catalogue_search_data';
import { VEHICLES } from './catalogue_vehicles';
import { cartOf } from './cart_store';
import { CATALOGUE, goodsByZav, goodsOfDrawingPart, SHOP_MATERIALS } from './goods_catalogue';
import { BUNDLES, bundleJson } from './routes/bundles';
import { providerSearch } from './routes/provider_shop';
import { issueToken } from './state';
import { get, post, TEST_BASE, TEST_ORIGIN as ORIGIN } from './test_client';
import { setupGateway } from './test_server';

/**
 * The token helper and the cart test both work on this one state, so a request and a direct look
 * at the cart concern the same account.
 */
const { state } = setupGateway({ listen: true });

type Json = Record<string, unknown>;
/**
 * Issues a token for the first demo account on each call. The assertion makes a missing account
 * fail here with a TypeError instead of sending a request without an identity.
 */
const token = () => issueToken(state, accountBook(state).byMobile('13800000001')!.accountId);
/**
 * Drops all whitespace, so that "宝马 3系" and "宝马3系" count as the same vehicle when a header is
 * compared with a part.
 */
const bare = (t: unknown) => String(t).replace(/\s/g, '');

/** Every text inside a reply. */
function textsOf(value: unknown, out: string[] = []): string[] {
  // Only string values are gathered; keys, numbers, booleans and null are passed over. { a: 'x',
  // b: ['y', 3] } gives ['x', 'y'].
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, out);
  // The list handed in is the one returned, so a caller can pile the texts of many replies into
  // one array by passing it each time.
  return out;
}

/**
 * Returns the whole reply, not just its data, because the model tree test also reads the reply's
 * code.
 */
async function catalogue(path: string, query: Record<string, string>): Promise<Json> {
  return (await get(path, query, token())) as unknown as Json;
}

describe('quotes', () => {
  // Worked out while the tests are collected; every test of this group shares the list.
  const sellable = [...drawingParts().values()].filter((p) => p.existZAV);
  // Drawing parts join the hand-written quotes here, so both kinds of code go through the same
  // check below.
  const codes = [...Object.keys(QUOTES), ...sellable.map((p) => p.pid)];

  /** What is wrong with a quotation group: parts of another number, or of another vehicle than the header's. */
  function wrongParts(code: string, codeType = 'OE'): string[] {
    // A group without parts yields no complaint, so this helper judges only the parts that are
    // there.
    const group = quotationGroup({ id: code, code, codeType, codeValue: '', codeName: '' });
    const parts = (group.quotePartResDTOList ?? []) as Json[];
    return parts.flatMap((p) => {
      // Each quoted part must lead back to a goods record; a skuCode without one throws here
      // rather than being reported as a wrong part.
      const g = goodsByZav(p.skuCode)!;
      // The code may be a ZAV number, a brand's part number or an OE number, so one test of
      // ownership serves all three code types.
      const own = [g.zavCode, g.partBrandNumber, ...g.oeNumbers].includes(code);
      // A ZAV number's group shows no header.
      const header =
        codeType === 'PART_BRAND' ? p.brandName : codeType === 'ZAV' ? group.codeName : p.applyCarType;
      // Both conditions must hold: the number belongs to the goods, and the header matches once
      // spaces are taken out. A failing part adds one readable message, a good one adds nothing.
      return own && bare(header) === bare(group.codeName)
        ? []
        : [`${code}: ${g.name} ${String(p.applyCarType)}`];
    });
  }

  it('quote every drawing part the platform sells, each as goods of its own number', () => {
    // Guards the checks below, which would pass trivially on an empty list.
    expect(sellable.length).toBeGreaterThan(100);
    // Comes before the next step because that step reads zavCode from each result and would throw
    // on an undefined one; here the missing part numbers are listed instead.
    expect(sellable.filter((p) => goodsOfDrawingPart(p.pid) === undefined).map((p) => p.pid)).toEqual([]);
    const zav = sellable.map((p) => goodsOfDrawingPart(p.pid)!.zavCode);
    // Two drawing parts sharing one goods record would make the set smaller than the list.
    expect(new Set(zav).size).toBe(zav.length);
  });

  it('offer goods of the quoted number fitting the vehicle the header names', () => {
    // Codes absent from this table are quoted as OE numbers, so a new quote of another type has to
    // be entered here.
    const types: Record<string, string> = { 'BOSCH-7004': 'PART_BRAND', ZAV1000242: 'ZAV' };
    expect(codes.flatMap((c) => wrongParts(c, types[c] ?? 'OE'))).toEqual([]);
  });

  it('name a washer of the 3 series as the washer of its place, for that car', () => {
    const washer = sellable.find((p) => p.vehicle.brandCode === 'bmw' && p.label === '垫圈')!;
    // Only the first quoted part is looked at. Its name is expected to be the sub-group's name
    // followed by the washer's label, which tells apart washers that share one label.
    const [part] = quotationGroup({ id: '1', code: washer.pid, codeType: 'OE', codeValue: '', codeName: '' })
      .quotePartResDTOList as Json[];
    expect([part!.skuName, part!.applyCarType]).toEqual([`${washer.subgroup.name}垫圈`, '宝马 3系']);
  });

  it('head each demo basket line with the vehicle its quotes fit', () => {
    // Lines of other code types, and OE lines without an entry in the quotes, are skipped.
    for (const line of DEMO_BASKET.filter((l) => l.codeType === 'OE' && QUOTES[l.code])) {
      const group = quotationGroup({ id: '1', code: line.code, codeType: 'OE', codeValue: '', codeName: '' });
      // Compared exactly, spaces included, unlike the check of the parts above.
      expect(group.codeName).toBe(line.codeName);
    }
  });
});

describe('OE results', () => {
  // Makes one case per number and key, so a number with two keys is tested twice. The number
  // itself serves only the test's title.
  it.each(OE_NUMBERS.flatMap((oe) => oe.keys.map((k) => [oe.code, k] as const)))(
    '%s in a vehicle lists the parts of its key there, named as searched',
    (_code, key) => {
      // Takes the first vehicle of the key's brand to stand for that brand.
      const v = VEHICLES.find((x) => x.brandCode === key.brandCode)!;
      const rows = searchParts(TEST_BASE, v, key.p);
      expect(rows.length).toBeGreaterThan(0);
      // A row is wrong if it has another part number or a label outside the key's labels; the
      // length check before it keeps an empty result from passing.
      expect(rows.filter((r) => r.pid !== key.p || !key.labels.includes(String(r.label)))).toEqual([]);
    },
  );

  it('lists only the car makers whose catalogues hold the number', () => {
    // The brands are copied before sorting since sort works in place and would reorder the shared
    // record. Duplicates count: a brand with two keys must be listed twice.
    for (const oe of OE_NUMBERS)
      expect(oe.keys.map((k) => k.brandCode).sort()).toEqual([...oe.brands].sort());
  });
});

describe('bundles', () => {
  const lines = BUNDLES.map((b) => ({
    name: b.bindingName,
    lines: (bundleJson(b).bindingBaseInfos ?? []) as Json[],
  }));

  it('hold the goods of one vehicle each', () => {
    // Vehicle lists are compared as JSON text, so their order matters too. One distinct text, or
    // none for a bundle without lines, means the bundle is not mixed.
    const mixed = lines.filter((b) => new Set(b.lines.map((l) => JSON.stringify(l.vehicleModels))).size > 1);
    expect(mixed.map((b) => b.name)).toEqual([]);
  });

  it('file each line under its own category', () => {
    // Keeps the order of the lines, and throws if no bundle has the name.
    const of = (name: string) => lines.find((b) => b.name === name)!.lines.map((l) => l.classification);
    expect([of('前刹车套餐'), of('点火系统套餐'), of('小保养套餐')]).toEqual([
      ['制动系统', '制动系统'],
      ['电器', '电器'],
      ['保养件', '保养件'],
    ]);
  });
});

describe('names and brands', () => {
  /** The brands that make each kind of part. */
  const MAKERS: [RegExp, string[]][] = [
    [
      /滤清器|滤芯/,
      ['曼牌', '博世', '马勒', '汉格斯特', '电装', '飞比', 'AC德科', '法雷奥', '索菲玛', '珀菲', '弗兰'],
    ],
    [/刹车片|刹车盘/, ['博世', '布雷博', 'ATE', '天合', '法雷奥', '泰明顿', '菲罗多', '海拉', '德尔福']],
    [/火花塞/, ['NGK', '电装', '博世', '冠军', '贝鲁', '火炬', '布里斯克']],
    [/蓄电池/, ['瓦尔塔', '博世']],
    [/灯泡/, ['欧司朗', '法雷奥', '飞利浦']],
  ];
  // Brings catalogue goods and supplier materials to one shape of code, name and brand, so both
  // naming tests cover the two sources alike.
  const sold = [
    ...CATALOGUE.map((g) => [g.zavCode, g.name, g.brandName] as const),
    ...SHOP_MATERIALS.map((m) => [m.mtnrvCode, m.name, m.brandName] as const),
  ];

  it('sells every kind of part in brands that make it', () => {
    // A name matching no pattern passes, and one matching several must have a brand allowed by
    // each. Gaskets (密封垫) are exempt, since their names can mention a part they only seal.
    const wrong = sold.filter(([, name, brand]) =>
      MAKERS.some(([kind, brands]) => kind.test(name) && !name.includes('密封垫') && !brands.includes(brand)),
    );
    expect(wrong).toEqual([]);
  });

  it('names goods as a shop does: no running numbers or shop names in them', () => {
    // The first alternative catches a space and exactly two digits at the end: "X 05" is caught,
    // "X 2005" is not.
    expect(sold.filter(([, name]) => /\s\d{2}$|^VQL |（|全品配件/.test(name))).toEqual([]);
  });
});

describe('one record for a material', () => {
  it("the cart's supplier lines are found by their supplier's search, named as there", () => {
    const lines = cartOf(state, accountBook(state).byMobile('13800000001')!.accountId).filter(
      (l) => l.mtnrvCode !== undefined,
    );
    expect(lines.length).toBeGreaterThan(2);
    for (const l of lines) {
      const m = SHOP_MATERIALS.find((x) => x.mtnrvCode === l.mtnrvCode)!;
      const found = providerSearch({ distributorName: m.supplierName, searchCode: l.mtnrvCode });
      // The search must give exactly this one material, so a second hit fails as well as none.
      expect(found.map((x) => x.mtnrvCode)).toEqual([l.mtnrvCode]);
    }
  });

  it('shows on its detail the picture of its card', async () => {
    const t = token();
    // A sample of twelve keeps the number of requests down to two for each of these materials.
    for (const m of SHOP_MATERIALS.slice(0, 12)) {
      const detail = (
        await post('/product/distributorOrientedInfo/mtnrvGoodsDetails', { mtnrvCode: m.mtnrvCode }, t)
      ).data as Json;
      const page = (
        await post(
          '/product/distributorOrientedInfo/distributorOrientedInfoSearch',
          {
            searchName: null,
            searchCode: m.mtnrvCode,
            priceSort: null,
            levelCode: '',
            brandList: [],
            seriesNameList: [],
            stock: false,
            distributorName: m.supplierName,
            pageNum: 1,
            pageSize: 10,
          },
          t,
        )
      ).data as { list: Json[] };
      // Also requires the search to return a single row, as the expected list has one picture: the
      // first image of the detail.
      expect(page.list.map((r) => r.picUrl)).toEqual([(detail.images as string[])[0]]);
    }
  });
});

describe('pictures', () => {
  async function served(paths: string[]): Promise<{ missing: string[]; bodies: string[] }> {
    const missing: string[] = [];
    const bodies: string[] = [];
    for (const path of paths) {
      const res = await fetch(`${ORIGIN}${path}`);
      // A path counts as missing on any status but 200 and also when the reply is not an image,
      // such as an error page served with 200.
      if (res.status !== 200 || !/^image\//.test(res.headers.get('content-type') ?? '')) missing.push(path);
      // The body is kept even for a missing path, so bodies and paths stay equal in number for the
      // callers' uniqueness checks.
      bodies.push(await res.text());
    }
    return { missing, bodies };
  }

  it('every goods and material has a picture of its own', async () => {
    const drawn = [...drawingParts().values()].filter((p) => p.existZAV).slice(0, 20);
    // Goods reached both through the catalogue and through a drawing would put one picture in
    // twice and fail the count at the end.
    const goods = [...CATALOGUE, ...drawn.map((p) => goodsOfDrawingPart(p.pid)!)];
    // Must precede the paths, which take the first picture of each goods without checking that
    // there is one.
    expect(goods.filter((g) => g.pictures.length === 0).map((g) => g.zavCode)).toEqual([]);
    const paths = [
      ...goods.map((g) => `/files/${g.pictures[0]!}`),
      ...SHOP_MATERIALS.map((m) => `/files/${m.pictures[0]!}`),
    ];
    const { missing, bodies } = await served(paths);
    expect(missing).toEqual([]);
    // Pictures are compared by content, so two files with different names but the same drawing
    // fail.
    expect(new Set(bodies).size).toBe(paths.length);
  });

  it('every sub-group tile is a drawing of its own', async () => {
    // Collects the sub-groups of all vehicles together, so a tile must differ from those of other
    // vehicles too.
    const mids = VEHICLES.flatMap((v) =>
      groupsOf(v.mcid).flatMap((g) => structuresOf(v.mcid, g.num).map((s) => s.mid)),
    );
    const { missing, bodies } = await served(mids.map((mid) => `${PICTURE_PATH}thumb_${mid}.svg`));
    expect(missing).toEqual([]);
    expect(new Set(bodies).size).toBe(mids.length);
  });
});

describe('texts', () => {
  // Finds tags without attributes, opening, closing or self-closing in either letter case, and the
  // double bar that joins codes.
  const codeLike = (texts: string[]) => texts.filter((t) => /<\/?[a-z]+\s*\/?>|\|\|/i.test(t));

  it('drawings, hits and vehicles carry no markup or joined codes', async () => {
    const texts: string[] = [];
    for (const v of VEHICLES) {
      const vin = await catalogue('/007/api/cars/vin', { vin: v.vin });
      // The vehicle's data must be flat: a nested object or array fails, while null is let
      // through.
      expect(
        Object.values((vin.data as Json).subdata as Json).filter((x) => typeof x === 'object' && x !== null),
      ).toEqual([]);
      textsOf(vin, texts);
      for (const g of groupsOf(v.mcid))
        for (const s of structuresOf(v.mcid, g.num))
          textsOf(partReply(TEST_BASE, v.mcid, s.mid, false), texts);
      textsOf(searchParts(TEST_BASE, v, '刹车片'), texts);
    }
    expect(texts.length).toBeGreaterThan(1000);
    // The set reports a text repeated across many drawings once, which keeps a failure readable.
    expect([...new Set(codeLike(texts))]).toEqual([]);
  });

  it('the floors list each category name once', async () => {
    const floors: [string, string][] = [
      ['FL02', 'ENGINE'],
      ['FL03', 'CHASSIS'],
    ];
    for (const [floorId, floorType] of floors) {
      const tree = (await get('/floor/findAllCategoriesForThree', { floorId, floorType }, token())).data as {
        ALL: { childList: { childList: { classifyName: string }[] }[] }[];
      };
      // Flattens the whole floor, so a name used under two different parents counts as a duplicate
      // as well.
      const names = tree.ALL.flatMap((l1) =>
        l1.childList.flatMap((l2) => l2.childList.map((l3) => l3.classifyName)),
      );
      expect(names.length).toBeGreaterThan(3);
      // Keeps each occurrence after the first: ['a', 'b', 'a'] gives ['a'].
      expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    }
  });
});

describe('model trees', () => {
  /** Every leaf of a brand's trees: the standard one by name paths, the original one by its paths. */
  async function leaves(brandCode: string): Promise<Json[]> {
    // The same address answers every step of the standard tree; the level and the name path in the
    // body tell which step is wanted.
    const std = async (body: Json) =>
      (await post('/007/api/sale/standard/models', { brandCode, ...body }, token())).data as Json[];
    const out: Json[] = [];
    // The first reply already nests the series under their makers, so only years and models need
    // requests of their own.
    for (const maker of await std({}))
      for (const series of maker.children as Json[]) {
        // Each deeper level is asked for by the comma-joined names above it: maker and series for
        // the years, then the year as well for the models.
        const path = `${String(maker.name)},${String(series.name)}`;
        for (const year of await std({ level: 2, name: path }))
          for (const model of await std({ level: 3, name: `${path},${String(year.name)}` }))
            out.push({ ...(model.car as Json), from: `${path},${String(year.name)},${String(model.name)}` });
      }
    // Goes down depth first with one request per node that has children; a row without children is
    // a leaf and ends the descent.
    const walk = async (level: string, path: string): Promise<void> => {
      const rows = (await catalogue('/007/api/cars/models', { brandCode, level, full_condition_path: path }))
        .data as Json[];
      for (const r of rows)
        if (r.has_child === 1) await walk(String(Number(r.level) + 1), String(r.full_condition_path));
        else out.push({ mcid: r.mcid, full_condition_path: r.full_condition_path, from: r._id });
    };
    // Empty level and path ask for the top of the tree.
    await walk('', '');
    return out;
  }

  it.each(['benz', 'bmw'])('every model of the %s trees opens its catalogue', async (brandCode) => {
    const all = await leaves(brandCode);
    expect(all.length).toBeGreaterThan(20);
    const dead: unknown[] = [];
    for (const leaf of all) {
      const groups = await catalogue('/007/api/cars/group', { mcid: String(leaf.mcid) });
      // Records where a leaf came from rather than its mcid, so a failure shows the path that led
      // to it.
      if (groups.code !== 1) dead.push(leaf.from);
    }
    expect(dead).toEqual([]);
    expect(codeLikePaths(all)).toEqual([]);
  });

  // Declared after the test that uses it, which works because test bodies run once the whole
  // describe block has been evaluated. A leaf without a path becomes the text "undefined" and
  // passes.
  const codeLikePaths = (all: Json[]) => all.filter((l) => String(l.full_condition_path).includes('||'));
});
