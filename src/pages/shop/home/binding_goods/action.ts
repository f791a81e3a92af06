import { action } from '../../../../framework/page';
import type { res_bingding_goods_model } from '../../../../model/res/res_bingding_goods_model';

export const BindingGoodAction = {
  action: 'BindingGoodAction.action',
  soonBuy: 'BindingGoodAction.soonBuy',
  filterData: 'BindingGoodAction.filterData',
  buyAll: 'BindingGoodAction.buyAll',
} as const;

export const BindingGoodActionCreator = {
  onAction: () => action(BindingGoodAction.action),
  onAllBuy: (list: res_bingding_goods_model[]) =>
    action<res_bingding_goods_model[]>(BindingGoodAction.buyAll, list),
  onSoonBuy: (bundle: res_bingding_goods_model) =>
    action<res_bingding_goods_model>(BindingGoodAction.soonBuy, bundle),
  onFilterData: (text: string) => action<string>(BindingGoodAction.filterData, text),
};
