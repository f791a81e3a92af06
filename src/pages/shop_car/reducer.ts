import { refreshReducer, type Action, type Reducer } from '../../framework/page';
import { ShopCarAction, type CardPayload, type ItemInfoPayload } from './action';
import { filterCart } from './cart_rules';
import { linesOf, withCardToggled } from './card_kinds';
import type { ShopCarState } from './state';

const _onUpdateTabIndex = (state: ShopCarState, a: Action<number>): ShopCarState => ({
  ...state,
  tabIndex: a.payload ?? 0,
});

const _onUpdateEditingState = (state: ShopCarState): ShopCarState => ({
  ...state,
  isEditing: !state.isEditing,
});

/** Folds or unfolds a card; a supplier card's group is replaced by a copy, in the full list too when it is there. */
const _onShowCartCard = (state: ShopCarState, a: Action<CardPayload>): ShopCarState =>
  a.payload ? withCardToggled(state, a.payload.type, a.payload.index) : { ...state };

/** Unfolds or folds one detail list of a line, on every card. */
const _onShowCartItemInfo = (state: ShopCarState, a: Action<ItemInfoPayload>): ShopCarState => {
  const p = a.payload;
  if (!p || !['showOeList', 'showPartBrandNumberList', 'showVehicleModelNames'].includes(p.key))
    return { ...state };
  const line = linesOf(state, p.type, p.group)[p.index];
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
