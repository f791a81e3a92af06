/*
 * Draws the order list page: a bar whose search box opens the search page, the status tabs with
 * their badges, the look of the counts, and the shared card list. A tab change dispatches that
 * tab's filter code, and the highlighted tab is worked out from `orderState`, so it moves when the
 * state does. The counts have their own look and reload, so their failure leaves the cards in
 * place.
 */
import { NavBar, Tabs } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import { EmptyView } from '../../../widgets/empty_view';
import { SideRecord } from '../../../widgets/record_view';
import { MyOrderListActionCreator } from './action';
import { openFilter, OrderCards, SearchBox, SEARCH_HINT } from './order_list_view';
import { BADGE_OF_TAB, ORDER_TABS, tabIndexOf, type MyOrderListState } from './state';
import styles from './view.module.css';

/** The badge of a tab: the whole count in red; nothing at 0 and on the first tab. */
function orderNum(state: MyOrderListState, index: number) {
  // An index beyond the table counts as 0, just like the null of the first tab.
  const field = BADGE_OF_TAB[index];
  const count = field ? state[field] : 0;
  return count > 0 ? <span className={styles.badge}>{count}</span> : null;
}

export function MyOrderListView({ state, dispatch, ctx }: ViewProps<MyOrderListState>) {
  // `orderState` is a filter code and not a position: 8 gives tab 5, an unknown code tab 0.
  const active = tabIndexOf(state.orderState);
  return (
    <>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={
          <button
            type="button"
            className={state.isFilter ? styles.filterOn : styles.filter}
            onClick={() => openFilter(state, dispatch)}
          >
            筛选
          </button>
        }
      >
        <SearchBox onTap={() => void ctx.navigator.push('orderSearchPage')}>
          <span className={styles.hint}>{SEARCH_HINT}</span>
        </SearchBox>
      </NavBar>
      <Tabs
        className={styles.tabs}
        activeKey={String(active)}
        onChange={(key) => {
          // The key is `tab.value` as text, which also serves as the index into BADGE_OF_TAB and
          // ORDER_TABS: key "5" sends code 8.
          const index = Number(key);
          // The selected tab again changes nothing.
          if (index === active) return;
          dispatch(MyOrderListActionCreator.onorderListData(ORDER_TABS[index]?.code ?? 1));
        }}
      >
        {state.tabs.map((tab) => (
          <Tabs.Tab
            key={String(tab.value)}
            title={
              <span className={styles.tab}>
                {tab.label}
                {orderNum(state, tab.value)}
              </span>
            }
          />
        ))}
      </Tabs>
      <div data-testid="order-counts">
        <SideRecord
          look={state.countsLook}
          name="订单数量"
          onRetry={() => dispatch(MyOrderListActionCreator.onReloadCounts())}
        >
          {() => null}
        </SideRecord>
      </div>
      <OrderCards
        state={state}
        dispatch={dispatch}
        topKey={state.orderState}
        empty={
          <EmptyView
            title="暂无数据"
            imagePath="assets/images/vin_no_result.png"
            isLoading={!state.isLoaded}
          />
        }
      />
    </>
  );
}
