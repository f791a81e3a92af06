import { f, record, type RecordOf } from '../json';

/** A vehicle model that goods fit; one record wherever goods, materials, bundles, shop rows or cart lines nest it. */
export const VehicleModels = record('VehicleModels', {
  vehicleBrandNameCnOfficial: f.str(),
  vehicleModel: f.str(),
  simplifiedEngineDesc: f.str(),
  gearboxDesc: f.str(),
  chassisAndDriveType: f.str(),
  simplifiedMarketName: f.str(),
  vehicleModelId: f.str(),
});
export type VehicleModels = RecordOf<typeof VehicleModels>;
