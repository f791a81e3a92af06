import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../framework/page';
import { pressOnKey } from '../../../../utils/keys';
import { RecordView } from '../../../../widgets/record_view';
import { CreditProffActionCreator } from './action';
import { safePictureUrl } from '../../../../utils/picture_url';
import { auditTimeOf, periodOf, pictureList, type CreditProffState } from './state';
import shared from '../credit.module.css';
import styles from './view.module.css';

export function CreditProffView({ state, dispatch, ctx }: ViewProps<CreditProffState>) {
  return (
    <div className={shared.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>
        <span className={shared.title}>还款凭证</span>
      </NavBar>
      <div className={shared.body}>
        <RecordView look={state.look} onRetry={() => dispatch(CreditProffActionCreator.reload())}>
          {() => <ProofCards state={state} ctx={ctx} />}
        </RecordView>
      </div>
    </div>
  );
}

function ProofCards({ state, ctx }: Pick<ViewProps<CreditProffState>, 'state' | 'ctx'>) {
  const pics = pictureList(state.voucherList);
  return (
    <>
      <div className={`${shared.card} ${styles.card}`}>
        <div className={styles.section}>
          <div className={styles.label}>对账周期</div>
          <div className={styles.value} data-testid="proof-period">
            {periodOf(state.info)}
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.section}>
          <div className={styles.label}>凭证审核时间</div>
          <div className={styles.value} data-testid="proof-audit">
            {auditTimeOf(state.info)}
          </div>
        </div>
      </div>
      <div className={`${shared.card} ${styles.card}`}>
        <div className={styles.grid}>
          {pics.map((pic, index) => {
            const src = safePictureUrl(pic);
            return (
              <div
                key={index}
                className={styles.tile}
                role="button"
                tabIndex={0}
                aria-label={`还款凭证 ${index + 1}`}
                data-testid="proof-tile"
                onKeyDown={pressOnKey}
                onClick={() => void ctx.navigator.push('picItem', { pic: pics, index })}
              >
                {src ? <img src={src} alt="" /> : null}
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}
