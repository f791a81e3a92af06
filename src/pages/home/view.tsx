/*
 * Draws the page of the selected tab with the tab bar and its counts below. A tap does not change
 * the tab directly: it dispatches `tapBar`, whose effect reads the counts again and, for a
 * different tab, has the reducer store the new index, which then selects the page drawn here.
 */
import {
  AppOutline,
  AppstoreOutline,
  BillOutline,
  ContentOutline,
  ShopbagOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { buildPage } from '../../framework/embedded_page';
import type { ViewProps } from '../../framework/page';
import { BellNum } from '../../widgets/bell_num';
import { HomeActionCreator } from './action';
import type { HomeState } from './state';
import styles from './view.module.css';

/**
 * One pair per tab, plain icon first and selected icon second, matched to the tabs by position. A
 * tab added to the configuration needs a pair here too, or the lookup in the bar fails while
 * rendering.
 */
const ICONS: readonly [ReactNode, ReactNode][] = [
  [<AppOutline key="0" />, <AppstoreOutline key="0s" />],
  [<BillOutline key="1" />, <ContentOutline key="1s" />],
  [<ShopbagOutline key="2" />, <ShopbagOutline key="2s" />],
  [<UserOutline key="3" />, <UserCircleOutline key="3s" />],
];

/** The count on each tab: the basket on tab 1, the cart on tab 2. */
const badgeOf = (s: HomeState, i: number): number => (i === 1 ? s.demandNum : i === 2 ? s.cartNum : 0);

/** The shell: the shown tab's page above a fixed bar of four labelled tabs. */
export function HomeView({ state, dispatch, ctx }: ViewProps<HomeState>) {
  // The index stays within the list: the route argument is checked by `firstTab`, and taps send
  // positions of this same list.
  const shown = state.tabConfigs[state.index]!;
  return (
    <div className={styles.page}>
      {/* Only the shown tab lives: it is built afresh each time its tab is shown. */}
      <div key={state.index} className={styles.body}>
        {buildPage(shown.route, {}, ctx.navigator)}
      </div>
      <nav className={styles.bar} role="tablist">
        {state.tabConfigs.map((tab, i) => {
          // Drives the accessibility state, the styles and the icon together. At index 2 only the
          // third button is selected and takes the second icon of its pair.
          const selected = i === state.index;
          return (
            <button
              key={tab.route}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? styles.tabOn : styles.tab}
              onClick={() => dispatch(HomeActionCreator.tapBar(i))}
            >
              <span className={styles.icon}>
                <span className={selected ? styles.glyphOn : styles.glyph}>
                  {ICONS[i]![selected ? 1 : 0]}
                </span>
                <span className={styles.badge}>
                  <BellNum count={badgeOf(state, i)} />
                </span>
              </span>
              <span className={styles.title}>{tab.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
