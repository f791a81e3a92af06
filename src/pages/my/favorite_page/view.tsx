import { NavBar } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useMemo, useState, type ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { NonOrientedFavoriteList } from '../../../model/res/res_favorite_model';
import { busyProps, useAdding } from '../../../utils/add_once';
import { plainNumberText } from '../../../utils/number_text';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { SingleUtile } from '../../../utils/single_utils';
import { Util } from '../../../utils/util';
import { Button } from '../../../widgets/button_group';
import { EmptyView } from '../../../widgets/empty_view';
import { BAD_RECORD, FailureView } from '../../../widgets/failure_view';
import { BATCH_ADD_KEY, cartKeyOf, FavoriteActionCreator } from './effect';
import {
  getDelet,
  invalid,
  isAvailableSelectAll,
  isEmpty,
  isOrientedSelectAll,
  isWdSelectAll,
  nonOriented,
  oriented,
  toggleAll,
  toggleNonOriented,
  toggleOriented,
  toggleRow,
  toggleWd,
  wdGroups,
  type FavoriteState,
} from './state';
import fold from '../../../widgets/list_view_only_one_widget.module.css';
import styles from './view.module.css';

type Row = NonOrientedFavoriteList;
type Dispatch = ViewProps<FavoriteState>['dispatch'];
type Kind = 'oriented' | 'nonOriented' | 'wdDOS' | 'invalid';

/** The selection a card's check toggles in: the list of the state the step runs on, not the drawn one. */
const selectionOf = (s: FavoriteState, kind: Kind): Row[] =>
  kind === 'oriented' ? s.selectedOriented : kind === 'wdDOS' ? s.selectedWd : s.selectedNonOriented;

function Check({ on, onTap, label }: { on: boolean; onTap: () => void; label: string }) {
  return (
    <span
      className={`${styles.check} ${on ? styles.checked : ''}`}
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    />
  );
}

const getTag = (text: string) => <span className={styles.tag}>{text}</span>;

/** A label and its value, the value standing in the line itself: two elements a line. */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A folding list of numbers: the first with an arrow when there are more, all of them after a tap on it. The
 * look of the app's folding list in two elements, the arrow drawn by the style sheet.
 */
