/**
 * Each account's cart and favourites, kept in the gateway's memory. Every path that puts goods into a cart
 * (one-tap add, supplier add, quotation add, buy again, favourites) goes through `addToCart`, so its checks
 * hold everywhere and the panorama's `cartNum` counts what really is in the cart.
 */
import { accountBook } from './accounts';
import { goodsByZav, materialByCode } from './goods_catalogue';
import { perAccount, type GatewayState } from './state';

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
  /** Listed among the invalid goods whatever the catalogue says (a goods no longer sold always is). */
  invalid?: boolean;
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
  /** Minimum order amount of the VQL-directed goods, in yuan. */
  amount: number;
}

/** What a cart add names: a platform goods by ZAV code, or a supplier material by its two codes. */
export type CartItem =
  { zavCode: string; channel?: 'NON_ORIENTED' | 'ORIENTED' } | { mtnrvCode: string; mtnrvInfoId?: string };

let nextLine = 1;

export const shopOf = perAccount((state, accountId): AccountShop => {
  const shop: AccountShop = { cart: [], favourites: [], amount: VQL_MIN_AMOUNT };
  const mobile = accountBook(state).byId(accountId)?.mobile;
  if (mobile !== undefined && SEEDED_MOBILES.has(mobile)) shop.cart = demoCart();
  return shop;
});

/** The VQL minimum order amount of every account unless a test sets another. */
export const VQL_MIN_AMOUNT = 300;

/** The demo accounts that may buy (certified, channel, credit overdue) start with the demo cart. */
const SEEDED_MOBILES: ReadonlySet<string> = new Set([
  '13800000001',
  '13800000002',
  '13800000003',
  '13800000007',
]);

/** A line as a test or the seed describes it: a platform goods or a supplier material, with its quantity. */
export type CartLineSpec = CartItem & { num: number; checked?: boolean; invalid?: boolean };

/** Turns specs into cart lines (each its own line, unknown goods refused with their position). */
export function cartLinesOf(specs: readonly CartLineSpec[]): CartLine[] | string {
  const out: CartLine[] = [];
  for (const [i, spec] of specs.entries()) {
    if (!isWholeAtLeastOne(spec.num)) return `line ${i}: num must be a whole number >= 1`;
    const checked = spec.checked ?? true;
    if ('zavCode' in spec) {
      const g = goodsByZav(spec.zavCode);
      if (!g) return `line ${i}: unknown zavCode ${String(spec.zavCode)}`;
      const channel = spec.channel ?? 'NON_ORIENTED';
      out.push({ id: `CL${nextLine++}`, channel, zavCode: g.zavCode, num: spec.num, checked });
    } else {
      const m = materialByCode(spec.mtnrvCode, spec.mtnrvInfoId);
      if (!m) return `line ${i}: unknown material ${String(spec.mtnrvCode)}`;
      out.push({
        id: `CL${nextLine++}`,
        channel: 'WD_ORIENTED',
        mtnrvCode: m.mtnrvCode,
        mtnrvInfoId: m.mtnrvInfoId,
        num: spec.num,
        checked,
      });
    }
    if (spec.invalid) out[out.length - 1]!.invalid = true;
  }
  return out;
}

/**
 * The demo cart: VQL lines (one above its stock), two suppliers with their minimums (one material out of
 * stock), ordinary lines with a promotion, an out-of-stock and an above-stock line, and two goods no
 * longer sold. The checked lines pass their own checkout: the VQL lines come to 324.40 yuan (the VQL
 * minimum is 300), each supplier's lines in stock reach its minimum, nothing checked is short of stock; they
 * come to 9 pieces for 416.20 yuan.
 */
export const DEMO_CART: readonly CartLineSpec[] = [
  { zavCode: 'ZAV1000231', channel: 'ORIENTED', num: 4 },
  { zavCode: 'ZAV1000232', channel: 'ORIENTED', num: 3 },
  { zavCode: 'ZAV1000248', channel: 'ORIENTED', num: 30, checked: false },
  { mtnrvCode: 'WD-88001', mtnrvInfoId: 'MI9001', num: 6, checked: false },
  { mtnrvCode: 'WD-88002', mtnrvInfoId: 'MI9002', num: 2, checked: false },
  { mtnrvCode: 'WD-66001', mtnrvInfoId: 'MI9004', num: 4, checked: false },
  { mtnrvCode: 'WD-66002', mtnrvInfoId: 'MI9005', num: 8, checked: false },
  { zavCode: 'ZAV1000233', num: 2 },
  { zavCode: 'ZAV1000235', num: 8, checked: false },
  { zavCode: 'ZAV1000239', num: 1, checked: false },
  { zavCode: 'ZAV1000249', num: 1, checked: false },
  { zavCode: 'ZAV1000250', num: 2, checked: false },
  { zavCode: 'ZAV1000251', num: 1, checked: false },
];

const demoCart = (): CartLine[] => cartLinesOf(DEMO_CART) as CartLine[];

/** Whether a line is listed among the invalid goods. */
export const isInvalidLine = (line: CartLine): boolean =>
  line.invalid === true || (line.zavCode !== undefined && goodsByZav(line.zavCode)?.discontinued === true);

/** A favourite's identity: "zavCode", or for supplier materials "mtnrvCode" with "mtnrvInfoId". */
export function favouriteKey(entry: Record<string, unknown>): string | null {
  const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  if (entry.orientedRelationship === 'WD_ORIENTED') {
    const code = str(entry.mtnrvCode);
    const info = str(entry.mtnrvInfoId);
    return code && info ? `wd:${code}:${info}` : null;
  }
  const zav = str(entry.zavCode);
  return zav ? `zav:${zav}` : null;
}

export const isFavourite = (shop: AccountShop, key: string): boolean =>
  shop.favourites.some((f) => favouriteKey({ ...f }) === key);

/** Adds or removes one favourite (by its key; other keys of the entry are not kept). */
export function setFavourite(shop: AccountShop, entry: Record<string, unknown>, on: boolean): boolean {
  const key = favouriteKey(entry);
  if (key === null) return false;
  shop.favourites = shop.favourites.filter((f) => favouriteKey({ ...f }) !== key);
  if (on) {
    shop.favourites.push(
      entry.orientedRelationship === 'WD_ORIENTED'
        ? {
            mtnrvCode: String(entry.mtnrvCode),
            mtnrvInfoId: String(entry.mtnrvInfoId),
            orientedRelationship: 'WD_ORIENTED',
          }
        : { zavCode: String(entry.zavCode) },
    );
  }
  return true;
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
