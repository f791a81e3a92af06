/*
 * Draws the VQL shop page and turns taps into dispatched actions or navigation. The banner, search
 * bar, filter bar and goods list are shared parts fed from `state`. The vehicle, category and
 * filter controls open panels filled from the current request, and a panel's answer goes back as
 * an action, so the page never edits the request itself. The goods list learns how to show a row
 * from `cardView`, `rowKey` and the memoised handlers.
 */
import { NavBar } from 'antd-mobile';
import { useMemo } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { res_oriented_product_info_model } from '../../../model/res/res_oriented_product_info_model';
import { ShopFilterBar, ShopList } from '../shared/shop_list';
import { VqlShopActionCreator } from './action';
import { CarModelList } from './car_model';
import {
  ShopBanner,
  ShopSearchBar,
  VehicleControl,
  type CardHandlers,
  type CardView,
} from '../shared/shop_parts';
import { openPanel } from '../shared/panel_parts';
import { vehicleLabel, vqlCartKey } from './rules';
import type { VqlShopState } from './state';
import { VQLCateList } from './vql_cate_list';
import { VQLSiftDialog } from './vql_sift_dialog';
import styles from './view.module.css';

type Row = res_oriented_product_info_model;

/**
 * Keyed by the row object and held weakly, so an entry does not keep a row alive once the list has
 * dropped it.
 */
const keys = new WeakMap<Row, string>();
/** A row's key, made once: the list asks for every row's key on each of its renders. */
const rowKey = (row: Row, i: number): string => {
  let key = keys.get(row);
  // A row with code "Z1" first seen at index 3 gets "Z1-3", and one without a code gets "-3". The
  // index tells apart rows that share a code. The key stays with the object even if its index
  // changes later; a new object gets a key of its own.
  if (key === undefined) keys.set(row, (key = `${row.zavCode ?? ''}-${i}`));
  return key;
};

export const VQL_SEARCH_HINT = '请输入ZAV号/商品名称';

const cardView: CardView<Row> = {
  picUrl: (r) => r.picUrl,
  name: (r) => r.commodityName,
  // A null or missing stock flag counts as out of stock.
  stock: (r) => r.stock === true,
  price: (r) => r.zavPrice,
  lines: (r) => [
    ['ZAV号：', r.zavCode],
    ['品牌件号：', r.partBrandNumber],
    ['品牌：', r.brandName],
    ['适用车系：', r.seriesName],
    ['最小包装量：', r.minPacking],
    ['最小起订量：', r.minOrdering],
    ['备注：', r.commodityRemark],
  ],
  cartKey: vqlCartKey,
};

export function VqlShopView({ state, dispatch, ctx }: ViewProps<VqlShopState>) {
  // The handlers stay the same object for as long as `dispatch` does, so a redraw of the page does
  // not by itself hand the list new ones.
  const handlers = useMemo<CardHandlers<Row>>(
    () => ({
      onOpen: (row) => dispatch(VqlShopActionCreator.openDetails(row)),
      // The action carries the wanted state, not the present one: a row whose flag is null or
      // false asks for true, a favourite asks for false.
      onFavourite: (row) =>
        dispatch(VqlShopActionCreator.updateFavorite({ item: row, favoriteState: row.isFavorite !== true })),
      onCart: (row) => dispatch(VqlShopActionCreator.addBatch(row)),
    }),
    [dispatch],
  );
  const input = state.input;
  // Panels are made from the request as it is when they open.
  const live = () => ctx.state.input!;

  const openVehicle = () => {
    // Read once per tap, so the four starting values come from the same request object.
    const i = live();
    openPanel<Parameters<typeof VqlShopActionCreator.chooseVehicle>[0]>(
      (answer) => (
        <CarModelList
          initSeriesName={i.seriesName}
          initSimplifiedEngineDesc={i.simplifiedEngineDesc}
          initVehicleBrandNameCnOfficial={i.vehicleBrandNameCnOfficial}
          initVehicleModel={i.vehicleModel}
          onCheck={answer}
        />
      ),
      (v) => dispatch(VqlShopActionCreator.chooseVehicle(v)),
    );
  };
  // The panel needs just the level code; the vendor comes with its own tree and is part of the
  // choice it answers.
  const openCategory = () =>
    openPanel<Parameters<typeof VqlShopActionCreator.chooseCategory>[0]>(
      (answer) => <VQLCateList levelCode={live().levelCode} onCheck={answer} />,
      (c) => dispatch(VqlShopActionCreator.chooseCategory(c)),
    );
  // Vendor and level code narrow the brands the dialog loads. Null brands are dropped and a null
  // list becomes empty, since the dialog takes plain strings.
  const openSift = () => {
    const i = live();
    openPanel<Parameters<typeof VqlShopActionCreator.applySift>[0]>(
      (answer) => (
        <VQLSiftDialog
          brandVendor={i.brandVendor}
          levelCode={i.levelCode}
          initBrandList={(i.brandList ?? []).filter((b): b is string => b !== null)}
          initStock={i.stock}
          onCheck={answer}
        />
      ),
      (c) => dispatch(VqlShopActionCreator.applySift(c)),
    );
  };

  // One chosen brand or the stock switch is enough to mark the control. With no request yet, both
  // sides are false.
  const siftActive = (input?.brandList?.length ?? 0) > 0 || input?.stock === true;
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={
          <button
            type="button"
            className={styles.fast}
            onClick={() => void ctx.navigator.push('fast_buyPage')}
          >
            快速下单
          </button>
        }
      >
        VQL定向
      </NavBar>
      <div className={styles.body} onClick={() => state.searchFocusNode.unfocus()}>
        <ShopBanner
          adverts={state.topAdList}
          ready={state.isShowBanner}
          onTap={(adv) => dispatch(VqlShopActionCreator.openAdvert(adv))}
        />
        <ShopSearchBar
          controller={state.searchController}
          focusNode={state.searchFocusNode}
          hint={VQL_SEARCH_HINT}
          onSearch={(text) => dispatch(VqlShopActionCreator.search(text))}
        />
        <ShopFilterBar
          leading={<VehicleControl label={vehicleLabel(input?.modelList ?? null)} onTap={openVehicle} />}
          categoryActive={(input?.levelCode ?? '') !== ''}
          priceSort={input?.priceSort ?? null}
          siftActive={siftActive}
          onCategory={openCategory}
          onPrice={() => dispatch(VqlShopActionCreator.sortPrice())}
          onSift={openSift}
        />
        <ShopList
          state={state}
          dispatch={dispatch}
          onRefresh={() => dispatch(VqlShopActionCreator.refresh())}
          itemKey={rowKey}
          estimatedItemSize={257}
          view={cardView}
          handlers={handlers}
        />
      </div>
    </div>
  );
}
