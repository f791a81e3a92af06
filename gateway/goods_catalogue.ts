/**
 * The goods the local gateway sells: one catalogue that the shop home, goods lists, details, shops, quick buy,
 * cart, quotations and orders all draw from, so a goods seen on one page is the same goods on every other.
 * Prices are yuan with cents; stock is a whole number of pieces.
 */
import goodsFixture from '../contract/fixtures/goods_catalogue.json' with { type: 'json' };
import { fitAt, seriesOf, seriesText, type VehicleFit } from './fitment';

export { seriesOf, type VehicleFit } from './fitment';

export interface CatalogueGoods {
  zavCode: string;
  skuCode: string;
  name: string;
  brandCode: string;
  brandName: string;
  /** The brand's part number (quick buy searches by it). */
  partBrandNumber: string;
  oeNumbers: string[];
  /** Tax-inclusive unit price; 0 means "no quotation". */
  price: number;
  stock: number;
  minPacking: number;
  minOrdering: number;
  /** Sold in the VQL-directed channel besides the ordinary one. */
  oriented: boolean;
  /** Category code of the floors ("A", "A01", "A0101"). */
  levelCode: string;
  /** Picture file names under the gateway's /files route. */
  pictures: string[];
  /** Regular price of a goods on promotion (`price` is then the promotion price). */
  originalPrice?: number;
  /** No longer sold: a cart line of it is listed among the invalid goods. */
  discontinued?: boolean;
  /** The vehicles the goods fits (the goods lists' vehicle filter); none fits no chosen vehicle. */
  vehicles?: VehicleFit[];
  /** Vehicle series shown on goods rows ("适用车系:"). */
  seriesName?: string;
  /** A promotion price shown struck through beside the price. */
  promotionPrice?: number;
}

/** A supplier of the supplier-directed channel, with its minimum order amount in yuan. */
export interface CatalogueSupplier {
  supplierId: string;
  supplierName: string;
  minAmount: number;
}

/** A supplier's material (supplier-directed channel, "WD_ORIENTED"). */
export interface CatalogueMaterial {
  /** The one vehicle the material fits. */
  vehicle: VehicleFit;
  mtnrvId: string;
  mtnrvCode: string;
  mtnrvInfoId: string;
  name: string;
  brandName: string;
  supplierName: string;
  price: number;
  stock: number;
  minPacking: number;
  minOrdering: number;
  pictures: string[];
}

const goods = (
  n: number,
  name: string,
  brandCode: string,
  brandName: string,
  price: number,
  more: Partial<CatalogueGoods> = {},
): CatalogueGoods => ({
  ...fitsOf(n),
  zavCode: `ZAV${1000230 + n}`,
  skuCode: `SKU${1000230 + n}`,
  name,
  brandCode,
  brandName,
  partBrandNumber: `${brandCode}-${7000 + n}`,
  oeNumbers: [`06A1154${String(10 + n).padStart(2, '0')}B`],
  price,
  stock: 200,
  minPacking: 1,
  minOrdering: 1,
  oriented: false,
  levelCode: 'A0101',
  pictures: [],
  ...more,
});

/** The vehicle a goods of number n fits by default: the demo vehicles in turn. */
function fitsOf(n: number): Pick<CatalogueGoods, 'vehicles' | 'seriesName'> {
  const vehicles = [fitAt(n - 1)];
  return { vehicles, seriesName: seriesOf(vehicles) };
}
const FILTER_BRANDS: [string, string][] = [
  ['MANN', '曼牌'],
  ['BOSCH', '博世'],
  ['MAHLE', '马勒'],
  ['HENGST', '汉格斯特'],
  ['DENSO', '电装'],
];

/**
 * The floor goods lists' long category: 45 oil filters (more than two pages of 20) of five brands, fitting
 * four vehicle groups, some on promotion, some with several OE and brand part numbers, one without a price.
 */
const oilFilters = (): CatalogueGoods[] =>
  Array.from({ length: 45 }, (_, i) => {
    const [brandCode, brandName] = FILTER_BRANDS[i % FILTER_BRANDS.length]!;
    const vehicles = [fitAt(i)];
    const n = 500 + i;
    const price = i === 7 ? 0 : 20 + ((i * 37) % 90) + (i % 4) * 0.25;
    return goods(
      n,
      `机油滤清器 ${brandName} ${String(i + 1).padStart(2, '0')}`,
      brandCode,
      brandName,
      price,
      {
        levelCode: 'A0101',
        oeNumbers:
          i % 3 === 0
            ? [`03C115${561 + i}A`, `03C115${561 + i}B`, `03C115${561 + i}C`]
            : [`03C115${561 + i}A`],
        vehicles,
        seriesName: seriesOf(vehicles),
        // The struck price of a goods on promotion stands above its price.
        ...(i % 6 === 1 && price > 0 ? { promotionPrice: price + 12 } : {}),
        ...(i % 4 === 2 ? { minPacking: 2, minOrdering: 4 } : {}),
      },
    );
  });