function Numbers({ lines }: { lines: readonly string[] }) {
  const [open, setOpen] = useState(false);
  if (lines.length === 0) return null;
  const more = lines.length > 1;
  return (
    <div className={fold.list}>
      <div
        className={`${fold.first} ${fold.line} ${more ? '' : styles.single}`}
        role="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        {lines[0]}
        {more ? <span className={`${styles.fold} ${open ? styles.unfold : ''}`} aria-hidden /> : null}
      </div>
      {open
        ? lines.slice(1).map((line, i) => (
            <div key={i} className={fold.line}>
              {line}
            </div>
          ))
        : null}
    </div>
  );
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const texts = (list: (string | null)[] | null | undefined) => (list ?? []).map(text);

/** What a card does beyond its own row: the page's dispatch and, for ordinary goods, opening the details. */
interface CardHandlers {
  dispatch: Dispatch;
  open: (row: Row) => void;
}

/** The cards' "加入购物车": the look of the app's outline button, without a component of its own per card. */
function CartButton({ row, onTap }: { row: Row; onTap: () => void }) {
  const adding = useAdding(cartKeyOf(row));
  return (
    <button
      type="button"
      className={`adm-button adm-button-default adm-button-shape-default ${styles.cartButton}`}
      {...busyProps(adding)}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      加入购物车
    </button>
  );
}

/**
 * One favourite. Memoised on its row, its check (null without one) and the page's stable handlers: a tick
 * redraws the cards whose check changed, not all of them.
 */
const Card = memo(function Card({
  row,
  kind,
  checked,
  handlers,
}: {
  row: Row;
  kind: Kind;
  checked: boolean | null;
  handlers: CardHandlers;
}) {
  const { dispatch } = handlers;
  const grey = kind === 'invalid';
  const addCart = () => {
    if (kind === 'nonOriented')
      SingleUtile.addSingle(row.zavCode ?? '', row.orderMin ?? 0, row.minPacking ?? 0);
    else dispatch(FavoriteActionCreator.handleAddCart(row));
  };
  const price = kind === 'nonOriented' ? Util.priceFormat(row.zavPrice) : plainNumberText(row.zavPrice);
  return (
    <div
      className={styles.card}
      data-testid="favorite-card"
      onClick={kind === 'nonOriented' ? () => handlers.open(row) : undefined}
    >
      {checked !== null ? (
        <Check
          on={checked}
          label={text(row.commdityName)}
          onTap={() => dispatch(FavoriteActionCreator.change((s) => toggleRow(selectionOf(s, kind), row)))}
        />
      ) : null}
      <div className={`${styles.lines} ${grey ? styles.grey : ''}`}>
        <div className={styles.name}>{text(row.commdityName)}</div>
        {kind === 'wdDOS' ? (
          <>
            <Line label="物料号:">{text(row.mtnrvCode)}</Line>
            <Line label="供应商商品编码:">{text(row.providerGoodsCode)}</Line>
          </>
        ) : (
          <Line label="ZAV号:">{text(row.zavCode)}</Line>
        )}
        <Line label="适用车系:">{text(row.seriesName)}</Line>
        <Line label="oe号:">
          <Numbers lines={texts(row.oeList)} />
        </Line>
        <Line label="品牌件号:">
          <Numbers lines={texts(row.partBrandNumberList)} />
        </Line>
        {grey ? (
          <div className={styles.actions}>
            <Button
              text="删除"
              outline
              color="#999999"
              height={28}
              width={72}
              onTap={() => dispatch(FavoriteActionCreator.deleteInvalid(row))}
            />
          </div>
        ) : (
          <div className={styles.priceLine}>
            <span className={styles.lineLabel}>含税单价:</span>
            <span className={styles.price} data-testid="price">{`  ￥${price}`}</span>
            <CartButton row={row} onTap={addCart} />
          </div>
        )}
      </div>
    </div>
  );
});

function Block({
  head,
  open,
  rows,
  onArrow,
  label,
}: {
  head: ReactNode;
  open: boolean;
  rows: ReactNode[];
  onArrow: () => void;
  label: string;
}) {
  return (
    <div className={styles.block} data-testid="favorite-block" aria-label={label}>
      <div className={styles.head}>
        {head}
        <span
          className={styles.arrow}
          role="button"
          aria-label={`${label}${open ? '收起' : '展开'}`}
          onClick={onArrow}
        >
          {open ? <UpOutline /> : <DownOutline />}
        </span>
      </div>
      {open && rows.length > 0 ? <div className={styles.rows}>{rows}</div> : null}
    </div>
  );
}

const count = (n: number, grey = false) =>
  n > 0 ? <span className={`${styles.count} ${grey ? styles.countGrey : ''}`}>{n}</span> : null;

export function FavoriteView({ state, dispatch, ctx }: ViewProps<FavoriteState>) {
  const change = (step: (s: FavoriteState) => void) => dispatch(FavoriteActionCreator.change(step));
  const navigator = ctx.navigator;
  const batchAdding = useAdding(BATCH_ADD_KEY);
  const handlers = useMemo<CardHandlers>(
    () => ({
      dispatch,
      open: (row) => void navigator.push('goodsDetailsPage', { zavCode: row.zavCode ?? '' }),
    }),
    [dispatch, navigator],
  );
  const empty = isEmpty(state);
  const o = oriented(state);
  const n = nonOriented(state);
  const bad = invalid(state);
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => void ctx.navigator.pop()}
        right={
          <span
            role="button"
            className={styles.unfavour}
            onClick={() => dispatch(FavoriteActionCreator.onDeletFavorite())}
          >
            取消收藏
          </span>
        }
      >
        我的收藏
      </NavBar>
      <EasyRefresh
        controller={state.refreshController}
        onRefresh={() => dispatch(FavoriteActionCreator.refresh())}
        className={styles.body}
        emptyWidget={
          empty ? (
            state.failure ? (
              <FailureView
                detail={state.failure === 'record' ? BAD_RECORD : null}
                onRetry={() => dispatch(FavoriteActionCreator.refresh())}
              />
            ) : (
              <EmptyView
                title="收藏夹暂无商品"
                imagePath=""
                isLoading
                autoStop={!state.loading}
                background="transparent"
              />
            )
          ) : null
        }
      >
        <div className={styles.gap} />
        {o.length > 0 ? (
          <Block
            label="定向采购"
            open={state.orientedOpen}
            onArrow={() => change((s) => void (s.orientedOpen = !s.orientedOpen))}
            head={
              <>
                <Check
                  on={isOrientedSelectAll(state)}
                  label="定向采购"
                  onTap={() => change(toggleOriented)}
                />
                {getTag('VQL')}
                <span className={styles.title}>定向采购</span>
                {count(o.length)}
              </>
            }
            rows={o.map((r, i) => (
              <Card
                key={i}
                row={r}
                kind="oriented"
                checked={state.selectedOriented.includes(r)}
                handlers={handlers}
              />
            ))}
          />
        ) : null}
        {wdGroups(state).map((g, gi) => (
          <Block
            key={`wd${gi}`}
            label={`供应商${gi}`}
            open={state.wdOpen[gi] === true}
            onArrow={() => change((s) => void (s.wdOpen[gi] = !s.wdOpen[gi]))}
            head={
              <>
                <Check
                  on={isWdSelectAll(state, gi)}
                  label={`供应商${gi}`}
                  onTap={() => change((s) => toggleWd(s, gi))}
                />
                {getTag('供应商')}
                <span className={styles.title}>{text(g[0]?.supplierName)}</span>
                {count(g.length)}
              </>
            }
            rows={g.map((r, i) => (
              <Card key={i} row={r} kind="wdDOS" checked={state.selectedWd.includes(r)} handlers={handlers} />
            ))}
          />
        ))}
        {empty ? null : (
          <>
            <Block
              label="非定向采购"
              open={state.nonOrientedOpen}
              onArrow={() => change((s) => void (s.nonOrientedOpen = !s.nonOrientedOpen))}
              head={
                <>
                  <Check on={getDelet(state, n)} label="非定向采购" onTap={() => change(toggleNonOriented)} />
                  <span className={styles.title}>非定向采购</span>
                  {count(n.length)}
                </>
              }
              rows={n.map((r, i) => (
                <Card
                  key={i}
                  row={r}
                  kind="nonOriented"
                  checked={state.selectedNonOriented.includes(r)}
                  handlers={handlers}
                />
              ))}
            />
            <Block
              label="失效商品"
              open={state.invalidOpen}
              onArrow={() => change((s) => void (s.invalidOpen = !s.invalidOpen))}
              head={
                <>
                  <span className={styles.title}>
                    失效商品
                    <span
                      className={styles.clear}
                      role="button"
                      onClick={() => dispatch(FavoriteActionCreator.clearInvalid())}
                    >
                      清空失效商品
                    </span>
                  </span>
                  {count(bad.length, true)}
                </>
              }
              rows={bad.map((r, i) => (
                <Card key={i} row={r} kind="invalid" checked={null} handlers={handlers} />
              ))}
            />
          </>
        )}
      </EasyRefresh>
      {empty ? null : (
        <div className={styles.bottom}>
          <Check on={isAvailableSelectAll(state)} label="全选" onTap={() => change(toggleAll)} />
          <span className={styles.all}>全选</span>
          <Button
            text="加入购物车"
            width={120}
            height={36}
            isLoading={batchAdding}
            onTap={() => dispatch(FavoriteActionCreator.handleAddSelectIntoCart())}
          />
        </div>
      )}
    </div>
  );
}
