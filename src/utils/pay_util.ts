import { Api } from '../api/api';
import { NativeAlipay, type AlipayResult } from '../native/alipay';
import { Log } from '../framework/log';
import { Loading, Msg } from './msg';
import { recordFailed } from './interceptors';
import { logFailure } from './log_failure';
import { NetUtils } from './net_utils';

export const NO_ALIPAY = '当前环境不支持支付宝支付，请选择其他支付方式';

/** The dev server (with VITE_PAY_STANDIN=1) answers with the stand-in; a production build never holds it. */
async function installStandIn(): Promise<void> {
  if (import.meta.env.DEV && import.meta.env.VITE_PAY_STANDIN === '1') {
    const { alipayStandIn } = await import('../native/alipay_stand_in');
    NativeAlipay.setStandIn(alipayStandIn);
  }
}

/**
 * Asks the gateway for the signed order string (under the loading overlay) and hands it unchanged to the
 * SDK. Nothing (and no request) where the SDK is missing; nothing when the request fails, or when its data
 * is no text (told once as a reply that does not read). A failed SDK call fails the returned promise.
 */
async function pay(path: string, body: Record<string, unknown>): Promise<AlipayResult | null> {
  await installStandIn();
  if (!NativeAlipay.available()) {
    Msg.toastInfo(NO_ALIPAY);
    return null;
  }
  const loading = Loading.show();
  let orderString: unknown;
  try {
    orderString = await NetUtils.post(path, { params: body });
  } catch (e) {
    logFailure(e, `alipay order string: ${String(e)}`);
    return null;
  } finally {
    loading.close();
  }
  if (typeof orderString !== 'string' || orderString === '') {
    recordFailed(path, 'alipay order string: the reply holds no text');
    return null;
  }
  const result = await NativeAlipay.pay(orderString);
  // The rest of the map may carry payment details: only the status goes to the log.
  Log.info(`alipay resultStatus: ${String(result?.resultStatus)}`);
  return result ?? null;
}

/** The Alipay hand-off of the cashiers: the server signs, the SDK pays, the caller decides what it means. */
export const PayUtil = {
  payalibb(parentOrderId: string): Promise<AlipayResult | null> {
    return pay(Api.appPayment4Alipay, { parentOrderId });
  },

  creditPayalibb(bizId: string): Promise<AlipayResult | null> {
    return pay(Api.payment4Alipay, { bizId, paymentTypeEnum: 'CREDIT' });
  },
};

/** The SDK's status as text; "" without a result. */
export const resultStatusOf = (result: AlipayResult | null | undefined): string =>
  result && typeof result.resultStatus === 'string' ? result.resultStatus : '';

/**
 * The status of a hand-off: null when nothing went to the SDK (no order string, no SDK), "" when the SDK
 * call failed (logged), else the SDK's status.
 */
export async function alipayStatus(payment: Promise<AlipayResult | null>): Promise<string | null> {
  try {
    const result = await payment;
    return result === null ? null : resultStatusOf(result);
  } catch (e) {
    Log.error(`alipay: ${String(e)}`);
    return '';
  }
}
