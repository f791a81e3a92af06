import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ViewProps } from '../../../../framework/page';
import { useAdding } from '../../../../utils/add_once';
import { ListReduxActionCreator } from '../../../../utils/redux/list';
import { EasyRefresh } from '../../../../utils/redux/easy_refresh';
import { listPlaceholder } from '../../../../widgets/list_view';
import { Util } from '../../../../utils/util';
import { assetUrl, Images } from '../../../../widgets/assets';
import { EmptyView } from '../../../../widgets/empty_view';
import { HintedField } from '../../../../widgets/hinted_field';
import { TopFast } from '../../../../widgets/top_fast';
import { VirtualList } from '../../../../widgets/virtual_list';
import { TapGuard } from '../../../../utils/tap_guard';
import { BindingGoodActionCreator } from './action';
import { BundleCard, type CardActions } from './components/bundle_card';
import { cardChanges, revisionOf, watchBar, type SelectionState } from './selection';
import type { res_bingding_goods_model } from '../../../../model/res/res_bingding_goods_model';
import { BUY_KEY, type BindingGoodState } from './state';
import styles from './view.module.css';

const BUNDLE_HINT = '请输入OE号/品牌件号/ZAV号/商品名称';

/** A card of one goods line is about 350 px high, one of two about 570: the list's first guess. */
const CARD_HEIGHT = 460;
/**
 * The cards mounted beyond each end of the screen, in pixels: a few screens' worth, so that a fling finds
 * its cards drawn; "批量" over hundreds of bundles redraws those only.
 */
const OVERSCAN = 5600;

/** The check marks' pictures, for the cards' buttons and "批量" to draw by their own state. */
const marks = {
  '--bundle-mark-on': `url("${assetUrl(Images.bottomCheck)}")`,
  '--bundle-mark-off': `url("${assetUrl(Images.bottomNoCheck)}")`,
  '--bundle-mark-disabled': `url("${assetUrl('assets/images/icon_radio_disabled.png')}")`,
} as CSSProperties;

function SearchBox({
  controller: c,
  onSearch,
}: {
  controller: BindingGoodState['searchController'];
  onSearch: (text: string) => void;
}) {
  const text = useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.text,
  );
  return (
    <form
      className={styles.search}
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(c.text);
      }}
    >
      <SearchOutline className={styles.searchIcon} />
      <HintedField hint={BUNDLE_HINT} value={text} onChange={(t) => (c.text = t)} />
    </form>
  );
}

/** The title bar with the search box: "批量" and the cards leave it as it is. */
const TitleBar = memo(function TitleBar(props: {
  controller: BindingGoodState['searchController'];
  dispatch: ViewProps<BindingGoodState>['dispatch'];
  ctx: ViewProps<BindingGoodState>['ctx'];
}) {
  const { dispatch, ctx } = props;
  return (
    <NavBar
      className={styles.bar}
      onBack={() => void ctx.navigator.pop()}
      right={<TopFast viewService={ctx} />}
    >
      <SearchBox
        controller={props.controller}
        onSearch={(text) => dispatch(BindingGoodActionCreator.onFilterData(text))}
      />
    </NavBar>
  );
});

interface PageActions extends CardActions {
  /** "批量". */
  selectAll(): void;
}

/**
 * The bottom bar: "批量", the total and "批量购买". Their looks are written from the live state by one function,
 * after every render of the page and at once on every change of the selection: a tap on a mark draws the bar
 * without React rendering anything.
 */
function BottomBar({
  ctx,
  onSelectAll,
  onBatch,
}: {
  ctx: ViewProps<BindingGoodState>['ctx'];
  onSelectAll: () => void;
  onBatch: () => void;
}) {
  const mark = useRef<HTMLButtonElement>(null);
  const total = useRef<HTMLSpanElement>(null);
  const batch = useRef<HTMLButtonElement>(null);
  const buying = useAdding(BUY_KEY);
  const show = useCallback(
    (selection?: SelectionState) => {
      const { selectAll, totalAllAmountPrice } = selection ?? ctx.state;
      // The sign and the amount are two texts of the same box, and a new total changes the amount alone.
      const shown = total.current;
      if (shown && !shown.lastChild) shown.append('￥', '');
      const amount = shown?.lastChild as Text | null | undefined;
      const text = Util.priceFormat(totalAllAmountPrice);
      if (amount && amount.data !== text) amount.data = text;
      mark.current?.setAttribute('aria-pressed', String(selectAll));
      batch.current?.setAttribute('aria-disabled', String(!selectAll));
      batch.current?.classList.toggle(styles.batchOn!, selectAll);
    },
    [ctx],
  );
  useLayoutEffect(() => show());
  useLayoutEffect(() => watchBar(show), [show]);
  return (
    <div className={styles.bottomBar}>
      <div className={styles.barRow}>
        <button ref={mark} type="button" className={styles.selectAll} onClick={onSelectAll}>
          <span className={styles.mark} />
          批量
        </button>
        <div className={styles.gap} />
        <span>总价</span>
        <span ref={total} className={styles.total} data-testid="bundle-total" />
        <button
          ref={batch}
          type="button"
          className={styles.batchBuy}
          aria-busy={buying || undefined}
          onClick={onBatch}
        >
          批量购买
        </button>
      </div>
    </div>
  );
}

