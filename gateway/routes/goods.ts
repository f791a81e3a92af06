/**
 * Goods and material details, the goods bundles and the buy-now cache of chosen bundles. Details are drawn
 * from the one goods catalogue; their pictures and documents are served by the gateway itself.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import { makerCodeOf, vehicleModelsOf } from '../fitment';
import {
  goodsByZav,
  materialByCode,
  materialOeListOf,
  materialPartNumberOf,
  materialSeriesOf,
  providerCodeOf,
  SHOP_MATERIALS,
  type CatalogueGoods,
  type CatalogueMaterial,
} from '../goods_catalogue';
import { materialCategories } from './provider_shop';
import { SISTER_MAKERS } from '../oe_numbers';
import { makePdf } from '../pdf_docs';
import { addPictureFamily } from '../pictures';
import { type GatewayState } from '../state';
import { bundleById, searchBundles } from './bundles';
import { categoryNames } from './floor_goods';
import { jsonObject, signedIn } from '../handler_kit';

/** Detail values that differ from the catalogue's defaults, by ZAV code. */
interface GoodsDetailExtra {
  /**
   * Left out, it becomes 1 in the detail. The withdrawn goods set 0, which survives because the
   * default is applied with `??`.
   */
  status?: number;
  isInvalid?: boolean;
  /** The detail carries no `zavPrice` at all. */
  noPrice?: boolean;
  /**
   * Takes precedence over the catalogue's promotion price; with neither, the detail says null.
   */
  promotionPrice?: unknown;
  /**
   * Passed on as written, a bare number for one goods and a text with its unit for another, so a
   * reader of the detail has to cope with both.
   */
  weight?: unknown;
  lengthWidthHeight?: unknown;
  /**
   * How many pictures the detail lists. 0 gives an empty list, a missing value gives one, and
   * anything above 5 still gives 5.
   */
  pictures?: number;
}

/**
 * Goods without an entry are treated as having an empty one and show the catalogue's values and
 * the defaults.
 */
const EXTRAS: Record<string, GoodsDetailExtra> = {
  ZAV1000231: { promotionPrice: 45, pictures: 3, lengthWidthHeight: '10*10*8cm' },
  ZAV1000232: { promotionPrice: 60.5, weight: 0.35, pictures: 1 },
  ZAV1000233: { weight: '0.2kg', pictures: 0 },
  ZAV1000243: { promotionPrice: 520, weight: 6.8, pictures: 2 },
  ZAV1000245: { promotionPrice: 72, pictures: 2 },
  ZAV1000252: { status: 0, promotionPrice: 199 },
  ZAV1000253: { isInvalid: true },
  ZAV1000254: { noPrice: true },
};

/**
 * File addresses are built on the origin the request came in on, so they stay reachable whatever
 * host and port the gateway is listening on.
 */
const origin = (request: Request) => new URL(request.url).origin;

// Extra goods pictures ("detail_ZAV1000231_2.svg"): the same goods seen from another side.
addPictureFamily('detail_', (rest) => {
  // "ZAV1000231_2.svg" splits into the code ZAV1000231 and the number 2. Without an underscore `n`
  // is undefined and no picture is given. The number itself is not checked against the list that
  // `pictures` makes.
  const [code, n] = rest.replace(/\.svg$/, '').split('_');
  const g = goodsByZav(code);
  if (!g || n === undefined) return undefined;
  return { width: 400, height: 400, from: '#4a5568', to: '#a0aec0', title: g.name, text: `图 ${n}` };
});
addPictureFamily('tech_', (rest) => {
  // One family serves both detail pages, so the code is looked up among the goods first and then
  // among the materials.
  const g = goodsByZav(rest.replace(/\.svg$/, '')) ?? materialByCode(rest.replace(/\.svg$/, ''));
  if (!g) return undefined;
  return {
    width: 600,
    height: 400,
    from: '#edf2f7',
    to: '#ffffff',
    title: '安装示意图',
    text: g.name,
    ink: '#2d3748',
  };
});

/**
 * The names in these addresses have to agree with what serves them: the "tech_" picture family
 * above and the "/docs/:name" route below, which expects "manual_", the code and ".pdf".
 */
function documents(request: Request, code: string) {
  return [
    {
      name: '安装示意图',
      url: `${origin(request)}/files/tech_${code}.svg`,
      attachmentType: 'image/svg+xml',
      attachmentId: `AT${code}1`,
    },
    {
      name: '产品说明书',
      url: `${origin(request)}/docs/manual_${code}.pdf`,
      attachmentType: 'application/pdf',
      attachmentId: `AT${code}2`,
    },
  ];
}

