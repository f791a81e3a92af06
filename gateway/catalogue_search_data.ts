/**
 * The searches of the local vehicle catalogue: its brands, the two model trees of a brand, the hot part names
 * and part hits of a vehicle, the vehicles of an OE number, and the codes the advanced search knows. Every
 * tree leaf with an mcid and every part hit stands on the fixture vehicles and their drawings, so what a
 * search finds opens as it does from a VIN.
 */
import { CATALOGUE } from './goods_catalogue';
import { groupsOf, MAIN_PARTS, mainPosition, partReply, PICTURE_PATH, structuresOf } from './catalogue_data';
import { siblingMcid, VEHICLES, type CatalogueVehicle } from './catalogue_vehicles';
import searchData from '../contract/fixtures/vehicle_search.json' with { type: 'json' };

type Json = Record<string, unknown>;

// --------------------------------------------------------------------------------------------------------
// Brands

/** [brandcode, Chinese name, English name, acronym, area, grey]. */
const BRAND_ROWS = searchData.brands as [string, string, string, string, string, boolean][];

export const BRANDS: Json[] = BRAND_ROWS.map(([code, cn, en, acronym, area, grey], i) => ({
  has_standard_model: 1,
  area_name: area,
  img: '',
  acronym,
  areas_id: i + 1,
  brandname: cn,
  structureShowFlg: '',
  brandcode: code,
  uri: `/brand/${code}`,
  vehicleBrandNameEnOfficial: en,
  showFlg: grey ? 'showGrayBackground' : '',
  is_hot: i < 8 ? 1 : 0,
  name: cn,
  vehicleBrandNameCnOfficial: cn,
  maintenance: 0,
}));

/** The index keys: initials, then three areas (a key equal to an area lists that area's brands). */
export const ACRONYM_KEYS = [
  'A',
  'B',
  'C',
  'D',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
  'M',
  'O',
  'R',
  'S',
  'T',
  'W',
  'X',
  'Y',
  'Z',
  '德系',
  '日系',
  '美系',
];

export const brandName = (code: string): string => BRAND_ROWS.find((b) => b[0] === code)?.[1] ?? code;

// --------------------------------------------------------------------------------------------------------
// Model trees

const vehicleOf = (code: string) => VEHICLES.find((v) => v.brandCode === code);

/** The standard tree: level 0 makers with their series, then years, then models (benz and bmw). */
interface StdSeries {
  maker: string;
  series: string;
  years: { year: string; models: string[] }[];
}

const yearsOf = (first: number, count: number, models: string[]) =>
  Array.from({ length: count }, (_, i) => ({ year: `${first - i}款`, models }));

const STANDARD: Record<string, StdSeries[]> = {
  benz: [
    {
      maker: '北京奔驰',
      series: 'C级',
      // Six years: the years level gets a search box.
      years: yearsOf(2019, 6, ['C 200 L', 'C 260 L', 'C 300 L']),
    },
    { maker: '北京奔驰', series: 'E级', years: yearsOf(2019, 3, ['E 300 L']) },
    { maker: '进口奔驰', series: 'S级', years: yearsOf(2018, 2, ['S 450 L']) },
  ],
  bmw: [
    { maker: '华晨宝马', series: '3系', years: yearsOf(2016, 4, ['318Li', '320Li', '328Li']) },
    { maker: '华晨宝马', series: '5系', years: yearsOf(2017, 2, ['525Li']) },
    { maker: '进口宝马', series: 'X5', years: yearsOf(2018, 2, ['xDrive35i']) },
  ],
};

export const STANDARD_TITLES = ['车系', '年款', '车型'];
export const ORIGINAL_TITLES: Record<string, string[]> = {
  benz: ['车型', '年份', '配置', '市场'],
  bmw: ['车型', '年份', '配置'],
};

/** The path of a model of the trees as the catalogue writes it ("C级/2019款/C 260 L"). */
export const PATH_SEPARATOR = '/';

/** The mcid of a tree model: the fixture vehicle's when it is that model, else a sibling model of it. */
function modelMcid(v: CatalogueVehicle, path: string, isVehicle: boolean): string {
  return isVehicle ? v.mcid : siblingMcid(v, path);
}

