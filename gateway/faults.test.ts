// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applyPatch } from './faults';
import { startGateway } from './server';

// The gateway's own HTTP server, no request mock: the faults, the reset and the scopes are its work, not the handlers'.
let server: Server;
/**
 * Empty until beforeAll has the server listening, so it may be read only inside hooks, tests and
 * the helpers they call.
 */
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the listening
  // server's address.
  server = await startGateway(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The scope test sets faults without "times" and leaves the one for "b" standing, so each test
// begins with a reset.
beforeEach(() => fetch(`${base}/__gateway/reset`, { method: 'POST' }));

const fault = (body: object) =>
  fetch(`${base}/__gateway/fault`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Requests need the base path "/web-tovra-app", while a fault's "path" is matched without it.
 */
const ADVERT = '/web-tovra-app/flashscreen/find';
const get = (path = ADVERT, headers: Record<string, string> = {}) => fetch(`${base}${path}`, { headers });

describe('the fault endpoint', () => {
  it('answers with an HTML page and its status, or an empty body', async () => {
    // Both faults wait on one path and the table takes the first match in the order added: the
    // HTML fault answers once and is removed, which uncovers the empty one.
    await fault({ path: '/flashscreen/find', kind: 'html', status: 503, times: 1 });
    await fault({ path: '/flashscreen/find', kind: 'empty', times: 1 });
    const html = await get();
    expect(html.status).toBe(503);
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await html.text()).toMatch(/^<html>/);
    const empty = await get();
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    // Used up: the real reply again.
    expect(((await (await get()).json()) as { success: boolean }).success).toBe(true);
  });

  it('gives the real reply late by "ms", and rewrites it by a JSON patch', async () => {
    const real = await (await get()).json();
    await fault({ path: '/flashscreen/find', kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    expect(await (await get()).json()).toEqual(real);
    // The bound sits 10 ms under the 300 asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await fault({
      path: '/flashscreen/find',
      kind: 'patch',
      times: 1,
      patch: [
        { op: 'replace', path: '/code', value: 440 },
        { op: 'add', path: '/extra', value: { a: 1 } },
        { op: 'remove', path: '/message' },
      ],
    });
    const patched = (await (await get()).json()) as Record<string, unknown>;
    expect(patched).toMatchObject({ success: true, code: 440, extra: { a: 1 } });
    // toMatchObject ignores extra keys, so the removal needs a check of its own.
    expect('message' in patched).toBe(false);
  });

  it('"drop" and "lost" cut the connection; used up, the real reply again', async () => {
    const advert = await (await get()).json();
    await fault({ path: '/flashscreen/find', kind: 'drop', times: 1 });
    // A cut connection gives fetch no response to resolve with, so it rejects; "lost" looks the
    // same from here, although its handler has run.
    await expect(get()).rejects.toThrow();
    await fault({ path: '/flashscreen/find', kind: 'lost', times: 1 });
    await expect(get()).rejects.toThrow();
    expect(await (await get()).json()).toEqual(advert);
  });

  it('applies a scoped fault only to requests of that scope, and clears one scope alone', async () => {
    await fault({ path: '/flashscreen/find', kind: 'empty', status: 502, scope: 'a' });
    await fault({ path: '/flashscreen/find', kind: 'html', scope: 'b' });
    // Without the header the request has no scope, which equals neither "a" nor "b", so both
    // faults are passed over.
    expect((await get()).status).toBe(200);
    expect((await get(ADVERT, { 'x-fault-scope': 'a' })).status).toBe(502);
    await fetch(`${base}/__gateway/fault/clear`, { method: 'POST', body: JSON.stringify({ scope: 'a' }) });
    expect((await get(ADVERT, { 'x-fault-scope': 'a' })).status).toBe(200);
    // This fault names no status, and an HTML reply then goes out as 500.
    expect((await get(ADVERT, { 'x-fault-scope': 'b' })).status).toBe(500);
  });
});

describe('JSON patch', () => {
  it.each([
    [
      'replace deep',
      { a: { b: [1, 2] } },
      [{ op: 'replace', path: '/a/b/1', value: 3 }],
      { a: { b: [1, 3] } },
    ],
    ['add to a list end', { l: [1] }, [{ op: 'add', path: '/l/-', value: 2 }], { l: [1, 2] }],
    ['remove from a list', { l: [1, 2, 3] }, [{ op: 'remove', path: '/l/0' }], { l: [2, 3] }],
    ['an escaped key', { 'a/b': 1 }, [{ op: 'replace', path: '/a~1b', value: 2 }], { 'a/b': 2 }],
    ['the whole document', { a: 1 }, [{ op: 'replace', path: '', value: null }], null],
  ] as const)('%s', (_name, doc, ops, expected) => {
    // applyPatch changes its input in place, so each row's document is cloned first. In "/a~1b"
    // the split at slashes comes before unescaping, which leaves the single key "a/b".
    expect(applyPatch(structuredClone(doc), ops as never)).toEqual(expected);
  });

  it('fails on a path that is not there', () => {
    // The walk to "x" yields undefined, which is neither list nor object, so setting "y" throws; a
    // lone "/x" would simply be set on the root.
    expect(() => applyPatch({ a: 1 }, [{ op: 'replace', path: '/x/y', value: 1 }])).toThrow('patch: no /x/y');
  });
});
