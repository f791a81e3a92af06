/*
 * Lays out the exploded-view screen from the page state. The bar depends on the mode, the drawing
 * with its part list gets the whole state, and the floating button dispatches the filter toggle.
 * Nothing is kept locally: a tap goes out as an action and comes back as new state.
 */
import { NavBar } from 'antd-mobile';
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { navigator } from '../../../../framework/navigator';
import type { Action, ViewProps } from '../../../../framework/page';
import { Adapt } from '../../../../utils/adapt';
import { BoomImagePageType } from '../../../../widgets/boom_image/model';
import { TopFast, type ViewService } from '../../../../widgets/top_fast';
import { BoomActionCreator as C } from './action';
import { BoomImageWithDragList } from './combine_widget';
import { filterTop } from './rules';
import type { BoomState } from './state';
import styles from './view.module.css';

/**
 * Adapts the framework's view props: the page context doubles as the view service that the bar's
 * TopFast takes.
 */
export function BoomView({ state, dispatch, ctx }: ViewProps<BoomState>) {
  return <BoomImagePage state={state} dispatch={dispatch} viewService={ctx} />;
}

/** The app bar: the search bar in the search modes (a tap closes the page with 1), else "零部件查询". */
const BoomBar = memo(function BoomBar({
  search,
  searchKey,
  viewService,
}: {
  /**
   * These props are compared shallowly by memo, so paging or a filter change does not redraw the
   * bar while they stay the same.
   */
  search: boolean;
  searchKey: string | null;
  viewService: ViewService;
}) {
  // The field merely displays the key. It is read-only and out of the tab order, and a tap on it
  // bubbles to the surrounding div, which closes the page.
  const title = search ? (
    <div className={styles.search} role="search" onClick={() => void navigator.pop(1)}>
      <SearchOutline className={styles.searchIcon} />
      <input
        className={styles.searchField}
        value={searchKey ?? ''}
        readOnly
        tabIndex={-1}
        aria-label="搜索"
      />
    </div>
  ) : (
    '零部件查询'
  );
  // Going back pops without a result, unlike the search bar's 1.
  return (
    <NavBar
      className={styles.bar}
      onBack={() => void navigator.pop()}
      right={<TopFast viewService={viewService} />}
    >
      {title}
    </NavBar>
  );
});

export interface BoomImagePageProps {
  state: BoomState;
  dispatch: (action: Action) => void;
  viewService: ViewService;
}

/** The exploded-view screen: app bar, the drawing with its part list, and the floating filter button. */
export function BoomImagePage({ state, dispatch, viewService }: BoomImagePageProps) {
  const { filter } = state;
  // The button's top follows the filter state as well as the screen height; a height of 0 from
  // Adapt falls back to the window's.
  return (
    <div className={styles.page}>
      <BoomBar
        search={state.type !== BoomImagePageType.MainGroup}
        searchKey={state.searchKey}
        viewService={viewService}
      />
      <div className={styles.body}>
        <BoomImageWithDragList state={state} dispatch={dispatch} />
      </div>
      <button
        type="button"
        className={filter ? styles.filter : `${styles.filter} ${styles.filterOff}`}
        style={{ top: filterTop(filter, Adapt.screenHeight() || window.innerHeight) }}
        onClick={() => dispatch(C.toggleFilter())}
      >
        <FilterOutline className={styles.filterIcon} />
        <span>{filter ? '已过滤' : '未过滤'}</span>
      </button>
    </div>
  );
}