/** A goods row of the catalogue's fixture: its number, names, brand and price, and what differs from the defaults. */
type GoodsRow = Partial<CatalogueGoods> & {
  n: number;
  name: string;
  brandCode: string;
  brandName: string;
  price: number;
  /** Listed after the long category of oil filters. */
  afterOilFilters?: boolean;
};

const fromRow = ({ n, name, brandCode, brandName, price, afterOilFilters: _after, ...more }: GoodsRow) =>
  goods(n, name, brandCode, brandName, price, more);
const GOODS_ROWS = goodsFixture.goods as GoodsRow[];

/**
 * The catalogue: the fixture's goods (among them those the detail page opens by code: withdrawn from sale, no
 * longer valid, one without a price; the demo accounts' favourites; a quick-buy number with a one-decimal
 * price), the long category of oil filters, and further on the VQL shop's goods.
 */
export const CATALOGUE: readonly CatalogueGoods[] = [
  ...GOODS_ROWS.filter((r) => !r.afterOilFilters).map(fromRow),
  ...oilFilters(),
  ...GOODS_ROWS.filter((r) => r.afterOilFilters).map(fromRow),
];

export const SUPPLIERS: readonly CatalogueSupplier[] = [
  { supplierId: 'SUP01', supplierName: '华东汽配供应链', minAmount: 200 },
  { supplierId: 'SUP02', supplierName: '苏州联合汽配', minAmount: 150.5 },
];

export const MATERIALS: readonly CatalogueMaterial[] = [
  {
    vehicle: fitAt(0),
    mtnrvId: 'MT9001',
    mtnrvCode: 'WD-88001',
    mtnrvInfoId: 'MI9001',
    name: '机油滤清器（供应商）',
    brandName: '曼牌',
    supplierName: '华东汽配供应链',
    price: 35.2,
    stock: 120,
    minPacking: 1,
    minOrdering: 1,
    pictures: [],
  },
  {
    vehicle: fitAt(1),
    mtnrvId: 'MT9002',
    mtnrvCode: 'WD-88002',
    mtnrvInfoId: 'MI9002',
    name: '刹车盘（供应商）',
    brandName: '布雷博',
    supplierName: '华东汽配供应链',
    price: 420.75,
    stock: 0,
    minPacking: 2,
    minOrdering: 2,
    pictures: [],
  },
  {
    vehicle: fitAt(2),
    mtnrvId: 'MT9003',
    mtnrvCode: 'WD-88003',
    mtnrvInfoId: 'MI9003',
    name: '火花塞（供应商）',
    brandName: 'NGK',
    supplierName: '华东汽配供应链',
    price: 38.6,
    stock: 300,
    minPacking: 4,
    minOrdering: 4,
    pictures: ['material_WD-88003.svg'],
  },
  {
    vehicle: fitAt(3),
    mtnrvId: 'MT9004',
    mtnrvCode: 'WD-66001',
    mtnrvInfoId: 'MI9004',
    name: '雨刮片（供应商）',
    brandName: '博世',
    supplierName: '苏州联合汽配',
    price: 48.65,
    stock: 80,
    minPacking: 2,
    minOrdering: 2,
    pictures: [],
  },
  {
    vehicle: fitAt(4),
    mtnrvId: 'MT9005',
    mtnrvCode: 'WD-66002',
    mtnrvInfoId: 'MI9005',
    name: '火花塞（供应商）',
    brandName: 'NGK',
    supplierName: '苏州联合汽配',
    price: 29.9,
    stock: 12,
    minPacking: 4,
    minOrdering: 4,
    pictures: [],
  },
];

export const supplierOf = (supplierName: string): CatalogueSupplier =>
  SUPPLIERS.find((s) => s.supplierName === supplierName) ?? {
    supplierId: `SUP-${supplierName}`,
    supplierName,
    minAmount: 0,
  };

export const goodsByZav = (zavCode: unknown): CatalogueGoods | undefined =>
  typeof zavCode === 'string' ? CATALOGUE.find((g) => g.zavCode === zavCode) : undefined;

