/** How the supplier shop's category and supplier choices change its goods request. */
import type { req_provider_product_info_model } from '../../../model/req/req_provider_product_info_model';
import type { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { addKey } from '../../../utils/add_once';

type Input = req_provider_product_info_model;

/** A card's cart button: one add at a time per material. */
export const providerCartKey = (row: res_provider_product_info_model): string =>
  addKey('provider', `${row.mtnrvCode ?? ''}/${row.mtnrvInfoId ?? ''}`);

/** Everything but the supplier goes back to its start: no search, unsorted, no filter. */
function resetFilters(input: Input): void {
  input.searchCode = '';
  input.priceSort = null;
  input.stock = false;
  input.brandList = [];
  input.seriesNameList = [];
}

/** A category choice: code "0" is the whole supplier (sent as the empty text). */
export function applyCategory(input: Input, code: string): void {
  input.levelCode = code === '0' ? '' : code;
  resetFilters(input);
}

/** A supplier choice: its whole tree, no search, unsorted, no filter. */
export function applyProvider(input: Input, name: string): void {
  input.distributorName = name;
  input.levelCode = '';
  resetFilters(input);
}
