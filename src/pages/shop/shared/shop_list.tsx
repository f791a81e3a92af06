/** The filter row and the card list that both shop screens show under their search bar. */
import { useCallback, type ReactNode } from 'react';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import type { RefreshController } from '../../../utils/redux/refresh_controller';
import { listPlaceholder } from '../../../widgets/list_view';
import { EmptyView } from '../../../widgets/empty_view';
import { VirtualList } from '../../../widgets/virtual_list';
import {
  FilterControl,
  PriceControl,
  SHOP_IMAGES,
  ShopCard,
  type CardHandlers,
  type CardView,
} from './shop_parts';
import styles from './shop_parts.module.css';

/** "分类 ", "价格 " and "筛选 ", each red while it filters; the VQL shop puts its vehicle control first. */
export function ShopFilterBar(props: {
  leading?: ReactNode;
  categoryActive: boolean;
  priceSort: string | null;
  siftActive: boolean;
  onCategory: () => void;
  onPrice: () => void;
  onSift: () => void;
}) {
  return (
    <div className={styles.filterBar}>
      {props.leading !== undefined && (
        <>
          {props.leading}
          <span className={styles.split} />
        </>
      )}
      <FilterControl
        label="分类 "
        icon={SHOP_IMAGES.cate}
        active={props.categoryActive}
        onTap={props.onCategory}
      />
      <PriceControl sort={props.priceSort} onTap={props.onPrice} />
      <FilterControl
        label="筛选 "
        icon={SHOP_IMAGES.priceRange}
        active={props.siftActive}
        onTap={props.onSift}
      />
    </div>
  );
}

/** What the list shows of the page's list state. */
export interface ShopListState<T> {
  items: T[];
  controller: RefreshController | null;
  isEndLoading: boolean;
  isError: boolean;
  failed: boolean;
  failedDetail: string | null;
  isLoading: boolean;
  isFirstLoading: boolean | null;
}

/**
 * Pull-to-refresh and load-more over the virtual card list; "暂无数据" without rows, in its reading look until a
 * page has arrived; the failure view after a failed first page, whose "重新加载" is the pull-down's reload.
 */
export function ShopList<T extends { isFavorite: boolean | null }>(props: {
  state: ShopListState<T>;
  dispatch: (action: ReturnType<typeof ListReduxActionCreator.onNextData>) => void;
  onRefresh: () => void;
  itemKey: (row: T, index: number) => string;
  estimatedItemSize: number;
  view: CardView<T>;
  handlers: CardHandlers<T>;
}) {
  const { state, view, handlers } = props;
  // Stable while the page's card view and handlers are: a redraw of the page (a reply, a page of rows) then
  // leaves the mounted slots alone instead of rendering each of them again.
  const renderItem = useCallback(
    (row: T) => <ShopCard row={row} fav={row.isFavorite === true} view={view} handlers={handlers} />,
    [view, handlers],
  );
  return (
    <EasyRefresh
      className={styles.list}
      controller={state.controller}
      onRefresh={props.onRefresh}
      onLoad={() => props.dispatch(ListReduxActionCreator.onNextData())}
      emptyWidget={listPlaceholder(state, {
        empty: (
          <EmptyView
            title="暂无数据"
            imagePath={SHOP_IMAGES.empty}
            isLoading={!state.isEndLoading && !state.isError}
            autoStop={false}
          />
        ),
        onRetry: props.onRefresh,
      })}
    >
      <VirtualList
        items={state.items}
        itemKey={props.itemKey}
        estimatedItemSize={props.estimatedItemSize}
        renderItem={renderItem}
      />
    </EasyRefresh>
  );
}
