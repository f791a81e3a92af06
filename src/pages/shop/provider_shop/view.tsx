/*
 * Draws the supplier shop from the page state and turns taps into dispatched actions; the requests
 * and state changes happen in the effects and reducers. The title opens the supplier picker, and
 * the filter bar opens the category and sift panels, each built from the state read at the tap and
 * answering through one action. The body with banner, search, filters and list is handed to
 * RecordView, which follows the look of the supplier tree.
 */
import { NavBar } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { ShopFilterBar, ShopList } from '../shared/shop_list';
import { openPanel } from '../shared/panel_parts';
import { ShopBanner, ShopSearchBar, type CardHandlers, type CardView } from '../shared/shop_parts';
import pageStyles from '../shared/shop_page.module.css';
import { ProviderShopActionCreator, type ProviderSiftChoice } from './action';
import { ProviderCateList } from './provider_cate_list';
import { ProviderPickerDialog } from './provider_picker_dialog';
import { ProviderSiftDialog } from './provider_sift_dialog';
import type { ProviderShopState } from './state';
import styles from './view.module.css';
import { providerCartKey } from './rules';
import { RecordView } from '../../../widgets/record_view';

type Row = res_provider_product_info_model;

/**
 * Keyed weakly by the row object, so rows dropped by a reload can be collected together with their
 * keys.
 */
const keys = new WeakMap<Row, string>();
/** A row's key, made once: the list asks for every row's key on each of its renders. */
const rowKey = (row: Row, i: number): string => {
  // The index keeps two row objects of the same material apart: codes "A1" and "7" at index 3 give
  // "A1-7-3". It is the index of the first request, so a row object that later moves keeps its
  // key, while a new object for the same material gets a new one.
  let key = keys.get(row);
  if (key === undefined) keys.set(row, (key = `${row.mtnrvCode ?? ''}-${row.mtnrvInfoId ?? ''}-${i}`));
  return key;
};

export const PROVIDER_SEARCH_HINT = '请输入号码/名称/适用车型/备注';

/**
 * Drops null entries, as the sift panel takes plain strings: ['a', null] becomes ['a']. A null
 * list stays null.
 */
const texts = (list: (string | null)[] | null): string[] | null =>
  list ? list.filter((x): x is string => x !== null) : null;

const cardView: CardView<Row> = {
  picUrl: (r) => r.picUrl,
  name: (r) => r.commodityName,
  // Unknown stock (null) counts as out of stock.
  stock: (r) => r.stock === true,
  price: (r) => r.commodityPrice,
  lines: (r) => [
    ['物料号：', r.mtnrvCode],
    ['供应商编码：', r.providerGoodsCode],
    ['原厂OE号：', r.oe],
    ['品牌件号：', r.partBrandNumber],
    ['所属分类：', r.classification],
    ['品牌：', r.brandName],
    ['适用车系：', r.seriesName],
    ['适用车型：', r.providerVehicleBrandName],
    ['最小包装量：', r.minPacking],
    ['备注：', r.remark007],
  ],
  cartKey: providerCartKey,
};

