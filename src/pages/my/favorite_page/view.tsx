/*
 * Draws the favourites as foldable blocks of cards: the oriented rows, one block per supplier
 * group, the non-oriented rows and the invalid ones. Ticks and fold flags live in the page state
 * and change through small mutating steps sent with one general change action. Refreshing,
 * removing, clearing the invalid rows and adding the selection to the cart have actions of their
 * own. An empty list leaves out the non-oriented and invalid blocks and the bottom bar, and shows
 * a failure or empty notice instead.
 */
import { NavBar } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useMemo, type ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import { useAdding } from '../../../utils/add_once';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { Button } from '../../../widgets/button_group';
import { EmptyView } from '../../../widgets/empty_view';
import { BAD_RECORD } from '../../../utils/interceptors';
import { FailureView } from '../../../widgets/failure_view';
import { FavoriteActionCreator } from './action';
import { BATCH_ADD_KEY } from './effect';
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
  toggleWd,
  wdGroups,
  type FavoriteState,
} from './state';
import styles from './view.module.css';

import { Card, Check, getTag, text, type CardHandlers } from './favorite_card';

/**
 * One foldable block. It keeps no state: the caller owns the open flag and flips it in the arrow's
 * handler. A closed block, or an open one without rows, draws its head alone.
 */
function Block({
  head,
  open,
  rows,
  onArrow,
  label,
}: {
  /**
   * Drawn beside the arrow and not inside it, so a tap on a tick in the head does not also fold
   * the block.
   */
  head: ReactNode;
  open: boolean;
  /**
   * The caller builds the cards even for a closed block, but they are mounted only while it is
   * open.
   */
  rows: ReactNode[];
  onArrow: () => void;
  /**
   * Names the block for assistive tools and starts the arrow's name: an open "定向采购" block has the
   * arrow "定向采购收起", a closed one "定向采购展开".
   */
  label: string;
}) {
  // The length test keeps an open block without rows from leaving an empty container under its
  // head.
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

/**
 * Zero gives no badge at all, so a block without rows shows just its title. The grey form is used
 * for the invalid rows.
 */
const count = (n: number, grey = false) =>
  n > 0 ? <span className={`${styles.count} ${grey ? styles.countGrey : ''}`}>{n}</span> : null;

export function FavoriteView({ state, dispatch, ctx }: ViewProps<FavoriteState>) {
  // A step changes the state it is given and returns nothing, which is why the inline fold toggles
  // below wrap their assignment in void.
  const change = (step: (s: FavoriteState) => void) => dispatch(FavoriteActionCreator.change(step));
  const navigator = ctx.navigator;
  // Tied to the key exported beside the batch effect; it drives the loading look of the button in
  // the bottom bar.
  const batchAdding = useAdding(BATCH_ADD_KEY);
  // The object stays the same across renders until dispatch or the navigator changes, so the cards
  // do not get new handlers with every tick.
  const handlers = useMemo<CardHandlers>(
    () => ({
      dispatch,
      // A row without a code still navigates, with an empty string, so the route's argument is a
      // string in either case.
      open: (row) => void navigator.push('goodsDetailsPage', { zavCode: row.zavCode ?? '' }),
    }),
    [dispatch, navigator],
  );
  // Read in three places below: it chooses the notice, hides the last two blocks and hides the
  // bottom bar. These must agree, or the bar would offer actions on a list that is not there.
  const empty = isEmpty(state);
  // A card's tick is found with includes on the selected rows, which compares object identity. The
  // rows listed here must therefore be the very objects the selection holds; copies with equal
  // fields would look unticked.
  const o = oriented(state);
  const n = nonOriented(state);
  // These cards are given null instead of a tick state, and the block's head has no tick either,
  // as they take no part in the selection.
  const bad = invalid(state);
  // A failure is shown only while the list is empty, and only the "record" kind adds a detail
  // text; with rows on screen they stay visible. A supplier group is addressed by its index
  // throughout: for its key, its ticks and its fold flag. A group with no flag yet counts as
  // closed, and since negating undefined gives true, its first arrow tap opens it.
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
