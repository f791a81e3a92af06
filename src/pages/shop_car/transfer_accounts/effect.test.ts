/*
 * Drives the transfer page through a real store and navigator, with the network, camera and dialog
 * calls replaced by spies. Deferred promises hold a reply, a dialog or a picture open, so that a
 * refresh or a second tap lands in the middle of an upload. The later cases render the view as
 * well, to check what a failed first load shows and that the reload button recovers from it.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/navigator';
import { PageStore } from '../../../framework/page';
import type { PhotoFile } from '../../../native/camera';
import { Msg } from '../../../utils/msg';
import { NetUtils, ReplyError, TransportError } from '../../../utils/net_utils';
import { PhotoUtils } from '../../../utils/photo_utils';
import { DATA_FAULT } from '../../../utils/interceptors';
import { TransferAccountsAction, TransferAccountsActionCreator } from './action';
import TransferAccountsPage from './page';
import type { TransferAccountsState } from './state';
import { TransferAccountsView } from './view';
import { deferred, pickedJpeg } from '../../../utils/upload_test_kit';

const file = pickedJpeg;
const voucher = (id: string) => ({ id, url: `/files/${id}.png`, status: '0' });
const listReply = (...ids: string[]) => ({
  orderCode: 'O1',
  amount: 10,
  orderPayVoucherList: ids.map(voucher),
});

/** An order's transfer page whose first list load has been applied. */
async function openPage(): Promise<PageStore<TransferAccountsState>> {
  vi.spyOn(PhotoUtils, 'acceptPicture').mockResolvedValue(true);
  // The spies have to stand before the store is made: creating it starts the first load without
  // any dispatch.
  vi.spyOn(NetUtils, 'get').mockResolvedValue(listReply('v1'));
  const store = new PageStore(
    TransferAccountsPage,
    'transferAccountsPage',
    { parentOrderId: 'P1', payPrice: '10' },
    new Navigator(),
  );
  // Waiting here keeps that first load from mixing with the upload under test. It also counts as
  // one `get` in the totals checked later.
  await vi.waitFor(() => expect(store.state.orderVoucherList).toHaveLength(1));
  return store;
}

const refresh = (store: PageStore<TransferAccountsState>) =>
  store.dispatch({ type: TransferAccountsAction.action });
const ids = (store: PageStore<TransferAccountsState>) => store.state.orderVoucherList.map((v) => v.id);

// Puts the real methods back, so call counts and queued replies do not reach the next case.
afterEach(() => vi.restoreAllMocks());

describe('voucher upload under a refresh during the request', () => {
  // The gateway holds v2 once it has taken the upload: a reply lost on the way is no refusal.
  it.each([
    ['a successful upload shows the new voucher', 'taken', ['v1', 'v2'], 2],
    ['a refused upload keeps the list', 'refused', ['v1'], 1],
    ['an upload without a reply reads the list again', 'lost', ['v1', 'v2'], 2],
  ])('%s, and the next upload goes again', async (_name, outcome, after, loads) => {
    const store = await openPage();
    const reply = deferred<unknown>();
    // Just the first `post` is held open; the case settles it by hand once the refresh and the
    // second upload have been dispatched.
    const post = vi.spyOn(NetUtils, 'post').mockReturnValueOnce(reply.promise);
    // From here a load would answer v1 and v2. The refused case still expects v1 alone, which
    // shows that no load took place after the refusal.
    vi.mocked(NetUtils.get).mockResolvedValue(listReply('v1', 'v2'));
    store.dispatch(TransferAccountsActionCreator.onUploadFile(file()));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(store.state.uploading).toBe(true);
    // This refresh must send no load while the upload runs: the refused case expects one `get` in
    // total, the one from `openPage`.
    refresh(store);
    store.dispatch(TransferAccountsActionCreator.onUploadFile(file())); // one upload at a time
    // Three endings: a plain reply, a gateway reply with `success: false`, which is a refusal
    // although its status is 200, and an HTTP 500, which leaves open whether the voucher was
    // stored.
    if (outcome === 'taken') reply.resolve({});
    else if (outcome === 'refused')
      reply.reject(new ReplyError(200, {}, { success: false, message: '上传失败' }));
    else reply.reject(new TransportError('status', 'HTTP 500', 500));
    await vi.waitFor(() => expect(store.state.uploading).toBe(false));
    await vi.waitFor(() => expect(ids(store)).toEqual(after));
    // Counted from the opening: 2 is the first load plus the one after the upload, 1 is the first
    // load alone.
    expect(NetUtils.get).toHaveBeenCalledTimes(loads);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0]).toContain('/orderPayVoucher/upload');

    // The second upload proves that the busy flag was really released, whichever way the first one
    // ended.
    post.mockResolvedValueOnce({});
    store.dispatch(TransferAccountsActionCreator.onUploadFile(file()));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['closed by a tap outside, the button works again', false],
    ['"相册上传" takes the picture and sends it', true],
  ])('the choice dialog %s', async (_name, choose) => {
    const store = await openPage();
    const dialog = deferred<string | null>();
    let album: (() => void) | null | undefined;
    const confirm = vi
      .spyOn(Msg, 'confirmForCententMaskClosable')
      .mockImplementation((_c, _ok, _body, _v, onCancel) => {
        // Keeps the cancel callback, which the case calls later as the tap on "相册上传"; the dialog
        // itself stays open until its promise is resolved.
        album = onCancel;
        return dialog.promise;
      });
    const picture = deferred<PhotoFile | null>();
    vi.spyOn(PhotoUtils, 'takeAlbum').mockReturnValue(picture.promise);
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue({});
    store.dispatch(TransferAccountsActionCreator.chooseUpload());
    // The flag is up before a picture exists: it covers the dialog and the picking as well as the
    // request.
    expect(store.state.uploading).toBe(true);
    store.dispatch(TransferAccountsActionCreator.chooseUpload()); // the dialog is open already
    expect(confirm).toHaveBeenCalledTimes(1);
    if (choose) album?.();
    // The callback runs before the dialog's promise settles, so the choice is known by the time
    // the page goes on. Null stands for the tap outside.
    dialog.resolve(choose ? '0' : null);
    // Comes while the chosen picture is still outstanding; the upload must survive it and send
    // exactly one request.
    refresh(store);
    picture.resolve(file());
    if (choose) await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(store.state.uploading).toBe(false));
    if (!choose) expect(post).not.toHaveBeenCalled();
    // A third tap opens a second dialog, so neither ending leaves the button blocked.
    store.dispatch(TransferAccountsActionCreator.chooseUpload());
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});

