import { action } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import type { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import type { Vehicle } from '../shared/vehicle_levels';
import type { VqlCateChoice } from './vql_cate_list';
import type { VqlSiftChoice } from './vql_sift_dialog';
import type { FavouriteTap } from '../shared/shop_effects';

type Row = res_oriented_product_info_model;

export type FavouritePayload = FavouriteTap<Row>;

export const VqlShopAction = {
  action: 'VqlShopAction.action',
  updateTopAdList: 'VqlShopAction.updateTopAdList',
  updateFavorite: 'VqlShopAction.updateFavorite',
  addBatch: 'VqlShopAction.addBatch',
  /** The user changed the query (search, category, vehicle, price, filter, pull-down): reload. */
  search: 'VqlShopAction.search',
  chooseCategory: 'VqlShopAction.chooseCategory',
  chooseVehicle: 'VqlShopAction.chooseVehicle',
  sortPrice: 'VqlShopAction.sortPrice',
  applySift: 'VqlShopAction.applySift',
  refresh: 'VqlShopAction.refresh',
  openDetails: 'VqlShopAction.openDetails',
  openAdvert: 'VqlShopAction.openAdvert',
} as const;

export const VqlShopActionCreator = {
  action: () => action(VqlShopAction.action),
  updateTopAdList: (list: OrientedAdvList[]) => action(VqlShopAction.updateTopAdList, list),
  updateFavorite: (p: FavouritePayload) => action(VqlShopAction.updateFavorite, p),
  addBatch: (row: Row) => action(VqlShopAction.addBatch, row),
  search: (text: string) => action(VqlShopAction.search, text),
  chooseCategory: (c: VqlCateChoice) => action(VqlShopAction.chooseCategory, c),
  chooseVehicle: (v: Vehicle) => action(VqlShopAction.chooseVehicle, v),
  sortPrice: () => action(VqlShopAction.sortPrice),
  applySift: (c: VqlSiftChoice) => action(VqlShopAction.applySift, c),
  refresh: () => action(VqlShopAction.refresh),
  openDetails: (row: Row) => action(VqlShopAction.openDetails, row),
  openAdvert: (adv: OrientedAdvList) => action(VqlShopAction.openAdvert, adv),
};
