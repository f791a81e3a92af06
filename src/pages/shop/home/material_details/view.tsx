import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import type { ViewProps } from '../../../../framework/page';
import { Msg } from '../../../../utils/msg';
import { TopFast } from '../../../../widgets/top_fast';
import {
  categoryText,
  hasFavoriteState,
  intText,
  isFavorite,
  TapGuard,
  textOrDash,
  unitPriceText,
} from '../goods_details/detail_logic';
import {
  BrandPage,
  DescRow,
  DetailBottomBar,
  DetailTabStrip,
  OePage,
  PictureArea,
  PriceView,
  TechInfoPage,
  VehiclePage,
} from '../goods_details/sections';
import { MaterialDetailsActionCreator } from './action';
import type { MaterialDetailsState } from './state';
import styles from './view.module.css';

function PriceBlock({ state }: { state: MaterialDetailsState }) {
  const m = state.materialDetailModel;
  const amount = unitPriceText(m.platformZavPrice, m.status);
  return (
    <div className={styles.priceBlock} data-testid="price-block">
      <span className={styles.priceHeading}>含税单价:</span>
      {amount === null ? (
        <span className={styles.offShelf}>已下架</span>
      ) : (
        <span className={styles.price}>
          <span className={styles.yuan}>￥</span>
          <span data-testid="unit-price">{amount}</span>
        </span>
      )}
    </div>
  );
}

function Description({ state }: { state: MaterialDetailsState }) {
  const m = state.materialDetailModel;
  const rows: [string, string][] = [
    ['物料号', m.mtnrvCode ?? ''],
    ['供应商商品编码', m.providerGoodsCode ?? ''],
    ['所属分类', categoryText(m.level1Name, m.level2Name, m.level3Name)],
    ['适用车型', m.seriesName ?? ''],
    ['品牌', m.brandName ?? ''],
    ['重量', textOrDash(m.weight)],
    ['最小包装量', intText(m.minPacking)],
    ['包装尺寸', textOrDash(m.lengthWidthHeight)],
    ['备注', m.remarks ?? ''],
  ];
  return (
    <div className={styles.desc} data-testid="description">
      <div className={styles.name}>{m.commdityName ?? ''}</div>
      {rows.map(([label, value]) => (
        <DescRow key={label} label={label} value={value} width={102} />
      ))}
    </div>
  );
}

function TabPage({ state, ctx }: ViewProps<MaterialDetailsState>) {
  const m = state.materialDetailModel;
  switch (state.tabIndex) {
    case 0:
      return <VehiclePage models={m.vehicleModels} noteInList={false} />;
    case 1:
      return (
        <OePage
          note={false}
          entries={m.exchangeOE.map((e) => ({
            brand: e.vehicleBrandCn,
            oe: e.oe,
            remark: e.oeToPartBrandRemark,
            onTap: () => void ctx.navigator.push('oECarPage', { part: e.oe, brandCode: e.vehicleBrand }),
          }))}
        />
      );
    case 2:
      return <BrandPage items={m.exchangePartBrand} />;
    case 3:
      return <TechInfoPage items={m.techInfo} navigator={ctx.navigator} />;
    default:
      return <PriceView />;
  }
}

export function MaterialDetailsView(props: ViewProps<MaterialDetailsState>) {
  const { state, dispatch, ctx } = props;
  // The guard's time survives renders: a reply between two quick taps must not let both through.
  const favoriteGuard = useRef(new TapGuard());

  const onFavorite = () => {
    if (!favoriteGuard.current.pass()) return;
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
  const inStock = state.materialDetailModel.stock === true;

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={<TopFast viewService={ctx} />}
      >
        物料详情
      </NavBar>
      <div className={styles.scroll}>
        <PictureArea images={state.materialDetailModel.images} />
        <div className={styles.strip} />
        <PriceBlock state={state} />
        <Description state={state} />
        <DetailTabStrip
          className={styles.tabBand}
          tabs={state.tabList}
          index={state.tabIndex}
          onChange={(i) => dispatch(MaterialDetailsActionCreator.onSelectTab(i))}
        />
        <div className={styles.tabPage} data-testid="tab-page">
          <TabPage {...props} />
        </div>
      </div>
      <DetailBottomBar
        navigator={ctx.navigator}
        favorite={isFavorite(state.favoriteModel)}
        onFavorite={onFavorite}
        onAdd={inStock ? () => dispatch(MaterialDetailsActionCreator.onAddBatch(state.mtnrvCode)) : null}
      />
    </div>
  );
}
