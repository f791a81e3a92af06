/**
 * The cart's running totals: each line's share (its pieces and its exact amount, price × quantity, as a
 * `Decimal`) is kept as it was last counted, so that a change of a few lines moves the totals by their
 * difference instead of adding up every line again.
 */
import type { res_shop_cart_group_model } from '../../model/res/res_shop_cart_group_model';
import type { res_shop_cart_item_model as CartLine } from '../../model/res/res_shop_cart_item_model';
import { Decimal } from '../../utils/decimal';

/** The full lists of the cart's state that a count reads. */
interface CartLists {
  nonOrientedShoppingCartListCache: readonly CartLine[];
  orientedShoppingCartListCache: readonly CartLine[];
  wdShoppingCartGroupDOSCache: readonly res_shop_cart_group_model[];
  invalidCartListCache: readonly CartLine[];
}

/** The state's fields that show the totals. */
interface TotalFields {
  totalNumManage: number;
  totalNum: number;
  totalPrice: number;
}

const ZERO = Decimal.parse('0');

/** The exact value of a JSON number (its shortest text). */
const dec = (n: number): Decimal => Decimal.parse(String(n));

/** What a line adds, and what it was counted from. */
interface Share {
  /** False for a line of the invalid list: it counts in the edit-mode pieces only. */
  valid: boolean;
  manage: number;
  num: number;
  price: Decimal;
  /** The line's own price × quantity, kept while both stay. */
  amount: Decimal;
  amountOf: { price: number; num: number };
  /** The check and stock it was counted with. */
  checked: boolean;
  stock: boolean;
}

export class CartTotals {
  /** Pieces of every checked line, invalid ones included. */
  manage = 0;
  /** Pieces of the checked, in-stock, valid lines. */
  num = 0;
  /** The exact price of the same lines as `num`. */
  price: Decimal = ZERO;
  private readonly shares = new WeakMap<CartLine, Share>();

  /** Every line of the full lists counted afresh, whatever the search shows. */
  static count(state: CartLists): CartTotals {
    const totals = new CartTotals();
    for (const l of state.nonOrientedShoppingCartListCache) totals.add(l, true);
    for (const l of state.orientedShoppingCartListCache) totals.add(l, true);
    for (const g of state.wdShoppingCartGroupDOSCache)
      for (const l of g.wdShoppingCartList ?? []) totals.add(l, true);
    for (const l of state.invalidCartListCache) totals.add(l, false);
    return totals;
  }

  /** The line's share again after a change of its check, quantity or stock; a line never counted adds nothing. */
  recount(line: CartLine): void {
    const old = this.shares.get(line);
    if (!old || unchanged(line, old)) return;
    const next = shareOf(line, old.valid, old);
    this.manage += next.manage - old.manage;
    this.num += next.num - old.num;
    if (!next.price.equals(old.price)) this.price = this.price.sub(old.price).add(next.price);
    this.shares.set(line, next);
  }

  /** The totals into the state's fields, the price made a number once. */
  writeTo(state: TotalFields): void {
    state.totalNumManage = this.manage;
    state.totalNum = this.num;
    state.totalPrice = this.price.toDouble();
  }

  private add(line: CartLine, valid: boolean): void {
    const share = shareOf(line, valid, this.shares.get(line));
    this.manage += share.manage;
    this.num += share.num;
    this.price = this.price.add(share.price);
    this.shares.set(line, share);
  }
}

/** The line holds what its share was counted from. */
const unchanged = (line: CartLine, share: Share): boolean =>
  share.checked === (line.checked === true) &&
  share.stock === (line.stock === true) &&
  share.amountOf.num === (line.num ?? 0) &&
  share.amountOf.price === (line.price ?? 0);

function shareOf(line: CartLine, valid: boolean, before: Share | undefined): Share {
  const n = line.num ?? 0;
  const p = line.price ?? 0;
  const amount =
    before && before.amountOf.price === p && before.amountOf.num === n ? before.amount : dec(p).mul(dec(n));
  const checked = line.checked === true;
  const counted = checked && valid && line.stock === true;
  return {
    valid,
    manage: checked ? n : 0,
    num: counted ? n : 0,
    price: counted ? amount : ZERO,
    amount,
    amountOf: { price: p, num: n },
    checked,
    stock: line.stock === true,
  };
}
