import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { DataUtils } from '../../../../utils/data_utils';
import { Msg } from '../../../../utils/msg';
import { TopFast } from '../../../../widgets/top_fast';
import { GoodsDetailsActionCreator } from './action';
import {
  categoryText,
  descriptionRows,
  hasFavoriteState,
  isFavorite,
  promotionText,
  suggestPriceText,
  TapGuard,
  unitPriceText,
} from './detail_logic';
import {
  DescList,
  DetailBottomBar,
  DetailTabContent,
  DetailTabStrip,
  PictureArea,
  UnitPrice,
} from './sections';
import type { GoodsDetailsState } from './state';
import styles from './view.module.css';

function PriceBlock({ state }: { state: GoodsDetailsState }) {
  const m = state.goodsDetailModel;
  const amount = unitPriceText(m.zavPrice, m.status);
  const struck = promotionText(m.promotionPrice);
  const suggest = suggestPriceText(DataUtils.getUser()?.memberAccountTag, m.suggestPrice);
  return (
    <div className={styles.priceBlock} data-testid="price-block">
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
  const heading = <div className={styles.descHeading}>商品描述:</div>;
  return <DescList className={styles.desc} heading={heading} rows={rows} width={82} />;
}

export function GoodsDetailsView({ state, dispatch, ctx }: ViewProps<GoodsDetailsState>) {
  // The guard's time survives renders: a reply between two quick taps must not let both through.
  const favoriteGuard = useRef(new TapGuard());
  const m = state.goodsDetailModel;
  const invalid = () => {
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
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={<TopFast viewService={ctx} />}
      >
        商品详情
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <PictureArea images={m.images} />
          <div className={styles.strip} />
          <PriceBlock state={state} />
          <Description state={state} />
        </div>
        <DetailTabStrip
          className={styles.pinned}
          tabs={state.tabList}
          index={state.tabIndex}
          onChange={(i) => dispatch(GoodsDetailsActionCreator.onSelectTab(i))}
        />
        <div className={styles.tabPage} data-testid="tab-page">
          <DetailTabContent
            index={state.tabIndex}
            models={m.vehicleModels}
            oe={m.exchangeOE.map((e) => ({
              brand: e.vehicleBrandName,
              oe: e.oe,
              remark: e.oeToPartBrandRemark,
            }))}
            brands={m.exchangePartBrand}
            techInfo={m.techInfo}
            notesInList
            navigator={ctx.navigator}
          />
        </div>
      </div>
      <DetailBottomBar
        navigator={ctx.navigator}
        favorite={isFavorite(state.favoriteModel)}
        onFavorite={onFavorite}
        onAdd={onAdd}
      />
    </div>
  );
}
