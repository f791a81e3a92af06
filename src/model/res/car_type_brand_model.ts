/**
 * The vehicle filter reply ("/home/findVehicleModels"), read by four records: each types the one list its
 * step of the filter needs (series, brands, models, engines) and keeps the other six as they came.
 */
import { f, record, type RecordOf } from '../json';
import { readerOnly } from './res_helpers';

export const BrandInfos = record('BrandInfos', {
  vehicleBrandNameCnOfficial: f.str(),
  vehicleBrandNameEnOfficial: f.str(),
  showFlg: f.str(),
});
export type BrandInfos = RecordOf<typeof BrandInfos>;

export const car_type_brand_model = record('car_type_brand_model', {
  seriesNames: f.list(f.str(), { default: [] }),
  brandInfos: f.any(),
  vehicleModels: f.any(),
  simplifiedEngines: f.any(),
  gearboxDescs: f.any(),
  chassisAndDriveTypes: f.any(),
  simplifiedMarketNames: f.any(),
});
export type car_type_brand_model = RecordOf<typeof car_type_brand_model>;

export const car_type_brandInfos_model = record('car_type_brandInfos_model', {
  seriesNames: f.any(),
  brandInfos: f.list(BrandInfos, { write: 'whenPresent' }),
  vehicleModels: f.any(),
  simplifiedEngines: f.any(),
  gearboxDescs: f.any(),
  chassisAndDriveTypes: f.any(),
  simplifiedMarketNames: f.any(),
});
export type car_type_brandInfos_model = RecordOf<typeof car_type_brandInfos_model>;

const brandVehicle = record('car_type_brandVehicle_model', {
  seriesNames: f.any(),
  brandInfos: f.any(),
  vehicleModels: f.list(f.str(), { default: [] }),
  simplifiedEngines: f.any(),
  gearboxDescs: f.any(),
  chassisAndDriveTypes: f.any(),
  simplifiedMarketNames: f.any(),
});
export const car_type_brandVehicle_model = readerOnly(brandVehicle);
export type car_type_brandVehicle_model = RecordOf<typeof brandVehicle>;

const engines = record('car_type_engines_model', {
  seriesNames: f.any(),
  brandInfos: f.any(),
  vehicleModels: f.any(),
  simplifiedEngines: f.list(f.str(), { default: [] }),
  gearboxDescs: f.any(),
  chassisAndDriveTypes: f.any(),
  simplifiedMarketNames: f.any(),
});
export const car_type_engines_model = readerOnly(engines);
export type car_type_engines_model = RecordOf<typeof engines>;
