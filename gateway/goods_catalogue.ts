/**
 * The goods the local gateway sells: one catalogue that the shop home, goods lists, details, shops, quick buy,
 * cart, quotations and orders all draw from, so a goods seen on one page is the same goods on every other.
 * Prices are yuan with cents; stock is a whole number of pieces.
 */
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

/** One vehicle a goods fits, in the four names of the vehicle filter. */
export interface VehicleFit {
  seriesName: string;
  vehicleBrandNameCnOfficial: string;
  vehicleModel: string;
  simplifiedEngineDesc: string;
}

/** A supplier of the supplier-directed channel, with its minimum order amount in yuan. */
export interface CatalogueSupplier {
  supplierId: string;
  supplierName: string;
  minAmount: number;
}

/** A supplier's material (supplier-directed channel, "WD_ORIENTED"). */
export interface CatalogueMaterial {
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

/** "大众 速腾、本田 思域": the series and models of the vehicles a goods fits, as goods rows show them. */
export const seriesOf = (vehicles: readonly VehicleFit[]): string =>
  [...new Set(vehicles.map((v) => `${v.seriesName} ${v.vehicleModel}`))].join('、');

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

const fit = (seriesName: string, brand: string, model: string, engine: string): VehicleFit => ({
  seriesName,
  vehicleBrandNameCnOfficial: brand,
  vehicleModel: model,
  simplifiedEngineDesc: engine,
});
const FITS: VehicleFit[][] = [
  [fit('大众', '一汽大众', '速腾', '1.4T'), fit('大众', '一汽大众', '速腾', '1.2T')],
  [fit('大众', '上汽大众', '帕萨特', '2.0T')],
  [fit('丰田', '一汽丰田', '卡罗拉', '1.2T'), fit('丰田', '广汽丰田', '凯美瑞', '2.5L')],
  [fit('大众', '一汽大众', '迈腾', '1.8T'), fit('本田', '东风本田', '思域', '1.5T')],
];

/** The vehicles a goods of number n fits by default, in turn through the four vehicle groups. */
function fitsOf(n: number): Pick<CatalogueGoods, 'vehicles' | 'seriesName'> {
  const vehicles = FITS[(n - 1) % FITS.length]!;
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
    const vehicles = FITS[i % FITS.length]!;
    const n = 500 + i;
    return goods(
      n,
      `机油滤清器 ${brandName} ${String(i + 1).padStart(2, '0')}`,
      brandCode,
      brandName,
      i === 7 ? 0 : 20 + ((i * 37) % 90) + (i % 4) * 0.25,
      {
        levelCode: 'A0101',
        oeNumbers:
          i % 3 === 0
            ? [`03C115${561 + i}A`, `03C115${561 + i}B`, `03C115${561 + i}C`]
            : [`03C115${561 + i}A`],
        vehicles,
        seriesName: seriesOf(vehicles),
        ...(i % 6 === 1 ? { promotionPrice: 18 + i } : {}),
        ...(i % 4 === 2 ? { minPacking: 2, minOrdering: 4 } : {}),
      },
    );
  });

