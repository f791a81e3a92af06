/** The filter panels' choice rules. */
import { isObject } from '../../../model/json';
import { res_oriented_brand_model } from '../../../model/res/res_oriented_brand_model';
import { readRows } from '../../../utils/read_rows';
import { objectWith } from '../../../utils/reply_shapes';

export const ALL_LETTERS = '全部';
export const STOCK_OPTIONS = ['展示所有', '仅展示有货'] as const;
/** Brand chips beyond this many can be folded away. */
export const FOLD_AT = 20;

/** Adds the value at the end, or removes every copy of it: the list keeps the order of choosing. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** The brands filed under a letter, or all of them under "全部". */
export function brandsOfLetter(
  all: readonly res_oriented_brand_model[],
  letter: string,
): res_oriented_brand_model[] {
  return letter === ALL_LETTERS ? [...all] : all.filter((b) => b.partBrandBrandFirstLetter === letter);
}

/** The fold control shows only while more than 20 brands are shown; folded, only the first 20 are. */
export function foldView<T>(
  shown: readonly T[],
  expanded: boolean,
): { chips: T[]; fold: 'none' | '收起' | '展开' } {
  if (shown.length <= FOLD_AT) return { chips: [...shown], fold: 'none' };
  return expanded ? { chips: [...shown], fold: '收起' } : { chips: shown.slice(0, FOLD_AT), fold: '展开' };
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);

/** A part of the reply that is there must be a list; an absent one counts as empty. */
function listPart(d: Record<string, unknown>, key: string): unknown {
  const v = d[key];
  if (v !== undefined && v !== null && !Array.isArray(v))
    throw new Error(`brand options: "${key}" is no list`);
  return v;
}

/**
 * The letters and brands of a brand reply; missing parts are empty, a brand row that does not read is left
 * out. Fails on a reply that is no map or whose letters or brands are there but no list.
 */
export function readBrandReply(
  data: unknown,
  brandsKey: string,
): { letters: string[]; brands: res_oriented_brand_model[] } {
  if (!isObject(data)) throw new Error(`brand options: no map: ${JSON.stringify(data)}`);
  // `{}` (neither letters nor brands) is no brand options, not empty ones.
  objectWith(data, ['brandNameFirstLetters', brandsKey], 'brand options');
  return {
    letters: texts(listPart(data, 'brandNameFirstLetters')),
    brands: readRows(
      listPart(data, brandsKey),
      (j) => res_oriented_brand_model.tryFromJson(j),
      'brand options',
    ),
  };
}
