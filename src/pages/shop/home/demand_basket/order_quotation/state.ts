import type { Args } from '../../../../../framework/page';
import { req_quotation_model } from '../../../../../model/req/req_quotation_model';
import type { quotePartRes_model, res_quotation_model } from '../../../../../model/res/res_quotation_model';
import { BaseListState } from '../../../../../utils/redux/list';
import { isObject } from '../../../../../model/json';
import { addKey } from '../../../../../utils/add_once';

export type QuotationGroup = res_quotation_model;
export type QuotedPart = quotePartRes_model;

/** A favourite switched while the favourite-state query is out: kept when its reply arrives. */
export interface FavoriteChange {
  code: string;
  on: boolean;
}

/** The key of a cart button: a line's (its skuCode) or, without one, the bottom bar's of the checked lines. */
export const quotationAddKey = (code?: string): string => addKey('quotation', code ?? '#checked');

/** The quotation groups of the basket's checked lines or of the codes handed over, group by code. */
export class QuotationState extends BaseListState<req_quotation_model, res_quotation_model> {
  /** skuCodes of quoted parts among the buyer's favourites. */
  favoriteCodes: string[] = [];
  /** skuCodes checked for the cart, in checking order. */
  checkedCodes: string[] = [];
  /** ids of the groups shown open. */
  expandedIds: string[] = [];
  queryCheckedForQuote = false;
  codeList: Record<string, unknown>[] = [];
  /** The code road has had its one load. */
  codesLoaded = false;
  /** The first page has come (with or without groups): the title counts them only then. */
  firstPageRead = false;
  /** A cart addition is on its way: one at a time. */
  adding = false;
  /** An arrival notice is on its way: one at a time. */
  noticing = false;
  /** skuCodes whose favourite request is on its way. */
  favoriteBusy: string[] = [];
  /** Favourites switched since the running favourite-state query went out; null while none runs. */
  favoriteChanges: FavoriteChange[] | null = null;
  /** The number of the latest favourite-state query: the reply of an older one is dropped. */
  favoriteQuery = 0;
}

/** "queryCheckedForQuote" counts only when true; "list" only as a list of objects (sent unchanged). */
export function initState(args: Args = {}): QuotationState {
  const s = new QuotationState();
  s.input = req_quotation_model.create();
  s.queryCheckedForQuote = args.queryCheckedForQuote === true;
  const list: unknown = args.list;
  s.codeList = Array.isArray(list) && list.every(isObject) ? (list as Record<string, unknown>[]) : [];
  return s;
}

export const PAGE_SIZE = 20;

/**
 * The basket road's next page after a load that left `count` groups: only a positive multiple of 20 may
 * have more; null when the list is complete.
 */
export const nextQuotationPage = (count: number): number | null =>
  count > 0 && count % PAGE_SIZE === 0 ? count / PAGE_SIZE + 1 : null;

/** Checking appends a code once; unchecking removes it. */
export function toggledCodes(codes: readonly string[], code: string, checked: boolean): string[] {
  const at = codes.indexOf(code);
  if (checked && at < 0) return [...codes, code];
  if (!checked && at >= 0) return codes.filter((_, i) => i !== at);
  return [...codes];
}

export function toggledId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

export const partsOf = (g: QuotationGroup): QuotedPart[] => g.quotePartResDTOList ?? [];

export const hasPrice = (p: QuotedPart): boolean => p.unitPrice !== null && p.unitPrice !== undefined;

/** The favourite codes of the query's reply with the changes made meanwhile laid over them. */
export function favoritesAfterQuery(reply: readonly string[], changes: readonly FavoriteChange[]): string[] {
  let out = [...reply];
  for (const c of changes)
    out = c.on ? (out.includes(c.code) ? out : [...out, c.code]) : out.filter((x) => x !== c.code);
  return out;
}
