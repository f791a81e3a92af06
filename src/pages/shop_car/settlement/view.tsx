import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import type { Action, ViewProps } from '../../../framework/page';
import { assetUrl, Images } from '../../../widgets/assets';
import { useControllerText } from '../../../widgets/form_field';
import { SettleMentActionCreator as A } from './action';
import { getCardItem, getFormatPrice, getGoodsList } from './goods_lines';
import { addressText } from './rules';
import { canSubmit, type SettleMentState } from './state';
import styles from './view.module.css';

type Dispatch = (a: Action) => void;

export const Arrow = () => <RightOutline className={styles.arrow} />;

function getBaseInfo(state: SettleMentState, dispatch: Dispatch) {
  const a = state.activeAddress;
  const none = !a && (state.noStore || (state.haveSearchAddr && state.addressList.length === 0));
  return (
    <div className={styles.block} data-testid="address-block">
      <div className={styles.addressLine} role="button" onClick={() => dispatch(A.showAddressList())}>
        <span className={`${styles.addressText} ${none ? styles.red : ''}`}>
          {a ? addressText(a) : none ? '当前门店无可用收货地址' : ''}
        </span>
        <Arrow />
      </div>
      <div className={styles.consignee}>{a ? `${a.consigneeName}  ${a.mobilePhone}` : ''}</div>
      <div className={styles.store}>所属门店：{state.activeDept?.deptName ?? ''}</div>
    </div>
  );
}

export function getEmptyBox() {
  return (
    <div className={`${styles.card} ${styles.empty}`} data-testid="empty-box">
      <img src={assetUrl(Images.noGoodData)} alt="" className={styles.emptyImage} />
      <div className={styles.emptyText}>商品库存不足，请重新选择</div>
    </div>
  );
}

function getCardList(state: SettleMentState, dispatch: Dispatch) {
  if (state.singleListFlg) return getGoodsList(state, dispatch, state.singleList[0]!, true);
  if (state.multiListFlg) return <>{state.multiList.map((_e, i) => getCardItem(state, dispatch, i))}</>;
  return null;
}

function invoiceKind(invoice: Record<string, unknown>): string {
  if (invoice.chooseInvoice !== 1) return '';
  return invoice.invoiceType === 1 ? '普通发票' : '专用发票';
}

function Remark({ state }: { state: SettleMentState }) {
  const text = useControllerText(state.memoController);
  return (
    <textarea
      ref={(el) => state.memoFocusNode.attach(el)}
      className={styles.remark}
      rows={1}
      placeholder="请填写留言"
      maxLength={100}
      value={text}
      onFocus={() => state.memoFocusNode.setHasFocus(true)}
      onBlur={() => state.memoFocusNode.setHasFocus(false)}
      onChange={(e) => (state.memoController.text = e.target.value.slice(0, 100))}
      onInput={(e) => {
        const el = e.currentTarget;
        el.style.height = 'auto';
        el.style.height = `${el.scrollHeight}px`;
      }}
    />
  );
}

function getInvoiceCouponMsg(state: SettleMentState, dispatch: Dispatch) {
  return (
    <div className={styles.block}>
      <div
        className={styles.row}
        role="button"
        data-testid="invoice-row"
        onClick={() => dispatch(A.showInvoice())}
      >
        <span>申请开票</span>
        <span className={styles.rowRight}>
          {invoiceKind(state.invoiceDTO)}
          <Arrow />
        </span>
      </div>
      {state.isMtnrv ? null : (
        <div
          className={styles.row}
          role="button"
          data-testid="coupon-row"
          onClick={() => dispatch(A.showCouponList())}
        >
          <span>请选择优惠</span>
          <span className={styles.rowRight}>
            <span className={styles.red}>
              {state.promotionAmount !== 0 ? `-¥${getFormatPrice(state.promotionAmount)}` : ''}
            </span>
            <Arrow />
          </span>
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.remarkLabel}>留言</span>
        <Remark state={state} />
      </div>
    </div>
  );
}

function freightLabel(state: SettleMentState): string {
  const info = state.preOrderInfo;
  return !info || info.orderFree === 0 ? '到付' : '免运费';
}

function getSettleAmount(state: SettleMentState) {
  const est = state.submitObj.establishedDTO;
  return (
    <div className={styles.block} data-testid="amounts">
      <div className={styles.amountRow}>
        <span>商品总价</span>
        <span data-testid="goods-total">¥{getFormatPrice(est.totalAmount)}</span>
      </div>
      <div className={styles.amountRow}>
        <span>运费</span>
        <span data-testid="freight">{freightLabel(state)}</span>
      </div>
      <div className={`${styles.amountRow} ${styles.red}`}>
        <span>优惠金额</span>
        <span data-testid="discount">
          -¥{state.promotionAmount !== 0 ? getFormatPrice(state.promotionAmount) : '0.00'}
        </span>
      </div>
      <div className={styles.amountRow}>
        <b>共{state.totalNum}件商品</b>
        <span>
          订单总价：<span className={styles.red}>¥{getFormatPrice(est.payableAmount)}</span>
        </span>
      </div>
    </div>
  );
}

export function SettleMentView({ state, dispatch, ctx }: ViewProps<SettleMentState>) {
  const onTapBody = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('textarea,input')) return;
    state.memoFocusNode.unfocus();
  };
  const notice = (state.orderMtnrvInfoList4Remains?.length ?? 0) > 0 || state.tableData.length > 0;
  const split = state.multiListFlg && state.multiList.length > 1;
  const est = state.submitObj.establishedDTO;
  return (
    <div className={styles.page} data-settlement-loading={state.pageLoading || undefined}>
      <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
        确认订单
      </NavBar>
      <div className={styles.banner}>
        {split ? (
          <div className={styles.bannerText}>您的商品不在同一库房内，系统已自动为您选择分仓配送方案</div>
        ) : null}
      </div>
      <div className={styles.body} onClick={onTapBody}>
        {state.pageLoading ? (
          <div className={styles.loading}>
            <img src={assetUrl(Images.upload)} alt="" className={styles.loadingImage} />
          </div>
        ) : (
          <div className={styles.column}>
            {getBaseInfo(state, dispatch)}
            {state.isEmpty && !state.multiListFlg && !state.singleListFlg
              ? getEmptyBox()
              : getCardList(state, dispatch)}
            {getInvoiceCouponMsg(state, dispatch)}
            {getSettleAmount(state)}
          </div>
        )}
      </div>
      <div className={styles.bottom} data-testid="settle-bottom">
        {notice ? (
          <div className={styles.notice} role="button" onClick={() => dispatch(A.showDisabledDeliveryList())}>
            <span className={styles.noticeText}>您选购的部分商品无法进行配送</span>
            <span className={styles.red}>
              查看
              <Arrow />
            </span>
          </div>
        ) : null}
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>总价：</span>
          <span className={styles.total} data-testid="payable">
            ¥ {getFormatPrice(est.payableAmount)}
          </span>
          <button
            type="button"
            className={styles.submit}
            data-ready={canSubmit(state)}
            style={{ background: canSubmit(state) ? '#f83431' : '#cccccc' }}
            onClick={() => dispatch(A.onSubmit())}
          >
            提交订单
          </button>
        </div>
      </div>
    </div>
  );
}