export const materialByCode = (mtnrvCode: unknown, mtnrvInfoId?: unknown): CatalogueMaterial | undefined =>
  typeof mtnrvCode === 'string'
    ? MATERIALS.find(
        (m) => m.mtnrvCode === mtnrvCode && (mtnrvInfoId === undefined || m.mtnrvInfoId === mtnrvInfoId),
      )
    : undefined;

/** The VQL shop's own filing of a goods: its category there, its brand vendor and its remark. */
export interface VqlFiling {
  levelCode: string;
  vendor: string;
  remark: string | null;
}

/** The brand vendor the VQL category tree names (the shop sends it back with its goods search). */
export const VQL_VENDOR = 'VQL精选';

export interface VqlGoods extends CatalogueGoods {
  vql: VqlFiling;
}

const VQL_BRANDS: [string, string][] = [
  ['ATE', 'ATE'],
  ['BOSCH', '博世'],
  ['CONTI', '马牌'],
  ['DENSO', '电装'],
  ['GATES', '盖茨'],
  ['MANN', '曼牌'],
  ['NGK', 'NGK'],
  ['VALEO', '法雷奥'],
];
const VQL_LEAVES: [string, string][] = [
  ['V10101', '机油滤芯'],
  ['V10102', '空气滤芯'],
  ['V10201', '铱金火花塞'],
  ['V20101', '陶瓷刹车片'],
  ['V20102', '通风刹车盘'],
  ['V30101', '免维护蓄电池'],
  ['V30201', '卤素大灯灯泡'],
];

const VQL_REMARKS = ['VQL定向供货，品牌直发', '整箱起订享批量价', '原厂同源，质保一年'];

/**
 * The VQL shop's goods: 26 goods (three pages of 10) of eight brands (first letters A to V) under three
 * level-1 categories, fitting the floors' vehicles; prices in cents, some without a price, some out of stock.
 */
const vqlGoods = (): VqlGoods[] =>
  Array.from({ length: 26 }, (_, i) => {
    const [brandCode, brandName] = VQL_BRANDS[i % VQL_BRANDS.length]!;
    const [levelCode, leafName] = VQL_LEAVES[i % VQL_LEAVES.length]!;
    const vehicles = [fitAt(i)];
    const base = goods(
      600 + i,
      `VQL ${leafName} ${String(i + 1).padStart(2, '0')}`,
      brandCode,
      brandName,
      i % 9 === 4 ? 0 : 15 + ((i * 53) % 400) + ((i * 7) % 100) / 100,
      {
        oriented: true,
        levelCode,
        stock: i % 5 === 3 ? 0 : 20 + i,
        vehicles,
        seriesName: seriesOf(vehicles),
        ...(i % 4 === 1 ? { minPacking: 2, minOrdering: 2 } : {}),
      },
    );
    return {
      ...base,
      vql: {
        levelCode,
        vendor: VQL_VENDOR,
        remark: i % 3 === 0 ? VQL_REMARKS[(i / 3) % VQL_REMARKS.length]! : null,
      },
    };
  });

export const VQL_GOODS: readonly VqlGoods[] = vqlGoods();
(CATALOGUE as CatalogueGoods[]).push(...VQL_GOODS);

/** The third supplier: its materials span more than 20 brands. */
(SUPPLIERS as CatalogueSupplier[]).push({
  supplierId: 'SUP03',
  supplierName: '广州全品汽配',
  minAmount: 100,
});

/** Where the supplier shop files a material, and what its cards show besides the base fields. */
export interface MaterialFiling {
  levelCode: string;
  brandCode: string;
  oe: string | null;
  partBrandNumber: string;
  providerGoodsCode: string;
  seriesName: string;
  vehicle: string | null;
  remark: string | null;
}

export interface ShopMaterial extends CatalogueMaterial {
  filing: MaterialFiling;
}

const SHOP_BRANDS: [string, string][] = [
  ['ACDelco', 'AC德科'],
  ['AISIN', '爱信'],
  ['ATE', 'ATE'],
  ['BOSCH', '博世'],
  ['BREMBO', '布雷博'],
  ['CONTI', '马牌'],
  ['DENSO', '电装'],
  ['FEBI', '飞比'],
  ['GATES', '盖茨'],
  ['HELLA', '海拉'],
  ['KYB', 'KYB'],
  ['LUK', '舍弗勒'],
  ['MAHLE', '马勒'],
  ['MANN', '曼牌'],
  ['MOBIL', '美孚'],
  ['NGK', 'NGK'],
  ['OSRAM', '欧司朗'],
  ['PHILIPS', '飞利浦'],
  ['SACHS', '萨克斯'],
  ['TRW', '天合'],
  ['VALEO', '法雷奥'],
  ['VARTA', '瓦尔塔'],
  ['WAHLER', '威乐'],
];
const SHOP_REMARKS = [
  '原厂配套品质，质保一年',
  '下单前请核对发动机型号',
  '整箱发货，量大可议价',
  '当天下单次日发货',
];