function pictures(request: Request, g: CatalogueGoods, count: number): string[] {
  const all = [
    `goods_${g.zavCode}.svg`,
    ...Array.from({ length: 4 }, (_, i) => `detail_${g.zavCode}_${i + 2}.svg`),
  ];
  // Cuts the list from the front, so the main picture comes first. A count of 3 for ZAV1000231
  // gives goods_ZAV1000231.svg, then detail_ZAV1000231_2.svg and detail_ZAV1000231_3.svg.
  return all.slice(0, count).map((name) => `${origin(request)}/files/${name}`);
}

/**
 * Rounds to whole cents, since multiplying prices leaves longer fractions: 33.33 * 1.2 is about
 * 39.996 and becomes 40.
 */
const money = (yuan: number) => Math.round(yuan * 100) / 100;

/**
 * The goods' OE numbers by car maker: its own maker's numbers (the first fully its part, the ones it replaced
 * partly), then the makers whose cars take the same number.
 */
function exchangeOeOf(g: CatalogueGoods) {
  const vehicle = g.vehicles?.[0];
  // The maker is read from the first vehicle, so goods without one have nothing to file their
  // numbers under. The check on `oeNumbers` also makes the `oeNumbers[0]!` below valid.
  if (!vehicle || g.oeNumbers.length === 0) return [];
  const maker = vehicle.seriesName;
  const own = g.oeNumbers.map((oe, i) => ({
    vehicleBrandName: maker,
    oe,
    vehicleBrandNameEn: makerCodeOf(vehicle),
    oeToPartBrandRemark: i === 0 ? 'full' : 'partial',
  }));
  // Sisters are found by the maker's name, and a maker without an entry adds none. They repeat the
  // first number only; the replaced ones stay with the goods' own maker.
  const sisters = (SISTER_MAKERS[maker] ?? []).map(([name, en, remark]) => ({
    vehicleBrandName: name,
    oe: g.oeNumbers[0]!,
    vehicleBrandNameEn: en,
    oeToPartBrandRemark: remark,
  }));
  return [...own, ...sisters];
}

function goodsDetail(request: Request, g: CatalogueGoods) {
  const extra = EXTRAS[g.zavCode] ?? {};
  // The codes of the three levels are cut from the same `levelCode` further down: its first
  // character, its first three, and the whole of it.
  const [level1, level2, level3] = categoryNames(g.levelCode);
  // Typed loosely because keys are added and removed after the literal. The defaults use `??` and
  // not `||`, as a status of 0 and a picture count of 0 are real values that must not turn into 1.
  const detail: Record<string, unknown> = {
    zavCode: g.zavCode,
    commdityName: g.name,
    seriesCode: 'SR01',
    seriesName: g.seriesName ?? null,
    brandCode: g.brandCode,
    brandName: g.brandName,
    minOrdering: g.minOrdering,
    minPacking: g.minPacking,
    promotionPrice: extra.promotionPrice ?? g.promotionPrice ?? null,
    zavPrice: g.price,
    suggestPrice: money(g.price * 1.2),
    isInvalid: extra.isInvalid ?? false,
    images: pictures(request, g, extra.pictures ?? 1),
    applyCars: [],
    exchangeOE: exchangeOeOf(g),
    exchangePartBrand: [
      { partBrandBrandNameZav: g.brandName, partBrandCode: g.partBrandNumber },
      { partBrandBrandNameZav: '马勒', partBrandCode: `OC-${g.partBrandNumber.split('-')[1] ?? ''}` },
    ],
    techInfo: documents(request, g.zavCode),
    vehicleModels: vehicleModelsOf(g.vehicles),
    remark007: null,
    commodityRemark: '原厂品质，假一赔十',
    stock: g.stock > 0,
    level1Code: g.levelCode.slice(0, 1),
    level1CodeName: level1,
    level2Code: g.levelCode.slice(0, 3),
    level2CodeName: level2,
    level3Code: g.levelCode,
    level3CodeName: level3,
    status: extra.status ?? 1,
    afterSales: null,
  };
  // Weight and size are left out altogether when there is no value, so a reader meets a missing
  // key here and not a null.
  if (extra.weight !== undefined) detail.weight = extra.weight;
  if (extra.lengthWidthHeight !== undefined) detail.lengthWidthHeight = extra.lengthWidthHeight;
  // Removes the key itself, which is what the detail of unpriced goods is expected to show.
  // `suggestPrice` was worked out beforehand and stays.
  if (extra.noPrice) delete detail.zavPrice;
  return detail;
}

