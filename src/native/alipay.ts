import { Capacitor, registerPlugin } from '@capacitor/core';

/** The result map of the Alipay SDK's pay operation; "resultStatus" is "9000" when paid, "4000" when failed. */
export type AlipayResult = Record<string, unknown> & { resultStatus?: unknown };

export interface AlipayPlugin {
  /** Hands the server-signed order string to the SDK (production environment) and waits for its result. */
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

/** The plugin name the phone shell registers its Alipay binding under. */
export const ALIPAY_PLUGIN = 'Alipay';

const plugin = registerPlugin<AlipayPlugin>(ALIPAY_PLUGIN);

/** What stands in for the SDK in a development build; never set in a production build. */
let standIn: AlipayPlugin | null = null;

/**
 * The Alipay SDK behind a Capacitor plugin. A web build, or a phone build whose shell lacks the plugin, has
 * none: callers ask `available()` first and send nothing when it says no.
 */
export const NativeAlipay = {
  available(): boolean {
    if (standIn) return true;
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ALIPAY_PLUGIN);
  },

  pay(orderString: string): Promise<AlipayResult> {
    return (standIn ?? plugin).pay({ orderString });
  },

  /** Development builds only (and unit tests): the stand-in answering in place of the SDK. */
  setStandIn(next: AlipayPlugin | null): void {
    standIn = next;
  },
};
