/**
 * The catalogue of each fixture vehicle, made from the vehicle list by fixed rules (so the same request always
 * gets the same answer): main groups, their sub-groups with thumbnails, and each sub-group's exploded view
 * with hot spots and part rows. The drawings are SVG pictures of exactly the size the reply names, with a
 * numbered callout where each hot spot is.
 */
import { VEHICLES, vehicleByMcid, type CatalogueVehicle } from './catalogue_vehicles';

export const GROUP_LABELS = ['发动机', '燃油系统', '变速箱', '底盘', '制动系统', '电气系统', '车身', '内饰'];

const SUBGROUP_NAMES: Record<string, string[]> = {
  发动机: ['气缸体', '气缸盖', '机油泵', '排气歧管', '进气歧管', '正时链条', '保养套件', '曲轴连杆'],
  燃油系统: ['燃油箱', '燃油泵', '喷油器', '燃油滤清器', '油管', '碳罐', '加油口', '油压调节器'],
  变速箱: ['变速箱壳体', '离合器', '换挡机构', '变速箱油冷却器', '输出轴', '差速器', '传动轴', '变速箱支架'],
  底盘: ['转向机', '前悬架', '后悬架', '前副车架', '稳定杆', '前轮轴承', '后轴', '减震器'],
  制动系统: ['前制动器', '后制动器', '制动总泵', 'ABS模块', '驻车制动', '制动管路', '制动踏板', '真空泵'],
  电气系统: ['大灯', '蓄电池', '起动机', '雨刮电机', '发电机', '尾灯', '线束', '保险丝盒'],
  车身: ['前保险杠', '后保险杠', '发动机盖', '前翼子板', '车门', '后备箱盖', '车顶', '后视镜'],
  内饰: ['仪表台', '前座椅', '后座椅', '中控台', '车门内饰板', '顶棚', '地毯', '安全带'],
};

/** The fitting parts of a drawing's other positions. */
const PART_NAMES = [
  '螺栓',
  '垫圈',
  '密封圈',
  '支架',
  '传感器',
  '软管',
  '卡箍',
  '盖板',
  '轴承',
  '油封',
  '橡胶垫',
  '六角螺母',
  '衬套',
  '隔热板',
];

/**
 * The parts a sub-group's drawing is made for, at positions 1 and 3 (the parts buyers search by name).
 * A part sits in the sub-group of the same name in every vehicle.
 */
export const MAIN_PARTS: Readonly<Record<string, readonly string[]>> = {
  气缸体: ['水泵', '节温器'],
  气缸盖: ['火花塞'],
  机油泵: ['机油滤清器'],
  进气歧管: ['空气滤清器', '空气滤清器壳体'],
  正时链条: ['正时链条', '正时链条张紧器'],
  保养套件: ['机油滤清器', '空气滤清器'],
  前悬架: ['前减震器', '减震器支座'],
  后悬架: ['后减震器'],
  前制动器: ['前刹车片', '前刹车盘'],
  后制动器: ['后刹车片', '后刹车盘'],
  大灯: ['左前大灯', '右前大灯'],
  蓄电池: ['蓄电池'],
  雨刮电机: ['雨刮片'],
};

/** The position of the i-th main part of a drawing. */
export const mainPosition = (i: number): number => 1 + 2 * i;

/** The part numbers the vehicles' catalogues print for some main parts (the advanced search knows them). */
const KNOWN_PIDS: Record<string, Record<string, string>> = {
  benz: { 前刹车片: 'A0004206000' },
  bmw: { 机油滤清器: '11427953129', 前刹车片: '34116860242' },
  minis: { 机油滤清器: '11428575211', 前刹车片: '34106888459' },
};

const SERIES: Record<CatalogueVehicle['brandCode'], string> = {
  benz: 'W205',
  bmw: 'F35',
  minis: 'F56',
  smart: 'C453',
};

const PID_PREFIX: Record<CatalogueVehicle['brandCode'], string> = {
  benz: 'A',
  bmw: '1',
  minis: '5',
  smart: 'Q',
};

