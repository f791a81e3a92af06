/** The request keys of the goods list: the first body, and every body after a search, sort or filter. */
import { req_productList_model } from '../../../../../model/req/req_productList_model';
import type { res_brand_model } from '../../../../../model/res/res_brand_model';
import type { res_productSearchList_model } from '../../../../../model/res/res_productSearchList_model';
import { addKey } from '../../../../../utils/add_once';
import { VEHICLE_KEYS, type Vehicle } from '../../../shared/vehicle_levels';
import { tickedCodes } from './components/goods_brand_rules';
import type { FloorGoodsListState } from './state';

/** A card's cart button: one add at a time per goods code. */
export const floorCartKey = (row: res_productSearchList_model): string => addKey('floor', row.zavCode);

/** A row counts as favoured unless it says it is not: one without `favoriteState` shows the favoured picture. */
export const isFavoured = (row: res_productSearchList_model): boolean => row.favoriteState !== false;

/** The first body: empty search, sort and vehicle, the route's floor, `levelCode` null when absent. */
export function firstInput(s: FloorGoodsListState): req_productList_model {
  return req_productList_model.create({
    searchName: '',
    floorId: s.floorId ?? '',
    priceSort: '',
    levelCode: s.levelCode,
    brandList: [],
    modelList: [],
    floorType: s.floorType ?? '',
    seriesName: '',
    vehicleBrandNameCnOfficial: '',
    vehicleModel: '',
    simplifiedEngineDesc: '',
  });
}

/** The price sort's next value: unsorted and "DESC" go to "ASC", "ASC" to "DESC". */
export const nextPriceSort = (sort: string): string => (sort === 'ASC' ? 'DESC' : 'ASC');

/**
 * Takes the vehicle map and brand record over and writes every key again: the ticked brands, the
 * vehicle's four names (once a vehicle panel has been confirmed), the search text and the sort.
 */
export function applyChoice(
  s: FloorGoodsListState,
  dic: Partial<Vehicle>,
  model: res_brand_model | null,
): void {
  s.carTypeDic = dic;
  s.brandModel = model;
  s.brandList = tickedCodes(model);
  s.modelList = [];
  if (Object.keys(dic).length > 0) {
    s.modelList = VEHICLE_KEYS.map((k) => dic[k] ?? '');
    s.carTypeText = s.modelList.join('');
  }
  s.input = req_productList_model.create({
    searchName: s.searchName,
    floorId: s.floorId ?? '',
    priceSort: s.priceSort,
    levelCode: s.levelCode ?? '',
    brandList: s.brandList,
    modelList: s.modelList,
    floorType: s.floorType ?? '',
    seriesName: dic.seriesName ?? '',
    vehicleBrandNameCnOfficial: dic.vehicleBrandNameCnOfficial ?? '',
    vehicleModel: dic.vehicleModel ?? '',
    simplifiedEngineDesc: dic.simplifiedEngineDesc ?? '',
  });
}
