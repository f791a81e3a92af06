/** The goods-line rules the order card and the order detail share: struck price, bundle boxes, bundle count. */

/** The parts of an order (a list row's child order or the detail) these rules read. */
export interface LinesOrder<L extends GoodsLine = GoodsLine> {
  orderBaseDTO?: { orderMode: number | null; directionType: number | null } | null;
  orderMerchandiseDTOList?: readonly L[] | null;
}

export interface GoodsLine {
  promoteEnable: number | null;
  sellingPrice: number | null;
  bindingId: unknown;
  bindingNum: number | null;
  merchandiseNumber: number | null;
}

/**
 * A promotion or bundle line shows its normal price struck through ((promotion on, or a bundle order) and
 * (not VQL-directed, or a price above 0)).
 */
export function showsStruckPrice(
  order: LinesOrder | null | undefined,
  line: Pick<GoodsLine, 'promoteEnable' | 'sellingPrice'>,
): boolean {
  const base = order?.orderBaseDTO;
  const special = line.promoteEnable === 1 || base?.orderMode === 3;
  return special && (base?.directionType !== 1 || (line.sellingPrice ?? 0) > 0);
}

/** The bundle a line belongs to: ids compare as texts ("7" and 7 are one bundle), none is "". */
export const bindingKey = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Among the order's goods lines, the last position whose bundle is that of line `index`. */
export function insertIndex(order: LinesOrder | null | undefined, index: number): number {
  const lines = order?.orderMerchandiseDTOList ?? [];
  const key = bindingKey(lines[index]?.bindingId);
  let last = index;
  lines.forEach((l, j) => {
    if (bindingKey(l.bindingId) === key) last = j;
  });
  return last;
}

/** Bundles of a bundle line (its units over the bundle size); "-" without a bundle size. */
export function bundleCount(line: Pick<GoodsLine, 'bindingNum' | 'merchandiseNumber'>): string {
  const per = line.bindingNum;
  if (!per) return '-';
  return String(Math.trunc((line.merchandiseNumber ?? 0) / per));
}