type Json = Record<string, unknown>;

const brandIndex = (v: CatalogueVehicle) => VEHICLES.indexOf(v);

export interface CatalogueGroup {
  label: string;
  mcid: string;
  num: string;
}

export interface CatalogueSubgroup {
  name: string;
  mid: string;
  subgroup: string;
  num: string;
  mcid: string;
  brandCode: string;
  maingroup: string;
  colorvalue: number;
  imageLarge: string;
  model: string;
  description: string;
}

/** Main groups: eight for the benz, seven for the bmw, six for the others. */
export function groupsOf(mcid: string): CatalogueGroup[] {
  const v = vehicleByMcid(mcid);
  if (!v) return [];
  const count = [8, 7, 6, 6][brandIndex(v)] ?? 6;
  return GROUP_LABELS.slice(0, count).map((label, i) => ({ label, mcid, num: String(i + 1) }));
}

/** Four to eight sub-groups a group; every fourth does not belong to the VIN (colorvalue 0). */
export function structuresOf(mcid: string, num: string): CatalogueSubgroup[] {
  const v = vehicleByMcid(mcid);
  const group = groupsOf(mcid).find((g) => g.num === num);
  if (!v || !group) return [];
  const gi = Number(num) - 1;
  // The engine lists every sub-group; the others four to eight.
  const count = gi === 0 ? 8 : 4 + ((gi * 3 + brandIndex(v)) % 5);
  const names = SUBGROUP_NAMES[group.label] ?? [];
  return names.slice(0, count).map((name, si) => {
    const mid = `${v.brandCode.slice(0, 2).toUpperCase()}${num.padStart(2, '0')}${String(si + 1).padStart(2, '0')}`;
    return {
      name,
      mid,
      subgroup: `${num.padStart(2, '0')}-${String((si + 1) * 15).padStart(3, '0')}`,
      num,
      mcid,
      brandCode: v.brandCode,
      maingroup: num,
      colorvalue: (gi + si) % 4 === 3 ? 0 : 1,
      // One sub-group a vehicle without a picture.
      imageLarge: gi === 2 && si === 1 ? '' : `img_${mid}`,
      model: `${v.title[1]} ${SERIES[v.brandCode]}`,
      description: `${name}总成`,
    };
  });
}

/** Where each sub-group's drawing and thumbnail are served (on the gateway's own address). */
export const PICTURE_PATH = '/files/catalogue/';

export function thumbnailsOf(origin: string, subgroups: CatalogueSubgroup[]): Record<string, string> {
  const imgs: Record<string, string> = {};
  for (const s of subgroups)
    if (s.imageLarge) imgs[s.imageLarge] = `${origin}${PICTURE_PATH}thumb_${s.mid}.svg`;
  return imgs;
}

// --------------------------------------------------------------------------------------------------------
// Exploded views

export interface Hotspot {
  hsX: number;
  hsY: number;
  maxX: number;
  maxY: number;
  hsKey: string;
}

export interface Drawing {
  subgroup: CatalogueSubgroup;
  vehicle: CatalogueVehicle;
  imageWidth: number;
  imageHeight: number;
  hotspots: Hotspot[];
}

const SIZES = [
  [800, 600],
  [1000, 700],
  [640, 800],
] as const;

/** The one sub-group of 200 hot spots: the last sub-group of the benz's last group. */
export const BIG_DRAWING_MID = 'BE0805';

const hashOf = (text: string): number => {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
};

/** Position keys: mostly plain numbers, every fifth written in parentheses, as catalogues print them. */
export const positionOf = (k: number): string => (k % 5 === 3 ? `(${k})` : String(k));

export function findSubgroup(mcid: unknown, mid: unknown): CatalogueSubgroup | undefined {
  if (typeof mcid !== 'string' || typeof mid !== 'string') return undefined;
  for (const g of groupsOf(mcid)) {
    const found = structuresOf(mcid, g.num).find((s) => s.mid === mid);
    if (found) return found;
  }
  return undefined;
}

