import { DownOutline, StarFill, StarOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { TextController } from '../../../framework/controllers';
import type { Action, PageContext } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { Util } from '../../../utils/util';
import { ShopCarActionCreator, type ItemInfoKey } from '../action';
import { getVehicleNames, stepQuantity, subtotalText } from '../cart_rules';
import { lastSentNum } from '../line_updates';
import { isUnfolded, ShopCartType, unfocusAll, type CartLine, type ShopCarState } from '../state';
import styles from '../view.module.css';
import { CartRadio, DigitsField, TagWidget } from './controls';

export interface RowProps {
  type: ShopCartType;
  line: CartLine;
  index: number;
  /** The supplier group's position, on a supplier card. */
  group?: number;
  isEditing: boolean;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}

/** What of a line's goods data can change while it is shown. */
const bodySignature = (s: ShopCarState, l: CartLine): string =>
  [l.stock, l.favoriteState, unfoldedSignature(s, l)].join('|');

const unfoldedSignature = (s: ShopCarState, l: CartLine): string =>
  [
    isUnfolded(s, l, 'showOeList'),
    isUnfolded(s, l, 'showPartBrandNumberList'),
    isUnfolded(s, l, 'showVehicleModelNames'),
  ].join('|');

/** What of a line can change while it is shown: a row draws again only when this does. */
export const rowSignature = (s: ShopCarState, l: CartLine): string =>
  [l.checked, l.num, l.stock, l.favoriteState, unfoldedSignature(s, l)].join('|');

const listOr = (values: readonly (string | null)[] | null | undefined): string[] => {
  const list = (values ?? []).filter((v): v is string => typeof v === 'string' && v !== '');
  return list.length > 0 ? list : ['-'];
};

function ProductInfo(props: { label: string; values: string[]; open?: boolean; onToggle?: () => void }) {
  const { values, open = false, onToggle } = props;
  const more = values.length > 1 && onToggle;
  return (
    <div className={styles.info}>
      <span className={styles.label}>{props.label}</span>
      <div className={styles.values}>
        <span
          className={styles.value}
          onClick={
            more
              ? (e) => {
                  e.stopPropagation();
                  onToggle();
                }
              : undefined
          }
        >
          {values[0]}
          <span className={styles.valueArrow} aria-label={more ? (open ? '收起' : '展开') : undefined}>
            {more ? open ? <UpOutline /> : <DownOutline /> : null}
          </span>
        </span>
        {more && open
          ? values.slice(1).map((v, i) => (
              <span key={i} className={styles.value}>
                {v}
              </span>
            ))
          : null}
      </div>
    </div>
  );
}

const plain = (v: number | null | undefined): string => (v === null || v === undefined ? '-' : String(v));

type BodyProps = Omit<RowProps, 'isEditing'> & { signature: string };

/** The goods data of a row; it opens the detail page. */
const RowBody = memo(
  function RowBody({ type, line, index, group, dispatch, ctx }: BodyProps) {
    const invalid = type === ShopCartType.invalid;
    const outOfStock = line.stock !== true;
    const unfocus = () => unfocusAll(ctx.state);
    const toggle = (key: ItemInfoKey) => () =>
      dispatch(ShopCarActionCreator.showCartItemInfo({ key, index, type, group }));

    const openDetail = () => {
      unfocus();
      const page =
        line.orientedRelationship === 'WD_ORIENTED'
          ? ctx.navigator.push('materialDetailsPage', {
              mtnrvCode: line.mtnrvCode,
              mtnrvInfoId: line.mtnrvInfoId,
            })
          : ctx.navigator.push('goodsDetailsPage', { zavCode: line.skuCode });
      void page.then(() => {
        if (ctx.mounted) dispatch(ShopCarActionCreator.loadList());
      });
    };

    return (
      <div className={styles.rowBody} role="link" onClick={openDetail}>
        <div className={styles.titleLine}>
          {!invalid && outOfStock ? <TagWidget text="缺货" /> : null}
          <span className={styles.name}>{line.skuName}</span>
          {invalid ? null : (
            <button
              type="button"
              className={styles.star}
              aria-label={line.favoriteState ? '取消收藏' : '收藏'}
              aria-pressed={line.favoriteState}
              onClick={(e) => {
                e.stopPropagation();
                dispatch(
                  ShopCarActionCreator.updateFavorite({ item: line, favoriteState: !line.favoriteState }),
                );
              }}
            >
              {line.favoriteState ? <StarFill /> : <StarOutline />}
            </button>
          )}
        </div>
        {type === ShopCartType.wdDOS ? (
          <>
            <ProductInfo label="物料号：" values={listOr([line.mtnrvCode])} />
            <ProductInfo label="供应商商品编码：" values={listOr([line.providerGoodsCode])} />
          </>
        ) : (
          <ProductInfo label="ZAV号：" values={listOr([line.skuCode])} />
        )}
        <ProductInfo
          label="适用车型："
          values={listOr(getVehicleNames(line.vehicleModels))}
          open={isUnfolded(ctx.state, line, 'showVehicleModelNames')}
          onToggle={toggle('showVehicleModelNames')}
        />
        <ProductInfo
          label="OE号："
          values={listOr(line.oeList)}
          open={isUnfolded(ctx.state, line, 'showOeList')}
          onToggle={toggle('showOeList')}
        />
        <ProductInfo
          label="品牌件号："
          values={listOr(line.partBrandNumberList)}
          open={isUnfolded(ctx.state, line, 'showPartBrandNumberList')}
          onToggle={toggle('showPartBrandNumberList')}
        />
        <div className={styles.roles}>
          <span>适用车系: {line.applyCarType || '-'}</span>
          <span>最小起订量: {plain(line.orderMin)}</span>
          <span>品牌: {line.brandName || '-'}</span>
          <span>最小包装量: {plain(line.minPacking)}</span>
        </div>
        {invalid ? (
          <div className={styles.cannotBuy}>该商品无法购买</div>
        ) : (
          <div className={styles.unitPrice}>
            含税单价：¥ <b>{Util.priceFormat(line.price)}</b>
            {line.zavOriginalPrice !== null ? (
              <span className={styles.struck}>¥ {String(line.zavOriginalPrice)}</span>
            ) : null}
          </div>
        )}
      </div>
    );
  },
  (a, b) =>
    a.line === b.line &&
    a.signature === b.signature &&
    a.index === b.index &&
    a.type === b.type &&
    a.group === b.group,
);

/** A line's check circle: drawn again only when its mark or whether it can be tapped changes. */
const RowCheck = memo(function RowCheck(props: {
  line: CartLine;
  checked: boolean;
  disabled: boolean;
  index: number;
  type: ShopCartType;
  dispatch: (a: Action) => void;
}) {
  const { line, disabled, index, type, dispatch } = props;
  return (
    <CartRadio
      checked={props.checked}
      disabled={disabled}
      onTap={() => {
        if (disabled) return;
        dispatch(
          ShopCarActionCreator.updateCartNum({
            item: line,
            num: line.num ?? 0,
            index,
            type,
            checked: !(line.checked === true),
          }),
        );
      }}
    />
  );
});

/** A line's subtotal and stepper: drawn again only when its quantity changes. */
const QtyBar = memo(function QtyBar(props: {
  line: CartLine;
  /** The line's quantity, which the subtotal shows. */
  num: number | null;
  index: number;
  type: ShopCartType;
  dispatch: (a: Action) => void;
  ctx: PageContext<ShopCarState>;
}) {
  const { line, index, type, dispatch, ctx } = props;
  const step = (up: boolean) => {
    unfocusAll(ctx.state);
    const next = stepQuantity(line, type, lastSentNum(line), up);
    if (!next) return;
    if ('toast' in next) return Msg.toastInfo(next.toast);
    dispatch(
      ShopCarActionCreator.updateCartNum({
        item: line,
        num: next.num,
        index,
        type,
        checked: line.checked === true,
      }),
    );
  };
  return (
    <div className={styles.qtyBar}>
      <span className={styles.subtotal}>
        <span style={{ color: '#333' }}>小计：</span>¥ {subtotalText(line)}
      </span>
      <div className={styles.stepper}>
        <button type="button" aria-label="减少" onClick={() => step(false)}>
          -
        </button>
        <DigitsField
          controller={line.inputController}
          focusNode={line.focusNode}
          label="数量"
          onChanged={(text) => {
            if (!/^\d+$/.test(text)) return;
            dispatch(ShopCarActionCreator.recordCardNum({ item: line, num: Number(text), index, type }));
          }}
          onNotWhole={() => {
            // The quantity last sent, which the subtotal shows; nothing typed is left to commit.
            line.inputController.text = String(line.num ?? '');
            dispatch(ShopCarActionCreator.recordCardNum({ item: line, num: null, index, type }));
          }}
        />
        <button type="button" aria-label="增加" onClick={() => step(true)}>
          +
        </button>
      </div>
    </div>
  );
});

/** The row of one cart line: check, goods data, unit price, quantity, arrival notice. */
export const ProductItem = memo(
  function ProductItem({
    type,
    line,
    index,
    group,
    isEditing,
    dispatch,
    ctx,
  }: RowProps & { signature: string }) {
    const invalid = type === ShopCartType.invalid;
    const outOfStock = line.stock !== true;

    const askNotice = () => {
      const controller = new TextController();
      void Msg.confirmForCententCheck(
        ctx,
        () => {
          dispatch(ShopCarActionCreator.cartNotice({ num: controller.text, codeValue: line.skuCode }));
          controller.clear();
        },
        <div className={styles.noticeBody}>
          <b>求购数量</b>
          <DigitsField controller={controller} placeholder="请输入求购数量" label="求购数量" />
        </div>,
        '',
        controller,
        /^[1-9]\d*$/,
        '请输入正确数值',
      );
    };

    return (
      <div className={styles.row}>
        <div className={styles.rowMain}>
          <RowCheck
            line={line}
            checked={line.checked === true}
            disabled={outOfStock && !isEditing}
            index={index}
            type={type}
            dispatch={dispatch}
          />
          <RowBody
            type={type}
            line={line}
            index={index}
            group={group}
            dispatch={dispatch}
            ctx={ctx}
            signature={bodySignature(ctx.state, line)}
          />
        </div>
        {invalid ? null : (
          <QtyBar line={line} num={line.num} index={index} type={type} dispatch={dispatch} ctx={ctx} />
        )}
        {!invalid && outOfStock ? (
          <button type="button" className={styles.notice} onClick={askNotice}>
            到货通知
          </button>
        ) : null}
      </div>
    );
  },
  (a, b) =>
    a.line === b.line &&
    a.signature === b.signature &&
    a.isEditing === b.isEditing &&
    a.index === b.index &&
    a.type === b.type &&
    a.group === b.group,
);

/** Rows whose slot is near the screen: the others are drawn as a space of their last height. */
const nearLines = new WeakMap<CartLine, boolean>();
const NEAR_MARGIN = '400px 0px';

/** One observer for all slots of a list (by its scroll box), and what each slot does with its entries. */
const observers = new WeakMap<Element | Document, IntersectionObserver>();
const onSlotEntry = new WeakMap<Element, (entry: IntersectionObserverEntry) => void>();

/** Watches a slot coming near and leaving, with the list's shared observer; the stop. */
function watchSlot(el: HTMLElement, onEntry: (entry: IntersectionObserverEntry) => void): () => void {
  // The list scrolls by itself: its box is the root, so that the margin reaches past its edges.
  const root = el.closest('[data-cart-scroll]');
  const key = root ?? document;
  let observer = observers.get(key);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onSlotEntry.get(entry.target)?.(entry);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observers.set(key, observer);
  }
  const shared = observer;
  onSlotEntry.set(el, onEntry);
  shared.observe(el);
  return () => {
    shared.unobserve(el);
    onSlotEntry.delete(el);
  };
}

