/**
 * The shop floors' catalogue: each goods floor's category tree (one-character level-1 codes "A", level-2
 * "A01", level-3 "A0101"), the floor's goods list with its search, sort and filters, the brands of those
 * goods and the vehicle walk of the filters (series → brand → model → engine).
 */
import { http, type RequestHandler } from 'msw';
import { shopOf } from '../cart_store';
import { api, fail, ok } from '../../contract/envelope';
import { VEHICLE_KEYS } from '../fitment';
import { CATALOGUE, type CatalogueGoods, type VehicleFit } from '../goods_catalogue';
import { type GatewayState } from '../state';
import { jsonBody, signedIn } from '../handler_kit';

/**
 * A category whose code extends its parent's; `children` is absent on level-3 leaves.
 */
interface Node {
  code: string;
  name: string;
  children?: Node[];
}

const n = (code: string, name: string, children?: Node[]): Node => ({
  code,
  name,
  ...(children ? { children } : {}),
});

/** The platform's category tree; floors show all of it or a part. One "其他" stands at levels 2 and 3. */
export const CATEGORY_TREE: Node[] = [
  n('A', '保养件', [
    n('A01', '滤清器', [
      n('A0101', '机油滤清器'),
      n('A0102', '空调滤清器'),
      n('A0103', '燃油滤清器'),
      n('A0104', '机油'),
      n('A0105', '空气滤清器'),
    ]),
    n('A02', '发动机附件', [
      n('A0201', '正时皮带'),
      n('A0202', '发电机'),
      n('A0203', '水泵'),
      n('A0204', '离合器'),
      n('A0205', '节温器'),
    ]),
    n('A03', '其他', [n('A0301', '其他')]),
  ]),
  n('B', '制动系统', [
    n('B01', '刹车', [n('B0101', '刹车片'), n('B0102', '刹车盘'), n('B0103', '制动总泵/制动液')]),
    n('B02', '悬挂', [n('B0201', '减震器')]),
  ]),
  n('C', '电器', [
    n('C01', '点火照明', [
      n('C0101', '雨刮片'),
      n('C0102', '点火线圈'),
      n('C0103', '灯泡'),
      n('C0104', '火花塞'),
    ]),
    n('C02', '电源', [n('C0201', '蓄电池'), n('C0202', '传感器')]),
  ]),
];

/** The names of a level-3 code's category and of its parents ("保养件", "滤清器", "机油滤清器"). */
export function categoryNames(levelCode: string): [string, string, string] {
  // Codes nest by prefix of 1, 3 and 5 characters: "A0101" is looked up as "A", then "A01", then
  // "A0101". New categories must keep these lengths, or neither this lookup nor the prefix filters
  // will find them.
  const l1 = CATEGORY_TREE.find((c) => c.code === levelCode.slice(0, 1));
  const l2 = l1?.children?.find((c) => c.code === levelCode.slice(0, 3));
  const l3 = l2?.children?.find((c) => c.code === levelCode);
  // A level that is not found gives an empty name, so "A01" yields its two upper names and '' for
  // the third.
  return [l1?.name ?? '', l2?.name ?? '', l3?.name ?? ''];
}

/**
 * What one floor shows and sells. `level1` decides the tree in the reply, while the selection,
 * where there is one, decides the goods.
 */
export interface FloorCategories {
  floorName: string;
  floorType: string;
  /** The level-1 categories in the reply. */
  level1: string[];
  /**
   * When this holds level-3 codes, they alone limit the goods; when empty, all of `level1` is
   * sold.
   */
  SELECTED: string[];
  /**
   * Parents of selected categories, handed to the client as they stand; the goods filter does not
   * read them, so keep them in step with SELECTED by hand.
   */
  HALF_SELECTED: string[];
}

/** The goods floors of the shop home ("FL02" to "FL04"): whole, cut by the selection, one level-1 category. */
export const FLOOR_CATEGORIES: Record<string, FloorCategories> = {
  FL02: { floorName: '保养专区', floorType: 'ENGINE', level1: ['A', 'B'], SELECTED: [], HALF_SELECTED: [] },
  FL03: {
    floorName: '制动专区',
    floorType: 'CHASSIS',
    level1: ['A', 'B', 'C'],
    SELECTED: ['B0101', 'B0102'],
    HALF_SELECTED: ['B01', 'B'],
  },
  FL04: { floorName: '电器专区', floorType: 'ELECTRIC', level1: ['C'], SELECTED: [], HALF_SELECTED: [] },
};