/** The leaf car of a standard model: the fixture vehicle, or a sibling model standing on it. */
function standardCar(brandCode: string, series: string, year: string, model: string): Json {
  const name = `${series} ${year} ${model}`;
  const v = vehicleOf(brandCode)!;
  const path = [series, year, model].join(PATH_SEPARATOR);
  return { brandCode, full_condition_path: path, mcid: modelMcid(v, path, v.modelName === name), name };
}

/** The mcid of a standard model by its name ("C级 2018款 C 200 L"), as "/007/api/sale/cars/mcid" finds it. */
export function standardMcid(brandCode: string, name: string): string | null {
  for (const s of STANDARD[brandCode] ?? [])
    for (const y of s.years)
      for (const m of [...y.models, `${y.models[0]!} 特别版`]) {
        const car = standardCar(brandCode, s.series, y.year, m);
        if (car.name === name) return String(car.mcid);
      }
  return null;
}

/**
 * "/007/api/sale/standard/models": without a level the makers with their series (level 0); level 2 with
 * "maker,series" the years; level 3 with "maker,series,year" the models.
 */
export function standardModels(brandCode: string, level: unknown, name: unknown): Json[] | null {
  const tree = STANDARD[brandCode];
  if (!tree) return [];
  if (level === undefined || level === null) {
    const makers = [...new Set(tree.map((s) => s.maker))];
    return makers.map((maker) => ({
      name: maker,
      level: 0,
      has_child: true,
      children: tree
        .filter((s) => s.maker === maker)
        .map((s) => ({ name: s.series, level: 1, has_child: true })),
    }));
  }
  if (typeof name !== 'string' || typeof level !== 'number') return null;
  const [maker, seriesName, year] = name.split(',');
  const series = tree.find((s) => s.maker === maker && s.series === seriesName);
  if (!series) return [];
  if (level === 2) return series.years.map((y) => ({ name: y.year, level: 2, has_child: true }));
  const y = series.years.find((x) => x.year === year);
  if (level === 3 && y) {
    const rows: Json[] = y.models.map((m) => ({
      name: m,
      level: 3,
      has_child: false,
      car: standardCar(brandCode, series.series, y.year, m),
    }));
    // A catalogue row without `has_child`: a leaf too.
    const special = `${y.models[0]!} 特别版`;
    rows.push({ name: special, level: 3, car: standardCar(brandCode, series.series, y.year, special) });
    return rows;
  }
  return [];
}

/** The original tree: series, years, configurations (and markets for the benz); names of each level. */
const ORIGINAL: Record<string, string[][]> = searchData.originalTrees;

const ORIGINAL_TARGET: Record<string, string> = searchData.originalTargets;

function originalRow(brandCode: string, path: string[], level: number, last: boolean): Json {
  const full = path.join(PATH_SEPARATOR);
  const v = vehicleOf(brandCode);
  // Every configuration of the tree opens a catalogue: the fixture vehicle's, or a sibling's on it.
  const mcid = last && v ? modelMcid(v, full, ORIGINAL_TARGET[brandCode] === full) : '';
  return {
    brand: brandName(brandCode),
    brandCode,
    code: `${brandCode}-${level}-${path.length}`,
    car_img: '',
    full_condition_path: full,
    has_child: last ? 0 : 1,
    label: path.at(-1),
    level,
    mcid,
    name: path.at(-1),
    _id: `${brandCode}:${full}`,
  };
}

/** "/007/api/cars/models": the first level without a level; else the children of `full_condition_path`. */
export function originalModels(brandCode: string, level: unknown, path: unknown): Json[] {
  const tree = ORIGINAL[brandCode];
  if (!tree) return [];
  if (level === null || level === undefined || level === '') {
    return tree[0]!.map((n) => originalRow(brandCode, [n], 1, tree.length === 1));
  }
  const parent = typeof path === 'string' ? path.split(PATH_SEPARATOR) : [];
  const depth = parent.length;
  if (depth === 0 || depth >= tree.length || tree[depth - 1]!.indexOf(parent[depth - 1]!) < 0) return [];
  return tree[depth]!.map((n) =>
    originalRow(brandCode, [...parent, n], depth + 1, depth + 1 === tree.length),
  );
}

// --------------------------------------------------------------------------------------------------------
// Hot names and part hits of a vehicle

/** Each hot name and the labels of the parts it finds (one, two or three). */
const HOT = searchData.hotNames as [string, string[]][];