export const CATALOGUE: readonly CatalogueGoods[] = [
  goods(1, '机油滤清器', 'MANN', '曼牌', 38.5, { oriented: true, minPacking: 2, minOrdering: 2 }),
  goods(2, '空气滤清器', 'MANN', '曼牌', 56.8, { oriented: true, levelCode: 'A0105' }),
  goods(3, '空调滤清器', 'BOSCH', '博世', 45.9, { levelCode: 'A0102' }),
  goods(4, '前刹车片', 'BOSCH', '博世', 288.0, {
    levelCode: 'B0101',
    oriented: true,
    minPacking: 4,
    minOrdering: 4,
  }),
  goods(5, '后刹车片', 'BREMBO', '布雷博', 356.35, { levelCode: 'B0101', stock: 6 }),
  goods(6, '火花塞', 'NGK', 'NGK', 42.15, {
    levelCode: 'C0104',
    oriented: true,
    minPacking: 4,
    minOrdering: 4,
    stock: 3,
  }),
  goods(7, '雨刮片', 'VALEO', '法雷奥', 89.9, { levelCode: 'C0101' }),
  goods(8, '正时皮带套装', 'GATES', '盖茨', 1268.66, { levelCode: 'A0201', oriented: true }),
  goods(9, '发电机', 'BOSCH', '博世', 2450.0, { levelCode: 'A0202', stock: 0 }),
  goods(10, '减震器', 'SACHS', '萨克斯', 612.4, { levelCode: 'B0201' }),
  goods(11, '水泵', 'GATES', '盖茨', 0, { levelCode: 'A0203' }),
  goods(12, '蓄电池', 'VARTA', '瓦尔塔', 799.99, { levelCode: 'C0201', oriented: true }),
  goods(13, '前刹车盘', 'BREMBO', '布雷博', 468.8, {
    levelCode: 'B0102',
    pictures: ['goods_ZAV1000243.svg'],
  }),
  goods(14, '点火线圈', 'BOSCH', '博世', 215.5, { levelCode: 'C0102', pictures: ['goods_ZAV1000244.svg'] }),
  goods(15, '燃油滤清器', 'MANN', '曼牌', 66.6, { levelCode: 'A0103', pictures: ['goods_ZAV1000245.svg'] }),
  goods(16, '全合成机油 4L', 'MOBIL', '美孚', 358.0, {
    levelCode: 'A0104',
    oriented: true,
    pictures: ['goods_ZAV1000246.svg'],
  }),
  goods(17, '前照灯灯泡', 'OSRAM', '欧司朗', 79.9, {
    levelCode: 'C0103',
    pictures: ['goods_ZAV1000247.svg'],
  }),
  goods(18, '前刹车盘', 'BREMBO', '布雷博', 199.99, {
    levelCode: 'B0102',
    oriented: true,
    minPacking: 5,
    minOrdering: 5,
    stock: 23,
  }),
  goods(19, '轮胎', 'MICHELIN', '米其林', 399.5, { levelCode: 'A0301', originalPrice: 459 }),
  goods(20, '点火线圈', 'DENSO', '电装', 168.3, { levelCode: 'C0102', discontinued: true }),
  goods(21, '节温器', 'MAHLE', '马勒', 96.45, { levelCode: 'A0205', discontinued: true, stock: 0 }),
  // Opened by code on the detail page: withdrawn from sale, no longer valid, and one without a price.
  goods(22, '制动总泵', 'ATE', 'ATE', 186.4, { levelCode: 'B0103' }),
  goods(23, '节温器', 'WAHLER', '威乐', 98.0, { levelCode: 'A0205' }),
  goods(24, '氧传感器', 'BOSCH', '博世', 0, { levelCode: 'C0202' }),
  // Favourites of the demo accounts: a four-figure ordinary price, a whole oriented price and an order
  // minimum that is no multiple of the packing unit.
  goods(60, '离合器套装', 'LUK', '舍弗勒', 1234.5, { levelCode: 'A0204' }),
  goods(61, '火花塞密封垫', 'NGK', 'NGK', 12, {
    oriented: true,
    minPacking: 4,
    minOrdering: 5,
    levelCode: 'C0104',
  }),
  ...oilFilters(),
  // Quick buy: a tenth VQL brand part number, with a price of one decimal.
  goods(62, '刹车油 DOT4', 'ATE', 'ATE', 12.5, { oriented: true, levelCode: 'B0103', stock: 50 }),
];

export const SUPPLIERS: readonly CatalogueSupplier[] = [
  { supplierId: 'SUP01', supplierName: '华东汽配供应链', minAmount: 200 },
  { supplierId: 'SUP02', supplierName: '苏州联合汽配', minAmount: 150.5 },
];

export const MATERIALS: readonly CatalogueMaterial[] = [
  {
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

/**
 * The VQL shop's goods: 26 goods (three pages of 10) of eight brands (first letters A to V) under three
 * level-1 categories, fitting the floors' vehicles; prices in cents, some without a price, some out of stock.
 */
const vqlGoods = (): VqlGoods[] =>
  Array.from({ length: 26 }, (_, i) => {
    const [brandCode, brandName] = VQL_BRANDS[i % VQL_BRANDS.length]!;
    const [levelCode, leafName] = VQL_LEAVES[i % VQL_LEAVES.length]!;
    const vehicles = FITS[i % FITS.length]!;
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
      vql: { levelCode, vendor: VQL_VENDOR, remark: i % 3 === 0 ? `VQL定向供货 ${i + 1}` : null },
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
const SHOP_SERIES = ['大众', '丰田', '本田'];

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
    seriesName: SHOP_SERIES[n % SHOP_SERIES.length]!,
    vehicle: n % 4 === 0 ? null : `${SHOP_SERIES[n % SHOP_SERIES.length]!} 车型${n % 5}`,
    remark: n % 2 === 0 ? `备注${n}` : null,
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