const shopMaterial = (
  n: number,
  supplierName: string,
  levelCode: string,
  name: string,
  brand: [string, string],
  price: number,
  stock: number,
  minPacking: number,
): ShopMaterial => ({
  vehicle: fitAt(n),
  mtnrvId: `MT9${100 + n}`,
  mtnrvCode: `WD-9${String(100 + n)}`,
  mtnrvInfoId: `MI9${100 + n}`,
  name,
  brandName: brand[1],
  supplierName,
  price,
  stock,
  minPacking,
  minOrdering: minPacking,
  pictures: [],
  filing: {
    levelCode,
    brandCode: brand[0],
    oe: n % 3 === 0 ? null : `06J115${400 + n}`,
    partBrandNumber: `${brand[0]}-W${n}`,
    providerGoodsCode: `P${supplierName.length}${1000 + n}`,
    seriesName: fitAt(n).seriesName,
    vehicle: n % 4 === 0 ? null : `${seriesText(fitAt(n))} ${fitAt(n).simplifiedEngineDesc}`,
    remark: n % 2 === 0 ? SHOP_REMARKS[(n / 2) % SHOP_REMARKS.length]! : null,
  },
});

/**
 * The supplier shop's materials: a few for each of the first two suppliers and 30 of 23 brands for the third;
 * some without a price (0), some out of stock.
 */
export const SHOP_MATERIALS: readonly ShopMaterial[] = [
  shopMaterial(1, '华东汽配供应链', 'W0101', '机油滤清器（华东）', SHOP_BRANDS[13]!, 36.5, 50, 1),
  shopMaterial(2, '华东汽配供应链', 'W0102', '空气滤清器（华东）', SHOP_BRANDS[12]!, 0, 40, 2),
  shopMaterial(3, '华东汽配供应链', 'W0201', '刹车片（华东）', SHOP_BRANDS[4]!, 268.8, 0, 4),
  shopMaterial(4, '华东汽配供应链', 'W0201', '刹车片（华东）加强', SHOP_BRANDS[19]!, 0, 0, 2),
  shopMaterial(5, '苏州联合汽配', 'W0101', '机油滤清器（苏州）', SHOP_BRANDS[3]!, 33.3, 10, 1),
  shopMaterial(6, '苏州联合汽配', 'W0301', '火花塞（苏州）', SHOP_BRANDS[15]!, 25.6, 80, 4),
  ...Array.from({ length: 30 }, (_, i) =>
    shopMaterial(
      10 + i,
      '广州全品汽配',
      ['W0101', 'W0102', 'W0201', 'W0301'][i % 4]!,
      `全品配件 ${String(i + 1).padStart(2, '0')}`,
      SHOP_BRANDS[i % SHOP_BRANDS.length]!,
      i % 7 === 5 ? 0 : 12 + ((i * 31) % 300) + (i % 10) / 10,
      i % 6 === 4 ? 0 : 5 + i,
      1 + (i % 3),
    ),
  ),
];
(MATERIALS as CatalogueMaterial[]).push(...SHOP_MATERIALS);

const filingOf = (m: CatalogueMaterial): MaterialFiling | undefined =>
  SHOP_MATERIALS.find((s) => s.mtnrvCode === m.mtnrvCode)?.filing;

/** The supplier's own code of a material, the same on its card, detail, cart line and order line. */
export const providerCodeOf = (m: CatalogueMaterial): string =>
  filingOf(m)?.providerGoodsCode ?? `P-${m.mtnrvCode}`;

/** The vehicle series a material's rows name ("适用车系"): its shop filing's, else its vehicle's. */
export const materialSeriesOf = (m: CatalogueMaterial): string =>
  filingOf(m)?.seriesName ?? seriesText(m.vehicle);

/** A material's OE number: its shop filing's (none for some), else one of its own. */
export const materialOeOf = (m: CatalogueMaterial): string | null => {
  const filing = filingOf(m);
  return filing ? filing.oe : `06A115${m.mtnrvId.slice(-3)}`;
};

/** A material's brand part number: its shop filing's, else one of its own. */
export const materialPartNumberOf = (m: CatalogueMaterial): string =>
  filingOf(m)?.partBrandNumber ?? `${m.mtnrvCode}-B`;
