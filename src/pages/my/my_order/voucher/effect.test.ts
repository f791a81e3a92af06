/*
 * Runs the voucher page in a real page store, with the requests and the picture sheet stubbed.
 * Each test opens the page on a list of one voucher, holds a request open with a deferred promise
 * and dispatches the plain refresh action while it runs. It then settles the request and checks
 * the list, the running marks and the number of calls, so both a missing reload and a repeated
 * request show up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../framework/navigator';
import { PageStore } from '../../../../framework/page';
import { res_order_pay_voucher_model } from '../../../../model/res/res_order_pay_voucher_model';
import type { PhotoFile } from '../../../../native/camera';
import { Msg } from '../../../../utils/msg';
import { NetUtils, ReplyError, TransportError } from '../../../../utils/net_utils';
import { PhotoUtils } from '../../../../utils/photo_utils';
import { VoucherAction, VoucherActionCreator } from './action';
import VoucherPage from './page';
import type { VoucherState } from './state';
import { deferred, pickedJpeg } from '../../../../utils/upload_test_kit';

const file = pickedJpeg;
/**
 * Goes through fromJson so that the stub has the model's own shape: listOf('v1', 'v2') ends up as
 * the pictures /files/v1.png and /files/v2.png.
 */
const listOf = (...ids: string[]) =>
  res_order_pay_voucher_model.fromJson({
    orderPayVoucherList: ids.map((id) => ({ id, url: `/files/${id}.png` })),
  });

/**
 * The spies must be in place before the store is created, because opening the page starts the
 * first list load. Waiting for the 'read' look means one getRecord call has already been counted
 * when a test goes on.
 */
async function openPage(): Promise<PageStore<VoucherState>> {
  vi.spyOn(PhotoUtils, 'acceptPicture').mockResolvedValue(true);
  vi.spyOn(NetUtils, 'getRecord').mockResolvedValue(listOf('v1'));
  const store = new PageStore(VoucherPage, 'voucherPage', { parentOrderId: 'P1' }, new Navigator());
  await vi.waitFor(() => expect(store.state.look.kind).toBe('read'));
  return store;
}

// Puts the real functions back, so that the call counts of one case do not run on into the next.
afterEach(() => vi.restoreAllMocks());

describe('voucher upload under a refresh while the sheet is open and the request runs', () => {
  it.each([
    ['a successful upload shows the new voucher', 'ok', ['/files/v1.png', '/files/v2.png']],
    ['a refused upload keeps the list', 'refused', ['/files/v1.png']],
    // The voucher may have been stored: the list as the gateway now holds it, the upload not sent again.
    ['a timed-out upload reads the list again', 'timeout', ['/files/v1.png', '/files/v2.png']],
    ['an upload whose reply failed reads the list again', 'status', ['/files/v1.png', '/files/v2.png']],
    ['a dismissed sheet sends nothing', null, ['/files/v1.png']],
  ])('%s, and the button works again', async (_name, outcome, pictures) => {
    const store = await openPage();
    // The sheet's two callbacks are kept, so the test decides when a picture is picked or the
    // sheet dismissed, and can refresh before that.
    let picked: ((f: PhotoFile | null) => void) | undefined;
    let dismissed: (() => void) | undefined;
    const sheet = vi.spyOn(Msg, 'selectPicture').mockImplementation((_c, onPicked, onDismiss) => {
      picked = onPicked;
      dismissed = onDismiss;
      return Promise.resolve();
    });
    const toast = vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
    const reply = deferred<unknown>();
    const post = vi.spyOn(NetUtils, 'post').mockReturnValueOnce(reply.promise);
    // Changed only after the page has opened on v1 alone: v2 can show up only if the list is read
    // a second time.
    vi.mocked(NetUtils.getRecord).mockResolvedValue(listOf('v1', 'v2'));

    store.dispatch(VoucherActionCreator.onUploadFile());
    // The mark is set as soon as the tap is dispatched, before a picture is chosen.
    expect(store.state.uploading).toBe(true);
    store.dispatch({ type: VoucherAction.action });
    if (outcome === null) dismissed?.();
    else {
      picked?.(file());
      // The picture check is awaited before the request goes out, so the post does not follow the
      // pick at once.
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
      store.dispatch({ type: VoucherAction.action });
      // A second tap during the upload gets the toast and nothing else: no second sheet and no
      // second post, as the counts below confirm.
      store.dispatch(VoucherActionCreator.onUploadFile());
      expect(toast).toHaveBeenCalledWith('凭证上传中，请稍候');
      if (outcome === 'ok') reply.resolve({});
      else if (outcome === 'refused')
        reply.reject(new ReplyError(200, {}, { code: 500, message: '上传失败' }));
      else if (outcome === 'timeout')
        reply.reject(new TransportError('timeout', 'timeout of 30000ms exceeded'));
      else reply.reject(new TransportError('status', 'HTTP 500', 500));
    }
    await vi.waitFor(() => expect(store.state.uploading).toBe(false));
    await vi.waitFor(() => expect(store.state.picList).toEqual(pictures));
    // Gives a reload that should not happen one timer turn to start, so that the count below would
    // catch it.
    await new Promise((r) => setTimeout(r, 0));
    // One call is the opening load. A success, a timeout or a failed status adds a second; a
    // refusal or a dismissed sheet leaves it at one.
    const reloaded = outcome !== null && outcome !== 'refused';
    expect(NetUtils.getRecord).toHaveBeenCalledTimes(reloaded ? 2 : 1);
    expect(post).toHaveBeenCalledTimes(outcome === null ? 0 : 1);

    store.dispatch(VoucherActionCreator.onUploadFile());
    // Once for the first tap and once for this one: the tap made during the upload opened no
    // sheet.
    expect(sheet).toHaveBeenCalledTimes(2);
  });
});