/** A material's category levels: those of its shop filing (as its card files it), else the maintenance parts'. */
function levelsOf(m: CatalogueMaterial): Record<string, string> {
  // The fallback below applies in two cases: the material has no shop filing, or its filing's
  // level code yields no categories.
  const filed = SHOP_MATERIALS.find((s) => s.mtnrvCode === m.mtnrvCode);
  const levels = filed ? materialCategories(filed.filing.levelCode) : undefined;
  // The third fallback level is the material's own name without its part in full-width brackets; a
  // name like 滤清器（大众） would give 滤清器.
  const [l1, l2, l3] = levels ?? [
    { code: 'L1', name: '保养件' },
    { code: 'L2', name: '滤清器' },
    { code: 'L3', name: m.name.replace(/（.*）/, '') },
  ];
  // The first two levels are taken for granted, while a filing may stop before the third, which
  // then gives empty strings.
  return {
    level1Code: l1!.code,
    level1Name: l1!.name,
    level2Code: l2!.code,
    level2Name: l2!.name,
    level3Code: l3?.code ?? '',
    level3Name: l3?.name ?? '',
  };
}

function materialDetail(request: Request, code: string) {
  // The caller must have found the code in the catalogue already; an unknown one would throw at
  // the first field read.
  const m = materialByCode(code)!;
  // `mtnrvId` is filled from `mtnrvInfoId`, the identifier that the cart and favourites requests
  // send back. Replacing it with the catalogue's own `mtnrvId` would break those follow-up
  // requests.
  return {
    mtnrvId: m.mtnrvInfoId,
    platformZavPrice: m.price,
    images: m.pictures.map((name) => `${origin(request)}/files/${name}`),
    commdityName: m.name,
    orientedPrice: m.price,
    mtnrvCode: m.mtnrvCode,
    providerGoodsCode: providerCodeOf(m),
    classification: levelsOf(m).level2Name,
    seriesName: materialSeriesOf(m),
    brandName: m.brandName,
    seriesCode: 'SR01',
    brandCode: null,
    weight: m.stock > 0 ? '0.4kg' : null,
    minPacking: m.minPacking,
    lengthWidthHeight: null,
    remarks: `${m.supplierName}直供`,
    isInvalid: false,
    // Its one OE number, as its shop card and its cart line show it (none for some).
    exchangeOE: materialOeListOf(m).map((oe) => ({
      vehicleBrandCn: m.vehicle.seriesName,
      oe,
      seriesCode: 'SR01',
      vehicleBrand: makerCodeOf(m.vehicle),
      oeToPartBrandRemark: 'full',
      groupFlag: 1,
    })),
    exchangePartBrand: [{ partBrandBrandNameZav: m.brandName, partBrandCode: materialPartNumberOf(m) }],
    techInfo: [
      {
        name: '安装示意图',
        url: `${origin(request)}/files/tech_${m.mtnrvCode}.svg`,
        attachmentType: 'image/svg+xml',
        attachmentId: null,
      },
    ],
    vehicleModels: vehicleModelsOf([m.vehicle]),
    stock: m.stock > 0,
    ...levelsOf(m),
    status: 1,
    afterSales: null,
  };
}

/** The goods' product manual: a one-page PDF in Chinese naming the goods, its numbers and its vehicle. */
function manualOf(g: CatalogueGoods): Buffer {
  // Each entry is one line of text, and the tests look for the name and OE lines word for word.
  // Without OE numbers the join gives an empty string, which `||` turns into 无.
  return makePdf('产品说明书', 1, [
    `商品名称：${g.name}`,
    `ZAV号：${g.zavCode}`,
    `品牌：${g.brandName}    品牌件号：${g.partBrandNumber}`,
    `原厂OE号：${g.oeNumbers.join('、') || '无'}`,
    `适用车型：${g.seriesName ?? '通用'}`,
    '安装前请核对车型与OE号，建议由专业技师安装。',
    '请按车辆保养手册规定的周期检查与更换。',
  ]);
}

/**
 * Refuses numbers sent as text, fractions, zero, negatives, NaN and values too large to be exact,
 * so "2" and 1.5 both fail.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

/** Each account's cached bundle choices, by cache key. */
const caches = new WeakMap<GatewayState, Map<string, { bindingId: string; number: number }[]>>();
/**
 * Shared by all states in the process and never reset. It is appended to the time in a cache key,
 * so two choices kept within one millisecond still get different keys.
 */