/** Hot names: eleven for the benz, ten for the bmw, nine for the MINI, eight for the smart. */
export function hotNames(v: CatalogueVehicle): Json[] {
  const count = 11 - VEHICLES.indexOf(v);
  return HOT.slice(0, count).map(([name]) => ({ name, title: `${name}相关` }));
}

export interface PartHit {
  label: string;
  hot: string;
  /** The sub-group and position in its drawing. */
  num: string;
  mid: string;
  position: number;
}

/**
 * Where each hit of a vehicle sits: every sub-group of the vehicle's own (not of other VINs) that draws a
 * part of that name, at the part's position there.
 */
export function partHits(v: CatalogueVehicle): PartHit[] {
  const out: PartHit[] = [];
  for (const [hot, labels] of HOT.slice(0, 11 - VEHICLES.indexOf(v)))
    for (const label of labels)
      for (const g of groupsOf(v.mcid))
        for (const s of structuresOf(v.mcid, g.num)) {
          const i = MAIN_PARTS[s.name]?.indexOf(label) ?? -1;
          if (s.colorvalue === 1 && i >= 0)
            out.push({ label, hot, num: g.num, mid: s.mid, position: mainPosition(i) });
        }
  return out;
}

/** The drawing's first row at a position (its "pid", "model", "remark"). */
function drawingRow(origin: string, mcid: string, mid: string, position: number): Json | undefined {
  const reply = partReply(origin, mcid, mid, false) as { data: { part_detail: Json[][] } } | undefined;
  const wanted = position % 5 === 3 ? `(${position})` : String(position);
  for (const group of reply?.data.part_detail ?? [])
    for (const row of group) if (row.itid === wanted) return row;
  return undefined;
}

const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

/** A hit as the part search sends it: every value a text. */
export function hitRow(origin: string, v: CatalogueVehicle, hit: PartHit): Json {
  const s = structuresOf(v.mcid, hit.num).find((x) => x.mid === hit.mid)!;
  const group = groupsOf(v.mcid).find((g) => g.num === hit.num)!;
  const row = drawingRow(origin, v.mcid, hit.mid, hit.position) ?? {};
  const cents = 1000 + ((hit.position * 7919 + hit.label.length * 131) % 90000);
  return {
    subgroup_label: s.name,
    imagePath: '',
    pnum: String(hit.position),
    pid: text(row.pid),
    brandCode: v.brandCode,
    struct_description: s.description,
    real_mid: s.mid,
    standard_label_remark: '',
    mcid: v.mcid,
    condition: '',
    remark: text(row.remark) ?? '',
    struct_label: group.label,
    struct_model: s.model,
    itid: text(row.itid),
    mid: s.mid,
    label: hit.label,
    standard_label: hit.hot,
    num: s.num,
    model: text(row.model) ?? '',
    subgroup: s.subgroup,
    std_label_id: `STD-${hit.hot}`,
    quantity: text(row.quantity),
    modelname: s.model,
    maingroupname: group.label,
    subgroupname: s.name,
    name: s.name,
    url: `${origin}${PICTURE_PATH}thumb_${s.mid}.svg`,
    price: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
  };
}

const normal = (t: string): string => t.replace(/[\s-]/g, '').toUpperCase();

/**
 * The part search inside a vehicle: hits whose label holds the key, the hits of an OE number's search key in
 * this vehicle, and any drawing row whose part number is the key.
 */
export function searchParts(origin: string, v: CatalogueVehicle, searched: string): Json[] {
  const key = searched.trim();
  if (key === '') return [];
  const hits = partHits(v);
  const alias = OE_NUMBERS.flatMap((oe) => oe.keys.filter((k) => k.brandCode === v.brandCode && k.p === key));
  const picked = alias.length > 0 ? hits.filter((h) => alias.some((a) => a.labels.includes(h.label))) : [];
  const byLabel = hits.filter((h) => h.label.includes(key) && !picked.includes(h));
  const rows = [...picked, ...byLabel].map((h) => hitRow(origin, v, h));
  if (rows.length === 0) {
    // A part number of one of the vehicle's drawings.
    for (const g of groupsOf(v.mcid))
      for (const s of structuresOf(v.mcid, g.num))
        for (let k = 1; k <= 7; k++) {
          const row = drawingRow(origin, v.mcid, s.mid, k);
          if (typeof row?.pid === 'string' && normal(row.pid) === normal(key)) {
            return [
              hitRow(origin, v, { label: String(row.label), hot: '', num: g.num, mid: s.mid, position: k }),
            ];
          }
        }
  }
  return rows;
}

