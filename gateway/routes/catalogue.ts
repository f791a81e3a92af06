import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  MULTI_CONFIG_TITLE,
  MULTI_CONFIG_VIN,
  MULTI_CONFIGS,
  VEHICLES,
  vehicleByMcid,
  vehicleByVin,
  type CatalogueVehicle,
} from '../catalogue_vehicles';
import { api } from '../../contract/envelope';
import { standardMcid } from '../catalogue_search_data';
import { accountOf, type GatewayState } from '../state';
import { recordVinSearch } from '../vin_history';

/** Catalogue replies carry their own `code` (1 success) and no envelope. */
export const catalogueReply = (body: Record<string, unknown>) => HttpResponse.json(body);

export const NO_VEHICLE = { code: 4001, msg: '未查询到车辆信息' };

export const BAD_QUERY_TYPE = { code: 4003, msg: '查询类型错误' };

/** How many last characters of a VIN a brand accepts in place of the whole VIN. */
const SHORT_VIN: Record<string, number> = { benz: 8, smart: 8, bmw: 7, minis: 7 };

/**
 * The whole VIN a query stands for: the VIN itself, or with a brand code the one VIN of that brand
 * ending in the typed last 7 or 8 characters.
 */
export function wholeVin(vin: string, brandCode: string | null): string | null {
  if (vin.length === 17) return vin;
  if (!brandCode || SHORT_VIN[brandCode] !== vin.length) return null;
  const all = [...VEHICLES.filter((v) => v.brandCode === brandCode).map((v) => v.vin)];
  if (brandCode === 'benz') all.push(MULTI_CONFIG_VIN);
  return all.find((full) => full.endsWith(vin)) ?? null;
}

function vehicleReply(v: CatalogueVehicle, vin: string, mcid: string) {
  return catalogueReply({
    code: 1,
    msg: 'success',
    title: v.title,
    data: {
      vin,
      brandCode: v.brandCode,
      mcid,
      mainkeys: v.mainkeys,
      maindata: v.maindata,
      subdata: v.subdata,
    },
  });
}

/** VIN decoding and the model id of the vehicle catalogue. */
export function catalogueRoutes(state: GatewayState): RequestHandler[] {
  return [
    // A whole VIN gives its vehicle; the multi-configuration VIN asks for a configuration until given its mcid.
    http.get(api('/007/api/cars/vin'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The configuration page asks without a query type; a query type other than "vin" is refused.
      const queryType = q.get('query_type');
      if (queryType !== null && queryType !== 'vin') return catalogueReply(BAD_QUERY_TYPE);
      const brandCode = q.get('brandCode');
      const vin = wholeVin((q.get('vin') ?? '').trim().toUpperCase(), brandCode);
      const mcid = q.get('mcid');
      const account = accountOf(state, request.headers.get('authorization'));
      if (vin === MULTI_CONFIG_VIN && (!brandCode || brandCode === 'benz')) {
        if (account) recordVinSearch(state, account, VEHICLES[0]!, vin);
        const chosen = MULTI_CONFIGS.find((c) => c.mcid === mcid);
        if (chosen) return vehicleReply(vehicleByMcid(chosen.mcid)!, vin, chosen.mcid);
        return catalogueReply({
          code: 4005,
          msg: '该车架号对应多个车型配置',
          brandCode: 'benz',
          title: MULTI_CONFIG_TITLE,
          select_data: MULTI_CONFIGS.map((c) => ({ mcid: c.mcid, contentData: c.contentData })),
        });
      }
      const v = vehicleByVin(vin);
      if (!v || (brandCode && brandCode !== v.brandCode)) return catalogueReply(NO_VEHICLE);
      if (account) recordVinSearch(state, account, v, v.vin);
      return vehicleReply(v, v.vin, v.mcid);
    }),

    // The mcid of a standard model, by its name and brand.
    http.get(api('/007/api/sale/cars/mcid'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const mcid = standardMcid(q.get('brandCode') ?? '', q.get('name') ?? '');
      return catalogueReply(
        mcid ? { code: 1, msg: 'success', data: mcid } : { code: 4002, msg: '未查询到车型' },
      );
    }),
  ];
}
