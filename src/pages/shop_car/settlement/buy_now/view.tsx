import type { Action, ViewProps } from '../../../../framework/page';
import { plainNumberText } from '../../../../utils/number_text';
import {
  rowStyles,
  getExpandRow,
  getDescRow,
  getVehicleNames,
  seriesBrandBox,
  textOf,
} from '../../../../widgets/settlement/rows';
import { ConfirmScreen, type ConfirmLook } from '../confirm_screen';
import { storeSuffix } from '../goods_lines';
import { buyNowMoney, listOf, type Json } from '../rules';
import styles from '../view.module.css';
import { buyNowActionCreator as A } from './action';
import { BUNDLE_LINES } from './rules';
import type { buyNowState } from './state';

type Dispatch = (a: Action) => void;

export const getFormatPrice = buyNowMoney;

/** One bundle line; after the bundle's last line, its footer with the bundle count and subtotal. */
export function getGoodsItem(_state: buyNowState, _dispatch: Dispatch, line: Json, entry: Json, key: number) {
  const mates = listOf(entry[BUNDLE_LINES]).filter((l) => l.bindingId === line.bindingId);
  const position = mates.map((l) => l.zavCode).indexOf(line.zavCode);
  const selling = line.sellingPrice;
  return (
    <div key={key} data-testid="bundle-line">
      <div
        className={styles.goods}
        style={{ borderRadius: position === 0 ? '8px 8px 0 0' : 0, background: '#fff' }}
      >
        <div className={styles.goodsMain}>
          <div className={styles.goodsLeft}>
            <div className={styles.goodsName}>{textOf(line.merchandiseName)}</div>
            {getDescRow('ZAV号', line.zavCode)}
            {getExpandRow('适用车型', getVehicleNames(line.vehicleModels))}
            {getExpandRow('OE号', line.oeList)}
            {getExpandRow('品牌件号', line.partBrandNumberList)}
          </div>
          <div className={styles.goodsRight}>
            <div className={styles.priceLabel}>含税单价</div>
            <div className={styles.price}>¥ {getFormatPrice(line.promotePrice)}</div>
            {selling !== undefined && selling !== null ? (
              <div className={styles.struck}>¥ {getFormatPrice(selling)}</div>
            ) : null}
          </div>
        </div>
        {seriesBrandBox(line)}
        <div className={rowStyles.countRow}>
          <span>
            商品数：<span className={rowStyles.red}>{textOf(line.merchandiseNumber)}</span>
          </span>
          <span>
            套餐单品数:
            <span
              className={rowStyles.red}
              style={{ display: 'inline-block', width: 60, textAlign: 'center' }}
            >
              {textOf(line.singleProductNum)}
            </span>
          </span>
        </div>
      </div>
      <div style={{ height: 0.5, background: '#eee' }} />
      {position + 1 === mates.length ? (
        <div className={styles.bundleFooter} data-testid="bundle-footer">
          <span>
            套餐总数：<span className={rowStyles.red}>{textOf(line.number)}</span>
          </span>
          <span>
            小计：<span className={rowStyles.red}>¥ {getFormatPrice(line.subtotal)}</span>
          </span>
        </div>
      ) : null}
    </div>
  );
}

function getGoodsList(state: buyNowState, dispatch: Dispatch, entry: Json) {
  return <div>{listOf(entry[BUNDLE_LINES]).map((l, i) => getGoodsItem(state, dispatch, l, entry, i))}</div>;
}

const TITLES: Record<string, string> = { NON_ORIENTED: '非定向采购', ORIENTED: 'VQL定向采购' };

export function getCardItem(state: buyNowState, dispatch: Dispatch, index: number) {
  const entry = state.multiList[index]!;
  const supplier = entry.supplierName;
  const hasSupplier = supplier !== undefined && supplier !== null && supplier !== '';
  const channel = String(entry.targetBrandOrientedRelationshipEnum ?? '');
  const header = hasSupplier || (state.multiList.length > 1 && channel in TITLES);
  return (
    <div key={index} className={styles.storeCard} data-testid="store-card">
      {header ? (
        <div className={styles.cardHead} style={{ borderBottom: '0.5px solid #eee' }}>
          <span className={styles.cardTitle}>
            {hasSupplier ? textOf(supplier) : (TITLES[channel] ?? '')}
            {storeSuffix(entry)}
          </span>
        </div>
      ) : null}
      {getGoodsList(state, dispatch, entry)}
    </div>
  );
}

function getCardList(state: buyNowState, dispatch: Dispatch) {
  if (state.singleListFlg) return getGoodsList(state, dispatch, state.singleList[0]!);
  if (state.multiListFlg && state.splitEnable === 1) {
    return <>{state.multiList.map((_e, i) => getCardItem(state, dispatch, i))}</>;
  }
  return null;
}

const LOOK: ConfirmLook = {
  loadingSize: 200,
  oneLineTotal: false,
  weight: 500,
  multiline: false,
  money: getFormatPrice,
};

export function BuyNowView(props: ViewProps<buyNowState>) {
  const { state, dispatch } = props;
  const est = state.submitObj.establishedDTO;
  return (
    <ConfirmScreen
      view={props}
      actions={A}
      look={LOOK}
      notice={state.orderMtnrvInfoList4Remains.length > 0}
      noAddressText=""
      cards={() => getCardList(state, dispatch)}
      couponText={state.promotionAmount !== 0 ? `-¥${plainNumberText(state.promotionAmount)}` : ''}
      freight={est.orderFree === 0 ? '到付' : '免运费'}
    />
  );
}
