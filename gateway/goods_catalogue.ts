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

const goods = (
  n: number,
  name: string,
  brandCode: string,
  brandName: string,
  price: number,
  more: Partial<CatalogueGoods> = {},
): CatalogueGoods => ({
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
        seriesName: [...new Set(vehicles.map((v) => `${v.seriesName} ${v.vehicleModel}`))].join('、'),
        ...(i % 6 === 1 ? { promotionPrice: 18 + i } : {}),
        ...(i % 4 === 2 ? { minPacking: 2, minOrdering: 4 } : {}),
      },
    );
  });

export const CATALOGUE: readonly CatalogueGoods[] = [
  goods(1, '机油滤清器', 'MANN', '曼牌', 38.5, { oriented: true, minPacking: 2, minOrdering: 2 }),
  goods(2, '空气滤清器', 'MANN', '曼牌', 56.8, { oriented: true }),
  goods(3, '空调滤清器', 'BOSCH', '博世', 45.9, { levelCode: 'A0102' }),
  goods(4, '前刹车片', 'BOSCH', '博世', 288.0, {
    levelCode: 'B0101',
    oriented: true,
    minPacking: 4,
    minOrdering: 4,
  }),
  goods(5, '后刹车片', 'BREMBO', '布雷博', 356.35, { levelCode: 'B0101', stock: 6 }),
  goods(6, '火花塞', 'NGK', 'NGK', 42.15, { oriented: true, minPacking: 4, minOrdering: 4, stock: 3 }),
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
  goods(19, '轮胎', 'MICHELIN', '米其林', 399.5, { levelCode: 'C0301', originalPrice: 459 }),
  goods(20, '点火线圈', 'DENSO', '电装', 168.3, { levelCode: 'A0204', discontinued: true }),
  goods(21, '节温器', 'MAHLE', '马勒', 96.45, { levelCode: 'A0205', discontinued: true, stock: 0 }),
  // Opened by code on the detail page: withdrawn from sale, no longer valid, and one without a price.
  goods(22, '制动总泵', 'ATE', 'ATE', 186.4, { levelCode: 'B0103' }),
  goods(23, '节温器', 'WAHLER', '威乐', 98.0, { levelCode: 'A0204' }),
  goods(24, '氧传感器', 'BOSCH', '博世', 0, { levelCode: 'C0104' }),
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
