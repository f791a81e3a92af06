/** What the two directed shops' goods searches share: the checks of a search body and the paged reply. */
import { fail, ok } from '../../contract/envelope';
import { isObject, signedIn } from '../handler_kit';
import type { GatewayState } from '../state';

type Json = Record<string, unknown>;

const textOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const textListOrNull = (v: unknown): v is string[] | null =>
  v === null || (Array.isArray(v) && v.every((x) => typeof x === 'string'));
const wholeAtLeastOne = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

/** What a shop's search body holds besides the sort, the stock and the page. */
export interface ShopSearchKeys {
  /** Every key the body must carry (null where not in force). */
  keys: readonly string[];
  /** The filter lists: lists of texts or null. */
  lists: readonly string[];
  /** The texts or null. */
  texts: readonly string[];
  /** The shop's own check, after the texts. */
  own?: (b: Json) => string | null;
}

/** The check of a shop's search body: the text of the first thing wrong with it, or null. */
export const shopSearchCheck =
  (spec: ShopSearchKeys) =>
  (b: Json): string | null => {
    for (const k of spec.keys) if (!(k in b)) return `缺少参数${k}`;
    if (!spec.lists.every((k) => textListOrNull(b[k]))) return '筛选参数有误';
    if (!(b.priceSort === null || b.priceSort === 'ASC' || b.priceSort === 'DESC')) return '排序参数有误';
    if (!(b.stock === null || typeof b.stock === 'boolean')) return '库存参数有误';
    if (!spec.texts.every((k) => textOrNull(b[k]))) return '参数错误';
    const own = spec.own?.(b);
    if (own) return own;
    if (!wholeAtLeastOne(b.pageNum) || !wholeAtLeastOne(b.pageSize)) return '分页参数有误';
    return null;
  };

/**
 * A shop's search: the body checked (`check` names what is wrong), the matches paged as the shops page
 * ("hasNextPage", "total", "list"), each row made by `row` with its place in the whole list.
 */
export function pagedShopSearch<T>(
  state: GatewayState,
  check: (b: Json) => string | null,
  search: (b: Json) => T[],
  row: (request: Request, item: T, index: number) => Json,
) {
  return signedIn(
    state,
    async ({ request }) => {
      const b: unknown = await request.json().catch(() => null);
      if (!isObject(b)) return fail('参数错误');
      const wrong = check(b);
      if (wrong) return fail(wrong);
      const list = search(b);
      const size = b.pageSize as number;
      const from = ((b.pageNum as number) - 1) * size;
      return ok({
        hasNextPage: from + size < list.length,
        total: list.length,
        list: list.slice(from, from + size).map((item, i) => row(request, item, from + i)),
      });
    },
    'token',
  );
}
