/** A goods bundle of "/home/bindingBaseInfoSearch" with its goods lines. */
import { TextController, FocusNode } from '../../framework/controllers';
import { f, record, type RecordOf } from '../json';
import { VehicleModels } from './vehicle_models';

export const BindingBaseInfos = record(
  'BindingBaseInfos',
  {
    vehicleModels: f.list(VehicleModels, { write: 'whenPresent' }),
    zavCode: f.str(),
    commodityName: f.str(),
    partBrandNumberList: f.list(f.str()),
    oeList: f.list(f.str()),
    num: f.int(),
    promotePrice: f.num(),
    classification: f.str(),
    brandName: f.str(),
    seriesName: f.str(),
    commodityRemark: f.any(),
    zavPrice: f.num(),
  },
  // Unfold flags of the bundle card's lists.
  { page: () => ({ showVehicleModels: false, showOeList: false, showPartBrandNumberList: false }) },
);
export type BindingBaseInfos = RecordOf<typeof BindingBaseInfos>;

export const res_bingding_goods_model = record(
  'res_bingding_goods_model',
  {
    bindingName: f.str(),
    // 0 means sold out; anything else, empty included, can be bought.
    buyedNum: f.int(),
    id: f.str(),
    totalAmount: f.num(),
    bindingBaseInfos: f.list(BindingBaseInfos, { write: 'whenPresent' }),
    numberOfSets: f.int(),
  },
  {
    // The list page's choice and typed number of sets, fresh for every bundle read.
    page: () => ({
      isChecked: false,
      buyNumber: 1,
      inputController: new TextController('1'),
      focusNode: new FocusNode(),
    }),
  },
);
export type res_bingding_goods_model = RecordOf<typeof res_bingding_goods_model>;
