import { NavBar } from 'antd-mobile';
import { useMemo } from 'react';
import { DownFill, FilterOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../framework/page';
import { Msg } from '../../../../../utils/msg';
import { ListReduxActionCreator } from '../../../../../utils/redux/list';
import { EasyRefresh } from '../../../../../utils/redux/easy_refresh';
import { DialogManager } from '../../../../../widgets/dialog_manager';
import { listPlaceholder } from '../../../../../widgets/list_view';
import { EmptyView } from '../../../../../widgets/empty_view';
import { HintedField } from '../../../../../widgets/hinted_field';
import { useControllerText } from '../../../../../widgets/form_field';
import { TopFast } from '../../../../../widgets/top_fast';
import { VirtualList } from '../../../../../widgets/virtual_list';
import { FloorGoodsListActionCreator } from './action';
import { CarTypeList } from './components/car_type_list';
import { GoodsBrand } from './components/goods_brand';
import { anyTicked } from './components/goods_brand_rules';
import { isFavoured } from './rules';
import { GoodsCard, type GoodsCardHandlers } from './components/goods_card';
import type { FloorGoodsListState } from './state';
import styles from './view.module.css';

export const SEARCH_HINT = '请输入OE号/品牌件号/ZAV号/商品名称';
const NO_GOODS_PICTURE = 'assets/images/nogooddata.png';

type Row = FloorGoodsListState['items'][number];
const keys = new WeakMap<Row, string>();
/** A row's key, made once: the list asks for every row's key on each of its renders. */
const rowKey = (row: Row, i: number): string => {
  let key = keys.get(row);
  if (key === undefined) keys.set(row, (key = `${row.zavCode ?? ''}-${i}`));
  return key;
};

export function FloorGoodsListView({ state, dispatch, ctx }: ViewProps<FloorGoodsListState>) {
  const text = useControllerText(state.searchController);
  // Handlers read the page's latest state: a panel may be confirmed after replies have changed it.
  const live = () => ctx.state;
  const openVehicles = () =>
    DialogManager.show(
      <CarTypeList
        onCheck={(names) => {
          dispatch(FloorGoodsListActionCreator.onChooseCarType(names, live().brandModel));
        }}
      />,
      { alignment: 'bottomCenter' },
    );

  const openBrands = () => {
    const s = live();
    if (s.items.length === 0) {
      Msg.toastInfo('暂无商品数据');
      return;
    }
    const model = s.brandModel;
    if (!model) return;
    DialogManager.show(
      <GoodsBrand
        model={model}
        selectPinYin={0}
        onCheck={(r) => {
          dispatch(FloorGoodsListActionCreator.onChooseCarType(live().carTypeDic, r));
        }}
      />,
      { alignment: 'bottomCenter', onDismiss: () => dispatch(FloorGoodsListActionCreator.onAction()) },
    );
  };

  const handlers = useMemo<GoodsCardHandlers>(
    () => ({
      onOpen: (row) => dispatch(FloorGoodsListActionCreator.onOpenDetails(row)),
      onFavourite: (row) =>
        dispatch(
          isFavoured(row)
            ? FloorGoodsListActionCreator.onDeleteFavorite(row)
            : FloorGoodsListActionCreator.onCreatFavorite(row),
        ),
      onCart: (row) => dispatch(FloorGoodsListActionCreator.onAddBatch(row)),
      onToggle: (row, list) => dispatch(FloorGoodsListActionCreator.onToggleList(row, list)),
    }),
    [dispatch],
  );

  const sort = state.priceSort;
  const brandRed = anyTicked(state.brandModel);
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={<TopFast viewService={{ navigator: ctx.navigator }} />}
      >
        <form
          className={styles.searchBox}
          action=""
          onSubmit={(e) => {
            e.preventDefault();
            dispatch(FloorGoodsListActionCreator.onSearch(state.searchController.text));
          }}
        >
          <SearchOutline className={styles.glass} />
          <HintedField hint={SEARCH_HINT} value={text} onChange={(t) => (state.searchController.text = t)} />
        </form>
      </NavBar>
      <div className={styles.filterBar}>
        <span className={styles.vehicle} role="button" onClick={openVehicles}>
          车型查询
          <RightOutline className={styles.chevron} />
        </span>
        <span className={styles.carText} data-testid="car-type-text">
          {state.carTypeText}
        </span>
        <span className={styles.split} />
        <span
          className={styles.price}
          role="button"
          data-sort={sort}
          onClick={() => dispatch(FloorGoodsListActionCreator.onSortPrice())}
        >
          <span className={sort === 'ASC' ? styles.red : undefined}>价格</span>
          <span className={styles.glyphs}>
            <DownFill className={`${styles.up} ${sort === 'ASC' ? styles.red : ''}`} data-testid="sort-up" />
            <DownFill className={sort === 'DESC' ? styles.red : undefined} data-testid="sort-down" />
          </span>
        </span>
        <span
          className={`${styles.brand} ${brandRed ? styles.red : ''}`}
          role="button"
          data-ticked={brandRed}
          onClick={openBrands}
        >
          品牌
          <FilterOutline />
        </span>
      </div>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onRefresh={() => dispatch(ListReduxActionCreator.onLoadData(1))}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        emptyWidget={listPlaceholder(state, {
          empty: (
            <EmptyView
              title="暂无数据"
              imagePath={NO_GOODS_PICTURE}
              isLoading={!state.isLoaded && !state.isError}
              autoStop={false}
            />
          ),
          onRetry: () => dispatch(ListReduxActionCreator.onLoadData(1)),
        })}
      >
        <VirtualList
          items={state.items}
          itemKey={rowKey}
          estimatedItemSize={220}
          renderItem={(row) => (
            <GoodsCard
              row={row}
              oeOpen={row.showOeList}
              numbersOpen={row.showPartBrandNumberList}
              favourite={isFavoured(row)}
              handlers={handlers}
            />
          )}
        />
        <div className={styles.listEnd} />
      </EasyRefresh>
    </div>
  );
}
