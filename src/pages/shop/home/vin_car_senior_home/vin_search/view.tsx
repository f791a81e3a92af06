/*
 * Draws the VIN tab: an input with scan and search buttons, the brand chips, a failure view after
 * a failed search, and the history card. Enter and the search button share one length check, which
 * either shows a toast or dispatches the search; the effect then opens the result page or records
 * the failure. A history row skips that check and opens the result page directly, with its VIN and
 * no brand code.
 */
import { Input } from 'antd-mobile';
import { RightOutline, ScanningOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../framework/page';
import { BStyle } from '../../../../../utils/base_style';
import { Msg } from '../../../../../utils/msg';
import { FailureView } from '../../../../../widgets/failure_view';
import { SideRecord } from '../../../../../widgets/record_view';
import { VinSearchActionCreator as C } from './action';
import { runCheck } from './effect';
import { MAX_VIN, type VinSearchState } from './state';
import styles from './view.module.css';

export function VinSearchView({ state, dispatch, ctx }: ViewProps<VinSearchState>) {
  // Enter passes the field's own value, the button the text in the state. The brand is the one of
  // this render: with '宝马' selected, 7 characters are searched and 8 bring up the toast.
  const check = (text: string) => runCheck(state, text, dispatch, (t) => Msg.toastInfo(t));
  // The input shows state.vinText, so a keystroke appears once the reducer has stored it. History
  // keys join VIN and index because the same VIN may occur twice.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.scan}
          aria-label="扫一扫"
          style={{ fontSize: BStyle.p6 }}
          onClick={() => void ctx.navigator.push('takeCodePage', { scanType: 'VIN' })}
        >
          <ScanningOutline />
        </button>
        <Input
          className={styles.field}
          placeholder={state.hintText}
          maxLength={MAX_VIN}
          value={state.vinText}
          onChange={(v) => dispatch(C.updateText(v))}
          onEnterPress={(e) => check((e.target as HTMLInputElement).value)}
          enterKeyHint="search"
        />
        <button type="button" className={styles.go} onClick={() => check(state.vinText)}>
          搜索
        </button>
      </div>
      <div className={styles.note}>部分品牌支持后几位查询</div>
      <div className={styles.chips}>
        {state.brandChips.map((chip) => (
          <button
            key={chip}
            type="button"
            className={chip === state.selectedBrand ? styles.chipOn : styles.chip}
            aria-pressed={chip === state.selectedBrand}
            onClick={() => dispatch(C.updateBrand(chip))}
          >
            {chip}
          </button>
        ))}
      </div>
      {state.searchFailed ? (
        <FailureView detail={state.failedDetail} onRetry={() => dispatch(C.retrySearch())} margin="16px 0" />
      ) : null}
      <div className={styles.card} data-testid="vin-history">
        <div className={styles.head}>查看历史记录</div>
        <SideRecord look={state.historyLook} name="历史记录" onRetry={() => dispatch(C.loadHistory())}>
          {() =>
            state.historyList.map((h, i) => (
              <button
                key={`${h.vin}-${i}`}
                type="button"
                className={styles.row}
                onClick={() => void ctx.navigator.push('vinSearchListPage', { vin: h.vin })}
              >
                <span>{`${h.vin} ${h.name}`}</span>
                <RightOutline />
              </button>
            ))
          }
        </SideRecord>
      </div>
    </div>
  );
}
