import { RightOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import type {
  Order,
  OrderListMerchandiseDTOList,
  res_orderList_model,
} from '../../../../model/res/res_orderList_model';
import type { res_cancel_order_model } from '../../../../model/res/res_cancel_order_model';
import { Msg, showLoadingDialog } from '../../../../utils/msg';
import { Util } from '../../../../utils/util';
import { showCancelOrderList } from '../../../../widgets/cancel_order/cancel_order';
import { DownTime } from '../../../../widgets/down_time';
import { secondsNow } from '../countdown';
import { bundleCount, insertIndex, showsStruckPrice } from '../goods_line_rules';
import { loadCancelReasons } from '../order_effects';
import type { CardServices } from '../order_state';
import { buttonsOf, createTimeText, stateLabel, typeText, voucherSum, type CardButton } from './card_rules';
import styles from './order_card.module.css';
import { payStep } from './pay_step';

/** Each button is its picture, drawn by the style sheet (a mounted card sets no picture of its own). */
const BUTTONS: Record<CardButton, { label: string; className: string }> = {
  receive: { label: '确认收货', className: styles.receive! },
  pay: { label: '去支付', className: styles.pay! },
  cancel: { label: '取消订单', className: styles.cancel! },
  evaluate: { label: '评价', className: styles.evaluate! },
  delete: { label: '删除订单', className: styles.delete! },
  buyAgain: { label: '再次购买', className: styles.buyAgain! },
};

interface CardProps {
  row: res_orderList_model;
  services: CardServices;
  /** Device time of the row's countdown (0 when it has none). */
  loadedAt: number;
}

const money = (v: number | null | undefined) => Util.priceFormat(v);
const reloadAfter = (services: CardServices, opened: Promise<unknown>) =>
  void opened.then(() => services.dispatch(services.creators.onrefreshData()));

/**
 * Opens the cancel sheet with the page's reasons. A tap before the page's own request has brought them (or
 * after it failed) asks for them itself, under the loading indicator: a sheet without reasons could not be
 * confirmed. A failed request has had its toast and opens nothing.
 */
async function withCancelReasons(
  services: CardServices,
  open: (items: res_cancel_order_model[]) => void,
): Promise<void> {
  const loaded = services.state().cancelReasons;
  if (loaded.length > 0) return open(loaded);
  const key = 'cancelReasons';
  if (services.busy.has(key)) return;
  services.busy.add(key);
  const loading = showLoadingDialog();
  let items: res_cancel_order_model[] | null;
  try {
    items = await loadCancelReasons();
  } finally {
    loading.close();
    services.busy.delete(key);
  }
  if (items) open(items);
}

function tapButton(kind: CardButton, services: CardServices, row: res_orderList_model, k: number): void {
  const child = row.order![k]!;
  const id = child.orderBaseDTO?.id ?? '';
  const c = services.creators;
  switch (kind) {
    case 'receive':
      Msg.confirm(
        null,
        '是否确认已经签收？',
        () => services.dispatch(c.onReceiveOrder(id)),
        null,
        '确定',
        '取消',
      );
      return;
    case 'pay':
      payStep(services, row, child);
      return;
    case 'cancel':
      void withCancelReasons(services, (items) =>
        showCancelOrderList({
          items,
          pageType: 1,
          sellingPrice: Util.priceFormat(child.orderBaseDTO?.payableAmount),
          order: row.order ?? [],
          orderIndex: k,
          onCheck: (reason) =>
            services.dispatch(
              c.onCancelOrder({ id, reason, wholeOrder: child.orderBaseDTO?.directionType === 1 }),
            ),
        }),
      );
      return;
    case 'evaluate':
      reloadAfter(services, services.navigator.push('orderEvaluation', { id }));
      return;
    case 'delete':
      Msg.confirm(
        null,
        '您确定要删除订单',
        () => services.dispatch(c.onDeleteOrder(id)),
        null,
        '确定',
        '取消',
      );
      return;
    case 'buyAgain':
      services.dispatch(c.onbuyAgainOrder(id));
  }
}

function GoodsLine({
  child,
  line,
  i,
  services,
}: {
  child: Order;
  line: OrderListMerchandiseDTOList;
  i: number;
  services: CardServices;
}) {
  const base = child.orderBaseDTO;
  const supplier = base?.directionType === 3;
  const bundle = base?.orderMode === 3;
  const count = String(line.merchandiseNumber ?? 1);
  const open = () =>
    void (supplier
      ? services.navigator.push('materialDetailsPage', { mtnrvCode: line.mtnrvCode ?? '' })
      : services.navigator.push('goodsDetailsPage', { zavCode: line.zavCode ?? '' }));
  const row = (left: ReactNode, right?: ReactNode) => (
    <div className={styles.lineRow}>
      <span className={styles.lineLeft}>{left}</span>
      {right !== undefined ? <span className={styles.lineRight}>{right}</span> : null}
    </div>
  );
  return (
    <div className={styles.goods} data-goods-line="" onClick={open}>
      <div className={styles.lineRow}>
        <span className={styles.goodsName}>{line.merchandiseName ?? ''}</span>
        <span className={styles.price}>{`  ￥${money(line.promotePrice)}`}</span>
      </div>
      {row(
        supplier ? `物料号:${line.mtnrvCode ?? ''}` : `ZAV号:${line.zavCode ?? ''}`,
        showsStruckPrice(child, line) ? (
          <s className={styles.struck}>{`  ￥${money(line.sellingPrice)}`}</s>
        ) : (
          ''
        ),
      )}
      {supplier ? row(`供应商商品编码:${line.providerGoodsCode ?? ''}`, bundle ? '' : `  x${count}`) : null}
      {row(`适用车系:${line.applySeries ?? ''}`, !supplier && !bundle ? `  x${count}` : '')}
      {row(`品牌:${line.appliedBrand ?? ''}`)}
      {bundle
        ? row(
            <>
              商品数:<span className={styles.red}>{bundleCount(line)}</span>
            </>,
            <>
              {'订购单品数  '}
              <span className={styles.red}>{line.merchandiseNumber ?? ''}</span>
            </>,
          )
        : null}
      {bundle && insertIndex(child, i) === i ? (
        <div className={services.search ? styles.bundleBoxWide : styles.bundleBox}>
          捆绑总数:{line.bindingNum ?? 0}
        </div>
      ) : null}
    </div>
  );
}

function Footer({
  row,
  k,
  services,
  loadedAt,
}: {
  row: res_orderList_model;
  k: number;
  services: CardServices;
  loadedAt: number;
}) {
  const child = row.order![k]!;
  const base = child.orderBaseDTO;
  const countdown = base?.countdownText ? (
    <span className={styles.countdown}>
      <span className={styles.leftTime} />
      剩余:
      <DownTime
        seconds={secondsNow(base.countdownSeconds, loadedAt, Date.now())}
        style={{ color: '#f83431', fontSize: 12 }}
      />
    </span>
  ) : (
    <span />
  );
  return (
    <div className={styles.footer}>
      <div className={services.search ? styles.amountsLeft : styles.amounts}>
        商品总价:<span className={styles.red}>{`  ￥${money(base?.originalAmount)}`}</span>
        {' 已优惠：'}
        <span className={styles.red}>{`  -￥${money(base?.preferentialAmount)}`}</span>
      </div>
      <div className={styles.total}>
        {countdown}
        <span>
          订单总价:<span className={styles.totalMoney}>￥{money(base?.payableAmount)}</span>
        </span>
      </div>
      <div className={styles.buttons}>
        {buttonsOf(child).map((kind) => (
          <button
            key={kind}
            type="button"
            className={`${styles.button} ${BUTTONS[kind].className}`}
            aria-label={BUTTONS[kind].label}
            onClick={() => tapButton(kind, services, row, k)}
          />
        ))}
      </div>
    </div>
  );
}

function ChildBlock({
  row,
  k,
  services,
  loadedAt,
}: {
  row: res_orderList_model;
  k: number;
  services: CardServices;
  loadedAt: number;
}) {
  const child = row.order![k]!;
  const base = child.orderBaseDTO;
  const lines = child.orderMerchandiseDTOList ?? [];
  return (
    <div className={styles.child} data-child-order={base?.orderCode ?? ''}>
      {k > 0 ? <div className={styles.childDivider} /> : null}
      <div className={services.search ? styles.childHeadTall : styles.childHead}>
        <span>子订单编号:{base?.orderCode ?? ''}</span>
        <span className={styles.red}>{stateLabel(child.orderStatusDTO?.orderState)}</span>
      </div>
      <div className={services.search ? styles.childTypeTight : styles.childType}>
        <span>订单类型:{typeText(base?.directionType)}</span>
        <button
          type="button"
          className={styles.detailLink}
          onClick={() =>
            reloadAfter(services, services.navigator.push('orderDetailPage', { orderId: base?.id ?? '' }))
          }
        >
          订单详情
          <RightOutline />
        </button>
      </div>
      <div className={styles.divider} />
      {lines.map((line, i) => (
        <GoodsLine key={line.id ?? i} child={child} line={line} i={i} services={services} />
      ))}
      {lines.length > 0 ? <Footer row={row} k={k} services={services} loadedAt={loadedAt} /> : null}
    </div>
  );
}

/** One main order: its header, then a block per child order with its goods, amounts, countdown and buttons. */
export const OrderCard = memo(function OrderCard({ row, services, loadedAt }: CardProps) {
  const openVouchers = () => {
    const sum = voucherSum(row);
    services.dispatch(services.creators.onVoucherMoney(sum));
    // The vouchers' count and the orders' states follow an upload: page 1 again when it closes.
    reloadAfter(
      services,
      services.navigator.push('voucherPage', { parentOrderId: row.id ?? '', money: Util.priceFormat(sum) }),
    );
  };
  return (
    <div className={styles.card} data-main-order={row.orderCode ?? ''}>
      <div className={styles.band}>
        <div>
          <div>主订单:{row.orderCode ?? ''}</div>
          <div className={styles.time}>{createTimeText(row.createTime)}</div>
        </div>
        {row.payWay === 3 ? (
          <button type="button" className={styles.voucher} onClick={openVouchers}>
            支付凭证({row.voucherNum ?? 0})
          </button>
        ) : null}
      </div>
      {(row.order ?? []).map((_, k) => (
        <ChildBlock key={k} row={row} k={k} services={services} loadedAt={loadedAt} />
      ))}
    </div>
  );
});
