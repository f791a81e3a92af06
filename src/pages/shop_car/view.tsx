/*
 * Draws the shopping cart: a top bar, the search box with its tabs, the cards of lines, and a
 * bottom bar that either totals the cart for checkout or selects and deletes lines. Taps and typed
 * text mostly become dispatched actions, whose result comes back as state. The top bar and the
 * search part are memoised, while the lines change in place, so the drawn rows are told after each
 * drawing to look at their lines again. The edit mode and a failed load steer both bars, which
 * have to agree on what can be managed.
 */
import { NavBar } from '../../widgets/nav_bar';
import { SearchOutline } from 'antd-mobile-icons';
import { memo, useLayoutEffect, type MouseEvent } from 'react';
import type { ViewProps } from '../../framework/page';
import { Msg } from '../../utils/msg';
import { Util } from '../../utils/util';
import { assetUrl, Images } from '../../widgets/assets';
import { FailureView } from '../../widgets/failure_view';
import { ShopCarActionCreator } from './action';
import { groupLines } from './cart_rules';
import { ShopCartCard } from './components/card';
import { rowsMayHaveChanged } from './components/product_slot';
import { CartCheckbox } from './components/controls';
import { kindOnTab, ShopCartType, unfocusAll, type ShopCarState } from './state';
import styles from './view.module.css';

export const SHOP_NO_PICTURE = 'assets/images/shop_no.png';

/** The ids of the checked lines shown on the selected tab (invalid lines only on "全部"). */
export function idsToDelete(state: ShopCarState): string[] {
  // A kind that is not on the selected tab adds nothing, so lines checked under another tab are
  // not deleted from this one.
  const lines = [
    ...(kindOnTab(state, ShopCartType.nonOriented) ? state.nonOrientedShoppingCartList : []),
    ...(kindOnTab(state, ShopCartType.oriented) ? state.orientedShoppingCartList : []),
    ...(kindOnTab(state, ShopCartType.wdDOS) ? groupLines(state.wdShoppingCartGroupDOS) : []),
    ...(state.tabIndex === 0 ? state.invalidCartList : []),
  ];
  // A line without an id cannot be named in a deletion and is dropped even when checked. That
  // filter is also what makes the non-null assertion hold.
  return lines.filter((l) => l.checked === true && l.id !== null).map((l) => l.id!);
}

type Dispatch = ViewProps<ShopCarState>['dispatch'];

/** The bar with "管理"/"完成": drawn again only when the edit mode or the way back changes. */
const TopBar = memo(function TopBar(props: {
  isEditing: boolean;
  /** The cart did not load: nothing to manage. */
  failed: boolean;
  /**
   * Handed in as a value instead of being read from ctx inside: the memo compares props, and a
   * change within the navigator alone would not draw the bar again.
   */
  canPop: boolean;
  /**
   * Compared by identity, so the memo saves work only while the caller passes the same function at
   * each drawing.
   */
  dispatch: Dispatch;
  ctx: ViewProps<ShopCarState>['ctx'];
}) {
  const { dispatch, ctx } = props;
  return (
    <NavBar
      className={styles.bar}
      back={props.canPop ? '' : null}
      onBack={() => void ctx.navigator.pop()}
      right={
        props.failed ? null : (
          <button
            type="button"
            className={styles.manage}
            onClick={() => {
              // The mode is switched first and the selection state updated second, the same pair
              // of steps as on a change of tab.
              dispatch(ShopCarActionCreator.updateEditingState());
              dispatch(ShopCarActionCreator.updateSelectState());
            }}
          >
            {props.isEditing ? '完成' : '管理'}
          </button>
        )
      }
    >
      购物车
    </NavBar>
  );
});

