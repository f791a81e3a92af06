/*
 * Checks the part search data against the drawings it refers to, and the advanced search routes
 * with their history. The first group calls the data functions directly; the second posts to a
 * listening gateway under two accounts, so that it can show what one account searched does not
 * reach the other.
 */
import { describe, expect, it } from 'vitest';
import { partHits, searchParts } from '../catalogue_search_data';
import { drawingOf, partReply } from '../catalogue_data';
import { VEHICLES } from '../catalogue_vehicles';
import { issueToken } from '../state';
import { post, TEST_BASE } from '../test_client';
import { setupGateway } from '../test_server';

/**
 * Both tokens belong to the same state, so any separation of their histories comes from the
 * account and not from separate gateways.
 */
const { state } = setupGateway({ listen: true });
const tokenA = issueToken(state, 'A-search');
const tokenB = issueToken(state, 'B-search');

describe('part hits', () => {
  it.each(VEHICLES.map((v) => [v.brandCode, v] as const))(
    'of the %s stand on rows of its drawings',
    (_b, v) => {
      for (const hit of partHits(v)) {
        // The search for a label may return several rows, so the one with exactly that label is
        // picked. The label is passed to `expect` as the message, which names the hit when it
        // fails.
        const [row] = searchParts(TEST_BASE, v, hit.label).filter((r) => r.label === hit.label);
        expect(row, hit.label).toBeDefined();
        expect(drawingOf(v.mcid, row!.mid)).toBeDefined();
        const rows = (
          partReply(TEST_BASE, v.mcid, row!.mid, false) as { data: { part_detail: { pid: unknown }[][] } }
        ).data.part_detail.flat();
        // The search row and the part reply must agree on `pid`; otherwise a hit would open a
        // drawing that does not list the part.
        expect(rows.some((r) => r.pid === row!.pid)).toBe(true);
        expect(Object.values(row!).every((x) => x === null || typeof x === 'string')).toBe(true);
        // Prices are text with exactly two decimals, so "12.50" passes and "12.5" does not.
        expect(row!.price).toMatch(/^\d+\.\d\d$/);
      }
    },
  );
});

describe('advanced search', () => {
  // Ten codes are the limit, so eleven are refused, and a code that is not text gets the same
  // message. Page 0 and absent paging fields are both refused, so this search applies no paging
  // defaults.
  it.each([
    [{ type: 'VIN', ids: ['A'], pageNum: 1, pageSize: 10 }, '编码类型有误'],
    [
      { type: 'OE', ids: Array.from({ length: 11 }, () => 'A'), pageNum: 1, pageSize: 10 },
      '最多查询10个编码',
    ],
    [{ type: 'OE', ids: [1], pageNum: 1, pageSize: 10 }, '最多查询10个编码'],
    [{ type: 'OE', ids: ['A'], pageNum: 0, pageSize: 10 }, '分页参数有误'],
    [{ type: 'OE', ids: ['A'] }, '分页参数有误'],
  ])('refuses %j', async (body, message) => {
    const reply = await post('/advanced/search', body, tokenA);
    expect(reply).toMatchObject({ success: false, message });
  });

  it('answers pages of items and keeps the searched codes per account and type; a blank code is none', async () => {
    const reply = await post(
      '/advanced/search',
      { type: 'ZAV', ids: ['ZAV1000231', 'NOPE', '', '  '], pageNum: 1, pageSize: 1 },
      tokenA,
    );
    // Four ids are sent but two are blank, leaving a total of 2. With one item per page, page 1
    // has a next page and page 2 does not.
    expect(reply.data).toMatchObject({ hasNext: true, totalElements: 2 });
    const next = await post(
      '/advanced/search',
      { type: 'ZAV', ids: ['ZAV1000231', 'NOPE', '', '  '], pageNum: 2, pageSize: 1 },
      tokenA,
    );
    expect(next.data).toMatchObject({ hasNext: false, totalElements: 2 });
    const page = (reply.data as { content: Record<string, unknown>[] }).content;
    const content = [...page, ...(next.data as { content: Record<string, unknown>[] }).content];
    // A code with no match still takes a place in the results, with a null name, and the order of
    // the request is kept.
    expect(content.map((c) => [c.code, c.name])).toEqual([
      ['ZAV1000231', '机油滤清器'],
      ['NOPE', null],
    ]);
    const history = async (token: string, type: string) =>
      ((await post('/advanced/history', { type }, token)).data as { list: unknown[] }).list;
    // The history runs in the reverse of the order searched. The same codes were posted twice for
    // the two pages, yet each appears once.
    expect(await history(tokenA, 'ZAV')).toEqual([
      { code: 'NOPE', name: null },
      { code: 'ZAV1000231', name: '机油滤清器' },
    ]);
    expect(await history(tokenA, 'OE')).toEqual([]);
    expect(await history(tokenB, 'ZAV')).toEqual([]);
    // Clearing names a type as well as an account, and the next read must come back empty.
    await post('/advanced/history/clear', { type: 'ZAV' }, tokenA);
    expect(await history(tokenA, 'ZAV')).toEqual([]);
  });
});