// --------------------------------------------------------------------------------------------------------
// OE numbers: the advanced search and the vehicles that use them

export interface OeNumber {
  code: string;
  name: string;
  /** The catalogue brand codes of the vehicles that use it. */
  brands: string[];
  vehicleSeriesCode: string;
  vehicleSeriesName: string;
  /** Per brand the search key in that brand's catalogue, and the hit labels it finds there. */
  keys: { brandCode: string; p: string; labels: string[] }[];
}

export const OE_NUMBERS: OeNumber[] = searchData.oeNumbers;

/** The models of each brand that use an OE number, as the vehicle list names them. */
const OE_MODELS: Record<string, string[]> = {
  benz: [
    'C级 C 200 L',
    'C级 C 260 L',
    'C级 C 300 L',
    'C级 C 180',
    'C级 C 200 4MATIC',
    'E级 E 260 L',
    'E级 E 300 L',
    'GLC GLC 260',
    'GLC GLC 300',
  ],
  bmw: ['3系 318Li', '3系 320Li', '3系 328Li', '3系 330Li', '3系 320i', '5系 525Li', 'X1 sDrive20Li'],
  minis: [
    'COOPER 1.5T',
    'COOPER S 2.0T',
    'ONE 1.5T',
    'COOPER 五门版 1.5T',
    'COOPER S 五门版 2.0T',
    'COOPER CLUBMAN 1.5T',
    'COOPER S CLUBMAN 2.0T',
    'COUNTRYMAN 1.5T',
  ],
};

/** The vehicle rows of an OE number: per using brand its models and years, the fixture vehicle's model first. */
export function oeVehicles(oe: OeNumber): Json[] {
  const rows: Json[] = [];
  for (const b of oe.brands) {
    const v = vehicleOf(b);
    const key = oe.keys.find((k) => k.brandCode === b);
    const models = OE_MODELS[b] ?? [];
    // The MINI's models in two years each.
    const years = b === 'minis' ? 2 : 1;
    for (let i = 0; i < models.length * years; i++) {
      rows.push({
        brandname: brandName(b),
        cars_model: models[i % models.length],
        market: i % 3 === 2 ? '欧洲' : '中国',
        year: `${2019 - (i % 4) - Math.floor(i / models.length)}`,
        uri_param: { brandCode: b, mcid: v?.mcid ?? `${b.toUpperCase()}-NONE`, p: key?.p ?? oe.code },
      });
    }
  }
  return rows;
}

/** The brand part numbers of the goods, as the advanced search knows them. */
export const PART_BRAND_NUMBERS = CATALOGUE.map((g) => ({
  code: g.partBrandNumber,
  name: g.name,
  brandName: g.brandName,
  brandCode: g.brandCode,
}));

/** The result items of one searched code (an unknown code: one item without a name). */
export function searchCode(type: string, code: string): Json[] {
  const blank = {
    code,
    name: null,
    type,
    remark: null,
    vehicleSeriesCode: null,
    vehicleSeriesName: null,
    brandName: null,
    brandCode: null,
    brandCode007: null,
  };
  const c = normal(code);
  if (type === 'OE') {
    const oe = OE_NUMBERS.find((o) => normal(o.code) === c);
    if (!oe) return [blank];
    return [
      {
        ...blank,
        code: oe.code,
        name: oe.name,
        vehicleSeriesCode: oe.vehicleSeriesCode,
        vehicleSeriesName: oe.vehicleSeriesName,
        // The car makers as a buyer knows them; the OE vehicles take the same names as their filter.
        brandNames: oe.brands.map(brandName),
      },
    ];
  }
  if (type === 'PART_BRAND') {
    const p = PART_BRAND_NUMBERS.find((x) => normal(x.code) === c);
    return p ? [{ ...blank, ...p, vehicleSeriesCode: '' }] : [blank];
  }
  const g = CATALOGUE.find((x) => normal(x.zavCode) === c);
  if (!g) return [blank];
  return [
    {
      ...blank,
      code: g.zavCode,
      name: g.name,
      brandName: g.brandName,
      brandCode: g.brandCode,
      vehicleSeriesCode: g.skuCode,
    },
  ];
}
