import type { CartGroup, CartLine, SelectStatus, ShopCarState } from './state';
import { ShopCartType } from './state';

/** Where the state keeps one kind of card: its shown lines, selection status, fold flag and minimum amount. */
interface CardKind {
  lines(state: ShopCarState, group: CartGroup | undefined): CartLine[];
  status(state: ShopCarState, group: CartGroup | undefined): SelectStatus;
  expanded(state: ShopCarState, group: CartGroup | undefined): boolean;
  /** The minimum order amount the card shows (a supplier's may be null); undefined for a kind without one. */
  minimum(state: ShopCarState, group: CartGroup | undefined): number | null | undefined;
  /** The fields that fold or unfold the card; none when there is no card to fold. */
  toggled(state: ShopCarState, group: CartGroup | undefined): Partial<ShopCarState>;
}

/** Replaces a supplier group by its toggled copy, in the full list too when it is there. */
function toggledGroup(state: ShopCarState, group: CartGroup): Partial<ShopCarState> {
  const next: CartGroup = { ...group, showCard: !group.showCard };
  const swap = (groups: CartGroup[]) => groups.map((g) => (g === group ? next : g));
  const shown = swap(state.wdShoppingCartGroupDOS);
  // Without a search the shown groups are the full list itself.
  const full =
    state.wdShoppingCartGroupDOSCache === state.wdShoppingCartGroupDOS
      ? shown
      : swap(state.wdShoppingCartGroupDOSCache);
  return { wdShoppingCartGroupDOS: shown, wdShoppingCartGroupDOSCache: full };
}

/**
 * The one table of the cart's cards, read by the card, the selection and the reducers. A supplier card names
 * its group by position among the shown groups; a position that names none (none given, or past the end) is a
 * card without lines: status 1, folded, no minimum and nothing to toggle, so a tap on it selects and folds nothing.
 */
const KINDS: Record<ShopCartType, CardKind> = {
  [ShopCartType.oriented]: {
    lines: (s) => s.orientedShoppingCartList,
    status: (s) => s.orientedAllSelectStatus,
    expanded: (s) => s.orientedShow,
    minimum: (s) => s.amount,
    toggled: (s) => ({ orientedShow: !s.orientedShow }),
  },
  [ShopCartType.nonOriented]: {
    lines: (s) => s.nonOrientedShoppingCartList,
    status: (s) => s.nonOrientedAllSelectStatus,
    expanded: (s) => s.nonOrientedShow,
    minimum: () => undefined,
    toggled: (s) => ({ nonOrientedShow: !s.nonOrientedShow }),
  },
  [ShopCartType.invalid]: {
    lines: (s) => s.invalidCartList,
    status: (s) => s.invalidSelectStatus,
    expanded: (s) => s.invalidShow,
    minimum: () => undefined,
    toggled: (s) => ({ invalidShow: !s.invalidShow }),
  },
  [ShopCartType.wdDOS]: {
    lines: (_s, g) => g?.wdShoppingCartList ?? [],
    // A group is counted with the others; until then none of its lines counts as checked.
    status: (s, g) => (g ? (s.wdDOSAllSelectMapStatus.get(g.supplierId ?? '') ?? 1) : 1),
    expanded: (_s, g) => g !== undefined && g.showCard !== false,
    minimum: (_s, g) => g?.minAmount,
    toggled: (s, g) => (g ? toggledGroup(s, g) : {}),
  },
};

/** The supplier group at that position of the shown groups (none for the other kinds). */
const groupOf = (
  state: ShopCarState,
  type: ShopCartType,
  index: number | undefined,
): CartGroup | undefined =>
  type === ShopCartType.wdDOS && index !== undefined ? state.wdShoppingCartGroupDOS[index] : undefined;

/** The shown lines of a card (`index`: the supplier group's position, for a supplier card). */
export const linesOf = (state: ShopCarState, type: ShopCartType, index?: number): CartLine[] =>
  KINDS[type].lines(state, groupOf(state, type, index));

/** The status a card's box shows and its tap goes by. */
export const cardStatus = (state: ShopCarState, type: ShopCartType, index?: number): SelectStatus =>
  KINDS[type].status(state, groupOf(state, type, index));

/** Whether a card shows its rows. */
export const cardExpanded = (state: ShopCarState, type: ShopCartType, index?: number): boolean =>
  KINDS[type].expanded(state, groupOf(state, type, index));

/** The minimum order amount a card shows, if its kind has one. */
export const cardMinimum = (
  state: ShopCarState,
  type: ShopCartType,
  index?: number,
): number | null | undefined => KINDS[type].minimum(state, groupOf(state, type, index));

/** The state with that card folded or unfolded. */
export const withCardToggled = (state: ShopCarState, type: ShopCartType, index?: number): ShopCarState => ({
  ...state,
  ...KINDS[type].toggled(state, groupOf(state, type, index)),
});
