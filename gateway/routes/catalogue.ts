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
import { api } from '../envelope';
import type { GatewayState } from '../state';

/** Catalogue replies carry their own `code` (1 success) and no envelope. */
export const catalogueReply = (body: Record<string, unknown>) => HttpResponse.json(body);

export const NO_VEHICLE = { code: 4001, msg: '未查询到车辆信息' };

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
export function catalogueRoutes(_state: GatewayState): RequestHandler[] {
  return [
    // A whole VIN gives its vehicle; the multi-configuration VIN asks for a configuration until given its mcid.
    http.get(api('/007/api/cars/vin'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const vin = (q.get('vin') ?? '').trim().toUpperCase();
      const brandCode = q.get('brandCode');
      const mcid = q.get('mcid');
      if (vin === MULTI_CONFIG_VIN && (!brandCode || brandCode === 'benz')) {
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
      return vehicleReply(v, v.vin, v.mcid);
    }),

    // The mcid of a standard model, by its name and brand.
    http.get(api('/007/api/sale/cars/mcid'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const v = VEHICLES.find((x) => x.modelName === q.get('name') && x.brandCode === q.get('brandCode'));
      return catalogueReply(
        v ? { code: 1, msg: 'success', data: v.mcid } : { code: 4002, msg: '未查询到车型' },
      );
    }),
  ];
}
