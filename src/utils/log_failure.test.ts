import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../contract/envelope';
import { Api } from '../api/api';
import { closeAllOverlays } from '../framework/overlays';
import { User } from '../model/user';
import { DataUtils } from './data_utils';
import { Interceptors } from './interceptors';
import { Log } from '../framework/log';
import { logFailure } from './log_failure';
import { Msg } from './msg';
import { NetUtils, ReplyError } from './net_utils';

const server = setupServer();

/** Answers one path with the given reply. */
const reply = (path: string, make: () => Response | Promise<Response>) =>
  server.use(http.all(api(path), make, { once: true }));

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  const { SpUtil } = await import('./sp_util');
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(() => {
  NetUtils.resetForTests();
  DataUtils.setUser(User.create({ id: 'M1', authorization: 'token-1', approveStatus: '440' }));
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'getCerifuac').mockImplementation(() => {});
});

afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  closeAllOverlays();
});

afterAll(() => server.close());

describe("a caller's note of a failure", () => {
  /** The level the caller's note went to. */
  async function levelOf(fail: () => Promise<unknown>): Promise<string[]> {
    const info = vi.spyOn(Log, 'info');
    const error = vi.spyOn(Log, 'error');
    const e = await fail().catch((x: unknown) => x);
    logFailure(e, 'the caller gave up');
    const note = (spy: typeof info) => spy.mock.calls.some((c) => c[0] === 'the caller gave up');
    return [...(note(info) ? ['info'] : []), ...(note(error) ? ['error'] : [])];
  }
  const answer = (make: () => Response) => () => {
    reply(Api.findById, make);
    return NetUtils.getRecord(Api.findById, User);
  };

  it.each([
    ['a failed envelope', 'info', answer(() => HttpResponse.json({ success: false, message: '会员不存在' }))],
    ['no reply at all', 'info', answer(() => HttpResponse.error())],
    ['"not certified" (406)', 'info', answer(() => HttpResponse.json({}, { status: 406 }))],
    // The request road has logged the record fault itself.
    ['a record that does not read', 'info', answer(() => ok({ id: 7 }))],
    [
      'a time-out',
      'info',
      () => Promise.reject(new Interceptors().onError(new AxiosError('timeout', 'ETIMEDOUT'))),
    ],
    ['a reply that cannot be judged', 'error', answer(() => HttpResponse.json({ code: 1 }))],
    [
      'status 502',
      'error',
      answer(() => new HttpResponse('', { status: 502, headers: { 'content-type': 'text/plain' } })),
    ],
    [
      'a request that never left',
      'error',
      () => Promise.reject(new Interceptors().onError(new AxiosError('canceled', 'ERR_CANCELED'))),
    ],
    ['an exception of its own', 'error', () => Promise.reject(new TypeError('x is undefined'))],
  ])('%s goes to %s', async (_name, level, fail) => {
    expect(await levelOf(fail)).toEqual([level]);
  });

  it('logs the failure itself without a note of its own', () => {
    Log.reset();
    logFailure(new ReplyError(200, {}, { success: false, message: '库存不足' }));
    expect(Log.logString).toContain('ReplyError: 库存不足');
  });
});