export function drawingOf(mcid: unknown, mid: unknown): Drawing | undefined {
  const subgroup = findSubgroup(mcid, mid);
  const vehicle = vehicleByMcid(mcid);
  if (!subgroup || !vehicle) return undefined;
  const big = subgroup.mid === BIG_DRAWING_MID;
  const h = hashOf(subgroup.mid);
  const n = big ? 200 : 8 + (h % 13);
  const [imageWidth, imageHeight] = big ? [1600, 1200] : SIZES[h % SIZES.length]!;
  const cols = Math.ceil(Math.sqrt((n * imageWidth) / imageHeight));
  const rows = Math.ceil(n / cols);
  const cellW = imageWidth / cols;
  const cellH = imageHeight / rows;
  const boxW = big ? 40 : 44;
  const boxH = big ? 26 : 30;
  const hotspots: Hotspot[] = [];
  for (let k = 1; k <= n; k++) {
    const c = (k - 1) % cols;
    const r = Math.floor((k - 1) / cols);
    // A little offset inside the cell, so the callouts do not stand in a strict grid.
    const jx = ((k * 37) % 5) * (cellW / 12);
    const jy = ((k * 53) % 3) * (cellH / 10);
    const hsX = Math.round(c * cellW + cellW / 6 + jx);
    const hsY = Math.round(r * cellH + cellH / 8 + jy);
    hotspots.push({ hsX, hsY, maxX: hsX + boxW, maxY: hsY + boxH, hsKey: positionOf(k) });
  }
  return { subgroup, vehicle, imageWidth, imageHeight, hotspots };
}

function pidOf(v: CatalogueVehicle, mid: string, k: number, row: number): string {
  const digits = String((hashOf(`${mid}/${k}/${row}`) * 9973) % 10_000_000_000).padStart(10, '0');
  return `${PID_PREFIX[v.brandCode]}${digits}`;
}

/** The OE number as catalogues print it: in blocks of 3, 3, 3, 2 and 2 after the letter. */
const spaced = (pid: string): string =>
  `${pid.slice(0, 1)} ${pid.slice(1, 4)} ${pid.slice(4, 7)} ${pid.slice(7, 9)} ${pid.slice(9)}`;

/** The main part a drawing shows at a position, if any. */
export function mainPartAt(s: CatalogueSubgroup, k: number): string | undefined {
  return k % 2 === 1 ? MAIN_PARTS[s.name]?.[(k - 1) / 2] : undefined;
}

/** A main part's number in a vehicle: the same in every drawing of that vehicle that shows it. */
export function mainPid(v: CatalogueVehicle, label: string): string {
  const known = KNOWN_PIDS[v.brandCode]?.[label];
  if (known) return known;
  const digits = String((hashOf(`${v.brandCode}/${label}`) * 7919) % 10_000_000_000).padStart(10, '0');
  return `${PID_PREFIX[v.brandCode]}${digits}`;
}

/** The parts a drawing fits on both sides of the car (the row says "左/右"). */
const SIDED: ReadonlySet<string> = new Set(['前减震器', '后减震器', '减震器支座', '支架', '衬套', '隔热板']);

/** A row's remark: the size and finish of a fastener, "替代件" on a replacement row, else none. */
function rowRemark(label: string, k: number, row: number): string {
  if (row > 0) return '替代件';
  if (label === '螺栓') return `M8x${20 + k} 镀锌`;
  if (label === '六角螺母') return 'M8 镀锌';
  if (label === '垫圈') return '8.4x16 镀锌';
  return '';
}

