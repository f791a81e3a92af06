/*
 * Defines the bundle list's actions and their payloads. The reducer applies steps, typed numbers
 * and unfolding to a new state, while the effects handle searching, buying and the check marks.
 * Payloads carry the bundle record itself, not an id, so a handler changes the very object the
 * card draws.
 */
import { action } from '../../../../framework/page';
import type {
  BindingBaseInfos,
  res_bingding_goods_model,
} from '../../../../model/res/res_bingding_goods_model';
import type { LineList } from './components/bundle_card';

type Bundle = res_bingding_goods_model;

export interface StepSets {
  bundle: Bundle;
  delta: -1 | 1;
}
/**
 * `BundleCard` sends the text with everything but digits removed, so it can be empty but holds no
 * sign or decimal point.
 */
export interface TypeSets {
  bundle: Bundle;
  text: string;
}
/**
 * `list` names the boolean on `line` that the reducer flips; `bundle` comes along because its
 * revision is what makes the card render again.
 */
export interface UnfoldList {
  bundle: Bundle;
  line: BindingBaseInfos;
  list: LineList;
}

export const BindingGoodAction = {
  action: 'BindingGoodAction.action',
  soonBuy: 'BindingGoodAction.soonBuy',
  filterData: 'BindingGoodAction.filterData',
  buyAll: 'BindingGoodAction.buyAll',
  toggleAll: 'BindingGoodAction.toggleAll',
  toggle: 'BindingGoodAction.toggle',
  step: 'BindingGoodAction.step',
  type: 'BindingGoodAction.type',
  unfold: 'BindingGoodAction.unfold',
} as const;

export const BindingGoodActionCreator = {
  onAction: () => action(BindingGoodAction.action),
  onAllBuy: (list: res_bingding_goods_model[]) =>
    action<res_bingding_goods_model[]>(BindingGoodAction.buyAll, list),
  onSoonBuy: (bundle: res_bingding_goods_model) =>
    action<res_bingding_goods_model>(BindingGoodAction.soonBuy, bundle),
  onFilterData: (text: string) => action<string>(BindingGoodAction.filterData, text),
  /** "批量". */
  onToggleAll: () => action(BindingGoodAction.toggleAll),
  /** A card's check mark. */
  onToggle: (bundle: Bundle) => action<Bundle>(BindingGoodAction.toggle, bundle),
  /** A card's minus or plus. */
  onStep: (p: StepSets) => action<StepSets>(BindingGoodAction.step, p),
  /** A card's number field typed in. */
  onType: (p: TypeSets) => action<TypeSets>(BindingGoodAction.type, p),
  /** A goods line's list unfolds or folds. */
  onUnfold: (p: UnfoldList) => action<UnfoldList>(BindingGoodAction.unfold, p),
};
