/*
 * Serves the msw handlers on a real port by turning each node request into a fetch `Request` and
 * the `Response` back into a node reply. A request's body is read in full first; then come the
 * control endpoints, then a planned fault for API paths, and last the handlers. The state and the
 * handlers made on it live in the closure of `startGateway` and are replaced together by a reset.
 * Run as a script, the module starts the gateway itself.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { BASE_PATH } from '../contract/envelope';
import { applyPatch, DEFAULT_HTML, FAULT_SCOPE_HEADER, FaultTable, type Fault } from './faults';
import { createHandlers } from './handlers';
import { createState } from './state';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8' });
  res.end(JSON.stringify(body));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Node gives some repeated headers as an array; the first value counts.
 */
const headerText = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);

async function sendResponse(res: ServerResponse, response: Response, body?: Buffer): Promise<void> {
  const out: Record<string, string> = {};
  response.headers.forEach((v, k) => (out[k] = v));
  // A patched reply passes `body`, because its own stream was already read as text and cannot be
  // read twice. The length below is in bytes: '服务' is two characters but six bytes in UTF-8.
  const bytes = body ?? Buffer.from(await response.arrayBuffer());
  // The body may have been rewritten: its length is counted again.
  out['content-length'] = String(bytes.length);
  res.writeHead(response.status, out);
  res.end(bytes);
}

/** The local gateway: the MSW handlers behind a node:http adapter, on loopback. */
export function startGateway(port: number, host = '127.0.0.1'): Promise<Server> {
  // Handlers read the state they were made with, so a reset must replace both; a new state alone
  // would leave the old data being served.
  let state = createState();
  let handlers = createHandlers(state);
  const faults = new FaultTable();

  const server = createServer((req, res) => {
    // Node does not wait for a listener's promise, so the async work runs in its own function and
    // the `catch` at its end takes up what it throws.
    void (async () => {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `${host}:${port}`}`);
      const body = await readBody(req);

      // Control endpoints for tests and for trying failures by hand.
      if (url.pathname === '/__gateway/reset' && req.method === 'POST') {
        state = createState();
        handlers = createHandlers(state);
        faults.clear();
        return sendJson(res, 200, { ok: true });
      }
      if (url.pathname === '/__gateway/fault' && req.method === 'POST') {
        faults.add(JSON.parse(body.toString('utf8') || '{}') as Fault);
        return sendJson(res, 200, { ok: true });
      }
      if (url.pathname === '/__gateway/fault/clear' && req.method === 'POST') {
        const { scope } = JSON.parse(body.toString('utf8') || '{}') as { scope?: string };
        // Without a scope the whole table is emptied; with one, only that scope's faults go.
        if (scope === undefined) faults.clear();
        else faults.clearScope(scope);
        return sendJson(res, 200, { ok: true });
      }

      // A function, so that the handlers run only where it is called: 'timeout', 'drop', 'html'
      // and 'empty' leave the gateway's state untouched.
      const realReply = async (): Promise<Response | undefined> => {
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers)) {
          if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
        }
        // The `Request` constructor throws when a GET or HEAD has a body, hence `undefined` for
        // those.
        const request = new Request(url, {
          method: req.method,
          headers,
          body:
            req.method === 'GET' || req.method === 'HEAD' || body.length === 0
              ? undefined
              : new Uint8Array(body),
        });
        return getResponse(handlers, request);
      };

      // Faults are looked up by the path after the base path, such as '/vin/history'. Paths
      // outside the base path never take one.
      const fault = url.pathname.startsWith(BASE_PATH)
        ? faults.take(
            req.method ?? 'GET',
            url.pathname.slice(BASE_PATH.length),
            headerText(req.headers[FAULT_SCOPE_HEADER]),
          )
        : undefined;
      // The wait applies to every kind of fault that has `ms`. A 'delay' does nothing more and
      // goes on to the normal reply.
      if (fault?.ms) await sleep(fault.ms);
      if (fault && fault.kind !== 'delay') {
        switch (fault.kind) {
          case 'timeout':
            return; // never answered; the client gives up
          case 'drop':
            return req.socket.destroy();
          case 'lost':
            // The handler runs (an order is made, a payment booked); only its reply never arrives.
            await realReply();
            return req.socket.destroy();
          case 'html':
            res.writeHead(fault.status ?? 500, { 'content-type': 'text/html;charset=UTF-8' });
            return res.end(fault.text ?? DEFAULT_HTML);
          case 'empty':
            res.writeHead(fault.status ?? 200, {
              'content-type': fault.contentType ?? 'application/json;charset=UTF-8',
            });
            return res.end();
          case 'patch': {
            const response = await realReply();
            // With no handler for the path there is nothing to patch; leaving the switch leads to
            // the 404 below.
            if (!response) break;
            const json: unknown = JSON.parse(await response.text());
            const patched = JSON.stringify(applyPatch(json, fault.patch ?? []));
            return sendResponse(res, response, Buffer.from(patched));
          }
          default:
            // Other kinds send the fault's text if it has one, else its body, else the standard
            // failure, with status 200 unless one is set.
            if (fault.text !== undefined) {
              res.writeHead(fault.status ?? 200, { 'content-type': 'text/html' });
              return res.end(fault.text);
            }
            return sendJson(
              res,
              fault.status ?? 200,
              fault.body ?? { success: false, code: 0, message: '服务异常' },
            );
        }
      }

      const response = await realReply();
      if (!response)
        return sendJson(res, 404, { success: false, code: 404, message: `接口不存在: ${url.pathname}` });
      await sendResponse(res, response);
    })().catch((e: unknown) => {
      console.error('gateway error', e);
      // Once the headers are out the status can no longer change, so a late error is only logged.
      if (!res.headersSent) sendJson(res, 500, { success: false, code: 500, message: '服务异常' });
    });
  });

  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

// True only when this module is the script being run; importing `startGateway` opens no port.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.GATEWAY_PORT ?? 8787);
  void startGateway(port).then(() => console.log(`local gateway on http://127.0.0.1:${port}${BASE_PATH}`));
}
