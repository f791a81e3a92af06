/*
 * Answers the catalogue lookups and the advanced code search with msw handlers that build their
 * replies from the catalogue data modules. The catalogue handlers read a query or JSON body, hand
 * it to a data helper and wrap the result with `catalogueReply`, where code 1 marks success even
 * for an empty list. The handlers under "/advanced" run inside `signedIn` and answer with `ok` or
 * `fail`. They share one history list per account and code type: the first page of a search writes
 * it, the history request reads it and the clear request empties it in place.
 */
import { http, type RequestHandler } from 'msw';
import {
  ACRONYM_KEYS,
  BRANDS,
  brandName,
  hotNames,
  OE_NUMBERS,
  oeVehicles,
  ORIGINAL_TITLES,
  originalModels,
  searchCode,
  searchParts,
  STANDARD_TITLES,
  standardModels,
} from '../catalogue_search_data';
import { vehicleByMcid } from '../catalogue_vehicles';
import { api, fail, ok } from '../../contract/envelope';
import { perAccount, type GatewayState } from '../state';
import { catalogueReply } from './catalogue';
import { jsonBody, signedIn } from '../handler_kit';

/**
 * The reply when an "mcid" finds no vehicle, or when the brand asked for contradicts the vehicle
 * found.
 */
const NOT_FOUND = { code: 4003, msg: '未查询到数据' };
/**
 * Checked before `historyOf` is called, so that an arbitrary "type" from a body cannot open a
 * history list of its own.
 */
const CODE_TYPES: ReadonlySet<string> = new Set(['OE', 'PART_BRAND', 'ZAV']);
/**
 * Fixed page length of the OE vehicle list; the advanced search takes its page size from the
 * request instead.
 */
const PAGE = 10;

/**
 * `name` is null when the found item carries no string name.
 */
interface HistoryEntry {
  code: string;
  name: string | null;
}

/** Each account's advanced-search history, per code type, newest first. */
const histories = perAccount((): HistoryEntry[] => []);

/** The account's history of one search type. */
const historyOf = (state: GatewayState, accountId: string, type: string): HistoryEntry[] =>
  histories(state, `${accountId}/${type}`);

