/**
 * The goods bundles: fixed sets of catalogue goods sold together at one price per set. Prices carry cents;
 * one bundle is sold out ("buyedNum" 0) and one has no goods lines.
 */
import { vehicleModelsOf } from '../fitment';
import { goodsByZav } from '../goods_catalogue';
import { categoryNames } from './floor_goods';

export interface BundleLine {
  zavCode: string;
  num: number;
  /** The goods' price inside the bundle. */
  promotePrice: number;
}

export interface Bundle {
  id: string;
  bindingName: string;
  /** 0: sold out. */
  buyedNum: number;
  totalAmount: number;
  numberOfSets: number;
  lines: BundleLine[];
}

const line = (n: number, num: number, promotePrice: number): BundleLine => ({
  zavCode: `ZAV${1000230 + n}`,
  num,
  promotePrice,
});

const bundle = (
  n: number,
  bindingName: string,
  totalAmount: number,
  lines: BundleLine[],
  buyedNum = 20,
): Bundle => ({
  id: `BD${String(n).padStart(4, '0')}`,
  bindingName,
  buyedNum,
  totalAmount,
  numberOfSets: 100,
  lines,
});

/** Each bundle holds goods of one vehicle. */
export const BUNDLES: readonly Bundle[] = [
  bundle(1, '小保养套餐', 86.5, [line(1, 1, 36.5), line(2, 1, 50.0)]),
  bundle(2, '空调清新套餐', 42.05, [line(3, 1, 42.05)]),
  bundle(3, '前刹车套餐', 427.99, [line(4, 1, 258.0), line(18, 1, 169.99)]),
  bundle(4, '后刹车套餐', 330.5, [line(5, 1, 330.5)], 0),
  bundle(5, '点火系统套餐', 355.1, [line(6, 4, 35.0), line(14, 1, 215.1)]),
  bundle(6, '雨季出行套餐', 159.8, [line(7, 2, 79.9)]),
  bundle(7, '正时维修套餐', 1399.0, [line(8, 1, 1200.0), line(11, 1, 199.0)]),
  bundle(8, '电源套餐', 2999.01, [line(9, 1, 2300.0), line(12, 1, 699.01)]),
  bundle(9, '减震舒适套餐', 1188.8, [line(10, 2, 594.4)]),
  bundle(10, '燃油系统套餐', 60.6, [line(15, 1, 60.6)]),
  bundle(11, '大保养套餐', 459.9, [line(1, 1, 35.0), line(2, 1, 50.0), line(3, 1, 40.0), line(16, 1, 334.9)]),
  bundle(12, '灯光套餐', 139.8, [line(17, 2, 69.9)]),
  bundle(13, '新品预告套餐', 0.2, []),
];

export const bundleById = (id: unknown): Bundle | undefined => BUNDLES.find((b) => b.id === id);

/** The bundle as the search sends it. */
export function bundleJson(b: Bundle) {
  return {
    bindingName: b.bindingName,
    buyedNum: b.buyedNum,
    id: b.id,
    totalAmount: b.totalAmount,
    ...(b.lines.length > 0
      ? {
          bindingBaseInfos: b.lines.map((l) => {
            const g = goodsByZav(l.zavCode)!;
            return {
              vehicleModels: vehicleModelsOf(g.vehicles),
              zavCode: g.zavCode,
              commodityName: g.name,
              partBrandNumberList: [g.partBrandNumber],
              oeList: g.oeNumbers,
              num: l.num,
              promotePrice: l.promotePrice,
              // The line's own category (level 1: "保养件", "制动系统", "电器").
              classification: categoryNames(g.levelCode)[0],
              brandName: g.brandName,
              seriesName: g.seriesName ?? null,
              commodityRemark: l.num > 1 ? `每套${l.num}件` : null,
              zavPrice: g.price,
            };
          }),
        }
      : {}),
    numberOfSets: b.numberOfSets,
  };
}

/** Bundles whose name, or a line's ZAV code, OE number or brand part number, contains the text. */
export function searchBundles(text: string) {
  const q = text.trim().toUpperCase();
  return BUNDLES.filter((b) => {
    if (q === '' || b.bindingName.toUpperCase().includes(q)) return true;
    return b.lines.some((l) => {
      const g = goodsByZav(l.zavCode)!;
      return [g.zavCode, g.partBrandNumber, ...g.oeNumbers].some((c) => c.toUpperCase().includes(q));
    });
  }).map(bundleJson);
}