let nextKey = 1;

/**
 * The account is part of the lookup, so a key used by another account finds nothing. Undefined
 * also comes back when the state has no cache yet. The result is the stored array itself, so
 * changing it changes the cache.
 */
export function cachedChoice(state: GatewayState, accountId: string, key: string) {
  return caches.get(state)?.get(`${accountId}:${key}`);
}

export function goodsRoutes(state: GatewayState): RequestHandler[] {
  return [
    // An unknown or missing code is a success without data (the page then says it found nothing).
    http.post(
      api('/advanced/search/goods/detail'),
      signedIn(
        state,
        async ({ request }) => {
          const g = goodsByZav((await jsonObject(request)).zavCode);
          return g ? ok(goodsDetail(request, g)) : ok();
        },
        'token',
      ),
    ),

    http.post(
      api('/product/distributorOrientedInfo/mtnrvGoodsDetails'),
      signedIn(
        state,
        async ({ request }) => {
          const code = (await jsonObject(request)).mtnrvCode;
          // The lookup comes first because `materialDetail` relies on the code being known; it is
          // also what justifies the cast to string.
          return materialByCode(code) ? ok(materialDetail(request, code as string)) : ok();
        },
        'token',
      ),
    ),

    http.get('*/docs/:name', ({ params }) => {
      const name = String(params.name);
      // "manual_ZAV1000236.pdf" gives ZAV1000236. A name of another form gives undefined and ends
      // in the same 404 as an unknown code. No token is asked for on this route.
      const code = /^manual_(.+)\.pdf$/.exec(name)?.[1];
      const g = code === undefined ? undefined : goodsByZav(code);
      if (!g) return new HttpResponse(null, { status: 404 });
      // The app fetches the document from its own origin: a public file, readable from any origin.
      return new HttpResponse(new Uint8Array(manualOf(g)), {
        headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' },
      });
    }),

    http.post(
      api('/home/bindingBaseInfoSearch'),
      signedIn(
        state,
        async ({ request }) => {
          const body = await jsonObject(request);
          // A missing or unusable page number or size falls back to page 1 and ten entries instead
          // of refusing the search.
          const pageNum = isWhole(body.pageNum) ? body.pageNum : 1;
          const pageSize = isWhole(body.pageSize) ? body.pageSize : 10;
          const found = searchBundles(typeof body.searchName === 'string' ? body.searchName : '');
          // Page 2 of size 10 takes positions 10 to 19, so thirteen bundles leave three. A page
          // past the end is an empty list with `hasNext` false.
          const content = found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
          return ok({ hasNext: pageNum * pageSize < found.length, totalElements: found.length, content });
        },
        'token',
      ),
    ),

    // Keeps a choice of buyable bundles under a key of its own, for the buy-now confirmation.
    http.post(
      api('/commodityInfo/cacheBindingFindSource'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const list = (await jsonObject(request)).list;
          if (!Array.isArray(list) || list.length === 0) return fail('请选择套餐');
          const choice: { bindingId: string; number: number }[] = [];
          // The choice is stored after the loop, so one bad entry refuses the whole request and
          // nothing is kept. A null entry is read as an empty object, which keeps the
          // destructuring from throwing.
          for (const entry of list as unknown[]) {
            const { bindingId, number } = (entry ?? {}) as Record<string, unknown>;
            const bundle = bundleById(bindingId);
            if (!bundle) return fail('套餐不存在或已失效');
            // Checked before the number, so a sold-out bundle is reported as such even if its
            // number is wrong too.
            if (bundle.buyedNum === 0) return fail(`${bundle.bindingName}已售罄`);
            if (!isWhole(number)) return fail('套餐数量须为大于0的整数');
            // Copies just the identifier and the number, so further fields in the request never
            // reach the cache. A bundle listed twice stays two entries.
            choice.push({ bindingId: bundle.id, number });
          }
          let book = caches.get(state);
          if (!book) caches.set(state, (book = new Map()));
          const cacheKey = `BK${Date.now().toString(36)}${nextKey++}`;
          // The key has to be composed exactly as `cachedChoice` composes it, or the choice could
          // not be found again.
          book.set(`${accountId}:${cacheKey}`, choice);
          return ok({ cacheKey });
        },
        'token',
      ),
    ),
  ];
}
