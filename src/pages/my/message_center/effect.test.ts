import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../contract/envelope';
import type { PageStore } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { accountFormSuite, openOverLogin, signInAs } from '../../shared/account_form/test_kit';
import { MessageActionCreator } from './action';
import page from './page';
import { inboxId, type MessageState } from './state';

const LIST = '/internalMessage/findAll';
const COUNT = '/internalMessage/count';
const message = (id: string) => ({
  messageInboxDTO: { id, status: false },
  messageContentDTO: { title: `标题${id}`, msgContent: '内容', createTime: '2024-01-01' },
});
/** What the gateway holds: the inbox ids. */
let held: string[];
const suite = accountFormSuite((g) =>
  g
    .on(LIST, () => ok({ list: held.map(message), total: held.length, hasNextPage: false }))
    .on(COUNT, () => ok(held.length)),
);
let store: PageStore<MessageState>;

beforeEach(async () => {
  signInAs('13800000001');
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  held = ['I1', 'I2'];
  ({ store } = await openOverLogin<MessageState>('messageCenter', page));
  await vi.waitFor(() => expect(store.state.items).toHaveLength(2));
  await vi.waitFor(() => expect(store.state.count).toBe(2));
});

const ids = () => store.state.items.map(inboxId);

describe('deleting a message', () => {
  it.each([
    { name: 'taken: the row goes with "删除成功"', deletes: true, reply: () => ok(), rows: ['I2'], reads: 1 },
    // The message has gone but the page cannot know: the list and the count as the gateway holds them.
    {
      name: 'its reply lost: read again',
      deletes: true,
      reply: () => HttpResponse.error(),
      rows: ['I2'],
      reads: 2,
    },
    {
      name: 'refused: all stays',
      deletes: false,
      reply: () => fail('删除失败'),
      rows: ['I1', 'I2'],
      reads: 1,
    },
  ])('$name', async ({ deletes, reply, rows, reads }) => {
    suite.gateway.on('/internalMessage/delete', () => {
      if (deletes) held = held.filter((id) => id !== 'I1');
      return reply();
    });
    store.dispatch(MessageActionCreator.onDeletMessage('I1'));
    await vi.waitFor(() => expect(suite.gateway.callsTo('/internalMessage/delete')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));

    expect(ids()).toEqual(rows);
    expect(store.state.count).toBe(rows.length);
    expect(suite.gateway.callsTo(LIST)).toHaveLength(reads);
    // Only a delete the gateway confirmed says so.
    expect(Msg.toastInfo).toHaveBeenCalledTimes(deletes && reads === 1 ? 1 : 0);
  });
});

describe('an unread count that does not read', () => {
  it.each([
    ['an object', {}],
    ['a text', '3'],
    ['no data', null],
  ])('(%s) is told once and shows "-", not 0', async (_case, data) => {
    vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
    suite.gateway.on(COUNT, data);
    ({ store } = await openOverLogin<MessageState>('messageCenter', page));
    await vi.waitFor(() => expect(store.state.countFailed).toBe(true));
    expect(store.state.count).toBeNull();
    expect(Msg.toastNo).toHaveBeenCalledWith('数据异常，请稍后重试');
    expect(Msg.toastNo).toHaveBeenCalledTimes(1);
  });
});