function partRow(d: Drawing, k: number, row: number): Json {
  const { vehicle: v, subgroup: s } = d;
  const last = k === d.hotspots.length;
  const main = row === 0 ? mainPartAt(s, k) : undefined;
  const pid = main ? mainPid(v, main) : last ? null : pidOf(v, s.mid, k, row);
  const label = main ?? PART_NAMES[(k + row) % PART_NAMES.length]!;
  return {
    remark: rowRemark(label, k, row),
    pnum: String(k),
    itid: positionOf(k),
    iscomt: '0',
    pid,
    label,
    psort: k * 10 + row,
    refmid: [],
    has_article: '0',
    isreplace: row > 0 ? '1' : '0',
    // Sides only for a part fitted on both sides; a longer bolt as the replacement row of a bolt.
    model: SIDED.has(label) ? '左/右' : row > 0 && label === '螺栓' ? '加长型' : null,
    sa_code: '',
    condition: '',
    quantity: k % 7 === 5 ? null : String(1 + ((k + row) % 4)),
    modelname: s.model,
    // The fifth position of each six and every extra row of position 2 are of other VINs.
    colorvalue: k % 6 === 5 || (k === 2 && row > 0) ? 0 : 1,
    spid: '',
    vehicleSeriesCode: SERIES[v.brandCode],
    _pid: pid && k % 3 === 0 ? spaced(pid) : '',
    existZAV: main || k % 2 === 1 || last ? 1 : 0,
  };
}

/** "/007/api/cars/part": the drawing with its hot spots and the part rows; `filter` leaves out foreign rows. */
export function partReply(origin: string, mcid: unknown, mid: unknown, filter: boolean): Json | undefined {
  const d = drawingOf(mcid, mid);
  if (!d) return undefined;
  const s = d.subgroup;
  const groups: Json[][] = [];
  // Every third sub-group has no component header row.
  if (hashOf(s.mid) % 3 !== 2) {
    groups.push([
      {
        itid: '',
        pid: '',
        label: s.description,
        model: s.model,
        remark: '原厂图示',
        colorvalue: 1,
      },
    ]);
  }
  for (let k = 1; k <= d.hotspots.length; k++) {
    const rows = k % 4 === 2 ? 3 : 1;
    const group: Json[] = [];
    for (let r = 0; r < rows; r++) group.push(partRow(d, k, r));
    const kept = filter ? group.filter((row) => row.colorvalue === 1) : group;
    if (kept.length > 0) groups.push(kept);
  }
  return {
    code: 1,
    msg: 'success',
    length: groups.length,
    time: 0.012,
    query_time: '0.034',
    img: {
      imagePath: `${origin}${PICTURE_PATH}drawing_${s.mcid}_${s.mid}.svg`,
      name: s.name,
      imgPoints: {
        imageWidth: d.imageWidth,
        imageHeight: d.imageHeight,
        maxScaleFactor: 2,
        imageFormat: 'svg',
        hotspots: d.hotspots,
      },
    },
    data: {
      mid: s.mid,
      mcid: s.mcid,
      num: s.num,
      maingroup: s.maingroup,
      brandCode: s.brandCode,
      subgroup: s.subgroup,
      imageWidth: String(d.imageWidth),
      imageHeight: String(d.imageHeight),
      img: null,
      part_detail: groups,
    },
  };
}

// --------------------------------------------------------------------------------------------------------
// Pictures

const esc = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The exploded-view drawing: part outlines, a leader from each callout, and the callout with its number. */
/** The caption's band at the foot of a drawing: no part's shape lies in it. */
export const CAPTION_BAND = 40;

/**
 * Where a hot spot's part is drawn: beside its callout, to the right where it fits, else to the left, always
 * whole inside the drawing and above its caption.
 */
export function partShape(d: Drawing, i: number): { cx: number; cy: number; rx: number; ry: number } {
  const p = d.hotspots[i]!;
  const rx = 18 + (i % 4) * 4;
  const ry = 10 + (i % 3) * 4;
  const offset = 30 + ((i * 17) % 40);
  const right = p.maxX + offset;
  const wanted = right + rx + 4 <= d.imageWidth ? right : p.hsX - offset;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return {
    cx: clamp(wanted, rx + 4, d.imageWidth - rx - 4),
    cy: clamp(p.maxY + 20 + ((i * 23) % 30), ry + 4, d.imageHeight - CAPTION_BAND - ry),
    rx,
    ry,
  };
}

