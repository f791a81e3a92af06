/**
 * The goods the local gateway sells: one catalogue that the shop home, goods lists, details, shops, quick buy,
 * cart, quotations and orders all draw from, so a goods seen on one page is the same goods on every other.
 * Prices are yuan with cents; stock is a whole number of pieces.
 */
import goodsFixture from '../contract/fixtures/goods_catalogue.json' with { type: 'json' };
import { partByPid, drawingParts, type DrawingPart } from './catalogue_data';
import {
  CATALOGUE_FITS,
  fitAt,
  fitOfText,
  makerCodeOf,
  seriesOf,
  seriesText,
  type VehicleFit,
} from './fitment';
import { oeChainOf, oeNumberOf, partKindOf } from './oe_numbers';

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
): CatalogueGoods => {
  const g: CatalogueGoods = {
    ...fitsOf(n),
    zavCode: `ZAV${1000230 + n}`,
    skuCode: `SKU${1000230 + n}`,
    name,
    brandCode,
    brandName,
    partBrandNumber: `${brandCode}-${7000 + n}`,
    oeNumbers: [],
    price,
    stock: 200,
    minPacking: 1,
    minOrdering: 1,
    oriented: false,
    levelCode: 'A0101',
    // Every goods has its own picture.
    pictures: [`goods_ZAV${1000230 + n}.svg`],
    ...more,
  };
  // The car maker's number of that part for the vehicle it fits (none for a tyre).
  return more.oeNumbers ? g : { ...g, oeNumbers: makerNumbers(name, g.vehicles, 1) };
};

/** The maker's number of the part a name names for the first vehicle, and up to count - 1 it replaced. */
const makerNumbers = (name: string, vehicles: readonly VehicleFit[] | undefined, count: number): string[] =>
  vehicles?.[0] ? oeChainOf(partKindOf(name), vehicles[0], count) : [];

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
    return goods(n, `${brandName}机油滤清器 ${brandCode}-${7000 + n}`, brandCode, brandName, price, {
      levelCode: 'A0101',
      // Every third lists the numbers its part replaced besides its own.
      oeNumbers: makerNumbers('机油滤清器', vehicles, i % 3 === 0 ? 3 : 1),
      vehicles,
      seriesName: seriesOf(vehicles),
      // The struck price of a goods on promotion stands above its price.
      ...(i % 6 === 1 && price > 0 ? { promotionPrice: price + 12 } : {}),
      ...(i % 4 === 2 ? { minPacking: 2, minOrdering: 4 } : {}),
    });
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
  /** The vehicle it fits ("速腾 1.4T"), when not the one its number takes in turn. */
  fit?: string;
};

function fromRow({ n, name, brandCode, brandName, price, afterOilFilters: _after, fit, ...more }: GoodsRow) {
  const vehicle = fit === undefined ? undefined : fitOfText(fit);
  if (fit !== undefined && !vehicle) throw new Error(`goods ${n}: unknown vehicle ${fit}`);
  const vehicles = vehicle ? { vehicles: [vehicle], seriesName: seriesOf([vehicle]) } : {};
  return goods(n, name, brandCode, brandName, price, { ...vehicles, ...more });
}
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

/** The supplier materials: each supplier's own, filed in its shop (see SHOP_MATERIALS below). */
export const MATERIALS: readonly CatalogueMaterial[] = [];

export const supplierOf = (supplierName: string): CatalogueSupplier =>
  SUPPLIERS.find((s) => s.supplierName === supplierName) ?? {
    supplierId: `SUP-${supplierName}`,
    supplierName,
    minAmount: 0,
  };

export const goodsByZav = (zavCode: unknown): CatalogueGoods | undefined =>
  typeof zavCode === 'string'
    ? (CATALOGUE.find((g) => g.zavCode === zavCode) ?? drawingGoodsIndex().byZav.get(zavCode))
    : undefined;

