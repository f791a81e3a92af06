/**
 * The vehicles the demo goods fit. Every goods and every supplier material fits exactly one vehicle, and every
 * reply that names it (goods rows, details, cart, confirmation, quotation, bundles, orders) writes that one.
 */

/** The vehicle filter's request keys, in level order (series, brand, model, engine). */
export const VEHICLE_KEYS = [
  'seriesName',
  'vehicleBrandNameCnOfficial',
  'vehicleModel',
  'simplifiedEngineDesc',
] as const;

/** One vehicle a goods fits, in the four names of the vehicle filter. */
export type VehicleFit = Record<(typeof VEHICLE_KEYS)[number], string>;

const fit = (seriesName: string, brand: string, model: string, engine: string): VehicleFit => ({
  seriesName,
  vehicleBrandNameCnOfficial: brand,
  vehicleModel: model,
  simplifiedEngineDesc: engine,
});

/** The demo vehicles, in the order goods take them in turn. */
export const FITS: readonly VehicleFit[] = [
  fit('大众', '一汽大众', '速腾', '1.4T'),
  fit('大众', '上汽大众', '帕萨特', '2.0T'),
  fit('丰田', '一汽丰田', '卡罗拉', '1.2T'),
  fit('大众', '一汽大众', '迈腾', '1.8T'),
  fit('大众', '一汽大众', '速腾', '1.2T'),
  fit('丰田', '广汽丰田', '凯美瑞', '2.5L'),
  fit('本田', '东风本田', '思域', '1.5T'),
];

/** The vehicles of the vehicle catalogue (VIN, model trees, drawings), by their catalogue brand code. */
export const CATALOGUE_FITS: Readonly<Record<string, VehicleFit>> = {
  benz: fit('奔驰', '北京奔驰', 'C级', '1.5T'),
  bmw: fit('宝马', '华晨宝马', '3系', '2.0T'),
  minis: fit('MINI', 'MINI', 'COOPER', '1.5T'),
  smart: fit('smart', 'smart', 'fortwo', '0.9T'),
};

const ALL_FITS: readonly VehicleFit[] = [...FITS, ...Object.values(CATALOGUE_FITS)];

/** The vehicle of the n-th goods of a list (n from 0). */
export const fitAt = (n: number): VehicleFit => FITS[((n % FITS.length) + FITS.length) % FITS.length]!;

/** "大众 速腾": the vehicle as the rows' "适用车系" show it. */
export const seriesText = (v: VehicleFit): string => `${v.seriesName} ${v.vehicleModel}`;

/** "大众 速腾、本田 思域": the series and models of the vehicles a goods fits, as goods rows show them. */
export const seriesOf = (vehicles: readonly VehicleFit[]): string =>
  [...new Set(vehicles.map(seriesText))].join('、');

const GEARBOX: Record<string, string> = {
  '速腾 1.4T': '7挡双离合',
  '速腾 1.2T': '7挡双离合',
  '帕萨特 2.0T': '7挡双离合',
  'C级 1.5T': '9挡手自一体',
  '3系 2.0T': '8挡手自一体',
  'COOPER 1.5T': '7挡双离合',
  'fortwo 0.9T': '6挡双离合',
};
const DRIVE: Record<string, string> = { C级: '前置后驱', '3系': '前置后驱', fortwo: '后置后驱' };

/** The vehicle as the replies' "vehicleModels" entries write it ("适用车型": 一汽大众/速腾/1.4T). */
export function vehicleModelOf(v: VehicleFit): Record<string, string> {
  const i = ALL_FITS.findIndex(
    (f) => f.vehicleModel === v.vehicleModel && f.simplifiedEngineDesc === v.simplifiedEngineDesc,
  );
  return {
    vehicleBrandNameCnOfficial: v.vehicleBrandNameCnOfficial,
    vehicleModel: v.vehicleModel,
    simplifiedEngineDesc: v.simplifiedEngineDesc,
    gearboxDesc: GEARBOX[`${v.vehicleModel} ${v.simplifiedEngineDesc}`] ?? '6挡手自一体',
    chassisAndDriveType: DRIVE[v.vehicleModel] ?? '前置前驱',
    simplifiedMarketName: '中国',
    vehicleModelId: `VM${10020 + Math.max(i, 0)}`,
  };
}

/** The "vehicleModels" of a goods fitting these vehicles. */
export const vehicleModelsOf = (vehicles: readonly VehicleFit[] | undefined): Record<string, string>[] =>
  (vehicles ?? []).map(vehicleModelOf);

/** The vehicle of a series text ("大众 速腾"), the first demo vehicle of that series and model. */
export const fitOfSeries = (series: string): VehicleFit =>
  ALL_FITS.find((f) => seriesText(f) === series) ??
  ALL_FITS.find((f) => f.seriesName === series.split(' ')[0]) ??
  FITS[0]!;

/** The vehicle of "速腾 1.4T" (model and engine), or of "大众 速腾" (series and model). */
export const fitOfText = (text: string): VehicleFit | undefined =>
  ALL_FITS.find((f) => `${f.vehicleModel} ${f.simplifiedEngineDesc}` === text) ??
  ALL_FITS.find((f) => seriesText(f) === text);

/** "速腾 1.4T": the models and engines of the vehicles, as the cart's "vehicleModelNames". */
export const modelNamesOf = (vehicles: readonly VehicleFit[]): string[] =>
  vehicles.map((v) => `${v.vehicleModel} ${v.simplifiedEngineDesc}`);

const MAKER_CODES: Record<string, string> = {
  大众: 'VW',
  丰田: 'TOYOTA',
  本田: 'HONDA',
  奔驰: 'BENZ',
  宝马: 'BMW',
  MINI: 'MINI',
  smart: 'SMART',
};

/** The car maker's code of a vehicle ("VW"). */
export const makerCodeOf = (v: VehicleFit): string => MAKER_CODES[v.seriesName] ?? v.seriesName;