/** Brands, model trees, part searches and OE vehicles of the catalogue; the advanced search and its history. */
export function catalogueSearchRoutes(state: GatewayState): RequestHandler[] {
  // Serves both GET and POST. It reads the address alone, so a POST body has no effect on the
  // result.
  const partSearch = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    const v = vehicleByMcid(q.get('mcid'));
    // "brandCode" is optional: absent or empty, the "mcid" alone decides; given, it must equal the
    // vehicle's own brand.
    if (!v || (q.get('brandCode') && q.get('brandCode') !== v.brandCode)) return catalogueReply(NOT_FOUND);
    return catalogueReply({
      code: 1,
      msg: 'success',
      data: searchParts(url.origin, v, q.get('search_key') ?? ''),
    });
  };

  return [
    http.get(api('/007/api/brands'), () =>
      catalogueReply({ code: 1, msg: 'success', acronym_keys: ACRONYM_KEYS, data: BRANDS }),
    ),

    // Standard titles are asked with "model" "007"; the maker's own without.
    http.get(api('/007/api/cars/brand/title'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const brandCode = q.get('brandCode') ?? '';
      // With model "007", benz and bmw get the standard titles and other brands an empty list.
      // Without it, a brand that has no entry also gets an empty list rather than an error.
      const data =
        q.get('model') === '007'
          ? brandCode === 'benz' || brandCode === 'bmw'
            ? STANDARD_TITLES
            : []
          : (ORIGINAL_TITLES[brandCode] ?? []);
      return catalogueReply({ code: 1, msg: 'success', data });
    }),

    http.post(api('/007/api/sale/standard/models'), async ({ request }) => {
      const body = await jsonBody(request);
      if (!body || typeof body.brandCode !== 'string') return catalogueReply({ code: 4000, msg: '参数错误' });
      // `level` and `name` go on unchecked, so `standardModels` has to cope with values of any
      // type; a falsy result from it becomes the 4000 reply.
      const data = standardModels(body.brandCode, body.level, body.name);
      return catalogueReply(data ? { code: 1, msg: 'success', data } : { code: 4000, msg: '参数错误' });
    }),

    http.get(api('/007/api/cars/models'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const level = q.get('level');
      const data = originalModels(q.get('brandCode') ?? '', level, q.get('full_condition_path'));
      return catalogueReply({ code: 1, msg: 'success', data });
    }),

    http.get(api('/007/api/engine/parts/default_hot_name'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const v = vehicleByMcid(q.get('mcid'));
      return catalogueReply(v ? { code: 1, msg: 'success', data: hotNames(v) } : NOT_FOUND);
    }),

    // GET from the vehicle's part search; POST with the query in the address from the OE vehicles.
    http.get(api('/007/api/engine/parts/search_key_v2'), partSearch),
    http.post(api('/007/api/engine/parts/search_key_v2'), partSearch),

    http.get(api('/007/api/parts/generacars'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const oe = OE_NUMBERS.find((o) => o.code === q.get('part'));
      // An unknown or absent "part" is a success with empty lists, not an error.
      if (!oe) return catalogueReply({ code: 1, msg: 'success', all_brands: [], data: [], has_next: false });
      // The filter is a car maker's name (the OE card's chips and the tabs); a catalogue code also filters.
      const filter = q.get('filter_brand') ?? '';
      // Filtering comes before paging, so that the page cut and `has_next` below count just the
      // matching rows.
      const rows = oeVehicles(oe).filter((r) => {
        const code = (r.uri_param as { brandCode: string }).brandCode;
        return filter === '' || code === filter || brandName(code) === filter;
      });
      // An absent, non-numeric or zero page becomes 1 through `|| 1`, and a negative one is raised
      // to 1 by `Math.max`.
      const page = Math.max(1, Number(q.get('page') ?? '1') || 1);
      // With 23 matching rows, page 3 slices 20 to 30, gives the last three rows and sets
      // `has_next` to false, as 30 is not below 23. `all_brands` ignores the filter, so the other
      // brands stay on offer.
      return catalogueReply({
        code: 1,
        msg: 'success',
        all_brands: oe.brands.map((b) => [brandName(b), brandName(b)]),
        data: rows.slice((page - 1) * PAGE, page * PAGE),
        has_next: page * PAGE < rows.length,
      });
    }),

    http.post(
      api('/advanced/history'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          if (!body || typeof body.type !== 'string' || !CODE_TYPES.has(body.type)) return fail('参数错误');
          // The cap of 20 applies to the reply; the stored list is not shortened here.
          return ok({ list: historyOf(state, accountId, body.type).slice(0, 20) });
        },
        'token',
      ),
    ),

    http.post(
      api('/advanced/history/clear'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          if (!body || typeof body.type !== 'string' || !CODE_TYPES.has(body.type)) return fail('参数错误');
          // Empties the stored array itself. Assigning a new array to a local variable would leave
          // the account's history as it was.
          historyOf(state, accountId, body.type).length = 0;
          return ok(null);
        },
        'token',
      ),
    ),

    http.post(
      api('/advanced/search'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body = await jsonBody(request);
          // An unreadable body becomes an empty object and so fails at the type check below.
          const { type, ids, pageNum, pageSize } = body ?? {};
          if (typeof type !== 'string' || !CODE_TYPES.has(type)) return fail('编码类型有误');
          // The limit counts the ids as sent, blanks and repeats included. An empty array passes
          // and gives an empty page.
          if (!Array.isArray(ids) || ids.length > 10 || ids.some((c) => typeof c !== 'string'))
            return fail('最多查询10个编码');
          if (
            !Number.isInteger(pageNum) ||
            !Number.isInteger(pageSize) ||
            (pageNum as number) < 1 ||
            (pageSize as number) < 1
          )
            return fail('分页参数有误');
          // A blank code is no search: it gives no result card and no history entry.
          const items = (ids as string[])
            .filter((code) => code.trim() !== '')
            .flatMap((code) => searchCode(type, code.trim()));
          // Later pages run the same search again, so recording just the first keeps paging from
          // reordering the history.
          if (pageNum === 1) {
            const history = historyOf(state, accountId, type);
            // Each item goes to the front in turn, so results A then B leave B ahead of A.
            for (const item of items) {
              const code = String(item.code);
              if (code.trim() === '') continue;
              // An earlier entry of the same code is taken out first, so a repeated search moves
              // the code to the front instead of listing it twice.
              const at = history.findIndex((h) => h.code === code);
              if (at >= 0) history.splice(at, 1);
              history.unshift({ code, name: typeof item.name === 'string' ? item.name : null });
            }
          }
          // With 12 items and a size of 5, page 3 slices 10 to 15, gives two items and sets
          // `hasNext` to false, as 15 is not below 12.
          const n = pageNum as number;
          const size = pageSize as number;
          return ok({
            hasNext: n * size < items.length,
            totalElements: items.length,
            content: items.slice((n - 1) * size, n * size),
          });
        },
        'token',
      ),
    ),
  ];
}
