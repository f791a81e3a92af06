/*
 * Draws the credit ledger in one of two modes set by the state's type: "all" puts tabs and a month
 * range above the list, "month" puts the number of the bill month there. Taps on tabs and picked
 * months are dispatched as update actions; the effects store them and filter again, and the new
 * state comes back through the props. The entries sit in a virtual list inside CreditList, which
 * also receives the view for an empty ledger.
 */
import { NavBar } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { memo } from 'react';
import type { ViewProps } from '../../../../framework/page';
import type { res_credit_detail_model } from '../../../../model/res/res_credit_detail_model';
import { Util } from '../../../../utils/util';
import { EmptyView } from '../../../../widgets/empty_view';
import { DateType, JhPickerTool } from '../../../../widgets/jh_picker_tool/jh_picker_tool';
import { VirtualList } from '../../../../widgets/virtual_list';
import { CreditDetailActionCreator } from './action';
import { monthHeader, monthText, type CreditDetailState } from './state';
import shared from '../credit.module.css';
import { CreditList } from '../credit_list';
import { CreditTabs } from '../credit_tabs';
import styles from './view.module.css';

type Dispatch = ViewProps<CreditDetailState>['dispatch'];

/** An entry's amount as it shows, worked out once for each entry the server sent. */
const amounts = new WeakMap<res_credit_detail_model, string>();
/**
 * The text is found by the row object, not by its id, so an entry loaded again as a new object is
 * formatted afresh. A stored text is never renewed, so a row's amount must not be changed in
 * place. The weak keys let texts go together with rows that are no longer used.
 */
function amountText(row: res_credit_detail_model): string {
  let text = amounts.get(row);
  if (text === undefined) {
    text = Util.priceFormatY(row.amount);
    amounts.set(row, text);
  }
  return text;
}

/** One entry: serial number and type, completion time and amount as the server sends them. */
const LedgerRow = memo(function LedgerRow({ row, last }: { row: res_credit_detail_model; last: boolean }) {
  return (
    <div className={`${styles.row} ${last ? '' : styles.lined}`} data-testid="ledger-row">
      <span className={styles.text}>{`交易流水号：${row.bizNo ?? ''}`}</span>
      <span className={styles.tag}>{row.bizType ?? ''}</span>
      <span className={styles.text}>{`交易完成时间：${row.bizDate ?? ''}`}</span>
      <span className={styles.amount}>{amountText(row)}</span>
    </div>
  );
});

/**
 * Used in "all" mode only, since a bill month's ledger has a fixed range. The months shown come
 * straight from the state, so they change once the reducer has stored the pick, not when the
 * picker closes.
 */
function Filters({ state, dispatch }: { state: CreditDetailState; dispatch: Dispatch }) {
  // Opens on the current start month, with the end month as its upper limit. With a range of
  // 2024-3 to 2024-8, the limit passed is the August date. The picked text goes out as it comes
  // from the picker and is parsed in the reducer.
  const pickStart = () =>
    JhPickerTool.showDatePicker(
      null,
      (_label, date) => dispatch(CreditDetailActionCreator.updateStartTime(date)),
      DateType.YM,
      state.startTime,
      { maxValue: state.endTime },
    );
  // The end picker opens on the start month and may go past the current month.
  const pickEnd = () =>
    JhPickerTool.showDatePicker(
      null,
      (_label, date) => dispatch(CreditDetailActionCreator.updateEndTime(date)),
      DateType.YM,
      state.startTime,
      { minValue: state.startTime },
    );
  return (
    <div className={styles.filters}>
      <CreditTabs
        fixed
        titles={state.tabList}
        selected={state.tabIndex}
        onTap={(index) => dispatch(CreditDetailActionCreator.updateTabIndex(index))}
      />
      <div className={styles.range}>
        <span role="button" data-testid="range-start" onClick={pickStart}>
          {monthText(state.startTime)}
        </span>
        <span>{' - '}</span>
        <span role="button" data-testid="range-end" onClick={pickEnd}>
          {monthText(state.endTime)}
        </span>
        <DownFill className={styles.drop} />
      </div>
    </div>
  );
}

export function CreditDetailView({ state, dispatch, ctx }: ViewProps<CreditDetailState>) {
  // The length of this list tells the last entry apart, which is drawn without the dividing style.
  // Keys are the entry ids; the fallback adds the position to the serial number so that entries
  // sharing a number still get different keys.
  const rows = state.items;
  return (
    <div className={shared.page}>
      <NavBar onBack={() => void ctx.navigator.pop()}>
        <span className={shared.title}>对账明细</span>
      </NavBar>
      {state.type === 'all' ? <Filters state={state} dispatch={dispatch} /> : null}
      {state.type === 'month' ? (
        <div className={styles.month} data-testid="ledger-month">
          <span className={styles.monthNo}>{monthHeader(state.billDateString)}</span>
          <span className={styles.monthUnit}>月</span>
        </div>
      ) : null}
      <CreditList
        state={state}
        dispatch={dispatch}
        className={styles.list}
        empty={<EmptyView title="暂无数据" imagePath="assets/images/nogooddata.png" isLoading autoStop />}
      >
        <div className={`${shared.card} ${styles.card}`}>
          <VirtualList
            items={rows}
            estimatedItemSize={65}
            itemKey={(row, i) => row.id ?? `${row.bizNo ?? ''}#${i}`}
            renderItem={(row, i) => <LedgerRow row={row} last={i === rows.length - 1} />}
          />
        </div>
      </CreditList>
    </div>
  );
}
