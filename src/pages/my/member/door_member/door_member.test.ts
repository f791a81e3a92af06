import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../framework/navigator';
import { PageStore } from '../../../../framework/page';
import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils, ReplyError, TransportError } from '../../../../utils/net_utils';
import { ADD_PHOTO } from '../../../../widgets/photo_out_view/photo_out_view';
import { BAD_RECORD } from '../../../../utils/interceptors';
import { AUDIT_TOAST } from '../change_parts';
import { DoorMemberAction, DoorMemberActionCreator } from './action';
import { upload } from './effect';
import DoorMemberPage from './page';
import type { DoorMemberState } from './state';
import { deferred, pickedJpeg } from '../../../../utils/upload_test_kit';

const PHOTO = (n: number) => `/files/shop-${n}.png`;
const file = pickedJpeg;

/** A page over a stored record of `stored` photos; resolves once the load has been applied. */
async function openPage(stored: number): Promise<PageStore<DoorMemberState>> {
  const fields = Object.fromEntries(
    Array.from({ length: stored }, (_, i) => [`shopFacadeImg${i + 1}`, PHOTO(i + 1)]),
  );
  vi.spyOn(NetUtils, 'getRecord').mockResolvedValue(res_member_base_model.fromJson(fields));
  const store = new PageStore(DoorMemberPage, 'doorMember', {}, new Navigator());
  await vi.waitFor(() => expect(store.state.photos.length).toBeGreaterThan(0));
  return store;
}

const refresh = (store: PageStore<DoorMemberState>) => store.dispatch({ type: DoorMemberAction.action });

afterEach(() => vi.restoreAllMocks());

describe('shop-front photos under a refresh during the request', () => {
  it.each([
    ['a successful upload adds its photo and gives the add tile back', true, 3],
    ['a failed upload frees its place again', false, 2],
  ])('%s', async (_name, succeeds, photos) => {
    const store = await openPage(2);
    const reply = deferred<unknown>();
    vi.spyOn(NetUtils, 'post').mockReturnValue(reply.promise);
    const running = upload(store.ctx, file());
    expect(store.state.uploading).toBe(1);
    refresh(store);
    if (succeeds) reply.resolve([{ attachmentPath: PHOTO(9) }]);
    else reply.reject(new TransportError('status', 'HTTP 500', 500));
    await running;
    expect(store.state.uploading).toBe(0);
    expect(store.state.photos.filter((p) => p !== ADD_PHOTO)).toHaveLength(photos);
    expect(store.state.photos.at(-1)).toBe(ADD_PHOTO);
    if (succeeds) expect(store.state.photos).toContain(PHOTO(9));
  });

  it('the fifth photo takes the add tile away; removing one brings it back', async () => {
    const store = await openPage(4);
    vi.spyOn(NetUtils, 'post').mockResolvedValue([{ attachmentPath: PHOTO(5) }]);
    await upload(store.ctx, file());
    expect(store.state.photos).toEqual([1, 2, 3, 4, 5].map(PHOTO));
    store.dispatch(DoorMemberActionCreator.onDelectPhoto(0));
    expect(store.state.photos.at(-1)).toBe(ADD_PHOTO);
  });

  it('"提交" works again after a refused submission that a refresh crossed', async () => {
    const store = await openPage(1);
    vi.spyOn(Msg, 'toast').mockImplementation(() => {});
    const reply = deferred<unknown>();
    const post = vi.spyOn(NetUtils, 'post').mockReturnValueOnce(reply.promise);
    store.dispatch(DoorMemberActionCreator.onSave());
    await vi.waitFor(() => expect(store.state.saving).toBe(true));
    refresh(store);
    store.dispatch(DoorMemberActionCreator.onSave()); // a second tap while it runs sends nothing
    reply.reject(new ReplyError(200, {}, { success: false, code: 0, message: '提交失败' }));
    await vi.waitFor(() => expect(store.state.saving).toBe(false));
    expect(post).toHaveBeenCalledTimes(1);

    post.mockResolvedValueOnce(true);
    store.dispatch(DoorMemberActionCreator.onSave());
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1]![1]).toEqual({ params: { urls: [PHOTO(1)] } });
  });
});

// The company data's change forms share this save: a change request that may have been taken is never sent
// again on its own; the form closes with 1, so that the company data page reads the record again.
describe('a submission by its outcome', () => {
  it.each([
    ['taken: the toast, and the form closes with 1', () => true, AUDIT_TOAST, 1],
    [
      'refused: the form stays for another try',
      () => Promise.reject(new ReplyError(200, {}, {})),
      null,
      null,
    ],
    [
      'timed out: the form closes with 1, no toast',
      () => Promise.reject(new TransportError('timeout', 't')),
      null,
      1,
    ],
    [
      'a reply that did not read: closes with 1',
      () => Promise.reject(new TransportError('unreadable', 'u')),
      null,
      1,
    ],
  ])('%s', async (_n, reply, toastText, closedWith) => {
    const store = await openPage(1);
    const toast = vi.spyOn(Msg, 'toast').mockImplementation(() => {});
    const pop = vi.spyOn(store.ctx.navigator, 'pop').mockResolvedValue(true);
    const post = vi.spyOn(NetUtils, 'post').mockImplementation(() => Promise.resolve().then(reply));
    store.dispatch(DoorMemberActionCreator.onSave());
    await vi.waitFor(() => expect(store.state.saving).toBe(true));
    await vi.waitFor(() => expect(store.state.saving).toBe(false));
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
    expect(pop.mock.calls).toEqual(closedWith === null ? [] : [[closedWith]]);
  });
});

describe('a failed load', () => {
  it.each([
    ['an unreadable record', new TransportError('record', 'record unreadable'), BAD_RECORD],
    ['an HTTP error', new TransportError('status', 'HTTP 500', 500), null],
  ])('of %s keeps the failure, sends no change, and loads again on "重新加载"', async (_n, error, detail) => {
    const load = vi.spyOn(NetUtils, 'getRecord').mockRejectedValueOnce(error);
    const store = new PageStore(DoorMemberPage, 'doorMember', {}, new Navigator());
    expect(store.state.look).toEqual({ kind: 'loading' });
    await vi.waitFor(() => expect(store.state.look).toEqual({ kind: 'failed', detail }));
    const post = vi.spyOn(NetUtils, 'post');
    store.dispatch(DoorMemberActionCreator.onSave());
    expect(post).not.toHaveBeenCalled();
    load.mockResolvedValueOnce(res_member_base_model.fromJson({ shopFacadeImg1: PHOTO(1) }));
    store.dispatch(DoorMemberActionCreator.onReload());
    await vi.waitFor(() => expect(store.state.photos).toEqual([PHOTO(1), ADD_PHOTO]));
    expect(store.state.look).toEqual({ kind: 'read' });
  });
});
