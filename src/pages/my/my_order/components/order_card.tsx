import { Fragment, isValidElement, memo, type ReactNode } from 'react';
import type {
  Order,
  OrderListMerchandiseDTOList,
  res_orderList_model,
} from '../../../../model/res/res_orderList_model';
import { busyProps, useAdding } from '../../../../utils/add_once';
import { Msg } from '../../../../utils/msg';
import { Util } from '../../../../utils/util';
import { showCancelOrderList } from '../../../../widgets/cancel_order/cancel_order';
import { bundleCount, insertIndex, showsStruckPrice } from '../goods_line_rules';
import { buyAgainKey, withCancelReasons } from '../order_effects';
import type { CardServices } from '../order_state';
import { buttonsOf, createTimeText, stateLabel, typeText, voucherSum, type CardButton } from './card_rules';
import { Countdown } from './countdown_clock';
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

/** Texts of values many cards repeat (amounts, times), made once each. */
function remembered<V>(make: (v: V) => string): (v: V) => string {
  const made = new Map<V, string>();
  return (v) => {
    let text = made.get(v);
    if (text === undefined) {
      if (made.size >= 4096) made.clear();
      text = make(v);
      made.set(v, text);
    }
    return text;
  };
}

const money = remembered((v: number | null | undefined) => Util.priceFormat(v));
const timeText = remembered(createTimeText);
const reloadAfter = (services: CardServices, opened: Promise<unknown>) =>
  void opened.then(() => services.dispatch(services.creators.onrefreshData()));

/**
 * A goods line's row: its text on the left, clipped, and an optional text on the right. Without a right part the
 * row is one element of the same look; a right part of one text or one element is the row's second flex item
 * itself, without a box around it (a fragment of several keeps its box: they stay together at the right).
 */
function lineRow(left: ReactNode, right?: ReactNode) {
  if (right === undefined || right === '') return <div className={styles.lineOnly}>{left}</div>;
  return (
    <div className={styles.lineRow}>
      <span className={styles.lineLeft}>{left}</span>
      {typeof right === 'string' || (isValidElement(right) && right.type !== Fragment) ? (
        right
      ) : (
        <span className={styles.lineRight}>{right}</span>
      )}
    </div>
  );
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
      void withCancelReasons(services.state().cancelReasons, services.running, (items) =>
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

const GoodsLine = memo(function GoodsLine({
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
  const count = `  x${line.merchandiseNumber ?? 1}`;
  const open = () =>
    void (supplier
      ? services.navigator.push('materialDetailsPage', { mtnrvCode: line.mtnrvCode ?? '' })
      : services.navigator.push('goodsDetailsPage', { zavCode: line.zavCode ?? '' }));
  return (
    <div className={styles.goods} data-goods-line="" onClick={open}>
      <div className={styles.nameRow}>
        <span className={styles.goodsName}>{line.merchandiseName ?? ''}</span>
        {`  ￥${money(line.promotePrice)}`}
      </div>
      {lineRow(
        supplier ? `物料号:${line.mtnrvCode ?? ''}` : `ZAV号:${line.zavCode ?? ''}`,
        showsStruckPrice(child, line) ? (
          <s className={styles.struck}>{`  ￥${money(line.sellingPrice)}`}</s>
        ) : undefined,
      )}
      {supplier
        ? lineRow(`供应商商品编码:${line.providerGoodsCode ?? ''}`, bundle ? undefined : count)
        : null}
      {lineRow(`适用车系:${line.applySeries ?? ''}`, !supplier && !bundle ? count : undefined)}
      {lineRow(`品牌:${line.appliedBrand ?? ''}`)}
      {bundle
        ? lineRow(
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
          {`捆绑总数:${line.bindingNum ?? 0}`}
        </div>
      ) : null}
    </div>
  );
});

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
      剩余:
      <Countdown seconds={base.countdownSeconds} loadedAt={loadedAt} />
    </span>
  ) : (
    <span />
  );
  return (
    <div className={styles.footer}>
      <div className={services.search ? styles.amountsLeft : styles.amounts}>
        {'商品总价:'}
        <span className={styles.red}>{`  ￥${money(base?.originalAmount)}`}</span>
        {' 已优惠：'}
        <span className={styles.red}>{`  -￥${money(base?.preferentialAmount)}`}</span>
      </div>
      <div className={styles.total}>
        {countdown}
        <span>
          订单总价:<span className={styles.totalMoney}>{`￥${money(base?.payableAmount)}`}</span>
        </span>
      </div>
      <div className={styles.buttons}>
        {/* By place as well: a recycled card's buttons change their picture and label, not their elements. */}
        {buttonsOf(child).map((kind, n) => (
          <CardButtonView key={n} kind={kind} orderId={child.orderBaseDTO?.id ?? ''}>
            {(busy) => (
              <button
                type="button"
                className={`${styles.button} ${BUTTONS[kind].className}`}
                aria-label={BUTTONS[kind].label}
                {...busyProps(busy)}
                onClick={() => tapButton(kind, services, row, k)}
              />
            )}
          </CardButtonView>
        ))}
      </div>
    </div>
  );
}

/** A card button: "再次购买" looks busy while its add runs and its double-tap window lasts. */
function CardButtonView({
  kind,
  orderId,
  children,
}: {
  kind: CardButton;
  orderId: string;
  children: (busy: boolean) => ReactNode;
}) {
  const busy = useAdding(kind === 'buyAgain' ? buyAgainKey(orderId) : null);
  return <>{children(busy)}</>;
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
    <div className={k > 0 ? styles.childNext : styles.child} data-child-order={base?.orderCode ?? ''}>
      <div className={services.search ? styles.childHeadTall : styles.childHead}>
        {`子订单编号:${base?.orderCode ?? ''}`}
        <span className={styles.red}>{stateLabel(child.orderStatusDTO?.orderState)}</span>
      </div>
      <div className={services.search ? styles.childTypeTight : styles.childType}>
        {`订单类型:${typeText(base?.directionType)}`}
        <button
          type="button"
          className={styles.detailLink}
          onClick={() =>
            reloadAfter(services, services.navigator.push('orderDetailPage', { orderId: base?.id ?? '' }))
          }
        >
          订单详情
        </button>
      </div>
      {/* Keyed by place: a slot of the list that takes another order keeps the lines' elements, only their texts change. */}
      {lines.map((line, i) => (
        <GoodsLine key={i} child={child} line={line} i={i} services={services} />
      ))}
      {lines.length > 0 ? <Footer row={row} k={k} services={services} loadedAt={loadedAt} /> : null}
    </div>
  );
}

