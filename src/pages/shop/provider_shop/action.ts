/*
 * Defines the supplier shop's actions, their payload types and the functions that build them. The
 * strings key the page's effects, so a name has to be unique and be used through the constant on
 * both sides. Product rows travel whole in the payloads of the favourite, cart and details
 * actions, while category and supplier are passed as plain strings.
 */
import { action } from '../../../framework/page';
import type { OrientedAdvList } from '../../../model/res/res_advlist_model';
import type { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import type { FavouriteTap } from '../shared/shop_effects';

type Row = res_provider_product_info_model;

/**
 * Carries the tapped row as item and the wanted state as favoriteState; the shape is shared with
 * the other shop through FavouriteTap.
 */
export type ProviderFavouritePayload = FavouriteTap<Row>;

/**
 * One complete filter choice. Its three keys replace those of the list request together, while
 * other keys such as levelCode are kept.
 */
export interface ProviderSiftChoice {
  brandList: string[];
  stock: boolean;
  seriesNameList: string[];
}

export const ProviderShopAction = {
  action: 'ProviderShopAction.action',
  updateTopAdList: 'ProviderShopAction.updateTopAdList',
  providerChange: 'ProviderShopAction.providerChange',
  loadBrandsOptions: 'ProviderShopAction.loadBrandsOptions',
  loadSeriesOptions: 'ProviderShopAction.loadSeriesOptions',
  updateFavorite: 'ProviderShopAction.updateFavorite',
  addBatch: 'ProviderShopAction.addBatch',
  search: 'ProviderShopAction.search',
  sortPrice: 'ProviderShopAction.sortPrice',
  chooseCategory: 'ProviderShopAction.chooseCategory',
  applySift: 'ProviderShopAction.applySift',
  chooseProvider: 'ProviderShopAction.chooseProvider',
  refresh: 'ProviderShopAction.refresh',
  /** "重新加载" of a failed supplier tree. */
  loadTree: 'ProviderShopAction.loadTree',
  openDetails: 'ProviderShopAction.openDetails',
  openAdvert: 'ProviderShopAction.openAdvert',
} as const;

export const ProviderShopActionCreator = {
  action: () => action(ProviderShopAction.action),
  updateTopAdList: (list: OrientedAdvList[]) => action(ProviderShopAction.updateTopAdList, list),
  providerChange: () => action(ProviderShopAction.providerChange),
  loadBrandsOptions: () => action(ProviderShopAction.loadBrandsOptions),
  loadSeriesOptions: () => action(ProviderShopAction.loadSeriesOptions),
  // The row only points to the material: loaded rows with the same mtnrvCode are marked together.
  updateFavorite: (p: ProviderFavouritePayload) => action(ProviderShopAction.updateFavorite, p),
  addBatch: (row: Row) => action(ProviderShopAction.addBatch, row),
  search: (text: string) => action(ProviderShopAction.search, text),
  sortPrice: () => action(ProviderShopAction.sortPrice),
  // Takes a category's code, not its position among the tabs.
  chooseCategory: (levelCode: string) => action(ProviderShopAction.chooseCategory, levelCode),
  applySift: (c: ProviderSiftChoice) => action(ProviderShopAction.applySift, c),
  chooseProvider: (name: string) => action(ProviderShopAction.chooseProvider, name),
  refresh: () => action(ProviderShopAction.refresh),
  loadTree: () => action(ProviderShopAction.loadTree),
  openDetails: (row: Row) => action(ProviderShopAction.openDetails, row),
  openAdvert: (adv: OrientedAdvList) => action(ProviderShopAction.openAdvert, adv),
};
