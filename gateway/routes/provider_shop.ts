/**
 * The supplier-directed shop: the distributor tree (one category tree per supplier), the goods search of
 * one supplier (every key applied; "searchCode" over codes, name, vehicle and remark), its brands and its
 * vehicle series.
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import { SHOP_MATERIALS, SUPPLIERS, type ShopMaterial } from '../goods_catalogue';
import { type GatewayState } from '../state';
import { brandsOf, fileUrl } from './vql_shop';
import { pagedShopSearch, shopSearchCheck } from './shop_search';
import { signedIn } from '../handler_kit';

/**
 * Loose shape of the tree nodes and the request bodies; fields are cast where they are read, so a
 * wrong cast shows up only at run time.
 */
type Json = Record<string, unknown>;

/**
 * The body keys of the supplier search. searchOf checks a request against this list and
 * providerSearch reads each key by the same name, so a key added here needs a filter there too.
 */
export const PROVIDER_SEARCH_KEYS = [
  'searchName',
  'searchCode',
  'priceSort',
  'levelCode',
  'brandList',
  'seriesNameList',
  'stock',
  'distributorName',
] as const;

/**
 * The level-1 codes the shop home's member index names its categories by ("levelCode" of the supplier shop's
 * route), and the category codes they stand for.
 */
const LEVEL1_CODES: Record<string, string> = { W01: 'L1-MAINT', W02: 'L1-BRAKE', W03: 'L1-IGNITE' };
/**
 * Works from the first three characters, so any depth resolves to its level-1 alias: "W010101" and
 * "W01" both give "L1-MAINT". A prefix without an alias comes back as it is, as "W04" does.
 */
const level1CodeOf = (code: string): string => LEVEL1_CODES[code.slice(0, 3)] ?? code.slice(0, 3);
/**
 * The reverse lookup: "L1-BRAKE" gives "W02". A string that is no alias passes through unchanged,
 * so callers may hand in either an alias or a plain category code such as "W0201".
 */
const categoryOf = (level: string): string =>
  Object.entries(LEVEL1_CODES).find(([, alias]) => alias === level)?.[0] ?? level;

/**
 * Builds a level-3 node. The parent code is passed in rather than cut from the code, and the list
 * of children is present but empty.
 */
const leaf = (code: string, name: string, parent: string): Json => ({
  classifyCode: code,
  classifyLevel: '3',
  classifyName: name,
  level1Code: level1CodeOf(code),
  level1Name: null,
  level2Name: null,
  parentClassifyCode: parent,
  childList: [],
});
/**
 * Builds a level-2 node around its finished leaves. The parent is the code's first three
 * characters, so "W0201" hangs under "W02"; a code must therefore start with its parent's code.
 */
const level2 = (code: string, name: string, leaves: Json[]): Json => ({
  classifyCode: code,
  classifyLevel: '2',
  classifyName: name,
  level1Code: level1CodeOf(code),
  level1Name: null,
  level2Name: name,
  parentClassifyCode: code.slice(0, 3),
  childList: leaves,
});
/**
 * Builds a root node, which has a null parent. Without the children argument the childList key is
 * left out altogether instead of being empty, so readers of the tree must allow for its absence.
 */
const level1 = (code: string, name: string, children?: Json[]): Json => ({
  classifyCode: code,
  classifyLevel: '1',
  classifyName: name,
  level1Code: level1CodeOf(code),
  level1Name: name,
  level2Name: null,
  parentClassifyCode: null,
  ...(children ? { childList: children } : {}),
});

/**
 * The categories are functions, not constants: each call builds new nodes, so suppliers sharing a
 * category never share objects.
 */
const MAINTENANCE = () =>
  level1('W01', '保养件', [
    level2('W0101', '滤清器', [leaf('W010101', '机油滤清器', 'W0101')]),
    level2('W0102', '空气滤清', [leaf('W010201', '空气滤清器', 'W0102')]),
  ]);
const BRAKES = () =>
  level1('W02', '制动系统', [level2('W0201', '刹车片', [leaf('W020101', '前刹车片', 'W0201')])]);
const IGNITION = () =>
  level1('W03', '点火系统', [level2('W0301', '火花塞', [leaf('W030101', '火花塞', 'W0301')])]);

