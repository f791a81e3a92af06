/**
 * The bundle page's selection rules: which bundles can be bought, the running total, the "批量" mark and
 * the numbers of sets. They change the bundle records in place (their page fields) and mark each changed
 * record, so its card renders again.
 */
import type { res_bingding_goods_model } from '../../../../model/res/res_bingding_goods_model';
import { Decimal } from '../../../../utils/decimal';

type Bundle = res_bingding_goods_model;

export interface SelectionState {
  items: Bundle[];
  selectAll: boolean;
  totalAllAmountPrice: number;
}

const revisions = new WeakMap<object, number>();
let changes = 0;

/** Marks a record changed; its card compares revisions to know when to render again. */
export function touch(record: object): void {
  revisions.set(record, (revisions.get(record) ?? 0) + 1);
  changes++;
}

export const revisionOf = (record: object): number => revisions.get(record) ?? 0;

/** Counts every `touch`: the list of cards renders again when some card's record changed. */
export const cardChanges = (): number => changes;

// The check mark follows its record alone: "批量" over a long list redraws the marks, not the cards.
const checkWatchers = new WeakMap<object, Set<() => void>>();

/** Calls `listener` whenever the bundle's check mark changes; answers the unsubscribe. */
export function watchCheck(b: Bundle, listener: () => void): () => void {
  let set = checkWatchers.get(b);
  if (!set) checkWatchers.set(b, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

function setChecked(b: Bundle, value: boolean): void {
  if (b.isChecked === value) return;
  b.isChecked = value;
  for (const l of [...(checkWatchers.get(b) ?? [])]) l();
}

// The bottom bar ("批量" and the total) follows the selection by itself, as the check marks do.
const barWatchers = new Set<(s: SelectionState) => void>();

/**
 * Calls `listener` with the selection whenever its "批量" mark or total may have changed (on a new state
 * before the page holds it); answers the unsubscribe.
 */
export function watchBar(listener: (s: SelectionState) => void): () => void {
  barWatchers.add(listener);
  return () => barWatchers.delete(listener);
}

function barChanged(s: SelectionState): void {
  for (const l of [...barWatchers]) l(s);
}

/** `buyedNum` 0 marks a bundle sold out; anything else, none included, can be bought. */
export const canBuy = (b: Bundle): boolean => b.buyedNum !== 0;

const ZERO = Decimal.parse('0');
const decimalOf = (n: number | null | undefined): Decimal =>
  typeof n === 'number' && Number.isFinite(n) ? Decimal.parse(String(n)) : ZERO;

/** Each bundle's sets × price, kept while its number of sets and its price stay. */
const amounts = new WeakMap<Bundle, { sets: number; price: number | null | undefined; amount: Decimal }>();

function amountOf(b: Bundle): Decimal {
  const kept = amounts.get(b);
  if (kept && kept.sets === b.buyNumber && kept.price === b.totalAmount) return kept.amount;
  const amount = decimalOf(b.buyNumber).mul(decimalOf(b.totalAmount));
  amounts.set(b, { sets: b.buyNumber, price: b.totalAmount, amount });
  return amount;
}

/** Sets × price of one set, summed exactly over the chosen bundles that can be bought. */
export function selectionTotal(items: readonly Bundle[]): Decimal {
  let total = ZERO;
  for (const b of items) if (b.isChecked && canBuy(b)) total = total.add(amountOf(b));
  return total;
}

/**
 * The total of every bundle that can be bought, as "批量" makes it: kept while the same records stand and no
 * number of sets has changed, so that "批量" tapped again adds nothing up.
 */
let everyTotal: { records: readonly Bundle[]; changes: number; total: number } | null = null;

function totalOfEvery(items: readonly Bundle[]): number {
  const kept = everyTotal;
  if (
    kept &&
    kept.changes === changes &&
    kept.records.length === items.length &&
    kept.records.every((r, i) => r === items[i])
  )
    return kept.total;
  let total = ZERO;
  for (const b of items) if (canBuy(b)) total = total.add(amountOf(b));
  everyTotal = { records: items.slice(), changes, total: total.toDouble() };
  return everyTotal.total;
}

/** "批量": the mark flips; every bundle, sold out or not, follows it; the total counts only when set. */
export function toggleAll(s: SelectionState): void {
  s.selectAll = !s.selectAll;
  s.totalAllAmountPrice = 0;
  for (const b of s.items) setChecked(b, s.selectAll);
  // Every bundle is chosen now: the total is that of all that can be bought.
  if (s.selectAll) s.totalAllAmountPrice = totalOfEvery(s.items);
  barChanged(s);
}

/** One bundle's check mark (a sold-out bundle ignores it); the mark means "a positive total exists". */
export function toggleOne(s: SelectionState, b: Bundle): void {
  if (!canBuy(b)) return;
  setChecked(b, !b.isChecked);
  const total = selectionTotal(s.items);
  s.totalAllAmountPrice = total.toDouble();
  s.selectAll = total.gt(ZERO);
  barChanged(s);
}

function countChanged(s: SelectionState, b: Bundle): void {
  touch(b);
  if (s.selectAll) {
    s.totalAllAmountPrice = selectionTotal(s.items).toDouble();
    barChanged(s);
  }
}

/** Minus (not below 1, a count under 1 stays) and plus (no upper limit); the field shows the new count. */
export function stepSets(s: SelectionState, b: Bundle, delta: -1 | 1): void {
  if (!canBuy(b)) return;
  if (delta < 0 && b.buyNumber <= 1) return;
  b.buyNumber += delta;
  b.inputController.text = String(b.buyNumber);
  countChanged(s, b);
}

/** A typed number of sets: digits only, 0 included, up to the largest safe integer; else null. */
export function parseSets(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The field's text changed: a whole number becomes the count; anything else leaves it (the text stays). */
export function typeSets(s: SelectionState, b: Bundle, text: string): void {
  if (!canBuy(b)) return;
  const n = parseSets(text);
  if (n === null) {
    touch(b);
    return;
  }
  b.buyNumber = n;
  countChanged(s, b);
}

export interface BuyEntry {
  bindingId: string | null;
  number: number;
}

export const buyEntry = (b: Bundle): BuyEntry => ({ bindingId: b.id, number: b.buyNumber });

/** The chosen bundles that can be bought, in list order. */
export const chosenBundles = (items: readonly Bundle[]): BuyEntry[] =>
  items.filter((b) => b.isChecked && canBuy(b)).map(buyEntry);
