import { refreshReducer, type Action, type Reducer } from '../../framework/page';
import { ShopCarAction, type CardPayload, type ItemInfoPayload } from './action';
import { filterCart } from './cart_rules';
import { linesOf, ShopCartType, type CartGroup, type ShopCarState } from './state';

const _onUpdateTabIndex = (state: ShopCarState, a: Action<number>): ShopCarState => ({
  ...state,
  tabIndex: a.payload ?? 0,
});

const _onUpdateEditingState = (state: ShopCarState): ShopCarState => ({
  ...state,
  isEditing: !state.isEditing,
});

/** Folds or unfolds a card; a supplier card's group is replaced by a copy, in the full list too when it is there. */
const _onShowCartCard = (state: ShopCarState, a: Action<CardPayload>): ShopCarState => {
  switch (a.payload?.type) {
    case ShopCartType.nonOriented:
      return { ...state, nonOrientedShow: !state.nonOrientedShow };
    case ShopCartType.oriented:
      return { ...state, orientedShow: !state.orientedShow };
    case ShopCartType.invalid:
      return { ...state, invalidShow: !state.invalidShow };
    case ShopCartType.wdDOS: {
      const group = state.wdShoppingCartGroupDOS[a.payload.index ?? -1];
      if (!group) return { ...state };
      const toggled: CartGroup = { ...group, showCard: !group.showCard };
      const swap = (groups: CartGroup[]) => groups.map((g) => (g === group ? toggled : g));
      const shown = swap(state.wdShoppingCartGroupDOS);
      // Without a search the shown groups are the full list itself.
      const full =
        state.wdShoppingCartGroupDOSCache === state.wdShoppingCartGroupDOS
          ? shown
          : swap(state.wdShoppingCartGroupDOSCache);
      return { ...state, wdShoppingCartGroupDOS: shown, wdShoppingCartGroupDOSCache: full };
    }
    default:
      return { ...state };
  }
};

/** Unfolds or folds one detail list of a line, on every card. */
const _onShowCartItemInfo = (state: ShopCarState, a: Action<ItemInfoPayload>): ShopCarState => {
  const p = a.payload;
  if (!p || !['showOeList', 'showPartBrandNumberList', 'showVehicleModelNames'].includes(p.key))
    return { ...state };
  const line = linesOf(state, p.type, p.group ?? 0)[p.index];
  if (!line) return { ...state };
  const keys = new Set(state.unfolded.get(line));
  if (!keys.delete(p.key)) keys.add(p.key);
  const unfolded = new Map(state.unfolded);
  unfolded.set(line, keys);
  return { ...state, unfolded };
};

const _onSearchTextChange = (state: ShopCarState, a: Action<string>): ShopCarState => {
  const next = { ...state };
  filterCart(next, a.payload ?? '');
  return next;
};

export const reducers: Record<string, Reducer<ShopCarState>> = {
  [ShopCarAction.action]: refreshReducer,
  [ShopCarAction.updateTabIndex]: _onUpdateTabIndex,
  [ShopCarAction.updateEditingState]: _onUpdateEditingState,
  [ShopCarAction.showCartCard]: _onShowCartCard,
  [ShopCarAction.showCartItemInfo]: _onShowCartItemInfo,
  [ShopCarAction.searchTextChange]: _onSearchTextChange,
};