type SlotProps = Omit<RowProps, 'isEditing'>;

/** What each page's drawn rows do when the cart has drawn again. */
const drawnRows = new WeakMap<PageContext<ShopCarState>, Set<() => void>>();

/**
 * Tells the page's drawn rows that the cart has drawn again: each reads its line and draws again only when
 * what it shows changed. The rows of a card are not drawn again with the page, so a change of a few lines
 * (a plus, a mark, select-all) draws those rows alone.
 */
export function rowsMayHaveChanged(ctx: PageContext<ShopCarState>): void {
  for (const l of [...(drawnRows.get(ctx) ?? [])]) l();
}

function watchRows(ctx: PageContext<ShopCarState>, listener: () => void): () => void {
  let set = drawnRows.get(ctx);
  if (!set) drawnRows.set(ctx, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

/** A drawn row: it follows its line by itself. */
const NearRow = memo(function NearRow(props: SlotProps) {
  const { ctx, line } = props;
  const subscribe = useCallback((l: () => void) => watchRows(ctx, l), [ctx]);
  const isEditing = useSyncExternalStore(subscribe, () => ctx.state.isEditing);
  const signature = useSyncExternalStore(subscribe, () => rowSignature(ctx.state, line));
  return <ProductItem {...props} isEditing={isEditing} signature={signature} />;
});

/**
 * The place of one row in its card. Only rows near the visible part of the list are drawn, so that a change
 * of many lines (select-all of a long cart) draws a screenful; a row coming near is drawn from its line as it
 * is then. The height a row leaves behind is the one its observer saw: a render reads no layout.
 */
export const ProductSlot = memo(
  function ProductSlot(props: SlotProps) {
    const ref = useRef<HTMLDivElement>(null);
    const height = useRef<number | null>(null);
    const [near, setNear] = useState(() => nearLines.get(props.line) ?? props.index < 8);
    nearLines.set(props.line, near);
    const drawn = useRef(near);
    drawn.current = near;
    useEffect(() => {
      const el = ref.current;
      if (!el || typeof IntersectionObserver === 'undefined') return;
      return watchSlot(el, (entry) => {
        // Measured by the observer after the frame's layout: the row's height as it was drawn.
        if (!entry.isIntersecting && drawn.current && entry.boundingClientRect.height > 0)
          height.current = entry.boundingClientRect.height;
        setNear(entry.isIntersecting);
      });
    }, []);
    const { line } = props;
    return (
      <div
        ref={ref}
        className={styles.slot}
        data-line={line.id ?? ''}
        style={near ? undefined : { height: height.current ?? 'calc(var(--r) * 230)' }}
      >
        {near ? <NearRow {...props} /> : null}
      </div>
    );
  },
  // A row out of sight waits until it comes near; one in sight follows its parent.
  (a, b) =>
    nearLines.get(b.line) === false &&
    a.line === b.line &&
    a.index === b.index &&
    a.type === b.type &&
    a.group === b.group,
);
