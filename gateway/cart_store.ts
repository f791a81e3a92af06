/**
 * Each account's cart and favourites, kept in the gateway's memory. Every path that puts goods into a cart
 * (one-tap add, supplier add, quotation add, buy again, favourites) goes through `addToCart`, so its checks
 * hold everywhere and the panorama's `cartNum` counts what really is in the cart.
 */
import { goodsByZav, materialByCode } from './goods_catalogue';
import type { GatewayState } from './state';

export type Channel = 'NON_ORIENTED' | 'ORIENTED' | 'WD_ORIENTED';

export interface CartLine {
  id: string;
  channel: Channel;
  /** Platform goods. */
  zavCode?: string;
  /** Supplier materials. */
  mtnrvCode?: string;
  mtnrvInfoId?: string;
  num: number;
  checked: boolean;
}

export interface FavouriteEntry {
  zavCode?: string;
  mtnrvCode?: string;
  mtnrvInfoId?: string;
  orientedRelationship?: string;
}

export interface AccountShop {
  cart: CartLine[];
  favourites: FavouriteEntry[];
}

/** What a cart add names: a platform goods by ZAV code, or a supplier material by its two codes. */
export type CartItem =
  { zavCode: string; channel?: 'NON_ORIENTED' | 'ORIENTED' } | { mtnrvCode: string; mtnrvInfoId?: string };

const shops = new WeakMap<GatewayState, Map<string, AccountShop>>();
let nextLine = 1;

export function shopOf(state: GatewayState, accountId: string): AccountShop {
  let book = shops.get(state);
  if (!book) {
    book = new Map();
    shops.set(state, book);
  }
  let shop = book.get(accountId);
  if (!shop) {
    shop = { cart: [], favourites: [] };
    book.set(accountId, shop);
  }
  return shop;
}

export const cartOf = (state: GatewayState, accountId: string): CartLine[] => shopOf(state, accountId).cart;

export const isWholeAtLeastOne = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

/**
 * Adds `num` pieces of one item to the account's cart (onto its line when there is one).
 * Answers the gateway's refusal message, or null when the line was added.
 */
export function addToCart(
  state: GatewayState,
  accountId: string,
  item: CartItem,
  num: unknown,
): string | null {
  if (!isWholeAtLeastOne(num)) return '商品数量有误';
  const cart = cartOf(state, accountId);
  if ('zavCode' in item) {
    const g = goodsByZav(item.zavCode);
    if (!g) return '商品不存在或已失效';
    const channel = item.channel ?? 'NON_ORIENTED';
    const line = cart.find((l) => l.zavCode === g.zavCode && l.channel === channel);
    if (line) line.num += num;
    else cart.push({ id: `CL${nextLine++}`, channel, zavCode: g.zavCode, num, checked: true });
    return null;
  }
  const m = materialByCode(item.mtnrvCode, item.mtnrvInfoId);
  if (!m) return '物料不存在或已失效';
  if (m.stock <= 0) return '该物料暂无库存';
  const line = cart.find((l) => l.mtnrvCode === m.mtnrvCode && l.mtnrvInfoId === m.mtnrvInfoId);
  if (line) line.num += num;
  else
    cart.push({
      id: `CL${nextLine++}`,
      channel: 'WD_ORIENTED',
      mtnrvCode: m.mtnrvCode,
      mtnrvInfoId: m.mtnrvInfoId,
      num,
      checked: true,
    });
  return null;
}