/**
 * Floor types answered by the first category path; a floor of any other type belongs to the
 * second.
 */
const WHOLE_TREE_TYPES = new Set(['MAINTENANCE', 'ENGINE', 'TRANSMISSION', 'CHASSIS']);

/**
 * Writes a node and, recursively, its children. `l1` is handed down unchanged, and `l2` is the
 * level-2 ancestor, which is the node itself at level 2. For A0101 that gives level1Code "A",
 * level2Name 滤清器 and parentClassifyCode "A01". Level 3 must be given `l2`, because its parent code
 * is read from there.
 */
function nodeJson(node: Node, level: number, l1: Node, l2?: Node): Record<string, unknown> {
  const out: Record<string, unknown> = {
    classifyCode: node.code,
    level1Code: l1.code,
    level1Name: l1.name,
    level2Name: level === 1 ? null : (l2 ?? node).name,
    classifyName: node.name,
    classifyLevel: String(level),
    parentClassifyCode: level === 1 ? null : level === 2 ? l1.code : l2!.code,
  };
  // Levels 1 and 2 get a childList even when it is empty; level 3 has no such key, which ends the
  // recursion.
  if (level === 1) out.childList = (node.children ?? []).map((c) => nodeJson(c, 2, l1, c));
  if (level === 2) out.childList = (node.children ?? []).map((c) => nodeJson(c, 3, l1, node));
  return out;
}

/**
 * ALL holds complete level-1 branches even for a floor cut by its selection: FL03 lists A, B and
 * C, although it sells only goods of B0101 and B0102.
 */
export function floorTree(floor: FloorCategories) {
  return {
    SELECTED: floor.SELECTED,
    HALF_SELECTED: floor.HALF_SELECTED,
    ALL: CATEGORY_TREE.filter((l1) => floor.level1.includes(l1.code)).map((l1) => nodeJson(l1, 1, l1)),
    floorName: floor.floorName,
  };
}

/** The category codes whose goods a floor sells: its selection's level-3 codes, else its level-1 codes. */
function floorScope(floor: FloorCategories): string[] {
  // Only five-character codes count as a cut. FL03 yields B0101 and B0102; FL02, with no
  // selection, yields A and B.
  const cut = floor.SELECTED.filter((c) => c.length === 5);
  return cut.length > 0 ? cut : floor.level1;
}

/**
 * A prefix test, so codes of any level can be mixed: goods at "A0101" lie under "A", "A01" and
 * "A0101".
 */
const under = (g: CatalogueGoods, codes: string[]) => codes.some((c) => g.levelCode.startsWith(c));

/**
 * The category asked for narrows the floor's scope and cannot widen it: "A0101" on FL03 finds
 * nothing. Null and the empty text both mean the whole floor.
 */
export const floorGoods = (floor: FloorCategories, levelCode: string | null): CatalogueGoods[] =>
  CATALOGUE.filter(
    (g) => under(g, floorScope(floor)) && (levelCode ? g.levelCode.startsWith(levelCode) : true),
  );

/**
 * One text per vehicle key, with '' for a name not chosen.
 */
type VehicleKeys = Record<(typeof VEHICLE_KEYS)[number], string>;

/** Every vehicle the catalogue's goods fit, in catalogue order, once each. */
function vehicleBook(): VehicleFit[] {
  // The joined key names make vehicles equal by value. A Map keeps the position of a key's first
  // insertion, so repeats do not disturb catalogue order.
  const seen = new Map<string, VehicleFit>();
  for (const g of CATALOGUE)
    for (const v of g.vehicles ?? []) seen.set(VEHICLE_KEYS.map((k) => v[k]).join('|'), v);
  return [...seen.values()];
}

/**
 * An empty choice matches any value; the chosen names must all hold for the same vehicle.
 */
const fits = (v: VehicleFit, chosen: VehicleKeys) =>
  VEHICLE_KEYS.every((k) => chosen[k] === '' || v[k] === chosen[k]);

/**
 * A Set keeps first-seen order, which the reply lists rely on.
 */
const unique = (xs: string[]) => [...new Set(xs)];