/** The search box and the tabs: a change of lines leaves them as they are. */
const SearchAndTabs = memo(function SearchAndTabs(props: {
  searchFocus: ShopCarState['searchFocus'];
  /**
   * Compared by identity too: a new array with the same titles would draw the search box and the
   * tabs again. The titles also serve as keys, so they have to differ from each other.
   */
  tabTitles: string[];
  tabIndex: number;
  dispatch: Dispatch;
}) {
  // The input below has no value prop, so the browser holds the typed text and a redraw does not
  // overwrite it; the state hears of it through the change action. Its ref is a new function at
  // each drawing, so React hands attach null and then the element again, not just once on
  // mounting.
  const { searchFocus, dispatch } = props;
  return (
    <>
      <label className={styles.search}>
        <SearchOutline />
        <input
          ref={(el) => searchFocus?.attach(el)}
          placeholder="请输入ZAV号/供应商商品编码/商品名称"
          onFocus={() => searchFocus?.setHasFocus(true)}
          onBlur={() => searchFocus?.setHasFocus(false)}
          onChange={(e) => dispatch(ShopCarActionCreator.searchTextChange(e.target.value))}
        />
      </label>
      {props.tabTitles.length > 0 ? (
        <div className={styles.tabs} role="tablist">
          {props.tabTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === props.tabIndex}
              className={styles.tab}
              onClick={() => {
                // A tab is known only by its position in tabTitles. As idsToDelete adds the
                // invalid lines at index 0, putting another title first would change what gets
                // deleted.
                dispatch(ShopCarActionCreator.updateTabIndex(i));
                dispatch(ShopCarActionCreator.updateSelectState());
              }}
            >
              {title}
              <span className={styles.tabBar} />
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
});

/**
 * The body has four looks, tested in this order: cards, loading picture, failure, empty cart.
 * Lines at hand win, so a reload that fails over three old lines shows the failure above them,
 * while a failed first load shows the failure alone. The layout effect has no dependency list and
 * therefore runs after each drawing, before the browser paints, so that changed marks are not
 * shown late.
 */
export function ShopCarView({ state, dispatch, ctx }: ViewProps<ShopCarState>) {
  // Lines change in place: after each drawing the drawn rows look at theirs.
  useLayoutEffect(() => rowsMayHaveChanged(ctx));
  const unfocus = () => unfocusAll(state);
  const onTapBody = (e: MouseEvent) => {
    // Clicks bubble up from the search box as well; without this test, tapping into an input would
    // take its focus away at once.
    if ((e.target as HTMLElement).closest('input')) return;
    unfocus();
  };
  const card = { state, dispatch, ctx };
  // All four lists count, whatever tab is selected, so a tab without lines of its own is not taken
  // for an empty cart.
  const hasCards =
    state.orientedShoppingCartList.length > 0 ||
    state.wdShoppingCartGroupDOS.length > 0 ||
    state.nonOrientedShoppingCartList.length > 0 ||
    state.invalidCartList.length > 0;

  // The loading attribute is left out when the page is not loading. React would write a plain
  // false as the text "false", which a selector for the attribute's presence would still match.
  return (
    <div className={styles.page} data-cart-loading={state.pageLoading || undefined}>
      <TopBar
        isEditing={state.isEditing}
        failed={state.loadFailed}
        canPop={ctx.navigator.canPop()}
        dispatch={dispatch}
        ctx={ctx}
      />
      <div className={styles.tapArea} onClick={onTapBody}>
        <SearchAndTabs
          searchFocus={state.searchFocus}
          tabTitles={state.tabTitles}
          tabIndex={state.tabIndex}
          dispatch={dispatch}
        />
        {hasCards && state.loadFailed ? (
          // The lines of the last load stay in sight; the failure and its reload stand above them.
          <FailureView
            detail={state.failedDetail}
            onRetry={() => dispatch(ShopCarActionCreator.loadList())}
            margin="0"
          />
        ) : null}
        {hasCards ? (
          <div className={styles.listBox}>
            <div className={styles.list} data-testid="cart-list" data-cart-scroll>
              {state.orientedShoppingCartList.length > 0 ? (
                <ShopCartCard type={ShopCartType.oriented} tag="VQL" headerTitle="定向采购" {...card} />
              ) : null}
              {state.wdShoppingCartGroupDOS.map((g, i) => (
                <ShopCartCard
                  key={`${g.supplierId ?? ''}-${i}`}
                  type={ShopCartType.wdDOS}
                  tag="供应商"
                  headerTitle={g.supplierName ?? ''}
                  index={i}
                  {...card}
                />
              ))}
              {state.nonOrientedShoppingCartList.length > 0 ? (
                <ShopCartCard
                  type={ShopCartType.nonOriented}
                  tag="非定向"
                  headerTitle="非定向采购"
                  {...card}
                />
              ) : null}
              {state.invalidCartList.length > 0 ? (
                <ShopCartCard type={ShopCartType.invalid} tag="" headerTitle="失效商品" {...card} />
              ) : null}
            </div>
          </div>
        ) : state.pageLoading ? (
          <div className={styles.center}>
            <img className={styles.loading} src={assetUrl(Images.upload)} alt="正在加载" />
          </div>
        ) : state.loadFailed ? (
          <FailureView
            detail={state.failedDetail}
            onRetry={() => dispatch(ShopCarActionCreator.loadList())}
          />
        ) : (
          <div className={styles.center}>
            <img className={styles.emptyPicture} src={assetUrl(SHOP_NO_PICTURE)} alt="" />
            <span>购物车为空</span>
            <button
              type="button"
              className={styles.emptyButton}
              onClick={() =>
                void ctx.navigator.replaceAll('home', { index: 0 }).then(() => {
                  // Replacing the pages may have taken this one down by the time the promise is
                  // done, so the cart is loaded again only if it is still mounted.
                  if (ctx.mounted) dispatch(ShopCarActionCreator.loadList());
                })
              }
            >
              去首页选购
            </button>
          </div>
        )}
        {state.creditLineStatus === 1 ? (
          <div className={styles.banner}>
            <span>（逾期未还款，请及时前往还款）</span>
            <span
              role="link"
              className={styles.link}
              onClick={() => {
                // Focus is given up before the push; the same click reaches the tap area's handler
                // only after this one has asked for the next page.
                unfocus();
                void ctx.navigator.push('creditPage');
              }}
            >
              去还款 &gt;
            </span>
          </div>
        ) : null}
      </div>
      <BottomBar
        state={state}
        dispatch={dispatch}
        ctx={ctx}
        figures={hasCards || (!state.pageLoading && !state.loadFailed)}
      />
    </div>
  );
}

/** `figures`: a cart has been read, so its count and total stand; before that (or failed) they are "-". */
function BottomBar({ state, dispatch, ctx, figures }: ViewProps<ShopCarState> & { figures: boolean }) {
  // A cart that did not load offers no deletion and no checkout of lines that did not come.
  if (!state.isEditing || state.loadFailed) {
    // With lines kept from the last load, figures is true even after a failure: count and total
    // stay visible while the checkout button is disabled. The edit mode itself is left untouched,
    // so this bar only covers the editing one until a load succeeds.
    return (
      <div className={styles.bottom} data-testid="cart-bottom">
        <span>已选 {figures ? state.totalNum : '-'} 件 </span>
        <div className={styles.totals}>
          <div>
            总价：
            <span className={styles.price}>{figures ? `¥ ${Util.priceFormat(state.totalPrice)}` : '-'}</span>
          </div>
          {figures && state.creditIsActive ? (
            <div className={styles.credit}>
              当前授信可用额度：¥{Util.priceFormat(state.creditLineAvailable)}
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className={styles.redButton}
          disabled={state.loadFailed}
          onClick={() => dispatch(ShopCarActionCreator.cartCheck())}
        >
          去结算
        </button>
      </div>
    );
  }
  // The box and the word beside it are siblings, not nested, so a tap on either sends the action
  // once.
  const selectAll = () => dispatch(ShopCarActionCreator.selectAll());
  return (
    <div className={styles.bottom} data-testid="cart-bottom">
      <CartCheckbox status={state.selectAllStatus} onTap={selectAll} label="全选" />
      <span className={styles.grow} onClick={selectAll}>
        全选
      </span>
      <span>已选 {state.totalNumManage} 件 </span>
      <button
        type="button"
        className={styles.redButton}
        onClick={() =>
          Msg.confirm(ctx, '您确定要删除吗？', () => {
            // The marks as they are when the deletion is confirmed.
            dispatch(ShopCarActionCreator.deleteCart(idsToDelete(ctx.state)));
          })
        }
      >
        删除
      </button>
    </div>
  );
}