export function drawingSvg(d: Drawing): string {
  const { imageWidth: w, imageHeight: h } = d;
  const shapes: string[] = [];
  for (const [i, p] of d.hotspots.entries()) {
    const { cx, cy, rx, ry } = partShape(d, i);
    const x1 = cx >= p.maxX ? p.maxX : p.hsX;
    shapes.push(
      `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#eef1f5" stroke="#8a94a6" stroke-width="2"/>`,
      `<line x1="${x1}" y1="${(p.hsY + p.maxY) / 2}" x2="${cx}" y2="${cy}" stroke="#8a94a6" stroke-width="1.5"/>`,
    );
  }
  const callouts = d.hotspots.map((p) => {
    const bw = p.maxX - p.hsX;
    const bh = p.maxY - p.hsY;
    return (
      `<rect x="${p.hsX}" y="${p.hsY}" width="${bw}" height="${bh}" fill="#fff" stroke="#222" stroke-width="2"/>` +
      `<text x="${p.hsX + bw / 2}" y="${p.hsY + bh / 2}" font-size="${Math.round(bh * 0.55)}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" fill="#222">${esc(p.hsKey)}</text>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<text x="16" y="${h - 16}" font-size="20" font-family="sans-serif" fill="#b0b6c0">${esc(d.subgroup.name)} ${esc(d.subgroup.mid)}</text>` +
    shapes.join('') +
    callouts.join('') +
    `</svg>`
  );
}

/** A sub-group's tile: a sketch of its own (shapes by its number) over its name. */
export function thumbnailSvg(s: CatalogueSubgroup): string {
  const h = hashOf(s.mid);
  const shapes: string[] = [];
  for (let i = 0; i < 3 + (h % 3); i++) {
    const x = 20 + ((h >> i) % 70);
    const y = 18 + ((h >> (i + 2)) % 50);
    const r = 8 + ((h >> (i + 4)) % 16);
    shapes.push(
      (h + i) % 2 === 0
        ? `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#7b8494" stroke-width="3"/>`
        : `<rect x="${x - r}" y="${y - r / 2}" width="${2 * r}" height="${r}" rx="4" fill="none" stroke="#7b8494" stroke-width="3"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136" viewBox="0 0 136 136">` +
    `<rect width="136" height="136" fill="#f4f5f7"/>` +
    shapes.join('') +
    `<text x="68" y="118" font-size="16" text-anchor="middle" font-family="sans-serif" fill="#5a6270">${esc(s.name)}</text>` +
    `</svg>`
  );
}

/** A part of the vehicles' drawings: its name, whether the platform sells it, and where it is drawn first. */
export interface DrawingPart {
  pid: string;
  label: string;
  existZAV: boolean;
  vehicle: CatalogueVehicle;
  subgroup: CatalogueSubgroup;
  /** One of the drawings' main parts (not a fitting). */
  main: boolean;
}

let partIndex: Map<string, DrawingPart> | undefined;

/** Every part of the vehicles' drawings by its number, in the order of the drawings. */
export function drawingParts(): ReadonlyMap<string, DrawingPart> {
  if (!partIndex) {
    partIndex = new Map();
    for (const v of VEHICLES)
      for (const g of groupsOf(v.mcid))
        for (const s of structuresOf(v.mcid, g.num)) {
          const d = drawingOf(v.mcid, s.mid)!;
          for (let k = 1; k <= d.hotspots.length; k++) {
            const row = partRow(d, k, 0);
            if (typeof row.pid === 'string' && !partIndex.has(row.pid))
              partIndex.set(row.pid, {
                pid: row.pid,
                label: String(row.label),
                existZAV: row.existZAV === 1,
                vehicle: v,
                subgroup: s,
                main: mainPartAt(s, k) !== undefined,
              });
          }
        }
  }
  return partIndex;
}

/** A part of the vehicles' drawings by its number. */
export const partByPid = (pid: string): DrawingPart | undefined => drawingParts().get(pid);