/** A main order's band: its code, creation time and the payment voucher's button. */
function Band({ row, services }: { row: res_orderList_model; services: CardServices }) {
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
    <div className={styles.band}>
      <div>
        <div>{`主订单:${row.orderCode ?? ''}`}</div>
        <div className={styles.time}>{timeText(row.createTime)}</div>
      </div>
      {row.payWay === 3 ? (
        <button type="button" className={styles.voucher} onClick={openVouchers}>
          {`支付凭证(${row.voucherNum ?? 0})`}
        </button>
      ) : null}
    </div>
  );
}

/** A row of the order list: a main order's top (`k` of -1) or one of its child orders. */
interface CardPart {
  row: res_orderList_model;
  k: number;
  /** The card's last part (it draws the card's foot). */
  last: boolean;
  key: string;
}

/**
 * A part's height before it is measured: a card's top is its band; a child order its head and foot and about
 * 117 px a goods line (their measured heights are about these).
 */
export const partEstimate = (p: CardPart): number =>
  p.k < 0 ? 60 : 150 + 117 * (p.row.order?.[p.k]?.orderMerchandiseDTOList?.length ?? 0);

/** The list's rows: each main order's top, then its child orders. */
export function cardParts(rows: readonly res_orderList_model[]): CardPart[] {
  const parts: CardPart[] = [];
  rows.forEach((row, i) => {
    const id = row.id ?? `row${i}`;
    const children = row.order?.length ?? 0;
    parts.push({ row, k: -1, last: children === 0, key: id });
    for (let k = 0; k < children; k++) parts.push({ row, k, last: k === children - 1, key: `${id}/${k}` });
  });
  return parts;
}

/** One main order: its header, then a block per child order with its goods, amounts, countdown and buttons. */
export const OrderCard = memo(function OrderCard({ row, services, loadedAt }: CardProps) {
  return cardParts([row]).map((p) => (
    <OrderCardPart key={p.key} row={row} k={p.k} last={p.last} services={services} loadedAt={loadedAt} />
  ));
});

/**
 * A part of a main order's card as a row of a list: the card's top with its band (`k` of -1) or one child
 * order. The parts of one order, one under the other, draw the card of `OrderCard`; each is laid out when it
 * comes, so a card of several child orders that comes in during a fling is not one long frame.
 */
export const OrderCardPart = memo(function OrderCardPart({
  row,
  k,
  last,
  services,
  loadedAt,
}: CardProps & { k: number; last: boolean }) {
  if (k < 0)
    return (
      <div className={last ? styles.card : styles.cardTop} data-main-order={row.orderCode ?? ''}>
        <Band row={row} services={services} />
      </div>
    );
  return (
    <div className={last ? styles.cardBottom : styles.cardMiddle}>
      <ChildBlock row={row} k={k} services={services} loadedAt={loadedAt} />
    </div>
  );
});
