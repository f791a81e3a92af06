import { action } from '../../../../../framework/page';
import type { res_brand_model } from '../../../../../model/res/res_brand_model';
import type { res_productSearchList_model } from '../../../../../model/res/res_productSearchList_model';
import type { Vehicle } from '../../../shared/vehicle_levels';

export interface ChooseCarTypePayload {
  dic: Partial<Vehicle>;
  model: res_brand_model | null;
}

/** A card's number list that unfolds or folds. */
export type NumberList = 'showOeList' | 'showPartBrandNumberList';

export interface ToggleList {
  row: res_productSearchList_model;
  list: NumberList;
}

export const FloorGoodsListAction = {
  action: 'FloorGoodsListAction.action',
  /** A card's OE or brand part number list unfolded or folded. */
  toggleList: 'FloorGoodsListAction.toggleList',
  chooseCarType: 'FloorGoodsListAction.chooseCarType',
  creatFavorite: 'FloorGoodsListAction.creatFavorite',
  deleteFavorite: 'FloorGoodsListAction.deleteFavorite',
  addBatch: 'FloorGoodsListAction.addBatch',
  refresh: 'FloorGoodsListAction.refresh',
  /** The search text submitted: the list again with every other key as it is. */
  search: 'FloorGoodsListAction.search',
  /** The price sort's next value: the list again with every other key as it is. */
  sortPrice: 'FloorGoodsListAction.sortPrice',
  /** A card tapped: its details. */
  openDetails: 'FloorGoodsListAction.openDetails',
} as const;

type Row = res_productSearchList_model;

export const FloorGoodsListActionCreator = {
  onAction: () => action(FloorGoodsListAction.action),
  onToggleList: (row: Row, list: NumberList) =>
    action<ToggleList>(FloorGoodsListAction.toggleList, { row, list }),
  onChooseCarType: (dic: Partial<Vehicle>, model: res_brand_model | null) =>
    action<ChooseCarTypePayload>(FloorGoodsListAction.chooseCarType, { dic, model }),
  onCreatFavorite: (row: Row) => action(FloorGoodsListAction.creatFavorite, row),
  onDeleteFavorite: (row: Row) => action(FloorGoodsListAction.deleteFavorite, row),
  onAddBatch: (row: Row) => action(FloorGoodsListAction.addBatch, row),
  onRefresh: () => action(FloorGoodsListAction.refresh),
  onSearch: (text: string) => action(FloorGoodsListAction.search, text),
  onSortPrice: () => action(FloorGoodsListAction.sortPrice),
  onOpenDetails: (row: Row) => action(FloorGoodsListAction.openDetails, row),
};