interface BundleListProps {
  /** A copy of the page's list as it is now. */
  items: readonly res_bingding_goods_model[];
  /** `cardChanges()`: some card's record changed. */
  changes: number;
  controller: BindingGoodState['controller'];
  emptyWidget: ReactNode;
  actions: CardActions;
  dispatch: ViewProps<BindingGoodState>['dispatch'];
}

/** The same records in the same order, and the same everything else. */
function sameList(a: BundleListProps, b: BundleListProps): boolean {
  if (a.items.length !== b.items.length || a.items.some((r, i) => r !== b.items[i])) return false;
  return (
    a.changes === b.changes &&
    a.controller === b.controller &&
    a.emptyWidget === b.emptyWidget &&
    a.actions === b.actions &&
    a.dispatch === b.dispatch
  );
}

/**
 * The list of cards, drawn again only when its records or a card's record changed: "批量" and the total
 * re-render the bottom bar, while each mounted card's mark follows its record by itself.
 */
const BundleList = memo(function BundleList(props: BundleListProps) {
  const { items, actions, dispatch } = props;
  return (
    <EasyRefresh
      className={styles.list}
      controller={props.controller}
      onRefresh={() => dispatch(ListReduxActionCreator.onCallRefresh())}
      onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
      emptyWidget={props.emptyWidget}
    >
      <div className={styles.cards} onClick={actions.unfocusAll}>
        <VirtualList
          items={items}
          itemKey={(b, i) => `${i}:${b.id ?? ''}`}
          estimatedItemSize={CARD_HEIGHT}
          overscan={OVERSCAN}
          renderItem={(b) => (
            <div className={styles.slot}>
              <BundleCard bundle={b} revision={revisionOf(b)} actions={actions} />
            </div>
          )}
        />
      </div>
    </EasyRefresh>
  );
}, sameList);

export function BindingGoodView({ state, dispatch, ctx }: ViewProps<BindingGoodState>) {
  const batchGuard = useRef(new TapGuard());
  // The card actions go to the page's effects and reducers; a check mark or "批量" renders in a task.
  const actions = useMemo<PageActions>(() => {
    // The marks and the bar have drawn the change by themselves: the page's state follows in a task of its own.
    let soon: ReturnType<typeof setTimeout> | undefined;
    const renderSoon = () => {
      soon ??= setTimeout(() => {
        soon = undefined;
        dispatch(BindingGoodActionCreator.onAction());
      });
    };
    return {
      selectAll: () => {
        dispatch(BindingGoodActionCreator.onToggleAll());
        renderSoon();
      },
      toggle: (b) => {
        dispatch(BindingGoodActionCreator.onToggle(b));
        renderSoon();
      },
      step: (bundle, delta) => dispatch(BindingGoodActionCreator.onStep({ bundle, delta })),
      type: (bundle, text) => dispatch(BindingGoodActionCreator.onType({ bundle, text })),
      buy: (b) => dispatch(BindingGoodActionCreator.onSoonBuy(b)),
      unfold: (bundle, line, list) => dispatch(BindingGoodActionCreator.onUnfold({ bundle, line, list })),
      openGoods: (zavCode) => void ctx.navigator.push('goodsDetailsPage', { zavCode }),
      unfocusAll: () => {
        for (const b of ctx.state.items) if (b.focusNode.hasFocus) b.focusNode.unfocus();
      },
    };
  }, [ctx, dispatch]);

  const empty = useMemo(
    () => (
      <EmptyView
        title="很抱歉，未查询到相关结果"
        imagePath="assets/images/nogooddata.png"
        isLoading
        autoStop
        background="transparent"
      />
    ),
    // A new search shows the loading look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.input?.searchName],
  );

  const onBatch = () => {
    const s = ctx.state;
    if (!s.selectAll || !batchGuard.current.pass()) return;
    dispatch(BindingGoodActionCreator.onAllBuy(s.items));
  };

  return (
    <div className={styles.page} style={marks}>
      <TitleBar controller={state.searchController} dispatch={dispatch} ctx={ctx} />
      <BundleList
        items={state.items.slice()}
        changes={cardChanges()}
        controller={state.controller}
        emptyWidget={listPlaceholder(state, {
          empty,
          onRetry: () => dispatch(ListReduxActionCreator.onLoadData(1)),
        })}
        actions={actions}
        dispatch={dispatch}
      />
      <BottomBar ctx={ctx} onSelectAll={actions.selectAll} onBatch={onBatch} />
    </div>
  );
}
