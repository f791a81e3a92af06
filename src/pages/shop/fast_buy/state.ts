import { FocusNode, TextController } from '../../../framework/controllers';
import type { res_oriented_product_model } from '../../../model/res/res_oriented_product_model';
import { Decimal } from '../../../utils/decimal';
import { plainNumberText } from '../../../utils/number_text';
import { packingOf } from '../../../utils/packing';

export type Line = res_oriented_product_model;

export interface fast_buyState {
  /** Set by the credit reply; never set back while the page lives. */
  isOverdue: boolean;
  creditLineAvailable: number;
  partNumberFocusNode: FocusNode | null;
  partNumberController: TextController;
  /** The lines, in the order they were added. */
  productList: Line[];
  /** `partBrandNumber` of each selected line, in the order of selection. */
  selectedList: string[];
  isSubmitting: boolean;
  isAdding: boolean;
  creditActive: boolean;
}

export const initState = (): fast_buyState => ({
  isOverdue: false,
  creditLineAvailable: 0,
  partNumberFocusNode: null,
  partNumberController: new TextController(),
  productList: [],
  selectedList: [],
  isSubmitting: false,
  isAdding: false,
  creditActive: false,
});

export const MIN_ORDERING_HINT = '数量必须大于等于最小起订量';
export const PACKING_HINT = '必须是最小包装量的整数倍';

export const orderingOf = (line: Line): number => line.minOrdering ?? 1;

/** The hint under a card whose quantity breaks the rule, or null for a valid quantity. */
export function quantityHint(line: Line): string | null {
  if (line.number < orderingOf(line)) return MIN_ORDERING_HINT;
  return ((line.number % packingOf(line)) + packingOf(line)) % packingOf(line) === 0 ? null : PACKING_HINT;
}

export function isOutOfStock(line: Line): boolean {
  const stock = line.remainInventory;
  return stock === null || stock < orderingOf(line) || stock < packingOf(line);
}

export const isSelected = (s: fast_buyState, line: Line): boolean =>
  s.selectedList.includes(line.partBrandNumber);

export const chosenLines = (s: fast_buyState): Line[] => s.productList.filter((l) => isSelected(s, l));

export const allSelected = (s: fast_buyState): boolean =>
  s.productList.length > 0 && s.selectedList.length === s.productList.length;

/** Pieces of the selected lines. */
export const getSelectedLength = (s: fast_buyState): number =>
  chosenLines(s).reduce((sum, l) => sum + l.number, 0);

const exact = (v: number): Decimal => Decimal.parse(String(v));

/** The exact price of a quantity. */
const productOf = (line: Line): Decimal => exact(line.zavPrice).mul(exact(line.number));

/** The total of the selected lines, at least one decimal ("0.0", "37.5"). */
export function getTotalPrice(s: fast_buyState): string {
  const total = chosenLines(s).reduce((sum, l) => sum.add(productOf(l)), exact(0));
  return plainNumberText(total.toDouble(), '0.0');
}

/** A line's subtotal: digits after the second decimal are dropped, not rounded. */
export const subtotalText = (line: Line): string =>
  plainNumberText(productOf(line).toDouble(), '0.0').replace(/(?<=\.\d{2})\d+/, '');

/** Puts the digits of the line's quantity in its field. */
export const showNumber = (line: Line): void => {
  line.inputController.text = String(line.number);
};
