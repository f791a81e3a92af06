// Development builds only: answers in place of the Alipay SDK, which a browser does not have.
import { ActionSheet } from 'antd-mobile';
import { AppConfig } from '../config/app_config';
import { showOverlay } from '../framework/overlays';
import type { AlipayPlugin, AlipayResult } from './alipay';

type DevWindow = { __zav?: { pay?: { received: string[] } } & Record<string, unknown> };

/** The order strings handed to the stand-in, in order (`window.__zav.pay.received`). */
function received(): string[] {
  const w = window as unknown as DevWindow;
  const zav = (w.__zav ??= {});
  zav.pay ??= { received: [] };
  return zav.pay.received;
}

const CHOICES = [
  { key: '9000', text: '支付成功 (9000)' },
  { key: '4000', text: '支付失败 (4000)' },
  { key: '6001', text: '取消支付 (6001)' },
  { key: '8000', text: '处理中 (8000)' },
];

/** Tells the local gateway that the order or bill of the string is paid, as Alipay's notification would. */
async function notifyGateway(orderString: string): Promise<void> {
  const query = `orderString=${encodeURIComponent(orderString)}`;
  await fetch(`${AppConfig.instance.apiBaseUrl}/__dev/anon/alipay/notify?${query}`);
}

function chooseResult(orderString: string): Promise<AlipayResult> {
  return new Promise((resolve) => {
    showOverlay((close) => (
      <ActionSheet
        visible
        extra="模拟支付"
        cancelText="取消"
        actions={CHOICES}
        onClose={() => {
          close();
          resolve({ resultStatus: '6001' });
        }}
        onAction={(a) => {
          close();
          const status = String(a.key);
          if (status !== '9000') return resolve({ resultStatus: status });
          void notifyGateway(orderString)
            .catch(() => undefined)
            .then(() => resolve({ resultStatus: status }));
        }}
      />
    ));
  });
}

/** "STUB-<status>-…" answers that status at once, "STUB-THROW-…" fails; any other string opens the sheet. */
export const alipayStandIn: AlipayPlugin = {
  pay({ orderString }) {
    received().push(orderString);
    const stub = /^STUB-([^-]+)-/.exec(orderString);
    if (stub) {
      if (stub[1] === 'THROW') return Promise.reject(new Error('Alipay stand-in: failed call'));
      return Promise.resolve({ resultStatus: stub[1] });
    }
    return chooseResult(orderString);
  },
};
