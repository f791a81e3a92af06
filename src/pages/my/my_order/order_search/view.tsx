/*
 * Draws the search page: a bar with the keyword field and the filter button above the shared card
 * list. Typing reaches only the field and its controller; submitting copies the text to `keyWord`
 * and dispatches the search, whose effect writes it into the query.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { EmptyView } from '../../../../widgets/empty_view';
import { openFilter, OrderCards, SearchBox, SEARCH_HINT } from '../order_list_view';
import styles from '../view.module.css';
import { OrderSearchActionCreator } from './action';
import type { OrderSearchState } from './state';

/** The keyword field: bound to the page's controller; only the keyboard's search key searches. */
function KeywordField({ state, onSubmit }: { state: OrderSearchState; onSubmit: (text: string) => void }) {
  // Local state redraws the input on each keystroke; the controller supplies its first value.
  const [text, setText] = useState(state.searchController.text);
  return (
    <form
      action=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the document anew.
        e.preventDefault();
        onSubmit(state.searchController.text);
      }}
      style={{ flex: 1, display: 'flex', minWidth: 0 }}
    >
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // The submit reads the controller, not `text`, so both have to be written.
          state.searchController.text = e.target.value;
        }}
      />
    </form>
  );
}

export function OrderSearchView({ state, dispatch, ctx }: ViewProps<OrderSearchState>) {
  return (
    <>
      <NavBar
        className={`${styles.bar} ${styles.shadow}`}
        onBack={() => void ctx.navigator.pop()}
        right={
          <button type="button" className={styles.filterPlain} onClick={() => openFilter(state, dispatch)}>
            筛选
          </button>
        }
      >
        <SearchBox>
          <KeywordField
            state={state}
            onSubmit={(text) => {
              // Set before the dispatch because the search effect reads `keyWord` from the state;
              // until `services` is there, the rendered state is used.
              ((state.services?.state() as OrderSearchState | undefined) ?? state).keyWord = text;
              dispatch(OrderSearchActionCreator.onorderListData());
            }}
          />
        </SearchBox>
      </NavBar>
      <OrderCards
        state={state}
        dispatch={dispatch}
        empty={<EmptyView title="暂无数据" imagePath="assets/images/nogooddata.png" isLoading autoStop />}
      />
    </>
  );
}
