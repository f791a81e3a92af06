/*
 * Draws the results of an advanced code search as a refreshable list of cards under a bar with
 * back, basket and title. It keeps no state of its own: items, type and scroll controller come
 * from the page state, and loading goes out as list actions through dispatch. A refresh and the
 * retry of a failed load both ask for page 1, while loading further asks for the next page.
 * Leaving the page, opening the basket and asking for a quotation go through the navigator
 * instead.
 */
import { NavBar } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../../framework/page';
import { res_senior_list_model } from '../../../../../../model/res/res_senior_list_model';
import { ListReduxActionCreator } from '../../../../../../utils/redux/list';
import { EasyRefresh } from '../../../../../../utils/redux/easy_refresh';
import { listPlaceholder } from '../../../../../../widgets/list_view';
import { EmptyView } from '../../../../../../widgets/empty_view';
import { TopFast } from '../../../../../../widgets/top_fast';
import { CusCard } from './card';
import { TITLES, type SeniorListState } from './state';
import styles from './view.module.css';

/**
 * A type that is absent or has no entry in TITLES leaves the bar's title empty. Cards are keyed by
 * index, so after a reload the card at a position stays mounted and gets the new item; anything a
 * card keeps for itself would then belong to the old one. A quotation takes a list, so the one
 * entry a card hands over is wrapped in an array.
 */
export function SeniorListView({ state, dispatch, ctx }: ViewProps<SeniorListState>) {
  const reload = () => dispatch(ListReduxActionCreator.onLoadData(1));
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          <div className={styles.barActions}>
            <span
              role="button"
              aria-label="询价篮"
              className={styles.basketIcon}
              onClick={() => void ctx.navigator.push('demandBasket', { type: 1 })}
            >
              <ShopbagOutline />
            </span>
            <TopFast viewService={ctx} />
          </div>
        }
      >
        {TITLES[state.type ?? ''] ?? ''}
      </NavBar>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onRefresh={reload}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        // A failed search shows the failure view; an empty result an empty list.
        emptyWidget={listPlaceholder(state, {
          empty: null,
          loading: <EmptyView imagePath="" isLoading />,
          onRetry: reload,
        })}
      >
        <div className={styles.cards} role="list">
          {state.items.map((item, i) => (
            <CusCard
              key={i}
              item={res_senior_list_model.toJson(item)}
              index={i}
              type={state.type}
              dispatch={dispatch}
              onQuote={(entry) =>
                void ctx.navigator.push('orderQuotation', { queryCheckedForQuote: true, list: [entry] })
              }
            />
          ))}
        </div>
      </EasyRefresh>
    </div>
  );
}
