import { NavBar } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { res_provider_product_info_model } from '../../../model/res/res_provider_product_info_model';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { EmptyView } from '../../../widgets/empty_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { openPanel } from '../vql_shop/components/panel_parts';
import {
  FilterControl,
  PriceControl,
  SHOP_IMAGES,
  ShopBanner,
  ShopCard,
  ShopSearchBar,
  type CardHandlers,
  type CardView,
} from '../vql_shop/components/shop_parts';
import vqlStyles from '../vql_shop/view.module.css';
import { ProviderShopActionCreator, type ProviderSiftChoice } from './action';
import { ProviderCateList } from './provider_cate_list';
import { ProviderPickerDialog } from './provider_picker_dialog';
import { ProviderSiftDialog } from './provider_sift_dialog';
import type { ProviderShopState } from './state';
import styles from './view.module.css';

type Row = res_provider_product_info_model;

export const PROVIDER_SEARCH_HINT = '请输入号码/名称/适用车型/备注';

const texts = (list: (string | null)[] | null): string[] | null =>
  list ? list.filter((x): x is string => x !== null) : null;

const cardView: CardView<Row> = {
  picUrl: (r) => r.picUrl,
  name: (r) => r.commodityName,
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
};

export function ProviderShopView({ state, dispatch, ctx }: ViewProps<ProviderShopState>) {
  const handlers = useMemo<CardHandlers<Row>>(
    () => ({
      onOpen: (row) => dispatch(ProviderShopActionCreator.openDetails(row)),
      onFavourite: (row) =>
        dispatch(
          ProviderShopActionCreator.updateFavorite({ item: row, favoriteState: row.isFavorite !== true }),
        ),
      onCart: (row) => dispatch(ProviderShopActionCreator.addBatch(row)),
    }),
    [dispatch],
  );
  const input = state.input;
  const live = () => ctx.state;

  const openPicker = () => {
    const s = live();
    openPanel<{ name?: string }>(
      (answer) => (
        <ProviderPickerDialog currentProvider={s.distributorName} providers={s.providers} onCheck={answer} />
      ),
      (a) => {
        if (a.name !== undefined) dispatch(ProviderShopActionCreator.chooseProvider(a.name));
      },
    );
  };
  const openCategory = () => {
    const s = live();
    openPanel<{ levelCode: string }>(
      (answer) => (
        <ProviderCateList levelCode={s.input?.levelCode ?? null} treeData={s.categoryTree} onCheck={answer} />
      ),
      (a) => dispatch(ProviderShopActionCreator.chooseCategory(a.levelCode)),
    );
  };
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

  const siftActive =
    (input?.brandList?.length ?? 0) > 0 || (input?.seriesNameList?.length ?? 0) > 0 || input?.stock === true;
  return (
    <div className={vqlStyles.page}>
      <NavBar className={vqlStyles.bar} onBack={() => void ctx.navigator.pop()}>
        <span className={styles.title} role="button" data-testid="provider-title" onClick={openPicker}>
          <span className={styles.name}>{state.distributorName}</span>
          <DownFill className={styles.arrow} />
        </span>
      </NavBar>
      <div className={vqlStyles.body} onClick={() => state.searchFocusNode.unfocus()}>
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
        <div className={vqlStyles.filterBar}>
          <FilterControl
            label="分类 "
            icon={SHOP_IMAGES.cate}
            active={(input?.levelCode ?? '') !== ''}
            onTap={openCategory}
          />
          <PriceControl
            sort={input?.priceSort ?? null}
            onTap={() => dispatch(ProviderShopActionCreator.sortPrice())}
          />
          <FilterControl label="筛选 " icon={SHOP_IMAGES.priceRange} active={siftActive} onTap={openSift} />
        </div>
        <EasyRefresh
          className={vqlStyles.list}
          controller={state.controller}
          onRefresh={() => dispatch(ProviderShopActionCreator.refresh())}
          onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
          emptyWidget={
            state.items.length === 0 ? (
              <EmptyView
                title="暂无数据"
                imagePath={SHOP_IMAGES.empty}
                isLoading={!state.isEndLoading && !state.isError}
                autoStop={false}
              />
            ) : undefined
          }
        >
          <VirtualList
            items={state.items}
            itemKey={(row, i) => `${row.mtnrvCode ?? ''}-${row.mtnrvInfoId ?? ''}-${i}`}
            estimatedItemSize={280}
            renderItem={(row) => (
              <ShopCard row={row} fav={row.isFavorite === true} view={cardView} handlers={handlers} />
            )}
          />
        </EasyRefresh>
      </div>
    </div>
  );
}
