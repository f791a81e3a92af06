/**
 * The VQL-directed shop: its goods search (every request key applied), its category tree with the brand
 * vendor, its brands, and the adverts of both directed shops ("/home/newAdvList" by channel and supplier).
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, ok } from '../../contract/envelope';
import { VEHICLE_KEYS } from '../fitment';
import { VQL_GOODS, VQL_VENDOR, type VqlGoods } from '../goods_catalogue';
import { addPicture } from '../pictures';
import { type GatewayState } from '../state';
import { signedIn } from '../handler_kit';
import { pagedShopSearch, shopSearchCheck } from './shop_search';

type Json = Record<string, unknown>;

/**
 * `vqlSearch` reads each of these keys, so a new one needs a place here and a condition there.
 */
export const VQL_SEARCH_KEYS = [
  'brandList',
  'modelList',
  'brandVendor',
  'levelCode',
  'priceSort',
  'searchName',
  'stock',
  ...VEHICLE_KEYS,
] as const;

/** The gateway's picture address of a file. */
export const fileUrl = (request: Request, name: string): string =>
  `${new URL(request.url).origin}/files/${name}`;

/** Cents compare exactly where yuan with fractions would not. */
const cents = (yuan: number): number => Math.round(yuan * 100);

/**
 * `vqlSearch` casts the `lists` keys to string arrays and the `texts` keys to strings without
 * testing them, so a key has to stand in the group that fits its cast.
 */
const searchOf = shopSearchCheck({
  keys: VQL_SEARCH_KEYS,
  lists: ['brandList', 'modelList'],
  texts: ['brandVendor', 'levelCode', 'searchName', ...VEHICLE_KEYS],
});

/** The VQL goods matching every key of the search, in the asked order. */
export function vqlSearch(b: Json): VqlGoods[] {
  // A missing key, null and blanks all come out as '', which the conditions below take as "no
  // filter".
  const text = (k: string) => ((b[k] as string | null) ?? '').trim();
  const key = text('searchName').toUpperCase();
  const level = text('levelCode');
  const vendor = text('brandVendor');
  const brands = (b.brandList as string[] | null) ?? [];
  const models = (b.modelList as string[] | null) ?? [];
  // Only the vehicle keys that were filled in remain, as pairs of key and value; an empty one sets
  // no condition.
  const chosen = VEHICLE_KEYS.map((k) => [k, text(k)] as const).filter(([, v]) => v !== '');
  // All conditions must hold, and an empty key switches its own off. The level is a prefix: 'V1'
  // takes goods under both 'V10101' and 'V10201', 'V101' only the first. Just `stock: true`
  // filters; false or null keeps sold-out goods. The vehicle keys must all fit one and the same
  // vehicle, not one key each on different vehicles. The models must also meet in one vehicle, but
  // each may match under whichever vehicle key holds it. Goods without vehicles drop out once
  // either is asked.
  let list = VQL_GOODS.filter(
    (g) =>
      (key === '' || [g.zavCode, g.name].some((t) => t.toUpperCase().includes(key))) &&
      (level === '' || g.vql.levelCode.startsWith(level)) &&
      (vendor === '' || g.vql.vendor === vendor) &&
      (brands.length === 0 || brands.includes(g.brandCode)) &&
      (b.stock !== true || g.stock > 0) &&
      (chosen.length === 0 || (g.vehicles ?? []).some((v) => chosen.every(([k, val]) => v[k] === val))) &&
      (models.length === 0 ||
        (g.vehicles ?? []).some((v) => models.every((m) => VEHICLE_KEYS.some((k) => v[k] === m)))),
  );
  // Null keeps the catalogue order; 'ASC' sorts upwards and other values downwards.
  if (b.priceSort !== null) {
    const sign = b.priceSort === 'ASC' ? 1 : -1;
    // With prices 12.5 and 9.9 the difference is 1250 - 990 = 260, so 'ASC' puts 9.9 first and the
    // flipped sign puts 12.5 first. Equal prices keep their catalogue order, since the sort is
    // stable.
    list = [...list].sort((x, y) => sign * (cents(x.price) - cents(y.price)));
  }
  return list;
}

/**
 * Shapes one goods as a search row. The id swaps the first three characters of the code for "CI",
 * so 'ABC1234' would give 'CI1234'. Rows with an even `i` carry a picture and odd ones null, a
 * price of zero becomes null, and `stock` is a yes or no instead of the quantity.
 */
