/** The parts of the order pages' screens that both share: the list of cards, the filter, the search box. */
import { Mask, SpinLoading } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useMemo, type ReactNode } from 'react';
import type { Action } from '../../../framework/page';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { listPlaceholder } from '../../../widgets/list_view';
import { showFilterOrder } from '../../../widgets/filter_order/filter_order';
import { VirtualList } from '../../../widgets/virtual_list';
import { cardParts, OrderCardPart, partEstimate } from './components/order_card';
import type { OrderPageState } from './order_state';
import styles from './view.module.css';

export const SEARCH_HINT = '请输入ZAV号/商品名称/子订单号';

/** The rounded grey box of the app bar with the search glyph. */
export function SearchBox({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <div className={styles.searchBox} onClick={onTap} role={onTap ? 'button' : undefined}>
      <SearchOutline className={styles.searchGlyph} />
      {children}
    </div>
  );
}

/** Opens the filter panel over the page's last map; its confirm filters, its reset clears the filter flag. */
export function openFilter(s: OrderPageState, dispatch: (a: Action) => void): void {
  const m = s.filterMap;
  const { creators, state: live } = s.services!;
  showFilterOrder({
    selectType: m.selectType,
    xiaDanStartTime: m.createStartTime,
    xiaDanEndTime: m.createEndingTime,
    chengJiaoStartTime: m.completeStartTime,
    chengJiaoEndTime: m.completeEndingTime,
    // The page's state of the moment the panel answers, not of the render that opened it.
    onCheck: (map) => {
      live().isFilter = true;
      dispatch(creators.onFilterData(map));
    },
    onReset: (map) => {
      live().isFilter = false;
      dispatch(creators.onResetFilter(map));
    },
  });
}

/**
 * The pull-to-refresh list of order cards, virtualised (a card's top and its child orders are rows of their
 * own); `empty` shows while a successful load brought no
 * rows, the failure view with its reload when the first page failed.
 */
export function OrderCards({
  state,
  dispatch,
  empty,
  topKey,
}: {
  state: OrderPageState;
  dispatch: (a: Action) => void;
  empty: ReactNode;
  /** Another value (the selected tab) shows the new list from its top. */
  topKey?: unknown;
}) {
  const services = state.services;
  const parts = useMemo(() => cardParts(state.items), [state.items]);
  const reload = () => services && dispatch(services.creators.onrefreshData());
  return (
    <div className={styles.body}>
      <EasyRefresh
        controller={state.controller}
        topKey={topKey}
        onRefresh={reload}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        emptyWidget={listPlaceholder(state, { empty, onRetry: reload })}
      >
        {services ? (
          <VirtualList
            items={parts}
            itemKey={(p) => p.key}
            // Each part by its kind and goods lines: a redraw of the first fling, before the parts are
            // measured, mounts as much as it counts on.
            estimatedItemSize={partEstimate}
            renderItem={(p) => (
              <OrderCardPart
                row={p.row}
                k={p.k}
                last={p.last}
                services={services}
                loadedAt={p.row.loadedAt}
              />
            )}
          />
        ) : null}
        <div className={styles.listEnd} />
      </EasyRefresh>
      <Mask visible={state.filterLoading} opacity="thin" disableBodyScroll={false}>
        <div className={styles.loading} role="status">
          <SpinLoading color="white" style={{ '--size': '32px' }} />
        </div>
      </Mask>
    </div>
  );
}
