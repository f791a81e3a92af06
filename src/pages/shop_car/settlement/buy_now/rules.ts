import { Compute } from '../../../../utils/compute';
import { amountOf, listOf, type Json, type Plans } from '../rules';

export const BUNDLE_LINES = 'orderBindingCommodityInfoResDTOS';

const items = (entries: Json[]) => entries.flatMap((e) => listOf(e[BUNDLE_LINES]));

/** Pieces of the buy-now plan: every entry of `singleList` when offered, else of `multiList`. */
export function computeTotalNum(p: Plans): number {
  const entries = p.singleListFlg ? p.singleList : p.multiListFlg ? p.multiList : [];
  return items(entries).reduce((sum, i) => {
    const n = i.singleProductNum;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new Error(`pieces ${String(n)} is no integer`);
    return sum + n;
  }, 0);
}

/** The goods total of the plan that is sent: `singleList` when offered, else `multiList`. */
export const bundleTotal = (p: Plans): number =>
  items(p.singleListFlg ? p.singleList : p.multiListFlg ? p.multiList : []).reduce(
    (sum, i) => Compute.add(sum, amountOf(i.totalPrice)),
    0,
  );

/** The undeliverable bundles' items, each told its place in its bundle (`key`) and the bundle's size. */
export function undeliverableItems(bundles: Json[]): Json[] {
  return bundles.flatMap((b) => {
    const its = listOf(b[BUNDLE_LINES]);
    its.forEach((item, i) => {
      item.key = i;
      item.mergeLength = its.length;
    });
    return its;
  });
}
