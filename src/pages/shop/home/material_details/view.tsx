import { useRef } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { addKey, useAdding } from '../../../../utils/add_once';
import { Msg } from '../../../../utils/msg';
import { TapGuard } from '../../../../utils/tap_guard';
import {
  categoryText,
  descriptionRows,
  hasFavoriteState,
  isFavorite,
  unitPriceText,
  type DescLine,
} from '../details/detail_logic';
import { isLoaded } from '../details/detail_load';
import { DetailsFrame } from '../details/details_parts';
import parts from '../details/details_parts.module.css';
import { DescList, UnitPrice } from '../details/sections';
import { MaterialDetailsActionCreator } from './action';
import type { MaterialDetailsState } from './state';
import styles from './view.module.css';

function PriceBlock({ state }: { state: MaterialDetailsState }) {
  const m = state.materialDetailModel;
  const amount = unitPriceText(m.platformZavPrice, m.status);
  return (
    <div className={`${parts.priceBlock} ${styles.priceRow}`} data-testid="price-block">
      <UnitPrice amount={amount} />
    </div>
  );
}

function Description({ state }: { state: MaterialDetailsState }) {
  const m = state.materialDetailModel;
  const codes: DescLine[] = [
    ['物料号', m.mtnrvCode ?? ''],
    ['供应商商品编码', m.providerGoodsCode ?? ''],
  ];
  const rows = descriptionRows(codes, {
    category: categoryText(m.level1Name, m.level2Name, m.level3Name),
    seriesName: m.seriesName,
    brandName: m.brandName,
    weight: m.weight,
    minPacking: m.minPacking,
    lengthWidthHeight: m.lengthWidthHeight,
    remark: m.remarks,
  });
  const heading = <div className={parts.descHeading}>{m.commdityName ?? ''}</div>;
  return <DescList className={`${parts.desc} ${styles.descGap}`} heading={heading} rows={rows} width={102} />;
}

export function MaterialDetailsView({ state, dispatch, ctx }: ViewProps<MaterialDetailsState>) {
  // The guard's time survives renders: a reply between two quick taps must not let both through.
  const favoriteGuard = useRef(new TapGuard());
  const adding = useAdding(addKey('material', state.mtnrvCode));

  const onFavorite = () => {
    if (!isLoaded(state) || !favoriteGuard.current.pass()) return;
    if (state.favoriteBusy || !hasFavoriteState(state.favoriteModel)) return;
    if (!isFavorite(state.favoriteModel)) {
      dispatch(MaterialDetailsActionCreator.onCreatFavorite(state.mtnrvCode));
      return;
    }
    Msg.confirm(
      null,
      '确定取消收藏吗？',
      () => dispatch(MaterialDetailsActionCreator.onDeleteFavorite(state.mtnrvCode)),
      null,
      '确定',
      '取消',
    );
  };
  const m = state.materialDetailModel;
  const inStock = isLoaded(state) && m.stock === true;

  return (
    <DetailsFrame
      title="物料详情"
      ctx={ctx}
      layout="band"
      state={state}
      record={m}
      price={<PriceBlock state={state} />}
      description={<Description state={state} />}
      oe={m.exchangeOE.map((e) => ({
        brand: e.vehicleBrandCn,
        oe: e.oe,
        remark: e.oeToPartBrandRemark,
        onTap: () => void ctx.navigator.push('oECarPage', { part: e.oe, brandCode: e.vehicleBrand }),
      }))}
      notesInList={false}
      onSelectTab={(i) => dispatch(MaterialDetailsActionCreator.onSelectTab(i))}
      onFavorite={onFavorite}
      onAdd={inStock ? () => dispatch(MaterialDetailsActionCreator.onAddBatch(state.mtnrvCode)) : null}
      adding={adding}
      look={state.look}
      loading={!isLoaded(state) && !state.withoutData}
      onRetry={() => dispatch(MaterialDetailsActionCreator.onReload())}
    />
  );
}