/** One tree per supplier, in the suppliers' order; the first has a level-1 category without children. */
export function distributorTree(): Json[] {
  // Keyed by supplier name, which must match supplierName in SUPPLIERS exactly for the tree to be
  // found.
  const trees: Record<string, Json[]> = {
    华东汽配供应链: [MAINTENANCE(), BRAKES(), level1('W04', '电器附件')],
    苏州联合汽配: [MAINTENANCE(), IGNITION()],
    广州全品汽配: [MAINTENANCE(), BRAKES(), IGNITION()],
  };
  // Mapping over SUPPLIERS fixes the order of the reply; a supplier with no entry above still
  // appears, with an empty tree.
  return SUPPLIERS.map((s) => ({
    distributorOrientedBrandName: s.supplierName,
    allThree: trees[s.supplierName] ?? [],
  }));
}

/**
 * Prices are compared as whole cents, so 38.5 becomes 3850 and tiny floating-point differences
 * between equal prices do not affect the order.
 */
const cents = (yuan: number): number => Math.round(yuan * 100);

/** The three category levels of a supplier category ("W0101"): codes and names, as a material's detail shows them. */
export function materialCategories(levelCode: string): { code: string; name: string }[] | undefined {
  // Walks only the three categories that have children. The code must be that of a level-2 node: a
  // level-1 or leaf code matches nothing and ends in undefined.
  for (const l1 of [MAINTENANCE(), BRAKES(), IGNITION()])
    for (const l2 of (l1.childList as Json[] | undefined) ?? []) {
      if (l2.classifyCode !== levelCode) continue;
      // Only the first leaf is taken, so "W0101" yields W01, W0101 and W010101. A level-2 node
      // without leaves would give two entries instead of three.
      const leaf = ((l2.childList as Json[] | undefined) ?? [])[0];
      return [l1, l2, ...(leaf ? [leaf] : [])].map((n) => ({
        code: String(n.classifyCode),
        name: String(n.classifyName),
      }));
    }
  return undefined;
}

/** The name of the category a material is filed under ("W0101": "滤清器"), as its card's "所属分类" shows it. */
function categoryName(levelCode: string): string {
  // Depth-first search that stops at the first match, at whatever level it lies; a missing
  // childList counts as empty.
  const walk = (nodes: Json[]): string | undefined => {
    for (const n of nodes) {
      if (n.classifyCode === levelCode) return n.classifyName as string;
      const found = walk((n.childList as Json[] | undefined) ?? []);
      if (found) return found;
    }
    return undefined;
  };
  // A code found in none of the trees is shown as the code itself, so the card always has some
  // text.
  return walk([MAINTENANCE(), BRAKES(), IGNITION()]) ?? levelCode;
}

/** A material is filed under a leaf ("W010101") whose code starts with its own category ("W0101"). */
const underLevel = (m: ShopMaterial, level: string): boolean =>
  level === '' || m.filing.levelCode.startsWith(level) || `${m.filing.levelCode}01`.startsWith(level);

/**
 * The supplier's name must match exactly, while the level may be an alias, a code of any depth or
 * empty for no restriction. For example "L1-MAINT" turns into "W01", which takes in a material
 * filed under "W0101"; the leaf "W010101" takes it in as well, but "W010102" would not.
 */
const ofSupplier = (name: string, level: string) =>
  SHOP_MATERIALS.filter((m) => m.supplierName === name && underLevel(m, categoryOf(level)));

const searchOf = shopSearchCheck({
  keys: PROVIDER_SEARCH_KEYS,
  lists: ['brandList', 'seriesNameList'],
  texts: ['searchName', 'searchCode', 'levelCode'],
  // The search makes no sense without a supplier, so a missing, non-string or empty
  // distributorName gets this message; null means there is no objection.
  own: (b) => (typeof b.distributorName !== 'string' || b.distributorName === '' ? '供应商不能为空' : null),
});

