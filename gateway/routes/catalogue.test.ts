/*
 * Exercises VIN decoding, the exploded-view drawings and the inquiry basket. The decoding and
 * basket cases go through a test client to a listening gateway, while the drawing cases call the
 * catalogue data functions directly. The cases share one gateway state and one signed-in account,
 * so basket checks compare with the count before the request rather than assuming an empty basket.
 */
import { describe, expect, it } from 'vitest';
import { basketOf } from '../basket_store';
import { CAPTION_BAND, drawingOf, drawingSvg, groupsOf, partShape, structuresOf } from '../catalogue_data';
import { MULTI_CONFIG_VIN, MULTI_CONFIGS, VEHICLES } from '../catalogue_vehicles';
import { issueToken } from '../state';
import { clientAs } from '../test_client';
import { setupGateway } from '../test_server';

/**
 * The state is kept so that tests can issue a token and look into the stored basket without going
 * through a route.
 */
const { state } = setupGateway({ listen: true });
const token = issueToken(state, 'A-basket');
const client = clientAs(() => token);
// The catalogue's replies keep the envelope of the vehicle service (code, msg, select_data).
const get = async (path: string, q: Record<string, string>) =>
  (await client.get(path, q)) as Record<string, unknown>;

describe('vehicle catalogue', () => {
  it('has one 17-character VIN of each brand', () => {
    // Besides the VIN length this pins the order of `VEHICLES`. The cases below pick vehicles by
    // position, so reordering the list would make their names and expectations wrong.
    expect(VEHICLES.map((v) => [v.brandCode, v.vin.length])).toEqual([
      ['benz', 17],
      ['bmw', 17],
      ['minis', 17],
      ['smart', 17],
    ]);
  });

  // The last column is the reply's own `code`: 1 for a decoded vehicle, 4001 for no match, 4003
  // for a refused query type and 4005 when a configuration must be chosen. The short forms differ
  // by brand, which is why eight characters work for a benz but not for a bmw.
  it.each([
    ['a whole VIN', { vin: VEHICLES[1]!.vin }, 1],
    ['a VIN of another brand', { vin: VEHICLES[1]!.vin, brandCode: 'benz' }, 4001],
    ['an unknown VIN', { vin: 'LSVAB2BR0JN000000' }, 4001],
    ['the VIN of three configurations', { vin: MULTI_CONFIG_VIN }, 4005],
    ['that VIN with a configuration', { vin: MULTI_CONFIG_VIN, mcid: MULTI_CONFIGS[2]!.mcid }, 1],
    ['the last 7 of a bmw', { vin: VEHICLES[1]!.vin.slice(-7), brandCode: 'bmw' }, 1],
    ['the last 7 of a MINI', { vin: VEHICLES[2]!.vin.slice(-7), brandCode: 'minis' }, 1],
    ['the last 8 of a benz', { vin: VEHICLES[0]!.vin.slice(-8), brandCode: 'benz' }, 1],
    ['the last 8 of a smart', { vin: VEHICLES[3]!.vin.slice(-8), brandCode: 'smart' }, 1],
    ['the last 8 of a bmw', { vin: VEHICLES[1]!.vin.slice(-8), brandCode: 'bmw' }, 4001],
    ['the last 7 without a brand code', { vin: VEHICLES[1]!.vin.slice(-7) }, 4001],
    [
      'the last 8 of the three-configuration VIN',
      { vin: MULTI_CONFIG_VIN.slice(-8), brandCode: 'benz' },
      4005,
    ],
    ['another query type', { vin: VEHICLES[1]!.vin, query_type: 'model' }, 4003],
    ['no query type (the configuration page)', { vin: VEHICLES[1]!.vin, query_type: null }, 1],
  ])('decodes %s', async (_name, q, code) => {
    // `query_type` defaults to "vin" and a case may override it. Null stands for leaving the
    // parameter out, so such entries are filtered away before the request.
    const query = Object.entries({ query_type: 'vin', ...q }).filter(
      (e): e is [string, string] => e[1] !== null,
    );
    const reply = await get('/007/api/cars/vin', Object.fromEntries(query));
    expect(reply.code).toBe(code);
    if (code === 4001) expect(reply.msg).toBe('未查询到车辆信息');
    if (code === 4005) expect(reply.select_data).toHaveLength(3);
    // Even when only the last 7 or 8 characters were sent, the reply must carry the whole VIN.
    if (code === 1) expect((reply.data as { vin: string }).vin).toHaveLength(17);
  });

  it('draws each exploded view at exactly its reply size, with a callout per hot spot', () => {
    const s = structuresOf(VEHICLES[2]!.mcid, '3')[0]!;
    const d = drawingOf(s.mcid, s.mid)!;
    const svg = drawingSvg(d);
    expect(svg).toContain(`width="${d.imageWidth}" height="${d.imageHeight}"`);
    // The rectangle's width is the difference of the hot spot's two x values, so the drawn callout
    // must cover the same area the reply describes.
    for (const h of d.hotspots)
      expect(svg).toContain(`<rect x="${h.hsX}" y="${h.hsY}" width="${h.maxX - h.hsX}"`);
  });

  it("draws every part's shape whole inside its drawing and above the caption", () => {
    // Offenders are collected and compared with an empty list at the end, so a failure names each
    // bad part instead of stopping at the first.
    const outside: string[] = [];
    for (const v of VEHICLES)
      for (const g of groupsOf(v.mcid))
        for (const s of structuresOf(v.mcid, g.num)) {
          const d = drawingOf(s.mcid, s.mid);
          // A structure without a drawing has nothing to measure and is skipped.
          if (!d) continue;
          d.hotspots.forEach((_h, i) => {
            // The shape is a centre with two radii. Its lower edge must stay above the caption
            // band: in a drawing 400 high with a band of 30, `cy + ry` may be at most 370.
            const { cx, cy, rx, ry } = partShape(d, i);
            if (
              cx - rx < 0 ||
              cx + rx > d.imageWidth ||
              cy - ry < 0 ||
              cy + ry > d.imageHeight - CAPTION_BAND
            )
              outside.push(`${s.mid} #${i}`);
          });
        }
    expect(outside).toEqual([]);
  });
});

describe('inquiry basket', () => {
  const post = (body: unknown) => client.post('/demandBasket/create', body);

  // Each row breaks one field and leaves the others well formed, so the message shows which check
  // refused it. The blank code is a single space, so the check has to look past whitespace.
  it.each([
    ['an empty code', { code: ' ', codeType: 'OE', codeValue: 'W205' }, '零件编码不能为空'],
    ['an unknown code type', { code: 'A1', codeType: 'VIN', codeValue: 'W205' }, '编码类型有误'],
    ['a code value that is no text', { code: 'A1', codeType: 'OE', codeValue: 205 }, '编码值有误'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await post(body)).toMatchObject({ success: false, message });
  });

  it('keeps an entry per account and answers data null', async () => {
    const before = basketOf(state, 'A-basket').length;
    // `toEqual` compares the whole envelope, so `data` has to be present as null and not merely
    // left out.
    expect(await post({ code: 'A1', codeType: 'OE', codeValue: 'W205' })).toEqual({
      success: true,
      code: 1,
      message: '操作成功',
      data: null,
    });
    expect(basketOf(state, 'A-basket')).toHaveLength(before + 1);
    // The other account's basket must stay empty, which shows that entries are stored under the
    // token's account.
    expect(basketOf(state, 'someone else')).toHaveLength(0);
  });
});
