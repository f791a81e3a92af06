/**
 * The vehicles of the local vehicle catalogue: one of each brand that the VIN search offers. The VIN
 * decoding ("/007/api/cars/vin"), the model id, the groups, structures and exploded views all stand on
 * this list, so a VIN found here has its whole catalogue.
 */

export interface CatalogueVehicle {
  brandCode: 'benz' | 'bmw' | 'minis' | 'smart';
  /** 17 characters. */
  vin: string;
  mcid: string;
  /** The labels of the vehicle's path: brand, series, year. */
  title: string[];
  /** The model name of the standard model tree ("/007/api/sale/cars/mcid"). */
  modelName: string;
  /** Configuration items in display order, and their values ("null" stays a JSON null). */
  mainkeys: string[];
  maindata: Record<string, unknown>;
  subdata: Record<string, unknown>;
}

function config(
  model: string,
  engine: string,
  power: number,
  gearbox: string,
  extra: Record<string, unknown>,
): Pick<CatalogueVehicle, 'mainkeys' | 'maindata' | 'subdata'> {
  const maindata: Record<string, unknown> = {
    车型: model,
    发动机型号: engine,
    '最大功率(kW)': power,
    变速箱: gearbox,
    驱动方式: '后驱',
    车身颜色: null,
    生产日期: '2019-03',
  };
  return { mainkeys: Object.keys(maindata), maindata, subdata: extra };
}

export const VEHICLES: readonly CatalogueVehicle[] = [
  {
    brandCode: 'benz',
    vin: 'WDDWF4KB2KR452163',
    mcid: 'MC-BENZ-C260L-2019',
    title: ['奔驰', 'C级', '2019款'],
    modelName: 'C级 2019款 C 260 L',
    ...config('C 260 L', 'M264.920', 135, '9G-TRONIC 9速手自一体', {
      轴距: '3040mm',
      选装包: '运动套件 P31',
    }),
  },
  {
    brandCode: 'bmw',
    vin: 'WBA8E1103GK381927',
    mcid: 'MC-BMW-320LI-2016',
    title: ['宝马', '3系', '2016款'],
    modelName: '3系 2016款 320Li',
    ...config('320Li', 'B48B20A', 135, 'ZF 8速手自一体', { 轴距: '2920mm' }),
  },
  {
    brandCode: 'minis',
    vin: 'WMWXR3106KTK75310',
    mcid: 'MC-MINI-COOPER-2019',
    title: ['MINI', 'COOPER', '2019款'],
    modelName: 'COOPER 2019款 1.5T',
    ...config('COOPER 1.5T', 'B38A15A', 100, '7速双离合', { 轴距: '2495mm' }),
  },
  {
    brandCode: 'smart',
    vin: 'WME4533421Y204518',
    mcid: 'MC-SMART-FORTWO-2018',
    title: ['smart', 'fortwo', '2018款'],
    modelName: 'fortwo 2018款 0.9T',
    ...config('fortwo 0.9T', 'M281.910', 66, '6速双离合', { 选装: '天窗、座椅加热' }),
  },
];

/**
 * A VIN that decodes to three configurations of the benz: the catalogue answers 4005 until one of them is
 * chosen by its mcid. Each configuration has the benz's groups.
 */
export const MULTI_CONFIG_VIN = 'LE4ZG8DB1KL612208';

export const MULTI_CONFIG_TITLE = ['车型', '年款', '排量', '变速箱'];

export const MULTI_CONFIGS: readonly { mcid: string; contentData: string[] }[] = [
  { mcid: 'MC-BENZ-C200L-2019', contentData: ['C 200 L', '2019款', '1.5T', '9速手自一体'] },
  { mcid: 'MC-BENZ-C260L-2019-4M', contentData: ['C 260 L 4MATIC', '2019款', '1.5T', '9速手自一体'] },
  { mcid: 'MC-BENZ-C300L-2019', contentData: ['C 300 L', '2019款', '2.0T', '9速手自一体'] },
];

const textHash = (text: string): number => {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003;
  return h;
};

/**
 * The mcid of another model of a vehicle's model trees (a sibling of the same platform): the vehicle's mcid
 * and a number of the model's path. Its catalogue is the vehicle's.
 */
export const siblingMcid = (v: CatalogueVehicle, path: string): string => `${v.mcid}-M${textHash(path)}`;

/**
 * The vehicle of a mcid: one of the list, the benz for the configurations of the multi-configuration VIN, or
 * the vehicle a model tree's sibling model stands on.
 */
export function vehicleByMcid(mcid: unknown): CatalogueVehicle | undefined {
  if (typeof mcid !== 'string') return undefined;
  const own = VEHICLES.find((v) => v.mcid === mcid);
  if (own) return own;
  if (MULTI_CONFIGS.some((c) => c.mcid === mcid)) return VEHICLES[0];
  return VEHICLES.find((v) => new RegExp(`^${v.mcid}-M\\d+$`).test(mcid));
}

export const vehicleByVin = (vin: unknown): CatalogueVehicle | undefined =>
  typeof vin === 'string' ? VEHICLES.find((v) => v.vin === vin.trim().toUpperCase()) : undefined;
