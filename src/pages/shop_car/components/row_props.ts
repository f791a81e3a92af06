import type { Action, PageContext } from '../../../framework/page';
import type { CartLine, ShopCarState, ShopCartType } from '../state';

/** What every part of a cart row is drawn from. */
export interface RowProps {
  type: ShopCartType;
  line: CartLine;
  index: number;
  /** The supplier group's position, on a supplier card. */
  group?: number;
  isEditing: boolean;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}