/** The four lists of the vehicle walk for the names chosen so far. */
export function vehicleLevels(chosen: VehicleKeys) {
  // Each list is filtered from the one before, so a model counts only within its chosen series and
  // brand. The explicit tests against '' keep a level empty until its parent is chosen: with only
  // 大众 chosen, series and brands are filled, models and engines empty.
  const book = vehicleBook();
  const ofSeries = book.filter((v) => chosen.seriesName !== '' && v.seriesName === chosen.seriesName);
  const ofBrand = ofSeries.filter(
    (v) =>
      chosen.vehicleBrandNameCnOfficial !== '' &&
      v.vehicleBrandNameCnOfficial === chosen.vehicleBrandNameCnOfficial,
  );
  const ofModel = ofBrand.filter((v) => chosen.vehicleModel !== '' && v.vehicleModel === chosen.vehicleModel);
  return {
    seriesNames: unique(book.map((v) => v.seriesName)),
    brandInfos: unique(ofSeries.map((v) => v.vehicleBrandNameCnOfficial)).map((name) => ({
      vehicleBrandNameCnOfficial: name,
      vehicleBrandNameEnOfficial: null,
      showFlg: '1',
    })),
    vehicleModels: unique(ofBrand.map((v) => v.vehicleModel)),
    simplifiedEngines: unique(ofModel.map((v) => v.simplifiedEngineDesc)),
    gearboxDescs: [],
    chassisAndDriveTypes: [],
    simplifiedMarketNames: [],
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Accepts a missing field like null, so clients may leave optional texts out.
 */
const textOrNull = (v: unknown): v is string | null => v === null || v === undefined || typeof v === 'string';
/**
 * An empty list passes, as `every` holds on it, and means no filter.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
/**
 * Refuses 0, 1.5, NaN and the text "1"; the page arithmetic depends on whole numbers from 1 up.
 */
const isWholeAtLeastOne = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

/**
 * Taken from the code, since brand names may be Chinese and have no Latin initial.
 */
const letterOf = (g: CatalogueGoods) => g.brandCode.charAt(0).toUpperCase();

function goodsRow(g: CatalogueGoods, favourite: boolean) {
  // Goods with more than one OE number show a second part number, the first with "-S" appended;
  // others show one.
  const several = g.oeNumbers.length > 1;
  return {
    zavCode: g.zavCode,
    picUrl: null,
    promotionPrice: g.promotionPrice ?? null,
    zavPrice: g.price,
    brandName: g.brandName,
    commodityName: g.name,
    remark007: null,
    oeList: g.oeNumbers,
    vehicleModelNames: null,
    vehicleModels: (g.vehicles ?? []).map((v) => v.vehicleModel),
    partBrandNumberList: several ? [g.partBrandNumber, `${g.partBrandNumber}-S`] : [g.partBrandNumber],
    seriesName: g.seriesName ?? null,
    minPacking: g.minPacking,
    minOrdering: g.minOrdering,
    classification: null,
    orientedRelationship: 'NON_ORIENTED',
    commodityRemark: null,
    favoriteState: favourite,
  };
}

function matchesSearch(g: CatalogueGoods, searchName: string): boolean {
  // Both sides are upper-cased, so "zav1000731" finds ZAV1000731. Spaces around the text are
  // dropped, and a blank search matches everything.
  const key = searchName.trim().toUpperCase();
  if (key === '') return true;
  // A hit anywhere in one of the texts is enough; the search is not split into words.
  return [g.name, g.zavCode, g.partBrandNumber, ...g.oeNumbers].some((t) => t.toUpperCase().includes(key));
}

export function floorGoodsRoutes(state: GatewayState): RequestHandler[] {
  // Makes the handler of both category paths. The flag says which path is served, and the floor's
  // own type from the table is compared with it, not the floorType in the query.
  const categories = (wholeTreePath: boolean) =>
    signedIn(
      state,
      ({ request }) => {
        const query = new URL(request.url).searchParams;
        // A missing floorId is looked up as '', which names no floor and ends in the refusal
        // below.
        const floor = FLOOR_CATEGORIES[query.get('floorId') ?? ''];
        if (!floor) return fail('楼层不存在');
        if (WHOLE_TREE_TYPES.has(floor.floorType) !== wholeTreePath) return fail('楼层类型有误');
        return ok(floorTree(floor));
      },
      'token',
    );

  return [
    http.get(api('/floor/findAllCategoriesForThree'), categories(true)),
    http.get(api('/home/findCategoriesThree'), categories(false)),

    http.post(
      api('/home/productInfoSearch'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const b = await jsonBody(request);
          if (!b) return fail('参数错误');
          // The checks run in a fixed order, and the first failure decides the message. Paging is
          // narrowed to numbers here, which the arithmetic further down needs.
          if (!isWholeAtLeastOne(b.pageNum) || !isWholeAtLeastOne(b.pageSize)) return fail('分页参数有误');
          // The field has to be present: '' means catalogue order, while a missing value is
          // refused.
          if (!['', 'ASC', 'DESC'].includes(b.priceSort as string)) return fail('排序参数有误');
          if (!isTextList(b.brandList) || !isTextList(b.modelList)) return fail('筛选参数有误');
          const texts = ['searchName', 'floorId', 'levelCode', 'floorType', ...VEHICLE_KEYS];
          if (!texts.every((k) => textOrNull(b[k]))) return fail('参数错误');
          const floor = FLOOR_CATEGORIES[(b.floorId as string | null) ?? ''];
          if (!floor) return fail('楼层不存在');
          // Null and missing names become '', the form that `fits` reads as not chosen.
          const chosen = Object.fromEntries(
            VEHICLE_KEYS.map((k) => [k, (b[k] as string | null) ?? '']),
          ) as VehicleKeys;
          // Needed for goods without vehicles: `some` over an empty list is false, so without this
          // flag they would vanish even when no vehicle is chosen.
          const anyVehicle = VEHICLE_KEYS.some((k) => chosen[k] !== '');
          const brands = b.brandList;
          // The filters are joined by "and", while several brands in the list are alternatives to
          // each other.
          let list = floorGoods(floor, b.levelCode as string | null).filter(
            (g) =>
              matchesSearch(g, (b.searchName as string | null) ?? '') &&
              (brands.length === 0 || brands.includes(g.brandCode)) &&
              (!anyVehicle || (g.vehicles ?? []).some((v) => fits(v, chosen))),
          );
          if (b.priceSort !== '') {
            // Sorting comes before the page is cut, so the order spans all pages. The sort is
            // stable: goods of equal price stay in catalogue order for ASC and DESC alike.
            const sign = b.priceSort === 'ASC' ? 1 : -1;
            list = [...list].sort((x, y) => sign * (x.price - y.price));
          }
          const favourites = shopOf(state, accountId).favourites;
          // Pages count from 1: page 3 of 20 starts at 40 and takes positions 40 to 59. A page
          // past the end is empty rather than an error.
          const from = (b.pageNum - 1) * b.pageSize;
          const page = list.slice(from, from + b.pageSize);
          // There is a next page only if goods remain beyond this one: with 60 goods, page 3 of 20
          // gives 60 < 60, so false. The total counts the filtered goods before the cut.
          return ok({
            hasNext: from + b.pageSize < list.length,
            totalElements: list.length,
            content: page.map((g) =>
              goodsRow(
                g,
                favourites.some((f) => f.zavCode === g.zavCode),
              ),
            ),
          });
        },
        'token',
      ),
    ),

    http.get(
      api('/home/findBrands'),
      signedIn(
        state,
        ({ request }) => {
          const query = new URL(request.url).searchParams;
          const floor = FLOOR_CATEGORIES[query.get('floorId') ?? ''];
          if (!floor) return fail('楼层不存在');
          // Without a levelCode the query gives null, and the brands of the whole floor are
          // listed.
          const goods = floorGoods(floor, query.get('levelCode'));
          const brands = new Map<string, CatalogueGoods>();
          // The first goods of a brand stand for it and supply the name shown.
          for (const g of goods) if (!brands.has(g.brandCode)) brands.set(g.brandCode, g);
          // Ordering by code also orders the letters derived from it, so the list of first letters
          // needs no sort of its own.
          const sorted = [...brands.values()].sort((x, y) => x.brandCode.localeCompare(y.brandCode));
          return ok({
            brandNameFirstLetters: unique(sorted.map(letterOf)),
            homeBrandDTOS: sorted.map((g) => ({
              brandCode: g.brandCode,
              brandName: g.brandName,
              partBrandBrandFirstLetter: letterOf(g),
            })),
          });
        },
        'token',
      ),
    ),

    // One walk for every goods list's vehicle filter (the floors' and the shops').
    http.post(
      api('/home/findVehicleModels'),
      signedIn(
        state,
        async ({ request }) => {
          const b = await jsonBody(request);
          // Stricter than the goods search: null or a missing name is refused and only texts pass,
          // with '' for not chosen. The cast below rests on this check.
          if (!b || !VEHICLE_KEYS.every((k) => isText(b[k]))) return fail('参数错误');
          return ok(vehicleLevels(b as VehicleKeys));
        },
        'token',
      ),
    ),
  ];
}