function vqlRow(request: Request, g: VqlGoods, i: number) {
  return {
    commodityInfoId: `CI${g.zavCode.slice(3)}`,
    zavCode: g.zavCode,
    picUrl: i % 2 === 0 ? fileUrl(request, `goods_${g.zavCode}.svg`) : null,
    promotionPrice: null,
    zavPrice: g.price > 0 ? g.price : null,
    brandName: g.brandName,
    brandCode: g.brandCode,
    seriesName: g.seriesName ?? null,
    commodityName: g.name,
    minPacking: g.minPacking,
    minOrdering: g.minOrdering,
    stock: g.stock > 0,
    remark007: null,
    partBrandNumber: g.partBrandNumber,
    commodityRemark: g.vql.remark,
    vehicleModelNames: null,
  };
}

/**
 * The level-1 code is cut from the first two characters ('V10101' gives 'V1'), which holds only
 * while level-1 codes are two characters long. A leaf has no `childList` key at all, not an empty
 * list.
 */
const node = (code: string, name: string, level: string, parent: string | null, children?: Json[]): Json => ({
  classifyCode: code,
  classifyLevel: level,
  classifyName: name,
  level1Code: code.slice(0, 2),
  level1Name: null,
  level2Name: null,
  parentClassifyCode: parent,
  ...(children ? { childList: children } : {}),
});

/** The VQL category tree: three level-1 categories, their level-2 and level-3 categories. */
export const VQL_TREE = (): Json[] => [
  node('V1', '发动机系统', '1', null, [
    node('V101', '滤清器', '2', 'V1', [
      node('V10101', '机油滤芯', '3', 'V101'),
      node('V10102', '空气滤芯', '3', 'V101'),
    ]),
    node('V102', '点火系统', '2', 'V1', [node('V10201', '火花塞', '3', 'V102')]),
  ]),
  node('V2', '制动系统', '1', null, [
    node('V201', '刹车片/盘', '2', 'V2', [
      node('V20101', '刹车片', '3', 'V201'),
      node('V20102', '刹车盘', '3', 'V201'),
    ]),
  ]),
  node('V3', '电气系统', '1', null, [
    node('V301', '蓄电池', '2', 'V3', [node('V30101', '蓄电池', '3', 'V301')]),
    node('V302', '灯具', '2', 'V3', [node('V30201', '灯泡', '3', 'V302')]),
  ]),
];

const letterOf = (brandCode: string) => brandCode.charAt(0).toUpperCase();

/** Brands of goods, sorted by code, with their first letters. */
export function brandsOf(list: readonly { brandCode: string; brandName: string }[]) {
  // The first name met for a code wins; later goods of the same brand add nothing.
  const brands = new Map<string, string>();
  for (const g of list) if (!brands.has(g.brandCode)) brands.set(g.brandCode, g.brandName);
  // The letters are taken from the sorted codes, and a Set keeps insertion order, so they follow
  // the brands: 'b2', 'a1', 'b1' give the brands a1, b1, b2 and the letters A, B.
  const sorted = [...brands.entries()].sort(([x], [y]) => x.localeCompare(y));
  return {
    letters: [...new Set(sorted.map(([code]) => letterOf(code)))],
    brands: sorted.map(([brandCode, brandName]) => ({
      brandCode,
      brandName,
      partBrandBrandFirstLetter: letterOf(brandCode),
    })),
  };
}

/**
 * `seq` comes from the digits of the id: 'VA2' gives 2, and an id without digits would give 0 and
 * fall back to 1. `params` is JSON text, not an object.
 */
const advert = (
  request: Request,
  id: string,
  title: string,
  picture: string,
  route: string | null,
  params: string | null,
) => ({
  id,
  title,
  picUrl: fileUrl(request, picture),
  picLink: null,
  seq: Number(id.replace(/\D/g, '')) || 1,
  routePath: route,
  routeParams: params,
});

/**
 * Registers a banner of 750 by 200 when the module loads. The name must equal the one `advertsOf`
 * hands to `advert`, as the picture's address is built from that name alone.
 */
const advPicture = (name: string, title: string, from: string, to: string) =>
  addPicture(name, { width: 750, height: 200, from, to, title });
