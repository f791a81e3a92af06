import { Api } from '../../../api/api';
import { Loading } from '../../../utils/msg';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { isPaidState } from './rules';
import { objectOf } from '../../../model/json';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the gateway whether a payment went through: up to `tries` times, `gapMs` apart, under the loading
 * overlay. A failed question counts as "not yet".
 */
export async function confirmPaid(check: () => Promise<boolean>, tries = 3, gapMs = 2000): Promise<boolean> {
  const loading = Loading.show();
  try {
    for (let i = 0; i < tries; i++) {
      if (i > 0) await wait(gapMs);
      try {
        if (await check()) return true;
      } catch (e) {
        logFailure(e, `payment check: ${String(e)}`);
      }
    }
    return false;
  } finally {
    loading.close();
  }
}

/** The child order is paid by the gateway's word: its detail's state is 3 to 8. */
export async function orderPaid(orderId: string): Promise<boolean> {
  const data: unknown = await NetUtils.post(`${Api.getOrderDetails}?orderId=${encodeURIComponent(orderId)}`, {
    params: {},
    showToast: false,
  });
  return isPaidState(objectOf(objectOf(data)?.orderStatusDTO)?.orderState);
}

/** The bill is repaid by the gateway's word: its status is "SETTLEMENT". */
export async function billSettled(billId: string): Promise<boolean> {
  const data: unknown = await NetUtils.get(Api.creditFindCreditBill, {
    params: { billId },
    showToast: false,
  });
  return objectOf(data)?.billStatus === 'SETTLEMENT';
}
