/*
 * Drives loadRecord against a mocked gateway and checks that a page's look and its stored record
 * stay in step. Each test sets the HTTP reply with answer, builds a bare page with pageOf and
 * starts the read with load, whose reader turns the reply's data into an Order or null. Slow
 * replies wait on a promise that the test releases itself, so the order of events needs no timers.
 */
import { http, HttpResponse } from 'msw';
import { produce } from 'immer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../contract/envelope';
import type { PageContext } from '../framework/page';
import { f, record } from '../model/json';
import { gatewaySuite } from './gateway_test_kit';
import { Msg } from './msg';
import { NetUtils } from './net_utils';
import { LOADING, loadRecord, type RecordLook } from './record_load';
import { orNone, recordWith } from './reply_shapes';

const server = gatewaySuite({ id: 'M1', authorization: 'tok-1' });

const Order = record('Order', {
  base: f.rec(record('Base', { id: f.str(), orderCode: f.str() })),
  note: f.str(),
});
type Order = ReturnType<typeof Order.fromJson>;

interface S {
  look: RecordLook;
  order: Order | null;
}

function pageOf(): PageContext<S> & { gone(): void } {
  let state: S = { look: LOADING, order: null };
  let mounted = true;
  return {
    // A getter, so code holding ctx across an await sees the current state, not the one at
    // creation.
    get state() {
      return state;
    },
    get mounted() {
      return mounted;
    },
    gone: () => void (mounted = false),
    update: (recipe) => void (state = recipe ? produce(state, recipe) : state),
  } as PageContext<S> & { gone(): void };
}

/**
 * Only these paths are required: { base: { id: 'C1' } } is refused, while a reply without note is
 * still stored.
 */
const readOrder = recordWith(Order, ['base.id', 'base.orderCode']);
const load = (ctx: PageContext<S>, reader: (d: unknown) => Order | null = readOrder) =>
  loadRecord(ctx, {
    look: 'look',
    what: 'order',
    fetch: () => NetUtils.postRecord('/order/one', reader, { params: {} }),
    // void drops the assignment's value, because immer throws when a recipe both changes the draft
    // and returns something else.
    store: (d, order) => void (d.order = order),
  });

/**
 * msw tries the newest handler first, so a second answer in one test overrides the first.
 */
const answer = (reply: () => Response | Promise<Response>) => server.use(http.post(api('/order/one'), reply));

const good = { base: { id: 'C1', orderCode: 'SO-1' }, note: 'n' };

beforeEach(() => {
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a page reading its one record', () => {
  // The detail text comes with a successful envelope whose data did not read; a refusal, a missing
  // envelope or a broken connection leaves it null.
  it.each([
    ['data {}', () => ok({}), '数据异常，请稍后重试'],
    ['a text where the record belongs', () => ok('SO-1'), '数据异常，请稍后重试'],
    ['a list where the record belongs', () => ok([good]), '数据异常，请稍后重试'],
    ['a record without a key it lives on', () => ok({ base: { id: 'C1' } }), '数据异常，请稍后重试'],
    ['no data at all', () => ok(), '数据异常，请稍后重试'],
    ['a body {} without the envelope', () => HttpResponse.json({}), null],
    ['a refusal', () => fail('订单不存在'), null],
    ['a broken connection', () => HttpResponse.error(), null],
  ])('%s: the failed look, nothing stored', async (_name, reply, detail) => {
    answer(reply);
    const ctx = pageOf();
    expect(await load(ctx)).toBeNull();
    expect(ctx.state.look).toEqual({ kind: 'failed', detail });
    expect(ctx.state.order).toBeNull();
  });

  it('shows the loading look until the record has come, then the record', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    answer(async () => {
      await held;
      return ok(good);
    });
    const ctx = pageOf();
    // Starts from a failed look, since pageOf begins at LOADING and the check below would
    // otherwise prove nothing.
    ctx.update((d) => void (d.look = { kind: 'failed', detail: null }));
    const done = load(ctx);
    expect(ctx.state.look).toEqual(LOADING);
    release();
    await done;
    expect(ctx.state.look).toEqual({ kind: 'read' });
    expect(ctx.state.order?.base?.orderCode).toBe('SO-1');
  });

  it('keeps a record shown when a later read fails, and drops an older slower reply', async () => {
    const ctx = pageOf();
    answer(() => ok(good));
    await load(ctx);
    answer(() => ok({}));
    await load(ctx);
    expect(ctx.state.look).toEqual({ kind: 'read' });
    expect(ctx.state.order?.base?.orderCode).toBe('SO-1');

    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const replies = [
      async () => {
        await held;
        return ok({ base: { id: 'C1', orderCode: 'OLD' } });
      },
      () => ok({ base: { id: 'C1', orderCode: 'NEW' } }),
    ];
    // Requests take the replies in order of arrival: the older load gets the held OLD, the next
    // one NEW.
    answer(() => replies.shift()!());
    const older = load(ctx);
    await load(ctx);
    release();
    expect(await older).toBeNull();
    expect(ctx.state.order?.base?.orderCode).toBe('NEW');
  });

  it('takes a success without data as the page says where it gives it a meaning', async () => {
    answer(() => ok(null));
    const ctx = pageOf();
    await load(ctx, orNone(readOrder));
    expect(ctx.state.look).toEqual({ kind: 'read' });
    expect(ctx.state.order).toBeNull();
  });

  it('stores nothing once the page has gone', async () => {
    answer(() => ok(good));
    const ctx = pageOf();
    const done = load(ctx);
    // The page goes while the reply is still pending, so even a good record must be dropped.
    ctx.gone();
    expect(await done).toBeNull();
    expect(ctx.state.order).toBeNull();
  });
});
