/** How the VQL shop's controls change its goods request. */
import type { req_oriented_product_info_model } from '../../../model/req/req_oriented_product_info_model';
import type { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import { addKey } from '../../../utils/add_once';
import type { Vehicle } from '../shared/vehicle_levels';
import { modelListOf } from './components/car_model_rules';
import type { VqlCateChoice } from './vql_cate_list';

type Input = req_oriented_product_info_model;

/** A card's cart button: one add at a time per goods code. */
export const vqlCartKey = (row: res_oriented_product_info_model): string => addKey('vql', row.zavCode);

/** A category choice sets the category and its vendor and resets every other key. */
export function applyCategory(input: Input, c: VqlCateChoice): void {
  input.levelCode = c.levelCode;
  input.brandVendor = c.brandVendor;
  input.searchName = '';
  input.priceSort = null;
  input.brandList = [];
  input.stock = false;
  input.modelList = [];
  input.seriesName = '';
  input.vehicleBrandNameCnOfficial = '';
  input.vehicleModel = '';
  input.simplifiedEngineDesc = '';
}

/** A vehicle choice: the four values and "modelList", the chosen ones in order. */
export function applyVehicle(input: Input, v: Vehicle): void {
  input.modelList = modelListOf(v);
  input.seriesName = v.seriesName;
  input.vehicleBrandNameCnOfficial = v.vehicleBrandNameCnOfficial;
  input.vehicleModel = v.vehicleModel;
  input.simplifiedEngineDesc = v.simplifiedEngineDesc;
}

/** The vehicle control's label: the chosen values joined, or "车型查询". */
export const vehicleLabel = (modelList: readonly (string | null)[] | null): string =>
  modelList && modelList.length > 0 ? modelList.join('') : '车型查询';