advPicture('vql_banner_1.svg', 'VQL定向 品质直供', '#b83280', '#f687b3');
advPicture('vql_banner_2.svg', 'VQL 刹车系统专场', '#2b6cb0', '#63b3ed');
// The pop-up adverts fill the pop-up's upright frame (283 by 375).
addPicture('vql_pop_1.svg', {
  width: 566,
  height: 750,
  from: '#c05621',
  to: '#f6ad55',
  title: 'VQL 新品上架',
});
advPicture('wd_banner_1.svg', '供应商直供 限时优惠', '#2f855a', '#68d391');
addPicture('wd_pop_1.svg', { width: 566, height: 750, from: '#6b46c1', to: '#b794f4', title: '供应商新品' });

/** The adverts of a directed shop: the VQL channel's, or one supplier's (by name). */
function advertsOf(request: Request, buyerModel: string, supplierName: string): Json | null {
  // Read before the channel is looked at, so every call needs at least one entry in the VQL goods.
  const first = VQL_GOODS[0]!.zavCode;
  if (buyerModel === 'ORIENTED') {
    return {
      topAdList: [
        advert(
          request,
          'VA1',
          'VQL定向',
          'vql_banner_1.svg',
          'goodsDetailsPage',
          JSON.stringify({ zavCode: first }),
        ),
        advert(request, 'VA2', '刹车专场', 'vql_banner_2.svg', null, null),
      ],
      popAdList: [
        advert(
          request,
          'VP1',
          '新品上架',
          'vql_pop_1.svg',
          'goodsDetailsPage',
          JSON.stringify({ zavCode: first }),
        ),
      ],
    };
  }
  // Null means an unknown channel, which the route turns into a failure; an empty object further
  // down is still a success.
  if (buyerModel !== 'WD_ORIENTED') return null;
  // The first supplier has a banner and a pop-up, the second neither key, the third an empty banner list.
  if (supplierName === '华东汽配供应链') {
    const params = JSON.stringify({ mtnrvCode: 'WD-9101', mtnrvInfoId: 'MI9101' });
    return {
      topAdList: [advert(request, 'WA1', '供应商直供', 'wd_banner_1.svg', 'materialDetailsPage', params)],
      popAdList: [advert(request, 'WP1', '供应商新品', 'wd_pop_1.svg', 'materialDetailsPage', params)],
    };
  }
  if (supplierName === '广州全品汽配') return { topAdList: [], popAdList: [] };
  // An unknown or missing supplier name ends here too, with neither list in the reply.
  return {};
}

/**
 * The goods search hands its check, filter and row shape to `pagedShopSearch`; the other three
 * routes build their replies here behind `signedIn`.
 */
export function vqlShopRoutes(state: GatewayState): RequestHandler[] {
  return [
    http.post(
      api('/product/orientedProductInfo/orientedProductInfoSearch'),
      pagedShopSearch(state, searchOf, vqlSearch, vqlRow),
    ),

    http.get(
      api('/product/orientedProductInfo/findOrientedRecommendForThree'),
      signedIn(
        state,
        () => {
          // One vendor entry holds the whole tree, which is built anew for each request.
          return ok([{ orientedRecommendBrandName: VQL_VENDOR, allThree: VQL_TREE() }]);
        },
        'token',
      ),
    ),

    http.get(
      api('/product/orientedProductInfo/findOrientedBrands'),
      signedIn(
        state,
        ({ request }) => {
          const q = new URL(request.url).searchParams;
          const vendor = q.get('brandVendor');
          const level = q.get('levelCode');
          // Both parameters must be present but may be empty: an empty vendor matches every
          // vendor, and an empty level is a prefix of every code.
          if (vendor === null || level === null) return fail('参数错误');
          const goods = VQL_GOODS.filter(
            (g) => (vendor === '' || g.vql.vendor === vendor) && g.vql.levelCode.startsWith(level),
          );
          const { letters, brands } = brandsOf(goods);
          return ok({ brandNameFirstLetters: letters, homeOrientedBrandDTOs: brands });
        },
        'token',
      ),
    ),

    http.get(
      api('/home/newAdvList'),
      signedIn(
        state,
        ({ request }) => {
          const q = new URL(request.url).searchParams;
          // A missing channel becomes '' and so ends as the failure below. The supplier name
          // counts only for 'WD_ORIENTED'.
          const adverts = advertsOf(request, q.get('buyerModel') ?? '', q.get('supplierName') ?? '');
          return adverts ? ok(adverts) : fail('参数错误');
        },
        'token',
      ),
    ),
  ];
}