/** The category of a drawing's main part in the platform's tree; fittings go under "其他". */
const MAIN_PART_LEVELS: Record<string, string> = {
  水泵: 'A0203',
  节温器: 'A0205',
  火花塞: 'C0104',
  机油滤清器: 'A0101',
  空气滤清器: 'A0105',
  前刹车片: 'B0101',
  后刹车片: 'B0101',
  前刹车盘: 'B0102',
  后刹车盘: 'B0102',
  前减震器: 'B0201',
  后减震器: 'B0201',
  蓄电池: 'C0201',
  雨刮片: 'C0101',
};

const hashOf = (text: string): number => {
  let h = 11;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
};

/** The genuine goods of a drawing part the platform sells: the vehicle maker's own part of that number. */
function drawingGoods(part: DrawingPart, index: number): CatalogueGoods {
  const vehicle = CATALOGUE_FITS[part.vehicle.brandCode]!;
  const zavCode = `ZAV3${String(index + 1).padStart(6, '0')}`;
  const h = hashOf(part.pid);
  const cents = part.main ? 8000 + (h % 90000) : 300 + (h % 9000);
  return {
    zavCode,
    skuCode: `SKU3${String(index + 1).padStart(6, '0')}`,
    // A fitting is sold by its place: "气缸体螺栓".
    name: part.main ? part.label : `${part.subgroup.name}${part.label}`,
    brandCode: `${makerCodeOf(vehicle)}-OE`,
    brandName: `${vehicle.seriesName}原厂`,
    partBrandNumber: part.pid,
    oeNumbers: [part.pid],
    price: cents / 100,
    stock: 5 + (h % 60),
    minPacking: 1,
    minOrdering: 1,
    oriented: false,
    levelCode: MAIN_PART_LEVELS[part.label] ?? 'A0301',
    pictures: [`goods_${zavCode}.svg`],
    vehicles: [vehicle],
    seriesName: seriesOf([vehicle]),
  };
}

let drawingIndex: { byPid: Map<string, CatalogueGoods>; byZav: Map<string, CatalogueGoods> } | undefined;

function drawingGoodsIndex() {
  if (!drawingIndex) {
    drawingIndex = { byPid: new Map(), byZav: new Map() };
    let i = 0;
    for (const part of drawingParts().values()) {
      if (!part.existZAV) continue;
      const g = drawingGoods(part, i++);
      drawingIndex.byPid.set(part.pid, g);
      drawingIndex.byZav.set(g.zavCode, g);
    }
  }
  return drawingIndex;
}

/** The goods a drawing part the platform sells is sold as (none for a part it does not sell). */
export const goodsOfDrawingPart = (pid: string): CatalogueGoods | undefined =>
  partByPid(pid)?.existZAV ? drawingGoodsIndex().byPid.get(pid) : undefined;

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

/** The VQL shop's leaves and the brands each is sold in (brands that make that part). */
const VQL_LEAVES: [string, string, [string, string][]][] = [
  [
    'V10101',
    '机油滤芯',
    [
      ['MANN', '曼牌'],
      ['BOSCH', '博世'],
    ],
  ],
  [
    'V10102',
    '空气滤芯',
    [
      ['MANN', '曼牌'],
      ['BOSCH', '博世'],
    ],
  ],
  [
    'V10201',
    '铱金火花塞',
    [
      ['NGK', 'NGK'],
      ['DENSO', '电装'],
      ['CHAMPION', '冠军'],
    ],
  ],
  [
    'V20101',
    '陶瓷刹车片',
    [
      ['ATE', 'ATE'],
      ['BOSCH', '博世'],
      ['VALEO', '法雷奥'],
    ],
  ],
  [
    'V20102',
    '通风刹车盘',
    [
      ['ATE', 'ATE'],
      ['BOSCH', '博世'],
    ],
  ],
  [
    'V30101',
    '免维护蓄电池',
    [
      ['BOSCH', '博世'],
      ['VARTA', '瓦尔塔'],
    ],
  ],
  ['V30201', '卤素大灯灯泡', [['VALEO', '法雷奥']]],
];

const VQL_REMARKS = ['VQL定向供货，品牌直发', '整箱起订享批量价', '原厂同源，质保一年'];