describe('a list load that fails', () => {
  const order = { parentOrderId: 'P1' };
  const bill = { billId: 'B1', pageType: 'credit' };
  const openBill = {
    id: 'B1',
    billNo: 'ZD001',
    billStatus: 'NOT_SETTLEMENT',
    payableAmount: 10,
    voucherList: [],
  };
  // A function rather than a ready promise: the rejection arises when the load calls it, not while
  // the table is being built, where nothing would handle it.
  const timeOut = () => Promise.reject(new TransportError('timeout', 'timeout of 30000ms exceeded'));
  // The element captures the state of the moment and does not follow the store, so it has to be
  // built again after a change.
  const view = (store: PageStore<TransferAccountsState>) =>
    createElement(TransferAccountsView, {
      state: store.state,
      dispatch: (a) => store.dispatch(a),
      ctx: store.ctx,
    });

  // Each row gives the page arguments, the failing first answer, the good second one and the
  // detail expected. The detail is null when no reply came and `DATA_FAULT` when one came but
  // could not be read.
  it.each([
    ['an order, with no reply', order, timeOut, listReply('v1'), null],
    [
      'an order whose voucher list is no list',
      order,
      async () => ({ orderCode: 'O1', orderPayVoucherList: 'v1' }),
      listReply('v1'),
      DATA_FAULT,
    ],
    ['an order reply without the order', order, async () => ({}), listReply('v1'), DATA_FAULT],
    ['an order reply that is a text', order, async () => 'O1', listReply('v1'), DATA_FAULT],
    ['a bill reply without the bill', bill, async () => ({ voucherList: [] }), openBill, DATA_FAULT],
    ['a bill reply that is a list', bill, async () => [openBill], openBill, DATA_FAULT],
    ['a bill, with no reply', bill, timeOut, openBill, null],
    [
      'a bill that does not read',
      bill,
      async () => ({ ...openBill, payableAmount: '十元' }),
      openBill,
      DATA_FAULT,
    ],
  ])(
    '%s: the failure view in place of the page, and "重新加载" loads it',
    async (_name, args, first, then, detail) => {
      NetUtils.resetForTests(); // the toast of the case before is not this one's
      vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
      // The first call takes the failing answer, later ones the good one.
      vi.spyOn(NetUtils, 'get').mockImplementationOnce(first).mockResolvedValue(then);
      const store = new PageStore(TransferAccountsPage, 'transferAccountsPage', args, new Navigator());
      await vi.waitFor(() => expect(store.state.look).toEqual({ kind: 'failed', detail }));
      // An unreadable reply is told once; a failed request has been told by the request road.
      expect(vi.mocked(Msg.toastNo).mock.calls).toEqual(detail ? [[DATA_FAULT]] : []);
      const shown = render(view(store));
      // The alert's text is heading, detail and button run together; with a null detail it is just
      // "加载失败重新加载".
      expect(screen.getByRole('alert')).toHaveTextContent(`加载失败${detail ?? ''}重新加载`);
      expect(screen.queryByRole('button', { name: '上传凭证' })).toBeNull();

      screen.getByRole('button', { name: '重新加载' }).click();
      await vi.waitFor(() => expect(store.state.look.kind).toBe('read'));
      shown.rerender(view(store));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: '上传凭证' })).toBeTruthy();
      // Two loads in all, the failed one and the one from the button: the page does not retry by
      // itself.
      expect(NetUtils.get).toHaveBeenCalledTimes(2);
    },
  );
});
