import { MULTI_CONFIG_VIN, VEHICLES, type CatalogueVehicle } from './catalogue_vehicles';
import { perAccount, type GatewayState } from './state';

export interface VinHistoryEntry {
  vin: string;
  name: string;
  brandName: string;
}

const entryOf = (v: CatalogueVehicle): VinHistoryEntry => ({
  vin: v.vin,
  name: v.title.slice(1).join(' '),
  brandName: v.title[0] ?? '',
});

/** Seven recent searches: the four catalogue vehicles, the three-configuration VIN and two older ones. */
function seeded(): VinHistoryEntry[] {
  return [
    ...VEHICLES.map(entryOf),
    { vin: MULTI_CONFIG_VIN, name: 'C级 2019款', brandName: '奔驰' },
    { vin: 'LSVAB2BR0JN104233', name: '帕萨特 2018款', brandName: '大众' },
    { vin: 'LFV2A21K7G3018842', name: '迈腾 2016款', brandName: '大众' },
  ];
}

/** The recent VIN searches of an account, newest first; seeded at first use. */
export const vinHistoryOf = perAccount((): VinHistoryEntry[] => seeded());

/** A found vehicle moves (or comes) to the front of the account's history. */
export function recordVinSearch(
  state: GatewayState,
  accountId: string,
  v: CatalogueVehicle,
  vin: string,
): void {
  const list = vinHistoryOf(state, accountId);
  const at = list.findIndex((e) => e.vin === vin);
  const entry = at >= 0 ? list.splice(at, 1)[0]! : { ...entryOf(v), vin };
  list.unshift(entry);
}
