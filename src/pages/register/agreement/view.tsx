import { Button, Checkbox } from 'antd-mobile';
import { useEffect } from 'react';
import type { ViewProps } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { AgreementActionCreator } from './action';
import type { AgreementState } from './state';
import styles from './view.module.css';

const DOUBLE_BACK_MS = 1000;

/**
 * Back twice within a second closes the page; a single back only warns. The first press is remembered by
 * this rendering alone, so a new rendering starts counting afresh. Browser back and Android's back button
 * both come through the navigator.
 */
function useDoubleBack(ctx: ViewProps<AgreementState>['ctx'], state: AgreementState): void {
  useEffect(() => {
    let last = 0;
    return ctx.navigator.interceptBack(() => {
      if (ctx.navigator.top?.store.ctx !== ctx) return false;
      const now = Date.now();
      // The second press goes on to the navigator, which closes the page.
      if (last !== 0 && now - last <= DOUBLE_BACK_MS) return false;
      last = now;
      Msg.toastInfo('再次点击退出');
      return true;
    });
  }, [ctx, state]);
}

export function AgreementView({ state, dispatch, ctx }: ViewProps<AgreementState>) {
  useDoubleBack(ctx, state);
  const next = () => {
    if (!state.agreed) return;
    Msg.toastInfo('下一步');
    void ctx.navigator.push('register');
  };
  return (
    <div className={styles.page}>
      <div className={styles.space} />
      <div className={styles.row}>
        <Checkbox
          className={styles.check}
          checked={state.agreed}
          onChange={(v) => dispatch(AgreementActionCreator.agreeCheck(v))}
        >
          我已阅读并同意《ZAV-PARTS平台服务条款》
        </Checkbox>
      </div>
      <div className={styles.hint}>请完整阅读此注册协议</div>
      <div className={styles.buttonBox}>
        <Button
          block
          className={styles.next}
          data-enabled={state.agreed || undefined}
          aria-disabled={!state.agreed || undefined}
          onClick={next}
        >
          下一步
        </Button>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
