import { useRef } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { DataUtils } from '../../../../utils/data_utils';
import { addKey, useAdding } from '../../../../utils/add_once';
import { Msg } from '../../../../utils/msg';
import { TapGuard } from '../../../../utils/tap_guard';
import { GoodsDetailsActionCreator } from './action';
import {
  categoryText,
  descriptionRows,
  hasFavoriteState,
  isFavorite,
  promotionText,
  suggestPriceText,
  unitPriceText,
} from '../details/detail_logic';
import { isLoaded } from '../details/detail_load';
import { DetailsFrame } from '../details/details_parts';
import parts from '../details/details_parts.module.css';
import { DescList, UnitPrice } from '../details/sections';
import type { GoodsDetailsState } from './state';
import styles from './view.module.css';

function PriceBlock({ state }: { state: GoodsDetailsState }) {
  const m = state.goodsDetailModel;
  const amount = unitPriceText(m.zavPrice, m.status);
  const struck = promotionText(m.promotionPrice);
  const suggest = suggestPriceText(DataUtils.getUser()?.memberAccountTag, m.suggestPrice);
  return (
    <div className={parts.priceBlock} data-testid="price-block">
      <div className={styles.priceLine}>
        <UnitPrice amount={amount} />
        {struck !== null && (
          <s className={styles.struck} data-testid="struck-price">
            ￥{struck}
          </s>
        )}
      </div>
      {suggest !== null && (
        <div className={styles.suggest}>
          建议零售价:<span>￥{suggest}</span>
        </div>
      )}
    </div>
  );
}

function Description({ state }: { state: GoodsDetailsState }) {
  const m = state.goodsDetailModel;
  const rows = descriptionRows(
    [
      ['ZAV号', m.zavCode ?? ''],
      ['名称', m.commdityName ?? ''],
    ],
    {
      category: categoryText(m.level1CodeName, m.level2CodeName, m.level3CodeName),
      seriesName: m.seriesName,
      brandName: m.brandName,
      weight: m.weight,
      minOrdering: m.minOrdering,
      minPacking: m.minPacking,
      lengthWidthHeight: m.lengthWidthHeight,
      remark: m.commodityRemark,
    },
  );
  const heading = <div className={parts.descHeading}>商品描述:</div>;
  return <DescList className={parts.desc} heading={heading} rows={rows} width={82} />;
}

export function GoodsDetailsView({ state, dispatch, ctx }: ViewProps<GoodsDetailsState>) {
  // The guard's time survives renders: a reply between two quick taps must not let both through.
  const favoriteGuard = useRef(new TapGuard());
  const m = state.goodsDetailModel;
  const adding = useAdding(addKey('goods', state.zavCode));
  // Until the record has come, nothing acts on it (and nothing says it is invalid).
  const invalid = () => {
    if (!isLoaded(state)) return true;
    if (m.isInvalid !== true && m.zavPrice !== null && m.zavPrice !== undefined) return false;
    Msg.toastInfo('该商品不存在或已失效');
    return true;
  };

  const onFavorite = () => {
    if (invalid() || !favoriteGuard.current.pass()) return;
    if (state.favoriteBusy || !hasFavoriteState(state.favoriteModel)) return;
    dispatch(
      isFavorite(state.favoriteModel)
        ? GoodsDetailsActionCreator.onDeleteFavorite(state.zavCode)
        : GoodsDetailsActionCreator.onCreatFavorite(state.zavCode),
    );
  };
  const onAdd = () => {
    if (!invalid()) dispatch(GoodsDetailsActionCreator.onAddBatch(state.zavCode));
  };

  return (
    <DetailsFrame
      title="商品详情"
      ctx={ctx}
      layout="pinned"
      state={state}
      record={m}
      price={<PriceBlock state={state} />}
      description={<Description state={state} />}
      oe={m.exchangeOE.map((e) => ({
        brand: e.vehicleBrandName,
        oe: e.oe,
        remark: e.oeToPartBrandRemark,
      }))}
      notesInList
      onSelectTab={(i) => dispatch(GoodsDetailsActionCreator.onSelectTab(i))}
      onFavorite={onFavorite}
      onAdd={onAdd}
      // Until the record has come the button looks busy: a tap then adds nothing, and shows why.
      adding={adding || !isLoaded(state)}
      look={state.look}
      loading={!isLoaded(state)}
      onRetry={() => dispatch(GoodsDetailsActionCreator.onReload())}
    />
  );
}
