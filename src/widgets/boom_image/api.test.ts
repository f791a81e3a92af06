/*
 * Runs `getBoomImagePart` against a mock server, so sending the query, reading the body and
 * turning errors into results are tested together. Each case sets `reply` before it calls; the
 * handler records the query and then asks `reply` for the response. The cases cover the three
 * kinds of `BoomFetch`.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../contract/envelope';
import { closeAllOverlays } from '../../framework/overlays';
import { Msg } from '../../utils/msg';
import { BoomImageApi } from './api';
import { BoomImageGroupData } from './model';

/**
 * Called per request, so a case can swap it while the server runs, and each request gets a fresh
 * response whose body is still unread.
 */
let reply: () => Response = () => HttpResponse.json({});
/**
 * Not emptied between cases, so assertions look at the last entry.
 */
const queries: URLSearchParams[] = [];
const server = setupServer(
  http.get(api('/007/api/cars/part'), ({ request }) => {
    queries.push(new URL(request.url).searchParams);
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The failure toasts are the request road's; a real one would still be drawing when the test file ends.
beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
});
afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const group = BoomImageGroupData.fromJson({
  mcid: 'M1',
  num: '2',
  mid: 'X9',
  subgroup: '02-015',
  brandCode: 'bmw',
});

describe('getBoomImagePart', () => {
  it('sends the query in its order, filter as given, and reads the reply whatever its code', async () => {
    // Code 0 still gives a drawing, because `readBoomReply` looks for `img` or `data` before it
    // looks at the code.
    reply = () => HttpResponse.json({ code: 0, img: { imgPoints: {} }, data: { part_detail: [] } });
    const r = await BoomImageApi.getBoomImagePart(group, false, '/宝马/3系', 'WBA8E1103GK381927');
    expect(r.kind === 'reply' && r.reply.img.imgPoints.hotspots).toEqual([]);
    // `keys()` follows the order of the query string, so a moved parameter fails here as well as a
    // lost one.
    expect([...queries.at(-1)!.keys()]).toEqual([
      'mcid',
      'num',
      'mid',
      'subgroup',
      'brandCode',
      'vin',
      'filter',
      'full_condition_path',
    ]);
    expect(queries.at(-1)!.get('filter')).toBe('false');
  });

  it.each([
    ['a list', () => HttpResponse.json([1, 2]), '数据异常，请稍后重试'],
    ['a bare text', () => new HttpResponse('busy', { headers: { 'content-type': 'text/plain' } }), null],
    ['a failed request', () => new HttpResponse('down', { status: 500 }), null],
    [
      'a failed envelope',
      () => HttpResponse.json({ success: false, code: 0, message: '服务异常' }),
      '服务异常',
    ],
    ['an object it cannot read', () => HttpResponse.json({ code: 1, data: {} }), '数据异常，请稍后重试'],
    [
      'a drawing without its part list',
      () => HttpResponse.json({ code: 1, img: { imgPoints: {} }, data: {} }),
      '数据异常，请稍后重试',
    ],
    [
      'a drawing whose part list is a text',
      () => HttpResponse.json({ code: 1, img: { imgPoints: {} }, data: 'ok' }),
      '数据异常，请稍后重试',
    ],
  ])('fails for %s', async (_name, r, detail) => {
    reply = r;
    // Failures come back as a resolved value, so a caller checks `kind` and needs no catch.
    await expect(BoomImageApi.getBoomImagePart(group, true)).resolves.toEqual({ kind: 'failed', detail });
  });

  it('tells the catalogue answer that it holds no drawing', async () => {
    // With neither `img` nor `data` present, the code alone decides, and the message is not passed
    // on.
    reply = () => HttpResponse.json({ code: 4003, msg: '未查询到数据' });
    await expect(BoomImageApi.getBoomImagePart(group, true)).resolves.toEqual({ kind: 'none' });
  });
});
