/*
 * Serves the vehicle catalogue below the VIN level: part groups, their structures, exploded views
 * and the SVG pictures these replies point to. A client goes from a model id to groups, then
 * structures, then a part view, passing the ids from one reply into the next query. The data comes
 * from the catalogue functions, and empty results become a "not found" code. A basket route and a
 * test sign-in use the per-account gateway state.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { accountBook, ALL_PAGE_CODES, DEMO_PASSWORD, memberRecord, memberReply } from '../accounts';
import { addToBasket } from '../basket_store';
import { VEHICLES } from '../catalogue_vehicles';
import {
  drawingOf,
  drawingSvg,
  findSubgroup,
  groupsOf,
  partReply,
  PICTURE_PATH,
  structuresOf,
  thumbnailsOf,
  thumbnailSvg,
} from '../catalogue_data';
import { api, fail, ok } from '../../contract/envelope';
import { issueToken, type GatewayState } from '../state';
import { catalogueReply } from './catalogue';
import { signedIn } from '../handler_kit';

/**
 * Sent as an ordinary catalogue reply, so the miss is told by `code` in the body and not by the
 * HTTP status. The picture route differs and answers 404.
 */
const NOT_FOUND = { code: 4003, msg: '未查询到数据' };

const svg = (text: string) =>
  new HttpResponse(text, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });

/**
 * Counts test sessions across calls to keep generated mobile numbers apart.
 */
let sessions = 0;

/** Groups, structures and exploded views of the vehicle catalogue, their pictures, and the basket's add. */
export function cataloguePartRoutes(state: GatewayState): RequestHandler[] {
  return [
    http.get(api('/007/api/cars/group'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const groups = groupsOf(q.get('mcid') ?? '');
      return catalogueReply(groups.length ? { code: 1, msg: 'success', data: groups } : NOT_FOUND);
    }),

    http.get(api('/007/api/cars/structure'), ({ request }) => {
      const url = new URL(request.url);
      // Missing parameters become empty strings, so an incomplete query takes the same path as an
      // unknown id and ends in the not-found reply.
      const list = structuresOf(url.searchParams.get('mcid') ?? '', url.searchParams.get('num') ?? '');
      if (list.length === 0) return catalogueReply(NOT_FOUND);
      return catalogueReply({ code: 1, msg: 'success', data: list, imgs: thumbnailsOf(url.origin, list) });
    }),

    http.get(api('/007/api/cars/part'), ({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      // The request's origin is passed on so that picture addresses in the reply lead back to the
      // gateway. Only the exact text "true" turns the filter on.
      const reply = partReply(url.origin, q.get('mcid'), q.get('mid'), q.get('filter') === 'true');
      return catalogueReply(reply ?? NOT_FOUND);
    }),

    // Pictures, on the gateway's own address outside the base path (an <img> sends no token).
    http.get(`*${PICTURE_PATH}:name`, ({ params }) => {
      const name = String(params.name);
      // The second group cannot contain an underscore, so the name splits at its last one:
      // "drawing_a_b_C1.svg" gives "a_b" and "C1". A model id may therefore contain underscores.
      const drawing = /^drawing_(.+)_([A-Z0-9]+)\.svg$/.exec(name);
      if (drawing) {
        const d = drawingOf(drawing[1], drawing[2]);
        return d ? svg(drawingSvg(d)) : new HttpResponse(null, { status: 404 });
      }
      const thumb = /^thumb_([A-Z0-9]+)\.svg$/.exec(name);
      // A name that matches neither pattern leaves `sub` undefined and ends in the same 404 as an
      // unknown structure.
      const sub = thumb ? findSubgroupByMid(thumb[1]!) : undefined;
      return sub ? svg(thumbnailSvg(sub)) : new HttpResponse(null, { status: 404 });
    }),

    http.post(
      api('/demandBasket/create'),
      signedIn(
        state,
        async ({ request, accountId }) => {
          const body: unknown = await request.json().catch(() => null);
          if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
          const refused = addToBasket(state, accountId, body as Record<string, unknown>);
          return refused ? fail(refused) : ok(null);
        },
        'token',
      ),
    ),

    // Test control (outside the base path): a fresh certified account with every page code, signed in.
    http.post('*/__gateway/catalogue/session', () => {
      const book = accountBook(state);
      // Gives "137" plus eight digits, eleven in all. Adding the growing counter to the clock
      // keeps two sessions created in the same millisecond from getting the same number.
      const mobile = `137${String(Date.now() + sessions++).slice(-8)}`;
      const account = book.create({ mobile, password: DEMO_PASSWORD, realName: '测试' });
      // A second step is needed because the member record is built from the account id and member
      // id that `create` has just assigned.
      book.update(account.accountId, {
        codes: [...ALL_PAGE_CODES],
        member: memberRecord(String(account.member.id), account.accountId, mobile, '440'),
      });
      const token = issueToken(state, account.accountId);
      return HttpResponse.json({ ok: true, token, codes: account.codes, member: memberReply(account) });
    }),
  ];
}

/**
 * A thumbnail's name holds only the structure id, without a model id, so the vehicles are tried in
 * list order and the first match is used.
 */
function findSubgroupByMid(mid: string) {
  for (const v of VEHICLES) {
    const s = findSubgroup(v.mcid, mid);
    if (s) return s;
  }
  return undefined;
}
