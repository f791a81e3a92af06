/** The brand panel's letters and ticks, worked on the page's own brand record. */
import type { HomeBrandDTOS, res_brand_model } from '../../../../../../model/res/res_brand_model';

export const ALL_LETTERS = '全部';

/** Puts "全部" at the head of the letter list (the first copy moves there); no letter list stays none. */
export function putAllFirst(model: res_brand_model): void {
  const letters = model.brandNameFirstLetters;
  if (!letters) return;
  const at = letters.indexOf(ALL_LETTERS);
  if (at >= 0) letters.splice(at, 1);
  letters.unshift(ALL_LETTERS);
}

/** The brands of a letter ("全部": every brand), in the record's order. */
export function brandsOf(model: res_brand_model, letter: string): HomeBrandDTOS[] {
  const brands = model.homeBrandDTOS ?? [];
  return letter === ALL_LETTERS ? [...brands] : brands.filter((b) => b.partBrandBrandFirstLetter === letter);
}

/** Flips a chip's tick and gives every brand of the same code that same tick. */
export function toggleBrand(model: res_brand_model, brand: HomeBrandDTOS): void {
  const ticked = !brand.isChecked;
  brand.isChecked = ticked;
  for (const b of model.homeBrandDTOS ?? []) if (b.brandCode === brand.brandCode) b.isChecked = ticked;
}

/** Clears every tick, also on brands the current letter hides. */
export function resetBrands(model: res_brand_model): void {
  for (const b of model.homeBrandDTOS ?? []) b.isChecked = false;
}

/** The codes of the ticked brands, in the record's order. */
export const tickedCodes = (model: res_brand_model | null): string[] =>
  (model?.homeBrandDTOS ?? []).filter((b) => b.isChecked).map((b) => b.brandCode ?? '');

export const anyTicked = (model: res_brand_model | null): boolean =>
  (model?.homeBrandDTOS ?? []).some((b) => b.isChecked);
