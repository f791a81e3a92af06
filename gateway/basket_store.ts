/**
 * Each account's inquiry basket, kept in the gateway's memory. Every path that puts a part into a basket
 * goes through `addToBasket`, so its checks hold everywhere.
 */
import type { GatewayState } from './state';

export type BasketCodeType = 'OE' | 'PART_BRAND' | 'ZAV';

export const BASKET_CODE_TYPES: ReadonlySet<string> = new Set<BasketCodeType>(['OE', 'PART_BRAND', 'ZAV']);

export interface BasketEntry {
  id: string;
  code: string;
  codeType: BasketCodeType;
  /** The vehicle series of an OE number, a brand, or a ZAV number's text: what the quotation is asked for. */
  codeValue: string;
  codeName: string | null;
  checked: boolean;
  createTime: number;
}

const baskets = new WeakMap<GatewayState, Map<string, BasketEntry[]>>();
let nextEntry = 1;

export function basketOf(state: GatewayState, accountId: string): BasketEntry[] {
  let book = baskets.get(state);
  if (!book) {
    book = new Map();
    baskets.set(state, book);
  }
  let basket = book.get(accountId);
  if (!basket) {
    basket = [];
    book.set(accountId, basket);
  }
  return basket;
}

/**
 * Puts one part into the account's basket: "code" non-empty, "codeType" one of the code types and
 * "codeValue" a text. Answers the gateway's refusal message, or null when the entry was added.
 */
export function addToBasket(
  state: GatewayState,
  accountId: string,
  body: Record<string, unknown>,
): string | null {
  const { code, codeType, codeValue, codeName } = body;
  if (typeof code !== 'string' || code.trim() === '') return '零件编码不能为空';
  if (typeof codeType !== 'string' || !BASKET_CODE_TYPES.has(codeType)) return '编码类型有误';
  if (typeof codeValue !== 'string') return '编码值有误';
  basketOf(state, accountId).push({
    id: `DB${nextEntry++}`,
    code: code.trim(),
    codeType: codeType as BasketCodeType,
    codeValue,
    codeName: typeof codeName === 'string' ? codeName : null,
    checked: true,
    createTime: Date.now(),
  });
  return null;
}
