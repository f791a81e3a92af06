import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/navigator';
import { PageStore } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { NetUtils, TransportError } from '../../../utils/net_utils';
import { deferred } from '../../../utils/upload_test_kit';
import { RefundAccountActionCreator } from './action';
import page from './page';
import type { RefundAccountState } from './state';

/** The page over no stored account, its form filled with padded texts. */
async function filledPage(): Promise<PageStore<RefundAccountState>> {
  const load = vi.spyOn(NetUtils, 'getRecord').mockResolvedValue(null);
  const store = new PageStore(page, 'refundAccountPage', {}, new Navigator());
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  // No account yet: the empty form, "保存" live.
  await vi.waitFor(() => expect(store.state.look).toEqual({ kind: 'read' }));
  store.state.bankNameController.text = ' 招商银行 ';
  store.state.bankCardNumberController.text = '6225 ';
  store.state.bankJointNumberController.text = ' 308';
  return store;
}

afterEach(() => vi.restoreAllMocks());

describe('the refund account save under a refresh during the request', () => {
  it.each([
    ['a taken save keeps its toast and closes the page', true],
    ['a failed save frees "保存" for another try', false],
  ])('%s', async (_name, taken) => {
    const store = await filledPage();
    const toast = vi.spyOn(Msg, 'toast').mockImplementation(() => {});
    const pop = vi.spyOn(store.ctx.navigator, 'pop').mockResolvedValue(true);
    const reply = deferred<unknown>();
    const post = vi.spyOn(NetUtils, 'post').mockReturnValueOnce(reply.promise);

    store.dispatch(RefundAccountActionCreator.onSave());
    await vi.waitFor(() => expect(store.state.saving).toBe(true));
    store.dispatch(RefundAccountActionCreator.onAction());
    store.dispatch(RefundAccountActionCreator.onSave()); // a second tap while it runs sends nothing
    if (taken) reply.resolve(true);
    else reply.reject(new TransportError('timeout', 'timeout'));
    await vi.waitFor(() => expect(store.state.saving).toBe(false));

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![1]!.params).toMatchObject({
      bankName: '招商银行',
      bankCardNumber: '6225',
      bankJointNumber: '308',
    });
    if (taken) {
      await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(toast).toHaveBeenCalledWith('账号添加成功');
      return;
    }
    expect(toast).not.toHaveBeenCalled();
    post.mockResolvedValueOnce(true);
    store.dispatch(RefundAccountActionCreator.onSave());
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledTimes(2);
  });
});
