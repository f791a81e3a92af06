import type { res_member_model } from '../../../model/res/res_member_model';
import { StringUtile } from '../../../utils/string_utile';

/** The shop-front photos of the record, 1 to 5 in order, empty ones left out. */
export function getImages(s: { memberModel: res_member_model }): string[] {
  const m = s.memberModel;
  return [m.shopFacadeImg1, m.shopFacadeImg2, m.shopFacadeImg3, m.shopFacadeImg4, m.shopFacadeImg5].filter(
    (p): p is string => !StringUtile.isEmpty(p),
  );
}

/**
 * The credit code with its characters 4 to 15 hidden: the first three and anything after the fifteenth
 * stay; a shorter code has what it holds of that stretch hidden. No code: "-".
 */
export function maskCreditCode(code: string | null | undefined): string {
  if (StringUtile.isEmpty(code)) return '-';
  const chars = Array.from(code);
  const hidden = Math.max(0, Math.min(chars.length, 15) - 3);
  return chars.slice(0, 3).join('') + '*'.repeat(hidden) + chars.slice(15).join('');
}