describe('voucher delete under a refresh while its request runs', () => {
  it.each([
    ['a success reloads the list', true, ['/files/v2.png']],
    // A lost reply may have deleted it: the list as the gateway now holds it, the delete not sent again.
    ['a failure reads the list again', false, ['/files/v2.png']],
  ])(
    '%s; the voucher can be deleted again, the state before the tap is left as it was',
    async (_n, ok, pics) => {
      const store = await openPage();
      vi.mocked(NetUtils.getRecord).mockResolvedValue(listOf('v1', 'v2'));
      // The page opened with v1 alone; this load brings in v2, so that two deletions can overlap.
      store.dispatch(VoucherActionCreator.reload());
      await vi.waitFor(() => expect(store.state.picList).toHaveLength(2));
      // Keeps the state object from before the taps. Its set of marks must still be empty at the
      // end, which holds only if a deletion puts its mark into a new set and does not change this
      // one.
      const before = store.state;
      const first = deferred<unknown>();
      const other = deferred<unknown>();
      // Replies are handed out in call order: the first belongs to v1, the second to v2, and later
      // calls succeed at once.
      const get = vi
        .spyOn(NetUtils, 'get')
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(other.promise)
        .mockResolvedValue(true);

      store.dispatch(VoucherActionCreator.deleteFile('v1'));
      // The repeated tap on v1 is dropped while its mark stands, so three deletions dispatched
      // make two requests.
      store.dispatch(VoucherActionCreator.deleteFile('v1'));
      store.dispatch({ type: VoucherAction.action });
      // Another voucher's delete changes the marks while the first one's request runs.
      store.dispatch(VoucherActionCreator.deleteFile('v2'));
      expect(get).toHaveBeenCalledTimes(2);
      expect([...store.state.busy.deleting]).toEqual(['v1', 'v2']);
      // The later request settles first and may remove only its own mark; v1 stays marked until
      // its own reply is in.
      other.reject(new TransportError('status', 'HTTP 500', 500));
      await vi.waitFor(() => expect([...store.state.busy.deleting]).toEqual(['v1']));
      // From here the gateway's list lacks v1, as it would after a deletion whose reply was lost.
      vi.mocked(NetUtils.getRecord).mockResolvedValue(listOf('v2'));
      store.dispatch({ type: VoucherAction.action });
      if (ok) first.resolve(true);
      else first.reject(new TransportError('status', 'HTTP 500', 500));

      await vi.waitFor(() => expect(store.state.busy.deleting.size).toBe(0));
      await vi.waitFor(() => expect(store.state.picList).toEqual(pics));
      expect(get).toHaveBeenCalledTimes(2);
      expect(before.busy.deleting.size).toBe(0);
      store.dispatch(VoucherActionCreator.deleteFile('v1'));
      // The third request shows that the mark of v1 is gone and no longer blocks a deletion.
      expect(get).toHaveBeenCalledTimes(3);
    },
  );
});