/**
 * The VQL shop's goods: 26 goods (three pages of 10) of eight brands (first letters A to V) under three
 * level-1 categories, fitting the floors' vehicles; prices in cents, some without a price, some out of stock.
 */
const vqlGoods = (): VqlGoods[] =>
  Array.from({ length: 26 }, (_, i) => {
    const [levelCode, leafName, brands] = VQL_LEAVES[i % VQL_LEAVES.length]!;
    const [brandCode, brandName] = brands[Math.floor(i / VQL_LEAVES.length) % brands.length]!;
    const vehicles = [fitAt(i)];
    const base = goods(
      600 + i,
      `${brandName}${leafName} ${brandCode}-${7600 + i}`,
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

/** The brands the third supplier sells each category in (brands that make that part), 23 in all. */
const SHOP_BRANDS: Record<string, [string, string][]> = {
  W0101: [
    ['MANN', '曼牌'],
    ['MAHLE', '马勒'],
    ['HENGST', '汉格斯特'],
    ['SOFIMA', '索菲玛'],
    ['FEBI', '飞比'],
    ['ACDelco', 'AC德科'],
    ['DENSO', '电装'],
    ['BOSCH', '博世'],
  ],
  W0102: [
    ['VALEO', '法雷奥'],
    ['MANN', '曼牌'],
    ['MAHLE', '马勒'],
    ['PURFLUX', '珀菲'],
    ['HENGST', '汉格斯特'],
    ['BOSCH', '博世'],
    ['FRAM', '弗兰'],
    ['ACDelco', 'AC德科'],
  ],
  W0201: [
    ['BREMBO', '布雷博'],
    ['ATE', 'ATE'],
    ['TRW', '天合'],
    ['TEXTAR', '泰明顿'],
    ['FERODO', '菲罗多'],
    ['HELLA', '海拉'],
    ['DELPHI', '德尔福'],
  ],
  W0301: [
    ['NGK', 'NGK'],
    ['CHAMPION', '冠军'],
    ['BERU', '贝鲁'],
    ['TORCH', '火炬'],
    ['BRISK', '布里斯克'],
    ['BOSCH', '博世'],
    ['DENSO', '电装'],
  ],
};
const PART_OF_CATEGORY: Record<string, string> = {
  W0101: '机油滤清器',
  W0102: '空气滤清器',
  W0201: '前刹车片',
  W0301: '火花塞',
};
const SHOP_REMARKS = [
  '原厂配套品质，质保一年',
  '下单前请核对发动机型号',
  '整箱发货，量大可议价',
  '当天下单次日发货',
];

interface MaterialSpec {
  n: number;
  supplierName: string;
  levelCode: string;
  name: string;
  brand: [string, string];
  price: number;
  stock: number;
  minPacking: number;
  /** Its code and ids when not those of its number ("WD-9101", "MT9101", "MI9101"). */
  ids?: [string, string, string];
}

function shopMaterial({
  n,
  supplierName,
  levelCode,
  name,
  brand,
  price,
  stock,
  minPacking,
  ids,
}: MaterialSpec) {
  const vehicle = fitAt(n);
  const [mtnrvCode, mtnrvId, mtnrvInfoId] = ids ?? [`WD-9${100 + n}`, `MT9${100 + n}`, `MI9${100 + n}`];
  return {
    vehicle,
    mtnrvId,
    mtnrvCode,
    mtnrvInfoId,
    name,
    brandName: brand[1],
    supplierName,
    price,
    stock,
    minPacking,
    minOrdering: minPacking,
    // Every material has its own picture, on its card, its detail and its cart line alike.
    pictures: [`material_${mtnrvCode}.svg`],
    filing: {
      levelCode,
      brandCode: brand[0],
      // The car maker's number of the part for its vehicle; some are filed without one.
      oe: n % 3 === 0 ? null : (oeNumberOf(partKindOf(name), vehicle) ?? null),
      partBrandNumber: `${brand[0]}-W${n}`,
      providerGoodsCode: `P${supplierName.length}${1000 + n}`,
      seriesName: seriesText(vehicle),
      vehicle:
        n % 4 === 0
          ? null
          : `${vehicle.vehicleBrandNameCnOfficial} ${vehicle.vehicleModel} ${vehicle.simplifiedEngineDesc}`,
      remark: n % 2 === 0 ? SHOP_REMARKS[(n / 2) % SHOP_REMARKS.length]! : null,
    },
  } satisfies ShopMaterial;
}

const spec = (
  n: number,
  supplierName: string,
  levelCode: string,
  name: string,
  brand: [string, string],
  price: number,
  stock: number,
  minPacking: number,
  ids?: [string, string, string],
): MaterialSpec => ({
  n,
  supplierName,
  levelCode,
  name,
  brand,
  price,
  stock,
  minPacking,
  ...(ids ? { ids } : {}),
});

/**
 * The supplier shop's materials: a few for each of the first two suppliers (among them the demo cart's) and
 * 30 of 23 brands for the third; some without a price (0), some out of stock.
 */
export const SHOP_MATERIALS: readonly ShopMaterial[] = [
  spec(90, '华东汽配供应链', 'W0101', '机油滤清器', ['MANN', '曼牌'], 35.2, 120, 1, [
    'WD-88001',
    'MT9001',
    'MI9001',
  ]),
  spec(91, '华东汽配供应链', 'W0201', '前刹车片', ['BREMBO', '布雷博'], 420.75, 0, 2, [
    'WD-88002',
    'MT9002',
    'MI9002',
  ]),
  spec(92, '华东汽配供应链', 'W0301', '火花塞', ['NGK', 'NGK'], 38.6, 300, 4, [
    'WD-88003',
    'MT9003',
    'MI9003',
  ]),
  spec(93, '苏州联合汽配', 'W0102', '空气滤清器', ['BOSCH', '博世'], 48.65, 80, 2, [
    'WD-66001',
    'MT9004',
    'MI9004',
  ]),
  spec(94, '苏州联合汽配', 'W0301', '火花塞', ['NGK', 'NGK'], 29.9, 12, 4, ['WD-66002', 'MT9005', 'MI9005']),
  spec(1, '华东汽配供应链', 'W0101', '机油滤清器', ['MAHLE', '马勒'], 36.5, 50, 1),
  spec(2, '华东汽配供应链', 'W0102', '空气滤清器', ['MAHLE', '马勒'], 0, 40, 2),
  spec(3, '华东汽配供应链', 'W0201', '前刹车片', ['BREMBO', '布雷博'], 268.8, 0, 4),
  spec(4, '华东汽配供应链', 'W0201', '前刹车片 陶瓷', ['TRW', '天合'], 0, 0, 2),
  spec(5, '苏州联合汽配', 'W0101', '机油滤清器', ['BOSCH', '博世'], 33.3, 10, 1),
  spec(6, '苏州联合汽配', 'W0301', '火花塞', ['NGK', 'NGK'], 25.6, 80, 4),
  ...Array.from({ length: 30 }, (_, i) => {
    const levelCode = ['W0101', 'W0102', 'W0201', 'W0301'][i % 4]!;
    const brand = SHOP_BRANDS[levelCode]![Math.floor(i / 4)]!;
    return spec(
      10 + i,
      '广州全品汽配',
      levelCode,
      `${brand[1]}${PART_OF_CATEGORY[levelCode]!} ${brand[0]}-W${10 + i}`,
      brand,
      i % 7 === 5 ? 0 : 12 + ((i * 31) % 300) + (i % 10) / 10,
      i % 6 === 4 ? 0 : 5 + i,
      1 + (i % 3),
    );
  }),
].map(shopMaterial);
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
  return filing ? filing.oe : (oeNumberOf(partKindOf(m.name), m.vehicle) ?? null);
};

/** A material's brand part number: its shop filing's, else one of its own. */
export const materialPartNumberOf = (m: CatalogueMaterial): string =>
  filingOf(m)?.partBrandNumber ?? `${m.mtnrvCode}-B`;

/** A material's OE numbers as its rows list them: its one number, or none. */
export const materialOeListOf = (m: CatalogueMaterial): string[] => {
  const oe = materialOeOf(m);
  return oe === null ? [] : [oe];
};