/** The supplier's materials matching every key, in the asked order. */
export function providerSearch(b: Json): ShopMaterial[] {
  // Null and absent both read as an empty key, which filters nothing. The casts check nothing, so
  // the body should have passed searchOf first.
  const text = (k: string) => ((b[k] as string | null) ?? '').trim();
  const code = text('searchCode').toUpperCase();
  const name = text('searchName').toUpperCase();
  const brands = (b.brandList as string[] | null) ?? [];
  const series = (b.seriesNameList as string[] | null) ?? [];
  const has = (fields: (string | null)[], key: string) =>
    key === '' || fields.some((t) => t !== null && t.toUpperCase().includes(key));
  // All conditions must hold together. The code key may hit any one of seven fields, the name key
  // only the name, both as case-insensitive substrings. An empty brand or series list restricts
  // nothing, and only stock === true drops goods that are out of stock.
  let list = ofSupplier(b.distributorName as string, text('levelCode')).filter(
    (m) =>
      has(
        [
          m.mtnrvCode,
          m.filing.providerGoodsCode,
          m.filing.oe,
          m.filing.partBrandNumber,
          m.name,
          m.filing.vehicle,
          m.filing.remark,
        ],
        code,
      ) &&
      has([m.name], name) &&
      (brands.length === 0 || brands.includes(m.filing.brandCode)) &&
      (series.length === 0 || series.includes(m.filing.seriesName)) &&
      (b.stock !== true || m.stock > 0),
  );
  // Null keeps the catalogue's order. "ASC" sorts upwards and any other value downwards; since the
  // sort is stable, goods of equal price stay in catalogue order.
  if (b.priceSort !== null) {
    const sign = b.priceSort === 'ASC' ? 1 : -1;
    list = [...list].sort((x, y) => sign * (cents(x.price) - cents(y.price)));
  }
  return list;
}

/**
 * Turns a material into a result row. A price of zero or less is sent as null, a material without
 * pictures gets a null picUrl, and the stock is reduced to a yes or no, so the quantity is not
 * revealed.
 */
function materialRow(request: Request, m: ShopMaterial) {
  return {
    brandCode: m.filing.brandCode,
    brandName: m.brandName,
    classification: categoryName(m.filing.levelCode),
    commodityInfoId: `CI${m.mtnrvId}`,
    commodityName: m.name,
    commodityPrice: m.price > 0 ? m.price : null,
    minOrdering: m.minOrdering,
    minPacking: m.minPacking,
    mtnrvCode: m.mtnrvCode,
    mtnrvInfoId: m.mtnrvInfoId,
    oe: m.filing.oe,
    partBrandNumber: m.filing.partBrandNumber,
    picUrl: m.pictures[0] ? fileUrl(request, m.pictures[0]) : null,
    promotionPrice: null,
    providerGoodsCode: m.filing.providerGoodsCode,
    providerGoodsName: m.name,
    providerVehicleBrandName: m.filing.vehicle,
    remark007: m.filing.remark,
    seriesName: m.filing.seriesName,
    stock: m.stock > 0,
  };
}

export function providerShopRoutes(state: GatewayState): RequestHandler[] {
  /** The "levelCode" and "distributorName" of an options query, or null when one is missing. */
  const optionsQuery = (request: Request) => {
    // Only an absent parameter counts as missing. An empty levelCode is accepted and means every
    // category of the supplier.
    const q = new URL(request.url).searchParams;
    const level = q.get('levelCode');
    const name = q.get('distributorName');
    return level === null || name === null ? null : { level, name };
  };
  return [
    http.get(
      api('/product/distributorOrientedInfo/findDistributorOrientedForThree'),
      signedIn(state, () => ok(distributorTree()), 'token'),
    ),

    http.post(
      api('/product/distributorOrientedInfo/distributorOrientedInfoSearch'),
      pagedShopSearch(state, searchOf, providerSearch, materialRow),
    ),

    http.get(
      api('/product/distributorOrientedInfo/findDistributorOrientedBrands'),
      signedIn(
        state,
        ({ request }) => {
          const q = optionsQuery(request);
          if (!q) return fail('参数错误');
          // One entry per material goes in, so a brand with several materials is repeated in this
          // input.
          const { letters, brands } = brandsOf(
            ofSupplier(q.name, q.level).map((m) => ({
              brandCode: m.filing.brandCode,
              brandName: m.brandName,
            })),
          );
          return ok({ brandNameFirstLetters: letters, homeBrandDTOS: brands });
        },
        'token',
      ),
    ),

    http.get(
      api('/product/distributorOrientedInfo/findSeriesNameList'),
      signedIn(
        state,
        ({ request }) => {
          const q = optionsQuery(request);
          if (!q) return fail('参数错误');
          // The set drops repeated series and keeps them in the order in which the catalogue first
          // names them.
          return ok([...new Set(ofSupplier(q.name, q.level).map((m) => m.filing.seriesName))]);
        },
        'token',
      ),
    ),
  ];
}
