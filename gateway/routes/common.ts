import { http, type RequestHandler } from 'msw';
import regions from '../../contract/fixtures/regions.json';
import { api, ok } from '../../contract/envelope';
import { panoramaOf } from '../panorama';
import { accountOf, type GatewayState } from '../state';

interface District {
  code: string;
  name: string;
}
interface City extends District {
  districts: District[];
}
interface Province extends District {
  cities: City[];
}

const tree = regions as Province[];

/** One region record as the picker reads it: the codes and names of its level and the levels above. */
function regionRecord(p: Province, c?: City, d?: District) {
  return {
    id: (d ?? c ?? p).code,
    provinceCode: p.code,
    provinceName: p.name,
    cityCode: c?.code ?? null,
    cityName: c?.name ?? null,
    districtCode: d?.code ?? null,
    districtName: d?.name ?? null,
    areaLevel: d ? 3 : c ? 2 : 1,
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The level below the posted record: provinces for {}, a province's cities, a city's districts. */
export function regionsBelow(body: Record<string, unknown>) {
  const provinceCode = text(body.provinceCode);
  const cityCode = text(body.cityCode);
  if (text(body.districtCode)) return [];
  if (!provinceCode) return tree.map((p) => regionRecord(p));
  const province = tree.find((p) => p.code === provinceCode);
  if (!province) return [];
  if (!cityCode) return province.cities.map((c) => regionRecord(province, c));
  const city = province.cities.find((c) => c.code === cityCode);
  return city ? city.districts.map((d) => regionRecord(province, city, d)) : [];
}

export function commonRoutes(state: GatewayState): RequestHandler[] {
  return [
    // The signed-in account's counts, as each gateway area keeps them.
    http.get(api('/user/panorama'), ({ request }) => {
      const accountId = accountOf(state, request.headers.get('authorization'));
      return ok(accountId === undefined ? [] : panoramaOf(state, accountId));
    }),
    http.post(api('/administrativeDivision/anon/queryAdmiDivString'), async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      const query = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
      return ok(regionsBelow(query as Record<string, unknown>));
    }),
  ];
}