export function ProviderShopView({ state, dispatch, ctx }: ViewProps<ProviderShopState>) {
  // Memoized so that the list gets the same handlers object on each render for as long as dispatch
  // stays the same.
  const handlers = useMemo<CardHandlers<Row>>(
    () => ({
      onOpen: (row) => dispatch(ProviderShopActionCreator.openDetails(row)),
      // Sends the state wanted after the tap, not the present one: a row whose isFavorite is false
      // or null asks for true.
      onFavourite: (row) =>
        dispatch(
          ProviderShopActionCreator.updateFavorite({ item: row, favoriteState: row.isFavorite !== true }),
        ),
      onCart: (row) => dispatch(ProviderShopActionCreator.addBatch(row)),
    }),
    [dispatch],
  );
  const input = state.input;
  // Reads the state at the time of the tap instead of the one this render closed over.
  const live = () => ctx.state;

  // The title sits outside RecordView and can be tapped while the tree is loading or has failed,
  // so the look has to be checked here.
  const openPicker = () => {
    const s = live();
    // No suppliers to choose from while the tree has not come.
    if (s.treeLook.kind !== 'read') return;
    openPanel<{ name?: string }>(
      (answer) => (
        <ProviderPickerDialog currentProvider={s.distributorName} providers={s.providers} onCheck={answer} />
      ),
      (a) => {
        // Cancel answers without a name and must not be dispatched: chooseProvider would take the
        // missing name as an empty one, clear the search and reload.
        if (a.name !== undefined) dispatch(ProviderShopActionCreator.chooseProvider(a.name));
      },
    );
  };
  // The answered code goes on unchanged; applyCategory later turns "0" into the empty text, which
  // also switches off the bar's category highlight.
  const openCategory = () => {
    const s = live();
    openPanel<{ levelCode: string }>(
      (answer) => (
        <ProviderCateList levelCode={s.input?.levelCode ?? null} treeData={s.categoryTree} onCheck={answer} />
      ),
      (a) => dispatch(ProviderShopActionCreator.chooseCategory(a.levelCode)),
    );
  };
  // The options are those loaded by the time of the tap, so the panel may open with empty letters,
  // brands or series if their requests have not answered yet.
  const openSift = () => {
    const s = live();
    openPanel<ProviderSiftChoice>(
      (answer) => (
        <ProviderSiftDialog
          brandNameFirstLetters={s.brandNameFirstLetters}
          brandsCache={s.brandsCache}
          seriesOptions={s.seriesOptions}
          initBrandList={texts(s.input?.brandList ?? null)}
          initSeriesNameList={texts(s.input?.seriesNameList ?? null)}
          initStock={s.input?.stock ?? null}
          onCheck={answer}
        />
      ),
      (c) => dispatch(ProviderShopActionCreator.applySift(c)),
    );
  };

  // Lights the sift button once a brand, a series or stock is set; a stock of false or null does
  // not count. The category is left out because the bar has its own flag for it.
  const siftActive =
    (input?.brandList?.length ?? 0) > 0 || (input?.seriesNameList?.length ?? 0) > 0 || input?.stock === true;
  // The bar stays outside RecordView, so going back works even when the tree fails to load. The
  // retry dispatches loadTree, which its effect carries out only while the look is 'failed', so
  // repeated taps during a load start nothing new.
  return (
    <div className={pageStyles.page}>
      <NavBar className={pageStyles.bar} onBack={() => void ctx.navigator.pop()}>
        <span className={styles.title} role="button" data-testid="provider-title" onClick={openPicker}>
          <span className={styles.name}>{state.distributorName}</span>
          <DownFill className={styles.arrow} />
        </span>
      </NavBar>
      <RecordView look={state.treeLook} onRetry={() => dispatch(ProviderShopActionCreator.loadTree())}>
        {() => (
          <div className={pageStyles.body} onClick={() => state.searchFocusNode.unfocus()}>
            <ShopBanner
              adverts={state.topAdList}
              ready
              onTap={(adv) => dispatch(ProviderShopActionCreator.openAdvert(adv))}
            />
            <ShopSearchBar
              controller={state.searchController}
              focusNode={state.searchFocusNode}
              hint={PROVIDER_SEARCH_HINT}
              onSearch={(text) => dispatch(ProviderShopActionCreator.search(text))}
            />
            <ShopFilterBar
              categoryActive={(input?.levelCode ?? '') !== ''}
              priceSort={input?.priceSort ?? null}
              siftActive={siftActive}
              onCategory={openCategory}
              onPrice={() => dispatch(ProviderShopActionCreator.sortPrice())}
              onSift={openSift}
            />
            <ShopList
              state={state}
              dispatch={dispatch}
              onRefresh={() => dispatch(ProviderShopActionCreator.refresh())}
              itemKey={rowKey}
              estimatedItemSize={300}
              view={cardView}
              handlers={handlers}
            />
          </div>
        )}
      </RecordView>
    </div>
  );
}
